// What the text fields make of each keystroke, chosen by the words of their rules: phone
// digits, a grouped card number, or an MM/YY expiry.
import type { ValidationRuleString } from "./types";

const PHONE_DIGITS = 11;
const CARD_DIGITS = 19;

function joinGroups(digits: string, sizes: readonly number[]): string {
  const groups: string[] = [];
  let start = 0;
  for (const size of sizes) {
    const group = digits.slice(start, start + size);
    if (group) groups.push(group);
    start += size;
  }
  // Digits beyond the grouped ones run on in the last group.
  const rest = digits.slice(start);
  if (rest && groups.length > 0) groups[groups.length - 1] += rest;
  return groups.join("-");
}

/** Card digits in groups of 4-6-5 for numbers beginning with 3, else 4-4-4-4. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, "").slice(0, CARD_DIGITS);
  if (digits.length < 5) return digits;
  return joinGroups(digits, digits.startsWith("3") ? [4, 6, 5] : [4, 4, 4, 4]);
}

export function formatPhoneDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, PHONE_DIGITS);
}

/**
 * A month and a two- or four-digit year become "MM/YY"; a four-digit year keeps its last two
 * digits, so a pasted "12/2030" stays in 2030. Anything else stays as typed, five characters
 * at most.
 */
export function formatExpiry(text: string): string {
  const parts = /^(0[1-9]|1[0-2])(\d{2}|\d{4})$/.exec(text.replace(/\D/g, ""));
  const formatted = parts ? `${parts[1]}/${parts[2].slice(-2)}` : text;
  return formatted.slice(0, 5);
}

/** The typed text as the field keeps it, for the field's rules. */
export function formatTyped(rules: ValidationRuleString | null | undefined, text: string): string {
  if (!rules) return text;
  const words = rules.toLowerCase();
  if (words.includes("phone")) return formatPhoneDigits(text);
  if (words.includes("cc")) return formatCardNumber(text);
  if (words.includes("exp")) return formatExpiry(text);
  return text;
}
