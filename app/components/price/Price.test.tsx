/*
 * Checks how a price text becomes a drawn amount, first for a single PriceDisplay and then for
 * Price, which chooses between nothing, one amount, a range and "Price Varies". Sizes are read
 * from the rendered styles, and the spoken amount through its label, since the drawn text has no
 * decimal point.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { Price } from "./Price";
import { PriceDisplay } from "./PriceDisplay";
import type { PriceInfo } from "../../records/price";

/** The texts the amounts are drawn with, in order, with their sizes. */
function drawnParts(container: HTMLElement): [string, string][] {
  // Text elements are found by their dir attribute, in document order; the row around them is not
  // picked up.
  return Array.from(container.querySelectorAll<HTMLElement>("[dir=auto]")).map((node) => [
    node.textContent ?? "",
    renderedStyle(node, "font-size"),
  ]);
}

describe("PriceDisplay", () => {
  // The small parts are 0.6 of the base size: 36 gives 21.6 and 20 gives 12. "$15" has no point,
  // so no cents part is drawn at all.
  it.each([
    [
      "12.99",
      36,
      [
        ["$", "21.6px"],
        ["12", "36px"],
        ["99", "21.6px"],
      ],
      "$12.99",
    ],
    // The separator stays with the dollars; the reader hears the whole amount.
    [
      "$1,299.00",
      36,
      [
        ["$", "21.6px"],
        ["1,299", "36px"],
        ["00", "21.6px"],
      ],
      "$1,299.00",
    ],
    [
      "$15",
      20,
      [
        ["$", "12px"],
        ["15", "20px"],
      ],
      "$15",
    ],
  ])("draws %j at base size %d", (price, baseFontSize, parts, label) => {
    const { container } = render(<PriceDisplay price={price} baseFontSize={baseFontSize} />);
    expect(drawnParts(container)).toEqual(parts);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // No decimal point is drawn.
    expect(container.textContent).not.toContain(".");
  });

  it("draws nothing for an empty text", () => {
    const { container } = render(<PriceDisplay price="" />);
    expect(container.textContent).toBe("");
  });
});

describe("Price", () => {
  // Read "$999–$1,29900" as $9.99, a dash and $1,299.00. A zero or absent bound falls back to the
  // single price, and a currentPrice alone draws nothing. Bounds that are not numbers make no
  // range, and "abc" is then drawn as it stands after the "$".
  it.each<[string, PriceInfo | null, string]>([
    ["no record", null, ""],
    ["a single price", { price: "$12.99" }, "$1299"],
    ["a range", { price: "$9.99", lowPrice: "$9.99", highPrice: "$1,299.00" }, "$999–$1,29900"],
    ["a zero low bound", { price: "$19.99", lowPrice: "$0.00", highPrice: "$29.99" }, "$1999"],
    ["a range without both bounds", { price: "$19.99", lowPrice: "$9.99" }, "$1999"],
    [
      "a range dipping below MAP",
      { price: "$9.99", lowPrice: "$9.99", highPrice: "$19.99", priceRangeBelowMap: true },
      "Price Varies",
    ],
    ["a record without a price text", { currentPrice: 12.99 }, ""],
    ["a price text that is not a number", { price: "abc", lowPrice: "x", highPrice: "y" }, "$abc"],
  ])("shows %s", (_case, price, shown) => {
    const { container } = render(<Price price={price} />);
    expect(container.textContent).toBe(shown);
    expect(container.textContent).not.toMatch(/NaN|undefined/);
  });

  it("labels each bound of a range and draws the dash small", () => {
    // The record has no price text of its own; the two bounds are enough for a range.
    render(<Price price={{ lowPrice: "$9.99", highPrice: "$19.99" }} baseFontSize={20} />);
    expect(screen.getByLabelText("$9.99")).toBeTruthy();
    expect(screen.getByLabelText("$19.99")).toBeTruthy();
    expect(renderedStyle(screen.getByText("–"), "font-size")).toBe("12px");
  });
});
