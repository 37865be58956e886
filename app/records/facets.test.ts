/*
 * Checks the facet operations by building small facet lists, running one operation on them and
 * comparing which value texts end up selected. Small builders make the records, and one fixture
 * goes through preselectAndMapFacets first, so the toggle tests work on a real category tree
 * rather than a hand-made one. Inputs are often deep-frozen and results are compared by reference
 * as well as by content, because callers rely on unchanged facets and nodes being shared. The last
 * groups cover turning a selection into the flat filter list and reading such filters from a
 * link's query.
 */
import {
  buildNestedCheckboxValues,
  convertSelectedFacetsToLegacyProductFilters,
  deselectAllFacets,
  getAllChildren,
  getSelectedFacetCount,
  getSelectedNestedFacetValues,
  isChildSelected,
  isValueTree,
  parseProductFilters,
  preselectAndMapFacets,
  toggleFacet,
  toggleNestedFacet,
  type AppliedFilter,
  type FacetType,
  type FacetValueTree,
  type SearchFacet,
  type SearchFacetValue,
} from "./facets";

/**
 * Without the second argument the record has no isSelected key at all, which differs from an
 * explicit false; the check that marking leaves the answer's records alone depends on that
 * absence.
 */
const value = (v: string | number, isSelected?: boolean): SearchFacetValue =>
  isSelected === undefined
    ? { value: v, label: String(v), count: 1 }
    : { value: v, label: String(v), count: 1, isSelected };

/**
 * The name is the upper-cased paramName, so a test can tell which of the two an operation copied
 * into a filter entry.
 */
const facet = (
  paramName: string,
  values: SearchFacetValue[],
  facetType: FacetType = "checkbox",
): SearchFacet => ({ name: paramName.toUpperCase(), paramName, facetType, values });

/**
 * Makes a write to an input record throw, since modules run in strict mode. A Map has no own
 * enumerable properties, so the nodes inside a value tree are not reached; the tree tests compare
 * the selection before and after instead.
 */
function deepFreeze<T>(record: T): T {
  if (record && typeof record === "object" && !Object.isFrozen(record)) {
    // Frozen before going deeper, so a record that refers back to itself ends the recursion at the
    // isFrozen test.
    Object.freeze(record);
    for (const inner of Object.values(record)) deepFreeze(inner);
  }
  return record;
}

/** The selected value texts of each facet, by paramName. */
function selection(facets: SearchFacet[]): Record<string, string[]> {
  // Spreading values() works for both an array and a tree. When two facets share a paramName, the
  // later one wins in the result, so lists with duplicates need care.
  return Object.fromEntries(
    facets.map((f) => [
      f.paramName,
      [...f.values.values()].filter((v) => v.isSelected).map((v) => String(v.value)),
    ]),
  );
}

function treeOf(values: SearchFacet["values"]): FacetValueTree {
  // Throws instead of returning a fallback, so a facet that was left as a plain list fails the
  // test at once.
  if (!isValueTree(values)) throw new Error("expected a value tree");
  return values;
}

/**
 * Two branches: A holds B and D, B holds C, and E stands alone. The number is the depth, so the
 * parent of 3|A/B/C is 2|A/B.
 */
const CATEGORY = ["1|A", "2|A/B", "3|A/B/C", "2|A/D", "1|E"];

/** The nested facet with the given values selected, mapped for display as an answer would be. */
function categoryFacets(selected: string[]): SearchFacet[] {
  // No filters are passed: the selection comes from the values themselves, and mapping only builds
  // the tree. The brand facet is there to show that a toggle leaves other facets alone.
  return preselectAndMapFacets([
    facet(
      "categorynew",
      CATEGORY.map((v) => value(v, selected.includes(v))),
      "nestedcheckbox",
    ),
    facet("brand", [value("Acme")]),
  ]);
}

describe("preselectAndMapFacets", () => {
  // Builds fresh frozen records for each case. The brand value 1 has the same text as the bopus
  // value, and Red arrives already selected, so both matching by facet and keeping a selection are
  // put to the test.
  const answerFacets = () =>
    deepFreeze([
      facet("brand", [value("Acme"), value("Zeta"), value("1")]),
      facet("subcat_id", [value(42), value(43)]),
      facet("bopus", [value("1")]),
      facet("color", [value("Red", true), value("Blue")]),
    ]);

  // Each row holds the case name, the filters and the selected texts expected per facet.
  it.each<[string, AppliedFilter[] | null | undefined, Record<string, string[]>]>([
    ["no filters", undefined, { brand: [], subcat_id: [], bopus: [], color: ["Red"] }],
    ["an empty list", [], { brand: [], subcat_id: [], bopus: [], color: ["Red"] }],
    [
      "a brand entry; marking never clears a selection",
      [{ facet: "brand", value: "Zeta", name: "Brand", label: "Zeta" }],
      { brand: ["Zeta"], subcat_id: [], bopus: [], color: ["Red"] },
    ],
    [
      "bopus and sort entries mark only a facet named so, never the brand value 1",
      [
        { facet: "bopus", value: "1", label: "Available at Local Store" },
        { facet: "sort", value: "Acme", label: "Name" },
      ],
      { brand: [], subcat_id: [], bopus: ["1"], color: ["Red"] },
    ],
    [
      "a text matches a value the server sent as a number",
      [{ facet: "subcat_id", value: "43" }],
      { brand: [], subcat_id: ["43"], bopus: [], color: ["Red"] },
    ],
    [
      "an entry for a facet or value the answer lacks marks nothing",
      [
        { facet: "size", value: "L" },
        { facet: "brand", value: "Gone" },
      ],
      { brand: [], subcat_id: [], bopus: [], color: ["Red"] },
    ],
  ])("%s", (_case, filters, expected) => {
    const facets = answerFacets();
    expect(selection(preselectAndMapFacets(facets, filters))).toEqual(expected);
    // The answer's own records are never changed.
    expect([...facets[0].values.values()][1]).not.toHaveProperty("isSelected");
  });

  it("gives an empty list without facets, keeps order and unchanged records", () => {
    expect(preselectAndMapFacets(undefined, [{ facet: "brand", value: "A" }])).toEqual([]);
    const facets = answerFacets();
    const shown = preselectAndMapFacets(facets, [{ facet: "brand", value: "Acme" }]);
    expect(shown.map((f) => f.paramName)).toEqual(["brand", "subcat_id", "bopus", "color"]);
    expect(shown[0]).not.toBe(facets[0]);
    // No filter names subcat_id, so its values stay the same object and the facet itself is
    // returned, not a copy.
    expect(shown[1]).toBe(facets[1]);
  });

  it("maps a nested facet with values to its tree; one without values keeps an empty list", () => {
    // The filter names this facet's paramName too, yet with no values there is nothing to mark or
    // build, so the same record comes back with its array.
    const empty = facet("categorynew", [], "nestedcheckbox");
    const shown = preselectAndMapFacets(
      [facet("categorynew", [value("1|A"), value("2|A/B")], "nestedcheckbox"), empty],
      [{ facet: "categorynew", value: "2|A/B" }],
    );
    const tree = treeOf(shown[0].values);
    expect([...tree.keys()]).toEqual(["1|A", "2|A/B"]);
    // Marking happens before the tree is built, and each node copies its value's fields, so the
    // selection carries over into the tree.
    expect(tree.get("2|A/B")).toMatchObject({ isSelected: true, parent: "1|A", children: [] });
    expect(shown[1]).toBe(empty);
    expect(shown[1].values).toEqual([]);
    expect(getSelectedFacetCount([shown[1]])).toBe(0);
  });
});

describe("buildNestedCheckboxValues", () => {
  it("links children to parents in the server's order, a child listed before its parent too", () => {
    // Linking needs a second pass over the finished map: 2|A/B is read before 1|A exists. For
    // 4|Q/R/S/T the parent key would be 3|Q/R/S, which is not in the list, so it stays a root.
    const tree = buildNestedCheckboxValues(
      ["2|A/B", "3|A/B/C", "1|A", "2|A/D", "2|X/Y", "1|E", "4|Q/R/S/T", "9|junk/x", "A/B"].map(
        (v) => value(v),
      ),
    );
    const shape = [...tree.values()].map((n) => [n.value, n.parent, n.children]);
    expect(shape).toEqual([
      ["2|A/B", "1|A", ["3|A/B/C"]],
      ["3|A/B/C", "2|A/B", []],
      ["1|A", null, ["2|A/B", "2|A/D"]],
      ["2|A/D", "1|A", []],
      // Orphans (their parent is not among the values) and values not of the depth form are roots.
      ["2|X/Y", null, []],
      ["1|E", null, []],
      ["4|Q/R/S/T", null, []],
      ["9|junk/x", null, []],
      ["A/B", null, []],
    ]);
  });

  it("walks descendants: the children first, then each child's descendants in turn", () => {
    const tree = buildNestedCheckboxValues(
      ["1|A", "2|A/B", "2|A/C", "3|A/B/D", "3|A/B/E", "4|A/B/D/G", "3|A/C/F"].map((v) =>
        value(v, v === "4|A/B/D/G"),
      ),
    );
    const root = tree.get("1|A")!;
    // Neither plain breadth-first nor depth-first: A gives B and C, then B gives D and E, then D
    // gives G, and only then C gives F.
    expect(getAllChildren(tree, root).map((n) => n.value)).toEqual([
      "2|A/B",
      "2|A/C",
      "3|A/B/D",
      "3|A/B/E",
      "4|A/B/D/G",
      "3|A/C/F",
    ]);
    // The selected node lies three levels below the root, so looking at direct children alone
    // would not find it.
    expect(isChildSelected(tree, root)).toBe(true);
    expect(isChildSelected(tree, tree.get("2|A/C")!)).toBe(false);
    expect(getSelectedNestedFacetValues(tree).map((n) => n.value)).toEqual(["4|A/B/D/G"]);
  });
});

describe("toggleNestedFacet", () => {
  // Each row holds the case name, the texts selected before, the node pressed and the texts
  // selected after.
  it.each<[string, string[], string, string[]]>([
    ["selecting a node in an empty branch", [], "2|A/B", ["2|A/B"]],
    ["selecting a child clears its direct parent", ["1|A"], "2|A/B", ["2|A/B"]],
    ["unticking the deepest selected node selects its parent", ["2|A/B"], "2|A/B", ["1|A"]],
    ["unticking a root leaves the branch empty", ["1|A"], "1|A", []],
    [
      "selecting below two link-marked nodes clears only the direct parent",
      ["1|A", "2|A/B"],
      "3|A/B/C",
      ["1|A", "3|A/B/C"],
    ],
    ["pressing a node with a selected descendant selects it", ["3|A/B/C"], "1|A", ["1|A"]],
    [
      "unticking a node clears its selected descendants too",
      ["2|A/B", "3|A/B/C"],
      "2|A/B",
      ["1|A"],
    ],
    ["a selected sibling keeps the parent clear", ["2|A/B", "2|A/D"], "2|A/B", ["2|A/D"]],
    ["another branch is untouched", ["1|E", "2|A/B"], "3|A/B/C", ["3|A/B/C", "1|E"]],
  ])("%s", (_case, selected, pressed, expected) => {
    const facets = deepFreeze(categoryFacets(selected));
    const toggled = toggleNestedFacet(facets, facets[0], pressed);
    // A tree yields its nodes in the server's order, so the expected texts are put in CATEGORY
    // order before comparing; the rows may list them in any order.
    expect(selection(toggled).categorynew).toEqual(CATEGORY.filter((v) => expected.includes(v)));
    expect(getSelectedFacetCount(toggled)).toBe(expected.length);
    // The previous tree is left as it was, and unchanged nodes are shared.
    expect(selection(facets).categorynew).toEqual(CATEGORY.filter((v) => selected.includes(v)));
    const before = treeOf(facets[0].values);
    const after = treeOf(toggled[0].values);
    // Nodes whose selection is the same before and after the press, whether selected in both or in
    // neither.
    const untouched = CATEGORY.filter((v) => selected.includes(v) === expected.includes(v));
    for (const key of untouched)
      expect(after.get(key)?.isSelected === true).toBe(before.get(key)?.isSelected === true);
    // Identity is checked on the separate root E. A press in the A branch does not set it, so the
    // new map must still hold the very same node.
    if (untouched.includes("1|E")) expect(after.get("1|E")).toBe(before.get("1|E"));
    expect(toggled[1]).toBe(facets[1]);
  });

  it("replaces every facet of the list with the same paramName; an unknown value changes nothing", () => {
    const [nested] = categoryFacets([]);
    // The copy is a different object with the same paramName, which shows that facets are matched
    // by that name and not by reference.
    const twice = [nested, { ...nested }];
    const toggled = toggleNestedFacet(twice, nested, "1|E");
    expect(toggled[0]).toBe(toggled[1]);
    expect(selection([toggled[0]]).categorynew).toEqual(["1|E"]);
    // An unknown value returns a copy of the list with its facets unchanged. Reading the selection
    // of both is fine here, as neither has any.
    expect(selection(toggleNestedFacet(twice, nested, "7|none")).categorynew).toEqual([]);
  });
});

describe("toggleFacet and deselectAllFacets", () => {
  it("flips a checkbox value in every facet with the paramName, leaving others", () => {
    const facets = deepFreeze([
      facet("brand", [value("Acme"), value("Zeta", true)]),
      facet("brand", [value("Acme", true)]),
      facet("color", [value("Acme")]),
    ]);
    // Only the text of the passed value counts. Each facet flips its own state: Acme turns on in
    // the first and off in the second, while Zeta stays on.
    const toggled = toggleFacet(facets, facets[0], value("Acme"));
    expect(toggled.map((f) => [...f.values.values()].map((v) => v.isSelected === true))).toEqual([
      [true, true],
      [false],
      [false],
    ]);
    expect(toggled[2]).toBe(facets[2]);
    expect(toggleFacet(undefined, facets[0], value("Acme"))).toEqual([]);
  });

  it("on a nested node clears only that node: its parent stays unselected", () => {
    const facets = categoryFacets(["2|A/B", "3|A/B/C"]);
    const toggled = toggleFacet(facets, facets[0], value("3|A/B/C"));
    expect(selection(toggled).categorynew).toEqual(["2|A/B"]);
    // The second argument comes from another list, which works because only its paramName is read.
    // toggleNestedFacet would have moved this selection up to 1|A; here nothing is left selected.
    const untick = toggleFacet(categoryFacets(["2|A/B"]), facets[0], value("2|A/B"));
    expect(selection(untick).categorynew).toEqual([]);
  });

  it("deselects every value and every node", () => {
    const facets = deepFreeze([
      ...categoryFacets(["1|A", "3|A/B/C"]),
      facet("color", [value("Red", true)]),
    ]);
    const cleared = deselectAllFacets(facets);
    // Counted after the clearing, so it also proves the input kept its three selections: two nodes
    // and Red.
    expect(getSelectedFacetCount(facets)).toBe(3);
    expect(getSelectedFacetCount(cleared)).toBe(0);
    // Clearing copies the map rather than flattening it, so a cleared nested facet can still be
    // toggled as a tree.
    expect(isValueTree(cleared[0].values)).toBe(true);
    expect(deselectAllFacets(null)).toEqual([]);
  });
});

describe("convertSelectedFacetsToLegacyProductFilters", () => {
  const sort = { value: "price_asc", label: "Price: Low to High" };

  it("lists the selection in facet and tree order, then bopus, then sort", () => {
    // The number 42 must come out as the text 42, since filter entries carry text.
    const facets = [...categoryFacets(["1|A", "2|A/B"]), facet("subcat_id", [value(42, true)])];
    expect(convertSelectedFacetsToLegacyProductFilters(facets, true, sort)).toEqual([
      { name: "CATEGORYNEW", value: "1|A", label: "1|A", facet: "categorynew" },
      { name: "CATEGORYNEW", value: "2|A/B", label: "2|A/B", facet: "categorynew" },
      { name: "SUBCAT_ID", value: "42", label: "42", facet: "subcat_id" },
      { value: "1", label: "Available at Local Store", facet: "bopus" },
      { value: "price_asc", label: "Price: Low to High", facet: "sort" },
    ]);
    // The list above has five entries but the count is three, because the in-store and sort
    // entries are not facet selections.
    expect(getSelectedFacetCount(facets)).toBe(3);
  });

  it.each<[string, boolean, typeof sort | undefined, string[]]>([
    ["nothing at all", false, undefined, []],
    ["only the in-store toggle", true, undefined, ["bopus"]],
    ["the toggle and a sort order, sort last", true, sort, ["bopus", "sort"]],
    ["only a sort order", false, sort, ["sort"]],
  ])("without a selection: %s", (_case, bopusOnly, sortOrder, expected) => {
    const facets = categoryFacets([]);
    const built = convertSelectedFacetsToLegacyProductFilters(facets, bopusOnly, sortOrder);
    expect(built.map((entry) => entry.facet)).toEqual(expected);
    expect(getSelectedFacetCount(facets)).toBe(0);
  });
});

describe("parseProductFilters", () => {
  // Builds the entry expected for a decoded key and value: the label repeats the value and the
  // name is the key with its first letter raised, so avg_rating gives Avg_rating.
  const entry = (facet: string, value: string) => ({
    facet,
    value,
    label: value,
    name: facet.charAt(0).toUpperCase() + facet.slice(1),
  });

  // An expected result without bopusOnly would not match one where it is false, so the rows tell a
  // missing bopus part from bopus=0. In 100%,50%25 each piece is decoded alone: the first is
  // malformed and stays 100%, the second becomes 50%.
  it.each<[string, string | null | undefined, ReturnType<typeof parseProductFilters>]>([
    ["absent", undefined, { filters: [] }],
    ["empty", "", { filters: [] }],
    [
      "the example",
      "brand=Acme%20Co,Zeta&bopus=1&pg=2",
      {
        filters: [entry("brand", "Acme Co"), entry("brand", "Zeta"), entry("bopus", "1")],
        bopusOnly: true,
      },
    ],
    [
      "an encoded comma stays inside one value; '+' is kept",
      "brand=A%2CB,C+D",
      { filters: [entry("brand", "A,B"), entry("brand", "C+D")] },
    ],
    ["pg gives nothing", "pg=3", { filters: [] }],
    [
      "bopus=0 is false and still an entry",
      "bopus=0",
      { filters: [entry("bopus", "0")], bopusOnly: false },
    ],
    ["no bopus part gives no bopusOnly", "avg_rating=4", { filters: [entry("avg_rating", "4")] }],
    ["an encoded key is decoded", "sub%5Fcat=1", { filters: [entry("sub_cat", "1")] }],
    ["a second '=' and what follows are dropped", "brand=A=B", { filters: [entry("brand", "A")] }],
    [
      "a malformed escape keeps its raw text",
      "brand=100%,50%25&size%zz=L",
      { filters: [entry("brand", "100%"), entry("brand", "50%"), entry("size%zz", "L")] },
    ],
    [
      "parts without '=', without a key or without a value give nothing",
      "brand&&=x&color=&size=,M,",
      { filters: [entry("size", "M")] },
    ],
    ["constructor is an ordinary key", "constructor=x", { filters: [entry("constructor", "x")] }],
  ])("%s", (_case, query, expected) => {
    expect(parseProductFilters(query)).toEqual(expected);
  });
});
