/** A price as "$12.50": worked in cents so that sums and odd server floats print cleanly. */
export function dollars(amount: number | null | undefined): string {
  const cents = Math.round((Number.isFinite(amount) ? (amount as number) : 0) * 100);
  return `$${(cents / 100).toFixed(2)}`;
}
