/*
 * Runs the subscription screens inside the app's real frame against a simulated server, and checks
 * what is drawn, which requests go out and where navigation ends. `openFrame` launches the frame,
 * signs in, loads data and then empties the request log, so a case counts just its own traffic.
 * Cases inject server faults by path, press buttons through `press`, and read the results from the
 * screen, the store or the log. Faults, the date picker and the rendered tree are shared between
 * cases and reset after each one. The pure row and date helpers are tested directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { addDays, differenceInCalendarDays, startOfDay } from "date-fns";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { REWARDS_MEMBER_ID, simFaults, simState, type SimFault } from "../../../sim";
import { isoDay } from "../../../sim/fixtures/customers";
import { datePicker } from "../../platform/datePicker/testDouble";
import { renderedStyle } from "../../platform/testing/renderedStyle";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import {
  formatUpdatedProperties,
  getMaxDate,
  getMaxDateString,
  getMinDate,
  parseDateWithoutTime,
} from "./SubscriptionManagement";
import { accountRow, firstTimeRows, subscriptionsOf } from "./subscriptionRows";

// Vitest hoists these calls above the imports, so the screens receive the test doubles wherever
// they import the platform modules.
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/datePicker", () => import("../../platform/datePicker/testDouble"));

/**
 * The mocked module still has the real module's type for TypeScript; this type gives access to the
 * double's extra members, such as `events` and `reset`.
 */
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

// Loading the screens once up front keeps their import time out of the first case that opens them,
// and the hook gets its own limit of 30 seconds.
beforeAll(async () => {
  await preloadDrawerFrame();
  await Promise.all([
    import("./Subscriptions"),
    import("./SubscriptionDetail"),
    import("./SubscriptionManagement"),
    import("../../catalog/stores/ChangeStoreModal"),
  ]);
}, 30_000);

// The tree is unmounted first. Faults set without a `times` limit would otherwise reach into the
// next case, as would the options of a date dialog.
afterEach(() => {
  cleanup();
  simFaults.clear();
  datePicker.reset();
});

/**
 * Written in the form `getComputedStyle` returns, so it can be compared as a string.
 */
const DARK_RED = "rgb(177, 47, 49)";
/**
 * The request log is searched by method and path, while faults are set by the path alone.
 */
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
  // Alerts left from an earlier launch would otherwise satisfy a case that looks for one by title.
  alertQueue.clear();
  await act(async () => {
    // The token has to be in the store before the summary is asked for, as it is what identifies
    // the member.
    if (signedIn) {
      frame.stateStore.dispatch(
        saveAccountSummary({ jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
      );
      await AccountService.getSummary();
    }
    // Null is stored explicitly in the other case, so "no texts" does not depend on what the
    // launch itself may have loaded.
    if (resources) await CatalogService.getSubscriptionProgramResources();
    else frame.stateStore.dispatch(saveSubscriptionProgramResources(null));
    await settle();
  });
  if (store) await frame.setStore(simState.findStore(14) ?? null);
  // Emptied in place, because the simulator keeps hold of this same array. It must come after the
  // sign-in and the store change: a later count of one `GET account/summary` means one caused by
  // the case and not the one made above.
  simState.requests.length = 0;
  analytics.reset();
  // Starts from the Account tab's root and pushes the named screens in turn, each receiving the
  // same `passProps`. Every push has its own `act`, so a screen is drawn before the next one
  // covers it.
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
  // With `times` above 1 the clicks follow each other without a wait, so the second tap comes
  // before any server answer to the first. That is what the double-tap cases rely on.
  const press = async (element: HTMLElement, times = 1) => {
    await act(async () => {
      for (let i = 0; i < times; i += 1) fireEvent.click(element);
      await settle(20);
    });
  };
  // A function and not a held element, so each use finds the button as it is currently drawn.
  const orderNow = () => screen.getByRole("button", { name: "Order Now" });
  // The queries of the add requests sent since `openFrame` cleared the log. Failed adds count too,
  // as the log records what was sent and not what succeeded.
  const added = () => simState.requestsTo(ADD).map((request) => request.query);
  return { ...frame, alertQueue, analytics, open, openDetail, press, orderNow, added };
}

/** The screen on top of the stack; those beneath stay drawn, hidden. */
function frontScreen(): HTMLElement {
  // Covered screens are marked `aria-hidden`, and the first main region without that mark is the
  // one in front. With none found, the whole body is searched.
  const front = [...document.querySelectorAll<HTMLElement>('[role="main"]')].find(
    (node) => node.getAttribute("aria-hidden") !== "true",
  );
  return front ?? document.body;
}

describe("the rows", () => {
  it("account rows carry the next date and no frequency; order rows the frequency and no date", () => {
    // The leading null and the entry with no product are both dropped by the decoder, so the first
    // record is the one with id 3 although it stands second in the input.
    const [first] = subscriptionsOf({
      subscriptions: [
        null,
        { id: 3, product: { harvoNumber: "9", name: "Grit" }, nextReminderDateShort: "4/1/2031" },
        { id: 4 },
      ],
    });
    expect(subscriptionsOf({ subscriptions: null })).toEqual([]);
    expect(accountRow(first)).toEqual({ id: 3, name: "Grit", nextReminderDateShort: "4/1/2031" });
    // Of the three entries one survives: the second has its flag false, and the third is flagged
    // but has no overview to take an id from.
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
    // Unmounts the launched app but keeps its store, so the texts found below come from the list
    // alone.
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
    // The second row has a frequency of 0, which must not be drawn; a single match shows that zero
    // counts as no frequency.
    expect(screen.getAllByText(/^Frequency: /)).toHaveLength(1);
    expect(screen.getAllByText(/^Next Order Confirmation: /)).toHaveLength(1);
  });
});

describe("the Account tab's card", () => {
  it("shows the first three of five and View All opens them all", async () => {
    const frame = await openFrame();
    // An empty list of screens leaves the Account tab on its root, so View All has a known stack
    // to push onto.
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
    // The search stays within the card's container because the app's own frame is still drawn in
    // the same document. One quantity line per row makes the count of lines the count of rows.
    const rows = within(card.container).getAllByText(/^QTY: /);
    expect(rows).toHaveLength(3);
    within(card.container).getByRole("heading", { name: "My Repeat Pickups" });
    await frame.press(within(card.container).getByText("View All"));
    // Index 4 is the Account tab; its stack holds the root and the screen just pushed.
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
    // The pattern matches part of the button's accessible name, so other texts in the row do not
    // matter.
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
    // The text may stand more than once in the document, so one match or more is enough. The next
    // check makes sure that no subscription is listed beside it.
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
    // The stock request belongs to picking a store for a product; here the picker was opened for
    // the account as a whole.
    expect(simState.requestsTo("product/getStockStatus")).toHaveLength(0);
  });
});

describe("the detail screen", { timeout: 20_000 }, () => {
  // Each row gives id, status word, whether it is dark red, the nearest store and whether ordering
  // is possible. Red and disabled are separate: the last product is not carried locally and drawn
  // in red, yet can be ordered, while the one out of stock cannot.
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
      // Comparing the two booleans covers both directions, so an in-stock status drawn in dark red
      // fails as well.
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
    // Checked over the whole body, hidden screens included, since a missing field put into a
    // template would show up as this word.
    expect(document.body.textContent).not.toContain("undefined");
  });

  it("Change Store picks another store for the product, and the summary follows it", async () => {
    const frame = await openFrame();
    await frame.openDetail(6104);
    screen.getByText("Only 4 available");
    await frame.press(screen.getByRole("button", { name: "Change Store" }));
    // The picker loads its stores first, so the button is waited for, with a longer limit than the
    // default.
    const make = await screen.findByLabelText("Make My Store Cedar Hollow", undefined, {
      timeout: 5000,
    });
    // One stock request, with the product's number in its path, shows that the picker was opened
    // for this product.
    expect(simState.requestsTo("POST product/getStockStatus/0802088")).toHaveLength(1);
    await frame.press(make);
    // The old stock line must go before the new one is looked for. The wait runs inside `act`
    // because the refreshed summary updates the store while it is pending.
    await act(() => vi.waitFor(() => expect(screen.queryByText("Only 4 available")).toBeNull()));
    // The log was cleared after the sign-in, so this one request is the refresh caused by choosing
    // the store.
    expect(simState.requestsTo("GET account/summary")).toHaveLength(1);
    screen.getByText("In Stock");
    expect(frame.state().account.store?.storeNum).toBe(31);
  });

  it("an unknown subscription is not found", async () => {
    const frame = await openFrame();
    await frame.openDetail(9999);
    screen.getByText("Subscription not found");
  });
});

describe("order now", { timeout: 20_000 }, () => {
  it("adds what the store has, for pickup there, once for two taps, then shows the Cart tab", async () => {
    const frame = await openFrame();
    await frame.openDetail(6104);
    // Two taps must give one pre-check and one add; the exact lists below would show a second of
    // either.
    await frame.press(frame.orderNow(), 2);
    await act(() => vi.waitFor(() => expect(frame.layout().currentTabIndex).toBe(3)));
    expect(simState.requestsTo(PRECHECK).map((request) => request.query)).toEqual([
      expect.objectContaining({ fulfillmentType: "1", harvoNumber: "0802088" }),
    ]);
    // The quantity sent matches the "Only 4 available" shown for this product at store 14. Values
    // are strings because they are read back from the query.
    expect(frame.added()).toEqual([
      expect.objectContaining({
        harvoNumber: "0802088",
        qty: "4",
        storeNum: "14",
        fulfillmentType: "1",
      }),
    ]);
    // The switch to the Cart tab leaves the Account tab's stack as it was, with the detail still
    // on top.
    expect(frame.names(4).at(-1)).toBe("harvo.SubscriptionDetail");
    expect(frame.analytics.events().map((event) => event.name)).toContain("add_to_cart");
  });

  it("without a local store sends nothing and opens the store picker", async () => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    // The store is taken away once the detail is open, so the tap has to go by the current store
    // and not by the one the page started with.
    await frame.setStore(null);
    await frame.press(frame.orderNow());
    await act(() => settle(20));
    await screen.findByLabelText("Select Store");
    expect(simState.requestsTo(PRECHECK)).toHaveLength(0);
    expect(frame.added()).toHaveLength(0);
  });

  // In the second case the server answers normally but neither offers a dialog nor allows the add;
  // it must end like the failed request, with nothing added.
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
    // This tap gets the server's ordinary answer. An overlay or a busy flag left from the first
    // try would block it, and the count would stay at 0.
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
    // The fault is limited to one use and set anew before the second tap, so each tap on Order Now
    // meets the dialog once.
    simFaults.set("cart/addToCartInterstitial", dialog, { times: 1 });
    await frame.press(frame.orderNow());
    await frame.press(screen.getByRole("button", { name: "Cancel" }));
    expect(frame.added()).toHaveLength(0);

    simFaults.set("cart/addToCartInterstitial", dialog, { times: 1 });
    await frame.press(frame.orderNow());
    await frame.press(screen.getByRole("button", { name: "Confirm" }));
    // Two pre-checks for two taps on Order Now: confirming the dialog sent none of its own.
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
    // The Account tab is still current; a successful add would have moved to the Cart tab, index
    // 3.
    expect(frame.layout().currentTabIndex).toBe(4);
    // Nothing is left busy: the next tap sends again.
    simFaults.clear();
    await frame.press(frame.orderNow());
    // The failed request and the retry make two, as the log also holds requests that got no usable
    // answer.
    expect(frame.added()).toHaveLength(2);
  });
});

describe("the update banner", () => {
  it("shows what the management screen reports, and goes with an empty report", async () => {
    const frame = await openFrame();
    await frame.openDetail(6102);
    await frame.press(screen.getByRole("button", { name: "Manage Subscription" }));
    // The callback is taken from the props the detail screen passed on, so the case can report any
    // result without going through a real update.
    const top = frame.layout().tabs[4].stack.components.at(-1);
    expect(top?.name).toBe("harvo.SubscriptionManagement");
    const report = top?.passProps?.onSubscriptionUpdate as (c?: string, v?: string) => void;
    await act(async () => {
      frame.Navigator.pop();
      await settle(10);
    });
    // Called after the management screen has been popped: the callback must still reach the detail
    // screen beneath it. The second argument is the verb for the sentence, "have" for several
    // properties.
    act(() => report("quantity and frequency", "have"));
    const banner = screen.getByRole("status");
    expect(within(banner).getByText("quantity and frequency")).toBeTruthy();
    expect(banner.textContent).toContain(
      "Your subscription quantity and frequency have been updated",
    );
    // An empty report is how an update without changes clears an earlier message.
    act(() => report(undefined, undefined));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("the management dates and texts", () => {
  // Midnight of the calendar day `n` days from today, in local time, the same form as the limits
  // it is compared with.
  const days = (n: number) => startOfDay(addDays(new Date(), n));

  // The comma before "and" appears from three items on; two are joined by "and" alone.
  it.each([
    [[], ""],
    [["quantity"], "quantity"],
    [["quantity", "frequency"], "quantity and frequency"],
    [["quantity", "frequency", "nextReminderDate"], "quantity, frequency, and nextReminderDate"],
  ])("formatUpdatedProperties(%o) is %o", (list, text) => {
    expect(formatUpdatedProperties(list)).toBe(text);
  });

  // One zone on each side of UTC. Plain `new Date("2026-03-05")` reads the text as UTC midnight,
  // which is 18:00 on 4 March in Chicago and 09:00 on 5 March in Tokyo, so the day check fails in
  // one and the hour check in the other.
  it.each(["America/Chicago", "Asia/Tokyo"])(
    "a date text is its own calendar day at local midnight in %s",
    (zone) => {
      const held = process.env.TZ;
      // Node applies a change of `TZ` to dates made afterwards, so the zone has to be set before
      // the first parse.
      process.env.TZ = zone;
      try {
        const day = parseDateWithoutTime("2026-03-05T00:00:00");
        // JavaScript counts months from 0, so 2 is March.
        expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
          2026, 2, 5, 0,
        ]);
        expect(day.getMinutes() + day.getSeconds() + day.getMilliseconds()).toBe(0);
        expect(parseDateWithoutTime("2026-03-05").getTime()).toBe(day.getTime());
        // A `Date` is accepted as well and loses its time of day: 23:59 goes back to the start of
        // the same day.
        expect(parseDateWithoutTime(new Date(2026, 2, 5, 23, 59)).getTime()).toBe(day.getTime());
      } finally {
        process.env.TZ = held;
      }
    },
  );

  // "2026-03" is the telling case: the built-in parser accepts it as the first of March, while a
  // full year, month and day is required here.
  it.each([undefined, "", "soon", "2026-03"])("%o is no date", (value) => {
    expect(Number.isNaN(parseDateWithoutTime(value).getTime())).toBe(true);
  });

  // The limit lies 168 days after the later of today and the last reminder. A reminder 40 days ago
  // or none counts from today and gives 168; one 30 days ahead gives 30 + 168 = 198.
  it.each([
    ["in the past", isoDay(addDays(new Date(), -40)), 168],
    ["30 days ahead", isoDay(addDays(new Date(), 30)), 198],
    ["absent", undefined, 168],
  ])("a last reminder %s puts the latest day %i days ahead", (_case, last, ahead) => {
    const latest = getMaxDate(last);
    expect(differenceInCalendarDays(latest, new Date())).toBe(ahead);
    // That day can be chosen, the next cannot.
    expect(days(ahead).getTime()).toBeLessThanOrEqual(latest.getTime());
    expect(days(ahead + 1).getTime()).toBeGreaterThan(latest.getTime());
    expect(getMaxDateString(last)).toBe(days(ahead).toDateString());
    // Pins the shape of the text, such as "Thu Mar 05 2026", with a two-digit day.
    expect(getMaxDateString(last)).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
  });

  it("the earliest day is tomorrow at midnight", () => {
    expect(getMinDate().getTime()).toBe(days(1).getTime());
  });
});

// Each case launches the app's frame and walks to the screen: slow on a loaded machine.
describe("the management screen", { timeout: 20_000 }, () => {
  type Patch = (subscription: Record<string, unknown>) => Record<string, unknown>;

  /** The member's layer pellets (2 every 4 weeks, at most 10) changed by `patch`, on screen. */
  async function openManagement(patch: Patch = (s) => s, options = {}) {
    const frame = await openFrame(options);
    const { saveAccountSummary } = await import("../../shell/state/accountActions");
    const summary = frame.state().account.summary as Record<string, unknown>;
    const held = summary.subscriptions as Record<string, unknown>[];
    // `map` builds a new subscriptions array, which matters because decoded records are cached by
    // array identity: a change made in place would go unseen. The other subscriptions are passed
    // through untouched.
    act(() => {
      frame.stateStore.dispatch(
        saveAccountSummary({
          ...summary,
          subscriptions: held.map((entry) => (entry.id === 6101 ? patch(entry) : entry)),
        } as never),
      );
    });
    await frame.open([frame.ScreenName.SUBSCRIPTION_MANAGEMENT], { subscriptionID: 6101 });
    // Queries go through the front screen on each call, as the Account tab's root stays in the
    // document beneath it.
    const page = () => within(frontScreen());
    const confirm = () => page().getByRole("button", { name: "Confirm Changes" });
    // Read from the accessibility attribute, which is how the disabled state shows in the drawn
    // button.
    const disabled = () => confirm().getAttribute("aria-disabled") === "true";
    const quantity = () => (page().getByLabelText("quantity") as HTMLInputElement).value;
    return { ...frame, page, confirm, disabled, quantity };
  }

  // Builds a patch that overlays fields on the product and, through `rest`, on the subscription
  // itself. The product is merged last, so its remaining fields are kept.
  const withProduct =
    (product: Record<string, unknown>, rest: Record<string, unknown> = {}): Patch =>
    (entry) => ({ ...entry, ...rest, product: { ...(entry.product as object), ...product } });

  // The stored quantity of 1 is already below the minimum of 2, so the error must show before
  // anything is touched. One press of plus reaches 2, which is allowed.
  it("a quantity under qtyMin shows its error at once and holds Confirm Changes", async () => {
    const frame = await openManagement(withProduct({ qtyMin: 2 }, { quantity: 1 }));
    frame.page().getByText("Quantity does not meet minimum");
    expect(frame.disabled()).toBe(true);
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    expect(frame.page().queryByText("Quantity does not meet minimum")).toBeNull();
    expect(frame.disabled()).toBe(false);
  });

  it("plus at qtyMax goes past it with an error; minus brings it back", async () => {
    const frame = await openManagement(withProduct({ qtyMax: 10 }, { quantity: 10 }));
    expect(frame.disabled()).toBe(false);
    // The field is not clamped at its maximum: 10 becomes 11, and the error and the held button do
    // the limiting.
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    expect(frame.quantity()).toBe("11");
    frame.page().getByText("Quantity exceeds maximum");
    expect(frame.disabled()).toBe(true);
    // Pressing the held button must have no effect, so being drawn as disabled is not enough.
    await frame.press(frame.confirm());
    expect(simState.requestsTo("account/updateSubscription")).toHaveLength(0);
    await frame.press(frame.page().getByRole("button", { name: "minus" }));
    expect(frame.quantity()).toBe("10");
    expect(frame.page().queryByText("Quantity exceeds maximum")).toBeNull();
    expect(frame.disabled()).toBe(false);
  });

  it("a benefit greys below its activation quantity and the lines follow the field", async () => {
    const benefits = [
      { lineItem: "Earn 2X points on each bag", boldText: "2X points", activationQuantity: 4 },
      { lineItem: "Skip anytime", activationQuantity: 1 },
      { lineItem: "save more, save often", boldText: "save", activationQuantity: 1 },
    ];
    const frame = await openManagement(
      withProduct({}, { quantity: 3, subscriptionBenefits: benefits }),
    );
    frame.page().getByRole("heading", { name: "You're Earning:" });
    // Finds the same line in either state, with or without the suffix, so the label can be read
    // before and after the change.
    const line = () =>
      frame.page().getByLabelText(/^Earn 2X points on each bag( qualifications not met)?$/);
    expect(line().getAttribute("aria-label")).toBe(
      "Earn 2X points on each bag qualifications not met",
    );
    // The bold part is an element of its own inside the line, found by its text, and keeps its
    // weight in both states while its colour changes.
    const bold = () => within(line()).getByText("2X points");
    expect(renderedStyle(bold(), "font-weight")).toBe("700");
    expect(renderedStyle(bold(), "color")).toBe("rgb(96, 96, 96)");
    // The quantity goes from 3 to 4 and meets the activation quantity exactly, so the limit itself
    // counts as met.
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    expect(line().getAttribute("aria-label")).toBe("Earn 2X points on each bag");
    expect(renderedStyle(bold(), "color")).toBe("rgb(0, 0, 0)");
    // No bold piece, or one found twice: the line is drawn whole and plain.
    for (const text of ["Skip anytime", "save more, save often"]) {
      const plain = within(frame.page().getByLabelText(text)).getByText(text);
      expect(plain.querySelector("span, div")).toBeNull();
    }
  });

  // The heading depends on whether a list is there and not on its length; no default benefit lines
  // are put in for either case.
  it.each([
    ["an empty list", [], true],
    ["no list", undefined, false],
  ])("%s of benefits: heading shown %s, no lines", async (_case, list, heading) => {
    const frame = await openManagement(withProduct({}, { subscriptionBenefits: list }));
    expect(frame.page().queryByRole("heading", { name: "You're Earning:" }) !== null).toBe(heading);
    expect(frame.page().queryByLabelText(/5% off every repeat pickup/)).toBeNull();
  });

  // The expected day is given as a function, so it is worked out while the case runs and not when
  // the table is built.
  it.each([
    ["2026-03-05T00:00:00", () => new Date(2026, 2, 5)],
    // None given: the field starts on the earliest day it takes.
    [undefined, () => getMinDate()],
  ])("a next reminder date of %o starts the date field on its day", async (next, day) => {
    const frame = await openManagement(withProduct({}, { nextReminderDate: next }));
    frame.page().getByRole("button", { name: `date: ${day().toDateString()}` });
  });

  it("the date dialog runs from tomorrow to 168 days past the later of today and the last reminder", async () => {
    const last = isoDay(addDays(new Date(), 30));
    const frame = await openManagement(withProduct({}, { lastReminderDate: last }));
    await frame.press(frame.page().getByRole("button", { name: /^date: / }));
    const options = datePicker.dialogOptions;
    expect(options?.minimumDate?.getTime()).toBe(getMinDate().getTime());
    // The last reminder lies 30 days ahead, so the limit is 30 + 168 = 198 days from today.
    expect(differenceInCalendarDays(options?.maximumDate ?? new Date(), new Date())).toBe(198);
    const chosen = startOfDay(addDays(new Date(), 40));
    // The double stands in for the user's choice in the dialog; 40 days ahead lies within the
    // range checked above.
    await act(async () => {
      await datePicker.confirm(chosen);
      await settle(10);
    });
    frame.page().getByRole("button", { name: `date: ${chosen.toDateString()}` });
  });

  it("without programme texts the picker offers 1 to 24 weeks and the question names none", async () => {
    // Passing undefined for the patch selects its default, which leaves the subscription as it is.
    const frame = await openManagement(undefined, { resources: false });
    await frame.press(frame.page().getByRole("button", { name: "Pick up every: 4 weeks" }));
    // Every week in turn (the list draws its first rows), not the programme's 1, 2, 3, 4, 6, ...
    const labels = screen.getAllByText(/^\d+ weeks?$/).map((row) => row.textContent);
    expect(labels.slice(0, 10)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i ? `${i + 1} weeks` : "1 week")),
    );
    await frame.press(screen.getByText("1 week"));
    frame.page().getByRole("button", { name: "Pick up every: 1 week" });
    await frame.press(frame.page().getByText("Cancel Subscription"));
    // By default the query collapses runs of spaces. The identity normalizer keeps them, so the
    // double space left where the programme's name would stand can be matched.
    screen.getByText("Are you sure you want to cancel this recurring  order?", {
      normalizer: (text) => text,
    });
  });

  it("keeps its choices when a newer summary arrives", async () => {
    const frame = await openManagement();
    // The subscription starts at 2, so this makes 3. The summary fetched next still says 2, and
    // the field must not be reset to it.
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    const { AccountService } = await import("../../auth/AccountService");
    await act(async () => {
      await AccountService.getSummary();
      await settle(10);
    });
    expect(simState.requestsTo("GET account/summary")).toHaveLength(1);
    expect(frame.quantity()).toBe("3");
  });

  it.each([
    ["signed out", { signedIn: false }, 6101, "Subscription not found"],
    ["an unknown id", {}, 9999, "Subscription not found"],
  ])("%s shows %s", async (_case, options, id, text) => {
    const frame = await openFrame(options);
    await frame.open([frame.ScreenName.SUBSCRIPTION_MANAGEMENT], { subscriptionID: id });
    within(frontScreen()).getByText(text);
    expect(within(frontScreen()).queryByRole("button", { name: "Confirm Changes" })).toBeNull();
  });
});

// Each case launches the app's frame and walks to the screen: slow on a loaded machine.
describe("managing from the detail screen", { timeout: 20_000 }, () => {
  /** The layer pellets' detail, then its management screen in front. */
  async function openFromDetail() {
    const frame = await openFrame();
    await frame.openDetail(6101);
    await frame.press(screen.getByRole("button", { name: "Manage Subscription" }));
    // Both waits are needed before a case starts: first for the push to reach the stack, then for
    // the new screen to settle.
    await act(() => vi.waitFor(() => expect(frame.names(4).at(-1)).toBe(MANAGE_SCREEN)));
    await act(() => settle(20));
    const page = () => within(frontScreen());
    return { ...frame, page };
  }
  // Declared after the function that uses it, which works because the function is first called
  // from a case, once this block has run to its end.
  const MANAGE_SCREEN = "harvo.SubscriptionManagement";
  const UPDATE = "POST account/updateSubscription";

  it("Confirm Changes sends the choices once, goes back, and the detail names what changed", async () => {
    const frame = await openFromDetail();
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    // Two taps in a row; the list of sent bodies below has one entry, so the second is ignored
    // while the first is under way.
    await frame.press(frame.page().getByRole("button", { name: "Confirm Changes" }), 2);
    await act(() =>
      vi.waitFor(() => expect(frame.names(4).at(-1)).toBe("harvo.SubscriptionDetail")),
    );
    const sent = simState.requestsTo(UPDATE).map((request) => request.body);
    // The expected date comes from the summary through the same parser the screen uses, so the
    // body must carry local midnight as an ISO time. Quantity went from 2 to 3, while the
    // frequency of 4 is sent along unchanged.
    const day = parseDateWithoutTime(
      subscriptionsOf(frame.state().account.summary).find((s) => s.id === 6101)?.nextReminderDate,
    );
    expect(sent).toEqual([
      { id: 6101, quantity: 3, frequency: 4, nextReminder: day.toISOString() },
    ]);
    const banner = screen.getByRole("status");
    // The pattern is anchored at the end and uses "has": one property changed, and no other may be
    // named.
    expect(banner.textContent).toMatch(/Your subscription quantity has been updated$/);
    expect(frontScreen().textContent).toContain("Quantity: 3");
  });

  // The first case repeats the values already saved, so the server has no change to name. The
  // second sends a string where a list is expected, and it must be treated as no changes and not
  // read letter by letter.
  it.each([
    ["nothing changed", null],
    [
      "a changed list that is no list",
      { status: 200, body: { success: true, updatedProperties: "quantity" } } as SimFault,
    ],
  ])("a later update with %s takes the detail's message away", async (_case, fault) => {
    const frame = await openFromDetail();
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    await frame.press(frame.page().getByRole("button", { name: "Confirm Changes" }));
    // The first update has to show its message, or its absence at the end would prove nothing.
    await act(() => vi.waitFor(() => screen.getByRole("status")));
    await frame.press(within(frontScreen()).getByRole("button", { name: "Manage Subscription" }));
    await act(() => vi.waitFor(() => expect(frame.names(4).at(-1)).toBe(MANAGE_SCREEN)));
    if (fault) simFaults.set("account/updateSubscription", fault);
    await frame.press(frame.page().getByRole("button", { name: "Confirm Changes" }));
    await act(() =>
      vi.waitFor(() => expect(frame.names(4).at(-1)).toBe("harvo.SubscriptionDetail")),
    );
    expect(screen.queryByRole("status")).toBeNull();
    expect(document.body.textContent).not.toContain("undefined");
  });

  // The middle case has status 200, so success is judged by the body's flag and not by the status
  // alone.
  it.each([
    ["a 500", { status: 500 } as SimFault],
    ["no success", { status: 200, body: { success: false } } as SimFault],
    ["no answer", { kind: "offline" } as SimFault],
  ])("an update with %s alerts and keeps the choices", async (_case, fault) => {
    const frame = await openFromDetail();
    simFaults.set("account/updateSubscription", fault);
    await frame.press(frame.page().getByRole("button", { name: "plus" }));
    await frame.press(frame.page().getByRole("button", { name: "Confirm Changes" }));
    await act(() => settle(20));
    expect(frame.alertQueue.all().map((alert) => alert.title)).toContain(
      "Update subscription failed, please try again",
    );
    expect(frame.names(4).at(-1)).toBe(MANAGE_SCREEN);
    // The raised quantity is still in the field, so the user can retry without entering it again.
    expect((frame.page().getByLabelText("quantity") as HTMLInputElement).value).toBe("3");
    // Nothing is left busy: a second press sends again.
    simFaults.clear();
    await frame.press(frame.page().getByRole("button", { name: "Confirm Changes" }));
    await act(() =>
      vi.waitFor(() => expect(frame.names(4).at(-1)).toBe("harvo.SubscriptionDetail")),
    );
  });

  it("cancelling asks first, then goes back to the tab without the subscription", async () => {
    const frame = await openFromDetail();
    await frame.press(frame.page().getByText("Cancel Subscription"));
    screen.getByText(/^Are you sure you want to cancel this recurring .+ order\?$/);
    // Declining closes the question without a request, and the screen stays usable, as the second
    // attempt below shows.
    await frame.press(screen.getByRole("button", { name: "No, Keep Subscription" }));
    expect(simState.requestsTo("POST account/cancelSubscription")).toHaveLength(0);
    await frame.press(frame.page().getByText("Cancel Subscription"));
    await frame.press(screen.getByRole("button", { name: "Yes, Cancel Subscription" }));
    // Both the management and the detail screen are gone from the stack, since each was about a
    // subscription that no longer exists.
    await act(() => vi.waitFor(() => expect(frame.names(4)).toEqual(["harvo.Account"])));
    expect(simState.requestsTo("POST account/cancelSubscription").map((r) => r.query)).toEqual([
      { subscriptionID: "6101" },
    ]);
    // Read from the store and not from the screen: the held summary itself must have dropped the
    // subscription.
    const left = subscriptionsOf(frame.state().account.summary).map((entry) => entry.id);
    expect(left).not.toContain(6101);
  });

  it("a failed cancellation alerts and stays", async () => {
    const frame = await openFromDetail();
    // Refused in the body under status 200, so a success status alone must not be taken as a
    // cancellation.
    simFaults.set("account/cancelSubscription", { status: 200, body: { success: false } });
    await frame.press(frame.page().getByText("Cancel Subscription"));
    await frame.press(screen.getByRole("button", { name: "Yes, Cancel Subscription" }));
    await act(() => settle(20));
    expect(frame.alertQueue.all().map((alert) => alert.title)).toContain(
      "Cancel subscription failed, please try again",
    );
    expect(frame.names(4).at(-1)).toBe(MANAGE_SCREEN);
    // The subscription must not be removed from the held summary ahead of the server's agreement,
    // or a refusal would leave it missing.
    expect(subscriptionsOf(frame.state().account.summary).map((entry) => entry.id)).toContain(6101);
  });
});
