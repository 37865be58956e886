import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from "../../../sim";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import type { CheckoutOrderSubscription, CheckoutSession } from "../../records/checkout";
import { settle } from "../../shell/testing/freshShell";
import { launchFrame, TAB } from "../../shell/testing/routeTestFrame";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/backKey", () => import("../../platform/backKey/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

// The order's lines and the subscriptions card, counted each time they are drawn.
const drawn = vi.hoisted(() => ({ lines: 0, card: 0 }));
vi.mock("../order/GroupedProducts", async (importOriginal) => {
  const real = await importOriginal<typeof import("../order/GroupedProducts")>();
  const { createElement } = await import("react");
  return {
    ...real,
    GroupedProducts: (props: import("../order/GroupedProducts").GroupedProductsProps) => {
      drawn.lines += 1;
      return createElement(real.GroupedProducts, props);
    },
  };
});
vi.mock("../../account/subscriptions/SubscriptionsList", async (importOriginal) => {
  const real =
    await importOriginal<typeof import("../../account/subscriptions/SubscriptionsList")>();
  const { createElement } = await import("react");
  return {
    ...real,
    SubscriptionsList: (
      props: import("../../account/subscriptions/SubscriptionsList").SubscriptionsListProps,
    ) => {
      drawn.card += 1;
      return createElement(real.SubscriptionsList, props);
    },
  };
});

type BackKeyDouble = typeof import("../../platform/backKey/testDouble");
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

afterEach(cleanup);

// The step's lazy parts, compiled once up front rather than inside the first case's time.
beforeAll(async () => {
  await Promise.all([
    import("./ThankYou"),
    import("../payment/Payment"),
    import("../../account/subscriptions/SubscriptionProducts"),
    import("../../account/rating/AppRating"),
  ]);
}, 30_000);

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const PUPPY_FOOD = {
  harvoNumber: "0801155",
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 14,
};

const subscription = (
  id: number,
  isFirstTimeSubscription: boolean,
  name = `Feed ${id}`,
): CheckoutOrderSubscription => ({
  isFirstTimeSubscription,
  subscriptionOverview: {
    id,
    frequency: 4,
    quantity: 2,
    product: { harvoNumber: String(id), brand: "Fieldhound", name, imageUrl: "", price: {} },
  },
});

interface StepOptions {
  signedIn?: boolean;
  fromExpressPay?: boolean;
  session?: Partial<CheckoutSession>;
  /** No session held at all. */
  noSession?: boolean;
  allowAppReviewRequest?: boolean;
  resources?: boolean;
}

/** The thank-you step of a placed order, drawn on the real store with the simulator answering. */
async function showStep(options: StepOptions = {}) {
  const { signedIn = true, fromExpressPay = false, resources = true } = options;
  const frame = await launchFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { saveSession } = await import("../../shell/state/checkoutSlice");
  const { saveFeatureFlags, saveSubscriptionProgramResources } =
    await import("../../shell/state/globalSlice");
  const { CheckoutService } = await import("../CheckoutService");
  const { backKey } = (await import("../../platform/backKey")) as unknown as BackKeyDouble;
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  backKey.removeAllListeners();
  simState.setCartLines(MEMBER, [PUPPY_FOOD]);
  checkoutSeeds.begin(MEMBER, { pickup: true, placed: true });
  const token = simState.issueToken(REWARDS_MEMBER_ID);
  frame.stateStore.dispatch(saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: token }));
  const { OrderService } = await import("../../cart/OrderService");
  await OrderService.getCart(true);
  await CheckoutService.getSession();
  const placed = frame.state().checkout.session;
  expect(placed?.nextCheckoutStep).toBe("ThankYou");
  if (!signedIn) frame.stateStore.dispatch({ type: "hvo/account/logout" });
  frame.stateStore.dispatch(
    saveSession(options.noSession ? null : { ...placed, ...options.session }),
  );
  frame.stateStore.dispatch(
    saveFeatureFlags({ allowAppReviewRequest: options.allowAppReviewRequest ?? false }),
  );
  if (!resources) frame.stateStore.dispatch(saveSubscriptionProgramResources(null));
  else if (!frame.state().global.subscriptionProgramResources) {
    const { CatalogService } = await import("../../catalog/CatalogService");
    await CatalogService.getSubscriptionProgramResources();
  }
  analytics.reset();
  simState.requests.length = 0;

  const goBack = vi.fn();
  const { ThankYou } = await import("./ThankYou");
  const draw = () => (
    <Provider store={frame.stateStore}>
      <ThankYou goBack={goBack} fromExpressPay={fromExpressPay} />
    </Provider>
  );
  const view = render(draw());
  await act(() => settle());
  const purchases = () => analytics.events().filter((event) => event.name === "purchase");
  const conversions = () => simState.requestsTo("POST event/logConversion");
  const remount = async () => {
    view.unmount();
    render(draw());
    await act(() => settle());
  };
  return { ...frame, goBack, backKey, purchases, conversions, view, draw, remount };
}

describe("the greeting", () => {
  it.each([
    [
      "an express checkout",
      { fromExpressPay: true },
      ["Thank you for your order!", "Create an account to get rewards next time!"],
    ],
    [
      "no account summary",
      { signedIn: false },
      ["Thank you for your order!", "Create an account to get rewards next time!"],
    ],
    [
      "a signed-in customer",
      {},
      [
        "Thank you for your order, Maren!",
        "Your order confirmation has been emailed to maren.tollefsen@mail.example",
      ],
    ],
  ])("%s: %o", async (_case, options: StepOptions, texts) => {
    await showStep(options);
    for (const line of texts) await screen.findByText(line);
    expect(document.body.textContent).not.toContain("undefined");
  });

  it("leaves out a missing name and e-mail rather than printing them", async () => {
    const step = await showStep();
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    act(() => {
      step.stateStore.dispatch(saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: "x" }));
    });
    screen.getByText("Thank you for your order!");
    expect(screen.queryByText(/emailed to/)).toBeNull();
    expect(document.body.textContent).not.toContain("undefined");
  });

  it("shows the order number and its lines", async () => {
    const step = await showStep();
    screen.getByText(`Details for Order #${step.state().checkout.session?.orderID}`);
    screen.getByText("Puppy Food, Chicken & Rice, 15 lb.");
  });
});

describe("when first shown", () => {
  it.each([
    ["one app order, flag on", { totalAppOrders: 1 }, true, false],
    ["two app orders, flag on", { totalAppOrders: 2 }, true, true],
    ["two app orders, flag off", { totalAppOrders: 2 }, false, false],
    ["no count", {}, true, false],
  ])("%s: rating asked = %s", async (_case, session, allowAppReviewRequest, asked) => {
    const step = await showStep({ session, allowAppReviewRequest });
    expect(step.state().global.showAppRateRequest).toBe(asked);
  });

  it("refreshes the summary and records the purchase once, across a redraw and a remount", async () => {
    const step = await showStep();
    expect(simState.requestsTo("GET account/summary")).toHaveLength(1);
    expect(step.purchases()).toHaveLength(1);
    expect(step.conversions()).toHaveLength(1);
    // The refreshed summary redraws the step.
    screen.getByText("Thank you for your order, Maren!");
    step.view.rerender(step.draw());
    await step.remount();
    expect(step.purchases()).toHaveLength(1);
    expect(step.conversions()).toHaveLength(1);
  });

  it("a refreshed summary redraws the greeting, not the lines or the subscriptions card", async () => {
    const step = await showStep({ session: { orderSubscriptions: [subscription(5, true)] } });
    screen.getByText("Feed 5");
    const before = { ...drawn };
    expect(before.lines).toBeGreaterThan(0);
    expect(before.card).toBeGreaterThan(0);
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    const summary = step.state().account.summary;
    act(() => {
      step.stateStore.dispatch(saveAccountSummary({ ...summary, firstName: "Mae" }));
    });
    screen.getByText("Thank you for your order, Mae!");
    expect(drawn).toEqual(before);
  });

  it("without a session asks for nothing and leaves once", async () => {
    const step = await showStep({ noSession: true, allowAppReviewRequest: true });
    expect(step.goBack).toHaveBeenCalledOnce();
    expect(step.purchases()).toHaveLength(0);
    expect(step.state().global.showAppRateRequest).toBe(false);
    step.view.rerender(step.draw());
    await act(() => settle());
    expect(step.goBack).toHaveBeenCalledOnce();
  });
});

describe("the order's blocks", () => {
  it.each([
    ["not a gift, with a message", { isGiftOrder: false, personalMessage: "Happy birthday" }, []],
    [
      "a gift without a message",
      { isGiftOrder: true, personalMessage: "" },
      ["This order contains a gift"],
    ],
    [
      "a gift with a message",
      { isGiftOrder: true, personalMessage: "Happy birthday" },
      ["This order contains a gift", "Happy birthday"],
    ],
  ])("%s shows %o", async (_case, session, shown) => {
    await showStep({ session });
    for (const line of shown) screen.getByText(line);
    if (shown.length === 0) expect(screen.queryByText("This order contains a gift")).toBeNull();
    if (!shown.includes("Happy birthday")) expect(screen.queryByText("Happy birthday")).toBeNull();
    expect(screen.queryByText("Gift message:") !== null).toBe(shown.includes("Happy birthday"));
  });

  it.each([
    ["none", [], false],
    [
      "one",
      [
        {
          description: "Harvo Gift Card",
          amount: "$25.00",
          qty: 1,
          lineTotal: "$25.00",
          deliveryMethod: "Email",
        },
      ],
      true,
    ],
  ])("gift cards bought: %s", async (_case, giftCards, shown) => {
    await showStep({ session: { giftCards } });
    expect(screen.queryByRole("heading", { name: "Gift Cards" }) !== null).toBe(shown);
  });
});

describe("the subscriptions card", () => {
  const CARD = "The following Repeat Pickup products have been added to your account:";

  it.each([
    ["renewals only", [subscription(1, false), subscription(2, false)], false],
    ["no list", undefined, false],
    ["an entry without its overview", [{ isFirstTimeSubscription: true }], false],
    ["a first-time entry among renewals", [subscription(1, false), subscription(2, true)], true],
  ])("%s: card = %s", async (_case, orderSubscriptions, shown) => {
    await showStep({ session: { orderSubscriptions } });
    expect(screen.queryByText(CARD) !== null).toBe(shown);
    expect(screen.queryByText("Feed 1")).toBeNull();
    if (shown) {
      screen.getByText("Feed 2");
      screen.getByText("QTY: 2");
      screen.getByText("Frequency: 4");
    }
  });

  it("waits for the programme's texts, fetched once, then draws the card", async () => {
    await showStep({ resources: false, session: { orderSubscriptions: [subscription(3, true)] } });
    await screen.findByText(CARD);
    expect(simState.requestsTo("GET catalog/subscriptionProgramResources")).toHaveLength(1);
  });

  it("its link leaves the checkout and opens the subscriptions on the Account tab", async () => {
    const step = await showStep({ session: { orderSubscriptions: [subscription(3, true)] } });
    await act(async () => {
      fireEvent.click(screen.getByText("Manage Your Repeat Pickup Products"));
      await settle();
    });
    expect(step.goBack).toHaveBeenCalledOnce();
    expect(step.layout().currentTabIndex).toBe(TAB.account);
    expect(step.names(TAB.account)).toEqual(["harvo.Account", "harvo.Subscriptions"]);
  });
});

describe("the ways out", () => {
  it("Continue Shopping and the back key both continue shopping; the key is consumed", async () => {
    const step = await showStep();
    fireEvent.click(screen.getByRole("button", { name: "Continue Shopping" }));
    expect(step.goBack).toHaveBeenCalledTimes(1);
    expect(step.backKey.press()).toBe(true);
    expect(step.goBack).toHaveBeenCalledTimes(2);
    cleanup();
    expect(step.backKey.press()).toBe(false);
  });
});
