/*
 * Pins down the pure list helpers with tables of small cases: splitting open from done entries,
 * the subtotal in cents, key comparison, sorting, renumbering after a drag, and deep equality of
 * entries. Most cases compare ids, so a failure shows which entry landed in the wrong place.
 */
import { describe, expect, it } from "vitest";
import type { ListEntry } from "../../records/lists";
import {
  compareKeys,
  separateItems,
  sortEntries,
  subtotalCents,
  withPositions,
  type SortOption,
} from "./shoppingOrder";

/**
 * Builds an entry from an id and only the fields a case is about, leaving the others absent.
 */
const entry = (id: number, fields: Partial<ListEntry> = {}): ListEntry => ({ id, ...fields });

describe("open and completed entries", () => {
  // Each pair is purchased, then wanted; the two lists after it are the ids expected open and
  // done.
  it.each<[string, [number, number][], number[], number[]]>([
    [
      "2 of 3 is open, 3 of 3 done",
      [
        [2, 3],
        [3, 3],
      ],
      [1],
      [2],
    ],
    [
      "0 of 0 and more than wanted are done",
      [
        [0, 0],
        [4, 3],
        [0, 1],
      ],
      [3],
      [1, 2],
    ],
    [
      "all done leaves nothing open",
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
      [],
      [1, 2, 3],
    ],
  ])("%s", (_case, counts, open, done) => {
    // Ids follow the place in the table, starting at 1.
    const items = counts.map(([qtyPurchased, qtyWanted], i) =>
      entry(i + 1, { qtyPurchased, qtyWanted }),
    );
    const split = separateItems(items);
    expect(split.open.map((e) => e.id)).toEqual(open);
    expect(split.done.map((e) => e.id)).toEqual(done);
  });
});

describe("estimated subtotal", () => {
  it.each<[string, Partial<ListEntry>[], number]>([
    ["nothing", [], 0],
    [
      "price times wanted, done entries included",
      [
        { price: 18.99, qtyWanted: 2, qtyPurchased: 0 },
        { price: 0.1, qtyWanted: 3, qtyPurchased: 3 },
      ],
      3828,
    ],
    [
      "unpriced entries add nothing",
      [{ price: 0, qtyWanted: 5 }, { qtyWanted: 2 }, { price: 5, qtyWanted: 1 }],
      500,
    ],
  ])("%s", (_case, fields, cents) => {
    // Rounding to cents comes before multiplying: 18.99 gives 1899 times 2, 0.1 gives 10 times 3,
    // and 3798 plus 30 is 3828.
    expect(subtotalCents(fields.map((f, i) => entry(i, f)))).toBe(cents);
  });
});

describe("comparing sort keys", () => {
  // Capitals sort before small letters, so "Zinc" precedes "anchor". "10" against 9 is compared as
  // numbers, null counts as 0, and undefined or "abc" against a number is a tie.
  it.each<[unknown, unknown, number]>([
    ["Zinc", "anchor", -1],
    ["Ax", "ax", -1],
    ["b", "a", 1],
    [null, 1, -1],
    [null, 0, 0],
    ["10", 9, 1],
    [undefined, 3, 0],
    ["abc", 3, 0],
    [2.5, 2.5, 0],
  ])("%j against %j gives %i", (a, b, result) => {
    expect(compareKeys(a, b)).toBe(result);
  });
});

describe("sorting the open part", () => {
  // Entries 2 and 4 have no product, so their description is the alphabetical key. Entry 4 has no
  // price and ties with every other; it ends last because it was shown last.
  const items = [
    entry(1, { position: 2, price: 5, deptID: "04", product: { productName: "anchor bolts" } }),
    entry(2, { position: 0, price: 9, deptID: "01", description: "Zinc bolts", product: null }),
    entry(3, { position: 1, price: 5, deptID: "02", product: { productName: "Ax handle" } }),
    entry(4, { position: 3, deptID: "01", description: "ax wedge", product: null }),
  ];
  it.each<[SortOption, number[]]>([
    ["Order Added", [2, 3, 1, 4]],
    ["Alphabetical", [3, 2, 1, 4]],
    ["Department", [2, 4, 3, 1]],
    // Equal prices keep the order shown; a missing price counts as equal to all.
    ["Price: High to Low", [2, 1, 3, 4]],
    ["Price: Low to High", [1, 3, 2, 4]],
  ])("%s", (option, ids) => {
    // Under Department, 2 and 4 share "01" and keep their shown order, followed by "02" and "04".
    expect(sortEntries(items, option).map((e) => e.id)).toEqual(ids);
  });

  it("gives every dragged row its index as position, on copies", () => {
    const rows = [entry(3, { position: 2 }), entry(1, { position: 0 }), entry(2, { position: 1 })];
    // Writing to a frozen entry throws in module code, so renumbering in place would fail here.
    const frozen = rows.map((r) => Object.freeze(r));
    expect(withPositions(frozen).map((e) => [e.id, e.position])).toEqual([
      [3, 0],
      [1, 1],
      [2, 2],
    ]);
    // The source entry still has its old place after its copy was given 0.
    expect(frozen[0].position).toBe(2);
  });
});

describe("telling whether a row changed", () => {
  // The aisle sits two levels down, so the comparison has to recurse to notice a change there.
  const base = entry(1, {
    qtyWanted: 2,
    product: { productName: "Twine", aisle: { aisleNumber: "4" } },
  });
  // An added empty note still counts as a change, because the number of fields differs.
  it.each<[string, ListEntry, boolean]>([
    ["an equal copy", structuredClone(base), true],
    ["another count", { ...base, qtyWanted: 3 }, false],
    [
      "a deeper change",
      { ...base, product: { productName: "Twine", aisle: { aisleNumber: "5" } } },
      false,
    ],
    ["a field more", { ...base, note: "" }, false],
    ["no product", { ...base, product: null }, false],
  ])("%s", async (_case, other, same) => {
    const { sameEntry } = await import("./shoppingOrder");
    expect(sameEntry(base, other)).toBe(same);
  });
});
