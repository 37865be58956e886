/*
 * Keeps app-wide state that belongs to no single feature: errors by key, loading and startup
 * flags, feature switches, the current modal and the activity log. Each creator builds a typed
 * action, and the reducer copies the state with one field changed. The activity log is the
 * exception to a pure update, as its branch also starts a write to storage. Unhandled actions
 * return the same state reference.
 */
import type { Action } from "@reduxjs/toolkit";
import type { SubscriptionProgramResources } from "../../records/subscriptions";
import type { AppOpenPromoOffer } from "../../records/content";
import { AsyncStore } from "../process";
import type { FeatureFlags, GlobalModalRequest } from "../../records/app";

export type { FeatureFlags, GlobalModalRequest } from "../../records/app";

export interface GlobalState {
  /** The last log lines, newest last. */
  activityLog: string[];
  /** Message of the last failed call per error key; null after a later success. */
  errors: Record<string, string | null>;
  errorAlertShowing: boolean;
  /**
   * A plain flag, not a counter: after two loading actions, a single loadingComplete already sets
   * it to false.
   */
  loading: boolean;
  featureFlags: FeatureFlags | null;
  showAppRateRequest: boolean;
  startupComplete: boolean;
  /**
   * False, not null, means that there is no promotion, so a check against null would not detect
   * that case.
   */
  appOpenPromo: AppOpenPromoOffer | false;
  /**
   * One slot, not a queue: a new request replaces the held one. Its props may hold callbacks, so
   * this value cannot be assumed to survive serialization.
   */
  globalModal: GlobalModalRequest | null;
  subscriptionProgramResources: SubscriptionProgramResources | null;
}

export const initialGlobalState: GlobalState = {
  activityLog: [],
  errors: {},
  errorAlertShowing: false,
  loading: false,
  featureFlags: null,
  showAppRateRequest: false,
  startupComplete: false,
  appOpenPromo: false,
  globalModal: null,
  subscriptionProgramResources: null,
};

/**
 * The key separates callers, so a failure under "cart" does not overwrite one under "creditCard".
 * Passing a null error stores the same value as removeError.
 */
export const saveError = (error: string | null, key: string) =>
  ({ type: "hvo/global/saveError", error, key }) as const;
export const removeError = (key: string) => ({ type: "hvo/global/removeError", key }) as const;
export const loading = () => ({ type: "hvo/global/loading" }) as const;
export const loadingComplete = () => ({ type: "hvo/global/loadingComplete" }) as const;
export const errorAlertShowing = (isShowing: boolean) =>
  ({ type: "hvo/global/errorAlertShowing", isShowing }) as const;
export const saveActivityLog = (activityLog: string[]) =>
  ({ type: "hvo/global/saveActivityLog", activityLog }) as const;
export const saveFeatureFlags = (flags: FeatureFlags | null) =>
  ({ type: "hvo/global/saveFeatureFlags", flags }) as const;
export const setShowAppRateRequest = (value: boolean) =>
  ({ type: "hvo/global/setShowAppRateRequest", value }) as const;
export const setStartupComplete = (value: boolean) =>
  ({ type: "hvo/global/setStartupComplete", value }) as const;
export const saveAppOpenPromo = (value: AppOpenPromoOffer | false) =>
  ({ type: "hvo/global/saveAppOpenPromo", value }) as const;
export const setGlobalModal = (value: GlobalModalRequest | null) =>
  ({ type: "hvo/global/setGlobalModal", value }) as const;
export const saveSubscriptionProgramResources = (details: SubscriptionProgramResources | null) =>
  ({ type: "hvo/global/saveSubscriptionProgramResources", details }) as const;

export type GlobalAction = ReturnType<
  | typeof saveError
  | typeof removeError
  | typeof loading
  | typeof loadingComplete
  | typeof errorAlertShowing
  | typeof saveActivityLog
  | typeof saveFeatureFlags
  | typeof setShowAppRateRequest
  | typeof setStartupComplete
  | typeof saveAppOpenPromo
  | typeof setGlobalModal
  | typeof saveSubscriptionProgramResources
>;

export function globalReducer(
  state: GlobalState = initialGlobalState,
  action: Action,
): GlobalState {
  // The cast is for the compiler only. Actions of other slices also reach this reducer and fall
  // through to default, so fields of known may be read only inside a matching case.
  const known = action as GlobalAction;
  switch (known.type) {
    case "hvo/global/saveError":
      // Both levels are copied: changing state.errors in place would alter earlier states and hide
      // the change from reference comparisons.
      return { ...state, errors: { ...state.errors, [known.key]: known.error } };
    case "hvo/global/removeError":
      // The key stays, so forms can tell "cleared" from "never failed".
      return { ...state, errors: { ...state.errors, [known.key]: null } };
    case "hvo/global/loading":
      return { ...state, loading: true };
    case "hvo/global/loadingComplete":
      return { ...state, loading: false };
    case "hvo/global/errorAlertShowing":
      return { ...state, errorAlertShowing: known.isShowing };
    // This branch has a side effect: reducing the action again, as in a replay, writes again. The
    // list is turned into text at once, so later changes to the array do not reach that write. The
    // action carries the full list, which replaces the held one instead of being appended.
    case "hvo/global/saveActivityLog":
      // The log is read back at the next launch. The write is not awaited; a failed one is
      // logged by the storage wrapper and the list here stays.
      void AsyncStore.setItem("activityLog", JSON.stringify(known.activityLog));
      return { ...state, activityLog: known.activityLog };
    case "hvo/global/saveFeatureFlags":
      return { ...state, featureFlags: known.flags };
    case "hvo/global/setShowAppRateRequest":
      return { ...state, showAppRateRequest: known.value };
    case "hvo/global/setStartupComplete":
      return { ...state, startupComplete: known.value };
    case "hvo/global/saveAppOpenPromo":
      return { ...state, appOpenPromo: known.value };
    case "hvo/global/setGlobalModal":
      // The request is kept by reference, so functions in its props keep their identity. Null ends
      // the modal.
      return { ...state, globalModal: known.value };
    case "hvo/global/saveSubscriptionProgramResources":
      return { ...state, subscriptionProgramResources: known.details };
    default:
      return state;
  }
}
