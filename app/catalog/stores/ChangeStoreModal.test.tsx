/*
 * Drives the store picker against the simulated back end and checks what it requests, draws and
 * reports to its caller. Each test starts with setUp, which fills the shell's state before the
 * first render and returns helpers bound to that one shell and view. A picker created visible
 * loads nothing, so those tests look at held data, while one created hidden and then opened runs
 * the real load. Simulator faults have to be set before the step that sends the request they
 * should hit.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { STORES, simFaults, simState } from "../../../sim";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { StoreLocation } from "../../records/store";
import type { ChangeStoreModalProps } from "./ChangeStoreModal";

// Vitest hoists these calls above the imports, so the picker gets the doubles however early its
// modules load.
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/geolocation", () => import("../../platform/geolocation/testDouble"));
vi.mock("../../platform/map", () => import("../../platform/map/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

/**
 * The double has controls such as answers, set and reset that the tests use, so setUp casts the
 * mocked module to this type.
 */
type PermissionsDouble = typeof import("../../platform/permissions/testDouble");

// Compiled once, outside the first test's time limit.
beforeAll(async () => {
  await Promise.all([
    import("./ChangeStoreModal"),
    import("./StoreDetailsModal"),
    import("./StoreMap"),
    import("../../platform/alert/AlertHost"),
  ]);
}, 30_000);

// Screen queries search the whole document, so a tree left mounted would add its rows and buttons
// to the next test's matches.
afterEach(() => cleanup());

const BY_DISTANCE = "stores/getAllByDistanceV2";
/**
 * Goes in as harvoNumber and comes back in the stock path, so the same value serves the faults and
 * the expected requests.
 */
const STOCKED_PRODUCT = "1502066";
/**
 * The assertion hides a failed lookup: a number absent from STORES yields undefined, which breaks
 * only where a test uses the store.
 */
const fixture = (storeNum: number) => STORES.find((store) => store.storeNum === storeNum)!;
const MARROWBY = fixture(14);
const OSTERMOOR = fixture(22);
const COMING_SOON = fixture(63);

/**
 * held becomes the shared store list and local the account's store, both before the first render.
 * props applies until show or open is called, which put their own in its place.
 */
interface SetUpOptions {
  held?: StoreLocation[];
  local?: StoreLocation | null;
  shown?: boolean;
  props?: Partial<ChangeStoreModalProps>;
}

async function setUp({
  held = [],
  local = null,
  shown = false,
  props: initialProps = {},
}: SetUpOptions = {}) {
  const shell = await freshShell();
  const { ChangeStoreModal } = await import("./ChangeStoreModal");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { alertQueue } = await import("../../platform/alert");
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  const { setStores } = await import("../../shell/state/storesSlice");
  const { saveLocalStore } = await import("../../shell/state/accountActions");
  const { setIsConnected } = await import("../../shell/state/networkSlice");
  // Done before the picker is drawn, so the permission requests and alerts a test reads come from
  // its own picker.
  permissions.reset();
  alertQueue.clear();
  // Both dispatches come before the render, so a picker created visible has its list and local
  // store on the first draw.
  shell.stateStore.dispatch(setStores(held));
  if (local) shell.stateStore.dispatch(saveLocalStore(local));

  const onCancel = vi.fn();
  // Async because the picker awaits this callback before it closes.
  const onChangeStore = vi.fn(async () => undefined);
  // Read by draw on each call, so assigning it changes the next render, not the current one.
  let props: Partial<ChangeStoreModalProps> = initialProps;
  // Returns the same tree shape each time, so a rerender updates the mounted picker instead of
  // creating another. That keeps the change from hidden to shown visible to it, and that change is
  // what starts a load.
  const draw = (isVisible: boolean) => (
    <Provider store={shell.stateStore}>
      <ChangeStoreModal
        isVisible={isVisible}
        onCancel={onCancel}
        onChangeStore={onChangeStore}
        {...props}
      />
      <AlertHost />
    </Provider>
  );
  const view = render(draw(shown));
  // The picker mounts its rows from a zero-delay timer once it is visible, so without this wait a
  // picker created shown would have no rows to query.
  await act(() => settle());
  /** Turns the picker from hidden to shown, as its caller does, and lets the load finish. */
  /** Turns the picker from hidden to shown, as its caller does. */
  const show = (extra: Partial<ChangeStoreModalProps> = {}) => {
    // Replaces the props given to setUp rather than merging with them; a test that needs both has
    // to pass them again here.
    props = extra;
    act(() => view.rerender(draw(true)));
  };
  /** Shows the picker and lets its load finish. */
  const open = async (extra: Partial<ChangeStoreModalProps> = {}) => {
    show(extra);
    // The load awaits the permission check, sometimes a request, and then the service call. Only
    // after those does it drop the busy state that hides stock and the retry button.
    await act(() => settle(10));
  };
  const press = async (name: string | RegExp, role: "button" | "link" = "button") => {
    // Throws unless exactly one control matches, so each press also checks that the control is
    // there and unique.
    const control = screen.getByRole(role, { name });
    await act(async () => {
      control.click();
      await settle(10);
    });
  };
  // Covers both kinds of load, by distance and by stock. The account/setStore request has another
  // prefix, so choosing a store does not count as a load.
  const storeCalls = () =>
    simState.requests.filter(
      (request) => request.path.startsWith("stores/") || request.path.startsWith("product/"),
    );
  /** The section headings and the row names below each, top to bottom. */
  const sections = () =>
    screen
      .queryAllByRole("heading")
      .filter((heading) => ["Your Store", "Nearby Stores"].includes(heading.textContent ?? ""))
      .map((heading) => heading.textContent);
  // Relies on the details link being a direct child of the card: its parent then holds the name,
  // notes, stock line and choose button. A wrapper around the link would leave the queries within
  // a row with nothing to find.
  const row = (cityAlias: string) =>
    screen.getByRole("link", { name: `Store Details ${cityAlias}` }).parentElement!;
  return {
    ...shell,
    show,
    open,
    press,
    storeCalls,
    sections,
    row,
    onCancel,
    onChangeStore,
    permissions,
    alertQueue,
    // Reads the state at the time of the call, so it reflects dispatches made since setUp.
    state: () => shell.stateStore.getState(),
    log: () => shell.stateStore.getState().global.activityLog.join("\n"),
    // void drops the dispatch result, so act sees a synchronous callback and flushes the redraw
    // before it returns.
    goOffline: () => act(() => void shell.stateStore.dispatch(setIsConnected(false))),
  };
}

describe("opening", () => {
  it("loads nothing when created shown, and shows the list held at that moment", async () => {
    const picker = await setUp({ held: [MARROWBY, OSTERMOOR], shown: true });
    expect(picker.storeCalls()).toEqual([]);
    expect(screen.getByText("Marrowby")).toBeTruthy();
    expect(screen.getByText("Ostermoor")).toBeTruthy();
    // The permission check is the first step of a load, so an empty list here shows that no load
    // even began.
    expect(picker.permissions.checks).toEqual([]);
  });

  it("asks for a still-askable location permission, then loads the stores by distance", async () => {
    const picker = await setUp({ local: MARROWBY });
    const { permissions } = picker;
    // The answer the double gives to the request. The picker does not look at it and goes on to
    // load the stores either way.
    permissions.answers.location = "granted";
    await picker.open();
    expect(permissions.requests).toEqual(["location"]);
    // The method tells the two cases apart: POST after the permission is granted here, GET in the
    // next test, where it is blocked.
    expect(picker.storeCalls().map((call) => `${call.method} ${call.path}`)).toEqual([
      `POST ${BY_DISTANCE}`,
    ]);
    expect(picker.log()).toContain("Displayed ChangeStoreModal");
    expect(picker.sections()).toEqual(["Your Store", "Nearby Stores"]);
    // The local store's row comes first and is the only one marked.
    const names = screen.getAllByRole("link", { name: /^Store Details / });
    expect(names[0].getAttribute("aria-label")).toBe("Store Details Marrowby");
    expect(within(picker.row("Marrowby")).getByText("My Store")).toBeTruthy();
    expect(screen.getAllByText("My Store")).toHaveLength(1);
    expect(within(picker.row("Marrowby")).getByText(MARROWBY.localDeliveryMessage)).toBeTruthy();
  });

  it("asks nothing when the permission was refused for good, and comes without a position", async () => {
    const picker = await setUp();
    // Only a denied permission leads to a request. A blocked one skips that step, and the load
    // still runs.
    picker.permissions.set("location", "blocked");
    await picker.open();
    expect(picker.permissions.requests).toEqual([]);
    expect(picker.storeCalls().map((call) => `${call.method} ${call.path}`)).toEqual([
      `GET ${BY_DISTANCE}`,
    ]);
  });

  it("without a local store lists every store under Nearby Stores with a way to choose it", async () => {
    const picker = await setUp({ held: STORES, shown: true });
    expect(picker.sections()).toEqual(["Nearby Stores"]);
    expect(screen.queryByText("My Store")).toBeNull();
    // Coming-soon stores carry a label in place of the button, so they are left out of the
    // expected count.
    const choosable = STORES.filter((store) => !store.comingSoon);
    expect(screen.getAllByRole("button", { name: /^Make My Store / })).toHaveLength(
      choosable.length,
    );
    expect(within(picker.row("North Aubury")).getByText("Opening Fall 2027")).toBeTruthy();
  });

  // An empty date is falsy and falls through to the general label, while "Fall 2027" is put after
  // "Opening".
  it.each([
    ["an opening date", "Fall 2027", "Opening Fall 2027"],
    ["no opening date", "", "Coming Soon!"],
  ])("labels a coming-soon store with %s", async (_name, openingDateText, label) => {
    const picker = await setUp({
      held: [MARROWBY, { ...COMING_SOON, openingDateText }],
      shown: true,
    });
    expect(within(picker.row("North Aubury")).getByText(label)).toBeTruthy();
    expect(within(picker.row("North Aubury")).queryByRole("button")).toBeNull();
  });

  it("shows no Your Store section when the list lacks the local store", async () => {
    // The local store is number 14, but the list holds only 22 and 63. The lookup finds no entry,
    // so there is one section and no row is marked.
    const picker = await setUp({ held: [OSTERMOOR, COMING_SOON], local: MARROWBY, shown: true });
    expect(picker.sections()).toEqual(["Nearby Stores"]);
    expect(screen.queryByText("My Store")).toBeNull();
  });
});

describe("stock mode", () => {
  it("loads the product's stock by store and shows it once the load is over", async () => {
    // The held 5 differs from the 3 in the reply, so a stock line drawn too early could not pass
    // for the loaded one.
    const picker = await setUp({ local: MARROWBY, held: [{ ...MARROWBY, onHand: 5 }] });
    // Keeps the load open long enough to look at the rows while it is still running.
    simFaults.set(`product/getStockStatus/${STOCKED_PRODUCT}`, { kind: "delay", ms: 150 });
    // Uses show, not open, because the test has to look at the picker before the load has
    // finished.
    picker.show({ harvoNumber: STOCKED_PRODUCT, showStock: true });
    await act(() => settle(3));
    // While it loads the held rows show no stock.
    expect(screen.getByText("Marrowby")).toBeTruthy();
    expect(screen.queryByText(/Available$/)).toBeNull();
    // 200 ms of real time outlasts the 150 ms delay; the settle after it lets the reply reach the
    // rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await act(() => settle());
    expect(picker.storeCalls().map((call) => call.path)).toEqual([
      `product/getStockStatus/${STOCKED_PRODUCT}`,
    ]);
    expect(within(picker.row("Ostermoor")).getByText("SOLD OUT")).toBeTruthy();
    expect(within(picker.row("Pellston Mills")).getByText("12 Available")).toBeTruthy();
    expect(within(picker.row("Marrowby")).getByText("3 Available")).toBeTruthy();
    // The stock answer is the shared list now.
    expect(picker.state().stores.list.find((store) => store.storeNum === 45)?.onHand).toBe(12);
  });

  // Zero and negative counts both read as sold out, 7 is shown as it is, and a store without a
  // count gets no stock line at all.
  it.each([
    [-1, "SOLD OUT"],
    [0, "SOLD OUT"],
    [7, "7 Available"],
    [undefined, null],
  ])("reads %s units as %s", async (onHand, line) => {
    // Created visible, so no load replaces the held count or hides the stock line while busy.
    const picker = await setUp({
      held: [{ ...OSTERMOOR, onHand }],
      shown: true,
      props: { showStock: true },
    });
    // A missing line gives undefined through the optional chain, which is turned into null to
    // match the table.
    const stock = within(picker.row("Ostermoor")).queryByText(/Available$|SOLD OUT/);
    expect(stock?.textContent ?? null).toBe(line);
  });

  it("opens the plain list for an empty product number", async () => {
    const picker = await setUp();
    // An empty string does not count as a product number, so the load goes by distance. showStock
    // stays on, yet no line appears because those rows carry no count.
    await picker.open({ harvoNumber: "", showStock: true });
    expect(picker.storeCalls().map((call) => call.path)).toEqual([BY_DISTANCE]);
    expect(screen.queryByText(/Available$|SOLD OUT/)).toBeNull();
  });
});

describe("failures", () => {
  it("offers a retry instead of a spinner when the first load fails, and the retry loads", async () => {
    // Limited to one use, so the opening load fails and the retry gets through.
    simFaults.set(BY_DISTANCE, { status: 500 }, { times: 1 });
    const picker = await setUp();
    await picker.open();
    expect(picker.alertQueue.current()).not.toBeNull();
    expect(screen.getByRole("button", { name: "Tap Here to Retry" })).toBeTruthy();
    await act(() => void picker.alertQueue.press("OK"));
    await picker.press("Tap Here to Retry");
    // The failed request counts too: one from opening and one from the retry.
    expect(picker.storeCalls()).toHaveLength(2);
    expect(screen.getByText("Marrowby")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Tap Here to Retry" })).toBeNull();
  });

  it("keeps the held list after a failed load", async () => {
    simFaults.set(BY_DISTANCE, { status: 500 });
    const picker = await setUp({ held: [OSTERMOOR] });
    await picker.open();
    expect(screen.getByText("Ostermoor")).toBeTruthy();
    // The retry screen needs an empty list. Here one store is held, so its row stays and only the
    // alert tells of the failure.
    expect(screen.queryByRole("button", { name: "Tap Here to Retry" })).toBeNull();
  });

  it("shows the connection error with a reachability retry while offline", async () => {
    const picker = await setUp({ held: [OSTERMOOR], shown: true });
    // The offline button has the same label as the failed-load one, so the spy shows that it asks
    // for reachability. Resolving to false keeps the picker offline.
    const retry = vi.spyOn(picker.process.Network, "retry").mockResolvedValue(false);
    await picker.goOffline();
    // The connection error replaces the whole body, so held rows disappear as well.
    expect(screen.queryByText("Ostermoor")).toBeNull();
    await picker.press("Tap Here to Retry");
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe("choosing a store", () => {
  it("sets it, waits for the caller, then closes with change-store", async () => {
    const picker = await setUp({ held: [MARROWBY, OSTERMOOR], local: MARROWBY, shown: true });
    await picker.press("Make My Store Ostermoor");
    expect(simState.lastRequest("account/setStore")?.body).toMatchObject({ storeNum: 22 });
    expect(picker.state().account.store?.storeNum).toBe(22);
    // Runs after the account's store was set, and the picker reports change-store only once this
    // call has resolved.
    expect(picker.onChangeStore).toHaveBeenCalledWith(OSTERMOOR);
    expect(picker.onCancel).toHaveBeenCalledWith("change-store");
    expect(picker.log()).toContain("Changed store in ChangeStoreModal to Ostermoor");
  });

  it("stays open with the alert, telling the caller nothing, when the change fails", async () => {
    // A failed change returns before either callback is reached, and busy is cleared on that path
    // too, which brings the picker back to use.
    simFaults.set("account/setStore", { status: 500 });
    const picker = await setUp({ held: [MARROWBY, OSTERMOOR], local: MARROWBY, shown: true });
    await picker.press("Make My Store Ostermoor");
    expect(picker.alertQueue.current()).not.toBeNull();
    expect(picker.onChangeStore).not.toHaveBeenCalled();
    expect(picker.onCancel).not.toHaveBeenCalled();
    expect(picker.state().account.store?.storeNum).toBe(14);
    // No longer busy: the rows can be pressed again.
    expect(screen.getByRole("button", { name: "Make My Store Ostermoor" })).toBeTruthy();
  });

  it("closes with back from the header's arrow", async () => {
    const picker = await setUp({ held: [MARROWBY], shown: true });
    await picker.press("Back");
    expect(picker.onCancel).toHaveBeenCalledWith("back");
  });
});

describe("store details over the picker", () => {
  it("opens a row's details on top and returns to the picker when they close", async () => {
    const picker = await setUp({ held: [MARROWBY, OSTERMOOR], shown: true });
    await picker.press("Store Details Ostermoor", "link");
    // The details code is loaded on demand and shown in a transition, so the dialog can appear
    // some time after the press.
    const details = await screen.findByRole("dialog", { name: "Store Details" });
    await vi.waitFor(() => expect(within(details).getByText(OSTERMOOR.address1)).toBeTruthy());
    await act(async () => {
      within(details).getByRole("button", { name: "Close modal" }).click();
      await settle();
    });
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Store Details" })).toBeNull(),
    );
    expect(screen.getByRole("dialog", { name: "Select Store" })).toBeTruthy();
    // Closing the details only clears the picker's chosen details store; it must not pass for
    // closing the picker itself.
    expect(picker.onCancel).not.toHaveBeenCalled();
  });
});
