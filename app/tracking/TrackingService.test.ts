import { describe, expect, it, vi } from "vitest";
import type { AccountProfile } from "../auth/records";
import { analyticsSetUp } from "./analytics/testSupport";

vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

async function setUp() {
  const shell = await analyticsSetUp();
  const { saveAccountSummary } = await import("../shell/state/accountActions");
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
  return { ...shell, signIn, identity };
}

type Facade = Awaited<ReturnType<typeof setUp>>;

describe("user classes", () => {
  it.each<[string, (f: Facade) => void, (string | null)[]]>([
    ["app open as a guest", (f) => f.TrackingService.trackAppOpen(), ["Guest", "id:null"]],
    [
      "app open as a customer",
      (f) => {
        f.signIn({ id: 42 });
        f.TrackingService.trackAppOpen();
      },
      ["Customer", "id:42"],
    ],
    [
      "app open as a rewards member",
      (f) => {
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
    const facade = await setUp();
    act(facade);
    expect(facade.identity()).toEqual(expected);
  });

  it("logout without a method logs an empty one", async () => {
    const { TrackingService, events } = await setUp();
    TrackingService.trackLogout();
    expect(events()).toEqual([
      { name: "logout", params: { content_group: "Home Page", method: "" } },
    ]);
  });
});

describe("screen views", () => {
  it("report the screen name from the keys screens are opened with, and its group", async () => {
    const { TrackingService, analytics } = await setUp();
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

  it.each([[""], [undefined], [42]])("an id %j reports nothing", async (screen) => {
    const { TrackingService, analytics } = await setUp();
    TrackingService.trackView(screen);
    expect(analytics.calls).toEqual([]);
  });

  it("of the cart also report the cart, when there is one", async () => {
    const { TrackingService, names, setCart, settle } = await setUp();
    TrackingService.trackView("harvo.Cart");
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
    vi.spyOn(FirebaseService, "trackSearch").mockImplementation(() => {
      throw new Error("broken");
    });
    vi.spyOn(FirebaseService, "trackAddToCart").mockRejectedValue(new Error("late"));
    analytics.fail("logScreenView");
    expect(() => {
      TrackingService.trackSearch("boots");
      TrackingService.trackAddToCart({} as never, 1, null);
      TrackingService.trackView("harvo.Home");
      TrackingService.trackViewItemList("l", "L", [{ harvoNumber: 1 } as never]);
      TrackingService.setUserPropertyLocalStore("");
    }).not.toThrow();
    await settle();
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
