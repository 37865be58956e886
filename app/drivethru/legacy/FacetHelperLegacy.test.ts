/*
 * Checks the filter helper against a real store: how the category tree is built, how the top level
 * is found, what a removal takes with it, and how the chosen filters are read. Each test seeds the
 * products slice, calls the helper, and then looks at the returned tree or at the slice itself.
 * The helper and the test must therefore work on the same store, which the setup arranges before
 * every test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { AppliedFilter, SearchFacetValue } from "../../records/facets";
import { freshShell } from "../../shell/testing/freshShell";

type Helper = typeof import("./FacetHelperLegacy");

let helper: ReturnType<Helper["facetHelperLegacy"]>;
let build: Helper["buildCategoryFacetList"];
let setFilters: (filters: AppliedFilter[]) => void;
let filters: () => readonly AppliedFilter[];

// The shell is awaited first and the modules are imported after it, because the helper reaches the
// store through its own import. If it held another store than the one returned here, the seeded
// filters would be invisible to it.
beforeEach(async () => {
  const { stateStore } = await freshShell();
  const module = await import("./FacetHelperLegacy");
  const products = await import("../../shell/state/productsSlice");
  helper = module.facetHelperLegacy();
  build = module.buildCategoryFacetList;
  // This replaces the whole list, so a test states exactly what is held; `addFilter` goes through
  // the helper instead.
  setFilters = (list) => stateStore.dispatch(products.setFilters(list));
  filters = () => stateStore.getState().products.filters;
});

const value = (text: string, count = 1): SearchFacetValue => ({ value: text, label: text, count });
/**
 * The arrow matters: handing `value` straight to `map` would pass the index in as the count.
 */
const CLOTHING = ["1|Clothing", "2|Clothing/Boots", "3|Clothing/Boots/Work", "1|Garden"].map((t) =>
  value(t),
);
/**
 * The facet must be the helper's category key, since the tree ignores chosen entries of other
 * facets.
 */
const category = (text: string): AppliedFilter => ({
  facet: "categorynew",
  value: text,
  label: text,
});

/** The tree as labels, children indented by two blanks a level. */
function outline(values: ReturnType<Helper["buildCategoryFacetList"]>, depth = 0): string[] {
  // Cutting two characters drops the digit and bar, and the last path part is the label:
  // "3|Clothing/Boots/Work" at depth 2 becomes four blanks and "Work".
  return values.flatMap((v) => [
    `${" ".repeat(depth * 2)}${String(v.value).slice(2).split("/").at(-1)}`,
    ...outline(v.children ?? [], depth + 1),
  ]);
}

describe("the category tree", () => {
  it.each([
    { chosen: [], tree: ["Clothing", "Garden"] },
    { chosen: ["1|Clothing"], tree: ["Clothing", "  Boots", "Garden"] },
    {
      chosen: ["1|Clothing", "2|Clothing/Boots"],
      tree: ["Clothing", "  Boots", "    Work", "Garden"],
    },
    // A chosen sub-category under an unchosen parent is not reached.
    { chosen: ["2|Clothing/Boots"], tree: ["Clothing", "Garden"] },
  ])("with $chosen chosen lists $tree", ({ chosen, tree }) => {
    setFilters(chosen.map(category));
    // No level is passed, so the helper starts from the smallest one present, 1. With only
    // "1|Clothing" chosen, the prefix "Clothing/" matches both Boots and Work, but just level 2
    // becomes a child; Work appears once Boots is chosen too.
    expect(outline(build(CLOTHING))).toEqual(tree);
  });

  it("never changes the values it is given, so frozen facets can be drawn", () => {
    setFilters([category("1|Clothing"), category("2|Clothing/Boots")]);
    // Each value is copied before freezing, so the shared CLOTHING list stays usable by other
    // tests. Modules run in strict mode, where writing to a frozen object throws, so a change in
    // place would show up as an exception.
    const frozen = Object.freeze(CLOTHING.map((v) => Object.freeze({ ...v })));
    expect(() => build(frozen)).not.toThrow();
    expect(frozen[0]).not.toHaveProperty("children");
  });

  it.each([
    { values: ["3|A/B/C", "2|A/B"], level: 2 },
    { values: ["9|Odd", "plain", ""], level: 7 },
    { values: [], level: 7 },
  ])("the highest level of $values is $level", ({ values, level }) => {
    // Only a first character from 1 to 7 counts. "9|Odd" is out of range, "plain" starts with a
    // letter and "" has no first character, so the starting value 7 remains.
    expect(helper.getHighestCategoryLevel(values.map((t) => value(t)))).toBe(level);
  });

  it("lists nothing when no value begins with a level digit", () => {
    // The top level falls back to 7 here, while both values have level 0, so neither matches.
    expect(build(["plain", "9|Odd"].map((t) => value(t)))).toEqual([]);
  });
});

describe("removing a filter", () => {
  // Two facets hold the value "1" on purpose: a removal that compared values alone would drop
  // both.
  const shared: AppliedFilter[] = [
    { facet: "pack_size", value: "1", label: "1", name: "Pack Size" },
    { facet: "bulk", value: "1", label: "1", name: "Bulk" },
    { facet: "sort", value: "salepriceasc", label: "Price Low to High" },
  ];
  it.each([
    {
      what: "a category takes its chosen sub-categories along",
      held: [category("1|Clothing"), category("2|Clothing/Boots"), category("1|Garden")],
      remove: ["categorynew", "1|Clothing"],
      left: ["1|Garden"],
    },
    {
      what: "a category keeps a sibling whose name only starts the same",
      held: [category("2|Clothing/Boots"), category("2|Clothing/Boots Care")],
      remove: ["categorynew", "2|Clothing/Boots"],
      left: ["2|Clothing/Boots Care"],
    },
    {
      what: "a category keeps a value that holds its path further in",
      held: [category("1|Boots"), category("2|Work/Boots")],
      remove: ["categorynew", "1|Boots"],
      left: ["2|Work/Boots"],
    },
    {
      what: "a value two facets share goes from the named facet only",
      held: shared,
      remove: ["bulk", "1"],
      left: ["1", "salepriceasc"],
    },
  ])("$what", ({ held, remove, left }) => {
    setFilters(held);
    helper.removeFilter(remove[0], remove[1]);
    expect(filters().map((entry) => entry.value)).toEqual(left);
    // Both entries read "1", so the list of values cannot tell which one was left; the facet can.
    if (remove[0] === "bulk") expect(filters()[0].facet).toBe("pack_size");
  });

  it("removing all keeps the sort", () => {
    setFilters([...shared, category("1|Garden")]);
    helper.removeAllFilters();
    // The sort is an entry in the same list as the filters, so it has to be kept by its facet key.
    expect(filters()).toEqual([shared[2]]);
  });
});

describe("reading the chosen filters", () => {
  it.each([
    { facet: "brand", value: "Acme", active: true },
    { facet: "brand", value: "Zeta", active: false },
    { facet: "", value: "Acme", active: false },
    { facet: "brand", value: "", active: false },
  ])("$facet=$value is active: $active", ({ facet, value: text, active }) => {
    helper.addFilter("brand", "Acme", "Acme", "Brand");
    expect(helper.isFacetValueActive(facet, text)).toBe(active);
  });

  it("a copy of the filters can be changed without touching the slice", () => {
    helper.addFilter("brand", "Acme", "Acme", "Brand");
    const copy = helper.copyActiveFilters();
    // The copy is deep. A copy of the array alone would share its entries with the slice, and this
    // write would reach the stored one.
    copy[0].value = "Zeta";
    expect(helper.getActiveFacetValue("brand", "Acme")).toMatchObject({ name: "Brand" });
  });

  it.each([
    ["2|Clothing/Boots", true],
    ["1|3D Printers", false],
    ["Acme", false],
    ["x7|Tools", true],
  ])("%s is a category value: %s", (text, expected) => {
    // The pattern wants a digit, a bar and a letter, anywhere in the text. "x7|Tools" passes
    // through its "7|T", while "1|3D Printers" fails because a digit follows the bar;
    // `removeFilter` then drops only the exact entry.
    expect(helper.isCategoryValue(text)).toBe(expected);
  });
});
