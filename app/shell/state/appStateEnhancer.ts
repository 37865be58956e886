import type { StoreEnhancer } from "@reduxjs/toolkit";
import { appState } from "../../platform/appState";
import { BACKGROUND, FOREGROUND, INACTIVE } from "./appstateSlice";

const ACTION_FOR_STATE: ReadonlyMap<string, string> = new Map([
  ["active", FOREGROUND],
  ["background", BACKGROUND],
  ["inactive", INACTIVE],
]);

/**
 * Gives the enhancer that feeds the platform's foreground and background changes into the
 * state. Each known state is dispatched once per change; the listener lives as long as the
 * process, like the store it is applied to.
 */
export function appStateEnhancer(): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    let lastSeen = "";

    const onState = (name: string): void => {
      const type = ACTION_FOR_STATE.get(name);
      if (type !== undefined && name !== lastSeen) {
        // The store's own action type is generic here; ours is a plain record it accepts.
        store.dispatch({ type } as Parameters<typeof store.dispatch>[0]);
      }
      // Unknown names count too, so the next known one is never taken for a repeat.
      lastSeen = name;
    };

    appState.addChangeListener(onState);
    // The state at launch reaches the slice right after the store exists.
    setTimeout(() => onState(appState.currentState()), 0);
    return store;
  };
}
