/** What the in-store verification screens know of the membership and of what the customer typed. */
export interface RewardsInfo {
  /** Masked by the server; empty or absent when the membership has no e-mail address. */
  redactedEmail?: string;
  redactedPhone?: string;
  /** Which contact is shown masked: "email" or "phone"; "neither" shows both as typed. */
  redactedData?: "email" | "phone" | "neither" | string;
  userEnteredEmail?: string;
  /** Digits only. */
  userEnteredPhone?: string;
  userEnteredRewardsNum?: string;
}

/** What the customer is about to enter: a texted code, an e-mailed code or the card number. */
export type CodeType = "phone" | "email" | "rewards";

export const SOMETHING_WENT_WRONG = "Something went wrong. Please try again.";

export function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === "string" && value !== "";
}

/** The reply's own text when it has one, else the generic one. */
export function replyErrorText(reply: { errorMessage?: string | null } | null | undefined): string {
  const message = reply?.errorMessage;
  return typeof message === "string" && message.trim() !== "" ? message : SOMETHING_WENT_WRONG;
}
