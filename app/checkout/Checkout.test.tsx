/*
 * Runs the checkout modal and the expired-session modal on the app's real store against a
 * simulated server, and checks the back rule as a plain table. openCheckout seeds the server cart
 * and the store, records the modal with the navigator and renders the component itself, so tests
 * read requests from simState, open modals from the frame's layout and the session from the store.
 * Faults and held sessions have to be in place before the render, because Checkout starts loading
 * in its mount effect.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { checkoutSeeds } from "../../sim/checkout/seeds";
import { settle } from "../shell/testing/freshShell";
import { launchFrame, TAB } from "../shell/testing/routeTestFrame";
import type { CheckoutSession } from "../records/checkout";
import { backTarget } from "./backRule";

// Vitest hoists these calls above the imports, so modules that load the icon, URL or back key code
// get the doubles from the start.
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));
vi.mock("../platform/backKey", () => import("../platform/backKey/testDouble"));

// Loads both screens' module graphs once under a 30-second limit, so that the first test does not
// spend its own, shorter timeout on it. The results are dropped; the tests import the screens
// again.
beforeAll(async () => {
  await Promise.all([import("./Checkout"), import("./ExpiredCheckoutModal")]);
}, 30_000);

// Unmounting also runs Checkout's effect cleanup, which takes away its back key listener and ends
// the checkout.
afterEach(cleanup);

/**
 * The import is typed as the real module although the mock supplies the double, so tests cast to
 * this type to reach press and removeAllListeners.
 */
type BackKeyDouble = typeof import("../platform/backKey/testDouble");

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHOVEL = { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship };

/** The checkout modal shown over the app's frame, drawn on the real store. */
async function openCheckout(
  options: { signedIn?: boolean; fromExpressPay?: boolean; held?: CheckoutSession } = {},
) {
  // With no options this is a signed-in member on the normal path, where Checkout asks the server
  // for the session.
  const { signedIn = true, fromExpressPay = false, held } = options;
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  const { storeCart } = await import("../shell/state/orderSlice");
  const { saveSession } = await import("../shell/state/checkoutSlice");
  const { backKey } = (await import("../platform/backKey")) as unknown as BackKeyDouble;
  const { ScreenName } = await import("../shell/navigation/ScreenName");
  // Leaves only the listeners added from here on, so a later press is answered by Checkout or by
  // the test's own listener.
  backKey.removeAllListeners();
  const cart = simState.setCartLines(MEMBER, [SHOVEL]);
  if (signedIn) {
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
    // CheckoutService.getSession asks nothing without an order in the stored cart, so the server
    // cart's order id has to be copied into the store.
    frame.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  }
  // Stored before the render. After an express payment Checkout loads nothing, so this session is
  // then the sole source of the step.
  if (held) frame.stateStore.dispatch(saveSession(held));
  // This records the modal in the navigator's layout; the component is rendered by hand below. A
  // modalCount of 0 therefore means that the code dismissed the modal, not that React unmounted
  // it.
  frame.Navigator.showModal(ScreenName.CHECKOUT, { fromExpressPay });
  const { Checkout } = await import("./Checkout");
  render(
    <Provider store={frame.stateStore}>
      <Checkout fromExpressPay={fromExpressPay} />
    </Provider>,
  );
  // Lets the mount effect's requests answer and their state updates land inside act before the
  // test looks at the screen.
  await act(() => settle());
  // Clicking and then settling within one act call flushes the promises that the handler starts,
  // not just its synchronous updates.
  const press = async (name: string) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(10);
    });
  };
  // Functions rather than values, so each call reads the state as it is then.
  const session = () => frame.state().checkout.session;
  const modalCount = () => frame.layout().modals.length;
  return { ...frame, press, session, modalCount, backKey };
}

describe("opening the checkout", () => {
  it("loads the session and the PayPal token, shows the step, and Back returns to a reloaded cart", async () => {
    const checkout = await openCheckout();
    await screen.findByRole("heading", { name: "Shipping Address" });
    expect(simState.requestsTo("POST checkout/getSession")).toHaveLength(1);
    expect(simState.requestsTo("GET checkout/getBraintreeToken")).toHaveLength(1);
    expect(checkout.state().checkout.braintreeToken).toMatch(/^sandbox_/);
    // Counted before Back is pressed, so cart reads made earlier do not matter: exactly one more
    // must follow.
    const cartReads = simState.requestsTo("GET cart/get").length;

    await checkout.press("Back");
    await vi.waitFor(() => expect(checkout.modalCount()).toBe(0));
    expect(simState.requestsTo("GET cart/get")).toHaveLength(cartReads + 1);
    expect(checkout.session()).toBeNull();
    expect(checkout.log()).toContain("Back button pressed on ShippingInfo checkout step");
  });

  it("without a sign-in token offers only the way back, and reports the step", async () => {
    const checkout = await openCheckout({ signedIn: false });
    screen.getByRole("button", { name: "Go Back to Cart" });
    // With no token Checkout sets the step to Login instead of calling the server. The step table
    // has no such screen, so StepError shows its button and sends the report.
    expect(simState.requestsTo("checkout/getSession")).toHaveLength(0);
    expect(checkout.crash.reports.map((r) => r.error.message)).toContain(
      "Could not render checkout step: Login",
    );
    await checkout.press("Go Back to Cart");
    await vi.waitFor(() => expect(checkout.modalCount()).toBe(0));
  });

  it.each([
    ["a failed call, with an old session held", { status: 500 }],
    ["a stale order", null],
  ])("gives up on %s and returns to the cart", async (_case, fault) => {
    // A null fault marks the stale-order row: no failure is injected, and the seed begins a stale
    // checkout on the server instead.
    if (fault) simFaults.set("checkout/getSession", fault);
    else {
      simState.setCartLines(MEMBER, [SHOVEL]);
      checkoutSeeds.begin(MEMBER, { stale: true });
    }
    // The held session names a step that could be drawn. Checkout must still leave, because a null
    // answer from getSession means there is no checkout to go on with.
    const checkout = await openCheckout({ held: { nextCheckoutStep: "Simple", orderID: 1 } });
    await vi.waitFor(() => expect(checkout.modalCount()).toBe(0));
    expect(checkout.session()).toBeNull();
  });

  it("drops nothing into a checkout closed while its session was on the way", async () => {
    // The answer takes 50 ms and the wait after unmounting is 80 ms, so it has arrived by the time
    // the store is read. A null session then shows that it was dropped, not that it was still on
    // its way.
    simFaults.set("checkout/getSession", { kind: "delay", ms: 50 });
    const checkout = await openCheckout();
    cleanup();
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(checkout.session()).toBeNull();
  });
});

describe("the step table", () => {
  it.each([
    ["NeedsCustomQuote", "Custom Shipping Quote"],
    ["RestrictedProducts", "Restrictions"],
    ["ShippingInfo", "Shipping Address"],
    ["VerifyAddress", "Verify Address"],
    ["VerifyCard", "Verify Card"],
    ["PickupInfo", "Pickup Information"],
    ["BillingInfo", "Payment"],
    ["Simple", "Place Your Order"],
    ["ThankYou", "Thank you for your order!"],
  ])("%s shows %s, with no request after an express payment", async (step, title) => {
    await openCheckout({ fromExpressPay: true, held: { nextCheckoutStep: step, orderID: 77 } });
    await screen.findByRole("heading", { name: title });
    // Filtering by path prefix catches checkout calls of both methods, the session and the PayPal
    // token included.
    expect(simState.requests.filter((r) => r.path.startsWith("checkout/"))).toEqual([]);
  });

  // The constructor row guards the lookup: in a plain object that name would find an inherited
  // member and pass for a screen.
  it.each([["Login"], [""], ["REVIEW"], ["constructor"]])(
    "%o has no screen: the error screen and a crash report",
    async (step) => {
      const checkout = await openCheckout({
        fromExpressPay: true,
        held: { nextCheckoutStep: step || undefined },
      });
      screen.getByRole("button", { name: "Go Back to Cart" });
      // On an array toContain compares whole elements, so the reported message must match exactly,
      // step name included.
      expect(checkout.crash.reports.map((r) => r.error.message)).toContain(
        `Could not render checkout step: ${step}`,
      );
    },
  );

  it("continuing to shop after the order shows only the spinner until the checkout closes", async () => {
    const checkout = await openCheckout({
      fromExpressPay: true,
      held: { nextCheckoutStep: "ThankYou", orderID: 77 },
    });
    await screen.findByText("Details for Order #77");
    await checkout.press("Continue Shopping");
    // Checked straight after the press: checkoutComplete hides the order page at once, whereas
    // closing the modal waits for leaveCheckout.
    expect(screen.queryByText("Details for Order #77")).toBeNull();
    await vi.waitFor(() => expect(checkout.modalCount()).toBe(0));
  });
});

describe("going back", () => {
  const WITH_ADDRESS = { id: 1, addresses: [{ id: 5 }] };
  // Each row holds the step, the session's fields, the account summary and the expected target;
  // null means no earlier step, on which Checkout returns to the cart. From BillingInfo, pickup
  // comes before shipping when the order has both. From VerifyAddress the summary decides: one
  // saved address leads to Simple, an empty list to ShippingInfo.
  it.each([
    ["PickupInfo", { hasItemsToShip: false }, null, null],
    ["PickupInfo", { hasItemsToShip: true }, null, "ShippingInfo"],
    ["BillingInfo", { hasPickupItems: true, hasItemsToShip: true }, null, "PickupInfo"],
    ["BillingInfo", { hasPickupItems: false, hasItemsToShip: false }, null, null],
    ["BillingInfo", { hasPickupItems: false, hasItemsToShip: true }, null, "ShippingInfo"],
    ["VerifyCard", {}, null, "Simple"],
    ["VerifyAddress", {}, WITH_ADDRESS, "Simple"],
    ["VerifyAddress", {}, { id: 1, addresses: [] }, "ShippingInfo"],
    ["Simple", {}, WITH_ADDRESS, null],
    ["ShippingInfo", {}, null, null],
    ["NeedsCustomQuote", {}, null, null],
    ["RestrictedProducts", {}, null, null],
  ])("from %s with %o leads to %s", (step, fields, summary, target) => {
    expect(backTarget({ nextCheckoutStep: step, ...fields }, summary)).toBe(target);
  });

  it("Android's back key runs the rule, after a step's own listener", async () => {
    const checkout = await openCheckout({
      fromExpressPay: true,
      held: { nextCheckoutStep: "VerifyCard", orderID: 77 },
    });
    const own = vi.fn(() => true);
    // Added after Checkout's listener and so asked first. It returns true, which ends the press
    // there, and the session stays on VerifyCard.
    const subscription = checkout.backKey.addListener(own);
    expect(checkout.backKey.press()).toBe(true);
    expect(own).toHaveBeenCalledOnce();
    expect(checkout.session()?.nextCheckoutStep).toBe("VerifyCard");
    // With the step's listener gone the same key reaches Checkout's own, and goBack moves from
    // VerifyCard to Simple.
    subscription.remove();
    await act(async () => {
      expect(checkout.backKey.press()).toBe(true);
      await settle();
    });
    expect(checkout.session()?.nextCheckoutStep).toBe("Simple");
    await screen.findByRole("heading", { name: "Place Your Order" });
  });

  it("on iOS the back key is left alone", async () => {
    const frame = await launchFrame();
    // Set before the render, because Checkout asks for the platform once, in its mount effect,
    // when it decides whether to add a back listener.
    frame.setOSForTests("ios");
    try {
      const { backKey } = (await import("../platform/backKey")) as unknown as BackKeyDouble;
      backKey.removeAllListeners();
      const { Checkout } = await import("./Checkout");
      render(
        <Provider store={frame.stateStore}>
          <Checkout fromExpressPay />
        </Provider>,
      );
      // False means that no listener took the press, so Checkout added none.
      expect(backKey.press()).toBe(false);
    } finally {
      // In a finally block, so a failed expectation does not leave the iOS setting behind for the
      // tests that follow.
      frame.setOSForTests("android");
    }
  });
});

describe("the expired session modal", () => {
  it.each([
    ["View Cart", []],
    ["Restart Checkout", ["harvo.Checkout"]],
  ])("%s leaves the cart tab at its root with %o in front", async (button, modals) => {
    const frame = await launchFrame();
    const { ScreenName } = await import("../shell/navigation/ScreenName");
    // The expired modal is put on top of an open checkout, so the test also shows what becomes of
    // the modal beneath it.
    frame.Navigator.showModal(ScreenName.CHECKOUT);
    frame.Navigator.showModal(ScreenName.EXPIRED_CHECKOUT_MODAL);
    const { ExpiredCheckoutModal } = await import("./ExpiredCheckoutModal");
    render(
      <Provider store={frame.stateStore}>
        <ExpiredCheckoutModal />
      </Provider>,
    );
    screen.getByRole("heading", { name: "Please begin your checkout process again." });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: button }));
      await settle();
    });
    // View Cart must leave no modal at all, and Restart Checkout exactly one checkout, not a
    // second one over the first.
    expect(frame.layout().modals.map((modal) => modal.components[0].name)).toEqual(modals);
    expect(frame.layout().currentTabIndex).toBe(TAB.cart);
    // A stack of one is the tab's root: screens pushed onto the cart tab are gone.
    expect(frame.stack(TAB.cart)).toHaveLength(1);
  });
});
