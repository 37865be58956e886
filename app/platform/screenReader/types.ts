export interface ScreenReaderSubscription {
  remove(): void;
}

/** The screen reader: whether one runs, its switching on and off, and spoken announcements. */
export interface ScreenReaderLayer {
  isScreenReaderEnabled(): Promise<boolean>;
  /** Calls `listener` whenever the screen reader is switched on or off. */
  addChangeListener(listener: (enabled: boolean) => void): ScreenReaderSubscription;
  /** Has the screen reader speak the text, politely, after what it is saying now. */
  announce(text: string): void;
}
