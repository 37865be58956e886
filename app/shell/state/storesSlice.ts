/*
 * Holds the list of stores in the state tree: `setStores` makes the one action the reducer
 * answers, and its list takes the old one's place without merging.
 */
import type { Action } from "@reduxjs/toolkit";
import type { StoreLocation } from "../../records/store";

export interface StoresState {
  /** Every store of the chain, always replaced whole. */
  list: StoreLocation[];
}

export const initialStoresState: StoresState = { list: [] };

export const setStores = (stores: StoreLocation[]) =>
  ({ type: "hvo/stores/setStores", stores }) as const;

export type StoresAction = ReturnType<typeof setStores>;

export function storesReducer(
  state: StoresState = initialStoresState,
  action: Action,
): StoresState {
  // Other slices' actions arrive here too; they fall to the default and keep the same state
  // object.
  const known = action as StoresAction;
  switch (known.type) {
    case "hvo/stores/setStores":
      return { ...state, list: known.stores };
    default:
      return state;
  }
}
