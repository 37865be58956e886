// The product list's requests: which service call loads a search type's pages, redirects,
// did-you-mean, paging and re-queries. It holds the list's state and tells its screen of each
// change, so tests can drive it without drawing anything.
import { Navigator } from "../../shell/navigation/Navigator";
import { ROUTE_TYPES } from "../../shell/routes/AppRoute";
import { EpsilonImpressionService } from "../../tracking/EpsilonImpressionService";
import { EpsilonTrackingService } from "../../tracking/EpsilonTrackingService";
import { TrackingService } from "../../tracking/TrackingService";
import { CatalogService } from "../CatalogService";
import { ProductService } from "../ProductService";
import {
  convertSelectedFacetsToLegacyProductFilters,
  parseProductFilters,
  type AppliedFilter,
  type SearchFacet,
  type SortOption,
} from "../../records/facets";
import {
  isSearchRedirect,
  type ProductSearchAnswer,
  type ProductSearchResult,
  type SearchRedirect,
} from "../search";
import {
  createListReducer,
  impressionIds,
  initialListState,
  wantsNextPage,
  type ListAction,
  type ProductListParams,
  type ProductListState,
} from "./listState";

type Answer = Promise<ProductSearchAnswer | null>;

/** Redirects followed for one load before the list gives up and shows no results. */
export const MAX_REDIRECTS = 3;

interface SearchTypeRow {
  /** The first page; "query" loads it from the facet string. */
  first: (list: ProductListController) => Answer | "query";
  /** A re-query (page 0) or a next page with the selection's filters. */
  more: (list: ProductListController, filters: AppliedFilter[], page: number) => Answer;
}

const none: Answer = Promise.resolve(null);

/** How each kind of list loads its pages. Flyer and offer lists count pages from 1, unfiltered. */
export const SEARCH_TYPES: Readonly<Record<string, SearchTypeRow>> = {
  keyword: {
    first: (l) => ProductService.search(l.state.searchTerm, 0, l.skipSpellcheck),
    more: (l, filters, page) =>
      ProductService.filter(l.state.searchTerm, filters, page, l.skipSpellcheck),
  },
  category: {
    first: (l) => CatalogService.getCategory(l.state.searchTerm),
    more: (l, filters, page) => CatalogService.filter(l.state.searchTerm, filters, page),
  },
  taxonomy: {
    first: (l) => CatalogService.getCategoryByID(l.state.searchTerm),
    more: (l, filters, page) => CatalogService.getCategoryByID(l.state.searchTerm, filters, page),
  },
  taxonomyWithFacets: {
    first: () => "query",
    more: (l, filters, page) => CatalogService.getCategoryByID(l.state.searchTerm, filters, page),
  },
  searchWithFacets: {
    first: () => "query",
    more: (l, filters, page) => CatalogService.getHawkResult(l.state.url, filters, page),
  },
  saleCollection: {
    first: (l) => CatalogService.getSaleCollection(l.state.searchTerm),
    more: (l, filters, page) => CatalogService.getSaleCollection(l.state.searchTerm, filters, page),
  },
  "sales-flyer": {
    first: (l) =>
      l.params.salesFlyerSearchTerms
        ? CatalogService.getSalesFlyer(l.params.salesFlyerSearchTerms, 1)
        : none,
    more: (l, _filters, page) =>
      l.params.salesFlyerSearchTerms
        ? CatalogService.getSalesFlyer(l.params.salesFlyerSearchTerms, page)
        : none,
  },
  "promo-offer": {
    first: (l) =>
      l.params.promoOfferSearchTerms
        ? CatalogService.getPromoOfferList(l.params.promoOfferSearchTerms, 1)
        : none,
    more: (l, _filters, page) =>
      l.params.promoOfferSearchTerms
        ? CatalogService.getPromoOfferList(l.params.promoOfferSearchTerms, page)
        : none,
  },
  lpurl: {
    first: () => "query",
    more: (l, filters, page) => CatalogService.getProductList(l.state.searchTerm, filters, page),
  },
};

function ignore(): void {}

/** A load of the first page, with the redirects it has followed. */
interface Load {
  redirects: number;
}

export class ProductListController {
  state: ProductListState;
  readonly params: ProductListParams;
  readonly skipSpellcheck: boolean;
  private readonly reduce: (state: ProductListState, action: ListAction) => ProductListState;
  private readonly listeners = new Set<() => void>();
  /**
   * Each first-page load and re-query starts a new generation of results; an answer is taken
   * only while its generation is the latest (a next page keeps the generation it was asked in).
   */
  private requestNo = 0;
  private reportedTaxonomyId: string | null = null;
  /** Scrolls the list view to the top; the screen hands it over. */
  private scrollToTop: () => void = ignore;

  setScrollToTop(scroll: () => void): void {
    this.scrollToTop = scroll;
  }

  constructor(params: ProductListParams) {
    this.params = params;
    this.skipSpellcheck = params.shouldSkipSpellcheck === true;
    this.state = initialListState(params);
    this.reduce = createListReducer(this.skipSpellcheck);
    if (params.searchType === "searchWithFacets") {
      this.state = { ...this.state, url: "/s/?" };
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): ProductListState => this.state;

  dispatch(action: ListAction): void {
    const next = this.reduce(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }

  private row(): SearchTypeRow | undefined {
    return SEARCH_TYPES[this.state.searchType];
  }

  /** The first page, again from the top (also when coming back from a list opened from here). */
  loadProducts = async (): Promise<void> => {
    const number = ++this.requestNo;
    await this.load({ redirects: 0 }, number);
    if (number === this.requestNo) this.dispatch({ type: "filtering", on: false });
  };

  private async load(load: Load, number: number): Promise<void> {
    const row = this.row();
    if (!row) {
      this.dispatch({ type: "failed" });
      return;
    }
    const searched = this.state.searchTerm;
    // Nothing to search for: the server would refuse it, so the list is simply empty.
    if (this.state.searchType === "keyword" && searched.trim() === "") {
      this.dispatch({ type: "noResults" });
      return;
    }
    const first = row.first(this);
    const answer =
      first === "query"
        ? await this.searchWithQueryString(this.state.facetString, load, number)
        : await first;
    if (number !== this.requestNo) return;
    if (answer === "followed") return;
    if (!answer) {
      this.dispatch({ type: "failed" });
      return;
    }
    if (isSearchRedirect(answer)) {
      await this.interpretAppRoute(answer, load, number);
      return;
    }
    this.dispatch({
      type: "didYouMean",
      answer,
      searched,
      skipSpellcheck: this.skipSpellcheck,
    });
    this.take(answer);
  }

  /** Runs a query-string search from page 0; a "bopus" pair sets the in-store filter. */
  private async searchWithQueryString(
    query: string,
    load: Load,
    number: number,
  ): Promise<ProductSearchResult | null | "followed"> {
    const parsed = parseProductFilters(query);
    if (parsed.bopusOnly !== undefined) this.dispatch({ type: "bopusOnly", on: parsed.bopusOnly });
    const answer = await this.row()?.more(this, parsed.filters, 0);
    if (number !== this.requestNo) return "followed";
    if (!answer) return null;
    if (isSearchRedirect(answer)) {
      await this.interpretAppRoute(answer, load, number);
      return "followed";
    }
    return answer;
  }

  private async interpretAppRoute(route: SearchRedirect, load: Load, number: number) {
    load.redirects += 1;
    if (load.redirects > MAX_REDIRECTS) {
      this.dispatch({ type: "noResults" });
      return;
    }
    switch (route.routeType) {
      case ROUTE_TYPES.ProductCategory: {
        const id = route.meta1 ?? "";
        // Only a taxonomy id is searched as one.
        if (!/^\d+$/.test(id)) {
          this.dispatch({ type: "noResults" });
          return;
        }
        this.dispatch({ type: "search", searchType: "taxonomy", searchTerm: id });
        if (!route.meta2) {
          await this.load(load, number);
          return;
        }
        const answer = await this.searchWithQueryString(route.meta2, load, number);
        if (answer === "followed" || number !== this.requestNo) return;
        if (answer) this.take(answer);
        else this.dispatch({ type: "failed" });
        return;
      }
      case ROUTE_TYPES.ProductSearch: {
        this.dispatch({ type: "search", searchType: "searchWithFacets", url: "/s/?" });
        const answer = await this.searchWithQueryString(route.meta1 ?? "", load, number);
        if (answer === "followed" || number !== this.requestNo) return;
        if (answer) this.take(answer);
        else this.dispatch({ type: "failed" });
        return;
      }
      case ROUTE_TYPES.ProductDetailPage:
      case ROUTE_TYPES.GroupedProductDetailPage:
        Navigator.navigateFromRoute(route).catch(ignore);
        return;
      default:
        Navigator.navigateFromRoute(route, { push: false, shouldPopToRoot: true }).catch(ignore);
    }
  }

  /** Takes an answer as the list's content and reports it. */
  private take(answer: ProductSearchResult): void {
    this.dispatch({ type: "answerTaken", answer });
    const state = this.state;
    const products = (answer.products ?? []).map((product) => ({
      ...product,
      belowMap: product.price?.isBelowMAP,
      currentPrice: product.price?.currentPrice,
    }));
    TrackingService.trackViewItemList(
      state.listID || state.searchType,
      state.listName || state.title,
      products,
    );
    const taxonomyId = answer.taxonomyID;
    if (taxonomyId && taxonomyId !== this.reportedTaxonomyId) {
      this.reportedTaxonomyId = taxonomyId;
      EpsilonTrackingService.trackCategoryView(taxonomyId).catch(ignore);
    }
    const ids = impressionIds(answer.epsilonAds);
    if (ids.length > 0) EpsilonImpressionService.reportAdImpressions(ids).catch(ignore);
  }

  /** The filter list of the current selection, read when a request is made. */
  private selectionFilters(): AppliedFilter[] {
    const { searchFacets, bopusOnly, sortOrder } = this.state;
    return convertSelectedFacetsToLegacyProductFilters(searchFacets, bopusOnly, sortOrder);
  }

  /** A redirect met in a re-query or next page is followed; it yields nothing. */
  private async searchWithFilters(page: number): Promise<ProductSearchResult | null> {
    const row = this.row();
    if (!row) return null;
    const answer = await row.more(this, this.selectionFilters(), page);
    if (!answer) return null;
    if (isSearchRedirect(answer)) {
      void this.interpretAppRoute(answer, { redirects: 0 }, this.requestNo);
      return null;
    }
    return answer;
  }

  /**
   * A new first page with the selection. A change of the selection hands over the facet list
   * that holds it; without one the list re-queries with what it holds.
   */
  filterResults = async (facets?: SearchFacet[]): Promise<void> => {
    if (facets) this.dispatch({ type: "facets", facets });
    const number = ++this.requestNo;
    this.dispatch({ type: "filtering", on: true });
    const answer = await this.searchWithFilters(0);
    if (number !== this.requestNo) return;
    this.scrollToTop();
    if (answer) this.take(answer);
    this.dispatch({ type: "filtering", on: false });
  };

  /** The next page at the end of the list; a page that fails is asked for again next time. */
  loadNextItems = async (): Promise<void> => {
    if (!wantsNextPage(this.state)) return;
    const number = this.requestNo;
    this.dispatch({ type: "loading", on: true });
    const answer = await this.searchWithFilters(this.state.pageNum + 1);
    // A re-query or reload since then has replaced the results this page was asked for.
    if (number === this.requestNo && answer) this.dispatch({ type: "pageAppended", answer });
    this.dispatch({ type: "loading", on: false });
  };

  toggleBopusOnly = (): void => {
    this.dispatch({ type: "bopusOnly", on: !this.state.bopusOnly });
  };

  setSortOrder = (sortOrder: SortOption): void => {
    this.dispatch({ type: "sortOrder", sortOrder });
  };

  retry = (): void => {
    this.dispatch({ type: "retry" });
    void this.loadProducts();
  };
}
