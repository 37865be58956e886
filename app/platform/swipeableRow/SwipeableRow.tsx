import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from "react-native";
import type { SwipeableRowProps } from "./types";

// A drag counts as a swipe once it has gone this far, more sideways than up or down; shorter
// or steeper movements stay taps and list scrolls.
const SWIPE_SLOP = 8;

function isSideways(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);
}

/**
 * The front follows the pointer between closed and fully open and snaps to the nearer end on
 * release. The buttons sit under the front; focusing one (keyboard, screen reader) opens the
 * row, so they are never operated unseen.
 */
export const SwipeableRow = memo(function SwipeableRow({
  actions,
  actionWidth,
  onActiveChange,
  children,
  ref,
}: SwipeableRowProps) {
  const openWidth = actions.length * actionWidth;
  const offset = useRef(new Animated.Value(0)).current;
  const position = useRef(0);
  const activeRef = useRef(false);
  const openWidthRef = useRef(openWidth);
  openWidthRef.current = openWidth;
  const front = useRef<View>(null);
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
    if (activeRef.current === active) return;
    activeRef.current = active;
    onActiveRef.current?.(active);
  }, []);

  const settle = useCallback(
    (open: boolean) => {
      const target = open ? -openWidthRef.current : 0;
      position.current = target;
      Animated.timing(offset, { toValue: target, duration: 150, useNativeDriver: false }).start();
      setActive(open);
    },
    [offset, setActive],
  );

  useEffect(() => {
    // On the web a view's ref is its element; elsewhere there is no click to swallow.
    const node = front.current as unknown as Partial<HTMLElement> | null;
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
          const next = Math.min(0, Math.max(-openWidthRef.current, position.current + dx));
          offset.setValue(next);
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
    [offset, settle, setActive, movedSideways],
  );

  return (
    <View style={styles.row}>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.key}
            accessibilityRole="button"
            accessibilityLabel={action.accessibilityLabel}
            onFocus={() => settle(true)}
            onPress={action.onPress}
            style={[styles.action, { width: actionWidth, backgroundColor: action.backgroundColor }]}
          >
            {action.content}
          </Pressable>
        ))}
      </View>
      <Animated.View
        ref={front}
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
});

// A list redraws its rows' pictures and text each time it scrolls or mounts rows, unless each
// row is painted on its own: contained, a row is painted once and kept. The row clips its
// content at its edges already, so containment changes nothing drawn.
const paintContained = { contain: "paint" } as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: { overflow: "hidden", ...paintContained },
  actions: {
    position: "absolute",
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: "row",
  },
  action: { alignItems: "center", justifyContent: "center" },
  front: { backgroundColor: "white" },
});
