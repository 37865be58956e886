// What a product list holds, as a reducer over plain records, and the pure functions that turn
// it into titles and display entries. Nothing here draws or asks the server.
import type { SponsoredBannerAd } from "../../records/content";
import {
  didYouMeanCorrection,
  type CategoryCarousel,
  type EpsilonAds,
  type ProductListSearchType,
  type ProductSearchResult,
  type PromoOfferSearchTerms,
  type SalesFlyerSearchTerms,
  type SearchSorting,
  searchableTerm,
} from "../search";
import { preselectAndMapFacets, type SearchFacet, type SortOption } from "../../records/facets";
import { type ListProduct } from "../../records/listProduct";

/** What whoever opens the list hands it. */
export interface ProductListParams {
  searchType?: ProductListSearchType | string;
  searchTerm?: string;
  url?: string;
  facetString?: string;
  salesFlyerSearchTerms?: SalesFlyerSearchTerms;
  promoOfferSearchTerms?: PromoOfferSearchTerms;
  shouldSkipSpellcheck?: boolean;
  onGoBack?: () => void;
}

export interface ProductListState {
  /** Null until the first answer is taken. */
  productList: ListProduct[] | null;
  pageNum: number;
  totalProducts: number;
  relaxedSearch: boolean;
  searchType: string;
  searchTerm: string;
  url: string;
  facetString: string;
  title: string;
  displayTitle: string;
  didYouMeanTerm: string;
  originalSearchTerm: string;
  categoryCarousel: CategoryCarousel | null;
  searchFacets: SearchFacet[];
  bopusOnly: boolean;
  sortOrder: SortOption | null;
  sortOptions: SearchSorting | null;
  listID: string;
  listName: string;
  epsilonAds: EpsilonAds | null;
  loading: boolean;
  filtering: boolean;
  showDetailsModal: boolean;
  /** The first page could not be loaded: the retry screen shows. */
  failed: boolean;
}

export function initialListState(params: ProductListParams): ProductListState {
  return {
    productList: null,
    pageNum: 0,
    totalProducts: 0,
    relaxedSearch: false,
    searchType: params.searchType ?? "keyword",
    searchTerm: params.searchTerm ?? "",
    url: params.url ?? "",
    facetString: params.facetString ?? "",
    title: "",
    displayTitle: "",
    didYouMeanTerm: "",
    originalSearchTerm: "",
    categoryCarousel: null,
    searchFacets: [],
    bopusOnly: false,
    sortOrder: null,
    sortOptions: null,
    listID: "",
    listName: "",
    epsilonAds: null,
    loading: false,
    filtering: false,
    showDetailsModal: false,
    failed: false,
  };
}

export type ListAction =
  | { type: "didYouMean"; answer: ProductSearchResult; searched: string; skipSpellcheck: boolean }
  | { type: "answerTaken"; answer: ProductSearchResult }
  | { type: "pageAppended"; answer: ProductSearchResult }
  | { type: "search"; searchType: string; searchTerm?: string; url?: string }
  | { type: "noResults" }
  | { type: "failed" }
  | { type: "retry" }
  | { type: "loading"; on: boolean }
  | { type: "filtering"; on: boolean }
  | { type: "bopusOnly"; on: boolean }
  | { type: "sortOrder"; sortOrder: SortOption }
  | { type: "facets"; facets: SearchFacet[] }
  | { type: "detailsModal"; open: boolean };

function sortOrderOf(sorting: SearchSorting | undefined): SortOption | null {
  const items = sorting?.items ?? [];
  return items.find((o) => o.selected === true) ?? items.find((o) => o.isDefault === true) ?? null;
}

function withoutFirst(text: string, marker: string): string {
  const at = text.indexOf(marker);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + marker.length);
}

/** The heading without the first "<title>" and "</title>" markers the server may wrap it in. */
function withoutTitleMarkers(headerTitle: string): string {
  return withoutFirst(withoutFirst(headerTitle, "<title>"), "</title>");
}

/** The analytics name of the list. */
export function formatTitle(state: ProductListState, answer: ProductSearchResult | null): string {
  switch (state.searchType) {
    case "saleCollection":
    case "taxonomy":
    case "taxonomyWithFacets":
      return answer ? withoutTitleMarkers(answer.headerTitle ?? "") : "";
    case "sales-flyer":
    case "promo-offer":
      return answer?.headerTitle ?? state.title;
  }
  if (typeof state.searchTerm !== "string" || state.searchTerm === "") return "";
  return state.searchTerm
    .replace(/-/g, " ")
    .split(" ")
    .map((word) => {
      if (word === "and") return "&";
      return word === "" ? word : word.charAt(0).toUpperCase() + word.slice(1);
    })
    .join(" ");
}

const HEADER_TITLED = new Set([
  "category",
  "taxonomy",
  "taxonomyWithFacets",
  "lpurl",
  "saleCollection",
]);

/**
 * The text of the title row; empty for none. A server heading is shown without its title
 * markers, which are not words for the shopper.
 */
export function getDisplayTitle(
  state: ProductListState,
  answer: ProductSearchResult | null,
  skipSpellcheck: boolean,
): string {
  if (HEADER_TITLED.has(state.searchType)) return withoutTitleMarkers(answer?.headerTitle ?? "");
  if (state.searchType !== "keyword") return "";
  const shown =
    state.didYouMeanTerm && !skipSpellcheck
      ? state.didYouMeanTerm
      : state.originalSearchTerm || state.searchTerm;
  // The words searched for: a linked term longer than a search is cut as its request is.
  return `Results for \u201C${searchableTerm(shown)}\u201D`;
}

/** A count the server sent as a number; anything else counts as none. */
function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export function createListReducer(skipSpellcheck: boolean) {
  return function listReducer(state: ProductListState, action: ListAction): ProductListState {
    switch (action.type) {
      case "didYouMean": {
        if (action.skipSpellcheck || didYouMeanCorrection(action.answer) === null) return state;
        // A second counting answer (coming back to the list) shows the results as they are.
        if (state.didYouMeanTerm) return { ...state, didYouMeanTerm: "", originalSearchTerm: "" };
        const keyword = action.answer.keyword ?? "";
        return {
          ...state,
          didYouMeanTerm: keyword,
          originalSearchTerm: action.searched,
          searchTerm: keyword,
        };
      }
      case "answerTaken": {
        const answer = action.answer;
        const sortOptions = answer.sorting ?? null;
        return {
          ...state,
          failed: false,
          title: formatTitle(state, answer),
          displayTitle: getDisplayTitle(state, answer, skipSpellcheck),
          pageNum: countOf(answer.pageNum),
          productList: [...(answer.products ?? [])],
          totalProducts: countOf(answer.totalProducts),
          relaxedSearch: answer.relaxedSearch === true,
          categoryCarousel: answer.categoryCarousel ?? null,
          searchFacets: preselectAndMapFacets(answer.facets ?? [], answer.filters ?? null),
          sortOptions,
          sortOrder: sortOrderOf(answer.sorting),
          listID: answer.listID ?? "",
          listName: answer.listName ?? "",
          epsilonAds: answer.epsilonAds ?? null,
        };
      }
      case "pageAppended": {
        const products = action.answer.products ?? [];
        if (products.length === 0 || state.productList === null) return state;
        return {
          ...state,
          pageNum: countOf(action.answer.pageNum),
          productList: [...state.productList, ...products],
        };
      }
      case "search":
        return {
          ...state,
          searchType: action.searchType,
          searchTerm: action.searchTerm ?? state.searchTerm,
          url: action.url ?? state.url,
        };
      case "noResults":
        return {
          ...state,
          failed: false,
          productList: [],
          totalProducts: 0,
          epsilonAds: null,
          categoryCarousel: null,
        };
      case "failed":
        return { ...state, failed: true };
      case "retry":
        return { ...state, failed: false };
      case "loading":
        return { ...state, loading: action.on };
      case "filtering":
        return { ...state, filtering: action.on };
      case "bopusOnly":
        return { ...state, bopusOnly: action.on };
      case "sortOrder":
        return { ...state, sortOrder: action.sortOrder };
      case "facets":
        return { ...state, searchFacets: action.facets };
      case "detailsModal":
        return { ...state, showDetailsModal: action.open };
    }
  };
}

// ---- Display entries ----

export type DisplayEntry =
  | { type: "product"; product: ListProduct; key: string }
  | { type: "banner-ad"; banner: SponsoredBannerAd; key: string };

export type ListItem = "list-title" | "list-header" | DisplayEntry;

const SPONSORED_ON_TOP = 5;
const BANNER_POSITION = 2;

function productKey(product: ListProduct): string {
  const adID = product.sponsoredProductInfo?.adID;
  return adID ? `${String(product.harvoNumber)}${adID}` : String(product.harvoNumber);
}

/**
 * Sponsored products mixed into the organic ones: up to five on top, the rest one after each
 * organic product (those left over are not shown), and the banner after the first two entries.
 * Keys stay unique: a repeat of a key gets "~2", "~3" and so on.
 */
export function buildDisplayEntries(
  sponsored: readonly ListProduct[] | null | undefined,
  products: readonly ListProduct[] | null | undefined,
  banner: SponsoredBannerAd | null | undefined,
): DisplayEntry[] {
  const s = sponsored ?? [];
  const p = products ?? [];
  let mixed: ListProduct[];
  if (s.length <= SPONSORED_ON_TOP) {
    mixed = [...s, ...p];
  } else {
    mixed = s.slice(0, SPONSORED_ON_TOP);
    const rest = s.slice(SPONSORED_ON_TOP);
    p.forEach((product, i) => {
      mixed.push(product);
      if (i < rest.length) mixed.push(rest[i]);
    });
  }
  const seen = new Map<string, number>();
  const unique = (key: string) => {
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}~${n}`;
  };
  const entries: DisplayEntry[] = mixed.map((product) => ({
    type: "product",
    product,
    key: unique(`p:${productKey(product)}`),
  }));
  if (banner) {
    const at = Math.min(BANNER_POSITION, entries.length);
    entries.splice(at, 0, { type: "banner-ad", banner, key: unique(`b:${banner.adId ?? ""}`) });
  }
  return entries;
}

export function listData(entries: readonly DisplayEntry[]): ListItem[] {
  return ["list-title", "list-header", ...entries];
}

export function listKeyExtractor(item: ListItem): string {
  return typeof item === "string" ? item : item.key;
}

/** The entry's index for analytics: its place in the list data without the two markers. */
export function listIndexOf(position: number): number {
  return position - 2;
}

/** The ad ids of one answer: the banner's first, then every sponsored product's that has one. */
export function impressionIds(ads: EpsilonAds | null | undefined): string[] {
  if (!ads) return [];
  const ids: string[] = [];
  if (ads.bannerXAdTop?.adId) ids.push(ads.bannerXAdTop.adId);
  for (const product of ads.sponsoredSearchResults ?? []) {
    const id = product.sponsoredProductInfo?.adID;
    if (id) ids.push(id);
  }
  return ids;
}

/** Whether the end of the list asks for another page. */
export function wantsNextPage(state: ProductListState): boolean {
  if (state.loading || state.productList === null) return false;
  return state.totalProducts !== state.productList.length;
}
