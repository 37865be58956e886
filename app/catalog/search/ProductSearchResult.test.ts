/*
 * Checks the decoders that turn a raw product search answer into either results or a redirect, and
 * the small helpers that read the decoded form. Most cases start from one well-formed raw answer
 * built at the top; the others feed wrong types to show what is dropped, what is defaulted and
 * what makes the whole answer null. The decoded facets are also passed on to the facet marking
 * code, and decoded products to the list product test, so the shapes are proven to fit their
 * consumers.
 */
import { decodeCarouselProduct } from "../../records/carousel";
import { decodeListProduct, isListProduct } from "../../records/listProduct";
import {
  decodeProductSearchAnswer,
  decodeProductSearchResult,
  didYouMeanCorrection,
  isSearchRedirect,
  type ProductSearchResult,
} from "./ProductSearchResult";
import { isValueTree, preselectAndMapFacets } from "../../records/facets";

/**
 * Builds a raw product as the server sends it. The number is typed unknown so that a case can pass
 * a number, a string or something unusable, and `extra` is spread last so that it can replace a
 * default, such as the price.
 */
const listProduct = (harvoNumber: unknown, extra: Record<string, unknown> = {}) => ({
  harvoNumber,
  name: "Claw Hammer",
  price: { price: "$12.99", currentPrice: 12.99 },
  activeOnECommerce: true,
  activeInStorePickup: true,
  activeLocalDelivery: false,
  ...extra,
});

/**
 * A results answer with no `routeType`. The sponsored product repeats the number 1184302 of the
 * first organic one, and the category values come with the deeper "2|Tools/Hand Tools" ahead of
 * its parent "1|Tools".
 */
const answer = {
  products: [listProduct(1184302), listProduct("0042", { groupID: "G7" })],
  totalProducts: 2,
  pageNum: 1,
  keyword: "hammer",
  facets: [
    {
      facetId: 3,
      name: "Brand",
      paramName: "brand",
      field: "brand",
      facetType: "checkbox",
      values: [{ value: "Acme", label: "Acme", count: 2 }],
    },
    {
      name: "Category",
      paramName: "categorynew",
      facetType: "nestedcheckbox",
      values: [
        { value: "2|Tools/Hand Tools", label: "Hand Tools", count: 2 },
        { value: "1|Tools", label: "Tools", count: 2 },
      ],
    },
  ],
  sorting: {
    items: [{ value: "relevance", label: "Best Match", isDefault: true, selected: true }],
  },
  categoryCarousel: { type: 1, categories: [{ id: 42, name: "Hammers", imageUrl: "//img/h.png" }] },
  epsilonAds: {
    sponsoredSearchResults: [
      listProduct(1184302, { isSponsored: true, sponsoredProductInfo: { adID: "ad-1" } }),
    ],
    bannerXAdTop: { adId: "b-1", ctaLink: "/c/tools", mobileImage: "https://img/b.png" },
  },
};

describe("search answers", () => {
  // The presence of the key decides, not its value: 0, null and the string "20" all make a
  // redirect, while an empty object is an empty results answer.
  it.each<[string, unknown, boolean]>([
    ["routeType 0 (NonApp)", { routeType: 0, url: "https://www.harvo.example/x" }, true],
    ["routeType null, even with products", { routeType: null, products: [listProduct(1)] }, true],
    ["a category redirect", { routeType: 20, meta1: "0102" }, true],
    ["a routeType of the wrong type", { routeType: "20" }, true],
    ["results", answer, false],
    ["an empty object", {}, false],
  ])("%s: redirect %s", (_case, raw, redirect) => {
    const decoded = decodeProductSearchAnswer(raw);
    expect(decoded).not.toBeNull();
    expect(isSearchRedirect(decoded)).toBe(redirect);
    // The row with a null `routeType` does carry a product in its raw form, so this shows that a
    // redirect drops the results fields.
    if (redirect) expect(decoded).not.toHaveProperty("products");
  });

  it("a redirect keeps its route fields; a results answer never carries routeType", () => {
    // Route fields the server left out come back as null rather than absent, and the empty
    // `products` list is gone.
    expect(decodeProductSearchAnswer({ routeType: 19, meta1: "brand=Acme", products: [] })).toEqual(
      {
        routeType: 19,
        url: null,
        meta1: "brand=Acme",
        meta2: null,
        meta3: null,
      },
    );
    expect(decodeProductSearchResult(answer)).not.toHaveProperty("routeType");
  });

  // Only `relaxedSearch: true` cancels a correction; false and absent both leave "shoes" standing.
  // The word "OR" and the empty string never count as corrections.
  it.each<[string, Partial<ProductSearchResult> | null, string | null]>([
    ["a correction", { didYouMean: "shoes" }, "shoes"],
    [
      "a correction with relaxedSearch false",
      { didYouMean: "shoes", relaxedSearch: false },
      "shoes",
    ],
    ['"OR"', { didYouMean: "OR" }, null],
    ["any word with relaxedSearch", { didYouMean: "shoes", relaxedSearch: true }, null],
    ["empty", { didYouMean: "" }, null],
    ["absent", {}, null],
    ["no answer", null, null],
  ])("didYouMean: %s", (_case, result, expected) => {
    expect(didYouMeanCorrection(result)).toBe(expected);
  });

  it("decodes results: products, facets ready for marking, sorting, carousel and ads", () => {
    const result = decodeProductSearchResult(answer)!;
    // Numbers keep the type they came in: 1184302 stays a number, and "0042" stays a string, as it
    // would lose its leading zeros otherwise.
    expect(result.products.map((p) => p.harvoNumber)).toEqual([1184302, "0042"]);
    expect(result.products[1]).toMatchObject({ groupID: "G7", price: { price: "$12.99" } });
    // The raw answer has no `filters` array, and that decodes to null, not to an empty list.
    expect(result.filters).toBeNull();
    expect(result.sorting?.items).toEqual([
      { value: "relevance", label: "Best Match", isDefault: true, selected: true },
    ]);
    expect(result.categoryCarousel?.categories[0]).toEqual({
      id: 42,
      name: "Hammers",
      imageUrl: "//img/h.png",
    });
    // A sponsored product with an organic twin stays its own entry.
    expect(result.epsilonAds?.sponsoredSearchResults[0].sponsoredProductInfo).toEqual({
      adID: "ad-1",
    });
    expect(result.epsilonAds?.bannerXAdTop).toEqual({
      adId: "b-1",
      ctaLink: "/c/tools",
      mobileImage: "https://img/b.png",
    });
    // The marking step takes the decoded facets as they are. The selection names a facet by its
    // `paramName`, here "categorynew", which is the second facet and so `shown[1]`.
    const shown = preselectAndMapFacets(result.facets, [
      { facet: "categorynew", value: "1|Tools" },
    ]);
    // Needed as a check of its own, because the `.values()` call below would work on a plain array
    // as well and would not reveal a facet that was never turned into a tree.
    expect(isValueTree(shown[1].values)).toBe(true);
    expect([...shown[1].values.values()].map((v) => [v.value, v.isSelected === true])).toEqual([
      ["2|Tools/Hand Tools", false],
      ["1|Tools", true],
    ]);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a bare string", "hammer"],
    ["an array", [answer]],
    ["a number", 3],
  ])("%s is no answer", (_case, raw) => {
    // An array is refused too, although it holds a valid answer: only a plain object counts, for
    // the redirect path and the results path alike.
    expect(decodeProductSearchAnswer(raw)).toBeNull();
    expect(decodeProductSearchResult(raw)).toBeNull();
  });

  it("decodes garbage fields soundly: missing lists are empty, wrong types absent", () => {
    // Each bad entry sits beside a usable one or in a field of its own, so one wrong value must
    // cost only itself and never the whole answer.
    const result = decodeProductSearchResult({
      products: [
        null,
        "x",
        { name: "no number" },
        { harvoNumber: { n: 1 } },
        listProduct(7, {
          price: "12.99",
          numReviews: "many",
          optionsAvailable: "one",
          productSwatches: [{ color: "Red", smallImage: 5 }, 3],
          stockStatus: {
            shipStockStatus: { text: "In stock", weight: 700 },
            pickupStockStatus: "x",
          },
        }),
      ],
      totalProducts: "2",
      facets: [{ name: "No param" }, { paramName: "brand", facetType: "radio", values: "x" }],
      filters: [{ facet: "brand", value: 42 }, { value: "x" }],
      sorting: { items: "none" },
      categoryCarousel: { type: 5, categories: [] },
      epsilonAds: { bannerXAdTop: "x" },
      didYouMean: 3,
    })!;
    // Of five entries only number 7 survives: the others are no objects, have no number or have an
    // object as number. Within it, the string price gives an empty price, the swatch loses its
    // numeric image, the weight 700 becomes "700", and the review count "many" disappears.
    expect(result.products).toEqual([
      {
        harvoNumber: 7,
        name: "Claw Hammer",
        price: {},
        optionsAvailable: [],
        productSwatches: [{ color: "Red" }],
        stockStatus: {
          shipStockStatus: { text: "In stock", weight: "700" },
          pickupStockStatus: null,
        },
        activeOnECommerce: true,
        activeInStorePickup: true,
        activeLocalDelivery: false,
      },
    ]);
    // Numeric strings are not parsed, so a total of "2" falls back to 0. A facet without
    // `paramName` is dropped, an unknown facet type becomes "checkbox", and the carousel type 5
    // gives null for the whole carousel.
    expect(result).toMatchObject({
      totalProducts: 0,
      pageNum: 0,
      facets: [{ name: "", paramName: "brand", facetType: "checkbox", values: [] }],
      filters: [{ facet: "brand", value: "42" }],
      sorting: { items: [] },
      categoryCarousel: null,
      epsilonAds: { sponsoredSearchResults: [], bannerXAdTop: null },
    });
    expect(result).not.toHaveProperty("didYouMean");
    // An empty object is still an answer. Lists and counts get defaults, while `sorting` stays
    // out, which callers read as a result without a sort choice.
    expect(decodeProductSearchResult({})).toEqual({
      products: [],
      totalProducts: 0,
      pageNum: 0,
      categoryCarousel: null,
      facets: [],
      filters: null,
      epsilonAds: null,
    });
  });

  it("tells a list product by all three fulfilment keys", () => {
    const full = decodeListProduct(listProduct(1));
    // Destructuring takes one key out, so `rest` is the same product with only two of the three
    // flags.
    const { activeLocalDelivery: _dropped, ...rest } = listProduct(1);
    expect(isListProduct(full)).toBe(true);
    expect(isListProduct(decodeListProduct(rest))).toBe(false);
    // A flag of the wrong type counts like a missing one: "yes" does not pass for true.
    expect(isListProduct(decodeListProduct(listProduct(1, { activeLocalDelivery: "yes" })))).toBe(
      false,
    );
    // The raw object is the same as in the first check, but the carousel decoder's result does not
    // pass, so the test depends on how a product was decoded.
    expect(isListProduct(decodeCarouselProduct(listProduct(1)))).toBe(false);
    expect(isListProduct(null)).toBe(false);
  });
});
