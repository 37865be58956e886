// What the ship-to state keeps from the order: shipped products its law bars, and protection
// plans where they are not sold. Lines picked up or delivered locally never leave the store's
// state, so only shipped ones count.

import { SHIP_RESTRICTED_STATES } from "../fixtures/catalog/shipRestrictions";
import { NO_PLAN_STATES } from "../fixtures/cartLines";
import type { CartState } from "../state";
import { Fulfillment } from "../types";

/** What of a checkout session the restrictions read. */
interface ShipTo {
  shipAddress: Record<string, unknown>;
  /** Product numbers a test has barred outright. */
  restricted: string[];
}

export interface Restrictions {
  /** Product numbers of the lines that may not ship to the address, in cart order. */
  products: string[];
  /** Protection plans are not sold in the ship-to state. */
  plansBarred: boolean;
  /** Plans on shipped lines the state does not allow. */
  barredPlans: boolean;
}

function shipToState(session: ShipTo): string {
  const state = session.shipAddress.state;
  return typeof state === "string" ? state.trim().toUpperCase() : "";
}

export function restrictionsOf(cart: CartState, session: ShipTo): Restrictions {
  const state = shipToState(session);
  const shipped = cart.lines.filter((line) => line.fulfillmentType === Fulfillment.Ship);
  const named = new Set(session.restricted);
  const products = shipped
    .filter(
      (line) =>
        named.has(line.harvoNumber) ||
        (state !== "" && SHIP_RESTRICTED_STATES.get(line.harvoNumber)?.includes(state) === true),
    )
    .map((line) => line.harvoNumber);
  const plansBarred = state !== "" && NO_PLAN_STATES.has(state);
  return {
    products: [...new Set(products)],
    plansBarred,
    barredPlans: plansBarred && shipped.some((line) => line.warrantyHarvoNumber !== null),
  };
}

/** Whether the customer must deal with what the state keeps from the order first. */
export function isRestricted(cart: CartState, session: ShipTo): boolean {
  const found = restrictionsOf(cart, session);
  return found.products.length > 0 || found.barredPlans;
}
