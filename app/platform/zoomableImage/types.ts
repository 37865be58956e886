import type { ComponentType, Ref } from "react";
import type { ImageResizeMode, StyleProp, ViewStyle } from "react-native";

export interface ZoomableImageHandle {
  /** Back to the fitted scale and the centre. */
  reset(): void;
}

export interface ZoomableImageProps {
  source: { uri: string };
  /** Never smaller than this; 1 is the fitted size. Default 1. */
  minScale?: number;
  /** Default 4. */
  maxScale?: number;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Told each time the scale settles at a new value. */
  onScaleChange?: (scale: number) => void;
  ref?: Ref<ZoomableImageHandle>;
}

/** A picture that can be dragged when zoomed, pinched (two touches) and zoomed with the wheel. */
export type ZoomableImageLayer = ComponentType<ZoomableImageProps>;
