// The scroll-visibility kit: pages draw a ContextScrollView, elements inside it learn when they
// are in sight.
export { ContextScrollView, type ContextScrollViewProps } from "./ContextScrollView";
export { ScrollViewAwareView, type ScrollViewAwareViewProps } from "./ScrollViewAwareView";
export {
  useIsWithinContextScrollView,
  useScrollIntoView,
  useScrollViewHeight,
  useScrollViewInstance,
  useScrollViewScrollY,
  useScrollViewSelector,
  type ScrollIntoViewOptions,
} from "./scrollAccessors";
export {
  useElementVisibilityEvents,
  type VisibilityEventOptions,
} from "./useElementVisibilityEvents";
export {
  useScrollViewElementVisibility,
  type ElementVisibility,
} from "./useScrollViewElementVisibility";
export type { ScrollState } from "./scrollState";
export {
  DEFAULT_THRESHOLD,
  isInSight,
  type ElementMeasurement,
  type ScrollVisibilityThreshold,
  type Viewport,
} from "./visibility";
