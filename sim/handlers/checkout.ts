// The checkout's gift-card calls on a checkout under way. A refused card or code is no error
// status: the session comes back with the reason. A checkout that has not been started (or has
// ended) answers with an alert for the app to show.

import type { HttpHandler } from "msw";
import {
  checkoutSessionOf,
  giftCardRefusal,
  merchandiseCentsOf,
  promoCodeRefusal,
  type CheckoutSessionState,
} from "../cartPayments";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import { findGiftCard } from "../fixtures/giftCards";
import { findPromoCode } from "../fixtures/promoCodes";
import { dollars, moneyText } from "../money";
import { promoDiscountCents } from "../cartRecord";
import { simState, type CartState } from "../state";
import { cartOwnerOf } from "./customerView";

const SESSION_ENDED = {
  alertTitle: "Checkout Session Ended",
  message: "Your checkout session has ended. Please return to your cart and start again.",
};

function alertAnswer(alert: { alertTitle: string; message: string }) {
  return { ...alert, alertMessage: alert.message };
}

function nullableText(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw errorReply(400, `The ${name} must be text.`);
  return value.trim();
}

// The code's rules were checked when it was applied; here it only prices the order.
function discountCentsOf(cart: CartState, session: CheckoutSessionState): number {
  const promo = session.promoCode ? findPromoCode(session.promoCode) : undefined;
  return promo ? promoDiscountCents(promo, merchandiseCentsOf(cart)) : 0;
}

function dueCents(cart: CartState, session: CheckoutSessionState): number {
  const paid = session.payments.reduce((sum, payment) => sum + payment.amountCents, 0);
  return Math.max(0, session.grandTotalCents - discountCentsOf(cart, session) - paid);
}

function sessionRecord(cart: CartState, session: CheckoutSessionState, errorMessage?: string) {
  const discountCents = discountCentsOf(cart, session);
  const totalCents = Math.max(0, session.grandTotalCents - discountCents);
  return {
    orderID: cart.orderID,
    nextCheckoutStep: "REVIEW",
    orderSummary: { subTotal: dollars(session.grandTotalCents), grandTotal: dollars(totalCents) },
    products: [],
    discounts: session.promoCode
      ? [{ promoCode: session.promoCode, amount: moneyText(discountCents) }]
      : [],
    giftCards: cart.giftCards.map((card) => ({
      description: card.description,
      cardImage: card.cardImage,
      amount: moneyText(card.amountCents),
      qty: card.qty,
      lineTotal: card.isPromoCard ? "FREE" : moneyText(card.amountCents * card.qty),
      isPromoCard: card.isPromoCard,
      deliveryMethod: card.deliveryMethod,
      recipientEmail: card.recipientEmail,
      recipientDescription: card.recipientDescription,
    })),
    customerGiftCards: session.customerGiftCards.map((card) => ({
      id: card.id,
      cardNo: card.cardNo,
      balance: dollars(card.balanceCents),
    })),
    checkoutPayments: session.payments.map((payment) => ({
      id: payment.id,
      giftCardNum: payment.giftCardNum,
      amount: dollars(payment.amountCents),
      description: `Gift Card ending in ${payment.giftCardNum.slice(-4)}`,
    })),
    remainingBalance: dollars(dueCents(cart, session)),
    avalaraCustomerID: cart.taxExemptProfileID,
    orderSubscriptions: [],
    errorMessage: errorMessage ?? null,
  };
}

/** The caller's checkout, or the alert to answer with. */
function checkoutOf(ctx: EndpointContext) {
  const cart = simState.cartOf(cartOwnerOf(ctx));
  const session = checkoutSessionOf(cart);
  if (!session) return { alert: alertAnswer(SESSION_ENDED) };
  if (session.alertNext) {
    const alert = alertAnswer(session.alertNext);
    session.alertNext = null;
    return { alert };
  }
  return { cart, session };
}

/** Puts a card on the order for what is still due, up to its balance; or says why not. */
function pay(
  cart: CartState,
  session: CheckoutSessionState,
  giftCardNum: string,
  balanceCents: number,
): string | null {
  if (session.payments.some((payment) => payment.giftCardNum === giftCardNum)) {
    return "This gift card is already applied to your order.";
  }
  const due = dueCents(cart, session);
  if (due === 0) return "Your order is already paid in full.";
  session.payments.push({
    id: simState.paymentId(),
    giftCardNum,
    amountCents: Math.min(balanceCents, due),
  });
  return null;
}

export const checkoutHandlers: HttpHandler[] = [
  endpoint("POST", "checkout/applyGiftCardOrPromoCode", (ctx) => {
    const owner = cartOwnerOf(ctx);
    const body = objectBody(ctx);
    const number = nullableText(body.number, "gift card number");
    const pin = nullableText(body.pin, "PIN");
    const code = nullableText(body.code, "promo code");
    if (!number && !code) throw errorReply(400, "Please enter a gift card or a promo code.");
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    let refusal: string | null;
    if (number) {
      refusal =
        giftCardRefusal(number, pin) ??
        pay(cart, session, number, findGiftCard(number)?.balanceCents ?? 0);
    } else {
      const promo = promoCodeRefusal(code ?? "", cart, owner);
      refusal = promo.refusal;
      if (promo.promo) session.promoCode = promo.promo.code;
    }
    return sessionRecord(cart, session, refusal ?? undefined);
  }),

  // The body is an earned card as the session offered it ({id, cardNo, balance}), or the
  // payment step's form ({cardNo, cardPIN, ...}).
  endpoint("POST", "checkout/addGiftCard", (ctx) => {
    const body = objectBody(ctx);
    const earnedId = body.id;
    const cardNo = nullableText(body.cardNo, "gift card number");
    if (typeof earnedId !== "number" && !cardNo) {
      throw errorReply(400, "Please enter a gift card.");
    }
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    if (typeof earnedId === "number") {
      const earned = session.customerGiftCards.find((card) => card.id === earnedId);
      if (!earned) throw errorReply(404, "That gift card isn't on your account.");
      const refusal =
        earned.refusal ??
        (earned.balanceCents <= 0 ? "This gift card has no balance left." : null) ??
        pay(cart, session, earned.cardNo, earned.balanceCents);
      return sessionRecord(cart, session, refusal ?? undefined);
    }
    const pin = nullableText(body.cardPIN, "PIN");
    const number = cardNo ?? "";
    const refusal =
      giftCardRefusal(number, pin) ??
      pay(cart, session, number, findGiftCard(number)?.balanceCents ?? 0);
    return sessionRecord(cart, session, refusal ?? undefined);
  }),
];
