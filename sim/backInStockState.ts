// Back-in-stock subscriptions the simulated server has taken, per address, way and product.
// They live as long as the server's memory: a reset of `simState` forgets them too.

import type { BackInStockInfo } from "../app/records/fulfillment";
import { backInStockInfo } from "./fixtures/catalog/records";
import { simState } from "./state";

/** The ways an alert can be for: any 0, ship 1, pickup 2, delivery 3. */
export const ALERT_WAYS = [0, 1, 2, 3] as const;
export type AlertWay = (typeof ALERT_WAYS)[number];

// address -> "harvoNumber:way" -> subscribed. An entry of false records an unsubscribe from a
// subscription the fixtures gave.
let subscriptions = new Map<string, Map<string, boolean>>();
let generation = -1;

function current(): Map<string, Map<string, boolean>> {
  if (generation !== simState.generation) {
    subscriptions = new Map();
    generation = simState.generation;
  }
  return subscriptions;
}

const addressKey = (emailAddress: string) => emailAddress.trim().toLowerCase();
const entryKey = (harvoNumber: string, way: AlertWay) => `${harvoNumber}:${way}`;

/** The fixture customer whose account e-mail this is, if any. */
function fixtureSubscribed(emailAddress: string, harvoNumber: string, way: AlertWay): boolean {
  const address = addressKey(emailAddress);
  const owner = simState.customers.some((profile) => addressKey(profile.email ?? "") === address);
  if (!owner) return false;
  return (
    backInStockInfo(harvoNumber)?.forFulfillmentType[way as 1 | 2 | 3]?.isAlreadySubscribed === true
  );
}

export function isSubscribed(emailAddress: string, harvoNumber: string, way: AlertWay): boolean {
  const held = current().get(addressKey(emailAddress))?.get(entryKey(harvoNumber, way));
  return held ?? fixtureSubscribed(emailAddress, harvoNumber, way);
}

export function setSubscribed(
  emailAddress: string,
  harvoNumber: string,
  way: AlertWay,
  subscribed: boolean,
): void {
  const all = current();
  const address = addressKey(emailAddress);
  const entries = all.get(address) ?? new Map<string, boolean>();
  entries.set(entryKey(harvoNumber, way), subscribed);
  all.set(address, entries);
}

/**
 * The product's back-in-stock record as one address sees it: each way's flag is that address's
 * subscription. Without an address (a guest) no way is subscribed.
 */
export function backInStockInfoFor(
  info: BackInStockInfo,
  harvoNumber: string,
  emailAddress: string | null | undefined,
): BackInStockInfo {
  const forFulfillmentType: BackInStockInfo["forFulfillmentType"] = {};
  for (const way of [1, 2, 3] as const) {
    forFulfillmentType[way] = {
      isAlreadySubscribed: emailAddress ? isSubscribed(emailAddress, harvoNumber, way) : false,
    };
  }
  return { ...info, forFulfillmentType };
}
