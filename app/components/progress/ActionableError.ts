import { AppConstants } from "../../shell/AppConstants";

/** What a rewards error reply offers the customer to do about it (its `errorAction`). */
export enum RewardsErrorAction {
  CALL_CUSTOMER_SERVICE = 0,
  SKIP_STEP = 1,
}

/** An error text for the rewards and sign-in forms, with what the customer can do about it. */
export interface ActionableError {
  /** Missing or empty means there is no error. */
  error?: string | null;
  /** The server sends a number; one we do not know is drawn as a plain error. */
  action?: RewardsErrorAction | number | null;
  /** The skip action. */
  onPress?: () => void;
}

/** The phrase of a skip message that becomes its link; matched exactly, case included. */
export const SKIP_PHRASE = "skip for now";

/**
 * A phone number as the server prints it in rewards messages: eleven digits grouped 1-3-3-4.
 * Any other length is left as given, since there is no agreed grouping for it.
 */
export function printedPhoneNumber(digits: string): string {
  if (!/^\d{11}$/.test(digits)) return digits;
  return [digits.slice(0, 1), digits.slice(1, 4), digits.slice(4, 7), digits.slice(7)].join("-");
}

export const PRINTED_CUSTOMER_SERVICE = printedPhoneNumber(AppConstants.customerService);

export interface LinkedMessage {
  before: string;
  link: string;
  after: string;
}

/**
 * Splits a message at the first occurrence of `link`; the rest of the message, further
 * occurrences included, follows the link. Null when the message does not hold it.
 */
export function splitAtLink(message: string, link: string): LinkedMessage | null {
  const at = link ? message.indexOf(link) : -1;
  if (at < 0) return null;
  return { before: message.slice(0, at), link, after: message.slice(at + link.length) };
}
