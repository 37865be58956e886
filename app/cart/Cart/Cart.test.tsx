/*
 * Draws the Cart screen over a real client store and a simulated cart service, then checks the
 * text on screen, the requests sent and the modals or tabs opened. A test seeds the simulator,
 * usually dispatches an account summary with a token, renders the screen and lets pending work
 * settle. Seeding and faults come before the render, because the screen reads the cart as soon as
 * it mounts. App modules are imported inside the tests, after the frame is launched, and new tests
 * should keep that order. Request counts are compared with a baseline taken just before the step
 * under test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { Provider, useSelector } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  Fulfillment,
  NON_MEMBER_ID,
  REWARDS_MEMBER_ID,
  simFaults,
  simState,
  type CartLineInput,
} from "../../../sim";
import { LINE_KINDS_CART } from "../../../sim/fixtures/cartLines";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";
import type { ClientState } from "../../shell/state/stateStore";

// Vitest hoists these calls above the imports, so the doubles are in place before any app module
// asks for the real platform code.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/refreshControl", () => import("../../platform/refreshControl/testDouble"));
vi.mock("../../platform/paymentRequest", () => import("../../platform/paymentRequest/testDouble"));
// The banner is another screen's; here only where it shows and with which points matters.
vi.mock("../../auth/rewardsBanner/RewardsBanner", () => ({
  // Puts the points and the presence of a colour into one string, so a test can tell the two
  // banners apart by text alone: 120 points with any colour reads "Rewards banner: 120 points on
  // grey".
  default: ({ points, color }: { points?: number; color?: string }) => (
    <span>{`Rewards banner: ${points} points${color ? " on grey" : ""}`}</span>
  ),
}));

/**
 * The doubles export controls such as `reset` and `pull`, which the tests reach by casting the
 * dynamically imported module to these types.
 */
type RefreshDouble = typeof import("../../platform/refreshControl/testDouble");
type PaymentDouble = typeof import("../../platform/paymentRequest/testDouble");

// Compiled once, outside the first test's time limit.
beforeAll(async () => {
  // The loaded modules are thrown away here; only the loading matters. The hook has its own limit
  // of 30 seconds.
  await Promise.all([
    import("../cartScreenModules"),
    import("../../platform/navigation/NavigationRoot"),
  ]);
}, 30_000);

// Unmounts the tree after each test. Otherwise a leftover checkout button would make the next
// `getByRole` find two and throw.
afterEach(cleanup);

const SHOVEL = "2049917"; // ships
const FEED = "1184302"; // pickup at store 14
/**
 * A quantity of 3 is no multiple of two and puts the line in error, which the tests for blocked
 * checkout and blocked Apple Pay count on.
 */
const TWINE = "5521760"; // sold in twos
const SHIPS: CartLineInput = { harvoNumber: SHOVEL, qty: 1, fulfillmentType: Fulfillment.Ship };
const PICKUP: CartLineInput = {
  harvoNumber: FEED,
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 14,
};
/**
 * Carries a store number like the pickup line, so only the fulfillment type sets the two apart in
 * the mixed-cart cases.
 */
const DELIVERY: CartLineInput = {
  harvoNumber: "0801155",
  qty: 1,
  fulfillmentType: Fulfillment.LocalDelivery,
  storeNum: 14,
};

/**
 * 2500 cents is $25.00. Tests spread this object to vary it, with `qty: 0` for a cart that counts
 * as empty and `amountCents: 0` for a free card.
 */
const GIFT_CARD = {
  description: "Harvo Gift Card",
  cardImage: "",
  amountCents: 2500,
  qty: 1,
  isPromoCard: false,
  deliveryMethod: "Email" as const,
  recipientEmail: "jonas@mail.example",
  recipientDescription: "Jonas",
};

/**
 * Every field may be left out; `openCart` then sets up a rewards member with one shipped shovel
 * and no gift cards.
 */
interface Setup {
  /** Who the cart belongs to; "guest" is this device's cart. */
  who?: "member" | "nonMember" | "guest";
  lines?: CartLineInput[];
  giftCards?: (typeof GIFT_CARD)[];
  /**
   * Left out, the simulated cart gets null here rather than an empty list, so the screen must cope
   * with both.
   */
  topLevelErrors?: string[];
}

/** The app's frame with a cart in the simulator, and the Cart screen drawn over the real store. */
async function openCart({
  who = "member",
  lines = [SHIPS],
  giftCards = [],
  topLevelErrors,
}: Setup) {
  // Must come first: the store, the device id and the navigation layout used below all belong to
  // this launch.
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { refreshControl } =
    (await import("../../platform/refreshControl")) as unknown as RefreshDouble;
  // Clears what an earlier test left in the double before the screen mounts its own control.
  refreshControl.reset();
  const customerId = who === "member" ? REWARDS_MEMBER_ID : NON_MEMBER_ID;
  // A guest's cart is filed under the device id, a customer's under the customer id. The same
  // `owner` is returned so that a test can replace the cart later.
  const owner =
    who === "guest" ? { deviceId: frame.process.DEVICE_UNIQUE_ID } : { customerId: customerId };
  // The returned record is changed in place by the next two lines, and the screen's first read
  // then answers with those changes.
  const cart = simState.setCartLines(owner, lines);
  // Copies each card, so nothing done to the cart can alter the shared `GIFT_CARD`.
  cart.giftCards = giftCards.map((card) => ({ ...card }));
  cart.topLevelErrors = topLevelErrors ?? null;
  // A guest gets no summary and no token, and the missing token is what the screen takes as signed
  // out.
  if (who !== "guest") {
    // Only the member has a rewards number. The non-member is signed in as well but leaves it
    // undefined, which is enough for the header to draw the banner.
    frame.stateStore.dispatch(
      saveAccountSummary({
        id: customerId,
        rewardsNum: who === "member" ? "7001234567" : undefined,
        jwt: simState.issueToken(customerId),
      }),
    );
  }
  const { Cart } = await import("./Cart");
  const view = render(
    <Provider store={frame.stateStore}>
      <Cart />
    </Provider>,
  );
  // Lets the read made on mounting end inside `act`, so its state updates are drawn before the
  // test looks at the screen.
  await act(() => settle());
  // Looks the button up anew on each call, so a redraw cannot leave a test holding an old node. It
  // throws when there is no such button or more than one.
  const checkoutButton = () => screen.getByRole("button", { name: "Continue to Checkout" });
  // Cuts each open modal down to its name and its `fromExpressPay` flag, so tests can compare the
  // whole list and notice an extra modal.
  const modals = () =>
    frame.layout().modals.map((modal) => ({
      name: modal.components[0].name,
      fromExpressPay: modal.components[0].passProps.fromExpressPay,
    }));
  // Clicks and settles within one `act`, so whatever the press started has been drawn when the
  // promise resolves.
  const press = async (control: HTMLElement) => {
    await act(async () => {
      fireEvent.click(control);
      await settle();
    });
  };
  return { ...frame, view, owner, refreshControl, checkoutButton, modals, press };
}

describe("what the Cart tab draws", () => {
  // Goes through the whole navigation root rather than `openCart`, because the read must come from
  // showing the tab.
  it("reads the cart afresh when first shown from the tab and draws one line per product", async () => {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [...LINE_KINDS_CART]);
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    const { OrderService } = await import("../OrderService");
    // A cart already held is read again all the same.
    await OrderService.getCart(true);
    // Taken after the read above, so one more request can only come from opening the tab: with 1
    // here, the test waits for 2.
    const reads = simState.requestsTo("cart/get").length;
    const { NavigationRoot } = await import("../../platform/navigation/NavigationRoot");
    render(<NavigationRoot />);
    await act(async () => {
      fireEvent.click(await screen.findByRole("tab", { name: /Cart/ }));
      await settle();
    });
    await screen.findByText(/^Estimated Total: \$/, undefined, { timeout: 20_000 });
    await vi.waitFor(() => expect(simState.requestsTo("cart/get")).toHaveLength(reads + 1));
    // The list draws the first screen's lines first, in the cart's order.
    const names = frame
      .state()
      .order.cart!.products!.slice(0, 2)
      .map((line) => line.name!);
    for (const name of names) {
      expect(await screen.findByRole("link", { name })).toBeTruthy();
    }
  });

  // The last column says whether the cart counts as empty. The screen adds up quantities, not
  // entries, so a single gift card with a quantity of 0 still makes an empty cart.
  it.each([
    ["a cart with only gift cards is not empty", { lines: [], giftCards: [GIFT_CARD] }, false],
    [
      "a cart whose quantities add up to 0 is",
      { lines: [], giftCards: [{ ...GIFT_CARD, qty: 0 }] },
      true,
    ],
    ["no lines at all is", { lines: [] }, true],
  ])("%s", async (_name, setup, empty) => {
    await openCart(setup);
    // The two checks are opposites. One card with a quantity of 1 gives a sum of 1, so there is a
    // checkout button and no message; a sum of 0 turns both around.
    expect(screen.queryByText("Your cart is empty.") !== null).toBe(empty);
    expect(screen.queryByRole("button", { name: "Continue to Checkout" }) !== null).toBe(!empty);
  });

  it("keeps the stored cart up while a refresh reads, and shows the loader only without one", async () => {
    const f = await openCart({});
    const { setLoading } = await import("../../shell/state/orderSlice");
    // A cart is held at this point, so the loading flag alone must not bring up the loader.
    act(() => void f.stateStore.dispatch(setLoading(true)));
    expect(f.checkoutButton()).toBeTruthy();
    const { storeCart } = await import("../../shell/state/orderSlice");
    // Loading is still true from the dispatch above. Without a cart the screen must now stop at
    // the loader, so neither the empty message nor the checkout button may show.
    act(() => void f.stateStore.dispatch(storeCart(null)));
    expect(screen.queryByText("Your cart is empty.")).toBeNull();
    expect(screen.queryByRole("button", { name: "Continue to Checkout" })).toBeNull();
  });

  /** The member's cart in the simulator and on the tab, the first read answered by `fault`. */
  async function readFailing(fault: Parameters<typeof simFaults.set>[1], held = false) {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [SHIPS, PICKUP]);
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    // Made before the fault is set, so this read succeeds and the store holds a cart when the
    // screen's own read fails.
    if (held) await (await import("../OrderService")).OrderService.getCart(true);
    // The fault is used up by the screen's first read, which lets a retry in the test reach the
    // seeded cart.
    simFaults.set("GET cart/get", fault, { times: 1 });
    const { alertQueue } = await import("../../platform/alert");
    // Starts from an empty queue, so a current alert can only come from the read about to fail.
    alertQueue.clear();
    const { Cart } = await import("./Cart");
    render(
      <Provider store={frame.stateStore}>
        <Cart />
      </Provider>,
    );
    await act(() => settle());
    const reads = () => simState.requestsTo("cart/get").length;
    return { ...frame, alertQueue, reads };
  }

  // An empty answer raises no alert, yet it gives no cart either, so it must lead to the same
  // retry page as the three failures.
  it.each([
    { name: "a 500", fault: { status: 500 }, alerted: true },
    { name: "an unreadable answer", fault: { kind: "unreadable" as const }, alerted: true },
    { name: "no connection", fault: { kind: "offline" as const }, alerted: true },
    { name: "an empty answer", fault: { kind: "empty" as const }, alerted: false },
  ])(
    "a first read failing with $name and no cart held shows the retry, never the empty cart",
    async ({ fault, alerted }) => {
      const frame = await readFailing(fault);
      // An expected alert may arrive a little late and is waited for. For the empty answer its
      // absence is checked after everything has settled.
      if (alerted) await vi.waitFor(() => expect(frame.alertQueue.current()).not.toBeNull());
      else expect(frame.alertQueue.current()).toBeNull();
      // A flag left at true would keep the screen on the loader, and the retry button would never
      // be drawn.
      expect(frame.state().order.loading).toBe(false);
      expect(screen.queryByText("Your cart is empty.")).toBeNull();
      const reads = frame.reads();
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Tap Here to Retry" }));
        await settle();
      });
      // One press makes exactly one request. The fault has been spent by now, so this read brings
      // the cart and the page replaces the retry.
      expect(frame.reads()).toBe(reads + 1);
      await screen.findByRole("button", { name: "Continue to Checkout" });
      expect(screen.queryByText("Tap Here to Retry")).toBeNull();
    },
  );

  it("a failed read keeps the cart it holds", async () => {
    // The second argument makes the store hold a cart first. The alert still appears, but the page
    // stays up in place of the retry.
    const frame = await readFailing({ status: 500 }, true);
    await vi.waitFor(() => expect(frame.alertQueue.current()).not.toBeNull());
    expect(screen.getByRole("button", { name: "Continue to Checkout" })).toBeTruthy();
    expect(screen.queryByText("Tap Here to Retry")).toBeNull();
  });

  it("shown again after a failed read, the tab reads again; a working cart is not read twice", async () => {
    const frame = await readFailing({ status: 500 });
    await screen.findByRole("button", { name: "Tap Here to Retry" });
    const { setStackId } = await import("../../shell/state/navigatorSlice");
    // Changes the active stack in the store, which is the value the screen watches to know whether
    // it is in front.
    const show = async (stack: string) =>
      act(async () => {
        frame.stateStore.dispatch(setStackId(stack));
        await settle();
      });
    // The tab has to leave the front first, since the screen reads again only on the change from
    // hidden to shown.
    await show("shopStack");
    const reads = frame.reads();
    await show("cartStack");
    expect(frame.reads()).toBe(reads + 1);
    await screen.findByRole("button", { name: "Continue to Checkout" });
    // With the cart read, showing the tab again asks nothing more.
    await show("shopStack");
    await show("cartStack");
    // The count has not moved since the first return to the tab: that read brought a cart, so the
    // second return finds no failure to repair.
    expect(frame.reads()).toBe(reads + 1);
  });

  it('a first read refused for an expired session offers "OK, log me out." and shows the empty cart', async () => {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [SHIPS]);
    // Kept in a variable because the very same token is revoked below.
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    frame.stateStore.dispatch(saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: token }));
    // Revoked after the dispatch and before the render, so the screen still believes it is signed
    // in when its first read is refused.
    simState.revokeToken(token);
    const { alertQueue } = await import("../../platform/alert");
    alertQueue.clear();
    const { Cart } = await import("./Cart");
    render(
      <Provider store={frame.stateStore}>
        <Cart />
      </Provider>,
    );
    await act(() => settle());
    await vi.waitFor(() => expect(alertQueue.current()).not.toBeNull());
    // Comparing the whole list shows that logging out is the only choice on offer.
    expect(alertQueue.current()!.buttons.map((button) => button.text)).toEqual(["OK, log me out."]);
    await act(async () => {
      // Logging out drops the token. The screen then forgets the failed read, which belonged to
      // the old session, and with no cart held it shows the empty page instead of the retry.
      alertQueue.press("OK, log me out.");
      await settle();
    });
    await screen.findByText("Your cart is empty.");
    expect(frame.state().account.token).toBeFalsy();
    expect(frame.state().order.loading).toBe(false);
  });

  it("a cart answered without lists or grand total draws what it has", async () => {
    // The body has no products and no grand total. The gift card's quantity of 1 keeps the cart
    // from counting as empty, so the page itself has to draw from the partial record.
    simFaults.set("GET cart/get", {
      status: 200,
      body: { orderID: 7, subTotalString: "$25.00", giftCards: [{ ...GIFT_CARD, qty: 1 }] },
    });
    await openCart({ lines: [] });
    // A missing grand total falls back to the subtotal string, giving "Subtotal: $25.00".
    expect(screen.getByRole("heading", { name: "Subtotal: $25.00" })).toBeTruthy();
    // A plus button belongs to a product line, so none may be drawn for a cart without products.
    expect(screen.queryAllByRole("button", { name: "plus" })).toHaveLength(0);
    expect(screen.getAllByRole("button", { name: "Continue to Checkout" }).length).toBe(1);
  });

  it("reads again when the network comes back after the first read was lost offline", async () => {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    const { setIsConnected } = await import("../../shell/state/networkSlice");
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [SHIPS]);
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    // Set before the render, so the screen starts out disconnected and the later change to true is
    // a real change for its effect.
    frame.stateStore.dispatch(setIsConnected(false));
    // Only the first read is lost; the one made on reconnecting goes through.
    simFaults.set("GET cart/get", { kind: "offline" }, { times: 1 });
    const { Cart } = await import("./Cart");
    render(
      <Provider store={frame.stateStore}>
        <Cart />
      </Provider>,
    );
    await act(() => settle());
    expect(screen.getByRole("button", { name: "Tap Here to Retry" })).toBeTruthy();
    expect(screen.queryByText("Your cart is empty.")).toBeNull();
    await act(async () => {
      // The screen remembers that its first read got no cart and makes it again on this change,
      // with no press on the retry button.
      frame.stateStore.dispatch(setIsConnected(true));
      await settle();
    });
    await screen.findByRole("button", { name: "Continue to Checkout" });
  });

  it("pulling the empty cart down reads the cart and shows the page once it holds items", async () => {
    const f = await openCart({ lines: [] });
    expect(screen.getByText("Your cart is empty.")).toBeTruthy();
    // Changes the simulated cart only. The store goes on holding the empty one until a read is
    // made.
    simState.setCartLines(f.owner, [SHIPS]);
    const reads = simState.requestsTo("cart/get").length;
    await act(async () => {
      // The empty page gets no props from the Cart screen, so this pull checks the refresh that
      // page makes itself.
      f.refreshControl.pull();
      await settle();
    });
    expect(simState.requestsTo("cart/get")).toHaveLength(reads + 1);
    await screen.findByRole("button", { name: "Continue to Checkout" });
  });

  it("pulling the page down reads the cart again and draws the new one", async () => {
    const f = await openCart({});
    simState.setCartLines(f.owner, [SHIPS, PICKUP]);
    const reads = simState.requestsTo("cart/get").length;
    // A synchronous `act` returns before the read has ended, which is the only moment the
    // refreshing state can be seen as true. Settling inside it would hide that step.
    act(() => void f.refreshControl.pull());
    expect(f.refreshControl.isRefreshing()).toBe(true);
    await act(() => settle());
    expect(simState.requestsTo("cart/get")).toHaveLength(reads + 1);
    expect(f.refreshControl.isRefreshing()).toBe(false);
    // The first cart held only the shipped line, so the mixed-cart band proves that the new cart
    // was drawn.
    expect(screen.getAllByText(/This cart has both/).length).toBeGreaterThan(0);
  });

  it('"Continue Shopping" switches to the Shop tab', async () => {
    const f = await openCart({ lines: [] });
    const { setStackId } = await import("../../shell/state/navigatorSlice");
    // Puts the Cart tab in front first, so ending on the Shop stack can only be the button's
    // doing.
    act(() => void f.stateStore.dispatch(setStackId("cartStack")));
    await f.press(screen.getByRole("button", { name: "Continue Shopping" }));
    expect(f.state().navigator.activeStackId).toBe("shopStack");
  });
});

describe("the header", () => {
  it.each([
    ["a total above 0", [SHIPS], /^Estimated Total: \$\d/],
    ["only a free gift card", [], /^Subtotal: /],
  ])("with %s", async (_name, lines, text) => {
    // With no lines, a free gift card keeps the cart from being empty while its total stays at 0,
    // and a total of 0 makes the header say "Subtotal".
    const giftCards = lines.length ? [] : [{ ...GIFT_CARD, amountCents: 0 }];
    await openCart({ lines, giftCards });
    expect(screen.getByRole("heading", { name: text })).toBeTruthy();
  });

  // The two numbers are how many banners are expected in the header and in the summary, so each
  // customer must see exactly one.
  it.each([
    ["not for a rewards member (the summary has it, on grey)", "member", 0, 1],
    ["for a customer without a rewards number", "nonMember", 1, 0],
    ["for a guest", "guest", 1, 0],
  ])("the rewards banner shows %s", async (_name, who, inHeader, inSummary) => {
    const f = await openCart({ who: who as Setup["who"] });
    // Read from the stored cart, so the expected text follows whatever points the simulator works
    // out.
    const points = f.state().order.cart!.expectedPoints;
    // A string matches the whole text by default, so the banner "on grey" is not counted here.
    expect(screen.queryAllByText(`Rewards banner: ${points} points`)).toHaveLength(inHeader);
    expect(screen.queryAllByText(`Rewards banner: ${points} points on grey`)).toHaveLength(
      inSummary,
    );
  });

  // With all three kinds the band names Pickup, which wins over Local Delivery. Without a shipped
  // line there is no band, even when the other two are mixed.
  it.each([
    ["ship and pickup", [SHIPS, PICKUP], "This cart has both Ship and Pickup items"],
    ["ship and delivery", [SHIPS, DELIVERY], "This cart has both Ship and Local Delivery items"],
    ["all three", [SHIPS, PICKUP, DELIVERY], "This cart has both Ship and Pickup items"],
    ["pickup and delivery", [PICKUP, DELIVERY], null],
  ])("mixed-cart band for %s", async (_name, lines, band) => {
    await openCart({ lines });
    // The sentence is split over nested bold pieces, so no single text node holds it. Comparing
    // from the start of `textContent` also leaves out the outer boxes, whose text begins with the
    // header's total.
    const shown = screen.queryAllByText((_content, element) =>
      Boolean(element?.textContent?.startsWith("This cart has both")),
    );
    // The band's box and its line both hold the whole text.
    expect([...new Set(shown.map((element) => element.textContent))]).toEqual(band ? [band] : []);
  });

  it("a top-level error disables checkout, shows under it and hides the band", async () => {
    const message = "This order must be placed by phone.";
    // The lines alone would show the mixed-cart band, so its absence below is due to the error.
    const f = await openCart({ lines: [SHIPS, PICKUP], topLevelErrors: [message] });
    expect(f.checkoutButton().getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByRole("alert").textContent).toContain(message);
    expect(screen.queryByText(/This cart has both/)).toBeNull();
    // Presses the disabled button anyway, to show that it opens nothing.
    await f.press(f.checkoutButton());
    expect(f.modals()).toEqual([]);
  });
});

describe("Continue to Checkout", () => {
  it("with a line in error opens the errors dialog and goes nowhere", async () => {
    const f = await openCart({
      lines: [{ harvoNumber: TWINE, qty: 3, fulfillmentType: Fulfillment.Ship }],
    });
    // Makes sure the line's error has reached the store before the press; without it this would be
    // an ordinary checkout.
    expect(f.state().order.errors.some((entry) => entry.error)).toBe(true);
    await f.press(f.checkoutButton());
    expect(f.log()).toContain("Tried to start checkout but had errors");
    expect(
      screen.getByText("Some items in your cart need your attention before checking out."),
    ).toBeTruthy();
    await act(async () => {
      // Waits 450 ms of real time, so a modal opened with a delay would be there by now and the
      // checks below could catch it.
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(f.modals()).toEqual([]);
    expect(f.state().global.globalModal).toBeNull();
    await f.press(screen.getByRole("button", { name: "Okay" }));
    // The dialog may take a moment to leave after the press, so its absence is waited for.
    await vi.waitFor(() =>
      expect(
        screen.queryByText("Some items in your cart need your attention before checking out."),
      ).toBeNull(),
    );
  });

  it("a stale error of a product no longer in the cart does not block checkout", async () => {
    const f = await openCart({});
    const { CartHelper } = await import("../CartHelper");
    // Records an error under a number that no line of the cart has. The screen matches errors
    // against the cart's lines, so this one must not count.
    act(() => CartHelper.setError("9999999", "Gone"));
    await f.press(f.checkoutButton());
    expect(f.modals()).toEqual([{ name: "harvo.Checkout", fromExpressPay: false }]);
    // Beyond being ignored, the stale record must have been removed from the store.
    expect(f.state().order.errors.map((entry) => entry.harvoNum)).not.toContain("9999999");
    expect(f.log()).toContain("Started Checkout");
  });

  it("for a guest asks for sign-in, then opens checkout once over a closed sign-in", async () => {
    const f = await openCart({ who: "guest" });
    await f.press(f.checkoutButton());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    // By now the sign-in modal must be in the store, and checkout must not have opened behind it.
    const modal = f.state().global.globalModal!;
    expect(modal.type).toBe("LOGIN_CREATE_ACCOUNT");
    expect(modal.props).toMatchObject({ loginTitle: "Sign in to continue.", fromCheckout: true });
    expect(f.modals()).toEqual([]);
    const { onLoginComplete, onCreateAccountComplete } = modal.props as Record<string, () => void>;
    // Reports the end of sign-in three times through both callbacks. They share one guard, so the
    // list below must hold a single checkout.
    act(() => {
      onLoginComplete();
      onCreateAccountComplete();
      onLoginComplete();
    });
    await act(() => settle());
    expect(f.state().global.globalModal).toBeNull();
    expect(f.modals()).toEqual([{ name: "harvo.Checkout", fromExpressPay: false }]);
  });
});

describe("Apple Pay", () => {
  // Has its own setup because the operating system, the wallet's answer and the feature flag must
  // all be in place before the screen draws. The defaults meet every condition, so a test names
  // only the one it breaks.
  async function withWallet({
    ios = true,
    canPay = true,
    flag = true,
    covered = false,
    lineError = false,
  }) {
    const { PaymentRequest } =
      (await import("../../platform/paymentRequest")) as unknown as PaymentDouble;
    PaymentRequest.reset();
    PaymentRequest.answer = canPay;
    const lines = lineError
      ? [{ harvoNumber: TWINE, qty: 3, fulfillmentType: Fulfillment.Ship }]
      : [SHIPS];
    const frame = await launchFrame();
    frame.setOSForTests(ios ? "ios" : "android");
    // Passes the double's answer on to the process module, which is where the screen reads it
    // from.
    frame.process.setCanMakeApplePayPayments(await PaymentRequest.canMakePaymentsUsingNetworks());
    const { saveFeatureFlags } = await import("../../shell/state/globalSlice");
    // Spreads the simulator's flags, so only the Apple Pay flag differs between cases.
    frame.stateStore.dispatch(saveFeatureFlags({ ...simState.featureFlags, applePayActive: flag }));
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    const cart = simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, lines);
    if (covered) {
      // The covered case relies on this payment making the cart report its total as paid by gift
      // cards.
      cart.payments = [{ id: simState.paymentId(), giftCardNumber: "6060110012345678" }];
    }
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    const { Cart } = await import("./Cart");
    render(
      <Provider store={frame.stateStore}>
        <Cart />
      </Provider>,
    );
    await act(() => settle());
    return frame;
  }

  afterEach(async () => {
    // The operating system is module state and would otherwise stay on iOS for the tests that
    // follow.
    (await import("../../platform/os")).setOSForTests("android");
  });

  // Each of the first four cases breaks a single condition, so a missing button points to that one
  // check. The last case overrides nothing.
  it.each([
    ["absent on Android", { ios: false }, false],
    ["absent when the device cannot pay", { canPay: false }, false],
    ["absent with the feature flag off", { flag: false }, false],
    ["absent when gift cards cover the total", { covered: true }, false],
    ["present when all are met", {}, true],
  ])("is %s", async (_name, options, shown) => {
    await withWallet(options);
    expect(screen.queryByRole("button", { name: "Buy with Apple Pay" }) !== null).toBe(shown);
    // The "OR" divider comes and goes with the button; alone it would separate nothing.
    expect(screen.queryByText("OR") !== null).toBe(shown);
  });

  it("with a line in error opens the errors dialog instead of paying", async () => {
    // The line error leaves the wallet button on screen, and the press must lead to the dialog
    // instead of a payment.
    const frame = await withWallet({ lineError: true });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Buy with Apple Pay" }));
      await settle();
    });
    expect(
      screen.getByText("Some items in your cart need your attention before checking out."),
    ).toBeTruthy();
    expect(frame.layout().modals).toEqual([]);
  });
});

describe("a line's image", () => {
  it("opens the product page in the Shop tab", async () => {
    const f = await openCart({});
    await f.press(screen.getByRole("link", { name: "Steel Round-Point Shovel, 48 in. Handle" }));
    // The first tab is the Shop tab, and the last entry of its stack is the page on top.
    const shop = f.layout().tabs[0].stack.components;
    expect(shop.at(-1)!.name).toBe("harvo.Product");
    // Other props may be present. The category must be the department name of the line that was
    // pressed.
    expect(shop.at(-1)!.passProps).toMatchObject({
      harvoNumber: SHOVEL,
      includeAttributes: true,
      productCategory: f.state().order.cart!.products![0].departmentName,
    });
    expect(f.state().navigator.activeStackId).toBe("shopStack");
  });
});

describe("the footer", () => {
  it('"View return policy" opens the storefront\'s returns page', async () => {
    const f = await openCart({});
    await f.press(screen.getByText("View return policy"));
    // Comparing the whole list also shows that the press opened one address and no more.
    expect(f.urlOpener.opened).toEqual(["https://www.harvo.example/shipping-returns/"]);
  });
});

describe("a new cart", () => {
  it("redraws only the lines whose record changed", async () => {
    const frame = await launchFrame();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [...LINE_KINDS_CART]);
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    const { OrderService } = await import("../OrderService");
    const { CartProduct } = await import("../CartProduct/CartProduct");
    // Fills the store before the render, so the lines are there from the first draw.
    await OrderService.getCart(true);
    const draws = new Map<string, number>();
    // Hands the whole cart to every line as `order`, as the screen does. After an update that prop
    // is a new object for all of them, and an unchanged line must still not be drawn again.
    function Lines() {
      const cart = useSelector((state: ClientState) => state.order.cart);
      return (cart?.products ?? []).map((line) => (
        <Profiler
          key={line.orderProductID}
          id={String(line.harvoNumber)}
          // A line that bails out of drawing costs next to nothing; one drawn again costs more.
          onRender={(id, _phase, actual) => {
            // React gives `actual` in milliseconds. A line that took 0.05 is taken as skipped, one
            // that took 1.3 as drawn.
            if (actual > 0.2) draws.set(id, (draws.get(id) ?? 0) + 1);
          }}
        >
          <CartProduct product={line} order={cart} />
        </Profiler>
      ));
    }
    render(
      <Provider store={frame.stateStore}>
        <Lines />
      </Provider>,
    );
    await act(() => settle());
    // Forgets the draws made on mounting, so the map holds only what the quantity change causes.
    draws.clear();
    await act(async () => {
      await OrderService.updateProductQty("0801190", 2);
      await settle();
    });
    // The cart's total changed, and so did the toy line; the others' records are the same.
    expect([...draws.keys()]).toEqual(["0801190"]);
  });
});
