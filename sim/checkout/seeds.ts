// Checkouts begun at a chosen point, for tests that start past the first steps:
// `window.harvoSim.checkout.begin({ customerId }, { address: true, pickup: true })`.

import { FOGGER_HARVO_NUMBER } from "../fixtures/catalog/shipRestrictions";
import { CUSTOM_QUOTE_HARVO_NUMBER } from "../fixtures/catalog/summaryFamilies";
import { EARNED_GIFT_CARDS } from "../fixtures/giftCards";
import { manySavedCards } from "../fixtures/savedCards";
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
import { CHECKOUT_TIME_LIMIT_MS } from "./order";

/** An address in Minneapolis, where some products may not ship. */
export const MINNESOTA = { city: "Minneapolis", state: "MN", zip: "55401" };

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
  /** The earned gift cards offered, by their balances in dollars, in place of the member's. */
  earnedGiftCards?: number[];
  /** A shipped freight line whose shipping the staff must quote joins the cart. */
  quoteLine?: boolean;
  /** A shipped line that may not ship to Minnesota joins the cart. */
  restrictedLine?: boolean;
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
  /** The order has been placed: the session names the thank-you step. */
  placed?: boolean;
}

export const checkoutSeeds = {
  /**
   * `count` more saved cards on the customer's account. The app reads saved cards at start-up,
   * so seed them before it starts (or refresh the account summary).
   */
  addSavedCards(customerId: number, count: number): void {
    const profile = simState.customer(customerId).profile;
    profile.paymentProfiles = [
      ...profile.paymentProfiles,
      ...manySavedCards(customerId, count, new Date()),
    ];
  },

  /** `count` more saved addresses on the customer's account, none of them the default. */
  addSavedAddresses(customerId: number, count: number): void {
    const profile = simState.customer(customerId).profile;
    const first = Math.max(0, ...profile.addresses.map((address) => address.id ?? 0)) + 1;
    profile.addresses = [
      ...profile.addresses,
      ...Array.from({ length: count }, (_, i) => ({
        ...profile.addresses[0],
        id: first + i,
        address1: `${100 + i * 7} Orchard Lane`,
        address2: "",
        isDefault: false,
      })),
    ];
  },

  /** A checkout of the owner's cart begun and filled as far as the seed says; its next step. */
  begin(owner: CartOwner, seed: CheckoutBeginSeed = {}): string {
    const cart = simState.cartOf(owner);
    if (seed.quoteLine) {
      simState.addCartLine(owner, { harvoNumber: CUSTOM_QUOTE_HARVO_NUMBER, qty: 1 });
    }
    if (seed.restrictedLine) {
      simState.addCartLine(owner, { harvoNumber: FOGGER_HARVO_NUMBER, qty: 1 });
    }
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
    if (seed.earnedGiftCards) {
      session.customerGiftCards = seed.earnedGiftCards.map((balance, index) => ({
        id: 3201 + index,
        cardNo: `60603300222${String(index).padStart(5, "0")}`,
        balanceCents: Math.round(balance * 100),
      }));
    }
    session.alertNext = seed.alertNext ?? null;
    if (seed.stale) session.orderID = cart.orderID + 1_000;
    if (seed.shipMethod) session.selectedShipMethod = seed.shipMethod;
    if (seed.topLevelError) session.topLevelErrors = [seed.topLevelError];
    if (seed.expired) session.startedAtMs = Date.now() - CHECKOUT_TIME_LIMIT_MS - 60_000;
    if (seed.settleOnCheckout) session.settleOnCheckout = [...seed.settleOnCheckout];
    if (seed.placed) session.placed = true;
    return nextStepOf(cart, session);
  },
};
