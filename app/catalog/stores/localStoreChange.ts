// Making a store the local store: the store screens, the product page and the account's
// `setLocalStore` all go through here, so one change is sent once whoever asked for it.
import { ApiService, type ApiRecord } from "../../shell/api/ApiService";
import { saveLocalStore } from "../../shell/state/accountActions";
import { stateStore } from "../../shell/state/stateStore";
import { storeCartRecord } from "../../shell/state/storeCartRecord";
import { isCartRecord, type CartRecord } from "../../records/cart";
import type { StoreLocation } from "../../records/store";
import { CatalogService } from "../CatalogService";

/** The answer of a store change: the cart priced for the new store when it holds items. */
export type SetStoreReply = ApiRecord & CartRecord;

/** Store changes on their way, by store number, so a second press sends nothing more. */
const settingStores = new Map<number, Promise<SetStoreReply | null>>();

async function sendStore(store: StoreLocation): Promise<SetStoreReply | null> {
  const reply = await ApiService.fetch<SetStoreReply>("POST", "account/setStore", store);
  if (reply) {
    stateStore.dispatch(saveLocalStore(store));
    // The answer is the cart priced at the new store when it holds items.
    if (isCartRecord(reply) && typeof reply.totalItems === "number" && reply.totalItems !== 0) {
      storeCartRecord(reply);
    }
  }
  // Some flags depend on the store; they are fetched again whatever the answer.
  void CatalogService.getFeatureFlags();
  return reply;
}

/**
 * Makes `store` the local store: true when it already is, the server's answer otherwise (null
 * when the call failed), nothing without a store.
 */
export function changeLocalStore(
  store: StoreLocation | null | undefined,
): Promise<SetStoreReply | true | null | undefined> {
  if (!store) return Promise.resolve(undefined);
  const pending = settingStores.get(store.storeNum);
  if (pending) return pending;
  if (stateStore.getState().account.store?.storeNum === store.storeNum) {
    return Promise.resolve(true);
  }
  const request = sendStore(store).finally(() => {
    settingStores.delete(store.storeNum);
  });
  settingStores.set(store.storeNum, request);
  return request;
}
