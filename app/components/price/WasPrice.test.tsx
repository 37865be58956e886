/*
 * Checks the small pieces around an amount: the was price line, the savings line and the flag. The
 * was price cases cover its wording, the flags that hide it and the strike-through, while the
 * other two are checked for their capitals, with the flag's colours and the empty savings line
 * besides.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { PriceFlag } from "./PriceFlag";
import type { PriceInfo } from "../../records/price";
import { PriceSavingsText } from "./PriceSavingsText";
import { WasPrice } from "./WasPrice";

describe("WasPrice", () => {
  // The server's prefix has to bring its own blank: "Reg. " ends in one, and "/ea" follows the
  // amount directly.
  it.each<[string, PriceInfo, string]>([
    ["the default prefix", { originalPrice: "$24.99" }, "Was $24.99"],
    ["an amount without a $", { originalPrice: "24.99" }, "Was $24.99"],
    [
      "the server's prefix and suffix, with no blank added",
      { originalPrice: "$24.99", originalPricePrefixText: "Reg. ", originalPriceSuffixText: "/ea" },
      "Reg. $24.99/ea",
    ],
    ["no was price", { price: "$19.99" }, ""],
    ["hidden", { originalPrice: "$24.99", hideWasPrice: true }, ""],
    ["a range below MAP", { originalPrice: "$24.99", priceRangeBelowMap: true }, ""],
  ])("%s", (_case, price, shown) => {
    const { container } = render(<WasPrice price={price} />);
    expect(container.textContent).toBe(shown);
  });

  it.each([
    [true, "line-through"],
    [false, "none"],
  ])("strikes through only the amount when asked (%s)", (strikeThroughWasPrice, decoration) => {
    render(<WasPrice price={{ originalPrice: "$24.99", strikeThroughWasPrice }} />);
    const line = screen.getByText(/^Was/);
    // An unset decoration may read as an empty string, which counts as "none" here.
    expect(renderedStyle(line, "text-decoration-line") || "none").toBe("none");
    // Without a strike-through the amount need not be an element of its own, so finding none also
    // counts as undecorated.
    const amount = screen.queryByText("$24.99");
    expect(amount ? renderedStyle(amount, "text-decoration-line") : "none").toBe(decoration);
  });
});

describe("PriceSavingsText and PriceFlag", () => {
  // Empty and undefined texts must draw nothing, or a bare "OFF" would be left over.
  it.each([
    ["$5", "$5 OFF"],
    ["", ""],
    [undefined, ""],
  ])("savings text %j reads %j", (text, shown) => {
    const { container } = render(<PriceSavingsText text={text} />);
    expect(container.textContent).toBe(shown);
  });

  it("draws the flag in capitals in its colours", () => {
    render(<PriceFlag text="New" textColor="#FFFFFF" backgroundColor="#007729" />);
    const text = screen.getByText("NEW");
    expect(renderedStyle(text, "color")).toBe("rgb(255, 255, 255)");
    // The background sits on the label around the text, hence the parent. Hex colours read back as
    // rgb: 77 is 119 and 29 is 41.
    expect(renderedStyle(text.parentElement as HTMLElement, "background-color")).toBe(
      "rgb(0, 119, 41)",
    );
  });
});
