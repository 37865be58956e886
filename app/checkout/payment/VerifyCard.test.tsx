/*
 * Drives the card verification step through its labelled fields and Continue button, against the
 * sim's server state. showStep signs a member in, puts a cart and a checkout with a flagged card
 * in place, loads the session and draws the step. The tests then check three things: what the
 * screen says, which requests the sim recorded, and which step the stored session names next.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { checkoutSessionOf } from "../../../sim/checkout/session";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };

/**
 * The order matters: the account and the cart's orderID go into the store, the sim's checkout is
 * seeded and its payments rearranged, and only then does getSession read the result. A change to
 * the held payments after that call would not be in the session the step is drawn from.
 */
async function showStep(options: { withoutCard?: boolean } = {}) {
  const shell = await freshShell();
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
  checkoutSeeds.begin(MEMBER, { address: true, flaggedCard: true });
  const held = checkoutSessionOf(cart);
  // Gift card and PayPal first: the card to verify is found behind them.
  held?.payments.unshift(
    {
      id: 9001,
      cardType: "GiftCard",
      description: "Gift Card",
      giftCardNum: "6060",
      amountCents: 0,
    },
    { id: 9002, cardType: "PayPal", description: "PayPal", amountCents: 0 },
  );
  // The two payments just put in front are the first two, so slice(0, 2) keeps the gift card and
  // PayPal and drops whatever followed them.
  if (options.withoutCard && held) held.payments = held.payments.slice(0, 2);
  await CheckoutService.getSession();
  const { VerifyCard } = await import("./VerifyCard");
  const goBack = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <VerifyCard goBack={goBack} />
    </Provider>,
  );
  await act(() => settle());
  // Types both fields, presses Continue and gives the request time to finish, so a test can check
  // the outcome as soon as this returns.
  const enter = async (number: string, expiry: string) => {
    fireEvent.change(screen.getByLabelText("Credit Card Number"), { target: { value: number } });
    fireEvent.change(screen.getByLabelText("Expiration Date"), { target: { value: expiry } });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      await settle(20);
    });
  };
  const step = () => shell.stateStore.getState().checkout.session?.nextCheckoutStep;
  return { ...shell, goBack, enter, step };
}

describe("the card verification step", () => {
  it("verifies the card behind the gift card and PayPal, and the checkout moves on", async () => {
    const shell = await showStep();
    expect(screen.getByText("Please verify your credit card")).toBeTruthy();
    await shell.enter("4111111111111111", "1230");
    const verify = simState.requests.find((r) =>
      r.path.startsWith("cybersource/verifyCreditCard/"),
    );
    // 9001 and 9002 are the ids put ahead of the card; a path ending in either would mean the
    // wrong payment was picked.
    expect(verify?.path).not.toMatch(/900[12]$/);
    expect(shell.step()).toBe("Simple");
  });

  // Both refusals come back from the request, not from the form's own rules, so these cases cover
  // the path where verifyPayment answers without success.
  it.each([
    ["another card", "4012888888881881", "The card you entered is not the card on this order."],
    [
      "the declined number",
      "4000000000000002",
      "Information was not accepted by the payment network. If you continue to have trouble, please contact Customer Service at 1-800-555-0199.",
    ],
  ])(
    "shows why %s was refused, keeps what was typed and ends the spinner",
    async (_c, num, message) => {
      const shell = await showStep();
      await shell.enter(num, "12/30");
      expect(screen.getByText(message)).toBeTruthy();
      expect(shell.step()).toBe("VerifyCard");
      expect((screen.getByLabelText("Credit Card Number") as HTMLInputElement).value).not.toBe("");
      expect(
        screen.getByRole("button", { name: "Continue" }).getAttribute("aria-disabled"),
      ).not.toBe("true");
    },
  );

  it("sends nothing for an invalid card", async () => {
    const shell = await showStep();
    // One digit off the number the first test sends, so the form's card rule stops it before any
    // request.
    await shell.enter("4111111111111112", "12/30");
    expect(screen.getByText("Please enter a valid credit card number")).toBeTruthy();
    expect(simState.requests.some((r) => r.path.startsWith("cybersource/"))).toBe(false);
    expect(shell.step()).toBe("VerifyCard");
  });

  it("says so when the order holds no card to verify", async () => {
    await showStep({ withoutCard: true });
    await act(async () => {
      fireEvent.change(screen.getByLabelText("Credit Card Number"), {
        target: { value: "4111111111111111" },
      });
      // Both fields are filled in one act and Continue is pressed in the next, so the fields have
      // been drawn with their new values before the form is checked.
      fireEvent.change(screen.getByLabelText("Expiration Date"), { target: { value: "12/30" } });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Continue" }));
      await settle(10);
    });
    expect(screen.getByText(/couldn't find a card on this order to verify/)).toBeTruthy();
    // The form itself is valid here; the search for a card on the order comes back empty, and the
    // step stops before calling the service.
    expect(simState.requests.some((r) => r.path.startsWith("cybersource/"))).toBe(false);
  });
});
