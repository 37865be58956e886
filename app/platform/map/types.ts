import type { ComponentType, Ref } from "react";
import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native";

/** A position in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the degrees it spans each way. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A pin drawn from a picture, with the point of the picture that sits on its coordinate. */
export interface MapPin {
  /** Unique among the map's pins. */
  key: string;
  coordinate: MapCoordinate;
  image: ImageSourcePropType;
  /** In points. */
  size: { width: number; height: number };
  /** Fractions of the picture's width and height, 0.5 and 1 by default. */
  anchor?: { x: number; y: number };
  /** A further shift of the picture in points (negative `y` is up). */
  centerOffset?: { x: number; y: number };
  /** Drawn above the map's other content. */
  zIndex?: number;
  accessibilityLabel?: string;
  onPress?: () => void;
}

export interface MapViewHandle {
  /** Moves the map to the region, animated over `durationMs` (default 500). */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps {
  /** Where the map starts; later changes go through `animateToRegion`. */
  initialRegion: MapRegion;
  pins: readonly MapPin[];
  /** Once the map can be moved. */
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<MapViewHandle>;
}

/** The map view the store screens draw. */
export interface MapLayer {
  MapView: ComponentType<MapViewProps>;
}
