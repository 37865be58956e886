import type { ComponentType, ReactNode, Ref } from "react";
import type { ColorValue } from "react-native";

/** One button uncovered by swiping a row to the left. */
export interface SwipeAction {
  key: string;
  /** What a screen reader says; the button is reachable without swiping. */
  accessibilityLabel: string;
  backgroundColor: ColorValue;
  /** Drawn centred in the button (an icon). */
  content: ReactNode;
  onPress: () => void;
}

export interface SwipeableRowHandle {
  close(): void;
}

export interface SwipeableRowProps {
  /** Right-aligned, in this order; the row opens by their widths together. */
  actions: readonly SwipeAction[];
  /** Width of each button. */
  actionWidth: number;
  /** True when a drag begins or the row stands open; false once it is closed again. */
  onActiveChange?: (active: boolean) => void;
  children: ReactNode;
  ref?: Ref<SwipeableRowHandle>;
}

/** A row whose front can be dragged to the left (mouse or touch) to uncover its actions. */
export type SwipeableRowLayer = ComponentType<SwipeableRowProps>;
