/*
 * Checks the list's pure functions and its reducer on hand-built records, with no drawing and no
 * service calls. Small builders make products and answers, which go through the entry builder, the
 * title functions or the reducer, and the results are compared with literal values. State is never
 * shared between tests: each builds its own from initialListState and passes it on by hand.
 */
import { describe, expect, it } from "vitest";
import type { SponsoredBannerAd } from "../../records/content";
import type { ListProduct } from "../../records/listProduct";
import type { ProductSearchResult } from "../search";
import {
  buildDisplayEntries,
  createListReducer,
  formatTitle,
  getDisplayTitle,
  impressionIds,
  initialListState,
  listData,
  listIndexOf,
  listKeyExtractor,
  wantsNextPage,
  type DisplayEntry,
} from "./listState";

/**
 * Leaving adID out gives an organic product with no sponsoredProductInfo, a falsy adID gives a
 * sponsored one whose info holds no id, and any other value is kept as the id. The double cast is
 * needed because only some of the fields are filled in.
 */
const product = (n: string, adID?: string): ListProduct =>
  ({
    harvoNumber: n,
    name: n,
    price: {},
    optionsAvailable: [],
    productSwatches: [],
    stockStatus: { shipStockStatus: null, pickupStockStatus: null },
    ...(adID !== undefined ? { sponsoredProductInfo: adID ? { adID } : {} } : {}),
  }) as unknown as ListProduct;

/**
 * Numbers start at 1, so sponsored(2) gives S1 with ad1 and S2 with ad2.
 */
const sponsored = (count: number) =>
  Array.from({ length: count }, (_, i) => product(`S${i + 1}`, `ad${i + 1}`));
const organic = (count: number) => Array.from({ length: count }, (_, i) => product(`P${i + 1}`));
const banner: SponsoredBannerAd = { adId: "B" };

/**
 * Flattens entries to short names, so that a whole order can be compared as one string.
 */
function names(entries: DisplayEntry[]): string[] {
  return entries.map((e) => (e.type === "banner-ad" ? "banner" : String(e.product.harvoNumber)));
}

/**
 * The given fields are spread last and replace the defaults, even when a field is passed as
 * undefined.
 */
const answer = (fields: Partial<ProductSearchResult>): ProductSearchResult => ({
  products: [],
  totalProducts: 0,
  pageNum: 0,
  categoryCarousel: null,
  facets: [],
  filters: null,
  epsilonAds: null,
  ...fields,
});

describe("display entries", () => {
  // With 7 sponsored, S1 to S5 lead, then S6 follows P1 and S7 follows P2, leaving P3 on its own.
  // With 9 and 2, S8 and S9 have no organic product to follow. The banner goes in at index 2 or at
  // the end of a shorter list, so with one product it lands at index 1.
  it.each([
    {
      case: "7 sponsored, 3 organic",
      s: 7,
      p: 3,
      b: null,
      shown: "S1 S2 S3 S4 S5 P1 S6 P2 S7 P3",
    },
    {
      case: "9 sponsored, 2 organic: the rest dropped",
      s: 9,
      p: 2,
      b: null,
      shown: "S1 S2 S3 S4 S5 P1 S6 P2 S7",
    },
    {
      case: "4 sponsored, 10 organic and a banner",
      s: 4,
      p: 10,
      b: banner,
      shown: "S1 S2 banner S3 S4 P1 P2 P3 P4 P5 P6 P7 P8 P9 P10",
    },
    { case: "a banner with one product comes last", s: 0, p: 1, b: banner, shown: "P1 banner" },
    { case: "a banner alone", s: 0, p: 0, b: banner, shown: "banner" },
  ])("$case", ({ s, p, b, shown }) => {
    expect(names(buildDisplayEntries(sponsored(s), organic(p), b)).join(" ")).toBe(shown);
  });

  it("counts the markers out of the list index: the first organic product after four ads and a banner is 5", () => {
    const data = listData(buildDisplayEntries(sponsored(4), organic(10), banner));
    // P1 sits at position 7: two markers, S1, S2, the banner, S3 and S4 come before it. Taking off
    // the markers gives 5, so the banner does count. The typeof check is needed because markers
    // are plain strings without a key.
    const position = data.findIndex((item) => typeof item !== "string" && item.key === "p:P1");
    expect(listIndexOf(position)).toBe(5);
    expect(data.slice(0, 2)).toEqual(["list-title", "list-header"]);
  });

  it("keeps keys unique for repeats across pages and ads without an id", () => {
    // The three P1 products without an ad id become p:P1, p:P1~2 and p:P1~3, while the one with an
    // id has a key of its own.
    const entries = buildDisplayEntries(
      [product("P1", "ad1"), product("P1", ""), product("P2", "")],
      [product("P1"), product("P2"), product("P1")],
      { adId: undefined },
    );
    const keys = listData(entries).map(listKeyExtractor);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain("p:P1ad1");
  });
});

describe("impressions", () => {
  // The ids are read from the answer's ads, not from the display entries, so the mixing limit has
  // no effect here. X has no id and is skipped.
  it("lists the banner first, then every sponsored id, dropped ones included", () => {
    const ads = {
      sponsoredSearchResults: [...sponsored(9), product("X", "")],
      bannerXAdTop: banner,
    };
    expect(impressionIds(ads)).toEqual([
      "B",
      "ad1",
      "ad2",
      "ad3",
      "ad4",
      "ad5",
      "ad6",
      "ad7",
      "ad8",
      "ad9",
    ]);
    expect(impressionIds({ sponsoredSearchResults: [], bannerXAdTop: null })).toEqual([]);
  });
});

describe("titles", () => {
  // Splitting on single spaces keeps the empty word between two spaces, so "a  b" stays two spaces
  // wide. Only the first marker of each kind is removed, which is why a second "<title>" survives.
  // An lpurl list takes its analytics title from the term and ignores the heading.
  it.each([
    { type: "keyword", term: "dog-food", header: undefined, title: "Dog Food" },
    { type: "keyword", term: "lawn-and-garden", header: undefined, title: "Lawn & Garden" },
    { type: "keyword", term: "a  b", header: undefined, title: "A  B" },
    {
      type: "taxonomy",
      term: "0401",
      header: "<title>Feed</title> <title>x",
      title: "Feed <title>x",
    },
    { type: "sales-flyer", term: "", header: undefined, title: "" },
    { type: "lpurl", term: "", header: "Deals", title: "" },
  ])("$type $term -> $title", ({ type, term, header, title }) => {
    const state = initialListState({ searchType: type, searchTerm: term });
    expect(formatTitle(state, answer({ headerTitle: header }))).toBe(title);
  });

  // The correction wins unless spellcheck is skipped, then the original term, then the search term
  // "feed". A term of 5000 letters is shown cut to 100.
  it.each([
    {
      type: "keyword",
      dym: "shoes",
      original: "sheos",
      skip: false,
      shown: "Results for \u201Cshoes\u201D",
    },
    {
      type: "keyword",
      dym: "shoes",
      original: "sheos",
      skip: true,
      shown: "Results for \u201Csheos\u201D",
    },
    { type: "keyword", dym: "", original: "", skip: false, shown: "Results for \u201Cfeed\u201D" },
    {
      type: "keyword",
      dym: "",
      original: "z".repeat(5000),
      skip: false,
      shown: `Results for \u201C${"z".repeat(100)}\u201D`,
    },
    { type: "category", dym: "", original: "", skip: false, shown: "Boots" },
    { type: "sales-flyer", dym: "", original: "", skip: false, shown: "" },
  ])("display title of $type (skip $skip)", ({ type, dym, original, skip, shown }) => {
    const state = {
      ...initialListState({ searchType: type, searchTerm: "feed" }),
      didYouMeanTerm: dym,
      originalSearchTerm: original,
    };
    expect(getDisplayTitle(state, answer({ headerTitle: "Boots" }), skip)).toBe(shown);
  });

  it.each(["taxonomy", "category", "saleCollection"])(
    "shows a %s heading without its title markers",
    (type) => {
      const state = initialListState({ searchType: type, searchTerm: "0401" });
      const heading = answer({ headerTitle: "<title>Livestock Feed</title>" });
      expect(getDisplayTitle(state, heading, false)).toBe("Livestock Feed");
    },
  );
});

describe("reducer", () => {
  // The flag given here only affects the display title built when an answer is taken; a didYouMean
  // action carries its own skipSpellcheck.
  const reduce = createListReducer(false);
  const counting = answer({ didYouMean: "shoes", keyword: "shoes", totalProducts: 3 });

  // The new term comes from the answer's keyword. When the correction doesn't count, the state is
  // returned as it was and "sheos" stays the search term.
  it.each([
    { case: "a counting correction", a: counting, dym: "shoes", term: "shoes" },
    { case: '"OR"', a: answer({ didYouMean: "OR", keyword: "x" }), dym: "", term: "sheos" },
    {
      case: "a relaxed search",
      a: answer({ didYouMean: "shoes", keyword: "shoes", relaxedSearch: true }),
      dym: "",
      term: "sheos",
    },
  ])("did-you-mean: $case", ({ a, dym, term }) => {
    const state = reduce(initialListState({ searchTerm: "sheos" }), {
      type: "didYouMean",
      answer: a,
      searched: "sheos",
      skipSpellcheck: false,
    });
    expect([state.didYouMeanTerm, state.searchTerm]).toEqual([dym, term]);
  });

  // The first pass stores "shoes" as the correction and "sheos" as the original; the same action
  // again finds a correction held and empties both.
  it("a second counting answer clears the correction; skipping never sets one", () => {
    let state = initialListState({ searchTerm: "sheos" });
    const step = { type: "didYouMean", answer: counting, searched: "sheos" } as const;
    state = reduce(state, { ...step, skipSpellcheck: false });
    state = reduce(state, { ...step, skipSpellcheck: false });
    expect([state.didYouMeanTerm, state.originalSearchTerm]).toEqual(["", ""]);
    expect(reduce(initialListState({}), { ...step, skipSpellcheck: true }).didYouMeanTerm).toBe("");
  });

  // A total sent as the string "12" is not a number and counts as 0, and missing lists become
  // empty ones. The product list is compared by identity: the state must hold a copy, so later
  // changes to the answer's array can't reach it.
  it("reads a bad answer soundly and never shares the answer's lists", () => {
    const raw = {
      products: undefined,
      totalProducts: "12",
      facets: undefined,
    } as unknown as ProductSearchResult;
    const state = reduce(initialListState({}), { type: "answerTaken", answer: raw });
    expect([state.productList, state.totalProducts, state.searchFacets, state.sortOptions]).toEqual(
      [[], 0, [], null],
    );
    const products = organic(2);
    const taken = reduce(initialListState({}), {
      type: "answerTaken",
      answer: answer({ products }),
    });
    expect(taken.productList).not.toBe(products);
  });

  // The check is for inequality, not for fewer: holding 46 of 45 still asks. A load under way
  // blocks asking whatever the counts are.
  it.each([
    { total: 45, held: 45, asks: false },
    { total: 46, held: 45, asks: true },
    { total: 45, held: 46, asks: true },
  ])("paging with $held of $total held asks again: $asks", ({ total, held, asks }) => {
    const state = { ...initialListState({}), productList: organic(held), totalProducts: total };
    expect(wantsNextPage(state)).toBe(asks);
    expect(wantsNextPage({ ...state, loading: true })).toBe(false);
  });

  // Two products plus one make 3 and the page moves to 1, but the total stays 9 although the
  // second answer says 1. An empty page must return the very same state object, since dispatch
  // tells its listeners only when the object changes.
  it("a next page appends products only", () => {
    let state = reduce(initialListState({}), {
      type: "answerTaken",
      answer: answer({ products: organic(2), totalProducts: 9, pageNum: 0 }),
    });
    state = reduce(state, {
      type: "pageAppended",
      answer: answer({ products: [product("P9")], totalProducts: 1, pageNum: 1 }),
    });
    expect([state.productList?.length, state.pageNum, state.totalProducts]).toEqual([3, 1, 9]);
    expect(reduce(state, { type: "pageAppended", answer: answer({ pageNum: 2 }) })).toBe(state);
  });
});
