/** What every phone-number field of the account forms gives the keyboard and autofill. */
export const PHONE_INPUT = {
  keyboardType: "phone-pad",
  inputMode: "tel",
  textContentType: "telephoneNumber",
  autoComplete: "tel",
} as const;

/**
 * The digits a form sends for a typed phone number: the fields keep up to eleven digits, and a
 * number typed with the country code ("+1 (608) 555-0177") is the ten-digit number behind it.
 */
export function phoneToSend(digits: string): string {
  return digits.length === 11 && digits.startsWith("1") ? digits.slice(1) : digits;
}
