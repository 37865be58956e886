import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from "react";
import {
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  type AccessibilityActionEvent,
  type ListRenderItem,
} from "react-native";
import { MOVE_ACTIONS, actionTarget, moveItem } from "./moveItem";
import type { ReorderableListProps, ReorderableRowInfo } from "./types";

interface RowProps<T> {
  item: T;
  index: number;
  count: number;
  active: boolean;
  render: (info: ReorderableRowInfo<T>) => ReactElement;
  onStart: (index: number) => void;
  onEnd: (from: number, to: number) => void;
}

/**
 * A row that, once its long press has started a move, follows the pointer up and down and
 * drops at the nearest place on release, measured in its own heights.
 */
function RowBase<T>({ item, index, count, active, render, onStart, onEnd }: RowProps<T>) {
  const [offset] = useState(() => new Animated.Value(0));
  const height = useRef(1);
  const responder = useMemo(
    () =>
      // The responder reads the measured height only in its gesture callbacks, never drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: () => active,
        onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          offset.setValue(0);
          onEnd(index, index + Math.round(gesture.dy / height.current));
        },
        onPanResponderTerminate: () => {
          offset.setValue(0);
          onEnd(index, index);
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [active, index, offset, onEnd],
  );
  // Stable while the row keeps its place, so rows that compare their inputs can skip drawing.
  const drag = useCallback(() => onStart(index), [onStart, index]);
  const onAction = (event: AccessibilityActionEvent) => {
    const to = actionTarget(event.nativeEvent.actionName, index, count);
    if (to !== null) onEnd(index, to);
  };
  return (
    <Animated.View
      {...responder.panHandlers}
      accessibilityActions={MOVE_ACTIONS as unknown as { name: string; label: string }[]}
      onAccessibilityAction={onAction}
      onLayout={(event) => (height.current = Math.max(1, event.nativeEvent.layout.height))}
      style={[active && styles.active, { transform: [{ translateY: offset }] }]}
    >
      {render({ item, index, drag, isActive: active })}
    </Animated.View>
  );
}

const Row = memo(RowBase) as typeof RowBase;

export function ReorderableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
}: ReorderableListProps<T>): ReactElement {
  const [activeIndex, setActiveIndex] = useState<number | null>(null);

  const onEnd = useCallback(
    (from: number, to: number) => {
      setActiveIndex(null);
      const target = Math.min(Math.max(to, 0), data.length - 1);
      if (target === from) return;
      onDragEnd({ data: moveItem(data, from, target), from, to: target });
    },
    [data, onDragEnd],
  );

  const render: ListRenderItem<T> = ({ item, index }) => (
    <Row
      item={item}
      index={index}
      count={data.length}
      active={activeIndex === index}
      render={renderItem}
      onStart={setActiveIndex}
      onEnd={onEnd}
    />
  );

  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={render}
      extraData={activeIndex}
      scrollEnabled={activeIndex === null}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  active: { zIndex: 1, opacity: 0.9, elevation: 4 },
});
