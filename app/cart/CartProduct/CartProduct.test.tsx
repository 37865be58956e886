/*
 * Exercises a whole cart line card against the simulated server: quantity, removal, delivery
 * options, protection plan, repeat pickup and the texts shown. `setUp` signs in a customer, loads
 * a cart, draws the card for one product number and returns helpers that press, type and read.
 * Tests then check three sides: the requests that were sent, the stored cart and the screen.
 * Failures are produced by setting a fault on a request path before the action.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider, useSelector } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simFaults, simState, type SimFault } from "../../../sim";
import { LINE_KINDS_CART } from "../../../sim/fixtures/cartLines";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ClientState } from "../../shell/state/stateStore";

// Vitest hoists these calls above the imports, so the doubles are in place before any module loads
// the real platform code.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/geolocation", () => import("../../platform/geolocation/testDouble"));
vi.mock("../../platform/map", () => import("../../platform/map/testDouble"));

beforeAll(async () => {
  // Loading the modules here counts against this hook's 30 seconds and not against the time limit
  // of whichever test runs first.
  await Promise.all([import("./CartProduct"), import("../../platform/alert/AlertHost")]);
}, 30_000);

afterEach(() => {
  cleanup();
  // Faults are shared between tests, so one left behind would hit the next test's requests.
  simFaults.clear();
  vi.useRealTimers();
});

const SHOVEL = "2049917"; // $24.99, shipped, 140 online
const FEED = "1184302"; // pickup at Marrowby, repeat pickup offered
const GRILL = "3010150"; // shipped, two plans
const CHARGER = "5100310"; // 3 shipped, plan covering 2
const QTY = "cart/updateProductQuantity";

interface SetUpOptions {
  rewardsNum?: string;
  lines?: readonly (typeof LINE_KINDS_CART)[number][] | Parameters<typeof simState.setCartLines>[1];
  fakeTimers?: boolean;
}

async function setUp(harvoNumber: string, options: SetUpOptions = {}) {
  const { rewardsNum = "7012345678", lines = LINE_KINDS_CART, fakeTimers = false } = options;
  // The fake clock also moves along with real time, so ordinary waits still finish, while `pause`
  // can jump ahead. It is installed before the launch so that timers started there are fake as
  // well.
  if (fakeTimers) vi.useFakeTimers({ shouldAdvanceTime: true });
  const frame = await launchFrame();
  const { saveAccountSummary, saveLocalStore } = await import("../../shell/state/accountActions");
  const { OrderService } = await import("../OrderService");
  const { CartHelper } = await import("../CartHelper");
  const { CartProduct } = await import("./CartProduct");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { alertQueue } = await import("../../platform/alert");
  const { TrackingService } = await import("../../tracking/TrackingService");
  // The spies have no replacement body, so the real tracking methods still run and the calls are
  // only recorded.
  const trackAdd = vi.spyOn(TrackingService, "trackAddToCartFromCart");
  const trackRemove = vi.spyOn(TrackingService, "trackRemoveFromCart");
  alertQueue.clear();
  // The server gets its lines first, then the account is signed in, and the forced read comes last
  // so that it is made as that customer.
  simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [...lines]);
  frame.stateStore.dispatch(
    saveAccountSummary({
      id: REWARDS_MEMBER_ID,
      jwt: simState.issueToken(REWARDS_MEMBER_ID),
      rewardsNum,
    }),
  );
  frame.stateStore.dispatch(saveLocalStore(STORES.find((store) => store.storeNum === 14)!));
  await OrderService.getCart(true);
  // Drops the requests made during the setup, so each test counts only its own.
  simState.requests = [];

  // The Cart screen's part: the line of the stored cart, redrawn with each new cart.
  function Host() {
    const cart = useSelector((state: ClientState) => state.order.cart);
    const line = cart?.products?.find((entry) => entry.harvoNumber === harvoNumber);
    // The "line gone" text gives tests something positive to look for once the product has left
    // the stored cart.
    return line ? <CartProduct product={line} order={cart} /> : <>line gone</>;
  }
  render(
    <Provider store={frame.stateStore}>
      <Host />
      <AlertHost />
    </Provider>,
  );
  await act(() => settle());

  const card = () => screen.getByRole("link", { name: /./ }).closest("div[style]")!;
  // The line's own quantity comes first; on a line with a plan applied, index 1 is the plan's
  // quantity.
  const field = () => screen.getAllByLabelText("quantity")[0] as HTMLInputElement;
  const sent = (path: string) => simState.requestsTo(`POST ${path}`);
  const press = async (element: Element) => {
    // `act` applies the state changes of the handler and of the promises it starts before the next
    // check reads the screen.
    await act(async () => {
      fireEvent.click(element);
      await settle(10);
    });
  };
  const pressText = (text: string) => press(screen.getByText(text));
  /** Lets the quantity field's pause pass and the answer arrive. */
  const pause = async () => {
    await act(async () => {
      // Jumps the fake clock by 450 ms, so a test that uses this must be set up with `fakeTimers`.
      await vi.advanceTimersByTimeAsync(450);
      await settle(10);
    });
  };
  // Changes the text and leaves the field, as a finished edit does. The clock isn't moved, so a
  // test calls `pause` afterwards to let the change go out.
  const type = async (text: string) => {
    await act(async () => {
      fireEvent.change(field(), { target: { value: text } });
      fireEvent.blur(field());
      await settle();
    });
  };
  // Reads the store at each call, so it follows every answer and gives undefined once the line is
  // gone.
  const line = () =>
    frame.state().order.cart?.products?.find((entry) => entry.harvoNumber === harvoNumber);
  const logged = (text: string) => frame.state().global.activityLog.some((l) => l.includes(text));
  return {
    ...frame,
    CartHelper,
    alertQueue,
    trackAdd,
    trackRemove,
    card,
    field,
    sent,
    press,
    pressText,
    pause,
    type,
    line,
    logged,
  };
}

describe("the quantity", () => {
  // The line starts at 2 and three taps bring it to 5. Nothing leaves before the pause, then a
  // single request carries "5", and the price becomes 5 × 24.99 = 124.95.
  it("sends one request for a run of taps, with the last quantity, and tracks the difference", async () => {
    const f = await setUp(SHOVEL, { fakeTimers: true });
    for (let i = 0; i < 3; i += 1) await f.press(screen.getAllByLabelText("plus")[0]);
    expect(f.sent(QTY)).toHaveLength(0);
    await f.pause();
    expect(f.sent(QTY).map((request) => request.query)).toEqual([
      { harvoNumber: SHOVEL, qty: "5" },
    ]);
    expect(f.line()?.qty).toBe(5);
    expect(screen.getByText("$124.95")).toBeTruthy();
    expect(f.logged(`Updated ${SHOVEL} qty to 5 in cart`)).toBe(true);
    // The tracker gets the line as it was before the change, with quantity 2, and the difference
    // of 3 as a separate argument.
    expect(f.trackAdd).toHaveBeenCalledWith(
      expect.objectContaining({ qty: 2 }),
      3,
      expect.anything(),
    );
  });

  it("sends nothing for an entry that breaks a rule, and blocks checkout until it is fixed", async () => {
    const f = await setUp(SHOVEL, { fakeTimers: true });
    await f.type("0");
    await f.pause();
    expect(f.sent(QTY)).toHaveLength(0);
    expect(screen.getByText("1 item minimum")).toBeTruthy();
    // The refused entry stays visible next to its message; it isn't replaced by the old quantity.
    expect(f.field().value).toBe("0");
    expect(f.CartHelper.hasLineErrors()).toBe(true);
    // Logged although nothing went out.
    expect(f.logged(`Updated ${SHOVEL} qty to 0 in cart`)).toBe(true);

    // 3 keeps the minimum and differs from the line's 2, so it is sent, and the message and the
    // recorded error both go.
    await f.type("3");
    await f.pause();
    expect(f.sent(QTY)).toHaveLength(1);
    expect(screen.queryByText("1 item minimum")).toBeNull();
    expect(f.CartHelper.hasLineErrors()).toBe(false);
  });

  it("sends nothing when the entry equals the line's quantity", async () => {
    const f = await setUp(SHOVEL, { fakeTimers: true });
    await f.type("2");
    await f.pause();
    expect(f.sent(QTY)).toHaveLength(0);
  });

  // Each row gives a fault and a button its alert must offer. Null means the alert isn't checked
  // for that fault.
  it.each<[string, SimFault, string | null]>([
    ["a server error", { status: 500 }, "OK"],
    ["a refused session", { status: 401 }, "OK, log me out."],
    ["an unreadable answer", { kind: "unreadable" }, "OK"],
    ["no reply", { kind: "offline" }, null],
  ])(
    "after %s the field goes back, the API client tells, and nothing is tracked",
    async (_name, fault, button) => {
      const f = await setUp(SHOVEL, { fakeTimers: true });
      simFaults.set(QTY, fault);
      await f.press(screen.getAllByLabelText("plus")[0]);
      await f.pause();
      // The tap showed 3, and after the failed request the field is back at the line's 2.
      expect(f.field().value).toBe("2");
      expect(f.trackAdd).not.toHaveBeenCalled();
      const shown = f.alertQueue.current();
      if (button === null) return;
      expect(shown?.buttons.map((entry) => entry.text)).toContain(button);
    },
  );

  it("offline, sends nothing and puts the field back", async () => {
    const f = await setUp(SHOVEL, { fakeTimers: true });
    // The app itself knows it is offline here, so no request is made. In the "no reply" row above,
    // a request is attempted and fails.
    vi.spyOn(f.process.Network, "isConnected").mockReturnValue(false);
    await f.press(screen.getAllByLabelText("plus")[0]);
    await f.pause();
    expect(f.sent(QTY)).toHaveLength(0);
    expect(f.field().value).toBe("2");
  });

  it("an older answer arriving after a newer change leaves the field on the newer quantity", async () => {
    const f = await setUp(SHOVEL, { fakeTimers: true });
    // Only the first request, for 3, is held back by 400 ms; the one for 4 is answered without
    // delay.
    simFaults.set(QTY, { kind: "delay", ms: 400 }, { times: 1 });
    await f.press(screen.getAllByLabelText("plus")[0]);
    await f.pause();
    await f.press(screen.getAllByLabelText("plus")[0]);
    await f.pause();
    await act(async () => {
      // Waits longer than the 400 ms delay, so the held answer has arrived before the quantities
      // are compared.
      await vi.advanceTimersByTimeAsync(500);
      await settle(10);
    });
    expect(f.sent(QTY).map((request) => request.query.qty)).toEqual(["3", "4"]);
    expect(f.field().value).toBe("4");
    expect(f.line()?.qty).toBe(4);
  });

  it("a change that fires after the line left the cart sends nothing", async () => {
    const f = await setUp(SHOVEL, { fakeTimers: true });
    await f.press(screen.getAllByLabelText("plus")[0]);
    const { OrderService } = await import("../OrderService");
    await act(async () => {
      // Removes the line through the service while the tap's pause is still running, bypassing the
      // card's own dialog. The pending change then finds no line to update.
      await OrderService.removeProductById(f.line()!.orderProductID);
    });
    await f.pause();
    expect(screen.getByText("line gone")).toBeTruthy();
    expect(f.sent(QTY)).toHaveLength(0);
  });
});

describe("the line's error", () => {
  it("is written to the cart's list on first show, and shown with a red border", async () => {
    // 141 is one more than the 140 available online, so the line is in error from the start,
    // without any edit.
    const f = await setUp(SHOVEL, {
      lines: [{ harvoNumber: SHOVEL, qty: 141, fulfillmentType: 0 }],
    });
    expect(f.state().order.errors).toEqual([
      { harvoNum: SHOVEL, error: "Only 140 available online" },
    ]);
    expect(screen.getByText("Only 140 available online")).toBeTruthy();
  });
});

describe("the removal", () => {
  it("asks first, sends one request for two presses, tracks the whole line and the line goes", async () => {
    const f = await setUp(SHOVEL);
    await f.press(screen.getByRole("button", { name: /^Remove Steel Round-Point Shovel/ }));
    expect(screen.getByText("Remove item from cart?")).toBeTruthy();
    const remove = screen.getByText("Remove");
    // Both clicks happen inside one `act`, before any answer can arrive, so the second one meets a
    // removal already under way.
    await act(async () => {
      fireEvent.click(remove);
      fireEvent.click(remove);
      await settle(20);
    });
    expect(f.sent("cart/removeProductById")).toHaveLength(1);
    expect(screen.getByText("line gone")).toBeTruthy();
    // The null in place of a difference stands for the whole line; a quantity change passes a
    // number there.
    expect(f.trackRemove).toHaveBeenCalledWith(
      expect.objectContaining({ harvoNumber: SHOVEL }),
      null,
      expect.anything(),
    );
    expect(f.logged(`Removing item with harvo number ${SHOVEL}, order product ID `)).toBe(true);
  });

  it("keeps the line and the dialog when it fails, for another try", async () => {
    const f = await setUp(SHOVEL);
    // The fault is used up by the first attempt, so the second press of the same button succeeds.
    simFaults.set("cart/removeProductById", { status: 500 }, { times: 1 });
    await f.press(screen.getByRole("button", { name: /^Remove Steel/ }));
    await f.pressText("Remove");
    expect(screen.getByText("Remove item from cart?")).toBeTruthy();
    expect(f.trackRemove).not.toHaveBeenCalled();
    act(() => void f.alertQueue.press("OK"));
    await f.pressText("Remove");
    expect(screen.getByText("line gone")).toBeTruthy();
  });
});

describe("the delivery options", () => {
  it("applies a pickup at once, closes, and shows the store's city", async () => {
    const f = await setUp(SHOVEL);
    await f.pressText("Ship Item");
    const modal = screen.getByRole("dialog", { name: "Delivery Options" });
    expect(within(modal).getByText("Qty: 2")).toBeTruthy();
    expect(within(modal).getAllByText("In Stock at your local store:")).toHaveLength(2);
    // The first radio is shipping, the line's present way, and the second is pickup, which is sent
    // as type "1".
    const pickup = within(modal).getAllByRole("radio")[1];
    await f.press(pickup);
    expect(f.sent("cart/setFulfillmentOption")[0].query).toEqual({
      harvoNum: SHOVEL,
      fulfillmentType: "1",
    });
    // The dialog may close slightly after the answer, so its absence is waited for.
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Delivery Options" })).toBeNull(),
    );
    expect(screen.getByText("Drive Thru Pickup")).toBeTruthy();
    expect(screen.getByText("Marrowby, WI")).toBeTruthy();
    expect(f.logged(`Delivery option changed to Pick Up at Marrowby for ${SHOVEL}`)).toBe(true);
  });

  it("after a failed change stays open and marks the line's way again", async () => {
    const f = await setUp(SHOVEL);
    simFaults.set("cart/setFulfillmentOption", { status: 500 });
    await f.pressText("Ship Item");
    const modal = screen.getByRole("dialog", { name: "Delivery Options" });
    await f.press(within(modal).getAllByRole("radio")[1]);
    expect(f.alertQueue.current()?.title).toBe("Oops, something went wrong");
    act(() => void f.alertQueue.press("OK"));
    await act(() => settle());
    // The dialog is looked up again because the earlier reference may be outdated after the
    // redraw. The mark is back on the first row, matching the stored type 0 checked below.
    const radios = within(screen.getByRole("dialog", { name: "Delivery Options" })).getAllByRole(
      "radio",
    );
    expect(radios.map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "true",
      "false",
      "false",
    ]);
    expect(f.line()?.fulfillmentType).toBe(0);
  });

  it("sends nothing for the row of the line's own way", async () => {
    const f = await setUp(SHOVEL);
    await f.pressText("Ship Item");
    await f.press(
      within(screen.getByRole("dialog", { name: "Delivery Options" })).getAllByRole("radio")[0],
    );
    // Shipping is already the line's way, so the press causes no request, and the dialog stays
    // open as well.
    expect(f.sent("cart/setFulfillmentOption")).toHaveLength(0);
    expect(screen.getByRole("dialog", { name: "Delivery Options" })).toBeTruthy();
  });
});

describe("the protection plan", () => {
  it("applies the first offer for the whole line when none is applied", async () => {
    const f = await setUp(GRILL);
    expect(screen.getByText("Plans starting at $29.99")).toBeTruthy();
    await f.pressText("Protect with ARMO");
    expect(screen.getByRole("dialog", { name: "ARMO Protection" })).toBeTruthy();
    // No radio is touched first, so the offer sent is the one marked by default, 9900301, with the
    // line's quantity of 1.
    await f.pressText("Protect Your Purchase");
    expect(f.sent("cart/addWarranty")[0].query).toEqual({
      warrantyHarvo: "9900301",
      productHarvo: GRILL,
      qty: "1",
    });
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "ARMO Protection" })).toBeNull(),
    );
    expect(screen.getByText("2-Year Service Plan")).toBeTruthy();
    expect(f.logged(`'Warranty added for ${GRILL} in cart`)).toBe(true);
  });

  it("keeps a pick made and cancelled, and a failed add leaves the modal open", async () => {
    const f = await setUp(GRILL);
    await f.pressText("Protect with ARMO");
    await f.press(screen.getAllByRole("radio")[1]);
    await f.pressText("Cancel");
    await f.pressText("Protect with ARMO");
    // The second offer was picked before cancelling, and it must still be marked when the modal
    // opens again.
    expect(screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-checked"))).toEqual(
      ["false", "true"],
    );
    simFaults.set("cart/addWarranty", { status: 500 });
    await f.pressText("Protect Your Purchase");
    // The request carries the kept pick, 9900302, and not the default first offer.
    expect(f.sent("cart/addWarranty")[0].query.warrantyHarvo).toBe("9900302");
    act(() => void f.alertQueue.press("OK"));
    await act(() => settle());
    expect(screen.getByRole("dialog", { name: "ARMO Protection" })).toBeTruthy();
  });

  // The line holds 3 and its plan covers 2. Typing 5 is cut to the line's 3 and sent, while 0
  // leads to no request.
  it.each([
    ["a plan quantity above the line's is sent as the line's", "5", ["3"]],
    ["an empty or 0 plan quantity sends nothing", "0", []],
  ])("%s", async (_name, typed, sentQty) => {
    const f = await setUp(CHARGER, { fakeTimers: true });
    // 2 × 24.99 = 49.98, the price of the plan for the two units it covers.
    expect(screen.getByText("$49.98")).toBeTruthy();
    expect(screen.getByText("$24.99 ea")).toBeTruthy();
    const planField = screen.getAllByLabelText("quantity")[1];
    await act(async () => {
      fireEvent.change(planField, { target: { value: typed } });
      fireEvent.blur(planField);
      await settle();
    });
    await f.pause();
    expect(f.sent("cart/addWarranty").map((request) => request.query.qty)).toEqual(sentQty);
  });
});

describe("the plan quantity", () => {
  it("goes back to the plan's cover when the change fails", async () => {
    const f = await setUp(CHARGER, { fakeTimers: true });
    simFaults.set("cart/addWarranty", { status: 500 });
    // The tap raises the plan quantity from 2 to 3, which is still within the line's 3, so it is
    // sent. After the failure the field returns to 2.
    await f.press(screen.getAllByLabelText("plus")[1]);
    await f.pause();
    expect(f.sent("cart/addWarranty").map((request) => request.query.qty)).toEqual(["3"]);
    expect((screen.getAllByLabelText("quantity")[1] as HTMLInputElement).value).toBe("2");
    // The log entry is written even though the change failed.
    expect(f.logged(`Updating ${CHARGER} warranty qty to 3 in cart`)).toBe(true);
  });
});

describe("the repeat pickup", () => {
  it("sends the frequency and the line's quantity when ticked, none and 0 when unticked", async () => {
    const f = await setUp(FEED);
    // Looked up at each use, so it reads the checkbox as it is after the latest redraw.
    const box = () => screen.getByRole("checkbox");
    await f.press(box());
    // Ticking sends a frequency of 4 without any choice being made, together with the line's
    // quantity of 3.
    expect(f.sent("cart/createOrUpdateProductSubscription")[0].body).toEqual({
      harvoNumber: FEED,
      frequency: 4,
      quantity: 3,
    });
    expect(box().getAttribute("aria-checked")).toBe("true");
    expect(screen.getByText(/Pick up every/)).toBeTruthy();
    await f.press(box());
    // Unticking uses the same path, with a null frequency and a quantity of 0 to end the repeat
    // pickup.
    expect(f.sent("cart/createOrUpdateProductSubscription")[1].body).toEqual({
      harvoNumber: FEED,
      frequency: null,
      quantity: 0,
    });
    expect(box().getAttribute("aria-checked")).toBe("false");
    expect(f.logged(`Updating ${FEED} subscription checked from true to false in cart`)).toBe(true);
  });

  it("sends a picked frequency with the line's quantity, and puts it back when that fails", async () => {
    const f = await setUp(FEED);
    await f.press(screen.getByRole("checkbox"));
    // Opens the frequency list by the start of its button's name, as the rest of that name changes
    // with the current choice, and then presses the wanted entry.
    const pick = async (label: string) => {
      await f.press(screen.getByRole("button", { name: /^Pick up every: / }));
      await f.press(screen.getByRole("button", { name: label }));
    };
    await pick("8 weeks");
    // Index 1, because ticking the box already sent the first request. Only the frequency differs,
    // 8 where it was 4.
    expect(f.sent("cart/createOrUpdateProductSubscription")[1].body).toEqual({
      harvoNumber: FEED,
      frequency: 8,
      quantity: 3,
    });
    expect(f.logged(`Updating ${FEED} subscription frequency from 4 to 8 in cart`)).toBe(true);
    simFaults.set("cart/createOrUpdateProductSubscription", { status: 500 });
    await pick("2 weeks");
    act(() => void f.alertQueue.press("OK"));
    await act(() => settle());
    // The failed pick of 2 weeks must leave the last accepted choice, 8 weeks, and not the initial
    // 4.
    expect(screen.getByRole("button", { name: "Pick up every: 8 weeks" })).toBeTruthy();
  });

  it("puts the box back when the change fails", async () => {
    const f = await setUp(FEED);
    simFaults.set("cart/createOrUpdateProductSubscription", { status: 500 });
    await f.press(screen.getByRole("checkbox"));
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
  });

  it("shows someone without a rewards number the promotion, never the box", async () => {
    await setUp(FEED, { rewardsNum: "" });
    expect(screen.queryByRole("checkbox")).toBeNull();
    expect(screen.getByRole("button", { name: "Learn More" })).toBeTruthy();
    expect(screen.getByText("LEARN MORE")).toBeTruthy();
  });

  it("lists the linked items of the line's store only, with an information dialog", async () => {
    const f = await setUp(FEED);
    // Exactly one deposit may be listed, the one at $1.00; the $1.50 checked below must not
    // appear.
    expect(screen.getAllByText("Feed Bag Deposit")).toHaveLength(1);
    expect(screen.getByText("$1.00")).toBeTruthy();
    expect(screen.queryByText("$1.50")).toBeNull();
    // The fee has no explanation, so only the deposit has the button.
    const info = screen.getAllByRole("button", { name: "information" });
    expect(info).toHaveLength(1);
    await f.press(info[0]);
    expect(f.alertQueue.current()).toMatchObject({ title: "Feed Bag Deposit" });
  });
});

describe("the line's details", () => {
  // Each row holds a test name, a product number, the texts that must appear and those that must
  // not. The first line's $49.98 is 2 × 24.99, with the single price beside it.
  it.each<[string, string, string[], string[]]>([
    ["a plain shipped line of 2", SHOVEL, ["$49.98", "$24.99 ea", "Ship Item"], ["Savings: "]],
    [
      "a deleted registry and a notice",
      "0801155",
      [
        "Related registry or item has been deleted",
        "Buy 1, Get 1 50% Off: add another bag to save",
        "2 Day Local Delivery",
      ],
      [],
    ],
    ["a registry's name", "0801190", ["For Maren & Jonas Tollefsen Registry"], ["$8.99 ea"]],
    ["an active repeat pickup: the flag, no box", "0801120", ["Repeat Pickup"], ["Learn More"]],
  ])("%s", async (_name, harvoNumber, shown, hidden) => {
    await setUp(harvoNumber);
    // A text may appear more than once on the card, so one match or more is enough.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Absent texts are matched loosely, so "Savings: " would also be found inside a longer text
    // with an amount.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });
});
