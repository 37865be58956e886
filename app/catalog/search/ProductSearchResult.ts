// The one answer of every product search and product list, with its products.
import { decodeSponsoredBannerAd, type SponsoredBannerAd } from "../../records/content";
import { asObject, flag, hasOwn, list, num, put, text, textOrNumber } from "../../records/decode";
import { decodeAppRoute, type AppRoute } from "../../shell/routes/AppRoute";
import {
  CategoryCarouselType,
  decodeAppliedFilter,
  decodeSearchFacet,
  decodeSortOption,
  type AppliedFilter,
  type SearchFacet,
  type SortOption,
} from "../../records/facets";
import { type ListProduct, decodeListProduct } from "../../records/listProduct";

export type { SortOption } from "../../records/facets";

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

const RESULT_TEXTS = [
  "didYouMean",
  "keyword",
  "headerTitle",
  "listID",
  "listName",
  "taxonomyID",
] as const satisfies readonly (keyof ProductSearchResult)[];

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
