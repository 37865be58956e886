import type { ReactNode } from "react";

/**
 * A plain cover over the whole window, above every screen and the drawer, without animation.
 * Lighter than a modal window: it is what shows while a window's own code is still arriving.
 */
export interface WindowCoverProps {
  /** The name screen readers give the cover. */
  accessibilityLabel: string;
  /** The platform's close request: the Escape key, the back key. */
  onRequestClose?: () => void;
  children?: ReactNode;
}
