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
import { IMAGE_ORIGIN, itfWidths } from "./pictures";

const simDir = dirname(fileURLToPath(import.meta.url));
const sourcesIn = (dir: string) =>
  readdirSync(join(simDir, dir))
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => join(simDir, dir, name));

let fixtureModules: unknown[] = [];
beforeAll(async () => {
  const files = [...sourcesIn("fixtures"), ...sourcesIn("fixtures/catalog")];
  fixtureModules = await Promise.all(files.map((file) => import(/* @vite-ignore */ file)));
});

/** Every string under `value` that names the image host, protocol-relative ones included. */
function pictureUrls(value: unknown, found = new Set<string>(), seen = new Set<unknown>()) {
  if (typeof value === "string") {
    for (const match of value.matchAll(/(?:https:)?\/\/images\.harvo\.example\/[^\s"')]+/g)) {
      found.add(match[0].startsWith("//") ? `https:${match[0]}` : match[0]);
    }
  } else if (value !== null && typeof value === "object" && !seen.has(value)) {
    seen.add(value);
    const entries = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const entry of entries) pictureUrls(entry, found, seen);
  }
  return found;
}

function allFixtureUrls(): string[] {
  const found = new Set<string>();
  pictureUrls(fixtureModules, found);
  pictureUrls(buildCustomers(new Date()), found);
  // The handlers' own sources, for the whole picture URLs they write out.
  const sources = [".", "handlers"].flatMap(sourcesIn).map((file) => readFileSync(file, "utf8"));
  for (const source of sources) {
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
  const walk = (nodes: typeof TAXONOMY) =>
    nodes.forEach((node) => (ids.push(node.id), walk(node.children ?? [])));
  walk(TAXONOMY);
  for (const id of ids) pictureUrls(categoryProducts(id, 1), found);
  pictureUrls(feedPage(1), found);
  return [...found].sort();
}

async function get(url: string) {
  const response = await fetch(url);
  return { response, text: await response.text() };
}

function parseSvg(text: string): Element {
  const doc = new DOMParser().parseFromString(text, "image/svg+xml");
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
  return doc.documentElement;
}

describe("the image host", () => {
  it("serves every picture the fixtures name as a small, well-formed SVG with a size", async () => {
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
      expect(
        urls.some((url) => url.startsWith(`${IMAGE_ORIGIN}/${folder}/`)),
        folder,
      ).toBe(true);
    }
    for (const url of urls) {
      const { response, text } = await get(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/svg+xml");
      expect(text.length, url).toBeLessThan(6000);
      const root = parseSvg(text);
      expect(root.tagName).toBe("svg");
      expect(Number(root.getAttribute("width"))).toBeGreaterThan(0);
      expect(Number(root.getAttribute("height"))).toBeGreaterThan(0);
    }
  });

  it("draws the same bytes for the same path, and a picture of its own for each family", async () => {
    const first = await get(`${IMAGE_ORIGIN}/products/1184302.jpg`);
    const again = await get(`${IMAGE_ORIGIN}/products/1184302.jpg`);
    expect(again.text).toBe(first.text);

    const primaries = FAMILIES.map(
      (family) => `${IMAGE_ORIGIN}/products/${family.variants[0].harvoNumber}.jpg`,
    );
    const drawn = await Promise.all(primaries.map(async (url) => (await get(url)).text));
    expect(new Set(drawn).size).toBe(FAMILIES.length);
  });

  it("draws a variant in its swatch's colour and a swatch as that colour", async () => {
    const family = FAMILIES.find((f) => f.selectors?.some((s) => s.swatches));
    const selector = family?.selectors?.find((s) => s.swatches);
    if (!family || !selector?.swatches) throw new Error("no family with swatches");
    const index = family.selectors?.indexOf(selector) ?? 0;
    for (const variant of family.variants.slice(0, 3)) {
      const value = variant.values?.[index] ?? "";
      const swatch = parseSvg((await get(selector.swatches[value])).text);
      const colour = swatch.querySelector("rect")?.getAttribute("fill");
      expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      const picture = (await get(`${IMAGE_ORIGIN}/products/${variant.harvoNumber}.jpg`)).text;
      expect(picture).toContain(`fill="${colour}"`);
    }
  });

  it("writes names with markup characters as text", async () => {
    const { text } = await get(`${IMAGE_ORIGIN}/taxonomy/04.jpg`);
    parseSvg(text);
    const family = FAMILIES.find((f) => /[&'"]/.test(f.name));
    if (family) {
      const product = await get(`${IMAGE_ORIGIN}/products/${family.variants[0].harvoNumber}.jpg`);
      expect(parseSvg(product.text).textContent).toContain(family.name.slice(0, 20));
    }
  });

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
    expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
  });

  it("draws barcodes in interleaved 2 of 5, padded to an even count of digits", () => {
    // Start (4 narrow), "1" as bars interleaved with "2" as spaces, stop (wide, narrow, narrow).
    expect(itfWidths("12")).toEqual([1, 1, 1, 1, 3, 1, 1, 3, 1, 1, 1, 1, 3, 3, 3, 1, 1]);
    expect(itfWidths("123")).toEqual(itfWidths("0123"));
  });
});
