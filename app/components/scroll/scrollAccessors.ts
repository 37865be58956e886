import { useCallback, useContext } from "react";
import type { HostInstance, ScrollView } from "react-native";
import { InsideScrollViewContext, scrollStateContext, type ScrollState } from "./scrollState";

export const useScrollViewSelector = scrollStateContext.useStoreSelector;

const selectInstance = (state: ScrollState) => state.instance;
const selectHeight = (state: ScrollState) => state.height;
const selectScrollY = (state: ScrollState) => state.scrollY;

export const useScrollViewInstance = (): ScrollView | null => useScrollViewSelector(selectInstance);
export const useScrollViewHeight = (): number => useScrollViewSelector(selectHeight);
export const useScrollViewScrollY = (): number => useScrollViewSelector(selectScrollY);

/** Whether the caller is drawn inside a ContextScrollView; callable anywhere. */
export function useIsWithinContextScrollView(): boolean {
  return useContext(InsideScrollViewContext);
}

/** Asks for an element's place in the scroll view's content; the answer comes later. */
export function measureInScrollView(
  element: HostInstance | null,
  scrollView: ScrollView | null,
  answer: (y: number, height: number) => void,
): void {
  const relativeTo = scrollView?.getNativeScrollRef() ?? null;
  if (!element || !relativeTo) return;
  element.measureLayout(
    relativeTo,
    (_x, y, _width, height) => answer(y, height),
    () => {},
  );
}

export interface ScrollIntoViewOptions {
  /** Added to the element's top; negative leaves room above it. Default 0. */
  offsetY?: number;
  /** Default true. */
  animated?: boolean;
}

/** An operation that scrolls the nearest ContextScrollView to an element. */
export function useScrollIntoView() {
  const instance = useScrollViewInstance();
  return useCallback(
    (
      element: HostInstance | null,
      { offsetY = 0, animated = true }: ScrollIntoViewOptions = {},
    ) => {
      if (!instance) return;
      measureInScrollView(element, instance, (y) =>
        instance.scrollTo({ y: y + offsetY, animated }),
      );
    },
    [instance],
  );
}
