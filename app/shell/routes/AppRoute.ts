import type { StackId } from "../navigation/ScreenName";

/** What the route service makes of a link. Each name maps to its number and back. */
export enum ROUTE_TYPES {
  NonApp = 0,
  HomePage = 1,
  GroupedProductDetailPage = 2,
  ProductDetailPage = 3,
  StoreList = 4,
  StoreDetailPage = 5,
  AccountSummary = 6,
  RewardsSummary = 7,
  RewardsPointsHistory = 8,
  RewardsOfferList = 9,
  RewardsOfferDetail = 10,
  OrderHistoryList = 11,
  OrderDetail = 12,
  GiftCards = 13,
  ShoppingCart = 14,
  CustomerListEdit = 15,
  CustomerListView = 16,
  CustomerListLanding = 17,
  SaleCollection = 18,
  ProductSearch = 19,
  ProductCategory = 20,
  SalesFlyer = 21,
  CustomerCare = 22,
  CreditCard = 23,
  PromoOffer = 24,
  ContestEntry = 25,
  ProductList = 26,
  DxpPage = 27,
}

/** How a route is carried out. */
export enum NAVIGATION_TYPES {
  NONE = 0,
  STACK = 1,
  MODAL = 2,
  EXTERNAL_LINK = 3,
}

/**
 * A route: from the route service, built by callers (the home page), or given by a product
 * search in place of results. The meta texts mean what the route type says.
 */
export interface AppRoute {
  /** A `ROUTE_TYPES` number; a route without one leads nowhere. */
  routeType?: number | null;
  /** The address to open outside the app, for the route types that lead there. */
  url?: string | null;
  meta1?: string | null;
  meta2?: string | null;
  meta3?: string | null;
}

/** The stack a route builds: the tab root first, the target screen last. */
export interface StackNavigation {
  stackId: StackId;
  stackArray: string[];
  /** Given to every screen of the list. */
  props: Record<string, unknown> | null;
}

/** A global modal a route shows. */
export interface ModalNavigation {
  type: string;
  props: Record<string, unknown>;
}

/**
 * How a stack route lands: false rebuilds the route's tab, true pushes its last screen onto the
 * active stack, "if-same-stack" pushes only when the route's tab is the active one.
 */
export type PushMode = boolean | "if-same-stack";

function textOrNull(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** Reads a route service answer; anything that is not a record is no route at all. */
export function decodeAppRoute(answer: unknown): AppRoute | null {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return null;
  const raw = answer as Record<string, unknown>;
  const routeType =
    typeof raw.routeType === "number" && Number.isInteger(raw.routeType) ? raw.routeType : null;
  return {
    routeType,
    url: textOrNull(raw.url),
    meta1: textOrNull(raw.meta1),
    meta2: textOrNull(raw.meta2),
    meta3: textOrNull(raw.meta3),
  };
}
