// The cart set-ups end-to-end tests ask for through `window.harvoSim.cart`, checkouts under way
// among them.

import {
  beginCheckout,
  checkoutSessionOf,
  type CheckoutAlert,
  type CheckoutSessionState,
} from "./checkout/session";
import {
  isRewardsMember,
  merchandiseCentsOf,
  otherPaymentsOf,
  type OtherPaymentState,
} from "./cartPayments";
import { EARNED_GIFT_CARDS, findGiftCard } from "./fixtures/giftCards";
import { simState, type CartOwner, type GiftCardLineState } from "./state";

// ---- checkout sessions

export {
  checkoutSessionOf,
  type CheckoutAlert,
  type CheckoutSessionState,
} from "./checkout/session";

export interface CheckoutSeed {
  /** Default the cart's merchandise and gift cards being bought, $50.00 for an empty cart. */
  grandTotalCents?: number;
  /** Ids of the fixture's earned cards to offer; default all of them for a rewards member. */
  earnedCardIds?: number[];
  /** Gift cards already paying: card number and dollars. */
  payments?: { giftCardNum: string; amount: number }[];
}

// ---- seeds

const CARD_IMAGE = "https://images.harvo.example/giftcards/classic.png";

function giftCardLine(overrides: Partial<GiftCardLineState>): GiftCardLineState {
  return {
    description: "Harvo Gift Card",
    cardImage: CARD_IMAGE,
    amountCents: 2_500,
    qty: 1,
    isPromoCard: false,
    deliveryMethod: "Email",
    recipientEmail: "ole@mail.example",
    recipientDescription: "By e-mail to ole@mail.example",
    ...overrides,
  };
}

/** Cart set-ups end-to-end tests ask for through `window.harvoSim.cart`. */
export const cartSeeds = {
  /** An e-mailed gift card line; `recipientEmail: null` for one without an address. */
  emailGiftCard(owner: CartOwner, overrides: Partial<GiftCardLineState> = {}): GiftCardLineState {
    const line = giftCardLine(overrides);
    simState.cartOf(owner).giftCards.push(line);
    return line;
  },

  /** Mailed gift cards, two by default. */
  mailGiftCards(owner: CartOwner, qty = 2, amountCents = 5_000): GiftCardLineState {
    const line = giftCardLine({
      description: "Harvo Holiday Gift Card",
      cardImage: `${CARD_IMAGE.replace("classic", "holiday")}`,
      amountCents,
      qty,
      deliveryMethod: "Mail",
      recipientEmail: null,
      recipientDescription: "Mailed to Ole Brandvik, 1205 Maple Ave, Marrowby WI 54481",
    });
    simState.cartOf(owner).giftCards.push(line);
    return line;
  },

  /** A free card a promotion gives; it cannot be removed. */
  promoGiftCard(owner: CartOwner): GiftCardLineState {
    const line = giftCardLine({
      description: "Bonus Gift Card",
      amountCents: 1_000,
      isPromoCard: true,
      recipientDescription: "By e-mail to the account's address after the order ships",
    });
    simState.cartOf(owner).giftCards.push(line);
    return line;
  },

  /** A fixture gift card (by number) paying for the cart. */
  giftCardPayment(owner: CartOwner, giftCardNumber: string): number {
    if (!findGiftCard(giftCardNumber)) throw new Error(`No fixture gift card ${giftCardNumber}`);
    const id = simState.paymentId();
    simState.cartOf(owner).payments.push({ id, giftCardNumber });
    return id;
  },

  /** A payment of another source, which the cart's gift card rows leave out. */
  otherPayment(
    owner: CartOwner,
    payment: Partial<Omit<OtherPaymentState, "id">> = {},
  ): OtherPaymentState {
    const entry: OtherPaymentState = {
      id: simState.paymentId(),
      source: "PP",
      description: "PayPal",
      amountCents: 1_500,
      creditCardType: "PayPal",
      ...payment,
    };
    otherPaymentsOf(simState.cartOf(owner)).push(entry);
    return entry;
  },

  /** A checkout under way for the owner's cart, as the checkout's start would leave it. */
  checkoutSession(owner: CartOwner, seed: CheckoutSeed = {}): CheckoutSessionState {
    const cart = simState.cartOf(owner);
    const boughtCards = cart.giftCards.reduce(
      (sum, card) => sum + (card.isPromoCard ? 0 : card.amountCents * card.qty),
      0,
    );
    const total = merchandiseCentsOf(cart) + boughtCards;
    const wanted = seed.earnedCardIds;
    const earned = wanted
      ? EARNED_GIFT_CARDS.filter((card) => wanted.includes(card.id))
      : isRewardsMember(owner)
        ? EARNED_GIFT_CARDS
        : [];
    const session = beginCheckout(cart, "customerId" in owner ? owner.customerId : null, earned);
    session.grandTotalCents = seed.grandTotalCents ?? (total > 0 ? total : 5_000);
    session.payments = (seed.payments ?? []).map((payment) => ({
      id: simState.paymentId(),
      cardType: "GiftCard",
      description: `Gift Card ending in ${payment.giftCardNum.slice(-4)}`,
      giftCardNum: payment.giftCardNum,
      amountCents: Math.round(payment.amount * 100),
    }));
    return session;
  },

  /**
   * Draws the gift card and promo code modal over the app on its store (a measuring hook; the
   * modal loads with it).
   */
  async showGiftCardModal(
    options: import("./giftCardModalHarness").GiftCardModalHarnessOptions = {},
  ): Promise<void> {
    const { showGiftCardModal } = await import("./giftCardModalHarness");
    showGiftCardModal(options);
  },

  /** The next checkout answer is this alert instead of the session. */
  checkoutAlert(owner: CartOwner, alert: CheckoutAlert): void {
    const session = checkoutSessionOf(simState.cartOf(owner));
    if (!session) throw new Error("Seed a checkout session first");
    session.alertNext = alert;
  },
};
