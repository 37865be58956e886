// What the join flow and the manual link share: the offline check, the shown phone number,
// and whether the view that sent a request is still there for its answer.
import { useEffect, useRef } from "react";
import { formatPhoneNumber } from "../../components/format/TextFormat";
import type { ActionableError } from "../../components/progress/ActionableError";
import type { RewardsReply } from "../AccountService";
import { RewardsErrorAction } from "../rewardsRecords";
import { replyErrorText } from "../verification/rewardsInfo";

// Offline the API client sends nothing and says nothing, so the forms say why themselves.
export { isOffline, NO_CONNECTION } from "../login/messages";

/**
 * The digits as a phone field shows them: grouped for a ten-digit number; eleven digits stay
 * bare, since the grouping would hide the first one and the next keystroke would lose it.
 */
export function shownPhone(digits: string): string {
  return digits.length === 11 ? digits : (formatPhoneNumber(digits) ?? "");
}

/** A text field of a reply, or the empty text for anything else. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** True while the component is mounted: an answer that arrives after it has gone is dropped. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** A refusal's text and its action; "skip for now" runs `onSkip`. */
export function refusalOf(reply: RewardsReply, onSkip?: () => void): ActionableError {
  const action = reply.errorAction;
  return {
    error: replyErrorText(reply),
    action,
    onPress: action === RewardsErrorAction.SKIP_STEP ? onSkip : undefined,
  };
}
