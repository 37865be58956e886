/*
 * Runs the same visibility and announcement cases against both form-level error boxes through a
 * shared draw function, then checks the look of each box separately. Fake timers step through the
 * delay before an announcement, and a screen reader double records what was announced, in order.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenReader } from "../../platform/screenReader/testDouble";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { ValidationError } from "./ValidationError";
import { ValidationErrorNew } from "./ValidationErrorNew";

// Vitest hoists this call above the imports, so the boxes load with the double. The factory
// returns the same module that `screenReader` is imported from, so the test reads the very list
// the boxes write to.
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

const LOGO_RED = "rgb(227, 27, 35)";
/**
 * The icon is drawn as a text character, so it can be found by its code point.
 */
const WARNING_GLYPH = String.fromCodePoint(0xf071);

beforeEach(() => {
  vi.useFakeTimers();
  // The double is shared by the tests; without the reset, one test's announcements would show up
  // in the next one's list.
  screenReader.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * `act` flushes the React updates that the timers cause before the next assertion runs.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// Both boxes, drawn from one description: a message and whether it is to be shown.
const boxes = [
  [
    "ValidationError",
    (message: string, shown: boolean) => <ValidationError message={message} showError={shown} />,
  ],
  [
    "ValidationErrorNew",
    (message: string, shown: boolean) => (
      <ValidationErrorNew errorMessage={message} hideError={!shown} />
    ),
  ],
] as const;

describe.each(boxes)("%s", (_, draw) => {
  it("draws nothing and announces nothing while hidden or empty", () => {
    // Covers both ways to be hidden: a message with the flag off, then the flag on with an empty
    // message. Waiting 1000 ms goes well past the 500 ms delay, so a late announcement would be
    // caught.
    const { container, rerender } = render(draw("Please enter a valid Zip Code", false));
    rerender(draw("", true));
    elapse(1000);
    expect(container.textContent).toBe("");
    expect(screenReader.announcements).toEqual([]);
  });

  it("announces a message 500 ms after it shows, and the same message again never", () => {
    const { rerender } = render(draw("Card declined", false));
    rerender(draw("Card declined", true));
    expect(screen.getByText("Card declined")).toBeTruthy();
    elapse(499);
    expect(screenReader.announcements).toEqual([]);
    elapse(1);
    expect(screenReader.announcements).toEqual(["Card declined"]);
    // Drawing the same message again must not announce it twice, while the changed text further
    // down must be announced after its own 500 ms.
    rerender(draw("Card declined", true));
    elapse(1000);
    expect(screenReader.announcements).toEqual(["Card declined"]);
    rerender(draw("Card expired", true));
    elapse(500);
    expect(screenReader.announcements).toEqual(["Card declined", "Card expired"]);
  });

  it("still announces when the box goes away before the moment comes", () => {
    const { unmount } = render(draw("Store closed", true));
    // The box is gone before the 500 ms are over, so cancelling the pending announcement on
    // unmount would break this case.
    unmount();
    elapse(500);
    expect(screenReader.announcements).toEqual(["Store closed"]);
  });
});

describe("the two looks", () => {
  it("draws the older box with a warning glyph unless told not to", () => {
    const { rerender } = render(<ValidationError message="Expired" showError="Expired" />);
    expect(renderedStyle(screen.getByText("Expired"), "color")).toBe(LOGO_RED);
    expect(renderedStyle(screen.getByText("Expired"), "font-size")).toBe("12px");
    expect(renderedStyle(screen.getByText(WARNING_GLYPH), "color")).toBe(LOGO_RED);
    // `showError` is left out here, so the box shows through its default of true.
    rerender(<ValidationError message="Expired" showIcon={false} />);
    expect(screen.queryByText(WARNING_GLYPH)).toBeNull();
  });

  it("draws the newer box without a glyph, in the theme's error colours", () => {
    const { container } = render(<ValidationErrorNew errorMessage="Invalid code" />);
    const text = screen.getByText("Invalid code");
    expect(renderedStyle(text, "color")).toBe(LOGO_RED);
    expect(renderedStyle(text, "font-size")).toBe("14px");
    expect(renderedStyle(text.parentElement as HTMLElement, "background-color")).toBe(
      "rgb(252, 232, 233)",
    );
    expect(container.textContent).toBe("Invalid code");
  });
});
