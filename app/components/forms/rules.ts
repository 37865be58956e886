// The rule language both form validators speak. The newer one differs only in its length
// bounds and in knowing "onlydigits"; everything else is shared here.
import {
  isExpExpired,
  isExpiryText,
  validateCC,
  validateContainsDigit,
  validateEmail,
  validateLowercase,
  validateOnlyDigits,
  validatePhone,
  validateUppercase,
  validateZip,
} from "./formChecks";
import type { ValidationRuleString } from "./types";

export interface RuleDialect {
  /** Whether a length bound of 0 is no bound at all. */
  zeroBoundIsNone: boolean;
  /** Whether the word "onlydigits" is known. */
  onlyDigits: boolean;
}

type Rule = (
  value: string | null | undefined,
  label: string | undefined,
  n: number | undefined,
  dialect: RuleDialect,
) => string | null;

// Long labels do not fit the length messages, which name the field as "Input" instead.
const SHORT_LABEL_LIMIT = 15;

const shortLabel = (label: string | undefined) =>
  label && label.length < SHORT_LABEL_LIMIT ? label : "Input";

const text = (value: string | null | undefined) => value ?? "";

// Whether a length rule has a bound to check.
const hasBound = (n: number | undefined, dialect: RuleDialect): n is number =>
  n !== undefined && !(dialect.zeroBoundIsNone && n === 0);

// A Map, so a rules text naming "constructor" or "toString" meets no rule.
const RULES: ReadonlyMap<string, Rule> = new Map<string, Rule>([
  [
    "required",
    (value, label) =>
      value === null || value === undefined || value === ""
        ? label
          ? `${label} is required`
          : "This field is required"
        : null,
  ],
  [
    "email",
    (value) =>
      value !== "" && !validateEmail(value) ? "Please enter a valid email address" : null,
  ],
  [
    "cc",
    (value) =>
      value !== "" && !validateCC(value) ? "Please enter a valid credit card number" : null,
  ],
  [
    "exp",
    (value) => {
      if (!isExpiryText(value)) return "Please enter a valid expiration MMYY";
      return isExpExpired(value) ? "Expired" : null;
    },
  ],
  [
    "phone",
    (value) => (value && !validatePhone(value) ? "Please enter a valid US phone number" : null),
  ],
  [
    "minlength",
    (value, label, n, dialect) =>
      hasBound(n, dialect) && text(value).length < n
        ? `${shortLabel(label)} must be at least ${n} characters long`
        : null,
  ],
  [
    "maxlength",
    (value, label, n, dialect) =>
      hasBound(n, dialect) && text(value).length > n
        ? `${shortLabel(label)} must be less than ${n + 1} characters long`
        : null,
  ],
  [
    "exactlength",
    (value, label, n) =>
      n !== undefined && text(value).length !== n
        ? label
          ? `${label} must be ${n} characters long`
          : `Must be ${n} characters long`
        : null,
  ],
  ["zip", (value) => (validateZip(value) ? null : "Please enter a valid Zip Code")],
  [
    "containdigit",
    (value, label) =>
      validateContainsDigit(value) ? null : `${label || "Input"} must contain at least 1 number`,
  ],
  [
    "uppercase",
    (value, label) =>
      validateUppercase(value)
        ? null
        : `${label || "Input"} must have at least one uppercase letter`,
  ],
  [
    "lowercase",
    (value, label) =>
      validateLowercase(value)
        ? null
        : `${label || "Input"} must have at least one lowercase letter`,
  ],
  [
    "onlydigits",
    (value, label, _n, dialect) =>
      dialect.onlyDigits && !validateOnlyDigits(value)
        ? `${label || "Input"} must contain only numbers`
        : null,
  ],
]);

const WHOLE_NUMBER = /^\d+$/;

/** The message of the first rule that fails, left to right, or null when all pass. */
export function evaluateRules(
  rules: ValidationRuleString | null | undefined,
  value: string | null | undefined,
  label: string | null | undefined,
  dialect: RuleDialect,
): string | null {
  if (!rules) return null;
  const given = label || undefined;
  for (const word of rules.split("|")) {
    const lower = word.toLowerCase();
    const colon = lower.indexOf(":");
    const name = colon >= 0 ? lower.slice(0, colon) : lower;
    const argument = colon >= 0 ? lower.slice(colon + 1) : "";
    const n = WHOLE_NUMBER.test(argument) ? Number(argument) : undefined;
    const rule = RULES.get(name);
    const message = rule ? rule(value, given, n, dialect) : null;
    if (message !== null) return message;
  }
  return null;
}
