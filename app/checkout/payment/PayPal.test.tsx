/*
 * Drives PayPal through the real payment menu against the simulated server, with a double in place
 * of the Braintree sheet. choosePayPal signs the member in, builds a cart and a session, and
 * renders the menu; each case then sets braintree.next, the sheet's coming answer, before it
 * presses the PayPal button. The checks read the buttons on screen, the session's next step, the
 * app state flag and the requests that the server received.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import { payPalAmount } from "./PayPal";

vi.mock("../../platform/braintree", () => import("../../platform/braintree/testDouble"));

/**
 * The real module's type has no reset, next or requests, so choosePayPal casts the mocked import
 * to this one.
 */
type BraintreeDouble = typeof import("../../platform/braintree/testDouble");

// Real timers come back here even when a case fails midway, since the Back case replaces
// setTimeout.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const MEMBER = { customerId: REWARDS_MEMBER_ID };

// Whole and half dollars lose their trailing zeros, and 19.9 must not show a float remainder after
// the trip through cents.
it.each([
  [25, "25"],
  [25.5, "25.5"],
  [19.9, "19.9"],
  [34.79, "34.79"],
])("the total %s goes to PayPal as %s", (total, amount) => {
  expect(payPalAmount(total)).toBe(amount);
});

/** The member's payment menu with PayPal chosen; the sheet answers what `sheet` gives. */
async function choosePayPal(options: { token?: boolean } = {}) {
  const shell = await freshShell();
  const { braintree } = (await import("../../platform/braintree")) as unknown as BraintreeDouble;
  braintree.reset();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  // The order matters: the account and its cart come first, then the seeded checkout, so that
  // getSession has a session to fetch.
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const cart = simState.setCartLines(MEMBER, [
    { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship },
  ]);
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, { address: true });
  await CheckoutService.getSession();
  // Skipping this leaves the store without a token, which makes PayPal draw its retry panel and
  // not open the sheet.
  if (options.token !== false) await CheckoutService.getBraintreeToken();
  const { FirstPaymentSelect } = await import("./FirstPaymentSelect");
  const goBack = vi.fn();
  // PayPal reads the store both through this Provider and by direct import, so the two must be the
  // same store.
  render(
    <Provider store={shell.stateStore}>
      <FirstPaymentSelect goBack={goBack} />
    </Provider>,
  );
  await act(() => settle());
  const press = async (name: string) => {
    // The wait sits inside act so that the promises started by the click, from the sheet to the
    // server's answer, update the screen before the case goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(20);
    });
  };
  const appstate = () => shell.stateStore.getState().appstate.suppressAppStateChangeHandler;
  const step = () => shell.stateStore.getState().checkout.session?.nextCheckoutStep;
  return { ...shell, braintree, goBack, press, appstate, step, CheckoutService };
}

describe("paying with PayPal", () => {
  it("posts the sheet's nonce and hands back to the menu once, the refresh allowed again", async () => {
    const view = await choosePayPal();
    // The nonce has to be issued by the simulated PayPal for this token and amount; the failure
    // cases below show that a made-up one is turned down.
    const nonce = await (
      await fetch(`${(await import("../../platform/config")).PUBAPI_URL}/__paypal/nonce`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({
          clientToken: view.stateStore.getState().checkout.braintreeToken,
          amount: payPalAmount(
            view.stateStore.getState().checkout.session?.orderSummary?.grandTotal ?? 0,
          ),
        }),
      })
    ).json();
    view.braintree.next = { nonce: nonce.nonce };
    await view.press("pay with paypal");
    expect(view.braintree.requests).toHaveLength(1);
    expect(view.braintree.requests[0].currencyCode).toBe("USD");
    expect(view.step()).toBe("Simple");
    // The flag is true while the sheet is in use; false shows that _exit ran to its last step.
    expect(view.appstate()).toBe(false);
    expect(screen.getByRole("button", { name: "pay with paypal" })).toBeTruthy();
  });

  // In both rows the sheet itself resolves, so the failure text comes from processPayPalResponse
  // giving no session, and the order stays at the billing step.
  it.each([
    ["a result without a nonce", { nonce: "" }],
    ["a nonce PayPal never issued", { nonce: "pp_nonce_forged" }],
  ])("shows the failure text for %s", async (_case, result) => {
    const view = await choosePayPal();
    view.braintree.next = result;
    await view.press("pay with paypal");
    expect(screen.getByText(/^PayPal was unable to complete successfully\./)).toBeTruthy();
    expect(view.step()).toBe("BillingInfo");
  });

  it("a cancelled sheet returns to the list", async () => {
    const view = await choosePayPal();
    view.braintree.next = new Error("The user cancelled");
    await view.press("pay with paypal");
    expect(screen.getByRole("button", { name: "pay with paypal" })).toBeTruthy();
    expect(view.appstate()).toBe(false);
    // The rejected sheet call leaves _loadPayPal before anything is posted to the server.
    expect(simState.requestsTo("POST checkout/processPayPalResponse")).toHaveLength(0);
  });

  it("Back does nothing while the sheet opens, and leaves PayPal once 3000 ms have passed", async () => {
    const view = await choosePayPal();
    let answer: (value: { nonce: string }) => void = () => {};
    // A promise held open keeps PayPal waiting on its sheet while Back is pressed twice.
    view.braintree.next = new Promise((resolve) => {
      answer = resolve;
    });
    // Faked after the setup, which needs real waiting. shouldAdvanceTime keeps the fake clock
    // moving with real time, so the waits inside press still end.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    await view.press("pay with paypal");
    await view.press("Back");
    expect(screen.queryByRole("button", { name: "pay with paypal" })).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    await view.press("Back");
    expect(screen.getByRole("button", { name: "pay with paypal" })).toBeTruthy();
    // The second Back went to the exit that PayPal registered, so the step itself was not left.
    expect(view.goBack).not.toHaveBeenCalled();
    // Settles the held promise. PayPal has already exited by now, and its exit runs at most once.
    answer({ nonce: "" });
  });

  it("without a token offers the retry, then customer service once the retry fails", async () => {
    const view = await choosePayPal({ token: false });
    // A 200 with an empty body is a reply without a token, so the retry fails without any HTTP
    // error.
    simFaults.set("checkout/getBraintreeToken", { status: 200, body: {} });
    await view.press("pay with paypal");
    expect(screen.getByText("PayPal is not available at this time.")).toBeTruthy();
    await view.press("Attempt PayPal Again");
    expect(
      screen.getByText(/^Sorry, we are still having trouble contacting PayPal\./),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Attempt PayPal Again" })).toBeNull();
    expect(screen.getByRole("button", { name: "Call Customer Service" })).toBeTruthy();
    await view.press("Change Your Payment");
    expect(screen.getByRole("button", { name: "pay with paypal" })).toBeTruthy();
  });
});
