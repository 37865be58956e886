// Gift card figures arrive as dollar numbers; sums and differences are taken in whole cents, so
// 10.10 - 10.10 is 0 and never -0.00 or a float's remainder.

/** Dollars as whole cents; null for anything that is not a finite number. */
export function toCents(dollars: unknown): number | null {
  return typeof dollars === "number" && Number.isFinite(dollars) ? Math.round(dollars * 100) : null;
}

/** Cents with two decimals and no sign for nothing: 1500 -> "15.00", -0 -> "0.00". */
export function centsText(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? "-" : "";
  const abs = Math.abs(whole);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** What is left on a card after a charge, never below nothing; null when a figure is unusable. */
export function remainingCents(balance: unknown, charged: unknown): number | null {
  const balanceCents = toCents(balance);
  const chargedCents = toCents(charged);
  if (balanceCents === null || chargedCents === null) return null;
  return Math.max(0, balanceCents - chargedCents);
}
