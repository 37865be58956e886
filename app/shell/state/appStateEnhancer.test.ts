/*
 * Feeds platform state names through a test double into a store built with the enhancer, and
 * checks which actions come out. An extra reducer records the action types in order, because the
 * slice alone keeps just the latest state. Fake timers hold back the launch report, so tests that
 * want it must advance them after creating the store. The last group checks the suppression flag
 * on the reducer alone.
 */
import { configureStore, type Action } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appState } from "../../platform/appState/testDouble";
import { appStateEnhancer } from "./appStateEnhancer";
import {
  BACKGROUND,
  FOREGROUND,
  INACTIVE,
  appstateReducer,
  enableHandler,
  initialAppstateState,
  suppressHandler,
} from "./appstateSlice";

// Vitest hoists this call above the imports, so the enhancer gets the same double that the tests
// drive through `appState`.
vi.mock("../../platform/appState", () => import("../../platform/appState/testDouble"));

/**
 * Filters by prefix to keep the store's init action and others out of the record.
 */
function seenReducer(seen: string[] = [], action: Action): string[] {
  return action.type.startsWith("APP_STATE.") ? [...seen, action.type] : seen;
}

function createStore() {
  return configureStore({
    reducer: { appstate: appstateReducer, seen: seenReducer },
    // Concatenating keeps the default enhancers, which include the one applying middleware.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(appStateEnhancer()),
  });
}

beforeEach(() => {
  // Must come before a store is created, since the enhancer sets its zero timer at that moment.
  vi.useFakeTimers();
  appState.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("appStateEnhancer", () => {
  // For "active", "unknown", "active" the middle name dispatches nothing but is remembered, so the
  // second "active" is no repeat. The names "constructor" and "__proto__" exist on plain objects;
  // a lookup must not find them.
  it.each([
    {
      name: "a repeated name is dropped",
      reports: ["active", "active", "inactive", "background", "active"],
      dispatched: [FOREGROUND, INACTIVE, BACKGROUND, FOREGROUND],
    },
    {
      name: "a known name after an unknown one is dispatched",
      reports: ["active", "unknown", "active"],
      dispatched: [FOREGROUND, FOREGROUND],
    },
    {
      name: "repeats drop again after the re-sent name",
      reports: ["background", "extension", "background", "background"],
      dispatched: [BACKGROUND, BACKGROUND],
    },
    {
      name: "unknown names dispatch nothing",
      reports: ["unknown", "constructor", "__proto__"],
      dispatched: [],
    },
  ])("$name", ({ reports, dispatched }) => {
    const store = createStore();

    for (const name of reports) appState.report(name);

    expect(store.getState().seen).toEqual(dispatched);
  });

  it.each([
    ["active", "foreground"],
    ["background", "background"],
    ["inactive", "inactive"],
  ] as const)("reports %s as the slice state %s", (name, currentState) => {
    const store = createStore();
    appState.report(name);
    expect(store.getState().appstate.currentState).toBe(currentState);
  });

  it("brings the launch state into the slice right after the store exists", () => {
    appState.setCurrent("background");
    const store = createStore();
    // The launch state waits for the timer, so nothing has been dispatched yet.
    expect(store.getState().seen).toEqual([]);

    vi.advanceTimersByTime(0);

    expect(store.getState().seen).toEqual([BACKGROUND]);
    // The launch report counts as the last seen name, so this repeat is dropped and just "active"
    // adds an action.
    appState.report("background");
    appState.report("active");
    expect(store.getState().seen).toEqual([BACKGROUND, FOREGROUND]);
  });

  it("dispatches nothing for an unknown launch state", () => {
    appState.setCurrent("unknown");
    const store = createStore();
    vi.advanceTimersByTime(0);
    expect(store.getState().seen).toEqual([]);
    // An unknown launch state does not end the subscription.
    expect(appState.listenerCount()).toBe(1);
  });
});

describe("refresh suppression", () => {
  it("suppressHandler sets and enableHandler clears the flag, leaving the app state", () => {
    // Starts from a non-null app state so that a flag change overwriting it would show.
    const background = { ...initialAppstateState, currentState: "background" as const };

    const suppressed = appstateReducer(background, suppressHandler());
    const enabled = appstateReducer(suppressed, enableHandler());

    expect(suppressHandler()).toEqual({ type: "hvo/appstate/disableHandler" });
    expect(suppressed).toEqual({ currentState: "background", suppressAppStateChangeHandler: true });
    expect(enabled).toEqual({ currentState: "background", suppressAppStateChangeHandler: false });
  });
});
