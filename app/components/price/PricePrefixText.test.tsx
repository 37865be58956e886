/*
 * Checks which label stands above a price, and in what colour and weight, when a record carries
 * several flags and texts at once.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import type { PriceInfo } from "../../records/price";
import { PricePrefixText } from "./PricePrefixText";

const GREY = "rgb(76, 82, 113)";
const RED = "rgb(177, 47, 49)";
const texts = { pricePrefixText: "Online Only", pricePromoText: "Buy 1 Get 1" };

describe("PricePrefixText", () => {
  // A null label means nothing is drawn, so its colour is null too. A family sale is tested before
  // clearance and sale and uses only the server's texts; without any it shows nothing, even though
  // isOnSale is set. An empty prefix gives way to the promotion.
  it.each<[string, PriceInfo, string | null, string | null]>([
    [
      "an alternative text hides any label",
      { ...texts, priceAltText: "See Price in Cart", isOnSale: true },
      null,
      null,
    ],
    [
      "a family sale keeps the server's prefix",
      { ...texts, hasSomeVariantsOnSale: true, isClearance: true },
      "ONLINE ONLY",
      RED,
    ],
    [
      "a family sale falls back on the promotion",
      { pricePromoText: "Buy 1 Get 1", hasSomeVariantsOnSale: true },
      "BUY 1 GET 1",
      RED,
    ],
    ["a family sale without texts", { hasSomeVariantsOnSale: true, isOnSale: true }, null, null],
    ["clearance wins over sale", { ...texts, isClearance: true, isOnSale: true }, "CLEARANCE", RED],
    ["a sale", { ...texts, isOnSale: true }, "SALE", RED],
    ["no flag, the prefix", texts, "ONLINE ONLY", GREY],
    ["no flag, the promotion", { pricePrefixText: "", pricePromoText: "Hot Buy" }, "HOT BUY", GREY],
    ["no flag and no texts", { price: "9.99" }, null, null],
  ])("%s", (_case, price, label, color) => {
    const { container } = render(<PricePrefixText price={price} />);
    if (label === null) {
      expect(container.textContent).toBe("");
      // getByText throws when it finds nothing, so the empty cases end here.
      return;
    }
    const node = screen.getByText(label);
    expect(renderedStyle(node, "color")).toBe(color);
    // The weight follows the colour: red labels are 600, grey ones 700.
    expect(renderedStyle(node, "font-weight")).toBe(color === RED ? "600" : "700");
  });

  it("lets the caller's style win", () => {
    // The caller's 16 has to beat the size of 12 that the component passes itself.
    render(<PricePrefixText price={{ isOnSale: true }} style={{ fontSize: 16 }} />);
    expect(renderedStyle(screen.getByText("SALE"), "font-size")).toBe("16px");
  });
});
