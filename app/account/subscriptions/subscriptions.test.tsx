import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import { accountRow, firstTimeRows, subscriptionsOf } from "./subscriptionRows";

vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

beforeAll(async () => {
  await preloadDrawerFrame();
  await Promise.all([
    import("./Subscriptions"),
    import("./SubscriptionDetail"),
    import("../../catalog/stores/ChangeStoreModal"),
  ]);
}, 30_000);

afterEach(() => {
  cleanup();
  simFaults.clear();
});

const DARK_RED = "rgb(177, 47, 49)";
const ADD = "POST cart/addItem";
const PRECHECK = "GET cart/addToCartInterstitial";

/** The app's frame with the member signed in at Marrowby, the summary and programme loaded. */
async function openFrame({ signedIn = true, resources = true, store = true } = {}) {
  const frame = await launchDrawerFrame();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { saveSubscriptionProgramResources } = await import("../../shell/state/globalSlice");
  const { AccountService } = await import("../../auth/AccountService");
  const { CatalogService } = await import("../../catalog/CatalogService");
  const { alertQueue } = await import("../../platform/alert");
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  alertQueue.clear();
  await act(async () => {
    if (signedIn) {
      frame.stateStore.dispatch(
        saveAccountSummary({ jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
      );
      await AccountService.getSummary();
    }
    if (resources) await CatalogService.getSubscriptionProgramResources();
    else frame.stateStore.dispatch(saveSubscriptionProgramResources(null));
    await settle();
  });
  if (store) await frame.setStore(simState.findStore(14) ?? null);
  simState.requests.length = 0;
  analytics.reset();
  const open = async (screens: string[], passProps?: Record<string, unknown>) => {
    await act(async () => {
      frame.Navigator.navigateToAccount([]);
      await settle(10);
    });
    for (const name of screens) {
      await act(async () => {
        await frame.Navigator.push(name, passProps ? { passProps } : {});
        await settle(10);
      });
    }
  };
  const openDetail = (subscriptionID: number) =>
    open([frame.ScreenName.SUBSCRIPTION_DETAIL], { subscriptionID });
  const press = async (element: HTMLElement, times = 1) => {
    await act(async () => {
      for (let i = 0; i < times; i += 1) fireEvent.click(element);
      await settle(20);
    });
  };
  const orderNow = () => screen.getByRole("button", { name: "Order Now" });
  const added = () => simState.requestsTo(ADD).map((request) => request.query);
  return { ...frame, alertQueue, analytics, open, openDetail, press, orderNow, added };
}

/** The screen on top of the stack; those beneath stay drawn, hidden. */
function frontScreen(): HTMLElement {
  const front = [...document.querySelectorAll<HTMLElement>('[role="main"]')].find(
    (node) => node.getAttribute("aria-hidden") !== "true",
  );
  return front ?? document.body;
}

describe("the rows", () => {
  it("account rows carry the next date and no frequency; order rows the frequency and no date", () => {
    const [first] = subscriptionsOf({
      subscriptions: [
        null,
        { id: 3, product: { harvoNumber: "9", name: "Grit" }, nextReminderDateShort: "4/1/2031" },
        { id: 4 },
      ],
    });
    expect(subscriptionsOf({ subscriptions: null })).toEqual([]);
    expect(accountRow(first)).toEqual({ id: 3, name: "Grit", nextReminderDateShort: "4/1/2031" });
    expect(
      firstTimeRows([
        {
          isFirstTimeSubscription: true,
          subscriptionOverview: {
            id: 8,
            frequency: 4,
            quantity: 1,
            product: { harvoNumber: 1, name: "Feed", price: {} },
          },
        },
        {
          isFirstTimeSubscription: false,
          subscriptionOverview: { id: 9, product: { harvoNumber: 2, price: {} } },
        },
        { isFirstTimeSubscription: true },
      ]),
    ).toEqual([{ id: 8, frequency: 4, name: "Feed", quantity: 1 }]);
  });

  it("a thank-you row shows its frequency, an account row its next date", async () => {
    const frame = await launchDrawerFrame();
    cleanup();
    const { SubscriptionsList } = await import("./SubscriptionsList");
    render(
      <Provider store={frame.stateStore}>
        <SubscriptionsList
          subscriptions={[
            { id: 1, name: "Feed", quantity: 2, frequency: 4 },
            { id: 2, name: "Grit", quantity: 1, nextReminderDateShort: "4/1/2031", frequency: 0 },
          ]}
        />
      </Provider>,
    );
    screen.getByText("Frequency: 4");
    screen.getByText("Next Order Confirmation: 4/1/2031");
    expect(screen.getAllByText(/^Frequency: /)).toHaveLength(1);
    expect(screen.getAllByText(/^Next Order Confirmation: /)).toHaveLength(1);
  });
});

describe("the Account tab's card", () => {
  it("shows the first three of five and View All opens them all", async () => {
    const frame = await openFrame();
    await frame.open([]);
    const { SubscriptionsPreview } = await import("./SubscriptionsPreview");
    const card = render(
      <Provider store={frame.stateStore}>
        <SubscriptionsPreview
          subscriptions={subscriptionsOf(frame.state().account.summary)}
          listTitle="My Repeat Pickups"
        />
      </Provider>,
    );
    const rows = within(card.container).getAllByText(/^QTY: /);
    expect(rows).toHaveLength(3);
    within(card.container).getByRole("heading", { name: "My Repeat Pickups" });
    await frame.press(within(card.container).getByText("View All"));
    expect(frame.names(4)).toEqual(["harvo.Account", "harvo.Subscriptions"]);
  });
});

describe("the subscriptions screen", () => {
  it("lists every subscription under the local store, and a row opens its detail", async () => {
    const frame = await openFrame();
    await frame.open([frame.ScreenName.SUBSCRIPTIONS]);
    screen.getByRole("heading", { name: "My Repeat Pickups" });
    screen.getByText("Marrowby, WI");
    screen.getByText("Change");
    for (const name of [
      "Layer Pellets 16% Protein, 50 lb.",
      "Grain-Free Adult Dog Food, Salmon, 30 lb.",
      "Chick Starter-Grower Crumbles, 25 lb.",
      "Clumping Cat Litter, Unscented, 40 lb.",
      "Indoor Cat Food, Chicken, 16 lb.",
    ]) {
      screen.getByText(name);
    }
    expect(screen.queryByText(/^Frequency: /)).toBeNull();
    await frame.press(
      screen.getByRole("button", { name: /Clumping Cat Litter, Unscented, 40 lb\./ }),
    );
    expect(frame.names(4).at(-1)).toBe("harvo.SubscriptionDetail");
    screen.getByText("Only 4 available");
  });

  it.each([
    ["signed out", { signedIn: false }, "Welcome back!"],
    ["no programme texts", { resources: false }, "No subscriptions found"],
  ])("%s shows %s", async (_case, options, text) => {
    const frame = await openFrame(options);
    await frame.open([frame.ScreenName.SUBSCRIPTIONS]);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText("Layer Pellets 16% Protein, 50 lb.")).toBeNull();
  });

  it("Change opens the store picker without a product", async () => {
    const frame = await openFrame();
    await frame.open([frame.ScreenName.SUBSCRIPTIONS]);
    // The screen in front's own "Change": the Account tab's root, beneath, has one too.
    await frame.press(within(frontScreen()).getByText("Change"));
    await act(() => settle(20));
    await screen.findByLabelText("Select Store");
    expect(simState.requestsTo("product/getStockStatus")).toHaveLength(0);
  });
});

describe("the detail screen", () => {
  it.each([
    [6102, "In Stock", false, null, true],
    [6103, "Out of stock", true, "Nearest available at Cedar Hollow, WI", false],
    [6104, "Only 4 available", true, null, true],
    [6105, "Not Carried", true, "Nearest available at Ostermoor, WI", true],
  ])(
    "%i: %s (dark red %s), nearest %o, Order Now enabled %s",
    async (id, word, red, nearest, enabled) => {
      const frame = await openFrame();
      await frame.openDetail(id);
      const status = screen.getByText(word);
      expect(getComputedStyle(status).color === DARK_RED).toBe(red);
      screen.getByText("Marrowby");
      if (nearest) screen.getByText(nearest);
      else expect(screen.queryByText(/^Nearest available at /)).toBeNull();
      expect(frame.orderNow().getAttribute("aria-disabled") === "true").toBe(!enabled);
    },
  );

  it.each([
    [6102, ["It's time to order!", "Every 2 weeks"], "Next Order Confirmation: "],
    [6105, ["Next Order Confirmation: ", "Every 1 week"], "It's time to order!"],
  ])("%i shows %o and not %s", async (id, shown, absent) => {
    const frame = await openFrame();
    await frame.openDetail(id);
    // The screen in front: the Account tab's root stays drawn, hidden, beneath it.
    const page = frontScreen().textContent ?? "";
    for (const text of shown) expect(page).toContain(text);
    expect(page).not.toContain(absent);
    expect(document.body.textContent).not.toContain("undefined");
  });

  it("Change Store picks another store for the product, and the summary follows it", async () => {
    const frame = await openFrame();
    await frame.openDetail(6104);
    screen.getByText("Only 4 available");
    await frame.press(screen.getByRole("button", { name: "Change Store" }));
    const make = await screen.findByLabelText("Make My Store Cedar Hollow", undefined, {
      timeout: 5000,
    });
    expect(simState.requestsTo("POST product/getStockStatus/0802088")).toHaveLength(1);
    await frame.press(make);
    await act(() => vi.waitFor(() => expect(screen.queryByText("Only 4 available")).toBeNull()));
    expect(simState.requestsTo("GET account/summary")).toHaveLength(1);
    screen.getByText("In Stock");
    expect(frame.state().account.store?.storeNum).toBe(31);
  }, 20_000);

  it("an unknown subscription is not found", async () => {
    const frame = await openFrame();
    await frame.openDetail(9999);
    screen.getByText("Subscription not found");
  });
});

describe("order now", () => {
  it("adds what the store has, for pickup there, once for two taps, then shows the Cart tab", async () => {
    const frame = await openFrame();
    await frame.openDetail(6104);
    await frame.press(frame.orderNow(), 2);
    await act(() => vi.waitFor(() => expect(frame.layout().currentTabIndex).toBe(3)));
    expect(simState.requestsTo(PRECHECK).map((request) => request.query)).toEqual([
      expect.objectContaining({ fulfillmentType: "1", harvoNumber: "0802088" }),
    ]);
    expect(frame.added()).toEqual([
      expect.objectContaining({
        harvoNumber: "0802088",
        qty: "4",
        storeNum: "14",
        fulfillmentType: "1",
      }),
    ]);
    expect(frame.names(4).at(-1)).toBe("harvo.SubscriptionDetail");
    expect(frame.analytics.events().map((event) => event.name)).toContain("add_to_cart");
  });

  it("without a local store sends nothing and opens the store picker", async () => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    await frame.setStore(null);
    await frame.press(frame.orderNow());
    await act(() => settle(20));
    await screen.findByLabelText("Select Store");
    expect(simState.requestsTo(PRECHECK)).toHaveLength(0);
    expect(frame.added()).toHaveLength(0);
  });

  it.each([
    ["no answer", { status: 500 } as SimFault, 0],
    [
      "nothing to show and no add",
      { status: 200, body: { showModal: false, canAddToCart: false } } as SimFault,
      0,
    ],
  ])("a pre-check with %s adds nothing and lifts the overlay", async (_case, fault, adds) => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    simFaults.set("cart/addToCartInterstitial", fault);
    await frame.press(frame.orderNow());
    expect(frame.added()).toHaveLength(adds);
    // Nothing is left busy: the page takes a second try.
    simFaults.clear();
    await frame.press(frame.orderNow());
    expect(frame.added()).toHaveLength(1);
  });

  it("a pre-check dialog's confirmation adds without a second pre-check; its close adds nothing", async () => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    const dialog = {
      status: 200,
      body: {
        error: 4,
        showModal: true,
        canAddToCart: true,
        title: "Check",
        bodyTitle: "Pickup?",
        bodyText: "Pick it up at Marrowby.",
      },
    } as SimFault;
    simFaults.set("cart/addToCartInterstitial", dialog, { times: 1 });
    await frame.press(frame.orderNow());
    await frame.press(screen.getByRole("button", { name: "Cancel" }));
    expect(frame.added()).toHaveLength(0);

    simFaults.set("cart/addToCartInterstitial", dialog, { times: 1 });
    await frame.press(frame.orderNow());
    await frame.press(screen.getByRole("button", { name: "Confirm" }));
    expect(simState.requestsTo(PRECHECK)).toHaveLength(2);
    expect(frame.added()).toHaveLength(1);
  });

  it.each([
    ["a 500", { status: 500 } as SimFault],
    ["an unreadable answer", { kind: "unreadable" } as SimFault],
    ["no answer", { kind: "offline" } as SimFault],
  ])("an add failing with %s shows its alert and stays on the page", async (_case, fault) => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    simFaults.set("cart/addItem", fault);
    await frame.press(frame.orderNow());
    await act(() => settle(20));
    expect(frame.alertQueue.all().map((alert) => alert.title)).toContain(
      "Add to cart failed, please try again",
    );
    expect(frame.layout().currentTabIndex).toBe(4);
    // Nothing is left busy: the next tap sends again.
    simFaults.clear();
    await frame.press(frame.orderNow());
    expect(frame.added()).toHaveLength(2);
  });
});

describe("the update banner", () => {
  it("shows what the management screen reports, and goes with an empty report", async () => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    await frame.press(screen.getByRole("button", { name: "Manage Subscription" }));
    const top = frame.layout().tabs[4].stack.components.at(-1);
    expect(top?.name).toBe("harvo.SubscriptionManagement");
    const report = top?.passProps?.onSubscriptionUpdate as (c?: string, v?: string) => void;
    await act(async () => {
      frame.Navigator.pop();
      await settle(10);
    });
    act(() => report("quantity and frequency", "have"));
    const banner = screen.getByRole("status");
    expect(within(banner).getByText("quantity and frequency")).toBeTruthy();
    expect(banner.textContent).toContain(
      "Your subscription quantity and frequency have been updated",
    );
    act(() => report(undefined, undefined));
    expect(screen.queryByRole("status")).toBeNull();
  });
});
