export type OSName = "android" | "ios";

export interface OSLayer {
  /** The platform flavour the app behaves as. */
  readonly OS: OSName;
  isIOS(): boolean;
}
