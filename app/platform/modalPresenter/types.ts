import type { ComponentType, ReactNode } from "react";
import type { ColorValue, StyleProp, ViewStyle } from "react-native";

export type PresenterAnimationIn = "slideInUp" | "fadeIn";
export type PresenterAnimationOut = "slideOutDown" | "fadeOut";

/**
 * An animated modal window over the whole app. The owner decides when it shows; the presenter
 * only reports the platform's close request and the end of a dismissal.
 */
export interface ModalPresenterProps {
  /** Shown while true; turning false plays the exit animation, then removes the window. */
  isVisible: boolean;
  /** Default "slideInUp". */
  animationIn?: PresenterAnimationIn;
  /** Default "slideOutDown". */
  animationOut?: PresenterAnimationOut;
  /** Entrance duration in ms. Default 300. */
  animationInTiming?: number;
  /** Exit duration in ms. Default 300. */
  animationOutTiming?: number;
  /** Default "black". */
  backdropColor?: ColorValue;
  /** Opacity of the backdrop once shown. Default 0.7. */
  backdropOpacity?: number;
  /** Space between the window's edges and the content. Default 20; 0 covers the window. */
  margin?: number;
  /**
   * The window extends under the status bar (Android). When false, the status bar stays
   * uncovered above it. Default false; iOS always covers it.
   */
  statusBarTranslucent?: boolean;
  /** The platform's close request (the Android back key) while shown. The press is consumed. */
  onRequestClose?: () => void;
  /** After the exit animation ended and the window is gone; never for an interrupted exit. */
  onDismissed?: () => void;
  /** The window's name for assistive tech (a dialog is named by its title). */
  accessibilityLabel?: string;
  /** The content box, after the presenter's own layout. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type ModalPresenterLayer = ComponentType<ModalPresenterProps>;
