/*
 * Checks the compact price block: which lines it draws for a record, their colours and their
 * sizes. Most cases start from one sale record and change a single field or prop, so a differing
 * string points at that change. Unlike the larger price components, this one draws an amount as a
 * single text, so the decimal point stays in the expected strings.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProductPrice as KitProductPrice } from "..";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import type { PriceInfo } from "../../records/price";
import { ProductPrice, type ProductPriceProps } from "./ProductPrice";

/**
 * Holds values that would change the result if they were read: the was price still shows despite
 * hideWasPrice, and is struck through despite strikeThroughWasPrice being false.
 */
const sale: PriceInfo = {
  price: "19.99",
  originalPrice: "24.99",
  priceSavingsText: "You save $5.00",
  pricePrefixText: "Now",
  // Read by the other price components only.
  originalPricePrefixText: "Reg. ",
  strikeThroughWasPrice: false,
  hideWasPrice: true,
  isBelowMAP: true,
};

describe("ProductPrice", () => {
  // Amounts with and without a "$" both end up with one. An empty prefix is filtered out before
  // joining, so no blank is left in front of the sale price.
  it.each<[string, PriceInfo | null, Partial<ProductPriceProps>, string]>([
    ["no record", null, {}, ""],
    [
      "an alternative text alone",
      { ...sale, priceAltText: "See Price in Cart" },
      {},
      "See Price in Cart",
    ],
    ["today's price", { price: "12.99" }, {}, "Today's Price$12.99"],
    ["today's price without its caption", { price: "$12.99" }, { hideText: true }, "$12.99"],
    ["today's price of a record without a price text", { currentPrice: 12.99 }, {}, ""],
    ["the was price, savings and sale price", sale, {}, "Was $24.99You save $5.00Now $19.99"],
    [
      "the sale price without a prefix",
      { ...sale, pricePrefixText: "" },
      {},
      "Was $24.99You save $5.00$19.99",
    ],
    ["the was price without savings", sale, { hideSavingsText: true }, "Was $24.99Now $19.99"],
  ])("shows %s", (_case, price, props, shown) => {
    const { container } = render(<ProductPrice price={price} {...props} />);
    expect(container.textContent).toBe(shown);
  });

  // Hiding the savings text also turns the was price from black to grey; the sale price stays red
  // either way.
  it.each([
    [false, "rgb(0, 0, 0)"],
    [true, "rgb(153, 153, 153)"],
  ])("always strikes the was price through (savings hidden: %s)", (hideSavingsText, color) => {
    render(<ProductPrice price={sale} hideSavingsText={hideSavingsText} />);
    // The amount is a nested text of its own, so it is found apart from the line that starts with
    // "Was".
    const amount = screen.getByText("$24.99");
    expect(renderedStyle(amount, "text-decoration-line")).toBe("line-through");
    expect(renderedStyle(screen.getByText(/^Was/), "color")).toBe(color);
    expect(renderedStyle(screen.getByText("Now $19.99"), "color")).toBe("rgb(179, 42, 44)");
  });

  // The price is 6 larger than fontSize unless uniform is set: 14 gives 20, and 10 gives 16.
  it.each<[Partial<ProductPriceProps>, string]>([
    [{}, "20px"],
    [{ uniform: true }, "14px"],
    [{ fontSize: 10 }, "16px"],
    [{ fontSize: 10, uniform: true }, "10px"],
  ])("draws the price large or uniform: %j gives %s", (props, size) => {
    render(<ProductPrice price={{ price: "12.99" }} {...props} />);
    expect(renderedStyle(screen.getByText("$12.99"), "font-size")).toBe(size);
  });

  it("is the kit's ProductPrice", () => {
    // Rendered through the folder's index, to show that the export there works as this component.
    render(<KitProductPrice price={{ price: "5.00" }} />);
    expect(screen.getByText("$5.00")).toBeTruthy();
  });
});
