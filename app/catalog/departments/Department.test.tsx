/*
 * Exercises the department list and department screens inside a launched app frame, with a
 * simulated server that records requests and can be told to fail. Tests call setUp for a frame,
 * fill the store where needed, push a screen, then check what is drawn, what lies on top of the
 * navigation stack and which requests went out. The choice of node is also checked directly,
 * without a frame. Store changes, pushes and taps go through act so that React has applied them
 * before the next assertion.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { SUGGESTIONS_PATH } from "../../../sim/handlers/searchSuggestions";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import type { TaxonomyNode } from "../../records/taxonomy";
import { chooseDepartmentNode } from "./departmentNavigation";

// Vitest hoists these mocks above the imports, so modules loaded later, including the screens
// imported on demand, get the test doubles in place of the platform modules.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/advertisingId", () => import("../../platform/advertisingId/testDouble"));
vi.mock("../../platform/appSet", () => import("../../platform/appSet/testDouble"));

const TAXONOMY = "catalog/taxonomy";
const CATEGORY_VIEW = "event/logEpsilonCategoryView";

// Loads the frame and the four screen modules up front, so their import time falls under this
// hook's 30-second limit and not under the waits of the first test to open them.
beforeAll(async () => {
  await preloadDrawerFrame();
  await Promise.all([
    import("./DepartmentListScreen"),
    import("./Department"),
    import("../../drivethru/PickupDepartment"),
    import("../../drivethru/QuickAisleDepartment"),
  ]);
}, 30_000);

/**
 * The empty children list makes the node a leaf. The urlKey is derived from the id, so a search
 * term such as key-040102 in a later expectation shows which node was used.
 */
function leaf(id: string, name = `Node ${id}`): TaxonomyNode {
  return { id, name, urlKey: `key-${id}`, imageUrl: `//img.example/${id}.jpg`, children: [] };
}

/**
 * Both children have children of their own, which is what makes this department draw as rows in
 * the layout cases below.
 */
const farm: TaxonomyNode = {
  id: "04",
  name: "Farm & Ranch",
  urlKey: "farm-and-ranch",
  children: [
    { ...leaf("0401", "Livestock Feed"), children: [leaf("040101", "Cattle Feed")] },
    { ...leaf("0403", "Fencing"), children: [leaf("040301", "Electric Fencing")] },
  ],
};

async function setUp() {
  const frame = await launchDrawerFrame();
  const { alertQueue } = await import("../../platform/alert/testDouble");
  const { setTaxonomy, setSuggestions, setSearchBaseUrl } =
    await import("../../shell/state/catalogSlice");
  // Reads the last component of the first tab's stack, which is the screen pushed most recently.
  // Props default to an empty object so that matching works for a screen pushed without any.
  const top = () => {
    const components = frame.layout().tabs[0].stack.components;
    const last = components[components.length - 1];
    return { name: last.name, props: last.passProps ?? {} };
  };
  // Pushes first and settles in a second act, so work started by the new screen's mount gets a
  // chance to finish before the test goes on.
  const open = async (screen: string, passProps: Record<string, unknown>) => {
    await act(() => frame.Navigator.push(screen, { passProps }));
    await act(() => settle());
  };
  return {
    ...frame,
    alertQueue,
    top,
    open,
    loadTaxonomy: (taxonomy: TaxonomyNode[]) =>
      act(() => {
        frame.stateStore.dispatch(setTaxonomy(taxonomy));
      }),
    setSuggestions: (value: Record<string, unknown> | null) =>
      act(() => {
        frame.stateStore.dispatch(setSuggestions(value));
      }),
    setSearchBaseUrl: (value: string) =>
      act(() => {
        frame.stateStore.dispatch(setSearchBaseUrl(value));
      }),
    // Gives the taxonomy ids of the recorded category-view requests in the order they were
    // recorded, so a test can check order and duplicates in one comparison.
    categoryViews: () =>
      simState
        .requestsTo(CATEGORY_VIEW)
        .map((r) => (r.body as { taxonomyId?: unknown }).taxonomyId),
  };
}

const links = () => screen.getAllByRole("link").map((node) => node.getAttribute("aria-label"));
/**
 * Returns "none" while neither layout is present, which lets a test poll this function until a
 * screen that loads lazily has drawn.
 */
const layoutOf = () =>
  screen.queryByTestId("department-tiles")
    ? "tiles"
    : screen.queryByTestId("department-rows")
      ? "rows"
      : "none";
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("link", { name }));
  });

describe("which node a department screen shows", () => {
  const taxonomy: TaxonomyNode[] = [
    farm,
    { ...leaf("08", "Pet Supplies"), children: [leaf("0801", "Dog Supplies")] },
  ];
  // The length of the id decides the lookup. "0403" goes through department "04" to its child,
  // while "040301" stops at "04" even though a node with that exact id exists further down. "0499"
  // gives null and does not fall back to its department.
  it.each([
    ["a given node wins over the id", farm, "08", "04"],
    ["a 2-character id names its department", undefined, "08", "08"],
    ["a 4-character id names the child of its department", undefined, "0403", "0403"],
    ["a 6-character id names its department", undefined, "040301", "04"],
    ["a 4-character id of no child", undefined, "0499", null],
    ["an id of no department", undefined, "77", null],
    ["no id", undefined, undefined, null],
  ] as const)("%s", (_name, given, id, expected) => {
    // A missing node becomes null here, so the null rows compare the same way as the rows that
    // expect an id.
    expect(chooseDepartmentNode(taxonomy, given, id)?.id ?? null).toBe(expected);
  });

  it("finds nothing before the taxonomy is there", () => {
    expect(chooseDepartmentNode(null, undefined, "04")).toBeNull();
  });
});

describe("the department list", () => {
  it("loads the taxonomy once, leaves out gift cards and opens a department", async () => {
    const frame = await setUp();
    await frame.open(frame.ScreenName.DEPARTMENT_LIST, {});
    await screen.findByText("Departments", {}, { timeout: 5000 });
    expect(simState.requestsTo(TAXONOMY)).toHaveLength(1);
    // The filter drops a link with this label that is on screen but is not a department.
    const names = links().filter((label) => label !== "Shop by Department");
    expect(names).toContain("Farm & Ranch");
    expect(names).not.toContain("Gift Cards");
    // Sorted by numeric id: 04 before 08 before 10.
    expect(names.indexOf("Farm & Ranch")).toBeLessThan(names.indexOf("Pet Supplies"));
    // indexOf gives -1 for a missing name, and that would fail these comparisons too: the first
    // name is known to be present, so each later one needs a higher index.
    expect(names.indexOf("Pet Supplies")).toBeLessThan(names.indexOf("Clothing & Footwear"));

    await tap("Farm & Ranch");
    await act(() => settle());
    expect(frame.top()).toMatchObject({
      name: frame.ScreenName.DEPARTMENT,
      props: { productCategory: "Farm & Ranch", department: { id: "04" } },
    });
  });

  it("shows the alert and then a retry screen when the load fails, and loads on retry", async () => {
    // The fault applies to one request, so the first load fails and the load after the retry tap
    // gets the simulator's normal answer.
    simFaults.set(`GET ${TAXONOMY}`, { status: 500 }, { times: 1 });
    const frame = await setUp();
    await frame.open(frame.ScreenName.DEPARTMENT_LIST, {});
    await screen.findByText("Tap Here to Retry", {}, { timeout: 5000 });
    expect(frame.alertQueue.current()).not.toBeNull();
    // Redrawing the failed screen asks for nothing more.
    await act(() => settle());
    // Still one request after settling: the list's failed flag keeps its effect from loading again
    // until the retry is tapped.
    expect(simState.requestsTo(TAXONOMY)).toHaveLength(1);

    await act(async () => {
      fireEvent.click(screen.getByText("Tap Here to Retry"));
    });
    await screen.findByText("Departments", {}, { timeout: 5000 });
    expect(simState.requestsTo(TAXONOMY)).toHaveLength(2);
  });

  it("draws departments without name, picture or children", async () => {
    const frame = await setUp();
    // With the taxonomy already in the store the list has nothing to load, so these sparse nodes
    // are exactly what it draws. The first has no more than an id.
    await frame.loadTaxonomy([{ id: "02" }, { id: "03", name: "<b>Tools</b>" }]);
    await frame.open(frame.ScreenName.DEPARTMENT_LIST, {});
    await screen.findByText("Departments");
    // Server text is shown as it came.
    expect(screen.getByText("<b>Tools</b>")).toBeTruthy();
    // The nameless department has an empty accessible label, so it is found by matching the
    // attribute itself.
    const nameless = document.querySelector('[role="link"][aria-label=""]');
    expect(nameless).not.toBeNull();
    await act(async () => {
      fireEvent.click(nameless as Element);
    });
    await act(() => settle());
    expect(frame.top()).toMatchObject({
      name: frame.ScreenName.DEPARTMENT,
      props: { department: { id: "02" } },
    });
    // Its screen draws the bar and "Shop All" over no children.
    await screen.findByText("Shop All");
  });
});

describe("the department screen", () => {
  // The first child has a child and the second is a leaf. That one leaf is enough to turn the
  // ordinary screen to tiles, while both Drive-Thru modes keep rows for the same node.
  const mixed: TaxonomyNode = {
    ...leaf("0401", "Livestock Feed"),
    children: [{ ...leaf("040101"), children: [leaf("04010101")] }, leaf("040102", "Poultry Feed")],
  };
  // The child has no children field at all, unlike leaf(), which sets an empty list. The expected
  // tiles show that both forms count as a leaf.
  const noChildrenField: TaxonomyNode = {
    id: "0402",
    name: "Hay",
    children: [{ id: "040201", name: "Bales" }],
  };

  it.each([
    ["children that all have children", farm, undefined, "rows"],
    ["one leaf among the children", mixed, undefined, "tiles"],
    ["a child without a children list", noChildrenField, undefined, "tiles"],
    ["one leaf in the Pickup mode", mixed, "Pickup", "rows"],
    ["one leaf in the QuickAisle mode", mixed, "QuickAisle", "rows"],
  ] as const)("%s", async (_name, department, mode, expected) => {
    const frame = await setUp();
    const screenName =
      mode === "Pickup"
        ? frame.ScreenName.PICKUP_DEPARTMENT
        : mode === "QuickAisle"
          ? frame.ScreenName.QUICK_AISLE_DEPARTMENT
          : frame.ScreenName.DEPARTMENT;
    await frame.open(screenName, { department });
    // The Drive-Thru modes' screens come through their area's own lazy chunks.
    await vi.waitFor(() => expect(layoutOf()).toBe(expected), { timeout: 8000 });
  });

  it("shows the name bar and Shop All, and no children, for a node with none", async () => {
    const frame = await setUp();
    await frame.open(frame.ScreenName.DEPARTMENT, { department: leaf("0802", "Cat Supplies") });
    await screen.findByText("Shop All");
    expect(screen.getByRole("heading", { name: "Cat Supplies" })).toBeTruthy();
    expect(screen.queryByRole("link", { name: /Node/ })).toBeNull();
  });

  it("keeps its header when no node is found, so the shopper can go back", async () => {
    const frame = await setUp();
    await frame.loadTaxonomy([farm]);
    // The loaded taxonomy holds department "04" alone, so the id "99" matches no node and the
    // screen has nothing to draw under its header.
    await frame.open(frame.ScreenName.DEPARTMENT, { taxonomyId: "99" });
    await vi.waitFor(() =>
      expect(screen.getAllByRole("link", { name: "back" }).length).toBeGreaterThan(0),
    );
    expect(screen.queryByText("Shop All")).toBeNull();
    // More than one back link can be in the document at once, so the last one is taken as
    // belonging to the screen on top. Tapping it must lead back to the home screen.
    const backs = screen.getAllByRole("link", { name: "back" });
    await act(async () => {
      fireEvent.click(backs[backs.length - 1]);
    });
    await act(() => settle());
    expect(frame.top().name).toBe(frame.ScreenName.HOME);
  });

  it("in the QuickAisle mode: the search box, no Shop All, the banner and no category view", async () => {
    const frame = await setUp();
    await frame.open(frame.ScreenName.QUICK_AISLE_DEPARTMENT, { department: farm });
    await screen.findByRole("link", { name: "Need something else? Drive Thru Pickup" });
    expect(screen.getByLabelText("Search Quick Aisle")).toBeTruthy();
    expect(screen.queryByText("Shop All")).toBeNull();
    // Settles for longer before checking that nothing was sent, since a category view reported a
    // little late would otherwise slip past the empty-list check.
    await act(() => settle(10));
    expect(frame.categoryViews()).toEqual([]);
    await tap("Need something else? Drive Thru Pickup");
    expect(frame.top().name).toBe(frame.ScreenName.PICKUP_HOME);
  });

  it("reports one category view per node shown outside QuickAisle", async () => {
    const frame = await setUp();
    await frame.loadTaxonomy([farm]);
    await frame.open(frame.ScreenName.DEPARTMENT, { taxonomyId: "0401" });
    await frame.open(frame.ScreenName.PICKUP_DEPARTMENT, { department: farm });
    // The exact list checks three things: the view for the id-based screen comes first, the Pickup
    // screen adds its own, and the first screen does not report again when another is pushed over
    // it.
    await vi.waitFor(() => expect(frame.categoryViews()).toEqual(["0401", "04"]));
  });

  // The fields are the description, the mode, the label to tap, the ScreenName key expected on
  // top, and the props that screen must at least carry.
  type Case = readonly [
    string,
    "Pickup" | "QuickAisle" | undefined,
    string,
    string,
    Record<string, unknown>,
  ];
  const cases: Case[] = [
    [
      "a child with children",
      undefined,
      "Livestock Feed",
      "SUBDEPARTMENT",
      { productCategory: "Livestock Feed", department: { id: "0401" } },
    ],
    [
      "a child with children",
      "Pickup",
      "Livestock Feed",
      "PICKUP_DEPARTMENT",
      { productCategory: "Livestock Feed" },
    ],
    [
      "a child with children",
      "QuickAisle",
      "Livestock Feed",
      "QUICK_AISLE_DEPARTMENT",
      { productCategory: "Livestock Feed" },
    ],
    [
      "a leaf",
      undefined,
      "Poultry Feed",
      "PRODUCT_LIST",
      { searchType: "category", searchTerm: "key-040102", productCategory: "Poultry Feed" },
    ],
    [
      "a leaf",
      "Pickup",
      "Poultry Feed",
      "PICKUP_PRODUCT_LIST",
      { searchType: "category", searchTerm: "key-040102", productCategory: "Poultry Feed" },
    ],
    [
      "a leaf",
      "QuickAisle",
      "Poultry Feed",
      "QUICK_AISLE_PRODUCT_LIST",
      {
        searchType: "quickAisle",
        searchTerm: "040102",
        headerText: "Poultry Feed",
        productCategory: "Poultry Feed",
      },
    ],
    [
      "Shop All",
      undefined,
      "Shop All",
      "PRODUCT_LIST",
      { searchType: "category", searchTerm: "key-0401", productCategory: "Livestock Feed" },
    ],
    [
      "Shop All",
      "Pickup",
      "Shop All",
      "PICKUP_PRODUCT_LIST",
      { searchType: "category", searchTerm: "key-0401", productCategory: "Livestock Feed" },
    ],
  ];
  // The first child shares the id "0401" with its parent but has children, so tapping it opens a
  // department screen, while Shop All on the parent opens a product list with key-0401. The second
  // child is the leaf: its search term is key-040102, except in QuickAisle, which searches by the
  // id 040102.
  const parent: TaxonomyNode = {
    ...leaf("0401", "Livestock Feed"),
    children: [
      { ...leaf("0401", "Livestock Feed"), children: [leaf("040101")] },
      leaf("040102", "Poultry Feed"),
    ],
  };
  it.each(cases)("%s in mode %s: %s opens %s", async (_what, mode, target, expected, props) => {
    const frame = await setUp();
    const screenName =
      mode === "Pickup"
        ? frame.ScreenName.PICKUP_DEPARTMENT
        : mode === "QuickAisle"
          ? frame.ScreenName.QUICK_AISLE_DEPARTMENT
          : frame.ScreenName.DEPARTMENT;
    await frame.open(screenName, { department: parent });
    // Shop All is looked up by its text, whereas the children are found as links by their
    // accessible name.
    if (target === "Shop All") {
      const button = await screen.findByText("Shop All");
      await act(async () => {
        fireEvent.click(button);
      });
    } else {
      await screen.findByRole("link", { name: target });
      await tap(target);
    }
    await act(() => settle());
    const top = frame.top();
    expect(top.name).toBe(frame.ScreenName[expected as keyof typeof frame.ScreenName]);
    // A partial match, so the opened screen may receive further props without failing the case.
    expect(top.props).toMatchObject(props);
  });

  it("shows suggestions in place of the children; on the Shop tab they open the ordinary screens", async () => {
    const frame = await setUp();
    await frame.open(frame.ScreenName.DEPARTMENT, { department: farm });
    await screen.findByRole("link", { name: "Livestock Feed" });
    // The suggestions go straight into the store, so this test covers the display and the tap
    // without typing or a request to the search service.
    await frame.setSuggestions({
      Count: 3,
      Categories: [],
      Popular: [],
      AutoCompleteSections: [],
      Products: [{ Sku: "1184302", ThumbWithoutHtml: "", Brand: "Acme", ProductName: "Hay Fork" }],
    });
    // The child link was found before the dispatch, so its absence now shows that the suggestions
    // replaced the children and not that the screen had yet to draw.
    expect(screen.queryByRole("link", { name: "Livestock Feed" })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText(/Hay Fork/));
    });
    await act(() => settle());
    expect(frame.top()).toMatchObject({
      name: frame.ScreenName.PRODUCT,
      props: { harvoNumber: "1184302" },
    });
  });

  it("asks the QuickAisle source for suggestions as the shopper types", async () => {
    const frame = await setUp();
    // Points the store at the simulator before the screen opens, so that the request typed below
    // is recorded there and can be inspected.
    await frame.setSearchBaseUrl(simState.hawkSearchBaseUrl);
    await frame.open(frame.ScreenName.QUICK_AISLE_DEPARTMENT, { department: farm });
    const field = await screen.findByLabelText("Search Quick Aisle");
    await act(async () => {
      fireEvent.change(field, { target: { value: "sh" } });
    });
    await vi.waitFor(() => expect(simState.requestsTo(SUGGESTIONS_PATH)).toHaveLength(1));
    expect(simState.requestsTo(SUGGESTIONS_PATH)[0].query).toMatchObject({
      q: "sh",
      hawksource: "QKAL",
    });
    // Waits until the answer has reached the store. Checked earlier, the missing "Popular
    // Searches" heading would prove nothing, because no suggestions would have been there to draw.
    await vi.waitFor(() => expect(frame.state().catalog.suggestions).not.toBeNull());
    expect(within(document.body).queryByText("Popular Searches")).toBeNull();
  });
});
