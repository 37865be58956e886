import type { GlyphImage, GlyphImageRequest, IconImageLayer } from "./types";

function fontShorthand(size: number, family: string): string {
  return `${size}px "${family.replace(/["\\]/g, "")}"`;
}

// A glyph drawn before its font has loaded comes out in a fallback font, so wait for it.
async function fontLoaded(request: GlyphImageRequest): Promise<void> {
  if (typeof document === "undefined" || !document.fonts?.load) return;
  try {
    await document.fonts.load(
      fontShorthand(request.size, request.fontFamily),
      String.fromCodePoint(request.code),
    );
  } catch {
    // The source still names the glyph; a missing font is the font set-up's fault, not the icon's.
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// The glyph as text in an SVG image of the size: what anything that shows the source as an
// image gets.
function svgImage(request: GlyphImageRequest): string {
  const { size } = request;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central"` +
    ` font-family="${escapeXml(request.fontFamily)}" font-size="${size}" fill="${escapeXml(request.color)}">` +
    `&#x${request.code.toString(16).toUpperCase()};</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

// The browser's tab bar draws the named glyph as text in its font: the same picture as a
// bitmap, sharp at any density and tinted by its colour, without a canvas, a PNG encoding and
// an image decode for every tab before the first frame.
export const iconImage = {
  async drawGlyph(request: GlyphImageRequest): Promise<GlyphImage> {
    await fontLoaded(request);
    const { size, fontFamily, code } = request;
    return {
      uri: svgImage(request),
      width: size,
      height: size,
      scale: 1,
      glyph: { fontFamily, code },
    };
  },
} satisfies IconImageLayer;

export type * from "./types";
