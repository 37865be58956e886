import { FontelloGlyphTable, IcoMoonSelectionTable } from "../icons/glyphTables";

export type IconKind = "fontello" | "icomoon";

/** One glyph of an app font as the browser lists it. */
export interface IconEntry {
  name: string;
  /** Unique within its table: the Fontello `uid`, the IcoMoon `id`. */
  key: string;
  kind: IconKind;
}

export interface IconSection {
  title: "Fontello" | "IcoMoon";
  data: readonly IconEntry[];
}

// Built once, in table order, and shared by every search; a search only picks from these.
export const FONTELLO_ENTRIES: readonly IconEntry[] = FontelloGlyphTable.glyphs.map((glyph) => ({
  name: glyph.css,
  key: glyph.uid,
  kind: "fontello",
}));

export const ICOMOON_ENTRIES: readonly IconEntry[] = IcoMoonSelectionTable.icons.map((icon) => ({
  name: icon.properties.name,
  key: String(icon.properties.id),
  kind: "icomoon",
}));

function matching(entries: readonly IconEntry[], needle: string): readonly IconEntry[] {
  if (needle === "") return entries;
  return entries.filter((entry) => entry.name.toUpperCase().includes(needle));
}

/**
 * Both sections, always in the same order, filtered from the complete lists by a
 * case-insensitive substring of the name. A section that keeps nothing is still there.
 */
export function filterIcons(search: string): readonly IconSection[] {
  const needle = search.toUpperCase();
  return [
    { title: "Fontello", data: matching(FONTELLO_ENTRIES, needle) },
    { title: "IcoMoon", data: matching(ICOMOON_ENTRIES, needle) },
  ];
}
