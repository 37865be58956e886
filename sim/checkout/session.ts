// The checkout server: a session belongs to one cart's order and one customer, its next step is
// worked out again from its content after every change, and its money comes from the cart's own
// pricing with the ship-to address's state deciding the tax. Pure apart from the session table,
// which is kept beside the carts so a reset drops it with them.

import { buildCartRecord } from "../cartRecord";
import type { AddressValidationResult } from "./addressVerdict";
import type { EarnedGiftCardFixture } from "../fixtures/giftCards";
import { dollars, moneyText } from "../money";
import { pickupModesOf } from "./pickupModes";
import { isRestricted, restrictionsOf } from "./restrictions";
import type { CartState } from "../state";
import { checkoutLineFlags, taxPortions } from "./lineFlags";

export const ORDER_NOT_FOUND: CheckoutAlert = {
  alertTitle: "Order not found",
  message: "Order not found",
  alertMessage: "We couldn't find the order you were checking out. Please return to your cart.",
};
export const SESSION_ENDED: CheckoutAlert = {
  alertTitle: "Checkout Session Ended",
  message: "Your checkout session has ended. Please return to your cart and start again.",
};

/** An alert the next checkout answer gives instead of the session. */
export interface CheckoutAlert {
  alertTitle: string;
  message: string;
  /** The alert's text, when it differs from `message`. */
  alertMessage?: string;
}

/** One payment on the order. */
export interface CheckoutPaymentState {
  id: number;
  cardType: string;
  description: string;
  amountCents: number;
  giftCardNum?: string;
  cardNum?: string;
  /** The saved card paying, when it is one. */
  profileID?: number;
  /** A card the server wants entered again before the order goes. */
  needsVerification?: boolean;
}

export interface PickupPersonState {
  firstName: string;
  lastName: string;
  phone: string;
  allowSMS?: boolean;
  mode?: string;
}

export interface CheckoutSessionState {
  /** The cart's order this session was begun for. */
  orderID: number;
  /** Whose checkout it is; null for a session a test made without one. */
  customerId: number | null;
  /** A fixed order total a test gave; null to price the cart. */
  grandTotalCents: number | null;
  customerGiftCards: EarnedGiftCardFixture[];
  payments: CheckoutPaymentState[];
  promoCode: string | null;
  alertNext: CheckoutAlert | null;
  /** The ship-to address; an empty `address1` means none was given yet. */
  shipAddress: Record<string, unknown>;
  /** The last address failed its check and waits for the customer's word. */
  addressToVerify: boolean;
  /** Why the last address failed its check, while it waits. */
  addressValidationResult?: AddressValidationResult | null;
  pickup: PickupPersonState | null;
  /** A freight quote has been given for lines that need one. */
  quoteGiven: boolean;
  /** Product numbers of lines that may not ship to the address. */
  restricted: string[];
  placed: boolean;
  selectedShipMethod: "STD" | "PRI";
  /** When the session was begun (ms); submissions past its time limit are refused. */
  startedAtMs?: number;
  /** Product numbers of special orders, charged as soon as the order is placed. */
  settleOnCheckout?: string[];
  /** Problems with this checkout's order beyond the cart's own. */
  topLevelErrors?: string[];
}

const sessions = new WeakMap<CartState, CheckoutSessionState>();

export function checkoutSessionOf(cart: CartState): CheckoutSessionState | undefined {
  return sessions.get(cart);
}

export function dropCheckoutSession(cart: CartState): void {
  sessions.delete(cart);
}

export function emptyAddress(): Record<string, unknown> {
  return {
    firstName: "",
    lastName: "",
    company: "",
    address1: "",
    address2: "",
    city: "",
    state: "",
    zip: "",
    country: "US",
    phone: "",
  };
}

/** A new session for the cart's current order. */
export function beginCheckout(
  cart: CartState,
  customerId: number | null,
  earnedCards: readonly EarnedGiftCardFixture[] = [],
): CheckoutSessionState {
  const session: CheckoutSessionState = {
    orderID: cart.orderID,
    customerId,
    grandTotalCents: null,
    customerGiftCards: structuredClone([...earnedCards]),
    payments: [],
    promoCode: cart.promoCode,
    alertNext: null,
    shipAddress: emptyAddress(),
    addressToVerify: false,
    pickup: null,
    quoteGiven: false,
    restricted: [],
    placed: false,
    selectedShipMethod: "STD",
    startedAtMs: Date.now(),
  };
  sessions.set(cart, session);
  return session;
}

export type Binding =
  | { session: CheckoutSessionState; alert?: undefined }
  | { alert: CheckoutAlert; session?: undefined };

/**
 * The caller's session, or the alert to answer with: none begun, one for an order that is no
 * longer the cart's, or one of another customer. A stale session is dropped with its answer.
 */
export function bindCheckout(cart: CartState, customerId: number): Binding {
  const session = sessions.get(cart);
  if (!session) return { alert: SESSION_ENDED };
  if (session.orderID !== cart.orderID || (session.customerId ?? customerId) !== customerId) {
    sessions.delete(cart);
    return { alert: ORDER_NOT_FOUND };
  }
  if (session.alertNext) {
    const alert = session.alertNext;
    session.alertNext = null;
    return { alert };
  }
  return { session };
}

/** Reads back the cart pricing's money texts ("$1,234.50", "FREE") as cents. */
function centsOf(money: unknown): number {
  if (typeof money !== "string") return 0;
  const digits = money.replace(/[$,]/g, "");
  const value = Number(digits);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The cart priced for this checkout: its code and ship-to zip, no cart-side gift cards. */
export function pricedOrder(cart: CartState, session: CheckoutSessionState) {
  const zip = typeof session.shipAddress.zip === "string" ? session.shipAddress.zip : "";
  return buildCartRecord({
    ...cart,
    promoCode: session.promoCode,
    shipToZip: zip !== "" ? zip.slice(0, 5) : cart.shipToZip,
    payments: [],
  });
}

export interface CheckoutTotalsCents {
  subTotal: number;
  shipping: number;
  localDelivery: number;
  tax: number;
  governmentFee: number;
  discountTotal: number;
  grandTotal: number;
}

export function totalsOf(
  order: ReturnType<typeof buildCartRecord>,
  session: CheckoutSessionState,
): CheckoutTotalsCents {
  const discountTotal = centsOf(order.discountTotalString);
  const totals = {
    subTotal: centsOf(order.subTotalString),
    shipping: centsOf(order.shippingTotalString),
    localDelivery: centsOf(order.localDeliveryString),
    tax: order.salesTaxString === "TBD" ? 0 : centsOf(order.salesTaxString),
    governmentFee: centsOf(order.governmentFeeString),
    discountTotal,
    grandTotal: centsOf(order.grandTotalString),
  };
  if (session.grandTotalCents !== null) {
    totals.grandTotal = Math.max(0, session.grandTotalCents - discountTotal);
  }
  return totals;
}

export function paidCents(session: CheckoutSessionState): number {
  return session.payments.reduce((sum, payment) => sum + payment.amountCents, 0);
}

export function dueCents(cart: CartState, session: CheckoutSessionState): number {
  const { grandTotal } = totalsOf(pricedOrder(cart, session), session);
  return Math.max(0, grandTotal - paidCents(session));
}

/** The step the order needs next, in the order the server asks for things. */
export function nextStepOf(cart: CartState, session: CheckoutSessionState): string {
  if (session.placed) return "ThankYou";
  const order = pricedOrder(cart, session);
  if (order.requiresCustomShippingQuote && !session.quoteGiven) return "NeedsCustomQuote";
  if (isRestricted(cart, session)) return "RestrictedProducts";
  const needsAddress = order.hasItemsToShip || order.hasDeliveryItems;
  if (needsAddress && !session.shipAddress.address1) return "ShippingInfo";
  if (needsAddress && session.addressToVerify) return "VerifyAddress";
  if (order.hasPickupItems && !session.pickup?.firstName) return "PickupInfo";
  if (paidCents(session) < totalsOf(order, session).grandTotal) return "BillingInfo";
  if (session.payments.some((payment) => payment.needsVerification)) return "VerifyCard";
  return "Simple";
}

const SHIP_METHODS = [
  {
    shipMethod: "STD",
    estimatedArrivalString: "Arrives in 5-7 business days",
    shortEstimatedArrivalString: "5-7 days",
  },
  {
    shipMethod: "PRI",
    estimatedArrivalString: "Arrives in 2-3 business days",
    shortEstimatedArrivalString: "2-3 days",
  },
];

/** The whole session as every checkout call answers it. */
export function sessionRecord(
  cart: CartState,
  session: CheckoutSessionState,
  extra: { errorMessage?: string | null; totalAppOrders?: number } = {},
) {
  const order = pricedOrder(cart, session);
  const totals = totalsOf(order, session);
  const due = Math.max(0, totals.grandTotal - paidCents(session));
  return {
    nextCheckoutStep: nextStepOf(cart, session),
    orderID: cart.orderID,
    customerID: session.customerId,
    products: order.products.map((line) => ({
      ...line,
      ...checkoutLineFlags(line.harvoNumber, session.settleOnCheckout),
    })),
    hasItemsToShip: order.hasItemsToShip,
    hasPickupItems: order.hasPickupItems,
    hasDeliveryItems: order.hasDeliveryItems,
    shipAddress: { ...session.shipAddress },
    pickupInfo: order.hasPickupItems
      ? { firstName: "", lastName: "", phone: "", ...session.pickup, ...pickupModesOf(cart) }
      : null,
    shippingOptionsResult: order.hasItemsToShip
      ? {
          options: SHIP_METHODS.map((option) => ({ ...option })),
          selectedShipMethod: session.selectedShipMethod,
        }
      : null,
    orderSummary: {
      grandTotal: dollars(totals.grandTotal),
      grandTotalString: moneyText(totals.grandTotal),
      subTotal: dollars(totals.subTotal),
      subTotalString: moneyText(totals.subTotal),
      shipping: dollars(totals.shipping),
      shippingString: order.shippingTotalString,
      tax: dollars(totals.tax),
      taxString: order.salesTaxString,
      localDelivery: dollars(totals.localDelivery),
      localDeliveryString: moneyText(totals.localDelivery),
      localDeliveryLabel: "",
      localDeliveryWindowPrefix: order.localDeliveryWindowPrefix ?? "",
      governmentFee: dollars(totals.governmentFee),
      governmentFeeLabel: order.governmentFeeLabel,
      governmentFeeString: moneyText(totals.governmentFee),
      discountTotal: dollars(totals.discountTotal),
      discountTotalString: moneyText(totals.discountTotal),
      ...taxPortions(cart, totals),
    },
    checkoutPayments: session.payments.map((payment) => ({
      paymentMethodID: payment.id,
      cardType: payment.cardType,
      description: payment.description,
      amount: dollars(payment.amountCents),
      expired: false,
      ...(payment.giftCardNum ? { giftCardNum: payment.giftCardNum } : {}),
      ...(payment.cardNum ? { cardNum: payment.cardNum } : {}),
      ...(payment.profileID ? { profileID: payment.profileID } : {}),
    })),
    customerGiftCards: session.customerGiftCards.map((card) => ({
      id: card.id,
      cardNo: card.cardNo,
      balance: dollars(card.balanceCents),
    })),
    giftCards: order.giftCards,
    discounts: order.discounts,
    remainingBalance: dollars(due),
    expectedPoints: order.expectedPoints,
    topLevelErrorMessages:
      session.topLevelErrors && session.topLevelErrors.length > 0
        ? [...(order.topLevelErrorMessages ?? []), ...session.topLevelErrors]
        : order.topLevelErrorMessages,
    errorMessage: extra.errorMessage ?? null,
    addressValidationResult: session.addressValidationResult
      ? structuredClone(session.addressValidationResult)
      : null,
    restrictedProducts: restrictionsOf(cart, session).products,
    notElligbleForWarranty: order.cannotHaveWarranty,
    avalaraCustomerID: cart.taxExemptProfileID,
    isGiftOrder: false,
    personalMessage: "",
    orderSubscriptions: [],
    totalAppOrders: extra.totalAppOrders ?? 0,
    checkoutExpired: false,
  };
}
