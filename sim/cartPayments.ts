// What the cart's applied payments pay: each gift card covers what is left of the total, up to
// its balance, in the order the cards were applied.

import { findGiftCard } from "./fixtures/giftCards";
import { dollars } from "./money";
import type { CartState } from "./state";

export function paymentMethodsOf(cart: CartState, grandTotalCents: number) {
  let leftCents = grandTotalCents;
  const paymentMethods = cart.payments.map((payment) => {
    const balanceCents = findGiftCard(payment.giftCardNumber)?.balanceCents ?? 0;
    const paidCents = Math.min(balanceCents, leftCents);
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
  return { paymentMethods, remainingCents: Math.max(0, leftCents) };
}

/** Cart set-ups end-to-end tests ask for through `window.harvoSim.cart`. */
export const cartSeeds = {};
