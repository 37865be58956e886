import type { StoreLocation } from "../../records/store";
import type { AccountProfile } from "../../records/account";
import { AsyncStore, Logger } from "../process";
import { ShellTracking } from "../tracking/ShellTracking";
import type { AccountAction } from "./accountSlice";

// The account slice's asynchronous creators. Each starts its storage writes and analytics
// user properties, does not wait for them, and then dispatches the plain action, so the new
// state can be read on the line after the dispatch.

export type AccountThunk = (dispatch: (action: AccountAction) => unknown) => void;

export function logout(): AccountThunk {
  return (dispatch) => {
    void AsyncStore.removeItem("userCookie");
    void AsyncStore.removeItem("userToken");
    dispatch({ type: "hvo/account/logout" });
  };
}

export function saveLocalStore(localStore: StoreLocation | null): AccountThunk {
  return (dispatch) => {
    if (localStore) {
      void AsyncStore.setItem("localStoreNum", String(localStore.storeNum));
      try {
        ShellTracking.setUserPropertyLocalStore(localStore.storeNum);
        ShellTracking.setUserPropertyMarketArea(localStore.storeNum > 0);
      } catch (error) {
        Logger.log(`Caught error attempting to track user store/market area: ${String(error)}`);
      }
    } else {
      trackOutOfMarket();
    }
    dispatch({ type: "hvo/account/saveLocalStore", localStore });
  };
}

export function saveAccountSummary(summary: AccountProfile | null): AccountThunk {
  return (dispatch) => {
    if (summary?.jwt) void AsyncStore.setItem("userToken", summary.jwt);
    dispatch({ type: "hvo/account/saveAccountSummary", summary });
  };
}

export function deleteLocalStore(): AccountThunk {
  return (dispatch) => {
    void AsyncStore.removeItem("localStoreNum");
    trackOutOfMarket();
    dispatch({ type: "hvo/account/deleteLocalStore" });
  };
}

function trackOutOfMarket(): void {
  try {
    ShellTracking.setUserPropertyMarketArea(false);
  } catch (error) {
    Logger.log(`Caught error attempting to track user market area: ${String(error)}`);
  }
}
