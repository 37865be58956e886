import { fontelloIndex, icoMoonIndex, stockIndex } from "./glyphIndex";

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

// Built once when the kit loads from the small generated index (names and code points only);
// the full font descriptions load with the developer icon browser alone.
export const fontelloGlyphs = glyphSet(fontelloIndex.family, fontelloIndex.glyphs);

export const icoMoonGlyphs = glyphSet(icoMoonIndex.family, icoMoonIndex.glyphs);

/** The stock icon font, addressed by its own glyph names. */
export const STOCK_FONT_FAMILY = stockIndex.family;

/** The stock font's glyphs the app names; the font file is cut to these. */
export const stockGlyphs = glyphSet(STOCK_FONT_FAMILY, stockIndex.glyphs);
