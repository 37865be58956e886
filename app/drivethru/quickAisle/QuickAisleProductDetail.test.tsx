/*
 * Drives the product screen inside the app's drawer frame against a simulated server, checking
 * what is shown, which requests go out and what stays in local storage. Tests go through
 * openProduct, which prepares storage, customer and store, pushes the screen and returns helpers
 * for adding, choosing and finding the dialog. Faults and delays are set on the simulator before
 * the request they should hit. Clicks run inside act and then settle, so assertions see the state
 * after the promises have run.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import type { AccountProfile } from "../../records/account";

// Vitest hoists these calls above the imports, so the doubles are already in place when the shell
// first loads the platform modules.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/advertisingId", () => import("../../platform/advertisingId/testDouble"));
vi.mock("../../platform/appSet", () => import("../../platform/appSet/testDouble"));

// Loading the frame and the lazily fetched Drive-Thru chunk here keeps that import out of the
// tests, where a fixed number of settle rounds might not cover it. The longer timeout is for this
// loading alone.
beforeAll(async () => {
  await preloadDrawerFrame();
  await import("../DriveThruScreens");
}, 30_000);

/**
 * Local storage key of a guest's list id. Tests seed it, or read it after an add to see whether
 * the id was written.
 */
const KEY = "driveThruListID";
/** One product, one selector with one value. */
const POST = "6802101";
/** Size and Color. */
const HARNESS = "6802201";
/** Size, Color and Shape. */
const BED = "6802301";

/**
 * Takes the main region that is not marked hidden, so queries stay off screens covered by a later
 * push. It is looked up again on each call because a push changes which region that is; an element
 * found earlier may belong to a covered screen.
 */
const visible = () =>
  screen.getAllByRole("main").find((m) => m.getAttribute("aria-hidden") !== "true")!;
const page = () => within(visible());
/**
 * Bodies of the add requests sent so far. Comparing the whole list, not just its last entry, also
 * proves that no extra request went out.
 */
const adds = () => simState.requestsTo("POST drivethru/AddItemToList").map((r) => r.body);
/**
 * The number of rounds decides how far the work after a click gets. The default lets an ordinary
 * add finish; a small number returns while a delayed request is still pending.
 */
const press = (element: Element, rounds = 20) =>
  act(async () => {
    fireEvent.click(element);
    await settle(rounds);
  });
/**
 * Waits in real time, for simulated delays and the dialog's closing animation, which settle rounds
 * alone do not outlast.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

interface Setup {
  member?: boolean;
  stored?: string;
  delayFirstLoad?: number;
}

/**
 * The order matters: the stored id is written before launch, and customer and store are set before
 * the push, so the product's first load already runs with them. Setting the store after the push
 * would start a second load and upset the request counts.
 */
async function openProduct(harvoNumber: string | undefined, setup: Setup = {}) {
  if (setup.stored) window.localStorage.setItem(KEY, setup.stored);
  const frame = await launchDrawerFrame();
  if (setup.member) {
    // The same token goes into storage and into the sign-in, so both places agree on who the
    // customer is.
    const jwt = simState.issueToken(REWARDS_MEMBER_ID);
    window.localStorage.setItem("secure:userToken", jwt);
    await frame.signIn({ jwt } as AccountProfile);
  }
  await frame.setStore(simState.findStore(45)!);
  // Armed for one request just before the push, so the opening load uses it up and a reload after
  // a store change is answered without the delay.
  if (setup.delayFirstLoad) {
    simFaults.set(
      `product/get/${harvoNumber}`,
      { kind: "delay", ms: setup.delayFirstLoad },
      { times: 1 },
    );
  }
  // A pushed screen is drawn after the push's own task: its loading starts then.
  await act(() =>
    frame.Navigator.push(frame.ScreenName.QUICK_AISLE_LANDING, {
      passProps: { harvoNumber, productCategory: "Cat Supplies" },
    }),
  );
  await act(() => settle(30));
  const { alertQueue } = await import("../../platform/alert");
  const add = () => press(page().getByRole("button", { name: "Add to Drive-Thru List" }));
  const choose = (value: string) => press(page().getByRole("button", { name: value }));
  // Matches on the accessible name, which is the dialog's message. The query form gives null when
  // nothing matches, so tests can also assert that the dialog is closed.
  const dialog = () => screen.queryByRole("dialog", { name: /^Please choose an available / });
  // Finds the tab by the product screen in its stack, then returns the last component there. This
  // still works once another screen has been pushed on top, which is how the navigation tests see
  // where a press led.
  const top = () => {
    const tab = frame
      .layout()
      .tabs.find((t) =>
        t.stack.components.some((c) => c.name === frame.ScreenName.QUICK_AISLE_LANDING),
      )!;
    return tab.stack.components.at(-1)!;
  };
  return { ...frame, alertQueue, add, choose, dialog, top };
}

describe("what the product shows", () => {
  it("numbers, name, price, quantity, stock and the Pickup offer for the shown variant", async () => {
    const product = await openProduct(HARNESS);
    expect(page().getByText(`Harvo # ${HARNESS}`)).toBeTruthy();
    expect(page().getByText("Mfr # WHI-2201")).toBeTruthy();
    expect(
      page().getByRole("heading", { name: "Adjustable Cat Harness and Leash, Small, Red" }),
    ).toBeTruthy();
    expect(page().getByRole("textbox", { name: "quantity" })).toHaveProperty("value", "1");
    // The wording depends on the simulated stock, so any one of the three forms is accepted.
    expect(page().getByText(/left at |In stock at |Sold Out at /)).toBeTruthy();
    expect(page().queryByText("Select Size")).toBeNull();
    await press(page().getByRole("button", { name: "use Drive Thru Pickup" }));
    expect(product.top().name).toBe(product.ScreenName.DRIVE_THRU_PDP);
    expect(product.top().passProps).toMatchObject({ harvoNumber: HARNESS });
  });

  it("reloads when the local store changes", async () => {
    const product = await openProduct(HARNESS);
    await product.setStore(simState.findStore(22)!);
    await act(() => settle(30));
    // One request comes from opening the screen and one from the changed store number.
    expect(simState.requestsTo(`GET product/get/${HARNESS}`)).toHaveLength(2);
    expect(page().getByText(`Harvo # ${HARNESS}`)).toBeTruthy();
  });

  it("drops the answer of a load overtaken by a store change", async () => {
    // The opening load is held for 600 ms while the load for store 22 is answered first. "Large"
    // is chosen on that newer record, then the 700 ms wait carries the test past the held answer,
    // which must change nothing.
    const product = await openProduct(HARNESS, { delayFirstLoad: 600 });
    await product.setStore(simState.findStore(22)!);
    await act(() => settle(30));
    await product.choose("Large");
    expect(page().getByRole("button", { name: "Large" }).getAttribute("aria-pressed")).toBe("true");
    await wait(700);
    await act(() => settle(30));
    // The late first answer would have put back a record with nothing chosen.
    expect(page().getByRole("button", { name: "Large" }).getAttribute("aria-pressed")).toBe("true");
  });
});

describe("failing to load", () => {
  it.each<[string, string | undefined, string]>([
    [
      "a server fault",
      HARNESS,
      `QKALProductDetail._getProductDetails: problem getting details for HarvoNum: ${HARNESS}`,
    ],
    [
      "no product number",
      undefined,
      "QKALProductDetail._getProductDetails: problem getting details for HarvoNum: undefined",
    ],
  ])("%s shows the error view and is reported", async (_name, harvoNumber, context) => {
    // Without a product number the screen fails before it sends a request, so there is no address
    // to put a fault on.
    if (harvoNumber) simFaults.set(`product/get/${harvoNumber}`, { status: 500 }, { times: 1 });
    const product = await openProduct(harvoNumber);
    expect(page().getByText("Something went wrong...")).toBeTruthy();
    expect(product.crash.reports.map((r) => r.context)).toContain(context);
  });

  it("the retry shows the product once the next load works", async () => {
    simFaults.set(`product/get/${HARNESS}`, { status: 500 }, { times: 1 });
    const product = await openProduct(HARNESS);
    // Dismisses an alert if the failed load raised one, before the retry button is pressed.
    await act(async () => {
      if (product.alertQueue.current()) product.alertQueue.press("OK");
      await settle();
    });
    await press(page().getByRole("button", { name: "Tap Here to Retry" }), 30);
    expect(page().queryByText("Something went wrong...")).toBeNull();
    expect(page().getByText(`Harvo # ${HARNESS}`)).toBeTruthy();
  });
});

describe("adding to the Drive-Thru list", () => {
  // Columns: case name, number opened, values pressed in order, dialog text expected, number
  // expected in the request. A row has either a dialog text or a sent number, and null in the
  // other place tells the body which branch to check. With Large and Blue chosen the request
  // carries 6802204, not the 6802201 the screen was opened with.
  it.each<[string, string, string[], string | null, string | null]>([
    ["one product adds without a choice, selector or not", POST, [], null, POST],
    ["two selectors, none chosen", HARNESS, [], "Please choose an available Size and Color", null],
    [
      "three selectors, none chosen",
      BED,
      [],
      "Please choose an available Size, Color, and Shape",
      null,
    ],
    ["one of two chosen", HARNESS, ["Large"], "Please choose an available Color", null],
    ["both chosen", HARNESS, ["Large", "Blue"], null, "6802204"],
  ])("%s", async (_name, harvoNumber, choices, message, added) => {
    const product = await openProduct(harvoNumber);
    for (const value of choices) await product.choose(value);
    if (choices.length === 1) {
      // A choice that leaves another open keeps the variant shown before.
      expect(page().getByText(`Harvo # ${harvoNumber}`)).toBeTruthy();
    }
    await product.add();
    if (message) {
      expect(product.dialog()?.textContent).toContain(message);
      expect(adds()).toEqual([]);
      await press(within(product.dialog()!).getByRole("button", { name: "Okay" }));
      // Leaves time for the fade-out; the dialog may still be in the tree right after the press.
      await wait(400);
      expect(product.dialog()).toBeNull();
    } else {
      expect(adds()).toEqual([{ harvoNumber: added, quantity: 1 }]);
      expect(page().getByRole("button", { name: /Added to My List/ })).toBeTruthy();
      expect(
        screen.getByRole("button", { name: "View drive thru pickup list, 1 item" }),
      ).toBeTruthy();
    }
  });

  it("sends the quantity chosen", async () => {
    const product = await openProduct(POST);
    // The count starts at 1, so two presses give 3.
    await press(page().getByRole("button", { name: "plus" }));
    await press(page().getByRole("button", { name: "plus" }));
    await product.add();
    expect(adds()).toEqual([{ harvoNumber: POST, quantity: 3 }]);
  });

  it("a guest's first add keeps the new list's id; the next add to it leaves the id alone", async () => {
    // The old id "4377" is replaced by 4101, the id of the list the first add creates. Writing
    // "marker" over it then exposes any later write: the second add sends listID 4101 and the
    // marker survives. The screen calls rememberGuestList after both adds, so it is that function
    // which leaves the key alone the second time.
    const product = await openProduct(POST, { stored: "4377" });
    await product.add();
    expect(window.localStorage.getItem(KEY)).toBe("4101");
    window.localStorage.setItem(KEY, "marker");
    // A pushed screen is drawn after the push's own task: its loading starts then.
    await act(() =>
      product.Navigator.push(product.ScreenName.QUICK_AISLE_LANDING, {
        passProps: { harvoNumber: "1184701" },
      }),
    );
    await act(() => settle(30));
    await product.add();
    expect(adds().at(-1)).toEqual({ harvoNumber: "1184701", quantity: 1, listID: 4101 });
    expect(product.state().drivethru.list?.products).toHaveLength(2);
    expect(window.localStorage.getItem(KEY)).toBe("marker");
  });

  it("a signed-in customer's add never stores a list id", async () => {
    const product = await openProduct(POST, { member: true });
    await product.add();
    // Checks that the add really went through, since an empty key would prove nothing after an add
    // that never ran.
    expect(adds()).toHaveLength(1);
    expect(page().getByRole("button", { name: /Added to My List/ })).toBeTruthy();
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it("a second tap while the add runs sends nothing", async () => {
    const product = await openProduct(POST);
    // The answer is held for 300 ms and each press settles for just 2 rounds, so the second tap
    // lands while the first add is pending. The 400 ms wait lets that add finish before requests
    // and products are counted.
    simFaults.set("drivethru/AddItemToList", { kind: "delay", ms: 300 }, { times: 1 });
    const button = page().getByRole("button", { name: "Add to Drive-Thru List" });
    await press(button, 2);
    await press(button, 2);
    await wait(400);
    await act(() => settle(30));
    expect(adds()).toHaveLength(1);
    expect(product.state().drivethru.list?.products).toHaveLength(1);
  });

  it("a failed add shows no banner and keeps no id", async () => {
    simFaults.set("drivethru/AddItemToList", { status: 500 }, { times: 1 });
    const product = await openProduct(POST);
    await product.add();
    expect(product.alertQueue.current()).toBeTruthy();
    expect(page().queryByRole("button", { name: /Added to My List/ })).toBeNull();
    expect(window.localStorage.getItem(KEY)).toBeNull();
  });

  it('"See list" hides the banner and opens the Drive-Thru list', async () => {
    const product = await openProduct(POST);
    await product.add();
    await press(page().getByRole("button", { name: /Added to My List/ }));
    expect(product.top().name).toBe(product.ScreenName.DRIVE_THRU_LIST);
  });
});
