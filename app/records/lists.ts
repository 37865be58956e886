/*
 * Turns the untyped answers of the list calls into typed records of customer lists and their
 * items. Control runs from the outside in: `decodeListRecord` decodes the list and passes its raw
 * items to `decodeListEntry`, which hands the product block to `decodeProduct`. Each level first
 * narrows its value to an object, then copies named fields through a reader for their type, so a
 * key that is not named here does not reach the result. Lists and items stand or fall by a numeric
 * id; the other fields may be missing.
 */
import {
  asObject,
  flag,
  harvoNumber,
  list as listOf,
  num,
  put,
  text,
  type HarvoNumber,
} from "./decode";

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

/**
 * Gives null, not an empty record, when the block is missing or no object; that null is how a
 * free-text item is told apart.
 */
function decodeProduct(value: unknown): ListEntryProduct | null {
  const raw = asObject(value);
  if (!raw) return null;
  const product: ListEntryProduct = {};
  put(product, "vendorBrand", text(raw.vendorBrand));
  put(product, "productName", text(raw.productName));
  put(product, "currentPrice", num(raw.currentPrice));
  put(product, "regularPrice", num(raw.regularPrice));
  // An explicit null is passed on as it came, so it stays distinct from a price the server left
  // out.
  put(product, "promoPrice", raw.promoPrice === null ? null : num(raw.promoPrice));
  put(product, "harvoNumber", harvoNumber(raw.harvoNumber));
  put(product, "departmentName", text(raw.departmentName));
  put(product, "deptID", text(raw.deptID));
  put(product, "liveAnimal", flag(raw.liveAnimal));
  const aisle = asObject(raw.aisle);
  // The aisle number is kept as text whichever way it arrives: 12 becomes "12". An aisle object
  // with neither a text nor a number gives "".
  if (aisle)
    product.aisle = {
      aisleNumber: text(aisle.aisleNumber) ?? String(num(aisle.aisleNumber) ?? ""),
    };
  const taxonomy = asObject(raw.primaryTaxonomy);
  if (taxonomy) {
    product.primaryTaxonomy = {};
    put(product.primaryTaxonomy, "name", text(taxonomy.name));
  }
  return product;
}

/** One item of a list, or null without a numeric id. */
export function decodeListEntry(value: unknown): ListEntry | null {
  const raw = asObject(value);
  const id = num(raw?.id);
  if (!raw || id === undefined) return null;
  const entry: ListEntry = { id, product: decodeProduct(raw.product) };
  put(entry, "listID", num(raw.listID));
  put(entry, "harvoNumber", harvoNumber(raw.harvoNumber));
  for (const key of ["qtyWanted", "qtyPurchased", "price", "position"] as const) {
    put(entry, key, num(raw[key]));
  }
  for (const key of ["note", "description", "imageUrl", "attributeString", "deptID"] as const) {
    put(entry, key, text(raw[key]));
  }
  for (const key of ["mostDesired", "inStock", "inStoreOnly", "pickupOnly"] as const) {
    put(entry, key, flag(raw[key]));
  }
  return entry;
}

/**
 * Text fields that `decodeListRecord` copies in one loop. `eventDate` is not among them because
 * its null has to survive; it is read on its own.
 */
const LIST_TEXTS = [
  "listTypeString",
  "listTitle",
  "firstName",
  "lastName",
  "coFirstName",
  "coLastName",
  "eventState",
  "address1",
  "address2",
  "zip",
  "urlHash",
  "created",
] as const;

/** A list as the list calls answer it, `items` always an array; null without a numeric id. */
export function decodeListRecord(value: unknown): ListRecord | null {
  const raw = asObject(value);
  const id = num(raw?.id);
  if (!raw || id === undefined) return null;
  // Entries that decode to null drop out, so `items` can be shorter than the raw array.
  const record: ListRecord = { id, items: listOf(raw.items, decodeListEntry) };
  put(record, "listType", num(raw.listType));
  for (const key of LIST_TEXTS) put(record, key, text(raw[key]));
  // Null and absent are kept apart here, as for `promoPrice`.
  put(record, "eventDate", raw.eventDate === null ? null : text(raw.eventDate));
  for (const key of ["giftCards", "searchable", "canEdit"] as const)
    put(record, key, flag(raw[key]));
  return record;
}
