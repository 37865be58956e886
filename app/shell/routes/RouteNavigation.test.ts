/*
 * Runs Navigator.navigateFromRoute and navigateFromUrl on a launched frame with simulated data,
 * and checks the resulting tabs, screens, modals and opened pages. Each test launches its own
 * frame, brings it into a starting position, follows one or more routes and then compares the
 * layout and the store. The starting position matters, because screens pushed beforehand show
 * whether a stack was rebuilt, extended or left alone.
 */
import { describe, expect, it, vi } from "vitest";
import { simFaults, STORES } from "../../../sim";
import { STOREFRONT_LINKS } from "../../../sim/handlers/route";
import { FulfillmentOptionType } from "../../records/enums";
import { ROUTE_TYPES, type AppRoute, type PushMode } from "./AppRoute";
import { launchFrame, TAB } from "../testing/routeTestFrame";

// Vitest moves these calls above the imports, so the doubles are in place before any module loads
// the real ones. The opener's double records addresses in urlOpener.opened.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

const product: AppRoute = {
  routeType: ROUTE_TYPES.ProductDetailPage,
  meta1: "1184302",
  meta2: "Pickup",
  meta3: "45",
};
/**
 * What RouteHelper builds from the route above: "Pickup" becomes Bopus and the text "45" becomes
 * the number 45.
 */
const PRODUCT_PROPS = {
  harvoNumber: "1184302",
  includeAttributes: true,
  preselectedFulfillmentOption: FulfillmentOptionType.Bopus,
  setStoreNum: 45,
};

describe("stack routes", () => {
  it("select the route's tab and rebuild it, every screen with the route's properties", async () => {
    const { Navigator, layout, stack, state } = await launchFrame();
    // The frame starts on the Shop tab, so the test leaves it first; otherwise the tab check below
    // would pass without any switch.
    Navigator.setTab("cartStack");
    await Navigator.navigateFromRoute(product);
    expect(layout().currentTabIndex).toBe(TAB.shop);
    // The properties go to every screen of the rebuilt stack, so Home receives the product's
    // properties too.
    expect(stack(TAB.shop).map((c) => [c.name, c.passProps])).toEqual([
      ["harvo.Home", PRODUCT_PROPS],
      ["harvo.Product", PRODUCT_PROPS],
    ]);
    expect(state().navigator).toMatchObject({
      activeStackId: "shopStack",
      activeComponentName: "harvo.Product",
    });
  });

  // A Reviews screen on the Shop tab serves as the marker. With false the route's stack is
  // rebuilt, so Reviews disappears. With true only the product screen is added, to whichever tab
  // is active. With "if-same-stack" it is added when the active tab is the route's own; from the
  // cart, the Shop stack is rebuilt instead.
  it.each<{ mode: PushMode; from: "shop" | "cart"; tab: number; shop: string[]; cart: string[] }>([
    {
      mode: false,
      from: "shop",
      tab: TAB.shop,
      shop: ["harvo.Home", "harvo.Product"],
      cart: ["harvo.Cart"],
    },
    {
      mode: true,
      from: "cart",
      tab: TAB.cart,
      shop: ["harvo.Home", "harvo.Reviews"],
      cart: ["harvo.Cart", "harvo.Product"],
    },
    {
      mode: "if-same-stack",
      from: "shop",
      tab: TAB.shop,
      shop: ["harvo.Home", "harvo.Reviews", "harvo.Product"],
      cart: ["harvo.Cart"],
    },
    {
      mode: "if-same-stack",
      from: "cart",
      tab: TAB.shop,
      shop: ["harvo.Home", "harvo.Product"],
      cart: ["harvo.Cart"],
    },
  ])("push $mode from the $from tab", async ({ mode, from, tab, shop, cart }) => {
    const { Navigator, layout, names, stack } = await launchFrame();
    await Navigator.push("harvo.Reviews");
    if (from === "cart") Navigator.setTab("cartStack");
    await Navigator.navigateFromRoute(product, { push: mode });
    expect(layout().currentTabIndex).toBe(tab);
    expect(names(TAB.shop)).toEqual(shop);
    expect(names(TAB.cart)).toEqual(cart);
    // Whether the product screen was pushed or came with a rebuilt stack, it must end on top with
    // the same properties.
    const top = stack(tab)[stack(tab).length - 1];
    expect(top.passProps).toEqual(PRODUCT_PROPS);
  });

  it("pops the active stack to its root first when asked", async () => {
    const { Navigator, names } = await launchFrame();
    Navigator.setTab("listStack");
    // Gives the Lists tab something to lose. The route leads to the Account tab, so only the pop
    // can remove this screen.
    await Navigator.push("harvo.ListView");
    await Navigator.navigateFromRoute(
      { routeType: ROUTE_TYPES.AccountSummary },
      { shouldPopToRoot: true },
    );
    expect(names(TAB.lists)).toEqual(["harvo.ListsLanding"]);
    expect(names(TAB.account)).toEqual(["harvo.Account"]);
  });

  it("leaves the frame alone for a route with a malformed identifier, or none at all", async () => {
    const { Navigator, layout, names } = await launchFrame();
    // The type alone makes this a stack route; it stops because no stack can be built from the
    // identifier. The next two calls have no route type to act on.
    await Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.OrderDetail, meta1: "1/../x" });
    await Navigator.navigateFromRoute(null);
    await Navigator.navigateFromRoute({ meta1: "1184302" });
    expect(layout().currentTabIndex).toBe(TAB.shop);
    expect(names(TAB.account)).toEqual(["harvo.Account"]);
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
  });
});

describe("modal routes", () => {
  // A null rewards number means nobody signs in, and an empty one signs in an account outside the
  // program. Both must get the join modal.
  it.each<{ route: AppRoute; rewardsNum: string | null; modal: unknown }>([
    {
      route: { routeType: ROUTE_TYPES.StoreDetailPage, meta1: String(STORES[4].storeNum) },
      rewardsNum: null,
      modal: { type: "STORE_DETAILS", props: { storeNum: STORES[4].storeNum } },
    },
    {
      route: { routeType: ROUTE_TYPES.RewardsPointsHistory },
      rewardsNum: null,
      modal: { type: "JOIN_REWARDS", props: {} },
    },
    {
      route: { routeType: ROUTE_TYPES.RewardsOfferDetail, meta1: "611" },
      rewardsNum: "",
      modal: { type: "JOIN_REWARDS", props: {} },
    },
  ])(
    "reset the Shop tab to Home, then show $modal.type (rewards number $rewardsNum)",
    async ({ route, rewardsNum, modal }) => {
      const { Navigator, layout, names, state, signIn } = await launchFrame();
      if (rewardsNum !== null) signIn(rewardsNum);
      // Product on the Shop tab must be gone afterwards, while ListView on the Lists tab must
      // survive, which shows that only the Shop stack is reset.
      await Navigator.push("harvo.Product");
      Navigator.setTab("listStack");
      await Navigator.push("harvo.ListView");

      await Navigator.navigateFromRoute(route);
      // Not waited for: the modal follows the reset and its own hand-over delay.
      expect(state().global.globalModal).toBeNull();
      // Polls the store for up to two seconds, because the navigation promise resolves before the
      // modal is shown.
      await vi.waitFor(() => expect(state().global.globalModal).toEqual(modal), { timeout: 2000 });
      expect(layout().currentTabIndex).toBe(TAB.shop);
      expect(names(TAB.shop)).toEqual(["harvo.Home"]);
      expect(names(TAB.lists)).toEqual(["harvo.ListsLanding", "harvo.ListView"]);
    },
  );

  it("open the rewards summary over the account summary for a member", async () => {
    const { Navigator, layout, names, signIn, state } = await launchFrame();
    signIn("7730012245");
    await Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.RewardsPointsHistory });
    expect(layout().currentTabIndex).toBe(TAB.account);
    expect(names(TAB.account)).toEqual(["harvo.Account", "harvo.RewardsSummary"]);
    // A modal appears with a delay, so checking at once would prove nothing. Half a second gives
    // an unwanted one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(state().global.globalModal).toBeNull();
  });
});

describe("outside links", () => {
  it("open the route's page and give the opener's answer", async () => {
    const { Navigator, urlOpener } = await launchFrame();
    const url = "https://partner.example/deals?id=7";
    await expect(Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.NonApp, url })).resolves.toBe(
      true,
    );
    await expect(
      Navigator.navigateFromRoute({ routeType: 99, url: "https://www.harvo.example/new/" }),
    ).resolves.toBe(true);
    // CreditCard counts as an external link even without a page, so this reaches the opening step
    // and must end there without an answer.
    await expect(
      Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.CreditCard, url: null }),
    ).resolves.toBeUndefined();
    // Two addresses for three calls: the route without a page must not reach the opener.
    expect(urlOpener.opened).toEqual([url, "https://www.harvo.example/new/"]);
  });

  it("refuse anything but a web page", async () => {
    const { Navigator, urlOpener, reports } = await launchFrame();
    // RouteHelper asks only whether there is an address, not what scheme it has, so the refusal
    // has to come from the opening step.
    const url = "javascript:alert(document.cookie)";
    await expect(
      Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.NonApp, url }),
    ).resolves.toBeUndefined();
    expect(urlOpener.opened).toEqual([]);
    expect(reports()).toContain(`openExternalLink failed with URL: ${url}`);
  });

  it("re-encode query values on iOS and log the change", async () => {
    const { Navigator, urlOpener, setOSForTests, log } = await launchFrame();
    setOSForTests("ios");
    await Navigator.navigateFromRoute({
      routeType: ROUTE_TYPES.NonApp,
      url: "https://partner.example/s?q=a%20b&x=c d",
    });
    // The value of q is already encoded and must stay "a%20b", not become "a%2520b". Only the bare
    // space in x changes.
    expect(urlOpener.opened).toEqual(["https://partner.example/s?q=a%20b&x=c%20d"]);
    expect(log()).toContain("normalizeUrlIOS: Changed URL from");
  });

  it("report a URL iOS cannot re-encode and open nothing", async () => {
    const { Navigator, urlOpener, setOSForTests, reports } = await launchFrame();
    setOSForTests("ios");
    // The last escape is cut short, so the value cannot be decoded and therefore not encoded
    // again.
    const url = "https://partner.example/s?q=%E0%A4%A";
    await expect(
      Navigator.navigateFromRoute({ routeType: ROUTE_TYPES.NonApp, url }),
    ).resolves.toBeUndefined();
    expect(urlOpener.opened).toEqual([]);
    expect(reports()).toContain(`Navigator.actUponExternalLinkRoute failed with URL: ${url}`);
  });
});

describe("navigateFromUrl", () => {
  it("looks the link up and follows its route", async () => {
    const { Navigator, names, stack } = await launchFrame();
    await Navigator.navigateFromUrl({ url: STOREFRONT_LINKS.ProductDetailPage });
    expect(names(TAB.shop)).toEqual(["harvo.Home", "harvo.Product"]);
    // Equal properties show that the looked-up route carries the same product, option and store as
    // the hand-written one.
    expect(stack(TAB.shop)[1].passProps).toEqual(PRODUCT_PROPS);
  });

  // The last column tells whether the lookup is made to fail; the other two links are followed
  // with the simulated service working.
  it.each([
    ["a failed lookup", STOREFRONT_LINKS.OrderDetail, true],
    ["a link without a route", "/no/such/page/", false],
    ["a script link", "javascript:alert(1)", false],
  ])("does nothing after %s", async (_name, url, fail) => {
    const { Navigator, layout, names, urlOpener } = await launchFrame();
    if (fail) simFaults.set("app/route", { status: 500 });
    // With push on, a route that got through would add its screen to the Shop tab, so an unchanged
    // Shop stack is a real check here.
    await Navigator.navigateFromUrl({ url, push: true });
    expect(layout().currentTabIndex).toBe(TAB.shop);
    expect(names(TAB.shop)).toEqual(["harvo.Home"]);
    expect(names(TAB.account)).toEqual(["harvo.Account"]);
    expect(urlOpener.opened).toEqual([]);
  });
});
