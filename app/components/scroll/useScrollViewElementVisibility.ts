import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { LayoutChangeEvent, View } from "react-native";
import {
  measureInScrollView,
  useScrollViewInstance,
  useScrollViewSelector,
} from "./scrollAccessors";
import type { ScrollState } from "./scrollState";
import {
  DEFAULT_THRESHOLD,
  isInSight,
  type ElementMeasurement,
  type ScrollVisibilityThreshold,
} from "./visibility";

export interface ElementVisibility {
  visible: boolean;
  /** The element's box must carry both. */
  ref: RefObject<View | null>;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Whether the element is in sight in the nearest ContextScrollView. It measures itself after
 * its first drawing, when the scroll view changes and at each layout, never on scroll; a scroll
 * costs one test and draws the element again only when the answer flips.
 */
export function useScrollViewElementVisibility(
  threshold: ScrollVisibilityThreshold = DEFAULT_THRESHOLD,
): ElementVisibility {
  const ref = useRef<View | null>(null);
  const instance = useScrollViewInstance();
  const [measurement, setMeasurement] = useState<ElementMeasurement | null>(null);

  const measure = useCallback(() => {
    measureInScrollView(ref.current, instance, (y, height) =>
      setMeasurement((known) =>
        known && known.y === y && known.height === height ? known : { y, height },
      ),
    );
  }, [instance]);

  useEffect(() => {
    measure();
  }, [measure]);

  const { value, unit } = threshold;
  const inSight = useCallback(
    (state: ScrollState) => isInSight(state, measurement, { value, unit }),
    [measurement, value, unit],
  );
  const visible = useScrollViewSelector(inSight);

  const onLayout = useCallback(() => measure(), [measure]);
  return { visible, ref, onLayout };
}
