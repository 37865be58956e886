// Builds the app's two icon fonts and their glyph tables from Material Design Icons drawings
// (@mdi/svg, Apache-2.0). Run by hand after changing a glyph: `node scripts/buildIconFonts.mjs`.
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

export const OUTPUT = {
  fontelloFont: "app/assets/fonts/fontello.ttf",
  icoMoonFont: "app/assets/fonts/VudedaDuzad.ttf",
  fontelloTable: "app/components/icons/fontello-config.json",
  icoMoonTable: "app/components/icons/selection.json",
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
async function buildFont({ family, em, descent, glyphs }) {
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
  for (const { name, code, paths } of glyphs) {
    const body = paths.map((d) => `<path d="${d}"/>`).join("");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${em}" height="${em}" viewBox="0 0 ${em} ${em}">${body}</svg>`;
    const glyph = Readable.from([svg]);
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
    stream.write(glyph);
  }
  stream.end();
  await done;
  const ttf = svg2ttf(chunks.join(""), {
    copyright: FONT_COPYRIGHT,
    ts: FONT_TIMESTAMP,
    version: "1.0",
  });
  return Buffer.from(ttf.buffer);
}

async function formatJson(value, file) {
  const options = (await prettier.resolveConfig(join(root, file))) ?? {};
  return prettier.format(JSON.stringify(value), { ...options, parser: "json" });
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
  return new Map([
    [OUTPUT.fontelloFont, fontelloFont],
    [OUTPUT.icoMoonFont, icoMoonFont],
    [OUTPUT.fontelloTable, Buffer.from(await formatJson(fontello, OUTPUT.fontelloTable))],
    [OUTPUT.icoMoonTable, Buffer.from(await formatJson(icoMoon, OUTPUT.icoMoonTable))],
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
