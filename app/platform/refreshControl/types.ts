import type { ComponentType } from "react";
import type { ColorValue } from "react-native";

export interface RefreshControlProps {
  /** True while the refresh the customer asked for runs: the indicator shows. */
  refreshing: boolean;
  /** A pull far enough down from the top of the list asks for a refresh. */
  onRefresh: () => void;
  /** Colour of the indicator. */
  tintColor?: ColorValue;
}

/**
 * Pull to refresh for a scroll view or list: handed to its `refreshControl` property, it
 * draws at the top of the scrolling content.
 */
export type RefreshControlLayer = ComponentType<RefreshControlProps>;
