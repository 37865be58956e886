// Review-page changes and order placement. A placed order joins the customer's history and the
// cart starts again empty; a repeated submission answers the same thank-you session and places
// nothing new.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, objectBody } from "../endpoint";
import { usDate } from "../fixtures/dates";
import { subscriptionFromOrder } from "../fixtures/memberSubscriptions";
import { dollars, moneyText } from "../money";
import { simState, type CartState } from "../state";
import { Fulfillment } from "../types";
import { checkoutOf } from "../handlers/checkout";
import { recordPlacedOrder } from "./history";
import { checkoutLineFlags } from "./lineFlags";
import {
  checkoutSessionOf,
  paidCents,
  pricedOrder,
  sessionRecord,
  totalsOf,
  type CheckoutSessionState,
} from "./session";

/** How long a checkout may run before placing its order is refused. */
export const CHECKOUT_TIME_LIMIT_MS = 60 * 60 * 1000;
/**
 * Measured with the string's length, in UTF-16 units, so an emoji takes two or more of the 250.
 */
export const GIFT_MESSAGE_MAX = 250;
export const LIVE_ANIMAL_SHIPPING = "Orders with live animals ship by Standard Shipping only.";
export const RESOLVE_ERRORS_FIRST =
  "Please resolve the problems listed above before placing your order.";
export const FINISH_CHECKOUT_FIRST = "Please finish checkout before placing your order.";

/**
 * Loosens the type of orderSubscriptions, so that the thank-you answer can carry the list built by
 * subscriptionsOf in place of the session's own.
 */
type SessionRecord = Omit<ReturnType<typeof sessionRecord>, "orderSubscriptions"> & {
  orderSubscriptions: unknown[];
};

// The thank-you answer of each placed session, for repeated submissions.
const thankYouOf = new WeakMap<CheckoutSessionState, SessionRecord>();

function hasLiveAnimal(cart: CartState): boolean {
  return cart.lines.some((line) => checkoutLineFlags(line.harvoNumber).liveAnimal);
}

/**
 * Reads the gift options from a submission. Left out or null they mean "not a gift"; anything else
 * that is not a plain record, an array included, is answered with a 400, and so is a field of the
 * wrong type.
 */
function giftOptionsOf(body: Record<string, unknown>) {
  const options = body.giftOptions;
  if (options === undefined || options === null) return { isGiftOrder: false, personalMessage: "" };
  if (typeof options !== "object" || Array.isArray(options)) {
    throw errorReply(400, "The gift options must be a record.");
  }
  // The defaults stand in for fields left out, not for null: a personalMessage of null stays null
  // and is refused below.
  const { isGiftOrder = false, personalMessage = "" } = options as Record<string, unknown>;
  if (typeof isGiftOrder !== "boolean") throw errorReply(400, "isGiftOrder must be true or false.");
  if (typeof personalMessage !== "string") throw errorReply(400, "The gift message must be text.");
  if (personalMessage.length > GIFT_MESSAGE_MAX) {
    throw errorReply(400, `The gift message can hold at most ${GIFT_MESSAGE_MAX} characters.`);
  }
  return { isGiftOrder, personalMessage };
}

const STATUS_COLOUR = "darkBlue";

function buyAgainFulfilment(type: number): "Ship" | "Pickup" | "Delivery" {
  if (type === Fulfillment.Bopus) return "Pickup";
  if (type === Fulfillment.LocalDelivery) return "Delivery";
  return "Ship";
}

/** The order as the history's order detail reads it. */
function placedRecord(cart: CartState, session: CheckoutSessionState, submitted: string) {
  // Prices the order from the cart as it stands, so this must run before place empties the lines
  // and sets orderID to 0.
  const order = pricedOrder(cart, session);
  const totals = totalsOf(order, session);
  const customer = session.customerId === null ? null : simState.customer(session.customerId);
  const profile = customer?.profile;
  // The first pickup line gives the store for the whole order.
  const pickupLine = order.products.find((line) => line.fulfillmentType === Fulfillment.Bopus);
  const address = session.shipAddress;
  return {
    orderID: cart.orderID,
    products: order.products.map((line) => ({
      orderProductID: line.orderProductID,
      orderID: cart.orderID,
      orderSubmitted: submitted,
      image: line.image,
      name: line.name,
      harvoNumber: line.harvoNumber,
      departmentName: line.departmentName,
      qty: line.qty,
      unitPriceString: line.unitPriceString,
      lineTotalString: line.lineTotalString,
      lineDiscounts: 0,
      lineDiscountsString: moneyText(0),
      taxExempt: line.taxExempt,
      fulfillmentStatus: "Processing",
      fulfillmentStatusColor: STATUS_COLOUR,
      fulfillmentType: line.fulfillmentType,
      deliveryMethod: buyAgainFulfilment(line.fulfillmentType),
      storeNum: line.storeNum,
      qtyShipped: 0,
      liveAnimal: checkoutLineFlags(line.harvoNumber).liveAnimal,
      appliedWarranty: line.appliedWarranty,
      warrantyQty: line.warrantyQty,
      linkedProducts: line.linkedProducts,
      registryNote: line.registryNote ?? undefined,
      buyAgainInfo: {
        isEligibleToDisplayLink: true,
        linkText: "Buy Again",
        originalHarvoNumber: line.harvoNumber,
        fulfillmentType: buyAgainFulfilment(line.fulfillmentType),
      },
    })),
    hasItemsToShip: order.hasItemsToShip,
    hasDeliveryItems: order.hasDeliveryItems,
    hasPickupItems: order.hasPickupItems,
    shippingTotalString: order.shippingTotalString,
    localDeliveryString: moneyText(totals.localDelivery),
    localDeliveryWindowPrefix: order.localDeliveryWindowPrefix ?? null,
    savingsTotal: dollars(totals.discountTotal),
    savingsTotalString: moneyText(totals.discountTotal),
    salesTaxString: order.salesTaxString,
    governmentFee: dollars(totals.governmentFee),
    governmentFeeLabel: order.governmentFeeLabel,
    governmentFeeString: moneyText(totals.governmentFee),
    grandTotalString: moneyText(totals.grandTotal),
    giftCards: order.giftCards,
    paymentMethods: session.payments.map((payment) => ({
      id: payment.id,
      description: payment.description,
      amount: dollars(payment.amountCents),
      billToFirstName: String(address.firstName ?? profile?.firstName ?? ""),
      billToLastName: String(address.lastName ?? profile?.lastName ?? ""),
      billToAddress1: String(address.address1 ?? ""),
      billToAddress2: String(address.address2 ?? ""),
      billToCity: String(address.city ?? ""),
      billToState: String(address.state ?? ""),
      billToZip: String(address.zip ?? ""),
    })),
    shippingAddress: order.hasItemsToShip || order.hasDeliveryItems ? { ...address } : null,
    pickupInfo: session.pickup
      ? {
          firstName: session.pickup.firstName,
          lastName: session.pickup.lastName,
          phone: session.pickup.phone,
        }
      : null,
    pickupLocation: pickupLine ? (simState.findStore(pickupLine.storeNum) ?? null) : null,
  };
}

/**
 * Builds one entry for each pickup line with a frequency; a frequency on a shipped or delivered
 * line is passed over. The index counts after the filter, so the first subscription is marked as
 * first-time even if other lines precede it in the cart.
 */
function subscriptionsOf(cart: CartState, session: CheckoutSessionState) {
  const priced = pricedOrder(cart, session).products;
  return cart.lines
    .filter((line) => line.fulfillmentType === Fulfillment.Bopus && line.subscriptionFrequency)
    .map((line, index) => {
      // The cart line holds the frequency and the priced line holds name, image and price text;
      // orderProductID joins the two.
      const product = priced.find((entry) => entry.orderProductID === line.orderProductID);
      return {
        isFirstTimeSubscription: index === 0,
        subscriptionOverview: {
          id: line.orderProductID,
          harvoNumber: line.harvoNumber,
          quantity: line.qty,
          frequency: line.subscriptionFrequency,
          product: {
            harvoNumber: line.harvoNumber,
            name: product?.name ?? "",
            departmentName: product?.departmentName ?? "",
            imageUrl: product?.image ?? "",
            price: { price: product?.unitPriceString ?? "" },
          },
        },
      };
    });
}

/**
 * Works in three stages: read the cart and session, write the order to the history, placedOrders
 * and the account, then empty the cart. The reads must stay first, since afterwards the lines are
 * gone and the order number is 0. Time limit, errors and payment are not checked here; submitV2
 * does that before it calls.
 */
export function place(
  cart: CartState,
  session: CheckoutSessionState,
  gift: { isGiftOrder: boolean; personalMessage: string },
) {
  const customerId = session.customerId ?? 0;
  const placed = placedRecord(cart, session, usDate(new Date()));
  const subscriptions = subscriptionsOf(cart, session);
  // Taken before the session is marked as placed and the cart is cleared, so the thank-you page
  // can still show the products and totals.
  const before = sessionRecord(cart, session);
  session.placed = true;
  const count = recordPlacedOrder(customerId, placed);
  // The order joins the customer's history, where the ordered-line pages read it too.
  const paid = session.payments.find((payment) => payment.cardType !== "GiftCard");
  // A second record beside recordPlacedOrder: that one serves the order's detail, this one the
  // lists of ordered lines. An order paid by gift cards alone has no other payment to name and is
  // described as "Gift Card".
  simState.placedOrders.push({
    orderID: placed.orderID,
    customerId,
    daysAgo: 0,
    placedAt: new Date(),
    lines: cart.lines.map((line) => ({
      harvoNumber: line.harvoNumber,
      qty: line.qty,
      fulfillmentType: line.fulfillmentType,
      storeNum: line.storeNum,
      fulfillmentStatus: "Processing",
    })),
    paidWith: {
      description: paid?.description ?? "Gift Card",
      billToZip: String(session.shipAddress?.zip ?? ""),
    },
  });
  // Each subscribed pickup line becomes one of the customer's repeat pickups.
  const account = simState.accounts.get(customerId);
  // Without an account there is no profile to hold subscriptions, so this step is skipped and the
  // order is still placed.
  if (account) {
    const now = new Date();
    for (const { subscriptionOverview: overview } of subscriptions) {
      account.profile.subscriptions = [
        ...(account.profile.subscriptions ?? []),
        subscriptionFromOrder(
          {
            id: overview.id,
            harvoNumber: overview.harvoNumber,
            quantity: overview.quantity,
            frequency: Number(overview.frequency),
          },
          now,
        ),
      ];
    }
  }
  // The spread comes first so that the fields below replace the session's own step, gift options,
  // subscriptions and count.
  const thankYou: SessionRecord = {
    ...before,
    nextCheckoutStep: "ThankYou",
    isGiftOrder: gift.isGiftOrder,
    personalMessage: gift.isGiftOrder ? gift.personalMessage : "",
    orderSubscriptions: subscriptions,
    totalAppOrders: count,
  };
  // Keyed by the session object itself, so the answer lasts as long as that session and a new
  // checkout starts without one.
  thankYouOf.set(session, thankYou);
  // The cart starts again: nothing in it, and the next line opens a new order.
  cart.lines = [];
  // The cart is cleared field by field and not replaced, because submitV2 reaches the placed
  // session, and through it the stored answer, by way of this same cart.
  cart.giftCards = [];
  cart.promoCode = null;
  cart.payments = [];
  cart.taxExemptProfileID = 0;
  cart.orderID = 0;
  return thankYou;
}

/**
 * The handlers share one pattern: check the input, get cart and session from checkoutOf, return
 * its alert if there is one, then change state and answer with a fresh sessionRecord. Input is
 * checked before anything is changed, so a 400 leaves cart and session as they were.
 */
export const orderHandlers: HttpHandler[] = [
  // The body is "STD" or "PRI" as a JSON string.
  endpoint("POST", "checkout/updateShippingMethod", (ctx) => {
    // Outer spaces are dropped but case counts: " PRI " is accepted, "pri" is refused.
    const code = typeof ctx.body === "string" ? ctx.body.trim() : "";
    if (code !== "STD" && code !== "PRI") {
      throw errorReply(400, "Please choose Standard or Priority Shipping.");
    }
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    if (!pricedOrder(cart, session).hasItemsToShip) {
      throw errorReply(400, "Nothing on this order ships.");
    }
    // Not a 400: the session falls back to standard and the answer carries the message, so the
    // page can show both the reason and the method now in force.
    if (code === "PRI" && hasLiveAnimal(cart)) {
      session.selectedShipMethod = "STD";
      return sessionRecord(cart, session, { errorMessage: LIVE_ANIMAL_SHIPPING });
    }
    session.selectedShipMethod = code;
    return sessionRecord(cart, session);
  }),

  // Only a valid profile of the customer applies; 0 takes the exemption off.
  endpoint("POST", "checkout/updateTaxExemptProfileID", (ctx) => {
    const value = ctx.query.get("profileID");
    if (value === null || !/^\d+$/.test(value))
      throw errorReply(400, "A tax exemption profile is required.");
    const profileID = Number(value);
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    // Profiles are searched among those of the signed-in customer, so another customer's number is
    // answered like an unknown one. For 0 there is nothing to look up.
    if (profileID !== 0) {
      const profile = simState
        .customer(ctx.requireSession().customerId)
        .profile.taxExemptProfiles.find((entry) => entry.id === profileID);
      if (!profile) throw errorReply(400, "We couldn't find that tax exemption profile.");
      if (!profile.isValid) throw errorReply(400, `${profile.name} is no longer valid.`);
    }
    // Kept on the cart and not on the session, which is why place has to reset it for the next
    // order.
    cart.taxExemptProfileID = profileID;
    return sessionRecord(cart, session);
  }),

  endpoint("POST", "checkout/removePromoCode", (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    // Session and cart each hold the code, and both have to let go of it.
    session.promoCode = null;
    cart.promoCode = null;
    return sessionRecord(cart, session);
  }),

  // Body: {giftOptions: {isGiftOrder, personalMessage}, googlePayCheckoutPayment?}.
  endpoint("POST", "checkout/submitV2", (ctx) => {
    const gift = giftOptionsOf(objectBody(ctx));
    const { customerId } = ctx.requireSession();
    const cart = simState.cartOf({ customerId });
    // Looked up ahead of checkoutOf and the checks below, because a placed order leaves an empty
    // cart behind. A repeat therefore gets its stored answer even after the time limit has passed.
    const held = checkoutSessionOf(cart);
    const answered = held ? thankYouOf.get(held) : undefined;
    if (answered) return answered;
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { session } = found;
    const record = sessionRecord(cart, session);
    // A session with no start time counts as just begun. The comparison is strict, so exactly 60
    // minutes still passes.
    if (Date.now() - (session.startedAtMs ?? Date.now()) > CHECKOUT_TIME_LIMIT_MS) {
      return { ...record, checkoutExpired: true };
    }
    if ((record.topLevelErrorMessages ?? []).length > 0) {
      return { ...record, errorMessage: RESOLVE_ERRORS_FIRST };
    }
    // In cents. With a total of 5000 and 4000 paid, 1000 is due and the order is refused; at 0 or
    // below, payment does not stand in the way. The step is checked as well, since a paid order
    // may still lack something else.
    const due = totalsOf(pricedOrder(cart, session), session).grandTotal - paidCents(session);
    if (record.nextCheckoutStep !== "Simple" || due > 0) {
      return { ...record, errorMessage: FINISH_CHECKOUT_FIRST };
    }
    // Nothing is awaited between the lookup of a stored answer and this call, so two submissions
    // cannot interleave and place the order twice.
    return place(cart, session, gift);
  }),
];
