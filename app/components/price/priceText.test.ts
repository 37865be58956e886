/*
 * Tables of input and expected output for the price text rules, which are pure functions and need
 * no set-up. The first group covers removing and adding the "$", the second reading an amount and
 * deciding whether two bounds form a range.
 */
import { describe, expect, it } from "vitest";
import {
  deduplicateDollarSign,
  isGroupPrice,
  priceTextValue,
  stripDollarSign,
  trimDollarSign,
} from "./priceText";

describe("the dollar-sign rules", () => {
  // Both functions run on every row, so changing one of them alone fails here.
  it.each([
    ["$12.99", "12.99"],
    ["12.99", "12.99"],
    ["$1,299.00", "1,299.00"],
    // A "$" out of place goes, and no digit is lost with it.
    ["12.99$", "12.99"],
    [" $5", " 5"],
    ["$$5.00", "5.00"],
    ["", ""],
  ])("stripDollarSign and trimDollarSign turn %j into %j", (text, amount) => {
    expect(stripDollarSign(text)).toBe(amount);
    expect(trimDollarSign(text)).toBe(amount);
  });

  // A "$" anywhere counts as present, which is why "12.99$" stays as it is.
  it.each([
    ["12.99", "$12.99"],
    ["$12.99", "$12.99"],
    ["12.99$", "12.99$"],
    // Nothing to put a "$" in front of.
    ["", ""],
  ])("deduplicateDollarSign turns %j into %j", (text, shown) => {
    expect(deduplicateDollarSign(text)).toBe(shown);
  });
});

describe("price ranges", () => {
  it.each([
    ["$1,299.00", 1299],
    ["1,299.00", 1299],
    ["$0.50", 0.5],
    ["12abc", Number.NaN],
    ["$", Number.NaN],
    ["", Number.NaN],
  ])("reads %j as %d", (text, value) => {
    // `toBe` compares with Object.is, so a NaN result matches an expected NaN.
    expect(priceTextValue(text)).toBe(value);
  });

  // Each bound must read above 0: "call for price" gives NaN, and NaN > 0 is false.
  it.each([
    ["$9.99", "$1,299.00", true],
    ["1,000.00", "2,500.00", true],
    ["9.99", "19.99", true],
    ["$0.00", "$19.99", false],
    ["0", "19.99", false],
    ["9.99", undefined, false],
    [undefined, "19.99", false],
    ["9.99", "", false],
    ["9.99", "call for price", false],
    ["-1.00", "19.99", false],
  ])("low %j and high %j is a range: %s", (lowPrice, highPrice, range) => {
    expect(isGroupPrice({ lowPrice, highPrice })).toBe(range);
  });
});
