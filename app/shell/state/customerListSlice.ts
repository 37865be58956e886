/*
 * Keeps the customer's saved lists and changes them through plain action objects. The creators
 * build typed actions; the reducer switches on the type string and copies what it changes, so
 * state handed out earlier stays as it was. An action it does not handle gives back the same state
 * reference, and so does an update while no lists are held.
 */
import type { Action } from "@reduxjs/toolkit";
import type { ListRecord } from "../../records/lists";

export interface CustomerListState {
  /** Null, never empty, when the customer has no lists. */
  lists: ListRecord[] | null;
}

export const initialCustomerListState: CustomerListState = { lists: null };

export const setCustomerList = (customerLists: ListRecord[] | null) =>
  ({ type: "hvo/customerList/setCustomerLists", customerLists }) as const;
export const addToCustomerLists = (savedList: ListRecord) =>
  ({ type: "hvo/customerList/addToCustomerLists", savedList }) as const;
export const removeFromCustomerLists = (deletedListID: number) =>
  ({ type: "hvo/customerList/removeFromCustomerLists", deletedListID }) as const;
export const clearCustomerLists = () => ({ type: "hvo/customerList/clearCustomerLists" }) as const;
export const updateCustomerLists = (savedList: ListRecord) =>
  ({ type: "hvo/customerList/updateCustomerLists", savedList }) as const;

export type CustomerListAction = ReturnType<
  | typeof setCustomerList
  | typeof addToCustomerLists
  | typeof removeFromCustomerLists
  | typeof clearCustomerLists
  | typeof updateCustomerLists
>;

export function customerListReducer(
  state: CustomerListState = initialCustomerListState,
  action: Action,
): CustomerListState {
  const known = action as CustomerListAction;
  switch (known.type) {
    case "hvo/customerList/setCustomerLists":
      return { ...state, lists: known.customerLists };
    case "hvo/customerList/addToCustomerLists":
      // The new list goes in front and null counts as empty: adding 5 to [4] gives [5, 4], adding
      // 5 to null gives [5].
      return { ...state, lists: [known.savedList, ...(state.lists ?? [])] };
    case "hvo/customerList/removeFromCustomerLists": {
      const rest = (state.lists ?? []).filter((list) => list.id !== known.deletedListID);
      // Null replaces an array that became empty: with only id 4 held, removing 4 stores null, not
      // [].
      return { ...state, lists: rest.length > 0 ? rest : null };
    }
    case "hvo/customerList/clearCustomerLists":
      return { ...state, lists: null };
    case "hvo/customerList/updateCustomerLists": {
      if (!state.lists) return state;
      const saved = known.savedList;
      // Replacing in place keeps the order. An id that is not held adds nothing.
      return { ...state, lists: state.lists.map((list) => (list.id === saved.id ? saved : list)) };
    }
    default:
      return state;
  }
}
