// The checkout API. Every call answers the whole session, worked out by the checkout module, or
// an alert for the app to show (no checkout begun, an order that is no longer the cart's). A
// refused gift card or promo code is no error status: the session comes back with the reason.

import type { HttpHandler } from "msw";
import { giftCardRefusal, isRewardsMember, promoCodeRefusal } from "../cartPayments";
import {
  beginCheckout,
  bindCheckout,
  checkoutSessionOf,
  dueCents,
  sessionRecord,
  type CheckoutAlert,
  type CheckoutSessionState,
} from "../checkout/session";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import { EARNED_GIFT_CARDS, findGiftCard } from "../fixtures/giftCards";
import { dollars } from "../money";
import { simState, type CartState } from "../state";

function alertAnswer(alert: CheckoutAlert) {
  return { ...alert, alertMessage: alert.alertMessage ?? alert.message };
}

function nullableText(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw errorReply(400, `The ${name} must be text.`);
  return value.trim();
}

/** The caller's checkout, or the alert to answer with. Checkout needs a signed-in customer. */
export function checkoutOf(ctx: EndpointContext) {
  const { customerId } = ctx.requireSession();
  const cart = simState.cartOf({ customerId });
  const bound = bindCheckout(cart, customerId);
  if (bound.alert) return { alert: alertAnswer(bound.alert) };
  return { cart, session: bound.session };
}

/** Puts a gift card on the order for what is still due, up to its balance; or says why not. */
function payWithGiftCard(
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
    cardType: "GiftCard",
    description: `Gift Card ending in ${giftCardNum.slice(-4)}`,
    giftCardNum,
    amountCents: Math.min(balanceCents, due),
  });
  return null;
}

/** The token inside a Google Pay PaymentData, or null. */
function googlePayTokenOf(body: Record<string, unknown>): string | null {
  const method = body.paymentMethodData;
  if (!method || typeof method !== "object") return null;
  const tokenization = (method as Record<string, unknown>).tokenizationData;
  if (!tokenization || typeof tokenization !== "object") return null;
  const token = (tokenization as Record<string, unknown>).token;
  return typeof token === "string" && token.trim() !== "" ? token : null;
}

// Tokens the simulated sheet issues are good for one charge; a reset forgets them.
let spent = { generation: -1, tokens: new Set<string>() };
function spentTokens(): Set<string> {
  if (spent.generation !== simState.generation) {
    spent = { generation: simState.generation, tokens: new Set() };
  }
  return spent.tokens;
}

export const checkoutHandlers: HttpHandler[] = [
  // Begins the checkout of the cart's order, or resumes the one under way for it.
  endpoint("POST", "checkout/getSession", (ctx) => {
    const { customerId } = ctx.requireSession();
    const owner = { customerId };
    const cart = simState.cartOf(owner);
    if (cart.lines.length === 0 && cart.giftCards.length === 0) {
      throw errorReply(400, "Your cart is empty.");
    }
    const held = checkoutSessionOf(cart);
    if (held) {
      const bound = bindCheckout(cart, customerId);
      if (bound.alert) return alertAnswer(bound.alert);
      return sessionRecord(cart, bound.session);
    }
    const session = beginCheckout(
      cart,
      customerId,
      isRewardsMember(owner) ? EARNED_GIFT_CARDS : [],
    );
    return sessionRecord(cart, session);
  }),

  endpoint("GET", "checkout/getBraintreeToken", (ctx) => {
    const { customerId } = ctx.requireSession();
    return `sandbox_${customerId}_${simState.paymentId().toString(36)}`;
  }),

  // A Google Pay API payment data request for what is still due, in the test environment.
  endpoint("GET", "checkout/getGooglePayPaymentRequest", (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const due = dueCents(found.cart, found.session);
    return {
      environment: "TEST",
      apiVersion: 2,
      apiVersionMinor: 0,
      emailRequired: true,
      merchantInfo: { merchantName: "Harvo" },
      allowedPaymentMethods: [
        {
          type: "CARD",
          parameters: {
            allowedAuthMethods: ["PAN_ONLY", "CRYPTOGRAM_3DS"],
            allowedCardNetworks: ["AMEX", "DISCOVER", "MASTERCARD", "VISA"],
          },
          tokenizationSpecification: {
            type: "PAYMENT_GATEWAY",
            parameters: { gateway: "harvosim", gatewayMerchantId: "harvo" },
          },
        },
      ],
      transactionInfo: {
        totalPriceStatus: "FINAL",
        totalPrice: dollars(due).toFixed(2),
        currencyCode: "USD",
        countryCode: "US",
      },
    };
  }),

  // The sheet's PaymentData: its token pays what is still due, in place of any earlier one.
  endpoint("POST", "checkout/processGooglePayResponse", (ctx) => {
    const body = objectBody(ctx);
    const token = googlePayTokenOf(body);
    if (!token) throw errorReply(400, "The Google Pay payment has no token.");
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const spent = spentTokens();
    if (spent.has(token)) throw errorReply(400, "This Google Pay payment was already used.");
    spent.add(token);
    session.payments = session.payments.filter((payment) => payment.cardType !== "GooglePay");
    const due = dueCents(cart, session);
    if (due > 0) {
      session.payments.push({
        id: simState.paymentId(),
        cardType: "GooglePay",
        description: "Google Pay",
        amountCents: due,
      });
    }
    return sessionRecord(cart, session);
  }),

  endpoint("POST", "checkout/applyGiftCardOrPromoCode", (ctx) => {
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
        payWithGiftCard(cart, session, number, findGiftCard(number)?.balanceCents ?? 0);
    } else {
      const promo = promoCodeRefusal(code ?? "", cart, { customerId: session.customerId ?? 0 });
      refusal = promo.refusal;
      if (promo.promo) session.promoCode = promo.promo.code;
    }
    return sessionRecord(cart, session, { errorMessage: refusal });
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
        payWithGiftCard(cart, session, earned.cardNo, earned.balanceCents);
      return sessionRecord(cart, session, { errorMessage: refusal });
    }
    const pin = nullableText(body.cardPIN, "PIN");
    const number = cardNo ?? "";
    const refusal =
      giftCardRefusal(number, pin) ??
      payWithGiftCard(cart, session, number, findGiftCard(number)?.balanceCents ?? 0);
    return sessionRecord(cart, session, { errorMessage: refusal });
  }),
];
