// The customer's repeat-pickup subscriptions as the account summary holds them, decoded once
// here, and the flat rows the subscription lists draw.

import {
  asObject,
  flag,
  harvoNumber,
  list,
  num,
  put,
  text,
  type JsonObject,
} from "../../records/decode";
import type { CheckoutOrderSubscription } from "../../records/checkout";
import type { PriceInfo } from "../../records/price";
import type {
  ProductSubscription,
  SubscriptionBenefit,
  SubscriptionProductInfo,
} from "../../records/subscriptions";

/** The list's title when the programme names none. */
export const DEFAULT_LIST_TITLE = "Your Subscriptions";

/** One row of a subscription list. */
export interface SubscriptionRow {
  id: number;
  brand?: string;
  imageUrl?: string;
  name?: string;
  quantity?: number;
  nextReminderDateShort?: string;
  /** Weeks between orders. */
  frequency?: number;
}

/**
 * Null for a value that is no object. A benefit whose fields are all missing still comes back as a
 * record, so readers must cope with absent texts.
 */
function decodeBenefit(value: unknown): SubscriptionBenefit | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: SubscriptionBenefit = {};
  put(out, "lineItem", text(raw.lineItem));
  put(out, "boldText", text(raw.boldText));
  put(out, "activationQuantity", num(raw.activationQuantity));
  return out;
}

/**
 * The product's own number wins and the enclosing record's number fills in for it; with neither,
 * the product is dropped, and with it the subscription. A missing price becomes an empty object,
 * so `price` can be read without a null check though its fields may be absent.
 */
function decodeProduct(raw: JsonObject, fallbackNumber: ProductSubscription["harvoNumber"]) {
  const number = harvoNumber(raw.harvoNumber) ?? fallbackNumber;
  if (number === undefined) return null;
  const out: SubscriptionProductInfo = {
    harvoNumber: number,
    price: (asObject(raw.price) ?? {}) as PriceInfo,
  };
  for (const key of [
    "name",
    "brand",
    "departmentId",
    "departmentName",
    "imageUrl",
    "imageUrlLarger",
    "mfgItemNumber",
    "nearestInStock",
  ] as const) {
    put(out, key, text(raw[key]));
  }
  for (const key of ["inStoreStock", "qtyMin", "qtyMax", "qtyInterval"] as const) {
    put(out, key, num(raw[key]));
  }
  put(out, "notCarriedInStore", flag(raw.notCarriedInStore));
  return out;
}

/** A subscription record, or null for one without an id or a product. */
export function decodeSubscription(value: unknown): ProductSubscription | null {
  const raw = asObject(value);
  const id = num(raw?.id);
  const rawProduct = asObject(raw?.product);
  // An id of 0 passes, since the test is against undefined and not for truthiness.
  if (!raw || id === undefined || !rawProduct) return null;
  const product = decodeProduct(rawProduct, harvoNumber(raw.harvoNumber));
  if (!product) return null;
  const out: ProductSubscription = { id, product };
  // The fallback runs the other way here: the record's number first, then the product's. A record
  // `{ id: 3, product: { harvoNumber: "9" } }` thus has a number on both levels.
  put(out, "harvoNumber", harvoNumber(raw.harvoNumber) ?? product.harvoNumber);
  put(out, "quantity", num(raw.quantity));
  put(out, "frequency", num(raw.frequency));
  for (const key of [
    "nextReminderDate",
    "lastReminderDate",
    "nextReminderDateShort",
    "deadlineDateShortWithDay",
  ] as const) {
    put(out, key, text(raw[key]));
  }
  put(out, "isDue", flag(raw.isDue));
  // An empty list stays an empty list, while a missing one leaves the field unset. The management
  // screen tells the two apart: it shows its benefits heading for the first and not for the
  // second.
  if (Array.isArray(raw.subscriptionBenefits)) {
    out.subscriptionBenefits = list(raw.subscriptionBenefits, decodeBenefit);
  }
  return out;
}

/**
 * Keyed weakly by the raw array, so the decoded records can be collected along with it. The raw
 * array must be replaced and not changed in place, or the old records keep being returned.
 */
const decoded = new WeakMap<readonly unknown[], ProductSubscription[]>();

/** The summary's subscriptions; the same list gives the same records, so rows stay memoised. */
export function subscriptionsOf(
  summary: { subscriptions?: readonly unknown[] | null } | null | undefined,
): ProductSubscription[] {
  const held = summary?.subscriptions;
  // This path returns a fresh empty array on each call, so its identity does not hold between
  // renders.
  if (!Array.isArray(held)) return [];
  let out = decoded.get(held);
  if (!out) {
    out = list(held, decodeSubscription);
    decoded.set(held, out);
  }
  return out;
}

/** An account row: no frequency. */
export function accountRow(subscription: ProductSubscription): SubscriptionRow {
  // The key is left out on purpose of the row's shape: a list row with a frequency draws a
  // frequency line, which belongs to rows of a new order.
  const { product } = subscription;
  const row: SubscriptionRow = { id: subscription.id };
  put(row, "brand", product.brand);
  put(row, "imageUrl", product.imageUrl);
  put(row, "name", product.name);
  put(row, "nextReminderDateShort", subscription.nextReminderDateShort);
  put(row, "quantity", subscription.quantity);
  return row;
}

/** The rows of the subscriptions an order has just created, in the order's order. */
export function firstTimeRows(
  entries: readonly CheckoutOrderSubscription[] | null | undefined,
): SubscriptionRow[] {
  const rows: SubscriptionRow[] = [];
  for (const entry of entries ?? []) {
    // The flag must be exactly true; an entry without it is skipped.
    if (entry.isFirstTimeSubscription !== true) continue;
    const overview = asObject(entry.subscriptionOverview);
    const id = num(overview?.id);
    // An entry needs an overview with an id, but a missing product does not drop it: the row then
    // carries its id without brand, image or name. `decodeSubscription` is stricter and rejects
    // such a record.
    if (!overview || id === undefined) continue;
    const product = asObject(overview.product) ?? {};
    const row: SubscriptionRow = { id };
    put(row, "brand", text(product.brand));
    put(row, "frequency", num(overview.frequency));
    put(row, "imageUrl", text(product.imageUrl));
    put(row, "name", text(product.name));
    put(row, "quantity", num(overview.quantity));
    rows.push(row);
  }
  return rows;
}
