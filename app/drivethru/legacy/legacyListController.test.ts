/*
 * Drives LegacyListController without a screen, against simulated replies, and checks the requests
 * it sends, the state it ends in and the list views it reports. Each test calls open, which builds
 * a controller on a fresh shell and returns readers for those three things. Filters are chosen by
 * writing to the products slice, where the controller looks them up when it searches. Failures and
 * slow replies are set up through simFaults just before the call they should hit, so the order of
 * those lines is part of each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { GLOVES_PAGE_SIZE, GLOVES_TOTAL } from "../../../sim/fixtures/driveThruLegacy";
import type { AppliedFilter } from "../../records/facets";
import { freshShell } from "../../shell/testing/freshShell";
import type { LegacyListParams } from "./legacyListController";

// Vitest hoists this above the imports, so modules loaded later by open get the test double, whose
// recorded events listViews reads.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

/**
 * Loads the controller and its collaborators after freshShell, since they must share the store it
 * returns: otherwise choose would write filters that the controller never reads.
 */
async function open(params: LegacyListParams) {
  const { stateStore } = await freshShell();
  simState.reset();
  const { LegacyListController } = await import("./legacyListController");
  // The types still describe the real analytics module, so the double's extra methods need this
  // cast.
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { Navigator } = await import("../../shell/navigation/Navigator");
  const products = await import("../../shell/state/productsSlice");
  // The stub has to return a promise, because the controller calls catch on the result without
  // waiting for it.
  const routed = vi.spyOn(Navigator, "navigateFromRoute").mockResolvedValue(undefined);
  analytics.reset();
  const list = new LegacyListController(params);
  // Keeps catalog and drive-thru calls only. A call without a query ends in a bare "?", as the
  // expected strings below show.
  const requests = () =>
    simState.requests
      .filter((r) => r.path.startsWith("catalog/") || r.path.startsWith("drivethru/"))
      .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
  const listViews = () => analytics.events().filter((e) => e.name === "view_item_list");
  const filters = () => stateStore.getState().products.filters;
  const choose = (chosen: AppliedFilter[]) => stateStore.dispatch(products.setFilters(chosen));
  const numbers = () => list.state.productList?.map((p) => p.harvoNumber) ?? [];
  return { list, requests, listViews, routed, filters, choose, numbers };
}

// Puts the real navigateFromRoute back and drops any fault a test left unused, so neither reaches
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  simFaults.clear();
});

describe("each search type asks its own calls", () => {
  // The first page is asked for as 0 or with no page at all, but the answer numbers itself 1. The
  // next request is pageNum + 1, hence pg=2 and never pg=1.
  it.each([
    {
      type: "category",
      term: "work-boots",
      first: "catalog/category/work-boots?",
      next: "catalog/categoryFilter/work-boots?pg=2",
    },
    {
      type: "BOPIS",
      term: "gloves",
      first: "drivethru/searchWithSource?source=BOPIS&keyword=gloves&pg=0",
      next: "drivethru/searchWithSource?source=BOPIS&keyword=gloves&pg=2",
    },
    {
      type: "quickAisleSearch",
      term: "gloves",
      first: "drivethru/quickAisleSearch?keyword=gloves&pg=0",
      next: "drivethru/quickAisleSearch?keyword=gloves&pg=2",
    },
    {
      type: "taxonomy",
      term: "10",
      first: "catalog/categoryById/10?pg=0",
      next: "catalog/categoryById/10?pg=2",
    },
    { type: "quickAisle", term: "10", first: "drivethru/categories/10/products?", next: null },
  ] as const)("$type", async ({ type, term, first, next }) => {
    const { list, requests, listViews } = await open({ searchType: type, searchTerm: term });
    await list.loadProducts();
    expect(requests()).toEqual([first]);
    expect(list.state.productList?.length).toBeGreaterThan(0);
    expect(listViews()).toHaveLength(1);
    expect(listViews()[0].params).toMatchObject({ item_list_id: type });
    // Every list claims more than one page; a QuickAisle category is one page whatever it says.
    list.state = { ...list.state, totalProducts: list.state.productList!.length + 1 };
    // One missing row gets past the check that total and rows held are equal. The quickAisle type
    // is stopped by its own check before that.
    await list.loadNextItems();
    expect(requests().slice(1)).toEqual(next ? [next] : []);
    // Still one: a list view is reported by the first load, not by later pages.
    expect(listViews()).toHaveLength(1);
  });

  it("a search type it does not know asks nothing and stops loading, never throwing", async () => {
    const { list, requests } = await open({
      searchType: "keyword" as LegacyListParams["searchType"],
      searchTerm: "shoes",
    });
    // The type has no row in the table, so the load logs and returns. The next-page call then
    // stops early because productList is still null.
    await expect(list.loadProducts()).resolves.toBeUndefined();
    await expect(list.loadNextItems()).resolves.toBeUndefined();
    expect(requests()).toEqual([]);
    expect(list.state.loading).toBe(false);
  });

  it("a storefront search with facets asks from /s/? with the chosen filters", async () => {
    const { list, requests, choose } = await open({
      searchType: "searchWithFacets",
      searchTerm: "gloves",
    });
    // Chosen before the first load, because this type reads the slice for its first request. The
    // search term itself does not appear in that request.
    choose([{ facet: "brand", value: "Acme", label: "Acme", name: "Brand" }]);
    await list.loadProducts();
    expect(requests()).toEqual(["catalog/hawkResult?pg=0&brand=Acme"]);
  });
});

describe("replies that are routes", () => {
  it("a brand route adds its filter and searches /s/? with it, unreported", async () => {
    const { list, requests, filters, listViews } = await open({
      searchType: "BOPIS",
      searchTerm: "acme",
    });
    await list.loadProducts();
    // The route's facet string becomes a filter entry: the key brand gives the name Brand, and
    // Acme serves as both value and label.
    expect(filters()).toEqual([{ facet: "brand", value: "Acme", label: "Acme", name: "Brand" }]);
    expect(requests().at(-1)).toBe("catalog/hawkResult?pg=0&brand=Acme");
    // The title is still made from the typed term "acme", which the route leaves in place.
    expect(list.state).toMatchObject({
      searchType: "searchWithFacets",
      url: "/s/?",
      title: "Acme",
    });
    expect(list.state.productList!.every((p) => p.vendorBrand === "Acme")).toBe(true);
    expect(listViews()).toHaveLength(0);
  });

  // A route with just an id runs the first load again as a taxonomy list, which reports a view.
  // One that also carries facets goes through the filtered search, which reports none.
  it.each([
    { term: "boots", request: "catalog/categoryById/1001?pg=0", views: 1 },
    { term: "work boots", request: /^catalog\/categoryById\/1001\?pg=0&brand=/, views: 0 },
  ])("a category route ($term) lists the taxonomy node by its header title", async (c) => {
    const { list, requests, listViews } = await open({ searchType: "BOPIS", searchTerm: c.term });
    await list.loadProducts();
    expect(requests().at(-1)).toMatch(c.request);
    expect(list.state).toMatchObject({ searchType: "taxonomy", searchTerm: "1001" });
    // The search term is now 1001, so this title can only come from the reply's header title.
    expect(list.state.title).toBe("Work Boots");
    expect(listViews()).toHaveLength(c.views);
  });

  it("a product route goes to its tab without a push and fills no list", async () => {
    const { list, routed } = await open({ searchType: "BOPIS", searchTerm: "layer pellets" });
    await list.loadProducts();
    expect(routed).toHaveBeenCalledWith(expect.objectContaining({ meta1: "1184302" }), {
      push: false,
    });
    // Null rather than an empty array: the list was never filled, as the route led away from it.
    expect(list.state.productList).toBeNull();
  });

  it("a category route whose id is not digits asks for nothing and lists nothing", async () => {
    const { list, requests } = await open({ searchType: "BOPIS", searchTerm: "odd category" });
    await list.loadProducts();
    expect(requests().filter((r) => r.includes("categoryById"))).toEqual([]);
    // The id must be 1 to 12 digits because it becomes part of a request path. Anything else ends
    // in an empty list, which unlike null counts as loaded.
    expect(list.state.productList).toEqual([]);
  });
});

describe("titles", () => {
  // Only the exact word "and" turns into "&", so And and AND stay. A double space survives because
  // the empty piece between the spaces is joined back. For taxonomy, just the first opening and
  // first closing title marker are removed, so a second closing one remains.
  it.each([
    { type: "category", term: "lawn-and-garden", reply: null, title: "Lawn & Garden" },
    { type: "category", term: "dog-And-cat AND mice", reply: null, title: "Dog And Cat AND Mice" },
    { type: "BOPIS", term: "", reply: null, title: "" },
    { type: "BOPIS", term: "work  gloves", reply: null, title: "Work  Gloves" },
    {
      type: "taxonomy",
      term: "1001",
      reply: { headerTitle: "<title>Boots</title>" },
      title: "Boots",
    },
    { type: "taxonomy", term: "1001", reply: null, title: "" },
    {
      type: "taxonomy",
      term: "1001",
      reply: { headerTitle: "<title><b>Boots</b></title></title>" },
      title: "<b>Boots</b></title>",
    },
  ] as const)("$type $term gives '$title'", async ({ type, term, reply, title }) => {
    const { formatTitle } = await import("./legacyListController");
    expect(formatTitle(type, term, reply)).toBe(title);
  });
});

describe("paging", () => {
  const gloves = () => open({ searchType: "BOPIS", searchTerm: "gloves" });

  it("pages through the 500 to the end, one request per end, then asks nothing", async () => {
    const { list, requests } = await gloves();
    await list.loadProducts();
    // The first call sets loading before it waits for anything, so the second returns at once: one
    // first page plus one next page makes 2 requests.
    await Promise.all([list.loadNextItems(), list.loadNextItems()]);
    expect(requests()).toHaveLength(2);
    // This ends only if pages keep adding rows until the total is reached.
    while (list.state.productList!.length < GLOVES_TOTAL) await list.loadNextItems();
    const asked = requests().length;
    await list.loadNextItems();
    expect(requests()).toHaveLength(asked);
    // Counting distinct numbers shows that no page was repeated on the way.
    expect(new Set(list.state.productList!.map((p) => p.harvoNumber)).size).toBe(GLOVES_TOTAL);
  });

  it("a failed page keeps the rows, stops the spinner and is asked for again at the next end", async () => {
    const { list, requests } = await gloves();
    await list.loadProducts();
    simFaults.set("drivethru/searchWithSource", { status: 500 }, { times: 1 });
    await list.loadNextItems();
    expect(list.state).toMatchObject({ loading: false, pageNum: 1 });
    expect(list.state.productList).toHaveLength(GLOVES_PAGE_SIZE);
    await list.loadNextItems();
    // pageNum moves on only when a page brings rows, so the retry asks for page 2 again.
    expect(requests().slice(-2)).toEqual([
      expect.stringContaining("pg=2"),
      expect.stringContaining("pg=2"),
    ]);
    expect(list.state.productList).toHaveLength(GLOVES_PAGE_SIZE * 2);
  });

  it("an answered page without products appends nothing and stops the spinner", async () => {
    const { list } = await gloves();
    await list.loadProducts();
    // Jumps far past the end, so the next request is for page 100. The empty answer must leave
    // pageNum at 99.
    list.state = { ...list.state, pageNum: 99 };
    await list.loadNextItems();
    expect(list.state).toMatchObject({ loading: false, pageNum: 99 });
    expect(list.state.productList).toHaveLength(GLOVES_PAGE_SIZE);
  });

  it("after a filtered search the next page follows the page it holds: none skipped or repeated", async () => {
    const { list, requests, choose } = await gloves();
    await list.loadProducts();
    // Moves pageNum to 2 first, so the filtered search has something to set back to 1.
    await list.loadNextItems();
    choose([{ facet: "brand", value: "Acme", label: "Acme", name: "Brand" }]);
    await list.filterResults();
    expect(list.state.pageNum).toBe(1);
    const total = list.state.totalProducts;
    while (list.state.productList!.length < total) await list.loadNextItems();
    // The filtered search asks for page 0 and holds page 1, so paging goes on from 2. A total
    // filling two and a half pages rounds up to 3, giving 0, 2, 3.
    expect(
      requests()
        .filter((r) => r.includes("brand=Acme"))
        .map((r) => /pg=(\d+)/.exec(r)?.[1]),
    ).toEqual([
      "0",
      ...Array.from({ length: Math.ceil(total / GLOVES_PAGE_SIZE) - 1 }, (_, i) => String(i + 2)),
    ]);
    expect(new Set(list.state.productList!.map((p) => p.harvoNumber)).size).toBe(total);
  });

  it("a page overtaken by a filtered search is dropped, and paging goes on afterwards", async () => {
    const { list, choose } = await gloves();
    await list.loadProducts();
    // Both requests use this path, so a single use of the delay hits the page request, sent first,
    // and lets the filtered search overtake it.
    simFaults.set("drivethru/searchWithSource", { kind: "delay", ms: 300 }, { times: 1 });
    const page = list.loadNextItems();
    choose([{ facet: "touchscreen", value: "1", label: "Yes", name: "Touchscreen" }]);
    await list.filterResults();
    // Waits until the late page has arrived, so the checks below would notice its rows.
    await page;
    expect(list.state.totalProducts).toBe(100);
    expect(list.state.productList).toHaveLength(GLOVES_PAGE_SIZE);
    expect(list.state.loading).toBe(false);
    // Works only because the filtered search cleared loading; the dropped page returns without
    // touching it.
    await list.loadNextItems();
    expect(list.state.productList).toHaveLength(GLOVES_PAGE_SIZE * 2);
  });

  it("a failed filtered search keeps rows, facets and count, and stops the spinner", async () => {
    const { list, choose } = await gloves();
    await list.loadProducts();
    const before = list.state;
    choose([{ facet: "brand", value: "Acme", label: "Acme", name: "Brand" }]);
    simFaults.set("drivethru/searchWithSource", { kind: "offline" }, { times: 1 });
    await list.filterResults();
    expect(list.state).toMatchObject({ filtering: false, totalProducts: before.totalProducts });
    // Compares identity: the very same array is kept, not an equal copy.
    expect(list.state.productList).toBe(before.productList);
    expect(list.state.facets).toBe(before.facets);
  });
});

describe("reloads", () => {
  it("a store change starts over with the filters still chosen, and drops the older answer", async () => {
    const { list, requests, choose } = await open({ searchType: "BOPIS", searchTerm: "gloves" });
    await list.loadProducts();
    choose([{ facet: "waterproof", value: "1", label: "Yes", name: "Waterproof" }]);
    simFaults.set("drivethru/searchWithSource", { kind: "delay", ms: 300 }, { times: 1 });
    // Left running on purpose: its delayed answer has to arrive after the store change has started
    // a newer load.
    const filtered = list.filterResults();
    list.storeChanged();
    expect(list.state.productList).toBeNull();
    // storeChanged does not hand back the promise of its reload, so the test polls for the new
    // rows.
    await vi.waitFor(() => expect(list.state.productList).not.toBeNull());
    await filtered;
    expect(requests().at(-1)).toContain("waterproof=1");
    expect(list.state.totalProducts).toBe(250);
  });

  it("a first load without an answer changes nothing", async () => {
    const { list } = await open({ searchType: "BOPIS", searchTerm: "gloves" });
    simFaults.set("drivethru/searchWithSource", { status: 500 }, { times: 1 });
    await list.loadProducts();
    // Still null, not empty: without an answer the load returns before it writes to the state.
    expect(list.state.productList).toBeNull();
  });
});
