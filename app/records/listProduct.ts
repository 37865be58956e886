import type { PriceInfo } from "./price";
import type { CarouselProduct } from "./carousel";
import {
  asObject,
  flag,
  hasOwn,
  harvoNumber,
  list,
  num,
  put,
  text,
  textList,
  type HarvoNumber,
  type JsonObject,
} from "./decode";
import { decodePriceInfo } from "./price";

/** A stock line drawn in the server's colour and weight. */
export interface StockStatusLine {
  text?: string;
  color?: string;
  weight?: string;
}

/** The pickup line adds a second run drawn right after `text`. */
export interface PickupStockStatusLine extends StockStatusLine {
  atStoreText?: string;
  atStoreColor?: string;
  atStoreWeight?: string;
}

export interface ListProductStockStatus {
  shipStockStatus: StockStatusLine | null;
  pickupStockStatus: PickupStockStatusLine | null;
}

export interface ProductSwatch {
  color?: string;
  smallImage?: string;
}

export interface SponsoredProductInfo {
  adID?: string;
}

/** One product of a list result, organic or sponsored. */
export interface ListProduct {
  harvoNumber: HarvoNumber;
  name?: string;
  productName?: string;
  vendorBrand?: string;
  imageUrl?: string;
  price: PriceInfo;
  numReviews?: number;
  avgRating?: number;
  optionsAvailable: string[];
  productSwatches: ProductSwatch[];
  isSponsored?: boolean;
  sponsoredProductInfo?: SponsoredProductInfo;
  stockStatus: ListProductStockStatus;
  flagText?: string;
  flagColor?: string;
  /** Non-empty for a grouped product. */
  groupID?: string;
  activeOnECommerce?: boolean;
  activeInStorePickup?: boolean;
  activeLocalDelivery?: boolean;
  isRestrictedProduct?: boolean;
  /** Units at the local store; null when the store's count is unknown. Drive-Thru lists only. */
  onHand?: number | null;
  hideStockStatus?: boolean;
  /** Swatch image URLs of the Drive-Thru lists. */
  swatches?: string[];
  departmentName?: string;
}

/** A record is a list product (for the quick add) when it carries all three fulfilment keys. */
export function isListProduct(
  record: ListProduct | CarouselProduct | null | undefined,
): record is ListProduct {
  return (
    !!record &&
    hasOwn(record, "activeOnECommerce") &&
    hasOwn(record, "activeInStorePickup") &&
    hasOwn(record, "activeLocalDelivery")
  );
}

const LIST_PRODUCT_TEXTS = [
  "name",
  "productName",
  "vendorBrand",
  "imageUrl",
  "flagText",
  "flagColor",
  "groupID",
  "departmentName",
] as const satisfies readonly (keyof ListProduct)[];

const LIST_PRODUCT_FLAGS = [
  "isSponsored",
  "activeOnECommerce",
  "activeInStorePickup",
  "activeLocalDelivery",
  "isRestrictedProduct",
  "hideStockStatus",
] as const satisfies readonly (keyof ListProduct)[];

/** A font weight as a text; numbers ("700") are kept as their decimal text. */
function weight(value: unknown): string | undefined {
  const n = num(value);
  return n !== undefined ? String(n) : text(value);
}

function styledLine(raw: JsonObject): StockStatusLine {
  const out: StockStatusLine = {};
  put(out, "text", text(raw.text));
  put(out, "color", text(raw.color));
  put(out, "weight", weight(raw.weight));
  return out;
}

function decodeStockStatus(value: unknown): ListProductStockStatus {
  const raw = asObject(value);
  const ship = asObject(raw?.shipStockStatus);
  const pickup = asObject(raw?.pickupStockStatus);
  let pickupLine: PickupStockStatusLine | null = null;
  if (pickup) {
    pickupLine = styledLine(pickup);
    put(pickupLine, "atStoreText", text(pickup.atStoreText));
    put(pickupLine, "atStoreColor", text(pickup.atStoreColor));
    put(pickupLine, "atStoreWeight", weight(pickup.atStoreWeight));
  }
  return { shipStockStatus: ship ? styledLine(ship) : null, pickupStockStatus: pickupLine };
}

function decodeSwatch(value: unknown): ProductSwatch | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductSwatch = {};
  put(out, "color", text(raw.color));
  put(out, "smallImage", text(raw.smallImage));
  return out;
}

/**
 * One listed product. Absent fields stay absent (so the three-key test still tells a list
 * product from a carousel product); an entry without a product number reads as null.
 */
export function decodeListProduct(value: unknown): ListProduct | null {
  const raw = asObject(value);
  const number = raw ? harvoNumber(raw.harvoNumber) : undefined;
  if (!raw || number === undefined) return null;
  const out: ListProduct = {
    harvoNumber: number,
    price: decodePriceInfo(raw.price),
    optionsAvailable: textList(raw.optionsAvailable),
    productSwatches: list(raw.productSwatches, decodeSwatch),
    stockStatus: decodeStockStatus(raw.stockStatus),
  };
  for (const key of LIST_PRODUCT_TEXTS) put(out, key, text(raw[key]));
  for (const key of LIST_PRODUCT_FLAGS) put(out, key, flag(raw[key]));
  put(out, "numReviews", num(raw.numReviews));
  put(out, "avgRating", num(raw.avgRating));
  if (hasOwn(raw, "onHand")) out.onHand = num(raw.onHand) ?? null;
  if (hasOwn(raw, "swatches")) out.swatches = textList(raw.swatches);
  const sponsored = asObject(raw.sponsoredProductInfo);
  if (sponsored) {
    const info: SponsoredProductInfo = {};
    put(info, "adID", text(sponsored.adID));
    out.sponsoredProductInfo = info;
  }
  return out;
}
