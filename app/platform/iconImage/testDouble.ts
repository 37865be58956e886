import type { GlyphImage, GlyphImageRequest, IconImageLayer } from "./types";

/** Gives a readable fake image per request and keeps the requests, in order. */
class IconImageDouble implements IconImageLayer {
  calls: GlyphImageRequest[] = [];

  async drawGlyph(request: GlyphImageRequest): Promise<GlyphImage> {
    this.calls.push(request);
    const { fontFamily, code, size, color } = request;
    return {
      uri: `glyph:${fontFamily}:${code}:${size}:${color}`,
      width: size,
      height: size,
      scale: 1,
    };
  }

  reset(): void {
    this.calls = [];
  }
}

export const iconImage = new IconImageDouble();

export type * from "./types";
