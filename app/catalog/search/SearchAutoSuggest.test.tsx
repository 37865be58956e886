/*
 * Tests the suggestions panel through the real search screen: what it draws for an answer and
 * where each kind of row leads. A test may queue its own answer on the simulated server, then
 * types a text and waits until the suggestions reach the store. Taps are judged by the top screen,
 * the stack, the route lookups sent and the store, where an ended search has neither term nor
 * suggestions. Link texts and addresses come from the server, so several cases feed it markup and
 * links that must not take effect.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { SUGGESTIONS_PATH } from "../../../sim/handlers/searchSuggestions";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { settle } from "../../shell/testing/freshShell";
import { openSearchScreen, preloadSearchFrame } from "./testing/searchFrame";

// Replaced for all modules the panel loads, since Vitest runs these calls ahead of the imports.
// The opener's double records what it was asked to open, which the tests on refused links read.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// The screen's modules are loaded once here, under a limit of 30 seconds, rather than within the
// first test's own time.
beforeAll(async () => {
  await preloadSearchFrame();
}, 30_000);

const STOREFRONT = "https://www.harvo.example";

/**
 * All fields are optional because `answerNext` fills in the rest; a test names only what it is
 * about.
 */
interface Answer {
  Count?: number;
  Categories?: unknown[];
  Popular?: { Url: string; Value: string }[];
  AutoCompleteSections?: { Title: string; Content: { Url: string; Value: string }[] }[];
  Products?: { Sku: string; ThumbWithoutHtml: string; Brand: string; ProductName: string }[];
}

/** The search service's next answer, wrapped as it sends it. */
function answerNext(answer: Answer) {
  // The spread comes last, so a given field replaces its default. Without one the answer has a
  // count of 1 and empty lists.
  const body = {
    Count: 1,
    Categories: [],
    Popular: [],
    AutoCompleteSections: [],
    Products: [],
    ...answer,
  };
  // The service wraps its JSON in round brackets, so the body is a string and not an object. With
  // `times: 1` the answer serves one lookup only.
  simFaults.set(SUGGESTIONS_PATH, { status: 200, body: `(${JSON.stringify(body)})` }, { times: 1 });
}

/** The search screen with the panel for a typed text. */
async function panelFor(text: string, answer?: Answer) {
  // The order matters: the answer is queued after the screen has opened and before the text is
  // typed, so that the typing is what uses it up. Without an answer, the simulation's own data is
  // shown.
  const search = await openSearchScreen();
  if (answer) answerNext(answer);
  await search.type(text);
  await vi.waitFor(() => expect(search.catalog().suggestions).not.toBeNull());
  const link = (name: string | RegExp) => screen.getByRole("link", { name });
  // Settles after the click, so that navigation and requests it started are finished before a test
  // looks at them.
  const tap = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.click(link(name));
    });
    await act(() => settle());
  };
  // The addresses sent for routing, in the order of the requests; an empty list means the tap
  // never asked the server.
  const routeLookups = () =>
    simState.requestsTo("GET app/route").map((request) => request.query.url);
  return { ...search, link, tap, routeLookups };
}

/**
 * Headings come in document order, so comparing the list checks the order of the sections as well.
 */
const headings = () => screen.getAllByRole("heading").map((heading) => heading.textContent);

describe("the panel", () => {
  it('shows the answer for "shoes": popular searches, both sections, top products and the count', async () => {
    const panel = await panelFor("shoes");
    await panel.waitForPanel();
    // The 3 is the number of products listed, while the 20 in the footer is the answer's total;
    // the two are independent.
    expect(headings()).toEqual(["Popular Searches", "Categories", "Brands", "Top 3 Products"]);
    // The marked-up texts are drawn as text, their markup as emphasis.
    const popular = panel.link("shoes");
    // Looks for the text within the link, to reach the element that carries the emphasis rather
    // than the row around it.
    const bold = within(popular).getByText("shoes");
    expect(renderedStyle(bold, "font-weight")).toBe("700");
    expect(panel.link("Shoes & Slippers")).toBeTruthy();
    expect(screen.getByText("View All Matches")).toBeTruthy();
    expect(screen.getByText("20 products")).toBeTruthy();
    // The invitation gives way to the panel.
    expect(screen.queryByText("Shop by Department")).toBeNull();
    // The thumbnails follow the first frame.
    const products = panel.catalog().suggestions?.Products as { ThumbWithoutHtml: string }[];
    // Waits because the images are not there yet when the panel first appears.
    await vi.waitFor(() =>
      expect(document.querySelector(`img[src="${products[0].ThumbWithoutHtml}"]`)).not.toBeNull(),
    );
  });

  it("without matching products shows no footer and no product header", async () => {
    // The heading "Categories" comes from the section's title. The count of 0 goes with no footer,
    // and the empty product list with no product heading.
    await panelFor("fishing gear", {
      Count: 0,
      Categories: [{}],
      AutoCompleteSections: [
        { Title: "Categories", Content: [{ Url: "/c/fishing/", Value: "<b>Fishing</b> Gear" }] },
      ],
    });
    await screen.findByText("Categories");
    expect(headings()).toEqual(["Categories"]);
    expect(screen.queryByText("View All Matches")).toBeNull();
  });

  // One product with a count of 25 separates the two sources: the footer reads the count, the
  // heading the length of the list.
  it("shows the count the answer gives", async () => {
    await panelFor("boots", {
      Count: 25,
      Products: [{ Sku: "1184302", ThumbWithoutHtml: "", Brand: "Ridge", ProductName: "Boot" }],
    });
    await screen.findByText("25 products");
    expect(headings()).toEqual(["Top 1 Products"]);
  });

  it("shows only text of hostile markup", async () => {
    // An image with a handler, a script and a script link, each followed by or around the word
    // "Boots". After the markup is removed, that word alone must remain, without the script's
    // source as text.
    const hostile = [
      '<img src="x" onerror="window.__hit = 1">Boots',
      "<script>window.__hit = 1</script>Boots",
      '<a href="javascript:window.__hit = 1">Boots</a>',
    ];
    await panelFor("boots", {
      Popular: hostile.map((Value) => ({ Url: `${STOREFRONT}/search/?keyword=boots`, Value })),
    });
    await screen.findByText("Popular Searches");
    const rows = screen.getAllByRole("link", { name: "Boots" });
    // Three rows named exactly "Boots" show that no entry was dropped and that no stray markup
    // ended up in a name.
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(within(row).getByText("Boots")).toBeTruthy();
      expect(row.querySelector("img, script, a, [src], [href]")).toBeNull();
    }
    expect(document.querySelector("script, [onerror], [href^='javascript']")).toBeNull();
    // Each of the three would set this property if it ran, so undefined means that none did.
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});

describe("a tap", () => {
  // The term is taken from the `keyword` parameter and decoded. In "100%25%zz", "%25" becomes "%"
  // and the invalid "%zz" stays as it is, giving "100%%zz"; `decodeURIComponent` on the whole text
  // would throw. An escaped "%26" must not split the parameter.
  it.each([
    ["a plain search URL", `${STOREFRONT}/search/?keyword=work%20boots`, "work boots"],
    ["the first of two keywords", "/search/?keyword=boots&pg=2&keyword=shoes", "boots"],
    ["a keyword with an escaped ampersand", "/search/?keyword=boots%26socks", "boots&socks"],
    ["a stray percent sign", "/search/?keyword=100%25%zz", "100%%zz"],
  ])("on a popular search opens the results for %s", async (_case, Url, term) => {
    const panel = await panelFor("boo", { Popular: [{ Url, Value: "<b>boo</b>ts" }] });
    await panel.tap("boots");
    expect(panel.top()).toEqual({
      name: panel.ScreenName.PRODUCT_LIST_SEARCH,
      props: { searchType: "keyword", searchTerm: term },
    });
    expect(panel.catalog()).toMatchObject({ searchTerm: null, suggestions: null });
    expect(panel.field().value).toBe("");
  });

  // Without a keyword there is nothing to search for, so the tap must leave both the screen and
  // the suggestions as they were.
  it.each([
    ["no keyword", `${STOREFRONT}/c/footwear/`],
    ["an empty keyword", "/search/?keyword="],
    ["no URL", ""],
  ])("on a popular search with %s does nothing", async (_case, Url) => {
    const panel = await panelFor("boo", { Popular: [{ Url, Value: "boots" }] });
    await panel.tap("boots");
    expect(panel.top().name).toBe(panel.ScreenName.SEARCH);
    expect(panel.catalog().suggestions).not.toBeNull();
  });

  // The address goes to the route lookup as the answer gave it: a path is not completed and a full
  // address is not shortened.
  it.each([
    ["a path", "/c/clothing-and-footwear/work-boots/", "/c/clothing-and-footwear/work-boots/"],
    [
      "a whole storefront URL",
      `${STOREFRONT}/c/clothing-and-footwear/work-boots/`,
      `${STOREFRONT}/c/clothing-and-footwear/work-boots/`,
    ],
  ])(
    "on a section row routes %s and pushes its screen onto this stack",
    async (_case, Url, lookup) => {
      const panel = await panelFor("boo", {
        AutoCompleteSections: [
          { Title: "Categories", Content: [{ Url, Value: "Work <b>Boo</b>ts" }] },
        ],
      });
      await panel.tap("Work Boots");
      // The screen behind the link is known only after the route lookup has answered, so the end
      // of the search is awaited and not read at once.
      await vi.waitFor(() => expect(panel.catalog().suggestions).toBeNull());
      expect(panel.routeLookups()).toEqual([lookup]);
      expect(panel.shop()).toEqual([
        panel.ScreenName.HOME,
        panel.ScreenName.SEARCH,
        panel.ScreenName.SUBDEPARTMENT,
      ]);
      expect(panel.top().props).toMatchObject({ taxonomyId: "1001" });
    },
  );

  // The first address begins with the whole storefront address, and the third begins with a slash
  // as a path does, so the host has to be parsed and compared in full.
  it.each([
    ["a look-alike host", "https://www.harvo.example.evil.test/c/footwear/"],
    ["another site", "https://evil.test/c/footwear/"],
    ["a host-relative link to another site", "//evil.test/c/footwear/"],
    ["a script link", "javascript:alert(1)"],
  ])("on a section row with %s is refused and logged", async (_case, Url) => {
    const panel = await panelFor("boo", {
      AutoCompleteSections: [{ Title: "Categories", Content: [{ Url, Value: "Footwear" }] }],
    });
    await panel.tap("Footwear");
    // Refusal comes before any effect: no lookup, nothing handed to the opener, no new screen,
    // only a log entry.
    expect(panel.routeLookups()).toEqual([]);
    expect(panel.urlOpener.opened).toEqual([]);
    expect(panel.top().name).toBe(panel.ScreenName.SEARCH);
    expect(panel.log()).toContain("refused a suggestion link");
  });

  it("on a product opens its page, and on a product without a number does nothing", async () => {
    const products = [
      { Sku: "", ThumbWithoutHtml: "", Brand: "Ridge", ProductName: "Mystery Boot" },
      { Sku: "1184302", ThumbWithoutHtml: "", Brand: "Ridge", ProductName: "Work Boot" },
    ];
    const panel = await panelFor("boo", { Products: products });
    // A row's name joins brand and product name. Both taps use the same panel, so the second also
    // shows that the first left it working.
    await panel.tap("Ridge Mystery Boot");
    expect(panel.top().name).toBe(panel.ScreenName.SEARCH);
    await panel.tap("Ridge Work Boot");
    expect(panel.top()).toEqual({
      name: panel.ScreenName.PRODUCT,
      props: { harvoNumber: "1184302" },
    });
    expect(panel.catalog().suggestions).toBeNull();
  });

  // The term is the text the customer typed, taken from the store, and not a value from the
  // answer.
  it('on "View All Matches" opens the results for the typed text', async () => {
    const panel = await panelFor("shoes");
    await act(async () => {
      fireEvent.click(screen.getByText("View All Matches"));
    });
    expect(panel.top()).toEqual({
      name: panel.ScreenName.PRODUCT_LIST_SEARCH,
      props: { searchType: "keyword", searchTerm: "shoes" },
    });
    expect(panel.catalog()).toMatchObject({ searchTerm: null, suggestions: null });
  });

  it("follows the screens and search type it is given, with sections and popular hidden", async () => {
    const panel = await panelFor("shoes");
    const { SearchAutoSuggest } = await import("./SearchAutoSuggest");
    // Reads the same store as the screen's panel, so it has suggestions at once without another
    // lookup.
    const { unmount } = render(
      <Provider store={panel.stateStore}>
        <SearchAutoSuggest
          hideCategories
          hidePopular
          pdpType={panel.ScreenName.DRIVE_THRU_PDP}
          listScreen={panel.ScreenName.PICKUP_PRODUCT_LIST}
          searchType="pickup"
        />
      </Provider>,
    );
    // The screen's own panel and this one: only the products header is doubled.
    expect(screen.getAllByText("Popular Searches")).toHaveLength(1);
    // Two product headings prove that the second panel did draw, so the single "Popular Searches"
    // is the effect of its `hidePopular`.
    expect(screen.getAllByText("Top 3 Products")).toHaveLength(2);
    const viewAll = screen.getAllByText("View All Matches");
    await act(async () => {
      fireEvent.click(viewAll[viewAll.length - 1]);
    });
    // The given screen and search type replace the defaults seen in the test above, while the
    // typed term stays the same.
    expect(panel.top()).toEqual({
      name: panel.ScreenName.PICKUP_PRODUCT_LIST,
      props: { searchType: "pickup", searchTerm: "shoes" },
    });
    unmount();
  });
});
