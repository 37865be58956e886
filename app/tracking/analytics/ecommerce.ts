/*
 * Turns product, cart and checkout records into ecommerce event data: a currency, a money value
 * and a list of items. Item builders map one record to flat item fields, then lay the attribution
 * passed in by the caller over them; event builders call those and add the value. Both kinds run
 * inside `building`, so a thrown error becomes a log line and an undefined result, and callers
 * must handle undefined. No state is kept between calls. The two functions at the end are separate
 * from this path and shorten promotion links that point at the storefront.
 */
import type { CartLine, CartRecord } from "../../records/cart";
import type { CheckoutSession } from "../../records/checkout";
import type { PriceInfo } from "../../records/price";
import type { CarouselProduct } from "../../records/carousel";
import type { ProductVariant } from "../../records/product";
import type { ListProduct } from "../../records/listProduct";
import { Logger } from "../../shell/process";
import type {
  CartAttribution,
  EcomData,
  EcommerceItem,
  ItemAttribution,
  ItemListEntry,
  PriceMode,
  SubscriptionProduct,
  TrackedPromotion,
} from "../../records/tracking";

/** What the sink knows of how an item was reached: the last promotion and its list entry. */
export interface AttributionContext {
  promotion: TrackedPromotion | null;
  itemList: ItemListEntry | null;
}

const CURRENCY = "USD" as const;

/**
 * Clearance is tested first, so a price flagged as both clearance and on sale reports "Clearance".
 */
export function getPriceMode(price: PriceInfo): PriceMode {
  if (price.isClearance) return "Clearance";
  if (price.isOnSale) return "Promo";
  return "Regular";
}

export const yesNo = (value: unknown): "Yes" | "No" => (value ? "Yes" : "No");

/** Whole cents of a money amount, so that products of prices and quantities stay exact. */
const cents = (amount: number): number => Math.round(amount * 100);

/** A price text ("12.99", "$4.99", "1,299.00") as a number; unreadable gives undefined. */
export function readPrice(text: unknown): number | undefined {
  // A numeric input is passed through unrounded, but NaN and the infinities count as unreadable.
  if (typeof text === "number") return Number.isFinite(text) ? text : undefined;
  if (typeof text !== "string") return undefined;
  // Thousands commas must go because Number() rejects them: "$1,299.00" becomes "1299.00" and then
  // 1299.
  const cleaned = text.trim().replace("$", "").replace(/,/g, "");
  // Number("") is 0, so without this check a blank text would read as a price of zero instead of
  // as unreadable.
  if (cleaned === "") return undefined;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * Works in whole cents to avoid binary fractions: 0.1 times 3 is 10 * 3 / 100 = 0.3, where plain
 * multiplication gives 0.30000000000000004. An unknown price yields 0, so the event still carries
 * a numeric value.
 */
function times(price: number | undefined, quantity: number): number {
  return price === undefined ? 0 : (cents(price) * quantity) / 100;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a builder; a failure is logged under the builder's name and gives undefined. */
function building<T>(name: string, build: () => T): T | undefined {
  try {
    // The call is synchronous, so only errors thrown while building are caught; a builder that
    // returned a promise would let its rejection escape this try.
    return build();
  } catch (error) {
    Logger.log(`Caught error in FirebaseService.${name}: ${message(error)}`);
    return undefined;
  }
}

/** Sets the fields whose values are present; null and undefined leave a field out. */
function compact(item: Record<string, unknown>): EcommerceItem {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(item)) {
    const value = item[key];
    // Tests for null and undefined rather than truthiness, so 0, false and empty text stay in the
    // item. The fixed discount of 0 on a variant depends on this.
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out as EcommerceItem;
}

export function promotionFields(promotion: TrackedPromotion | null): EcommerceItem {
  if (!promotion) return {};
  return compact({
    promotion_id: promotion.id,
    promotion_name: promotion.name,
    creative_name: promotion.creativeName,
    creative_slot: promotion.creativeSlot,
  });
}

/**
 * Returns a new object in both cases and leaves the item passed in unchanged. The attribution's
 * keys come after the spread, so they win over the same keys in the item, even when their value is
 * missing: compact then drops that key altogether.
 */
export function withAttribution(
  attribution: ItemAttribution | null | undefined,
  item: EcommerceItem,
): EcommerceItem {
  if (!attribution) return { ...item };
  return compact({
    ...item,
    below_map: attribution.belowMap,
    price_mode: attribution.priceMode,
    promotion_id: attribution.promoID,
    promotion_name: attribution.promoName,
    creative_name: attribution.creativeName,
    creative_slot: attribution.creativeSlot,
    item_list_id: attribution.itemListID,
    item_list_name: attribution.itemListName,
    index: attribution.itemListIndex,
  });
}

export function chunks<T>(size: number, list: readonly T[]): T[][] {
  // Written as a negated comparison so that NaN is refused too. A size of 0 would otherwise never
  // advance the loop below.
  if (!(size >= 1)) throw new Error("chunkSize must be greater than 0");
  const out: T[][] = [];
  // The last chunk holds whatever remains: five entries with size 2 give chunks of 2, 2 and 1. An
  // empty list gives no chunks at all.
  for (let at = 0; at < list.length; at += size) out.push(list.slice(at, at + size));
  return out;
}

/**
 * An id that is not text skips the taxonomy lookup, and the undefined result makes compact leave
 * item_category out.
 */
function categoryName(departmentId: unknown): string | undefined {
  if (typeof departmentId !== "string") return undefined;
  return Logger.getTaxonomyNamesFromId(departmentId).category;
}

/**
 * A quantity of 0 is treated like a missing one and falls back to the line's own qty, then to 0.
 * With qty 3, passing undefined or 0 gives 3, while passing 2 gives 2.
 */
const lineQuantity = (line: CartLine, quantity: number | null | undefined): number =>
  quantity ? quantity : (line.qty ?? 0);

/**
 * Unlike the other item builders, this one takes its promotion and list position from the context,
 * not from a stored attribution entry. A null promotion or list simply adds no fields.
 */
export function _createItemFromProductVariant(
  variant: ProductVariant,
  quantity: number,
  context: AttributionContext,
): EcommerceItem | undefined {
  return building("_createItemFromProductVariant", () =>
    compact({
      item_id: variant.harvoNumber,
      item_name: variant.name,
      item_brand: variant.brand,
      item_category: categoryName(variant.departmentId),
      price: readPrice(variant.price.price),
      quantity,
      currency: CURRENCY,
      discount: 0,
      below_map: yesNo(variant.price.isBelowMAP),
      price_mode: getPriceMode(variant.price),
      ...promotionFields(context.promotion),
      item_list_id: context.itemList?.itemListId,
      item_list_name: context.itemList?.itemListName,
      index: context.itemList?.itemListIndex,
    }),
  );
}

/**
 * Shared by the carousel and list builders, whose rows use the same field names. The inner compact
 * is needed because withAttribution only copies the item when there is no attribution, which would
 * leave undefined fields in it.
 */
function fromProductRow(
  product: CarouselProduct | ListProduct,
  quantity: number,
  attribution: ItemAttribution | null | undefined,
): EcommerceItem {
  return withAttribution(
    attribution,
    compact({
      item_id: product.harvoNumber,
      item_name: product.name,
      item_brand: product.vendorBrand,
      price: readPrice(product.price.price),
      quantity,
      currency: CURRENCY,
    }),
  );
}

export function _createItemFromProductCarouselProduct(
  product: CarouselProduct,
  quantity: number,
  attribution: ItemAttribution | null | undefined,
): EcommerceItem | undefined {
  return building("_createItemFromProductCarousel", () =>
    fromProductRow(product, quantity, attribution),
  );
}

export function _createItemFromListProduct(
  product: ListProduct,
  quantity: number,
  attribution: ItemAttribution | null | undefined,
): EcommerceItem | undefined {
  return building("_createItemFromListProduct", () =>
    fromProductRow(product, quantity, attribution),
  );
}

export function _createItemFromSubscriptionProduct(
  product: SubscriptionProduct,
  quantity: number,
  attribution: ItemAttribution | null | undefined,
): EcommerceItem | undefined {
  return building("_createItemFromSubscriptionProduct", () =>
    withAttribution(
      attribution,
      compact({
        item_id: product.harvoNumber,
        item_name: product.name,
        item_brand: product.brand,
        item_category: categoryName(product.departmentId),
        price: readPrice(product.price.price),
        quantity,
        currency: CURRENCY,
      }),
    ),
  );
}

/**
 * The category is the line's departmentID as it stands, with no taxonomy lookup, and the unit
 * price is used without going through readPrice.
 */
export function _createItemFromCartProduct(
  line: CartLine,
  quantity: number | null | undefined,
  attribution: ItemAttribution | null | undefined,
): EcommerceItem | undefined {
  return building("_createItemFromCartProduct", () =>
    withAttribution(
      attribution,
      compact({
        item_id: line.harvoNumber,
        item_name: line.name,
        item_brand: line.brandName,
        item_category: line.departmentID,
        price: line.unitPrice,
        quantity: lineQuantity(line, quantity),
        currency: CURRENCY,
        discount: line.lineDiscounts,
      }),
    ),
  );
}

export function _createItemsFromCartProducts(
  lines: readonly CartLine[],
  attribution: CartAttribution | null | undefined,
): EcommerceItem[] | undefined {
  return building("_createItemsFromCartProducts", () =>
    lines.flatMap((line) => {
      // Each line is built under its own guard, so a line that fails is logged and left out while
      // the others remain. The undefined quantity selects the line's own qty.
      const item = _createItemFromCartProduct(
        line,
        undefined,
        attribution?.items[String(line?.harvoNumber)],
      );
      return item ? [item] : [];
    }),
  );
}

/**
 * An item that failed to build leaves an empty list, but the value is still reported.
 */
const data = (value: number, item: EcommerceItem | undefined): EcomData => ({
  currency: CURRENCY,
  value,
  items: item ? [item] : [],
});

/**
 * Attribution entries are keyed by text, so the number 300123 is looked up as "300123".
 */
const entryFor = (attribution: CartAttribution | null | undefined, harvoNumber: unknown) =>
  attribution?.items[String(harvoNumber)];

/**
 * The value and the item's price are read from the same text. If it is unreadable, the value is 0
 * and the item has no price field.
 */
export function _createEcomDataFromProductVariant(
  variant: ProductVariant,
  quantity: number,
  context: AttributionContext,
): EcomData | undefined {
  return building("_createEcomDataFromProductVariant", () =>
    data(
      times(readPrice(variant.price.price), quantity),
      _createItemFromProductVariant(variant, quantity, context),
    ),
  );
}

export function _createEcomDataFromProductCarousel(
  product: CarouselProduct,
  quantity: number,
  attribution: CartAttribution | null | undefined,
): EcomData | undefined {
  return building("_createEcomDataFromProductCarousel", () =>
    data(
      times(readPrice(product.price.price), quantity),
      _createItemFromProductCarouselProduct(
        product,
        quantity,
        entryFor(attribution, product.harvoNumber),
      ),
    ),
  );
}

export function _createEcomDataFromListProduct(
  product: ListProduct,
  quantity: number,
  attribution: CartAttribution | null | undefined,
): EcomData | undefined {
  return building("_createEcomDataFromListProduct", () =>
    data(
      times(readPrice(product.price.price), quantity),
      _createItemFromListProduct(product, quantity, entryFor(attribution, product.harvoNumber)),
    ),
  );
}

export function _createEcomDataFromSubscriptionProduct(
  product: SubscriptionProduct,
  quantity: number,
  attribution: CartAttribution | null | undefined,
): EcomData | undefined {
  return building("_createEcomDataFromSubscriptionProduct", () =>
    data(
      times(readPrice(product.price.price), quantity),
      _createItemFromSubscriptionProduct(
        product,
        quantity,
        entryFor(attribution, product.harvoNumber),
      ),
    ),
  );
}

export function _createEcomDataFromCartProduct(
  line: CartLine,
  quantity: number | null | undefined,
  attribution: ItemAttribution | null | undefined,
): EcomData | undefined {
  return building("_createEcomDataFromCartProduct", () =>
    data(
      times(line.unitPrice, lineQuantity(line, quantity)),
      _createItemFromCartProduct(line, quantity, attribution),
    ),
  );
}

export function _createEcomDataFromCart(
  cart: CartRecord,
  attribution: CartAttribution | null | undefined,
): EcomData | undefined {
  // The value is the cart's own subtotal, not a sum over the items, so a line dropped from the
  // items does not lower it.
  return building("_createEcomDataFromCart", () => ({
    currency: CURRENCY,
    value: cart.subTotal ?? 0,
    items: _createItemsFromCartProducts(cart.products ?? [], attribution) ?? [],
  }));
}

export function _createEcomDataFromSession(
  session: CheckoutSession,
  attribution: CartAttribution | null | undefined,
): EcomData | undefined {
  return building("_createEcomDataFromSession", () => {
    const summary = session.orderSummary;
    // Caught by the surrounding `building`, so a session without a summary is logged and gives
    // undefined instead of an event with a value of 0.
    if (!summary) throw new Error("The checkout session has no order summary");
    const out: EcomData = {
      currency: CURRENCY,
      value: summary.subTotal ?? 0,
      items: _createItemsFromCartProducts(session.products ?? [], attribution) ?? [],
      coupon: session.discounts?.[0]?.promoCode ?? null,
    };
    // These fields are added only when defined, so an absent one has no key at all. Comparing with
    // undefined keeps a shipping cost or tax of 0 in the event.
    if (session.orderID !== undefined) out.transaction_id = String(session.orderID);
    const tier = session.shippingOptionsResult?.selectedShipMethod;
    if (tier !== undefined) out.shipping_tier = tier;
    if (summary.shipping !== undefined) out.shipping = summary.shipping;
    if (summary.tax !== undefined) out.tax = summary.tax;
    return out;
  });
}

/** The storefront hosts a promotion link may begin with: the domain and its sub-hosts. */
export function storefrontDomain(siteUrl: string): string | null {
  try {
    const host = new URL(siteUrl).hostname.toLowerCase();
    return host.startsWith("www.") ? host.slice(4) : host;
  } catch {
    return null;
  }
}

/** A promotion link without its storefront origin; any other link is kept as it is. */
export function withoutStorefrontOrigin(id: string, domain: string | null): string {
  if (!domain || !/^https:\/\//i.test(id)) return id;
  let url: URL;
  try {
    url = new URL(id);
  } catch {
    return id;
  }
  const host = url.hostname.toLowerCase();
  // With a non-default port such as 8443, cutting off only the scheme and host would leave
  // ":8443/deals/" instead of a path.
  if (url.username || url.password || url.port) return id;
  if (host !== domain && !host.endsWith(`.${domain}`)) return id;
  const origin = `https://${host}`;
  return id.toLowerCase().startsWith(origin) ? id.slice(origin.length) : id;
}
