import type { ReactElement } from "react";
import { View } from "react-native";
import { moveItem } from "./moveItem";
import type { ReorderableListLayer, ReorderableListProps } from "./types";

let latest: ReorderableListProps<unknown> | null = null;
const noDrag = () => undefined;

/** Draws every row at once and lets a test finish a move as a drag would. */
export const ReorderableList: ReorderableListLayer = <T,>(
  props: ReorderableListProps<T>,
): ReactElement => {
  // eslint-disable-next-line react-hooks/globals -- the double remembers what it drew for the test
  latest = props as ReorderableListProps<unknown>;
  return (
    <View>
      {props.ListHeaderComponent}
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item)}>
          {props.renderItem({ item, index, drag: noDrag, isActive: false })}
        </View>
      ))}
      {props.ListFooterComponent}
    </View>
  );
};

export const reorderableListDouble = {
  /** Moves the row at `from` to `to` in the list drawn last and reports the end of the move. */
  move(from: number, to: number): void {
    if (!latest) throw new Error("No reorderable list is drawn");
    latest.onDragEnd({ data: moveItem(latest.data, from, to), from, to });
  },
  /** The properties of the list drawn last. */
  props(): ReorderableListProps<unknown> | null {
    return latest;
  },
};

export type * from "./types";
