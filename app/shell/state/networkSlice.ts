/*
 * Stores the latest connection report as one boolean, replaced by each new report.
 */
import type { Action } from "@reduxjs/toolkit";

export interface NetworkState {
  /** The last reachability report. */
  isConnected: boolean;
}

/**
 * Starts as connected, so readers do not see an offline state before the first report.
 */
export const initialNetworkState: NetworkState = { isConnected: true };

export const setIsConnected = (isConnected: boolean) =>
  ({ type: "hvo/network/isConnected", isConnected }) as const;

export type NetworkAction = ReturnType<typeof setIsConnected>;

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: Action,
): NetworkState {
  const known = action as NetworkAction;
  switch (known.type) {
    case "hvo/network/isConnected":
      return { ...state, isConnected: known.isConnected };
    default:
      return state;
  }
}
