export interface BackKeySubscription {
  remove(): void;
}

/** The Android back key: the app's listeners first, then the navigation's fallback. */
export interface BackKeyLayer {
  /** Listeners are asked newest first; one that returns true consumes the press. */
  addListener(handler: () => boolean): BackKeySubscription;
  /** Runs a press; true when one of the listeners consumed it. */
  press(): boolean;
  /** What an unconsumed press does (the navigation layer pops the active stack); null for none. */
  setDefaultHandler(handler: (() => void) | null): void;
}
