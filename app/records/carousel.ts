import type { PriceInfo } from "./price";
import { asObject, flag, harvoNumber, list, num, put, text, type HarvoNumber } from "./decode";
import { decodePriceInfo } from "./price";

/** The kind of a product row; there is no 0. Analytics list ids are "carousel_" and the number. */
export enum CarouselType {
  ALSO_VIEWED = 1,
  VENDOR_BRAND = 2,
  CROSS_SELL = 3,
  TRENDING = 4,
  PERSONALIZED = 5,
  RECENTLY_VIEWED = 6,
  GIFT_IDEAS = 7,
  NEW_PRODUCTS = 8,
  TOP_BY_VENDOR = 9,
  TOP_BY_CATEGORY = 10,
  SALE_COLLECTION = 11,
  TOP_BY_SCORE = 12,
  DRIVE_THRU_ON_SALE = 13,
  DRIVE_THRU_POPULAR = 14,
  DRIVE_THRU_BUY_AGAIN = 15,
  DRIVE_THRU_SEASONAL = 16,
  DRIVE_THRU_WEATHER = 17,
  DRIVE_THRU_SEASONAL_WEATHER = 18,
  ALSO_PURCHASED = 19,
  STORE_EVENTS = 20,
  SIMILAR_PRODUCTS = 21,
  HAWK_RECOMMENDATIONS = 22,
  DYNAMIC = 23,
  MODELED = 24,
  CROSS_SELL_HYBRID = 25,
  HAWK_LANDING_PAGE = 26,
  BUY_IT_AGAIN = 27,
  SPONSORED = 28,
}

/** The recommendation widgets of the hosted search service. */
export enum HawkSearchRecommendationsWidgetType {
  CART_ALSO_ADDED = 1,
  CART_ALSO_BOUGHT = 2,
  CART_MAY_ALSO_LIKE = 3,
  CART_SIMILAR_ITEMS = 4,
  PDP_ALSO_VIEWED = 5,
  PDP_BEST_SELLERS = 6,
  PDP_BOUGHT_TOGETHER = 7,
  PDP_MAY_ALSO_LIKE = 8,
  PDP_PLA_MORE_LIKE_THIS = 9,
  PDP_VIEWED_THEN_BOUGHT = 10,
  HOME_BEST_SELLERS = 11,
  HOME_TOP_PRODUCTS_BY_CATEGORY = 12,
  HOME_TRENDING = 13,
  HOME_MAY_ALSO_LIKE = 14,
  PDP_TOP_PRODUCTS_BY_BRAND = 15,
}

/** One product of a row (and of the add-to-cart confirmation's upsells). */
export interface CarouselProduct {
  harvoNumber: HarvoNumber;
  name?: string;
  productName?: string;
  vendorBrand?: string;
  imageUrl?: string;
  price: PriceInfo;
  /** Present on a sponsored product. */
  adID?: string;
  isRestrictedProduct?: boolean;
  isGroupedProduct?: boolean;
  numReviews?: number;
  avgRating?: number;
  departmentName?: string;
}

/** A row of products as the server sends it. */
export interface ProductCarouselData {
  title?: string;
  /** Analytics list name; the title stands in when empty. */
  name?: string;
  carouselType?: CarouselType;
  productCount?: number;
  products: CarouselProduct[];
  requestId?: string;
  widgetGuid?: string;
}

const PRODUCT_TEXTS = [
  "name",
  "productName",
  "vendorBrand",
  "imageUrl",
  "adID",
  "departmentName",
] as const satisfies readonly (keyof CarouselProduct)[];

/** An entry without a product number is an empty entry: the rows skip it. */
export function decodeCarouselProduct(value: unknown): CarouselProduct | null {
  const raw = asObject(value);
  const number = raw ? harvoNumber(raw.harvoNumber) : undefined;
  if (!raw || number === undefined) return null;
  const out: CarouselProduct = { harvoNumber: number, price: decodePriceInfo(raw.price) };
  for (const key of PRODUCT_TEXTS) put(out, key, text(raw[key]));
  put(out, "isRestrictedProduct", flag(raw.isRestrictedProduct));
  put(out, "isGroupedProduct", flag(raw.isGroupedProduct));
  put(out, "numReviews", num(raw.numReviews));
  put(out, "avgRating", num(raw.avgRating));
  return out;
}

export function decodeProductCarouselData(value: unknown): ProductCarouselData | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductCarouselData = { products: list(raw.products, decodeCarouselProduct) };
  put(out, "title", text(raw.title));
  put(out, "name", text(raw.name));
  put(out, "carouselType", num(raw.carouselType));
  put(out, "productCount", num(raw.productCount));
  put(out, "requestId", text(raw.requestId));
  put(out, "widgetGuid", text(raw.widgetGuid));
  return out;
}

/** Taps on a recommendations row are reported as recommendation clicks. */
export function isHawkRecommendationsCarousel(
  carousel: Pick<ProductCarouselData, "carouselType"> | null | undefined,
): boolean {
  return carousel?.carouselType === CarouselType.HAWK_RECOMMENDATIONS;
}
