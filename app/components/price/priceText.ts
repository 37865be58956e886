import type { PriceInfo } from "../../records/price";

// The server writes price texts with or without a "$"; these rules settle them before display.

/** The text with every "$" taken out, so a "$" in any place is never drawn twice. */
function withoutDollarSign(text: string): string {
  return text.includes("$") ? text.replaceAll("$", "") : text;
}

/** The amount of `PriceDisplay`, which draws its own small "$". */
export function stripDollarSign(text: string): string {
  return withoutDollarSign(text);
}

/** The amount of the was-price line, which writes its own "$". */
export function trimDollarSign(text: string): string {
  return withoutDollarSign(text);
}

/** A price text with exactly the "$" the server gave, or one in front when it gave none. */
export function deduplicateDollarSign(text: string): string {
  if (text === "" || text.includes("$")) return text;
  return `$${text}`;
}

/**
 * The value of a price text, or NaN when it is not a plain amount. One leading "$" and any
 * thousands separators are ignored, so "$1,299.00" reads as 1299.
 */
export function priceTextValue(text: string): number {
  const amount = text.trim().replace(/^\$/, "").replaceAll(",", "").trim();
  // Number() rather than parseFloat(): "12abc" is not a price.
  return amount === "" ? Number.NaN : Number(amount);
}

/** True when both bounds of a price range are amounts above 0. */
export function isGroupPrice(price: PriceInfo): boolean {
  const { lowPrice, highPrice } = price;
  if (!lowPrice || !highPrice) return false;
  return priceTextValue(lowPrice) > 0 && priceTextValue(highPrice) > 0;
}
