import { ApiService } from "../../shell/api/ApiService";
import { AsyncStore, Logger } from "../../shell/process";
import { saveLocalStore } from "../../shell/state/accountActions";
import { stateStore } from "../../shell/state/stateStore";
import { setStores } from "../../shell/state/storesSlice";
import { DeviceHelper } from "../../shell/system/DeviceHelper";
import type { GeoPosition } from "../../platform/geolocation";
import type { StoreLocation } from "../../records/store";
import { PermissionHelper, RESULTS } from "../../shell/system/PermissionHelper";

const BY_DISTANCE = "stores/getAllByDistanceV2?comingSoonStores=true";
const LOCATION_TIMEOUT_MS = 10000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isStore(value: unknown): value is StoreLocation {
  return isRecord(value) && typeof value.storeNum === "number" && Number.isFinite(value.storeNum);
}

/**
 * The stores of a list answer, or null when the answer is no list. Entries without a store
 * number cannot be shown, picked or asked about, so they are left out.
 */
function storeList(reply: unknown): StoreLocation[] | null {
  return Array.isArray(reply) ? reply.filter(isStore) : null;
}

/** One position reading, or nothing when none came within the time-out. */
function positionWithin(ms: number): Promise<GeoPosition | undefined> {
  return new Promise((resolve) => {
    // The reading's own time-out does not cover a prompt that is never answered.
    const timer = setTimeout(() => resolve(undefined), ms);
    DeviceHelper.getGeoLocation({ timeout: ms }).then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The chain's stores: by distance, near a ZIP code, and one store's details. */
export class StoreService {
  /** Loads every store by distance into the shared list; false when none came. */
  static async getStores(): Promise<StoreLocation[] | false> {
    const permission = await PermissionHelper.check("location");
    let reply: unknown;
    if (permission === RESULTS.GRANTED) {
      const position = await positionWithin(LOCATION_TIMEOUT_MS);
      reply = await ApiService.fetch<unknown>("POST", BY_DISTANCE, position?.coords ?? null);
    } else {
      reply = await ApiService.fetch<unknown>("GET", BY_DISTANCE);
    }
    const stores = storeList(reply);
    if (!stores || stores.length === 0) return false;
    stateStore.dispatch(setStores(stores));
    // The choice runs as a task of its own, so that drawing the new list does not wait for it.
    if (!stateStore.getState().account.store) {
      setTimeout(() => void StoreService._setLocalStore(stores), 0);
    }
    return stores;
  }

  /** The stores near a ZIP code, or false; the shared list is left alone. */
  static async getStoresByZip(
    zipCode: string,
    includeComingSoon = true,
  ): Promise<StoreLocation[] | false> {
    const reply = await ApiService.fetch<unknown>(
      "GET",
      `stores/getAllByZip?zipCode=${encodeURIComponent(zipCode)}&comingSoonStores=${String(includeComingSoon)}`,
    );
    const stores = storeList(reply);
    return stores && stores.length > 0 ? stores : false;
  }

  /**
   * The stored local store number, else the first store's number; null without stores. A stored
   * text is the candidate as it stands: one naming no store leaves the choice unmade rather
   * than taking the nearest store in its place.
   */
  static async getLocalStoreNum(
    stores: StoreLocation[] | null | undefined,
  ): Promise<string | number | null> {
    if (!Array.isArray(stores) || stores.length === 0) return null;
    const stored = await AsyncStore.getItem("localStoreNum");
    if (typeof stored === "string") return stored;
    return stores[0].storeNum ?? null;
  }

  /** One store's full record; null when the call failed, false without a number. */
  static async getStoreDetails(
    storeNum: number | null | undefined,
  ): Promise<StoreLocation | null | false> {
    if (!storeNum) return false;
    const reply = await ApiService.fetch<unknown>({
      method: "POST",
      uri: `stores/getstoredetails/?storeNum=${encodeURIComponent(String(storeNum))}`,
      data: {},
      suppressErrors: true,
    });
    return isStore(reply) ? reply : null;
  }

  /** Chooses a local store on the device alone, when the account has none. */
  static async _setLocalStore(stores: StoreLocation[]): Promise<void> {
    if (stateStore.getState().account.store) return;
    Logger.log("Setting local store in store service");
    const candidate = await StoreService.getLocalStoreNum(stores);
    // A store the shopper chose while storage was read stays theirs.
    if (stateStore.getState().account.store) return;
    if (candidate !== null) {
      const wanted = Number(candidate);
      const found = stores.find((store) => store.storeNum === wanted && !store.comingSoon);
      if (found) {
        stateStore.dispatch(saveLocalStore(found));
      } else {
        Logger.log(
          "Attempting to set local store in store service, error: localStoreNum could not be found in stores array",
        );
      }
      return;
    }
    stateStore.dispatch(saveLocalStore(stores.find((store) => !store.comingSoon) ?? null));
  }
}
