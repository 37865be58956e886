// Amounts of a placed order arrive as dollar numbers; they are shown from whole cents so a
// float's remainder never shows.

/** Dollars as whole cents; 0 for anything that is not a finite number. */
export function toCents(dollars: unknown): number {
  const value = typeof dollars === "number" ? dollars : Number(dollars);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Cents with exactly two decimals and no digit grouping: 123450 -> "1234.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** A dollar amount as "$" and two decimals. */
export function dollarsText(dollars: unknown): string {
  return `$${centsText(toCents(dollars))}`;
}
