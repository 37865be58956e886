import { ApiService } from "../shell/api/ApiService";
import { Logger } from "../shell/process";
import { clearFilters } from "../shell/state/productsSlice";
import { stateStore } from "../shell/state/stateStore";
import { setStores } from "../shell/state/storesSlice";
import { DeviceHelper } from "../shell/system/DeviceHelper";
import { decodeProductReviews, type ProductReview } from "../records/reviews";
import {
  decodeAddToCartInterstitial,
  decodeProduct,
  decodeProductDetailError,
  type AddToCartInterstitial,
  type Product,
  type ProductDetailError,
} from "../records/product";
import {
  decodeBackInStockInfo,
  decodeFulfillmentOptions,
  type BackInStockInfo,
  type FulfillmentOption,
} from "../records/fulfillment";
import { type HarvoNumber } from "../records/decode";
import type { FulfillmentOptionType } from "../records/enums";
import { TrackingService } from "../tracking/TrackingService";
import { CatalogService } from "./CatalogService";
import type { StoreLocation } from "../records/store";
import {
  decodeProductSearchAnswer,
  isSearchRedirect,
  searchableTerm,
  type ProductSearchAnswer,
} from "./search";
import { type AppliedFilter } from "../records/facets";
import {
  readSearchSuggestions,
  secureSearchBase,
  type SearchSuggestions,
} from "./SearchSuggestions";

export type { SearchSuggestions } from "./SearchSuggestions";

const SUGGESTIONS_ERROR = "ProductService.getSearchSuggestions error on term: ";
const NO_CACHE = { "Cache-Control": "no-cache" };

/** Left and right single quotation marks become the plain apostrophe. */
function plainApostrophes(term: string): string {
  return searchableTerm(term).replace(/[\u2018\u2019]/g, "'");
}

/** A product number as one path segment or query value. */
function encoded(harvoNumber: HarvoNumber): string {
  return encodeURIComponent(String(harvoNumber));
}

function isStore(value: unknown): value is StoreLocation {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { storeNum?: unknown }).storeNum === "number"
  );
}

/** Client of the product endpoints and of the search service's type-ahead. */
class ProductServiceImpl {
  /** A keyword search; it starts with no applied filters. */
  async search(
    term: string,
    page = 0,
    skipSpellcheck = false,
  ): Promise<ProductSearchAnswer | null> {
    const keyword = plainApostrophes(term);
    stateStore.dispatch(clearFilters());
    let uri = `product/search?keyword=${encodeURIComponent(keyword)}&pg=${page}`;
    if (skipSpellcheck) uri += "&hawkspellcheck=0";
    return decodeProductSearchAnswer(await ApiService.fetch<unknown>("GET", uri));
  }

  /** A filtered page of a keyword search, always fresh; the answer carries the filters sent. */
  async filter(
    term: string,
    filters: readonly AppliedFilter[] | null | undefined,
    page = 0,
    skipSpellcheck = false,
  ): Promise<ProductSearchAnswer | null> {
    let uri = `product/filter?keyword=${encodeURIComponent(searchableTerm(term))}&pg=${page}`;
    if (filters) uri = CatalogService.addFiltersToUrl(uri, filters);
    if (skipSpellcheck) uri += "&hawkspellcheck=0";
    const answer = decodeProductSearchAnswer(
      await ApiService.fetch<unknown>("GET", uri, {}, NO_CACHE),
    );
    if (answer && !isSearchRedirect(answer)) answer.filters = filters ? [...filters] : null;
    return answer;
  }

  /**
   * Type-ahead suggestions from the search service, asked directly (no API headers, no alert).
   * Failures are reported to crash reporting and give null.
   */
  async getSearchSuggestions(term: string): Promise<SearchSuggestions | null> {
    if (!term) return null;
    const query = plainApostrophes(term);
    const base = secureSearchBase(stateStore.getState().catalog.searchBaseUrl);
    if (!base) return null;
    const url = `${base}?fn=ajax&f=GetSuggestions&q=${encodeURIComponent(query)}`;
    try {
      const reply = await globalThis.fetch(url);
      return readSearchSuggestions(await reply.text());
    } catch (error) {
      Logger.notify(error, `${SUGGESTIONS_ERROR}${term}`);
      return null;
    }
  }

  /** One product family; every product fetched counts as a product view. */
  async getProduct(
    harvoNumber: HarvoNumber,
    suppressErrors = false,
    includeAttributes = false,
    fulfillmentOptionType: FulfillmentOptionType | number | null = null,
    buyAgain = false,
  ): Promise<Product | null> {
    let uri = `product/get/${encoded(harvoNumber)}?includeAttributes=${includeAttributes}&buyAgain=${buyAgain}`;
    if (fulfillmentOptionType !== null && fulfillmentOptionType !== undefined) {
      uri += `&fulfillmentOptionType=${fulfillmentOptionType}`;
    }
    const product = decodeProduct(
      await ApiService.fetch<unknown>({ method: "GET", uri, suppressErrors }),
    );
    if (product) {
      try {
        TrackingService.trackViewItem(product.activeProduct);
      } catch (error) {
        Logger.log(
          `Caught error in ProductService.getProduct tracking: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
    return product;
  }

  /** The short record the product page shows when a product cannot be shown. */
  async getProductDetailError(harvoNumber: HarvoNumber): Promise<ProductDetailError | null> {
    return decodeProductDetailError(
      await ApiService.fetch<unknown>(
        "GET",
        `product/getProductDetailError/${encoded(harvoNumber)}`,
      ),
    );
  }

  /** The product of a scanned or typed code; only its digits are sent. */
  async getProductFromUpc(code: string): Promise<Product | null> {
    const digits = (code ?? "").replace(/[^0-9]/g, "");
    if (digits === "") return null;
    return decodeProduct(await ApiService.fetch<unknown>("GET", `product/getFromUpc/${digits}`));
  }

  /** Every store with its stock of the product, nearest first when the device knows where it is. */
  async getStoresWithStock(harvoNumber: HarvoNumber): Promise<void> {
    const position = await DeviceHelper.getGeoLocation();
    const reply = await ApiService.fetch<unknown>(
      "POST",
      `product/getStockStatus/${encoded(harvoNumber)}`,
      position?.coords ?? {},
    );
    if (Array.isArray(reply)) stateStore.dispatch(setStores(reply.filter(isStore)));
  }

  /** One page of the product's reviews. */
  async getReviews(harvoNumber: HarvoNumber, page = 0): Promise<ProductReview[] | null> {
    const reply = await ApiService.fetch<unknown>(
      "POST",
      `product/getProductReviews?harvoNumber=${encoded(harvoNumber)}&pageNum=${page}`,
      {},
    );
    return Array.isArray(reply) ? decodeProductReviews(reply) : null;
  }

  async getFulfillmentOptions(harvoNumber: HarvoNumber): Promise<FulfillmentOption[] | null> {
    const reply = await ApiService.fetch<unknown>(
      "GET",
      `product/getFulfillmentOptions?harvoNumber=${encoded(harvoNumber)}`,
    );
    return Array.isArray(reply) ? decodeFulfillmentOptions(reply) : null;
  }

  async getBackInStockInfo(harvoNumber: HarvoNumber): Promise<BackInStockInfo | null> {
    return decodeBackInStockInfo(
      await ApiService.fetch<unknown>(
        "GET",
        `product/getBackInStockInfo?harvoNumber=${encoded(harvoNumber)}`,
      ),
    );
  }

  /** The server's pre-check of an add to cart. */
  async getAddToCartInterstitial(
    fulfillmentType: FulfillmentOptionType | number,
    harvoNumber: HarvoNumber,
    restrictedProductConfirmed: boolean,
    fulfillmentOptionConfirmed: boolean,
  ): Promise<AddToCartInterstitial | null> {
    return decodeAddToCartInterstitial(
      await ApiService.fetch<unknown>(
        "GET",
        `cart/addToCartInterstitial?fulfillmentType=${fulfillmentType}&harvoNumber=${encoded(harvoNumber)}&restrictedProductConfirmed=${restrictedProductConfirmed}&fulfillmentOptionConfirmed=${fulfillmentOptionConfirmed}`,
      ),
    );
  }
}

export const ProductService = new ProductServiceImpl();
