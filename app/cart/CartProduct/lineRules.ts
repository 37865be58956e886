// The rules a cart line draws by: its error, its bars' texts and its delivery rows. Pure
// functions of the line, the cart and the local store, so they are tested as tables.
import type { StoreLocation } from "../../records/store";
import { ProductHelper } from "../ProductHelper";
import { FulfillmentOptionType, SubscriptionStatus } from "../../records/enums";
import type {
  CartFulfillmentOption,
  CartLine,
  CartRecord,
  WarrantyOffer,
} from "../../records/cart";

/**
 * The storeNum that marks a line as shipped for the state restriction and the plan error. The
 * stock rules go by the option type instead.
 */
export const SHIPPING_STORE_NUM = 80;

/**
 * Null when the line has no options or none of its current type; the quantity and sold-out checks
 * then report nothing.
 */
export function selectedOption(line: CartLine): CartFulfillmentOption | null {
  return line.fulfillmentOptions?.find((option) => option.type === line.fulfillmentType) ?? null;
}

/**
 * Null means the stock is unknown, which is not the same as 0.
 */
const stockOf = (option: CartFulfillmentOption) =>
  typeof option.stock === "number" ? option.stock : null;

/** The state-restriction text of a shipped line, or null. */
export function restrictedError(line: CartLine): string | null {
  return line.isEseRestricted && line.storeNum === SHIPPING_STORE_NUM && line.eseStateText
    ? line.eseStateText
    : null;
}

/**
 * Checks the quantity passed in, which may differ from line.qty, against the line's limits and the
 * selected option's stock.
 */
export function quantityError(
  line: CartLine,
  quantity: number,
  store: StoreLocation | null,
): string | null {
  const option = selectedOption(line);
  if (!option) return null;
  return ProductHelper.getQuantityExceptionError(
    {
      qtyMin: line.qtyMin,
      qtyMax: line.qtyMax ?? undefined,
      qtyInterval: line.qtyInterval,
    },
    quantity,
    stockOf(option),
    option.type === FulfillmentOptionType.Ship,
    store,
  );
}

export function soldOutError(line: CartLine, store: StoreLocation | null): string | null {
  const option = selectedOption(line);
  // Unknown stock is taken as 1, so a line is called sold out only on a known stock of 0 or less.
  if (!option || (stockOf(option) ?? 1) > 0) return null;
  const isShip = option.type === FulfillmentOptionType.Ship;
  if (isShip && (line.inStoreStock ?? 0) > 0) {
    return `Sold Out Online (${line.inStoreStock} available locally)`;
  }
  // The message names the store, so without one a pickup or delivery line falls through to the
  // plain "Sold Out".
  if (!isShip && (line.onlineStock ?? 0) > 0 && store) {
    return `Sold Out In ${store.cityAlias ?? ""} (${line.onlineStock} available online)`;
  }
  return "Sold Out";
}

export function warrantyError(line: CartLine, cart: CartRecord | null): string | null {
  // Only an explicit false ends the check here; with no cart or no flag it goes on to the line and
  // the state.
  if (cart?.cannotHaveWarranty === false) return null;
  // Plans are checked on shipped lines alone, so the same plan on a line at store 14 gives no
  // error.
  if (!line.appliedWarranty || line.storeNum !== SHIPPING_STORE_NUM) return null;
  const state = cart?.shippingAddress?.state;
  if (state) return `Service plan not available in ${state}`;
  // Without a destination only an explicit refusal is shown, and without a state to name.
  return cart?.cannotHaveWarranty ? "Service plan not available" : null;
}

/** The first of the quantity, sold-out and plan errors that applies, or null. */
export function lineError(
  line: CartLine,
  quantity: number,
  cart: CartRecord | null,
  store: StoreLocation | null,
): string | null {
  // The operator moves on only at null or undefined, so the order here is the priority: a minimum
  // of 5 on a sold-out line reports the minimum.
  return (
    quantityError(line, quantity, store) ?? soldOutError(line, store) ?? warrantyError(line, cart)
  );
}

/** The attribute values drawn under the name, each with its trailing ", " where it has one. */
export function attributeTexts(line: CartLine): string[] {
  const attributes = line.attributes ?? [];
  // The last index of the full list, including entries without a value. For "10" and an empty last
  // entry the result is "10, ", comma kept.
  const last = attributes.length - 1;
  return attributes.flatMap((attribute, i) =>
    attribute.attributeValue ? [`${attribute.attributeValue}${i === last ? "" : ", "}`] : [],
  );
}

/**
 * All three must hold; a customer ID of 0 counts as none.
 */
export function showsExempt(line: CartLine, cart: CartRecord | null, signedIn: boolean): boolean {
  return Boolean(line.taxExempt && signedIn && cart?.avalaraCustomerID);
}

// ---- the delivery bar and rows

export interface BarTexts {
  icon: { kit: string } | { icomoon: string };
  title: string;
  subtitle: string;
}

export function fulfillmentBar(
  line: CartLine,
  cart: CartRecord | null,
  store: StoreLocation | null,
): BarTexts {
  let icon: BarTexts["icon"];
  let title: string;
  // Types other than Ship and Bopus, a missing one included, end in the local delivery branch.
  if (line.fulfillmentType === FulfillmentOptionType.Ship) {
    icon = { kit: "truck" };
    title = "Ship Item";
  } else if (line.fulfillmentType === FulfillmentOptionType.Bopus) {
    icon = { kit: "car" };
    title = "Drive Thru Pickup";
  } else {
    icon = { icomoon: "localdeliver" };
    // A prefix of "2" gives "2 Day Local Delivery".
    const prefix = cart?.localDeliveryWindowPrefix;
    title = prefix ? `${prefix} Day Local Delivery` : "Local Delivery";
  }
  // Pickup and delivery lines name the store, as "Marrowby, WI"; shipped lines, and the others
  // while no store is set, show the shipping estimate.
  const subtitle =
    line.fulfillmentType !== FulfillmentOptionType.Ship && store
      ? `${store.cityAlias ?? ""}, ${store.state ?? ""}`
      : (line.shippingEstimateMessage ?? "");
  return { icon, title, subtitle };
}

export interface RowStatus {
  text: string;
  isError: boolean;
}

export function rowStatus(
  option: CartFulfillmentOption,
  line: CartLine,
  restricted: string | null,
  store: StoreLocation | null,
): RowStatus {
  // A missing stock counts as 0 here, so the row reads "Sold Out", whereas soldOutError lets
  // unknown stock pass.
  const inStock = (option.stock ?? 0) > 0;
  if (option.type === FulfillmentOptionType.Ship) {
    // Comes before the stock check, so a restricted item shows the restriction even with 5 in
    // stock.
    if (restricted) return { text: restricted, isError: true };
    if (inStock) return { text: line.shipDelayMessage || "In Stock", isError: false };
    return { text: "Sold Out", isError: true };
  }
  // Options other than shipping depend on a store, so its absence is reported before any stock.
  if (!store) return { text: "Please add a local store", isError: true };
  if (inStock) return { text: "In Stock at your local store:", isError: false };
  return { text: "Sold Out", isError: true };
}

/**
 * Stock is not considered: a sold-out row stays enabled. Shipping is the one type that needs no
 * store.
 */
export function rowDisabled(option: CartFulfillmentOption, store: StoreLocation | null): boolean {
  return !option.isEnabled || (option.type !== FulfillmentOptionType.Ship && !store);
}

export const offersStorePicker = (line: CartLine) =>
  (line.fulfillmentOptions ?? []).some(
    (option) =>
      option.type === FulfillmentOptionType.Bopus ||
      option.type === FulfillmentOptionType.LocalDelivery,
  );

// ---- the protection plan

/** Dollars written from whole cents, two decimals: 19.99 × 3 is "59.97". */
export function money(dollars: number, times = 1): string {
  // Rounding to cents before multiplying keeps floating-point error out of the total: 19.99
  // becomes 1999, times 3 is 5997, written as 59.97.
  return ((Math.round(dollars * 100) * times) / 100).toFixed(2);
}

/** The offers that carry a numeric price; the others cannot be priced or shown. */
export function pricedOffers(line: CartLine): (WarrantyOffer & { price: number })[] {
  // A price given as text is dropped, as are NaN and infinity. The type guard lets callers use the
  // price as a number without checking again.
  return (line.availableWarranties ?? []).filter(
    (offer): offer is WarrantyOffer & { price: number } =>
      typeof offer.price === "number" && Number.isFinite(offer.price),
  );
}

export interface PlanBarTexts {
  title: string;
  subtitle: string | null;
  right: string;
  each: string | null;
}

/** The plan bar's texts, or null when the line shows no bar. */
export function planBar(line: CartLine, cart: CartRecord | null): PlanBarTexts | null {
  const offers = pricedOffers(line);
  const applied = line.appliedWarranty;
  // Comes before the applied plan is looked at, so a line without priced offers has no bar even
  // with a plan on it.
  if (offers.length === 0) return null;
  // A cart that refuses plans hides the offer to add one, but a plan already applied keeps its bar
  // so that it can still be seen.
  if (cart?.cannotHaveWarranty && !applied) return null;
  if (!applied) {
    return {
      title: "Protect with ARMO",
      subtitle: `Plans starting at $${offers[0].price}`,
      right: "Add",
      each: null,
    };
  }
  // The applied plan did not pass through pricedOffers, so its price may be text: "24.99" becomes
  // 24.99, and text that is no number becomes 0.
  const price = typeof applied.price === "number" ? applied.price : Number(applied.price) || 0;
  // The total follows the number of plans, not of items: 2 plans on 3 items cost $39.98 at 19.99
  // each.
  const covered = line.warrantyQty ?? 0;
  const total = `$${money(price, covered)}`;
  const title = `${applied.warrantyLength}-Year Service Plan`;
  // With one item the total moves to the subtitle and leaves the right side free for "Change".
  if ((line.qty ?? 0) <= 1) return { title, subtitle: total, right: "Change", each: null };
  // The unit price is added only when more than one plan is covered, since for one it would repeat
  // the total.
  return { title, subtitle: null, right: total, each: covered > 1 ? `$${price} ea` : null };
}

// ---- the repeat pickup

export function subscriptionShown(line: CartLine): boolean {
  // Number accepts a status sent as text. Without subscription info it gives NaN, which equals no
  // status, so the box stays hidden.
  const status = Number(line.subscriptionInfo?.status);
  return (
    line.fulfillmentType === FulfillmentOptionType.Bopus &&
    (status === SubscriptionStatus.Eligible || status === SubscriptionStatus.Pending)
  );
}

export function isPending(line: CartLine): boolean {
  return Number(line.subscriptionInfo?.status) === SubscriptionStatus.Pending;
}

/** The frequency the option shows: the info's for a live status, else 1. */
export function shownFrequency(line: CartLine): number {
  const info = line.subscriptionInfo;
  const status = Number(info?.status);
  const live =
    status === SubscriptionStatus.Active ||
    status === SubscriptionStatus.Pending ||
    status === SubscriptionStatus.Eligible;
  // A null or 0 frequency also becomes 1, so the picker has a value to show.
  return live && info?.frequency ? info.frequency : 1;
}

/**
 * Takes the active status that subscriptionShown leaves out, so a line shows the box or the flag,
 * not both.
 */
export function showsProgramFlag(line: CartLine): boolean {
  return (
    line.fulfillmentType === FulfillmentOptionType.Bopus &&
    Number(line.subscriptionInfo?.status) === SubscriptionStatus.Active
  );
}
