// Paying with gift cards and promo codes in the cart: applying them and taking them off.
// A refused card or code is no error status; the cart comes back with the reason.

import { endpoint, errorReply, objectBody } from "../endpoint";
import { findGiftCard } from "../fixtures/giftCards";
import { findProduct } from "../fixtures/products";
import { findPromoCode } from "../fixtures/promoCodes";
import { moneyText } from "../money";
import { simState, type CartState } from "../state";
import { answer } from "./cart";
import { cartOwnerOf } from "./customerView";

function nullableText(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw errorReply(400, `The ${name} must be text.`);
  return value.trim();
}

const GIFT_CARD_NOT_FOUND = "We couldn't find a gift card with that number and PIN.";

/** Applies a gift card as a payment; a refusal is the reason, given back inside the cart. */
function applyGiftCard(cart: CartState, number: string, pin: string | null): string | null {
  if (!/^\d{16}$/.test(number)) return "Please enter the 16-digit gift card number.";
  if (!pin || !/^\d{8}$/.test(pin)) return "Please enter the 8-digit PIN.";
  const card = findGiftCard(number);
  if (!card || card.pin !== pin) return GIFT_CARD_NOT_FOUND;
  if (card.balanceCents <= 0) return "This gift card has no balance left.";
  if (cart.payments.some((payment) => payment.giftCardNumber === number)) {
    return "This gift card is already applied to your order.";
  }
  if (cart.lines.length === 0 && cart.giftCards.length === 0) {
    return "Add an item to your cart before applying a gift card.";
  }
  cart.payments.push({ id: simState.paymentId(), giftCardNumber: number });
  return null;
}

function applyPromoCode(cart: CartState, code: string): string | null {
  const promo = findPromoCode(code);
  if (!promo) return `The promo code ${code} is not valid.`;
  if (cart.lines.length === 0) return `Add items to your cart to use promo code ${promo.code}.`;
  const merchandise = cart.lines.reduce(
    (sum, line) => sum + (findProduct(line.harvoNumber)?.priceCents ?? 0) * line.qty,
    0,
  );
  if (merchandise < promo.minimumCents) {
    return `Spend ${moneyText(promo.minimumCents - merchandise)} more to use promo code ${promo.code}.`;
  }
  cart.promoCode = promo.code;
  return null;
}

export const cartPaymentHandlers = [
  // A refused card or code is not an error status: the cart comes back with the reason.
  endpoint("POST", "cart/applyGiftCardOrPromoCode", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const body = objectBody(ctx);
    const number = nullableText(body.number, "gift card number");
    const pin = nullableText(body.pin, "PIN");
    const code = nullableText(body.code, "promo code");
    if (!number && !code) throw errorReply(400, "Please enter a gift card or a promo code.");
    const refusal = number ? applyGiftCard(cart, number, pin) : applyPromoCode(cart, code ?? "");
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
    const index = cart.payments.findIndex((payment) => payment.id === id);
    if (index < 0) throw errorReply(400, "That payment isn't on your order anymore.");
    cart.payments.splice(index, 1);
    return answer(ctx, cart);
  }),

  // Gift card lines carry no id: the line is the one the record describes.
  endpoint("POST", "cart/removeGiftCard", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    const body = objectBody(ctx);
    const index = cart.giftCards.findIndex(
      (card) =>
        card.description === body.description &&
        moneyText(card.amountCents) === body.amount &&
        card.deliveryMethod === body.deliveryMethod &&
        (card.recipientEmail ?? null) === (body.recipientEmail ?? null),
    );
    if (index < 0) throw errorReply(400, "That gift card isn't in your cart anymore.");
    if (cart.giftCards[index].isPromoCard) {
      throw errorReply(400, "A promotional gift card can't be removed.");
    }
    cart.giftCards.splice(index, 1);
    return answer(ctx, cart);
  }),
];
