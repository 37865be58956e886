/*
 * Checks the catalogue client against a simulated server: what it sends, how it decodes replies,
 * and what reaches the state, the icon badge, analytics and crash reports. Each test gets its
 * shell and service from setUp(), then steers the server through simFaults (replacement answers or
 * failures) and simState (tokens, switches, recorded requests). Anything the shell should find at
 * its start, such as a stored token, is put in place before setUp(). Many cases are table rows
 * holding a call and its expected outcome, so a new case is usually a new row.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { PUBAPI_URL } from "../platform/config";
import { FIXTURE_TOKENS, REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../sim";
import type { AppliedFilter } from "../records/facets";
import type { ProductSearchAnswer } from "./search";

// Vitest hoists vi.mock above the imports, so the factory cannot lean on variables of this file;
// the counter therefore lives inside it.
vi.mock("../platform/appBadge", () => {
  let count = 0;
  return {
    appBadge: { setBadgeCount: (next: number) => void (count = next), getBadgeCount: () => count },
  };
});
// The double stands in for the whole analytics module, so the calls the services make are recorded
// where setUp() can read them.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

type AnalyticsDouble = typeof import("../platform/analytics/testDouble");

/**
 * Imports the service and its neighbours dynamically, after freshShell() has resolved; static
 * imports at the top would load them before it. The spread shell supplies the stateStore and crash
 * objects the tests read.
 */
async function setUp() {
  const shell = await freshShell();
  const { CatalogService } = await import("./CatalogService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const { appBadge } = await import("../platform/appBadge");
  const { alertQueue } = await import("../platform/alert");
  const catalog = await import("../shell/state/catalogSlice");
  // The import is typed as the real module although the mock put the double in its place, so the
  // cast is what gives access to reset and calls.
  const { analytics } = (await import("../platform/analytics")) as unknown as AnalyticsDouble;
  analytics.reset();
  // A function rather than a value: the calls are read when a check asks, after startup() has run.
  // Returning an empty array from flatMap drops each call that is not a user_class property.
  const userClasses = () =>
    analytics.calls.flatMap((call) =>
      call.kind === "userProperty" && call.name === "user_class" ? [call.value] : [],
    );
  return {
    ...shell,
    CatalogService,
    TrackingService,
    appBadge,
    alertQueue,
    catalog,
    userClasses,
  };
}

/**
 * Derived from setUp(), so whatever it returns is available, fully typed, to the check callbacks
 * in the tables.
 */
type Setup = Awaited<ReturnType<typeof setUp>>;

/**
 * The route without its query: faults are registered under this key although the client asks for
 * catalog/startup?includeTires=true.
 */
const STARTUP = "catalog/startup";

/**
 * Issues a token the simulated server knows and stores it under the key the client's session uses.
 * Call it before setUp(), as the table below does, so the shell starts with the token in storage.
 */
function signIn(): string {
  const token = simState.issueToken(REWARDS_MEMBER_ID);
  window.localStorage.setItem("secure:userToken", token);
  return token;
}

/** Makes the next start-up call answer this body with status 200. */
function answerStartup(body: unknown): void {
  // A fault with status 200 is an ordinary answer to the client. It is spent after one call, so a
  // later startup() gets the simulator's own reply again.
  simFaults.set(STARTUP, { status: 200, body }, { times: 1 });
}

/** The last request's path and query, relative to the API host. */
function lastUri(): string {
  // The + 1 also cuts the slash after the host, leaving for example
  // catalog/startup?includeTires=true. Before the first request the result is an empty string, so
  // a comparison fails instead of the helper throwing.
  const last = simState.requests.at(-1);
  return last ? last.url.slice(PUBAPI_URL.length + 1) : "";
}

describe("the start-up bulk load", () => {
  // The smallest useful body. It leaves out taxonomy, subscriptionProgramResources and
  // jolliwickData, the three fields whose absence keeps the held value, so a test can spread it
  // and add just the field it is about.
  const guestBody = { customer: null, stores: [], notifications: [], giftcards: [], offers: [] };
  // Item ids count from 1. An entry is unread when its viewed value is falsy, so null and an empty
  // string both count.
  const unread = (viewed: (string | null)[]) =>
    viewed.map((v, i) => ({ itemID: i + 1, subject: `Message ${i + 1}`, viewed: v }));

  // Each row sets the scene in prepare, which runs before setUp(), and asserts in check, which
  // runs once startup() has given true.
  it.each<{ name: string; prepare: () => void; check: (s: Setup) => void }>([
    {
      name: "a signed-in customer fills account, lists, store, inbox and crash user (id only)",
      prepare: signIn,
      check: ({ stateStore, crash, appBadge }) => {
        const state = stateStore.getState();
        expect(state.account.summary?.id).toBe(REWARDS_MEMBER_ID);
        expect(state.account.token).toBe(window.localStorage.getItem("secure:userToken"));
        expect(state.account.store?.storeNum).toBe(14);
        expect(state.account.summary?.storeNum).toBe(14);
        expect(window.localStorage.getItem("localStoreNum")).toBe("14");
        expect(state.customerList.lists?.map((l) => l.id)).toEqual([
          2301, 2317, 2322, 2330, 2335, 2340, 2345, 2350,
        ]);
        expect(state.account.unreadNotificationsCount).toBe(2);
        // The count in the slice and the number on the icon are worked out separately, the latter
        // inside startup(), so both are asserted.
        expect(appBadge.getBadgeCount()).toBe(2);
        // The test body first sets a user with a name and e-mail; this fails if either survives,
        // since toEqual overlooks only keys whose value is undefined.
        expect(crash.user).toEqual({ id: String(REWARDS_MEMBER_ID) });
        expect(state.catalog.searchBaseUrl).toMatch(/^https:\/\//);
      },
    },
    {
      name: "a guest gets no summary or token, no crash user, and still stores and flags",
      prepare: () => {},
      check: ({ stateStore, crash }) => {
        const state = stateStore.getState();
        expect(state.account.summary).toBeNull();
        expect(state.account.token).toBeNull();
        expect(state.customerList.lists).toBeNull();
        expect(crash.user).toBeNull();
        expect(state.stores.list.length).toBeGreaterThan(0);
        expect(state.global.featureFlags).not.toBeNull();
        const ids = state.catalog.taxonomy?.map((node) => Number(node.id)) ?? [];
        // Guards the order check below, which an empty list would pass.
        expect(ids.length).toBeGreaterThan(0);
        // The ids are text in the state, so they are compared as numbers: as text, "10" would sort
        // before "9". The spread keeps sort from reordering the very array under test.
        expect(ids).toEqual([...ids].sort((a, b) => a - b));
      },
    },
    {
      name: "three messages of which one was viewed give a badge of 2",
      // Entries 1 and 3 have a falsy viewed value and entry 2 has a date, so 3 messages give 2
      // unread.
      prepare: () =>
        answerStartup({ ...guestBody, notifications: unread([null, "2027-01-01", ""]) }),
      check: ({ stateStore, appBadge }) => {
        expect(stateStore.getState().account.notifications).toHaveLength(3);
        expect(stateStore.getState().account.unreadNotificationsCount).toBe(2);
        expect(appBadge.getBadgeCount()).toBe(2);
      },
    },
    {
      name: "a reseller gets the reseller user class",
      prepare: () => answerStartup({ ...guestBody, isReseller: true }),
      check: ({ userClasses }) => expect(userClasses()).toContain("Reseller"),
    },
    {
      name: "isReseller other than true is no reseller",
      // The decoder compares with === true, so the text "true" does not make a reseller.
      prepare: () => answerStartup({ ...guestBody, isReseller: "true" }),
      check: ({ userClasses }) => expect(userClasses()).not.toContain("Reseller"),
    },
  ])("$name", async ({ prepare, check }) => {
    prepare();
    const setup = await setUp();
    // Plants a crash user beforehand, so the guest row's null proves that startup() cleared it and
    // not merely that none was ever set.
    setup.crash.setUser("1", "Someone", "someone@mail.example");
    await expect(setup.CatalogService.startup()).resolves.toBe(true);
    check(setup);
  });

  // 0 is a finite number and is passed on as it is; whether it counts as an identity is left to
  // the tracking service. Text is accepted only when it is all digits, so "not a number" becomes
  // undefined.
  it.each([
    { optimoveCustomerID: 5540211, passed: 5540211 },
    { optimoveCustomerID: 0, passed: 0 },
    { optimoveCustomerID: undefined, passed: undefined },
    { optimoveCustomerID: "not a number", passed: undefined },
  ])(
    "hands marketing id $optimoveCustomerID on as $passed, with the e-mail",
    async ({ optimoveCustomerID, passed }) => {
      answerStartup({
        ...guestBody,
        customer: { id: 7, email: "pat@mail.example", jwt: null },
        optimoveCustomerID,
      });
      const { CatalogService, TrackingService } = await setUp();
      // The spy sits on the TrackingService imported in setUp(), the same object the catalogue
      // service calls, and must be placed before startup(). Comparing the whole call list also
      // proves there was exactly one call.
      const register = vi.spyOn(TrackingService, "setOrRegisterUser");
      await CatalogService.startup();
      expect(register.mock.calls).toEqual([[passed, "pat@mail.example"]]);
    },
  );

  it("keeps the taxonomy, subscription resources and event data when an answer leaves them out", async () => {
    const { CatalogService, stateStore } = await setUp();
    await CatalogService.startup();
    const before = stateStore.getState();
    // The first startup() took the simulator's full answer; this second one lacks the three
    // optional fields, so startup() skips their dispatches.
    answerStartup(guestBody);
    await expect(CatalogService.startup()).resolves.toBe(true);
    const after = stateStore.getState();
    // Identity rather than equality: replacing the taxonomy with an equal copy would fail too.
    expect(after.catalog.taxonomy).toBe(before.catalog.taxonomy);
    expect(after.global.subscriptionProgramResources).toBe(
      before.global.subscriptionProgramResources,
    );
    expect(after.jolliwick.data).toBe(before.jolliwick.data);
    // The search address has no such protection. It is dispatched on every successful start, so an
    // answer without it resets it to null.
    expect(after.catalog.searchBaseUrl).toBeNull();
  });

  it("reads a field of the wrong type as absent", async () => {
    const { CatalogService, stateStore } = await setUp();
    await CatalogService.startup();
    const before = stateStore.getState();
    // Each field has a type the decoder refuses, including arrays where an object is due, as in
    // featureFlags and jolliwickData.
    answerStartup({
      customer: "maren",
      customerLists: { id: 1 },
      stores: { storeNum: 14 },
      localStore: 14,
      taxonomy: { id: "10" },
      notifications: "3",
      hawkSearchBaseUrl: 7,
      featureFlags: [true],
      giftcards: 2,
      offers: null,
      subscriptionProgramResources: "yes",
      isReseller: 1,
      optimoveCustomerID: { id: 1 },
      jolliwickData: [1],
    });
    // Still true: one bad field, or all of them, does not reject the answer as long as the body
    // itself is an object.
    await expect(CatalogService.startup()).resolves.toBe(true);
    const after = stateStore.getState();
    expect(after.account.summary).toBeNull();
    expect(after.customerList.lists).toBeNull();
    expect(after.stores.list).toEqual([]);
    expect(after.account.store).toBeNull();
    expect(after.account.notifications).toEqual([]);
    expect(after.catalog.searchBaseUrl).toBeNull();
    expect(after.global.featureFlags).toBeNull();
    expect(after.account.giftcards).toEqual([]);
    // From here on the outcome differs: the fields above were overwritten with null or an empty
    // list, while these three keep what the first start loaded.
    expect(after.catalog.taxonomy).toBe(before.catalog.taxonomy);
    expect(after.global.subscriptionProgramResources).toBe(
      before.global.subscriptionProgramResources,
    );
    expect(after.jolliwick.data).toBe(before.jolliwick.data);
  });

  it("leaves out list entries it cannot use and fields of the wrong type in the profile", async () => {
    // Good and bad entries are mixed on purpose, to show that a bad one is dropped alone and does
    // not take its list or the profile with it.
    answerStartup({
      ...guestBody,
      customer: { id: 7, firstName: 3, email: "pat@mail.example", jwt: 12 },
      stores: [{ storeNum: 14, city: "Wausau" }, { city: "nowhere" }, null],
      notifications: [{ itemID: 1 }, "junk"],
      taxonomy: [{ id: "30", name: "Lawn", children: [{ id: 3001 }, { id: "3002" }] }, 5],
    });
    const { CatalogService, stateStore } = await setUp();
    await CatalogService.startup();
    const state = stateStore.getState();
    // firstName 3 and jwt 12 are removed for their type while id and email pass. The storeNum of 0
    // is not in the answer and not added by the decoder; it comes from storing the profile.
    expect(state.account.summary).toEqual({ id: 7, email: "pat@mail.example", storeNum: 0 });
    // With the numeric jwt dropped, no token may end up in storage.
    expect(window.localStorage.getItem("secure:userToken")).toBeNull();
    expect(state.stores.list.map((s) => s.storeNum)).toEqual([14]);
    expect(state.account.notifications).toEqual([{ itemID: 1 }]);
    // Taxonomy ids must be text, so child 3001 goes while "3002" stays, and the bare 5 is no node
    // at all. A node without children gets an empty list, so readers can walk the tree without a
    // null check.
    expect(state.catalog.taxonomy).toEqual([
      { id: "30", name: "Lawn", children: [{ id: "3002", children: [] }] },
    ]);
  });

  // The last two rows are successful answers of valid JSON. They fail because the decoder wants an
  // object and refuses an array as well as a text.
  it.each<[string, SimFault]>([
    ["an error status", { status: 500 }],
    ["no connection", { kind: "offline" }],
    ["an unreadable body", { kind: "unreadable" }],
    ["a JSON list", { status: 200, body: [{ customer: null }] }],
    ["a JSON text", { status: 200, body: "ok" }],
  ])("gives false and dispatches nothing for %s", async (_case, fault) => {
    const { CatalogService, stateStore } = await setUp();
    simFaults.set(STARTUP, fault);
    // Only featureFlags is taken from the global slice, so a failure may change other global
    // values without breaking this test.
    const slices = () => {
      const { account, catalog, customerList, stores, jolliwick, global } = stateStore.getState();
      return [account, catalog, customerList, stores, jolliwick, global.featureFlags];
    };
    const before = slices();
    await expect(CatalogService.startup()).resolves.toBe(false);
    // Compares by identity, so a slice rebuilt with equal contents would count as a change.
    slices().forEach((slice, i) => expect(slice).toBe(before[i]));
  });

  it("offers only signing out when the session was refused", async () => {
    // The token must be stored before setUp(), so the shell starts with a session the server
    // refuses.
    window.localStorage.setItem("secure:userToken", FIXTURE_TOKENS.expired);
    const { CatalogService, alertQueue } = await setUp();
    await expect(CatalogService.startup()).resolves.toBe(false);
    // Comparing the complete list of labels rules out a second button, such as one to carry on.
    expect(alertQueue.current()?.buttons.map((b) => b.text)).toEqual(["OK, log me out."]);
  });
});

describe("request URLs", () => {
  // The labels are there to show that they are never sent: a pair is built from facet and value
  // alone.
  const boots: AppliedFilter = { facet: "brand", value: "Northfield", label: "Northfield" };
  const sort: AppliedFilter = { facet: "sort", value: "price_asc", label: "Price: Low to High" };
  const amp: AppliedFilter = { facet: "brand", value: "Fallow & Forge" };

  // Each row gives a call and the exact path and query expected. Filters of null add no pairs, and
  // for search URLs and landing lists they leave out pg as well; an empty list still sends it,
  // which is why the default landing row ends in pg=0. A missing flyer position goes out as an
  // empty value. Slashes in a key become %2F, so "10/../12" stays a single path segment.
  it.each<[string, (c: Setup["CatalogService"]) => Promise<unknown>, string]>([
    ["taxonomy", (c) => c.getTaxonomy(), "catalog/taxonomy?includeTires=true"],
    ["category", (c) => c.getCategory("work-boots"), "catalog/category/work-boots"],
    ["category key encoded", (c) => c.getCategory("a b/c?d"), "catalog/category/a%20b%2Fc%3Fd"],
    ["category by id", (c) => c.getCategoryByID("10"), "catalog/categoryById/10?pg=0"],
    [
      "category by id with filters and page",
      (c) => c.getCategoryByID("10", [boots, sort], 2),
      "catalog/categoryById/10?pg=2&brand=Northfield&sort=price_asc",
    ],
    [
      "category by id encoded",
      (c) => c.getCategoryByID("10/../12"),
      "catalog/categoryById/10%2F..%2F12?pg=0",
    ],
    [
      "search URL without filters: its own query, no page",
      (c) => c.getHawkResult("/s/?q=shoes&brand=Northfield"),
      "catalog/hawkResult?q=shoes&brand=Northfield",
    ],
    [
      "search URL with filters: page, then pairs",
      (c) => c.getHawkResult("/s/?q=shoes", [amp], 2),
      "catalog/hawkResult?q=shoes&pg=2&brand=Fallow%20%26%20Forge",
    ],
    [
      "sale collection",
      (c) => c.getSaleCollection("boot-savings"),
      "catalog/saleCollection/boot-savings?pg=0",
    ],
    [
      "sale collection encoded, with an empty filter list",
      (c) => c.getSaleCollection("boot savings&pg=9", [], 1),
      "catalog/saleCollection/boot%20savings%26pg%3D9?pg=1",
    ],
    [
      "sales flyer without a position, from page 1",
      (c) => c.getSalesFlyer({ promoNumber: "2701", salesFlyerPage: "1" }),
      "catalog/salesFlyer?promoNumber=2701&salesFlyerPage=1&position=&pg=1",
    ],
    [
      "sales flyer values encoded",
      (c) => c.getSalesFlyer({ promoNumber: "2701&x=1", salesFlyerPage: "2", position: "1" }, 3),
      "catalog/salesFlyer?promoNumber=2701%26x%3D1&salesFlyerPage=2&position=1&pg=3",
    ],
    [
      "promotion offer, from page 1",
      (c) => c.getPromoOfferList({ offerID: "3150", mode: "shop" }),
      "catalog/promoOfferList?offerID=3150&mode=shop&pg=1",
    ],
    [
      "promotion offer values encoded",
      (c) => c.getPromoOfferList({ offerID: "3150", mode: "reward&offerID=1" }, 2),
      "catalog/promoOfferList?offerID=3150&mode=reward%26offerID%3D1&pg=2",
    ],
    [
      "category filter",
      (c) => c.filter("work-boots", [amp, sort]),
      "catalog/categoryFilter/work-boots?pg=0&brand=Fallow%20%26%20Forge&sort=price_asc",
    ],
    [
      "landing list, default filters",
      (c) => c.getProductList("/l/work gloves/"),
      "catalog/productList?lpurl=%2Fl%2Fwork%20gloves%2F&pg=0",
    ],
    [
      "landing list with filters null: the key only",
      (c) => c.getProductList("work-gloves", null, 3),
      "catalog/productList?lpurl=work-gloves",
    ],
    ["feature flags", (c) => c.getFeatureFlags(), "catalog/getFeatureFlags"],
    ["app-open promotion", (c) => c.getAppOpenPromo(), "catalog/appOpenPromo"],
    [
      "subscription resources",
      (c) => c.getSubscriptionProgramResources(),
      "catalog/subscriptionProgramResources",
    ],
    ["start-up", (c) => c.startup(), "catalog/startup?includeTires=true"],
  ])("%s", async (_case, call, uri) => {
    const { CatalogService } = await setUp();
    await call(CatalogService);
    // Exactly one request also proves that setUp() sends none and that the method makes no extra
    // call.
    expect(simState.requests).toHaveLength(1);
    expect(lastUri()).toBe(uri);
  });

  it("starts up with a POST of an empty object; the filter query asks for no cached answer", async () => {
    const { CatalogService } = await setUp();
    await CatalogService.startup();
    // The indexes into requests rely on each call below sending one request, in order: 0 for the
    // start, 1 for the filter query, 2 for the category.
    expect(simState.requests[0]).toMatchObject({ method: "POST", rawBody: "{}" });
    await CatalogService.filter("work-boots", []);
    expect(simState.requests[1].headers["cache-control"]).toBe("no-cache");
    await CatalogService.getCategoryByID("10");
    // The counterpart of the check above: a plain category query carries no such header, so it is
    // filter() that adds it and not the shared request path.
    expect(simState.requests[2].headers["cache-control"]).toBeUndefined();
  });

  // The guards sit before the request is built, so filters make no difference. "/s/" is refused
  // because indexOf("?") gives -1.
  it.each<[string, (c: Setup["CatalogService"]) => Promise<unknown>]>([
    ["an empty taxonomy id", (c) => c.getCategoryByID("", [boots])],
    ["an empty sale collection id", (c) => c.getSaleCollection("")],
    ["an empty search URL", (c) => c.getHawkResult("", [boots])],
    ["a search URL without a query", (c) => c.getHawkResult("/s/", [])],
  ])("gives null without a request for %s", async (_case, call) => {
    const { CatalogService } = await setUp();
    await expect(call(CatalogService)).resolves.toBeNull();
    expect(simState.requests).toEqual([]);
  });
});

describe("list queries", () => {
  const boots: AppliedFilter = { facet: "brand", value: "Northfield", label: "Northfield" };
  // Narrows an answer to results for the type checker and fails the test outright on null or a
  // redirect, which is told apart by its routeType key.
  const results = (answer: ProductSearchAnswer | null) => {
    if (!answer || "routeType" in answer) throw new Error("expected results");
    return answer;
  };

  // The last column is the filter list the answer should carry. An empty list stays an empty list
  // and null stays null, so the two landing rows differ: getProductList defaults to [] and the
  // others to null. getCategory takes no filters, so its null comes from the decoder.
  it.each<[string, (c: Setup["CatalogService"]) => Promise<ProductSearchAnswer | null>, unknown]>([
    ["category by id with filters", (c) => c.getCategoryByID("10", [boots]), [boots]],
    ["category by id without", (c) => c.getCategoryByID("10"), null],
    ["search URL with filters", (c) => c.getHawkResult("/s/?q=boots", [boots]), [boots]],
    ["search URL without", (c) => c.getHawkResult("/s/?q=boots"), null],
    ["sale collection", (c) => c.getSaleCollection("boot-savings", [boots]), [boots]],
    ["category filter", (c) => c.filter("clothing-and-footwear", [boots]), [boots]],
    ["landing list by default", (c) => c.getProductList("cold-weather"), []],
    ["landing list with null", (c) => c.getProductList("cold-weather", null), null],
    ["category", (c) => c.getCategory("clothing-and-footwear"), null],
  ])("%s carries the filters it sent", async (_case, call, filters) => {
    const { CatalogService } = await setUp();
    const answer = results(await call(CatalogService));
    expect(answer.filters).toEqual(filters);
    // Makes sure the row tested a real result and not an empty answer that happens to carry the
    // filters.
    expect(answer.totalProducts).toBeGreaterThan(0);
  });

  it("brand filters narrow the answer", async () => {
    const { CatalogService } = await setUp();
    // The client does no filtering of products itself; it sends brand=Northfield and the server
    // narrows the list.
    const answer = results(await CatalogService.filter("clothing-and-footwear", [boots]));
    expect(answer.products.every((p) => p.vendorBrand === "Northfield")).toBe(true);
  });

  it("hands a redirect on as it came", async () => {
    const { CatalogService } = await setUp();
    const answer = await CatalogService.getProductList("fencing-supplies");
    // getProductList sends an empty list by default, so if the redirect check were dropped from
    // _withFilters, the answer would gain filters: [] and no longer match.
    expect(answer).toEqual({
      routeType: 20,
      url: null,
      meta1: "0403",
      meta2: "",
      meta3: "subdepartment",
    });
  });

  // Each query appears once answered and once failed, because the search box is cleared after the
  // request whatever its outcome.
  it.each<[string, (c: Setup["CatalogService"]) => Promise<unknown>, string, SimFault | null]>([
    ["search URL answered", (c) => c.getHawkResult("/s/?q=boots"), "catalog/hawkResult", null],
    [
      "search URL failed",
      (c) => c.getHawkResult("/s/?q=boots", []),
      "catalog/hawkResult",
      { status: 500 },
    ],
    ["landing list answered", (c) => c.getProductList("work-gloves"), "catalog/productList", null],
    [
      "landing list offline",
      (c) => c.getProductList("work-gloves"),
      "catalog/productList",
      { kind: "offline" },
    ],
  ])("%s clears the search box", async (_case, call, path, fault) => {
    const { CatalogService, stateStore, catalog } = await setUp();
    // Both values are filled first, so the nulls at the end can only come from the call.
    stateStore.dispatch(catalog.setSearchTerm("boots"));
    stateStore.dispatch(catalog.setSuggestions({ Count: 3 }));
    if (fault) simFaults.set(path, fault);
    const answer = await call(CatalogService);
    // Ties the outcome to the row: null exactly when a fault was set, which proves the fault took
    // effect.
    expect(answer === null).toBe(fault !== null);
    expect(stateStore.getState().catalog).toMatchObject({ searchTerm: null, suggestions: null });
  });

  it("other list queries leave the search box alone", async () => {
    const { CatalogService, stateStore, catalog } = await setUp();
    stateStore.dispatch(catalog.setSearchTerm("boots"));
    await CatalogService.getCategoryByID("10");
    await CatalogService.getSaleCollection("markdowns");
    expect(stateStore.getState().catalog.searchTerm).toBe("boots");
  });

  it.each<[string, SimFault]>([
    ["a server error", { status: 500 }],
    ["a body that is no object", { status: 200, body: [1, 2] }],
  ])("gives null for %s", async (_case, fault) => {
    const { CatalogService } = await setUp();
    // The key is the route pattern with :id, not the address of one collection.
    simFaults.set("catalog/saleCollection/:id", fault);
    await expect(CatalogService.getSaleCollection("markdowns")).resolves.toBeNull();
  });

  it("pages count from 1 on flyers and offers and from 0 elsewhere", async () => {
    const { CatalogService } = await setUp();
    const flyer = results(
      await CatalogService.getSalesFlyer({ promoNumber: "2701", salesFlyerPage: "1" }),
    );
    expect(flyer.pageNum).toBe(1);
    // The second query asks for pageNum + 1, the way a caller moves on from the page it holds.
    const first = results(await CatalogService.getCategoryByID("10", [], 0));
    const next = results(await CatalogService.getCategoryByID("10", [], first.pageNum + 1));
    const numbers = [...first.products, ...next.products].map((p) => p.harvoNumber);
    // If the server took 0 and 1 for the same page, the numbers would repeat and the set would be
    // smaller than the list.
    expect(new Set(numbers).size).toBe(numbers.length);
    // Needed because an empty second page would pass the check for duplicates.
    expect(next.products.length).toBeGreaterThan(0);
  });
});

describe("the other catalogue loads", () => {
  it("loads the taxonomy sorted into the state; a failure or a non-list leaves it", async () => {
    const { CatalogService, stateStore } = await setUp();
    const reply = await CatalogService.getTaxonomy();
    const held = stateStore.getState().catalog.taxonomy;
    // getTaxonomy() returns the departments in the order received while the state holds them by
    // ascending id, so the reply is sorted here before comparing.
    expect(held?.map((d) => d.id)).toEqual(
      [...(reply ?? [])].map((d) => d.id).sort((a, b) => Number(a) - Number(b)),
    );
    // The second fault is a successful answer with an object in place of a list; like the failure,
    // it must end before the dispatch.
    for (const fault of [{ status: 500 }, { status: 200, body: { id: "10" } }]) {
      simFaults.set("catalog/taxonomy", fault, { times: 1 });
      await expect(CatalogService.getTaxonomy()).resolves.toBeNull();
      expect(stateStore.getState().catalog.taxonomy).toBe(held);
    }
  });

  it("shares one taxonomy request among callers asking while it runs, and asks again after", async () => {
    const { CatalogService } = await setUp();
    const requests = () => simState.requestsTo("catalog/taxonomy").length;
    // Both calls are made before either can settle, so the second finds the pending promise and
    // returns it; that is why the two results are the same array.
    const [first, second] = await Promise.all([
      CatalogService.getTaxonomy(),
      CatalogService.getTaxonomy(),
    ]);
    expect(second).toBe(first);
    expect(requests()).toBe(1);
    // The held promise is dropped once it settles. Were it kept, this call would send nothing and
    // serve the old answer for good.
    await CatalogService.getTaxonomy();
    expect(requests()).toBe(2);
  });

  // The as const at the end of the table keeps key as one of two literal names, so it can index
  // the global slice and pick the loader.
  it.each([
    ["feature flags", "catalog/getFeatureFlags", "featureFlags"],
    [
      "subscription resources",
      "catalog/subscriptionProgramResources",
      "subscriptionProgramResources",
    ],
  ] as const)("stores the %s as received, and keeps them on a failure", async (_c, path, key) => {
    const { CatalogService, stateStore } = await setUp();
    const load = () =>
      key === "featureFlags"
        ? CatalogService.getFeatureFlags()
        : CatalogService.getSubscriptionProgramResources();
    await load();
    const stored = stateStore.getState().global[key];
    // Makes sure something was stored first; otherwise the final check would compare null with
    // null and prove nothing.
    expect(stored).toMatchObject({});
    expect(stored).not.toBeNull();
    simFaults.set(path, { status: 500 }, { times: 1 });
    await load();
    expect(stateStore.getState().global[key]).toBe(stored);
  });

  // In the third row the promotion is active but the request fails, and false is stored all the
  // same. Unlike the flags, a failed load here overwrites the value.
  it.each([
    { active: true, fault: null, result: true },
    { active: false, fault: null, result: false },
    { active: true, fault: { status: 500 }, result: false },
  ])("app-open promotion: active $active, fault $fault gives $result", async (c) => {
    const { CatalogService, stateStore } = await setUp();
    simState.appOpenPromoActive = c.active;
    if (c.fault) simFaults.set("catalog/appOpenPromo", c.fault);
    await expect(CatalogService.getAppOpenPromo()).resolves.toBe(c.result);
    const stored = stateStore.getState().global.appOpenPromo;
    // The state holds either false or the offer itself, so false has to be ruled out before
    // reading the id.
    expect(stored === false ? false : Boolean(stored.id)).toBe(c.result);
  });
});

describe("filter pairs", () => {
  // Takes any value, hence the cast, so that a row can pass a number where the type asks for text.
  const cat = (value: unknown): AppliedFilter => ({ facet: "categorynew", value }) as AppliedFilter;
  const values = (filters: AppliedFilter[]) => filters.map((f) => f.value);

  // The first two characters of a value, such as "1|", are cut off before paths are compared. In
  // the first row "Shoes/Boots" contains "Shoes" and replaces it, then "Shoes/Sandals" contains no
  // kept path and is added. Since this is plain text matching, "Rain Boots" replaces "Boots" as
  // well. One entry removes at most one ancestor: "Farm/Pets" contains both "Farm" and "Pets", yet
  // only "Farm", the first kept, goes.
  it.each<[string, AppliedFilter[], unknown[]]>([
    [
      "a top level then two of its children keeps the children",
      [cat("1|Shoes"), cat("2|Shoes/Boots"), cat("2|Shoes/Sandals")],
      ["2|Shoes/Boots", "2|Shoes/Sandals"],
    ],
    [
      "two children then their top level drops the top level",
      [cat("2|Shoes/Boots"), cat("2|Shoes/Sandals"), cat("1|Shoes")],
      ["2|Shoes/Boots", "2|Shoes/Sandals"],
    ],
    [
      "a category then its grandchild keeps the grandchild",
      [cat("1|Shoes"), cat("3|Shoes/Boots/Work")],
      ["3|Shoes/Boots/Work"],
    ],
    [
      "an entry equal to a kept one goes",
      [cat("2|Shoes/Boots"), cat("2|Shoes/Boots")],
      ["2|Shoes/Boots"],
    ],
    ["a value that is no text goes", [cat(12), cat("1|Shoes")], ["1|Shoes"]],
    [
      "a name merely holding a kept path replaces it",
      [cat("1|Boots"), cat("2|Rain Boots")],
      ["2|Rain Boots"],
    ],
    [
      "only the first ancestor is replaced",
      [cat("1|Farm"), cat("1|Pets"), cat("2|Farm/Pets")],
      ["1|Pets", "2|Farm/Pets"],
    ],
    [
      "other entries come first in their order",
      [
        cat("1|Shoes"),
        { facet: "sort", value: "name" },
        { facet: "bopus", value: "1" },
        { facet: "brand", value: "Northfield" },
      ],
      ["name", "1", "Northfield", "1|Shoes"],
    ],
  ])("%s", async (_case, filters, kept) => {
    const { CatalogService } = await setUp();
    expect(values(CatalogService.trimCategoryFilters(filters))).toEqual(kept);
  });

  // Each pair starts with "&", even on an empty url, so the caller must already have opened the
  // query, as the list methods do with ?pg= or their own first parameter. Encoding follows
  // encodeURIComponent, which turns "A & B=c+d" into A%20%26%20B%3Dc%2Bd but leaves marks such as
  // ' ( ) ! ~ * alone.
  it.each<[string, string, AppliedFilter[] | null, string]>([
    ["no filters", "q?a=1", [], "q?a=1"],
    ["null", "q?a=1", null, "q?a=1"],
    [
      "sort and bopus are pairs like the others",
      "",
      [
        { facet: "sort", value: "price_desc" },
        { facet: "bopus", value: "1" },
        cat("2|Home & Kitchen/Cookware"),
      ],
      "&sort=price_desc&bopus=1&categorynew=2%7CHome%20%26%20Kitchen%2FCookware",
    ],
    [
      "a space, an ampersand, = and + cannot start a new pair",
      "x",
      [{ facet: "brand", value: "A & B=c+d" }],
      "x&brand=A%20%26%20B%3Dc%2Bd",
    ],
    [
      "unreserved marks stay as they are",
      "",
      [{ facet: "name", value: "it's-(a)_b.c!~*" }],
      "&name=it's-(a)_b.c!~*",
    ],
    ["a facet name is encoded too", "", [{ facet: "a&b", value: "1" }], "&a%26b=1"],
  ])("%s", async (_case, url, filters, expected) => {
    const { CatalogService } = await setUp();
    expect(CatalogService.addFiltersToUrl(url, filters)).toBe(expected);
  });
});
