/*
 * Holds one state and one listener set for the whole module, so whatever a test changes lasts
 * until `reset` is called.
 */
import type { AppStateLayer, AppStateName } from "./types";

const listeners = new Set<(state: AppStateName) => void>();
let state: AppStateName = "active";

/** The platform's app state, driven by the test: `report("background")` tells every listener. */
export const appState = {
  currentState: (): AppStateName => state,
  addChangeListener(listener: (state: AppStateName) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  // Changes the state without telling the listeners, unlike `report`.
  setCurrent(next: AppStateName): void {
    state = next;
  },
  report(next: AppStateName): void {
    state = next;
    // Walks a copy, so listeners added or removed during a report do not change who hears it.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
    state = "active";
  },
} satisfies AppStateLayer & Record<string, unknown>;
