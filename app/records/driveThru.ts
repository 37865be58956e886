import { asObject, harvoNumber, list, num, put, text, type HarvoNumber } from "./decode";
import { decodeProductCarouselData, type ProductCarouselData } from "./carousel";

/** The two modes of the Drive-Thru tab. */
export type DriveThruMode = "Pickup" | "QuickAisle";

/** A store's Pickup carousels, as the server chose them. */
export interface DriveThruLayout {
  carousels?: ProductCarouselData[];
  /** The store the layout was loaded for, so a change of store loads the new one. */
  storeNum?: number;
}

/** One row of the QuickAisle list. */
export interface DriveThruListItem {
  /** The row's number on the server. */
  id: number;
  harvoNumber?: HarvoNumber;
  name?: string;
  imageUrl?: string;
  attributeString?: string;
  /** Unit price in dollars. */
  price?: number;
  quantity?: number;
  /** Units on hand at the local store. */
  stockAvailable?: number;
}

/** The customer's QuickAisle list. */
export interface DriveThruListData {
  id?: number;
  products: DriveThruListItem[];
}

export function decodeDriveThruListItem(value: unknown): DriveThruListItem | null {
  const raw = asObject(value);
  const id = num(raw?.id);
  if (!raw || id === undefined) return null;
  const item: DriveThruListItem = { id };
  put(item, "harvoNumber", harvoNumber(raw.harvoNumber));
  put(item, "name", text(raw.name));
  put(item, "imageUrl", text(raw.imageUrl));
  put(item, "attributeString", text(raw.attributeString));
  put(item, "price", num(raw.price));
  put(item, "quantity", num(raw.quantity));
  put(item, "stockAvailable", num(raw.stockAvailable));
  return item;
}

/** A list record; null for anything without a product array. */
export function decodeDriveThruList(value: unknown): DriveThruListData | null {
  const raw = asObject(value);
  if (!raw || !Array.isArray(raw.products)) return null;
  const out: DriveThruListData = { products: list(raw.products, decodeDriveThruListItem) };
  put(out, "id", num(raw.id));
  return out;
}

export function decodeDriveThruLayout(value: unknown, storeNum: number): DriveThruLayout | null {
  const raw = asObject(value);
  if (!raw) return null;
  return { carousels: list(raw.carousels, decodeProductCarouselData), storeNum };
}
