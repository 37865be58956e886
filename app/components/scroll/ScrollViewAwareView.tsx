/*
 * Draws a box that reports coming into sight and leaving it, in one of two ways chosen by whether
 * a scroll page surrounds it. Inside one, measured visibility is turned into events; elsewhere the
 * box counts as seen once, after its first drawing.
 */
import { useCallback, useEffect, useRef, type Ref } from "react";
import { View, type LayoutChangeEvent, type ViewProps } from "react-native";
import { useIsWithinContextScrollView } from "./scrollAccessors";
import { useElementVisibilityEvents } from "./useElementVisibilityEvents";
import { useScrollViewElementVisibility } from "./useScrollViewElementVisibility";
import type { ScrollVisibilityThreshold } from "./visibility";

export type ScrollViewAwareViewProps = ViewProps & {
  ref?: Ref<View>;
  onEnter?: () => void;
  onExit?: () => void;
  /** Only the first enter counts. Default false. */
  once?: boolean;
  /** Default 100 points. */
  threshold?: ScrollVisibilityThreshold;
};

function TrackedView({
  ref,
  onEnter,
  onExit,
  once = false,
  threshold,
  onLayout,
  ...viewProps
}: ScrollViewAwareViewProps) {
  const { visible, ref: boxRef, onLayout: measure } = useScrollViewElementVisibility(threshold);
  useElementVisibilityEvents({ visible, onEnter, onExit, once });

  const setBox = useCallback(
    (box: View | null) => {
      // The hook measures through this ref, so it is filled before the caller's ref is served.
      boxRef.current = box;
      if (typeof ref === "function") ref(box);
      else if (ref) ref.current = box;
    },
    [boxRef, ref],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      // The box's own measuring comes first, then the caller's handler gets the same event.
      measure(event);
      onLayout?.(event);
    },
    [measure, onLayout],
  );
  return <View {...viewProps} ref={setBox} onLayout={laidOut} />;
}

// Outside a scrolling page an element is seen the moment it is shown.
function FallbackView({
  onEnter,
  onExit: _onExit,
  once: _once,
  threshold: _threshold,
  ...viewProps
}: ScrollViewAwareViewProps) {
  // Outlives redraws, so a changed `onEnter`, which reruns the effect, cannot fire a second enter.
  const entered = useRef(false);
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    onEnter?.();
  }, [onEnter]);
  return <View {...viewProps} />;
}

/** A box that reports when it scrolls into sight (`onEnter`) and out of it (`onExit`). */
export function ScrollViewAwareView(props: ScrollViewAwareViewProps) {
  const inside = useIsWithinContextScrollView();
  // The tracked variant's hooks throw without a surrounding store, so it is drawn only inside one.
  return inside ? <TrackedView {...props} /> : <FallbackView {...props} />;
}
