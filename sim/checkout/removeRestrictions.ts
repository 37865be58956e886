// Going on without what the ship-to state keeps from the order.

import type { HttpHandler } from "msw";
import { endpoint, errorReply } from "../endpoint";
import { checkoutOf } from "../handlers/checkout";
import { Fulfillment } from "../types";
import { restrictionsOf } from "./restrictions";
import { sessionRecord } from "./session";

export const restrictionHandlers: HttpHandler[] = [
  // Takes the barred lines out of the cart and the barred plans off the shipped lines.
  endpoint("POST", "checkout/removeEseRestrictions", (ctx) => {
    const found = checkoutOf(ctx);
    if (found.alert) return found.alert;
    const { cart, session } = found;
    const { products, barredPlans } = restrictionsOf(cart, session);
    const barred = new Set(products);
    const kept = cart.lines.filter(
      (line) => !(line.fulfillmentType === Fulfillment.Ship && barred.has(line.harvoNumber)),
    );
    if (kept.length === 0 && cart.giftCards.length === 0) {
      throw errorReply(400, "None of the items in your cart can ship to this address.");
    }
    cart.lines = kept.map((line) =>
      barredPlans && line.fulfillmentType === Fulfillment.Ship && line.warrantyHarvoNumber
        ? { ...line, warrantyHarvoNumber: null, warrantyQty: 0 }
        : line,
    );
    session.restricted = [];
    return sessionRecord(cart, session);
  }),
];
