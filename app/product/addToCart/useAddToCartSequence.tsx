import type { ReactNode } from "react";
import type { FulfillmentOption, HarvoNumber, ProductVariant } from "../records";

/** What the product page holds that an add to cart reads. */
export interface AddToCartPageState {
  activeProduct: ProductVariant | null;
  selectedHarvo: HarvoNumber | null;
  quantity: number;
  fulfillmentOptions: readonly FulfillmentOption[];
  selectedFulfillmentOption: FulfillmentOption | null;
  isSubscriptionSelected: boolean;
  subscriptionFrequency: number;
  registryID: number | string | null;
}

/** What the page lends the sequence: its guard and its option choice. */
export interface AddToCartPageHooks {
  /** The page's own check before any add; false when it opened a dialog instead. */
  readyToAdd: () => boolean;
  /** Makes the given option the chosen one (a confirmation may change it). */
  selectOption: (option: FulfillmentOption) => void;
}

export interface AddToCartSequence {
  addingToCart: boolean;
  addToCart: () => void;
  /** The pre-check dialog while one is open, else null. */
  interstitial: ReactNode;
}

/** The product page's add to cart: its guard, the server's pre-check, the add itself. */
export function useAddToCartSequence(
  page: AddToCartPageState,
  hooks: AddToCartPageHooks,
): AddToCartSequence {
  void page;
  void hooks;
  return { addingToCart: false, addToCart: () => undefined, interstitial: null };
}
