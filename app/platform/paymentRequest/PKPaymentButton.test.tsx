/*
 * Renders the payment button from several sets of properties and compares its label and computed
 * styles, then covers its second export and its press callback. The rows with few or no properties
 * pin the defaults.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../testing/renderedStyle";
import { ApplePayButton, PKPaymentButton } from "./index";
import type { PKPaymentButtonProps } from "./types";

describe("the Apple Pay button", () => {
  // The "nothing" row expects a black button 44px high reading "Apple Pay".
  it.each<[string, PKPaymentButtonProps, string, Record<string, string>]>([
    [
      "only a type",
      { type: "buy" },
      "Buy with Apple Pay",
      { "background-color": "rgb(0,0,0)", height: "44px", "border-top-left-radius": "4px" },
    ],
    [
      "every property",
      { style: "white", type: "checkout", width: 200, height: 50, cornerRadius: 8 },
      "Check out with Apple Pay",
      {
        "background-color": "rgb(255,255,255)",
        height: "50px",
        width: "200px",
        "border-top-left-radius": "8px",
      },
    ],
    ["nothing", {}, "Apple Pay", { "background-color": "rgb(0,0,0)", height: "44px" }],
  ])("draws with %s", (_name, props, name, style) => {
    render(<PKPaymentButton {...props} />);
    // Finding the button by its accessible name also checks the wording.
    const button = screen.getByRole("button", { name });
    for (const [property, value] of Object.entries(style)) {
      // Spaces are dropped, so "rgb(0, 0, 0)" matches "rgb(0,0,0)".
      expect(renderedStyle(button, property).replace(/\s/g, "")).toBe(value);
    }
  });

  it("is the same button under its other name, and reports presses", () => {
    const onPress = vi.fn();
    // Identity, not mere likeness: both names must export one component.
    expect(ApplePayButton).toBe(PKPaymentButton);
    render(<ApplePayButton type="buy" onPress={onPress} />);
    fireEvent.click(screen.getByRole("button", { name: "Buy with Apple Pay" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
