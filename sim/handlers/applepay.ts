// The wallet express checkout. A session is set up for the caller's cart (guests too), the
// wallet sheet gets a payment request priced like the cart, every address or option change in
// the sheet is priced again, and the accepted payment places the order the way the review
// page's submission does.

import type { HttpHandler } from "msw";
import { WALLET_CARDS } from "../../app/platform/paymentRequest/walletDevice";
import { checkoutLineFlags } from "../checkout/lineFlags";
import { place } from "../checkout/order";
import { restrictionsOf } from "../checkout/restrictions";
import {
  beginCheckout,
  checkoutSessionOf,
  pricedOrder,
  sessionRecord,
  totalsOf,
  type CheckoutSessionState,
} from "../checkout/session";
import { endpoint, errorReply, objectBody, type EndpointContext } from "../endpoint";
import { simState, type CartState } from "../state";
import { Fulfillment } from "../types";
import { cartOwnerOf } from "./customerView";

export const APPLE_PAY_MERCHANT_ID = "merchant.com.harvo.sim";
export const APPLE_PAY_NETWORKS = ["amex", "discover", "masterCard", "visa"];
/** What Priority Shipping adds to the order in the wallet sheet. */
export const PRIORITY_SURCHARGE_CENTS = 1499;
/**
 * Thrown by boundOf, so it answers any step that needs a session when none fits the cart and
 * caller.
 */
export const NO_APPLE_PAY_SESSION = "Please start Apple Pay again.";
export const DECLINED_PAYMENT = "Your card was declined. Please use another payment method.";
/**
 * Also the answer to an empty payment token and to one that was already charged.
 */
export const NO_PAYMENT_DATA = "We could not read the payment from Apple Pay.";

const CURRENCY = "USD";

/**
 * Cents become a two-decimal string: 1499 gives "14.99", and a discount of -500 gives "-5.00".
 */
function amount(cents: number) {
  return { currency: CURRENCY, value: (cents / 100).toFixed(2) };
}

interface Bound {
  cart: CartState;
  session: CheckoutSessionState;
  customerId: number | null;
}

/**
 * Null stands for a guest, and boundOf compares it with the value stored at setup.
 */
function customerOf(ctx: EndpointContext): number | null {
  return ctx.session ? ctx.session.customerId : null;
}

/** The caller's wallet checkout, if one was set up for the cart's current order. */
function boundOf(ctx: EndpointContext): Bound {
  const cart = simState.cartOf(cartOwnerOf(ctx));
  const session = checkoutSessionOf(cart);
  const customerId = customerOf(ctx);
  // All three must hold: a session exists, it was begun for the order the cart has now, and by the
  // same caller. A guest who signs in after setup therefore has to start again, as null no longer
  // equals the customer id.
  if (!session || session.orderID !== cart.orderID || session.customerId !== customerId) {
    throw errorReply(400, NO_APPLE_PAY_SESSION);
  }
  return { cart, session, customerId };
}

function hasLiveAnimal(cart: CartState): boolean {
  return cart.lines.some((line) => checkoutLineFlags(line.harvoNumber).liveAnimal);
}

/**
 * A cart with pickup or delivery lines alone gets no shipping item, no shipping options and no
 * surcharge.
 */
function shipsAnything(cart: CartState): boolean {
  return cart.lines.some((line) => line.fulfillmentType === Fulfillment.Ship);
}

/**
 * The surcharge is not part of the totals from totalsOf, so whoever uses their grand total must
 * add it: walletDetails for the sheet, and the submission for the amount charged.
 */
function surchargeOf(cart: CartState, session: CheckoutSessionState): number {
  return shipsAnything(cart) && session.selectedShipMethod === "PRI" ? PRIORITY_SURCHARGE_CENTS : 0;
}

/** The sheet's figures: display items that add up to the total, in cents. */
export function walletDetails(cart: CartState, session: CheckoutSessionState) {
  // Priced anew on each call from the session's current address and ship method, so handlers must
  // store a change before they call this.
  const totals = totalsOf(pricedOrder(cart, session), session);
  const surcharge = surchargeOf(cart, session);
  // The surcharge goes into both the Shipping item and the total, or the items would no longer add
  // up. With a subtotal of 5000, shipping 599, tax 300 and Priority, Shipping shows 2098 and the
  // total is 5899 + 1499 = 7398. Discount, delivery and fees are left out when zero; Subtotal and
  // Tax stay.
  const items: { label: string; cents: number }[] = [
    { label: "Subtotal", cents: totals.subTotal },
    ...(totals.discountTotal > 0 ? [{ label: "Discount", cents: -totals.discountTotal }] : []),
    ...(shipsAnything(cart) ? [{ label: "Shipping", cents: totals.shipping + surcharge }] : []),
    ...(totals.localDelivery > 0 ? [{ label: "Local Delivery", cents: totals.localDelivery }] : []),
    ...(totals.governmentFee > 0 ? [{ label: "Fees", cents: totals.governmentFee }] : []),
    { label: "Tax", cents: totals.tax },
  ];
  const totalCents = totals.grandTotal + surcharge;
  // One live animal in the cart withdraws Priority for the whole order; the option handler refuses
  // it by the same test.
  const live = hasLiveAnimal(cart);
  return {
    total: { label: "Harvo", amount: amount(totalCents) },
    displayItems: items.map((item) => ({ label: item.label, amount: amount(item.cents) })),
    shippingOptions: shipsAnything(cart)
      ? [
          {
            id: "STD",
            label: "Standard Shipping",
            detail: "Arrives in 5-7 business days",
            amount: amount(0),
            selected: session.selectedShipMethod === "STD",
          },
          ...(live
            ? []
            : [
                {
                  id: "PRI",
                  label: "Priority Shipping",
                  detail: "Arrives in 2-3 business days",
                  amount: amount(PRIORITY_SURCHARGE_CENTS),
                  selected: session.selectedShipMethod === "PRI",
                },
              ]),
        ]
      : [],
  };
}

/**
 * Request fields are unknown values: anything but a string becomes "", so callers can test for
 * emptiness or fall back with ||.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * Accepts a contact or payment method either as an object or as JSON text of one; arrays, other
 * values and unreadable text give null.
 */
function contactOf(value: unknown): Record<string, unknown> | null {
  if (typeof value === "object" && value !== null && !Array.isArray(value)) {
    return value as Record<string, unknown>;
  }
  if (typeof value !== "string" || value === "") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // JSON such as "null", "7" or "[]" parses without an error, so the result needs the same
    // checks as a direct object.
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The ship-to address from the wallet's shipping contact, over what the sheet reported. */
function shipAddressOf(session: CheckoutSessionState, contact: Record<string, unknown> | null) {
  // Without a usable contact, the address from the sheet's last change stands.
  if (!contact) return session.shipAddress;
  const lines = Array.isArray(contact.addressLines)
    ? contact.addressLines.filter((line): line is string => typeof line === "string")
    : [];
  // City, state and ZIP fall back to the sheet's values when the contact leaves them empty,
  // whereas name, street and phone come from the contact alone. Address lines "1416 Grand Avenue",
  // "Apt 2", "Rear" give address1 "1416 Grand Avenue" and address2 "Apt 2 Rear".
  return {
    ...session.shipAddress,
    firstName: text(contact.givenName),
    lastName: text(contact.familyName),
    address1: lines[0] ?? "",
    address2: lines.slice(1).join(" "),
    city: text(contact.locality) || session.shipAddress.city,
    state: text(contact.administrativeArea) || session.shipAddress.state,
    zip: text(contact.postalCode) || session.shipAddress.zip,
    country: text(contact.countryCode) || "US",
    phone: text(contact.phoneNumber),
  };
}

// Transactions already placed, with their answer, and payment tokens already charged; a reset
// forgets both.
let ledger = {
  generation: -1,
  answered: new Map<string, unknown>(),
  spent: new Set<string>(),
};
function currentLedger() {
  // The ledger is replaced on the first use after the state's generation changes, so read it
  // through this function and do not hold it across requests.
  if (ledger.generation !== simState.generation) {
    ledger = { generation: simState.generation, answered: new Map(), spent: new Set() };
  }
  return ledger;
}

/**
 * Gives the session's normal record, sent back to the billing step with the message added after
 * any it already has. Cart and ledger are left as they were, so the shopper can pay again.
 */
function refused(cart: CartState, session: CheckoutSessionState, message: string) {
  const record = sessionRecord(cart, session);
  return {
    ...record,
    nextCheckoutStep: "BillingInfo",
    topLevelErrorMessages: [...(record.topLevelErrorMessages ?? []), message],
  };
}

export const applePayHandlers: HttpHandler[] = [
  // A fresh wallet checkout for the cart's current order.
  endpoint("POST", "applepay/setsession", (ctx) => {
    const cart = simState.cartOf(cartOwnerOf(ctx));
    if (cart.lines.length === 0) throw errorReply(400, "Your cart is empty.");
    // Signed-in customer or guest, the caller is stored with the session, and boundOf later
    // insists on the same one.
    const session = beginCheckout(cart, customerOf(ctx));
    return { success: true, orderID: session.orderID };
  }),

  endpoint("GET", "applepay/getapplepaypaymentrequest", (ctx) => {
    const { cart, session } = boundOf(ctx);
    return {
      method: [
        {
          supportedMethods: ["apple-pay"],
          data: {
            merchantIdentifier: APPLE_PAY_MERCHANT_ID,
            supportedNetworks: APPLE_PAY_NETWORKS,
            countryCode: "US",
            currencyCode: CURRENCY,
          },
        },
      ],
      details: walletDetails(cart, session),
      options: {
        requestPayerName: true,
        requestPayerEmail: true,
        requestPayerPhone: true,
        requestShipping: shipsAnything(cart),
        shippingType: "shipping",
      },
    };
  }),

  // Body: the address the sheet reported (city, region, postal code, country).
  endpoint("POST", "applepay/setapplepayshippingaddress", (ctx) => {
    const body = objectBody(ctx);
    const { cart, session } = boundOf(ctx);
    const region = text(body.region).toUpperCase();
    // Cuts a ZIP+4 down to its first five characters: "54401-1234" becomes "54401".
    const zip = text(body.postalCode).slice(0, 5);
    // Stored on the session before pricing, so this answer and the later steps use the new
    // address.
    session.shipAddress = {
      ...session.shipAddress,
      city: text(body.city),
      state: region,
      zip,
      country: text(body.country) || "US",
    };
    const details = walletDetails(cart, session);
    // The address is kept and priced even when a line cannot go there; the error travels with the
    // figures so the sheet can show both.
    if (restrictionsOf(cart, session).products.length > 0) {
      return {
        details: { ...details, error: `Some items in your cart cannot ship to ${region}.` },
      };
    }
    return { details };
  }),

  // Body: "STD" or "PRI" as a JSON string.
  endpoint("POST", "applepay/setapplepayshippingoption", (ctx) => {
    const code = typeof ctx.body === "string" ? ctx.body.trim() : "";
    if (code !== "STD" && code !== "PRI") {
      throw errorReply(400, "Please choose Standard or Priority Shipping.");
    }
    const { cart, session } = boundOf(ctx);
    if (code === "PRI" && hasLiveAnimal(cart)) {
      // Puts back Standard in case Priority was chosen before the animal was added; otherwise the
      // surcharge would stay in the total.
      session.selectedShipMethod = "STD";
      return {
        details: {
          ...walletDetails(cart, session),
          error: "Orders with live animals ship by Standard Shipping only.",
        },
      };
    }
    // Must come before walletDetails, which reads the method for both the surcharge and the
    // selected flag.
    session.selectedShipMethod = code;
    return { details: walletDetails(cart, session) };
  }),

  // Body: the accepted payment's details as the wallet handed them over.
  endpoint("POST", "applepay/submitorder", (ctx) => {
    const body = objectBody(ctx);
    const kept = currentLedger();
    const transaction = text(body.transactionIdentifier);
    // Looked up before the session, because placing empties the cart and a repeated submission has
    // to get its first answer regardless. Without a transaction id there is nothing to match, and
    // the submission is handled as new.
    const repeated = transaction ? kept.answered.get(transaction) : undefined;
    if (repeated) return repeated;
    const { cart, session } = boundOf(ctx);
    if (body.paymentData === null || body.paymentData === undefined) {
      return refused(cart, session, NO_PAYMENT_DATA);
    }
    const token = text(body.paymentToken);
    if (token === "" || kept.spent.has(token)) return refused(cart, session, NO_PAYMENT_DATA);
    const method = contactOf(body.paymentMethod);
    const card = WALLET_CARDS.find((entry) => entry.displayName === text(method?.displayName));
    // Checked before the token is marked as spent, so a declined payment does not use it up.
    if (card?.declined) return refused(cart, session, DECLINED_PAYMENT);
    kept.spent.add(token);
    // The wallet's full contact replaces the sheet's partial address before the totals are taken,
    // since tax depends on where the order goes.
    session.shipAddress = shipAddressOf(session, contactOf(body.shippingContact));
    const totals = totalsOf(pricedOrder(cart, session), session);
    // Replaces any payments on the session with one for the full amount, surcharge included, so
    // the charge equals the total walletDetails gives for the same address and option.
    session.payments = [
      {
        id: simState.paymentId(),
        cardType: "ApplePay",
        description: `Apple Pay ${text(method?.displayName)}`.trim(),
        amountCents: totals.grandTotal + surchargeOf(cart, session),
      },
    ];
    const thankYou = place(cart, session, { isGiftOrder: false, personalMessage: "" });
    // Only placed orders are remembered. A refusal is not, so the same transaction can be
    // submitted again with a usable payment.
    if (transaction) kept.answered.set(transaction, thankYou);
    return thankYou;
  }),
];
