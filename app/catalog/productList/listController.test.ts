/*
 * Runs ProductListController without a screen against the simulated server, and checks its state,
 * the requests it sent and the events it recorded. A test calls open, which prepares a clean
 * environment and returns the list with helpers that read the recorded traffic. Many checks count
 * before and after a call, so the helpers are functions and not fixed values. Faults are set after
 * open, just before the calls they should hit, and are limited by times. The simulator is shared
 * between tests, so its records are reset in open and its faults cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { FEED_TOTAL } from "../../../sim/fixtures/catalog/listScenarios";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { ProductListParams } from "./listState";

// Vitest hoists this above the imports, so code that imports analytics gets the recording double.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

/**
 * The order matters: the shell and the simulator are reset before the controller is imported and
 * built, so it starts from that fresh state.
 */
async function open(params: ProductListParams) {
  await freshShell();
  simState.reset();
  const { ProductListController } = await import("./listController");
  // The static type is that of the real module, hence the cast to reach the double's reset and
  // events.
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { alertQueue } = await import("../../platform/alert");
  const { Navigator } = await import("../../shell/navigation/Navigator");
  // Stubbed so a redirect can be inspected without navigating; restoreAllMocks puts the real
  // method back.
  const routed = vi.spyOn(Navigator, "navigateFromRoute").mockResolvedValue(undefined);
  analytics.reset();
  alertQueue.clear();
  const list = new ProductListController(params);
  const listViews = () => analytics.events().filter((e) => e.name === "view_item_list").length;
  // Keeps list requests only, written as path?query, such as "catalog/categoryById/0403?pg=0".
  // Event reports are left out and read through posted.
  const searches = () =>
    simState.requests
      .filter((r) => r.path.startsWith("product/") || r.path.startsWith("catalog/"))
      .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
  const posted = (path: string) =>
    simState.requests.filter((r) => r.path === path).map((r) => r.body);
  return { list, listViews, searches, posted, routed, alertQueue };
}

// A fault with uses left would otherwise hit the next test's requests.
afterEach(() => {
  vi.restoreAllMocks();
  simFaults.clear();
});

describe("loading a keyword list", () => {
  it("pages through the feed to its end, one request per end reached and one list view", async () => {
    const { list, listViews, searches } = await open({ searchType: "keyword", searchTerm: "feed" });
    await list.loadProducts();
    expect(list.state.totalProducts).toBe(FEED_TOTAL);
    const first = searches().length;
    // Started without awaiting the first, as when a list reports its end twice in a row; the
    // second call must not send a request of its own.
    const ends = [list.loadNextItems(), list.loadNextItems()];
    await Promise.all(ends);
    expect(searches().length).toBe(first + 1);
    expect(searches().at(-1)).toContain("pg=2");
    // Finishes only if calls keep adding products. Afterwards one more call must send nothing, and
    // the added pages must not have counted as further list views.
    while (list.state.productList!.length < FEED_TOTAL) await list.loadNextItems();
    const asked = searches().length;
    await list.loadNextItems();
    expect(searches().length).toBe(asked);
    expect(listViews()).toBe(1);
  });

  it("sheos is shown as shoes, and the list opened for sheos skips the correction", async () => {
    const { list } = await open({ searchType: "keyword", searchTerm: "sheos" });
    await list.loadProducts();
    expect(list.state).toMatchObject({
      didYouMeanTerm: "shoes",
      originalSearchTerm: "sheos",
      searchTerm: "shoes",
      displayTitle: "Results for \u201Cshoes\u201D",
    });
    // Opens a second environment, which resets the simulator's records, so the searches read below
    // belong to the second list alone.
    const skipped = await open({
      searchType: "keyword",
      searchTerm: "sheos",
      shouldSkipSpellcheck: true,
    });
    await skipped.list.loadProducts();
    expect(skipped.searches().at(-1)).toContain("hawkspellcheck=0");
    expect(skipped.list.state).toMatchObject({
      didYouMeanTerm: "",
      displayTitle: "Results for \u201Csheos\u201D",
    });
  });

  it("dog food reports its banner and all seven ads once, and names itself Dog Food", async () => {
    const { list, posted } = await open({ searchType: "keyword", searchTerm: "dog-food" });
    await list.loadProducts();
    // Gives the ad report time to go out before the posts are read.
    await settle();
    expect(list.state.title).toBe("Dog Food");
    const reports = posted("event/reportEpsilonImpressions") as { ids: string[] }[];
    expect(reports).toHaveLength(1);
    expect(reports[0].ids[0]).toBe("bnr-dog-food-week");
    // One banner, listed first, plus seven ads makes 8 ids in a single report.
    expect(reports[0].ids).toHaveLength(8);
  });

  it("no results still report their ads", async () => {
    const { list, posted } = await open({ searchType: "keyword", searchTerm: "unicorn saddle" });
    await list.loadProducts();
    await settle();
    // An empty array, not null: the screen takes null for "not loaded" and would show progress or
    // an error instead of the no-results text.
    expect([list.state.totalProducts, list.state.productList]).toEqual([0, []]);
    expect(posted("event/reportEpsilonImpressions")).toHaveLength(1);
  });

  it("a count below the products sent keeps paging", async () => {
    const { list, searches } = await open({ searchType: "keyword", searchTerm: "hay net" });
    await list.loadProducts();
    // This term's total is lower than the number of products sent, so comparing the two cannot
    // decide that the list is finished; one more request must follow.
    const before = searches().length;
    await list.loadNextItems();
    expect(searches().length).toBe(before + 1);
    expect(list.state.loading).toBe(false);
  });
});

describe("reports", () => {
  it("a category is reported once per node, each answer taken is one list view", async () => {
    const { list, listViews, posted } = await open({ searchType: "taxonomy", searchTerm: "0401" });
    await list.loadProducts();
    await list.loadProducts();
    await list.filterResults();
    await settle();
    // Two loads and one filter call give three answers, so three list views, while the category
    // view for node 0401 is posted once.
    const views = posted("event/logEpsilonCategoryView");
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ taxonomyId: "0401" });
    expect(listViews()).toBe(3);
    expect(list.state).toMatchObject({
      title: "Livestock Feed",
      displayTitle: "Livestock Feed",
    });
  });
});

describe("redirects", () => {
  // ask is matched against the last request, the one made after the redirect. "electric fence"
  // ends at node 0403 with brand=Voltmere added, while "boot sale" keeps its term and changes only
  // its type.
  it.each([
    { term: "fencing", type: "taxonomy", term2: "0403", ask: "catalog/categoryById/0403?pg=0" },
    {
      term: "electric fence",
      type: "taxonomy",
      term2: "0403",
      ask: "catalog/categoryById/0403?pg=0&brand=Voltmere",
    },
    {
      term: "boot sale",
      type: "searchWithFacets",
      term2: "boot sale",
      ask: "catalog/hawkResult?pg=0",
    },
  ])("$term becomes a $type list", async ({ term, type, term2, ask }) => {
    const { list, searches } = await open({ searchType: "keyword", searchTerm: term });
    await list.loadProducts();
    expect(list.state).toMatchObject({ searchType: type, searchTerm: term2 });
    expect(list.state.productList?.length).toBeGreaterThan(0);
    expect(searches().at(-1)).toContain(ask);
  });

  // Route 0 and a null route are passed on with options that pop to the root instead of pushing;
  // route 3 is passed on with no options.
  it.each([
    { term: "careers", routeType: 0, options: { push: false, shouldPopToRoot: true } },
    { term: "clearance", routeType: null, options: { push: false, shouldPopToRoot: true } },
    { term: "layer pellets", routeType: 3, options: undefined },
  ])(
    "$term (route $routeType) is handed to the navigator",
    async ({ term, routeType, options }) => {
      const { list, routed } = await open({ searchType: "keyword", searchTerm: term });
      await list.loadProducts();
      expect(routed).toHaveBeenCalledTimes(1);
      expect(routed.mock.calls[0][0]).toMatchObject({ routeType });
      expect(routed.mock.calls[0][1]).toEqual(options);
      // The list stays unloaded, because the navigator has taken over.
      expect(list.state.productList).toBeNull();
    },
  );

  it.each(["loop", "odd category"])("%s ends in the no-results view", async (term) => {
    const { list, searches } = await open({ searchType: "keyword", searchTerm: term });
    await list.loadProducts();
    expect([list.state.productList, list.state.totalProducts]).toEqual([[], 0]);
    // A redirect that leads back to itself must be cut off: at most four requests, the first
    // search included.
    expect(searches().length).toBeLessThanOrEqual(4);
    expect(searches().join(" ")).not.toContain("admin");
  });
});

describe("late and failed answers", () => {
  it("drops a next page that a filter change has superseded, and an earlier filter answer", async () => {
    const { list } = await open({ searchType: "keyword", searchTerm: "feed" });
    await list.loadProducts();
    // Delays two answers, so the next page and the first filter are still pending when the last
    // filter call is made, and they arrive after it has been superseded.
    simFaults.set("product/filter", { kind: "delay", ms: 150 }, { times: 2 });
    const page = list.loadNextItems();
    const brand = list.state.searchFacets.find((f) => f.paramName === "brand")!;
    const { toggleFacet } = await import("../search");
    const narrowed = toggleFacet(list.state.searchFacets, brand, [...brand.values.values()][0]);
    const early = list.filterResults(narrowed);
    // Called without facets, it is still expected to give fewer products than the whole feed, so
    // the narrowing chosen just before stays in force.
    const late = list.filterResults();
    await Promise.all([page, early, late]);
    expect(list.state.totalProducts).toBeLessThan(FEED_TOTAL);
    // 24 is a single page. Had the late next page been appended, there would be more.
    expect(list.state.productList).toHaveLength(24);
    // Dropped answers must not leave either spinner running.
    expect([list.state.loading, list.state.filtering]).toEqual([false, false]);
  });

  it("a first page answering 500 alerts once and offers a retry that loads it", async () => {
    const { list, alertQueue } = await open({ searchType: "keyword", searchTerm: "feed" });
    // Fails one request only, so the retry below gets a normal answer.
    simFaults.set("product/search", { status: 500 }, { times: 1 });
    await list.loadProducts();
    expect(list.state.failed).toBe(true);
    expect(alertQueue.all()).toHaveLength(1);
    list.retry();
    // retry is not awaited, so the test waits here for the reload to finish.
    await settle(10);
    expect(list.state).toMatchObject({ failed: false, totalProducts: FEED_TOTAL });
  });

  it("a failed next page keeps the results and asks for the same page again", async () => {
    const { list, searches } = await open({ searchType: "keyword", searchTerm: "feed" });
    await list.loadProducts();
    simFaults.set("product/filter", { kind: "offline" }, { times: 1 });
    // The first call fails offline and the second repeats it. The page number must not move on
    // after a failure, or the last request would say pg=3 and a page would be skipped.
    await list.loadNextItems();
    await list.loadNextItems();
    const pages = searches()
      .filter((s) => s.startsWith("product/filter"))
      .map((s) => s.match(/pg=\d+/)?.[0]);
    expect(pages.at(-1)).toBe("pg=2");
    // Two pages of 24: the first survived the failure, and the second was added once.
    expect(list.state.productList).toHaveLength(48);
  });
});
