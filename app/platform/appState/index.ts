import { AppState } from "react-native";
import type { AppStateLayer, AppStateName } from "./types";

export const appState = {
  currentState(): AppStateName {
    return AppState.currentState ?? "unknown";
  },
  addChangeListener(listener: (state: AppStateName) => void): () => void {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
} satisfies AppStateLayer;

export type * from "./types";
