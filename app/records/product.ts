/*
 * Describes a product family, its variants and the add-to-cart pre-check, and decodes the untyped
 * server answers into those records. `decodeProduct` is the widest path: it needs a usable active
 * variant first, then decodes variants and selectors here and leaves prices, fulfilment, reviews,
 * questions and carousels to their own modules. Two results mean "nothing": decoders of list
 * entries return null, on which `list` drops the entry, and decoders of optional blocks return
 * undefined, on which `put` leaves the field out. Required lists and price records are always
 * filled, if only with empty ones. Nothing is kept between calls.
 */
import type { FulfillmentOptionType } from "./enums";
import { decodeProductReviewSummary, type ProductReviewSummary } from "./reviews";
import type { PriceInfo } from "./price";
import { decodeProductCarouselData, type ProductCarouselData } from "./carousel";
import {
  asObject,
  flag,
  harvoNumber,
  list,
  num,
  put,
  text,
  textList,
  textOrNumber,
  type HarvoNumber,
  type JsonObject,
} from "./decode";
import { decodeOptionalPriceInfo, decodePriceInfo } from "./price";
import {
  decodeBackInStockInfo,
  decodeFulfillmentOptions,
  type BackInStockInfo,
  type FulfillmentOption,
} from "./fulfillment";
import { decodeQuestionSummary, type QuestionSummary } from "./questions";

/** A text drawn in the server's colour and weight. */
export interface StyledText {
  text?: string;
  color?: string;
  weight?: string;
}

export interface ProductImage {
  full?: string;
  thumb?: string;
}

export interface Prop65Warning {
  prefixText?: string;
  warningText?: string;
  /** Host and path without a scheme; opened on https. */
  linkUrl?: string;
}

export interface Breadcrumb {
  url?: string;
  text?: string;
}

export interface BreadcrumbList {
  breadcrumbs: Breadcrumb[];
}

/** A variant's value for one selector. */
export interface ProductAttribute {
  attributeDescription: string;
  attributeValue: string;
}

export interface PromoCardStyle {
  color?: string;
  icon?: string;
}

/** One offer that applies to a variant. */
export interface ProductPromo {
  id?: number | string;
  /** Kinds 6 and 13 are not listed on the product page. */
  benefitType?: number;
  title?: string;
  finePrint?: string;
  dateDisplay?: StyledText;
  deliveryOption?: string;
  cardStyle?: PromoCardStyle;
  attachmentDownloadUrl?: string;
  externalLinkUrl?: string;
  rebatePostmarkDate?: string;
}

/** An item linked to a variant, priced per store. */
export interface LinkedProduct {
  harvoNumber?: HarvoNumber;
  storeNum?: number;
  name?: string;
  /** Ready-formatted. */
  priceString?: string;
  /** Text of an information dialog. */
  info?: string;
}

/** One value of a selector; the page sets the two flags on the record it holds. */
export interface ChildSelectorValue {
  value: string;
  swatchUrl?: string;
  isSelected: boolean;
  isUnavailable: boolean;
}

export interface ChildSelectorData {
  /** Equals the variants' `attributeDescription`. */
  selector: string;
  selectorLabel?: string;
  values: ChildSelectorValue[];
}

export interface BuyAgainMessage {
  /** True: no notice. */
  inStockForFulfillmentType?: boolean;
  messageFirstLine?: string;
  messageSecondLine?: string;
}

/** One buyable item of a family. */
export interface ProductVariant {
  harvoNumber: HarvoNumber;
  name?: string;
  brand?: string;
  mfgItemNumber?: string;
  productUrl?: string;
  departmentId?: string;
  departmentName?: string;
  aisle?: string;
  liveAnimal?: boolean;
  price: PriceInfo;
  /**
   * Kept in the type it arrived in, so a reader must handle both a number and a text.
   */
  mapSafePrice?: number | string;
  images: ProductImage[];
  imageCaption?: string;
  prop65Warning?: Prop65Warning;
  breadcrumbList: BreadcrumbList;
  attributes: ProductAttribute[];
  promos: ProductPromo[];
  linkedProducts: LinkedProduct[];
  /** Absent or 0: 1. */
  qtyMin?: number;
  /** Absent or 0: no maximum. */
  qtyMax?: number;
  /** Absent or 0: 1. */
  qtyInterval?: number;
  onlineStock?: number;
  inStoreStock?: number;
  nearestInStock?: string;
  isSoldOut?: boolean;
  hideStockStatus?: boolean;
  activeOnECommerce?: boolean;
  activeInStorePickup?: boolean;
  activeLocalDelivery?: boolean;
  arrivalDate?: string;
  orderByDate?: string;
  /** "B": a large item that needs a delivery appointment. */
  ltl?: string;
  pdpCustomText?: string;
  features: string[];
  specs: string[];
}

/** One product family as the product page shows it. */
export interface Product {
  name?: string;
  productName?: string;
  brandName?: string;
  description?: string;
  /** The family's department; the category a page opened from a search is counted under. */
  departmentName?: string;
  primaryHarvoNumber?: HarvoNumber;
  /**
   * Decoded separately from `products`, so it is not the same object as the entry there with the
   * same number, and `products` may even be empty. Match the two by product number, not by
   * identity.
   */
  activeProduct: ProductVariant;
  products: ProductVariant[];
  childSelectors: ChildSelectorData[];
  groupPrice?: PriceInfo;
  fulfillmentOptions: FulfillmentOption[];
  initialBackInStockInfo?: BackInStockInfo;
  reviewSummary?: ProductReviewSummary;
  turnToSummary?: QuestionSummary;
  sizeChartUrl?: string;
  buyAgainMessage?: BuyAgainMessage;
  hideDeliveryMethods?: boolean;
  zipCode?: string;
  /** A recommendations widget type; 0 or absent: no recommendations row. */
  hawkCarouselType?: number;
  sponsoredProductCarousel?: ProductCarouselData;
}

/** What stands in the way of an add to cart. Each name maps to its number and back. */
export enum AddToCartInterstitialError {
  /**
   * These numbers are the ones the server sends; the decoder assigns them without a lookup, so
   * renumbering a name would change what an answer means.
   */
  None = 0,
  PickupDeliveryError = 1,
  MaxLineItemError = 2,
  RestrictedProductError = 3,
  FulfillmentTypeCheck = 4,
}

/** The server's pre-check of one add to cart. */
export interface AddToCartInterstitial {
  error: AddToCartInterstitialError;
  showModal: boolean;
  canAddToCart: boolean;
  title?: string;
  bodyTitle?: string;
  bodyText?: string;
  fulfillmentCheckMessage?: string;
  /** The fulfilment type of the cart's lines, given with a pickup-delivery conflict. */
  orderFulfillmentOption?: FulfillmentOptionType;
  hasRestrictedItems?: boolean;
}

/** The short record of a product that cannot be shown. */
export interface ProductDetailError {
  title?: string;
  name?: string;
  brand?: string;
  price: PriceInfo;
  images: ProductImage[];
}

/**
 * The text fields of a variant that are copied under their own name. `satisfies` rejects a name
 * that is no key of `ProductVariant`, but does not check that the field is a text. A new field has
 * to be added here or read by hand in `decodeProductVariant`, or it is not copied.
 */
const VARIANT_TEXTS = [
  "name",
  "brand",
  "mfgItemNumber",
  "productUrl",
  "departmentId",
  "departmentName",
  "aisle",
  "imageCaption",
  "nearestInStock",
  "arrivalDate",
  "orderByDate",
  "ltl",
  "pdpCustomText",
] as const satisfies readonly (keyof ProductVariant)[];

/**
 * Only real numbers pass: a `qtyMin` of "2" is left out and so counts as 1.
 */
const VARIANT_NUMBERS = [
  "qtyMin",
  "qtyMax",
  "qtyInterval",
  "onlineStock",
  "inStoreStock",
] as const satisfies readonly (keyof ProductVariant)[];

/**
 * Flags that stay absent unless a boolean came; the text "no" for `liveAnimal` leaves the field
 * out, and does not set it to false.
 */
const VARIANT_FLAGS = [
  "liveAnimal",
  "isSoldOut",
  "hideStockStatus",
  "activeOnECommerce",
  "activeInStorePickup",
  "activeLocalDelivery",
] as const satisfies readonly (keyof ProductVariant)[];

const PRODUCT_TEXTS = [
  "name",
  "productName",
  "brandName",
  "description",
  "departmentName",
  "sizeChartUrl",
  "zipCode",
] as const satisfies readonly (keyof Product)[];

/**
 * `id` is not listed because it may also be a number; it is read separately.
 */
const PROMO_TEXTS = [
  "title",
  "finePrint",
  "deliveryOption",
  "attachmentDownloadUrl",
  "externalLinkUrl",
  "rebatePostmarkDate",
] as const satisfies readonly (keyof ProductPromo)[];

/**
 * Copies the named text fields from `raw` to `target`, which it changes in place. The cast tells
 * the compiler that each key holds a text, so `keys` must name text fields only; a number field
 * listed by mistake would still compile.
 */
function texts<T>(target: T, raw: JsonObject, keys: readonly (keyof T & string)[]): void {
  for (const key of keys) put(target, key, text(raw[key]) as T[typeof key] | undefined);
}

/** A font weight arrives as a text ("bold", "700") or a number; the app keeps the text. */
function weight(value: unknown): string | undefined {
  // The number is tried first, so 700 becomes "700"; "bold" is no number and falls through to the
  // text reader.
  const n = num(value);
  return n !== undefined ? String(n) : text(value);
}

/**
 * Returns undefined, not null, for a missing record so that the result can go straight into `put`.
 */
export function decodeStyledText(value: unknown): StyledText | undefined {
  const raw = asObject(value);
  if (!raw) return undefined;
  const out: StyledText = {};
  put(out, "text", text(raw.text));
  put(out, "color", text(raw.color));
  put(out, "weight", weight(raw.weight));
  return out;
}

/**
 * An object with neither URL still decodes to an empty image and keeps its place in the list, so
 * readers must allow for both being absent.
 */
function decodeImage(value: unknown): ProductImage | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductImage = {};
  put(out, "full", text(raw.full));
  put(out, "thumb", text(raw.thumb));
  return out;
}

/**
 * `linkUrl` is passed on as received; no scheme is added at this point.
 */
function decodeProp65(value: unknown): Prop65Warning | undefined {
  const raw = asObject(value);
  if (!raw) return undefined;
  const out: Prop65Warning = {};
  put(out, "prefixText", text(raw.prefixText));
  put(out, "warningText", text(raw.warningText));
  put(out, "linkUrl", text(raw.linkUrl));
  return out;
}

function decodeBreadcrumb(value: unknown): Breadcrumb | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: Breadcrumb = {};
  put(out, "url", text(raw.url));
  put(out, "text", text(raw.text));
  return out;
}

/**
 * Both halves are required, because a variant is matched to a selector by description and then by
 * value. An entry with "Size" but no value is dropped.
 */
function decodeAttribute(value: unknown): ProductAttribute | null {
  const raw = asObject(value);
  if (!raw) return null;
  const attributeDescription = text(raw.attributeDescription);
  const attributeValue = text(raw.attributeValue);
  return attributeDescription === undefined || attributeValue === undefined
    ? null
    : { attributeDescription, attributeValue };
}

/**
 * Any object counts as an offer, even without an id or a title. Kinds 6 and 13 are not filtered
 * out here, so the code that draws the offers has to skip them.
 */
function decodePromo(value: unknown): ProductPromo | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductPromo = {};
  put(out, "id", textOrNumber(raw.id));
  put(out, "benefitType", num(raw.benefitType));
  texts(out, raw, PROMO_TEXTS);
  put(out, "dateDisplay", decodeStyledText(raw.dateDisplay));
  const style = asObject(raw.cardStyle);
  // Built only when the server sent an object; one without colour or icon gives an empty style,
  // not an absent one.
  if (style) {
    const cardStyle: PromoCardStyle = {};
    put(cardStyle, "color", text(style.color));
    put(cardStyle, "icon", text(style.icon));
    out.cardStyle = cardStyle;
  }
  return out;
}

/**
 * Unlike a variant, a linked product without a product number is kept, so check `harvoNumber`
 * before using it.
 */
function decodeLinkedProduct(value: unknown): LinkedProduct | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: LinkedProduct = {};
  put(out, "harvoNumber", harvoNumber(raw.harvoNumber));
  put(out, "storeNum", num(raw.storeNum));
  put(out, "name", text(raw.name));
  put(out, "priceString", text(raw.priceString));
  put(out, "info", text(raw.info));
  return out;
}

/**
 * A value without a text is dropped, as there would be nothing to show or to compare with the
 * variants' attributes.
 */
function decodeSelectorValue(value: unknown): ChildSelectorValue | null {
  const raw = asObject(value);
  const shown = raw ? text(raw.value) : undefined;
  if (!raw || shown === undefined) return null;
  // The strict tests make both flags real booleans, as the type demands: a missing flag, 1 or
  // "true" all give false.
  const out: ChildSelectorValue = {
    value: shown,
    isSelected: raw.isSelected === true,
    isUnavailable: raw.isUnavailable === true,
  };
  put(out, "swatchUrl", text(raw.swatchUrl));
  return out;
}

/**
 * The name is what ties a selector to the variants, so one without it is dropped. Bad values do
 * not drop the selector itself; it may end up with an empty `values`.
 */
function decodeChildSelector(value: unknown): ChildSelectorData | null {
  const raw = asObject(value);
  const selector = raw ? text(raw.selector) : undefined;
  if (!raw || selector === undefined) return null;
  const out: ChildSelectorData = { selector, values: list(raw.values, decodeSelectorValue) };
  put(out, "selectorLabel", text(raw.selectorLabel));
  return out;
}

function decodeBuyAgainMessage(value: unknown): BuyAgainMessage | undefined {
  const raw = asObject(value);
  if (!raw) return undefined;
  const out: BuyAgainMessage = {};
  // Read with `flag` and not with `=== true`, so "not sent" remains distinct from an explicit
  // false.
  put(out, "inStockForFulfillmentType", flag(raw.inStockForFulfillmentType));
  put(out, "messageFirstLine", text(raw.messageFirstLine));
  put(out, "messageSecondLine", text(raw.messageSecondLine));
  return out;
}

/** A variant without a product number cannot be bought or named, and reads as null. */
export function decodeProductVariant(value: unknown): ProductVariant | null {
  const raw = asObject(value);
  const number = raw ? harvoNumber(raw.harvoNumber) : undefined;
  // A missing `raw` already leaves `number` undefined; the extra test on `raw` lets the compiler
  // treat it as an object from here on.
  if (!raw || number === undefined) return null;
  // The wrapper may be missing. The result still gets a `breadcrumbList` with an empty array, so
  // readers can reach `breadcrumbs` without a check.
  const crumbs = asObject(raw.breadcrumbList);
  const out: ProductVariant = {
    harvoNumber: number,
    price: decodePriceInfo(raw.price),
    images: list(raw.images, decodeImage),
    breadcrumbList: { breadcrumbs: list(crumbs?.breadcrumbs, decodeBreadcrumb) },
    attributes: list(raw.attributes, decodeAttribute),
    promos: list(raw.promos, decodePromo),
    linkedProducts: list(raw.linkedProducts, decodeLinkedProduct),
    features: textList(raw.features),
    specs: textList(raw.specs),
  };
  // The literal above holds every required field; from here on only optional ones are added, and
  // each may stay absent.
  texts(out, raw, VARIANT_TEXTS);
  for (const key of VARIANT_NUMBERS) put(out, key, num(raw[key]));
  for (const key of VARIANT_FLAGS) put(out, key, flag(raw[key]));
  put(out, "mapSafePrice", textOrNumber(raw.mapSafePrice));
  put(out, "prop65Warning", decodeProp65(raw.prop65Warning));
  return out;
}

/**
 * The answer of the product call. Everything on the page reads the active variant, so an answer
 * without a usable one is no product (null), as is anything that is not an object.
 */
export function decodeProduct(value: unknown): Product | null {
  const raw = asObject(value);
  // Decoded before everything else, so that an answer without a usable active variant ends here
  // and no other part is read.
  const activeProduct = raw ? decodeProductVariant(raw.activeProduct) : null;
  if (!raw || !activeProduct) return null;
  const out: Product = {
    activeProduct,
    products: list(raw.products, decodeProductVariant),
    childSelectors: list(raw.childSelectors, decodeChildSelector),
    fulfillmentOptions: decodeFulfillmentOptions(raw.fulfillmentOptions),
  };
  texts(out, raw, PRODUCT_TEXTS);
  // Not checked against the decoded variants: it may name one that `products` does not contain.
  put(out, "primaryHarvoNumber", harvoNumber(raw.primaryHarvoNumber));
  // Absent unless an object came, whereas a variant's `price` is always a record: "$5" here gives
  // no `groupPrice`, but as a variant's price it gives {}.
  put(out, "groupPrice", decodeOptionalPriceInfo(raw.groupPrice));
  // This decoder answers null for a missing record, while the field is typed as optional without
  // null. `?? undefined` bridges the two; the same holds for the summaries and the carousel below.
  put(
    out,
    "initialBackInStockInfo",
    decodeBackInStockInfo(raw.initialBackInStockInfo) ?? undefined,
  );
  put(out, "reviewSummary", decodeProductReviewSummary(raw.reviewSummary) ?? undefined);
  put(out, "turnToSummary", decodeQuestionSummary(raw.turnToSummary) ?? undefined);
  put(out, "buyAgainMessage", decodeBuyAgainMessage(raw.buyAgainMessage));
  put(out, "hideDeliveryMethods", flag(raw.hideDeliveryMethods));
  // The text "5" is not a number and leaves the field out, which means no recommendations row.
  put(out, "hawkCarouselType", num(raw.hawkCarouselType));
  put(
    out,
    "sponsoredProductCarousel",
    decodeProductCarouselData(raw.sponsoredProductCarousel) ?? undefined,
  );
  return out;
}

/**
 * Gives null only when the answer is no object. Otherwise the three required fields are always
 * set, and `canAddToCart` is true only if the server sent exactly true.
 */
export function decodeAddToCartInterstitial(value: unknown): AddToCartInterstitial | null {
  const raw = asObject(value);
  if (!raw) return null;
  const error = num(raw.error);
  // Any integer is taken over, also one the enum does not name, so a switch over `error` needs a
  // default. A missing code, a fraction or a text such as "1" reads as `None`.
  const out: AddToCartInterstitial = {
    error: error !== undefined && Number.isInteger(error) ? error : AddToCartInterstitialError.None,
    showModal: raw.showModal === true,
    canAddToCart: raw.canAddToCart === true,
  };
  put(out, "title", text(raw.title));
  put(out, "bodyTitle", text(raw.bodyTitle));
  put(out, "bodyText", text(raw.bodyText));
  put(out, "fulfillmentCheckMessage", text(raw.fulfillmentCheckMessage));
  put(out, "orderFulfillmentOption", num(raw.orderFulfillmentOption));
  put(out, "hasRestrictedItems", flag(raw.hasRestrictedItems));
  return out;
}

/**
 * Asks for no product number, unlike a variant, since the record only describes what cannot be
 * shown. An empty object gives an empty price and no images.
 */
export function decodeProductDetailError(value: unknown): ProductDetailError | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: ProductDetailError = {
    price: decodePriceInfo(raw.price),
    images: list(raw.images, decodeImage),
  };
  put(out, "title", text(raw.title));
  put(out, "name", text(raw.name));
  put(out, "brand", text(raw.brand));
  return out;
}
