// Payment figures arrive as dollar numbers; sums and differences are taken in whole cents so
// 100.00 - 30.00 is 70.00 and never a float's remainder.

/** Dollars as whole cents; 0 for anything that is not a finite number. */
export function toCents(amount: unknown): number {
  const value = Number(amount);
  return amount !== null && amount !== "" && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Whole cents with two decimals: 7000 -> "70.00". */
export function centsText(cents: number): string {
  return (Math.round(cents) / 100).toFixed(2);
}
