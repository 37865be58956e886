import type { SignInReply } from "../AccountService";
import type { AccountProfile } from "../../records/account";
import { shownText } from "./messages";

export type SignInOutcome =
  | { kind: "resetRequired"; email: string; token: string }
  | { kind: "signedIn"; customer: AccountProfile }
  | { kind: "refused" };

/**
 * What a password sign-in's answer means. The reset pair is read before the customer: such a
 * sign-in signs nobody in.
 */
export function signInOutcome(reply: SignInReply | null): SignInOutcome {
  const email = shownText(reply?.passwordResetEmail);
  const token = shownText(reply?.passwordResetToken);
  if (email && token) return { kind: "resetRequired", email, token };
  if (reply?.customer && typeof reply.customer === "object") {
    return { kind: "signedIn", customer: reply.customer };
  }
  return { kind: "refused" };
}
