import { ScreenName as S } from "../../shell/navigation/ScreenName";

/** The coarse kinds of page every screen view and event is grouped under. */
export const PageContentGrouping = {
  HOME_PAGE: "Home Page",
  SEARCH_RESULTS: "Search Results",
  SALES_FLYER: "Sales Flyer",
  SALE_COLLECTIONS: "Sale Collections",
  PDP: "PDP",
  CART_PAGE: "Cart",
  CHECKOUT: "Checkout",
  ORDER_TRACKING: "Order Tracking",
  ACCOUNT_MANAGEMENT: "Account Management",
  LISTS_AND_REGISTRIES: "Registries & Lists",
  DEPARTMENT: "Department",
  SUBDEPARTMENT: "Subdepartment",
  PRODUCT_LIST: "Product List",
  QUICK_AISLE: "Quick Aisle",
  DRIVE_THRU_PICKUP: "Drive Thru Pickup",
  WOOLMOOT: "Woolmoot",
  SCANNER: "Scanner",
  DEPARTMENT_LIST: "Department List",
  MINI_GAME: "Mini Game",
  UNDEFINED: "",
  GIFT_IDEAS: "Gift Ideas",
  STORE_PAGES: "Store Pages",
  BRAND_PAGES: "Brand Pages",
  BLOG_AREA: "Blog",
  AUTO_PARTS: "Auto Parts",
  AUTOMOTIVE_SERVICE: "Automotive Service Center",
} as const;

export type PageContentGroup = (typeof PageContentGrouping)[keyof typeof PageContentGrouping];

const G = PageContentGrouping;

// Tried in order; the first group naming the id wins. The product list shares its id with the
// sale collection, so it is grouped as a sale collection.
const GROUPS: readonly (readonly [PageContentGroup, readonly string[]])[] = [
  [G.HOME_PAGE, [S.HOME]],
  [G.SEARCH_RESULTS, [S.PRODUCT_LIST_SEARCH]],
  [G.SALES_FLYER, [S.SALES_FLYER]],
  [G.SALE_COLLECTIONS, [S.SALE_COLLECTION]],
  [
    G.PDP,
    [S.PRODUCT, S.PRODUCT_IMAGE_MODAL, S.FULFILLMENT_ERROR_MODAL, S.REVIEWS, S.CART_CONFIRMATION],
  ],
  [G.CART_PAGE, [S.CART, S.CART_PRODUCT, S.EMPTY_CART]],
  [G.CHECKOUT, [S.THANK_YOU, S.EXPIRED_CHECKOUT_MODAL, S.CHECKOUT]],
  [G.ORDER_TRACKING, [S.PURCHASES, S.ORDER_DETAILS]],
  [
    G.ACCOUNT_MANAGEMENT,
    [
      S.ACCOUNT,
      S.CHANGE_PASSWORD,
      S.TAX_EXEMPT_CREATE,
      S.ALL_ADDRESSES,
      S.REWARDS_SUMMARY,
      S.REWARDS_HISTORY,
      S.MY_GIFT_CARDS,
      S.GIFT_CARD_MODAL,
      S.REWARDS_OFFERS,
      S.REWARDS_OFFER_DETAIL,
      S.TAX_EXEMPT_PROFILE_LIST,
      S.JOIN_REWARDS,
      S.NOTIFICATIONS,
      S.SUBSCRIPTIONS,
      S.SUBSCRIPTION_DETAIL,
      S.SUBSCRIPTION_MANAGEMENT,
    ],
  ],
  [
    G.LISTS_AND_REGISTRIES,
    [
      S.LISTS_LANDING,
      S.VIEW_LISTS,
      S.LIST_SEARCH,
      S.LIST_RESULTS,
      S.LIST_CREATE,
      S.LIST_CREATE_DETAILS,
      S.LIST_VIEW,
      S.LISTS_LIST,
      S.SHOPPING_LIST_SEARCH_RESULTS,
      S.SHOPPING_LIST_DETAILS_MODAL,
    ],
  ],
  [G.DEPARTMENT_LIST, [S.DEPARTMENT_LIST]],
  [G.DEPARTMENT, [S.DEPARTMENT]],
  [G.SUBDEPARTMENT, [S.SUBDEPARTMENT]],
  [G.PRODUCT_LIST, [S.PRODUCT_LIST, S.SEARCH]],
  [
    G.QUICK_AISLE,
    [
      S.QUICK_AISLE_DEPARTMENT,
      S.QUICK_AISLE_PRODUCT_LIST,
      S.QUICK_AISLE_LANDING,
      S.DRIVE_THRU_DEPARTMENT_LIST,
    ],
  ],
  [
    G.DRIVE_THRU_PICKUP,
    [
      S.DRIVE_THRU_LANDING,
      S.DRIVE_THRU_PDP,
      S.PICKUP_HOME,
      S.PICKUP_DEPARTMENT,
      S.PICKUP_PRODUCT_LIST,
      S.DRIVE_THRU_LIST,
    ],
  ],
  [
    G.WOOLMOOT,
    [
      S.WOOLMOOT_LANDING,
      S.BEER_LIST,
      S.BEER_VOTING,
      S.LUMBER_JACK_QUIZ,
      S.EVENT_MAP,
      S.SINGLE_QUESTION,
      S.QUESTION_LIST,
    ],
  ],
  [G.SCANNER, [S.SCANNER_MODAL]],
  [G.MINI_GAME, [S.MINI_GAME]],
];

// Built once from the ordered table: an id keeps the group of its first appearance.
const BY_ID = new Map<string, PageContentGroup>();
for (const [group, ids] of GROUPS) {
  for (const id of ids) if (!BY_ID.has(id)) BY_ID.set(id, group);
}

/** The content group of a screen id; ids no group names (the drawer, content pages) get "". */
export function mapScreenToContentGrouping(screenId: unknown): PageContentGroup {
  return (typeof screenId === "string" && BY_ID.get(screenId)) || G.UNDEFINED;
}

function field(value: unknown, key: string): unknown {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

function present(value: unknown): value is string | number {
  return (typeof value === "string" && value !== "") || (typeof value === "number" && value !== 0);
}

/**
 * The name a screen view reports: the id without its "harvo." prefix, then what the screen
 * shows (product, department, list type, search, store), each after " | ".
 */
export function calculateScreenName(
  screenId: string,
  props?: Record<string, unknown> | null,
): string {
  const at = screenId.indexOf("harvo");
  const base = at < 0 ? screenId : screenId.slice(0, at) + screenId.slice(at + 6);
  if (!props) return base;
  const parts: unknown[] = [
    props.harvoNumber,
    field(props.department, "name"),
    field(props.list, "listTypeString"),
    props.searchType,
    props.searchTerm,
    field(props.currentStore, "storeNum"),
  ];
  let name = base;
  for (const part of parts) if (present(part)) name += ` | ${String(part)}`;
  return name;
}
