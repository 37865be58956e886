import type { HarvoNumber } from "./decode";

/** The product block of a list item; null on a free-text item. */
export interface ListEntryProduct {
  vendorBrand?: string;
  productName?: string;
  currentPrice?: number;
  regularPrice?: number;
  /** Set while a promotion runs. */
  promoPrice?: number | null;
  harvoNumber?: HarvoNumber;
  departmentName?: string;
  deptID?: string;
  aisle?: { aisleNumber?: string };
  liveAnimal?: boolean;
  primaryTaxonomy?: { name?: string };
}

/** One item of a customer list. */
export interface ListEntry {
  id: number;
  listID?: number;
  /** Absent on a free-text item. */
  harvoNumber?: HarvoNumber;
  qtyWanted?: number;
  qtyPurchased?: number;
  mostDesired?: boolean;
  note?: string;
  description?: string;
  imageUrl?: string;
  attributeString?: string;
  price?: number;
  position?: number;
  deptID?: string;
  inStock?: boolean;
  inStoreOnly?: boolean;
  pickupOnly?: boolean;
  product?: ListEntryProduct | null;
}

/** A customer list as the list calls give it. */
export interface ListRecord {
  id: number;
  /** A `customerListTypes` code. */
  listType?: number;
  listTypeString?: string;
  listTitle?: string;
  firstName?: string;
  lastName?: string;
  coFirstName?: string;
  coLastName?: string;
  eventState?: string;
  eventDate?: string | null;
  address1?: string;
  address2?: string;
  zip?: string;
  giftCards?: boolean;
  searchable?: boolean;
  canEdit?: boolean;
  urlHash?: string;
  created?: string;
  items?: ListEntry[];
}
