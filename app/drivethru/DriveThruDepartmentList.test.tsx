/*
 * Opens the Quick Aisle department list inside a launched app frame and checks the calls, stored
 * id, alerts and screens that follow. Nearly all set-up lives in openDepartmentList, where order
 * matters: storage and the session are prepared first, then the store, then any server fault, and
 * only then is the screen pushed. The tests read the simulated server's request log, the local
 * storage, the Redux state and the navigation layout, as well as the visible page.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";
import type { AccountProfile } from "../records/account";
import type { TaxonomyNode } from "../records/taxonomy";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/advertisingId", () => import("../platform/advertisingId/testDouble"));
vi.mock("../platform/appSet", () => import("../platform/appSet/testDouble"));

// The frame and the Drive-Thru screens are loaded once up front with a longer limit, so that slow
// first imports do not count against a single test's timeout.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./DriveThruScreens");
}, 30_000);

const KEY = "driveThruListID";
const PICKUP_BANNER = "Need something else? Drive Thru Pickup";

/**
 * Screens lower in the stack can stay in the document, marked aria-hidden, so queries are confined
 * to the first main region without that mark.
 */
const visible = () =>
  screen.getAllByRole("main").find((m) => m.getAttribute("aria-hidden") !== "true")!;
const page = () => within(visible());
/**
 * Keeps the method and everything from the prefix on, query included but host left out, so a test
 * can compare whole calls such as "GET drivethru/getList?listID=4101&storeNum=45".
 */
const calls = (prefix: string) =>
  simState.requests
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.url.slice(r.url.indexOf(prefix))}`);
/**
 * Waits inside act, so that the state changes a tap sets off are drawn before the test looks
 * again.
 */
const press = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle(20);
  });

interface Setup {
  member?: boolean;
  /**
   * Left out, it means store 45; null means that no store is chosen at all.
   */
  storeNum?: number | null;
  /** What "driveThruListID" holds: a text, or a list this phone starts before opening. */
  stored?: string | "own list" | null;
  /**
   * Applies to the first getList call only.
   */
  fault?: SimFault;
  intro?: boolean;
}

async function openDepartmentList({
  member = false,
  storeNum = 45,
  stored = null,
  fault,
  intro = false,
}: Setup = {}) {
  // Written before the launch, so the intro dialog does not open over the page unless a test asks
  // for it.
  if (!intro) window.localStorage.setItem("settings:ShowQuickAisleIntro", "false");
  const frame = await launchDrawerFrame();
  const { DriveThruService } = await import("./DriveThruService");
  const { deleteList } = await import("../shell/state/drivethruSlice");
  if (stored === "own list") {
    // Adding a product gives the simulated server a real list with one entry that this phone may
    // load. Dropping the list from the state afterwards makes the screen fetch it by its stored
    // id, and emptying the request log keeps the set-up's own call out of the results.
    const added = await DriveThruService.addItemToList("1184701", 1);
    window.localStorage.setItem(KEY, String(added?.list?.id));
    frame.stateStore.dispatch(deleteList());
    simState.requests.length = 0;
  } else if (stored !== null) {
    window.localStorage.setItem(KEY, stored);
  }
  if (member) {
    // The same token goes into secure storage and into the sign-in, so code reading either one
    // sees the same customer.
    const jwt = simState.issueToken(REWARDS_MEMBER_ID);
    window.localStorage.setItem("secure:userToken", jwt);
    await frame.signIn({ jwt } as AccountProfile);
  }
  if (storeNum !== null) await frame.setStore(simState.findStore(storeNum)!);
  // Set just before the push and for one use, so that it hits the load made by opening the screen
  // and later loads succeed.
  if (fault) simFaults.set("drivethru/getList", fault, { times: 1 });
  // A pushed screen is drawn after the push's own task: its loading starts then.
  await act(() => frame.Navigator.push(frame.ScreenName.DRIVE_THRU_DEPARTMENT_LIST));
  await act(() => settle(30));
  const { alertQueue } = await import("../platform/alert");
  // A function, so each call reads the page as it then stands. The Pickup banner is a link inside
  // the same container and is filtered out to leave the departments.
  const rows = () =>
    within(page().getByTestId("quick-aisle-departments"))
      .queryAllByRole("link")
      .map((link) => link.getAttribute("aria-label"))
      .filter((name) => name !== PICKUP_BANNER);
  return { ...frame, DriveThruService, alertQueue, rows };
}

describe("reloading the Drive-Thru list on opening", () => {
  // Each row gives the set-up, the exact getList calls, the fate of the stored id and the number
  // of products held afterwards. A refusal such as a 403 forgets the id, since it will not work
  // later either; a 500 or no reply keeps it for another try. A member's list is asked for with
  // neither id nor store.
  it.each<[string, Setup, string[], "kept" | "removed" | "none", number]>([
    ["a guest with nothing stored makes no call", {}, [], "none", 0],
    [
      "a guest's own list is loaded at the local store",
      { stored: "own list" },
      ["GET drivethru/getList?listID=4101&storeNum=45"],
      "kept",
      1,
    ],
    [
      "without a store the list is priced at store 80",
      { stored: "own list", storeNum: null },
      ["GET drivethru/getList?listID=4101&storeNum=80"],
      "kept",
      1,
    ],
    [
      "a list the server refuses is forgotten",
      { stored: "4377" },
      ["GET drivethru/getList?listID=4377&storeNum=45"],
      "removed",
      0,
    ],
    [
      "a 403 is a refusal too",
      { stored: "own list", fault: { status: 403 } },
      ["GET drivethru/getList?listID=4101&storeNum=45"],
      "removed",
      0,
    ],
    [
      "a server fault keeps the id",
      { stored: "own list", fault: { status: 500 } },
      ["GET drivethru/getList?listID=4101&storeNum=45"],
      "kept",
      0,
    ],
    [
      "no reply keeps the id",
      { stored: "own list", fault: { kind: "offline" } },
      ["GET drivethru/getList?listID=4101&storeNum=45"],
      "kept",
      0,
    ],
    [
      "a signed-in customer's own list is loaded without an id, the guest id left alone",
      { member: true, stored: "4377" },
      ["GET drivethru/getList"],
      "kept",
      1,
    ],
  ])("%s", async (_name, setup, expected, key, count) => {
    const list = await openDepartmentList(setup);
    expect(calls("drivethru/getList")).toEqual(expected);
    const held = window.localStorage.getItem(KEY);
    // "None" and "removed" both end without a stored id; they differ in whether the set-up had put
    // one there.
    if (key === "none") expect(held).toBeNull();
    else if (key === "removed") expect(held).toBeNull();
    else expect(held).not.toBeNull();
    // A state with no list at all counts as zero products.
    expect(list.state().drivethru.list?.products.length ?? 0).toBe(count);
    // The id 4377 belongs to no list made in the set-up, so a guest's load of it fails without a
    // fault. A member never sends it, hence the exception when the alert is checked.
    const failed = setup.fault !== undefined || setup.stored === "4377";
    if (failed && !setup.member) {
      expect(list.alertQueue.current()).toBeTruthy();
    }
  });

  it("runs once per opening, not again on coming back to the list", async () => {
    const list = await openDepartmentList({ stored: "own list" });
    // A pushed screen is drawn after the push's own task: its loading starts then.
    await act(() => list.Navigator.push(list.ScreenName.DRIVE_THRU_LIST));
    await act(() => settle(20));
    const before = calls("drivethru/getList?").length;
    await act(async () => {
      await list.Navigator.pop();
      await settle(20);
    });
    expect(calls("drivethru/getList?").length).toBe(before);
  });
});

describe("the categories", () => {
  const node = (id: string, name: string): TaxonomyNode => ({ id, name, children: [] });

  // Null leaves the simulated server's own categories in place. In the second row "12" is left out
  // while "1201" stays, so the gift card rule must match the whole id and not its beginning.
  it.each<[string, TaxonomyNode[] | null, string[]]>([
    ["as served, gift cards left out", null, ["Farm & Ranch", "Pet Supplies", "Lawn & Garden"]],
    ['only "12"', [node("12", "Gift Cards"), node("1201", "Cards")], ["Cards"]],
    ["an empty list", [], []],
  ])("%s", async (_name, taxonomy, names) => {
    if (taxonomy) simFaults.set("drivethru/categories", { status: 200, body: taxonomy });
    const list = await openDepartmentList();
    expect(list.rows()).toEqual(names);
    // The intro button, the Pickup banner and the search box must be there for every row, the
    // empty list included.
    expect(page().getByRole("button", { name: "What is Quick Aisle?" })).toBeTruthy();
    expect(page().getByRole("link", { name: PICKUP_BANNER })).toBeTruthy();
    expect(page().getByPlaceholderText("Search Quick Aisle")).toBeTruthy();
  });

  // The fault is used up by the first load, so the second one, set off by the change to store 22,
  // brings the three departments. The alert is answered first, as a customer would have to do. Two
  // calls in the log are the failed one and the repeat.
  it("keeps the progress view after a failed load and asks again when the store changes", async () => {
    simFaults.set("drivethru/categories", { status: 500 }, { times: 1 });
    const list = await openDepartmentList();
    expect(page().queryByTestId("quick-aisle-departments")).toBeNull();
    await act(async () => {
      list.alertQueue.press("OK");
      await settle();
    });
    await list.setStore(simState.findStore(22)!);
    await act(() => settle(30));
    expect(calls("drivethru/categories")).toHaveLength(2);
    expect(list.rows()).toHaveLength(3);
  });

  // Both store changes fall within the 300 ms delay. A store change asks again after a failure, as
  // the test above shows, but while a request is still pending it must join that one. The wait of
  // 400 ms outlasts the delay, so the reply has arrived before the calls are counted.
  it("drawings while the categories load share one request", async () => {
    simFaults.set("drivethru/categories", { kind: "delay", ms: 300 }, { times: 1 });
    const list = await openDepartmentList();
    await list.setStore(simState.findStore(22)!);
    await list.setStore(simState.findStore(45)!);
    await act(() => new Promise((r) => setTimeout(r, 400)));
    await act(() => settle(30));
    expect(calls("drivethru/categories")).toEqual(["GET drivethru/categories"]);
    expect(list.rows()).toHaveLength(3);
  });

  it("a category opens its QuickAisle department, whose leaf opens the QuickAisle products", async () => {
    const list = await openDepartmentList();
    await press(page().getByRole("link", { name: "Pet Supplies" }));
    // The tab is found by the stack that holds the department list, so the test does not depend on
    // the order of the tabs.
    const tab = list
      .layout()
      .tabs.findIndex((t) =>
        t.stack.components.some((c) => c.name === list.ScreenName.DRIVE_THRU_DEPARTMENT_LIST),
      );
    // Reads the layout on each call, so the same helper gives the department after the first tap
    // and the product list after the second.
    const top = () => list.layout().tabs[tab].stack.components.at(-1)!;
    expect(top().name).toBe(list.ScreenName.QUICK_AISLE_DEPARTMENT);
    expect(top().passProps).toMatchObject({
      department: { id: "08", name: "Pet Supplies" },
      productCategory: "Pet Supplies",
    });
    expect(page().getByPlaceholderText("Search Quick Aisle")).toBeTruthy();
    expect(page().queryByText("Shop All")).toBeNull();
    await press(page().getByRole("link", { name: "Cat Supplies" }));
    expect(top().name).toBe(list.ScreenName.QUICK_AISLE_PRODUCT_LIST);
    // An exact match, unlike the looser check above: the leaf's id "0802" is the search term, its
    // name serves as both header and category, and no further props may be passed.
    expect(top().passProps).toEqual({
      searchType: "quickAisle",
      searchTerm: "0802",
      headerText: "Cat Supplies",
      productCategory: "Cat Supplies",
    });
  });
});

describe("the intro", () => {
  // With intro set, the stored setting is left unwritten, so the dialog opens by itself. Closing
  // it must not use it up: the page's button brings it back within the same visit.
  it('shows by itself on opening, and again from "What is Quick Aisle?"', async () => {
    await openDepartmentList({ intro: true });
    // Looked up anew each time, because the dialog leaves the document when closed and comes back
    // as a new element.
    const dialog = () => screen.queryByRole("dialog", { name: "What is Quick Aisle?" });
    expect(dialog()).toBeTruthy();
    await press(within(dialog()!).getByRole("button", { name: "Okay" }));
    expect(dialog()).toBeNull();
    await press(page().getByRole("button", { name: "What is Quick Aisle?" }));
    expect(dialog()).toBeTruthy();
  });
});
