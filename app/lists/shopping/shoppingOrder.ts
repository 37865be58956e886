import type { ListEntry } from "../../records/lists";

export const SORT_OPTIONS = [
  "Order Added",
  "Alphabetical",
  "Department",
  "Price: High to Low",
  "Price: Low to High",
] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

/** Open entries still need buying; the rest (also 0 of 0, or more than wanted) are done. */
export function separateItems(items: readonly ListEntry[]): {
  open: ListEntry[];
  done: ListEntry[];
} {
  const open: ListEntry[] = [];
  const done: ListEntry[] = [];
  for (const item of items) {
    ((item.qtyPurchased ?? 0) < (item.qtyWanted ?? 0) ? open : done).push(item);
  }
  return { open, done };
}

/** Price times wanted over every entry, in cents; entries without a price add nothing. */
export function subtotalCents(items: readonly ListEntry[]): number {
  return items.reduce(
    (sum, item) => sum + Math.round((item.price || 0) * 100) * (item.qtyWanted ?? 0),
    0,
  );
}

type Key = unknown;

function numeric(key: Key): number | undefined {
  if (key === null) return 0;
  if (typeof key === "number") return Number.isNaN(key) ? undefined : key;
  if (typeof key === "string") {
    const n = Number(key);
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/**
 * Less-than and greater-than only: two texts by UTF-16 code units (no locale, no case folding),
 * other pairs as numbers with null as 0; a missing key or a text that is no number is equal.
 */
export function compareKeys(a: Key, b: Key): number {
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  const x = numeric(a);
  const y = numeric(b);
  if (x === undefined || y === undefined) return 0;
  return x < y ? -1 : x > y ? 1 : 0;
}

const KEYS: Record<SortOption, [(item: ListEntry) => Key, 1 | -1]> = {
  "Order Added": [(item) => item.position, 1],
  Alphabetical: [(item) => (item.product ? item.product.productName : item.description), 1],
  Department: [(item) => item.deptID, 1],
  "Price: High to Low": [(item) => item.price, -1],
  "Price: Low to High": [(item) => item.price, 1],
};

/** A sorted copy; entries whose keys compare equal keep the order they were shown in. */
export function sortEntries(items: readonly ListEntry[], option: SortOption): ListEntry[] {
  const [key, direction] = KEYS[option];
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => direction * compareKeys(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.item);
}

/**
 * The rows in their new order, each a new entry carrying its zero-based place. Only the place
 * changes, so the entries' inner parts are shared, never written: copying each of hundreds of
 * entries whole made the drop's task a long one.
 */
export function withPositions(items: readonly ListEntry[]): ListEntry[] {
  return items.map((item, position) => ({ ...item, position }));
}

function sameFields(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  return keys.every((key) => {
    const u = x[key];
    const v = y[key];
    if (u === v) return true;
    return u !== null && v !== null && typeof u === "object" && typeof v === "object"
      ? sameFields(u, v)
      : false;
  });
}

/** Whether two entries hold the same values, so a row need not draw again. */
export function sameEntry(a: ListEntry, b: ListEntry): boolean {
  return a === b || sameFields(a, b);
}
