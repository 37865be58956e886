// What the cart's applied payments pay, the rules for taking a gift card or a promo code, and
// the cart set-ups end-to-end tests ask for. Each gift card covers what is left of the total, up
// to its balance, in the order the cards were applied.

import { EARNED_GIFT_CARDS, findGiftCard, type EarnedGiftCardFixture } from "./fixtures/giftCards";
import { findProduct } from "./fixtures/products";
import { findPromoCode, type PromoCodeFixture } from "./fixtures/promoCodes";
import { dollars, moneyText } from "./money";
import { simState, type CartOwner, type CartState, type GiftCardLineState } from "./state";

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

// ---- checkout sessions

/** A gift card paying for a checkout. */
export interface CheckoutPaymentState {
  id: number;
  giftCardNum: string;
  amountCents: number;
}

/** An alert the next checkout answer gives instead of the session. */
export interface CheckoutAlert {
  alertTitle: string;
  message: string;
}

export interface CheckoutSessionState {
  /** What the order costs before gift cards pay. */
  grandTotalCents: number;
  customerGiftCards: EarnedGiftCardFixture[];
  payments: CheckoutPaymentState[];
  promoCode: string | null;
  alertNext: CheckoutAlert | null;
}

const checkoutSessions = new WeakMap<CartState, CheckoutSessionState>();

export function checkoutSessionOf(cart: CartState): CheckoutSessionState | undefined {
  return checkoutSessions.get(cart);
}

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
    const session: CheckoutSessionState = {
      grandTotalCents: seed.grandTotalCents ?? (total > 0 ? total : 5_000),
      customerGiftCards: structuredClone([...earned]),
      payments: (seed.payments ?? []).map((payment) => ({
        id: simState.paymentId(),
        giftCardNum: payment.giftCardNum,
        amountCents: Math.round(payment.amount * 100),
      })),
      promoCode: null,
      alertNext: null,
    };
    checkoutSessions.set(cart, session);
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
