import {
  createContext,
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type FlatListProps,
  type ListRenderItem,
  type ViewProps,
} from "react-native";
import { MOVE_ACTIONS, actionTarget, moveItem } from "./moveItem";
import type { ReorderableListProps } from "./types";

type CellProps = ComponentProps<NonNullable<FlatListProps<unknown>["CellRendererComponent"]>>;

/** What the list's cells share: which row is moving, how a move starts and where it ends. */
interface Moves {
  activeIndex: number | null;
  /** Each drawn cell's start of a move, by its key: what its row's `drag` calls. */
  starts: Map<string, () => void>;
  onStart: (index: number) => void;
  onEnd: (from: number, to: number) => void;
  onAction: (index: number, actionName: string) => void;
}

const MovesContext = createContext<Moves>({
  activeIndex: null,
  starts: new Map(),
  onStart: () => undefined,
  onEnd: () => undefined,
  onAction: () => undefined,
});

// On the web a view's ref is its element; elsewhere a node without a style is left alone.
function shiftRow(node: View | null, dy: number) {
  const style = (node as unknown as Partial<HTMLElement> | null)?.style;
  if (style) style.transform = dy === 0 ? "" : `translateY(${dy}px)`;
}

/**
 * The list's own cell around each row: once the row's long press has started a move, it
 * follows the pointer up and down and drops at the nearest place on release, measured in its
 * own heights.
 *
 * The cell is the row's only wrapper, a plain view with no animated node: a flick mounts and
 * unmounts dozens of rows at once, and every box and node would be set up and torn down with
 * them. The moved row is measured when its move starts, and shifted by writing its transform
 * as the pointer moves.
 */
function Cell({ cellKey, index, style, onLayout, onFocusCapture, children }: CellProps) {
  const { activeIndex, starts, onStart, onEnd, onAction } = useContext(MovesContext);
  const active = activeIndex === index;
  const node = useRef<View>(null);
  const height = useRef(1);
  // Read in callbacks only, so that they stay the same while a row only shifts place.
  const place = useRef(index);
  useLayoutEffect(() => {
    place.current = index;
  });
  useLayoutEffect(() => {
    starts.set(cellKey, () => {
      node.current?.measure((_x, _y, _width, measured) => {
        height.current = Math.max(1, measured);
      });
      onStart(place.current);
    });
    return () => void starts.delete(cellKey);
  }, [starts, cellKey, onStart]);
  // Every row keeps its handlers: a responder is only asked to take over a move it saw begin.
  const responder = useMemo(() => {
    const shift = (dy: number) => shiftRow(node.current, dy);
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
  const act = (event: AccessibilityActionEvent) =>
    onAction(place.current, event.nativeEvent.actionName);
  return (
    <View
      ref={node}
      {...responder.panHandlers}
      onLayout={onLayout}
      // The list follows focus with it; the toolkit's view types leave it out.
      {...({ onFocusCapture } as ViewProps)}
      accessibilityActions={MOVE_ACTIONS as unknown as { name: string; label: string }[]}
      onAccessibilityAction={act}
      style={active ? [style, styles.active] : style}
    >
      {children}
    </View>
  );
}

/** The same contents: each child the very element it was (the list hands in a new array). */
function sameChildren(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) {
    return false;
  }
  return before.every((child, index) => child === after[index]);
}

/**
 * The toolkit's list draws every cell again whenever it draws, on each scroll step that brings
 * rows in and on each new answer: a cell whose place and row element are the ones it had is
 * left as it is. Its focus handler is a new function each time, always for the same key.
 */
const KeptCell = memo(
  Cell,
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.index === after.index &&
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);

/** A row's element as last made, and what it was made from. */
interface MadeRow<T> {
  item: T;
  index: number;
  isActive: boolean;
  renderItem: ReorderableListProps<T>["renderItem"];
  element: ReactElement;
}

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

  const [starts] = useState(() => new Map<string, () => void>());
  // One `drag` per row key, so that a row drawn by its inputs need not draw again; it starts
  // the move through the row's cell when called.
  const [drags] = useState(() => new Map<string, () => void>());
  const dragOf = useCallback(
    (key: string) => {
      let drag = drags.get(key);
      if (drag === undefined) {
        drag = () => starts.get(key)?.();
        drags.set(key, drag);
      }
      return drag;
    },
    [drags, starts],
  );
  // Each row's element, kept while its entry, place and state stay: the same element is one
  // the toolkit's cell and React pass over without drawing anything again.
  const [made] = useState(() => new Map<string, MadeRow<T>>());
  useLayoutEffect(() => {
    const drawn = new Set(data.map(keyExtractor));
    for (const key of drags.keys()) if (!drawn.has(key)) drags.delete(key);
    for (const key of made.keys()) if (!drawn.has(key)) made.delete(key);
  }, [data, keyExtractor, drags, made]);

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
  const moves = useMemo(
    () => ({ activeIndex, starts, onStart, onEnd, onAction }),
    [activeIndex, starts, onStart, onEnd, onAction],
  );

  const render = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      const key = keyExtractor(item);
      const isActive = activeIndex === index;
      const held = made.get(key);
      if (
        held &&
        held.item === item &&
        held.index === index &&
        held.isActive === isActive &&
        held.renderItem === renderItem
      ) {
        return held.element;
      }
      // A draw that is thrown away leaves an element that is still right for these inputs.
      const element = renderItem({ item, index, drag: dragOf(key), isActive });
      made.set(key, { item, index, isActive, renderItem, element });
      return element;
    },
    [activeIndex, renderItem, dragOf, keyExtractor, made],
  );

  return (
    <MovesContext.Provider value={moves}>
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        renderItem={render}
        CellRendererComponent={KeptCell}
        extraData={activeIndex}
        scrollEnabled={activeIndex === null}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        // A batch of ten rows costs a long task on a slow phone; smaller batches over a shorter
        // window keep a flick's work in short tasks. Two screens either side are enough for a
        // flick, and after one the list fills them in soon enough to leave room for the tap
        // that follows: a wider window keeps drawing rows under it.
        // Enough rows to fill a phone's screen under a list's header, and no more, on the first
        // draw.
        initialNumToRender={7}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    </MovesContext.Provider>
  );
}

const styles = StyleSheet.create({
  active: { zIndex: 1, opacity: 0.9, elevation: 4 },
});
