import { useEffect, useRef } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import type { RefreshControlProps } from "./types";

/** How far a finger must pull the list down from its top before letting go refreshes. */
export const PULL_DISTANCE = 70;

/**
 * The web's pull to refresh. react-native-web draws a scroll view's `refreshControl` as the
 * first child of the scrolling element, so the control listens there: a touch that starts
 * with the content at its top and is dragged down by `PULL_DISTANCE` or more asks for a
 * refresh when it ends.
 */
export function RefreshControl({ refreshing, onRefresh, tintColor }: RefreshControlProps) {
  const anchor = useRef<View>(null);
  const refreshRef = useRef(onRefresh);
  const busyRef = useRef(refreshing);
  useEffect(() => {
    refreshRef.current = onRefresh;
    busyRef.current = refreshing;
  });

  useEffect(() => {
    const own: unknown = anchor.current;
    const scroller = own instanceof HTMLElement ? own.parentElement : null;
    if (!scroller) return;
    let startY: number | null = null;
    let pulled = 0;
    const onStart = (event: TouchEvent) => {
      startY =
        scroller.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      pulled = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      pulled = event.touches[0].clientY - startY;
    };
    const onEnd = () => {
      const far = startY !== null && pulled >= PULL_DISTANCE;
      startY = null;
      pulled = 0;
      if (far && !busyRef.current) refreshRef.current();
    };
    scroller.addEventListener("touchstart", onStart, { passive: true });
    scroller.addEventListener("touchmove", onMove, { passive: true });
    scroller.addEventListener("touchend", onEnd);
    scroller.addEventListener("touchcancel", onEnd);
    return () => {
      scroller.removeEventListener("touchstart", onStart);
      scroller.removeEventListener("touchmove", onMove);
      scroller.removeEventListener("touchend", onEnd);
      scroller.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  return (
    <View ref={anchor} style={refreshing ? styles.busy : styles.idle}>
      {refreshing ? <ActivityIndicator color={tintColor} accessibilityLabel="Refreshing" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  idle: { height: 0 },
  busy: { height: 48, alignItems: "center", justifyContent: "center" },
});
