import { describe, expect, it, vi } from "vitest";
import { installProcessObjects, type ProcessObjects } from "../process";
import { AsyncStorageHelper } from "../system/AsyncStorageHelper";
import { saveAccountSummary } from "./accountActions";
import { setIsConnected } from "./networkSlice";
import { stateStore } from "./stateStore";

vi.mock("../../platform/appState", () => import("../../platform/appState/testDouble"));

describe("stateStore", () => {
  it("holds exactly the fifteen fields, in order", () => {
    expect(Object.keys(stateStore.getState())).toEqual([
      "account",
      "appstate",
      "catalog",
      "checkout",
      "customerList",
      "drivethru",
      "order",
      "global",
      "navigator",
      "network",
      "products",
      "stores",
      "jolliwick",
      "dxpApi",
      "menuApi",
    ]);
  });

  it("runs the handlers and every subscriber before dispatch returns", () => {
    const seen: boolean[] = [];
    const unsubscribe = stateStore.subscribe(() => {
      seen.push(stateStore.getState().network.isConnected);
    });

    stateStore.dispatch(setIsConnected(false));
    const afterDispatch = stateStore.getState().network.isConnected;
    // The query caches may dispatch their own set-up actions on the first dispatch.
    const lastSeen = seen.at(-1);
    unsubscribe();
    stateStore.dispatch(setIsConnected(true));

    expect(afterDispatch).toBe(false);
    expect(lastSeen).toBe(false);
    expect(seen.at(-1)).toBe(false);
  });

  it("runs an operation given to dispatch at once", () => {
    installProcessObjects({
      AsyncStore: new AsyncStorageHelper(() => undefined),
      Logger: { log: () => undefined } as unknown as ProcessObjects["Logger"],
      Network: {} as ProcessObjects["Network"],
      ios: false,
      AppStoreId: "",
      DEVICE_UNIQUE_ID: "device-1",
      APP_VERSION: "1.0.0",
    });

    stateStore.dispatch(saveAccountSummary({ id: 5, jwt: "jwt-5" }));

    expect(stateStore.getState().account.token).toBe("jwt-5");
  });

  it("takes the platform's app state at launch", async () => {
    await vi.waitFor(() => {
      expect(stateStore.getState().appstate.currentState).toBe("foreground");
    });
  });
});
