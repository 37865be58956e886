// The hosted card form: the public API hands out field sets signed for the processor, the
// processor (played beside it, off the API's base) tokenizes the card, and the result endpoints
// take the processor's signed answer, once, and put the card on the order.

import { http, HttpResponse, type HttpHandler } from "msw";
import { dueCents, sessionRecord, type CheckoutSessionState } from "../checkout/session";
import {
  CARD_TYPE_CODES,
  PROCESSOR_PATH,
  hasValidSignature,
  hostedFormRequest,
  issuedToken,
  processHostedForm,
  spendTransaction,
} from "../checkout/processor";
import {
  SAVED_CARD_VERIFICATION_MESSAGE,
  savedCardNeedsVerification,
} from "../checkout/savedCards";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import { simState, type CartState } from "../state";
import { checkoutOf } from "./checkout";

/**
 * Only the end of the URL is anchored, so a post to any origin matches as long as the URL ends
 * with the processor path. That is why this route is registered with http.post directly instead of
 * through endpoint.
 */
const PROCESSOR_ROUTE = new RegExp(`/${PROCESSOR_PATH.replace(/\//g, "\\/")}$`);

/** Card payment types as the session names them, by processor type code. */
const SESSION_CARD_TYPES: Record<string, string> = {
  Visa: "Visa",
  MasterCard: "MasterCard",
  AmericanExpress: "AmericanExpress",
  Discover: "Discover",
};

/**
 * Built once when the form is signed and again when its result arrives, so the two must agree:
 * customer 12 with order 340 gives "T-12-340" both times. The T and V prefixes keep an answer for
 * adding a card from passing as one for verifying a card, even if the numbers match.
 */
function tokenizeReference(customerId: number, orderID: number): string {
  return `T-${customerId}-${orderID}`;
}

function verifyReference(customerId: number, paymentId: number | string): string {
  return `V-${customerId}-${paymentId}`;
}

/** The processor's answer as relayed, checked: signed, for this flow, not seen before. */
async function processorResult(ctx: EndpointContext, reference: string) {
  // The signature comes first because the reference, transaction id and decision read below mean
  // something only in a body that was signed.
  const body = objectBody(ctx);
  if (!(await hasValidSignature(body))) {
    throw errorReply(400, "The card result could not be verified. Please enter your card again.");
  }
  if (body.req_reference_number !== reference) {
    throw errorReply(400, "The card result belongs to another checkout.");
  }
  // Checked last, so an answer refused for its signature or reference doesn't use up its
  // transaction. It runs before the decision is read, so a declined answer is used up as well.
  if (!spendTransaction(body.transaction_uuid)) {
    throw errorReply(400, "This card result was already used. Please enter your card again.");
  }
  // A decision other than ACCEPT leaves token undefined. Callers report that as success: false
  // with the session, not as an HTTP error.
  const token = body.decision === "ACCEPT" ? issuedToken(body.payment_token) : undefined;
  return { body, token };
}

/** A card pays whatever the gift cards leave, in place of another card or wallet. */
function payByCard(
  cart: CartState,
  session: CheckoutSessionState,
  brand: string,
  last4: string,
): void {
  // The old card or wallet has to go before dueCents runs below. The amount is worked out while
  // only gift cards are in the list, because the new payment's fields are evaluated before push
  // adds it.
  session.payments = session.payments.filter((payment) => payment.cardType === "GiftCard");
  session.payments.push({
    id: simState.paymentId(),
    cardType: SESSION_CARD_TYPES[brand] ?? brand,
    description: `${brand.replace("AmericanExpress", "American Express")} ending in ${last4}`,
    cardNum: `************${last4}`,
    amountCents: dueCents(cart, session),
  });
}

/**
 * Each endpoint here that touches the order asks checkoutOf first and returns its alert as an
 * ordinary answer. Session changes are made in place on the object found there, and sessionRecord
 * then turns it into the reply.
 */
export const cybersourceHandlers: HttpHandler[] = [
  // A saved card pays the rest; its id is the whole body.
  endpoint("POST", "checkout/updatePayment", (ctx) => {
    // The number 17 and the text "17" both work; "abc" becomes NaN and 12.5 is no integer, so both
    // are refused.
    const profileID = Number(ctx.body);
    if (!Number.isInteger(profileID)) throw errorReply(400, "Please choose a saved card.");
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const { customerId } = ctx.requireSession();
    const saved = (simState.customer(customerId).profile.paymentProfiles ?? []).find(
      (card) => card.profileID === profileID,
    );
    if (!saved) throw errorReply(404, "That card isn't on your account.");
    // Returns before the payments are touched, so choosing an expired card leaves the current
    // payment in place.
    if (saved.expired) {
      return sessionRecord(cart, session, { errorMessage: "This card has expired." });
    }
    session.payments = session.payments.filter((payment) => payment.cardType === "GiftCard");
    // Without the fallback a missing number would become the text "undefined" and show "ined" as
    // its last digits.
    const last4 = String(saved.cardNum ?? "").slice(-4);
    session.payments.push({
      id: simState.paymentId(),
      cardType: SESSION_CARD_TYPES[brandOfSaved(saved.cardType)] ?? "Visa",
      description: saved.description ?? `Card ending in ${last4}`,
      cardNum: `************${last4}`,
      amountCents: dueCents(cart, session),
      profileID,
      ...(savedCardNeedsVerification(profileID) ? { needsVerification: true } : {}),
    });
    // The card is already on the order at this point, flagged needsVerification. The message goes
    // out beside it, and the flag stays until verifyCreditCardResultNew clears it.
    if (savedCardNeedsVerification(profileID)) {
      return sessionRecord(cart, session, { errorMessage: SAVED_CARD_VERIFICATION_MESSAGE });
    }
    return sessionRecord(cart, session);
  }),

  endpoint("POST", "checkout/removePaymentMethod/:id", (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const before = session.payments.length;
    // Route parameters are text, so the id is compared as text. Gift cards can be removed this way
    // too; an unchanged length means nothing matched.
    session.payments = session.payments.filter((payment) => String(payment.id) !== ctx.params.id);
    if (session.payments.length === before)
      throw errorReply(404, "That payment isn't on this order.");
    return sessionRecord(cart, session);
  }),

  endpoint("GET", "cybersource/tokenizeCreditCard", async (ctx) => {
    const code = ctx.query.get("cardType") ?? "";
    // Object.hasOwn accepts only the table's own codes; a plain lookup would also find inherited
    // names such as "toString".
    if (!Object.hasOwn(CARD_TYPE_CODES, code)) {
      throw errorReply(400, "We accept Visa, Mastercard, American Express and Discover.");
    }
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { customerId } = ctx.requireSession();
    return hostedFormRequest(
      tokenizeReference(customerId, found.cart.orderID),
      "create_payment_token",
      { card_type: code },
    );
  }),

  endpoint("POST", "cybersource/tokenizeCreditCardResultNew", async (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const { customerId } = ctx.requireSession();
    // The reference is rebuilt from the cart as it is now, so an answer signed for a different
    // order id is refused.
    const { token } = await processorResult(ctx, tokenizeReference(customerId, cart.orderID));
    // The payments stay as they were when no token comes back.
    if (!token) return { success: false, session: sessionRecord(cart, session) };
    payByCard(cart, session, token.brand, token.last4);
    return { success: true, session: sessionRecord(cart, session) };
  }),

  endpoint("GET", "cybersource/verifyCreditCard/:id", async (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const payment = found.session.payments.find((p) => String(p.id) === ctx.params.id);
    // A payment without a card number has nothing to compare the entered card with, so it can't be
    // verified.
    if (!payment || !payment.cardNum) throw errorReply(400, "There is no such card on this order.");
    const { customerId } = ctx.requireSession();
    return hostedFormRequest(verifyReference(customerId, payment.id), "create_payment_token", {
      card_type: codeOfBrand(payment.cardType),
    });
  }),

  endpoint("POST", "cybersource/verifyCreditCardResultNew/:id", async (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const payment = session.payments.find((p) => String(p.id) === ctx.params.id);
    if (!payment || !payment.cardNum) throw errorReply(400, "There is no such card on this order.");
    const { customerId } = ctx.requireSession();
    const { token } = await processorResult(ctx, verifyReference(customerId, payment.id));
    // The stored number is masked, so only the last four digits can be compared:
    // "************1111" matches a token ending in 1111. A declined card and a different card both
    // fail here, but only the different card gets a message. The transaction is spent either way,
    // so another try needs a fresh answer from the processor.
    if (!token || !payment.cardNum.endsWith(token.last4)) {
      return {
        success: false,
        clientErrorMessage: token
          ? "The card you entered is not the card on this order."
          : undefined,
        session: sessionRecord(cart, session),
      };
    }
    payment.needsVerification = false;
    return { success: true, session: sessionRecord(cart, session) };
  }),

  // The processor: a form post from the page, answered with a page of hidden inputs. Its log
  // entry keeps no card field.
  http.post(PROCESSOR_ROUTE, async ({ request }) => {
    const form = new URLSearchParams(await request.text());
    const kept: Record<string, string> = {};
    // Filtering by the card_ prefix keeps those fields out of the log, and rawBody stays empty for
    // the same reason. If a name is repeated, its last value is kept.
    for (const [name, value] of form) if (!name.startsWith("card_")) kept[name] = value;
    const url = new URL(request.url);
    simState.record({
      method: "POST",
      path: PROCESSOR_PATH,
      url: `${url.origin}${url.pathname}`,
      query: {},
      headers: Object.fromEntries(request.headers),
      body: kept,
      rawBody: "",
    });
    // The processor gets the whole form, card fields included; only the log entry above is
    // reduced. That entry is written first, so a refused form is logged too.
    const answer = await processHostedForm(form);
    return new HttpResponse(answer.html, {
      status: answer.status,
      headers: { "Content-Type": answer.contentType },
    });
  }),
];

/**
 * Ignores case, so "Amex" and "AmericanExpress" both give "AmericanExpress". A missing or unknown
 * type counts as Visa.
 */
function brandOfSaved(cardType: unknown): string {
  switch (String(cardType ?? "").toLowerCase()) {
    case "mastercard":
      return "MasterCard";
    case "amex":
    case "americanexpress":
      return "AmericanExpress";
    case "discover":
      return "Discover";
    default:
      return "Visa";
  }
}

/**
 * Searches the code table backwards, from brand to code. A payment type that isn't a card brand in
 * the table gives an empty code.
 */
function codeOfBrand(cardType: string): string {
  const brand = SESSION_CARD_TYPES[cardType] ?? cardType;
  return Object.entries(CARD_TYPE_CODES).find(([, type]) => type.brand === brand)?.[0] ?? "";
}
