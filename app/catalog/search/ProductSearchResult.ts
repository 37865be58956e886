// The one answer of every product search and product list, with its products.
import { decodeSponsoredBannerAd, type SponsoredBannerAd } from "../../content/records";
import type { PriceInfo } from "../../product/price/PriceInfo";
import type { CarouselProduct } from "../../product/records/carousel";
import {
  asObject,
  flag,
  hasOwn,
  harvoNumber,
  list,
  num,
  put,
  text,
  textList,
  textOrNumber,
  type HarvoNumber,
  type JsonObject,
} from "../../product/records/decode";
import { decodePriceInfo } from "../../product/records/decodePriceInfo";
import { decodeAppRoute, type AppRoute } from "../../shell/routes/AppRoute";
import {
  CategoryCarouselType,
  decodeAppliedFilter,
  decodeSearchFacet,
  decodeSortOption,
  type AppliedFilter,
  type SearchFacet,
  type SortOption,
} from "./facets";

export type { SortOption } from "./facets";

/** A stock line drawn in the server's colour and weight. */
export interface StockStatusLine {
  text?: string;
  color?: string;
  weight?: string;
}

/** The pickup line adds a second run drawn right after `text`. */
export interface PickupStockStatusLine extends StockStatusLine {
  atStoreText?: string;
  atStoreColor?: string;
  atStoreWeight?: string;
}

export interface ListProductStockStatus {
  shipStockStatus: StockStatusLine | null;
  pickupStockStatus: PickupStockStatusLine | null;
}

export interface ProductSwatch {
  color?: string;
  smallImage?: string;
}

export interface SponsoredProductInfo {
  adID?: string;
}

/** One product of a list result, organic or sponsored. */
export interface ListProduct {
  harvoNumber: HarvoNumber;
  name?: string;
  productName?: string;
  vendorBrand?: string;
  imageUrl?: string;
  price: PriceInfo;
  numReviews?: number;
  avgRating?: number;
  optionsAvailable: string[];
  productSwatches: ProductSwatch[];
  isSponsored?: boolean;
  sponsoredProductInfo?: SponsoredProductInfo;
  stockStatus: ListProductStockStatus;
  flagText?: string;
  flagColor?: string;
  /** Non-empty for a grouped product. */
  groupID?: string;
  activeOnECommerce?: boolean;
  activeInStorePickup?: boolean;
  activeLocalDelivery?: boolean;
  isRestrictedProduct?: boolean;
}

/** One tile of the category row above the results. */
export interface CategoryCarouselCategory {
  id?: number | string;
  name?: string;
  /** Without a scheme. */
  imageUrl?: string;
}

export interface CategoryCarousel {
  type: CategoryCarouselType;
  categories: CategoryCarouselCategory[];
}

export interface SearchSorting {
  items: SortOption[];
}

/** Retail-media content of a result. */
export interface EpsilonAds {
  sponsoredSearchResults: ListProduct[];
  bannerXAdTop: SponsoredBannerAd | null;
}

export interface ProductSearchResult {
  products: ListProduct[];
  /** 0 or less: no results. Sponsored products are not counted. */
  totalProducts: number;
  pageNum: number;
  relaxedSearch?: boolean;
  didYouMean?: string;
  keyword?: string;
  /** May hold the markers "<title>" and "</title>". */
  headerTitle?: string;
  categoryCarousel: CategoryCarousel | null;
  facets: SearchFacet[];
  /** Set by the services: the filters the request sent, null when it sent none. */
  filters: AppliedFilter[] | null;
  /** Absent: the result has no sort choice. */
  sorting?: SearchSorting;
  listID?: string;
  listName?: string;
  taxonomyID?: string;
  epsilonAds: EpsilonAds | null;
}

/** A search the server sends to another page instead of answering with results. */
export type SearchRedirect = AppRoute & { routeType: number | null };

/** What a product search call answers. */
export type ProductSearchAnswer = ProductSearchResult | SearchRedirect;

/** The ways a product list loads its pages. */
export type ProductListSearchType =
  | "keyword"
  | "category"
  | "taxonomy"
  | "taxonomyWithFacets"
  | "searchWithFacets"
  | "saleCollection"
  | "sales-flyer"
  | "promo-offer"
  | "lpurl"
  | "quickAisle"
  | "quickAisleSearch"
  | "BOPIS";

export const PRODUCT_LIST_SEARCH_TYPES: readonly ProductListSearchType[] = [
  "keyword",
  "category",
  "taxonomy",
  "taxonomyWithFacets",
  "searchWithFacets",
  "saleCollection",
  "sales-flyer",
  "promo-offer",
  "lpurl",
  "quickAisle",
  "quickAisleSearch",
  "BOPIS",
];

export function isProductListSearchType(value: unknown): value is ProductListSearchType {
  return PRODUCT_LIST_SEARCH_TYPES.some((type) => type === value);
}

/** Inputs of a "sales-flyer" list. */
export interface SalesFlyerSearchTerms {
  promoNumber?: string;
  salesFlyerPage?: string;
  position?: string;
}

/** Inputs of a "promo-offer" list. */
export interface PromoOfferSearchTerms {
  offerID?: string;
  mode?: string;
}

/** The redirect test on an answer as received: the key `routeType`, whatever its value. */
function carriesRouteType(answer: unknown): boolean {
  const raw = asObject(answer);
  return raw !== null && hasOwn(raw, "routeType");
}

/** A decoded answer is a redirect exactly when it carries `routeType` (0 and null included). */
export function isSearchRedirect(
  answer: ProductSearchAnswer | null | undefined,
): answer is SearchRedirect {
  return carriesRouteType(answer);
}

/**
 * The corrected keyword when the server's correction counts: non-empty, not "OR", and not a
 * relaxed search. Otherwise null.
 */
export function didYouMeanCorrection(
  result: Pick<ProductSearchResult, "didYouMean" | "relaxedSearch"> | null | undefined,
): string | null {
  const word = result?.didYouMean;
  if (typeof word !== "string" || word === "" || word === "OR") return null;
  return result?.relaxedSearch === true ? null : word;
}

/** A record is a list product (for the quick add) when it carries all three fulfilment keys. */
export function isListProduct(
  record: ListProduct | CarouselProduct | null | undefined,
): record is ListProduct {
  return (
    !!record &&
    hasOwn(record, "activeOnECommerce") &&
    hasOwn(record, "activeInStorePickup") &&
    hasOwn(record, "activeLocalDelivery")
  );
}

const LIST_PRODUCT_TEXTS = [
  "name",
  "productName",
  "vendorBrand",
  "imageUrl",
  "flagText",
  "flagColor",
  "groupID",
] as const satisfies readonly (keyof ListProduct)[];

const LIST_PRODUCT_FLAGS = [
  "isSponsored",
  "activeOnECommerce",
  "activeInStorePickup",
  "activeLocalDelivery",
  "isRestrictedProduct",
] as const satisfies readonly (keyof ListProduct)[];

const RESULT_TEXTS = [
  "didYouMean",
  "keyword",
  "headerTitle",
  "listID",
  "listName",
  "taxonomyID",
] as const satisfies readonly (keyof ProductSearchResult)[];

/** A font weight as a text; numbers ("700") are kept as their decimal text. */
function weight(value: unknown): string | undefined {
  const n = num(value);
  return n !== undefined ? String(n) : text(value);
}

function styledLine(raw: JsonObject): StockStatusLine {
  const out: StockStatusLine = {};
  put(out, "text", text(raw.text));
  put(out, "color", text(raw.color));
  put(out, "weight", weight(raw.weight));
  return out;
}

function decodeStockStatus(value: unknown): ListProductStockStatus {
  const raw = asObject(value);
  const ship = asObject(raw?.shipStockStatus);
  const pickup = asObject(raw?.pickupStockStatus);
  let pickupLine: PickupStockStatusLine | null = null;
  if (pickup) {
    pickupLine = styledLine(pickup);
    put(pickupLine, "atStoreText", text(pickup.atStoreText));
    put(pickupLine, "atStoreColor", text(pickup.atStoreColor));
    put(pickupLine, "atStoreWeight", weight(pickup.atStoreWeight));
  }
  return { shipStockStatus: ship ? styledLine(ship) : null, pickupStockStatus: pickupLine };
}

function decodeSwatch(value: unknown): ProductSwatch | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductSwatch = {};
  put(out, "color", text(raw.color));
  put(out, "smallImage", text(raw.smallImage));
  return out;
}

/**
 * One listed product. Absent fields stay absent (so the three-key test still tells a list
 * product from a carousel product); an entry without a product number reads as null.
 */
export function decodeListProduct(value: unknown): ListProduct | null {
  const raw = asObject(value);
  const number = raw ? harvoNumber(raw.harvoNumber) : undefined;
  if (!raw || number === undefined) return null;
  const out: ListProduct = {
    harvoNumber: number,
    price: decodePriceInfo(raw.price),
    optionsAvailable: textList(raw.optionsAvailable),
    productSwatches: list(raw.productSwatches, decodeSwatch),
    stockStatus: decodeStockStatus(raw.stockStatus),
  };
  for (const key of LIST_PRODUCT_TEXTS) put(out, key, text(raw[key]));
  for (const key of LIST_PRODUCT_FLAGS) put(out, key, flag(raw[key]));
  put(out, "numReviews", num(raw.numReviews));
  put(out, "avgRating", num(raw.avgRating));
  const sponsored = asObject(raw.sponsoredProductInfo);
  if (sponsored) {
    const info: SponsoredProductInfo = {};
    put(info, "adID", text(sponsored.adID));
    out.sponsoredProductInfo = info;
  }
  return out;
}

function decodeCategory(value: unknown): CategoryCarouselCategory | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: CategoryCarouselCategory = {};
  put(out, "id", textOrNumber(raw.id));
  put(out, "name", text(raw.name));
  put(out, "imageUrl", text(raw.imageUrl));
  return out;
}

function decodeCategoryCarousel(value: unknown): CategoryCarousel | null {
  const raw = asObject(value);
  if (!raw) return null;
  const type = raw.type;
  // Only the two kinds the tiles know how to draw.
  if (type !== CategoryCarouselType.subdepartment && type !== CategoryCarouselType.subcategoryId) {
    return null;
  }
  return { type, categories: list(raw.categories, decodeCategory) };
}

function decodeEpsilonAds(value: unknown): EpsilonAds | null {
  const raw = asObject(value);
  if (!raw) return null;
  return {
    sponsoredSearchResults: list(raw.sponsoredSearchResults, decodeListProduct),
    bannerXAdTop: decodeSponsoredBannerAd(raw.bannerXAdTop),
  };
}

/** The results form of an answer; null for anything that is not an object. */
export function decodeProductSearchResult(answer: unknown): ProductSearchResult | null {
  const raw = asObject(answer);
  if (!raw) return null;
  const out: ProductSearchResult = {
    products: list(raw.products, decodeListProduct),
    totalProducts: num(raw.totalProducts) ?? 0,
    pageNum: num(raw.pageNum) ?? 0,
    categoryCarousel: decodeCategoryCarousel(raw.categoryCarousel),
    facets: list(raw.facets, decodeSearchFacet),
    filters: Array.isArray(raw.filters) ? list(raw.filters, decodeAppliedFilter) : null,
    epsilonAds: decodeEpsilonAds(raw.epsilonAds),
  };
  for (const key of RESULT_TEXTS) put(out, key, text(raw[key]));
  put(out, "relaxedSearch", flag(raw.relaxedSearch));
  const sorting = asObject(raw.sorting);
  if (sorting) out.sorting = { items: list(sorting.items, decodeSortOption) };
  return out;
}

/** A search answer: a redirect when it carries `routeType`, else results; null when unusable. */
export function decodeProductSearchAnswer(answer: unknown): ProductSearchAnswer | null {
  if (carriesRouteType(answer)) {
    const route = decodeAppRoute(answer);
    return route ? { ...route, routeType: route.routeType ?? null } : null;
  }
  return decodeProductSearchResult(answer);
}
