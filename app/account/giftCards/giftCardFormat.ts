import { toDate } from "../../components/format/dates";
import { PRODUCTION_STOREFRONT_URL } from "../../platform/config";
import type { RewardsGiftCard } from "../../records/giftCards";

/** The e-card picture of a card that names none; always the production storefront's file. */
export const DEFAULT_CARD_PICTURE = `${PRODUCTION_STOREFRONT_URL}/uploads/gift_card/card_styles/64_ecard_preview.jpg`;

const DAY_MS = 86_400_000;

export function cardPicture(card: Pick<RewardsGiftCard, "imgSrc">): string {
  return card.imgSrc || DEFAULT_CARD_PICTURE;
}

/** Dollars with exactly two decimals ("25.00"), from cents so 0.1 + 0.2 reads "0.30". */
export function dollars(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/** The date in the phone's own form, or undefined for a missing or unreadable one. */
export function cardDate(value: string | undefined): string | undefined {
  return toDate(value)?.toLocaleDateString();
}

/**
 * Whether the balance was read more than a day ago; exactly a day is still fresh. A balance of
 * unknown age counts as stale, so it can always be checked.
 */
export function isBalanceStale(
  card: Pick<RewardsGiftCard, "balanceTimestamp">,
  now = Date.now(),
): boolean {
  const readAt = toDate(card.balanceTimestamp)?.getTime();
  return readAt === undefined || now - DAY_MS > readAt;
}
