/*
 * Holds the product page's state shape and the pure functions that move it from one state to the
 * next. setupDefaultState fills the state when a product has loaded, and applyFulfillmentData
 * merges in a variant's later answers. Both pass the fulfillment choice through chooseOption, so
 * the option and its subscription fields change together. The functions return new objects and
 * leave the held state untouched.
 */
import type { StoreLocation } from "../../records/store";
import type { FulfillmentOptionType } from "../../records/enums";
import { ProductHelper } from "../../cart/ProductHelper";
import type { BackInStockInfo, FulfillmentOption } from "../../records/fulfillment";
import type {
  ChildSelectorData,
  Product,
  ProductAttribute,
  ProductVariant,
} from "../../records/product";
import type { HarvoNumber } from "../../records/decode";
import {
  defaultFulfillmentOption,
  defaultShipping,
  offersSubscription,
  preselectedOption,
  quantityMinimum,
  subscriptionQuantityOrCurrentQuantity,
  type CartShipping,
} from "./productDetailRules";

export interface PageState {
  details: Product | null;
  activeProduct: ProductVariant | null;
  /**
   * Stays null until one variant is settled, which can be later than activeProduct is filled.
   */
  selectedHarvo: HarvoNumber | null;
  selectedAttributes: ProductAttribute[];
  remainingSelectors: ChildSelectorData[];
  quantity: number;
  isShip: boolean;
  fulfillmentOptions: FulfillmentOption[];
  selectedFulfillmentOption: FulfillmentOption | null;
  isSubscriptionSelected: boolean;
  /**
   * Is 0 whenever chooseOption has found no repeat pickup to keep.
   */
  subscriptionFrequency: number;
  backInStockInfo: BackInStockInfo | null;
  registryID: number | string | null;
  loading: boolean;
  loadingFulfillmentOptions: boolean;
  hasError: boolean;
  csModalVisible: boolean;
  errorModalVisible: boolean;
  storeModalVisible: boolean;
  sizeChartModalVisible: boolean;
  showDetailsModal: boolean;
  addingToList: boolean;
  listBannerID: number | null;
}

/**
 * The page starts as loading, and setupDefaultState is what clears that flag here.
 */
export const INITIAL_PAGE_STATE: PageState = {
  details: null,
  activeProduct: null,
  selectedHarvo: null,
  selectedAttributes: [],
  remainingSelectors: [],
  quantity: 1,
  isShip: false,
  fulfillmentOptions: [],
  selectedFulfillmentOption: null,
  isSubscriptionSelected: false,
  subscriptionFrequency: 0,
  backInStockInfo: null,
  registryID: null,
  loading: true,
  loadingFulfillmentOptions: false,
  hasError: false,
  csModalVisible: false,
  errorModalVisible: false,
  storeModalVisible: false,
  sizeChartModalVisible: false,
  showDetailsModal: false,
  addingToList: false,
  listBannerID: null,
};

/** What the page reads besides its own state. */
export interface PageContext {
  store: StoreLocation | null | undefined;
  cart: CartShipping | null | undefined;
  driveThru: boolean;
}

/**
 * The chosen way after the options changed: a chosen repeat pickup stays only while the new
 * choice still offers one, so no frequency is sent for a way without it.
 */
export function chooseOption(
  held: Pick<PageState, "isSubscriptionSelected" | "subscriptionFrequency">,
  option: FulfillmentOption | null,
): Pick<
  PageState,
  "selectedFulfillmentOption" | "isSubscriptionSelected" | "subscriptionFrequency"
> {
  // Both parts must hold. A held frequency of 4 survives a move to another option that offers a
  // subscription, but becomes 0 on one that does not, or on null.
  const keep = held.isSubscriptionSelected && offersSubscription(option);
  return {
    selectedFulfillmentOption: option,
    isSubscriptionSelected: keep,
    subscriptionFrequency: keep ? held.subscriptionFrequency : 0,
  };
}

/** The page's state for a product just loaded; a reload keeps the way chosen before. */
export function setupDefaultState(
  held: PageState,
  product: Product,
  includeAttributes: boolean,
  fulfillmentType: FulfillmentOptionType | null,
  registryID: number | string | null,
  context: PageContext,
): PageState {
  const variant = product.activeProduct;
  const minimum = quantityMinimum(variant);
  // A product with one variant leaves nothing to choose, so it counts as chosen. With three
  // variants and includeAttributes false, selectedHarvo stays null even though a variant is shown.
  const chosen = includeAttributes || product.products.length === 1;
  const options = product.fulfillmentOptions;
  // The requested type goes first. If that gives null, the type held from before the reload is
  // tried by the default rule.
  const option =
    preselectedOption(options, fulfillmentType) ??
    defaultFulfillmentOption(options, held.selectedFulfillmentOption?.type);
  // The held state is spread first, so fields not named below, such as the modal flags, survive a
  // reload. The quantity does not: it restarts at the variant's minimum or at the subscription's
  // own quantity.
  return {
    ...held,
    ...chooseOption(held, option),
    details: product,
    activeProduct: variant,
    isShip: defaultShipping(variant, context.store, context.cart, context.driveThru),
    selectedHarvo: chosen ? (product.primaryHarvoNumber ?? null) : null,
    selectedAttributes: ProductHelper.getSelectedAttributes(product.childSelectors),
    remainingSelectors: ProductHelper.getRemainingSelectors(product.childSelectors),
    quantity: subscriptionQuantityOrCurrentQuantity(option, minimum),
    fulfillmentOptions: options,
    backInStockInfo: product.initialBackInStockInfo ?? null,
    registryID,
    loading: false,
    loadingFulfillmentOptions: false,
    hasError: false,
  };
}

/** A variant's options and alert info, each kept as held when its answer is missing. */
export function applyFulfillmentData(
  held: PageState,
  options: FulfillmentOption[] | null,
  backInStockInfo: BackInStockInfo | null,
): PageState {
  // Only null counts as a missing answer. An empty list is an answer and replaces the held
  // options.
  const list = options ?? held.fulfillmentOptions;
  // The choice is looked up again in the list by type, so it points at the new record and not at
  // the one from the previous variant. The quantity is left as it was.
  return {
    ...held,
    ...chooseOption(held, defaultFulfillmentOption(list, held.selectedFulfillmentOption?.type)),
    loadingFulfillmentOptions: false,
    fulfillmentOptions: list,
    backInStockInfo: backInStockInfo ?? held.backInStockInfo,
  };
}

/** The alert info with one way's subscription flag changed (a copy). */
export function withBackInStockFlag(
  info: BackInStockInfo | null,
  type: number,
  isAlreadySubscribed: boolean,
): BackInStockInfo | null {
  // With no info loaded there is nothing to mark, and null is returned rather than a half-filled
  // record.
  if (!info) return null;
  // The cast only satisfies the type checker; at run time the numeric type serves as the property
  // key.
  const key = type as keyof BackInStockInfo["forFulfillmentType"];
  // Each level on the way to the flag is copied, so the old info keeps its value and a comparison
  // by identity sees the change. Entries for other ways are shared with the old object.
  return {
    ...info,
    forFulfillmentType: {
      ...info.forFulfillmentType,
      [key]: { ...info.forFulfillmentType[key], isAlreadySubscribed },
    },
  };
}
