/*
 * Holds three independent values for the drive-thru feature: the layout, the taxonomy and one list
 * of products. Save actions replace a value whole, while the two item actions copy the list and
 * its products array, leaving the previous state intact. Those item actions need a list to be
 * saved first; without one they return the same state reference.
 */
import type { Action } from "@reduxjs/toolkit";
import type { TaxonomyNode } from "../../records/taxonomy";
import type {
  DriveThruLayout,
  DriveThruListData,
  DriveThruListItem,
} from "../../records/driveThru";

export interface DrivethruState {
  layout: DriveThruLayout | null;
  taxonomy: TaxonomyNode[] | null;
  /** The QuickAisle list; null until the customer has one. */
  list: DriveThruListData | null;
}

export const initialDrivethruState: DrivethruState = { layout: null, taxonomy: null, list: null };

export const saveDriveThruLayout = (layout: DriveThruLayout | null) =>
  ({ type: "hvo/drivethru/saveDriveThruLayout", layout }) as const;
export const storeDriveThruTaxonomy = (taxonomy: TaxonomyNode[] | null) =>
  ({ type: "hvo/drivethru/storeDriveThruTaxonomy", taxonomy }) as const;
export const saveDriveThruList = (list: DriveThruListData | null) =>
  ({ type: "hvo/drivethru/saveDriveThruList", list }) as const;
export const removeItemFromList = (itemId: number) =>
  ({ type: "hvo/drivethru/removeItemFromList", itemId }) as const;
export const updateItem = (item: DriveThruListItem) =>
  ({ type: "hvo/drivethru/updateItem", item }) as const;
export const deleteList = () => ({ type: "hvo/drivethru/deleteList" }) as const;

export type DrivethruAction = ReturnType<
  | typeof saveDriveThruLayout
  | typeof storeDriveThruTaxonomy
  | typeof saveDriveThruList
  | typeof removeItemFromList
  | typeof updateItem
  | typeof deleteList
>;

export function drivethruReducer(
  state: DrivethruState = initialDrivethruState,
  action: Action,
): DrivethruState {
  // The cast only gives the switch its types. At run time other slices' actions arrive here too,
  // and the default branch lets them pass.
  const known = action as DrivethruAction;
  switch (known.type) {
    case "hvo/drivethru/saveDriveThruLayout":
      return { ...state, layout: known.layout };
    case "hvo/drivethru/storeDriveThruTaxonomy":
      return { ...state, taxonomy: known.taxonomy };
    case "hvo/drivethru/saveDriveThruList":
      return { ...state, list: known.list };
    case "hvo/drivethru/removeItemFromList": {
      if (!state.list) return state;
      // Copies every item except the matching one, so the held array is never changed. An unknown
      // id keeps all items but still produces a new array.
      const products = state.list.products.filter((item) => item.id !== known.itemId);
      return { ...state, list: { ...state.list, products } };
    }
    case "hvo/drivethru/updateItem": {
      if (!state.list) return state;
      const changed = known.item;
      // The item is replaced whole, not merged: fields missing from the new item are lost. An id
      // that is not in the list adds nothing.
      const products = state.list.products.map((item) => (item.id === changed.id ? changed : item));
      return { ...state, list: { ...state.list, products } };
    }
    case "hvo/drivethru/deleteList":
      return { ...state, list: null };
    default:
      return state;
  }
}
