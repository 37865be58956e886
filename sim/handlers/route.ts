// The route service: turns a storefront link (a whole URL or its path) into the app route it
// stands for. Pages the app has no screen for open in the browser; unknown links have no route.

import { MAINWEBSITE_URL } from "../../app/platform/config";
import { endpoint, errorReply } from "../endpoint";
import { findProduct, productSlug, PRODUCTS } from "../fixtures/products";
import { simState } from "../state";
import type { TaxonomyNode } from "../types";

/** The route types as the server numbers them. */
export const RouteType = {
  NonApp: 0,
  HomePage: 1,
  GroupedProductDetailPage: 2,
  ProductDetailPage: 3,
  StoreList: 4,
  StoreDetailPage: 5,
  AccountSummary: 6,
  RewardsSummary: 7,
  RewardsPointsHistory: 8,
  RewardsOfferList: 9,
  RewardsOfferDetail: 10,
  OrderHistoryList: 11,
  OrderDetail: 12,
  GiftCards: 13,
  ShoppingCart: 14,
  CustomerListEdit: 15,
  CustomerListView: 16,
  CustomerListLanding: 17,
  SaleCollection: 18,
  ProductSearch: 19,
  ProductCategory: 20,
  SalesFlyer: 21,
  CustomerCare: 22,
  CreditCard: 23,
  PromoOffer: 24,
  ContestEntry: 25,
  ProductList: 26,
  DxpPage: 27,
} as const;

/**
 * What the route endpoint answers. A null routeType means that the link has no route; a route that
 * exists carries text in its three meta fields, empty where unused, and a null url unless it opens
 * an address.
 */
export interface WireRoute {
  routeType: number | null;
  url: string | null;
  meta1: string | null;
  meta2: string | null;
  meta3: string | null;
}

/**
 * Serves both as the base that bare paths are resolved against and as the origin that decides
 * whether a link belongs to the storefront.
 */
const STOREFRONT = new URL(MAINWEBSITE_URL);

/** Where the card partner takes applications; the credit-card route sends customers there. */
export const CREDIT_CARD_APPLICATION_URL = "https://apply.harvocard.example/apply?source=app";

/**
 * One shared object answers each link without a route, so changing a returned route in place would
 * alter later answers too.
 */
const NO_ROUTE: WireRoute = { routeType: null, url: null, meta1: null, meta2: null, meta3: null };

/**
 * Fills in what a rule leaves out: unused meta fields become empty text, but a missing url stays
 * null. route(RouteType.HomePage) gives routeType 1, url null and three empty strings.
 */
function route(
  routeType: number,
  meta: { url?: string; meta1?: string; meta2?: string; meta3?: string } = {},
): WireRoute {
  return {
    routeType,
    url: meta.url ?? null,
    meta1: meta.meta1 ?? "",
    meta2: meta.meta2 ?? "",
    meta3: meta.meta3 ?? "",
  };
}

/** The query string without its "?", as the search screens take their facets. */
function facets(link: URL): string {
  // Only the leading "?" goes; percent escapes and parameter order stay as they were.
  // "?q=gloves&brand=Tamarack" becomes "q=gloves&brand=Tamarack", and a link without a query gives
  // "".
  return link.search.replace(/^\?/, "");
}

/** "/c/farm-and-ranch/fencing/" -> the department, then sub-department, then category. */
function categoryRoute(keys: string[], link: URL): WireRoute {
  // Each key is looked up only among the children of the node before it, so the same urlKey under
  // two parents is not confused and keys in the wrong order find nothing.
  let level: TaxonomyNode[] = simState.taxonomy;
  let found: TaxonomyNode | undefined;
  for (const key of keys) {
    found = level.find((node) => node.urlKey === key);
    // One unknown key voids the whole path; there is no falling back to the parent level that was
    // found.
    if (!found) return NO_ROUTE;
    level = found.children;
  }
  // The category rule needs at least one key, so this mainly tells the compiler that a node was
  // found; an empty list of keys would end here too.
  if (!found) return NO_ROUTE;
  // The depth of the path names the level: one key is a department, two a subdepartment, three or
  // more a category. The id sent is that of the last node reached.
  const kind = keys.length === 1 ? "department" : keys.length === 2 ? "subdepartment" : "category";
  return route(RouteType.ProductCategory, { meta1: found.id, meta2: facets(link), meta3: kind });
}

/**
 * A path pattern and the builder that turns its captured groups, plus the link's query, into a
 * route. A builder may still answer NO_ROUTE when the path fits but the thing it names is not
 * found.
 */
type Rule = [RegExp, (match: RegExpExecArray, link: URL) => WireRoute];

/**
 * Tried from top to bottom, and the first fit wins. The patterns are anchored at both ends, so
 * "/lists/2301/edit/" is not taken by the "/lists/2301/" rule; a new pattern should keep the
 * anchors and the optional final slash. Product, store and category links are looked up first,
 * while other ids, such as orders and offers, are passed on unchecked.
 */
const RULES: Rule[] = [
  [/^\/$/, () => route(RouteType.HomePage)],
  [
    /^\/g\/[a-z0-9-]+\/(\d+)\/?$/,
    (m) => route(RouteType.GroupedProductDetailPage, { meta1: m[1] }),
  ],
  [
    /^\/p\/[a-z0-9-]+\/(\d+)\/?$/,
    (m, link) =>
      findProduct(m[1])
        ? route(RouteType.ProductDetailPage, {
            meta1: m[1],
            meta2: link.searchParams.get("fulfillment") ?? "",
            meta3: link.searchParams.get("store") ?? "",
          })
        : NO_ROUTE,
  ],
  [/^\/stores\/?$/, () => route(RouteType.StoreList)],
  [
    /^\/stores\/(\d+)\/?$/,
    (m) =>
      simState.findStore(Number(m[1]))
        ? route(RouteType.StoreDetailPage, { meta1: m[1] })
        : NO_ROUTE,
  ],
  [/^\/account\/?$/, () => route(RouteType.AccountSummary)],
  [/^\/rewards\/?$/, () => route(RouteType.RewardsSummary)],
  [/^\/rewards\/points-history\/?$/, () => route(RouteType.RewardsPointsHistory)],
  [/^\/rewards\/offers\/?$/, () => route(RouteType.RewardsOfferList)],
  [/^\/rewards\/offers\/(\d+)\/?$/, (m) => route(RouteType.RewardsOfferDetail, { meta1: m[1] })],
  [/^\/account\/orders\/?$/, () => route(RouteType.OrderHistoryList)],
  [/^\/account\/orders\/(\d+)\/?$/, (m) => route(RouteType.OrderDetail, { meta1: m[1] })],
  [/^\/account\/gift-cards\/?$/, () => route(RouteType.GiftCards)],
  [/^\/cart\/?$/, () => route(RouteType.ShoppingCart)],
  [/^\/lists\/(\d+)\/edit\/?$/, (m) => route(RouteType.CustomerListEdit, { meta1: m[1] })],
  [/^\/lists\/(\d+)\/?$/, (m) => route(RouteType.CustomerListView, { meta1: m[1] })],
  [/^\/lists\/?$/, () => route(RouteType.CustomerListLanding)],
  [/^\/sale\/([a-z0-9-]+)\/?$/, (m) => route(RouteType.SaleCollection, { meta1: m[1] })],
  [/^\/s\/?$/, (_m, link) => route(RouteType.ProductSearch, { meta1: facets(link) })],
  [
    /^\/c\/((?:[a-z0-9-]+\/?)+)$/,
    (m, link) => categoryRoute(m[1].split("/").filter(Boolean), link),
  ],
  [/^\/sales-flyer\/?$/, () => route(RouteType.SalesFlyer)],
  [
    /^\/sales-flyer\/(\d+)\/?$/,
    (m, link) =>
      route(RouteType.SalesFlyer, {
        meta1: m[1],
        meta2: link.searchParams.get("page") ?? "1",
        meta3: link.searchParams.get("position") ?? "",
      }),
  ],
  [/^\/customer-care\/?$/, () => route(RouteType.CustomerCare)],
  [/^\/credit-card\/?$/, () => route(RouteType.CreditCard, { url: CREDIT_CARD_APPLICATION_URL })],
  [
    /^\/promo\/(\d+)\/?$/,
    (m, link) =>
      route(RouteType.PromoOffer, { meta1: m[1], meta2: link.searchParams.get("mode") ?? "" }),
  ],
  [/^\/contest\/([A-Za-z0-9-]+)\/?$/, (m) => route(RouteType.ContestEntry, { meta1: m[1] })],
  [
    /^\/l\/([a-z0-9-]+)\/?$/,
    (m, link) => route(RouteType.ProductList, { meta1: m[1], meta2: facets(link) }),
  ],
  [/^\/content\/([a-z0-9-]+)\/?$/, (m) => route(RouteType.DxpPage, { meta1: m[1] })],
  // Storefront pages the app has no screen for: the browser shows them.
  [
    /^\/(faq|shipping-returns|privacy-policy|careers)\/?$/,
    (_m, link) => route(RouteType.NonApp, { url: link.href }),
  ],
];

/** The route for one link, as the route service answers it. */
export function resolveRoute(text: string): WireRoute {
  // A bare path such as "/cart/" takes the storefront's origin, and a whole URL ignores the base.
  // Text that cannot be parsed makes the constructor throw, which callers have to handle.
  const link = new URL(text, STOREFRONT);
  // Origins compare scheme, host and port together, so the storefront's host under another scheme
  // or port counts as another site. A "mailto:" link also lands here and gets no route.
  if (link.origin !== STOREFRONT.origin) {
    // Another site: only web pages are worth opening outside the app.
    return link.protocol === "https:" || link.protocol === "http:"
      ? route(RouteType.NonApp, { url: text })
      : NO_ROUTE;
  }
  // Patterns see only the path, so the query and fragment never affect which rule fits. The first
  // fit is final: if its builder answers NO_ROUTE, no later rule is tried.
  for (const [pattern, build] of RULES) {
    const match = pattern.exec(link.pathname);
    if (match) return build(match, link);
  }
  return NO_ROUTE;
}

/**
 * Taking the product from the fixtures keeps the sample link on a number listed there, as the
 * product rule gives no route for a number that findProduct does not know.
 */
const firstProduct = PRODUCTS[0];

/** One storefront link per route type, for tests and for trying the app by hand. */
export const STOREFRONT_LINKS: Record<keyof typeof RouteType, string> = {
  NonApp: `${STOREFRONT.origin}/faq/`,
  HomePage: "/",
  GroupedProductDetailPage: "/g/fence-post-bundle/5100200",
  ProductDetailPage: `/p/${productSlug(firstProduct)}/${firstProduct.harvoNumber}?fulfillment=Pickup&store=45`,
  StoreList: "/stores/",
  StoreDetailPage: "/stores/45/",
  AccountSummary: "/account/",
  RewardsSummary: "/rewards/",
  RewardsPointsHistory: "/rewards/points-history/",
  RewardsOfferList: "/rewards/offers/",
  RewardsOfferDetail: "/rewards/offers/611/",
  OrderHistoryList: "/account/orders/",
  OrderDetail: "/account/orders/5204011/",
  GiftCards: "/account/gift-cards/",
  ShoppingCart: "/cart/",
  CustomerListEdit: "/lists/2301/edit/",
  CustomerListView: "/lists/2301/",
  CustomerListLanding: "/lists/",
  SaleCollection: "/sale/spring-garden-days/",
  ProductSearch: "/s/?q=gloves&brand=Tamarack",
  ProductCategory: `${STOREFRONT.origin}/c/farm-and-ranch/`,
  SalesFlyer: "/sales-flyer/",
  CustomerCare: "/customer-care/",
  CreditCard: "/credit-card/",
  PromoOffer: "/promo/3150/?mode=shop",
  ContestEntry: "/contest/woolmoot-2025/",
  ProductList: "/l/work-gloves/?color=brown",
  DxpPage: "/content/canning-season/",
};

/**
 * An unknown link is an ordinary answer with null fields; only a blank or unparsable url is
 * refused with 400.
 */
export const routeHandlers = [
  endpoint("GET", "app/route", (ctx) => {
    // The link must arrive percent-encoded: with a raw "&", "/s/?q=gloves&brand=Tamarack" would be
    // cut to "/s/?q=gloves", the rest being read as another parameter.
    const text = ctx.query.get("url")?.trim() ?? "";
    if (text === "") throw errorReply(400, "A url is required.");
    try {
      return resolveRoute(text);
    } catch {
      throw errorReply(400, "The url is not a valid address.");
    }
  }),
];
