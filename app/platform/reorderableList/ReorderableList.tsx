import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from "react";
import {
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ListRenderItem,
} from "react-native";
import { MOVE_ACTIONS, actionTarget, moveItem } from "./moveItem";
import type { ReorderableListProps, ReorderableRowInfo } from "./types";

interface RowProps<T> {
  item: T;
  index: number;
  active: boolean;
  render: (info: ReorderableRowInfo<T>) => ReactElement;
  onStart: (index: number) => void;
  onEnd: (from: number, to: number) => void;
  onAction: (index: number, actionName: string) => void;
}

/**
 * A row that, once its long press has started a move, follows the pointer up and down and
 * drops at the nearest place on release, measured in its own heights.
 *
 * Rows are plain views with no animated node or size observer: a flick mounts and unmounts
 * dozens of rows at once, and each of those would be set up and torn down with them. The moved
 * row is measured when its move starts, and shifted by writing its transform as the pointer
 * moves.
 */
function RowBase<T>({ item, index, active, render, onStart, onEnd, onAction }: RowProps<T>) {
  const node = useRef<View>(null);
  const height = useRef(1);
  // Read in callbacks only: a row that only shifts place keeps its callbacks, so the drawn row
  // beneath it, compared by its inputs, need not draw again.
  const place = useRef(index);
  useLayoutEffect(() => {
    place.current = index;
  });
  // Every row keeps its handlers: a responder is only asked to take over a move it saw begin.
  const responder = useMemo(() => {
    // On the web a view's ref is its element; elsewhere a node without a style is left alone.
    const shift = (dy: number) => {
      const style = (node.current as unknown as Partial<HTMLElement> | null)?.style;
      if (style) style.transform = dy === 0 ? "" : `translateY(${dy}px)`;
    };
    // The responder reads the measured height only in its gesture callbacks, never drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => active,
      onPanResponderMove: (_event, gesture) => shift(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        shift(0);
        onEnd(place.current, place.current + Math.round(gesture.dy / height.current));
      },
      onPanResponderTerminate: () => {
        shift(0);
        onEnd(place.current, place.current);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [active, onEnd]);
  const drag = useCallback(() => {
    node.current?.measure((_x, _y, _width, measured) => {
      height.current = Math.max(1, measured);
    });
    onStart(place.current);
  }, [onStart]);
  const act = (event: AccessibilityActionEvent) =>
    onAction(place.current, event.nativeEvent.actionName);
  return (
    <View
      ref={node}
      {...responder.panHandlers}
      accessibilityActions={MOVE_ACTIONS as unknown as { name: string; label: string }[]}
      onAccessibilityAction={act}
      style={active ? styles.active : undefined}
    >
      {/* `drag` reads the row's place when called, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {render({ item, index, drag, isActive: active })}
    </View>
  );
}

const Row = memo(RowBase) as typeof RowBase;

export function ReorderableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragEnd,
  movableCount,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
}: ReorderableListProps<T>): ReactElement {
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // Read at a move's end only: new data must not give every row a new callback, which would
  // draw every row again on any change to one entry.
  const latest = useRef({ data, onDragEnd, movable: movableCount ?? data.length });
  useLayoutEffect(() => {
    latest.current = { data, onDragEnd, movable: movableCount ?? data.length };
  });

  const onStart = useCallback((index: number) => {
    if (index < latest.current.movable) setActiveIndex(index);
  }, []);

  const onEnd = useCallback((from: number, to: number) => {
    setActiveIndex(null);
    const { data: rows, onDragEnd: tell, movable } = latest.current;
    const last = Math.min(movable, rows.length) - 1;
    if (from > last) return;
    const target = Math.min(Math.max(to, 0), last);
    if (target === from) return;
    tell({ data: moveItem(rows, from, target), from, to: target });
  }, []);
  const onAction = useCallback(
    (index: number, actionName: string) => {
      const { data: rows, movable } = latest.current;
      const to = actionTarget(actionName, index, Math.min(movable, rows.length));
      if (to !== null) onEnd(index, to);
    },
    [onEnd],
  );

  const render = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <Row
        item={item}
        index={index}
        active={activeIndex === index}
        render={renderItem}
        onStart={onStart}
        onEnd={onEnd}
        onAction={onAction}
      />
    ),
    [activeIndex, renderItem, onStart, onEnd, onAction],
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
      // A batch of ten rows costs a long task on a slow phone; smaller batches over a shorter
      // window keep a flick's work in short tasks.
      // Enough rows to fill a phone's screen under a list's header, and no more, on the first
      // draw.
      initialNumToRender={7}
      maxToRenderPerBatch={4}
      windowSize={9}
    />
  );
}

const styles = StyleSheet.create({
  active: { zIndex: 1, opacity: 0.9, elevation: 4 },
});
