// Product search, product pages, stock and fulfilment.

import type { HttpHandler } from "msw";
import { endpoint, errorReply, type EndpointContext } from "../endpoint";
import {
  backInStockInfo,
  findFamily,
  findVariant,
  fulfillmentOptions,
  primaryOf,
  productNumberForUpc,
  productRecord,
  searchProducts,
  stockAt,
  type SearchFilter,
  type StoreForFulfillment,
} from "../fixtures/products";
import { productReviewPage } from "../fixtures/catalog/reviews";
import { REGION_CENTRE } from "../fixtures/stores";
import {
  UNAVAILABLE_MESSAGE,
  findUnavailable,
  productDetailError,
} from "../fixtures/unavailableProducts";
import { milesBetween, type Position } from "../geo";
import { backInStockInfoFor } from "../backInStockState";
import { simState } from "../state";
import type { StoreLocation } from "../types";
import { localStoreOf } from "./customerView";

const NOT_FOUND = "We couldn't find that product.";
/** Query keys of the search calls that are no filters. */
const SEARCH_KEYS = new Set(["keyword", "pg", "hawkspellcheck"]);
const WAYS = [0, 1, 2, 3];

/** A store in the stock list, with its units of the product once it is open. */
type StockedStore = StoreLocation & { onHand?: number };

/**
 * Stays text after trimming, so leading zeros are not lost. Missing, empty and non-digit values
 * all answer 400.
 */
function productNumber(value: string | null | undefined): string {
  const n = (value ?? "").trim();
  if (!/^\d+$/.test(n)) throw errorReply(400, "Please give a product number.");
  return n;
}

/**
 * Adds the 404 for a number without a family. product/get uses productNumber instead, as it has to
 * look for an unavailable product first.
 */
function knownProduct(value: string | null | undefined): string {
  const n = productNumber(value);
  if (!findFamily(n)) throw errorReply(404, NOT_FOUND);
  return n;
}

/** A "true"/"false" query value; absent reads as false. */
function booleanParam(ctx: EndpointContext, key: string): boolean {
  // Strict on purpose of the two words: "1", "TRUE" and an empty value answer 400 instead of
  // passing as false.
  const value = ctx.query.get(key);
  if (value === null || value === "false") return false;
  if (value === "true") return true;
  throw errorReply(400, `${key} must be true or false.`);
}

function pageParam(ctx: EndpointContext, key: string): number {
  // A missing page reads as page 0; signs and fractions are refused.
  const value = ctx.query.get(key) ?? "0";
  if (!/^\d+$/.test(value)) throw errorReply(400, `${key} must be a page number.`);
  return Number(value);
}

/** The store a request's fulfilment figures are for: the caller's, else the first open one. */
function storeOf(ctx: EndpointContext): StoreLocation {
  const local = localStoreOf(ctx);
  if (local) return local;
  const open = simState.stores.find((store) => !store.comingSoon);
  // A 500 and not a 400, because the request is not at fault when the state holds no open store.
  if (!open) throw errorReply(500, "No store is open.");
  return open;
}

/**
 * The comparisons with true turn a missing flag into false, so the result has plain booleans.
 */
function forFulfillment(store: StoreLocation): StoreForFulfillment {
  return {
    storeNum: store.storeNum,
    cityAlias: store.cityAlias,
    comingSoon: store.comingSoon === true,
    localDeliveryEnabled: store.localDeliveryEnabled === true,
  };
}

function keywordOf(ctx: EndpointContext): string {
  const keyword = (ctx.query.get("keyword") ?? "").trim();
  if (keyword === "") throw errorReply(400, "Please enter a search term.");
  return keyword;
}

/** Every query pair but the search's own keys is a filter, in the order sent. */
function filtersOf(ctx: EndpointContext): SearchFilter[] {
  // A list of pairs and not an object, so a facet sent twice gives two filters instead of the last
  // one winning.
  const filters: SearchFilter[] = [];
  for (const [facet, value] of ctx.query) {
    if (!SEARCH_KEYS.has(facet)) filters.push({ facet, value });
  }
  return filters;
}

function search(ctx: EndpointContext, filters: SearchFilter[]) {
  const keyword = keywordOf(ctx);
  // Spelling correction is on unless the query says "0"; leaving the key out keeps it on.
  const spellcheck = ctx.query.get("hawkspellcheck") !== "0";
  return searchProducts(keyword, pageParam(ctx, "pg"), filters, { spellcheck });
}

/** The device position a stock request sent: {} for none, or a 400 for anything else. */
function positionOf(body: unknown): Position | null {
  // No body and {} both mean that no position was sent, and the caller then measures from
  // REGION_CENTRE. A null body, a list or a lone latitude ends in the 400 below.
  if (body === undefined) return null;
  if (typeof body === "object" && body !== null && !Array.isArray(body)) {
    const fields = body as Record<string, unknown>;
    if (Object.keys(fields).length === 0) return null;
    const { latitude, longitude } = fields;
    // The range tests also refuse NaN, since comparing it gives false. The limits themselves, 90
    // and 180, are allowed.
    if (
      typeof latitude === "number" &&
      typeof longitude === "number" &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180
    ) {
      return { latitude, longitude };
    }
  }
  throw errorReply(400, "A position needs a latitude and a longitude.");
}

/** The product page's record, with the way asked for chosen when it is open. */
function productPage(ctx: EndpointContext, n: string) {
  const store = storeOf(ctx);
  const record = productRecord(n, {
    store: forFulfillment(store),
    zipCode: store.zip ?? "",
    includeAttributes: booleanParam(ctx, "includeAttributes"),
  });
  if (!record) throw errorReply(404, NOT_FOUND);
  // Without this parameter the record keeps its own default, and buyAgain is not read at all.
  const wayText = ctx.query.get("fulfillmentOptionType");
  if (wayText !== null) {
    const way = Number(wayText);
    // The pattern is needed beside the list: Number("") is 0, which WAYS contains, so an empty
    // value would pass as way 0.
    if (!/^\d$/.test(wayText) || !WAYS.includes(way)) {
      throw errorReply(400, "Unknown fulfillment option type.");
    }
    // A known way that is not enabled is no error: wanted stays undefined and the record's default
    // is left alone.
    const wanted = record.fulfillmentOptions.find((o) => o.type === way && o.isEnabled);
    if (wanted) {
      // Marks the wanted option and clears the others, so one default remains. The test compares
      // the original objects, which is why it works although each option is copied.
      record.fulfillmentOptions = record.fulfillmentOptions.map((o) => ({
        ...o,
        isDefault: o === wanted,
      }));
    }
    // Tells whether the way used last time is still open; when it is not, two lines of text go
    // with the answer.
    if (booleanParam(ctx, "buyAgain")) {
      record.buyAgainMessage = wanted
        ? { inStockForFulfillmentType: true }
        : {
            inStockForFulfillmentType: false,
            messageFirstLine: "This item isn't available the way you got it last time.",
            messageSecondLine: "Choose another way to get it below.",
          };
    }
  }
  return record;
}

export const productHandlers: HttpHandler[] = [
  endpoint("GET", "product/search", (ctx) => search(ctx, [])),

  endpoint("GET", "product/filter", (ctx) => search(ctx, filtersOf(ctx))),

  endpoint("GET", "product/get/:harvoNumber", (ctx) => {
    const n = productNumber(ctx.params.harvoNumber);
    // Comes before the page is built, so an unavailable product gets its own message and not the
    // general one.
    if (findUnavailable(n)) throw errorReply(404, UNAVAILABLE_MESSAGE);
    return productPage(ctx, n);
  }),

  endpoint("GET", "product/getProductDetailError/:harvoNumber", (ctx) => {
    const record = productDetailError(productNumber(ctx.params.harvoNumber));
    if (!record) throw errorReply(404, NOT_FOUND);
    return record;
  }),

  endpoint("GET", "product/getFromUpc/:code", (ctx) => {
    // The code stays text for the lookup, so leading zeros count. The product number found then
    // goes through the same page as product/get, query options included.
    const code = ctx.params.code ?? "";
    if (!/^\d+$/.test(code)) throw errorReply(400, "A product code has digits only.");
    const n = productNumberForUpc(code);
    if (!n) throw errorReply(404, "We couldn't find a product for that code.");
    return productPage(ctx, n);
  }),

  // Every store with its stock of the variant; stores not open yet have no figure.
  endpoint("POST", "product/getStockStatus/:harvoNumber", (ctx) => {
    const n = knownProduct(ctx.params.harvoNumber);
    const position = positionOf(ctx.body);
    const family = findFamily(n);
    // The exact variant wins. A number that names a family but no variant falls back to the
    // family's primary one.
    const variant = findVariant(n)?.variant ?? (family ? primaryOf(family) : undefined);
    if (!variant) throw errorReply(404, NOT_FOUND);
    const from = position ?? REGION_CENTRE;
    const stores = simState.stores.map((store) => {
      // Each store is copied, so the distance and stock of this request are not written into the
      // shared store list.
      const entry: StockedStore = { ...store, distanceMi: milesBetween(from, store) };
      if (!store.comingSoon) entry.onHand = stockAt(variant, store.storeNum);
      return entry;
    });
    // Nearest first. The sort works in place, but on the new array from map, so the order of
    // simState.stores does not change.
    return stores.sort((a, b) => (a.distanceMi ?? 0) - (b.distanceMi ?? 0));
  }),

  endpoint("POST", "product/getProductReviews", (ctx) => {
    const n = knownProduct(ctx.query.get("harvoNumber"));
    // The product is checked before the page number, so an unknown product answers 404 even with a
    // bad pageNum.
    return productReviewPage(n, pageParam(ctx, "pageNum"));
  }),

  endpoint("GET", "product/getFulfillmentOptions", (ctx) => {
    const n = knownProduct(ctx.query.get("harvoNumber"));
    return fulfillmentOptions(n, forFulfillment(storeOf(ctx)));
  }),

  // A guest has asked for no alerts; the signed-in member's are in the catalogue rows.
  endpoint("GET", "product/getBackInStockInfo", (ctx) => {
    const n = knownProduct(ctx.query.get("harvoNumber"));
    const info = backInStockInfo(n);
    if (!info) throw errorReply(404, NOT_FOUND);
    // A guest sees every way unsubscribed; a customer their own alerts.
    const email = ctx.session ? simState.accounts.get(ctx.session.customerId)?.profile.email : null;
    // The e-mail address is what ties alerts to a customer; a guest passes null.
    return backInStockInfoFor(info, n, email);
  }),
];
