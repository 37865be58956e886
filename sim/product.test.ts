/*
 * Drives the simulator's product and cart routes through `callApi` and checks the status and body
 * that come back, with most requests passing through the small `json` helper. The expected counts,
 * prices and product numbers are those of the fixtures, so a change to the catalogue, stores or
 * search terms can call for a change here. The search, product, stock and review tests only ask
 * and compare. The interstitial tests first write the guest's cart into the shared `simState`,
 * then ask for a verdict, and that order matters because the verdict depends on what the cart
 * holds.
 */
import { describe, expect, it } from "vitest";
import { PRODUCTS, REWARDS_MEMBER_ID, STORES, simState } from ".";
import { SEARCH_PAGE_SIZE, findVariant } from "./fixtures/products";
import { UNAVAILABLE_MESSAGE } from "./fixtures/unavailableProducts";
import { TEST_DEVICE_ID, callApi } from "./testClient";

/**
 * Only the fields read in many tests are typed; the rest stay `unknown`, so a test that reads
 * another field casts it where it is used.
 */
type Json = Record<string, unknown> & {
  products?: { harvoNumber: string }[];
  totalProducts?: number;
  pageNum?: number;
  didYouMean?: string;
};

/**
 * A refusal comes back as an ordinary value with its status, so tests can compare 400 and 404
 * directly. The cast is not checked at run time, and some routes answer with a bare array, which
 * is why those tests cast through `unknown`.
 */
async function json(path: string, init: Parameters<typeof callApi>[1] = {}) {
  const reply = await callApi(path, init);
  return { status: reply.status, body: reply.json as Json };
}

/**
 * A body without `products` gives an empty list, the same as an empty page. A test that must tell
 * the two apart has to look at `body.products` itself.
 */
const numbers = (body: Json) => (body.products ?? []).map((p) => p.harvoNumber);
const guestCart = { deviceId: TEST_DEVICE_ID };

describe("the product list's search terms", () => {
  it("feed: 520 in pages of 24, every facet kind, sorts, sub-category tiles and filters", async () => {
    const first = await json("product/search?keyword=feed&pg=0");
    const body = first.body as Json & {
      facets: { paramName: string; facetType: string }[];
      sorting: { items: { value: string }[] };
      categoryCarousel: { type: number };
    };
    // The total counts the whole result while the list holds one page, so 520 and 24 are both
    // right for the same reply.
    expect([body.totalProducts, numbers(body).length]).toEqual([520, 24]);
    // The comparison is of an ordered array, so the facets must come in this order as well as with
    // these types.
    expect(body.facets.map((f) => `${f.paramName}:${f.facetType}`)).toEqual([
      "categorynew:nestedcheckbox",
      "brand:checkbox",
      "avg_rating:link",
      "price:link",
      "subcat_id:checkbox",
    ]);
    expect(body.sorting.items.length).toBeGreaterThan(1);
    expect(body.categoryCarousel.type).toBe(1);
    // Counting from 1, pages 1 to 21 hold 21 * 24 = 504 products, which leaves 16 for page 22.
    const last = await json("product/filter?keyword=feed&pg=22&hawkspellcheck=0");
    expect(numbers(last.body)).toHaveLength(520 - 21 * 24);
    // A set drops repeats, so it reaches 520 only if the 22 pages together name 520 different
    // products. One product sent on two pages in place of another would leave it short.
    const seen = new Set<string>();
    for (let pg = 1; pg <= 22; pg++) {
      for (const n of numbers((await json(`product/filter?keyword=feed&pg=${pg}`)).body))
        seen.add(n);
    }
    expect(seen.size).toBe(520);
    // A total above 0 and below 520 shows that the brand narrowed the list without emptying it,
    // and does not tie the test to an exact count.
    const brand = await json("product/filter?keyword=feed&pg=0&brand=Prairie%20Gold");
    expect(brand.body.totalProducts).toBeGreaterThan(0);
    expect(brand.body.totalProducts).toBeLessThan(520);
    const sorted = await json("product/filter?keyword=feed&pg=0&sort=price_asc");
    const prices = (sorted.body.products as unknown as { price: { currentPrice: number } }[]).map(
      (p) => p.price.currentPrice,
    );
    // `sort` works in place, so the prices are copied first; without the copy the list would be
    // compared with itself and would match in whatever order it came.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // `total` is the count the reply states and `sent` is how many products it carries. They are
  // separate columns because they can differ: "hay net" states 3 and sends 7.
  it.each([
    { term: "dog food", sponsored: 7, banner: true, total: 4, sent: 4 },
    { term: "unicorn saddle", sponsored: 2, banner: false, total: 0, sent: 0 },
    { term: "hay net", sponsored: 0, banner: false, total: 3, sent: 7 },
  ])("$term: $sponsored ads, banner $banner, $sent sent for a count of $total", async (row) => {
    const { body } = await json(`product/search?keyword=${encodeURIComponent(row.term)}&pg=0`);
    const ads = body.epsilonAds as {
      sponsoredSearchResults: unknown[];
      bannerXAdTop: unknown;
    } | null;
    // `epsilonAds` may be null, which counts as no ads here, so a row with 0 sponsored results
    // accepts either null or an empty list.
    expect(ads?.sponsoredSearchResults.length ?? 0).toBe(row.sponsored);
    expect(Boolean(ads?.bannerXAdTop)).toBe(row.banner);
    expect([body.totalProducts, numbers(body).length]).toEqual([row.total, row.sent]);
  });

  // The `route` is matched as a subset of the reply, so a row lists just the fields that matter to
  // it. "loop" leads back to its own keyword; the test asks once and does not follow the route.
  it.each([
    { term: "fencing", route: { routeType: 20, meta1: "0403", meta2: "" } },
    { term: "electric fence", route: { routeType: 20, meta1: "0403", meta2: "brand=Voltmere" } },
    { term: "boot sale", route: { routeType: 19, meta1: "keyword=boots&sort=price_asc" } },
    { term: "layer pellets", route: { routeType: 3 } },
    { term: "careers", route: { routeType: 0 } },
    { term: "clearance", route: { routeType: null } },
    { term: "loop", route: { routeType: 19, meta1: "keyword=loop" } },
  ])("$term redirects", async ({ term, route }) => {
    const { body } = await json(`product/search?keyword=${encodeURIComponent(term)}&pg=0`);
    expect(body).toMatchObject(route);
    // Checks that the key itself is present, which matters for "clearance", where the route is
    // there but its type is null.
    expect(Object.hasOwn(body, "routeType")).toBe(true);
    // Read straight from the body, because `numbers` would turn a missing list into an empty one.
    expect(body.products).toBeUndefined();
  });

  it("the list's terms answer failures like any search", async () => {
    expect((await json("product/search?keyword=feed&pg=x")).status).toBe(400);
    expect((await json("product/filter?keyword=&pg=0")).status).toBe(400);
  });
});

describe("product/search and product/filter", () => {
  // The sums below need the 20 products to fill one page and no more than two, so they hold for a
  // `SEARCH_PAGE_SIZE` from 10 to 20.
  it('"shoes" fills two pages without repeats; past the end a page is empty', async () => {
    const first = await json("product/search?keyword=shoes&pg=1");
    const second = await json("product/search?keyword=shoes&pg=2");
    const third = await json("product/search?keyword=shoes&pg=3");
    expect(first.body.totalProducts).toBe(20);
    expect(numbers(first.body)).toHaveLength(SEARCH_PAGE_SIZE);
    expect(numbers(second.body)).toHaveLength(20 - SEARCH_PAGE_SIZE);
    expect(new Set([...numbers(first.body), ...numbers(second.body)]).size).toBe(20);
    expect(numbers(third.body)).toEqual([]);
    // The app counts keyword pages from 0: page 0 is the first page.
    expect(numbers((await json("product/search?keyword=shoes&pg=0")).body)).toEqual(
      numbers(first.body),
    );
  });

  it("corrects a misspelling unless asked not to", async () => {
    // The same misspelling is sent twice. With correction on, the reply names "shoes" in
    // `didYouMean`; with `hawkspellcheck=0` it keeps "sheos" as the keyword and marks the 20
    // products as a relaxed search.
    const corrected = await json("product/search?keyword=sheos&pg=0");
    expect(corrected.body).toMatchObject({ didYouMean: "shoes", totalProducts: 20 });
    const asTyped = await json("product/search?keyword=sheos&pg=0&hawkspellcheck=0");
    expect(asTyped.body).toMatchObject({
      totalProducts: 20,
      relaxedSearch: true,
      keyword: "sheos",
    });
  });

  it("narrows and sorts by the filter pairs after the keyword", async () => {
    const { body } = await json(
      "product/filter?keyword=shoes&pg=0&brand=Fallowmere&brand=Copperfen&sort=price_asc&hawkspellcheck=0",
    );
    expect(body.totalProducts).toBe(5);
    const brands = (body.products as unknown as { vendorBrand: string }[]).map(
      (p) => p.vendorBrand,
    );
    // Repeating `brand` widens the choice: both brands must appear and no third may, so a filter
    // that kept just the last pair would fail.
    expect(new Set(brands)).toEqual(new Set(["Fallowmere", "Copperfen"]));
    const prices = (body.products as unknown as { price: { currentPrice: number } }[]).map(
      (p) => p.price.currentPrice,
    );
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it("answers a redirect term with its route", async () => {
    expect((await json("product/search?keyword=fencing&pg=0")).body).toMatchObject({
      routeType: 20,
      meta1: "0403",
    });
  });

  // `%20` decodes to a single space, so a blank keyword is refused just as a missing one is.
  it.each([
    { path: "product/search?pg=0", status: 400 },
    { path: "product/search?keyword=%20&pg=0", status: 400 },
    { path: "product/filter?keyword=shoes&pg=two", status: 400 },
  ])("refuses $path", async ({ path, status }) => {
    expect((await json(path)).status).toBe(status);
  });
});

describe("product pages", () => {
  it("answers a product record for the caller's store", async () => {
    const { status, body } = await json(
      "product/get/4410058?includeAttributes=true&buyAgain=false",
    );
    expect(status).toBe(200);
    expect(body.activeProduct).toMatchObject({ harvoNumber: "4410058" });
    expect((body.products as unknown[]).length).toBeGreaterThan(1);
  });

  it("makes the way asked for the chosen one and says when a reorder cannot go that way", async () => {
    const pickup = await json(
      "product/get/1184302?includeAttributes=false&buyAgain=true&fulfillmentOptionType=1",
    );
    const options = pickup.body.fulfillmentOptions as { type: number; isDefault: boolean }[];
    // Comparing the whole filtered list shows that type 1 is the default and that no other option
    // is still marked as one.
    expect(options.filter((o) => o.isDefault).map((o) => o.type)).toEqual([1]);
    expect(pickup.body.buyAgainMessage).toEqual({ inStockForFulfillmentType: true });
    // Live chicks never ship.
    const ship = await json(
      "product/get/1184455?includeAttributes=false&buyAgain=true&fulfillmentOptionType=0",
    );
    expect(ship.body.buyAgainMessage).toMatchObject({ inStockForFulfillmentType: false });
  });

  // A well-formed number that names nothing gives 404, while a malformed or missing value gives
  // 400. So "0000000" is unknown but "12ab" is refused, as are a flag of "yes" and an option type
  // of 9.
  it.each([
    { path: "product/get/0000000?includeAttributes=false&buyAgain=false", status: 404 },
    { path: "product/get/12ab?includeAttributes=false&buyAgain=false", status: 400 },
    { path: "product/get/4410058?includeAttributes=yes&buyAgain=false", status: 400 },
    {
      path: "product/get/4410058?includeAttributes=false&buyAgain=false&fulfillmentOptionType=9",
      status: 400,
    },
    { path: "product/getProductDetailError/0000000", status: 404 },
    { path: "product/getFromUpc/000000000000", status: 404 },
    { path: "product/getFromUpc/0812-3450", status: 400 },
    { path: "product/getFulfillmentOptions?harvoNumber=0000000", status: 404 },
    { path: "product/getBackInStockInfo?harvoNumber=", status: 400 },
  ])("$path answers $status", async ({ path, status }) => {
    const reply = await json(path);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it("cannot show a product it no longer sells, but still names it", async () => {
    // The same number gets two answers: the full page is a 404 with the message, while the
    // error-detail route still gives the name, brand, price and picture.
    const page = await json("product/get/3010777?includeAttributes=false&buyAgain=false");
    expect(page).toMatchObject({ status: 404, body: { message: UNAVAILABLE_MESSAGE } });
    const short = await json("product/getProductDetailError/3010777");
    expect(short.body).toMatchObject({
      title: UNAVAILABLE_MESSAGE,
      name: "Offset Smoker with Side Firebox",
      brand: "Emberfield",
      price: { price: "$349.99" },
      images: [{ full: expect.stringMatching(/^https:/) }],
    });
  });

  it("finds a product by its barcode", async () => {
    const { body } = await json("product/getFromUpc/081234500127");
    expect(body.activeProduct).toMatchObject({ harvoNumber: "1184302" });
  });
});

describe("product/getStockStatus", () => {
  // The `!` expects the store number to be in `STORES`; with a number that is not, reading its
  // latitude would throw.
  const at = (storeNum: number) => STORES.find((s) => s.storeNum === storeNum)!;
  // Keeps three cases apart: a number of units (0 included), "absent" for a store listed without
  // `onHand`, and undefined for a store not listed at all.
  const stock = (list: { storeNum: number; onHand?: number }[]) =>
    new Map(list.map((s) => [s.storeNum, "onHand" in s ? s.onHand : "absent"]));

  it("lists every store with its units; a store not open yet has none", async () => {
    const { status, body } = await json("product/getStockStatus/1502066", {
      method: "POST",
      body: {},
    });
    expect(status).toBe(200);
    const byStore = stock(body as unknown as { storeNum: number; onHand?: number }[]);
    expect(byStore.size).toBe(STORES.length);
    // Store 22 is sold out and says 0, whereas store 63 below has no `onHand` field at all, so
    // callers must not treat the two alike.
    expect(byStore.get(22)).toBe(0);
    expect(byStore.get(45)).toBe(12);
    expect(byStore.get(14)).toBe(3);
    expect(byStore.get(63)).toBe("absent");
    const miles = (body as unknown as { distanceMi: number }[]).map((s) => s.distanceMi);
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });

  it("lists the nearest first from the coordinates posted", async () => {
    // Posting store 52's own coordinates puts it at no distance, so it must head the list.
    const { body } = await json("product/getStockStatus/1502066", {
      method: "POST",
      body: { latitude: at(52).latitude, longitude: at(52).longitude, accuracy: 20 },
    });
    expect((body as unknown as { storeNum: number }[])[0].storeNum).toBe(52);
  });

  it.each([
    {
      name: "a position without a longitude",
      number: "1502066",
      body: { latitude: 44 },
      status: 400,
    },
    { name: "an unknown product", number: "0000000", body: {}, status: 404 },
  ])("refuses $name", async ({ number, body, status }) => {
    expect((await json(`product/getStockStatus/${number}`, { method: "POST", body })).status).toBe(
      status,
    );
  });
});

describe("reviews, fulfilment and back-in-stock", () => {
  it("pages through the reviews", async () => {
    const page = async (n: number) =>
      (
        await json(`product/getProductReviews?harvoNumber=2049917&pageNum=${n}`, {
          method: "POST",
          body: {},
        })
      ).body as unknown as { id: number }[];
    // 31 reviews: three full pages and one more.
    const [one, two, four, five] = [await page(1), await page(2), await page(4), await page(5)];
    expect(one).toHaveLength(10);
    expect(two).toHaveLength(10);
    expect(two[0].id).not.toBe(one[0].id);
    expect(four).toHaveLength(1);
    expect(five).toEqual([]);
  });

  it("gives the ways to get a variant at the caller's store", async () => {
    const { body } = await json("product/getFulfillmentOptions?harvoNumber=1184455");
    const types = (body as unknown as { type: number }[]).map((o) => o.type);
    // All four types come back even for 1184455, which the reorder test finds cannot go by type 0.
    // A way being listed does not mean it can be used.
    expect(types).toEqual([0, 1, 2, 3]);
  });

  it("keeps a member's alerts from a guest", async () => {
    const path = "product/getBackInStockInfo?harvoNumber=1184412";
    const guest = await json(path);
    // The path is the same for both callers, so the token alone accounts for the different answer.
    const member = await json(path, { token: simState.issueToken(REWARDS_MEMBER_ID) });
    expect(guest.body.forFulfillmentType).toMatchObject({ 1: { isAlreadySubscribed: false } });
    expect(member.body.forFulfillmentType).toMatchObject({ 1: { isAlreadySubscribed: true } });
  });
});

describe("cart/addToCartInterstitial", () => {
  const ask = (query: string) => json(`cart/addToCartInterstitial?${query}`);
  // Rows that leave out `restricted` or `confirmed` pass undefined, which the defaults turn into
  // false, so the query never carries the word "undefined".
  const check = (way: number, n: string, restricted = false, confirmed = false) =>
    ask(
      `fulfillmentType=${way}&harvoNumber=${n}&restrictedProductConfirmed=${restricted}&fulfillmentOptionConfirmed=${confirmed}`,
    );

  // The verdicts are 0 for no obstacle, 1 for delivery mixed with pickup, 2 for a full cart, 3 for
  // a restriction to agree to and 4 for a way to confirm. The full cart is 25 lines that leave out
  // 1184302, so the product asked about is not already among them.
  it.each([
    { name: "nothing in the way", way: 0, n: "1184302", lines: [], error: 0 },
    { name: "a restricted product", way: 0, n: "1184490", lines: [], error: 3 },
    {
      name: "a restricted product agreed to",
      way: 0,
      n: "1184490",
      restricted: true,
      lines: [],
      error: 0,
    },
    { name: "a way to confirm", way: 1, n: "1184455", lines: [], error: 4 },
    { name: "a confirmed way", way: 1, n: "1184455", confirmed: true, lines: [], error: 0 },
    {
      name: "delivery with pickup in the cart",
      way: 2,
      n: "1184302",
      lines: [{ harvoNumber: "2049917", qty: 1, fulfillmentType: 1 as const, storeNum: 14 }],
      error: 1,
    },
    {
      name: "a full cart",
      way: 0,
      n: "1184302",
      lines: PRODUCTS.filter((p) => p.harvoNumber !== "1184302" && findVariant(p.harvoNumber))
        .slice(0, 25)
        .map((p) => ({ harvoNumber: p.harvoNumber, qty: 1 })),
      error: 2,
    },
  ])("$name gives verdict $error", async ({ way, n, restricted, confirmed, lines, error }) => {
    // Rows with no lines set the cart too, since the rows share one guest cart and the lines of
    // one could otherwise affect the next.
    simState.setCartLines(guestCart, lines);
    const { status, body } = await check(way, n, restricted, confirmed);
    expect(status).toBe(200);
    expect(body.error).toBe(error);
    // Verdicts 3 and 4 still allow adding, as they are questions the shopper can answer by
    // confirming; 1 and 2 block it.
    expect(body.canAddToCart).toBe(error !== 1 && error !== 2);
  });

  // These queries are written out in full because `check` fills in both flags and so could not
  // leave one out. Type 3 is refused here although the fulfilment options list it.
  it.each([
    {
      name: "a message way",
      query:
        "fulfillmentType=3&harvoNumber=1184302&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=false",
      status: 400,
    },
    {
      name: "a missing flag",
      query: "fulfillmentType=0&harvoNumber=1184302&restrictedProductConfirmed=false",
      status: 400,
    },
    {
      name: "an unknown product",
      query:
        "fulfillmentType=0&harvoNumber=0000000&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=false",
      status: 404,
    },
  ])("refuses $name", async ({ query, status }) => {
    expect((await ask(query)).status).toBe(status);
  });
});
