import { CatalogService } from "../catalog/CatalogService";
import {
  readSearchSuggestions,
  secureSearchBase,
  type SearchSuggestions,
} from "../catalog/SearchSuggestions";
import {
  decodeProductSearchAnswer,
  type ProductSearchAnswer,
} from "../catalog/search/ProductSearchResult";
import { ApiService, type ApiFailure } from "../shell/api/ApiService";
import { AsyncStore, Logger } from "../shell/process";
import * as drivethruSlice from "../shell/state/drivethruSlice";
import { stateStore } from "../shell/state/stateStore";
import type { AppliedFilter } from "../records/facets";
import type { TaxonomyNode } from "../records/taxonomy";
import {
  decodeDriveThruLayout,
  decodeDriveThruList,
  type DriveThruLayout,
  type DriveThruListData,
  type DriveThruListItem,
} from "../records/driveThru";
import type { HarvoNumber } from "../records/decode";

/** Where a guest's list id is kept between runs. */
export const DRIVE_THRU_LIST_ID_KEY = "driveThruListID";

/** The store a guest's list is priced at when no local store is chosen. */
export const DEFAULT_DRIVE_THRU_STORE = 80;

type SuggestionSource = "QKAL" | "BOPIS";

/** A list answer: the saved list, when the server sent one. */
export interface DriveThruListAnswer {
  list: DriveThruListData | null;
}

const path = (value: string | number) => encodeURIComponent(String(value));
const dispatch = stateStore.dispatch;

function withFilters(uri: string, filters: readonly AppliedFilter[] | null | undefined): string {
  return filters && filters.length > 0 ? CatalogService.addFiltersToUrl(uri, filters) : uri;
}

function listAnswer(answer: Record<string, unknown> | null): DriveThruListAnswer | null {
  if (!answer) return null;
  const list = decodeDriveThruList(answer.list);
  if (list) dispatch(drivethruSlice.saveDriveThruList(list));
  return { ...answer, list };
}

class DriveThruServiceImpl {
  private taxonomyLoad: Promise<TaxonomyNode[] | null> | null = null;

  /**
   * The QuickAisle categories. A failed load keeps the categories already held. Callers asking
   * while a load runs share it: screens ask on every drawing until the categories are there.
   */
  getTaxonomy(): Promise<TaxonomyNode[] | null> {
    this.taxonomyLoad ??= this._loadTaxonomy().finally(() => {
      this.taxonomyLoad = null;
    });
    return this.taxonomyLoad;
  }

  private async _loadTaxonomy(): Promise<TaxonomyNode[] | null> {
    const answer = await ApiService.fetch<unknown>("GET", "drivethru/categories");
    if (Array.isArray(answer)) {
      dispatch(drivethruSlice.storeDriveThruTaxonomy(answer as TaxonomyNode[]));
      return answer as TaxonomyNode[];
    }
    return null;
  }

  async getProducts(categoryId: string): Promise<ProductSearchAnswer | undefined> {
    const answer = await ApiService.fetch(
      "GET",
      `drivethru/categories/${path(categoryId)}/products`,
    );
    return decodeProductSearchAnswer(answer) ?? undefined;
  }

  /** A store's Pickup layout, held with its store number; false when the call failed. */
  async getLayout(storeNum: number): Promise<DriveThruLayout | false> {
    const answer = await ApiService.fetch("GET", `drivethru/getlayout?storeNum=${path(storeNum)}`);
    const layout = decodeDriveThruLayout(answer, storeNum);
    if (!layout) return false;
    dispatch(drivethruSlice.saveDriveThruLayout(layout));
    return layout;
  }

  async searchQuickAisle(
    keyword: string,
    filters?: readonly AppliedFilter[] | null,
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    const uri = `drivethru/quickAisleSearch?keyword=${path(keyword)}&pg=${page}`;
    return decodeProductSearchAnswer(await ApiService.fetch("GET", withFilters(uri, filters)));
  }

  async getPickupProducts(
    keyword: string,
    filters?: readonly AppliedFilter[] | null,
    page = 0,
  ): Promise<ProductSearchAnswer | null> {
    const uri = `drivethru/searchWithSource?source=BOPIS&keyword=${path(keyword)}&pg=${page}`;
    return decodeProductSearchAnswer(await ApiService.fetch("GET", withFilters(uri, filters)));
  }

  /** Adds to the held list, or starts a new one when none is held. */
  async addItemToList(
    harvoNumber: HarvoNumber,
    quantity: number,
  ): Promise<DriveThruListAnswer | null> {
    const body: Record<string, unknown> = { harvoNumber, quantity };
    const listID = stateStore.getState().drivethru.list?.id;
    if (listID !== undefined) body.listID = listID;
    return listAnswer(await ApiService.fetch("POST", "drivethru/AddItemToList", body));
  }

  /**
   * A guest's list by id and store; without an id, the signed-in customer's own list. With
   * `onError` a failed reply goes there instead of to the client's alert.
   */
  async getList(
    listID?: number | null,
    storeNum?: number,
    onError?: (failure: ApiFailure) => void,
  ): Promise<DriveThruListAnswer | null> {
    const uri =
      listID === undefined || listID === null
        ? "drivethru/getList"
        : `drivethru/getList?listID=${path(listID)}&storeNum=${path(storeNum ?? DEFAULT_DRIVE_THRU_STORE)}`;
    return listAnswer(
      await (onError
        ? ApiService.fetch({ method: "GET", uri, onError })
        : ApiService.fetch("GET", uri)),
    );
  }

  /** Saves a row with its new quantity; the held row becomes the row as sent. */
  async updateListItem(item: DriveThruListItem): Promise<Record<string, unknown> | null> {
    const answer = await ApiService.fetch("PUT", `drivethru/items/${path(item.id)}`, item);
    if (answer) dispatch(drivethruSlice.updateItem(item));
    return answer;
  }

  async removeItemFromList(itemId: number): Promise<Record<string, unknown> | null> {
    const answer = await ApiService.fetch("DELETE", `drivethru/items/${path(itemId)}`);
    if (answer) dispatch(drivethruSlice.removeItemFromList(itemId));
    return answer;
  }

  /** Ends the list; a guest's stored id is forgotten only when it names this list. */
  async clearList(listID: number): Promise<Record<string, unknown> | null> {
    const answer = await ApiService.fetch("PUT", `drivethru/clearList/${path(listID)}`);
    if (!answer) return null;
    dispatch(drivethruSlice.deleteList());
    try {
      if ((await AsyncStore.getItem(DRIVE_THRU_LIST_ID_KEY)) === String(listID)) {
        await AsyncStore.removeItem(DRIVE_THRU_LIST_ID_KEY);
      }
    } catch (error) {
      Logger.notify(error, "DriveThruService.clearList could not forget the stored list id");
    }
    return answer;
  }

  /**
   * The guest's stored list id. Anything but digits is no id of ours (storage can be edited),
   * so it is removed rather than sent.
   */
  async storedListId(): Promise<number | null> {
    const stored = await AsyncStore.getItem(DRIVE_THRU_LIST_ID_KEY);
    if (stored === null) return null;
    if (/^\d{1,15}$/.test(stored)) return Number(stored);
    await AsyncStore.removeItem(DRIVE_THRU_LIST_ID_KEY);
    return null;
  }

  searchQuickAisleSuggestions(term: string): Promise<SearchSuggestions | null> {
    return this._getSuggestions(term, "QKAL");
  }

  pickupSuggestions(term: string): Promise<SearchSuggestions | null> {
    return this._getSuggestions(term, "BOPIS");
  }

  /**
   * Type-ahead from the search service, plain (no API headers, no alert). The answer is JSON in
   * parentheses: only the outer pair is taken off, so a name with a parenthesis still reads.
   */
  private async _getSuggestions(
    term: string,
    source: SuggestionSource,
  ): Promise<SearchSuggestions | null> {
    if (!term) return null;
    const base = secureSearchBase(stateStore.getState().catalog.searchBaseUrl);
    if (!base) return null;
    const url = `${base}?fn=ajax&f=GetSuggestions&hawksource=${source}&q=${encodeURIComponent(term)}`;
    try {
      const reply = await globalThis.fetch(url);
      return readSearchSuggestions(await reply.text());
    } catch (error) {
      Logger.notify(
        error,
        `DriveThruService._getSuggestions with term: ${term} and source: ${source}`,
      );
      return null;
    }
  }
}

export const DriveThruService = new DriveThruServiceImpl();
