import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useAnimatedValue,
  type EasingFunction,
  type LayoutChangeEvent,
} from "react-native";

export type ExpandableProps = {
  isOpen: boolean;
  /** Length of the open and close animation, in ms. Default 300. */
  duration?: number;
  /** Default the standard curve, cubic Bézier (0.4, 0, 0.2, 1). */
  easing?: EasingFunction;
  children?: ReactNode;
};

// Made once, so the default never counts as a change of easing.
const standardEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Shows its children at full height while open and nothing while shut, animating the height
 * between the two. It measures its content itself, so content of any height works.
 */
export function Expandable({
  isOpen,
  duration = 300,
  easing = standardEasing,
  children,
}: ExpandableProps) {
  const [mounted, setMounted] = useState(isOpen);
  const [contentHeight, setContentHeight] = useState(0);
  // Starts shut even when created open, so an open expander grows in.
  const progress = useAnimatedValue(0);
  const latestOpen = useRef(isOpen);
  // Opening mounts the children at once; only the end of a close unmounts them.
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    // Set before the new animation interrupts the old one, whose end handler reads it.
    latestOpen.current = isOpen;
    // Layout height cannot go through the native driver.
    Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    }).start(() => {
      // Only a close unmounts, also when interrupted; a reopening since then keeps the children.
      if (!isOpen && !latestOpen.current) setMounted(false);
    });
  }, [isOpen, duration, easing, progress]);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const height = useMemo(
    () => Animated.multiply(progress, contentHeight),
    [progress, contentHeight],
  );

  const onContentLayout = (event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
  };

  return (
    <Animated.View style={[styles.outer, { height }]}>
      {mounted ? (
        <View style={styles.inner} onLayout={onContentLayout}>
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: "hidden" },
  // Laid out free of the outer height, so the content's natural height can be measured.
  inner: { position: "absolute", top: 0, left: 0, right: 0 },
});
