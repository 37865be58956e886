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
  /** The glyph itself, for a renderer that draws it as text in its font instead of `uri`. */
  glyph?: { fontFamily: string; code: number };
}

/**
 * Makes one glyph of an icon font into an image source (a native tab bar takes images, not
 * text). The source also names the glyph, for renderers that can draw it in its font.
 */
export interface IconImageLayer {
  drawGlyph(request: GlyphImageRequest): Promise<GlyphImage>;
}
