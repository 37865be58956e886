import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";
import type { ZoomableImageProps } from "./types";
import { FITTED, clampZoom, spread, wheelScale, type ZoomState } from "./zoom";

type Touch = { pageX: number; pageY: number };

const touchesOf = (event: GestureResponderEvent): readonly Touch[] =>
  event.nativeEvent.touches?.length ? event.nativeEvent.touches : [event.nativeEvent];

/**
 * The picture is scaled and shifted by a transform inside a clipping frame: one pointer drags
 * it (once zoomed), two pinch it, the wheel zooms it. Every change is clamped, so the picture
 * never shrinks below `minScale` nor slides off the frame.
 */
export function ZoomableImage({
  source,
  minScale = 1,
  maxScale = 4,
  resizeMode = "contain",
  accessibilityLabel,
  style,
  onScaleChange,
  ref,
}: ZoomableImageProps) {
  const [zoom, setZoom] = useState<ZoomState>(FITTED);
  const current = useRef<ZoomState>(FITTED);
  const size = useRef({ width: 0, height: 0 });
  const gesture = useRef<{ from: ZoomState; x: number; y: number; spread: number } | null>(null);
  const frame = useRef<View>(null);
  const limitsRef = useRef({ minScale, maxScale });
  const onScaleRef = useRef(onScaleChange);
  useLayoutEffect(() => {
    limitsRef.current = { minScale, maxScale };
    onScaleRef.current = onScaleChange;
  });

  const apply = useCallback((next: ZoomState) => {
    const clamped = clampZoom(next, { ...limitsRef.current, ...size.current });
    const before = current.current.scale;
    current.current = clamped;
    setZoom(clamped);
    if (clamped.scale !== before) onScaleRef.current?.(clamped.scale);
  }, []);

  useImperativeHandle(ref, () => ({ reset: () => apply(FITTED) }), [apply]);

  // The wheel is not part of the responder system; on the web the frame's ref is its element.
  useEffect(() => {
    const node = frame.current as unknown as Partial<HTMLElement> | null;
    if (!node?.addEventListener || !node.removeEventListener) return undefined;
    const onWheel = (event: Event) => {
      const { deltaY } = event as WheelEvent;
      event.preventDefault();
      const held = current.current;
      apply({ ...held, scale: wheelScale(held.scale, deltaY) });
    };
    node.addEventListener("wheel", onWheel, { passive: false });
    const remove = node.removeEventListener.bind(node);
    return () => remove("wheel", onWheel);
  }, [apply]);

  const begin = useCallback((event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    const [a, b] = touches;
    gesture.current = {
      from: current.current,
      x: a.pageX,
      y: a.pageY,
      spread: b ? spread(a, b) : 0,
    };
  }, []);

  const move = useCallback(
    (event: GestureResponderEvent) => {
      const touches = touchesOf(event);
      const held = gesture.current;
      if (!held) return;
      // A second finger down (or lifted) starts a new gesture from where the picture is.
      if (touches.length > 1 !== held.spread > 0) {
        begin(event);
        return;
      }
      const [a, b] = touches;
      if (b && held.spread > 0) {
        apply({ ...held.from, scale: (held.from.scale * spread(a, b)) / held.spread });
        return;
      }
      apply({
        scale: held.from.scale,
        x: held.from.x + a.pageX - held.x,
        y: held.from.y + a.pageY - held.y,
      });
    },
    [apply, begin],
  );

  const end = useCallback(() => {
    gesture.current = null;
  }, []);

  // The handlers read the gesture's refs only when a touch moves, never while drawing.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => begin(event),
        onPanResponderMove: (event) => move(event),
        onPanResponderRelease: () => end(),
        onPanResponderTerminate: () => end(),
      }),
    [begin, move, end],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };

  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID="zoomable-image"
      {...responder.panHandlers}
    >
      <Image
        source={source}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel ? "image" : undefined}
        accessibilityIgnoresInvertColors
        style={[
          styles.image,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden" },
  image: { flex: 1, width: "100%", height: "100%" },
});
