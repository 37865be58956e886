import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { fontelloGlyphs, icoMoonGlyphs, stockGlyphs } from "./glyphSets";
import { FontelloGlyphTable, IcoMoonSelectionTable } from "./glyphTables";

// Every name the app passes to Icon / getImageSource, and to IcomoonIcon.
// prettier-ignore
const ICON_NAMES = [
  "angle-right", "arrow-back", "arrow-forward", "arrows-alt", "calendar", "car", "cart", "check",
  "chevron-down", "chevron-right", "chevron-up", "circle", "close", "dtlist", "exclamation-circle",
  "exclamation-triangle", "eye", "gift", "giftcard", "hamburger", "harvo-eagle", "lightoff",
  "lighton", "listbaby", "listcustom", "listshopping", "listwed", "listwish", "map-pin", "minus",
  "no-internet", "note", "notification", "phone", "plus", "plus-square", "question-circle-o",
  "refresh", "reglists", "reglists-fill", "remove", "scan", "search", "share-reg", "shield",
  "times", "trash", "trash-o", "truck", "user", "wishlist", "woolmoot",
];

// prettier-ignore
const ICOMOON_NAMES = [
  "about", "alert", "alert-outline", "arrow-back", "automotive-service", "best-price", "cart",
  "checkmark", "chevron-down", "chevron-right", "chevron-up", "current-ad", "details", "dtlist",
  "email", "filter", "gift", "giftcard", "harvo-eagle", "help", "hide", "home", "info-tiny",
  "localdeliver", "map-pin", "minus", "phone", "refresh", "reglists", "remove", "rewards-badge",
  "search", "sort", "taxfree", "truck", "user", "view",
];

// prettier-ignore
const FIRST_FONTELLO = [
  "arrow-forward", "assembly", "asterisk", "best-price-fill", "best-price", "harvo-eagle-lghead",
  "harvo-eagle-outline", "harvo-eagle", "harvoblog-fill", "harvoblog", "browse", "calendar", "car",
  "cart-outline", "checklist",
];

// prettier-ignore
const FIRST_ICOMOON = [
  "home", "home-outline", "cart", "cart-outline", "map-pin", "map-pin-outline", "reglists",
  "reglists-outline", "gift", "wishlist", "user", "user-outline", "harvo-eagle",
  "harvo-eagle-outline",
];

describe("the names the app asks for", () => {
  it("has every Icon name in the Fontello font or, failing that, the stock font", () => {
    expect(ICON_NAMES).toHaveLength(52);
    const missing = ICON_NAMES.filter(
      (name) => fontelloGlyphs.codeOf(name) === undefined && stockGlyphs.codeOf(name) === undefined,
    );
    expect(missing).toEqual([]);
  });

  it("draws the four listed glyphs from the Fontello font", () => {
    for (const name of ["arrow-forward", "calendar", "car", "harvo-eagle"]) {
      expect(FontelloGlyphTable.glyphs.slice(0, 15).map((g) => g.css)).toContain(name);
    }
  });

  it("has every IcomoonIcon name in the IcoMoon font", () => {
    expect(ICOMOON_NAMES).toHaveLength(37);
    expect(ICOMOON_NAMES.filter((name) => icoMoonGlyphs.codeOf(name) === undefined)).toEqual([]);
  });
});

describe("FontelloGlyphTable", () => {
  it("carries the tool's settings", () => {
    const { glyphs, ...settings } = FontelloGlyphTable;
    expect(settings).toEqual({
      name: "fontello",
      css_prefix_text: "icon-",
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    expect(glyphs.length).toBeGreaterThan(15);
  });

  it.each(FIRST_FONTELLO.map((css, p) => [p, css, 59394 + p]))(
    "holds at position %i %s at code %i",
    (p, css, code) => {
      expect(FontelloGlyphTable.glyphs[p]).toMatchObject({ css, code });
    },
  );

  it("numbers every glyph in sequence from U+E802 and describes it as a custom drawing", () => {
    FontelloGlyphTable.glyphs.forEach((glyph, p) => {
      expect(glyph).toEqual({
        uid: expect.stringMatching(/^[0-9a-f]{32}$/),
        css: glyph.css,
        code: 0xe802 + p,
        src: "custom_icons",
        selected: true,
        svg: { path: expect.stringMatching(/^M[-\d]/), width: 1000 },
        search: [glyph.css],
      });
    });
  });

  it("keeps names, codes and uids unique", () => {
    const { glyphs } = FontelloGlyphTable;
    for (const key of ["css", "code", "uid"] as const) {
      expect(new Set(glyphs.map((g) => g[key])).size).toBe(glyphs.length);
    }
  });
});

describe("IcoMoonSelectionTable", () => {
  it("carries the tool's settings and the family the glyphs are drawn in", () => {
    const { icons, ...settings } = IcoMoonSelectionTable;
    expect(settings).toEqual({
      IcoMoonType: "selection",
      height: 1024,
      metadata: { name: "VudedaDuzad" },
      preferences: {
        showGlyphs: true,
        showQuickUse: true,
        showQuickUse2: true,
        showSVGs: true,
        fontPref: {
          prefix: "icon-",
          metadata: { fontFamily: "VudedaDuzad", majorVersion: 1, minorVersion: 0 },
          metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
          embed: false,
          includeMetadata: false,
          showMetrics: true,
          showMetadata: true,
        },
        imagePref: {
          prefix: "icon-",
          png: true,
          useClassSelector: true,
          color: 0,
          bgColor: 16777215,
          classSelector: ".icon",
        },
        historySize: 50,
        showCodes: true,
        gridSize: 16,
      },
    });
    expect(icons.length).toBeGreaterThan(14);
  });

  it.each(FIRST_ICOMOON.map((name, p) => [p, name, 59648 + p]))(
    "holds at position %i %s at code %i",
    (p, name, code) => {
      const icon = IcoMoonSelectionTable.icons[p];
      expect(icon.properties).toEqual({ order: 1202 + p, id: 132 - p, name, prevSize: 32, code });
      expect(icon.iconIdx).toBe(p);
      expect(icon.icon.paths).toHaveLength(name === "harvo-eagle" ? 3 : 1);
    },
  );

  it("numbers every icon in sequence and gives each path its empty attributes", () => {
    IcoMoonSelectionTable.icons.forEach((icon, p) => {
      const { name } = icon.properties;
      const empty = icon.icon.paths.map(() => ({}));
      expect(icon).toEqual({
        icon: {
          paths: icon.icon.paths,
          attrs: empty,
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [name],
        },
        attrs: empty,
        properties: { order: 1202 + p, id: 132 - p, name, prevSize: 32, code: 0xe900 + p },
        setIdx: 0,
        setId: 2,
        iconIdx: p,
      });
      expect(icon.icon.paths.length).toBeGreaterThan(0);
      for (const path of icon.icon.paths) expect(path).toMatch(/^M[-\d]/);
    });
  });

  it("keeps names, codes and ids unique", () => {
    const properties = IcoMoonSelectionTable.icons.map((icon) => icon.properties);
    for (const key of ["name", "code", "id"] as const) {
      expect(new Set(properties.map((p) => p[key])).size).toBe(properties.length);
    }
  });
});

/** Code point -> size of the glyph's outline data, read from a TrueType file's cmap and loca. */
function outlinesByCode(file: string): Map<number, number> {
  const bytes = readFileSync(new URL(file, import.meta.url));
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };

  const longOffsets = view.getInt16(table("head") + 50) === 1;
  const numGlyphs = view.getUint16(table("maxp") + 4);
  const loca = (gid: number) =>
    longOffsets
      ? view.getUint32(table("loca") + 4 * gid)
      : view.getUint16(table("loca") + 2 * gid) * 2;

  const cmap = table("cmap");
  let format4: number | undefined;
  for (let i = 0; i < view.getUint16(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    const offset = cmap + view.getUint32(record + 4);
    if (view.getUint16(record) === 3 && view.getUint16(record + 2) === 1) format4 = offset;
  }
  if (format4 === undefined || view.getUint16(format4) !== 4) throw new Error("no format 4 cmap");
  const segments = view.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const result = new Map<number, number>();
  for (let s = 0; s < segments; s += 1) {
    const start = view.getUint16(starts + 2 * s);
    const end = view.getUint16(ends + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let gid =
        rangeOffset === 0
          ? code
          : view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      if (rangeOffset !== 0 && gid === 0) continue;
      gid = (gid + delta) & 0xffff;
      if (gid > 0 && gid < numGlyphs) result.set(code, loca(gid + 1) - loca(gid));
    }
  }
  return result;
}

describe("the font files", () => {
  it.each([
    ["fontello", "../../assets/fonts/fontello.ttf", FontelloGlyphTable.glyphs.map((g) => g.code)],
    [
      "VudedaDuzad",
      "../../assets/fonts/VudedaDuzad.ttf",
      IcoMoonSelectionTable.icons.map((i) => i.properties.code),
    ],
  ])(
    "%s holds a drawn glyph at every code point of its table, and nothing else",
    (_, file, codes) => {
      const outlines = outlinesByCode(file);
      expect([...outlines.keys()].sort()).toEqual([...codes].sort());
      expect(codes.filter((code) => !(Number(outlines.get(code)) > 0))).toEqual([]);
    },
  );
});
