import type { PriceInfo } from "./price";
import type { HarvoNumber } from "./decode";

// The inbox record lives with the account slice that stores it; the inbox work reads it here.
export type { InboxNotification } from "./app";

/** One item of an e-commerce event; a field without a value is left out. */
export interface EcommerceItem {
  item_id?: HarvoNumber;
  item_name?: string;
  item_brand?: string;
  item_category?: string;
  price?: number;
  quantity?: number;
  currency?: "USD";
  discount?: number;
  below_map?: "Yes" | "No";
  price_mode?: PriceMode;
  promotion_id?: string;
  promotion_name?: string;
  creative_name?: string;
  creative_slot?: string;
  item_list_id?: string;
  item_list_name?: string;
  index?: number;
}

/** The parameters of an e-commerce event. */
export interface EcomData {
  currency: "USD";
  value: number;
  items: EcommerceItem[];
  coupon?: string | null;
  transaction_id?: string;
  shipping_tier?: string;
  shipping?: number;
  tax?: number;
}

export type PriceMode = "Clearance" | "Promo" | "Regular";

/** A promotion as content widgets and the drawer's links report it. */
export interface TrackedPromotion {
  /** The promotion's link: a storefront path or a whole storefront URL. */
  id?: string;
  name?: string;
  creativeName?: string;
  creativeSlot?: string;
}

/** Where an item was selected: its list and its position in it. */
export interface ItemListEntry {
  itemListId?: string | null;
  itemListName?: string | null;
  itemListIndex?: number | null;
}

/** How one cart item was found, recorded when it was added. */
export interface ItemAttribution {
  promoID: string | null;
  promoName: string | null;
  creativeName: string | null;
  creativeSlot: string | null;
  belowMap: "Yes" | "No";
  priceMode: PriceMode;
  itemListID: string | null;
  itemListName: string | null;
  itemListIndex: number | null;
}

/** The attribution of one cart's items, by product number. */
export interface CartAttribution {
  orderId: number;
  items: Record<string, ItemAttribution>;
}

/** A product of a list view: what the list rows report of each product shown. */
export interface ListedProduct {
  harvoNumber: HarvoNumber;
  productName?: string;
  vendorBrand?: string;
  currentPrice?: number;
  belowMap?: boolean;
  price: PriceInfo;
}

/** A product the customer picked from a list or row, with where it sat. */
export interface SelectedProduct extends ItemListEntry {
  harvoNumber: HarvoNumber;
  productName?: string;
  vendorBrand?: string;
  price: PriceInfo;
}

/** The product of a repeat-pickup subscription, as far as analytics reads it. */
export interface SubscriptionProduct {
  harvoNumber: HarvoNumber;
  name?: string;
  brand?: string;
  departmentId?: string;
  price: PriceInfo;
}

/** Where in a list the product was shown, for analytics. */
export interface ListData {
  itemListId: string;
  itemListName: string;
  itemListIndex: number;
}

/** Two list positions are the same when their three fields are. */
export function sameListData(a?: ListData | null, b?: ListData | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.itemListId === b.itemListId &&
    a.itemListName === b.itemListName &&
    a.itemListIndex === b.itemListIndex
  );
}
