import { stateStore } from "../../shell/state/stateStore";
import { AccountService, type ExistingRewardsAccountReply } from "../AccountService";
import { nonEmpty } from "../verification/rewardsInfo";

type RewardsCheckReply = ExistingRewardsAccountReply | null;

// A global modal shows 400 ms after its request: an answer asked for then is for the flow that
// shows right after, never for a later one.
const AHEAD_MS = 2000;

interface Ahead {
  token: string;
  at: number;
  reply: Promise<RewardsCheckReply>;
}

let ahead: Ahead | null = null;

/**
 * Asks the join flow's first question while its modal waits out the hand-over, so the answer
 * is in by the time the flow draws. Asks nothing when the flow would not ask.
 */
export function askRewardsCheckAhead(): void {
  const { token, summary } = stateStore.getState().account;
  // As the flow's first step: only a signed-in customer without a rewards number is checked.
  if (!nonEmpty(token) || !summary || nonEmpty(summary.rewardsNum)) return;
  const reply = AccountService.checkForExistingRewardsAccount().catch(() => null);
  ahead = { token, at: Date.now(), reply };
}

/**
 * The in-store membership check of the signed-in customer: the one asked ahead a moment ago,
 * else a new request; null when it failed.
 */
export function checkForExistingRewardsAccount(): Promise<RewardsCheckReply> {
  const taken = ahead;
  ahead = null;
  const token = stateStore.getState().account.token;
  if (taken && taken.token === token && Date.now() - taken.at <= AHEAD_MS) return taken.reply;
  return AccountService.checkForExistingRewardsAccount().catch(() => null);
}
