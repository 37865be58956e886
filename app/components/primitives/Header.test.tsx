/*
 * Checks which source wins for a heading's look: the component's defaults, its properties, or the
 * caller's styles. Each case renders one Header and compares the style read back from its text
 * element.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Header, type HeaderProps } from "./Header";
import { renderedStyle } from "../../platform/testing/renderedStyle";

const look = (text: string) => {
  const node = screen.getByText(text);
  return {
    color: renderedStyle(node, "color"),
    size: renderedStyle(node, "font-size"),
    weight: renderedStyle(node, "font-weight"),
    decoration: renderedStyle(node, "text-decoration-line"),
  };
};

describe("Header", () => {
  // The second case passes no properties at all, and still the defaults beat the caller's red, 30
  // and "300", because they are merged after those styles. Decoration is not among the properties,
  // so there the caller's value stands.
  it.each<[string, HeaderProps, Partial<ReturnType<typeof look>>]>([
    ["defaults", {}, { color: "rgb(4, 74, 118)", size: "16px", weight: "700" }],
    [
      "properties over the caller's styles",
      { styles: { color: "red", fontSize: 30, fontWeight: "300" } },
      { color: "rgb(4, 74, 118)", size: "16px", weight: "700" },
    ],
    [
      "given properties",
      { color: "green", fontSize: 12, fontWeight: "400", styles: { color: "red" } },
      { color: "rgb(0, 128, 0)", size: "12px", weight: "400" },
    ],
    [
      "the caller's styles where no property speaks",
      { styles: { textDecorationLine: "underline" } },
      { decoration: "underline" },
    ],
  ])("draws %s", (_case, props, expected) => {
    // The text comes after the spread, so the lookup on the next line finds it whatever a case
    // passes.
    render(<Header {...props} text="Store hours" />);
    expect(look("Store hours")).toMatchObject(expected);
  });
});
