import type { CartRecord } from "../../records/cart";
import type { StoreLocation } from "../../records/store";
import { FulfillmentOptionType, SubscriptionStatus } from "../../records/enums";
import { ProductHelper } from "../../cart/ProductHelper";
import { isGroupPrice } from "../../components/price/priceText";
import type {
  ChildSelectorData,
  LinkedProduct,
  Product,
  ProductPromo,
  ProductVariant,
} from "../../records/product";
import type { FulfillmentOption, SubscriptionInfo } from "../../records/fulfillment";

/** Offer kinds the product page does not list. */
const HIDDEN_PROMO_KINDS: ReadonlySet<number> = new Set([6, 13]);

const positive = (n: number | undefined): n is number => typeof n === "number" && n > 0;
const stockOf = (option: FulfillmentOption) =>
  typeof option.stock === "number" && Number.isFinite(option.stock) ? option.stock : 0;

/** The lowest quantity the page starts at: the minimum, else the step, else one. */
export function quantityMinimum(variant: ProductVariant | null | undefined): number {
  if (variant?.qtyMin) return variant.qtyMin;
  if (variant?.qtyInterval) return variant.qtyInterval;
  return 1;
}

/** The option of the type the opener asked for, when it can be bought right now. */
export function preselectedOption(
  options: readonly FulfillmentOption[],
  type: FulfillmentOptionType | null | undefined,
): FulfillmentOption | null {
  if (type === null || type === undefined) return null;
  return options.find((o) => o.type === type && o.isEnabled === true && stockOf(o) > 0) ?? null;
}

/** The type chosen before when it is still enabled, then the server's default, then the first enabled. */
export function defaultFulfillmentOption(
  options: readonly FulfillmentOption[],
  previousType: FulfillmentOptionType | null | undefined,
): FulfillmentOption | null {
  const enabled = options.filter((o) => o.isEnabled === true);
  if (previousType !== null && previousType !== undefined) {
    const same = enabled.find((o) => o.type === previousType);
    if (same) return same;
  }
  return enabled.find((o) => o.isDefault === true) ?? enabled[0] ?? null;
}

const isActiveDue = (info: SubscriptionInfo | undefined) =>
  info?.status === SubscriptionStatus.Active && info.isDue === true && positive(info.quantity);

/** A due repeat pickup brings its own quantity; otherwise the quantity stays. */
export function subscriptionQuantityOrCurrentQuantity(
  option: FulfillmentOption | null | undefined,
  quantity: number,
): number {
  const info = option?.subscriptionInfo;
  return isActiveDue(info) ? (info?.quantity as number) : quantity;
}

/**
 * Whether the stepper counts the online stock (true) or the store's. An item sold only one way
 * counts that way's stock: pickup only gives false, online only gives true.
 */
/** What the ship default reads of the cart. */
export type CartShipping = Pick<CartRecord, "hasItemsToShip" | "hasPickupItems">;

export function defaultShipping(
  variant: ProductVariant | null | undefined,
  store: StoreLocation | null | undefined,
  cart: CartShipping | null | undefined,
  driveThru: boolean,
): boolean {
  if (driveThru) return false;
  if (!store) return true;
  const pickup = variant?.activeInStorePickup === true;
  const online = variant?.activeOnECommerce === true;
  if (pickup && !online) return false;
  if (!pickup && online) return true;
  const onlineStock = variant?.onlineStock ?? 0;
  const inStoreStock = variant?.inStoreStock ?? 0;
  if (onlineStock <= 0 && inStoreStock > 0 && pickup) return false;
  if (inStoreStock <= 0 && onlineStock > 0 && online) return true;
  return Boolean(cart?.hasItemsToShip && !cart.hasPickupItems);
}

/** Where the stepper's plus button greys: one past the stock it counts, never below one. */
export function maxBuyableQty(variant: ProductVariant | null | undefined, isShip: boolean): number {
  const stock = (isShip ? variant?.onlineStock : variant?.inStoreStock) ?? 0;
  return Math.max(1, stock + 1);
}

/** The family's range stands for the price while a choice remains and both ends are real. */
export function shouldUseGroupPrice(
  product: Product | null | undefined,
  remainingSelectors: readonly ChildSelectorData[],
): boolean {
  const group = product?.groupPrice;
  return Boolean(group && remainingSelectors.length > 0 && isGroupPrice(group));
}

/** Points to earn, to the hundredth; a running repeat pickup multiplies them. */
export function expectedPoints(
  rewardsPoints: number | undefined,
  subscriptionInfo: SubscriptionInfo | undefined,
  quantity: number,
): number | undefined {
  if (!rewardsPoints) return undefined;
  const multiplier =
    subscriptionInfo?.status === SubscriptionStatus.Active &&
    subscriptionInfo.rewardsPointsMultiplier
      ? subscriptionInfo.rewardsPointsMultiplier
      : 1;
  return Math.round((rewardsPoints * quantity * multiplier + Number.EPSILON) * 100) / 100;
}

/** The variant's offers the page lists. */
export function visiblePromos(promos: readonly ProductPromo[]): ProductPromo[] {
  return promos.filter(
    (promo) => promo.benefitType === undefined || !HIDDEN_PROMO_KINDS.has(promo.benefitType),
  );
}

/** The linked item of the store the chosen way serves from (the local store for online). */
export function linkedItem(
  variant: ProductVariant | null | undefined,
  option: FulfillmentOption | null | undefined,
  store: StoreLocation | null | undefined,
): LinkedProduct | null {
  const storeNum = option?.storeNum ? option.storeNum : (store?.storeNum ?? 0);
  return variant?.linkedProducts.find((item) => item.storeNum === storeNum) ?? null;
}

/** The quantity error for the chosen way, or null while nothing is chosen. */
export function quantityError(
  variant: ProductVariant | null | undefined,
  option: FulfillmentOption | null | undefined,
  quantity: number,
  store: StoreLocation | null | undefined,
): string | null {
  if (!variant || !option) return null;
  return ProductHelper.getQuantityExceptionError(
    variant,
    quantity,
    option.stock,
    option.type === FulfillmentOptionType.Ship,
    store ?? null,
  );
}

/** Whether the option still offers the repeat pickup the shopper chose. */
export function offersSubscription(option: FulfillmentOption | null | undefined): boolean {
  const status = option?.subscriptionInfo?.status;
  return (
    status === SubscriptionStatus.Active ||
    status === SubscriptionStatus.Eligible ||
    status === SubscriptionStatus.Pending
  );
}
