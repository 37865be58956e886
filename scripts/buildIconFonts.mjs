// Builds the app's two icon fonts and their glyph tables from Material Design Icons drawings
// (@mdi/svg, Apache-2.0), cuts the stock icon font (FontAwesome, from react-native-vector-icons)
// to the glyphs the app names, and writes the small name-to-code index the app looks glyphs up
// in at run time. Run by hand after changing a glyph: `npm run build:icons`.
// The output is committed, so app builds never run this; it must give the same bytes every time.
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { Readable } from "node:stream";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as prettier from "prettier";
import svg2ttf from "svg2ttf";
import { SVGIcons2SVGFontStream } from "svgicons2svgfont";

const root = fileURLToPath(new URL("..", import.meta.url));
const mdiDir = join(root, "node_modules/@mdi/svg/svg");

const stockDir = join(root, "node_modules/react-native-vector-icons");

export const OUTPUT = {
  fontelloFont: "app/assets/fonts/fontello.ttf",
  icoMoonFont: "app/assets/fonts/VudedaDuzad.ttf",
  stockFont: "app/assets/fonts/FontAwesome.ttf",
  fontelloTable: "app/components/icons/fontello-config.json",
  icoMoonTable: "app/components/icons/selection.json",
  glyphIndex: "app/components/icons/glyphIndex.ts",
};

// A fixed creation time keeps the font files byte-identical between runs.
const FONT_TIMESTAMP = Date.UTC(2024, 0, 1) / 1000;
const FONT_COPYRIGHT = "Glyph drawings from Material Design Icons, Apache License 2.0";

// ---- Path data ---------------------------------------------------------------------------
// Drawings are kept as absolute segments (M, L, C, Q, A, Z) so they can be scaled, split into
// subpaths and joined without tracking relative positions.

const ARITY = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

function tokenize(d) {
  const commands = [];
  const number = /[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/y;
  let i = 0;
  let current = null;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i += 1;
  };
  skip();
  while (i < d.length) {
    const ch = d[i];
    if (/[a-zA-Z]/.test(ch)) {
      const type = ch.toUpperCase();
      if (!(type in ARITY)) throw new Error(`Unknown path command ${ch}`);
      current = { type, relative: ch !== type, args: [] };
      commands.push(current);
      i += 1;
      if (type === "Z") current = null;
    } else {
      if (!current) throw new Error(`Path data without a command at ${i}: ${d}`);
      const position = current.args.length % ARITY[current.type];
      if (current.type === "A" && (position === 3 || position === 4)) {
        // Arc flags are single digits and may be written without separators.
        current.args.push(Number(d[i]));
        i += 1;
      } else {
        number.lastIndex = i;
        const match = number.exec(d);
        if (!match) throw new Error(`Bad number in path data at ${i}: ${d}`);
        current.args.push(Number(match[0]));
        i = number.lastIndex;
      }
    }
    skip();
  }
  return commands;
}

/** Absolute M, L, C, Q, A and Z segments of SVG path data. */
export function parsePath(d) {
  const segments = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastCubic = null;
  let lastQuad = null;
  for (const { type, relative, args } of tokenize(d)) {
    if (type === "Z") {
      segments.push({ c: "Z", p: [] });
      x = startX;
      y = startY;
      lastCubic = lastQuad = null;
      continue;
    }
    const arity = ARITY[type];
    if (args.length === 0 || args.length % arity !== 0) {
      throw new Error(`Wrong argument count for ${type} in ${d}`);
    }
    for (let k = 0; k < args.length; k += arity) {
      const a = args.slice(k, k + arity);
      const ox = relative ? x : 0;
      const oy = relative ? y : 0;
      // Coordinate pairs after the first of a move are lines.
      const kind = type === "M" && k > 0 ? "L" : type;
      let cubic = null;
      let quad = null;
      switch (kind) {
        case "M":
          x = a[0] + ox;
          y = a[1] + oy;
          startX = x;
          startY = y;
          segments.push({ c: "M", p: [x, y] });
          break;
        case "L":
          x = a[0] + ox;
          y = a[1] + oy;
          segments.push({ c: "L", p: [x, y] });
          break;
        case "H":
          x = a[0] + ox;
          segments.push({ c: "L", p: [x, y] });
          break;
        case "V":
          y = a[0] + oy;
          segments.push({ c: "L", p: [x, y] });
          break;
        case "C": {
          const p = [a[0] + ox, a[1] + oy, a[2] + ox, a[3] + oy, a[4] + ox, a[5] + oy];
          segments.push({ c: "C", p });
          cubic = [p[2], p[3]];
          x = p[4];
          y = p[5];
          break;
        }
        case "S": {
          const c1 = lastCubic ? [2 * x - lastCubic[0], 2 * y - lastCubic[1]] : [x, y];
          const p = [c1[0], c1[1], a[0] + ox, a[1] + oy, a[2] + ox, a[3] + oy];
          segments.push({ c: "C", p });
          cubic = [p[2], p[3]];
          x = p[4];
          y = p[5];
          break;
        }
        case "Q": {
          const p = [a[0] + ox, a[1] + oy, a[2] + ox, a[3] + oy];
          segments.push({ c: "Q", p });
          quad = [p[0], p[1]];
          x = p[2];
          y = p[3];
          break;
        }
        case "T": {
          const c1 = lastQuad ? [2 * x - lastQuad[0], 2 * y - lastQuad[1]] : [x, y];
          const p = [c1[0], c1[1], a[0] + ox, a[1] + oy];
          segments.push({ c: "Q", p });
          quad = c1;
          x = p[2];
          y = p[3];
          break;
        }
        case "A":
          x = a[5] + ox;
          y = a[6] + oy;
          segments.push({ c: "A", p: [a[0], a[1], a[2], a[3], a[4], x, y] });
          break;
      }
      lastCubic = cubic;
      lastQuad = quad;
    }
  }
  return segments;
}

/** Uniform scale about (cx, cy). */
function transformSegments(segments, s, cx = 0, cy = 0) {
  const px = (v) => (v - cx) * s + cx;
  const py = (v) => (v - cy) * s + cy;
  return segments.map(({ c, p }) => {
    if (c === "A") return { c, p: [p[0] * s, p[1] * s, p[2], p[3], p[4], px(p[5]), py(p[6])] };
    return { c, p: p.map((v, index) => (index % 2 === 0 ? px(v) : py(v))) };
  });
}

function formatNumber(v) {
  const rounded = Math.round(v);
  return Object.is(rounded, -0) ? "0" : String(rounded);
}

function serialize(segments) {
  return segments
    .map(({ c, p }) => {
      if (c === "A") {
        const [rx, ry, rotation, large, sweep, x, y] = p;
        return `A${[rx, ry, rotation].map(formatNumber).join(" ")} ${large} ${sweep} ${formatNumber(x)} ${formatNumber(y)}`;
      }
      return c + p.map(formatNumber).join(" ");
    })
    .join("");
}

function splitSubpaths(segments) {
  const parts = [];
  for (const segment of segments) {
    if (segment.c === "M" || parts.length === 0) parts.push([]);
    parts[parts.length - 1].push(segment);
  }
  return parts;
}

// ---- Drawings (in MDI's 24-unit box) -------------------------------------------------------
// A drawing is a list of paths; each path is a list of absolute segments.

const MDI_BOX = 24;

function mdi(name) {
  const svg = readFileSync(join(mdiDir, `${name}.svg`), "utf8");
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`No path in mdi ${name}`);
  return [paths.flatMap(parsePath)];
}

/** Scaled about the box's centre. */
function scaled(drawing, s) {
  return drawing.map((path) => transformSegments(path, s, MDI_BOX / 2, MDI_BOX / 2));
}

/** All paths of the drawings joined into one path. */
function joined(...drawings) {
  return [drawings.flat().flat()];
}

// A ring around the box: outer edge clockwise, inner edge counter-clockwise, so the middle is
// left open under the non-zero fill rule.
const RING = [
  parsePath(
    "M12 1A11 11 0 1 1 12 23A11 11 0 1 1 12 1Z" +
      "M12 2.6A9.4 9.4 0 1 0 12 21.4A9.4 9.4 0 1 0 12 2.6Z",
  ),
];

// The chain's eagle: a bird drawing; as an emblem it sits inside the ring.
const EAGLE = mdi("bird");
const EAGLE_EMBLEM = joined(RING, scaled(EAGLE, 0.64));
// The IcoMoon eagle is three shapes: the body, the eye and the branch it perches on.
const EAGLE_PERCHED = [
  ...splitSubpaths(EAGLE[0]),
  parsePath("M3 21.3H21A0.6 0.6 0 0 1 21 22.5H3A0.6 0.6 0 0 1 3 21.3Z"),
];

// ---- The glyph lists -----------------------------------------------------------------------
// Order matters: the first entries keep the positions (and so the code points) that callers
// and the tables' tools already use; later entries follow in sequence.

const FONTELLO_GLYPHS = [
  ["arrow-forward", mdi("arrow-right")],
  ["assembly", mdi("hammer-wrench")],
  ["asterisk", mdi("asterisk")],
  ["best-price-fill", mdi("tag")],
  ["best-price", mdi("tag-outline")],
  ["harvo-eagle-lghead", mdi("owl")],
  ["harvo-eagle-outline", EAGLE_EMBLEM],
  ["harvo-eagle", EAGLE],
  ["harvoblog-fill", mdi("post")],
  ["harvoblog", mdi("post-outline")],
  ["browse", mdi("view-grid-outline")],
  ["calendar", mdi("calendar")],
  ["car", mdi("car")],
  ["cart-outline", mdi("cart-outline")],
  ["checklist", mdi("format-list-checks")],
  ["arrow-back", mdi("arrow-left")],
  ["cart", mdi("cart")],
  ["dtlist", mdi("clipboard-text-outline")],
  ["giftcard", mdi("wallet-giftcard")],
  ["hamburger", mdi("menu")],
  ["lightoff", mdi("flashlight-off")],
  ["lighton", mdi("flashlight")],
  ["listbaby", mdi("baby-carriage")],
  ["listcustom", mdi("format-list-bulleted")],
  ["listshopping", mdi("basket")],
  ["listwed", mdi("ring")],
  ["listwish", mdi("playlist-star")],
  ["map-pin", mdi("map-marker")],
  ["no-internet", mdi("wifi-off")],
  ["note", mdi("note-text-outline")],
  ["notification", mdi("bell-outline")],
  ["reglists", mdi("clipboard-list-outline")],
  ["reglists-fill", mdi("clipboard-list")],
  ["scan", mdi("barcode-scan")],
  ["share-reg", mdi("email-fast-outline")],
  ["user", mdi("account")],
  ["wishlist", mdi("heart")],
  ["woolmoot", mdi("leaf-maple")],
];

const ICOMOON_GLYPHS = [
  ["home", mdi("home")],
  ["home-outline", mdi("home-outline")],
  ["cart", mdi("cart")],
  ["cart-outline", mdi("cart-outline")],
  ["map-pin", mdi("map-marker")],
  ["map-pin-outline", mdi("map-marker-outline")],
  ["reglists", mdi("clipboard-list")],
  ["reglists-outline", mdi("clipboard-list-outline")],
  ["gift", mdi("gift")],
  ["wishlist", mdi("heart")],
  ["user", mdi("account")],
  ["user-outline", mdi("account-outline")],
  ["harvo-eagle", EAGLE_PERCHED],
  ["harvo-eagle-outline", EAGLE_EMBLEM],
  ["about", mdi("information-outline")],
  ["alert", mdi("alert-circle")],
  ["alert-outline", mdi("alert-circle-outline")],
  ["arrow-back", mdi("arrow-left")],
  ["automotive-service", mdi("car-wrench")],
  ["best-price", mdi("tag")],
  ["checkmark", mdi("check")],
  // The store event of the simulator's content names this one.
  ["chick", mdi("duck")],
  ["chevron-down", mdi("chevron-down")],
  ["chevron-right", mdi("chevron-right")],
  ["chevron-up", mdi("chevron-up")],
  ["current-ad", mdi("newspaper-variant-outline")],
  ["details", mdi("text-box-outline")],
  ["dtlist", mdi("clipboard-text-outline")],
  ["email", mdi("email-outline")],
  ["filter", mdi("filter-variant")],
  ["giftcard", mdi("wallet-giftcard")],
  ["help", mdi("help-circle-outline")],
  ["hide", mdi("eye-off")],
  ["info-tiny", mdi("information")],
  ["localdeliver", mdi("home-map-marker")],
  ["minus", mdi("minus")],
  ["phone", mdi("phone")],
  ["refresh", mdi("refresh")],
  ["remove", mdi("close")],
  ["rewards-badge", mdi("medal")],
  ["search", mdi("magnify")],
  ["sort", mdi("sort")],
  ["taxfree", mdi("receipt-text-remove-outline")],
  ["truck", mdi("truck")],
  ["view", mdi("eye")],
];

// The stock font's glyphs the app names (by Icon, IconHelper.getImageSource, the drawer's
// items, and the kit's callers as its tests stand for them): only these are kept in the cut
// font and the index. A test checks that every stock name in the code is listed; a name the
// server sends outside this list draws nothing.
export const STOCK_GLYPH_NAMES = [
  "angle-right",
  "arrows-alt",
  "camera",
  "check",
  "chevron-down",
  "chevron-right",
  "chevron-up",
  "circle",
  "close",
  "exclamation-circle",
  "exclamation-triangle",
  "eye",
  "gift",
  "home",
  "map-marker",
  "minus",
  "phone",
  "plus",
  "plus-square",
  "question-circle-o",
  "refresh",
  "remove",
  "search",
  "shield",
  "times",
  "trash",
  "trash-o",
  "truck",
];

// ---- The stock font ------------------------------------------------------------------------
// Its outlines are read from the TrueType file (glyf/loca) and drawn again through the same
// SVG-font path as the app fonts, so no font-subsetting library is needed.

function readTables(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map();
  for (let i = 0; i < view.getUint16(4); i += 1) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    tables.set(tag, view.getUint32(record + 8));
  }
  const table = (tag) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`The stock font has no ${tag} table`);
    return offset;
  };
  return { view, table };
}

/** Code point -> glyph id, from the Windows Unicode (format 4) cmap. */
function readCmap(view, cmap) {
  let format4;
  for (let i = 0; i < view.getUint16(cmap + 2); i += 1) {
    const record = cmap + 4 + 8 * i;
    if (view.getUint16(record) === 3 && view.getUint16(record + 2) === 1) {
      format4 = cmap + view.getUint32(record + 4);
    }
  }
  if (format4 === undefined || view.getUint16(format4) !== 4) {
    throw new Error("The stock font has no format 4 cmap");
  }
  const segments = view.getUint16(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      const start = view.getUint16(starts + 2 * s);
      const end = view.getUint16(ends + 2 * s);
      if (code < start || code > end) continue;
      const delta = view.getInt16(deltas + 2 * s);
      const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const gid = view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (code - start));
      return gid === 0 ? 0 : (gid + delta) & 0xffff;
    }
    return 0;
  };
}

/** The contours of a glyph: lists of { x, y, on } points in font units, y upwards. */
function readContours(view, glyf, locaOf, gid, depth = 0) {
  const start = glyf + locaOf(gid);
  if (locaOf(gid + 1) === locaOf(gid)) return [];
  const count = view.getInt16(start);
  if (count < 0) {
    if (depth > 4) throw new Error(`Composite glyph ${gid} nests too deep`);
    return readComposite(view, glyf, locaOf, start + 10, depth);
  }
  const endPoints = [];
  for (let c = 0; c < count; c += 1) endPoints.push(view.getUint16(start + 10 + 2 * c));
  const pointCount = count === 0 ? 0 : endPoints[count - 1] + 1;
  let at = start + 10 + 2 * count;
  at += 2 + view.getUint16(at);
  const flags = [];
  while (flags.length < pointCount) {
    const flag = view.getUint8(at);
    at += 1;
    flags.push(flag);
    if (flag & 8) {
      const repeat = view.getUint8(at);
      at += 1;
      for (let r = 0; r < repeat; r += 1) flags.push(flag);
    }
  }
  const coordinates = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = view.getUint8(at);
        at += 1;
        value += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        value += view.getInt16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = coordinates(2, 16);
  const ys = coordinates(4, 32);
  const contours = [];
  let first = 0;
  for (const last of endPoints) {
    const contour = [];
    for (let p = first; p <= last; p += 1)
      contour.push({ x: xs[p], y: ys[p], on: (flags[p] & 1) === 1 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

function readComposite(view, glyf, locaOf, start, depth) {
  const contours = [];
  let at = start;
  for (;;) {
    const flags = view.getUint16(at);
    const component = view.getUint16(at + 2);
    at += 4;
    let dx;
    let dy;
    if (flags & 1) {
      dx = view.getInt16(at);
      dy = view.getInt16(at + 2);
      at += 4;
    } else {
      dx = view.getInt8(at);
      dy = view.getInt8(at + 1);
      at += 2;
    }
    if (!(flags & 2)) throw new Error("Composite glyphs placed by point numbers are not read");
    let [a, b, c, d] = [1, 0, 0, 1];
    const f2dot14 = (offset) => view.getInt16(offset) / 16384;
    if (flags & 8) {
      a = d = f2dot14(at);
      at += 2;
    } else if (flags & 0x40) {
      a = f2dot14(at);
      d = f2dot14(at + 2);
      at += 4;
    } else if (flags & 0x80) {
      [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
      at += 8;
    }
    for (const contour of readContours(view, glyf, locaOf, component, depth + 1)) {
      contours.push(
        contour.map(({ x, y, on }) => ({ x: a * x + c * y + dx, y: b * x + d * y + dy, on })),
      );
    }
    if (!(flags & 0x20)) return contours;
  }
}

/** SVG path data of TrueType contours, y flipped into a box whose top is the ascent. */
function contoursToPath(contours, ascent) {
  const fmt = (point) => `${formatNumber(point.x)} ${formatNumber(ascent - point.y)}`;
  const mid = (p, q) => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
  let d = "";
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on an on-curve point; between two off-curve points lies an implied one.
    let startIndex = contour.findIndex((point) => point.on);
    const points =
      startIndex === -1
        ? [mid(contour[contour.length - 1], contour[0]), ...contour]
        : [...contour.slice(startIndex), ...contour.slice(0, startIndex)];
    startIndex = 0;
    d += `M${fmt(points[0])}`;
    let control = null;
    for (let i = 1; i <= points.length; i += 1) {
      const point = points[i % points.length];
      if (point.on) {
        d += control ? `Q${fmt(control)} ${fmt(point)}` : `L${fmt(point)}`;
        control = null;
      } else if (control) {
        const implied = mid(control, point);
        d += `Q${fmt(control)} ${fmt(implied)}`;
        control = point;
      } else {
        control = point;
      }
    }
    d += "Z";
  }
  return d;
}

/** The stock font's metrics and the named glyphs' codes, widths and outlines. */
export function readStockFont(names = STOCK_GLYPH_NAMES) {
  const glyphMap = JSON.parse(readFileSync(join(stockDir, "glyphmaps/FontAwesome.json"), "utf8"));
  const bytes = readFileSync(join(stockDir, "Fonts/FontAwesome.ttf"));
  const { view, table } = readTables(bytes);
  const em = view.getUint16(table("head") + 18);
  const longOffsets = view.getInt16(table("head") + 50) === 1;
  const ascent = view.getInt16(table("hhea") + 4);
  const descent = -view.getInt16(table("hhea") + 6);
  const metricCount = view.getUint16(table("hhea") + 34);
  const loca = table("loca");
  const locaOf = (gid) =>
    longOffsets ? view.getUint32(loca + 4 * gid) : view.getUint16(loca + 2 * gid) * 2;
  const advanceOf = (gid) => view.getUint16(table("hmtx") + 4 * Math.min(gid, metricCount - 1));
  const glyphOf = readCmap(view, table("cmap"));
  const glyphs = names.map((name) => {
    const code = glyphMap[name];
    if (typeof code !== "number") throw new Error(`The stock font has no glyph named ${name}`);
    const gid = glyphOf(code);
    if (gid === 0) throw new Error(`The stock font draws nothing at ${code} (${name})`);
    const contours = readContours(view, table("glyf"), locaOf, gid);
    return { name, code, width: advanceOf(gid), path: contoursToPath(contours, ascent) };
  });
  return { em, ascent, descent, glyphs };
}

// ---- Tables --------------------------------------------------------------------------------

const FONTELLO = { family: "fontello", em: 1000, ascent: 850, firstCode: 0xe802 };
const ICOMOON = {
  family: "VudedaDuzad",
  em: 1024,
  baselinePercent: 6.25,
  firstCode: 0xe900,
  firstOrder: 1202,
  firstId: 132,
};

// The cut keeps the stock font's family name, as the app's styles use it, and its notice.
const STOCK = {
  family: "FontAwesome",
  copyright:
    "Copyright Dave Gandy 2016, SIL Open Font License 1.1; cut to the glyphs the Harvo app uses",
};

function uidOf(name) {
  return createHash("md5").update(`fontello:${name}`).digest("hex");
}

function fontelloTable() {
  const s = FONTELLO.em / MDI_BOX;
  return {
    name: FONTELLO.family,
    css_prefix_text: "icon-",
    css_use_suffix: false,
    hinting: true,
    units_per_em: FONTELLO.em,
    ascent: FONTELLO.ascent,
    glyphs: FONTELLO_GLYPHS.map(([name, drawing], p) => ({
      uid: uidOf(name),
      css: name,
      code: FONTELLO.firstCode + p,
      src: "custom_icons",
      selected: true,
      svg: { path: serialize(transformSegments(joined(drawing)[0], s)), width: FONTELLO.em },
      search: [name],
    })),
  };
}

function icoMoonTable() {
  const s = ICOMOON.em / MDI_BOX;
  return {
    IcoMoonType: "selection",
    icons: ICOMOON_GLYPHS.map(([name, drawing], p) => {
      const paths = drawing.map((path) => serialize(transformSegments(path, s)));
      return {
        icon: {
          paths,
          attrs: paths.map(() => ({})),
          isMulticolor: false,
          isMulticolor2: false,
          grid: 0,
          tags: [name],
        },
        attrs: paths.map(() => ({})),
        properties: {
          order: ICOMOON.firstOrder + p,
          id: ICOMOON.firstId - p,
          name,
          prevSize: 32,
          code: ICOMOON.firstCode + p,
        },
        setIdx: 0,
        setId: 2,
        iconIdx: p,
      };
    }),
    height: ICOMOON.em,
    metadata: { name: ICOMOON.family },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: "icon-",
        metadata: { fontFamily: ICOMOON.family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: ICOMOON.em, baseline: ICOMOON.baselinePercent, whitespace: 50 },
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
  };
}

// ---- Fonts ---------------------------------------------------------------------------------

/** Builds a TrueType font from glyphs whose paths are drawn y-down in an em-sized box. */
async function buildFont({ family, em, descent, glyphs, copyright = FONT_COPYRIGHT }) {
  const stream = new SVGIcons2SVGFontStream({
    fontName: family,
    fontHeight: em,
    descent,
    normalize: false,
    log: () => {},
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    stream.on("data", (chunk) => chunks.push(chunk));
    stream.on("end", resolve);
    stream.on("error", reject);
  });
  for (const { name, code, paths, width = em } of glyphs) {
    const body = paths.map((d) => `<path d="${d}"/>`).join("");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${em}" viewBox="0 0 ${width} ${em}">${body}</svg>`;
    const glyph = Readable.from([svg]);
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(glyph);
  }
  stream.end();
  await done;
  const ttf = svg2ttf(chunks.join(""), {
    copyright,
    ts: FONT_TIMESTAMP,
    version: "1.0",
  });
  return Buffer.from(ttf.buffer);
}

async function formatJson(value, file) {
  const options = (await prettier.resolveConfig(join(root, file))) ?? {};
  return prettier.format(JSON.stringify(value), { ...options, parser: "json" });
}

const hex = (code) => `0x${code.toString(16)}`;

/** The index the app looks glyphs up in: family and [name, code] pairs per font. */
async function glyphIndexSource(fonts, file) {
  const entry = ({ family, glyphs }) =>
    `{ family: ${JSON.stringify(family)}, glyphs: [${glyphs
      .map(([name, code]) => `[${JSON.stringify(name)}, ${hex(code)}]`)
      .join(", ")}] }`;
  const source = [
    "// Written by scripts/buildIconFonts.mjs (`npm run build:icons`) with the fonts; edit the",
    "// script, not this file. Only names and code points: the whole font descriptions are for",
    "// the developer icon browser.",
    "",
    "export interface GlyphIndex {",
    "  family: string;",
    "  glyphs: readonly (readonly [name: string, code: number])[];",
    "}",
    "",
    ...Object.entries(fonts).map(
      ([name, font]) => `export const ${name}: GlyphIndex = ${entry(font)};\n`,
    ),
  ].join("\n");
  const options = (await prettier.resolveConfig(join(root, file))) ?? {};
  return prettier.format(source, { ...options, parser: "typescript" });
}

/** Everything the script writes, by path relative to the repository root. */
export async function buildIconFonts() {
  const fontello = fontelloTable();
  const icoMoon = icoMoonTable();
  const fontelloFont = await buildFont({
    family: FONTELLO.family,
    em: FONTELLO.em,
    descent: FONTELLO.em - FONTELLO.ascent,
    glyphs: fontello.glyphs.map((g) => ({ name: g.css, code: g.code, paths: [g.svg.path] })),
  });
  const icoMoonFont = await buildFont({
    family: ICOMOON.family,
    em: ICOMOON.em,
    descent: (ICOMOON.em * ICOMOON.baselinePercent) / 100,
    glyphs: icoMoon.icons.map((i) => ({
      name: i.properties.name,
      code: i.properties.code,
      paths: i.icon.paths,
    })),
  });
  const stock = readStockFont();
  const stockFont = await buildFont({
    family: STOCK.family,
    em: stock.em,
    descent: stock.descent,
    copyright: STOCK.copyright,
    // Some names share a glyph ("close", "remove", "times"): the font holds it once.
    glyphs: [...new Map(stock.glyphs.map((g) => [g.code, g])).values()].map((g) => ({
      name: g.name,
      code: g.code,
      width: g.width,
      paths: [g.path],
    })),
  });
  const index = await glyphIndexSource(
    {
      fontelloIndex: {
        family: fontello.name,
        glyphs: fontello.glyphs.map((g) => [g.css, g.code]),
      },
      icoMoonIndex: {
        family: icoMoon.preferences.fontPref.metadata.fontFamily,
        glyphs: icoMoon.icons.map((i) => [i.properties.name, i.properties.code]),
      },
      stockIndex: {
        family: STOCK.family,
        glyphs: stock.glyphs.map((g) => [g.name, g.code]),
      },
    },
    OUTPUT.glyphIndex,
  );
  return new Map([
    [OUTPUT.fontelloFont, fontelloFont],
    [OUTPUT.icoMoonFont, icoMoonFont],
    [OUTPUT.stockFont, stockFont],
    [OUTPUT.fontelloTable, Buffer.from(await formatJson(fontello, OUTPUT.fontelloTable))],
    [OUTPUT.icoMoonTable, Buffer.from(await formatJson(icoMoon, OUTPUT.icoMoonTable))],
    [OUTPUT.glyphIndex, Buffer.from(index)],
  ]);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const files = await buildIconFonts();
  for (const [file, content] of files) {
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, content);
    console.log(`${file}: ${content.length} bytes`);
  }
}
