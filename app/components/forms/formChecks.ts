// The single tests behind the rule words; both form validators share them.
import { normalize } from "../format/TextFormat";
import { Logger } from "../../shell/process";
import { card } from "./Card";

// A local part of dot-separated atoms (or a quoted run), "@", then an address literal or
// labels ending in a top-level name of two letters or more.
const EMAIL =
  /^(?:[^()[\]\\.,;:\s@<>"]+(?:\.[^()[\]\\.,;:\s@<>"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

// North American numbers: optional 1, area code and exchange beginning 2 to 9 and never N11.
const NANP = /^1?[2-9](?!11)\d{2}[2-9](?!11)\d{2}\d{4}$/;

const ZIP = /^\d{5}(?:-\d{4})?$/;

// A month 01 to 12, an optional slash, and a year of two or four digits.
const EXPIRY = /^(?:0[1-9]|1[0-2])\/?(?:\d{2}|\d{4})$/;

const EXPIRY_WITHOUT_SLASH = /^(\d{2})(\d{2}|\d{4})$/;

export function validateEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  return EMAIL.test(text);
}

/** A missing or empty text passes; the phone rule treats "not given" as nothing to check. */
export function validatePhone(text: string | null | undefined): boolean {
  if (!text) return true;
  const digits = normalize(text) ?? "";
  return digits.length >= 10 && NANP.test(digits);
}

export function validateZip(text: string | null | undefined): boolean {
  return typeof text === "string" && ZIP.test(text);
}

export function isExpiryText(text: string | null | undefined): boolean {
  return typeof text === "string" && EXPIRY.test(text);
}

export function validateCC(text: string | null | undefined): boolean {
  if (text === "") return true;
  if (typeof text !== "string") return false;
  return card(text.replace(/[^\d.]/g, "")).isValid();
}

export function validateUppercase(text: string | null | undefined): boolean {
  return /[A-Z]/.test(text ?? "");
}

export function validateLowercase(text: string | null | undefined): boolean {
  return /[a-z]/.test(text ?? "");
}

export function validateContainsDigit(text: string | null | undefined): boolean {
  return /[0-9]/.test(text ?? "");
}

/** The empty text passes; anything else must be digits 0 to 9 only. */
export function validateOnlyDigits(text: string | null | undefined): boolean {
  return /^[0-9]*$/.test(text ?? "");
}

/** Whether a card of that expiry year (two or four digits) and month (1 to 12) has expired. */
export function isExpired(year: number, month: number): boolean {
  const fullYear = year < 100 ? 2000 + year : year;
  const now = new Date();
  const currentYear = now.getFullYear();
  const currentMonth = now.getMonth() + 1;
  return fullYear < currentYear || (fullYear === currentYear && month < currentMonth);
}

/**
 * Whether an expiry text ("MM/YY", "MM/YYYY", or the same digits without the slash) has
 * expired. A text that reads as no expiry has not.
 */
export function isExpExpired(value: unknown): boolean {
  if (value === null || value === undefined || value === "") return false;
  if (typeof value !== "string") {
    // The value itself stays out of the report: it is what the customer typed.
    Logger.notify(
      new TypeError("The expiry is not a text"),
      `FormHelper.isExpExpired: error parsing <${typeof value}>`,
    );
    return false;
  }
  const slash = value.indexOf("/");
  if (slash >= 0) {
    return isExpired(parseInt(value.slice(slash + 1), 10), parseInt(value.slice(0, slash), 10));
  }
  // Without the slash the same digits are still an expiry, so "1225" expires like "12/25".
  const parts = EXPIRY_WITHOUT_SLASH.exec(value.trim());
  if (!parts) return false;
  return isExpired(Number(parts[2]), Number(parts[1]));
}
