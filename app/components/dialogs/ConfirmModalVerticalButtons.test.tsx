/*
 * Draws the confirmation dialog against a fake screen reader and checks what its owner can
 * observe: which callback a press reaches, that the box stays up afterwards, and which heading is
 * there. Each test draws through `setUp` and judges presses by the spies it hands back. The fake
 * reader is shared by the tests, so it is reset before each one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screenReader } from "../../platform/screenReader/testDouble";
import {
  ConfirmModalVerticalButtons,
  type ConfirmModalVerticalButtonsProps,
} from "./ConfirmModalVerticalButtons";

vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));

/**
 * `props` is spread last, so a test can replace a default or, with `title: undefined`, take it
 * away.
 */
async function setUp(props: Partial<ConfirmModalVerticalButtonsProps> = {}) {
  const callbacks = {
    onClose: vi.fn(),
    onPressTopButton: vi.fn(),
    onPressBottomButton: vi.fn(),
  };
  render(
    <ConfirmModalVerticalButtons
      isVisible
      title="Cancel subscription?"
      topButtonText="Yes, cancel"
      bottomButtonText="Keep it"
      {...callbacks}
      {...props}
    >
      <Text>Your next order will not ship.</Text>
    </ConfirmModalVerticalButtons>,
  );
  // The screen-reader state arrives after the first drawing.
  await act(async () => {});
  return callbacks;
}

beforeEach(() => screenReader.reset());
afterEach(cleanup);

describe("ConfirmModalVerticalButtons", () => {
  it("is not drawn while its owner keeps it hidden", async () => {
    await setUp({ isVisible: false });
    expect(screen.queryByText("Your next order will not ship.")).toBeNull();
  });

  it.each([
    ["close", "onClose"],
    ["Yes, cancel", "onPressTopButton"],
    ["Keep it", "onPressBottomButton"],
  ] as const)("reports %s through %s and stays shown", async (name, callback) => {
    const callbacks = await setUp();
    fireEvent.click(screen.getByRole("button", { name }));
    // Going through all three spies also catches a press that reaches a second callback: the row's
    // own must have one call, the others none.
    for (const [key, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(key === callback ? 1 : 0);
    }
    expect(screen.getByText("Your next order will not ship.")).toBeTruthy();
  });

  it("heads the box with its title", async () => {
    await setUp({ accessibilityTitle: "Subscription" });
    expect(screen.getByRole("heading").getAttribute("aria-label")).toBe("Cancel subscription?");
    expect(screen.queryByText("Subscription")).toBeNull();
  });

  it("without a title, heads the box with the spoken title only while a screen reader is on", async () => {
    await setUp({ title: undefined, accessibilityTitle: "Add to cart" });
    expect(screen.queryByRole("heading")).toBeNull();

    // The switch comes from outside React's events, so `act` makes sure the redraw is done before
    // the heading is looked up.
    act(() => screenReader.setEnabled(true));
    const heading = screen.getByRole("heading");
    // The word "modal" is only spoken; the drawn text stays as it was given.
    expect(heading.getAttribute("aria-label")).toBe("Add to cart modal");
    expect(heading.textContent).toBe("Add to cart");

    act(() => screenReader.setEnabled(false));
    expect(screen.queryByRole("heading")).toBeNull();
  });
});
