// Where and how a store hands over pickup orders. A store with a Drive-Thru lane offers the
// lane beside the service desk; the others only the desk. One store also tells pickup
// customers something about its hours.

import { Fulfillment } from "../types";
import { simState, type CartState } from "../state";

export const IN_STORE = "In Store";
export const DRIVE_THRU = "Drive-Thru";

/** The store whose pickup counter closes early, and what its pickup customers are told. */
export const PICKUP_NOTICE_STORE = 31;
export const PICKUP_NOTICE =
  "Cedar Hollow hands out pickup orders at the service desk until 6:00 PM.";

export interface PickupModes {
  defaultMode: string;
  availableModes: string[];
  message?: string;
}

/** The pickup choices of the store the cart's first pickup line is collected at. */
export function pickupModesOf(cart: CartState): PickupModes {
  const line = cart.lines.find((candidate) => candidate.fulfillmentType === Fulfillment.Bopus);
  const store = line ? simState.findStore(line.storeNum) : undefined;
  const hasLane = store?.storeServices.includes("Drive-Thru Pickup") === true;
  return {
    defaultMode: hasLane ? DRIVE_THRU : IN_STORE,
    availableModes: hasLane ? [DRIVE_THRU, IN_STORE] : [IN_STORE],
    ...(store?.storeNum === PICKUP_NOTICE_STORE ? { message: PICKUP_NOTICE } : {}),
  };
}
