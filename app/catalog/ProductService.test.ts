/*
 * Drives ProductService against the simulated backend and checks request URLs, store changes, view
 * tracking, alerts and null results. Position and analytics come from test doubles, which replace
 * the real platform modules. Tests call setUp first for a fresh shell and the modules loaded with
 * it, then arrange state or faults, run a service method and look at the request log or the store.
 * Spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { PUBAPI_URL } from "../platform/config";
import { STORES, simFaults, simState } from "../../sim";
import type { AppliedFilter } from "../records/facets";

// Vitest lifts these calls above the imports, so the doubles are in place before any module asks
// for the real ones.
vi.mock("../platform/geolocation", () => import("../platform/geolocation/testDouble"));
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

/**
 * TypeScript still sees the real modules' types behind the mocked paths, so tests cast to these to
 * reach members such as reset, answer and events.
 */
type GeolocationDouble = typeof import("../platform/geolocation/testDouble");
type AnalyticsDouble = typeof import("../platform/analytics/testDouble");
/**
 * A type-only import is erased, so naming the service's type doesn't load its module ahead of
 * setUp.
 */
type Service = (typeof import("./ProductService"))["ProductService"];

async function setUp() {
  const shell = await freshShell();
  const { ProductService } = await import("./ProductService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { alertQueue } = await import("../platform/alert");
  const { geolocation } = (await import("../platform/geolocation")) as unknown as GeolocationDouble;
  const { setFilters } = await import("../shell/state/productsSlice");
  // Clears the double's state so that a position or a logged lookup from an earlier test can't
  // leak into this one.
  geolocation.reset();
  alertQueue.clear();
  const state = () => shell.stateStore.getState();
  // Keeps only product and cart calls, so that other requests in the log can't upset the exact
  // counts below.
  const apiCalls = () =>
    simState.requests.filter((r) => r.path.startsWith("product/") || r.path.startsWith("cart/"));
  return {
    ...shell,
    ProductService,
    TrackingService,
    alertQueue,
    geolocation,
    setFilters,
    state,
    apiCalls,
  };
}

afterEach(() => {
  // Puts the real trackViewItem back. A spy made to throw would otherwise stay on its object after
  // its test.
  vi.restoreAllMocks();
});

/**
 * Two entries share the facet categorynew, and the filter URL below carries only the second,
 * deeper one. Value and label also differ there, which shows that the value is what gets sent.
 */
const BRANDS: AppliedFilter[] = [
  { facet: "brand", value: "Fallow & Forge", label: "Fallow & Forge", name: "Brand" },
  { facet: "categorynew", value: "1|Home & Kitchen", label: "Home & Kitchen" },
  { facet: "categorynew", value: "2|Home & Kitchen/Cookware", label: "Cookware" },
  { facet: "sort", value: "price_asc" },
];

describe("request URLs", () => {
  // In each row uri is relative to PUBAPI_URL. Leaving out body skips the body check, but leaving
  // out noCache still asserts that no cache-control header was sent.
  it.each<{
    name: string;
    run: (service: Service) => Promise<unknown>;
    method: string;
    uri: string;
    body?: unknown;
    noCache?: boolean;
  }>([
    {
      name: "search with the defaults",
      run: (s) => s.search("shoes"),
      method: "GET",
      uri: "product/search?keyword=shoes&pg=0",
    },
    {
      name: "search with a curly apostrophe, a page and no spellcheck",
      // The third argument switches spellcheck off by adding hawkspellcheck=0; without it the key
      // is absent altogether.
      run: (s) => s.search("women\u2019s boots & shoes", 2, true),
      method: "GET",
      uri: "product/search?keyword=women's%20boots%20%26%20shoes&pg=2&hawkspellcheck=0",
    },
    {
      name: "filter without filters",
      run: (s) => s.filter("shoes", null),
      method: "GET",
      uri: "product/filter?keyword=shoes&pg=0",
      noCache: true,
    },
    {
      name: "filter keeps the term as typed and ends with the spellcheck key",
      // Unlike search, filter leaves the curly apostrophe alone, so it goes out as %E2%80%99.
      run: (s) => s.filter("women\u2019s", BRANDS, 1, true),
      method: "GET",
      uri: "product/filter?keyword=women%E2%80%99s&pg=1&brand=Fallow%20%26%20Forge&sort=price_asc&categorynew=2%7CHome%20%26%20Kitchen%2FCookware&hawkspellcheck=0",
      noCache: true,
    },
    {
      name: "search cuts a pasted text to the longest search",
      // 99 letters and the apostrophe make 100 characters, so the first "b" is already past the
      // limit.
      run: (s) => s.search(`${"a".repeat(99)}\u2019${"b".repeat(240_000)}`),
      method: "GET",
      uri: `product/search?keyword=${"a".repeat(99)}'&pg=0`,
    },
    {
      name: "filter cuts it too, never through a character",
      // The emoji takes two UTF-16 units, at positions 100 and 101. A plain cut at 100 would leave
      // half of it, so the whole character is dropped and 99 letters remain.
      run: (s) => s.filter(`${"a".repeat(99)}\u{1F462}${"b".repeat(500)}`, null),
      method: "GET",
      uri: `product/filter?keyword=${"a".repeat(99)}&pg=0`,
      noCache: true,
    },
    {
      name: "getProduct with the defaults",
      run: (s) => s.getProduct("4410058"),
      method: "GET",
      uri: "product/get/4410058?includeAttributes=false&buyAgain=false",
    },
    {
      name: "getProduct with fulfilment type 0",
      // Type 0 is a real value and must reach the URL. A truthiness test on this argument would
      // drop it as if it had been omitted.
      run: (s) => s.getProduct(4410058, true, true, 0, true),
      method: "GET",
      uri: "product/get/4410058?includeAttributes=true&buyAgain=true&fulfillmentOptionType=0",
    },
    {
      name: "getProduct encodes the number",
      // The slash, question mark and equals sign must be escaped, or the number would spill into
      // further path segments and the query.
      run: (s) => s.getProduct("44/10?x=1", true),
      method: "GET",
      uri: "product/get/44%2F10%3Fx%3D1?includeAttributes=false&buyAgain=false",
    },
    {
      name: "getProductDetailError",
      run: (s) => s.getProductDetailError("3010777"),
      method: "GET",
      uri: "product/getProductDetailError/3010777",
    },
    {
      name: "getProductFromUpc keeps the digits only",
      // Stripping spaces and the hyphen leaves 081234500127. The code stays a string, so its
      // leading zero survives.
      run: (s) => s.getProductFromUpc(" 0 81234-50012 7 "),
      method: "GET",
      uri: "product/getFromUpc/081234500127",
    },
    {
      name: "getStoresWithStock without a position",
      // No position has been given to the double, so the request still goes out, with an empty
      // object as its body.
      run: (s) => s.getStoresWithStock("1502066"),
      method: "POST",
      uri: "product/getStockStatus/1502066",
      body: {},
    },
    {
      name: "getReviews",
      run: (s) => s.getReviews("2049917"),
      method: "POST",
      uri: "product/getProductReviews?harvoNumber=2049917&pageNum=0",
      body: {},
    },
    {
      name: "getFulfillmentOptions",
      run: (s) => s.getFulfillmentOptions("1184455"),
      method: "GET",
      uri: "product/getFulfillmentOptions?harvoNumber=1184455",
    },
    {
      name: "getBackInStockInfo",
      run: (s) => s.getBackInStockInfo("1184412"),
      method: "GET",
      uri: "product/getBackInStockInfo?harvoNumber=1184412",
    },
    {
      name: "getAddToCartInterstitial",
      run: (s) => s.getAddToCartInterstitial(1, "1184455", false, true),
      method: "GET",
      uri: "cart/addToCartInterstitial?fulfillmentType=1&harvoNumber=1184455&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=true",
    },
  ])("$name", async ({ run, method, uri, body, noCache }) => {
    const { ProductService, apiCalls } = await setUp();
    await run(ProductService);
    const calls = apiCalls();
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    // Passing the expected text through URL gives it the standard spelling too. For example, the
    // apostrophe in the query of an http address is written as %27.
    expect(calls[0].url).toBe(new URL(`${PUBAPI_URL}/${uri}`).href);
    if (body !== undefined) expect(calls[0].body).toEqual(body);
    expect(calls[0].headers["cache-control"]).toBe(noCache ? "no-cache" : undefined);
  });
});

describe("keyword and filtered searches", () => {
  it("search starts with no filters and returns the decoded page", async () => {
    const { ProductService, stateStore, setFilters, state } = await setUp();
    // Puts a filter in the store first, so that the empty list afterwards proves that search
    // cleared it.
    stateStore.dispatch(setFilters([BRANDS[0]]));
    const answer = await ProductService.search("shoes");
    expect(state().products.filters).toEqual([]);
    // The first page is requested as pg=0 and comes back as pageNum 1.
    expect(answer).toMatchObject({ totalProducts: 20, pageNum: 1, filters: null });
    // The answer may be null or a redirect without products, so both are ruled out before the list
    // is read. The page holds 12 of the 20 matches.
    expect(answer && "products" in answer && answer.products).toHaveLength(12);
  });

  it("filter keeps the applied filters and copies them into the answer", async () => {
    const { ProductService, stateStore, setFilters, state } = await setUp();
    stateStore.dispatch(setFilters([BRANDS[0]]));
    const answer = await ProductService.filter("skillet", BRANDS);
    // The store keeps its single filter although four were passed, so filter neither clears nor
    // overwrites what is applied.
    expect(state().products.filters).toEqual([BRANDS[0]]);
    expect(answer && "filters" in answer && answer.filters).toEqual(BRANDS);
    // The answer gets an array of its own, so adding to or removing from it can't change the
    // caller's list.
    expect(answer && "filters" in answer && answer.filters).not.toBe(BRANDS);
  });

  it("passes a redirect on as it came", async () => {
    const { ProductService } = await setUp();
    await expect(ProductService.search("fencing")).resolves.toMatchObject({ routeType: 20 });
  });
});

describe("getProduct", () => {
  it("counts every product fetched as a product view", async () => {
    const { ProductService, TrackingService } = await setUp();
    const viewed = vi.spyOn(TrackingService, "trackViewItem");
    // The second argument suppresses alerts only; the view is still counted.
    const product = await ProductService.getProduct("4410058", true);
    expect(product?.activeProduct.harvoNumber).toBe("4410058");
    expect(viewed).toHaveBeenCalledWith(product?.activeProduct);
    const { analytics } = (await import("../platform/analytics")) as unknown as AnalyticsDouble;
    // The spy calls through to the real tracker, so the event can be followed as far as the
    // analytics double.
    expect(analytics.events().map((event) => event.name)).toContain("view_item");
  });

  it("still returns the product when the tracker throws", async () => {
    const { ProductService, TrackingService, state } = await setUp();
    // Tracking is a side effect of the fetch: its failure must end up in the activity log and not
    // cost the caller the product.
    vi.spyOn(TrackingService, "trackViewItem").mockImplementation(() => {
      throw new Error("sink down");
    });
    const product = await ProductService.getProduct("4410058");
    expect(product?.activeProduct.harvoNumber).toBe("4410058");
    expect(state().global.activityLog.some((line) => line.includes("sink down"))).toBe(true);
  });

  it("reports no view when nothing came", async () => {
    const { ProductService, TrackingService } = await setUp();
    const viewed = vi.spyOn(TrackingService, "trackViewItem");
    await expect(ProductService.getProduct("0000000", true)).resolves.toBeNull();
    expect(viewed).not.toHaveBeenCalled();
  });
});

describe("failures", () => {
  // The 404 row needs no fault because the simulator doesn't know the number. The 500 row uses a
  // number that would otherwise succeed.
  it.each([
    { name: "an unknown product (404)", number: "0000000", fault: null },
    { name: "a server error (500)", number: "4410058", fault: { status: 500 } },
  ])("$name gives one alert and null, none when suppressed", async ({ number, fault }) => {
    const { ProductService, alertQueue, state } = await setUp();
    if (fault) simFaults.set("product/get/:harvoNumber", fault);
    // The suppressed call has to come first, while the queue is still empty, or the next check
    // couldn't tell it apart from the calls that do alert.
    await expect(ProductService.getProduct(number, true)).resolves.toBeNull();
    expect(alertQueue.current()).toBeNull();
    // Suppressing the alert hides the message only; the error is still recorded in the store.
    expect(state().global.errors.all).toEqual(expect.any(String));
    await expect(ProductService.getProduct(number)).resolves.toBeNull();
    // A second failure in a row must not stack another copy, so the queue still holds one alert
    // after both calls.
    await expect(ProductService.getProduct(number)).resolves.toBeNull();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(alertQueue.all()).toHaveLength(1);
  });

  it.each<{ name: string; run: (service: Service) => Promise<unknown> }>([
    { name: "getProductDetailError", run: (s) => s.getProductDetailError("0000000") },
    { name: "getProductFromUpc", run: (s) => s.getProductFromUpc("000000000000") },
    { name: "getReviews", run: (s) => s.getReviews("0000000") },
    { name: "getFulfillmentOptions", run: (s) => s.getFulfillmentOptions("0000000") },
    { name: "getBackInStockInfo", run: (s) => s.getBackInStockInfo("0000000") },
    {
      name: "getAddToCartInterstitial",
      run: (s) => s.getAddToCartInterstitial(0, "0000000", false, false),
    },
    { name: "search", run: (s) => s.search(" ") },
  ])("$name shows the alert and gives null", async ({ run }) => {
    const { ProductService, alertQueue } = await setUp();
    await expect(run(ProductService)).resolves.toBeNull();
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
  });

  // None of these codes contains a digit, so nothing is left after stripping and the method
  // returns null before sending.
  it.each(["", "UPC only", "---"])("getProductFromUpc(%j) asks nothing", async (code) => {
    const { ProductService, apiCalls } = await setUp();
    await expect(ProductService.getProductFromUpc(code)).resolves.toBeNull();
    expect(apiCalls()).toEqual([]);
  });
});

describe("getStoresWithStock", () => {
  it("posts the device's coordinates and replaces the store list with the answer", async () => {
    const { ProductService, geolocation, apiCalls, state } = await setUp();
    const kestrelBend = STORES.find((s) => s.storeNum === 52)!;
    const coords = {
      latitude: kestrelBend.latitude,
      longitude: kestrelBend.longitude,
      accuracy: 9,
    };
    // Must be set before the call, because the service looks up the position in order to build the
    // request body.
    geolocation.answer = { coords, timestamp: 1 };
    await ProductService.getStoresWithStock("1502066");
    // The coordinates are posted as they came, accuracy included, but without the timestamp that
    // surrounds them.
    expect(apiCalls()[0].body).toEqual(coords);
    // One lookup per call, which gives up after 10000 ms so that a silent device can't hold up the
    // stock request for good.
    expect(geolocation.asked).toEqual([{ timeout: 10000 }]);
    const list = state().stores.list;
    // The position sent is that of store 52 itself, so that store leads the list.
    expect(list[0].storeNum).toBe(52);
    // A stock of 0 is kept as a number, while a store that is coming soon has no onHand key at
    // all. Code reading the list must tell the two apart.
    expect(list.find((s) => s.storeNum === 22)?.onHand).toBe(0);
    expect(list.find((s) => s.comingSoon)).not.toHaveProperty("onHand");
  });

  it("leaves the store list alone when the call fails", async () => {
    const { ProductService, stateStore, state, alertQueue } = await setUp();
    const { setStores } = await import("../shell/state/storesSlice");
    stateStore.dispatch(setStores([STORES[0]]));
    const before = state().stores.list;
    simFaults.set("product/getStockStatus/:harvoNumber", { status: 500 });
    // Failure resolves to undefined here, not to null, since this method delivers its result
    // through the store.
    await expect(ProductService.getStoresWithStock("1502066")).resolves.toBeUndefined();
    // Compares identity, not content: the very same array must still be there, so even rewriting
    // an equal list would fail.
    expect(state().stores.list).toBe(before);
    expect(alertQueue.current()).not.toBeNull();
  });
});
