/*
 * Renders the Google Pay option over the simulator's checkout, with the wallet and the back key
 * replaced by doubles, and checks what the shopper sees and what the store went through.
 * showOption signs a member in, fills a cart, begins a checkout and draws the option once its
 * session is held. The pay function it returns sets the sheet's next answer, presses the button
 * and waits for the run to end.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";

// Vitest lifts these calls above the imports, so the doubles stand in before any app module loads
// the real ones.
vi.mock("../../platform/googlePay", () => import("../../platform/googlePay/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));

type GooglePayDouble = typeof import("../../platform/googlePay/testDouble");
type Sheet = import("../../platform/googlePay/testDouble").GooglePaySheetAnswer;

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };

/**
 * The order matters: the account and cart must be in the store, and the simulator's checkout
 * begun, before getSession asks for the session.
 */
async function showOption(options: { ready?: boolean; stale?: boolean } = {}) {
  const shell = await freshShell();
  const { googlePay } = (await import("../../platform/googlePay")) as unknown as GooglePayDouble;
  googlePay.reset();
  googlePay.ready = options.ready ?? true;
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const cart = simState.setCartLines(MEMBER, [
    { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship },
  ]);
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, { address: true });
  await CheckoutService.getSession();
  if (options.stale) checkoutSeeds.begin(MEMBER, { stale: true });
  const toggleSaving = vi.fn();
  // The flag is back to false by the time a test can look, so every store change records it; a
  // true in this list shows it was set during the run.
  const suppressed: boolean[] = [];
  shell.stateStore.subscribe(() =>
    suppressed.push(shell.stateStore.getState().appstate.suppressAppStateChangeHandler),
  );
  const { GooglePayPaymentOption } = await import("./GooglePayPaymentOption");
  render(
    <Provider store={shell.stateStore}>
      <GooglePayPaymentOption toggleSaving={toggleSaving} />
    </Provider>,
  );
  // The option draws nothing until its readiness check answers, so that answer must arrive before
  // a test looks for the button.
  await act(() => settle());
  const pay = async (sheet: Sheet) => {
    googlePay.nextPayment = sheet;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Pay with Google Pay" }));
      await settle(10);
    });
  };
  return { ...shell, googlePay, toggleSaving, suppressed, pay };
}

describe("the Google Pay option", () => {
  it("draws nothing when the device cannot pay", async () => {
    await showOption({ ready: false });
    expect(screen.queryByRole("button", { name: "Pay with Google Pay" })).toBeNull();
  });

  // Each row gives the case, the sheet's answer, whether the order goes stale before the press,
  // and the message expected, where null means no modal.
  it.each<[string, Sheet, boolean, string | null]>([
    [
      "a closed sheet",
      { kind: "fail", code: "PAYMENT_RESULT_CANCELED", message: "closed" },
      false,
      null,
    ],
    [
      "a wallet failure",
      { kind: "fail", code: "INTERNAL_ERROR", message: "Wallet unavailable" },
      false,
      "Wallet unavailable",
    ],
    [
      "an unreadable answer",
      { kind: "data", json: "[]" },
      false,
      "Google Pay encountered an error. Please try again.",
    ],
    ["an order that is gone", { kind: "data", json: "{}" }, true, null],
  ])(
    "after %s it shows its message, if any, and is ready again",
    async (_case, sheet, stale, message) => {
      const option = await showOption();
      // Done after the session is held, so the payment request is what finds the order gone and
      // the sheet's "{}" is never read.
      if (stale) checkoutSeeds.begin(MEMBER, { stale: true });
      await option.pay(sheet);
      const button = screen.getByRole("button", { name: "Pay with Google Pay" });
      expect(button.getAttribute("aria-disabled")).not.toBe("true");
      // Exactly one switch on and one off, in that order, however the payment ended.
      expect(option.toggleSaving.mock.calls).toEqual([[true], [false]]);
      expect(option.suppressed).toContain(true);
      expect(option.stateStore.getState().appstate.suppressAppStateChangeHandler).toBe(false);
      if (message === null) {
        expect(screen.queryByRole("button", { name: "Okay" })).toBeNull();
        return;
      }
      screen.getByText(message);
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Okay" }));
        await settle();
      });
      // The modal fades out, so its text may outlast the press; this polls until it is gone.
      await vi.waitFor(() => expect(screen.queryByText(message)).toBeNull());
    },
  );

  it("a second press while a payment runs starts nothing", async () => {
    const option = await showOption();
    option.googlePay.nextPayment = { kind: "fail", code: "PAYMENT_RESULT_CANCELED", message: "x" };
    const button = screen.getByRole("button", { name: "Pay with Google Pay" });
    // Both clicks go out with no wait between them, so the second can arrive before the button is
    // redrawn as disabled.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await settle(10);
    });
    expect(option.googlePay.calls.filter((call) => call.name === "requestPayment")).toHaveLength(1);
  });
});
