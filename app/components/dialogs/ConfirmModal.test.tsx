/*
 * Tests the confirmation dialog as its owner sees it: which buttons it offers, which callback a
 * press reaches, and that it stays shown until `isVisible` changes. Most cases render through one
 * helper that supplies three spies and lets a case override any prop. The clock is faked
 * throughout and the back key is replaced by a double, so delays and key presses happen only when
 * a case asks for them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backKey } from "../../platform/backKey/testDouble";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { ConfirmModal, type ConfirmModalProps } from "./ConfirmModal";

// Vitest hoists this call above the imports, so a module that imports the back key gets the same
// double this file presses.
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/**
 * Computed styles come back in `rgb()` form: `#999` is 153 three times, and `#007729` is 0, 119,
 * 41.
 */
const GREY = "rgb(153, 153, 153)";
const GREEN = "rgb(0, 119, 41)";
const LIGHT_BLUE = "rgb(112, 169, 219)"; // the theme's lightBlue

/**
 * The label wins over the text, and document order is kept, so comparing the result also checks
 * the order of the buttons.
 */
const buttonNames = () =>
  screen
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label") ?? button.textContent);
/**
 * The background sits on the button's first child, not on the button, so colour checks have to
 * read that element.
 */
const innerRow = (name: string) =>
  screen.getByRole("button", { name }).firstElementChild as HTMLElement;

/**
 * `props` is spread last and wins even when a value is undefined: `{ title: undefined }` removes
 * the title instead of falling back to "Remove item".
 */
function setUp(props: Partial<ConfirmModalProps> = {}) {
  const callbacks = {
    onClose: vi.fn(),
    onPressLeftButton: vi.fn(),
    onPressRightButton: vi.fn(),
  };
  render(
    <ConfirmModal isVisible title="Remove item" {...callbacks} {...props}>
      <Text>Remove this item from your cart?</Text>
    </ConfirmModal>,
  );
  return callbacks;
}

beforeEach(() => vi.useFakeTimers());

// Unmounting comes before the real clock returns, so timers set under the fake clock can still be
// cleared through it.
afterEach(() => {
  cleanup();
  backKey.removeAllListeners();
  vi.useRealTimers();
});

describe("ConfirmModal", () => {
  it("shows its title and body only while its owner keeps it visible", () => {
    const { rerender } = render(
      <ConfirmModal isVisible={false} title="Remove item" onClose={() => {}}>
        <Text>Remove this item from your cart?</Text>
      </ConfirmModal>,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    rerender(
      <ConfirmModal isVisible title="Remove item" onClose={() => {}}>
        <Text>Remove this item from your cart?</Text>
      </ConfirmModal>,
    );
    expect(screen.getByText("Remove item")).toBeTruthy();
    expect(screen.getByText("Remove this item from your cart?")).toBeTruthy();
  });

  // Only an undefined left caption takes the default "Cancel"; null and the empty string reach the
  // component as they are and, being falsy, drop the button.
  it.each([
    ["the defaults", {}, ["close", "Cancel", "Okay"]],
    ["an empty left caption", { leftButtonText: "" }, ["close", "Okay"]],
    ["a null left caption", { leftButtonText: null }, ["close", "Okay"]],
    ["hideRight", { hideRight: true, leftButtonText: "Keep" }, ["close", "Keep"]],
    ["no button at all", { leftButtonText: null, hideRight: true }, ["close"]],
    [
      "a title-less box",
      { title: undefined, rightButtonText: "Remove" },
      ["close", "Cancel", "Remove"],
    ],
  ] satisfies [string, Partial<ConfirmModalProps>, string[]][])(
    "with %s offers %j",
    (_case, props, names) => {
      setUp(props);
      expect(buttonNames()).toEqual(names);
    },
  );

  it.each([
    ["close", "onClose"],
    ["Cancel", "onPressLeftButton"],
    ["Okay", "onPressRightButton"],
  ] as const)("reports %s through %s and stays shown", (name, callback) => {
    const callbacks = setUp();
    fireEvent.click(screen.getByRole("button", { name }));
    // Gives a delayed close a full second to happen, so the last expectation shows that a press
    // alone does not hide the dialog.
    act(() => vi.advanceTimersByTime(1000));
    // Checks all three spies, so a press that also reached a second callback would fail.
    for (const [key, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(key === callback ? 1 : 0);
    }
    expect(screen.getByText("Remove this item from your cart?")).toBeTruthy();
  });

  it("closes neither by the back key nor by a tap on the backdrop", () => {
    const callbacks = setUp();
    // `void` drops what `press` returns, so `act` gets a callback without a result and runs
    // synchronously.
    act(() => void backKey.press());
    fireEvent.click(screen.getByTestId("modal-backdrop"));
    for (const fn of Object.values(callbacks)) expect(fn).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("does nothing for a button without its callback", () => {
    render(<ConfirmModal isVisible onClose={() => {}} />);
    expect(() => {
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
      fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    }).not.toThrow();
  });

  it("ignores the right button while loading, the left one still answers", () => {
    const callbacks = setUp({ loading: true });
    // The busy right button shows a spinner in place of its caption.
    fireEvent.click(screen.getAllByRole("button").at(-1) as HTMLElement);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(callbacks.onPressRightButton).not.toHaveBeenCalled();
    expect(callbacks.onPressLeftButton).toHaveBeenCalledTimes(1);
  });

  it("draws the left button grey unless its styles replace the default", () => {
    setUp();
    expect(renderedStyle(innerRow("Cancel"), "background-color")).toBe(GREY);
    // The first dialog has to go, or looking up "Cancel" would find two buttons and throw.
    cleanup();
    setUp({ leftButtonStyles: { backgroundColor: "#007729" } });
    expect(renderedStyle(innerRow("Cancel"), "background-color")).toBe(GREEN);
  });

  it("keeps its blue title bar without a title", () => {
    setUp({ title: undefined });
    // The bar is found as the direct parent of the close button, so a wrapper added between them
    // would break this lookup.
    const bar = screen.getByRole("button", { name: "close" }).parentElement as HTMLElement;
    expect(renderedStyle(bar, "background-color")).toBe(LIGHT_BLUE);
    expect(renderedStyle(bar, "height")).toBe("50px");
  });
});
