import { iconImage, type GlyphImage } from "../../platform/iconImage";
import { fontelloGlyphs, stockGlyphs } from "./glyphSets";

// Tab bars tint their icons, so the drawing colour only has to be opaque.
const IMAGE_COLOR = "black";

// A transparent pixel: a name no font holds still gives an image, so a tab bar waiting for all
// its icons is never held up by one.
const BLANK_PIXEL = "data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEAAAAALAAAAAABAAEAAAI=";

export class IconHelper {
  /** Whether the Fontello table holds the name, compared as exact text. */
  static isFontelloIcon(name?: string): boolean {
    if (name === undefined) return false;
    return fontelloGlyphs.codeOf(name) !== undefined;
  }

  /** A bitmap of the glyph at the font size: Fontello when it holds the name, else the stock font. */
  static async getImageSource(name: string, size: number): Promise<GlyphImage> {
    const glyphs = IconHelper.isFontelloIcon(name) ? fontelloGlyphs : stockGlyphs;
    const code = glyphs.codeOf(name);
    if (code === undefined) return { uri: BLANK_PIXEL, width: size, height: size, scale: 1 };
    return iconImage.drawGlyph({ fontFamily: glyphs.family, code, size, color: IMAGE_COLOR });
  }
}
