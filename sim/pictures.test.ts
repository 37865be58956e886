/*
 * Tests the picture host from both ends: it gathers the image URLs that fixtures and handlers
 * name, fetches them, and reads the returned PNGs back pixel by pixel. The first test depends on
 * fixtureModules, which beforeAll fills, and on sizeOf, which turns a path into its expected
 * dimensions. Later tests sample fixed pixels for colours, barcode bars and text, and check
 * caching and refusals. The sampled coordinates are tied to the drawing's layout, so moving an
 * element there means moving them here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { FAMILIES } from "./fixtures/catalog/families";
import { listProduct, productRecord } from "./fixtures/catalog/records";
import { categoryProducts, searchProducts } from "./fixtures/catalog/search";
import { feedPage } from "./fixtures/catalog/listScenarios";
import { TAXONOMY } from "./fixtures/taxonomy";
import { buildCustomers } from "./fixtures/customers";
import { STORES } from "./fixtures/stores";
import { drawPicture, IMAGE_ORIGIN, itfWidths, SWATCH_COLOURS } from "./pictures";
import { readPng } from "./raster/readPng";

const simDir = dirname(fileURLToPath(import.meta.url));
/**
 * Reads one folder without descending, so each subfolder has to be named by the caller. Test files
 * are left out because importing or scanning them would bring in more than fixture data.
 */
const sourcesIn = (dir: string) =>
  readdirSync(join(simDir, dir))
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => join(simDir, dir, name));

let fixtureModules: unknown[] = [];
// Modules are found on disk and imported at run time, so a new fixture file joins the check
// without being listed here.
beforeAll(async () => {
  const files = [...sourcesIn("fixtures"), ...sourcesIn("fixtures/catalog")];
  fixtureModules = await Promise.all(files.map((file) => import(/* @vite-ignore */ file)));
});

/** Every string under `value` that names the image host, protocol-relative ones included. */
function pictureUrls(value: unknown, found = new Set<string>(), seen = new Set<unknown>()) {
  if (typeof value === "string") {
    // One string may hold several URLs, as markup or CSS does; a match ends at whitespace, a quote
    // or a closing bracket.
    for (const match of value.matchAll(/(?:https:)?\/\/images\.harvo\.example\/[^\s"')]+/g)) {
      // A protocol-relative URL gains https:, so both spellings become one entry in the set.
      found.add(match[0].startsWith("//") ? `https:${match[0]}` : match[0]);
    }
  } else if (value !== null && typeof value === "object" && !seen.has(value)) {
    // Remembering visited objects stops cycles from recursing forever and avoids walking shared
    // records twice.
    seen.add(value);
    // Object.values gives nothing for a Map's entries, so its values are taken explicitly; its
    // keys are not searched.
    const entries = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const entry of entries) pictureUrls(entry, found, seen);
  }
  return found;
}

/**
 * Walking the modules finds plain data but skips functions, so records built on demand are
 * produced here by calling their builders: customers, products, searches, categories and the feed.
 * Lists are sampled by their first page.
 */
function allFixtureUrls(): string[] {
  const found = new Set<string>();
  pictureUrls(fixtureModules, found);
  pictureUrls(buildCustomers(new Date()), found);
  // The handlers' own sources, for the whole picture URLs they write out.
  const sources = [".", "handlers"].flatMap(sourcesIn).map((file) => readFileSync(file, "utf8"));
  for (const source of sources) {
    // The lookahead wants a closing quote or backtick right after the path. A template such as
    // products/${id}.jpg breaks off at the dollar sign and is passed over, since its text is no
    // complete URL.
    for (const [url] of source.matchAll(/https:\/\/images\.harvo\.example\/[\w/.-]+(?=["`])/g)) {
      found.add(url);
    }
  }
  const store = {
    storeNum: 14,
    cityAlias: "Marrowby",
    comingSoon: false,
    localDeliveryEnabled: true,
  };
  for (const family of FAMILIES) {
    pictureUrls(listProduct(family), found);
    for (const variant of family.variants) {
      pictureUrls(productRecord(variant.harvoNumber, { store }), found);
    }
  }
  for (const words of ["shoes", "boots", "dog", "grill", "feed", "tires", "jars"]) {
    pictureUrls(searchProducts(words, 1), found);
  }
  const ids: string[] = [];
  // Collects the ids of the whole tree, parents before children; a node without children ends its
  // branch.
  const walk = (nodes: typeof TAXONOMY) =>
    nodes.forEach((node) => (ids.push(node.id), walk(node.children ?? [])));
  walk(TAXONOMY);
  for (const id of ids) pictureUrls(categoryProducts(id, 1), found);
  pictureUrls(feedPage(1), found);
  return [...found].sort();
}

async function get(url: string) {
  const response = await fetch(url);
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
}

const picture = async (path: string) => readPng((await get(`${IMAGE_ORIGIN}/${path}`)).bytes);

/**
 * Padding matters for small channels: [0, 10, 255] becomes #000aff, where 10 alone would give a
 * single digit.
 */
const hex = ([r, g, b]: readonly number[]) =>
  `#${[r, g, b].map((n) => n.toString(16).padStart(2, "0")).join("")}`;

/**
 * A unit is two pixels wide and each side has a 20-pixel quiet zone. For "12" the widths add up to
 * 27, giving 40 + 54 = 94 pixels.
 */
const barcodeWidth = (digits: string) => 40 + 2 * itfWidths(digits).reduce((a, b) => a + b, 0);

// The size each kind of path is drawn at.
const SIZES: readonly [RegExp, (m: RegExpExecArray) => [number, number]][] = [
  [/^products\/thumbs\//, () => [120, 120]],
  [/^products\/.*-large\.jpg$/, () => [800, 800]],
  [/^products\//, () => [400, 400]],
  [/^swatches\//, () => [60, 60]],
  [/^(?:taxonomy|subcategories|(?:content\/)?departments)\//, () => [160, 160]],
  [/^(?:content\/)?(?:ads|banners)\//, () => [720, 240]],
  [/^(?:content\/featured|offers)\/\d+\.jpg$/, () => [300, 300]],
  [/^content\//, () => [600, 400]],
  [/^(?:giftcards|uploads)\//, () => [320, 200]],
  [/^rewards\/barcode\/(\d+)\.png$/, (m) => [barcodeWidth(m[1]), 110]],
  [/^offers\/(\d+)-barcode\.png$/, (m) => [barcodeWidth(m[1]), 110]],
  [/^stores\//, () => [600, 340]],
  [/^promos\/.*-thin\.jpg$/, () => [720, 120]],
  [/^promos\/.*-full\.jpg$/, () => [390, 690]],
  [/^promos\//, () => [720, 360]],
  [/^subscriptions\//, () => [720, 400]],
  [/^events\/.*\/map\.png$/, () => [600, 400]],
  [/^contests\//, () => [400, 400]],
];

/**
 * The first matching pattern wins, so narrow ones must stand before broad ones: products/thumbs/
 * and -large.jpg would otherwise be taken by the general products/ rule and expected at 400 by
 * 400.
 */
function sizeOf(path: string): [number, number] {
  for (const [pattern, size] of SIZES) {
    const match = pattern.exec(path);
    if (match) return size(match);
  }
  // A path of a new kind fails loudly here until its size is added to SIZES.
  throw new Error(`No size known for ${path}`);
}

describe("the image host", () => {
  // The weight limit is 4000 bytes plus half a byte a pixel. A 60 by 60 swatch must stay under
  // 5,800 bytes and a 400 by 400 picture under 84,000; the fixed part leaves room for small
  // pictures, which compress less well.
  it("serves every picture the fixtures name as a light, well-formed PNG of its size", async () => {
    const urls = allFixtureUrls();
    // Each kind of picture the fixtures name is among them.
    for (const folder of [
      "products/thumbs",
      "swatches",
      "taxonomy",
      "subcategories",
      "ads",
      "giftcards",
      "rewards/barcode",
      "stores",
      "offers",
      "promos",
    ]) {
      // The folder is passed as the message, so a failure tells which kind is absent.
      expect(
        urls.some((url) => url.startsWith(`${IMAGE_ORIGIN}/${folder}/`)),
        folder,
      ).toBe(true);
    }
    for (const url of urls) {
      const { response, bytes } = await get(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/png");
      const png = readPng(bytes);
      // The extra 1 drops the slash after the origin, as the SIZES patterns start at the folder
      // name.
      expect([png.width, png.height], url).toEqual(sizeOf(url.slice(IMAGE_ORIGIN.length + 1)));
      // Far below a byte a pixel: compressed, not stored.
      expect(bytes.length, url).toBeLessThan(4000 + png.width * png.height * 0.5);
    }
    // Hundreds of pictures, each drawn and read back.
  }, 30_000);

  it("draws the same bytes for a path again once it is no longer kept", async () => {
    const path = "products/1184302-2.jpg";
    const first = await drawPicture(path);
    // toBe asks for the same array, which shows that the second call was served from memory.
    // drawPicture is called directly because each fetch builds a new array.
    expect(await drawPicture(path)).toBe(first);
    // Enough other pictures to push it out of those kept.
    for (let k = 0; k < 400; k++) await drawPicture(`rewards/barcode/${100000 + k}.png`);
    const again = await drawPicture(path);
    // A different array proves that the picture was really redrawn; equal contents then prove that
    // drawing is repeatable.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });

  it("draws a picture of its own for each family", async () => {
    const drawn = await Promise.all(
      FAMILIES.map(async (family) => {
        const { bytes } = await get(
          `${IMAGE_ORIGIN}/products/${family.variants[0].harvoNumber}.jpg`,
        );
        // A Set compares byte arrays by identity, so the bytes become text to let equal pictures
        // collapse into one entry.
        return Buffer.from(bytes).toString("base64");
      }),
    );
    expect(new Set(drawn).size).toBe(FAMILIES.length);
  });

  it("draws a variant in its swatch's colour and a swatch as that colour", async () => {
    const family = FAMILIES.find((f) => f.selectors?.some((s) => s.swatches));
    const selector = family?.selectors?.find((s) => s.swatches);
    if (!family || !selector?.swatches) throw new Error("no family with swatches");
    // A variant's values follow the order of the family's selectors, so the swatch selector's
    // position also finds the variant's colour.
    const index = family.selectors?.indexOf(selector) ?? 0;
    const colours = new Set<string>();
    // Keyed by colour, so variants differing in other choices such as size collapse to the last
    // one, and each colour is checked once.
    const byColour = new Map(family.variants.map((v) => [v.values?.[index] ?? "", v]));
    for (const [value, variant] of byColour) {
      const swatch = readPng((await get(selector.swatches[value])).bytes);
      const colour = hex(swatch.pixel(30, 30));
      // SWATCH_COLOURS is looked up in lower case, while the selector's values may carry capitals.
      expect(colour).toBe(SWATCH_COLOURS.get(value.toLowerCase()));
      // The bottom-left corner must match the centre, so the colour has to reach the edge without
      // a border.
      expect(hex(swatch.pixel(0, 59))).toBe(colour);
      // The middle of the shoe's body, in the 400 px picture and the large one.
      const [normal, large] = await Promise.all([
        picture(`products/${variant.harvoNumber}.jpg`),
        picture(`products/${variant.harvoNumber}-large.jpg`),
      ]);
      expect(hex(normal.pixel(200, 210)), value).toBe(colour);
      // The large picture has twice the side, so the same spot moves from (200, 210) to (400,
      // 420).
      expect(hex(large.pixel(400, 420)), value).toBe(colour);
      colours.add(colour);
    }
    // With a single colour the checks above could pass even if variants were not told apart.
    expect(colours.size).toBeGreaterThan(1);
  });

  // The five-digit code covers padding: 98765 is drawn as 098765, three pairs of ten elements plus
  // four for the start and three for the stop, 37 runs in all.
  it.each([
    ["1234567890", "rewards/barcode/1234567890.png"],
    ["98765", "offers/98765-barcode.png"],
    ["60000000012345", "rewards/barcode/60000000012345.png"],
  ])("draws barcode %s with crisp bars at its interleaved 2 of 5 widths", async (digits, path) => {
    const png = await picture(path);
    const row = Array.from({ length: png.width }, (_, x) => png.pixel(x, 45));
    // Grey pixels would mean blurred edges, so every pixel in the row must be pure black or pure
    // white.
    expect(row.every(([r, g, b]) => r === g && g === b && (r === 0 || r === 255))).toBe(true);
    // Runs of black and white between the quiet zones, in units of two pixels.
    const runs: number[] = [];
    // Starts just past the left quiet zone and stops before the right one, so the margins do not
    // count as runs.
    let x = 20;
    while (x < png.width - 20) {
      const start = x;
      while (x < png.width - 20 && row[x][0] === row[start][0]) x++;
      // A bar of odd pixel width would give a fraction here and fail against the whole-number
      // widths.
      runs.push((x - start) / 2);
    }
    // White at 19 and black at 20 fix the exact start of the first bar, which the run lengths
    // alone would not show.
    expect(row[19][0]).toBe(255);
    expect(row[20][0]).toBe(0);
    expect(runs).toEqual(itfWidths(digits));
    // The digits are written under the bars.
    const under = Array.from({ length: png.width }, (_, x) => png.pixel(x, 97)[0]);
    expect(under.some((value) => value < 128)).toBe(true);
  });

  it("draws names with markup and other characters as text", async () => {
    const family = FAMILIES.find((f) => /[&'"<>]/.test(f.name));
    // Throws if the catalogue loses its last such name, so that the test cannot pass without
    // trying one.
    if (!family) throw new Error("no family with such a name");
    const product = await get(`${IMAGE_ORIGIN}/products/${family.variants[0].harvoNumber}.jpg`);
    expect(product.response.status).toBe(200);
    const png = readPng(product.bytes);
    // Ink in the name's line.
    const line = Array.from({ length: 400 }, (_, x) => png.pixel(x, 365)[0]);
    // Unescaped markup could break the drawing or leave the line blank; a dark pixel shows that
    // something was written there.
    expect(line.some((value) => value < 100)).toBe(true);
  });

  // The store number is one above the highest in the fixtures, so it stays unknown as stores are
  // added. In the climbing path %2F is not a separator to URL parsing, so the dots reach the host
  // unresolved.
  it.each([
    ["an unknown product", "products/9999999.jpg"],
    ["an unknown swatch colour", "swatches/chartreuse.png"],
    ["an unknown category", "taxonomy/99.jpg"],
    ["an unknown sub-category", "subcategories/999999.jpg"],
    ["an unknown store", `stores/${Math.max(...STORES.map((s) => s.storeNum)) + 1}/front.jpg`],
    ["another extension", "products/1184302.png"],
    ["an unknown folder", "videos/1184302.jpg"],
    ["a climb out of the folder", "ads/..%2F..%2Fetc%2Fpasswd.jpg"],
    ["the host's root", ""],
  ])("answers 404 for %s", async (_what, path) => {
    const { response } = await get(`${IMAGE_ORIGIN}/${path}`);
    expect(response.status).toBe(404);
    // A miss must be labelled as text, not as a picture.
    expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
  });

  it("draws barcodes in interleaved 2 of 5, padded to an even count of digits", () => {
    // Start (4 narrow), "1" as bars interleaved with "2" as spaces, stop (wide, narrow, narrow).
    expect(itfWidths("12")).toEqual([1, 1, 1, 1, 3, 1, 1, 3, 1, 1, 1, 1, 3, 3, 3, 1, 1]);
    // The zero goes in front, which keeps the number's value; at the end it would turn 123 into
    // 1230.
    expect(itfWidths("123")).toEqual(itfWidths("0123"));
  });
});
