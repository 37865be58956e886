/*
 * Draws a map region as a panel with grid lines and pins, and moves it on request. The region and
 * the measured size are state; both feed `project`, which turns degrees into points for lines and
 * pins alike. Nothing is drawn until a layout has given a size. A move through the handle sets a
 * new region on each animation frame, so lines and pins travel together.
 */
import { useEffect, useImperativeHandle, useRef, useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { isDrawableRegion, project, regionBetween } from "./projection";
import type { MapPin, MapRegion, MapViewProps } from "./types";

const DEFAULT_ANIMATION_MS = 500;
const LAND = "#EEF0E5";
const GRID = "#D9DDCB";

/** About five lines each way: a round step of degrees for the span shown. */
function gridStep(span: number): number {
  // A span of 10 gives a rough step of 2, kept as 2; a span of 4 gives 0.8, which is 8 tenths and
  // goes down to 5 tenths, or 0.5. The span must be positive for the logarithm.
  const rough = span / 5;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const scaled = rough / magnitude;
  return (scaled < 2 ? 1 : scaled < 5 ? 2 : 5) * magnitude;
}

function gridValues(centre: number, span: number): number[] {
  const step = gridStep(span);
  const values: number[] = [];
  // Starts at the first multiple of the step inside the span, so lines stay on the same degrees as
  // the region moves. Centre 45 with span 10 gives 40, 42, 44, 46 and 48; the far edge is left
  // out.
  for (let value = Math.ceil((centre - span / 2) / step) * step; value < centre + span / 2;) {
    values.push(value);
    value += step;
  }
  return values;
}

function easeInOut(t: number): number {
  // Both halves meet at 0.5: a quarter of the time covers 0.125 of the way, three quarters covers
  // 0.875.
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

interface Size {
  width: number;
  height: number;
}

function Graticule({ region, size }: { region: MapRegion; size: Size }) {
  const lines: { key: string; style: StyleProp<ViewStyle> }[] = [];
  for (const latitude of gridValues(region.latitude, region.latitudeDelta)) {
    const { y } = project({ latitude, longitude: region.longitude }, region, size);
    lines.push({ key: `lat${latitude}`, style: [styles.row, { top: y }] });
  }
  for (const longitude of gridValues(region.longitude, region.longitudeDelta)) {
    const { x } = project({ latitude: region.latitude, longitude }, region, size);
    lines.push({ key: `lon${longitude}`, style: [styles.column, { left: x }] });
  }
  return (
    <>
      {lines.map((line) => (
        <View key={line.key} style={line.style} />
      ))}
    </>
  );
}

function Pin({ pin, region, size }: { pin: MapPin; region: MapRegion; size: Size }) {
  const { latitude, longitude } = pin.coordinate;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const at = project(pin.coordinate, region, size);
  // By default the bottom centre of the picture sits on the coordinate: a 30 by 40 pin at (200,
  // 100) gets left 185 and top 60.
  const anchor = pin.anchor ?? { x: 0.5, y: 1 };
  const offset = pin.centerOffset ?? { x: 0, y: 0 };
  const left = at.x - anchor.x * pin.size.width + offset.x;
  const top = at.y - anchor.y * pin.size.height + offset.y;
  // Pins well outside the panel are not drawn at all.
  if (left > size.width || top > size.height || left + pin.size.width < 0) return null;
  if (top + pin.size.height < 0) return null;
  const place = { left, top, width: pin.size.width, height: pin.size.height, zIndex: pin.zIndex };
  const picture = <Image source={pin.image} style={styles.fill} resizeMode="contain" aria-hidden />;
  if (!pin.onPress) {
    return (
      <View style={[styles.pin, place]} aria-label={pin.accessibilityLabel} role="img">
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.pin, place]}
      accessibilityRole="button"
      accessibilityLabel={pin.accessibilityLabel}
      onPress={pin.onPress}
    >
      {picture}
    </Pressable>
  );
}

/**
 * The browser's map: the region drawn as a plain panel with a grid of degrees and the pins
 * placed by their coordinates. No outside tiles are fetched.
 */
export function WebMapView({
  initialRegion,
  pins,
  onMapReady,
  style,
  accessibilityLabel = "Map",
  ref,
}: MapViewProps) {
  // The property only seeds the state; a later change to it does not move the map, the handle
  // does.
  const [region, setRegion] = useState(initialRegion);
  const [size, setSize] = useState<Size | null>(null);
  // The handle is built once, so it reads the current region through this ref instead of the one
  // from the first render.
  const shown = useRef(region);
  shown.current = region;
  const frame = useRef<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(target: MapRegion, durationMs = DEFAULT_ANIMATION_MS) {
        // Returns before the cancel below, so an undrawable target leaves a running move going.
        if (!isDrawableRegion(target)) return;
        if (frame.current !== null) cancelAnimationFrame(frame.current);
        // A move that interrupts another starts from where the panel is now, without a jump.
        const from = shown.current;
        const start = Date.now();
        const step = () => {
          const progress = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1;
          // The last step sets the target itself, free of rounding from the mix. A duration of 0
          // gets here on the first step, within the call.
          setRegion(progress >= 1 ? target : regionBetween(from, target, easeInOut(progress)));
          frame.current = progress >= 1 ? null : requestAnimationFrame(step);
        };
        step();
      },
    }),
    [],
  );

  const ready = useRef(onMapReady);
  ready.current = onMapReady;
  // The panel can be moved as soon as it is there; its size only matters for drawing pins.
  useEffect(() => {
    // The handle is attached before this effect runs, so the owner may call `animateToRegion` from
    // `onMapReady`.
    ready.current?.();
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the old object for an unchanged size spares a render.
    setSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  // `project` divides by the region's spans, so a zero or non-finite one must not get past here.
  const drawable = isDrawableRegion(region) && size !== null && size.width > 0 && size.height > 0;
  return (
    <View
      style={[styles.panel, style]}
      onLayout={onLayout}
      role="region"
      aria-label={accessibilityLabel}
    >
      {drawable ? (
        <>
          <Graticule region={region} size={size} />
          {pins.map((pin) => (
            <Pin key={pin.key} pin={pin} region={region} size={size} />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: "hidden", backgroundColor: LAND },
  row: { position: "absolute", left: 0, right: 0, height: 1, backgroundColor: GRID },
  column: { position: "absolute", top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  pin: { position: "absolute" },
  fill: { width: "100%", height: "100%" },
});
