/*
 * Checks the app's one store from outside: the order of its keys, that dispatch is synchronous,
 * that the platform's state arrives, and how the query cache slots change hands. The tests of the
 * first block share the imported store, so what one dispatches stays for the next. Those of the
 * second block each build a new store through `freshStore` and fire the focus and connection
 * signals by hand.
 */
import { setupListeners } from "@reduxjs/toolkit/query";
import { describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { freshShell } from "../testing/freshShell";
import { installProcessObjects, type ProcessObjects } from "../process";
import { AsyncStorageHelper } from "../system/AsyncStorageHelper";
import { saveAccountSummary } from "./accountActions";
import { setIsConnected } from "./networkSlice";
import { stateStore } from "./stateStore";

// Vitest lifts this call above the imports, so the store is already built over the double although
// its import stands higher up.
vi.mock("../../platform/appState", () => import("../../platform/appState/testDouble"));

describe("stateStore", () => {
  it("holds exactly the fifteen fields, in order", () => {
    // Array equality includes order, and `combineReducers` builds its keys in the order of its
    // map, so moving a reducer there fails here.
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
    // Read with no await in between, so a handler put off to a later task would still show the old
    // value.
    const afterDispatch = stateStore.getState().network.isConnected;
    // The query caches may dispatch their own set-up actions on the first dispatch.
    const lastSeen = seen.at(-1);
    // Leaving before the next dispatch is what the last expectation rests on: the `true` that
    // follows must not reach `seen`.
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

    // Nothing is awaited before the check, so the token has to be written in the operation's
    // synchronous part.
    stateStore.dispatch(saveAccountSummary({ id: 5, jwt: "jwt-5" }));

    expect(stateStore.getState().account.token).toBe("jwt-5");
  });

  it("takes the platform's app state at launch", async () => {
    // The launch state comes in after the store is created, so the check is retried until it
    // holds.
    await vi.waitFor(() => {
      expect(stateStore.getState().appstate.currentState).toBe("foreground");
    });
  });
});

/**
 * Picks the action creators out of the library's own types: the second parameter of the custom
 * handler, which is itself the optional second parameter of `setupListeners`.
 */
type CacheSignals = Parameters<NonNullable<Parameters<typeof setupListeners>[1]>>[1];

describe("the query caches", () => {
  // The shell is made first and the store module imported after it, so that `queryCacheSignals`
  // belongs to the same module instance as the store.
  async function freshStore() {
    const { stateStore } = await freshShell();
    const { queryCacheSignals } = await import("./stateStore");
    let signals: CacheSignals | undefined;
    // A custom handler runs at once and replaces the browser listeners, so `signals` is filled
    // before `signal` can be called and only the test moves focus or connection.
    setupListeners(stateStore.dispatch, (_dispatch, actions) => {
      signals = actions;
      return () => undefined;
    });
    const signal = (name: keyof CacheSignals) => {
      if (signals) stateStore.dispatch(signals[name]());
    };
    return { stateStore, signal, queryCacheSignals };
  }

  it("follow the very signals RTK Query hands out", async () => {
    const { queryCacheSignals } = await freshStore();
    let signals: CacheSignals | undefined;
    setupListeners(vi.fn(), (_dispatch, actions) => {
      signals = actions;
      return () => undefined;
    });
    for (const name of ["onFocus", "onFocusLost", "onOnline", "onOffline"] as const) {
      // The pending slots match on the type string alone, so a type that differed from the
      // library's would leave them deaf to its signals.
      expect(queryCacheSignals[name].type).toBe(signals?.[name].type);
    }
  });

  it("hold their keys before their code loads, and follow focus and connection", async () => {
    const { stateStore, signal } = await freshStore();
    const keys = Object.keys(stateStore.getState());

    signal("onFocusLost");
    signal("onOffline");
    // Both flags start true and each signal changes one of them. Reading `menuApi` here and
    // `dxpApi` below shows that one signal reaches both slots.
    expect(stateStore.getState().menuApi.config).toEqual({ focused: false, online: false });
    signal("onFocus");
    expect(stateStore.getState().dxpApi.config).toEqual({ focused: true, online: false });
    expect(Object.keys(stateStore.getState())).toEqual(keys);
  });

  it("take over their key when their module loads, keeping what was seen so far", async () => {
    const { stateStore, signal } = await freshStore();
    const keys = Object.keys(stateStore.getState());
    // Sent while the slot is still pending, so the loaded cache can only know of it through the
    // seeded config.
    signal("onFocusLost");

    const { menuApi } = await import("../drawer/menuApi");

    const menu = stateStore.getState().menuApi as unknown as ReturnType<typeof menuApi.reducer>;
    expect(menu.queries).toEqual({});
    // The cache's initial config is spread first and the pending one over it, so `focused: false`
    // survives while `reducerPath` comes from the cache.
    expect(menu.config).toMatchObject({ reducerPath: "menuApi", focused: false, online: true });
    // The other cache is still waiting for its code.
    expect(stateStore.getState().dxpApi).toMatchObject({ pending: true });
    expect(Object.keys(stateStore.getState())).toEqual(keys);

    signal("onFocus");
    const query = stateStore.dispatch(menuApi.endpoints.dynamicMenuItems.initiate());
    const result = await query;
    query.unsubscribe();
    expect(result.isSuccess).toBe(true);
    expect(simState.requestsTo("menu/drawerMenuItems")).toHaveLength(1);
    const loaded = stateStore.getState().menuApi as unknown as ReturnType<typeof menuApi.reducer>;
    // The flag turns true only once the cache's middleware has handled an action, which proves
    // that the late-added middleware really runs.
    expect(loaded.config).toMatchObject({ focused: true, middlewareRegistered: true });
  });
});
