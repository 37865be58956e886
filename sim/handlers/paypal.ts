// PayPal: the role PayPal plays for the web's simulated sheet (a one-use nonce for a client
// token and an amount), and the checkout call that takes the nonce once, for its customer and
// the order's total.

import type { HttpHandler } from "msw";
import { dueCents, pricedOrder, sessionRecord, totalsOf } from "../checkout/session";
import { endpoint, errorReply, nonEmptyText, objectBody } from "../endpoint";
import { simState } from "../state";
import { checkoutOf } from "./checkout";

/**
 * What a nonce was issued for, kept on this side so that checkout need not rely on the amount or
 * client token a later request claims.
 */
interface IssuedNonce {
  clientToken: string;
  amountCents: number;
  spent: boolean;
}

/**
 * Nonces belong to one generation of the shared state. When simState.generation changes, the next
 * lookup starts an empty map and earlier nonces are unknown.
 */
let nonces = { generation: -1, issued: new Map<string, IssuedNonce>() };
function issuedNonces(): Map<string, IssuedNonce> {
  if (nonces.generation !== simState.generation) {
    nonces = { generation: simState.generation, issued: new Map() };
  }
  return nonces.issued;
}

/**
 * "12.5" gives 1250; "12.345", "-5" and "1,000" give null. Rounding is needed because 19.99 * 100
 * comes out just below 1999.
 */
function centsOf(amount: unknown): number | null {
  if (typeof amount !== "string" || !/^\d+(\.\d{1,2})?$/.test(amount)) return null;
  return Math.round(Number(amount) * 100);
}

export const paypalHandlers: HttpHandler[] = [
  endpoint(
    "POST",
    "__paypal/nonce",
    (ctx) => {
      const body = objectBody(ctx);
      const amountCents = centsOf(body.amount);
      if (!nonEmptyText(body.clientToken) || amountCents === null) {
        throw errorReply(400, "A client token and an amount are required.");
      }
      const nonce = `pp_nonce_${crypto.randomUUID().replace(/-/g, "")}`;
      issuedNonces().set(nonce, { clientToken: body.clientToken, amountCents, spent: false });
      return { nonce };
    },
    { session: "ignore" },
  ),

  endpoint("POST", "checkout/processPayPalResponse", (ctx) => {
    const body = objectBody(ctx);
    const found = checkoutOf(ctx);
    // Returned before the nonce is looked at, so it stays unspent for another try.
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const { customerId } = ctx.requireSession();
    const issued = typeof body.nonce === "string" ? issuedNonces().get(body.nonce) : undefined;
    if (!issued) throw errorReply(400, "PayPal did not approve this payment.");
    if (issued.spent) throw errorReply(400, "This PayPal payment was already used.");
    // The closing underscore matters: without it customer 12 would also match a token made for
    // customer 123.
    if (!issued.clientToken.startsWith(`sandbox_${customerId}_`)) {
      throw errorReply(400, "This PayPal payment belongs to someone else.");
    }
    const { grandTotal } = totalsOf(pricedOrder(cart, session), session);
    if (issued.amountCents !== grandTotal) {
      throw errorReply(400, "The PayPal payment does not match your order total.");
    }
    // Marked after all the checks, so a payment refused for its amount does not use up the nonce.
    issued.spent = true;
    // Gift cards stay and any other earlier payment is dropped. This must come before dueCents,
    // which then works from a session that holds gift cards alone.
    session.payments = session.payments.filter((payment) => payment.cardType === "GiftCard");
    session.payments.push({
      id: simState.paymentId(),
      cardType: "PayPal",
      description: "PayPal",
      amountCents: dueCents(cart, session),
    });
    return sessionRecord(cart, session);
  }),
];
