/*
 * Exercises the sort and filter bar, its two sheets and the applied filter pills at two levels.
 * The first suites draw the bar or the pills alone with mock callbacks, so a press changes no
 * props and the calls themselves are checked. The later suites put the bar inside a list answered
 * by the simulator, read back the product/filter requests it recorded, and inject delays or
 * failures through simFaults. In both, setUp prepares the store and the doubles before the
 * component is imported. Elements are found by label, role and visible text.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { STORES, simFaults, simState } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { SearchFacet, SortOption } from "../../records/facets";
import type { SearchSorting } from "../search";
import type { SortAndFilterMenuProps } from "./SortAndFilterMenu";
import { CATEGORY_VALUES, facet, shownFacets, values } from "./testing/facetFixtures";

// Mocks registered here also hold for the dynamic imports made later inside the helpers, so
// components loaded there get the doubles too.
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

/**
 * A type query only: it loads no module when the tests run.
 */
type ScreenReaderDouble = typeof import("../../platform/screenReader/testDouble");

// Compiled once, so the first test does not pay for it inside its own time limit.
beforeAll(async () => {
  await Promise.all([
    import("./testing/FilterListHarness"),
    import("./FilterSelector"),
    import("./SortMethodSelector"),
  ]);
}, 30_000);

/**
 * Filled in by setUp, so a test has to draw through one of the helpers before it reads the
 * announcements.
 */
let screenReader: ScreenReaderDouble["screenReader"];

/**
 * Leaving the argument out, or passing undefined, gives the first store. Only null reaches the
 * check below as empty and skips the dispatch, which is how a test gets a shell with no local
 * store.
 */
async function setUp(localStore = STORES[0]) {
  const shell = await freshShell();
  // The cast is needed because the import is typed as the real module while the mock supplies the
  // double, which has reset and announcements.
  ({ screenReader } =
    (await import("../../platform/screenReader")) as unknown as ScreenReaderDouble);
  screenReader.reset();
  const { alertQueue } = await import("../../platform/alert");
  alertQueue.clear();
  if (localStore) {
    shell.stateStore.dispatch({ type: "hvo/account/saveLocalStore", localStore });
  }
  return shell;
}

// Some tests switch to fake timers half way through, so real ones are put back here for the awaits
// of the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const SORTING: SearchSorting = {
  items: [
    { value: "bestmatch", label: "Best Match", isDefault: true },
    { value: "price_asc", label: "Price: Low to High" },
  ],
};

/** The bar alone, owned by the test. */
async function drawBar(props: Partial<SortAndFilterMenuProps>, localStore = STORES[0]) {
  // The given props are spread last and win over the defaults. A test that passes its own
  // onSelectMethod or toggleBopusOnly must watch that one, as the returned mock is then not
  // connected.
  const { stateStore } = await setUp(localStore);
  const { SortAndFilterMenu } = await import("./SortAndFilterMenu");
  const onSelectMethod = vi.fn();
  const toggleBopusOnly = vi.fn();
  render(
    <Provider store={stateStore}>
      <SortAndFilterMenu
        bopusOnly={false}
        toggleBopusOnly={toggleBopusOnly}
        setSortOrder={() => {}}
        onSelectMethod={onSelectMethod}
        {...props}
      />
    </Provider>,
  );
  return { onSelectMethod, toggleBopusOnly };
}

/**
 * Matches the spoken name, which has a small "today"; the visible text has "Today".
 */
const toggle = () => screen.getByRole("button", { name: /^Available today at / });
/**
 * Lists the text of buttons and links in document order. Characters from U+E000 to U+F8FF, the
 * private use range where icon fonts keep their glyphs, are removed so that only the words are
 * compared.
 */
const buttons = () =>
  Array.from(document.querySelectorAll<HTMLElement>("[role=button],[role=link]")).map((b) =>
    b.textContent?.replace(/[\uE000-\uF8FF]/gu, ""),
  );

describe("the bar", () => {
  // A missing facet list and an empty one differ: without searchFacets there is no Filter button,
  // while an empty array shows it. Sort appears once sortOptions is given.
  it.each<[string, Partial<SortAndFilterMenuProps>, string[]]>([
    ["no facets and no sort options", {}, ["Available Today at Marrowby", "Change Store"]],
    [
      "an empty facet list",
      { searchFacets: [] },
      ["Filter", "Available Today at Marrowby", "Change Store"],
    ],
    [
      "facets and sort options",
      { searchFacets: [], sortOptions: SORTING },
      ["Filter", "Sort", "Available Today at Marrowby", "Change Store"],
    ],
  ])("with %s", async (_case, props, shown) => {
    await drawBar(props);
    expect(buttons()).toEqual(shown);
  });

  it("names no city without a local store", async () => {
    // The null must be passed outright, since undefined would bring back the default store; the
    // cast gets it past the parameter's type.
    await drawBar({}, null as never);
    expect(toggle().textContent).toMatch(/Available Today at $/);
  });

  // The visible text is the word Filter at zero and the bare number from one up. The spoken label
  // has the singular "filter" for exactly one, so 0 and 2 both read "filters".
  it.each<[string, string[], string, string]>([
    ["nothing", [], "Filter", "0 filters applied. Select to show filter options."],
    ["one value", ["acme"], "1", "1 filter applied. Select to show filter options."],
    ["two values", ["acme", "birch"], "2", "2 filters applied. Select to show filter options."],
  ])("the filter button with %s selected", async (_case, selected, text, label) => {
    const searchFacets = shownFacets(
      [facet("brand", "checkbox", values("Acme", "Birch"))],
      selected.map((value) => ({ facet: "brand", value })),
    );
    await drawBar({ searchFacets });
    const button = screen.getByLabelText(label);
    expect(button.textContent?.replace(/[\uE000-\uF8FF]/gu, "")).toBe(text);
  });

  it("flips the in-store flag at once and asks for results 300 ms later", async () => {
    const { onSelectMethod, toggleBopusOnly } = await drawBar({ bopusOnly: false });
    // Fake timers start after drawBar, whose awaited imports and set-up run on real ones, and
    // before the click, so the click's delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const button = toggle();
    expect(button.getAttribute("aria-label")).toBe(
      "Available today at Marrowby filter. Filter is not active.",
    );
    fireEvent.click(button);
    expect(toggleBopusOnly).toHaveBeenCalledTimes(1);
    // The two steps pin the delay from both sides: nothing has been asked or announced at 299 ms,
    // and one more millisecond, 300 in all, brings both.
    act(() => vi.advanceTimersByTime(299));
    expect(onSelectMethod).not.toHaveBeenCalled();
    expect(screenReader.announcements).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(onSelectMethod).toHaveBeenCalledTimes(1);
    expect(screenReader.announcements).toEqual(["applying in store availability filter"]);
  });

  it("says the filter is removed when it was on", async () => {
    await drawBar({ bopusOnly: true });
    vi.useFakeTimers();
    const button = toggle();
    expect(button.getAttribute("aria-label")).toBe(
      "Available today at Marrowby filter. Filter is active.",
    );
    // The mock does not flip the flag, so bopusOnly stays true throughout. An announcement of
    // "removing" therefore goes with a filter that was on when pressed, and "applying" with one
    // that was off.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(300));
    expect(screenReader.announcements).toEqual(["removing in store availability filter"]);
  });

  it("with an empty facet list the sheet lists no groups, and its button only closes it", async () => {
    const { onSelectMethod } = await drawBar({ searchFacets: [], totalProducts: 7 });
    fireEvent.click(screen.getByLabelText("0 filters applied. Select to show filter options."));
    await screen.findByText("Filter By");
    // The leading \D keeps out the bar's own button, whose label also ends in "filter options."
    // but starts with a digit, as in "0 filters applied". What is left would be group headers such
    // as "Brand filter options."
    expect(screen.queryAllByLabelText(/^\D.* filter options\.$/)).toEqual([]);
    fireEvent.click(screen.getByLabelText("Close modal and view product results"));
    await waitFor(() => expect(screen.queryByText("Filter By")).toBeNull());
    expect(onSelectMethod).not.toHaveBeenCalled();
  });

  it("opens the store picker from Change Store", async () => {
    await drawBar({});
    fireEvent.click(screen.getByRole("link", { name: /Change Store/ }));
    expect(await screen.findByText("Select Store")).toBeTruthy();
  });
});

describe("the sort sheet", () => {
  it("shows nothing without a current order", async () => {
    await drawBar({ sortOptions: SORTING, sortOrder: null });
    // The sheet is loaded lazily. Preloading it first means that its absence below comes from the
    // null order and not from a module that is still on its way.
    const { LazySortMethodSelector } = await import("./lazySheets");
    await act(() => LazySortMethodSelector.preload());
    fireEvent.click(screen.getByLabelText("Sort. Select to show sort options"));
    await act(() => settle());
    expect(screen.queryByText("Sort By")).toBeNull();
  });

  it("a row only picks the order; See Results asks and closes", async () => {
    const setSortOrder = vi.fn<(order: SortOption) => void>();
    const { onSelectMethod } = await drawBar({
      sortOptions: SORTING,
      sortOrder: SORTING.items[0],
      setSortOrder,
    });
    fireEvent.click(screen.getByLabelText("Sorted by Best Match. Select to show sort options"));
    fireEvent.click(
      await screen.findByRole("radio", { name: "Set sort order to Price: Low to High" }),
    );
    // The row hands over the option object from the list, and the absence of an onSelectMethod
    // call shows that picking alone asks for no results. That waits for the View sort results
    // button.
    expect(setSortOrder).toHaveBeenCalledWith(SORTING.items[1]);
    expect(onSelectMethod).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText("View sort results"));
    expect(onSelectMethod).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByText("Sort By")).toBeNull());
  });
});

describe("the applied filter pills", () => {
  async function drawPills(searchFacets: SearchFacet[]) {
    const { stateStore } = await setUp();
    const { AppliedFilters } = await import("./AppliedFilters");
    const onPress = vi.fn();
    render(
      <Provider store={stateStore}>
        <AppliedFilters searchFacets={searchFacets} onPress={onPress} />
      </Provider>,
    );
    return onPress;
  }
  const pills = () =>
    screen.queryAllByRole("button").map((b) => b.textContent?.replace(/[\uE000-\uF8FF]/gu, ""));

  it("shows one pill for the deepest of 1|A and 3|A/B/C, which count two", async () => {
    const searchFacets = shownFacets(
      [facet("categorynew", "nestedcheckbox", CATEGORY_VALUES, { name: "Category" })],
      [
        { facet: "categorynew", value: "1|A" },
        { facet: "categorynew", value: "3|A/B/C" },
      ],
    );
    const { getSelectedFacetCount } = await import("../search");
    // The count takes each selected value, so the root and the node below it make 2, while the
    // pill row merges the same branch into its deepest choice.
    expect(getSelectedFacetCount(searchFacets)).toBe(2);
    const onPress = await drawPills(searchFacets);
    expect(pills()).toEqual(["Category: C"]);
    expect(screen.getByRole("button").getAttribute("aria-label")).toBe(
      "Applied filters list. Category filter C is applied. Press to remove this filter.",
    );
    fireEvent.click(screen.getByRole("button"));
    expect(screenReader.announcements).toEqual(["Removing filter"]);
    // Only the node goes: the root stays selected as it was, and nothing is re-selected.
    const next = onPress.mock.calls[0][0] as SearchFacet[];
    const selected = [...next[0].values.values()].filter((v) => v.isSelected).map((v) => v.value);
    expect(selected).toEqual(["1|A"]);
    // The onPress mock feeds nothing back and the searchFacets prop is unchanged, so the pills
    // follow the removal without waiting for the parent. With 3|A/B/C gone, 1|A is the deepest
    // choice left and gets the pill.
    expect(pills()).toEqual(["Category: A"]);
  });

  it("gives no pill for facets named sort or bopus, and no row without a choice", async () => {
    const searchFacets = shownFacets(
      [
        facet("sort", "checkbox", values("Newest")),
        facet("bopus", "checkbox", values("1")),
        facet("brand", "checkbox", values("Acme")),
      ],
      [
        { facet: "sort", value: "newest" },
        { facet: "bopus", value: "1" },
      ],
    );
    // The sort and bopus values are selected but their facets get no pill, and brand has a value
    // but no selection. With nothing to show, the labelled row itself must be absent too.
    await drawPills(searchFacets);
    expect(pills()).toEqual([]);
    expect(screen.queryByLabelText("Applied filters")).toBeNull();
  });
});

/** The bar inside a list that answers from the simulator. */
async function drawList(keyword = "shoes") {
  const { stateStore } = await setUp();
  const { FilterListHarness } = await import("./testing/FilterListHarness");
  render(
    <Provider store={stateStore}>
      <FilterListHarness keyword={keyword} />
    </Provider>,
  );
  // The first load sends no product/filter request, so the tests below count requests from zero.
  await screen.findByText("20 Results");
}

const filterRequests = () => simState.requestsTo("product/filter");
/**
 * Read afresh at each call, and an empty object before the first request, so a missing parameter
 * shows as undefined instead of throwing.
 */
const lastQuery = () => filterRequests().at(-1)?.query ?? {};

/**
 * Undefined when the focused element has no label, which is also the state after a blur.
 */
const focused = () => document.activeElement?.getAttribute("aria-label") ?? undefined;

async function openFilters() {
  // The optional s lets this open the sheet with one filter applied as well as with none or
  // several.
  fireEvent.click(screen.getByLabelText(/filters? applied\. Select to show filter options\./));
  await screen.findByText("Filter By");
}

describe("the filter sheet over the simulator", () => {
  it("leaves out the sub-category facet but counts and shows its values", async () => {
    await drawList();
    await openFilters();
    // The labels are compared as a complete, ordered list, so an extra sub-category header would
    // fail the test just as a missing group would.
    const headers = screen
      .getAllByLabelText(/^\D.* filter options\.$/)
      .map((h) => h.getAttribute("aria-label"));
    expect(headers).toEqual([
      "Category filter options.",
      "Brand filter options.",
      "Customer Rating filter options.",
      "Price filter options.",
      "Color filter options.",
    ]);
  });

  // A whole axe pass over the open sheet takes seconds on a busy machine: a longer limit.
  it("has no serious accessibility fault with every group open and a pill shown", async () => {
    await drawList();
    await openFilters();
    for (const name of ["Category", "Brand", "Customer Rating"]) {
      fireEvent.click(screen.getByLabelText(`${name} filter options.`));
    }
    // The tick is what brings up a pill. Waiting for the new total lets the answer's rows be drawn
    // before axe inspects the page.
    fireEvent.click(screen.getByRole("checkbox", { name: /^Northfield/ }));
    await screen.findByText("See 2 Results");
    const { default: axe } = await import("axe-core");
    const { violations } = await axe.run(document.body, {
      // jsdom lays nothing out, so colours and sizes cannot be judged here.
      rules: { "color-contrast": { enabled: false }, "target-size": { enabled: false } },
    });
    // Faults of lesser impact are let through. The rest are turned into strings with the rule's id
    // and the markup, so a failure prints the elements concerned.
    const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(" | ")}`)).toEqual([]);
  });

  it("re-queries on each tick, shows the tick at once, and keeps groups open", async () => {
    await drawList();
    await openFilters();
    fireEvent.click(screen.getByLabelText("Brand filter options."));
    const brand = screen.getByRole("checkbox", { name: /^Northfield/ });
    fireEvent.click(brand);
    // Read straight after the click with no wait between, so the tick cannot depend on the answer.
    expect(brand.getAttribute("aria-checked")).toBe("true");
    await screen.findByText("See 2 Results");
    expect(lastQuery().brand).toBe("Northfield");
    // The answer's facets replace the old ones; the group is still open and the box ticked.
    expect(screen.getByLabelText("Brand filter options.").getAttribute("aria-expanded")).toBe(
      "true",
    );
    // The box is looked up again because the row found earlier may have been replaced when the
    // answer's facets were drawn.
    expect(screen.getByRole("checkbox", { name: /^Northfield/ }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(screen.getByLabelText("Category filter options.").getAttribute("aria-expanded")).toBe(
      "false",
    );
    // The reader is taken to the pills once the re-query is over.
    await waitFor(() =>
      expect(document.activeElement?.getAttribute("aria-label")).toBe("Applied filters"),
    );
  });

  it("moves focus to the pills even when the list drops the answer as superseded", async () => {
    await drawList();
    await openFilters();
    fireEvent.click(screen.getByLabelText("Brand filter options."));
    // The delay applies once, so it holds back the Brand request for a second while the rating
    // request sent after it is answered without delay. That puts the answers in the opposite order
    // to the requests.
    simFaults.set("product/filter", { kind: "delay", ms: 1000 }, { times: 1 });
    fireEvent.click(screen.getByRole("checkbox", { name: /^Northfield/ }));
    fireEvent.click(screen.getByLabelText("Customer Rating filter options."));
    fireEvent.click(screen.getByRole("radio", { name: "Select 4 stars & up" }));
    await waitFor(() => expect(filterRequests()).toHaveLength(2));
    // The later request answers first and takes the reader to the pills.
    await waitFor(() => expect(focused()).toBe("Applied filters"));
    // The focus is already on the pills from the second answer. Without this blur the wait below
    // would succeed at once and prove nothing about the late one.
    (document.activeElement as HTMLElement).blur();
    expect(focused()).toBeUndefined();
    // The earlier answer arrives late and is dropped; its completion still moves the focus.
    await waitFor(() => expect(focused()).toBe("Applied filters"), { timeout: 3000 });
    expect(
      screen.getByRole("radio", { name: "Select 4 stars & up" }).getAttribute("aria-checked"),
    ).toBe("true");
    // Two requests in all: the first went out before a rating was chosen, the second with 4. The
    // late answer caused no third.
    expect(filterRequests().map((r) => r.query.avg_rating)).toEqual([undefined, "4"]);
  });

  it("Reset clears the facets only: the in-store flag and sort order still go", async () => {
    await drawList();
    fireEvent.click(toggle());
    // The toggle asks after its 300 ms delay, here in real time, so the request is waited for
    // before the sheet is opened and the next one is counted.
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    expect(lastQuery().bopus).toBe("1");
    await screen.findByText(/^\d+ Results$/);
    await openFilters();
    fireEvent.click(screen.getByLabelText("Brand filter options."));
    // Takes the first box whose name ends in a count in brackets, whichever brand that is; the
    // test needs a brand in the query, not a certain one.
    fireEvent.click(screen.getAllByRole("checkbox", { name: /\(\d+\)$/ })[0]);
    await waitFor(() => expect(filterRequests()).toHaveLength(2));
    expect(lastQuery().brand).toBeDefined();
    fireEvent.click(screen.getByText("Reset"));
    await waitFor(() => expect(filterRequests()).toHaveLength(3));
    // The sort goes out as bestmatch although no order was picked. Only the named parameters are
    // compared, so others may be present.
    expect(lastQuery()).toMatchObject({ bopus: "1", sort: "bestmatch" });
    expect(lastQuery().brand).toBeUndefined();
  });

  it("a radio choice pressed again clears it, one request per press", async () => {
    await drawList();
    await openFilters();
    fireEvent.click(screen.getByLabelText("Customer Rating filter options."));
    fireEvent.click(screen.getByRole("radio", { name: "Select 4 stars & up" }));
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    fireEvent.click(await screen.findByRole("radio", { name: "Select 3 stars & up" }));
    // Moving from 4 to 3 clears one value and sets another, yet the total goes from 1 to 2: both
    // changes travel in a single request.
    await waitFor(() => expect(filterRequests()).toHaveLength(2));
    expect(lastQuery().avg_rating).toBe("3");
    // Leaves time for the answer to be drawn, so that the next press acts on a settled list in
    // which 3 is the chosen value.
    await settle(10);
    fireEvent.click(screen.getByRole("radio", { name: "Select 3 stars & up" }));
    await waitFor(() => expect(filterRequests()).toHaveLength(3));
    expect(lastQuery().avg_rating).toBeUndefined();
    await settle(10);
    // Makes sure the radios are still on screen; otherwise finding none checked would also pass on
    // an empty group.
    expect(screen.getAllByRole("radio").length).toBeGreaterThan(1);
    expect(screen.queryAllByRole("radio", { checked: true })).toHaveLength(0);
  });

  it("the results button keeps the last total while a re-query runs", async () => {
    await drawList();
    await openFilters();
    fireEvent.click(screen.getByLabelText("Brand filter options."));
    // Holding the answer for half a second leaves time to see the old total, 20, on the button
    // after the request has been sent.
    simFaults.set("product/filter", { kind: "delay", ms: 500 }, { times: 1 });
    fireEvent.click(screen.getByRole("checkbox", { name: /^Northfield/ }));
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    expect(screen.getByText("See 20 Results")).toBeTruthy();
    expect(await screen.findByText("See 2 Results", {}, { timeout: 3000 })).toBeTruthy();
  });

  it("a failed re-query keeps the tick on screen and the last total", async () => {
    await drawList();
    await openFilters();
    fireEvent.click(screen.getByLabelText("Brand filter options."));
    simFaults.set("product/filter", { status: 500 }, { times: 1 });
    fireEvent.click(screen.getByRole("checkbox", { name: /^Northfield/ }));
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    // The request is recorded before its failure has been dealt with, so the test pauses here to
    // let any rollback of the tick or the total show itself.
    await settle(10);
    expect(screen.getByText("See 20 Results")).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: /^Northfield/ }).getAttribute("aria-checked")).toBe(
      "true",
    );
  });
});

describe("the sort sheet over the simulator", () => {
  it("an order chosen then closed sends nothing, and goes with the next filter change", async () => {
    await drawList();
    fireEvent.click(screen.getByLabelText("Sorted by Best Match. Select to show sort options"));
    fireEvent.click(
      await screen.findByRole("radio", { name: "Set sort order to Price: Low to High" }),
    );
    expect(
      screen
        .getByRole("radio", { name: "Set sort order to Price: Low to High" })
        .getAttribute("aria-checked"),
    ).toBe("true");
    fireEvent.click(screen.getByLabelText("Close sort selection modal"));
    await settle(10);
    // The pause before this gives a stray request the chance to appear. The bar already names the
    // new order, so the choice is held without having been sent.
    expect(filterRequests()).toHaveLength(0);
    expect(
      screen.getByLabelText("Sorted by Price: Low to High. Select to show sort options"),
    ).toBeTruthy();
    fireEvent.click(toggle());
    await waitFor(() => expect(filterRequests()).toHaveLength(1));
    // One request carries both changes: the order picked earlier and the in-store flag just
    // pressed.
    expect(lastQuery()).toMatchObject({ sort: "price_asc", bopus: "1" });
  });
});
