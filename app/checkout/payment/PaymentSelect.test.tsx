/*
 * Tests the payment menu from its arithmetic up to whole checkout journeys. The first groups call
 * the pure functions for the amount due, card expiry and gift card balances, and render the earned
 * card list with fixed data. The later groups go through showMenu, which fills a fresh store,
 * begins a checkout in the simulator and renders the menu in one of its two hosts. Those tests
 * press controls by their accessible names, then look at the screen, the stored session, the
 * requests the simulator received and the recorded analytics events.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { CheckoutSession } from "../../records/checkout";
import { isCardExpired } from "./cardExpiry";
import { adjustGiftCardsByPayments, EarnedGiftCards } from "./EarnedGiftCards";
import { amountDueCents } from "./PaymentSelect";

// The test double takes the place of the analytics module for the components too, so events()
// lists what the code under test sent.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

afterEach(cleanup);

const MEMBER = { customerId: REWARDS_MEMBER_ID };

describe("the amount due", () => {
  // The grand total is 100.00, or 10000 cents. A 30.00 gift card leaves 7000, PayPal leaves the
  // total as it was, and 0.1 with 0.2 takes off 10 and 20 cents to leave 9970.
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
  // Months in the Date constructor count from 0, so 4 is May. Passing the date in keeps the table
  // independent of the real clock.
  const MAY_2027 = new Date(2027, 4, 15);
  // Month and year may come with or without padding, so "5" and "27" mean the same as "05" and
  // "2027". A card without a date does not count as expired.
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

describe("the earned gift cards", () => {
  const EARNED = [
    { id: 1, cardNo: "6060330000000025", balance: 25 },
    { id: 2, cardNo: "6060330000000040", balance: 40 },
    { id: 3, cardNo: "6060330000000010", balance: 10 },
  ];
  // Payments are matched to cards by number. The first card is spent in full, the second keeps 40
  // - 25 = 15, and the third has no payment and so stays unused at 10.
  const PAID = [
    { cardType: "GiftCard", giftCardNum: "6060330000000025", amount: 25 },
    { cardType: "GiftCard", giftCardNum: "6060330000000040", amount: 25 },
  ];

  it.each([
    ["25.00 with 25.00 paid", 0, true, 0],
    ["40.00 with 25.00 paid", 1, true, 15],
    ["10.00 unused", 2, false, 10],
  ])("a card of %s", (_case, index, used, newBalance) => {
    expect(adjustGiftCardsByPayments(EARNED, PAID)[index]).toMatchObject({ used, newBalance });
  });

  // The first card has no balance, so a payment of 5 still leaves 0 and not -5. The second would
  // come to 10.1 - 12 = -1.9 and is held at 0.
  it("never leaves less than nothing, nor counts a card without a balance", () => {
    const cards = adjustGiftCardsByPayments(
      [
        { id: 4, cardNo: "1" },
        { id: 5, cardNo: "2", balance: 10.1 },
      ],
      [
        { giftCardNum: "1", amount: 5 },
        { giftCardNum: "2", amount: 12 },
      ],
    );
    expect(cards.map((card) => card.newBalance)).toEqual([0, 0]);
  });

  it("lists what is left, with Apply only on the unused card, and hands that card on", () => {
    const apply = vi.fn();
    render(
      <EarnedGiftCards giftCards={EARNED} checkoutPayments={PAID} onAddEarnedGiftCard={apply} />,
    );
    // The 25.00 card has nothing left and gets no row, while the partly used card is still listed
    // with its 15.00.
    expect(screen.getAllByText(/^Gift card balance: \$/).map((row) => row.textContent)).toEqual([
      "Gift card balance: $15.00",
      "Gift card balance: $10.00",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    // The callback receives the adjusted card, with used and newBalance added to the original
    // fields, and not the bare record from the session.
    expect(apply).toHaveBeenCalledWith({ ...EARNED[2], used: false, newBalance: 10 });
  });

  // The second card still has 15.00 left here, yet nothing is drawn: a used card with money on it
  // does not bring up the list without an unused one beside it.
  it("shows nothing when every card is used or empty", () => {
    const { container } = render(
      <EarnedGiftCards
        giftCards={EARNED.slice(0, 2)}
        checkoutPayments={PAID}
        onAddEarnedGiftCard={vi.fn()}
      />,
    );
    expect(container.textContent).toBe("");
  });
});

interface MenuOptions {
  /**
   * When false, the summary gets an empty rewards number, which hides the earned gift cards.
   */
  member?: boolean;
  /** The review page's modal instead of the payment step. */
  modal?: boolean;
  /**
   * Spread last over the account summary, so a key given here replaces the default.
   */
  summary?: Record<string, unknown>;
  /**
   * Left out, no flags are dispatched and the store keeps its own.
   */
  flags?: Record<string, boolean>;
}

/**
 * Sets up the account, flags, cart and checkout in that order, then renders the menu and returns
 * helpers for driving it. The menu reads its data from the store, so all of this has to be in
 * place before the render. The step, session and due helpers are functions so that each call reads
 * the current value and not the one from setup.
 */
async function showMenu({ member = true, modal = false, summary = {}, flags }: MenuOptions = {}) {
  const shell = await freshShell();
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  shell.stateStore.dispatch(
    saveAccountSummary({
      id: REWARDS_MEMBER_ID,
      jwt: simState.issueToken(REWARDS_MEMBER_ID),
      paymentProfiles: simState.customer(REWARDS_MEMBER_ID).profile.paymentProfiles,
      rewardsNum: member ? simState.customer(REWARDS_MEMBER_ID).profile.rewardsNum : "",
      ...summary,
    }),
  );
  if (flags) {
    const { saveFeatureFlags } = await import("../../shell/state/globalSlice");
    shell.stateStore.dispatch(saveFeatureFlags(flags));
  }
  const cart = simState.setCartLines(MEMBER, [
    { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship },
  ]);
  // The store is given the order's id before the checkout begins and its session is fetched.
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, { address: true });
  // Awaited so that the session has arrived before the first draw; the amount due and the gift
  // cards come from it.
  await CheckoutService.getSession();
  const { FirstPaymentSelect } = await import("./FirstPaymentSelect");
  const { EditPaymentSelect } = await import("./EditPaymentSelect");
  // One mock serves as the way out of both hosts, so tests can check leaving the menu in the same
  // way for the step and the modal.
  const goBack = vi.fn();
  render(
    <Provider store={shell.stateStore}>
      {modal ? (
        <EditPaymentSelect isVisible onCancel={goBack} />
      ) : (
        <FirstPaymentSelect goBack={goBack} />
      )}
    </Provider>,
  );
  await act(() => settle());
  // The click and the wait share one act, so state updates from the calls it starts are applied
  // before the test goes on.
  const press = async (name: string | RegExp) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(20);
    });
  };
  const step = () => shell.stateStore.getState().checkout.session?.nextCheckoutStep;
  const session = () => shell.stateStore.getState().checkout.session;
  const due = () => screen.getByText(/^Payment Due: \$/).textContent;
  return { ...shell, analytics, goBack, press, step, session, due };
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
    // Exactly one request shows that a single Save does not tokenize the card twice.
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
    // Counted before the first Save, so the expected total is this number plus one for each of the
    // two tries.
    const before = results().length;
    await menu.press("Save");
    await vi.waitFor(() =>
      expect(
        screen.getByText(/^Information was not accepted by the payment network\./),
      ).toBeTruthy(),
    );
    expect(menu.step()).toBe("BillingInfo");
    await menu.press("Save");
    // The second request proves that a refusal releases the menu's one-call-at-a-time guard;
    // otherwise this press would be dropped.
    await vi.waitFor(() => expect(results()).toHaveLength(before + 2));
  });

  // While the form is open the menu replaces the host's Back with its own, so the first press only
  // closes the form. On the list the host has its own Back again, and the second press reaches
  // goBack.
  it("goes back from the form to the list, then off the step", async () => {
    const menu = await showMenu();
    await menu.press("Pay with new credit card");
    await menu.press("Back");
    expect(screen.getByRole("button", { name: "Pay with new credit card" })).toBeTruthy();
    expect(menu.goBack).not.toHaveBeenCalled();
    await menu.press("Back");
    expect(menu.goBack).toHaveBeenCalledTimes(1);
  });

  it("in the review page's modal: Cancel leaves the card form for the list, then closes", async () => {
    const menu = await showMenu({ modal: true });
    expect(screen.getByText("Select Payment")).toBeTruthy();
    await menu.press("Pay with new credit card");
    await menu.press("Cancel");
    expect(screen.getByRole("button", { name: "Pay with new credit card" })).toBeTruthy();
    expect(menu.goBack).not.toHaveBeenCalled();
    await menu.press("Cancel");
    expect(menu.goBack).toHaveBeenCalledTimes(1);
  });

  // The first press applies the card and the second finds it checked. That second press leaves
  // through the host and sends nothing, so one update request remains in total.
  it.each([
    ["the payment step steps back", false],
    ["the modal closes", true],
  ])("pressing the card already paying: %s", async (_case, modal) => {
    const menu = await showMenu({ modal });
    await act(async () => {
      fireEvent.click(screen.getByRole("radio", { name: /4417/ }));
      await settle(20);
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("radio", { name: /4417/, checked: true }));
      await settle(20);
    });
    expect(menu.goBack).toHaveBeenCalledTimes(1);
    expect(simState.requestsTo("POST checkout/updatePayment")).toHaveLength(1);
  });

  it("stops the spinner and says why when the server takes no card", async () => {
    // Set before showMenu, which reads the payment profiles from the simulator into the account
    // summary.
    simState.customer(REWARDS_MEMBER_ID).profile.paymentProfiles[0].expired = true;
    const menu = await showMenu();
    await act(async () => {
      fireEvent.click(screen.getByRole("radio", { name: /4417/ }));
      await settle(20);
    });
    // The session stays at the payment step, which the menu takes as a refusal; it then stops the
    // spinner and shows the session's message.
    expect(menu.step()).toBe("BillingInfo");
    expect(screen.getByText("This card has expired.")).toBeTruthy();
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  // The banner needs both the feature flag and a card holder; either one alone shows nothing.
  it.each([
    ["a card holder with the flag on", true, true, true],
    ["a card holder with the flag off", false, true, false],
    ["a customer without the card", true, false, false],
  ])("the branded card's banner for %s: %s", async (_case, flag, holder, shown) => {
    await showMenu({
      summary: { harvoCardHolder: holder },
      flags: { varoziCreditCardActive: flag },
    });
    expect(screen.queryByText("4x the rewards!") !== null).toBe(shown);
  });

  it("dims only the saved card whose month is over, and reads its date", async () => {
    await showMenu();
    const radio = (last4: string) => screen.getByRole("radio", { name: new RegExp(last4) });
    expect(radio("1117").getAttribute("aria-disabled")).toBe("true");
    // Written as a negative because an enabled row may carry "false" or leave the attribute out.
    expect(radio("5454").getAttribute("aria-disabled")).not.toBe("true");
    expect(within(radio("1117")).getByText(/^Expired \d{2}\/\d{4}$/)).toBeTruthy();
    expect(within(radio("5454")).getByText(/^Expires \d{2}\/\d{4}$/)).toBeTruthy();
    fireEvent.click(radio("1117"));
    await act(() => settle(20));
    // The click on the dimmed card must send nothing, so disabling has to block the press and not
    // merely change the look.
    expect(simState.requestsTo("POST checkout/updatePayment")).toHaveLength(0);
  });

  it("sends a saved card the server wants entered again to the card check", async () => {
    const menu = await showMenu();
    await act(async () => {
      fireEvent.click(screen.getByRole("radio", { name: /1881/ }));
      await settle(20);
    });
    // Any step other than BillingInfo counts as progress for the menu, so this session goes on to
    // the card check although it carries an error message.
    expect(menu.step()).toBe("VerifyCard");
    expect(menu.session()?.errorMessage).toMatch(/again/);
  });

  it("applies a saved card", async () => {
    const menu = await showMenu();
    await act(async () => {
      fireEvent.click(screen.getByRole("radio", { name: /4417/ }));
      await settle(20);
    });
    // The raw body is compared because the profile id is sent bare, with no object around it.
    expect(simState.lastRequest("POST checkout/updatePayment")?.rawBody).toBe("99104");
    expect(menu.step()).toBe("Simple");
  });
});

describe("paying with gift cards", () => {
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });

  it("applies an earned card: tracked as earned, back to the list with less to pay", async () => {
    const menu = await showMenu();
    // Read now because the amount due is drawn only on the list, not on the gift card form.
    const before = menu.due();
    await menu.press("Pay with gift card");
    expect(screen.getByText("Gift Card Information")).toBeTruthy();
    // The search for Apply is kept within this balance's row, so another earned card's button
    // cannot be pressed by mistake.
    const row = screen.getByText("Gift card balance: $10.00").parentElement as HTMLElement;
    await act(async () => {
      fireEvent.click(within(row).getByRole("button", { name: "Apply" }));
      await settle(20);
    });
    expect(simState.lastRequest("POST checkout/addGiftCard")?.body).toMatchObject({
      id: 3101,
      cardNo: "6060330011110001",
      used: false,
      newBalance: 10,
    });
    expect(menu.analytics.events()).toContainEqual({
      name: "add_gift_card",
      params: expect.objectContaining({ gift_card_type: "harvo_earned" }),
    });
    expect(menu.step()).toBe("BillingInfo");
    // Takes the number after the dollar sign and rounds it to whole cents, so that float error
    // cannot spoil the comparison. A 10.00 card must lower the amount by 1000.
    const cents = (text: string | null) => Math.round(Number(text?.split("$")[1]) * 100);
    expect(cents(before) - cents(menu.due())).toBe(1_000);
  });

  it("takes a typed card, or shows the refusal on the form and lets it be typed again", async () => {
    const menu = await showMenu();
    await menu.press("Pay with gift card");
    type("Gift Card Number", "6060110000000000");
    type("PIN", "00000000");
    await menu.press("Save");
    // The refused card leaves the form open, so the second number is typed without choosing the
    // gift card option again.
    expect(screen.getByText("Gift Card Information")).toBeTruthy();
    expect(menu.stateStore.getState().global.errors.giftcard).toEqual(expect.any(String));
    expect(screen.queryByLabelText("Loading")).toBeNull();
    type("Gift Card Number", "6060110087654321");
    type("PIN", "12345678");
    await menu.press("Save");
    expect(simState.lastRequest("POST checkout/addGiftCard")?.body).toMatchObject({
      cardNo: "6060110087654321",
      cardPIN: "12345678",
    });
    expect(menu.session()?.checkoutPayments).toContainEqual(
      expect.objectContaining({ cardType: "GiftCard", giftCardNum: "6060110087654321" }),
    );
    expect(screen.getByRole("button", { name: "Pay with gift card" })).toBeTruthy();
    // A typed card is tracked without a type from the menu and is recorded as "harvo", apart from
    // the "harvo_earned" of the case above.
    expect(menu.analytics.events()).toContainEqual({
      name: "add_gift_card",
      params: expect.objectContaining({ gift_card_type: "harvo" }),
    });
  });

  it("offers no earned cards to a customer without a rewards number", async () => {
    const menu = await showMenu({ member: false });
    await menu.press("Pay with gift card");
    // The session does hold gift cards, so it is the missing rewards number that hides the list,
    // not a lack of cards.
    expect(menu.session()?.customerGiftCards?.length).toBeGreaterThan(0);
    expect(screen.queryByText("Your Earned Gift Card(s)")).toBeNull();
    expect(screen.getByLabelText("Gift Card Number")).toBeTruthy();
  });
});
