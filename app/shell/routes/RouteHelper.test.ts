/*
 * Tests how RouteHelper turns a decoded route into a navigation type, a stack and a modal. A table
 * of named cases runs as one test per row, and a shared body puts the same route to all three
 * methods. A row therefore also fixes what the stack builder gives for a route that opens as a
 * modal, and the other way round. Smaller tables follow for routes without a usable type or page,
 * and for identifiers of the wrong form. Refusals of stacks are also checked through the shell's
 * activity log, which is why each test sets up a shell first.
 */
import { describe, expect, it } from "vitest";
import { freshShell } from "../testing/freshShell";
import { FulfillmentOptionType } from "../../records/enums";
import { NAVIGATION_TYPES, ROUTE_TYPES, type AppRoute } from "./AppRoute";

const { NONE, STACK, MODAL, EXTERNAL_LINK } = NAVIGATION_TYPES;
/**
 * Only rewardsNum matters to the helper, which never reads the id. Any non-empty number makes the
 * account a member, so rewards routes open as a stack.
 */
const MEMBER = { id: 40211, rewardsNum: "7730012245" };
/**
 * An account can exist without being in the rewards program. Its empty number is falsy, so it must
 * lead to the same answer as having no account.
 */
const NOT_A_MEMBER = { id: 40387, rewardsNum: "" };

/**
 * RouteHelper is imported here, after freshShell has resolved, because a static import at the top
 * of the file would be evaluated before it. The log checks only work if the helper's Logger writes
 * to the store of the shell returned here.
 */
async function setUp() {
  const shell = await freshShell();
  const { RouteHelper } = await import("./RouteHelper");
  // Reads the store at the moment of the call, so entries written after the set-up are included.
  // Joining the entries lets a test search for a piece of text without knowing which entry holds
  // it.
  const log = () => shell.stateStore.getState().global.activityLog.join("\n");
  return { ...shell, RouteHelper, log };
}

/**
 * What one route must lead to. The stack and the modal are expected whatever the navigation type
 * is: RewardsSummary has both, a stack for members and a modal for everyone else, and the helper's
 * two builders do not look at the account.
 */
interface Case {
  route: AppRoute;
  /** Navigation type for a rewards member, then for a guest. */
  member: NAVIGATION_TYPES;
  /**
   * Checked twice, for an account with an empty rewards number and for no account at all.
   */
  guest: NAVIGATION_TYPES;
  /**
   * Stack id, screen names from the root upwards, and the properties. Null properties mean the
   * route carries none, which toEqual tells apart from an empty object.
   */
  stack: [string, string[], Record<string, unknown> | null];
  /**
   * Modal type and its properties, or null where the route type has no modal. CustomerCare, for
   * example, has a modal with empty properties, which is not the same as null.
   */
  modal: [string, Record<string, unknown>] | null;
}

/**
 * Screen names are spelled out here and in the rows instead of being taken from ScreenName, so
 * changing one of those constants makes the rows fail.
 */
const HOME = "harvo.Home";
const ACCOUNT = "harvo.Account";
/**
 * The result for a route type that has no stack: the Shop tab with an empty screen list. It is not
 * null, since null is kept for missing types and refused identifiers. Several rows share this one
 * array, so no test may change it.
 */
const noStack: Case["stack"] = ["shopStack", [], null];

/**
 * Fills in every field, with empty texts for the metas and null for the page. For example,
 * r(ROUTE_TYPES.StoreDetailPage, "45") has meta1 "45", meta2 and meta3 "" and url null. Routes
 * that must lack a field altogether are written out by hand instead.
 */
function r(routeType: ROUTE_TYPES, meta1 = "", meta2 = "", meta3 = "", url: string | null = null) {
  return { routeType, url, meta1, meta2, meta3 };
}

// One row per way a route can go; every route type appears at least once.
const CASES: [string, Case][] = [
  [
    "NonApp with a page",
    {
      route: r(ROUTE_TYPES.NonApp, "", "", "", "https://www.harvo.example/faq/"),
      member: EXTERNAL_LINK,
      guest: EXTERNAL_LINK,
      stack: ["shopStack", [HOME], null],
      modal: null,
    },
  ],
  [
    "NonApp without a page",
    {
      route: r(ROUTE_TYPES.NonApp),
      member: NONE,
      guest: NONE,
      stack: ["shopStack", [HOME], null],
      modal: null,
    },
  ],
  [
    "HomePage",
    {
      route: r(ROUTE_TYPES.HomePage),
      member: STACK,
      guest: STACK,
      stack: ["shopStack", [HOME], null],
      modal: null,
    },
  ],
  [
    "GroupedProductDetailPage",
    {
      route: r(ROUTE_TYPES.GroupedProductDetailPage, "5100200"),
      member: STACK,
      guest: STACK,
      stack: ["shopStack", [HOME, "harvo.Product"], { harvoNumber: "5100200" }],
      modal: null,
    },
  ],
  [
    "ProductDetailPage with pickup at store 45",
    {
      route: r(ROUTE_TYPES.ProductDetailPage, "1184302", "Pickup", "45"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.Product"],
        {
          harvoNumber: "1184302",
          includeAttributes: true,
          preselectedFulfillmentOption: FulfillmentOptionType.Bopus,
          setStoreNum: 45,
        },
      ],
      modal: null,
    },
  ],
  [
    "ProductDetailPage shipped, store read from its leading digits",
    {
      route: r(ROUTE_TYPES.ProductDetailPage, "1184302", "Ship", "12b"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.Product"],
        {
          harvoNumber: "1184302",
          includeAttributes: true,
          preselectedFulfillmentOption: FulfillmentOptionType.Ship,
          setStoreNum: 12,
        },
      ],
      modal: null,
    },
  ],
  [
    "ProductDetailPage with an unknown option and no store",
    {
      route: r(ROUTE_TYPES.ProductDetailPage, "1184302", "pickup", ""),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.Product"],
        { harvoNumber: "1184302", includeAttributes: true },
      ],
      modal: null,
    },
  ],
  [
    "StoreList",
    {
      route: r(ROUTE_TYPES.StoreList),
      member: MODAL,
      guest: MODAL,
      stack: noStack,
      modal: ["STORE_LOCATOR", { showZipEntry: true }],
    },
  ],
  [
    "StoreDetailPage",
    {
      route: r(ROUTE_TYPES.StoreDetailPage, "45"),
      member: MODAL,
      guest: MODAL,
      stack: noStack,
      modal: ["STORE_DETAILS", { storeNum: 45 }],
    },
  ],
  [
    "StoreDetailPage without a number",
    {
      route: r(ROUTE_TYPES.StoreDetailPage),
      member: MODAL,
      guest: MODAL,
      stack: noStack,
      modal: ["STORE_DETAILS", { storeNum: 0 }],
    },
  ],
  [
    "AccountSummary",
    {
      route: r(ROUTE_TYPES.AccountSummary),
      member: STACK,
      guest: STACK,
      stack: ["accountStack", [ACCOUNT], null],
      modal: null,
    },
  ],
  [
    "RewardsSummary",
    {
      route: r(ROUTE_TYPES.RewardsSummary),
      member: STACK,
      guest: MODAL,
      stack: ["accountStack", [ACCOUNT, "harvo.RewardsSummary"], null],
      modal: ["JOIN_REWARDS", {}],
    },
  ],
  [
    "RewardsPointsHistory opens the summary",
    {
      route: r(ROUTE_TYPES.RewardsPointsHistory),
      member: STACK,
      guest: MODAL,
      stack: ["accountStack", [ACCOUNT, "harvo.RewardsSummary"], null],
      modal: ["JOIN_REWARDS", {}],
    },
  ],
  [
    "RewardsOfferList",
    {
      route: r(ROUTE_TYPES.RewardsOfferList),
      member: STACK,
      guest: MODAL,
      stack: ["accountStack", [ACCOUNT, "harvo.RewardsOffers"], null],
      modal: ["JOIN_REWARDS", {}],
    },
  ],
  [
    "RewardsOfferDetail",
    {
      route: r(ROUTE_TYPES.RewardsOfferDetail, "611"),
      member: STACK,
      guest: MODAL,
      stack: ["accountStack", [ACCOUNT, "harvo.RewardsOfferDetail"], { offerId: "611" }],
      modal: ["JOIN_REWARDS", {}],
    },
  ],
  [
    "OrderHistoryList",
    {
      route: r(ROUTE_TYPES.OrderHistoryList),
      member: STACK,
      guest: STACK,
      stack: ["accountStack", [ACCOUNT, "harvo.Purchases"], null],
      modal: null,
    },
  ],
  [
    "OrderDetail",
    {
      route: r(ROUTE_TYPES.OrderDetail, "5204011"),
      member: STACK,
      guest: STACK,
      stack: ["accountStack", [ACCOUNT, "harvo.OrderDetails"], { orderID: "5204011" }],
      modal: null,
    },
  ],
  [
    "GiftCards",
    {
      route: r(ROUTE_TYPES.GiftCards),
      member: STACK,
      guest: STACK,
      stack: ["accountStack", [ACCOUNT, "harvo.MyGiftCards"], null],
      modal: null,
    },
  ],
  [
    "ShoppingCart",
    {
      route: r(ROUTE_TYPES.ShoppingCart),
      member: STACK,
      guest: STACK,
      stack: ["cartStack", ["harvo.Cart"], null],
      modal: null,
    },
  ],
  [
    "CustomerListEdit",
    {
      route: r(ROUTE_TYPES.CustomerListEdit, "2301"),
      member: STACK,
      guest: STACK,
      stack: ["listStack", ["harvo.ListsLanding", "harvo.ListView"], { list: { id: 2301 } }],
      modal: null,
    },
  ],
  [
    "CustomerListView",
    {
      route: r(ROUTE_TYPES.CustomerListView, "2317"),
      member: STACK,
      guest: STACK,
      stack: ["listStack", ["harvo.ListsLanding", "harvo.ListView"], { list: { id: 2317 } }],
      modal: null,
    },
  ],
  [
    "CustomerListLanding",
    {
      route: r(ROUTE_TYPES.CustomerListLanding),
      member: STACK,
      guest: STACK,
      stack: ["listStack", ["harvo.ListsLanding"], null],
      modal: null,
    },
  ],
  [
    "SaleCollection",
    {
      route: r(ROUTE_TYPES.SaleCollection, "spring-garden-days"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        { searchTerm: "spring-garden-days", searchType: "saleCollection" },
      ],
      modal: null,
    },
  ],
  [
    "ProductSearch",
    {
      route: r(ROUTE_TYPES.ProductSearch, "q=gloves&brand=Tamarack"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        { searchType: "searchWithFacets", url: "/s/?", facetString: "q=gloves&brand=Tamarack" },
      ],
      modal: null,
    },
  ],
  [
    "ProductCategory, a department",
    {
      route: r(ROUTE_TYPES.ProductCategory, "04", "", "department"),
      member: STACK,
      guest: STACK,
      stack: ["shopStack", [HOME, "harvo.Department"], { taxonomyId: "04" }],
      modal: null,
    },
  ],
  [
    "ProductCategory, a sub-department",
    {
      route: r(ROUTE_TYPES.ProductCategory, "0403", "", "subdepartment"),
      member: STACK,
      guest: STACK,
      stack: ["shopStack", [HOME, "harvo.Subdepartment"], { taxonomyId: "0403" }],
      modal: null,
    },
  ],
  [
    "ProductCategory, a category without facets",
    {
      route: r(ROUTE_TYPES.ProductCategory, "040301", "", "category"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        { searchTerm: "040301", searchType: "taxonomy" },
      ],
      modal: null,
    },
  ],
  [
    "ProductCategory, a category with facets",
    {
      route: r(ROUTE_TYPES.ProductCategory, "040301", "brand=Tamarack", ""),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        { searchTerm: "040301", searchType: "taxonomyWithFacets", facetString: "brand=Tamarack" },
      ],
      modal: null,
    },
  ],
  [
    "SalesFlyer, the whole flyer",
    {
      route: r(ROUTE_TYPES.SalesFlyer, "", "2", "3"),
      member: STACK,
      guest: STACK,
      stack: ["shopStack", [HOME, "harvo.SalesFlyer"], null],
      modal: null,
    },
  ],
  [
    "SalesFlyer, one promotion",
    {
      route: r(ROUTE_TYPES.SalesFlyer, "8812", "2", "3"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        {
          searchType: "sales-flyer",
          salesFlyerSearchTerms: { promoNumber: "8812", salesFlyerPage: "2", position: "3" },
        },
      ],
      modal: null,
    },
  ],
  [
    "CustomerCare",
    {
      route: r(ROUTE_TYPES.CustomerCare),
      member: MODAL,
      guest: MODAL,
      stack: noStack,
      modal: ["HELP", {}],
    },
  ],
  [
    "CreditCard with a page",
    {
      route: r(ROUTE_TYPES.CreditCard, "", "", "", "https://apply.harvocard.example/apply"),
      member: EXTERNAL_LINK,
      guest: EXTERNAL_LINK,
      stack: noStack,
      modal: null,
    },
  ],
  [
    "PromoOffer",
    {
      route: r(ROUTE_TYPES.PromoOffer, "3150", "shop"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        { searchType: "promo-offer", promoOfferSearchTerms: { offerID: "3150", mode: "shop" } },
      ],
      modal: null,
    },
  ],
  [
    "ContestEntry",
    {
      route: r(ROUTE_TYPES.ContestEntry, "woolmoot-2025"),
      member: MODAL,
      guest: MODAL,
      stack: noStack,
      modal: ["CONTEST_ENTRY", { contestId: "woolmoot-2025" }],
    },
  ],
  [
    "ProductList",
    {
      route: r(ROUTE_TYPES.ProductList, "work-gloves", "color=brown"),
      member: STACK,
      guest: STACK,
      stack: [
        "shopStack",
        [HOME, "harvo.ProductList"],
        { searchTerm: "work-gloves", searchType: "lpurl", facetString: "color=brown" },
      ],
      modal: null,
    },
  ],
  [
    "DxpPage",
    {
      route: r(ROUTE_TYPES.DxpPage, "canning-season"),
      member: STACK,
      guest: STACK,
      stack: ["shopStack", [HOME, "harvo.DxpPage"], { slug: "canning-season" }],
      modal: null,
    },
  ],
];

describe("RouteHelper", () => {
  // Guards the table against a growing enum: a route type added without a row makes this test
  // fail. Only CASES counts here; a type that appears just in the later tables is still reported.
  it("has a case for every route type", () => {
    const covered = new Set(CASES.map(([, c]) => c.route.routeType));
    // A numeric enum also maps its values back to names at run time, so Object.values returns
    // both. An enum with A = 0 and B = 1 gives "A", "B", 0 and 1, and the filter keeps 0 and 1.
    const all = Object.values(ROUTE_TYPES).filter((value) => typeof value === "number");
    // Comparing the leftovers with an empty list, rather than comparing two counts, makes a
    // failure print the numbers of the route types that lack a row.
    expect(all.filter((type) => !covered.has(type))).toEqual([]);
  });

  // Vitest spreads each row into the arguments, so the row's name fills %s in the title and the
  // case object follows as the second argument.
  it.each(CASES)("%s", async (_name, { route, member, guest, stack, modal }) => {
    const { RouteHelper } = await setUp();
    expect(RouteHelper.getNavigationType(route, MEMBER)).toBe(member);
    expect(RouteHelper.getNavigationType(route, NOT_A_MEMBER)).toBe(guest);
    // The missing account is read through optional chaining and gives undefined, while the account
    // above gives an empty text. Both are falsy and must end in the same navigation type.
    expect(RouteHelper.getNavigationType(route, null)).toBe(guest);
    const [stackId, stackArray, props] = stack;
    // Asked for every row, including those that open a modal; StoreList, for instance, must give
    // the empty Shop stack. Since toEqual ignores properties that are undefined, a property set to
    // undefined would pass as if it had been left out.
    expect(RouteHelper.getStackNavigation(route)).toEqual({ stackId, stackArray, props });
    // The && keeps a null modal as null, so the row then expects null itself. Otherwise the pair
    // becomes the object the helper returns, such as type "STORE_DETAILS" with storeNum 45.
    expect(RouteHelper.getModalNavigation(route)).toEqual(
      modal && { type: modal[0], props: modal[1] },
    );
  });

  // Covers the order of the helper's checks. A missing type wins over a page that is present, so
  // the second row gives NONE. CreditCard is decided by its type before the page is looked at, so
  // it stays external without one. Only for types in none of the helper's groups, like 99, does
  // the page decide.
  it.each<[string, AppRoute | null, NAVIGATION_TYPES]>([
    ["no route", null, NONE],
    ["a route without a type", { url: "https://www.harvo.example/x", meta1: "1184302" }, NONE],
    ["a CreditCard route without a page", r(ROUTE_TYPES.CreditCard), EXTERNAL_LINK],
    [
      "an unknown type with a page",
      r(99 as ROUTE_TYPES, "", "", "", "https://x.example/"),
      EXTERNAL_LINK,
    ],
    ["an unknown type without a page", r(99 as ROUTE_TYPES), NONE],
  ])("%s", async (_name, route, type) => {
    const { RouteHelper } = await setUp();
    // One account is enough, because none of these rows is a rewards route and the account is
    // consulted only for those.
    expect(RouteHelper.getNavigationType(route, MEMBER)).toBe(type);
  });

  // Identifiers from links end up in API paths and screen lookups; a wrong form goes nowhere.
  it.each([
    [ROUTE_TYPES.ProductDetailPage, "../cart/get", ""],
    [ROUTE_TYPES.GroupedProductDetailPage, "51002 00", ""],
    [ROUTE_TYPES.OrderDetail, "5204011?x=1", ""],
    [ROUTE_TYPES.RewardsOfferDetail, "611/../../account", ""],
    [ROUTE_TYPES.CustomerListView, "2301%2F", ""],
    [ROUTE_TYPES.DxpPage, "../admin", ""],
    [ROUTE_TYPES.ProductCategory, "04/..", "department"],
    [ROUTE_TYPES.ProductCategory, "0403;", "subdepartment"],
  ])("builds no stack for route type %i with the identifier %j", async (type, meta1, meta3) => {
    // The third value of a row does not appear in the title. It matters to the two ProductCategory
    // rows, where meta3 selects the branch that requires meta1 to be digits.
    const { RouteHelper, log } = await setUp();
    // Null means the route was refused. An empty Shop stack here would mean that the type had
    // fallen through to the builder's default instead.
    expect(RouteHelper.getStackNavigation(r(type, meta1, "", meta3))).toBeNull();
    // The enum's reverse lookup turns the number into its name, so the OrderDetail row looks for
    // "Ignored a OrderDetail route". The rest of the message, which names the kind of identifier,
    // is left unchecked.
    expect(log()).toContain(`Ignored a ${ROUTE_TYPES[type]} route`);
  });

  // The whole identifier has to match. "45abc" is refused although it starts with a number, unlike
  // the store of a ProductDetailPage, where "12b" is read as 12. The contest id fails because
  // slashes and dots are not allowed in it.
  it.each([
    [ROUTE_TYPES.StoreDetailPage, "45abc"],
    [ROUTE_TYPES.ContestEntry, "woolmoot/../../account/delete"],
  ])("shows no modal for route type %i with the identifier %j", async (type, meta1) => {
    const { RouteHelper } = await setUp();
    expect(RouteHelper.getModalNavigation(r(type, meta1))).toBeNull();
  });
});
