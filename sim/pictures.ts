// The image host's pictures, drawn on request from the path alone: products (a silhouette of
// the family's kind in the variant's colour, with its name), swatches, category and department
// tiles, ads and promotions, gift cards, store fronts and barcodes. Every picture is a PNG drawn
// on the simulator's own canvas: a browser decodes a PNG off its main thread, where an SVG would
// be rasterised on it while a long list scrolls. The same path always gives the same bytes, a
// path drawn lately is served from memory, and a path the fixtures could not have named gives
// null (the server's 404).

import { CATEGORY_NAMES, SUBCATEGORIES } from "./fixtures/catalog/families";
import { findFamily, findVariant } from "./fixtures/catalog/records";
import { STORES } from "./fixtures/stores";
import { TAXONOMY } from "./fixtures/taxonomy";
import { Canvas } from "./raster/canvas";
import { drawText, textWidth } from "./raster/font";
import { encodePng } from "./raster/png";
import type { TaxonomyNode } from "./types";

/** The host the fixtures name for every picture. */
export const IMAGE_ORIGIN = "https://images.harvo.example";
export const PICTURE_CONTENT_TYPE = "image/png";

/** Colours of the swatch names the catalogue uses (and the plain ones a variant may name). */
export const SWATCH_COLOURS: ReadonlyMap<string, string> = new Map([
  ["black", "#222222"],
  ["white", "#f4f4f2"],
  ["gray", "#8a8d91"],
  ["grey", "#8a8d91"],
  ["brown", "#6f4a2e"],
  ["tan", "#c69c6d"],
  ["red", "#b3261e"],
  ["blue", "#2f5fa7"],
  ["green", "#3f7d3a"],
  ["yellow", "#e8c23a"],
  ["orange", "#e07a1f"],
  ["pink", "#e28aa8"],
  ["purple", "#6a4c93"],
  ["cream", "#efe3c2"],
  ["forest", "#2f5d3a"],
  ["heather", "#9a8f9e"],
  ["navy", "#22315c"],
  ["plum", "#6b2f5b"],
  ["sage", "#9caf88"],
  ["barn-red", "#8e2a22"],
  ["lake-blue", "#3f7fb5"],
]);

const colourKey = (value: string) => value.trim().toLowerCase().replace(/\s+/g, "-");

// Colours a family without a colour choice is drawn in, picked by its name.
const PALETTE = ["#b3261e", "#2f5fa7", "#3f7d3a", "#c77d1a", "#6a4c93", "#1f7a7a", "#8a5a2b"];

// FNV-1a: a stable small hash, so a name always gets the same colour.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const paletteColour = (name: string) => PALETTE[hash(name) % PALETTE.length];

/** A canvas of `width` x `height` pixels drawn in a `units`-wide space (the old viewBox). */
function canvasOf(width: number, height: number, units = width): Canvas {
  const canvas = new Canvas(width, height);
  canvas.scale(width / units);
  return canvas;
}

/**
 * A bold line of text centred on `x`, cut to `max` characters, and made smaller where it
 * would not fit in `room` units.
 */
function label(
  g: Canvas,
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  { max = 30, room = Infinity, bold = true } = {},
) {
  const cut = text.length > max ? `${text.slice(0, max - 1).trimEnd()}\u2026` : text;
  const width = textWidth(cut, size, bold);
  drawText(g, cut, x, y, width > room ? (size * room) / width : size, colour, bold);
}

// ---- Silhouettes -------------------------------------------------------------------------
// Each draws into 0..400 x 0..300 in `c`, the item's colour, with darker details.

type Silhouette = (g: Canvas, c: string) => void;

const DARK = "#00000040";
const SILHOUETTES: Record<string, Silhouette> = {
  bag: (g, c) => {
    g.fillPath("M120 60h160l25 230H95z", c);
    g.fillRect(120, 45, 160, 22, DARK, 4);
    g.fillRect(140, 140, 120, 70, "#fff9", 8);
  },
  bucket: (g, c) => {
    g.strokePath("M130 90q70-80 140 0", 8, "#555");
    g.fillPath("M110 100h180l-22 190H132z", c);
    g.fillRect(104, 92, 192, 18, DARK, 6);
  },
  fence: (g, c) => {
    for (const x of [90, 170, 250, 330]) g.fillPath(`M${x - 18} 90l18-30 18 30v200h-36z`, c);
    g.fillRect(60, 130, 300, 22, c);
    g.fillRect(60, 220, 300, 22, c);
  },
  bottle: (g, c) => {
    g.fillRect(175, 40, 50, 40, DARK, 6);
    g.fillPath("M165 80h70l25 40v160a12 12 0 0 1-12 12H152a12 12 0 0 1-12-12V120z", c);
    g.fillRect(150, 160, 100, 60, "#fff9", 6);
  },
  bone: (g, c) => {
    g.fillRect(110, 135, 180, 40, c, 10);
    for (const [cx, cy] of [
      [105, 130],
      [105, 180],
      [295, 130],
      [295, 180],
    ]) {
      g.fillCircle(cx, cy, 28, c);
    }
  },
  boot: (g, c) => {
    g.fillPath("M140 40h90v170l90 30q30 10 30 40v20H120v-30q20-20 20-60z", c);
    g.fillRect(120, 280, 230, 16, "#333", 4);
    g.strokePath("M150 80h70M150 115h70M150 150h70", 8, DARK);
  },
  jacket: (g, c) => {
    g.fillPath("M160 50l40 25 40-25 70 35 35 140-40 10-25-90v145H120V145l-25 90-40-10 35-140z", c);
    g.strokePath("M200 75v215", 6, DARK);
    g.fillCircle(212, 130, 5, "#333");
    g.fillCircle(212, 180, 5, "#333");
  },
  shoe: (g, c) => {
    g.fillPath("M70 180q10-60 70-60 30 40 90 40l90 30q30 10 30 40v10H70z", c);
    g.fillRect(66, 240, 294, 18, "#333", 6);
  },
  jar: (g, c) => {
    g.fillRect(140, 50, 120, 30, "#b8952e", 6);
    g.fillRect(125, 80, 150, 210, c, 30, 0.75);
    g.fillRect(150, 150, 100, 70, "#fffc", 6);
  },
  pot: (g, c) => {
    g.fillRect(90, 110, 220, 150, c, 24);
    g.fillRect(60, 125, 40, 18, "#333", 8);
    g.fillRect(300, 125, 40, 18, "#333", 8);
    g.fillRect(80, 95, 240, 22, DARK, 10);
  },
  tire: (g, c) => {
    g.fillCircle(200, 165, 125, "#2b2b2b");
    g.fillCircle(200, 165, 70, c);
    g.fillCircle(200, 165, 18, "#2b2b2b");
  },
  jug: (g, c) => {
    g.fillPath("M150 60h60v30h60l30 40v150a10 10 0 0 1-10 10H130a10 10 0 0 1-10-10V130z", c);
    g.fillPath("M230 100h30v50h-30z", "#fff9");
    g.fillRect(150, 40, 60, 24, "#333", 4);
  },
  packet: (g, c) => {
    g.fillRect(120, 40, 160, 250, c, 6);
    g.fillPath("M200 230c-40-40-40-90 0-130 40 40 40 90 0 130z", "#7cc46a");
    g.strokePath("M200 230V120", 6, "#2f6b2a");
  },
  shovel: (g, c) => {
    g.fillRect(192, 30, 16, 170, "#8a5a2b");
    g.fillRect(170, 22, 60, 16, "#333", 6);
    g.fillPath("M150 190h100v50q0 50-50 60-50-10-50-60z", c);
  },
  grill: (g, c) => {
    g.fillPath("M100 150a100 90 0 0 1 200 0z", c);
    g.fillRect(90, 150, 220, 20, "#333");
    g.strokePath("M130 170l-30 120M270 170l30 120M200 170v120", 10, "#333");
  },
  card: (g, c) => {
    g.fillRect(70, 70, 260, 160, c, 16);
    g.fillRect(70, 105, 260, 26, DARK);
  },
  chick: (g, c) => {
    g.fillCircle(200, 190, 95, "#f2c94c");
    g.fillCircle(255, 120, 55, "#f2c94c");
    g.fillCircle(270, 108, 8, "#333");
    g.fillPath("M305 120l30 10-30 10z", c);
    g.strokePath("M170 285v25M230 285v25", 8, c);
  },
  spool: (g, c) => {
    g.fillRect(120, 60, 160, 30, "#8a5a2b", 6);
    g.fillRect(120, 250, 160, 30, "#8a5a2b", 6);
    g.fillRect(135, 90, 130, 160, c);
    g.strokePath("M135 120h130M135 150h130M135 180h130M135 210h130", 6, DARK);
  },
  battery: (g, c) => {
    g.fillRect(150, 55, 30, 25, "#b3261e");
    g.fillRect(220, 55, 30, 25, "#333");
    g.fillRect(100, 80, 200, 190, c, 10);
    g.fillRect(130, 140, 140, 60, "#fff9", 6);
  },
  hat: (g, c) => {
    g.fillPath("M110 240q0-170 90-170t90 170z", c);
    g.fillRect(100, 220, 200, 45, DARK, 10);
    g.fillCircle(200, 62, 22, c);
  },
  box: (g, c) => {
    g.fillPath("M110 110l90-45 90 45v140l-90 45-90-45z", c);
    g.strokePath("M110 110l90 45 90-45M200 155v140", 8, DARK);
  },
};

// The kind drawn for a taxonomy id: the longest prefix listed wins.
const KINDS: readonly [string, string][] = [
  ["04", "bag"],
  ["0402", "bucket"],
  ["0403", "fence"],
  ["0404", "bottle"],
  ["08", "bone"],
  ["0801", "bag"],
  ["080102", "bone"],
  ["0802", "bag"],
  ["10", "boot"],
  ["1002", "jacket"],
  ["1003", "shoe"],
  ["12", "card"],
  ["15", "jar"],
  ["1502", "pot"],
  ["21", "tire"],
  ["2102", "jug"],
  ["30", "shovel"],
  ["3001", "packet"],
  ["3010", "grill"],
];

// Items whose name says more than their category does; the first match wins.
const NAMED_KINDS: readonly [RegExp, string][] = [
  [/spray|dewormer|paste|propane tank/i, "bottle"],
  [/dryer|charger|nozzle/i, "box"],
  [/battery/i, "battery"],
  [/chicks/i, "chick"],
  [/twine/i, "spool"],
  [/watch cap/i, "hat"],
  [/charcoal,|bedding|grit|oyster shell|litter/i, "bag"],
  [/canner|skillet/i, "pot"],
  [/\bboot\b/i, "boot"],
  [/\bshoe\b|oxford|sneaker|slipper|clog/i, "shoe"],
];

/** The silhouette for a taxonomy id or a search sub-category id. */
export function kindOf(categoryId: string): string {
  let found = "box";
  let length = 0;
  for (const [prefix, kind] of KINDS) {
    if (categoryId.startsWith(prefix) && prefix.length >= length) {
      found = kind;
      length = prefix.length;
    }
  }
  return found;
}

// ---- The pictures ------------------------------------------------------------------------

function productPicture(number: string, view: number, size: number): Canvas | null {
  const family = findFamily(number);
  if (!family) return null;
  const variant = findVariant(number)?.variant ?? family.variants[0];
  const swatchColour = (variant.values ?? [])
    .map((value) => SWATCH_COLOURS.get(colourKey(value)))
    .find((colour) => colour !== undefined);
  const colour = swatchColour ?? paletteColour(family.name);
  const named = NAMED_KINDS.find(([pattern]) => pattern.test(family.name))?.[1];
  const shape = SILHOUETTES[named ?? kindOf(family.subcatId ?? family.categoryId)];
  const g = canvasOf(size, size, 400);
  g.clear("#f6f6f3");
  g.save();
  // Further views of the same item: mirrored, then closer.
  if (view % 3 === 2) {
    g.rotate(-10, 200, 170);
    g.translate(400, 0);
    g.scale(-1, 1);
  } else if (view % 3 === 0) {
    g.translate(-60, -45);
    g.scale(1.3);
  }
  shape(g, colour);
  g.restore();
  g.fillRect(0, 312, 400, 88, "#f6f6f3");
  label(g, family.brand.toUpperCase(), 200, 338, 18, "#6b6b6b", { room: 380 });
  label(g, family.name, 200, 370, 20, "#222222", { room: 380 });
  return g;
}

function swatchPicture(name: string): Canvas | null {
  const colour = SWATCH_COLOURS.get(name);
  if (!colour) return null;
  const g = canvasOf(60, 60);
  g.clear(colour);
  return g;
}

function findNode(nodes: readonly TaxonomyNode[], id: string): TaxonomyNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findNode(node.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

function tilePicture(id: string, name: string | undefined): Canvas | null {
  if (name === undefined) return null;
  const g = canvasOf(160, 160, 400);
  g.fillRect(0, 0, 400, 400, "#eef1f6", 24);
  g.translate(0, 40);
  SILHOUETTES[kindOf(id)](g, paletteColour(name));
  return g;
}

const LAYOUT_WORDS = new Set(["mobile", "thin", "full", "banner"]);
const words = (slug: string) =>
  slug
    .split("-")
    // Numbers and the layout's own words ("mobile", "thin") say nothing to a shopper.
    .filter((word) => word !== "" && !LAYOUT_WORDS.has(word) && !/^\d+$/.test(word))
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");

/** A promotion's picture: its name's words on a band of its colour. */
function bannerPicture(name: string, width: number, height: number): Canvas {
  const g = canvasOf(width, height);
  g.clear(paletteColour(name));
  g.fillPath(
    `M0 ${height}L${width * 0.35} 0h${width * 0.12}L${width * 0.18} ${height}z`,
    "#ffffff22",
  );
  const size = Math.round(height * 0.16);
  label(g, words(name) || "Harvo", width / 2, height / 2 + height * 0.06, size, "#ffffff", {
    max: 34,
    room: width * 0.92,
  });
  return g;
}

function giftCardPicture(name: string): Canvas {
  const g = canvasOf(320, 200);
  g.fillRect(0, 0, 320, 200, paletteColour(name), 14);
  g.fillCircle(270, 40, 60, "#ffffff22");
  label(g, "HARVO", 160, 90, 40, "#ffffff");
  label(g, "Gift Card", 160, 125, 22, "#ffffff");
  label(g, words(name), 160, 170, 16, "#ffffffcc", { room: 300 });
  return g;
}

function storePicture(storeNum: number): Canvas | null {
  const store = STORES.find((candidate) => candidate.storeNum === storeNum);
  if (!store) return null;
  const g = canvasOf(600, 340);
  g.clear("#bcd9ee");
  g.fillRect(0, 280, 600, 60, "#8d9a8a");
  g.fillRect(80, 110, 440, 180, "#c9b79c");
  g.fillRect(60, 90, 480, 34, "#b3261e");
  label(g, "HARVO", 300, 117, 26, "#ffffff");
  g.fillRect(255, 190, 90, 100, "#5b6770");
  g.fillRect(120, 165, 100, 60, "#e8f3fb");
  g.fillRect(380, 165, 100, 60, "#e8f3fb");
  label(g, `Store ${store.storeNum}`, 300, 160, 18, "#3a3a3a");
  return g;
}

// Interleaved 2 of 5: each pair of digits is five bars and the five spaces between them.
const ITF_DIGITS = [
  "nnwwn",
  "wnnnw",
  "nwnnw",
  "wwnnn",
  "nnwnw",
  "wnwnn",
  "nwwnn",
  "nnnww",
  "wnnwn",
  "nwnwn",
];

/** Bar and space widths, alternating and starting with a bar, of the digits in ITF. */
export function itfWidths(digits: string): number[] {
  const even = digits.length % 2 === 0 ? digits : `0${digits}`;
  const widths = [1, 1, 1, 1];
  const width = (mark: string) => (mark === "w" ? 3 : 1);
  for (let i = 0; i < even.length; i += 2) {
    const bars = ITF_DIGITS[Number(even[i])];
    const spaces = ITF_DIGITS[Number(even[i + 1])];
    for (let k = 0; k < 5; k++) widths.push(width(bars[k]), width(spaces[k]));
  }
  widths.push(3, 1, 1);
  return widths;
}

// Bars on whole pixels, so a scanner sees hard edges.
const BAR_UNIT = 2;
const BAR_QUIET = 20;

function barcodePicture(digits: string): Canvas {
  const widths = itfWidths(digits);
  const width = widths.reduce((sum, w) => sum + w * BAR_UNIT, 2 * BAR_QUIET);
  const g = canvasOf(width, 110);
  g.clear("#ffffff");
  let x = BAR_QUIET;
  widths.forEach((w, i) => {
    if (i % 2 === 0) g.fillRect(x, 10, w * BAR_UNIT, 70, "#000000");
    x += w * BAR_UNIT;
  });
  label(g, digits, width / 2, 102, 18, "#000000", { max: Infinity, room: width, bold: false });
  return g;
}

function eventMapPicture(): Canvas {
  const g = canvasOf(600, 400);
  g.clear("#e9efe0");
  g.strokePath("M0 200H600M300 0V400", 18, "#ffffff");
  g.fillRect(60, 60, 180, 100, "#c9b79c");
  g.fillRect(360, 240, 180, 100, "#c9b79c");
  g.fillCircle(450, 110, 40, "#9caf88");
  label(g, "Barns", 150, 118, 22, "#3a3a3a");
  label(g, "Show ring", 450, 298, 22, "#3a3a3a");
  return g;
}

const SLUG = "([a-z0-9]+(?:-[a-z0-9]+)*)";

// Each picture path the fixtures name, and how it is drawn. Anything else is not on the host.
const ROUTES: readonly [RegExp, (match: RegExpExecArray) => Canvas | null][] = [
  [
    /^products\/(thumbs\/)?(\d{5,12})(?:-(\d{1,2}))?(-large)?\.jpg$/,
    (m) => productPicture(m[2], m[3] ? Number(m[3]) : 1, m[1] ? 120 : m[4] ? 800 : 400),
  ],
  [/^swatches\/([a-z]+(?:-[a-z]+)*)\.png$/, (m) => swatchPicture(m[1])],
  [/^taxonomy\/(\d{2,6})\.jpg$/, (m) => tilePicture(m[1], taxonomyName(m[1]))],
  // The content pages' pictures: department cards, banners, ads and featured tiles.
  [/^(?:content\/)?departments\/(\d{2})\.jpg$/, (m) => tilePicture(m[1], taxonomyName(m[1]))],
  [new RegExp(`^content/(?:ads|banners)/${SLUG}\\.jpg$`), (m) => bannerPicture(m[1], 720, 240)],
  [/^content\/featured\/(\d{1,2})\.jpg$/, (m) => bannerPicture(`featured-${m[1]}`, 300, 300)],
  [
    new RegExp(`^content/(canning|vetmora|brands|jolliwick)/${SLUG}\\.(?:jpg|png)$`),
    (m) => bannerPicture(`${m[1]}-${m[2]}`, 600, 400),
  ],
  [/^subcategories\/(\d{6})\.jpg$/, (m) => tilePicture(m[1], SUBCATEGORIES.get(m[1]))],
  [new RegExp(`^ads/${SLUG}\\.jpg$`), (m) => bannerPicture(m[1], 720, 240)],
  [new RegExp(`^giftcards/${SLUG}\\.(?:png|jpg)$`), (m) => giftCardPicture(m[1])],
  // The storefront's default e-card, shown for saved cards without a picture of their own.
  [/^uploads\/gift_card\/card_styles\/(\d+)_ecard_preview\.jpg$/, () => giftCardPicture("ecard")],
  [/^rewards\/barcode\/(\d{6,20})\.png$/, (m) => barcodePicture(m[1])],
  [/^offers\/(\d{1,8})-barcode\.png$/, (m) => barcodePicture(m[1])],
  [/^offers\/(\d{1,8})\.jpg$/, (m) => bannerPicture(`offer-${m[1]}`, 300, 300)],
  [/^stores\/(\d{1,5})\/front\.jpg$/, (m) => storePicture(Number(m[1]))],
  [
    new RegExp(`^promos/${SLUG}/${SLUG}\\.jpg$`),
    (m) => {
      const [width, height] = m[2].endsWith("-thin")
        ? [720, 120]
        : m[2].endsWith("-full")
          ? [390, 690]
          : [720, 360];
      return bannerPicture(`${m[1]}-${m[2]}`, width, height);
    },
  ],
  [new RegExp(`^subscriptions/${SLUG}\\.jpg$`), (m) => bannerPicture(m[1], 720, 400)],
  [new RegExp(`^events/${SLUG}/map\\.png$`), () => eventMapPicture()],
  [new RegExp(`^contests/${SLUG}\\.jpg$`), (m) => bannerPicture(`prize-${m[1]}`, 400, 400)],
];

function taxonomyName(id: string): string | undefined {
  return findNode(TAXONOMY, id)?.name ?? CATEGORY_NAMES.get(id);
}

// A list asks for hundreds of pictures, and scrolling back asks again: the latest are kept.
const KEPT = 400;
const kept = new Map<string, Promise<Uint8Array<ArrayBuffer>>>();

/** The PNG drawn for a path on the image host ("products/1184302.jpg"), or null for none. */
export async function drawPicture(path: string): Promise<Uint8Array<ArrayBuffer> | null> {
  const known = kept.get(path);
  if (known) {
    // Most recently asked for goes last, so the oldest is the one dropped.
    kept.delete(path);
    kept.set(path, known);
    return known;
  }
  let canvas: Canvas | null = null;
  for (const [pattern, draw] of ROUTES) {
    const match = pattern.exec(path);
    if (match) {
      canvas = draw(match);
      break;
    }
  }
  // Paths with no picture are not kept: anyone may ask for any number of them.
  if (!canvas) return null;
  const png = encodePng(canvas.width, canvas.height, canvas.data);
  kept.set(path, png);
  if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
  png.catch(() => kept.delete(path));
  return png;
}
