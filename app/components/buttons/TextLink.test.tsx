/*
 * Renders TextLink and checks its press handling, its default look and how callers override it.
 * Text styles are read from the element holding the words, and spacing and alignment from its
 * parent, the container inside the touchable.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { TextLink, type TextLinkProps } from "./TextLink";

const text = () => screen.getByText("Forgot password?");
const container = () => text().parentElement as HTMLElement;

describe("TextLink", () => {
  it("is a button announced by its text that hands each press on", () => {
    const onPress = vi.fn();
    render(<TextLink onPress={onPress}>Forgot password?</TextLink>);
    const link = screen.getByRole("button", { name: "Forgot password?" });
    fireEvent.click(link);
    fireEvent.click(link);
    expect(onPress).toHaveBeenCalledTimes(2);
    // With no label set, the name matched above can only come from the text content.
    expect(link.getAttribute("aria-label")).toBeNull();
  });

  it("draws dark blue underlined 14-point text, 5 points above and below", () => {
    render(<TextLink>Forgot password?</TextLink>);
    expect(
      ["color", "text-decoration-line", "font-size", "text-align"].map((p) =>
        renderedStyle(text(), p),
      ),
    ).toEqual(["rgb(4, 74, 118)", "underline", "14px", "left"]);
    expect([
      renderedStyle(container(), "padding-top"),
      renderedStyle(container(), "padding-bottom"),
    ]).toEqual(["5px", "5px"]);
  });

  // The last two entries of each row are the styles expected on the text and on the container. In
  // the final row, paddingTop 0 overrides only the top half of the default vertical padding, so
  // the bottom stays at 5px, and textStyle's "#B32A2C" beats the white given as `color`.
  it.each<[string, TextLinkProps, Record<string, string>, Record<string, string>]>([
    ["no underline", { textDec: "none" }, { "text-decoration-line": "none" }, {}],
    [
      "centred bold white text with more room",
      { align: "center", color: "#FFF", fontWeight: "700", fontSize: 16, padding: 10 },
      {
        "text-align": "center",
        color: "rgb(255, 255, 255)",
        "font-weight": "700",
        "font-size": "16px",
      },
      { "align-items": "center", "padding-top": "10px" },
    ],
    [
      "the caller's styles last",
      { color: "#FFF", textStyle: { color: "#B32A2C" }, style: { paddingTop: 0 } },
      { color: "rgb(179, 42, 44)" },
      { "padding-top": "0px", "padding-bottom": "5px" },
    ],
  ])("draws %s", (_, props, onText, onContainer) => {
    render(<TextLink {...props}>Forgot password?</TextLink>);
    for (const [property, value] of Object.entries(onText)) {
      expect(renderedStyle(text(), property)).toBe(value);
    }
    // An empty record, as in the first row, runs no container checks.
    for (const [property, value] of Object.entries(onContainer)) {
      expect(renderedStyle(container(), property)).toBe(value);
    }
  });
});
