/*
 * Tests the Drive-Thru list screen against a simulated server, from loading through quantity
 * changes to removal. openList prepares the storage, account and store, then pushes the screen;
 * the tests press its controls and compare the recorded requests with what is shown. Injected
 * faults delay or refuse single requests to show which state survives. The sums behind the figures
 * are also checked directly, without a screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../shell/testing/drawerTestFrame";
import { settle } from "../shell/testing/freshShell";
import type { AccountProfile } from "../records/account";
import { listFigures } from "./DriveThruList";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/advertisingId", () => import("../platform/advertisingId/testDouble"));
vi.mock("../platform/appSet", () => import("../platform/appSet/testDouble"));

beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./DriveThruScreens");
}, 30_000);

const visible = () =>
  screen.getAllByRole("main").find((m) => m.getAttribute("aria-hidden") !== "true")!;
/**
 * Gives method and address from "drivethru/" onwards, query included, in the order recorded, so
 * one comparison covers the calls, their parameters and their number.
 */
const listCalls = () =>
  simState.requests
    .filter((r) => r.path.startsWith("drivethru/"))
    .map((r) => `${r.method} ${r.url.slice(r.url.indexOf("drivethru/"))}`);
const press = (element: Element, rounds = 10) =>
  act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });

/**
 * Null and omitted differ for storeNum: omitted means store 45, null means no store is set at all.
 * `stored` is the raw text put in local storage, so it can hold something that is no number.
 */
interface Setup {
  member?: boolean;
  storeNum?: number | null;
  stored?: string | null;
}

async function openList({ member = false, storeNum = 45, stored = null }: Setup = {}) {
  // Written before the launch, and the account and store are set before the push, because the list
  // starts loading once its screen is drawn and must find them in place.
  if (stored !== null) window.localStorage.setItem("driveThruListID", stored);
  const frame = await launchDrawerFrame();
  if (member) {
    const jwt = simState.issueToken(REWARDS_MEMBER_ID);
    window.localStorage.setItem("secure:userToken", jwt);
    await frame.signIn({ jwt } as AccountProfile);
  }
  if (storeNum !== null) await frame.setStore(simState.findStore(storeNum)!);
  // A pushed screen is drawn after the push's own task: its loading starts then.
  await act(() => frame.Navigator.push(frame.ScreenName.DRIVE_THRU_LIST));
  await act(() => settle(20));
  const page = () => within(visible());
  // Item count first, then total, both as drawn text.
  const figures = () => [
    page().getByTestId("drive-thru-items").textContent,
    page().getByTestId("drive-thru-total").textContent,
  ];
  return { ...frame, page, figures };
}

describe("the figures", () => {
  it.each([
    [
      "2 x 4.50 and 3 x 10",
      [
        [2, 4.5],
        [3, 10],
      ],
      5,
      "$39.00",
    ],
    ["no rows", [], 0, "$0.00"],
    ["three dimes", [[3, 0.1]], 3, "$0.30"],
    ["a quantity sent as text", [["2", 1.15]], 2, "$2.30"],
  ])("%s", (_name, rows, items, total) => {
    // The cast lets a quantity be text, as in the last case. There "2" must count as the number 2
    // for items to equal 2. Three times 0.1 is slightly over 0.3 in floating point, so that total
    // depends on rounding to cents.
    const products = (rows as [number | string, number][]).map(([quantity, price], id) => ({
      id,
      quantity: quantity as number,
      price,
    }));
    expect(listFigures({ products })).toEqual({ items, total });
  });
});

describe("loading the list", () => {
  it.each<[string, Setup, string[]]>([
    ["a member, without an id", { member: true }, ["GET drivethru/getList"]],
    [
      "a guest with a stored id",
      { stored: "4101" },
      ["GET drivethru/getList?listID=4101&storeNum=45"],
    ],
    [
      "a guest without a store",
      { stored: "4101", storeNum: null },
      ["GET drivethru/getList?listID=4101&storeNum=80"],
    ],
    ["a guest with nothing stored", {}, []],
    ["a guest with a stored id that is no number", { stored: "../3120" }, []],
  ])("%s", async (_name, setup, calls) => {
    const { page } = await openList(setup);
    expect(listCalls()).toEqual(calls);
    // True for the guest cases and false for the member, whose list has rows. A guest with id 4101
    // sends a request and still ends on the empty view.
    if (calls.length === 0 || !setup.member) {
      expect(page().getByText("Your Drive-Thru Quick Aisle List is empty...")).toBeTruthy();
    }
  });

  it("shows the member's rows with their figures and reloads on a change of store", async () => {
    const frame = await openList({ member: true });
    expect(frame.page().getByRole("button", { name: "Current Qty: 2. Edit." })).toBeTruthy();
    expect(frame.figures()[0]).toBe("2");
    expect(frame.page().queryByText(/Sign in to save your list/)).toBeNull();
    await frame.setStore(simState.findStore(22)!);
    await act(() => settle(20));
    // The member's request carries neither list id nor store number, so the reload shows as the
    // same call made twice.
    expect(listCalls()).toEqual(["GET drivethru/getList", "GET drivethru/getList"]);
  });
});

describe("changing a row", () => {
  // Pressing the quantity box opens the row for editing, which the plus button needs. `box`
  // matches any quantity, so it still finds the control after a step; `puts` lists the quantities
  // sent for item 61, in order.
  async function editing() {
    const frame = await openList({ member: true });
    await press(frame.page().getByRole("button", { name: "Current Qty: 2. Edit." }));
    const step = () => press(frame.page().getByRole("button", { name: "plus" }), 2);
    const box = () => frame.page().getByRole("button", { name: /^Current Qty: / });
    const puts = () => simState.requestsTo("PUT drivethru/items/61").map((r) => r.body?.quantity);
    // Real time, not a fake clock: the 500 ms must outlast the row's debounce, or the save would
    // not have gone out yet.
    const waitDebounce = () => act(() => new Promise((r) => setTimeout(r, 500)));
    return { ...frame, step, box, puts, waitDebounce };
  }

  it("saves a step and the figures follow", async () => {
    const row = await editing();
    await row.step();
    await row.waitDebounce();
    await act(() => settle(20));
    expect(row.puts()).toEqual([3]);
    expect(row.figures()).toEqual(["3", expect.stringMatching(/^\$\d+\.\d\d$/)]);
    expect(row.box().getAttribute("aria-label")).toBe("Current Qty: 3. Edit.");
  });

  it("a step taken during a save is sent when the save ends, the latest only", async () => {
    const row = await editing();
    // Only the first save is delayed. The step to 3 is sent and held for 1500 ms; the steps to 4
    // and 5 fall within that time, so the box reads 5 while 3 is still the only quantity sent.
    simFaults.set("drivethru/items/61", { kind: "delay", ms: 1500 }, { times: 1 });
    await row.step();
    await row.waitDebounce();
    await row.step();
    await row.step();
    await row.waitDebounce();
    expect(row.puts()).toEqual([3]);
    expect(row.box().getAttribute("aria-label")).toBe("Current Qty: 5. Edit.");
    // Together with the 500 ms wait before it, this gives at least 1700 ms since the first save
    // went out, past its 1500 ms delay. Then 5 is sent, and 4 never is.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    await act(() => settle(20));
    expect(row.puts()).toEqual([3, 5]);
    expect(row.figures()[0]).toBe("5");
  });

  it("a refused change puts the box back to the held quantity", async () => {
    const row = await editing();
    simFaults.set("drivethru/items/61", { status: 500 }, { times: 1 });
    await row.step();
    await row.waitDebounce();
    await act(() => settle(20));
    // A single entry also shows that the refused quantity is not sent again by itself.
    expect(row.puts()).toEqual([3]);
    expect(row.box().getAttribute("aria-label")).toBe("Current Qty: 2. Edit.");
    expect(row.figures()[0]).toBe("2");
  });
});

describe("clearing and removing", () => {
  it("clearing shows the empty view; a refused clear keeps the rows", async () => {
    const frame = await openList({ member: true });
    const clear = async () => {
      await press(frame.page().getByRole("link", { name: "Clear List" }));
      const dialog = await screen.findByRole("dialog", { name: "Clear List" });
      // The link and the dialog's button share the name "Clear List", so the search is limited to
      // the dialog.
      await press(within(dialog).getByRole("button", { name: "Clear List" }), 20);
    };
    // Refuses one request only, so the first clear fails and the second, made the same way,
    // succeeds.
    simFaults.set("drivethru/clearList/3120", { status: 500 }, { times: 1 });
    await clear();
    expect(frame.page().getByRole("button", { name: "Current Qty: 2. Edit." })).toBeTruthy();
    const { alertQueue } = await import("../platform/alert");
    await act(async () => {
      // Dismisses an alert, if one is up after the refusal, before the list is cleared again.
      if (alertQueue.current()) alertQueue.press("OK");
      await settle();
    });
    await clear();
    expect(frame.page().getByText("Your Drive-Thru Quick Aisle List is empty...")).toBeTruthy();
    expect(frame.figures()).toEqual(["0", "$0.00"]);
  });

  it("removing a row asks first, then takes it off", async () => {
    const frame = await openList({ member: true });
    await press(frame.page().getByRole("button", { name: "Current Qty: 2. Edit." }));
    await press(frame.page().getByRole("button", { name: /^Remove / }));
    const dialog = await screen.findByRole("dialog", { name: "Remove item from list?" });
    await press(within(dialog).getByRole("button", { name: "Remove" }), 20);
    // The deletion is the last call recorded, so no reload follows it; the row leaves the held
    // list, which remains as a list with no products.
    expect(listCalls().at(-1)).toBe("DELETE drivethru/items/61");
    expect(frame.state().drivethru.list?.products).toEqual([]);
  });
});
