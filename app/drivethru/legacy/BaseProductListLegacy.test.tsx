/*
 * Runs the Pickup and QuickAisle product lists inside the app's drawer frame against a simulated
 * server, and checks both what is drawn and which requests went out. Each test opens a screen
 * through `openList`, which launches a frame, empties the request log, sets a store and pushes the
 * screen. Online state and server faults are shared between tests, so they are put back after each
 * one. Queries go through `visible()`, because covered screens can still be in the document.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../../sim";
import { GLOVES_PAGE_SIZE, GLOVES_TOTAL, glovesPage } from "../../../sim/fixtures/driveThruLegacy";
import {
  launchDrawerFrame,
  preloadDrawerFrame,
  storeFixture,
} from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";

// Vitest hoists these calls above the imports, so the test doubles are in place before any app
// module loads the platform ones.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/advertisingId", () => import("../../platform/advertisingId/testDouble"));
vi.mock("../../platform/appSet", () => import("../../platform/appSet/testDouble"));

// Loads the frame and the dynamically imported modules up front, so that the short waits inside
// the tests are not spent on module loading. The longer limit of 30 seconds covers that first
// load.
beforeAll(async () => {
  await preloadDrawerFrame();
  await Promise.all([import("../DriveThruScreens"), import("./LegacyFilterPanel")]);
}, 30_000);

/**
 * `onLine` has no setter, so the property is redefined; `configurable` allows this to be done
 * again on the next call. The event is sent as well, since changing the property alone would not
 * tell any listener.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? "online" : "offline"));
}

afterEach(() => {
  simFaults.clear();
  setOnline(true);
});

/**
 * The first main region that is not hidden from accessibility. The assertion at the end means that
 * a caller gets undefined if all of them are hidden.
 */
const visible = () =>
  screen.getAllByRole("main").find((m) => m.getAttribute("aria-hidden") !== "true")!;
const count = () => within(visible()).getByTestId("legacy-product-count").textContent;
/**
 * The query strings of the product searches in the order they were logged, so `at(-1)` is the
 * latest one and the length tells how many were sent.
 */
const searches = () =>
  simState
    .requestsTo("drivethru/searchWithSource")
    .map((r) => new URLSearchParams(r.query).toString());

/**
 * Returns the frame so that a test can go on to change the store or read the state. The reset
 * comes after the launch, which keeps start-up requests out of the counts below.
 */
async function openList(
  screenName: "PICKUP_PRODUCT_LIST" | "QUICK_AISLE_PRODUCT_LIST",
  passProps: Record<string, unknown>,
) {
  const frame = await launchDrawerFrame();
  simState.reset();
  await frame.setStore(storeFixture({ storeNum: 45, cityAlias: "Birchfield" }));
  // A pushed screen is drawn after the push's own task: its loading starts then.
  await act(() => frame.Navigator.push(frame.ScreenName[screenName], { passProps }));
  await act(() => settle(20));
  return frame;
}

const pickupGloves = () =>
  openList("PICKUP_PRODUCT_LIST", { searchType: "BOPIS", searchTerm: "gloves" });

describe("the Pickup list", () => {
  it("shows the title, the count of the total and rows; the panel ticks a value and the count follows", async () => {
    const frame = await pickupGloves();
    const page = visible();
    await within(page).findByText("Gloves");
    expect(count()).toBe(`${GLOVES_PAGE_SIZE} products shown of ${GLOVES_TOTAL}`);
    expect(within(page).getAllByTestId("legacy-product-row").length).toBeGreaterThan(0);
    // The panel is not mounted before the button is first pressed, so its title must be missing
    // here.
    expect(screen.queryByText("Sort & Filter")).toBeNull();

    await act(() => fireEvent.click(within(page).getByRole("button", { name: "Sort/Filter" })));
    const panel = await screen.findByRole("dialog", { name: "Sort & Filter" });
    expect(within(panel).getByRole("button", { name: "Done" })).toBeTruthy();
    expect(within(panel).queryByRole("button", { name: "Subcategory" })).toBeNull();
    expect(within(panel).queryByText("Save")).toBeNull();
    await act(() => fireEvent.click(within(panel).getByRole("button", { name: "Touchscreen" })));
    // Ticking and settling share one `act`, so the new search and the redraw it causes are both
    // finished before the count is read.
    await act(async () => {
      fireEvent.click(within(panel).getByRole("checkbox", { name: /Yes \(100\)/ }));
      await settle(20);
    });
    // The ticked value is labelled with 100 products, so the total drops to 100 while the rows
    // shown are still one full page. The "shown of" wording appears only when the total is larger
    // than the page.
    expect(count()).toBe(`${GLOVES_PAGE_SIZE} products shown of 100`);
    expect(searches().at(-1)).toContain("touchscreen=1");
    expect(
      within(panel).getByRole("button", { name: "remove filter Touchscreen Yes" }),
    ).toBeTruthy();
    await act(() => fireEvent.click(within(panel).getByRole("button", { name: "Done" })));
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Sort & Filter" })).toBeNull(),
    );
    // Closing the panel with Done leaves the ticked value in the shared state.
    expect(frame.state().products.filters).toHaveLength(1);
  });

  it("a store change reloads with the filters still chosen", async () => {
    const frame = await pickupGloves();
    const products = await import("../../shell/state/productsSlice");
    // The filter is put straight into the state, without the panel, after the list has opened: the
    // screen clears all filters when it mounts, so setting it earlier would be lost.
    await act(() =>
      frame.stateStore.dispatch(
        products.setFilters([
          { facet: "waterproof", value: "1", label: "Yes", name: "Waterproof" },
        ]),
      ),
    );
    await frame.setStore(storeFixture({ storeNum: 80, cityAlias: "Maple Bend" }));
    await act(() => settle(20));
    // The search after the store change still carries the filter, which shows that this reload,
    // unlike a fresh opening, does not clear the chosen filters.
    expect(searches().at(-1)).toContain("waterproof=1");
    expect(count()).toBe(`${GLOVES_PAGE_SIZE} products shown of 250`);
  });

  it("offline shows the connection screen, and the list comes back with the connection", async () => {
    const frame = await pickupGloves();
    await frame.process.Network.init();
    await act(async () => {
      setOnline(false);
      await settle();
    });
    expect(within(visible()).getByText("An internet connection is required")).toBeTruthy();
    // Taken while offline, so the check for exactly one more search below covers only what the
    // returning connection caused.
    const asked = searches().length;
    await act(async () => {
      setOnline(true);
      await settle(20);
    });
    expect(searches().length).toBe(asked + 1);
    expect(count()).toBe(`${GLOVES_PAGE_SIZE} products shown of ${GLOVES_TOTAL}`);
  });

  it.each([
    { term: "warm hands", note: true },
    { term: "gloves", note: false },
  ])("$term: the note that no exact match was found: $note", async ({ term, note }) => {
    await openList("PICKUP_PRODUCT_LIST", { searchType: "BOPIS", searchTerm: term });
    const page = visible();
    await within(page).findAllByTestId("legacy-product-row");
    const text =
      "We didn't find an exact match, but here are items that matched one or more words.";
    expect(within(page).queryByText(text) !== null).toBe(note);
  });

  it("a row's other-stores link opens the store picker with that product's stock", async () => {
    await pickupGloves();
    // The first product on the page with a known stock under 10 that does not hide its stock
    // status. The first "Check other stores" link is expected to belong to it.
    const low = glovesPage(1).products.find(
      (p) => p.onHand !== null && p.onHand! < 10 && !p.hideStockStatus,
    )!;
    const link = (await within(visible()).findAllByText("Check other stores"))[0];
    await act(async () => {
      fireEvent.click(link);
      await settle(20);
    });
    await screen.findByRole("dialog", { name: "Select Store" }, { timeout: 4000 });
    const asked = simState.requests.filter((r) => r.path.startsWith("product/getStockStatus/"));
    // Comparing the whole array checks two things: the right product was asked about, and it was
    // asked about once.
    expect(asked.map((r) => r.path)).toEqual([`product/getStockStatus/${low.harvoNumber}`]);
  });

  it("keeps its progress view when the first page fails", async () => {
    // The fault is used up by the first search. A second search would succeed and bring the count,
    // so the missing count below also shows that the screen did not ask again during the wait.
    simFaults.set("drivethru/searchWithSource", { status: 500 }, { times: 1 });
    const frame = await openList("PICKUP_PRODUCT_LIST", {
      searchType: "BOPIS",
      searchTerm: "gloves",
    });
    expect(within(visible()).queryByTestId("legacy-product-count")).toBeNull();
    expect(within(visible()).getByRole("progressbar")).toBeTruthy();
    expect(frame.state().products.filters).toEqual([]);
  });
});

describe("the QuickAisle category list", () => {
  it("shows the category name alone, no count and no panel button, and ends with the Pickup banner", async () => {
    await openList("QUICK_AISLE_PRODUCT_LIST", {
      searchType: "quickAisle",
      searchTerm: "10",
      headerText: "Clothing & Footwear",
    });
    // The fixture is opened with a `headerText`, which this kind of list shows in place of the
    // title held by its controller.
    const page = visible();
    await within(page).findAllByTestId("legacy-product-row");
    expect(within(page).getByRole("heading", { name: "Clothing & Footwear" })).toBeTruthy();
    expect(within(page).queryByTestId("legacy-product-count")).toBeNull();
    expect(within(page).queryByRole("button", { name: "Sort/Filter" })).toBeNull();
    expect(within(page).getByRole("link", { name: /Drive Thru Pickup/ })).toBeTruthy();
  });
});
