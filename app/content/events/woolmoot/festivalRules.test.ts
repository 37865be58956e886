/*
 * Checks the festival's pure rules with fixed times and small beer lists, without drawing a screen
 * or reading the real clock. The first group covers the voting window and the reading of dates,
 * the second the counting, toggling and wording of votes. Each table row is a case of its own,
 * named by its first column.
 */
import { describe, expect, it } from "vitest";
import { toggleVote, voteHint, votesLeft, votesRemainingText } from "./beerVotes";
import { festivalDay, festivalTime, votingState } from "./votingWindow";

/**
 * Months count from 0 in Date.UTC, so 9 is October: the window runs from 12:00 to 18:00 UTC on 4
 * October 2027.
 */
const START = Date.UTC(2027, 9, 4, 12);
const END = START + 6 * 3600_000;
/**
 * Gives the moment that lies h hours, m minutes and s seconds ahead of the start: before(76, 5, 6)
 * is 273,906 seconds earlier.
 */
const before = (h: number, m = 0, s = 0) => START - ((h * 60 + m) * 60 + s) * 1000;

describe("the voting window", () => {
  it.each<[string, number, number, number, boolean, string | null]>([
    ["76:05:06 ahead", before(76, 5, 6), START, END, false, "76:05:06"],
    ["09:05:03 ahead", before(9, 5, 3), START, END, false, "09:05:03"],
    ["120 hours ahead", before(120), START, END, false, "120:00:00"],
    ["at its start", START, START, END, true, null],
    ["at its end", END, START, END, true, null],
    ["after its end", END + 1, START, END, false, null],
    ["with an unreadable end", START + 1, START, Number.NaN, false, null],
    ["with an unreadable start", before(1), Number.NaN, END, false, null],
  ])("%s", (_case, now, start, end, open, countdown) => {
    // The hours are not folded into days, so 120 hours stay 120:00:00. Both ends are open, and one
    // millisecond past the end is closed.
    expect(votingState(now, start, end)).toEqual({ open, countdown });
  });

  it.each([
    ["2027-10-04T10:00:00", "OCTOBER 04, 2027"],
    ["not a date", ""],
    [undefined, ""],
  ])("writes the festival day %s as %j", (text, day) => {
    expect(festivalDay(text)).toBe(day);
    // The day and the time have to agree on what is readable: a blank day goes with NaN, a written
    // day with a real number.
    expect(Number.isNaN(festivalTime(text))).toBe(day === "");
  });
});

const beer = (id: number, totalVotes: number) => ({
  id,
  name: `b${id}`,
  description: "",
  totalVotes,
});

describe("the votes", () => {
  it.each([
    ["none", [beer(1, 0), beer(2, 0)], 3, "YOU HAVE 3 VOTES REMAINING"],
    ["a beer at 2", [beer(1, 2), beer(2, 0)], 1, "YOU HAVE 1 VOTE REMAINING"],
    ["all three", [beer(1, 1), beer(2, 2)], 0, "YOU HAVE 0 VOTES REMAINING"],
  ])("left with %s", (_case, beers, left, text) => {
    // Votes are summed, not ticked beers: one beer at 2 leaves 3 - 2 = 1, and beers at 1 and 2
    // leave 0.
    expect(votesLeft(beers)).toBe(left);
    expect(votesRemainingText(left)).toBe(text);
  });

  it("a beer at 2 unticks at once; an unticked one takes one vote", () => {
    // Unticking clears both votes of a beer at 2 in one tap, and the other beer is left as it was.
    expect(toggleVote([beer(1, 2), beer(2, 0)], 1).map((b) => b.totalVotes)).toEqual([0, 0]);
    expect(toggleVote([beer(1, 2), beer(2, 0)], 2).map((b) => b.totalVotes)).toEqual([2, 1]);
  });

  it.each([
    [true, 2, "Uncheck to reset vote. You have 2 votes left."],
    [false, 1, "Check to vote for this beer. You have 1 vote left."],
    [
      true,
      0,
      "Uncheck to reset vote. You have 0 votes left. Press the submit button at the bottom of the screen to confirm your choices.",
    ],
    [
      false,
      0,
      "If you'd like to vote for this beer, reset your vote for a different beer. You have 0 votes left. Press the submit button at the bottom of the screen to confirm your choices.",
    ],
  ])("hint for voted %s with %i left", (voted, left, hint) => {
    // The count is singular only at 1, so 0 reads as votes. At 0 the submit sentence is added
    // whether or not this beer is ticked.
    expect(voteHint(voted, left)).toBe(hint);
  });
});
