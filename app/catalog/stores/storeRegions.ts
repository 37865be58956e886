import type { MapRegion } from "../../platform/map/types";
import type { StoreLocation } from "../../records/store";

/** The whole chain's area: shown when there is no store to centre on. */
export const DEFAULT_MAP_REGION: MapRegion = Object.freeze({
  latitude: 42.673777,
  longitude: -88.974953,
  latitudeDelta: 9,
  longitudeDelta: 8,
});

const STORE_SPAN = 0.008;

/** Whether the store carries a usable position. */
export function hasPosition(
  store: StoreLocation,
): store is StoreLocation & { latitude: number; longitude: number } {
  return Number.isFinite(store.latitude) && Number.isFinite(store.longitude);
}

/** A close view of the store; the chain's area for a store that has no position. */
export function regionOfStore(store: StoreLocation | null | undefined): MapRegion {
  if (!store || !hasPosition(store)) return DEFAULT_MAP_REGION;
  return {
    latitude: store.latitude,
    longitude: store.longitude,
    latitudeDelta: STORE_SPAN,
    longitudeDelta: STORE_SPAN,
  };
}
