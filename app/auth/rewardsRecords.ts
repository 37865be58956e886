// The records of the rewards account calls: the one reply they share, the reason codes that
// pick the conflict and verification screens, and what the calls send.
import { RewardsErrorAction } from "../components/progress/ActionableError";
import type { AccountProfile } from "../records/account";

export { RewardsErrorAction };

/** Why a rewards call did not succeed, as the server numbers it. */
export enum RewardsReasonCode {
  CUSTOMER_NOT_LOGGED_IN = 0,
  /** A social identity without an account: a phone number is needed to create one. */
  REWARDS_ACCOUNT_NOT_FOUND = 1,
  /** The membership found belongs to another online account. */
  REWARDS_ACCOUNT_ALREADY_LINKED = 2,
  /** An in-store membership matches; the customer proves it is theirs to link it. */
  REWARDS_ACCOUNT_ALREADY_EXISTS = 3,
  /** A code must be sent and entered to link. */
  VERIFICATION_REQUIRED = 4,
  SESSION_M_ERROR = 5,
  INVALID_VERIFICATION_DATA = 6,
  UNKNOWN_ERROR = 7,
  CUSTOMER_HAS_REWARDS = 8,
  NO_MATCH = 9,
  PHONE_MULTI_MATCH = 10,
  REWARDS_ACCOUNT_ALREADY_EXISTS_SHOW_ERROR = 11,
  /** The phone number and the e-mail address match two different memberships. */
  PHONE_AND_EMAIL_SEPARATE_MATCH = 12,
}

/**
 * The reply of every rewards account call; every field may be absent. `Login` is the sign-in
 * reply type (`SignInReply` of the account service, which binds it).
 */
export interface RewardsReplyOf<Login = Record<string, unknown>> {
  success?: boolean;
  /** The customer after a successful join, link or sign-up. */
  customer?: AccountProfile | null;
  /** The sign-in of an account created with a phone number after a social sign-in. */
  loginResponse?: Login | null;
  reasonCode?: RewardsReasonCode | number | string | null;
  /** Shown when the reason has no screen of its own. */
  errorMessage?: string | null;
  errorAction?: RewardsErrorAction | number | null;
  /** The matching membership's contacts, partly hidden by the server. */
  redactedEmail?: string;
  redactedPhone?: string;
  /** Which contact of the match is redacted: "email", "phone" or "neither". */
  redactedData?: "email" | "phone" | "neither" | string;
  /** With two matches: the redacted contacts of the one matched by the e-mail address. */
  secondEmail?: string;
  secondPhone?: string;
  /** Social sign-in only: the address the provider gave. */
  email?: string;
  /** The verification session a new customer's code belongs to. */
  rewardsSessionId?: string;
  /** What other refusals say. */
  message?: string;
}

/** Finds an in-store membership; each field optional. */
export interface RewardsLookup {
  phoneNumber?: string;
  email?: string;
  /** The typed or scanned 13-digit card number. */
  rewardsNumber?: string;
}

/** How a linking code is sent: to a signed-in customer, or during a sign-up. */
export type VerificationMethod = "phone" | "email" | "phone_customerless" | "email_customerless";

/** The lookup of a signed-in customer's link; the code is sent when a method is given. */
export interface LinkRewardsLookup extends RewardsLookup {
  verificationMethod?: "phone" | "email";
}

export interface NewCustomerCodeRequest {
  phoneNumber?: string;
  email?: string;
  verificationMethod: "phone_customerless" | "email_customerless";
}

/** What a new customer proves ownership with: the code sent to them. */
export interface NewCustomerCodeLookup extends RewardsLookup {
  /** The code as typed; sent as text, so leading zeros stay. */
  twoFactorCode: string;
  rewardsSessionId?: string | null;
  /** The customer chose the membership matched by the phone number over the e-mail's. */
  hasDesyncedRewards: boolean;
}

/** What a new customer proves ownership with: the card number. */
export interface NewCustomerCardLookup extends RewardsLookup {
  rewardsNumber: string;
  hasDesyncedRewards: boolean;
}

/** The pending social sign-up riding along; only its sign-in method is read here. */
export interface PendingOauthRequest {
  loginMethod?: string | null;
}

/** The answer of the membership check of a signed-in customer. */
export interface ExistingRewardsAccountReply {
  success?: boolean;
  redactedEmail?: string;
  redactedPhone?: string;
}

export type { RewardsAccountSearchReply } from "../records/rewards";

export const REWARDS_FALLBACK_MESSAGE = "Something went wrong. Please try again.";

const REASON_CODES: ReadonlySet<number> = new Set(
  Object.values(RewardsReasonCode).filter((value): value is number => typeof value === "number"),
);

/** The reply's reason when it is one of the known numbers; a text or an unknown one is none. */
export function rewardsReason(
  reply: RewardsReplyOf<unknown> | null | undefined,
): RewardsReasonCode | null {
  const code = reply?.reasonCode;
  return typeof code === "number" && REASON_CODES.has(code) ? (code as RewardsReasonCode) : null;
}

/** The text a refusal without a screen of its own shows. */
export function rewardsErrorText(reply: RewardsReplyOf<unknown> | null | undefined): string {
  const message = reply?.errorMessage;
  return typeof message === "string" && message.trim() !== "" ? message : REWARDS_FALLBACK_MESSAGE;
}
