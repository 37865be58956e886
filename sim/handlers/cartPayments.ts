// Paying with gift cards and promo codes in the cart: applying them and taking them off.
// A refused card or code is no error status; the cart comes back with the reason.

import { endpoint, errorReply, objectBody } from "../endpoint";
import { giftCardRefusal, otherPaymentsOf, promoCodeRefusal } from "../cartPayments";
import { moneyText } from "../money";
import { simState, type CartOwner, type CartState } from "../state";
import { answer } from "./cart";
import { cartOwnerOf } from "./customerView";

function nullableText(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw errorReply(400, `The ${name} must be text.`);
  return value.trim();
}

/** Applies a gift card as a payment; a refusal is the reason, given back inside the cart. */
function applyGiftCard(cart: CartState, number: string, pin: string | null): string | null {
  const refusal = giftCardRefusal(number, pin);
  if (refusal) return refusal;
  if (cart.payments.some((payment) => payment.giftCardNumber === number)) {
    return "This gift card is already applied to your order.";
  }
  if (cart.lines.length === 0 && cart.giftCards.length === 0) {
    return "Add an item to your cart before applying a gift card.";
  }
  cart.payments.push({ id: simState.paymentId(), giftCardNumber: number });
  return null;
}

function applyPromoCode(cart: CartState, owner: CartOwner, code: string): string | null {
  const { promo, refusal } = promoCodeRefusal(code, cart, owner);
  if (!promo) return refusal;
  cart.promoCode = promo.code;
  return null;
}

export const cartPaymentHandlers = [
  // A refused card or code is not an error status: the cart comes back with the reason.
  endpoint("POST", "cart/applyGiftCardOrPromoCode", (ctx) => {
    const owner = cartOwnerOf(ctx);
    const cart = simState.cartOf(owner);
    const body = objectBody(ctx);
    const number = nullableText(body.number, "gift card number");
    const pin = nullableText(body.pin, "PIN");
    const code = nullableText(body.code, "promo code");
    if (!number && !code) throw errorReply(400, "Please enter a gift card or a promo code.");
    const refusal = number
      ? applyGiftCard(cart, number, pin)
      : applyPromoCode(cart, owner, code ?? "");
    return answer(ctx, cart, { errorMessage: refusal });
  }),

  endpoint("POST", "cart/removePromoCode", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    cart.promoCode = null;
    return answer(ctx, cart);
  }),

  endpoint("POST", "cart/removePayment", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const { id } = objectBody(ctx);
    if (typeof id !== "number") throw errorReply(400, "The payment's id is missing.");
    const others = otherPaymentsOf(cart);
    const card = cart.payments.findIndex((payment) => payment.id === id);
    const other = others.findIndex((payment) => payment.id === id);
    if (card >= 0) cart.payments.splice(card, 1);
    else if (other >= 0) others.splice(other, 1);
    else throw errorReply(404, "That payment isn't on your order anymore.");
    return answer(ctx, cart);
  }),

  // Gift card lines carry no id: the line is the one the record describes.
  endpoint("POST", "cart/removeGiftCard", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const body = objectBody(ctx);
    if (typeof body.description !== "string" || typeof body.deliveryMethod !== "string") {
      throw errorReply(400, "The gift card's description and delivery method are missing.");
    }
    const index = cart.giftCards.findIndex(
      (card) =>
        card.description === body.description &&
        moneyText(card.amountCents) === body.amount &&
        card.deliveryMethod === body.deliveryMethod &&
        (card.recipientEmail ?? null) === (body.recipientEmail ?? null),
    );
    if (index < 0) throw errorReply(404, "That gift card isn't in your cart anymore.");
    if (cart.giftCards[index].isPromoCard) {
      throw errorReply(400, "A promotional gift card can't be removed.");
    }
    cart.giftCards.splice(index, 1);
    return answer(ctx, cart);
  }),
];
