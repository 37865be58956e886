/*
 * Loads the module only for its effect, a new method on strings, and checks that method with date
 * patterns, an escaped letter and a text that is no date.
 */
import { describe, expect, it } from "vitest";
import "./StringExtensions";

describe("toFormattedDate", () => {
  it.each([
    ["2024-12-05", "M j, Y", "Dec 5, 2024"],
    ["2024-12-05T23:30:00", "M j, Y", "Dec 5, 2024"],
    ["2024-03-01", "F d, Y", "March 01, 2024"],
    ["2024-09-22", "D, l jS", "Sun, Sunday 22nd"],
    ["2024-09-11T14:07:09", "n/j/y g:i A", "9/11/24 2:07 PM"],
    // An escaped letter is written as it stands.
    ["2024-12-05", "\\Y\\e\\a\\r Y", "Year 2024"],
  ])("%j with %j gives %j", (text, pattern, expected) => {
    expect(text.toFormattedDate(pattern)).toBe(expected);
  });

  it("gives the empty text for a text that names no date", () => {
    expect("pending".toFormattedDate("M j, Y")).toBe("");
  });
});
