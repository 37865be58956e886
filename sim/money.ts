/** Cents as the API writes money: "$1,234.50", "-$3.00". */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.round(cents));
  const dollars = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return `${sign}$${dollars}.${String(abs % 100).padStart(2, "0")}`;
}

/** Cents as the API's dollar numbers: 1899 -> 18.99. */
export function dollars(cents: number): number {
  return Math.round(cents) / 100;
}
