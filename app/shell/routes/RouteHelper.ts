/*
 * Maps a route to the way it is carried out and to the stack or modal it shows. The navigation
 * type comes from sets of route types, plus the rewards number and the page address, while two
 * switches build the content. The sets and the switches are separate, so a new route type has to
 * be entered in both. Builders throw MalformedRoute for an identifier of the wrong form, and the
 * public methods turn that into a log entry and null. Nothing is kept between calls.
 */
import type { AccountProfile } from "../../records/account";
import { ScreenName, StackName, type StackId } from "../navigation/ScreenName";
import { Logger } from "../process";
import { stringFulfillmentTypeToOptionType } from "../../records/enums";
import {
  NAVIGATION_TYPES,
  ROUTE_TYPES,
  type AppRoute,
  type ModalNavigation,
  type StackNavigation,
} from "./AppRoute";

// Meta texts arrive from outside (push messages, QR codes, web pages) and end up in API paths
// and screen lookups, so each identifier must have the form its screen expects.
const DIGITS = /^\d{1,20}$/;
/**
 * One to 100 letters, digits, underscores or hyphens: "woolmoot-2025" passes, while anything with
 * a slash or a dot fails.
 */
const TOKEN = /^[A-Za-z0-9_-]{1,100}$/;
/**
 * Segments joined by single slashes. "garden/spring-tips" passes; an empty text, "/garden",
 * "garden//tips" and "../admin" do not.
 */
const SLUG = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

/**
 * The account decides for these: a stack for members, a modal for others. They need a case in both
 * buildStack and buildModal, and are left out of the two sets below.
 */
const REWARDS_ROUTES: ReadonlySet<number> = new Set([
  ROUTE_TYPES.RewardsSummary,
  ROUTE_TYPES.RewardsPointsHistory,
  ROUTE_TYPES.RewardsOfferList,
  ROUTE_TYPES.RewardsOfferDetail,
]);

/**
 * Each type here needs its own case in buildStack, or it would select the Shop tab with no
 * screens. NonApp has such a case but is not listed, because its page decides how it is carried
 * out.
 */
const STACK_ROUTES: ReadonlySet<number> = new Set([
  ROUTE_TYPES.HomePage,
  ROUTE_TYPES.GroupedProductDetailPage,
  ROUTE_TYPES.ProductDetailPage,
  ROUTE_TYPES.AccountSummary,
  ROUTE_TYPES.OrderHistoryList,
  ROUTE_TYPES.OrderDetail,
  ROUTE_TYPES.GiftCards,
  ROUTE_TYPES.ShoppingCart,
  ROUTE_TYPES.CustomerListEdit,
  ROUTE_TYPES.CustomerListView,
  ROUTE_TYPES.CustomerListLanding,
  ROUTE_TYPES.SaleCollection,
  ROUTE_TYPES.ProductSearch,
  ROUTE_TYPES.ProductCategory,
  ROUTE_TYPES.SalesFlyer,
  ROUTE_TYPES.PromoOffer,
  ROUTE_TYPES.ProductList,
  ROUTE_TYPES.DxpPage,
]);

/**
 * Each type here needs a case in buildModal; without one, getModalNavigation would return null for
 * a route announced as a modal.
 */
const MODAL_ROUTES: ReadonlySet<number> = new Set([
  ROUTE_TYPES.StoreList,
  ROUTE_TYPES.StoreDetailPage,
  ROUTE_TYPES.CustomerCare,
  ROUTE_TYPES.ContestEntry,
]);

/**
 * Turns null, undefined and non-text values into "", so builders can compare and match without
 * further checks. An empty text fails all three patterns, so a missing required identifier is
 * refused like a malformed one.
 */
function text(value: string | null | undefined): string {
  return typeof value === "string" ? value : "";
}

/**
 * Tests the type with typeof, not for truth, so a route type of 0 counts as present.
 */
function hasRouteType(
  route: AppRoute | null | undefined,
): route is AppRoute & { routeType: number } {
  return !!route && typeof route.routeType === "number";
}

/** Thrown while building a route whose identifier has the wrong form. */
class MalformedRoute extends Error {}

/**
 * Returns the value unchanged, so it can be used in the middle of an object literal. The error
 * carries only the kind of identifier, which keeps the refused text out of the log.
 */
function checked(value: string, form: RegExp, what: string): string {
  if (!form.test(value)) throw new MalformedRoute(what);
  return value;
}

function stack(
  stackId: StackId,
  stackArray: string[],
  props: Record<string, unknown> | null = null,
) {
  return { stackId, stackArray, props };
}

/**
 * Puts Home beneath the target, giving for example "harvo.Home" and then "harvo.Product".
 */
function shop(target: string, props: Record<string, unknown> | null = null): StackNavigation {
  return stack(StackName.SHOP_STACK, [ScreenName.HOME, target], props);
}

function account(target: string, props: Record<string, unknown> | null = null): StackNavigation {
  return stack(StackName.ACCOUNT_STACK, [ScreenName.ACCOUNT, target], props);
}

/**
 * Only the product number is required. An unknown fulfillment option or an unreadable store is
 * left out, and the product still opens.
 */
function productDetail(route: AppRoute): StackNavigation {
  const props: Record<string, unknown> = {
    harvoNumber: checked(text(route.meta1), DIGITS, "product number"),
    includeAttributes: true,
  };
  // The lookup gives null for a text it does not know, such as "pickup" in lower case. Comparing
  // with null would keep an option whose value is 0.
  const option = stringFulfillmentTypeToOptionType(route.meta2);
  if (option !== null) props.preselectedFulfillmentOption = option;
  // Reads the leading digits: "12b" gives 12, while "" gives NaN and leaves the property out.
  const storeNum = parseInt(text(route.meta3), 10);
  if (!Number.isNaN(storeNum)) props.setStoreNum = storeNum;
  return shop(ScreenName.PRODUCT, props);
}

function productCategory(route: AppRoute): StackNavigation {
  const meta1 = text(route.meta1);
  const meta2 = text(route.meta2);
  switch (route.meta3) {
    case "department":
      return shop(ScreenName.DEPARTMENT, { taxonomyId: checked(meta1, DIGITS, "taxonomy id") });
    case "subdepartment":
      return shop(ScreenName.SUBDEPARTMENT, { taxonomyId: checked(meta1, DIGITS, "taxonomy id") });
    // Taken for "category", an empty text and a missing meta3. With "040301", an empty meta2 gives
    // a plain taxonomy search, and "brand=Tamarack" adds the facets.
    default:
      return meta2 === ""
        ? shop(ScreenName.PRODUCT_LIST, { searchTerm: meta1, searchType: "taxonomy" })
        : shop(ScreenName.PRODUCT_LIST, {
            searchTerm: meta1,
            searchType: "taxonomyWithFacets",
            facetString: meta2,
          });
  }
}

/**
 * Without a promotion number the whole flyer opens, and the page and position are ignored.
 */
function salesFlyer(route: AppRoute): StackNavigation {
  const promoNumber = text(route.meta1);
  if (promoNumber === "") return shop(ScreenName.SALES_FLYER);
  return shop(ScreenName.PRODUCT_LIST, {
    searchType: "sales-flyer",
    salesFlyerSearchTerms: {
      promoNumber,
      salesFlyerPage: text(route.meta2),
      position: text(route.meta3),
    },
  });
}

/**
 * The digits check comes before Number, so the id cannot become NaN: "2301" gives a list with id
 * 2301.
 */
function listRoute(route: AppRoute): StackNavigation {
  // The list screen reads `id` from its list; the route service sends the bare list number.
  const id = Number(checked(text(route.meta1), DIGITS, "list id"));
  return stack(StackName.LIST_STACK, [ScreenName.LISTS_LANDING, ScreenName.LIST_VIEW], {
    list: { id },
  });
}

/**
 * Can throw MalformedRoute, so it is called through getStackNavigation, which catches it.
 */
function buildStack(route: AppRoute & { routeType: number }): StackNavigation {
  const meta1 = text(route.meta1);
  switch (route.routeType) {
    case ROUTE_TYPES.NonApp:
    case ROUTE_TYPES.HomePage:
      return stack(StackName.SHOP_STACK, [ScreenName.HOME]);
    case ROUTE_TYPES.GroupedProductDetailPage:
      return shop(ScreenName.PRODUCT, { harvoNumber: checked(meta1, DIGITS, "product number") });
    case ROUTE_TYPES.ProductDetailPage:
      return productDetail(route);
    case ROUTE_TYPES.AccountSummary:
      return stack(StackName.ACCOUNT_STACK, [ScreenName.ACCOUNT]);
    case ROUTE_TYPES.RewardsSummary:
    case ROUTE_TYPES.RewardsPointsHistory:
      // The history screen needs the events the summary loads, so both open the summary.
      return account(ScreenName.REWARDS_SUMMARY);
    case ROUTE_TYPES.RewardsOfferList:
      return account(ScreenName.REWARDS_OFFERS);
    case ROUTE_TYPES.RewardsOfferDetail:
      return account(ScreenName.REWARDS_OFFER_DETAIL, {
        offerId: checked(meta1, DIGITS, "offer id"),
      });
    case ROUTE_TYPES.OrderHistoryList:
      return account(ScreenName.PURCHASES);
    case ROUTE_TYPES.OrderDetail:
      return account(ScreenName.ORDER_DETAILS, { orderID: checked(meta1, DIGITS, "order id") });
    case ROUTE_TYPES.GiftCards:
      return account(ScreenName.MY_GIFT_CARDS);
    case ROUTE_TYPES.ShoppingCart:
      return stack(StackName.CART_STACK, [ScreenName.CART]);
    case ROUTE_TYPES.CustomerListEdit:
    case ROUTE_TYPES.CustomerListView:
      return listRoute(route);
    case ROUTE_TYPES.CustomerListLanding:
      return stack(StackName.LIST_STACK, [ScreenName.LISTS_LANDING]);
    case ROUTE_TYPES.SaleCollection:
      return shop(ScreenName.PRODUCT_LIST, { searchTerm: meta1, searchType: "saleCollection" });
    case ROUTE_TYPES.ProductSearch:
      return shop(ScreenName.PRODUCT_LIST, {
        searchType: "searchWithFacets",
        url: "/s/?",
        facetString: meta1,
      });
    case ROUTE_TYPES.ProductCategory:
      return productCategory(route);
    case ROUTE_TYPES.SalesFlyer:
      return salesFlyer(route);
    case ROUTE_TYPES.PromoOffer:
      return shop(ScreenName.PRODUCT_LIST, {
        searchType: "promo-offer",
        promoOfferSearchTerms: { offerID: meta1, mode: text(route.meta2) },
      });
    case ROUTE_TYPES.ProductList:
      return shop(ScreenName.PRODUCT_LIST, {
        searchTerm: meta1,
        searchType: "lpurl",
        facetString: text(route.meta2),
      });
    case ROUTE_TYPES.DxpPage:
      return shop(ScreenName.DXP_PAGE, { slug: checked(meta1, SLUG, "content page slug") });
    // Reached by modal routes, CreditCard and unknown numbers. Null would mean a refused route.
    default:
      return stack(StackName.SHOP_STACK, []);
  }
}

/**
 * Rewards routes give the join modal here whoever is signed in; getNavigationType decides whether
 * it is used.
 */
function buildModal(route: AppRoute & { routeType: number }): ModalNavigation | null {
  const meta1 = text(route.meta1);
  switch (route.routeType) {
    case ROUTE_TYPES.CustomerCare:
      return { type: "HELP", props: {} };
    case ROUTE_TYPES.RewardsSummary:
    case ROUTE_TYPES.RewardsPointsHistory:
    case ROUTE_TYPES.RewardsOfferList:
    case ROUTE_TYPES.RewardsOfferDetail:
      return { type: "JOIN_REWARDS", props: {} };
    case ROUTE_TYPES.ContestEntry:
      return { type: "CONTEST_ENTRY", props: { contestId: checked(meta1, TOKEN, "contest id") } };
    case ROUTE_TYPES.StoreList:
      return { type: "STORE_LOCATOR", props: { showZipEntry: true } };
    case ROUTE_TYPES.StoreDetailPage:
      // An empty store number is store 0, which the details modal shows as not found.
      return {
        type: "STORE_DETAILS",
        props: { storeNum: meta1 === "" ? 0 : Number(checked(meta1, DIGITS, "store number")) },
      };
    default:
      return null;
  }
}

function refuse(route: AppRoute, error: unknown): null {
  // Any other error is a fault in the code, not in the link, and must stay visible.
  if (!(error instanceof MalformedRoute)) throw error;
  // The enum maps the number back to its name; an unknown number is logged as it is. The -1 only
  // satisfies the optional type, since both callers have checked it.
  const name = ROUTE_TYPES[route.routeType ?? -1] ?? String(route.routeType);
  Logger.log(`Ignored a ${name} route whose ${error.message} has the wrong form`);
  return null;
}

/** Decides how a route is carried out and what it shows. Stateless. */
export class RouteHelper {
  /**
   * Looks at the type, the account and the page, but not at the identifiers. A route can be STACK
   * or MODAL here and still give null when its content is built, so callers must handle both.
   */
  static getNavigationType(
    route: AppRoute | null | undefined,
    accountSummary: AccountProfile | null | undefined,
  ): NAVIGATION_TYPES {
    if (!hasRouteType(route)) return NAVIGATION_TYPES.NONE;
    const type = route.routeType;
    if (REWARDS_ROUTES.has(type)) {
      // No account, no rewards number and an empty one all lead to the join modal.
      return accountSummary?.rewardsNum ? NAVIGATION_TYPES.STACK : NAVIGATION_TYPES.MODAL;
    }
    if (STACK_ROUTES.has(type)) return NAVIGATION_TYPES.STACK;
    if (MODAL_ROUTES.has(type)) return NAVIGATION_TYPES.MODAL;
    if (type === ROUTE_TYPES.CreditCard) return NAVIGATION_TYPES.EXTERNAL_LINK;
    // NonApp and route types this app does not know: the page itself, when there is one.
    return route.url ? NAVIGATION_TYPES.EXTERNAL_LINK : NAVIGATION_TYPES.NONE;
  }

  /** The global modal a route shows, or null (also for an identifier of the wrong form). */
  static getModalNavigation(route: AppRoute | null | undefined): ModalNavigation | null {
    if (!hasRouteType(route)) return null;
    try {
      return buildModal(route);
    } catch (error) {
      return refuse(route, error);
    }
  }

  /**
   * The stack a route builds, or null without a route type or for an identifier of the wrong
   * form. A route type without a stack gives the Shop tab and no screens.
   */
  static getStackNavigation(route: AppRoute | null | undefined): StackNavigation | null {
    if (!hasRouteType(route)) return null;
    try {
      return buildStack(route);
    } catch (error) {
      return refuse(route, error);
    }
  }
}
