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
  imageUrlLarger?: string;
  /** Its `price` is a money text with a leading "$". */
  price: PriceInfo;
  mfgItemNumber?: string;
  /** Units at the local store. */
  inStoreStock?: number;
  notCarriedInStore?: boolean;
  /** Names the nearest store that has stock. */
  nearestInStock?: string;
  qtyMin?: number;
  qtyMax?: number;
  qtyInterval?: number;
}

/** One advantage of a subscription; `boldText` is a part of `lineItem`. */
export interface SubscriptionBenefit {
  lineItem?: string;
  boldText?: string;
  activationQuantity?: number;
}

/** One of the customer's repeat store-pickup subscriptions. */
export interface ProductSubscription {
  id: number;
  harvoNumber?: HarvoNumber;
  /** Units per order. */
  quantity?: number;
  /** Weeks between orders. */
  frequency?: number;
  /** Year-month-day, optionally followed by "T" and a time. */
  nextReminderDate?: string;
  lastReminderDate?: string;
  /** Display text of the next confirmation date. */
  nextReminderDateShort?: string;
  /** An order is to be confirmed now. */
  isDue?: boolean;
  /** Display text of the confirmation deadline. */
  deadlineDateShortWithDay?: string;
  subscriptionBenefits?: SubscriptionBenefit[];
  product: SubscriptionProductInfo;
}
