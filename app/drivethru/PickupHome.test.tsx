/*
 * Runs the Pickup home inside the real navigation frame against a simulated server, then checks
 * the store ordering function by itself. Each screen test goes through `pickupHome`, which
 * launches a frame, fills the state and opens the page; the checks then read the drawn text, the
 * requests the simulator received and the log. The waits matter, since layouts arrive after the
 * page is first drawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../sim";
import {
  launchDrawerFrame,
  preloadDrawerFrame,
  storeFixture,
} from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";
import { storesToList, type StockedStore } from "./StoreList";

// Vitest lifts these mocks above the imports, so the doubles are in place before any module asks
// for the platform parts.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/advertisingId", () => import("../platform/advertisingId/testDouble"));
vi.mock("../platform/appSet", () => import("../platform/appSet/testDouble"));

// Loading the modules ahead puts that time under the 30 seconds allowed here instead of under the
// first test's own limit.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./DriveThruScreens");
}, 30_000);

/**
 * Takes the main region not marked hidden, so a covered screen that is still mounted cannot answer
 * a query.
 */
const visible = () =>
  screen.getAllByRole("main").find((m) => m.getAttribute("aria-hidden") !== "true")!;
const POPULAR = /^popular at the drive-thru$/i;
/**
 * The store number is read back from the query string, so expectations compare text such as "45".
 */
const layoutCalls = () => simState.requestsTo("drivethru/getlayout").map((r) => r.query.storeNum);

/**
 * Opens the page with store 45 unless told otherwise; null leaves no local store, which leads to
 * the store list.
 */
async function pickupHome(storeNum: number | null = 45) {
  const frame = await launchDrawerFrame();
  const { setTaxonomy } = await import("../shell/state/catalogSlice");
  const { setStores } = await import("../shell/state/storesSlice");
  await act(() => {
    // The state gets copies, so nothing that happens to it can reach the simulator's own records.
    frame.stateStore.dispatch(setTaxonomy(structuredClone(simState.taxonomy)));
    frame.stateStore.dispatch(setStores(structuredClone(simState.stores)));
  });
  if (storeNum !== null) await frame.setStore(simState.findStore(storeNum)!);
  // Returned as well as called, so a test can open the page a second time in the same frame.
  const open = () =>
    act(async () => {
      await frame.Navigator.push(frame.ScreenName.PICKUP_HOME);
      await settle(20);
    });
  await open();
  return { ...frame, open };
}

describe("the Pickup home", () => {
  it("draws the store's carousels in order, the QuickAisle banner after the first only, and the departments but gift cards", async () => {
    await pickupHome();
    const page = visible();
    await within(page).findByText(POPULAR, {}, { timeout: 4000 });
    const text = page.textContent?.toLowerCase() ?? "";
    const order = ["popular at the drive-thru", "on sale for pickup", "buy it again"].map((t) =>
      text.indexOf(t),
    );
    // A missing title gives -1, and [-1, 40, 90] is still in rising order, so the next check alone
    // would let it pass.
    expect(order).not.toContain(-1);
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself; the comparer makes the order numeric.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(within(page).getAllByRole("link", { name: "In a hurry? Quick Aisle" })).toHaveLength(1);
    expect(within(page).getByText("What are you looking for today?")).toBeTruthy();
    expect(within(page).getByRole("link", { name: "Farm & Ranch" })).toBeTruthy();
    expect(within(page).queryByRole("link", { name: "Gift Cards" })).toBeNull();
  });

  it("a store without carousels shows no banner", async () => {
    await pickupHome(52);
    const page = visible();
    await within(page).findByText("What are you looking for today?", {}, { timeout: 4000 });
    expect(within(page).queryByRole("link", { name: "In a hurry? Quick Aisle" })).toBeNull();
  });

  it("keeps the layout for its store: a second opening asks nothing, another store loads its own", async () => {
    const frame = await pickupHome(45);
    await within(visible()).findByText(POPULAR, {}, { timeout: 4000 });
    // The page is still open here: the held layout is for 45 and the store is now 52, so the
    // numbers differ and a second request goes out.
    await frame.setStore(simState.findStore(52)!);
    await act(() => settle(20));
    expect(layoutCalls()).toEqual(["45", "52"]);
    expect(within(visible()).queryByText(POPULAR)).toBeNull();
    // The held layout is now the one for 52, so opening again adds no request.
    await frame.open();
    expect(layoutCalls()).toEqual(["45", "52"]);
  });

  it("a failed layout shows the error screen, whose retry loads it", async () => {
    // Fails once only, so the first load meets the error and the retry gets a layout.
    simFaults.set("drivethru/getlayout", { status: 500 }, { times: 1 });
    const frame = await pickupHome();
    const { alertQueue } = await import("../platform/alert");
    // The failed reply may also raise an alert, which is dismissed before the error screen is
    // used.
    await act(async () => {
      if (alertQueue.current()) alertQueue.press("OK");
      await settle();
    });
    const retry = await within(visible()).findByText("Tap Here to Retry", {}, { timeout: 4000 });
    await act(async () => {
      fireEvent.click(retry);
      await settle(20);
    });
    expect(await within(visible()).findByText(POPULAR)).toBeTruthy();
    expect(frame.state().drivethru.layout?.storeNum).toBe(45);
  });

  it("without a store lists the stores under a welcome, and a choice loads that store's layout", async () => {
    const frame = await pickupHome(null);
    expect(await screen.findByText("Select a store to proceed")).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      await settle();
    });
    // The welcome dialog has to be gone before a store row is pressed.
    await vi.waitFor(() => expect(screen.queryByText("Select a store to proceed")).toBeNull());
    const row = within(visible())
      .getAllByRole("button")
      .find((b) => b.textContent?.startsWith("Ostermoor"))!;
    await act(async () => {
      fireEvent.click(row);
      await settle(30);
    });
    // One request only, although both the choice and the change of local store ask for a layout:
    // the second finds a load running and returns.
    expect(layoutCalls()).toEqual(["22"]);
    expect(frame.log()).toContain("Changed store in Drive-Thru to Ostermoor");
    expect(await within(visible()).findByText(POPULAR, {}, { timeout: 4000 })).toBeTruthy();
  });
});

/**
 * A store with a number and a matching label; `fields` come last, so they override both.
 */
const s = (storeNum: number, fields: Partial<StockedStore> = {}): StockedStore =>
  storeFixture({ storeNum, cityAlias: `Store ${storeNum}`, ...fields });

describe("the stores listed", () => {
  // Columns are the case name, the stores, whether coming-soon ones are kept, the local store and
  // the expected numbers. In the third case the filter empties the list, and local store 9 is then
  // not added.
  it.each<[string, StockedStore[], boolean, StockedStore | null, number[]]>([
    ["coming soon dropped", [s(1), s(2, { comingSoon: true }), s(3)], false, null, [1, 3]],
    ["coming soon kept", [s(1), s(2, { comingSoon: true })], true, null, [1, 2]],
    ["all coming soon", [s(2, { comingSoon: true })], false, s(9), []],
    ["the local store third moves first", [s(1), s(2), s(3), s(4)], false, s(3), [3, 1, 2, 4]],
    ["the local store already first", [s(3), s(1)], false, s(3), [3, 1]],
  ])("%s", (_name, stores, showComingSoon, local, expected) => {
    expect(storesToList(stores, showComingSoon, local).map((x) => x.storeNum)).toEqual(expected);
  });
});
