import stockGlyphMap from "react-native-vector-icons/glyphmaps/FontAwesome.json";
import { FontelloGlyphTable, IcoMoonSelectionTable } from "./glyphTables";

/** A font's glyph names and the family it is installed under. */
export interface GlyphSet {
  family: string;
  /** The code point of a name, compared exactly (case counts); undefined when not held. */
  codeOf(name: string | undefined): number | undefined;
}

function glyphSet(family: string, entries: Iterable<readonly [string, number]>): GlyphSet {
  // A Map, so names like "constructor" are just names the font does not hold.
  const codes = new Map<string, number>();
  for (const [name, code] of entries) if (!codes.has(name)) codes.set(name, code);
  return {
    family,
    codeOf: (name) => (name === undefined ? undefined : codes.get(name)),
  };
}

// Built once when the kit loads; the tables never change while the app runs.
export const fontelloGlyphs = glyphSet(
  FontelloGlyphTable.name,
  FontelloGlyphTable.glyphs.map((glyph) => [glyph.css, glyph.code] as const),
);

export const icoMoonGlyphs = glyphSet(
  IcoMoonSelectionTable.preferences.fontPref.metadata.fontFamily,
  IcoMoonSelectionTable.icons.map((icon) => [icon.properties.name, icon.properties.code] as const),
);

/** The stock icon font, addressed by its own glyph names. */
export const STOCK_FONT_FAMILY = "FontAwesome";

export const stockGlyphs = glyphSet(
  STOCK_FONT_FAMILY,
  Object.entries(stockGlyphMap as Readonly<Record<string, number>>),
);
