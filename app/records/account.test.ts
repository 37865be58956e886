/*
 * Checks how account fields with several spellings of "empty" are read, and that reminder dates
 * resolve to a calendar day.
 */
import { describe, expect, it } from "vitest";
import { isRewardsMember, reminderDay, secondAddressLine } from "./account";

describe("account record readings", () => {
  // Blank text counts as no membership, just like null, an absent field or an absent profile.
  it.each([
    [{ rewardsNum: "80014452917" }, true],
    [{ rewardsNum: "" }, false],
    [{ rewardsNum: "  " }, false],
    [{ rewardsNum: null }, false],
    [{}, false],
    [null, false],
  ])("rewards member %o: %s", (profile, member) => {
    expect(isRewardsMember(profile)).toBe(member);
  });

  it.each([
    ["Barn 2", "Barn 2"],
    ["null", ""],
    ["NULL", ""],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("second address line %o reads %o", (address2, line) => {
    expect(secondAddressLine({ address2 })).toBe(line);
  });

  // Months count from 0, so March is 2. "2025-02-30" rolls over to 2 March, whose month no longer
  // matches, giving null.
  it.each([
    ["2025-03-07", [2025, 2, 7]],
    // Late in the day in UTC is still that day wherever the phone is.
    ["2025-03-07T23:30:00Z", [2025, 2, 7]],
    ["2025-03-07T00:00:00-08:00", [2025, 2, 7]],
    ["2025-02-30", null],
    ["03/07/2025", null],
    ["", null],
    [null, null],
  ])("reminder date %o is the day %o", (text, day) => {
    const date = reminderDay(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(day);
  });
});
