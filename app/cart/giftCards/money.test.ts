/*
 * Checks card remainders in whole cents: they stop at zero, and unusable figures give null.
 */
import { describe, expect, it } from "vitest";
import { centsText, remainingCents } from "./money";

describe("what stays on a gift card", () => {
  it.each([
    [25, 10, "15.00"],
    [10, 25, "0.00"],
    [10.1, 10.1, "0.00"],
    // 0.1 + 0.2 style remainders must not show.
    [0.3, 0.1, "0.20"],
  ])("%s - %s is %s", (balance, charged, shown) => {
    // An unexpected null becomes NaN, whose text matches no expected amount.
    expect(centsText(remainingCents(balance, charged) ?? NaN)).toBe(shown);
  });

  it.each([
    [Number.NaN, 1],
    ["25", 1],
    [25, undefined],
    [Infinity, 1],
  ])("is unknown for %s - %s", (balance, charged) => {
    expect(remainingCents(balance, charged)).toBeNull();
  });

  it("never writes a negative nothing", () => {
    expect(centsText(-0)).toBe("0.00");
    // -0.4 rounds to -0, which is not below zero, so no sign is written.
    expect(centsText(-0.4)).toBe("0.00");
  });
});
