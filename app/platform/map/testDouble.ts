import { createElement, useEffect, useImperativeHandle, useState } from "react";
import { Pressable, View } from "react-native";
import type { MapLayer, MapPin, MapRegion, MapViewProps } from "./types";

/** One mounted map: its latest properties and the regions it was asked to move to. */
export interface MapDoubleInstance {
  props: MapViewProps;
  animations: MapRegion[];
}

class Instance implements MapDoubleInstance {
  animations: MapRegion[] = [];
  constructor(public props: MapViewProps) {}
  update(props: MapViewProps): void {
    this.props = props;
  }
}

class MapDouble {
  readonly instances = new Set<MapDoubleInstance>();

  /** The map mounted last, if one is mounted. */
  last(): MapDoubleInstance | undefined {
    return [...this.instances].at(-1);
  }

  /** Reports every mounted map as ready, as the platform does once its view is laid out. */
  ready(): void {
    for (const instance of this.instances) instance.props.onMapReady?.();
  }

  pins(): readonly MapPin[] {
    return this.last()?.props.pins ?? [];
  }

  reset(): void {
    this.instances.clear();
  }
}

export const mapDouble = new MapDouble();

/**
 * Draws each pin as a button labelled by its key (or its label), and becomes ready only when
 * the test says so.
 */
function MapViewDouble({ ref, ...props }: MapViewProps) {
  const [instance] = useState(() => new Instance(props));
  useEffect(() => {
    instance.update(props);
  });
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: MapRegion) {
        instance.animations.push(region);
      },
    }),
    [instance],
  );
  useEffect(() => {
    mapDouble.instances.add(instance);
    return () => {
      mapDouble.instances.delete(instance);
    };
  }, [instance]);
  return createElement(
    View,
    { testID: "map-double", style: props.style },
    props.pins.map((pin) =>
      createElement(Pressable, {
        key: pin.key,
        accessibilityRole: "button",
        accessibilityLabel: pin.accessibilityLabel ?? `pin ${pin.key}`,
        onPress: () => pin.onPress?.(),
      }),
    ),
  );
}

export const MapView: MapLayer["MapView"] = MapViewDouble;

export const map = { MapView } satisfies MapLayer;

export { isDrawableRegion } from "./projection";
export type * from "./types";
