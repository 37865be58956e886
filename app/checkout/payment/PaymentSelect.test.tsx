import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { CheckoutSession } from "../../records/checkout";
import { isCardExpired } from "./cardExpiry";
import { amountDueCents } from "./PaymentSelect";

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };

describe("the amount due", () => {
  it.each([
    ["a gift card", [{ cardType: "GiftCard", amount: 30 }], 7_000],
    ["PayPal, which is not counted", [{ cardType: "PayPal", amount: 100 }], 10_000],
    [
      "two gift cards in cents",
      [
        { cardType: "GiftCard", amount: 0.1 },
        { cardType: "GiftCard", amount: 0.2 },
      ],
      9_970,
    ],
  ])("of 100.00 with %s", (_case, checkoutPayments, cents) => {
    const session = { orderSummary: { grandTotal: 100 }, checkoutPayments } as CheckoutSession;
    expect(amountDueCents(session)).toBe(cents);
  });
});

describe("a saved card's expiry", () => {
  const MAY_2027 = new Date(2027, 4, 15);
  it.each([
    ["05", "2027", false],
    ["5", "27", false],
    ["04", "2027", true],
    ["12", "2026", true],
    ["01", "2028", false],
    [undefined, undefined, false],
  ])("%s/%s is expired: %s", (month, year, expired) => {
    expect(isCardExpired(month, year, MAY_2027)).toBe(expired);
  });
});

async function showMenu() {
  const shell = await freshShell();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  shell.stateStore.dispatch(
    saveAccountSummary({
      id: REWARDS_MEMBER_ID,
      jwt: simState.issueToken(REWARDS_MEMBER_ID),
      paymentProfiles: simState.customer(REWARDS_MEMBER_ID).profile.paymentProfiles,
    }),
  );
  const cart = simState.setCartLines(MEMBER, [
    { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship },
  ]);
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, { address: true });
  await CheckoutService.getSession();
  const { FirstPaymentSelect } = await import("./FirstPaymentSelect");
  const goBack = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      <FirstPaymentSelect goBack={goBack} />
    </Provider>,
  );
  await act(() => settle());
  const press = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(20);
    });
  };
  const step = () => shell.stateStore.getState().checkout.session?.nextCheckoutStep;
  return { ...shell, goBack, press, step };
}

describe("the payment menu", () => {
  it("pays with a new card: the form, Save, one tokenization, the next step", async () => {
    const menu = await showMenu();
    expect(screen.getByText(/^Payment Due: \$\d+\.\d{2}$/)).toBeTruthy();
    await menu.press("Pay with new credit card");
    // The card form's code loads when it is chosen.
    fireEvent.change(await screen.findByLabelText("Credit Card Number", {}, { timeout: 5000 }), {
      target: { value: "4111111111111111" },
    });
    fireEvent.change(screen.getByLabelText("Expiration Date"), { target: { value: "1230" } });
    await menu.press("Save");
    await vi.waitFor(() => expect(menu.step()).toBe("Simple"));
    expect(simState.requestsTo("POST cybersource/tokenizeCreditCardResultNew")).toHaveLength(1);
  });

  it("shows a declined card's message and takes another try", async () => {
    const menu = await showMenu();
    await menu.press("Pay with new credit card");
    // The card form's code loads when it is chosen.
    fireEvent.change(await screen.findByLabelText("Credit Card Number", {}, { timeout: 5000 }), {
      target: { value: "4000000000000002" },
    });
    fireEvent.change(screen.getByLabelText("Expiration Date"), { target: { value: "12/30" } });
    const results = () => simState.requestsTo("POST cybersource/tokenizeCreditCardResultNew");
    const before = results().length;
    await menu.press("Save");
    await vi.waitFor(() =>
      expect(
        screen.getByText(/^Information was not accepted by the payment network\./),
      ).toBeTruthy(),
    );
    expect(menu.step()).toBe("BillingInfo");
    await menu.press("Save");
    await vi.waitFor(() => expect(results()).toHaveLength(before + 2));
  });

  it("goes back from the form to the list, then off the step", async () => {
    const menu = await showMenu();
    await menu.press("Pay with new credit card");
    await menu.press("Back");
    expect(screen.getByRole("button", { name: "Pay with new credit card" })).toBeTruthy();
    expect(menu.goBack).not.toHaveBeenCalled();
    await menu.press("Back");
    expect(menu.goBack).toHaveBeenCalledTimes(1);
  });

  it("applies a saved card", async () => {
    const menu = await showMenu();
    await act(async () => {
      fireEvent.click(screen.getByRole("radio", { name: /4417/ }));
      await settle(20);
    });
    expect(simState.lastRequest("POST checkout/updatePayment")?.rawBody).toBe("99104");
    expect(menu.step()).toBe("Simple");
  });
});
