import type { RewardsOffer } from "../../records/account";
import type { OrderState } from "../../shell/state/orderSlice";

/** A paragraph split around the first word that is the promo code itself. */
export interface HighlightedParagraph {
  before: string;
  code: string;
  after: string;
}

/**
 * Where the code stands as a word of its own (between single blanks) the paragraph is split
 * around its first such word; null when it does not, so the text shows plain. "GROW5." is a
 * longer word, not the code.
 */
export function highlightCode(
  text: string,
  code: string | null | undefined,
): HighlightedParagraph | null {
  if (!code || !text.includes(code)) return null;
  const words = text.split(" ");
  const at = words.indexOf(code);
  if (at < 0) return null;
  return {
    before: words.slice(0, at).join(" "),
    code,
    after: words.slice(at + 1).join(" "),
  };
}

/**
 * Whether the offer's code is on the cart. A code waiting for the next cart change decides
 * while it waits: the cart may still carry an older one.
 */
export function isCodeApplied(
  offerCode: string | null | undefined,
  order: Pick<OrderState, "cart" | "tempPromoCode">,
): boolean {
  if (!offerCode) return false;
  if (order.tempPromoCode !== null) return order.tempPromoCode === offerCode;
  const cartCode = order.cart?.promoCode;
  return Boolean(cartCode) && cartCode === offerCode;
}

/** The first offer of the list whose id, as text, is `offerId`. */
export function findOffer(
  offers: readonly RewardsOffer[] | null | undefined,
  offerId: string | number | null | undefined,
): RewardsOffer | null {
  if (offerId === null || offerId === undefined || !Array.isArray(offers)) return null;
  const wanted = String(offerId);
  return offers.find((offer) => String(offer?.id) === wanted) ?? null;
}

/** "3/1/24 - 3/14/24"; a date the offer lacks is left out, never "undefined". */
export function offerPeriod(
  offer: Pick<RewardsOffer, "startDate" | "endDate">,
  format: (date: string | undefined) => string | undefined,
): string {
  return [format(offer.startDate), format(offer.endDate)].filter(Boolean).join(" - ");
}
