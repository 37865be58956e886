import type { ListEntry, ListEntryProduct } from "../../records/lists";
import type { TaxonomyNode } from "../../records/taxonomy";

const cents = (amount: number | null | undefined) =>
  typeof amount === "number" && Number.isFinite(amount) ? Math.round(amount * 100) : null;
const twoDecimals = (amountCents: number) => (amountCents / 100).toFixed(2);

export interface EntryPrices {
  onSale: boolean;
  /** Each with two decimals; empty when the server sent none. */
  regular: string;
  promo: string;
  saving: string;
}

/** An entry's price lines: on sale when a promotional price other than 0 is set. */
export function entryPrices(product: ListEntryProduct | null | undefined): EntryPrices {
  const regular = cents(product?.regularPrice);
  const promo = cents(product?.promoPrice);
  const onSale = promo !== null && promo !== 0;
  return {
    onSale,
    regular: regular === null ? "" : twoDecimals(regular),
    promo: promo === null ? "" : twoDecimals(promo),
    saving: onSale && regular !== null ? twoDecimals(regular - promo) : "",
  };
}

/**
 * Where to look for an entry without an aisle: the top-level department its department id
 * starts with; none for a free-text entry, one with an aisle, or before the taxonomy is loaded.
 */
export function entryDepartment(
  entry: ListEntry,
  taxonomy: readonly TaxonomyNode[] | null | undefined,
): TaxonomyNode | null {
  const deptID = entry.product?.deptID;
  if (!entry.product || entry.product.aisle || !deptID || deptID.length < 2 || !taxonomy) {
    return null;
  }
  const id = deptID.slice(0, 2);
  return taxonomy.find((node) => String(node.id) === id) ?? null;
}
