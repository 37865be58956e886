// Checkouts begun at a chosen point, for tests that start past the first steps:
// `window.harvoSim.checkout.begin({ customerId }, { address: true, pickup: true })`.

import { EARNED_GIFT_CARDS } from "../fixtures/giftCards";
import { simState, type CartOwner } from "../state";
import { isRewardsMember } from "../cartPayments";
import {
  beginCheckout,
  dueCents,
  nextStepOf,
  type CheckoutAlert,
  type CheckoutSessionState,
} from "./session";
import { CHECKOUT_TIME_LIMIT_MS } from "./order";

export const SEED_ADDRESS = {
  firstName: "Ole",
  lastName: "Brandvik",
  company: "",
  address1: "1205 Maple Ave",
  address2: "",
  city: "Stevens Point",
  state: "WI",
  zip: "54481",
  country: "US",
  phone: "7155550142",
};

export interface CheckoutBeginSeed {
  /** A ship-to address: the fixture one, or the fields given. */
  address?: boolean | Partial<typeof SEED_ADDRESS>;
  /** Someone to pick up the pickup lines. */
  pickup?: boolean;
  /** A payment for what is due. */
  payment?: "GooglePay" | "PayPal";
  /** A Visa ending in 1111 pays what is due, and the server wants it entered again. */
  flaggedCard?: boolean;
  /** An alert the next checkout call answers. */
  alertNext?: CheckoutAlert;
  /** The session belongs to an order that is no longer the cart's. */
  stale?: boolean;
  /** The ship method chosen so far. */
  shipMethod?: "STD" | "PRI";
  /** A problem with the whole order that keeps it from being placed. */
  topLevelError?: string;
  /** The session was begun longer ago than placing an order allows. */
  expired?: boolean;
  /** Product numbers of special orders, charged at once. */
  settleOnCheckout?: string[];
}

export const checkoutSeeds = {
  /** A checkout of the owner's cart begun and filled as far as the seed says; its next step. */
  begin(owner: CartOwner, seed: CheckoutBeginSeed = {}): string {
    const cart = simState.cartOf(owner);
    const customerId = "customerId" in owner ? owner.customerId : null;
    const session: CheckoutSessionState = beginCheckout(
      cart,
      customerId,
      isRewardsMember(owner) ? EARNED_GIFT_CARDS : [],
    );
    if (seed.address) {
      session.shipAddress = {
        ...SEED_ADDRESS,
        ...(typeof seed.address === "object" ? seed.address : {}),
      };
    }
    if (seed.pickup) {
      session.pickup = { firstName: "Ole", lastName: "Brandvik", phone: "7155550142" };
    }
    if (seed.payment) {
      session.payments.push({
        id: simState.paymentId(),
        cardType: seed.payment,
        description: seed.payment === "GooglePay" ? "Google Pay" : "PayPal",
        amountCents: dueCents(cart, session),
      });
    }
    if (seed.flaggedCard) {
      session.payments.push({
        id: simState.paymentId(),
        cardType: "Visa",
        description: "Visa ending in 1111",
        cardNum: "************1111",
        amountCents: dueCents(cart, session),
        needsVerification: true,
      });
    }
    session.alertNext = seed.alertNext ?? null;
    if (seed.stale) session.orderID = cart.orderID + 1_000;
    if (seed.shipMethod) session.selectedShipMethod = seed.shipMethod;
    if (seed.topLevelError) session.topLevelErrors = [seed.topLevelError];
    if (seed.expired) session.startedAtMs = Date.now() - CHECKOUT_TIME_LIMIT_MS - 60_000;
    if (seed.settleOnCheckout) session.settleOnCheckout = [...seed.settleOnCheckout];
    return nextStepOf(cart, session);
  },
};
