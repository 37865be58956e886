// Imperative navigation relative to the active screen and stack. The navigation frame fills
// this in; until then only what the API client needs exists.
export class Navigator {
  /** Removes the global loader overlay if one shows; nothing shows yet, so there is none. */
  static async dismissOverlay(): Promise<void> {}
}
