/*
 * Exercises the whole checkout page against the real store, with a simulator answering in place of
 * the server. showPage signs a customer in, puts a session in the store, empties the request log
 * and renders; the tests then press buttons by their accessible names and look at the screen, the
 * store, the log, the stored order count and the requests sent. A fault for a request the page
 * sends on its own while mounting has to be set before showPage, while one for a later press can
 * be set after it. Waiting happens inside act, so that React has applied the updates before
 * anything is checked.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  Fulfillment,
  NON_MEMBER_ID,
  REWARDS_MEMBER_ID,
  simFaults,
  simState,
  type CartLineInput,
  type SimFault,
} from "../../../sim";
import { checkoutSeeds, type CheckoutBeginSeed } from "../../../sim/checkout/seeds";
import { checkoutSessionOf } from "../../../sim/checkout/session";
import type { CheckoutSession } from "../../records/checkout";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame } from "../../shell/testing/routeTestFrame";

// Vitest hoists these two calls above the imports, so the doubles are in place before any module
// asks for the real icon or link code.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

// Loads the page and all it imports under a limit of 30 seconds, so a slow first load is not
// charged to the first test's own time.
beforeAll(async () => {
  await import("./SimpleCheckout");
}, 30_000);

// Unmounts the page after each test. The screen queries search the whole document, so a page left
// behind would make getByRole find two buttons of one name and throw.
afterEach(cleanup);

/**
 * Names no fulfillment type or store, unlike the two pickup lines below, and is what gives the
 * default order its shipping card.
 */
const SHIPPED: CartLineInput = { harvoNumber: "2049917", qty: 2 };
const PICKUP: CartLineInput = {
  harvoNumber: "1184302",
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
/**
 * The line for the live-animal rule. The crafted sessions below use the same number with
 * liveAnimal set.
 */
const CHICKS: CartLineInput = {
  harvoNumber: "1184455",
  qty: 6,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
/**
 * What an order needs for its submission to go through. Tests spread it to add a condition, or
 * leave a part out to be refused.
 */
const READY: CheckoutBeginSeed = { address: true, pickup: true, payment: "PayPal" };

interface Options {
  customerId?: number;
  lines?: CartLineInput[];
  seed?: CheckoutBeginSeed;
  /** A session drawn as given, without asking the simulator for one. */
  session?: CheckoutSession;
}

/** The review page on the real store, its session from the simulator unless one is given. */
async function showPage(options: Options = {}) {
  // By default a rewards member has one shipped and one pickup line, so both the shipping and the
  // pickup card are on the page.
  const { customerId = REWARDS_MEMBER_ID, lines = [SHIPPED, PICKUP], seed = READY } = options;
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { saveSession } = await import("../../shell/state/checkoutSlice");
  const { AccountService } = await import("../../auth/AccountService");
  const { CheckoutService } = await import("../CheckoutService");
  const { alertQueue } = await import("../../platform/alert");
  // Drops alerts from earlier work, so that current() can only return one raised in this test.
  alertQueue.clear();
  const owner = { customerId };
  // The simulator's cart and the order ID stored below must belong together. The cart is also
  // returned, so a test can reach the simulator's session for it.
  const cart = simState.setCartLines(owner, lines);
  // The sign-in goes into the store before the service calls that follow, with a token issued by
  // the simulator for this same customer.
  frame.stateStore.dispatch(
    saveAccountSummary({ id: customerId, jwt: simState.issueToken(customerId) }),
  );
  frame.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  await AccountService.getSummary();
  // A given session is put straight into the store and nothing is begun in the simulator.
  // Otherwise the checkout must be begun before getSession, which fetches it.
  if (options.session) frame.stateStore.dispatch(saveSession(options.session));
  else {
    checkoutSeeds.begin(owner, seed);
    await CheckoutService.getSession();
  }
  await frame.process.AsyncStore.setItem("numOrder", "");
  // Emptied after the setup's own requests and before the render, so the counts in the tests cover
  // only what the page sends, including what it sends while mounting.
  simState.requests = [];
  const { SimpleCheckout } = await import("./SimpleCheckout");
  const goBack = vi.fn();
  render(
    <Provider store={frame.stateStore}>
      <SimpleCheckout goBack={goBack} />
    </Provider>,
  );
  // Lets the effects and requests started by mounting finish, so a test begins with a page at
  // rest.
  await act(() => settle(20));
  // Throws if no button, or more than one, has the name, so a press is also a check that the
  // button is there. Tests that need two clicks in a row use fireEvent directly, since this one
  // waits after its click.
  const press = async (name: string | RegExp, rounds = 20) => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name }));
      await settle(rounds);
    });
  };
  // A function, not a value, because the store replaces the session during a test and a saved
  // reference would go stale.
  const session = () => frame.state().checkout.session;
  const orderCount = () => frame.process.AsyncStore.getItem("numOrder");
  const posts = (path: string) => simState.requestsTo(`POST ${path}`);
  // Plays the arrival of a new session. Passing a copy of the current one changes the object's
  // identity but none of its contents.
  const store = (next: CheckoutSession | null) =>
    act(() => {
      frame.stateStore.dispatch(saveSession(next));
    });
  return { ...frame, goBack, press, session, orderCount, posts, store, alertQueue, cart };
}

/**
 * Uses the "all" query, so a text found twice is no error. A string has to match an element's full
 * text after trimming: "Est. Delivery:" finds the label with its trailing space, and "Shipping"
 * does not match "Shipping Information".
 */
const text = (value: string | RegExp) => screen.queryAllByText(value).length > 0;

/** A session as the server could send it, with the fields the summary table reads. */
function craftedSession(patch: Partial<CheckoutSession> = {}): CheckoutSession {
  // The patch replaces whole top-level fields and does not merge into them, so a test that passes
  // orderSummary loses all the default amounts. The second option is selected while the first has
  // a different arrival, which lets a test tell which of the two is shown.
  return {
    nextCheckoutStep: "Simple",
    orderID: 1,
    products: [],
    hasItemsToShip: true,
    shipAddress: {
      id: null,
      address1: "1205 Maple Ave",
      city: "Stevens Point",
      state: "WI",
      zip: "54481",
    },
    shippingOptionsResult: {
      options: [
        {
          shipMethod: "STD",
          shortEstimatedArrivalString: "5-7 days",
          estimatedArrivalString: "5-7 business days",
        },
        {
          shipMethod: "PRI",
          shortEstimatedArrivalString: "2-3 days",
          estimatedArrivalString: "2-3 business days",
        },
      ],
      selectedShipMethod: "PRI",
    },
    orderSummary: {
      subTotalString: "$40.00",
      shippingString: "$8.99",
      taxString: "$2.20",
      grandTotalString: "$51.19",
      discountTotal: 0,
    },
    checkoutPayments: [],
    topLevelErrorMessages: [],
    avalaraCustomerID: 0,
    ...patch,
  };
}

describe("the order summary rows", () => {
  // Each case gives a name, a patch, the texts that must appear and those that must not. In the
  // first, the empty delivery label falls back to "Local Delivery" and the discount of 4 shows as
  // "-$4.00". In the fourth, both portion strings are present but the exemption ID stays 0, so no
  // portions appear. The last has no summary and a null among its products, so reading the lines
  // must get past that entry.
  it.each<[string, Partial<CheckoutSession>, (string | RegExp)[], (string | RegExp)[]]>([
    [
      "a shipped order with every row",
      {
        products: [{ harvoNumber: "1", name: "Gate", qty: 1, ltl: "B" } as never],
        avalaraCustomerID: 3301,
        orderSummary: {
          subTotalString: "$40.00",
          shippingString: "$8.99",
          taxableShippingString: "$0.00",
          taxExemptShippingString: "$8.99",
          localDelivery: 5,
          localDeliveryString: "$5.00",
          localDeliveryLabel: "",
          taxString: "$0.00",
          governmentFee: 1.5,
          governmentFeeLabel: "Tire Fee",
          governmentFeeString: "$1.50",
          discountTotal: 4,
          discountTotalString: "$4.00",
          grandTotalString: "$51.49",
        },
      },
      [
        "Est. Delivery:",
        "5-7 days",
        "Shipping",
        "Lift Gate Service Included",
        "Taxable Portion: $0.00",
        "Tax-Exempt Portion: $8.99",
        "Local Delivery",
        "Tire Fee",
        "-$4.00",
        "Sales Tax",
        "Order Total",
        "$51.49",
      ],
      [],
    ],
    [
      "a session without ship options",
      { shippingOptionsResult: { options: [] } },
      ["Subtotal", "Sales Tax", "Order Total"],
      ["Est. Delivery:", "Shipping", "Discounts"],
    ],
    [
      "a first option without a short arrival, whichever is selected",
      {
        shippingOptionsResult: {
          options: [
            { shipMethod: "STD", shortEstimatedArrivalString: "" },
            { shipMethod: "PRI", shortEstimatedArrivalString: "2-3 days" },
          ],
          selectedShipMethod: "PRI",
        },
      },
      ["Shipping"],
      ["Est. Delivery:", "2-3 days"],
    ],
    [
      "portions without an applied exemption",
      {
        orderSummary: {
          shippingString: "$8.99",
          taxableShippingString: "$0.00",
          taxExemptShippingString: "$8.99",
          localDelivery: 0,
          localDeliveryString: "$0.00",
        },
      },
      ["Shipping"],
      [/Taxable Portion/, "Local Delivery"],
    ],
    [
      "a record without a summary at all",
      { orderSummary: undefined, shippingOptionsResult: null, products: [null as never] },
      ["Order Total"],
      ["Shipping"],
    ],
  ])("%s", async (_case, patch, shown, hidden) => {
    await showPage({ session: craftedSession(patch) });
    // The second argument to expect names the text in the failure message, which would otherwise
    // say only that false was not true.
    for (const value of shown) expect(text(value), String(value)).toBe(true);
    for (const value of hidden) expect(text(value), String(value)).toBe(false);
  });

  // The flag says whether the join banner is expected; the points figure is expected exactly when
  // it is not.
  it.each([
    ["a customer without a rewards number sees the join banner only", NON_MEMBER_ID, true],
    ["a member sees only the points banner", REWARDS_MEMBER_ID, false],
  ])("%s", async (_case, customerId, joins) => {
    await showPage({ customerId, session: craftedSession({ expectedPoints: 37 }) });
    expect(text("Earn points with this purchase!")).toBe(joins);
    // The word boundaries keep 37 from matching inside a longer number such as 137.
    expect(text(/\b37\b/)).toBe(!joins);
  });
});

describe("the payments card", () => {
  const card = {
    paymentMethodID: 1,
    cardType: "Visa",
    description: "Visa ending in 1111",
    cardNum: "************1111",
    amount: 30,
  };
  // An amount of 25 becomes "$25.00" in the remove button's spoken label, which is how the cases
  // below find it.
  const giftCard = {
    paymentMethodID: 2,
    cardType: "GiftCard",
    description: "Gift Card ending in 6060",
    giftCardNum: "6060",
    amount: 25,
  };
  // The columns are the payments, the expected title (null for no card at all), the buttons that
  // must exist and those that must not. In the third case the payment of 0 is filtered out, which
  // leaves the singular title and takes its change button away as well.
  it.each<[string, object[], string | null, string[], string[]]>([
    ["one card", [card], "Payment", ["change payment method"], []],
    [
      "a card and a gift card",
      [giftCard, card],
      "Payments",
      ["Remove gift card for $25.00", "change payment method"],
      [],
    ],
    [
      "a gift card and a payment of nothing",
      [giftCard, { ...card, amount: 0 }],
      "Payment",
      ["Remove gift card for $25.00"],
      ["change payment method"],
    ],
    ["no payments", [], null, [], ["change payment method"]],
  ])("%s", async (_case, payments, title, actions, absent) => {
    await showPage({ session: craftedSession({ checkoutPayments: payments }) });
    // With no title expected, the anchored pattern rules out both the singular and the plural
    // heading.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(text(/^Payments?$/)).toBe(false);
    // getByRole throws when nothing matches, so the call is itself the check.
    for (const name of actions) screen.getByRole("button", { name });
    for (const name of absent) expect(screen.queryByRole("button", { name })).toBeNull();
  });

  it("removes a gift card through the server and logs it", async () => {
    const page = await showPage();
    // This is the simulator's own record, changed in place. The page does not see the gift card
    // until the session is fetched again below. The 2500 cents come back as "$25.00" in the
    // button's label, and the ID 9001 returns in the path of the removal request.
    const held = checkoutSessionOf(page.cart);
    held?.payments.unshift({
      id: 9001,
      cardType: "GiftCard",
      description: "Gift Card ending in 6060",
      giftCardNum: "6060",
      amountCents: 2500,
    });
    await act(async () => {
      await (await import("../CheckoutService")).CheckoutService.getSession();
      await settle();
    });
    await page.press("Remove gift card for $25.00");
    expect(page.posts("checkout/removePaymentMethod/9001")).toHaveLength(1);
    expect(page.log()).toContain("Removing gift card as a payment method from simple checkout");
  });
});

describe("the shipping card", () => {
  // The two flags say whether the shipping card is drawn and whether it offers a change of method.
  // The "two options" case needs no patch because the crafted session already has two; adding a
  // live animal keeps the card and removes only the method row.
  it.each<[string, Partial<CheckoutSession>, boolean, boolean]>([
    [
      "an order that neither ships nor delivers",
      { hasItemsToShip: false, hasDeliveryItems: false, shippingOptionsResult: null },
      false,
      false,
    ],
    [
      "one ship option",
      { shippingOptionsResult: { options: [{ shipMethod: "STD" }], selectedShipMethod: "STD" } },
      true,
      false,
    ],
    ["two options", {}, true, true],
    [
      "two options and a live animal",
      {
        products: [{ harvoNumber: "1184455", qty: 6, liveAnimal: true } as never],
        shippingOptionsResult: {
          options: [{ shipMethod: "STD" }, { shipMethod: "PRI" }],
          selectedShipMethod: "STD",
        },
      },
      true,
      false,
    ],
  ])("%s", async (_case, patch, card, methodRow) => {
    await showPage({ session: craftedSession(patch) });
    expect(text("Shipping Information")).toBe(card);
    expect(screen.queryByRole("button", { name: "change shipping method" }) !== null).toBe(
      methodRow,
    );
  });

  it("names the selected method and changes it through the picker, one request at a time", async () => {
    const page = await showPage();
    // The seed names no ship method, so the order starts on standard, and choosing priority below
    // is a real change.
    expect(screen.getByText("Standard Shipping")).toBeTruthy();
    await page.press("change shipping method");
    const picker = screen.getByRole("dialog", { name: "Shipping Method" });
    expect(
      within(picker).getByText("Estimated Arrival: Arrives in 2-3 business days"),
    ).toBeTruthy();
    // Holds the first request open for 40 ms so that the second click comes while it is running.
    // The 80 ms wait then outlasts it, so a second request would have shown up by the time of the
    // count.
    simFaults.set("checkout/updateShippingMethod", { kind: "delay", ms: 40 });
    await act(async () => {
      fireEvent.click(within(picker).getByRole("button", { name: /Priority Shipping/ }));
      fireEvent.click(within(picker).getByRole("button", { name: /Priority Shipping/ }));
      await new Promise((resolve) => setTimeout(resolve, 80));
      await settle(20);
    });
    // The body is a bare JSON string, not an object, so it is parsed from the raw text. The list
    // with a single "PRI" proves both the value and that the second click sent nothing.
    expect(page.posts("checkout/updateShippingMethod").map((r) => JSON.parse(r.rawBody))).toEqual([
      "PRI",
    ]);
    expect(page.session()?.shippingOptionsResult?.selectedShipMethod).toBe("PRI");
    // The dialog may close a little after the session has changed, so its absence is polled for.
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Shipping Method" })).toBeNull(),
    );
    expect(page.log()).toContain("Changed shipping method in simple checkout to Priority Shipping");
  });
});

describe("the live-animal rule", () => {
  // Both cases expect exactly one request, whether the switch succeeds or is answered with a 500.
  it.each<[string, SimFault | null]>([
    ["switches a priority order to standard once", null],
    ["does not try again when the switch fails", { status: 500 }],
  ])("%s", async (_case, fault) => {
    // Has to come before showPage, because the page sends the switch by itself on mounting,
    // without a press.
    if (fault) simFaults.set("checkout/updateShippingMethod", fault);
    const page = await showPage({
      lines: [SHIPPED, CHICKS],
      seed: { ...READY, shipMethod: "PRI" },
    });
    await act(() => settle(30));
    expect(page.posts("checkout/updateShippingMethod").map((r) => JSON.parse(r.rawBody))).toEqual([
      "STD",
    ]);
    // A later session of the same order does not post again.
    await page.store({
      ...page.session(),
      shippingOptionsResult: {
        ...page.session()?.shippingOptionsResult,
        selectedShipMethod: "PRI",
      },
    });
    // Gives a second request time to go out; checked at once, the count of one would prove
    // nothing.
    await act(() => settle(20));
    expect(page.posts("checkout/updateShippingMethod")).toHaveLength(1);
  });

  it("leaves a session without ship options alone", async () => {
    // A live animal on priority shipping would call for the switch, but the options list is empty,
    // so there is no standard method to switch to.
    const page = await showPage({
      session: craftedSession({
        products: [{ harvoNumber: "1184455", qty: 6, liveAnimal: true } as never],
        shippingOptionsResult: { options: [], selectedShipMethod: "PRI" },
      }),
    });
    expect(page.posts("checkout/updateShippingMethod")).toHaveLength(0);
  });
});

describe("the gift options", () => {
  it("shows the message field only while ticked, cuts it at 250 and clears it on unticking", async () => {
    const page = await showPage();
    expect(screen.queryByLabelText("Gift Message (optional)")).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByText("This order contains a gift"));
      await settle();
    });
    const field = screen.getByLabelText("Gift Message (optional)") as HTMLTextAreaElement;
    // The event sets 300 characters directly, without the typing limit that maxLength puts on a
    // user. The 250 found below therefore come from the cut in the change handler.
    fireEvent.change(field, { target: { value: "x".repeat(300) } });
    expect(
      (screen.getByLabelText("Gift Message (optional)") as HTMLTextAreaElement).value,
    ).toHaveLength(250);
    await act(async () => {
      fireEvent.click(screen.getByText("This order contains a gift"));
      await settle();
    });
    expect(page.log()).toContain("Set is gift order to true");
    expect(page.log()).toContain("Set is gift order to false");
    // Ticking the box again brings the field back. Only this shows that unticking cleared the
    // message and did not merely hide it.
    await act(async () => {
      fireEvent.click(screen.getByText("This order contains a gift"));
      await settle();
    });
    expect((screen.getByLabelText("Gift Message (optional)") as HTMLTextAreaElement).value).toBe(
      "",
    );
  });

  // The box and the message are not part of the session, so a fetched session must not reset them.
  it("keeps the box and the message when a new session arrives, and sends them", async () => {
    const page = await showPage();
    await act(async () => {
      fireEvent.click(screen.getByText("This order contains a gift"));
      await settle();
    });
    fireEvent.change(screen.getByLabelText("Gift Message (optional)"), {
      target: { value: "For Ole" },
    });
    // Fetches the session from the simulator again, which puts a new one in the store while the
    // gift fields are filled in.
    await act(async () => {
      await (await import("../CheckoutService")).CheckoutService.getSession();
      await settle();
    });
    expect((screen.getByLabelText("Gift Message (optional)") as HTMLTextAreaElement).value).toBe(
      "For Ole",
    );
    await page.press("Place Order Now");
    // toMatchObject compares only the fields named here, so the rest of the submission may change
    // without breaking this test.
    expect(page.posts("checkout/submitV2")[0]?.body).toMatchObject({
      giftOptions: { isGiftOrder: true, personalMessage: "For Ole" },
    });
  });
});

describe("placing the order", () => {
  it("sends one submission despite a double press and a refresh mid-flight, and counts it", async () => {
    const page = await showPage();
    // Long enough that every press below surely comes while the order is on its way, however
    // busy the machine.
    simFaults.set("checkout/submitV2", { kind: "delay", ms: 800 }, { times: 1 });
    // Both clicks come with no wait between them, so the second arrives before the first request
    // can have been answered.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Place Order Now" }));
      fireEvent.click(screen.getByRole("button", { name: "Place Order Now" }));
      await settle();
    });
    // A refresh of the session and of the account while the order is on its way.
    await page.store({ ...page.session() });
    // An account refresh redraws from another part of the store; like the new session above, it
    // must not let a further press through.
    await act(async () => {
      await (await import("../../auth/AccountService")).AccountService.getSummary();
    });
    // The third press, after both refreshes, with the order still on its way.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Place Order Now" }));
      await settle(20);
    });
    // The answer is held back for 800 ms, close to the one second that waitFor allows by default,
    // hence the longer timeout.
    await act(() =>
      vi.waitFor(() => expect(page.session()?.nextCheckoutStep).toBe("ThankYou"), {
        timeout: 3000,
      }),
    );
    await act(() => settle(20));
    // Three presses, one request, and the stored count goes up by one.
    expect(page.posts("checkout/submitV2")).toHaveLength(1);
    expect(await page.orderCount()).toBe("1");
    expect(page.log()).toContain("Submitted Order");
  });

  it("counts on from the stored figure", async () => {
    const page = await showPage();
    // Set after showPage, which resets the stored figure. The count is kept as text, so "2" also
    // shows that it is added to as a number; joined as text it would be "11".
    await page.process.AsyncStore.setItem("numOrder", "1");
    await page.press("Place Order Now");
    expect(await page.orderCount()).toBe("2");
  });

  // An expired session is an answer without an order, so the count must stay as it was and the
  // button must work again.
  it("opens the expired-session modal, counts nothing and lets the customer press again", async () => {
    const page = await showPage({ seed: { ...READY, expired: true } });
    await page.press("Place Order Now");
    expect(page.layout().modals.map((modal) => modal.components[0]?.name)).toContain(
      "harvo.ExpiredCheckoutModal",
    );
    expect(page.log()).toContain("Checkout session expired");
    expect(await page.orderCount()).toBe("");
    await page.press("Place Order Now");
    // The second request shows that the first answer released the hold on further presses.
    expect(page.posts("checkout/submitV2")).toHaveLength(2);
  });

  // Three different ways to fail, with one outcome: the step stays "Simple", the cart keeps its
  // two lines and the count does not move.
  it.each<[string, SimFault]>([
    ["a server error", { status: 500 }],
    ["an unreadable answer", { kind: "unreadable" }],
    ["no connection", { kind: "offline" }],
  ])("after %s the page stays, counts nothing and takes a new press", async (_case, fault) => {
    const page = await showPage();
    // Limited to one request, so the second press meets a working server and the order goes
    // through.
    simFaults.set("checkout/submitV2", fault, { times: 1 });
    await page.press("Place Order Now");
    expect(page.session()?.nextCheckoutStep).toBe("Simple");
    expect(await page.orderCount()).toBe("");
    expect(simState.cartOf({ customerId: REWARDS_MEMBER_ID }).lines).toHaveLength(2);
    page.alertQueue.clear();
    await page.press("Place Order Now");
    expect(page.posts("checkout/submitV2")).toHaveLength(2);
    // Two submissions were sent but only the one that succeeded is counted.
    expect(await page.orderCount()).toBe("1");
  });

  it("after an expired sign-in offers the sign-out and places nothing", async () => {
    const page = await showPage();
    simFaults.set("checkout/submitV2", { status: 401 }, { times: 1 });
    await page.press("Place Order Now");
    // A 401 is shown as an alert with a sign-out button, and the page stays on its step until the
    // customer chooses.
    expect(page.alertQueue.current()?.buttons?.map((button) => button.text)).toContain(
      "OK, log me out.",
    );
    expect(page.session()?.nextCheckoutStep).toBe("Simple");
    expect(await page.orderCount()).toBe("");
  });

  it("does not count a refusal that sends the customer back to payment", async () => {
    // The seed leaves out the payment. The step is then set to "Simple" in the store alone, so the
    // page lets the order go while the simulator still finds it unpaid and answers with
    // "BillingInfo". The request itself succeeds, so a count based on that alone would be wrong.
    const page = await showPage({ seed: { address: true, pickup: true } });
    await page.store({ ...page.session(), nextCheckoutStep: "Simple" });
    await page.press("Place Order Now");
    expect(page.session()?.nextCheckoutStep).toBe("BillingInfo");
    expect(await page.orderCount()).toBe("");
  });

  it("shows each top-level error and keeps the button disabled", async () => {
    const page = await showPage({
      seed: { ...READY, topLevelError: "Your order can't ship to a P.O. Box." },
    });
    expect(screen.getByText("Your order can't ship to a P.O. Box.")).toBeTruthy();
    // The error is in the session from the start, so the press must end in no request at all.
    await page.press("Place Order Now");
    expect(page.posts("checkout/submitV2")).toHaveLength(0);
  });

  it("goes back by its link", async () => {
    const page = await showPage();
    // The way back has the role of a link, so the press helper, which looks for buttons, cannot be
    // used.
    fireEvent.click(screen.getByRole("link", { name: "back" }));
    expect(page.goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the pickup dialog", () => {
  it("opens with the pickup form and closes when a new session arrives", async () => {
    const page = await showPage();
    await page.press("change pickup info");
    const dialog = screen.getByRole("dialog", { name: "Edit Pickup Information" });
    expect(within(dialog).getAllByRole("textbox").length).toBeGreaterThan(0);
    // A copy with the same contents is enough to close the dialog: what counts is that a new
    // session object arrived, not what changed in it.
    await page.store({ ...page.session() });
    await vi.waitFor(() =>
      expect(screen.queryByRole("dialog", { name: "Edit Pickup Information" })).toBeNull(),
    );
  });

  it("is not there for an order without pickup lines", async () => {
    // Both the pickup line and the pickup part of the seed are left out, so the session has
    // nothing to collect.
    await showPage({ lines: [SHIPPED], seed: { address: true, payment: "PayPal" } });
    expect(text("Pickup Information")).toBe(false);
    expect(screen.queryByRole("button", { name: "change pickup info" })).toBeNull();
  });
});

describe("the tax exemption", () => {
  it("applies a profile, shows the portions, and removing it posts 0", async () => {
    const page = await showPage({ lines: [SHIPPED], seed: { address: true, payment: "PayPal" } });
    await page.press(/Apply Tax Exemption/);
    await page.press(/Tollefsen Orchard LLC/);
    expect(page.posts("checkout/updateTaxExemptProfileID").map((r) => r.query.profileID)).toEqual([
      "3301",
    ]);
    // The split appears once the profile is applied, since the summary shows it only for an
    // exemption ID above 0.
    expect(screen.getByText(/^Taxable Portion: /)).toBeTruthy();
    await page.press("Change");
    // Choosing the profile that is already applied sends nothing, so the count below is still one.
    await page.press(/Tollefsen Orchard LLC/);
    expect(page.posts("checkout/updateTaxExemptProfileID")).toHaveLength(1);
    await page.press("Change");
    await page.press("Not tax exempt");
    // Removal uses the same request with profile 0, the value the summary reads as no exemption.
    // Query values arrive as text, hence the quotes.
    expect(page.posts("checkout/updateTaxExemptProfileID").map((r) => r.query.profileID)).toEqual([
      "3301",
      "0",
    ]);
  });

  it("opens profile creation by its screen name and reloads the account when it closes", async () => {
    const page = await showPage();
    // Either wording of the button is accepted, as the test is about what the press opens.
    await page.press(/Create New Tax Exemption|Create Tax Exemption/);
    // The last modal is the one opened most recently.
    const modal = page.layout().modals.at(-1)?.components[0];
    expect(modal?.name).toBe("harvo.TaxExemptCreateProfile");
    const props = modal?.passProps as { url: string; onDismiss: () => void };
    expect(props.url).toEqual(expect.any(String));
    // Counted just before the dismissal, so that the check below sees only the read it causes and
    // not earlier ones.
    const reads = simState.requestsTo("GET account/summary").length;
    await act(async () => {
      // Calls the callback handed to the modal, which stands for the customer closing that screen.
      props.onDismiss();
      await settle(20);
    });
    expect(simState.requestsTo("GET account/summary")).toHaveLength(reads + 1);
  });
});

describe("promo codes", () => {
  it("removes a promo code, and no other change goes while it runs", async () => {
    // Put on the simulator's cart before showPage, so that the session fetched during setup
    // already carries the code.
    simState.cartOf({ customerId: REWARDS_MEMBER_ID }).promoCode = "SPRING10";
    const page = await showPage();
    simFaults.set("checkout/removePromoCode", { kind: "delay", ms: 60 });
    // The method picker is opened first, so that its options are on screen and can be pressed
    // while the promo code is being removed.
    await page.press("change shipping method");
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "remove promo" }));
      // The repeated click, which must not become a second removal.
      fireEvent.click(screen.getByRole("button", { name: "remove promo" }));
      await settle();
      // Pressed while the removal is still held open for 60 ms. The wait of 100 ms then runs past
      // its end, so the zero method changes below mean that the press was dropped, not put off
      // until later.
      fireEvent.click(screen.getByRole("button", { name: /Priority Shipping/ }));
      await new Promise((resolve) => setTimeout(resolve, 100));
      await settle(20);
    });
    expect(page.posts("checkout/removePromoCode")).toHaveLength(1);
    expect(page.posts("checkout/updateShippingMethod")).toHaveLength(0);
    expect(page.session()?.discounts).toEqual([]);
  });
});
