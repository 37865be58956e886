/*
 * Pins down the text helpers by tables of input and expected output, with the weight on the edges:
 * empty or missing input, values just inside and outside a limit, and texts that cannot be read.
 * The helpers are called on their own, without shared state, so rows can be added or moved freely.
 * The tables keep apart an undefined result, an empty text and a formatted one.
 */
import { describe, expect, it } from "vitest";
import {
  capitalizeFirstLetter,
  formatDate,
  formatDateLocaleString,
  formatPhoneNumber,
  getDaysLeft,
  normalize,
  padLeft,
  pluralize,
  truncateString,
  validatePasswordReqs,
} from "./TextFormat";

// The shape follows the number of digits: up to three stand alone, four to six split after the
// third, and from seven on the first three go in parentheses. Digits past the tenth are cut.
describe("formatPhoneNumber", () => {
  it.each([
    ["8175551234", "(817) 555-1234"],
    ["817.555.1234 ext", "(817) 555-1234"],
    ["(817) 555-12345678", "(817) 555-1234"],
    ["81755", "817-55"],
    ["817555", "817-555"],
    ["8175551", "(817) 555-1"],
    ["817", "817"],
    ["8", "8"],
    ["call us", ""],
    // A leading country code is dropped, so the 1 never lands inside the parentheses.
    ["18175551234", "(817) 555-1234"],
    ["+1 (817) 555-1234", "(817) 555-1234"],
    // Ten digits that merely begin with 1 are shown as they are.
    ["1175551234", "(117) 555-1234"],
  ])("%j gives %j", (input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });

  // Missing input gives undefined, whereas "call us" above, which has text but no digits, gives
  // the empty text.
  it.each([[""], [null], [undefined]])("%j gives nothing", (input) => {
    expect(formatPhoneNumber(input)).toBeUndefined();
  });
});

describe("normalize", () => {
  it.each([
    ["(817) 555-1234", "8175551234"],
    ["abc", ""],
    ["", undefined],
    [null, undefined],
  ])("%j gives %j", (input, expected) => {
    expect(normalize(input)).toBe(expected);
  });
});

describe("dates", () => {
  // Months count from 0 in this constructor, so 2 is March; the parts are read as local time,
  // which keeps the expected texts the same in any time zone.
  const firstOfMarch = new Date(2024, 2, 1, 15, 15);

  it.each([
    [firstOfMarch, "3/1/24", "Mar 1 3:15 PM"],
    [firstOfMarch.getTime(), "3/1/24", "Mar 1 3:15 PM"],
    // A date-only text is a local day, not UTC midnight.
    ["2024-03-01", "3/1/24", "Mar 1 12:00 AM"],
    ["2024-12-25T09:05:00", "12/25/24", "Dec 25 9:05 AM"],
    [new Date(2009, 10, 30, 0, 1), "11/30/09", "Nov 30 12:01 AM"],
  ])("%j gives %j and %j", (input, date, localeString) => {
    expect(formatDate(input)).toBe(date);
    expect(formatDateLocaleString(input)).toBe(localeString);
  });

  it.each([[undefined], [null], [""], ["not a date"], [new Date(Number.NaN)]])(
    "%j gives nothing rather than a text of NaN",
    (input) => {
      expect(formatDate(input)).toBeUndefined();
      expect(formatDateLocaleString(input)).toBeUndefined();
    },
  );
});

// Only 0 to 7 days give a text. The empty text needs its own row because `Number("")` is 0, which
// would otherwise read as "Ends Today!".
describe("getDaysLeft", () => {
  it.each<[number | string | null | undefined, string]>([
    [0, "Ends Today!"],
    ["0", "Ends Today!"],
    [1, "1 day left"],
    ["1", "1 day left"],
    [2, "2 days left"],
    [7, "7 days left"],
    ["7", "7 days left"],
    [8, ""],
    [30, ""],
    // An offer that has already ended shows nothing, not "-2 days left".
    [-1, ""],
    [-2, ""],
    ["", ""],
    ["soon", ""],
    [null, ""],
    [undefined, ""],
  ])("%j gives %j", (input, expected) => {
    expect(getDaysLeft(input)).toBe(expected);
  });
});

describe("small helpers", () => {
  // Only numbers below ten become text; 10 comes back as a number, and `toBe` would tell it from
  // "10".
  it.each<[number, string | number]>([
    [0, "00"],
    [9, "09"],
    [10, 10],
    [59, 59],
  ])("padLeft(%j) gives %j", (input, expected) => {
    expect(padLeft(input)).toBe(expected);
  });

  it.each([
    [1, "item"],
    [0, "items"],
    [2, "items"],
    [1.5, "items"],
  ])("pluralize(%j) gives %j", (count, expected) => {
    expect(pluralize(count, "item", "items")).toBe(expected);
  });

  // A text as long as the limit is already cut, to the limit less two plus three dots: 40 letters
  // at a limit of 40 become 38 and the dots, 41 in all, while 39 stay whole. Without a limit the
  // result is undefined.
  it.each<[string | null | undefined, number | null | undefined, string | undefined]>([
    ["abc", 3, "a..."],
    ["ab", 3, "ab"],
    ["x".repeat(39), 40, "x".repeat(39)],
    ["x".repeat(40), 40, `${"x".repeat(38)}...`],
    ["x".repeat(60), 40, `${"x".repeat(38)}...`],
    [undefined, 40, undefined],
    ["abc", undefined, undefined],
  ])("truncateString(%j, %j) gives %j", (text, length, expected) => {
    expect(truncateString(text, length)).toBe(expected);
  });

  it.each<[string | null | undefined, string | null | undefined]>([
    ["hello world", "Hello world"],
    ["éclair", "Éclair"],
    ["", ""],
    [undefined, undefined],
  ])("capitalizeFirstLetter(%j) gives %j", (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });
});

// The four flags stand for length, capital, small letter and digit, and are judged separately:
// "Ab1" fails on length alone, while "ABCDEFG1", with its eight characters, lacks only a small
// letter.
describe("validatePasswordReqs", () => {
  it.each([
    ["", [false, false, false, false]],
    ["abcdefgh", [true, false, true, false]],
    ["ABCDEFG1", [true, true, false, true]],
    ["Ab1", [false, true, true, true]],
    ["Abcdefg1", [true, true, true, true]],
    // Only unaccented letters count.
    ["ÄÖÜäöü12", [true, false, false, true]],
  ])("%j", (input, [len, up, low, num]) => {
    expect(validatePasswordReqs(input)).toEqual({
      lenReqMet: len,
      upReqMet: up,
      lowReqMet: low,
      numReqMet: num,
    });
  });
});
