import { addDays } from "date-fns";
import type { AppOpenPromoOffer } from "../../records/content";

/** Where the customer's "not now" or "never" for the splash is kept. */
export const HIDE_APP_OPEN_PROMO_KEY = "hideAppOpenPromo";

/**
 * Whether the splash may show, given what is stored: nothing for a promotion without a
 * discount, nor for one the customer asked never to see again, nor before a stored time.
 */
export function mayShowSplash(
  promo: AppOpenPromoOffer,
  stored: string | null | undefined,
  now: Date,
): boolean {
  if (promo.discountID === undefined || promo.discountID === null) return false;
  if (!stored) return true;
  if (stored === String(promo.discountID)) return false;
  // Another promotion's discount is digits, which would read as a far-off year.
  if (/^\s*\d+\s*$/.test(stored)) return true;
  const until = new Date(stored);
  return !(Number.isFinite(until.getTime()) && until.getTime() > now.getTime());
}

/**
 * What closing the splash stores: the discount for good when the box is ticked, else the
 * same time on the next day, written like the stored first-launch date.
 */
export function hideValueOnClose(
  promo: AppOpenPromoOffer,
  ticked: boolean,
  now: Date,
): string | null {
  if (ticked && promo.discountID !== undefined) return String(promo.discountID);
  return addDays(now, 1).toString();
}
