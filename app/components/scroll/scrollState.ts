import { createContext } from "react";
import type { ScrollView } from "react-native";
import { createStoreContext } from "./createStoreContext";

export interface ScrollState {
  /** Vertical offset of the content. */
  scrollY: number;
  /** Visible height of the scroll view; 0 until it is laid out. */
  height: number;
  instance: ScrollView | null;
}

export const scrollStateContext = createStoreContext<ScrollState>(() => ({
  scrollY: 0,
  height: 0,
  instance: null,
}));

/** True for everything drawn inside a ContextScrollView. */
export const InsideScrollViewContext = createContext(false);
