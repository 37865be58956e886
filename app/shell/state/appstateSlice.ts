/*
 * Keeps the app's last reported platform state and a flag that suspends the refresh on return to
 * the foreground. The two are independent: a platform action leaves the flag alone, and a flag
 * action leaves the state alone.
 */
import type { Action } from "@reduxjs/toolkit";

export const FOREGROUND = "APP_STATE.FOREGROUND";
export const BACKGROUND = "APP_STATE.BACKGROUND";
export const INACTIVE = "APP_STATE.INACTIVE";

export type AppForegroundState = "foreground" | "background" | "inactive";

export interface AppstateState {
  /**
   * Null until the first known state is reported, which happens shortly after the store is
   * created.
   */
  currentState: AppForegroundState | null;
  /** While true the foreground refresh is skipped (a payment sheet is open). */
  suppressAppStateChangeHandler: boolean;
}

export const initialAppstateState: AppstateState = {
  currentState: null,
  suppressAppStateChangeHandler: false,
};

export const enableHandler = () => ({ type: "hvo/appstate/enableHandler" }) as const;
/**
 * The creator says suppress while its type text says disable; the reducer matches on the text, so
 * both places must change together.
 */
export const suppressHandler = () => ({ type: "hvo/appstate/disableHandler" }) as const;

export type AppstateAction =
  | { type: typeof FOREGROUND | typeof BACKGROUND | typeof INACTIVE }
  | ReturnType<typeof enableHandler | typeof suppressHandler>;

export function appstateReducer(
  state: AppstateState = initialAppstateState,
  action: Action,
): AppstateState {
  // Actions of other slices arrive here too and fall through to the default.
  const known = action as AppstateAction;
  switch (known.type) {
    case FOREGROUND:
      return { ...state, currentState: "foreground" };
    case BACKGROUND:
      return { ...state, currentState: "background" };
    case INACTIVE:
      return { ...state, currentState: "inactive" };
    case "hvo/appstate/enableHandler":
      return { ...state, suppressAppStateChangeHandler: false };
    case "hvo/appstate/disableHandler":
      return { ...state, suppressAppStateChangeHandler: true };
    default:
      return state;
  }
}
