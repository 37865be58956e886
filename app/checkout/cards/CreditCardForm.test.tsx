/*
 * Mounts the new-card form over a fresh store and a simulated server, then checks what reaches
 * `onSubmit` and which message the customer sees. Each test gets its form from one helper, which
 * signs a member in, fills the cart and fetches the checkout session before rendering. Tests then
 * type by field label and submit through the form's reference, as an owner's button would.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { checkoutSeeds, SEED_ADDRESS } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { CreditCardFormHandle } from "./CreditCardForm";

afterEach(cleanup);

// The form's first import compiles the kit's barrel; done once here, not inside a test's time.
beforeAll(async () => {
  await import("./CreditCardForm");
}, 60_000);

const MEMBER = { customerId: REWARDS_MEMBER_ID };

/**
 * The session must be fetched before the render: the form decides once, on opening, whether there
 * is a shipping address, so one arriving later would not bring up the checkbox.
 */
async function showForm(options: { pickupOnly?: boolean } = {}) {
  const shell = await freshShell();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const cart = simState.setCartLines(MEMBER, [
    options.pickupOnly
      ? { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 12 }
      : { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship },
  ]);
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, options.pickupOnly ? { pickup: true } : { address: true });
  await CheckoutService.getSession();
  const { CreditCardForm } = await import("./CreditCardForm");
  const onSubmit = vi.fn();
  const form = createRef<CreditCardFormHandle>();
  render(
    <Provider store={shell.stateStore}>
      <CreditCardForm ref={form} onSubmit={onSubmit} />
    </Provider>,
  );
  await act(() => settle());
  // Sets the field's whole text in one change, as a paste does, not key by key.
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // Submitting sets state and may save or show messages, so the wait runs inside `act` and the
  // assertions see the finished render.
  const save = async () => {
    await act(async () => {
      form.current?.trySubmit();
      await settle();
    });
  };
  return { ...shell, onSubmit, type, save };
}

describe("the new-card form", () => {
  it("hands on the card with the shipping address as billing address, the expiry normalised", async () => {
    const form = await showForm();
    expect(
      screen
        .getByRole("checkbox", { name: /Same as shipping address/ })
        .getAttribute("aria-checked"),
    ).toBe("true");
    form.type("Credit Card Number", "4111111111111111");
    // Typed without its slash on purpose: "1230" has to come out as "12/30".
    form.type("Expiration Date", "1230");
    await form.save();
    expect(form.onSubmit).toHaveBeenCalledTimes(1);
    expect(form.onSubmit.mock.calls[0][0]).toMatchObject({
      num: "4111-1111-1111-1111",
      exp: "12/30",
      sameAsShipping: true,
      billingAddress: { address1: SEED_ADDRESS.address1, zip: SEED_ADDRESS.zip },
    });
    // The typed card stays in the form: nothing of it reaches the store.
    expect(JSON.stringify(form.stateStore.getState())).not.toMatch(/4111|12\/30/);
  });

  // The first two numbers pass the field's own rule and are stopped by the form's list of accepted
  // brands, hence the message at the top. The third ends in 2 instead of 1, which takes its Luhn
  // sum from 30 to 31, so the field rule refuses it before the brand is looked at.
  it.each([
    [
      "a JCB number",
      "3530111333300000",
      "We accept Visa, Mastercard, American Express and Discover.",
    ],
    [
      "a Diners number",
      "30569309025904",
      "We accept Visa, Mastercard, American Express and Discover.",
    ],
    ["a number failing the check", "4111111111111112", "Please enter a valid credit card number"],
  ])("refuses %s and hands nothing on", async (_case, number, message) => {
    const form = await showForm();
    form.type("Credit Card Number", number);
    // A good expiry, so that the number alone decides the outcome.
    form.type("Expiration Date", "12/30");
    await form.save();
    expect(form.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ["a month already past", "01/20", "Expired"],
    ["no expiry", "", "Expiration Date is required"],
  ])("shows the expiry's message for %s", async (_case, expiry, message) => {
    const form = await showForm();
    form.type("Credit Card Number", "4111111111111111");
    // The empty case leaves the field untouched, since React reports no change when the text stays
    // the same.
    if (expiry) form.type("Expiration Date", expiry);
    await form.save();
    expect(form.onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("offers no checkbox without a shipping address", async () => {
    // A pickup-only checkout is begun without a shipping address, so there is nothing to copy for
    // billing.
    await showForm({ pickupOnly: true });
    expect(screen.queryByRole("checkbox", { name: /Same as shipping address/ })).toBeNull();
  });

  it("shows the card result's saved message at the top", async () => {
    const form = await showForm();
    const { saveError } = await import("../../shell/state/globalSlice");
    // Dispatched after the form is up, to show that it picks up an error arriving while it is
    // open.
    await act(async () => {
      form.stateStore.dispatch(saveError("Card service is down", "creditCard"));
      await settle();
    });
    expect(screen.getByText("Card service is down")).toBeTruthy();
  });
});
