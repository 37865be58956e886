/*
 * Checks what the button turns into in the DOM, where two nested elements share the work. Queries
 * by role reach the outer touchable, which holds the underline, padding, name and press handling,
 * while queries by text reach the inner text element, which holds colour and type metrics. Reading
 * a style from the wrong one of the two would test nothing useful.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { TextLinkButton } from "./TextLinkButton";

describe("TextLinkButton", () => {
  it("underlines with its box's bottom border in its colour, whatever the text style", () => {
    render(
      <TextLinkButton color="#B32A2C" textStyle={{ textDecorationLine: "none" }}>
        See details
      </TextLinkButton>,
    );
    const box = screen.getByRole("button", { name: "See details" });
    // `color` feeds the border as well as the text: #B32A2C is 179, 42, 44 in decimal. The
    // caller's `textDecorationLine: "none"` lands on the text alone, so the border stays.
    expect(
      ["border-bottom-width", "border-bottom-color", "padding-left", "padding-right"].map((p) =>
        renderedStyle(box, p),
      ),
    ).toEqual(["1px", "rgb(179, 42, 44)", "2px", "2px"]);
    const text = screen.getByText("See details");
    expect(
      ["color", "font-size", "font-weight", "line-height"].map((p) => renderedStyle(text, p)),
    ).toEqual(["rgb(179, 42, 44)", "14px", "500", "16px"]);
  });

  it("defaults to #1D6C9D", () => {
    render(<TextLinkButton>See details</TextLinkButton>);
    expect(renderedStyle(screen.getByText("See details"), "color")).toBe("rgb(29, 108, 157)");
  });

  it("hands its other properties to the touchable: label, hint, disabled", () => {
    const onPress = vi.fn();
    render(
      <TextLinkButton
        onPress={onPress}
        accessibilityLabel="Store details"
        accessibilityHint="Opens the store's hours"
        disabled
      >
        See details
      </TextLinkButton>,
    );
    // The label replaces the visible "See details" as the accessible name, so the query has to use
    // the label.
    const control = screen.getByRole("button", { name: "Store details" });
    expect(control.getAttribute("aria-description")).toBe("Opens the store's hours");
    fireEvent.click(control);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("announces itself as a link when told to", () => {
    const onPress = vi.fn();
    render(
      <TextLinkButton accessibilityRole="link" onPress={onPress}>
        Terms of use
      </TextLinkButton>,
    );
    fireEvent.click(screen.getByRole("link", { name: "Terms of use" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
