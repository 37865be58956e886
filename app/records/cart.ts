import type { PostalAddress } from "./account";
import type { StoreLocation } from "./store";
import type { WarrantyOffer } from "./warranty";
import type { PriceInfo } from "./price";
import type { CarouselProduct } from "./carousel";
import type { ListProduct } from "./listProduct";
import type { FulfillmentOptionType } from "./enums";

export type { WarrantyOffer } from "./warranty";

/** A way a cart line can be had, with the stock for it. */
export interface CartFulfillmentOption {
  type: FulfillmentOptionType;
  title?: string;
  stock?: number;
  isEnabled?: boolean;
  linkAction?: number;
  storeNum?: number;
}

/** The repeat-pickup block of a pickup line. */
export interface CartSubscriptionInfo {
  status?: number | string;
  frequency?: number | null;
  frequencyOptions?: number[] | null;
  title?: string;
  cartSubtitle?: string;
  nonRewardsFlagText?: string;
  nonRewardsPromoText?: string;
  programFlagTitle?: string;
}

/** An item tied to a cart line at some stores. */
export interface LinkedProduct {
  harvoNumber: number | string;
  name?: string;
  /** An explanation; may be empty. */
  info?: string;
  priceString?: string;
  /** Shown only for the line's own store. */
  storeNum?: number;
}

/** One line of the cart (or of a checkout session), as far as the app reads it. */
export interface CartLine {
  /** The line's id in the cart. */
  orderProductID?: number;
  harvoNumber: number | string;
  /** The product family's group id; empty or null for a product without one. */
  groupID?: string | number | null;
  name?: string;
  brandName?: string;
  /** The department id as the server gives it. */
  departmentID?: string;
  departmentName?: string;
  /** The product picture, a whole URL. */
  image?: string;
  /** The product's storefront path. */
  productUrl?: string;
  attributes?: { attributeDescription?: string; attributeValue?: string }[];
  unitPrice?: number;
  unitPriceString?: string;
  qty?: number;
  qtyMin?: number;
  qtyMax?: number | null;
  qtyInterval?: number;
  lineTotalString?: string;
  lineDiscounts?: number;
  lineTotalSavings?: number;
  lineTotalSavingsString?: string;
  /** 80 for a shipped line. */
  storeNum?: number;
  fulfillmentType?: FulfillmentOptionType;
  fulfillmentOptions?: CartFulfillmentOption[];
  onlineStock?: number;
  inStoreStock?: number;
  shippingEstimateMessage?: string;
  shipDelayMessage?: string | null;
  arrivalDateString?: string | null;
  /** "B" for a large item. */
  ltl?: string;
  availableWarranties?: WarrantyOffer[];
  appliedWarranty?: WarrantyOffer | null;
  warrantyQty?: number;
  warrantyHarvoNumber?: number | string | null;
  taxExempt?: boolean;
  isEseRestricted?: boolean;
  eseStateText?: string;
  /** The registry the line was bought for, or "DELETED" once it is gone. */
  registryNote?: string | null;
  bogoAlert?: string | null;
  subscriptionInfo?: CartSubscriptionInfo | null;
  linkedProducts?: LinkedProduct[];
}

/** A gift card being bought. */
export interface GiftCardLine {
  description?: string;
  cardImage?: string;
  /** The value of one card, for display. */
  amount?: string;
  qty?: number;
  /** "FREE" is shown instead for a promotional card. */
  lineTotal?: string;
  isPromoCard?: boolean;
  deliveryMethod?: string;
  recipientEmail?: string | null;
  recipientDescription?: string;
}

/** A gift-card payment already applied to the cart; the whole record is its removal's body. */
export interface CartAppliedPayment {
  id?: number;
  /** "GC" for a gift card. */
  source?: string;
  description?: string;
  /** Dollars applied. */
  amount?: number;
  /** The card's balance before this payment. */
  giftCardBalance?: number;
  creditCardType?: string;
}

/** A discount on the cart: a promo code, or an automatic one with an empty code. */
export interface CartDiscount {
  promoCode?: string;
  message?: string;
  /** The text "NULL" in any letter case counts as none. */
  finePrint?: string;
  amount?: string;
}

/** An offer the cart could still earn. */
export interface CartDiscountTeaser {
  id?: number | string;
  message?: string;
  disclaimerText?: string;
  finePrint?: string;
  linkText?: string;
  linkUrl?: string;
}

/** A spend-triggered offer: free shipping or free local delivery. */
export interface ShippingOfferPromo {
  offerID: number | string;
  offerTitle?: string;
  offerFinePrint?: string;
  hasSpendTrigger?: boolean;
  /** Dollars still missing; 0 once qualified. */
  spendAmountShortToQualify?: number;
  spendAmountShortToQualifyString?: string;
  spendAmountShortTypeString?: string;
  /** From 0 to 1: the part already spent. */
  spendProgress?: number;
  /** 13 marks a local-delivery benefit. */
  benefitType?: number;
  rewardsMemberOnly?: boolean;
}

/**
 * The cart as the server computed it. Every list is present once decoded (empty when the server
 * left it out), so screens read them without checks.
 */
export interface CartRecord {
  /** The open order's number; 0 while the cart has never held anything. */
  orderID?: number;
  totalItems?: number;
  isEmpty?: boolean;
  products?: CartLine[];
  giftCards?: GiftCardLine[];
  paymentMethods?: CartAppliedPayment[];
  discounts?: CartDiscount[];
  discountTeasers?: CartDiscountTeaser[];
  shippingPromos?: ShippingOfferPromo[];
  promoCode?: string | null;
  subTotal?: number;
  subTotalString?: string;
  grandTotal?: number;
  grandTotalString?: string;
  shippingTotalString?: string;
  localDeliveryLabel?: string;
  localDeliveryString?: string;
  localDeliveryWindowPrefix?: string | null;
  discountTotal?: number;
  discountTotalString?: string;
  salesTax?: number;
  salesTaxString?: string;
  governmentFee?: number;
  governmentFeeLabel?: string;
  governmentFeeString?: string;
  remainingBalance?: number;
  remainingBalanceString?: string;
  expectedPoints?: number;
  giftCardPaymentsCoverTotal?: boolean;
  hasItemsToShip?: boolean;
  hasPickupItems?: boolean;
  hasDeliveryItems?: boolean;
  requiresCustomShippingQuote?: boolean;
  shipToZip?: string | null;
  shippingAddress?: PostalAddress | null;
  cannotHaveWarranty?: boolean;
  pickupLocation?: StoreLocation | null;
  /** The applied tax-exemption profile's id; 0 when none. */
  avalaraCustomerID?: number;
  topLevelErrorMessages?: string[] | null;
  /** Why a gift card or promo code was refused. */
  errorMessage?: string | null;
}

/** The products suggested after an add. */
export interface UpsellProductList {
  title?: string;
  /** The suggestions show only when this is above 0. */
  productCount?: number;
  products?: CarouselProduct[];
}

/** The price of what was just added, as the confirmation shows it. */
export interface AddToCartPrice {
  qty?: number;
  /** The unit price without currency sign. */
  eachPrice?: string;
  originalTotalPrice?: string;
  price?: PriceInfo;
  isFree?: boolean;
  isRewardsMemberPrice?: boolean;
  isSpecialOfferPrice?: boolean;
}

/** The answer of an add to cart: the cart, plus what the confirmation offers next. */
export interface AddToCartReply extends CartRecord {
  warranties?: WarrantyOffer[];
  upsellProducts?: UpsellProductList | null;
  addToCartPrice?: AddToCartPrice | null;
}

/** A per-line error the cart screens show, by product number. */
export interface CartLineError {
  harvoNum: string;
  /** Null while the line has no error. */
  error: string | null;
}

/** How a placed order was paid. */
export interface OrderPaymentMethod {
  id?: number | string;
  description?: string;
  /** Dollars, shown with two decimals. */
  amount?: number;
  billToFirstName?: string;
  billToLastName?: string;
  billToAddress1?: string;
  billToAddress2?: string;
  billToCity?: string;
  billToState?: string;
  billToZip?: string;
}

/** One line of a placed order, as far as the order detail reads it. */
export interface PlacedOrderLine {
  harvoNumber?: number | string;
  name?: string;
  qty?: number;
  /** The order date, on the first line. */
  orderSubmitted?: string;
  [field: string]: unknown;
}

/** One online order as the order detail shows it. */
export interface PlacedOrder {
  orderID?: number;
  products?: PlacedOrderLine[];
  hasItemsToShip?: boolean;
  hasDeliveryItems?: boolean;
  hasPickupItems?: boolean;
  shippingTotalString?: string;
  localDeliveryString?: string;
  localDeliveryWindowPrefix?: string | null;
  savingsTotal?: number;
  savingsTotalString?: string;
  salesTaxString?: string;
  governmentFee?: number;
  governmentFeeLabel?: string;
  governmentFeeString?: string;
  grandTotalString?: string;
  giftCards?: GiftCardLine[];
  paymentMethods?: OrderPaymentMethod[];
  shippingAddress?: PostalAddress | null;
  pickupInfo?: { firstName?: string; lastName?: string; phone?: string } | null;
  pickupLocation?: StoreLocation | null;
}

// ---- decoding at the edge

const CART_LISTS = [
  "products",
  "giftCards",
  "paymentMethods",
  "discounts",
  "discountTeasers",
  "shippingPromos",
] as const;

const ORDER_LISTS = ["products", "giftCards", "paymentMethods"] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The record with each named list present: an absent (or null) list reads empty, entries that
 * are not records are left out. Null when the value is not a record or a list is something else.
 */
function withLists<T>(value: unknown, lists: readonly string[]): T | null {
  if (!isRecord(value)) return null;
  // Copied only when something needs filling in, so a well-formed answer is kept as it came.
  let decoded: Record<string, unknown> | null = null;
  for (const key of lists) {
    const list = value[key];
    if (list !== undefined && list !== null && !Array.isArray(list)) return null;
    if (Array.isArray(list) && list.every(isRecord)) continue;
    decoded ??= { ...value };
    decoded[key] = Array.isArray(list) ? list.filter(isRecord) : [];
  }
  return (decoded ?? value) as T;
}

/** A cart record: an object whose lists, when present, are lists. */
export function isCartRecord(value: unknown): value is CartRecord {
  if (!isRecord(value)) return false;
  return ["products", "giftCards", "paymentMethods", "discounts"].every(
    (key) => value[key] === undefined || value[key] === null || Array.isArray(value[key]),
  );
}

/** The answer as a cart, or null when it is not one (not a record, or a list that is not a list). */
export function decodeCartRecord<T extends CartRecord = CartRecord>(value: unknown): T | null {
  return withLists<T>(value, CART_LISTS);
}

/** The answer as a placed order, or null when it is not one. */
export function decodePlacedOrder(value: unknown): PlacedOrder | null {
  return withLists<PlacedOrder>(value, ORDER_LISTS);
}

/** The count the Cart tab shows: the cart's `totalItems`, 0 when it is not a count. */
export function badgeCount(cart: CartRecord | null | undefined): number {
  const total = cart?.totalItems;
  return typeof total === "number" && Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
}

/** A cart line of the same number, or of the same non-empty family group. */
export function isProductInCart(
  product: ListProduct | CarouselProduct,
  cartLines: readonly Pick<CartLine, "harvoNumber" | "groupID">[] | null | undefined,
): boolean {
  if (!cartLines || cartLines.length === 0) return false;
  const number = String(product.harvoNumber);
  const groupID = (product as ListProduct).groupID;
  const group = groupID ? String(groupID) : "";
  return cartLines.some(
    (line) =>
      String(line.harvoNumber) === number ||
      (group !== "" &&
        line.groupID !== null &&
        line.groupID !== undefined &&
        String(line.groupID) === group),
  );
}
