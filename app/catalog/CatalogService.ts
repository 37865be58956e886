import { ApiService } from "../shell/api/ApiService";
import { BUGSNAG } from "../shell/process";
import { stateStore } from "../shell/state/stateStore";
import { saveAccountSummary, saveLocalStore } from "../shell/state/accountActions";
import { saveGiftCards, saveNotifications, saveRewardsOffers } from "../shell/state/accountSlice";
import { setCustomerList } from "../shell/state/customerListSlice";
import { setStores } from "../shell/state/storesSlice";
import { clearSearch, setSearchBaseUrl, setTaxonomy } from "../shell/state/catalogSlice";
import {
  saveAppOpenPromo,
  saveFeatureFlags,
  saveSubscriptionProgramResources,
  type FeatureFlags,
} from "../shell/state/globalSlice";
import { receivedJolliwickData } from "../shell/state/jolliwickSlice";
import { AppIconBadgeHelper } from "../shell/system/AppIconBadgeHelper";
import { TrackingService } from "../tracking/TrackingService";
import type { AccountProfile, RewardsOffer } from "../records/account";
import type { RewardsGiftCard } from "../records/giftCards";
import type { SubscriptionProgramResources } from "../records/subscriptions";
import { decodeAppOpenPromoOffer, type JolliwickEventData } from "../records/content";
import type { ListRecord } from "../records/lists";
import type { InboxNotification } from "../records/tracking";
import { asObject, list, put, text, type JsonObject } from "../records/decode";
import type { StoreLocation } from "../records/store";
import type { TaxonomyNode } from "../records/taxonomy";
import {
  decodeProductSearchAnswer,
  isSearchRedirect,
  type ProductSearchAnswer,
  type PromoOfferSearchTerms,
  type SalesFlyerSearchTerms,
} from "./search";
import { type AppliedFilter } from "../records/facets";

/** The answer of the start-up bulk load, as decoded: a field of the wrong type is absent. */
export interface StartupReply {
  customer: AccountProfile | null;
  customerLists: ListRecord[] | null;
  stores: StoreLocation[];
  localStore: StoreLocation | null;
  /** Absent: the taxonomy held so far stays. */
  taxonomy?: TaxonomyNode[];
  notifications: InboxNotification[];
  hawkSearchBaseUrl: string | null;
  featureFlags: FeatureFlags | null;
  giftcards: RewardsGiftCard[];
  offers: RewardsOffer[];
  subscriptionProgramResources?: SubscriptionProgramResources;
  isReseller: boolean;
  /** Absent or not above 0 when the customer has no marketing identity. */
  optimoveCustomerID?: number | string;
  jolliwickData?: JolliwickEventData;
}

/** The filter list a list query sends; null sends none. */
type Filters = readonly AppliedFilter[] | null;

/** The performance mark set once the start-up answer has been applied to the state. */
export const STARTUP_APPLIED_MARK = "harvo:startup-applied";

const CATEGORY_FACET = "categorynew";

function isStore(value: unknown): value is StoreLocation {
  const raw = asObject(value);
  return raw !== null && typeof raw.storeNum === "number" && Number.isFinite(raw.storeNum);
}

function hasNumericId(value: unknown): boolean {
  const raw = asObject(value);
  return raw !== null && typeof raw.id === "number" && Number.isFinite(raw.id);
}

/** The records of a list answer as received; entries that are no object are left out. */
function records<T>(value: unknown, test: (entry: unknown) => boolean = asObjectTest): T[] {
  return Array.isArray(value) ? (value.filter(test) as T[]) : [];
}

function asObjectTest(value: unknown): boolean {
  return asObject(value) !== null;
}

function decodeTaxonomyNode(value: unknown): TaxonomyNode | null {
  const raw = asObject(value);
  const id = raw ? text(raw.id) : undefined;
  if (!raw || id === undefined) return null;
  const node: TaxonomyNode = { id, children: list(raw.children, decodeTaxonomyNode) };
  put(node, "name", text(raw.name));
  put(node, "urlKey", text(raw.urlKey));
  put(node, "imageUrl", text(raw.imageUrl));
  return node;
}

/** The departments of a taxonomy answer, or undefined when the answer is no list. */
function decodeTaxonomy(value: unknown): TaxonomyNode[] | undefined {
  return Array.isArray(value) ? list(value, decodeTaxonomyNode) : undefined;
}

/** The fields read here keep their type or go; the rest of the profile passes as received. */
function decodeCustomer(value: unknown): AccountProfile | null {
  const raw = asObject(value);
  if (!raw) return null;
  const profile: JsonObject = { ...raw };
  const expected: Record<string, string> = {
    id: "number",
    firstName: "string",
    lastName: "string",
    email: "string",
    storeNum: "number",
  };
  for (const [key, type] of Object.entries(expected)) {
    if (key in profile && typeof profile[key] !== type) delete profile[key];
  }
  if (profile.jwt !== null && typeof profile.jwt !== "string") delete profile.jwt;
  return profile as AccountProfile;
}

function decodeMarketingId(value: unknown): number | string | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^\d+$/.test(value)) return value;
  return undefined;
}

/** The start-up answer, or null when it is no JSON object. */
export function decodeStartupReply(value: unknown): StartupReply | null {
  const raw = asObject(value);
  if (!raw) return null;
  const reply: StartupReply = {
    customer: decodeCustomer(raw.customer),
    customerLists: Array.isArray(raw.customerLists)
      ? records<ListRecord>(raw.customerLists, hasNumericId)
      : null,
    stores: records<StoreLocation>(raw.stores, isStore),
    localStore: isStore(raw.localStore) ? raw.localStore : null,
    notifications: records<InboxNotification>(raw.notifications),
    hawkSearchBaseUrl: text(raw.hawkSearchBaseUrl) ?? null,
    featureFlags: asObject(raw.featureFlags) as FeatureFlags | null,
    giftcards: records<RewardsGiftCard>(raw.giftcards),
    offers: records<RewardsOffer>(raw.offers),
    isReseller: raw.isReseller === true,
  };
  put(reply, "taxonomy", decodeTaxonomy(raw.taxonomy));
  put(
    reply,
    "subscriptionProgramResources",
    asObject(raw.subscriptionProgramResources) ?? undefined,
  );
  put(reply, "optimoveCustomerID", decodeMarketingId(raw.optimoveCustomerID));
  put(reply, "jolliwickData", (asObject(raw.jolliwickData) as JolliwickEventData) ?? undefined);
  return reply;
}

/** Path segments and query values go out percent-encoded, so no value can change the request. */
const encode = (value: string | number | undefined | null): string =>
  encodeURIComponent(String(value ?? ""));

/** Client of the catalogue endpoints. */
class CatalogServiceImpl {
  private programRequest: Promise<void> | null = null;
  private taxonomyRequest: Promise<TaxonomyNode[] | null> | null = null;

  /** The one bulk load of start-up; false when no reply came. */
  async startup(): Promise<boolean> {
    const answer = await ApiService.fetch<unknown>("POST", "catalog/startup?includeTires=true", {});
    const reply = decodeStartupReply(answer);
    if (!reply) return false;
    const dispatch = stateStore.dispatch;
    const { customer, notifications } = reply;
    dispatch(saveAccountSummary(customer));
    dispatch(setCustomerList(reply.customerLists));
    dispatch(setStores(reply.stores));
    dispatch(saveLocalStore(reply.localStore));
    if (reply.taxonomy) dispatch(setTaxonomy(reply.taxonomy));
    dispatch(saveNotifications(notifications));
    dispatch(setSearchBaseUrl(reply.hawkSearchBaseUrl));
    dispatch(saveFeatureFlags(reply.featureFlags));
    dispatch(saveGiftCards(reply.giftcards));
    dispatch(saveRewardsOffers(reply.offers));
    if (reply.subscriptionProgramResources) {
      dispatch(saveSubscriptionProgramResources(reply.subscriptionProgramResources));
    }
    // After the feature flags: their marketing switch decides whether the platform is told.
    TrackingService.setOrRegisterUser(reply.optimoveCustomerID, customer?.email);
    AppIconBadgeHelper.setAppBadgeCount(notifications.filter((entry) => !entry.viewed).length);
    if (customer) {
      // Crash reports carry who it was by id only; names and e-mail stay out of them.
      BUGSNAG?.setUser(customer.id === undefined ? undefined : String(customer.id));
    } else {
      BUGSNAG?.clearUser();
    }
    if (reply.isReseller) TrackingService.setUserClassReseller();
    if (reply.jolliwickData) dispatch(receivedJolliwickData(reply.jolliwickData));
    // For the cold-start bench: when the start-up answer is in the state.
    globalThis.performance?.mark?.(STARTUP_APPLIED_MARK);
    return true;
  }

  /** Loads the department tree into the state; null when none came. */
  /**
   * Loads the taxonomy into the catalog slice, one request at a time: a caller asking while a
   * load runs shares it. Null when the load failed (the API client has told the customer).
   */
  getTaxonomy(): Promise<TaxonomyNode[] | null> {
    this.taxonomyRequest ??= this._loadTaxonomy().finally(() => {
      this.taxonomyRequest = null;
    });
    return this.taxonomyRequest;
  }

  private async _loadTaxonomy(): Promise<TaxonomyNode[] | null> {
    const answer = await ApiService.fetch<unknown>("GET", "catalog/taxonomy?includeTires=true");
    const taxonomy = decodeTaxonomy(answer);
    if (!taxonomy) return null;
    stateStore.dispatch(setTaxonomy(taxonomy));
    return taxonomy;
  }

  /** The product list of a category, by its `urlKey`. */
  getCategory(urlKey: string): Promise<ProductSearchAnswer | null> {
    return this._list(`catalog/category/${encode(urlKey)}`);
  }

  /** A taxonomy node's products; null without a request for an empty id. */
  async getCategoryByID(
    taxonomyId: string,
    filters: Filters = null,
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    if (!taxonomyId) return null;
    const uri = `catalog/categoryById/${encode(taxonomyId)}?pg=${page}${this._pairs(filters)}`;
    return this._withFilters(await this._list(uri), filters);
  }

  /**
   * The results of a storefront search URL: its query is passed on as it stands. Null without a
   * request when the URL has no query. The search box is cleared after every call.
   */
  async getHawkResult(
    url: string,
    filters: Filters = null,
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    const start = url ? url.indexOf("?") : -1;
    if (start < 0) return null;
    let uri = `catalog/hawkResult${url.slice(start)}`;
    if (filters !== null) uri += `&pg=${page}${this.addFiltersToUrl("", filters)}`;
    const answer = await this._list(uri);
    stateStore.dispatch(clearSearch());
    return this._withFilters(answer, filters);
  }

  /** A sale collection's products; null without a request for an empty id. */
  async getSaleCollection(
    id: string,
    filters: Filters = null,
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    if (!id) return null;
    const uri = `catalog/saleCollection/${encode(id)}?pg=${page}${this._pairs(filters)}`;
    return this._withFilters(await this._list(uri), filters);
  }

  /** A block of the sales flyer; its pages count from 1. */
  getSalesFlyer(terms: SalesFlyerSearchTerms, page = 1): Promise<ProductSearchAnswer | null> {
    return this._list(
      `catalog/salesFlyer?promoNumber=${encode(terms.promoNumber)}` +
        `&salesFlyerPage=${encode(terms.salesFlyerPage)}` +
        `&position=${encode(terms.position)}&pg=${page}`,
    );
  }

  /** The products of a promotion offer; its pages count from 1. */
  getPromoOfferList(terms: PromoOfferSearchTerms, page = 1): Promise<ProductSearchAnswer | null> {
    return this._list(
      `catalog/promoOfferList?offerID=${encode(terms.offerID)}&mode=${encode(terms.mode)}&pg=${page}`,
    );
  }

  /** A category's products with filters, always fresh from the server. */
  async filter(
    urlKey: string,
    filters: readonly AppliedFilter[],
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    const uri = `catalog/categoryFilter/${encode(urlKey)}?pg=${page}${this.addFiltersToUrl("", filters)}`;
    const answer = await this._list(uri, { "Cache-Control": "no-cache" });
    return this._withFilters(answer, filters);
  }

  /** A landing page's products; the search box is cleared after every call. */
  async getProductList(
    lpurl: string,
    filters: Filters = [],
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    let uri = `catalog/productList?lpurl=${encode(lpurl)}`;
    if (filters !== null) uri += `&pg=${page}${this.addFiltersToUrl("", filters)}`;
    const answer = await this._list(uri);
    stateStore.dispatch(clearSearch());
    return this._withFilters(answer, filters);
  }

  /** Stores the app-open promotion, or false when there is none. */
  async getAppOpenPromo(): Promise<boolean> {
    const offer = decodeAppOpenPromoOffer(
      await ApiService.fetch<unknown>("GET", "catalog/appOpenPromo"),
    );
    if (offer && offer.id) {
      stateStore.dispatch(saveAppOpenPromo(offer));
      return true;
    }
    stateStore.dispatch(saveAppOpenPromo(false));
    return false;
  }

  async getFeatureFlags(): Promise<void> {
    const flags = asObject(await ApiService.fetch<unknown>("GET", "catalog/getFeatureFlags"));
    if (flags) stateStore.dispatch(saveFeatureFlags(flags as FeatureFlags));
  }

  /** Callers arriving while the programme's texts are on their way share the one request. */
  getSubscriptionProgramResources(): Promise<void> {
    this.programRequest ??= this._loadSubscriptionProgramResources().finally(() => {
      this.programRequest = null;
    });
    return this.programRequest;
  }

  private async _loadSubscriptionProgramResources(): Promise<void> {
    const resources = asObject(
      await ApiService.fetch<unknown>("GET", "catalog/subscriptionProgramResources"),
    );
    if (resources) stateStore.dispatch(saveSubscriptionProgramResources(resources));
  }

  /** The url with one "&facet=value" pair per filter that survives the category trimming. */
  addFiltersToUrl(url: string, filters: readonly AppliedFilter[] | null | undefined): string {
    let out = url;
    for (const entry of this.trimCategoryFilters(filters ?? [])) {
      out += `&${encode(entry.facet)}=${encode(entry.value)}`;
    }
    return out;
  }

  /**
   * Keeps only the deepest chosen categories: a category entry goes when a kept one already
   * holds its path, and replaces the first kept entry whose path its own path holds. Paths are
   * compared as plain substrings. Other entries come first, in their order.
   */
  trimCategoryFilters(filters: readonly AppliedFilter[]): AppliedFilter[] {
    const others: AppliedFilter[] = [];
    const kept: AppliedFilter[] = [];
    for (const entry of filters) {
      if (entry.facet !== CATEGORY_FACET) {
        others.push(entry);
        continue;
      }
      const value: unknown = entry.value;
      if (typeof value !== "string") continue;
      const path = value.slice(2);
      if (kept.some((k) => k.value.includes(path))) continue;
      const ancestor = kept.findIndex((k) => path.includes(k.value.slice(2)));
      if (ancestor >= 0) kept.splice(ancestor, 1);
      kept.push(entry);
    }
    return [...others, ...kept];
  }

  private _pairs(filters: Filters): string {
    return filters === null ? "" : this.addFiltersToUrl("", filters);
  }

  private async _list(
    uri: string,
    headers: Record<string, string> = {},
  ): Promise<ProductSearchAnswer | null> {
    return decodeProductSearchAnswer(await ApiService.fetch<unknown>("GET", uri, {}, headers));
  }

  /** Results carry the filters their request sent, so the facets show them as chosen. */
  private _withFilters(
    answer: ProductSearchAnswer | null,
    filters: Filters,
  ): ProductSearchAnswer | null {
    if (answer && !isSearchRedirect(answer)) answer.filters = filters ? [...filters] : null;
    return answer;
  }
}

export const CatalogService = new CatalogServiceImpl();
