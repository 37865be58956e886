import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";

/** A point of the view, from its top left (0, 0) to its bottom right (1, 1). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends Omit<ViewProps, "style"> {
  /** At least one colour, from `start` to `end`. */
  colors: readonly string[];
  /** Where each colour sits on the line, 0 to 1; evenly spread when absent. */
  locations?: readonly number[];
  /** Default the top centre. */
  start?: GradientPoint;
  /** Default the bottom centre. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view whose background runs through the colours along the line from `start` to `end`. */
export type LinearGradientLayer = ComponentType<LinearGradientProps>;
