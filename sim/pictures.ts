// The image host's pictures, drawn on request from the path alone: products (a silhouette of
// the family's kind in the variant's colour, with its name), swatches, category and department
// tiles, ads and promotions, gift cards, store fronts and barcodes. Every picture is a small
// SVG; the same path always gives the same bytes, and a path the fixtures could not have named
// gives null (the server's 404).

import { CATEGORY_NAMES, SUBCATEGORIES } from "./fixtures/catalog/families";
import { findFamily, findVariant } from "./fixtures/catalog/records";
import { STORES } from "./fixtures/stores";
import { TAXONOMY } from "./fixtures/taxonomy";
import type { TaxonomyNode } from "./types";

/** The host the fixtures name for every picture. */
export const IMAGE_ORIGIN = "https://images.harvo.example";
export const PICTURE_CONTENT_TYPE = "image/svg+xml";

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

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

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

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}

/** A line of text, cut to `max` characters. */
function label(text: string, x: number, y: number, size: number, colour: string, max = 30) {
  const cut = text.length > max ? `${text.slice(0, max - 1).trimEnd()}\u2026` : text;
  return (
    `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
    `font-weight="bold" fill="${colour}" text-anchor="middle">${escapeXml(cut)}</text>`
  );
}

// ---- Silhouettes -------------------------------------------------------------------------
// Each draws into 0..400 x 0..300 in `c`, the item's colour, with darker details.

type Silhouette = (c: string) => string;

const DARK = "#00000040";
const SILHOUETTES: Record<string, Silhouette> = {
  bag: (c) =>
    `<path d="M120 60h160l25 230H95z" fill="${c}"/><rect x="120" y="45" width="160" height="22" ` +
    `rx="4" fill="${DARK}"/><rect x="140" y="140" width="120" height="70" rx="8" fill="#fff9"/>`,
  bucket: (c) =>
    `<path d="M130 90q70-80 140 0" fill="none" stroke="#555" stroke-width="8"/>` +
    `<path d="M110 100h180l-22 190H132z" fill="${c}"/><rect x="104" y="92" width="192" ` +
    `height="18" rx="6" fill="${DARK}"/>`,
  fence: (c) =>
    [90, 170, 250, 330]
      .map((x) => `<path d="M${x - 18} 90l18-30 18 30v200h-36z" fill="${c}"/>`)
      .join("") +
    `<rect x="60" y="130" width="300" height="22" fill="${c}"/>` +
    `<rect x="60" y="220" width="300" height="22" fill="${c}"/>`,
  bottle: (c) =>
    `<rect x="175" y="40" width="50" height="40" rx="6" fill="${DARK}"/>` +
    `<path d="M165 80h70l25 40v160a12 12 0 0 1-12 12H152a12 12 0 0 1-12-12V120z" fill="${c}"/>` +
    `<rect x="150" y="160" width="100" height="60" rx="6" fill="#fff9"/>`,
  bone: (c) =>
    `<g fill="${c}"><rect x="110" y="135" width="180" height="40" rx="10"/>` +
    `<circle cx="105" cy="130" r="28"/><circle cx="105" cy="180" r="28"/>` +
    `<circle cx="295" cy="130" r="28"/><circle cx="295" cy="180" r="28"/></g>`,
  boot: (c) =>
    `<path d="M140 40h90v170l90 30q30 10 30 40v20H120v-30q20-20 20-60z" fill="${c}"/>` +
    `<rect x="120" y="280" width="230" height="16" rx="4" fill="#333"/>` +
    `<path d="M150 80h70M150 115h70M150 150h70" stroke="${DARK}" stroke-width="8"/>`,
  jacket: (c) =>
    `<path d="M160 50l40 25 40-25 70 35 35 140-40 10-25-90v145H120V145l-25 90-40-10 35-140z" ` +
    `fill="${c}"/><path d="M200 75v215" stroke="${DARK}" stroke-width="6"/>` +
    `<circle cx="212" cy="130" r="5" fill="#333"/><circle cx="212" cy="180" r="5" fill="#333"/>`,
  shoe: (c) =>
    `<path d="M70 180q10-60 70-60 30 40 90 40l90 30q30 10 30 40v10H70z" fill="${c}"/>` +
    `<rect x="66" y="240" width="294" height="18" rx="6" fill="#333"/>`,
  jar: (c) =>
    `<rect x="140" y="50" width="120" height="30" rx="6" fill="#b8952e"/>` +
    `<rect x="125" y="80" width="150" height="210" rx="30" fill="${c}" fill-opacity="0.75"/>` +
    `<rect x="150" y="150" width="100" height="70" rx="6" fill="#fffc"/>`,
  pot: (c) =>
    `<rect x="90" y="110" width="220" height="150" rx="24" fill="${c}"/>` +
    `<rect x="60" y="125" width="40" height="18" rx="8" fill="#333"/>` +
    `<rect x="300" y="125" width="40" height="18" rx="8" fill="#333"/>` +
    `<rect x="80" y="95" width="240" height="22" rx="10" fill="${DARK}"/>`,
  tire: (c) =>
    `<circle cx="200" cy="165" r="125" fill="#2b2b2b"/><circle cx="200" cy="165" r="70" ` +
    `fill="${c}"/><circle cx="200" cy="165" r="18" fill="#2b2b2b"/>`,
  jug: (c) =>
    `<path d="M150 60h60v30h60l30 40v150a10 10 0 0 1-10 10H130a10 10 0 0 1-10-10V130z" ` +
    `fill="${c}"/><path d="M230 100h30v50h-30z" fill="#fff9"/>` +
    `<rect x="150" y="40" width="60" height="24" rx="4" fill="#333"/>`,
  packet: (c) =>
    `<rect x="120" y="40" width="160" height="250" rx="6" fill="${c}"/>` +
    `<path d="M200 230c-40-40-40-90 0-130 40 40 40 90 0 130z" fill="#7cc46a"/>` +
    `<path d="M200 230V120" stroke="#2f6b2a" stroke-width="6"/>`,
  shovel: (c) =>
    `<rect x="192" y="30" width="16" height="170" fill="#8a5a2b"/>` +
    `<rect x="170" y="22" width="60" height="16" rx="6" fill="#333"/>` +
    `<path d="M150 190h100v50q0 50-50 60-50-10-50-60z" fill="${c}"/>`,
  grill: (c) =>
    `<path d="M100 150a100 90 0 0 1 200 0z" fill="${c}"/><rect x="90" y="150" width="220" ` +
    `height="20" fill="#333"/><path d="M130 170l-30 120M270 170l30 120M200 170v120" ` +
    `stroke="#333" stroke-width="10"/>`,
  card: (c) =>
    `<rect x="70" y="70" width="260" height="160" rx="16" fill="${c}"/>` +
    `<rect x="70" y="105" width="260" height="26" fill="${DARK}"/>`,
  chick: (c) =>
    `<circle cx="200" cy="190" r="95" fill="#f2c94c"/><circle cx="255" cy="120" r="55" ` +
    `fill="#f2c94c"/><circle cx="270" cy="108" r="8" fill="#333"/>` +
    `<path d="M305 120l30 10-30 10z" fill="${c}"/><path d="M170 285v25M230 285v25" ` +
    `stroke="${c}" stroke-width="8"/>`,
  spool: (c) =>
    `<rect x="120" y="60" width="160" height="30" rx="6" fill="#8a5a2b"/>` +
    `<rect x="120" y="250" width="160" height="30" rx="6" fill="#8a5a2b"/>` +
    `<rect x="135" y="90" width="130" height="160" fill="${c}"/>` +
    `<path d="M135 120h130M135 150h130M135 180h130M135 210h130" stroke="${DARK}" ` +
    `stroke-width="6"/>`,
  battery: (c) =>
    `<rect x="150" y="55" width="30" height="25" fill="#b3261e"/><rect x="220" y="55" ` +
    `width="30" height="25" fill="#333"/><rect x="100" y="80" width="200" height="190" ` +
    `rx="10" fill="${c}"/><rect x="130" y="140" width="140" height="60" rx="6" fill="#fff9"/>`,
  hat: (c) =>
    `<path d="M110 240q0-170 90-170t90 170z" fill="${c}"/><rect x="100" y="220" ` +
    `width="200" height="45" rx="10" fill="${DARK}"/><circle cx="200" cy="62" r="22" ` +
    `fill="${c}"/>`,
  box: (c) =>
    `<path d="M110 110l90-45 90 45v140l-90 45-90-45z" fill="${c}"/>` +
    `<path d="M110 110l90 45 90-45M200 155v140" stroke="${DARK}" stroke-width="8" fill="none"/>`,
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

function productPicture(number: string, view: number, size: number): string | null {
  const family = findFamily(number);
  if (!family) return null;
  const variant = findVariant(number)?.variant ?? family.variants[0];
  const swatchColour = (variant.values ?? [])
    .map((value) => SWATCH_COLOURS.get(colourKey(value)))
    .find((colour) => colour !== undefined);
  const colour = swatchColour ?? paletteColour(family.name);
  const named = NAMED_KINDS.find(([pattern]) => pattern.test(family.name))?.[1];
  const shape = SILHOUETTES[named ?? kindOf(family.subcatId ?? family.categoryId)];
  // Further views of the same item: mirrored, then closer.
  const transform =
    view % 3 === 2
      ? ` transform="rotate(-10 200 170) translate(400 0) scale(-1 1)"`
      : view % 3 === 0
        ? ` transform="translate(-60 -45) scale(1.3)"`
        : "";
  const body =
    `<rect width="400" height="400" fill="#f6f6f3"/>` +
    `<g${transform}>${shape(colour)}</g>` +
    `<rect y="312" width="400" height="88" fill="#f6f6f3"/>` +
    label(family.brand.toUpperCase(), 200, 338, 18, "#6b6b6b") +
    label(family.name, 200, 370, 20, "#222222");
  return svg(size, size, body, "0 0 400 400");
}

function swatchPicture(name: string): string | null {
  const colour = SWATCH_COLOURS.get(name);
  if (!colour) return null;
  return svg(60, 60, `<rect width="60" height="60" fill="${colour}"/>`);
}

function findNode(nodes: readonly TaxonomyNode[], id: string): TaxonomyNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findNode(node.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

function tilePicture(id: string, name: string | undefined): string | null {
  if (name === undefined) return null;
  const colour = paletteColour(name);
  const body =
    `<rect width="400" height="400" rx="24" fill="#eef1f6"/>` +
    `<g transform="translate(0 40)">${SILHOUETTES[kindOf(id)](colour)}</g>`;
  return svg(160, 160, body, "0 0 400 400");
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
function bannerPicture(name: string, width: number, height: number): string {
  const colour = paletteColour(name);
  const text = words(name) || "Harvo";
  const body =
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<path d="M0 ${height}L${width * 0.35} 0h${width * 0.12}L${width * 0.18} ${height}z" ` +
    `fill="#ffffff22"/>` +
    label(text, width / 2, height / 2 + height * 0.06, Math.round(height * 0.16), "#ffffff", 34);
  return svg(width, height, body);
}

function giftCardPicture(name: string): string {
  const colour = paletteColour(name);
  const body =
    `<rect width="320" height="200" rx="14" fill="${colour}"/>` +
    `<circle cx="270" cy="40" r="60" fill="#ffffff22"/>` +
    label("HARVO", 160, 90, 40, "#ffffff") +
    label("Gift Card", 160, 125, 22, "#ffffff") +
    label(words(name), 160, 170, 16, "#ffffffcc");
  return svg(320, 200, body);
}

function storePicture(storeNum: number): string | null {
  const store = STORES.find((candidate) => candidate.storeNum === storeNum);
  if (!store) return null;
  const body =
    `<rect width="600" height="340" fill="#bcd9ee"/><rect y="280" width="600" height="60" ` +
    `fill="#8d9a8a"/><rect x="80" y="110" width="440" height="180" fill="#c9b79c"/>` +
    `<rect x="60" y="90" width="480" height="34" fill="#b3261e"/>` +
    label("HARVO", 300, 117, 26, "#ffffff") +
    `<rect x="255" y="190" width="90" height="100" fill="#5b6770"/>` +
    `<rect x="120" y="165" width="100" height="60" fill="#e8f3fb"/>` +
    `<rect x="380" y="165" width="100" height="60" fill="#e8f3fb"/>` +
    label(`Store ${store.storeNum}`, 300, 160, 18, "#3a3a3a");
  return svg(600, 340, body);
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

function barcodePicture(digits: string): string {
  const unit = 2;
  const quiet = 20;
  let x = quiet;
  let bars = "";
  itfWidths(digits).forEach((w, i) => {
    if (i % 2 === 0) bars += `<rect x="${x}" y="10" width="${w * unit}" height="70"/>`;
    x += w * unit;
  });
  const width = x + quiet;
  const body =
    `<rect width="${width}" height="110" fill="#ffffff"/><g fill="#000000">${bars}</g>` +
    `<text x="${width / 2}" y="102" font-family="Courier New, monospace" font-size="18" ` +
    `fill="#000000" text-anchor="middle">${digits}</text>`;
  return svg(width, 110, body);
}

function eventMapPicture(): string {
  const body =
    `<rect width="600" height="400" fill="#e9efe0"/>` +
    `<path d="M0 200H600M300 0V400" stroke="#ffffff" stroke-width="18"/>` +
    `<rect x="60" y="60" width="180" height="100" fill="#c9b79c"/>` +
    `<rect x="360" y="240" width="180" height="100" fill="#c9b79c"/>` +
    `<circle cx="450" cy="110" r="40" fill="#9caf88"/>` +
    label("Barns", 150, 118, 22, "#3a3a3a") +
    label("Show ring", 450, 298, 22, "#3a3a3a");
  return svg(600, 400, body);
}

const SLUG = "([a-z0-9]+(?:-[a-z0-9]+)*)";

// Each picture path the fixtures name, and how it is drawn. Anything else is not on the host.
const ROUTES: readonly [RegExp, (match: RegExpExecArray) => string | null][] = [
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

/** The SVG drawn for a path on the image host ("products/1184302.jpg"), or null for none. */
export function drawPicture(path: string): string | null {
  for (const [pattern, draw] of ROUTES) {
    const match = pattern.exec(path);
    if (match) return draw(match);
  }
  return null;
}
