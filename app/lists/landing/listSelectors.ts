/*
 * Reads the lists and the sign-in state from the store; the two derived selectors are memoised, so
 * they give back the same array until the stored lists change, sparing their readers a redraw.
 */
import { createSelector } from "@reduxjs/toolkit";
import type { ClientState } from "../../shell/state/stateStore";
import { newestFirst } from "./listOrder";

export const selectLists = (state: ClientState) => state.customerList.lists;
export const selectSignedIn = (state: ClientState) => Boolean(state.account.summary);

/** The customer's lists, newest first; null while there are none. */
export const selectListsNewestFirst = createSelector([selectLists], (lists) =>
  lists ? newestFirst(lists) : null,
);

export const selectNewestThree = createSelector([selectListsNewestFirst], (lists) =>
  lists ? lists.slice(0, 3) : null,
);
