import fontelloConfig from "./fontello-config.json";
import icoMoonSelection from "./selection.json";

// Both tables are written by scripts/buildIconFonts.mjs together with the font files, in the
// formats of the font tools they come from; edit the script, not the JSON.

export interface FontelloGlyph {
  /** 32 lower-case hex digits; the glyph's identity in the tool. */
  uid: string;
  /** The glyph name callers pass. */
  css: string;
  /** Private-use code point, in decimal. */
  code: number;
  src: string;
  selected: boolean;
  /** Outline in a box of `units_per_em`, y downwards. */
  svg: { path: string; width: number };
  search: readonly string[];
}

export interface FontelloConfig {
  /** The family every glyph is drawn in. */
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: readonly FontelloGlyph[];
}

export interface IcoMoonIcon {
  icon: {
    /** Outlines in the selection's `height` box, y downwards. */
    paths: readonly string[];
    attrs: readonly Readonly<Record<string, never>>[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: readonly string[];
  };
  attrs: readonly Readonly<Record<string, never>>[];
  properties: {
    order: number;
    id: number;
    /** The glyph name callers pass. */
    name: string;
    prevSize: number;
    code: number;
  };
  setIdx: number;
  setId: number;
  iconIdx: number;
}

export interface IcoMoonSelection {
  IcoMoonType: string;
  icons: readonly IcoMoonIcon[];
  height: number;
  metadata: { name: string };
  preferences: {
    showGlyphs: boolean;
    showQuickUse: boolean;
    showQuickUse2: boolean;
    showSVGs: boolean;
    fontPref: {
      prefix: string;
      /** `fontFamily` is the family the glyphs are drawn in. */
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
      includeMetadata: boolean;
      showMetrics: boolean;
      showMetadata: boolean;
    };
    imagePref: {
      prefix: string;
      png: boolean;
      useClassSelector: boolean;
      color: number;
      bgColor: number;
      classSelector: string;
    };
    historySize: number;
    showCodes: boolean;
    gridSize: number;
  };
}

export const FontelloGlyphTable: FontelloConfig = fontelloConfig;

export const IcoMoonSelectionTable: IcoMoonSelection = icoMoonSelection;
