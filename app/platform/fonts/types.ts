export interface FontFaceSource {
  /** The family name app styles use ("Roboto-Bold", "fontello"). */
  family: string;
  /** The font file's URL, as the bundler gives it for an imported asset. */
  url: string;
  weight?: string;
  style?: "normal" | "italic";
  format?: "truetype" | "woff" | "woff2" | "opentype";
}

/** Makes font files available under family names. A phone build bundles them instead. */
export interface FontsLayer {
  registerFontFaces(faces: readonly FontFaceSource[]): void;
  /** The families registered so far. */
  registeredFamilies(): readonly string[];
  /**
   * Fetches and readies the registered faces of `families` now, rather than when a text first
   * asks for one. Families not registered are passed over; a face that fails to load is left
   * to load, or not, when it is asked for.
   */
  loadFontFaces(families: readonly string[]): void;
}
