import { useCallback, type Ref } from "react";
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from "react-native";
import { InsideScrollViewContext, scrollStateContext } from "./scrollState";

export type ContextScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

const { Provider, useStoreSet } = scrollStateContext;

function handOn(ref: Ref<ScrollView> | undefined, instance: ScrollView | null) {
  if (typeof ref === "function") ref(instance);
  else if (ref) ref.current = instance;
}

function PublishingScrollView({
  ref,
  scrollEventThrottle,
  onScroll,
  onLayout,
  ...scrollProps
}: ContextScrollViewProps) {
  const set = useStoreSet();
  const setRef = useCallback(
    (instance: ScrollView | null) => {
      set((state) => ({ ...state, instance }));
      handOn(ref, instance);
    },
    [set, ref],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const scrollY = event.nativeEvent.contentOffset.y;
      set((state) => ({ ...state, scrollY }));
      onScroll?.(event);
    },
    [set, onScroll],
  );
  const laidOut = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      set((state) => ({ ...state, height }));
      onLayout?.(event);
    },
    [set, onLayout],
  );
  return (
    <ScrollView
      {...scrollProps}
      // Every frame's offset, so impressions follow the finger.
      scrollEventThrottle={scrollEventThrottle ?? 1}
      ref={setRef}
      onScroll={scrolled}
      onLayout={laidOut}
    />
  );
}

/**
 * A vertical scroll view that publishes its offset, height and itself to what it holds, so
 * elements inside can tell when they are in sight. Scrolling never touches the client state.
 */
export function ContextScrollView(props: ContextScrollViewProps) {
  return (
    <InsideScrollViewContext.Provider value>
      <Provider>
        <PublishingScrollView {...props} />
      </Provider>
    </InsideScrollViewContext.Provider>
  );
}
