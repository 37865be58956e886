/*
 * Holds the hand-written store pieces to the behaviour the app relies on: actions shaped like the
 * toolkit's, subscribers told late or at once depending on the flag, and middleware that can join
 * a running store. A small counter stands behind the stores, and the batching tests wait on real
 * frames and timers.
 */
import { createAction as toolkitAction } from "@reduxjs/toolkit";
import {
  applyMiddleware,
  compose,
  legacy_createStore,
  type Middleware,
  type StoreEnhancer,
} from "redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  SHOULD_AUTOBATCH,
  autoBatchEnhancer,
  createAction,
  createDynamicMiddleware,
  thunkMiddleware,
} from "./storeKit";

/**
 * Other actions return the same number, so the state is simply how many `add` actions got through.
 */
const counter = (state = 0, action: { type: string }) =>
  action.type === "add" ? state + 1 : state;

describe("createAction", () => {
  it.each([
    [
      "without a payload",
      () => createAction("__rtkq/focused")(),
      () => toolkitAction("__rtkq/focused")(),
    ],
    [
      "with a payload",
      () => createAction<string>("loaded")("menuApi"),
      () => toolkitAction<string>("loaded")("menuApi"),
    ],
  ])("makes the toolkit's action shape %s", (_name, ours, theirs) => {
    // `toEqual` ignores keys that are undefined, so the row without a payload compares the type
    // and the absence of any payload value.
    expect(ours()).toEqual(theirs());
  });

  it("matches its own type only, and anything else safely", () => {
    const focused = createAction("focused");
    expect(focused.type).toBe("focused");
    expect(String(focused)).toBe("focused");
    expect(focused.match({ type: "focused" })).toBe(true);
    // Null and plain strings have to be turned away before `type` is read from them.
    for (const other of [{ type: "unfocused" }, null, undefined, "focused", 3]) {
      expect(focused.match(other)).toBe(false);
    }
  });
});

describe("autoBatchEnhancer", () => {
  afterEach(() => vi.useRealTimers());

  function batchedStore() {
    const store = legacy_createStore(counter, autoBatchEnhancer());
    const heard = vi.fn();
    store.subscribe(heard);
    return { store, heard };
  }

  it("tells subscribers of flagged actions once, with the next frame", async () => {
    const { store, heard } = batchedStore();
    store.dispatch({ type: "add", meta: { [SHOULD_AUTOBATCH]: true } } as never);
    store.dispatch({ type: "add", meta: { [SHOULD_AUTOBATCH]: true } } as never);

    // Only the telling is put off; both actions have already been reduced.
    expect(store.getState()).toBe(2);
    expect(heard).not.toHaveBeenCalled();
    // This frame is asked for after the store's own, so the store's callback comes first.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first flagged action queues the frame and the second finds it queued, hence one call for
    // two actions.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("tells them of any other action before dispatch returns, and owes nothing after it", async () => {
    const { store, heard } = batchedStore();
    store.dispatch({ type: "add", meta: { [SHOULD_AUTOBATCH]: true } } as never);
    // A plain action tells the subscribers itself and clears what the flagged one owed, so the
    // frame already queued finds nothing to do.
    store.dispatch({ type: "add" });
    expect(heard).toHaveBeenCalledTimes(1);

    // Longer than the 100 ms fallback timer, so a second call by either route would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("stops telling a subscriber that left", async () => {
    const store = legacy_createStore(counter, autoBatchEnhancer());
    const heard = vi.fn();
    const leave = store.subscribe(heard);
    store.dispatch({ type: "add", meta: { [SHOULD_AUTOBATCH]: true } } as never);
    // The notice is still owed when the subscriber leaves; the listener list is rebuilt without it
    // before the frame is served.
    leave();
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(heard).not.toHaveBeenCalled();
  });
});

describe("createDynamicMiddleware", () => {
  it("sets up middleware added later once, and runs it for every later action", () => {
    const slot = createDynamicMiddleware();
    const store = legacy_createStore(
      counter,
      compose(applyMiddleware(thunkMiddleware, slot.middleware)) as StoreEnhancer,
    );
    const setUps = vi.fn();
    const seen: string[] = [];
    const watcher: Middleware = (api) => {
      setUps(api);
      return (next) => (action) => {
        seen.push((action as { type: string }).type);
        return next(action);
      };
    };
    // Passes through an empty chain, so `watcher` must not have seen it.
    store.dispatch({ type: "before" });
    slot.addMiddleware(watcher);
    store.dispatch({ type: "add" });
    // Already in the list, so neither the chain nor its version changes. The next new middleware
    // does force a rebuild, which has to reuse the link `watcher` already has: two actions seen,
    // one set-up.
    slot.addMiddleware(watcher);
    const other: Middleware = () => (next) => (action) => next(action);
    slot.addMiddleware(other);
    store.dispatch({ type: "add" });

    expect(seen).toEqual(["add", "add"]);
    expect(setUps).toHaveBeenCalledTimes(1);
    expect(store.getState()).toBe(2);
  });

  it("hands operations the store's dispatch and state", () => {
    const store = legacy_createStore(counter, applyMiddleware(thunkMiddleware) as StoreEnhancer);
    // The count starts at 0, the inner dispatch makes it 1 before `getState` reads it, and
    // dispatch hands back the operation's own return value.
    const result = store.dispatch(((
      dispatch: (a: { type: string }) => void,
      getState: () => number,
    ) => {
      dispatch({ type: "add" });
      return getState();
    }) as never);
    expect(result).toBe(1);
  });
});
