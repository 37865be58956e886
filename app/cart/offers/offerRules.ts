import type { CartRecord, ShippingOfferPromo } from "../../records/cart";

const LOCAL_DELIVERY_BENEFIT = 13;

/** The spend-triggered offers not yet earned, in the cart's order. */
export function trackedOffers(cart: Pick<CartRecord, "shippingPromos"> | null | undefined) {
  return (cart?.shippingPromos ?? []).filter(
    (promo) => promo.hasSpendTrigger && (promo.spendAmountShortToQualify ?? 0) > 0,
  );
}

/** The bar's fill in percent; a figure outside 0..1 is held to the ends. */
export function fillPercent(promo: ShippingOfferPromo): number {
  const progress = Number(promo.spendProgress);
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress)) * 100;
}

export const markerOf = (promo: ShippingOfferPromo) =>
  promo.benefitType === LOCAL_DELIVERY_BENEFIT ? "localdeliver" : "truck";

const SKU = /[0-9]{5,7}\w+/g;

/** Fine print split into its text and the item numbers it lists after "SKU(s):". */
export function splitFinePrint(text: string): { text: string; skus: string[] } {
  if (!text.includes("SKU(s):")) return { text, skus: [] };
  const skus = text.match(SKU) ?? [];
  return { text: text.replace(SKU, "").trim(), skus };
}
