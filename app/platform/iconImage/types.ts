export interface GlyphImageRequest {
  /** The family the glyph's font is installed under ("fontello", "FontAwesome"). */
  fontFamily: string;
  /** The glyph's code point. */
  code: number;
  /** The font size, in points; the image is this many points square. */
  size: number;
  /** Any CSS colour. */
  color: string;
}

/** An image source the toolkit's `Image` takes. */
export interface GlyphImage {
  uri: string;
  width: number;
  height: number;
  /** Pixels per point of the bitmap behind `uri`. */
  scale: number;
}

/** Draws one glyph of an icon font into an image (tab icons need images, not text). */
export interface IconImageLayer {
  drawGlyph(request: GlyphImageRequest): Promise<GlyphImage>;
}
