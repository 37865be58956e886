/*
 * Holds the signed-in customer's state: session token, chosen store, profile summary, inbox,
 * rewards and gift cards. Plain creators build the actions that need no side effects, while the
 * four action types without a creator here are dispatched by the thunks. Both kinds meet in the
 * reducer, which returns a new state for a change and the same object when there is nothing to do.
 * The token and the unread count are derived from saved data and have no action of their own, so
 * they change along with their source.
 */
import type { Action } from "@reduxjs/toolkit";
import type { RewardsGiftCard } from "../../records/giftCards";
import type { AccountProfile, PostalAddress, RewardsOffer } from "../../records/account";
import type { StoreLocation } from "../../records/store";
import type { InboxNotification } from "../../records/app";

export type LoginMethod = "native" | "google" | "facebook" | "apple";

export interface AccountState {
  loginMethod: LoginMethod | null;
  /** The session token: the `jwt` of the last saved summary. Non-null means signed in. */
  token: string | null;
  store: StoreLocation | null;
  /**
   * Carries its own copy of the store number, which saving a local store updates but deleting one
   * does not.
   */
  summary: AccountProfile | null;
  notifications: InboxNotification[];
  /**
   * Recomputed whenever `notifications` is replaced; any new case that changes the list must
   * update this too.
   */
  unreadNotificationsCount: number;
  rewardsPoints: number | null;
  giftcards: RewardsGiftCard[];
  /**
   * Survives logout, as does `store`; the other fields go back to their empty values.
   */
  rewardsOffers: RewardsOffer[];
}

export const initialAccountState: AccountState = {
  loginMethod: null,
  token: null,
  store: null,
  summary: null,
  notifications: [],
  unreadNotificationsCount: 0,
  rewardsPoints: null,
  giftcards: [],
  rewardsOffers: [],
};

/**
 * `newDefaultId` names the address to mark as default once the other is gone; when it matches no
 * entry, the remaining marks stay as they are. The `as const` on these creators keeps each type
 * text literal, which the reducer's switch needs to narrow the payload.
 */
export const deleteAddress = (deletedId: number | null, newDefaultId?: number | null) =>
  ({ type: "hvo/account/deleteAddress", deletedId, newDefaultId }) as const;
export const addAddress = (address: PostalAddress) =>
  ({ type: "hvo/account/addAddress", address }) as const;
export const editAddress = (address: PostalAddress) =>
  ({ type: "hvo/account/editAddress", address }) as const;
export const setLoginMethod = (method: LoginMethod | null) =>
  ({ type: "hvo/account/setLoginMethod", method }) as const;
export const saveNotifications = (notifications: InboxNotification[]) =>
  ({ type: "hvo/account/saveNotifications", notifications }) as const;
export const saveRewardsPoints = (points: number | null) =>
  ({ type: "hvo/account/saveRewardsPoints", points }) as const;
export const saveGiftCards = (giftcards: RewardsGiftCard[]) =>
  ({ type: "hvo/account/saveGiftCards", giftcards }) as const;
export const saveRewardsOffers = (offers: RewardsOffer[]) =>
  ({ type: "hvo/account/saveRewardsOffers", offers }) as const;

// The final actions of the asynchronous creators in accountActions.ts, which start the
// storage and analytics side effects first.
export type LogoutAction = { type: "hvo/account/logout" };
export type SaveLocalStoreAction = {
  type: "hvo/account/saveLocalStore";
  localStore: StoreLocation | null;
};
export type SaveAccountSummaryAction = {
  type: "hvo/account/saveAccountSummary";
  summary: AccountProfile | null;
};
export type DeleteLocalStoreAction = { type: "hvo/account/deleteLocalStore" };

/**
 * The creators' part is taken from their return types, so a new creator must be listed here before
 * the reducer can handle its action in a typed way.
 */
export type AccountAction =
  | LogoutAction
  | SaveLocalStoreAction
  | SaveAccountSummaryAction
  | DeleteLocalStoreAction
  | ReturnType<
      | typeof deleteAddress
      | typeof addAddress
      | typeof editAddress
      | typeof setLoginMethod
      | typeof saveNotifications
      | typeof saveRewardsPoints
      | typeof saveGiftCards
      | typeof saveRewardsOffers
    >;

/**
 * Spreading a null summary adds nothing, so a state without one ends up with a summary holding
 * only `addresses`.
 */
function withAddresses(state: AccountState, addresses: PostalAddress[]): AccountState {
  return { ...state, summary: { ...state.summary, addresses } };
}

/**
 * Copies the address, since the one passed in still belongs to the previous state.
 */
function notDefault(address: PostalAddress): PostalAddress {
  return { ...address, isDefault: false };
}

export function accountReducer(
  state: AccountState = initialAccountState,
  action: Action,
): AccountState {
  // The cast is not a check: the store also sends actions of other slices and its own init action.
  // Those match no case and reach the default, which must return the state untouched.
  const known = action as AccountAction;
  switch (known.type) {
    // The fields to empty are named one by one and the rest is kept by the spread, so a new field
    // that belongs to the session must be added here to be cleared.
    case "hvo/account/logout":
      return {
        ...state,
        loginMethod: null,
        token: null,
        summary: null,
        rewardsPoints: null,
        notifications: [],
        giftcards: [],
        unreadNotificationsCount: 0,
      };
    // The store number is copied into the summary, with 0 standing for no store. The `&&` keeps a
    // null summary null instead of creating one with just a number.
    case "hvo/account/saveLocalStore":
      return {
        ...state,
        store: known.localStore,
        summary: state.summary && {
          ...state.summary,
          storeNum: known.localStore ? known.localStore.storeNum : 0,
        },
      };
    case "hvo/account/saveAccountSummary":
      // An empty jwt is no session: other parts take any non-null token as signed in.
      return { ...state, summary: known.summary, token: known.summary?.jwt || null };
    case "hvo/account/deleteLocalStore":
      return { ...state, store: null };
    // Filtering comes first, then marking. With ids 1, 2, 3, deleting 1 with new default 3 leaves
    // 2 as it was and 3 marked. The old default's mark is not cleared separately; it leaves with
    // the deleted address.
    case "hvo/account/deleteAddress": {
      const addresses = state.summary?.addresses;
      if (!addresses) return state;
      return withAddresses(
        state,
        addresses
          .filter((address) => address.id !== known.deletedId)
          .map((address) =>
            address.id === known.newDefaultId ? { ...address, isDefault: true } : address,
          ),
      );
    }
    case "hvo/account/addAddress": {
      const held = state.summary?.addresses ?? [];
      // A new default takes the mark from the held ones: adding a default to a list whose first
      // entry is the default leaves just the added address marked. A non-default address leaves
      // their marks alone.
      const others = known.address.isDefault ? held.map(notDefault) : held;
      return withAddresses(state, [...others, known.address]);
    }
    case "hvo/account/editAddress": {
      const addresses = state.summary?.addresses;
      if (!addresses) return state;
      return withAddresses(
        state,
        addresses.map((address) => {
          // The held entry is replaced, not merged, so the action must carry the full address; a
          // field left out of it is lost.
          if (address.id === known.address.id) return known.address;
          return known.address.isDefault ? notDefault(address) : address;
        }),
      );
    }
    case "hvo/account/setLoginMethod":
      return { ...state, loginMethod: known.method };
    case "hvo/account/saveNotifications":
      return {
        ...state,
        notifications: known.notifications,
        // `viewed` holds a value (not only true) once the message was opened.
        unreadNotificationsCount: known.notifications.filter((entry) => !entry.viewed).length,
      };
    case "hvo/account/saveRewardsPoints":
      return { ...state, rewardsPoints: known.points };
    case "hvo/account/saveGiftCards":
      return { ...state, giftcards: known.giftcards };
    case "hvo/account/saveRewardsOffers":
      return { ...state, rewardsOffers: known.offers };
    default:
      return state;
  }
}
