import type { PriceInfo } from "../product/price/PriceInfo";
import type { HarvoNumber } from "../product/records";

// Account records kept in the client state. Only the fields the app reads so far are typed;
// servers may send more.

export interface RewardsGiftCard {
  id: number;
  imgSrc?: string;
  activated?: string;
  amount?: number;
  balance?: number;
  balanceTimestamp?: string;
}

/** The subscription programme's texts and options, held whole. */
export type SubscriptionProgramResources = Record<string, unknown>;

/** The product of a repeat-pickup subscription. */
export interface SubscriptionProductInfo {
  harvoNumber: HarvoNumber;
  name?: string;
  brand?: string;
  /** A taxonomy id; may be absent. */
  departmentId?: string;
  departmentName?: string;
  imageUrl?: string;
  /** Its `price` is a money text with a leading "$". */
  price: PriceInfo;
}

/** One of the customer's repeat store-pickup subscriptions. */
export interface ProductSubscription {
  id: number;
  harvoNumber?: HarvoNumber;
  /** Units per order. */
  quantity?: number;
  /** Weeks between orders. */
  frequency?: number;
  product: SubscriptionProductInfo;
}
