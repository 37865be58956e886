/**
 * Whether a saved card's expiry month is over: a year below 100 counts from 2000, and a card
 * is good through its expiry month.
 */
export function isCardExpired(
  expMonth: string | number | null | undefined,
  expYear: string | number | null | undefined,
  now: Date = new Date(),
): boolean {
  const month = Number(expMonth);
  let year = Number(expYear);
  if (!Number.isFinite(month) || !Number.isFinite(year) || expYear === "" || expYear == null) {
    return false;
  }
  if (year < 100) year += 2000;
  const thisYear = now.getFullYear();
  return year < thisYear || (year === thisYear && month < now.getMonth() + 1);
}
