/*
 * Holds the icon names, the generated tables, the small start-up index and the font files to one
 * another. The full tables are checked first for shape and numbering, then serve as the reference
 * for the index and for the code points read straight out of the TrueType files. The last group
 * scans source text: once for icon names written as literals, once along the static imports from
 * the web entry. A change to one of these pieces without the others should fail here.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import stockGlyphMap from "react-native-vector-icons/glyphmaps/FontAwesome.json";
import { fontelloIndex, icoMoonIndex, stockIndex } from "./glyphIndex";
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
    // The count makes any change to the list deliberate: a name dropped by accident would
    // otherwise just go unchecked.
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
    // Taking the glyphs out leaves only the settings, and toEqual then also fails on a setting
    // that is added.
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

  // 59394 is 0xE802, so the code follows from the position: "car" at position 12 must have 59394 +
  // 12 = 59406.
  it.each(FIRST_FONTELLO.map((css, p) => [p, css, 59394 + p]))(
    "holds at position %i %s at code %i",
    (p, css, code) => {
      expect(FontelloGlyphTable.glyphs[p]).toMatchObject({ css, code });
    },
  );

  it("numbers every glyph in sequence from U+E802 and describes it as a custom drawing", () => {
    // Position alone fixes each code, so inserting a glyph anywhere but at the end renumbers all
    // that follow and needs the font file and index rebuilt with it.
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
      // A set drops repeats, so its size equals the glyph count only when no value occurs twice.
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

  // 59648 is 0xE900. Order and code rise with the position while id falls: "harvo-eagle" at
  // position 12 has order 1214, id 120 and code 59660.
  it.each(FIRST_ICOMOON.map((name, p) => [p, name, 59648 + p]))(
    "holds at position %i %s at code %i",
    (p, name, code) => {
      const icon = IcoMoonSelectionTable.icons[p];
      expect(icon.properties).toEqual({ order: 1202 + p, id: 132 - p, name, prevSize: 32, code });
      expect(icon.iconIdx).toBe(p);
      // "harvo-eagle" is drawn from three outlines, the other names listed here from one.
      expect(icon.icon.paths).toHaveLength(name === "harvo-eagle" ? 3 : 1);
    },
  );

  it("numbers every icon in sequence and gives each path its empty attributes", () => {
    IcoMoonSelectionTable.icons.forEach((icon, p) => {
      const { name } = icon.properties;
      // One empty object for each path; the same list is expected both inside the icon and beside
      // it, so the attribute lists must keep the length of the path list.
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

/**
 * What is compared between font files. A glyph without outline data has size 0 and an empty box.
 */
interface GlyphData {
  /** Bytes of outline data. */
  size: number;
  /** xMin, yMin, xMax, yMax of the outline. */
  box: readonly number[];
  /**
   * Horizontal distance to the next glyph, in font units.
   */
  advance: number;
}

/** Code point -> the glyph's outline size, bounding box and advance, from a TrueType file. */
function glyphsByCode(file: string): Map<number, GlyphData> {
  const bytes = readFileSync(new URL(file, import.meta.url));
  // A Buffer may be a window into a larger ArrayBuffer, so its offset and length must be passed
  // on. DataView reads big-endian unless told otherwise, which is the byte order of TrueType.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  // The table directory: the number of tables is at byte 4, and 16-byte records start at byte 12,
  // each with a four-letter tag first and the table's file offset 8 bytes in. Record 2 starts at
  // 44, with its offset at 52.
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  // Throws on a missing table, since an undefined offset would turn into reads at the wrong place.
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };

  // This field of the head table tells whether loca holds 32-bit offsets (1) or 16-bit ones (0).
  const longOffsets = view.getInt16(table("head") + 50) === 1;
  const numGlyphs = view.getUint16(table("maxp") + 4);
  // Start of a glyph's outline within the glyf table. The short form stores half the offset, so a
  // stored 150 means byte 300.
  const loca = (gid: number) =>
    longOffsets
      ? view.getUint32(table("loca") + 4 * gid)
      : view.getUint16(table("loca") + 2 * gid) * 2;

  const cmap = table("cmap");
  let format4: number | undefined;
  // Each cmap record is 8 bytes: platform, encoding, then a 32-bit offset counted from the start
  // of cmap, not of the file. Platform 3 with encoding 1 is the Windows Unicode map for 16-bit
  // code points, which covers the private-use range the icons sit in.
  for (let i = 0; i < view.getUint16(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    const offset = cmap + view.getUint32(record + 4);
    if (view.getUint16(record) === 3 && view.getUint16(record + 2) === 1) format4 = offset;
  }
  if (format4 === undefined || view.getUint16(format4) !== 4) throw new Error("no format 4 cmap");
  // The header stores twice the segment count. Four parallel arrays of 16-bit values follow, one
  // entry per segment.
  const segments = view.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 skips a padding word after the end codes. With 3 segments the ends start at byte
  // 14 of the subtable, the starts at 22, the deltas at 28 and the range offsets at 34.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  const metricCount = view.getUint16(table("hhea") + 34);
  const glyphData = (gid: number): GlyphData => {
    // The loca table has one entry more than there are glyphs, so gid + 1 also works for the last
    // glyph. Equal neighbours mean no outline.
    const size = loca(gid + 1) - loca(gid);
    const start = table("glyf") + loca(gid);
    // The outline header begins with a contour count, then the four signed box edges at bytes 2 to
    // 8. An empty glyph has no header, and reading on would give the box of whatever follows.
    const box = size > 0 ? [2, 4, 6, 8].map((at) => view.getInt16(start + at)) : [];
    // Metric records are 4 bytes with the advance first. Glyphs past the last record share its
    // advance: with 10 records, glyph 12 reads record 9.
    const advance = view.getUint16(table("hmtx") + 4 * Math.min(gid, metricCount - 1));
    return { size, box, advance };
  };
  const result = new Map<number, GlyphData>();
  for (let s = 0; s < segments; s += 1) {
    const start = view.getUint16(starts + 2 * s);
    const end = view.getUint16(ends + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
    // Segment ends are inclusive. The table closes with a segment for 0xFFFF, which is a
    // terminator and not a character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // With a zero range offset the code itself is the base for the delta. Otherwise the offset
      // counts bytes from its own position in the array to the segment's list of glyph numbers,
      // which is indexed by the distance from the segment's start.
      let gid =
        rangeOffset === 0
          ? code
          : view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      // A listed 0 means the character is absent. It must be tested before the delta is added,
      // which would turn it into some other glyph's number.
      if (rangeOffset !== 0 && gid === 0) continue;
      // The sum wraps at 65536: code 59394 with delta 6145 gives 65539, which is glyph 3.
      gid = (gid + delta) & 0xffff;
      // Glyph 0 is the missing-glyph shape and does not count as held. Empty glyphs are kept, so
      // callers have to look at the size.
      if (gid > 0 && gid < numGlyphs) result.set(code, glyphData(gid));
    }
  }
  return result;
}

/**
 * Both paths are resolved against this module's location, not the working directory.
 */
const STOCK_ORIGINAL = "../../../node_modules/react-native-vector-icons/Fonts/FontAwesome.ttf";
const STOCK_CUT = "../../assets/fonts/FontAwesome.ttf";

describe("the font files", () => {
  // The stock codes pass through a Set because two names may share a code point, while the map
  // read from the file has each code once.
  it.each([
    ["fontello", "../../assets/fonts/fontello.ttf", FontelloGlyphTable.glyphs.map((g) => g.code)],
    [
      "VudedaDuzad",
      "../../assets/fonts/VudedaDuzad.ttf",
      IcoMoonSelectionTable.icons.map((i) => i.properties.code),
    ],
    ["the cut stock font", STOCK_CUT, [...new Set(stockIndex.glyphs.map(([, code]) => code))]],
  ])(
    "%s holds a drawn glyph at every code point of its index, and nothing else",
    (_, file, codes) => {
      const glyphs = glyphsByCode(file);
      // The default sort compares numbers as text; that does no harm here, as both sides are
      // ordered the same way.
      expect([...glyphs.keys()].sort()).toEqual([...codes].sort());
      // A code the font lacks gives undefined, then NaN, which is not above 0, so it is listed as
      // a failure just like an empty glyph.
      expect(codes.filter((code) => !(Number(glyphs.get(code)?.size) > 0))).toEqual([]);
    },
  );

  it("cuts the stock font without changing a kept glyph's outline or advance", () => {
    const original = glyphsByCode(STOCK_ORIGINAL);
    const cut = glyphsByCode(STOCK_CUT);
    for (const [name, code] of stockIndex.glyphs) {
      const before = original.get(code);
      const after = cut.get(code);
      expect(after?.advance, name).toBe(before?.advance);
      // The boxes differ a little: the font writer counts the curves' control points and
      // starts its box at the origin. 48 units is under 3% of the em.
      const [xMin, yMin, xMax, yMax] = before?.box ?? [];
      // Stretches the original box to take in the origin: edges 40, -20, 1500, 1400 become 0, -20,
      // 1500, 1400 before the comparison.
      const expected = [Math.min(xMin, 0), Math.min(yMin, 0), xMax, yMax];
      after?.box.forEach((edge, i) => {
        expect(Math.abs(edge - expected[i]), `${name} edge ${i}`).toBeLessThanOrEqual(48);
      });
    }
  });
});

describe("the glyph index the app looks names up in", () => {
  it.each([
    [
      "fontello",
      fontelloIndex,
      FontelloGlyphTable.name,
      FontelloGlyphTable.glyphs.map((g) => [g.css, g.code]),
    ],
    [
      "VudedaDuzad",
      icoMoonIndex,
      IcoMoonSelectionTable.preferences.fontPref.metadata.fontFamily,
      IcoMoonSelectionTable.icons.map((i) => [i.properties.name, i.properties.code]),
    ],
  ])("holds every glyph of %s as its full table does", (_, index, family, glyphs) => {
    expect(index.family).toBe(family);
    // The order counts as well as the content, so the index must list the glyphs in the order of
    // the full table.
    expect(index.glyphs).toEqual(glyphs);
  });

  it("gives each stock name the stock font's own code point", () => {
    // The reference is the map shipped with the icon package, so a wrong code in the generated
    // index cannot confirm itself.
    const codes = stockGlyphMap as Readonly<Record<string, number>>;
    expect(stockIndex.family).toBe("FontAwesome");
    for (const [name, code] of stockIndex.glyphs) expect(code, name).toBe(codes[name]);
  });

  // Icon names in the code: a name, icon or glyph property or argument given as a literal,
  // the drawer items' names in the simulator's answers, and the names the kit's tests pass,
  // which stand for the kit's callers.
  const NAMED =
    /\b(?:name|icon\w*|\w*Icon|\w*Glyph|glyph\w*)\s*[=:]\s*\{?\s*["']([a-z0-9-]+)["']|getImageSource\(\s*["']([a-z0-9-]+)["']/gi;

  function sourceFiles(dir: URL): URL[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      // The trailing slash makes the URL a directory; without it, names below would resolve beside
      // the folder instead of inside it.
      if (entry.isDirectory()) return sourceFiles(new URL(`${entry.name}/`, dir));
      return /\.tsx?$/.test(entry.name) ? [new URL(entry.name, dir)] : [];
    });
  }

  it("holds every stock name the app's code names, for Icon and the tab images", () => {
    const named = new Set<string>();
    for (const dir of ["../../", "../../../sim/"]) {
      for (const file of sourceFiles(new URL(dir, import.meta.url))) {
        for (const match of readFileSync(file, "utf8").matchAll(NAMED)) {
          // Only one group is filled per match: the first for forms like icon="truck", the second
          // for the first argument of getImageSource.
          named.add(match[1] ?? match[2]);
        }
      }
    }
    const codes = stockGlyphMap as Readonly<Record<string, number>>;
    // The pattern also catches names that are no icons, so only the stock font's own names are
    // kept. Names Fontello holds are dropped, because Icon and getImageSource look there first.
    // Object.hasOwn keeps inherited names such as "constructor" out.
    const stockNamed = [...named].filter(
      (name) => fontelloGlyphs.codeOf(name) === undefined && Object.hasOwn(codes, name),
    );
    // Guards the next check, which would pass on an empty list if the pattern or the folders
    // stopped matching.
    expect(stockNamed.length).toBeGreaterThan(10);
    expect(stockNamed.filter((name) => stockGlyphs.codeOf(name) === undefined)).toEqual([]);
  });

  it("is all that start-up reads: no module the entry imports loads a full font description", () => {
    const seen = new Set<string>();
    const edges: string[] = [];
    const visit = (file: string) => {
      // Files are marked before their imports are followed, so modules that import each other do
      // not recurse forever.
      if (seen.has(file)) return;
      seen.add(file);
      const source = readFileSync(file, "utf8");
      // Static imports only: what `import()` loads comes later.
      for (const [, specifier] of source.matchAll(
        /^\s*(?:import|export)\b[^;]*?from\s+"([^"]+)"/gm,
      )) {
        // Recorded before the relative-path test, so a glyph map imported straight from a package
        // is caught too, although packages are not walked into.
        edges.push(`${file} -> ${specifier}`);
        if (!specifier.startsWith(".")) continue;
        const base = resolve(dirname(file), specifier);
        // Imports are written without an extension, so the possible files are tried in turn. A
        // JSON import matches none of them and ends there, but its edge is already noted.
        const found = [".ts", ".tsx", "/index.ts", "/index.tsx"]
          .map((suffix) => `${base}${suffix}`)
          .find((candidate) => existsSync(candidate));
        if (found) visit(found);
      }
    };
    visit(join(dirname(fileURLToPath(import.meta.url)), "../../../web/main.tsx"));
    // Shows that the walk really went through the app; a wrong entry path or a pattern that
    // matches nothing would leave too few files.
    expect(seen.size).toBeGreaterThan(50);
    // Each edge holds both importer and specifier, so a failure prints which module pulls in the
    // full description.
    expect(
      edges.filter((edge) => /glyphTables|fontello-config|selection\.json|glyphmaps/.test(edge)),
    ).toEqual([]);
  });
});
