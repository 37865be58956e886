import type { PriceInfo } from "./price";
import type { HarvoNumber } from "./decode";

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
