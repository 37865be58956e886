// Checkouts begun at a chosen point, for tests that start past the first steps:
// `window.harvoSim.checkout.begin({ customerId }, { address: true, pickup: true })`.

import { EARNED_GIFT_CARDS } from "../fixtures/giftCards";
import { simState, type CartOwner } from "../state";
import { isRewardsMember } from "../cartPayments";
import { judgeAddress } from "./addressVerdict";
import {
  beginCheckout,
  dueCents,
  nextStepOf,
  type CheckoutAlert,
  type CheckoutSessionState,
} from "./session";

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
  /**
   * The ship-to address sent for checking and doubted, waiting for the customer's word: the
   * fixture one (filed under the neighbouring code, so there is a suggestion), or the fields
   * given. An address the check takes is simply the ship-to address.
   */
  doubtedAddress?: boolean | Partial<typeof SEED_ADDRESS>;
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
  /** The order has been placed: the session names the thank-you step. */
  placed?: boolean;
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
    if (seed.doubtedAddress) {
      session.shipAddress = {
        ...SEED_ADDRESS,
        ...(typeof seed.doubtedAddress === "object" ? seed.doubtedAddress : {}),
      };
      const verdict = judgeAddress(session.shipAddress);
      session.addressToVerify = !verdict.verified;
      session.addressValidationResult = verdict.verified ? null : verdict.result;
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
    if (seed.placed) session.placed = true;
    return nextStepOf(cart, session);
  },
};
