import { describe, expect, it } from "vitest";
import { formatTyped } from "./typingFormat";

describe("typing formats", () => {
  it.each([
    // Phone fields keep up to eleven digits and nothing else.
    ["required|phone", "(817) 555-12", "81755512"],
    ["phone", "817-555-1234", "8175551234"],
    ["required|phone", "1 817 555 1234", "18175551234"],
    ["required|phone", "181755512345", "18175551234"],
    // Card numbers are grouped 4-4-4-4, or 4-6-5 when they begin with 3.
    ["required|CC", "4111", "4111"],
    ["required|CC", "41111", "4111-1"],
    ["required|CC", "4111111111111111", "4111-1111-1111-1111"],
    ["required|CC", "4111 1111-1111 1111", "4111-1111-1111-1111"],
    ["cc", "6304000000000000000", "6304-0000-0000-0000000"],
    ["cc", "63040000000000000001234", "6304-0000-0000-0000000"],
    ["required|CC", "378282246310005", "3782-822463-10005"],
    ["required|CC", "3782822", "3782-822"],
    ["required|CC", "3782822463100051234", "3782-822463-100051234"],
    // Expiry texts take the slash once month and year are complete.
    ["required|exp", "1", "1"],
    ["required|exp", "12", "12"],
    ["required|exp", "122", "122"],
    ["required|exp", "1225", "12/25"],
    ["required|exp", "12/255", "12/25"],
    ["required|exp", "12/2", "12/2"],
    ["required|exp", "1325", "1325"],
    ["required|exp", "13/25", "13/25"],
    // A pasted four-digit year keeps the year, not its century.
    ["required|exp", "12/2030", "12/30"],
    ["required|exp", "122030", "12/30"],
    // Other rules leave the text alone; "phone" is looked for before "cc" and "exp".
    ["required|email", "Pat@Example.com ", "Pat@Example.com "],
    ["", "12 34", "12 34"],
    ["phone|cc", "4111 1111", "41111111"],
  ])("%j turns %j into %j", (rules, typed, expected) => {
    expect(formatTyped(rules, typed)).toBe(expected);
  });
});
