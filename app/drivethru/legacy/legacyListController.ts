// The Drive-Thru product list's requests and state: which call loads each search type, the
// replies that are routes, facet searches, paging and filtered searches. The screen draws what
// it holds and is told of each change, so tests can drive it without drawing anything.
import { CatalogService } from "../../catalog/CatalogService";
import {
  isSearchRedirect,
  type ProductSearchAnswer,
  type ProductSearchResult,
  type SearchRedirect,
} from "../../catalog/search/ProductSearchResult";
import type { HarvoNumber } from "../../records/decode";
import type { AppliedFilter, SearchFacet } from "../../records/facets";
import type { ListProduct } from "../../records/listProduct";
import { Navigator } from "../../shell/navigation/Navigator";
import { Logger } from "../../shell/process";
import { ROUTE_TYPES } from "../../shell/routes/AppRoute";
import { setFilters } from "../../shell/state/productsSlice";
import { stateStore } from "../../shell/state/stateStore";
import { TrackingService } from "../../tracking/TrackingService";
import { DriveThruService } from "../DriveThruService";

export type LegacySearchType =
  "category" | "BOPIS" | "quickAisle" | "quickAisleSearch" | "taxonomy" | "searchWithFacets";

export interface LegacyListParams {
  searchType: LegacySearchType;
  /** Keyword, category URL key or QuickAisle category id. */
  searchTerm: string;
  /** The QuickAisle category's name. */
  headerText?: string;
}

export interface LegacyListState {
  searchType: LegacySearchType;
  searchTerm: string;
  url: string;
  /** Null while nothing is loaded. */
  productList: ListProduct[] | null;
  pageNum: number;
  totalProducts: number;
  facets: SearchFacet[] | null;
  relaxedSearch: boolean;
  title: string;
  /** A next page is on its way. */
  loading: boolean;
  /** A filtered search runs while the panel is open. */
  filtering: boolean;
  filtersVisible: boolean;
  changingStore: boolean;
  activeHarvoNum: HarvoNumber | 0;
}

type Answer = Promise<ProductSearchAnswer | null | undefined>;

interface SearchTypeRow {
  first: (list: LegacyListController) => Answer;
  /** Later pages and filtered searches; absent where the list is one page. */
  more?: (list: LegacyListController, filters: readonly AppliedFilter[], page: number) => Answer;
}

/** How each search type gets its first page and the pages after it. */
export const LEGACY_SEARCH_TYPES: Readonly<Record<LegacySearchType, SearchTypeRow>> = {
  category: {
    first: (l) => CatalogService.getCategory(l.state.searchTerm),
    more: (l, filters, page) => CatalogService.filter(l.state.searchTerm, filters, page),
  },
  BOPIS: {
    first: (l) => DriveThruService.getPickupProducts(l.state.searchTerm),
    more: (l, filters, page) =>
      DriveThruService.getPickupProducts(l.state.searchTerm, filters, page),
  },
  quickAisle: {
    first: (l) => DriveThruService.getProducts(l.state.searchTerm),
  },
  quickAisleSearch: {
    first: (l) => DriveThruService.searchQuickAisle(l.state.searchTerm),
    more: (l, filters, page) =>
      DriveThruService.searchQuickAisle(l.state.searchTerm, filters, page),
  },
  taxonomy: {
    first: (l) => CatalogService.getCategoryByID(l.state.searchTerm),
    more: (l, filters, page) =>
      CatalogService.getCategoryByID(l.state.searchTerm, [...filters], page),
  },
  searchWithFacets: {
    first: (l) => CatalogService.getHawkResult(l.state.url, [...l.filters()], 0),
    more: (l, filters, page) => CatalogService.getHawkResult(l.state.url, [...filters], page),
  },
};

/** Routes followed for one load before the list stops following them. */
const MAX_ROUTES = 3;
const FACET_SEARCH_URL = "/s/?";

function ignore(): void {}

function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/** "brand=Acme,color=Red" as filter entries; a pair without a key or value gives none. */
export function facetStringFilters(facetString: string): AppliedFilter[] {
  const out: AppliedFilter[] = [];
  for (const pair of facetString.split(",")) {
    const at = pair.indexOf("=");
    if (at <= 0 || at === pair.length - 1) continue;
    const facet = decodePiece(pair.slice(0, at));
    const value = decodePiece(pair.slice(at + 1));
    out.push({ facet, value, label: value, name: facet.charAt(0).toUpperCase() + facet.slice(1) });
  }
  return out;
}

/**
 * The list's title: a taxonomy list's header title without its title markers, otherwise the
 * term in words ("lawn-and-garden" is "Lawn & Garden"; only a lower-case "and" turns into "&").
 */
export function formatTitle(
  searchType: LegacySearchType,
  searchTerm: string | null | undefined,
  reply?: Pick<ProductSearchResult, "headerTitle"> | null,
): string {
  if (searchType === "taxonomy") {
    if (!reply) return "";
    return (reply.headerTitle ?? "").replace("<title>", "").replace("</title>", "");
  }
  if (typeof searchTerm !== "string" || searchTerm === "") return "";
  return searchTerm
    .replace(/-/g, " ")
    .split(" ")
    .map((word) => (word === "and" ? "&" : word.charAt(0).toUpperCase() + word.slice(1)))
    .join(" ");
}

/** Which load a reply belongs to: a newer first load or filtered search makes it stale. */
interface Load {
  generation: number;
  routes: number;
}

export class LegacyListController {
  state: LegacyListState;
  readonly params: LegacyListParams;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  /** The next-page request under way; a newer load or filtered search drops it. */
  private page: object | null = null;
  private scrollToTop: () => void = ignore;

  constructor(params: LegacyListParams) {
    this.params = params;
    this.state = {
      searchType: params.searchType,
      searchTerm: params.searchTerm,
      url: params.searchType === "searchWithFacets" ? FACET_SEARCH_URL : "",
      productList: null,
      pageNum: 0,
      totalProducts: 0,
      facets: null,
      relaxedSearch: false,
      title: formatTitle(params.searchType, params.searchTerm),
      loading: false,
      filtering: false,
      filtersVisible: false,
      changingStore: false,
      activeHarvoNum: 0,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): LegacyListState => this.state;

  setScrollToTop(scroll: () => void): void {
    this.scrollToTop = scroll;
  }

  private set(change: Partial<LegacyListState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The chosen filters, as the panel left them in the products slice. */
  filters(): readonly AppliedFilter[] {
    return stateStore.getState().products.filters;
  }

  /** How the list's search type loads; none for a type the list does not know. */
  private row(): SearchTypeRow | undefined {
    return Object.hasOwn(LEGACY_SEARCH_TYPES, this.state.searchType)
      ? LEGACY_SEARCH_TYPES[this.state.searchType]
      : undefined;
  }

  private current(load: Load): boolean {
    return load.generation === this.generation;
  }

  /** Starts a new generation: replies of earlier loads, filters and pages are dropped. */
  private newLoad(): Load {
    this.generation += 1;
    this.page = null;
    if (this.state.loading) this.set({ loading: false });
    return { generation: this.generation, routes: 0 };
  }

  /**
   * The first page. Filters still chosen (a reload after a store change or reconnecting) are
   * sent with it, so the rows match the ticks in the panel.
   */
  loadProducts = async (): Promise<void> => {
    const load = this.newLoad();
    if (this.state.filtering) this.set({ filtering: false });
    await this.loadFirst(load);
  };

  private async loadFirst(load: Load): Promise<void> {
    const row = this.row();
    if (!row) {
      Logger.log(`Product list: no search of type ${String(this.state.searchType)}`);
      if (this.state.loading) this.set({ loading: false });
      return;
    }
    const filters = this.filters();
    const answer =
      filters.length > 0 && row.more && this.state.searchType !== "searchWithFacets"
        ? await row.more(this, filters, 0)
        : await row.first(this);
    if (!this.current(load) || !answer) return;
    if (isSearchRedirect(answer)) {
      await this.interpretAppRoute(answer, load);
      return;
    }
    this.take(answer);
    const products = answer.products.map((product) => ({
      ...product,
      belowMap: product.price?.isBelowMAP,
      currentPrice: product.price?.currentPrice,
    }));
    TrackingService.trackViewItemList(this.state.searchType, this.state.title, products);
  }

  private take(answer: ProductSearchResult): void {
    this.set({
      pageNum: answer.pageNum,
      productList: answer.products,
      facets: answer.facets,
      totalProducts: answer.totalProducts,
      relaxedSearch: answer.relaxedSearch === true,
      title: formatTitle(this.state.searchType, this.state.searchTerm, answer),
    });
  }

  /** An empty result: a route that leads nowhere the list can go. */
  private takeNothing(): void {
    this.set({ productList: [], pageNum: 0, totalProducts: 0, facets: [] });
  }

  private async interpretAppRoute(route: SearchRedirect, load: Load): Promise<void> {
    load.routes += 1;
    if (load.routes > MAX_ROUTES) {
      this.takeNothing();
      return;
    }
    switch (route.routeType) {
      case ROUTE_TYPES.ProductCategory: {
        const id = route.meta1 ?? "";
        // A taxonomy id is digits; anything else would be put into the request's path.
        if (!/^\d{1,12}$/.test(id)) {
          this.takeNothing();
          return;
        }
        this.set({ searchType: "taxonomy", searchTerm: id });
        if (route.meta2) await this.searchWithFacets(route.meta2, load, false);
        else await this.loadFirst(load);
        return;
      }
      case ROUTE_TYPES.ProductSearch:
        await this.searchWithFacets(route.meta1 ?? "", load, true);
        return;
      default:
        Navigator.navigateFromRoute(route, { push: false }).catch(ignore);
    }
  }

  private async searchWithFacets(facetString: string, load: Load, switchType: boolean) {
    if (switchType) this.set({ searchType: "searchWithFacets", url: FACET_SEARCH_URL });
    stateStore.dispatch(setFilters([...this.filters(), ...facetStringFilters(facetString)]));
    const answer = await this.searchWithFilters(0);
    if (!this.current(load) || !answer) return;
    this.take(answer);
  }

  /** A later page or filtered search; a route in its place counts as no answer. */
  private async searchWithFilters(
    page: number,
    filters: readonly AppliedFilter[] = this.filters(),
  ): Promise<ProductSearchResult | null> {
    const more = this.row()?.more;
    if (!more) return null;
    const answer = await more(this, filters, page);
    if (!answer || isSearchRedirect(answer)) return null;
    return answer;
  }

  /**
   * The next page at the end of the list. A page that fails may be asked for again at the next
   * end; one overtaken by a newer load or filtered search is dropped.
   */
  loadNextItems = async (): Promise<void> => {
    const { loading, productList, totalProducts, pageNum } = this.state;
    if (loading || productList === null || this.params.searchType === "quickAisle") return;
    if (totalProducts === productList.length) return;
    const request = {};
    this.page = request;
    this.set({ loading: true });
    const answer = await this.searchWithFilters(pageNum + 1);
    if (this.page !== request) return;
    this.page = null;
    if (answer && answer.products.length > 0) {
      const rows = this.state.productList ?? [];
      this.set({
        productList: [...rows, ...answer.products],
        pageNum: pageNum + 1,
        loading: false,
      });
    } else {
      this.set({ loading: false });
    }
  };

  /**
   * Searches again with the panel's filters from the first page. The list then holds the page
   * the answer says it is, like a first load, so the next page asked is the one after it.
   */
  filterResults = async (): Promise<void> => {
    const load = this.newLoad();
    this.set({ filtering: true });
    const answer = await this.searchWithFilters(0);
    if (!this.current(load)) return;
    this.scrollToTop();
    if (answer) {
      this.set({
        productList: answer.products,
        facets: answer.facets,
        totalProducts: answer.totalProducts,
        pageNum: answer.pageNum,
      });
    }
    this.set({ filtering: false });
  };

  /** A new local store: the list starts over for it. */
  storeChanged = (): void => {
    this.set({ productList: null });
    void this.loadProducts();
  };

  showFilters = (): void => this.set({ filtersVisible: true });

  hideFilters = (): void => this.set({ filtersVisible: false });

  changingStore = (harvoNumber: HarvoNumber): void =>
    this.set({ activeHarvoNum: harvoNumber, changingStore: true });

  closeStorePicker = (): void => this.set({ changingStore: false });
}
