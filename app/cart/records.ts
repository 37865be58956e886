import type { WarrantyOffer } from "../components/banners/WarrantyOffer";
import type { PriceInfo } from "../product/price/PriceInfo";
import type { CarouselProduct } from "../product/records";
import type { FulfillmentOptionType } from "../shell/sharedEnums";

export type { WarrantyOffer } from "../components/banners/WarrantyOffer";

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
  unitPrice?: number;
  qty?: number;
  lineDiscounts?: number;
  lineTotalSavings?: number;
  /** 80 for a shipped line. */
  storeNum?: number;
  fulfillmentType?: FulfillmentOptionType;
  availableWarranties?: WarrantyOffer[];
  appliedWarranty?: WarrantyOffer | null;
  warrantyQty?: number;
  warrantyHarvoNumber?: number | string | null;
}

/** The cart as the last cart call returned it. */
export interface CartRecord {
  /** The open order's number; 0 while the cart has never held anything. */
  orderID?: number;
  totalItems?: number;
  isEmpty?: boolean;
  subTotal?: number;
  hasItemsToShip?: boolean;
  hasPickupItems?: boolean;
  hasDeliveryItems?: boolean;
  products?: CartLine[];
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
  error: string;
}
