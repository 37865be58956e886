import fontelloUrl from "../../assets/fonts/fontello.ttf?url";
import icoMoonUrl from "../../assets/fonts/VudedaDuzad.ttf?url";
// The stock font cut to the glyphs the app names (npm run build:icons).
import stockFontUrl from "../../assets/fonts/FontAwesome.ttf?url";
import { fonts } from "../../platform/fonts";
import { fontelloGlyphs, icoMoonGlyphs, STOCK_FONT_FAMILY } from "./glyphSets";

/** Installs the three icon fonts under the families the glyph sets draw in. */
export function registerIconFonts(): void {
  fonts.registerFontFaces([
    { family: fontelloGlyphs.family, url: fontelloUrl, format: "truetype" },
    { family: icoMoonGlyphs.family, url: icoMoonUrl, format: "truetype" },
    { family: STOCK_FONT_FAMILY, url: stockFontUrl, format: "truetype" },
  ]);
}
