/*
 * Checks that one facade call fans out to the right sinks, in the right order, with the right
 * values, and that a sink which throws, rejects or hangs leaves the caller and the later sinks
 * unaffected. The cases build a fresh environment through a shared set-up, act on the facade, then
 * read what the platform doubles, the simulator or the log recorded. Some groups replace sink
 * operations with spies to test the facade alone, while others let the real sinks run against the
 * doubles. What a facade call does before it returns is checked straight away; work that finishes
 * later needs a settle or a wait first.
 */
import { describe, expect, it, vi } from "vitest";
import type { AccountProfile } from "../records/account";
import type { CartRecord } from "../records/cart";
import type { CheckoutSession } from "../records/checkout";
import { simState } from "../../sim";
import { FulfillmentOptionType } from "../records/enums";
import { analyticsSetUp, line, variant } from "./analytics/testSupport";

// Vitest hoists these mocks above the imports, so any module that loads the platform paths gets
// the doubles, including the sinks that setUp imports dynamically.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));
vi.mock("../platform/marketing", () => import("../platform/marketing/testDouble"));

type MarketingDouble = typeof import("../platform/marketing/testDouble");

/**
 * Builds the environment for one test: the analytics shell, a store with the marketing flag on,
 * the marketing double and the sink instances the facade calls. The sinks are imported here with
 * await, after the shell is ready, and handed back so that a test can spy on the same objects the
 * facade uses.
 */
async function setUp() {
  const shell = await analyticsSetUp();
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  const { saveFeatureFlags } = await import("../shell/state/globalSlice");
  // At run time this path resolves to the double, but the compiler still sees the real module's
  // type. The cast gives access to test-side members such as calls, failWith and reset.
  const { marketing } = (await import("../platform/marketing")) as unknown as MarketingDouble;
  marketing.reset();
  // The marketing platform is switched on unless a test says otherwise.
  shell.stateStore.dispatch(saveFeatureFlags({ optimoveTrackingActive: true }));
  // The services load after the flag is dispatched, so a test body starts with the marketing
  // platform already on.
  const { OptimoveService } = await import("./OptimoveService");
  const { EpsilonTrackingService } = await import("./EpsilonTrackingService");
  const { eventService } = await import("./EventService");
  // The given summary is spread after the token, so a test can override the token as well as add
  // fields. Only the fields a test cares about need naming, which is why the partial profile is
  // cast.
  const signIn = (summary: Partial<AccountProfile>) =>
    shell.stateStore.dispatch(saveAccountSummary({ jwt: "t", ...summary } as AccountProfile));
  /** The user class and user id calls, in order. */
  const identity = () =>
    shell.analytics.calls.flatMap((call) =>
      call.kind === "userProperty" && call.name === "user_class"
        ? [call.value]
        : call.kind === "userId"
          ? [`id:${call.id}`]
          : [],
    );
  /** The retail-media events the simulator received, by name. */
  const retailMedia = () =>
    simState.requestsTo("event/logEpsilonEvent").map((request) => request.body?.dtm_event);
  // The keys match the sink names used in the log prefixes and in the expected order strings, so
  // "EventService" stands for the exported eventService instance. Renaming a key changes the
  // strings recordSinks produces and breaks the tables below.
  const sinks = {
    FirebaseService: shell.FirebaseService,
    OptimoveService,
    EpsilonTrackingService,
    EventService: eventService,
  };
  return { ...shell, signIn, identity, marketing, retailMedia, sinks };
}

/**
 * Derived from setUp, so a helper added to its return value is at once available to the table
 * callbacks without a second declaration.
 */
type Facade = Awaited<ReturnType<typeof setUp>>;

describe("user classes", () => {
  // Each row gives an action and the exact sequence of identity calls it must cause: the class
  // first, then the user id. For example, a login with id 42 and rewards number 9001 must yield
  // "Rewards Customer" and then "id:42". Signing out and opening as a guest must clear the id with
  // null, not leave it alone.
  it.each<[string, (f: Facade) => void, (string | null)[]]>([
    ["app open as a guest", (f) => f.TrackingService.trackAppOpen(), ["Guest", "id:null"]],
    [
      "app open as a customer",
      (f) => {
        // trackAppOpen takes no arguments, so the customer has to be in the store before it runs.
        // With an id and no rewards number the class is "Customer".
        f.signIn({ id: 42 });
        f.TrackingService.trackAppOpen();
      },
      ["Customer", "id:42"],
    ],
    [
      "app open as a rewards member",
      (f) => {
        // The same customer as above plus a rewards number, which alone moves the class to
        // "Rewards Customer".
        f.signIn({ id: 42, rewardsNum: "9001" });
        f.TrackingService.trackAppOpen();
      },
      ["Rewards Customer", "id:42"],
    ],
    ["login", (f) => f.TrackingService.trackLogin("42", null, "native"), ["Customer", "id:42"]],
    [
      "login with a rewards number",
      (f) => f.TrackingService.trackLogin("42", "9001", "google"),
      ["Rewards Customer", "id:42"],
    ],
    ["sign-up", (f) => f.TrackingService.trackSignup("42", "native"), ["Customer", "id:42"]],
    [
      "joining rewards",
      (f) => f.TrackingService.trackJoinRewards("42"),
      ["Rewards Customer", "id:42"],
    ],
    [
      "linking rewards",
      (f) => f.TrackingService.trackLinkRewards("42"),
      ["Rewards Customer", "id:42"],
    ],
    ["logout", (f) => f.TrackingService.trackLogout(), ["Guest", "id:null"]],
    ["a reseller", (f) => f.TrackingService.setUserClassReseller(), ["Reseller", "id:null"]],
  ])("%s", async (_case, act, expected) => {
    // A new set-up for each row keeps the identity calls of one case out of the next.
    const facade = await setUp();
    act(facade);
    // Nothing is awaited between the action and this check, so the class and id must reach the
    // platform before the facade call returns.
    expect(facade.identity()).toEqual(expected);
  });

  it("logout without a method logs an empty one", async () => {
    const { TrackingService, events } = await setUp();
    TrackingService.trackLogout();
    // The whole event list is compared, so a second event caused by the logout would fail here
    // too.
    expect(events()).toEqual([
      { name: "logout", params: { content_group: "Home Page", method: "" } },
    ]);
  });
});

describe("screen views", () => {
  it("report the screen name from the keys screens are opened with, and its group", async () => {
    const { TrackingService, analytics } = await setUp();
    // The name is put together from the screen and its properties: "Department" from the id, then
    // the department name "Farm", the list type "Registry" and the store number 12, joined with "
    // | ". The content group depends on the screen id alone.
    TrackingService.trackView("harvo.Department", {
      department: { name: "Farm" },
      list: { listTypeString: "Registry" },
      currentStore: { storeNum: 12 },
    });
    expect(analytics.calls).toEqual([
      {
        kind: "screenView",
        params: { screen_name: "Department | Farm | Registry | 12", content_group: "Department" },
      },
    ]);
  });

  // The facade takes an unknown value as screen id, so the table covers a string with no text, a
  // missing id and a number. 42 must be dropped, not turned into the text "42".
  it.each([[""], [undefined], [42]])("an id %j reports nothing", async (screen) => {
    const { TrackingService, analytics } = await setUp();
    TrackingService.trackView(screen);
    expect(analytics.calls).toEqual([]);
  });

  // The facade asks for a cart view on both visits; it is the analytics sink that stays silent
  // while there is no cart. The first half therefore tests the sink's own check, the second half
  // the event itself.
  it("of the cart also report the cart, when there is one", async () => {
    const { TrackingService, names, setCart, settle } = await setUp();
    TrackingService.trackView("harvo.Cart");
    // Waiting before the empty check matters: an event logged a moment later would otherwise go
    // unnoticed.
    await settle();
    expect(names()).toEqual([]);
    setCart({ orderID: 4, subTotal: 10, products: [] });
    TrackingService.trackView("harvo.Cart");
    await settle();
    expect(names()).toEqual(["view_cart"]);
  });
});

describe("a failing sink", () => {
  it("never reaches the caller", async () => {
    const { TrackingService, FirebaseService, analytics, logged, settle } = await setUp();
    // A synchronous throw, which the facade has to catch around the call itself.
    vi.spyOn(FirebaseService, "trackSearch").mockImplementation(() => {
      throw new Error("broken");
    });
    // A rejected promise, which no try block around the call would catch; it takes the rejection
    // handler in the facade.
    vi.spyOn(FirebaseService, "trackAddToCart").mockRejectedValue(new Error("late"));
    // Here the sink is real and the platform call below it fails, so the error has to travel up
    // through the sink before it is logged.
    analytics.fail("logScreenView");
    // The five calls mix synchronous and late failures. The casts pass records that are too bare
    // for the sinks to read properly, which makes the list view fail on its own without a mock.
    expect(() => {
      TrackingService.trackSearch("boots");
      TrackingService.trackAddToCart({} as never, 1, null);
      TrackingService.trackView("harvo.Home");
      TrackingService.trackViewItemList("l", "L", [{ harvoNumber: 1 } as never]);
      TrackingService.setUserPropertyLocalStore("");
    }).not.toThrow();
    // The two rejections are logged only after the current code has yielded, so the log is
    // incomplete until this has run.
    await settle();
    // The order follows the moment of failure, not the order of the calls. Search, list view and
    // local store throw at once and come first; add to cart and the screen view reject and come
    // after. The prefix filter leaves out what other sinks may log about the bare records.
    expect(logged("Caught error in FirebaseService.")).toEqual([
      "Caught error in FirebaseService.trackSearch: broken",
      expect.stringMatching(/^Caught error in FirebaseService\.trackViewItemList: /),
      expect.stringMatching(/^Caught error in FirebaseService\.setUserPropertyLocalStore: /),
      "Caught error in FirebaseService.trackAddToCart: late",
      "Caught error in FirebaseService.trackView: logScreenView failed",
    ]);
  });

  it("no checkout session, no purchase", async () => {
    const { TrackingService, events, settle } = await setUp();
    TrackingService.trackEcommercePurchase();
    await settle();
    expect(events()).toEqual([]);
  });
});

/**
 * Shared by many rows and compared by value, so tests must treat it as read-only.
 */
const CART: CartRecord = { orderID: 4, subTotal: 37.5, products: [line()] };

/**
 * Holds just enough of a session for the purchase path, hence the cast through unknown. The order
 * id 880112 is the value the first-party conversion has to carry in later checks.
 */
const SESSION = {
  orderID: 880112,
  products: [{ ...line(), fulfillmentType: FulfillmentOptionType.Bopus, storeNum: 17 }],
  orderSummary: { subTotal: 37.5, grandTotal: 40.1 },
} as unknown as CheckoutSession;

/**
 * Tying the names to the sinks object makes a misspelt sink in a table a type error.
 */
type SinkName = keyof Facade["sinks"];

/**
 * Replaces every operation of every sink with a recorder, so a table can say which sink
 * operations one facade call started and in which order.
 */
function recordSinks(facade: Facade) {
  // The array is returned before anything has been recorded and fills as the facade runs, because
  // each replacement closes over it. Callers must keep this reference and read it after acting.
  const order: string[] = [];
  for (const [sinkName, sink] of Object.entries(facade.sinks) as [SinkName, object][]) {
    // The sinks are class instances, so their methods sit on the prototype and are not enumerable.
    // Object.keys on the instance would miss them; getOwnPropertyNames on the prototype finds
    // them. Methods inherited from a further base class would not be covered.
    const proto = Object.getPrototypeOf(sink) as object;
    for (const method of Object.getOwnPropertyNames(proto)) {
      // The prototype lists its constructor as well, and that is no sink operation.
      if (method === "constructor") continue;
      // Reading through the instance skips prototype members that are not functions, such as a
      // getter that returns data, which spyOn could not replace as a method.
      if (typeof (sink as Record<string, unknown>)[method] !== "function") continue;
      // The spy goes on the instance the facade calls. As the real body does not run, calls a sink
      // would make to its own methods stay out of the list, and the replacement returns undefined,
      // so the facade has no promise to follow.
      vi.spyOn(sink as Record<string, () => void>, method).mockImplementation(() => {
        order.push(`${sinkName}.${method}`);
      });
    }
  }
  return order;
}

describe("the facade calls its sinks in order", () => {
  const product = { harvoNumber: 300123, price: { price: "1", currentPrice: 1 } };
  // Each row lists every sink operation expected, in starting order. The five add-to-cart variants
  // share one generated shape, since only the analytics operation differs:
  // "trackAddToCartFromCart" expects FirebaseService.trackAddToCartFromCart, then
  // OptimoveService.trackUpdateCart and EpsilonTrackingService.trackAddToCart. A removal has no
  // retail-media step.
  it.each<[string, (f: Facade) => void, string[]]>([
    [
      "trackView",
      (f) => f.TrackingService.trackView("harvo.Home"),
      ["FirebaseService.trackView", "OptimoveService.trackScreenView"],
    ],
    [
      "trackView of the cart",
      (f) => f.TrackingService.trackView("harvo.Cart"),
      [
        "FirebaseService.trackView",
        "FirebaseService.trackViewCart",
        "OptimoveService.trackScreenView",
      ],
    ],
    [
      "trackLogin",
      (f) => f.TrackingService.trackLogin("42", null, "native", 5540211, "pat@example.com"),
      [
        "FirebaseService.trackLogin",
        "OptimoveService.setOrRegisterUser",
        "EpsilonTrackingService.trackSignInOrCreateAccount",
      ],
    ],
    [
      "trackSignup",
      (f) => f.TrackingService.trackSignup("42", "google", 5540211, "pat@example.com"),
      [
        "FirebaseService.trackSignup",
        "OptimoveService.setOrRegisterUser",
        "EpsilonTrackingService.trackSignInOrCreateAccount",
      ],
    ],
    [
      "trackAppOpen",
      (f) => f.TrackingService.trackAppOpen(),
      ["FirebaseService.trackAppOpen", "EpsilonTrackingService.trackAppOpen"],
    ],
    [
      "trackLogout",
      (f) => f.TrackingService.trackLogout("native"),
      ["FirebaseService.trackLogout", "OptimoveService.signOutUser"],
    ],
    [
      "trackViewItem",
      (f) => f.TrackingService.trackViewItem(variant()),
      [
        "FirebaseService.trackViewItem",
        "OptimoveService.trackProductView",
        "EpsilonTrackingService.trackProductView",
      ],
    ],
    ...(
      [
        ["trackAddToCart", (f: Facade) => f.TrackingService.trackAddToCart(variant(), 1, CART)],
        [
          "trackAddToCartFromCart",
          (f: Facade) => f.TrackingService.trackAddToCartFromCart(line(), 1, CART),
        ],
        [
          "trackAddToCartFromSubscription",
          (f: Facade) => f.TrackingService.trackAddToCartFromSubscription(product, 1, CART),
        ],
        [
          "trackAddToCartFromUpsellList",
          (f: Facade) => f.TrackingService.trackAddToCartFromUpsellList(product as never, 1, CART),
        ],
        [
          "trackAddToCartFromProductList",
          (f: Facade) => f.TrackingService.trackAddToCartFromProductList(product as never, 1, CART),
        ],
      ] as const
    ).map(([name, act]): [string, (f: Facade) => void, string[]] => [
      name,
      act,
      [
        `FirebaseService.${name}`,
        "OptimoveService.trackUpdateCart",
        "EpsilonTrackingService.trackAddToCart",
      ],
    ]),
    [
      "trackRemoveFromCart",
      (f) => f.TrackingService.trackRemoveFromCart(line(), 1, CART),
      ["FirebaseService.trackRemoveFromCart", "OptimoveService.trackUpdateCart"],
    ],
    [
      "trackEcommercePurchase",
      (f) => {
        // The purchase takes its data from the store, not from an argument; without this line the
        // facade would return early and the list would stay empty.
        f.setSession(SESSION);
        f.TrackingService.trackEcommercePurchase();
      },
      [
        "FirebaseService.trackEcommercePurchase",
        "OptimoveService.trackPurchase",
        "EpsilonTrackingService.trackTransactionComplete",
        "EventService.logConversion",
      ],
    ],
    [
      "setOrRegisterUser",
      (f) => f.TrackingService.setOrRegisterUser(5540211, "pat@example.com"),
      ["OptimoveService.setOrRegisterUser"],
    ],
    ["trackSearch", (f) => f.TrackingService.trackSearch("boots"), ["FirebaseService.trackSearch"]],
    [
      "trackJoinRewards",
      (f) => f.TrackingService.trackJoinRewards("42"),
      ["FirebaseService.trackJoinRewards"],
    ],
    [
      "setUserPropertyMarketArea",
      (f) => f.TrackingService.setUserPropertyMarketArea(true),
      ["FirebaseService.setUserPropertyMarketArea"],
    ],
  ])("%s", async (_name, act, expected) => {
    const facade = await setUp();
    // The recorders must be in place before the action, and after setUp, so that nothing done
    // while setting up is recorded.
    const order = recordSinks(facade);
    act(facade);
    // Strict equality catches an extra sink call as well as a missing or misplaced one. It also
    // shows that all sinks are started before the facade method returns.
    expect(order).toEqual(expected);
  });

  it("passes each sink what it reads", async () => {
    const facade = await setUp();
    // The returned order is not needed here; the spies it installs keep their arguments, which the
    // checks below read back.
    recordSinks(facade);
    const { TrackingService, sinks } = facade;
    // The department is set explicitly because the marketing sink receives it as a separate second
    // argument next to the variant.
    const boots = variant({ departmentName: "Footwear" });
    TrackingService.trackViewItem(boots);
    TrackingService.trackAddToCartFromCart(line(), 2, CART);
    // Neither a quantity nor a cart is passed, as after a removal that produced no cart.
    TrackingService.trackRemoveFromCart(line());
    facade.setSession(SESSION);
    TrackingService.trackEcommercePurchase();
    expect(vi.mocked(sinks.OptimoveService.trackProductView)).toHaveBeenCalledWith(
      boots,
      "Footwear",
    );
    expect(vi.mocked(sinks.EpsilonTrackingService.trackProductView)).toHaveBeenCalledWith(boots);
    // line() builds a new object, so this is a comparison by value with the line passed above.
    expect(vi.mocked(sinks.EpsilonTrackingService.trackAddToCart)).toHaveBeenCalledWith(line());
    // The add forwards its cart and the removal forwards undefined. The facade passes the missing
    // cart on as it is; turning it into an empty-cart event is left to the sink.
    expect(vi.mocked(sinks.OptimoveService.trackUpdateCart).mock.calls).toEqual([
      [CART],
      [undefined],
    ]);
    expect(vi.mocked(sinks.EventService.logConversion)).toHaveBeenCalledWith(880112);
  });
});

describe("guarded sink calls", () => {
  // One way for a sink to fail: the operation to break, the facade call that reaches it and the
  // complete log line expected. The next operation is left out where the failing sink is the last
  // one the call starts.
  type Case = {
    name: string;
    sink: SinkName;
    method: string;
    act: (f: Facade) => void;
    logged: string;
    /** The sink operation that must still be called after the failing one. */
    next?: [SinkName, string];
  };
  // The expected line is the facade's prefix followed by the error text "down". Login, sign-up and
  // start-up share one marketing operation, setOrRegisterUser, but log it in different words, so
  // the rows also fix which flow a message belongs to.
  it.each<Case>([
    {
      name: "analytics login",
      sink: "FirebaseService",
      method: "trackLogin",
      act: (f) => f.TrackingService.trackLogin("42", null, "native", 7, "pat@example.com"),
      logged: "Caught error attempting to track login in Firebase: down",
      next: ["OptimoveService", "setOrRegisterUser"],
    },
    {
      name: "marketing identity at login",
      sink: "OptimoveService",
      method: "setOrRegisterUser",
      act: (f) => f.TrackingService.trackLogin("42", null, "native", 7, "pat@example.com"),
      logged: "Caught error attempting to track account login in Optimove: down",
      next: ["EpsilonTrackingService", "trackSignInOrCreateAccount"],
    },
    {
      name: "analytics sign-up",
      sink: "FirebaseService",
      method: "trackSignup",
      act: (f) => f.TrackingService.trackSignup("42", "native", 7, "pat@example.com"),
      logged: "Caught error attempting to track account creation in Firebase: down",
      next: ["OptimoveService", "setOrRegisterUser"],
    },
    {
      name: "marketing identity at sign-up",
      sink: "OptimoveService",
      method: "setOrRegisterUser",
      act: (f) => f.TrackingService.trackSignup("42", "native", 7, "pat@example.com"),
      logged: "Caught error attempting to track account creation in Optimove: down",
      next: ["EpsilonTrackingService", "trackSignInOrCreateAccount"],
    },
    {
      name: "marketing identity at start-up",
      sink: "OptimoveService",
      method: "setOrRegisterUser",
      act: (f) => f.TrackingService.setOrRegisterUser(7, "pat@example.com"),
      logged: "Caught error attempting to set user for tracking on app startup: down",
    },
    {
      name: "analytics list view",
      sink: "FirebaseService",
      method: "trackViewItemList",
      act: (f) => f.TrackingService.trackViewItemList("l", "L", []),
      logged: "Caught error in FirebaseService.trackViewItemList: down",
    },
    {
      name: "marketing screen visit",
      sink: "OptimoveService",
      method: "trackScreenView",
      act: (f) => f.TrackingService.trackView("harvo.Home"),
      logged: "Caught error in OptimoveService.trackScreenView: down",
    },
    {
      name: "analytics product view",
      sink: "FirebaseService",
      method: "trackViewItem",
      act: (f) => f.TrackingService.trackViewItem(variant()),
      logged: "Caught error in FirebaseService.trackViewItem: down",
      next: ["OptimoveService", "trackProductView"],
    },
    {
      name: "marketing product view",
      sink: "OptimoveService",
      method: "trackProductView",
      act: (f) => f.TrackingService.trackViewItem(variant()),
      logged: "Caught error in OptimoveService.trackProductView: down",
      next: ["EpsilonTrackingService", "trackProductView"],
    },
    {
      name: "retail-media product view",
      sink: "EpsilonTrackingService",
      method: "trackProductView",
      act: (f) => f.TrackingService.trackViewItem(variant()),
      logged: "Caught error in EpsilonTrackingService.trackProductView: down",
    },
    {
      name: "marketing cart update",
      sink: "OptimoveService",
      method: "trackUpdateCart",
      act: (f) => f.TrackingService.trackAddToCart(variant(), 1, CART),
      logged: "Caught error in OptimoveService.trackUpdateCart: down",
      next: ["EpsilonTrackingService", "trackAddToCart"],
    },
    {
      name: "retail-media add to cart",
      sink: "EpsilonTrackingService",
      method: "trackAddToCart",
      // No cart is passed and the product has only a number, so the two sinks before the failing
      // one must cope with both without logging an error.
      act: (f) => f.TrackingService.trackAddToCartFromProductList({ harvoNumber: 1 } as never, 1),
      logged: "Caught error in EpsilonTrackingService.trackAddToCart: down",
    },
    {
      name: "retail-media app open",
      sink: "EpsilonTrackingService",
      method: "trackAppOpen",
      act: (f) => f.TrackingService.trackAppOpen(),
      logged: "Caught error in EpsilonTrackingService.trackAppOpen: down",
    },
    {
      name: "marketing sign-out",
      sink: "OptimoveService",
      method: "signOutUser",
      act: (f) => f.TrackingService.trackLogout(),
      logged: "Caught error in OptimoveService.signOutUser: down",
    },
    {
      name: "marketing purchase",
      sink: "OptimoveService",
      method: "trackPurchase",
      act: (f) => {
        // The three purchase rows need a session in the store, or the operation under test would
        // not be reached.
        f.setSession(SESSION);
        f.TrackingService.trackEcommercePurchase();
      },
      logged: "Caught error in OptimoveService.trackPurchase: down",
      next: ["EpsilonTrackingService", "trackTransactionComplete"],
    },
    {
      name: "retail-media conversion",
      sink: "EpsilonTrackingService",
      method: "trackTransactionComplete",
      act: (f) => {
        f.setSession(SESSION);
        f.TrackingService.trackEcommercePurchase();
      },
      logged: "Caught error in EpsilonTrackingService.trackTransactionComplete: down",
      next: ["EventService", "logConversion"],
    },
    {
      name: "first-party conversion",
      sink: "EventService",
      method: "logConversion",
      act: (f) => {
        f.setSession(SESSION);
        f.TrackingService.trackEcommercePurchase();
      },
      logged: "Caught error in EventService.logConversion: down",
    },
  ])("$name: a throw is logged and the next sink runs", async (c) => {
    const facade = await setUp();
    // The cast allows access by a method name held in a string, which the sinks' own types do not
    // permit.
    const sink = facade.sinks[c.sink] as unknown as Record<string, () => unknown>;
    // Only this one operation is replaced. The other sinks run for real against the doubles.
    vi.spyOn(sink, c.method).mockImplementation(() => {
      throw new Error("down");
    });
    // This spy has no replacement, so the real operation still runs and is merely observed. It has
    // to be installed before the action.
    const next = c.next
      ? vi.spyOn(facade.sinks[c.next[0]] as unknown as Record<string, () => unknown>, c.next[1])
      : null;
    expect(() => c.act(facade)).not.toThrow();
    // Comparing the full list means exactly one error line: the failure is logged once, and no
    // other sink logs one before the call returns.
    expect(facade.logged("Caught error")).toEqual([c.logged]);
    if (next) expect(next).toHaveBeenCalled();
  });

  it("a rejection is logged the same way, once it comes", async () => {
    const { TrackingService, sinks, logged, settle } = await setUp();
    vi.spyOn(sinks.EventService, "logConversion").mockRejectedValue(new Error("offline"));
    // The promise returned by this mock rejects, while the marketing and analytics sinks of the
    // same call run normally.
    vi.spyOn(sinks.EpsilonTrackingService, "trackAddToCart").mockRejectedValue(new Error("late"));
    TrackingService.trackAddToCart(variant(), 1, CART);
    // The log is still empty at this point because a promise handler cannot run until the current
    // synchronous code has finished. The same check after settling finds the line.
    expect(logged("Caught error")).toEqual([]);
    await settle();
    expect(logged("Caught error")).toEqual([
      "Caught error in EpsilonTrackingService.trackAddToCart: late",
    ]);
  });

  // If the facade awaited any sink, a promise that never settles would hold up the marketing call
  // or the caller, and this test would hang or count too few events.
  it("a call returns at once, even while a sink never answers", async () => {
    const { TrackingService, sinks, marketing } = await setUp();
    // The executor ignores its callbacks, so the promise stays pending for good.
    const never = () => new Promise<void>(() => {});
    vi.spyOn(sinks.FirebaseService, "trackAddToCart").mockImplementation(never);
    vi.spyOn(sinks.EpsilonTrackingService, "trackAddToCart").mockImplementation(never);
    const times: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const start = performance.now();
      // Typed as unknown so the test can assert that no promise leaks out to the caller, who might
      // otherwise wait for it.
      const result: unknown = TrackingService.trackAddToCart(variant(), 1, CART);
      times.push(performance.now() - start);
      expect(result).toBeUndefined();
    }
    // The slowest runs may meet a busy machine; the fastest shows what a call costs.
    expect(Math.min(...times)).toBeLessThan(1);
    // The marketing sink, between the two that never answer, heard of every add.
    expect(marketing.calls.filter((call) => call.op === "reportEvent")).toHaveLength(20);
  });
});

describe("through the real sinks", () => {
  // The columns are the screen's properties, the expected screen name and the expected marketing
  // category. Name and category are worked out separately: with category "Boots" and department
  // "Footwear" the name reads "Department | Footwear" while the category is "Boots". With no
  // usable text for either, the marketing sink files the visit under "Uncategorized Web Page".
  it.each<[string, Record<string, unknown> | undefined, string, string]>([
    [
      "a product category over the department",
      { productCategory: "Boots", department: { name: "Footwear" } },
      "Department | Footwear",
      "Boots",
    ],
    [
      "the department without a category",
      { productCategory: "", department: { name: "Footwear" } },
      "Department | Footwear",
      "Footwear",
    ],
    [
      "a category that is not text",
      { productCategory: 12, department: { name: "Footwear" } },
      "Department | Footwear",
      "Footwear",
    ],
    ["neither", { searchTerm: "boots" }, "Department | boots", "Uncategorized Web Page"],
    ["no properties", undefined, "Department", "Uncategorized Web Page"],
  ])("a screen visit with %s", async (_case, props, screenName, category) => {
    const { TrackingService, marketing } = await setUp();
    TrackingService.trackView("harvo.Department", props);
    // The screen visit must be the one call the marketing platform gets, and it is checked without
    // waiting.
    expect(marketing.calls).toEqual([{ op: "reportScreenVisit", screenName, category }]);
  });

  it("an empty or missing screen id reaches no sink", async () => {
    const { TrackingService, marketing, analytics, settle } = await setUp();
    TrackingService.trackView("");
    TrackingService.trackView(null);
    await settle();
    // Both doubles are joined into one list, so a call to either platform fails the check and
    // shows up in the message.
    expect([...analytics.calls, ...marketing.calls]).toEqual([]);
  });

  // The check covers the analytics and marketing doubles as well as the network.
  it("no checkout session, no purchase anywhere", async () => {
    const { TrackingService, marketing, analytics, settle } = await setUp();
    TrackingService.trackEcommercePurchase();
    await settle();
    expect(analytics.calls).toEqual([]);
    expect(marketing.calls).toEqual([]);
    // Retail-media and first-party requests both go to paths under "event/", so one prefix covers
    // the two sinks.
    expect(simState.requests.filter((request) => request.path.startsWith("event/"))).toEqual([]);
  });

  it("a purchase reaches every sink, the first-party conversion last", async () => {
    const { TrackingService, marketing, names, setSession, retailMedia } = await setUp();
    setSession(SESSION);
    TrackingService.trackEcommercePurchase();
    // The facade returns before the requests have gone out, so the test polls until the conversion
    // has arrived and then until the analytics event has.
    await vi.waitFor(() => expect(simState.requestsTo("event/logConversion")).toHaveLength(1));
    await vi.waitFor(() => expect(names()).toContain("purchase"));
    // A call that is not a reported event maps to false, so an unexpected operation would show up
    // in the list and fail the comparison.
    expect(marketing.calls.map((call) => call.op === "reportEvent" && call.name)).toEqual([
      "placed_order",
    ]);
    expect(retailMedia()).toEqual(["conversion"]);
    // The body carries the session's order id and nothing else.
    expect(simState.requestsTo("event/logConversion")[0].body).toEqual({ orderId: 880112 });
  });

  it("a login whose marketing identity throws still sends the retail-media sign-in", async () => {
    const { TrackingService, marketing, logged, names, retailMedia } = await setUp();
    // The double now throws from inside the real marketing sink. The message expected below has
    // the facade's login prefix, which shows the error passes through the sink and is caught in
    // the facade.
    marketing.failWith = new Error("sdk down");
    TrackingService.trackLogin("42", null, "native", 5540211, "pat@example.com");
    expect(logged("Caught error")).toEqual([
      "Caught error attempting to track account login in Optimove: sdk down",
    ]);
    // The sign-in request is sent after the failing step and arrives later, hence the wait.
    await vi.waitFor(() => expect(retailMedia()).toEqual(["signIn"]));
    expect(names()).toEqual(["login"]);
  });

  it("a removal without a cart still logs it and tells the marketing platform the cart is empty", async () => {
    const { TrackingService, marketing, names, settle } = await setUp();
    // With no cart argument the analytics sink still receives the removed line, while the
    // marketing sink gets undefined and reports "cart_is_empty".
    TrackingService.trackRemoveFromCart(line());
    await settle();
    expect(names()).toEqual(["remove_from_cart"]);
    expect(marketing.calls).toEqual([{ op: "reportEvent", name: "cart_is_empty", params: {} }]);
  });

  it("a variant without images or department is still a product view everywhere", async () => {
    const { TrackingService, marketing, names, retailMedia, logged } = await setUp();
    // The type requires images, so the cast is needed to build a record that lacks them.
    const bare = variant({ images: undefined as never, departmentName: undefined });
    expect(() => TrackingService.trackViewItem(bare)).not.toThrow();
    expect(marketing.calls).toEqual([
      {
        op: "reportEvent",
        name: "product_viewed",
        params: expect.objectContaining({
          product_sku: 300123,
          department_id: "Uncategorized Web Page",
        }),
      },
    ]);
    // The partial match above ignores extra keys, so the absence of an image needs its own check.
    expect(marketing.calls[0]).not.toHaveProperty("params.product_image");
    await vi.waitFor(() => expect(retailMedia()).toEqual(["product"]));
    expect(names()).toEqual(["view_item"]);
    // Read last, once the slower retail-media request has arrived, so that late errors would be
    // included.
    expect(logged("Caught error")).toEqual([]);
  });

  it("start-up identity registers the customer with the marketing platform", async () => {
    const { TrackingService, marketing } = await setUp();
    TrackingService.setOrRegisterUser(5540211, "pat@example.com");
    // An id of "0" counts as no customer: the platform is given the address as user id and nothing
    // is registered. The numeric id in the call before is registered as the text "5540211".
    TrackingService.setOrRegisterUser("0", "pat@example.com");
    expect(marketing.calls).toEqual([
      { op: "registerUser", customerId: "5540211", email: "pat@example.com" },
      { op: "setUserId", userId: "pat@example.com" },
    ]);
  });
});

it("the facade and the analytics sink share one express-payment enumeration", async () => {
  const facade = await import("./TrackingService");
  const sink = await import("./FirebaseService");
  // Identity, not equality: callers who take the enumeration from the facade must hold the very
  // object the sink uses. The two checks below fix its numbering, Apple 0 and Google 1, and that
  // names can be looked up by number.
  expect(facade.ExpressPaymentType).toBe(sink.ExpressPaymentType);
  expect(facade.ExpressPaymentType.Google).toBe(1);
  expect(facade.ExpressPaymentType[0]).toBe("Apple");
});
