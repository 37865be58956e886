import type { ListEntry } from "../../records/lists";

/** What an entry is found by: the product's brand and name, or the free text. */
function searchTextOf(entry: ListEntry): string {
  if (entry.product) {
    return `${entry.product.vendorBrand ?? ""} ${entry.product.productName ?? ""}`;
  }
  return entry.description ?? "";
}

/** The entries whose search text holds the term anywhere, case aside; all of them for "". */
export function matchingEntries(
  items: readonly ListEntry[] | undefined,
  term: string,
): ListEntry[] {
  const wanted = term.toUpperCase();
  return (items ?? []).filter((entry) => searchTextOf(entry).toUpperCase().includes(wanted));
}
