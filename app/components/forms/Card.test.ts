import { describe, expect, it } from "vitest";
import { card } from "./Card";

describe("card type and validity", () => {
  it.each([
    // Visa takes 13 to 16 digits.
    ["4111111111111111", "visa", true],
    ["4000000000006", "visa", true],
    ["40000000000002", "visa", true],
    ["40000000000000006", "visa", false],
    ["4111111111111112", "visa", false],
    // 34 and 37 are amex, before dinersclub claims 37.
    ["378282246310005", "amex", true],
    ["340000000000009", "amex", true],
    ["3782822463100050", "amex", false],
    ["36000000000008", "dinersclub", true],
    ["305000000000002", "dinersclub", true],
    ["3090000000000005", "dinersclub", true],
    ["3000000000000004", "dinersclub", true],
    ["6011000000000004", "discover", true],
    ["6500000000000002", "discover", true],
    ["6440000000000005", "discover", true],
    // 622 is discover, before unionpay claims it, and so keeps the Luhn test.
    ["6221000000000000", "discover", true],
    ["6221000000000001", "discover", false],
    ["352800000000007", "jcb", true],
    ["3589000000000003", "jcb", true],
    ["501800000009", "maestro", true],
    ["6304000000000000000", "maestro", true],
    ["6700000000000000", "maestro", true],
    ["5600000000002", "maestro", true],
    ["5555555555554444", "mastercard", true],
    ["5100000000000008", "mastercard", true],
    ["510000000000000", "mastercard", false],
    // Unionpay has no Luhn test: any 16 to 19 digits pass.
    ["6212345678901234567", "unionpay", true],
    ["6250000000000001", "unionpay", true],
    ["625000000000000", "unionpay", false],
    ["7000000000003", "default", true],
    ["7000000000000000003", "default", true],
    ["9000000000000002", "default", false],
    // A number that begins with no digit stays default and fails Luhn.
    ["x000000000003", "default", false],
    ["", "default", false],
  ])("%j is %s, valid %j", (number, type, valid) => {
    const check = card(number);
    expect(check.isValid()).toBe(valid);
    expect(check.getType()).toBe(type);
  });

  it("takes a number as well as its text", () => {
    expect(card(4111111111111111).isValid()).toBe(true);
    expect(card(null).num).toBe("");
  });
});
