/*
 * Drives the gift card and promo code modal through its labelled fields and buttons, with a store
 * and the simulated server behind it. The tests check what was sent, what was reported to tracking
 * and what stays on screen. setUp signs a member in, seeds a cart and a checkout session, loads
 * the cart and renders the modal beside the alert host. The first group goes through the cart's
 * route, the second through the checkout's, where earned gift cards are offered too.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { cartSeeds } from "../../../sim/cartSeeds";
import { freshShell, settle } from "../../shell/testing/freshShell";
import type { CheckoutSession } from "../../records/checkout";
import type { GiftCardPromoCodeModalProps } from "./GiftCardPromoCodeModal";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

// Loads both modules ahead under a limit of 30 seconds, so the first test does not spend its own
// time limit on loading them.
beforeAll(async () => {
  await Promise.all([import("./GiftCardPromoCodeModal"), import("../../platform/alert/AlertHost")]);
}, 30_000);

afterEach(() => {
  cleanup();
  // Faults live in the shared simulator, so one left set would also hit the next test's calls.
  simFaults.clear();
});

const MEMBER = { customerId: REWARDS_MEMBER_ID };
/**
 * The simulator accepts this number with this PIN; the refusal tests send the same number with
 * 87654321.
 */
const SMALL_CARD = { number: "6060110087654321", pin: "12345678" };
const APPLY = "cart/applyGiftCardOrPromoCode";
const CHECKOUT_APPLY = "checkout/applyGiftCardOrPromoCode";
/**
 * The balances differ, so a list of them shows which cards are on screen and in what order. The
 * third card is the one the simulator refuses as expired.
 */
const EARNED = [
  { id: 3101, cardNo: "6060330011110001", balance: 10 },
  { id: 3102, cardNo: "6060330011110002", balance: 5 },
  { id: 3103, cardNo: "6060330011110003", balance: 20 },
];

interface SetUpOptions {
  promoCode?: string;
  props?: Partial<GiftCardPromoCodeModalProps>;
}

async function setUp({ promoCode, props = {} }: SetUpOptions = {}) {
  const shell = await freshShell();
  // Loaded here, after the shell is made. The import at the top of the file is for the props type
  // alone and loads no code.
  const { GiftCardPromoCodeModal } = await import("./GiftCardPromoCodeModal");
  const { AlertHost } = await import("../../platform/alert/AlertHost");
  const { alertQueue } = await import("../../platform/alert");
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { OrderService } = await import("../OrderService");
  const { TrackingService } = await import("../../tracking/TrackingService");
  const trackCard = vi.spyOn(TrackingService, "trackAddGiftCard");
  const trackPromo = vi.spyOn(TrackingService, "trackAddPromoCode");
  // An alert left over from an earlier test would otherwise be the current one here.
  alertQueue.clear();
  // The session has to be in the store before the cart is fetched, so that the member's seeded
  // cart is the one that comes back.
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const cart = simState.setCartLines(MEMBER, [{ harvoNumber: "4410058", qty: 1 }]); // $119.99
  cart.promoCode = promoCode ?? null;
  cartSeeds.checkoutSession(MEMBER, { grandTotalCents: 3_000 });
  await OrderService.getCart(true);
  // Drops the requests made while setting up, so the tests count only what the modal sends.
  simState.requests = [];

  const onCancel = vi.fn();
  const base: GiftCardPromoCodeModalProps = { isVisible: true, onCancel, ...props };
  // The new props go over the base ones, so a redraw with isVisible false changes that prop and
  // keeps the rest. The tree keeps its shape, so React keeps the modal's state across a redraw.
  const view = (next: Partial<GiftCardPromoCodeModalProps> = {}) => (
    <Provider store={shell.stateStore}>
      <GiftCardPromoCodeModal {...base} {...next} />
      <AlertHost />
    </Provider>
  );
  const { rerender } = render(view());
  await act(() => settle());

  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const type = async (label: string, text: string) => {
    // A change event replaces the field's whole text at once, so a code already there need not be
    // cleared first.
    await act(async () => {
      fireEvent.change(field(label), { target: { value: text } });
      await settle();
    });
  };
  // Fewer settling rounds let a test act again while a request is still running.
  const press = async (element: Element, rounds = 10) => {
    await act(async () => {
      fireEvent.click(element);
      await settle(rounds);
    });
  };
  // The foot button; the header's "Apply" runs the same submit.
  const apply = () => {
    const buttons = screen.getAllByRole("button", { name: "Apply" });
    return press(buttons[buttons.length - 1]);
  };
  const sent = (path: string) => simState.requestsTo(`POST ${path}`);
  const redraw = async (next: Partial<GiftCardPromoCodeModalProps>) => {
    rerender(view(next));
    await act(() => settle());
  };
  return {
    ...shell,
    alertQueue,
    onCancel,
    trackCard,
    trackPromo,
    field,
    type,
    press,
    apply,
    sent,
    redraw,
  };
}

describe("in the cart", () => {
  it("starts with the cart's promo code and sends a promo alone with no card", async () => {
    const t = await setUp({ promoCode: "SPRING10" });
    expect(t.field("Promo Code").value).toBe("SPRING10");
    await t.type("Promo Code", "SHIPFREE");
    await t.apply();
    // Empty card fields go out as null, not as empty text.
    expect(t.sent(APPLY).map((request) => request.body)).toEqual([
      { number: null, pin: null, code: "SHIPFREE" },
    ]);
    expect(t.trackPromo).toHaveBeenCalledWith("SHIPFREE");
    expect(t.trackCard).not.toHaveBeenCalled();
    expect(t.onCancel).toHaveBeenCalledTimes(1);
    // The store's cart carries the new code too, so the change reaches whatever else reads that
    // cart.
    expect(t.stateStore.getState().order.cart?.promoCode).toBe("SHIPFREE");
  });

  // A refusal and a failed call leave opposite traces: a refusal empties the card fields and shows
  // its reason in the modal, while a failure raises an alert, empties the promo field and keeps
  // the card number.
  it("keeps a refused card's reason in view, empties the card fields and reports nothing", async () => {
    const t = await setUp();
    await t.type("Gift Card Number", SMALL_CARD.number);
    await t.type("PIN", "87654321");
    await t.apply();
    expect(screen.getByText("We couldn't find a gift card with that number and PIN.")).toBeTruthy();
    expect(t.field("Gift Card Number").value).toBe("");
    expect(t.field("PIN").value).toBe("");
    expect(t.onCancel).not.toHaveBeenCalled();
    expect(t.trackCard).not.toHaveBeenCalled();
  });

  it("applies a card, reports it and closes", async () => {
    const t = await setUp();
    await t.type("Gift Card Number", SMALL_CARD.number);
    await t.type("PIN", SMALL_CARD.pin);
    await t.apply();
    expect(t.sent(APPLY)[0].body).toEqual({ ...SMALL_CARD, code: null });
    // With no arguments listed, this holds that the call had none, so the card number is not
    // passed to tracking.
    expect(t.trackCard).toHaveBeenCalledWith();
    expect(t.onCancel).toHaveBeenCalledTimes(1);
  });

  it("on a failed call shows the cart's alert, empties only the promo field and stays", async () => {
    const t = await setUp({ promoCode: "SPRING10" });
    simFaults.set(APPLY, { status: 500 });
    await t.type("Gift Card Number", SMALL_CARD.number);
    await t.apply();
    expect(t.alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(t.stateStore.getState().global.errors.cart).toEqual(expect.any(String));
    expect(t.field("Promo Code").value).toBe("");
    expect(t.field("Gift Card Number").value).toBe(SMALL_CARD.number);
    expect(t.onCancel).not.toHaveBeenCalled();
  });

  it("offline, says so, sends nothing and keeps what was typed", async () => {
    const t = await setUp({ promoCode: "SPRING10" });
    // Goes offline only after setUp, which has to load the cart first.
    vi.spyOn(t.process.Network, "isConnected").mockReturnValue(false);
    await t.type("Gift Card Number", SMALL_CARD.number);
    await t.apply();
    expect(screen.getByText("No internet connection available")).toBeTruthy();
    expect(t.sent(APPLY)).toHaveLength(0);
    expect(t.field("Gift Card Number").value).toBe(SMALL_CARD.number);
    expect(t.field("Promo Code").value).toBe("SPRING10");
  });

  it("sends one request for both Apply controls pressed while it runs", async () => {
    const t = await setUp();
    simFaults.set(APPLY, { kind: "delay", ms: 50 });
    await t.type("Promo Code", "SPRING10");
    // Without earned cards these are the only two Apply buttons, the header's first.
    const [header, foot] = screen.getAllByRole("button", { name: "Apply" });
    await t.press(header, 1);
    await t.press(foot, 1);
    // Waiting 120 ms outlasts the 50 ms delay, so the answer is in and a second request would show
    // in the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    await act(() => settle());
    expect(t.sent(APPLY)).toHaveLength(1);
    expect(t.onCancel).toHaveBeenCalledTimes(1);
  });

  it("lets an answer that arrives after the modal was closed change nothing", async () => {
    const t = await setUp();
    await t.type("Gift Card Number", SMALL_CARD.number);
    await t.type("PIN", "87654321");
    // The answer is held back until the modal has closed, however slow the machine is.
    const network = globalThis.fetch;
    // The Promise executor runs at once, so the real resolver replaces this empty function before
    // anything can call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered: Promise<Response> | undefined;
    const fetches = vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
      // network is the fetch taken before the spy went in; calling globalThis.fetch here would
      // enter this mock again without end.
      const answer = network(input, init);
      if (!String(input).includes(APPLY)) return answer;
      // The server handles the request as usual; just its response is held, so the modal goes on
      // waiting until release is called.
      answered = answer.then(async (response) => {
        await held;
        return response;
      });
      return answered;
    });
    try {
      await t.apply();
      await t.redraw({ isVisible: false });
      // Without this the test could pass with no request sent, and so with no late answer to
      // ignore.
      expect(answered).toBeDefined();
      // The answer arrives, and is read, while the modal is closed.
      await act(async () => {
        // Release, read and settle all happen before the modal is shown again, so the answer meets
        // a closed modal.
        release();
        await answered;
        await settle();
      });
    } finally {
      // Restores the real fetch even when an expectation above throws, so later tests are not held
      // up.
      fetches.mockRestore();
    }
    await t.redraw({ isVisible: true });
    // The modal shows nothing of it (the screen reader's region may still be saying an earlier
    // case's refusal: announcements outlive the box that made them).
    const shown = screen
      .queryAllByText(/couldn't find a gift card/)
      .filter((node) => !node.closest("#screen-reader-announcements"));
    expect(shown).toEqual([]);
    // A refusal that was taken in would have emptied this field.
    expect(t.field("Gift Card Number").value).toBe(SMALL_CARD.number);
  });

  // Earned cards are handed in, but isCheckout is not set, so the modal shows the hint in place of
  // the list.
  it("tells a member that rewards gift cards apply in checkout, without earned cards", async () => {
    await setUp({ props: { hasRewards: true, session: { customerGiftCards: EARNED } } });
    expect(screen.getByText("You can apply Harvo's Rewards Gift Cards in checkout")).toBeTruthy();
    expect(screen.queryByText("Your Earned Gift Card(s)")).toBeNull();
  });
});

describe("in checkout", () => {
  // The case's props come last, so a case can switch hasRewards off.
  const checkout = (session: CheckoutSession, props: Partial<GiftCardPromoCodeModalProps> = {}) =>
    setUp({ props: { isCheckout: true, hasRewards: true, session, ...props } });
  const balances = () =>
    screen.queryAllByText(/^Gift card balance: /).map((row) => row.textContent);
  // Between the header's "Apply" and the foot button's.
  const applyLinks = () => screen.getAllByRole("button", { name: "Apply" }).slice(1, -1);

  // A row shows the balance less what the card has already paid: 10 less 2.5 leaves $7.50, and 5
  // less 5 leaves nothing, which drops the row. A card used in part keeps its row but loses its
  // Apply link, hence three rows with two links.
  it.each([
    { name: "unused", payments: [], rows: ["$10.00", "$5.00", "$20.00"], links: 3 },
    {
      name: "one used in part",
      payments: [{ giftCardNum: "6060330011110001", amount: 2.5 }],
      rows: ["$7.50", "$5.00", "$20.00"],
      links: 2,
    },
    {
      name: "one used to nothing",
      payments: [{ giftCardNum: "6060330011110002", amount: 5 }],
      rows: ["$10.00", "$20.00"],
      links: 2,
    },
  ])("offers the earned cards $name", async ({ payments, rows, links }) => {
    await checkout({ customerGiftCards: EARNED, checkoutPayments: payments });
    expect(balances()).toEqual(rows.map((row) => `Gift card balance: ${row}`));
    expect(applyLinks()).toHaveLength(links);
    // The dividers stand between sections: earned cards, card fields and promo code make two, and
    // without the earned section one is left.
    expect(screen.getAllByText("OR")).toHaveLength(2);
  });

  // In the first case 10.10 was paid from a balance of 10, so the remainder is below zero and the
  // card has to count as used up.
  it.each([
    [
      "every card is used",
      {
        customerGiftCards: EARNED.slice(0, 1),
        checkoutPayments: [{ giftCardNum: "6060330011110001", amount: 10.1 }],
      },
      {},
    ],
    ["the customer has no rewards", { customerGiftCards: EARNED }, { hasRewards: false }],
  ])("hides the earned section when %s", async (_case, session, props) => {
    await checkout(session, props);
    expect(screen.queryByText("Your Earned Gift Card(s)")).toBeNull();
    expect(screen.getAllByText("OR")).toHaveLength(1);
  });

  it("applies an earned card, reports it and closes", async () => {
    const t = await checkout({ customerGiftCards: EARNED });
    await t.press(applyLinks()[0]);
    // The request carries the whole earned card, not just its number.
    expect(t.sent("checkout/addGiftCard")[0].body).toEqual(EARNED[0]);
    expect(t.stateStore.getState().checkout.session?.checkoutPayments).toHaveLength(1);
    expect(t.onCancel).toHaveBeenCalledTimes(1);
    expect(t.trackCard).toHaveBeenCalledWith();
  });

  it("drops a refused earned card and shows the reason above the card fields", async () => {
    const t = await checkout({ customerGiftCards: EARNED });
    await t.press(applyLinks()[2]);
    // The refused third card is gone while the other two keep their rows and order.
    expect(balances()).toEqual(["Gift card balance: $10.00", "Gift card balance: $5.00"]);
    expect(screen.getByText(/This rewards gift card has expired/)).toBeTruthy();
    expect(t.onCancel).not.toHaveBeenCalled();
    expect(t.trackCard).not.toHaveBeenCalled();
  });

  it("sends the fields through the checkout and shows an alert answer as no answer", async () => {
    const t = await checkout({ customerGiftCards: [] });
    // The server answers with an alert, which ends like a failed call in the cart: the promo field
    // is emptied and the modal stays open.
    cartSeeds.checkoutAlert(MEMBER, { alertTitle: "Order Changed", message: "Prices changed." });
    await t.type("Promo Code", "SPRING10");
    await t.apply();
    expect(t.sent(CHECKOUT_APPLY)[0].body).toEqual({ number: null, pin: null, code: "SPRING10" });
    // In checkout the cart's own route must stay unused.
    expect(t.sent(APPLY)).toHaveLength(0);
    expect(t.alertQueue.current()).toMatchObject({ title: "Order Changed" });
    expect(t.field("Promo Code").value).toBe("");
    expect(t.onCancel).not.toHaveBeenCalled();
  });
});
