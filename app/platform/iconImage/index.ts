import type { GlyphImage, GlyphImageRequest, IconImageLayer } from "./types";

// Sharper than 3x buys nothing on a phone screen and costs memory per tab icon.
const MAX_SCALE = 3;

function pixelScale(): number {
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  return Math.min(MAX_SCALE, Math.max(1, Math.ceil(ratio)));
}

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
    // Drawing still gives an image; a missing font is the font set-up's fault, not the icon's.
  }
}

// A page canvas encodes synchronously: one short task for all five tab icons, where an
// OffscreenCanvas's blob and a FileReader each wait for a turn of the slowed event loop.
// Browsers that can draw offscreen can draw on a page canvas too; jsdom has neither (and
// complains when asked), so it takes the SVG fallback quietly.
function drawOnCanvas(request: GlyphImageRequest, scale: number): string | null {
  if (typeof document === "undefined" || typeof OffscreenCanvas === "undefined") return null;
  const pixels = Math.max(1, Math.round(request.size * scale));
  const canvas = document.createElement("canvas");
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext("2d");
  if (!context) return null;
  context.font = fontShorthand(request.size * scale, request.fontFamily);
  context.fillStyle = request.color;
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText(String.fromCodePoint(request.code), pixels / 2, pixels / 2);
  try {
    return canvas.toDataURL("image/png");
  } catch {
    return null;
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

// Where no canvas can draw (old browsers, jsdom), the glyph goes into an SVG image as text.
function svgImage(request: GlyphImageRequest): string {
  const { size } = request;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<text x="50%" y="50%" text-anchor="middle" dominant-baseline="central"` +
    ` font-family="${escapeXml(request.fontFamily)}" font-size="${size}" fill="${escapeXml(request.color)}">` +
    `&#x${request.code.toString(16).toUpperCase()};</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const iconImage = {
  async drawGlyph(request: GlyphImageRequest): Promise<GlyphImage> {
    await fontLoaded(request);
    const scale = pixelScale();
    const png = drawOnCanvas(request, scale);
    const { size } = request;
    if (png) return { uri: png, width: size, height: size, scale };
    return { uri: svgImage(request), width: size, height: size, scale: 1 };
  },
} satisfies IconImageLayer;

export type * from "./types";
