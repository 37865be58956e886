// What the cart's applied payments pay, and the rules for taking a gift card or a promo code.
// Each gift card covers what is left of the total, up to its balance, in the order the cards
// were applied.

import { findGiftCard } from "./fixtures/giftCards";
import { findProduct } from "./fixtures/products";
import { findPromoCode, type PromoCodeFixture } from "./fixtures/promoCodes";
import { dollars, moneyText } from "./money";
import { simState, type CartOwner, type CartState } from "./state";

/** A payment of another kind than a gift card (a PayPal or card authorisation for the rest). */
export interface OtherPaymentState {
  id: number;
  source: string;
  description: string;
  amountCents: number;
  creditCardType: string;
}

// Kept beside the cart record rather than in it: a reset makes new carts, so these go with the
// old ones.
const otherPayments = new WeakMap<CartState, OtherPaymentState[]>();

export function otherPaymentsOf(cart: CartState): OtherPaymentState[] {
  let list = otherPayments.get(cart);
  if (!list) {
    list = [];
    otherPayments.set(cart, list);
  }
  return list;
}

export function paymentMethodsOf(cart: CartState, grandTotalCents: number) {
  let leftCents = grandTotalCents;
  const giftCards = cart.payments.map((payment) => {
    const balanceCents = findGiftCard(payment.giftCardNumber)?.balanceCents ?? 0;
    const paidCents = Math.max(0, Math.min(balanceCents, leftCents));
    leftCents -= paidCents;
    return {
      id: payment.id,
      source: "GC",
      description: `Gift Card ending in ${payment.giftCardNumber.slice(-4)}`,
      amount: dollars(paidCents),
      giftCardBalance: dollars(balanceCents),
      creditCardType: "",
    };
  });
  // Other payments are authorised for their own amount when the order is placed; they leave
  // the balance due as the gift cards leave it.
  const others = otherPaymentsOf(cart).map((payment) => ({
    id: payment.id,
    source: payment.source,
    description: payment.description,
    amount: dollars(payment.amountCents),
    giftCardBalance: 0,
    creditCardType: payment.creditCardType,
  }));
  return { paymentMethods: [...giftCards, ...others], remainingCents: Math.max(0, leftCents) };
}

export const GIFT_CARD_NOT_FOUND = "We couldn't find a gift card with that number and PIN.";

/** Why a gift card number and PIN cannot pay; null for a card that can. */
export function giftCardRefusal(number: string, pin: string | null): string | null {
  if (!/^\d{16}$/.test(number)) return "Please enter the 16-digit gift card number.";
  if (!pin || !/^\d{8}$/.test(pin)) return "Please enter the 8-digit PIN.";
  const card = findGiftCard(number);
  if (!card || card.pin !== pin) return GIFT_CARD_NOT_FOUND;
  if (card.balanceCents <= 0) return "This gift card has no balance left.";
  return null;
}

/** The cart's merchandise in cents: what promo codes count towards their minimum. */
export function merchandiseCentsOf(cart: CartState): number {
  return cart.lines.reduce(
    (sum, line) => sum + (findProduct(line.harvoNumber)?.priceCents ?? 0) * line.qty,
    0,
  );
}

export function isRewardsMember(owner: CartOwner): boolean {
  if (!("customerId" in owner)) return false;
  return Boolean(simState.accounts.get(owner.customerId)?.profile.rewardsNum);
}

/** The code the cart may take, or why not. */
export function promoCodeRefusal(
  code: string,
  cart: CartState,
  owner: CartOwner,
): { promo: PromoCodeFixture; refusal: null } | { promo?: undefined; refusal: string } {
  const promo = findPromoCode(code);
  if (!promo) return { refusal: `The promo code ${code} is not valid.` };
  if (promo.expired) return { refusal: `The promo code ${promo.code} has expired.` };
  if (promo.membersOnly && !isRewardsMember(owner)) {
    return { refusal: `The promo code ${promo.code} is for Harvo's Rewards members only.` };
  }
  if (cart.lines.length === 0) {
    return { refusal: `Add items to your cart to use promo code ${promo.code}.` };
  }
  const merchandise = merchandiseCentsOf(cart);
  if (merchandise < promo.minimumCents) {
    return {
      refusal: `Spend ${moneyText(promo.minimumCents - merchandise)} more to use promo code ${promo.code}.`,
    };
  }
  return { promo, refusal: null };
}
