import type { CartSubscriptionInfo } from "../../records/cart";
import type { CheckoutSession } from "../../records/checkout";
import { FulfillmentOptionType } from "../../records/enums";
import type { StoreLocation } from "../../records/store";
import { centsText, toCents } from "./orderMoney";

/** The buy-again record of an ordered line. */
export interface BuyAgainInfo {
  isEligibleToDisplayLink?: boolean;
  /** The product number to order again. */
  originalHarvoNumber?: string | number;
  /** "Ship", "Pickup" or "Delivery". */
  fulfillmentType?: string;
  linkText?: string;
}

export interface DrawnLinkedProduct {
  storeNum?: number | string;
  name?: string;
  qty?: number;
  unitPriceString?: string;
  priceString?: string;
}

/** What a drawn line reads: a checkout session's line or a placed order's line. */
export interface DrawnLine {
  orderProductID?: number;
  harvoNumber?: number | string;
  departmentName?: string;
  name?: string;
  image?: string;
  fulfillmentType?: number;
  deliveryMethod?: string;
  storeNum?: number | string;
  liveAnimal?: boolean;
  arrivalDateString?: string | null;
  qty?: number;
  unitPriceString?: string;
  lineDiscounts?: number;
  lineDiscountsString?: string;
  lineTotalString?: string;
  taxExempt?: boolean;
  orderSubmitted?: string | boolean;
  fulfillmentStatus?: string;
  fulfillmentStatusColor?: string;
  fulfillmentSubstatus?: string;
  qtyShipped?: number;
  trackingURL?: string;
  buyAgainInfo?: BuyAgainInfo | null;
  linkedProducts?: DrawnLinkedProduct[] | null;
  appliedWarranty?: { warrantyLength?: number | string; price?: number | string } | null;
  warrantyQty?: number;
  registryNote?: string | null;
  subscriptionInfo?: CartSubscriptionInfo | null;
}

/** The online store's number: lines that ship carry it. */
export const ONLINE_STORE_NUM = 80;

/** The lines of one fulfilment type, headed by the method of the first. */
export interface LineGroup {
  method: string;
  fulfillmentType: number | undefined;
  products: DrawnLine[];
}

/** Lines grouped by fulfilment type in the order each type first appears. */
export function groupProducts(lines: readonly DrawnLine[]): LineGroup[] {
  const groups = new Map<number | undefined, LineGroup>();
  for (const line of lines) {
    let group = groups.get(line.fulfillmentType);
    if (!group) {
      group = {
        method: line.deliveryMethod ?? "",
        fulfillmentType: line.fulfillmentType,
        products: [],
      };
      groups.set(line.fulfillmentType, group);
    }
    group.products.push(line);
  }
  return [...groups.values()];
}

export interface Sections {
  ship: LineGroup[];
  pickup: LineGroup[];
  delivery: LineGroup[];
}

/** The lines split into the three drawn sections; message lines and other types are left out. */
export function splitSections(lines: readonly (DrawnLine | null | undefined)[]): Sections {
  const present = lines.filter((line): line is DrawnLine => Boolean(line));
  const ofType = (type: FulfillmentOptionType) =>
    groupProducts(present.filter((line) => line.fulfillmentType === type));
  return {
    ship: ofType(FulfillmentOptionType.Ship),
    pickup: ofType(FulfillmentOptionType.Bopus),
    delivery: ofType(FulfillmentOptionType.LocalDelivery),
  };
}

/** The sub-heading of a Ship group, or null when none is shown. */
export function shipSubheading(
  group: LineGroup,
  session: Pick<CheckoutSession, "shippingOptionsResult"> | null | undefined,
): string | null {
  let heading = group.method;
  if (session && heading.toLowerCase() === "ship" && session.shippingOptionsResult) {
    heading =
      session.shippingOptionsResult.selectedShipMethod === "STD"
        ? "Standard Shipping"
        : "Priority Shipping";
  }
  return heading === "" || heading === "Ship" ? null : heading;
}

/** "Estimated Arrival: " and the first option's date, unless a live animal is in the order. */
export function estimatedArrival(
  session: Pick<CheckoutSession, "shippingOptionsResult"> | null | undefined,
  lines: readonly (DrawnLine | null | undefined)[],
): string | null {
  const arrival = session?.shippingOptionsResult?.options?.[0]?.shortEstimatedArrivalString;
  if (!arrival) return null;
  if (lines.some((line) => Boolean(line?.liveAnimal))) return null;
  return `Estimated Arrival: ${arrival}`;
}

/** The Local Delivery heading: the window's days, when known. */
export function localDeliveryHeading(prefix: string | null | undefined): string {
  return prefix ? `${prefix} Day Local Delivery` : "Local Delivery";
}

// Store numbers come as numbers or texts: "80" is the online store as much as 80 is.
const sameStore = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The pickup store: a placed order's own, else the store of the session's first line that is
 * not the online store, looked up in the known stores.
 */
export function findPickupStore(
  order: { pickupLocation?: StoreLocation | null } | null | undefined,
  session: Pick<CheckoutSession, "products"> | null | undefined,
  stores: readonly StoreLocation[],
): StoreLocation | null {
  if (order?.pickupLocation) return order.pickupLocation;
  if (!session) return null;
  const lines = (session.products ?? []) as readonly (DrawnLine | null)[];
  const first = lines.find((line) => line && !sameStore(line.storeNum, ONLINE_STORE_NUM));
  if (!first) return null;
  return stores.find((store) => sameStore(store.storeNum, first.storeNum)) ?? null;
}

/** "Qty: 2 ($4.99ea)"; the unit price only above one. */
export function quantityText(qty: number | undefined, unitPriceString: string | undefined): string {
  const count = qty ?? 0;
  return count > 1 ? `Qty: ${count} (${unitPriceString ?? ""}ea)` : `Qty: ${count} `;
}

export interface PlanTexts {
  title: string;
  quantity: string;
  amount: string;
}

const PLAN_PRICE = new Intl.NumberFormat("en-US", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The protection plan row: its length, quantity with unit price, and the plan total. */
export function planTexts(line: DrawnLine): PlanTexts | null {
  const plan = line.appliedWarranty;
  if (!plan) return null;
  const qty = line.warrantyQty ?? 0;
  const unitCents = toCents(plan.price);
  const quantity =
    qty > 1 ? `Qty: ${qty} ($${PLAN_PRICE.format(unitCents / 100)}ea)` : `Qty: ${qty} `;
  return {
    title: `${plan.warrantyLength ?? ""}-Year Service Plan`,
    quantity,
    amount: `$${centsText(unitCents * qty)}`,
  };
}

/** The linked products that belong to the line's own store; the numbers must match exactly. */
export function ownLinkedProducts(line: DrawnLine): DrawnLinkedProduct[] {
  return (line.linkedProducts ?? []).filter((linked) => linked.storeNum === line.storeNum);
}

/** Whether two server records hold the same data, so a fresh copy of a line need not redraw. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.hasOwn(right, key) && sameRecord(left[key], right[key]));
}
