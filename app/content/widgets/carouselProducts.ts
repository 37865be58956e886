/*
 * Decodes the products in a carousel's server data and reshapes them for lists and analytics. Each
 * raw entry becomes a product or is dropped, and the surviving array is what keys and positions
 * are counted on. Optional fields are left off when absent, both in the decoded product and in the
 * tracking records made from it.
 */
import { asObject, list, text, textOrNumber, type HarvoNumber } from "../../records/decode";
import { decodePriceInfo, type PriceInfo } from "../../records/price";
import type { ListedProduct, SelectedProduct } from "../../records/tracking";

/** One product of a content carousel. */
export interface DxpCarouselProduct {
  harvoNumber: HarvoNumber;
  name?: string;
  brand?: string;
  imageUrl?: string;
  url?: string;
  price: PriceInfo;
  isSponsored?: boolean;
}

function decodeProduct(value: unknown): DxpCarouselProduct | null {
  const raw = asObject(value);
  const harvoNumber = raw ? textOrNumber(raw.harvoNumber) : undefined;
  // Without a number an entry could be neither keyed nor tracked, so it is dropped whole.
  if (!raw || harvoNumber === undefined || harvoNumber === "") return null;
  const out: DxpCarouselProduct = { harvoNumber, price: decodePriceInfo(raw.price) };
  for (const key of ["name", "brand", "imageUrl", "url"] as const) {
    const value = text(raw[key]);
    // Assigning only defined texts keeps absent keys off the object, so spreading a product into a
    // card's props adds no undefined values.
    if (value !== undefined) out[key] = value;
  }
  // Just the boolean true counts; a text "true" or a 1 leaves the flag off.
  if (raw.isSponsored === true) out.isSponsored = true;
  return out;
}

/** The products of a carousel's data; entries without a product number are skipped. */
export function carouselProducts(data: unknown): DxpCarouselProduct[] {
  return list(asObject(data)?.products, decodeProduct);
}

/** A list key that stays unique when the server repeats a product. */
export function productKey(
  product: DxpCarouselProduct,
  index: number,
  all: readonly DxpCarouselProduct[],
): string {
  // The first occurrence keeps the bare number and later ones add their index: 7, 8, 7 gives "7",
  // "8" and "7-2". The index must refer to the same array that is passed as all.
  const first = all.findIndex((other) => other.harvoNumber === product.harvoNumber);
  return first === index ? String(product.harvoNumber) : `${String(product.harvoNumber)}-${index}`;
}

export function listedProduct(product: DxpCarouselProduct): ListedProduct {
  const out: ListedProduct = {
    harvoNumber: product.harvoNumber,
    price: product.price,
  };
  if (product.name !== undefined) out.productName = product.name;
  if (product.brand !== undefined) out.vendorBrand = product.brand;
  // Lifted out of the price record, which is also sent whole.
  if (product.price.currentPrice !== undefined) out.currentPrice = product.price.currentPrice;
  if (product.price.isBelowMAP !== undefined) out.belowMap = product.price.isBelowMAP;
  return out;
}

/**
 * Takes the list's identity and the product's zero-based place from the caller, and unlike
 * listedProduct does not lift out single price fields.
 */
export function selectedProduct(
  product: DxpCarouselProduct,
  itemListId: string,
  itemListName: string,
  itemListIndex: number,
): SelectedProduct {
  const out: SelectedProduct = {
    harvoNumber: product.harvoNumber,
    price: product.price,
    itemListId,
    itemListName,
    itemListIndex,
  };
  if (product.name !== undefined) out.productName = product.name;
  if (product.brand !== undefined) out.vendorBrand = product.brand;
  return out;
}
