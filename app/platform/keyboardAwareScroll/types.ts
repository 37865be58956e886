import type { ComponentType, Ref } from "react";
import type { ScrollViewProps } from "react-native";

/** What an owner may ask of the area itself. */
export interface KeyboardAwareScrollHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
}

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  ref?: Ref<KeyboardAwareScrollHandle>;
  /**
   * Points added to the space the area leaves below a focused text field when it scrolls the
   * field clear of the on-screen keyboard; negative leaves less. Default 0.
   */
  extraScrollHeight?: number;
}

/** A vertical scroll area that keeps its focused text field in view above the keyboard. */
export type KeyboardAwareScrollLayer = ComponentType<KeyboardAwareScrollProps>;
