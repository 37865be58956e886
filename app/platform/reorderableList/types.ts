import type { ReactElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface ReorderableRowInfo<T> {
  item: T;
  index: number;
  /** Starts moving this row; rows call it from their long press. */
  drag: () => void;
  /** This row is the one being moved. */
  isActive: boolean;
}

/** A finished move: every row in its new order, and where the moved row went. */
export interface ReorderResult<T> {
  data: T[];
  from: number;
  to: number;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: ReorderableRowInfo<T>) => ReactElement;
  /**
   * Only the first rows can move, and only among themselves; the rest stay in place, drawn
   * in the same list so that they are virtualised too. Default: every row.
   */
  movableCount?: number;
  /** Told once per move, when it ends, only when the order changed. */
  onDragEnd: (result: ReorderResult<T>) => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  /** How close to an edge (percent of the height) a moved row scrolls the list. */
  autoscrollThreshold?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A virtualised list whose rows move by long press and drag, or by accessibility actions. */
export type ReorderableListLayer = <T>(props: ReorderableListProps<T>) => ReactElement;
