import { formatToken, toDate, type DateInput } from "./dates";

export type { DateInput } from "./dates";

export interface PasswordRequirements {
  /** At least 8 characters. */
  lenReqMet: boolean;
  /** A letter A to Z. */
  upReqMet: boolean;
  /** A letter a to z. */
  lowReqMet: boolean;
  /** A digit 0 to 9. */
  numReqMet: boolean;
}

/** The text with its first character upper-cased; an empty or missing text comes back as it is. */
export function capitalizeFirstLetter(text: string): string;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Month/day/two-digit year without leading zeros ("3/1/24"); undefined for no valid date. */
export function formatDate(value: DateInput | null | undefined): string | undefined {
  const date = toDate(value);
  return date ? formatToken(date, "M/d/yy") : undefined;
}

/** Short month, day, then the time with AM or PM ("Mar 1 3:15 PM"); undefined for no valid date. */
export function formatDateLocaleString(value: DateInput | null | undefined): string | undefined {
  const date = toDate(value);
  return date ? formatToken(date, "MMM d h:mm a") : undefined;
}

/** Only the digits of the text; undefined for an empty or missing text. */
export function normalize(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  return text.replace(/\D/g, "");
}

/**
 * The digits grouped as a US phone number: "(AAA) EEE-LLLL", "AAA-EE" while the exchange is
 * incomplete, or up to three digits alone. A leading country code 1 is dropped first, so an
 * eleven-digit number shows its ten-digit national form.
 */
export function formatPhoneNumber(text: string | null | undefined): string | undefined {
  let digits = normalize(text);
  if (digits === undefined) return undefined;
  if (digits.length > 10 && digits.startsWith("1")) digits = digits.slice(1);
  const area = digits.slice(0, 3);
  const exchange = digits.slice(3, 6);
  const line = digits.slice(6, 10);
  if (line) return `(${area}) ${exchange}-${line}`;
  if (exchange) return `${area}-${exchange}`;
  return area;
}

/**
 * The offer countdown: "Ends Today!" on the last day, the days left up to a week, else the
 * empty text. A number text counts like its number; a count below 0 is a past offer and shows
 * nothing.
 */
export function getDaysLeft(days: number | string | null | undefined): string {
  if (days === null || days === undefined) return "";
  const count = typeof days === "number" ? days : days.trim() === "" ? NaN : Number(days);
  if (count === 0) return "Ends Today!";
  if (!(count > 0 && count <= 7)) return "";
  return count === 1 ? "1 day left" : `${count} days left`;
}

/** Two digits for the clock parts of a countdown: "09" below 10, else the number itself. */
export function padLeft(value: number): string | number {
  return value < 10 ? `0${value}` : value;
}

/** The singular word for exactly the number 1, the plural word for any other count. */
export function pluralize(count: number, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}

/** A text of `length` characters or more is cut to `length` minus 2 characters and "...". */
export function truncateString(
  text: string | null | undefined,
  length: number | null | undefined,
): string | undefined {
  if (text === null || text === undefined || length === null || length === undefined) {
    return undefined;
  }
  if (text.length < length) return text;
  return `${text.slice(0, Math.max(0, length - 2))}...`;
}

/** Which of the four password requirements the text meets. */
export function validatePasswordReqs(text: string | null | undefined): PasswordRequirements {
  const value = text ?? "";
  return {
    lenReqMet: value.length >= 8,
    upReqMet: /[A-Z]/.test(value),
    lowReqMet: /[a-z]/.test(value),
    numReqMet: /[0-9]/.test(value),
  };
}

export const TextFormat = {
  capitalizeFirstLetter,
  formatDate,
  formatDateLocaleString,
  formatPhoneNumber,
  getDaysLeft,
  normalize,
  padLeft,
  pluralize,
  truncateString,
  validatePasswordReqs,
};

export default TextFormat;
