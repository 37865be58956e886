/*
 * Checks the splash's two decisions against a fixed clock of 10:00 on 2 January 2027, passed in as
 * an argument, so no result depends on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { hideValueOnClose, mayShowSplash } from "./splashDecision";

const promo = { id: 318, discountID: 77120 };
/**
 * Months count from 0, so 0 is January; the time is local, as is the text toString gives.
 */
const now = new Date(2027, 0, 2, 10, 0, 0);
const hourAhead = new Date(2027, 0, 2, 11, 0, 0).toString();
const hourAgo = new Date(2027, 0, 2, 9, 0, 0).toString();

describe("whether the splash shows", () => {
  // "5001" would parse as the year 5001 and hide the splash if bare digits were read as a date.
  it.each([
    ["nothing stored", promo, null, true],
    ["this discount stored", promo, "77120", false],
    ["another discount stored", promo, "5001", true],
    ["another long discount stored", promo, "77121", true],
    ["a time an hour ahead", promo, hourAhead, false],
    ["a time that has passed", promo, hourAgo, true],
    ["an unreadable text", promo, "next week, maybe", true],
    ["a promotion without a discount", { id: 318 }, null, false],
  ])("%s", (_name, offer, stored, shows) => {
    expect(mayShowSplash(offer, stored, now)).toBe(shows);
  });
});

describe("closing the splash", () => {
  it("unticked at 10:00 hides it until 10:00 the next day, written like a full local date", () => {
    const stored = hideValueOnClose(promo, false, now)!;
    expect(new Date(stored).getTime()).toBe(new Date(2027, 0, 3, 10, 0, 0).getTime());
    expect(stored).toBe(new Date(2027, 0, 3, 10, 0, 0).toString());
    // Checks the start only, since the zone name that may follow differs between machines.
    expect(stored).toMatch(/^\w{3} \w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}/);
  });

  it("ticked keeps the discount hidden for good", () => {
    expect(hideValueOnClose(promo, true, now)).toBe("77120");
  });
});
