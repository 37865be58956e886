import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import type { SwipeableRowProps } from "./types";

// A drag counts as a swipe once it has gone this far, more sideways than up or down; shorter
// or steeper movements stay taps and list scrolls.
const SWIPE_SLOP = 8;
// The snap to open or closed on release (the toolkit's ease-in-out).
const SNAP = "transform 150ms ease-in-out";

function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

/** The browser's click, which a button also gets from Enter, Space and a screen reader. */
const pressedBy = (onPress: () => void) => ({ onClick: () => onPress() }) as unknown as ViewProps;

/** On the web a view's ref is its element; elsewhere a node without these is left alone. */
type WebNode = Partial<Pick<HTMLElement, "style" | "addEventListener" | "removeEventListener">>;

/**
 * The front follows the pointer between closed and fully open and snaps to the nearer end on
 * release. The buttons sit under the front; focusing one (keyboard, screen reader) opens the
 * row, so they are never operated unseen.
 *
 * A list mounts many rows at once, so a row at rest is plain views: the front is moved by
 * writing its transform in the gesture callbacks (no animated node, nothing drawn again per
 * move), the buttons are bare buttons, and what they show is only drawn once the row is first
 * moved or opened.
 */
export const SwipeableRow = memo(function SwipeableRow({
  actions,
  actionWidth,
  onActiveChange,
  children,
  ref,
}: SwipeableRowProps) {
  const openWidth = actions.length * actionWidth;
  const position = useRef(0);
  const activeRef = useRef(false);
  const openWidthRef = useRef(openWidth);
  openWidthRef.current = openWidth;
  const front = useRef<View>(null);
  // Covered by the front until the row moves, so drawn only from then on.
  const [uncovered, setUncovered] = useState(false);
  // Set while a drag (or the tap that closes an open row) is under way: the browser's click
  // that follows the release must not reach the front's own press handler.
  const swallowClick = useRef(false);
  // Where the pointer went down and where it was when the drag was granted. Distances are
  // measured from these rather than taken from the gesture state, which drops moves that share
  // a timestamp.
  const down = useRef({ x: 0, y: 0 });
  const grantX = useRef(0);
  const onActiveRef = useRef(onActiveChange);
  onActiveRef.current = onActiveChange;

  const setActive = useCallback((active: boolean) => {
    if (active) setUncovered(true);
    if (activeRef.current === active) return;
    activeRef.current = active;
    onActiveRef.current?.(active);
  }, []);

  const place = useCallback((x: number, snap: boolean) => {
    const style = (front.current as unknown as WebNode | null)?.style;
    if (!style) return;
    style.transition = snap ? SNAP : "";
    style.transform = x === 0 ? "" : `translateX(${x}px)`;
  }, []);

  const settle = useCallback(
    (open: boolean) => {
      const target = open ? -openWidthRef.current : 0;
      position.current = target;
      place(target, true);
      setActive(open);
    },
    [place, setActive],
  );

  useEffect(() => {
    const node = front.current as unknown as WebNode | null;
    if (!node?.addEventListener || !node.removeEventListener) return undefined;
    const swallow = (event: Event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener("click", swallow, true);
    const remove = node.removeEventListener.bind(node);
    return () => remove("click", swallow, true);
  }, []);

  // A row that goes away open (its message deleted) must not leave its list unscrollable.
  useEffect(() => () => setActive(false), [setActive]);

  useImperativeHandle(ref, () => ({ close: () => settle(false) }), [settle]);

  const movedSideways = useCallback(
    (event: GestureResponderEvent) =>
      isSideways(
        event.nativeEvent.pageX - down.current.x,
        event.nativeEvent.pageY - down.current.y,
      ),
    [],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // An open row takes every touch: a tap on its front closes it rather than pressing it.
        onStartShouldSetPanResponderCapture: (event) => {
          down.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
          return position.current < 0;
        },
        onMoveShouldSetPanResponder: movedSideways,
        // Captured before the front's press handler sees the move, so a drag is never a tap.
        onMoveShouldSetPanResponderCapture: movedSideways,
        onPanResponderGrant: (event) => {
          grantX.current = event.nativeEvent.pageX;
          swallowClick.current = true;
          setActive(true);
        },
        onPanResponderMove: (event) => {
          const dx = event.nativeEvent.pageX - grantX.current;
          place(Math.min(0, Math.max(-openWidthRef.current, position.current + dx)), false);
        },
        onPanResponderRelease: (event) => {
          const dx = event.nativeEvent.pageX - grantX.current;
          // A release without a click (touch) must not leave the next real tap swallowed.
          setTimeout(() => (swallowClick.current = false), 0);
          // Only a tap on an open row ends without moving: it closes the row.
          if (Math.abs(dx) < SWIPE_SLOP) {
            settle(false);
            return;
          }
          const next = position.current + dx;
          settle(openWidthRef.current > 0 && next < -openWidthRef.current / 2);
        },
        onPanResponderTerminate: () => settle(position.current < 0),
        onPanResponderTerminationRequest: () => false,
      }),
    [place, settle, setActive, movedSideways],
  );

  return (
    <View style={styles.row}>
      {actions.map((action, index) => (
        // A bare button (the browser's own: Enter and Space press it) rather than a pressable,
        // which sets up press and hover tracking for each row of a list.
        <View
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={action.accessibilityLabel}
          onFocus={() => settle(true)}
          {...pressedBy(action.onPress)}
          style={[
            styles.action,
            {
              width: actionWidth,
              right: (actions.length - 1 - index) * actionWidth,
              backgroundColor: action.backgroundColor,
            },
          ]}
        >
          {uncovered ? action.content : null}
        </View>
      ))}
      <View ref={front} style={styles.front} {...responder.panHandlers}>
        {children}
      </View>
    </View>
  );
});

// A list redraws its rows' pictures and text each time it scrolls or mounts rows, unless each
// row is painted on its own: contained, a row is painted once and kept. The row clips its
// content at its edges already, so containment changes nothing drawn.
const paintContained = { contain: "paint" } as unknown as ViewStyle;
const pointer = { cursor: "pointer", touchAction: "manipulation" } as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: { overflow: "hidden", ...paintContained },
  action: {
    position: "absolute",
    top: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
    ...pointer,
  },
  front: { backgroundColor: "white" },
});
