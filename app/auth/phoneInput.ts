/** What every phone-number field of the account forms gives the keyboard and autofill. */
export const PHONE_INPUT = {
  keyboardType: "phone-pad",
  inputMode: "tel",
  textContentType: "telephoneNumber",
  autoComplete: "tel",
} as const;
