/** How much of an element must be inside the viewport before it counts as seen. */
export interface ScrollVisibilityThreshold {
  value: number;
  /** "percent" of the element's own height; anything else counts as points. */
  unit?: "px" | "percent" | string;
}

export const DEFAULT_THRESHOLD: ScrollVisibilityThreshold = { value: 100, unit: "px" };

/** Where an element sits in the scroll view's content, unaffected by scrolling. */
export interface ElementMeasurement {
  y: number;
  height: number;
}

export interface Viewport {
  scrollY: number;
  height: number;
}

export function thresholdPoints(threshold: ScrollVisibilityThreshold, elementHeight: number) {
  return threshold.unit === "percent" ? (elementHeight * threshold.value) / 100 : threshold.value;
}

/**
 * Whether an element is in sight: its top at least the threshold above the viewport's bottom
 * edge and its bottom more than the threshold below the top edge. An element never measured,
 * or measured as nothing at the very top, is not.
 */
export function isInSight(
  viewport: Viewport,
  element: ElementMeasurement | null,
  threshold: ScrollVisibilityThreshold = DEFAULT_THRESHOLD,
): boolean {
  if (!element || (element.y === 0 && element.height === 0)) return false;
  const t = thresholdPoints(threshold, element.height);
  return (
    element.y + t <= viewport.scrollY + viewport.height &&
    viewport.scrollY < element.y + element.height - t
  );
}
