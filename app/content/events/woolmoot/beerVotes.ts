import type { Beer } from "../SpecialEventService";

export const VOTES_PER_DEVICE = 3;

/** Votes the device has left: three less every vote held, a beer at 2 counting twice. */
export function votesLeft(beers: readonly Beer[]): number {
  return VOTES_PER_DEVICE - beers.reduce((sum, beer) => sum + beer.totalVotes, 0);
}

export function votesRemainingText(left: number): string {
  return `YOU HAVE ${left} VOTE${left === 1 ? "" : "S"} REMAINING`;
}

/** What a screen reader tells about a voting card. */
export function voteHint(votedFor: boolean, left: number): string {
  let sentence = `You have ${left} ${left === 1 ? "vote" : "votes"} left.`;
  if (left === 0) {
    sentence += " Press the submit button at the bottom of the screen to confirm your choices.";
  }
  if (votedFor) return `Uncheck to reset vote. ${sentence}`;
  if (left === 0) {
    return `If you'd like to vote for this beer, reset your vote for a different beer. ${sentence}`;
  }
  return `Check to vote for this beer. ${sentence}`;
}

/** A tap on a beer: one with votes goes to none, any other to one. */
export function toggleVote(beers: readonly Beer[], id: Beer["id"]): Beer[] {
  return beers.map((beer) =>
    beer.id === id ? { ...beer, totalVotes: beer.totalVotes > 0 ? 0 : 1 } : beer,
  );
}
