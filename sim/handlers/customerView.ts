// What the API knows about the caller: the signed-in customer's records, the local store and
// whose cart a request means.

import { errorReply, type EndpointContext } from "../endpoint";
import { simState, type CartOwner, type Session } from "../state";
import type { AccountProfile, StoreLocation } from "../types";
import { subscriptionsAtStore } from "../fixtures/memberSubscriptions";

/** The account summary as every answer that signs the customer in carries it. */
export function profileOf(session: Session): AccountProfile {
  const { profile } = simState.customer(session.customerId);
  const record = { ...structuredClone(profile), jwt: session.token };
  return { ...record, subscriptions: subscriptionsAtStore(record.subscriptions, profile.storeNum) };
}

/** The caller's local store: the account's for a customer, the device's choice for a guest. */
export function localStoreOf(ctx: EndpointContext): StoreLocation | null {
  const storeNum = ctx.session
    ? simState.customer(ctx.session.customerId).profile.storeNum
    : ctx.deviceId
      ? simState.guestStores.get(ctx.deviceId)
      : undefined;
  return storeNum ? (simState.findStore(storeNum) ?? null) : null;
}

/** The cart a request works on; a guest's needs the device id header. */
export function cartOwnerOf(ctx: EndpointContext): CartOwner {
  if (ctx.session) return { customerId: ctx.session.customerId };
  if (ctx.deviceId) return { deviceId: ctx.deviceId };
  throw errorReply(400, "A device id is required to use a guest cart.");
}
