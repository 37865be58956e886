/*
 * Holds the simulated catalogue to the app's own decoders. Fixture functions build a record or
 * search answer, wire passes it through JSON, a decoder reads it back, and the checks run on what
 * comes out; the later groups take the same kind of answers from the catalog endpoints through
 * callApi. A further group compares the fixtures with one another, such as price texts with cents
 * and carousel entries with known products. Many expected numbers are counts of fixture data, for
 * example 20 products for shoes, so adding or removing a product can fail tests far from it.
 */
import { RatingNumberToStar, isValueTree, preselectAndMapFacets } from "../app/records/facets";
import {
  decodeProductSearchAnswer,
  decodeProductSearchResult,
  didYouMeanCorrection,
  isSearchRedirect,
  type ProductSearchResult,
} from "../app/catalog/search";
import type { PriceInfo } from "../app/records/price";
import {
  AddToCartInterstitialError,
  decodeAddToCartInterstitial,
  decodeProduct,
  type Product,
} from "../app/records/product";
import { decodeFulfillmentOptions } from "../app/records/fulfillment";
import { decodeProductCarouselData, isHawkRecommendationsCarousel } from "../app/records/carousel";
import { decodeProductReviews } from "../app/records/reviews";
import {
  FAMILIES,
  PRODUCTS,
  REVIEW_PAGE_SIZE,
  SEARCH_PAGE_SIZE,
  UPC_TO_HARVO_NUMBER,
  addToCartInterstitial,
  backInStockInfo,
  findProduct,
  fulfillmentOptions,
  primaryOf,
  productNumberForUpc,
  productRecord,
  recommendations,
  reviewPage,
  rewardsCardLookup,
  searchProducts,
  type SearchAnswerFixture,
  type SearchFilter,
  type SearchResultFixture,
} from "./fixtures/products";
import { STORES } from "./fixtures/stores";
import { SALE_COLLECTIONS, collectionPage } from "./fixtures/catalog/collections";
import { callApi } from "./testClient";
import { simState } from "./state";

const HOME = STORES.find((s) => s.storeNum === 14)!;
/**
 * The ! only quiets the compiler: find gives undefined when no store matches.
 */
const COMING_SOON = STORES.find((s) => s.comingSoon)!;

/** What the app receives: the record after a trip through JSON. */
function wire(value: unknown): unknown {
  // JSON drops properties that are undefined and turns NaN into null, so a decoder sees only what
  // a real reply could hold. A bare undefined makes JSON.parse throw, so callers need to pass null
  // or a real value.
  return JSON.parse(JSON.stringify(value));
}

/**
 * Gives the fixture's own record at the HOME store, before any decoding. An unknown number throws
 * with that number in the message, so a typo in a case does not surface later as a null access.
 */
function product(harvoNumber: string, includeAttributes = false): Product {
  const record = productRecord(harvoNumber, { store: HOME, includeAttributes });
  if (!record) throw new Error(`no product ${harvoNumber}`);
  return record;
}

/**
 * Narrows an answer to a list of products. A failed decode and a redirect both throw, so callers
 * can read products and facets without checking again.
 */
function results(answer: SearchAnswerFixture): ProductSearchResult {
  const decoded = decodeProductSearchAnswer(wire(answer));
  if (!decoded || isSearchRedirect(decoded)) throw new Error("expected results");
  return decoded;
}

/**
 * The two answer shapes are told apart by the routeType key on the raw fixture, before it is
 * decoded.
 */
function search(keyword: string, page = 1, filters: SearchFilter[] = []): SearchResultFixture {
  const answer = searchProducts(keyword, page, filters);
  if ("routeType" in answer) throw new Error(`"${keyword}" redirects`);
  return answer;
}

/**
 * Reads a price text back as a number, so "$1,234.50" becomes 1234.5. Missing text becomes 0 and
 * not NaN, because Number("") is 0.
 */
function moneyNumber(text: string | undefined): number {
  return Number((text ?? "").replace(/^\$/, "").replace(/,/g, ""));
}

/**
 * Holds variant numbers in family order, without group ids. The order counts, since a later test
 * expects PRODUCTS to run in the same sequence.
 */
const ALL_NUMBERS = FAMILIES.flatMap((f) => f.variants.map((v) => v.harvoNumber));

describe("catalogue product records", () => {
  it.each(FAMILIES.map((f) => [f.name, primaryOf(f).harvoNumber] as const))(
    "%s decodes with nothing lost",
    (_name, harvoNumber) => {
      for (const includeAttributes of [false, true]) {
        const record = product(harvoNumber, includeAttributes);
        // toEqual treats an undefined property and a missing one as equal, so what JSON drops for
        // being undefined does not count as lost. A field with a value that the decoder skips or
        // alters makes the test fail.
        expect(decodeProduct(wire(record))).toEqual(record);
      }
    },
  );

  // Each row holds a title, a product number and a check. The check gets the decoded record, so it
  // passes only if the fixture has the trait and the decoder keeps it.
  it.each<[string, string, (p: Product) => void]>([
    [
      "a single variant has no selectors and its one variant active",
      "2049917",
      (p) => {
        expect(p.products).toHaveLength(1);
        expect(p.childSelectors).toEqual([]);
        expect(p.groupPrice).toBeUndefined();
      },
    ],
    [
      "Size x Color: swatches, a price range and missing combinations unavailable",
      "4410129", // 6, Plum
      (p) => {
        // Relies on size being the first selector and color the second; in the other order the
        // swatch check would run on the sizes.
        const [size, color] = p.childSelectors;
        expect(color.values.every((v) => v.swatchUrl?.startsWith("https://"))).toBe(true);
        // A value that does not combine with the chosen variant stays in its selector and is
        // flagged. With 6, Plum active, that holds for size 10 and for Navy.
        expect(size.values.find((v) => v.value === "10")?.isUnavailable).toBe(true);
        expect(color.values.find((v) => v.value === "Navy")?.isUnavailable).toBe(true);
        expect(size.values.filter((v) => v.isSelected).map((v) => v.value)).toEqual(["6"]);
        expect(p.activeProduct.attributes).toHaveLength(p.childSelectors.length);
        expect(p.groupPrice).toMatchObject({ lowPrice: "$27.99", highPrice: "$34.99" });
        expect(p.sizeChartUrl).toBe("/size-charts/womens-shoes/");
      },
    ],
    [
      "grouped: the group id opens the primary variant",
      "5100200",
      (p) => {
        // 5100200 is not among the variants listed below; asking for it has to land on one of
        // them, here the first.
        expect(p.activeProduct.harvoNumber).toBe("5100201");
        expect(p.products.map((v) => v.harvoNumber)).toEqual(["5100201", "5100202", "5100203"]);
      },
    ],
    [
      "out of stock everywhere, with an alert already asked for shipping",
      "1184412",
      (p) => {
        expect(p.activeProduct.isSoldOut).toBe(true);
        // The subscribed entry, shipping according to the title, sits under key 1, whereas
        // shipping is type 0 in fulfillmentOptions. The two numberings must not be mixed.
        expect(p.initialBackInStockInfo).toEqual({
          isProductEligible: true,
          forFulfillmentType: {
            1: { isAlreadySubscribed: true },
            2: { isAlreadySubscribed: false },
            3: { isAlreadySubscribed: false },
          },
        });
      },
    ],
    [
      "repeat pickup the shopper can start",
      "1184302",
      (p) => expect(p.fulfillmentOptions[1].subscriptionInfo?.status).toBe(1),
    ],
    [
      "an active repeat pickup that is due",
      "0801120",
      (p) =>
        expect(p.fulfillmentOptions[1].subscriptionInfo).toMatchObject({
          status: 0,
          isDue: true,
          quantity: 2,
        }),
    ],
    [
      "below the advertised minimum",
      "4410745",
      (p) => {
        // Both figures travel together: the selling price as text with isBelowMAP set, and the
        // higher 159.99 as a plain number in mapSafePrice.
        expect(p.activeProduct.price).toMatchObject({ isBelowMAP: true, price: "$134.99" });
        expect(p.activeProduct.mapSafePrice).toBe(159.99);
      },
    ],
    [
      "a Prop 65 warning",
      "3000266",
      (p) => expect(p.activeProduct.prop65Warning?.linkUrl).toBe("www.p65warnings.ca.gov"),
    ],
    [
      "offers, two of them of kinds the page hides",
      "3010104",
      (p) => expect(p.activeProduct.promos.map((o) => o.benefitType)).toEqual([2, 9, 6, 13]),
    ],
    [
      "every shape of offer card, the hidden kinds, and a questions summary short of the total",
      "1502030",
      (p) => {
        const promos = p.activeProduct.promos;
        // The hidden kinds, 6 and 13, come last, which is why slice(0, 5) further down leaves just
        // the offers that get a card.
        expect(promos.map((o) => o.benefitType)).toEqual([2, 1, 3, 9, 4, 6, 13]);
        // Reduces an offer to six yes-or-no flags, so the table below pins which parts each card
        // has without fixing their texts. An empty string counts as absent, like undefined.
        const has = (o: (typeof promos)[number]) =>
          [
            o.finePrint,
            o.attachmentDownloadUrl,
            o.externalLinkUrl,
            o.rebatePostmarkDate,
            o.deliveryOption,
            o.dateDisplay?.text,
          ].map(Boolean);
        // fine print, attachment, page, postmark, delivery, date
        expect(promos.slice(0, 5).map(has)).toEqual([
          [false, false, false, false, true, true],
          [false, false, true, false, false, true],
          [true, true, true, false, true, true],
          [true, false, false, true, false, true],
          [true, false, false, false, true, false],
        ]);
        const summary = p.turnToSummary;
        // Only 3 of the 12 questions travel with the record, with 4 answers between them, so a
        // count shown to the shopper has to come from total and not from the array's length.
        expect(summary?.total).toBe(12);
        expect(summary?.questions).toHaveLength(3);
        expect(summary?.questions.reduce((n, q) => n + q.answers.length, 0)).toBe(4);
        expect(p.hawkCarouselType).toBe(3);
      },
    ],
    [
      "a linked item priced per store",
      "3010150",
      (p) => {
        const linked = p.activeProduct.linkedProducts;
        // The entries all carry the same product number, so storeNum is what tells them apart when
        // a price is picked for a store.
        expect(linked.map((l) => l.storeNum)).toContain(HOME.storeNum);
        expect(linked.every((l) => l.harvoNumber === "3010199")).toBe(true);
      },
    ],
    [
      "several pages of reviews and questions",
      "4410058",
      (p) => {
        // The summary counts all 23 reviews but carries one page of them; the others have to be
        // fetched page by page.
        expect(p.reviewSummary?.numReviews).toBe(23);
        expect(p.reviewSummary?.reviews).toHaveLength(REVIEW_PAGE_SIZE);
        expect(p.turnToSummary?.total).toBe(12);
        expect(p.hawkCarouselType).toBe(5);
        expect(p.sponsoredProductCarousel?.products.length).toBeGreaterThan(0);
      },
    ],
    [
      "a live animal: all four ways, shipping and delivery off",
      "1184455",
      (p) => {
        expect(p.activeProduct.liveAnimal).toBe(true);
        // A way that is not allowed stays in the list with isEnabled false, so the positions do
        // not shift. Type 3 is the fourth way, placed after the usual three.
        expect(p.fulfillmentOptions.map((o) => [o.type, o.isEnabled])).toEqual([
          [0, false],
          [1, true],
          [2, false],
          [3, true],
        ]);
      },
    ],
  ])("%s", (_case, harvoNumber, check) => {
    const decoded = decodeProduct(wire(product(harvoNumber, true)));
    expect(decoded).not.toBeNull();
    // The if is for the type checker, since the expectation above does not narrow away null.
    if (decoded) check(decoded);
  });

  it("an unknown number has no record", () => {
    expect(productRecord("0000000", { store: HOME })).toBeNull();
  });

  it("every variant at every store has one option of each way, shipped from the online store", () => {
    for (const harvoNumber of ALL_NUMBERS) {
      for (const store of STORES) {
        const options = decodeFulfillmentOptions(wire(fulfillmentOptions(harvoNumber, store)));
        const types = options.map((o) => o.type);
        expect(new Set(types).size).toBe(types.length);
        // Pins the first three positions to types 0, 1 and 2. That is what makes it valid to index
        // options[1] for pickup and options[2] for delivery, here and in the cases above; a
        // further type may only follow them.
        expect(types.slice(0, 3)).toEqual([0, 1, 2]);
        expect(options[0].storeNum).toBe(80);
        // This works in one direction only: an open store may still have pickup switched off for a
        // product, so nothing is expected of the other stores.
        if (store.comingSoon) expect(options[1].isEnabled).toBe(false);
        if (!store.localDeliveryEnabled) expect(options[2].isEnabled).toBe(false);
      }
    }
    // Without a coming-soon store in the fixtures the pickup check above would never run, and the
    // test would pass without having tried it.
    expect(COMING_SOON).toBeDefined();
  });

  it("review pages add up to the summary's count and histogram", () => {
    for (const family of FAMILIES) {
      const number = primaryOf(family).harvoNumber;
      const summary = product(number).reviewSummary;
      const pages: unknown[] = [];
      // The + 1 asks for one page past the last, which has to come back empty or the count below
      // is too high. A family without reviews still asks for page 1.
      for (let page = 1; page <= Math.ceil((family.reviews ?? 0) / REVIEW_PAGE_SIZE) + 1; page++) {
        pages.push(...decodeProductReviews(wire(reviewPage(number, page))));
      }
      // Placed before the continue so that a family with no summary is also held to zero reviews.
      expect(pages).toHaveLength(summary?.numReviews ?? 0);
      if (!summary) continue;
      const histogram = [1, 2, 3, 4, 5] as const;
      // The key is built per star, from num1StarReviews to num5StarReviews. The as const above
      // keeps s a literal, so the built name still type-checks.
      const sum = histogram.reduce((n, s) => n + (summary[`num${s}StarReviews`] ?? 0), 0);
      expect(sum).toBe(summary.numReviews);
    }
  });

  it("recommendations and sponsored rows decode as their kinds", () => {
    const row = decodeProductCarouselData(wire(recommendations("4410058", 5)));
    expect(isHawkRecommendationsCarousel(row)).toBe(true);
    expect(row?.products.length).toBeGreaterThan(3);
    const sponsored = product("4410058").sponsoredProductCarousel;
    expect(sponsored?.carouselType).toBe(28);
    // A missing carousel fails here too, because the optional chain then gives undefined and not
    // true.
    expect(sponsored?.products.every((p) => p.adID)).toBe(true);
  });
});

describe("catalogue search answers", () => {
  it("a search for shoes fills two pages, then an empty one", () => {
    const pages = [1, 2, 3].map((page) => results(search("shoes", page)));
    // The 20 matches split into a full page and 8 more, which makes a full page 12. Page 3 lies
    // past the end and is an empty list, not an error, and it still reports the total of 20.
    expect(pages.map((p) => p.products.length)).toEqual([SEARCH_PAGE_SIZE, 8, 0]);
    expect(pages.every((p) => p.totalProducts === 20)).toBe(true);
    const numbers = pages.flatMap((p) => p.products.map((x) => x.harvoNumber));
    // 20 distinct numbers over the pages means that no product is repeated or skipped where one
    // page ends and the next begins.
    expect(new Set(numbers).size).toBe(20);
  });

  it("the first page carries more than 5 sponsored products, a banner and sub-category tiles", () => {
    const first = results(search("shoes"));
    expect(first.epsilonAds?.sponsoredSearchResults.length).toBeGreaterThan(5);
    expect(
      first.epsilonAds?.sponsoredSearchResults.every((p) => p.sponsoredProductInfo?.adID),
    ).toBe(true);
    expect(first.epsilonAds?.bannerXAdTop?.adId).toBe("bnr-footwear-fall");
    expect(first.categoryCarousel?.type).toBe(1);
    const subcats = first.facets.find((f) => f.paramName === "subcat_id");
    // Facet values may be an array or, for a mapped category tree, a Map. Any other shape than an
    // array falls back to an empty list here, which then fails the tile check.
    const subcatValues = Array.isArray(subcats?.values) ? subcats.values.map((v) => v.value) : [];
    const tileIds = first.categoryCarousel?.categories.map((c) => c.id) ?? [];
    expect(tileIds.length).toBeGreaterThan(1);
    // Tapping a tile filters by its id, so each tile id has to be a value that the subcat_id facet
    // offers as well.
    expect(subcatValues).toEqual(expect.arrayContaining(tileIds));
    // Ads belong to the first page; later on the field is null and not an object with empty lists.
    expect(results(search("shoes", 2)).epsilonAds).toBeNull();
    expect(results(search("garden")).categoryCarousel?.type).toBe(0);
  });

  it("facets come in each type, the category tree and star labels included", () => {
    const first = results(search("shoes"));
    expect(Object.fromEntries(first.facets.map((f) => [f.paramName, f.facetType]))).toEqual({
      categorynew: "nestedcheckbox",
      brand: "checkbox",
      avg_rating: "link",
      price: "link",
      color: "checkbox",
      subcat_id: "checkbox",
    });
    const rating = first.facets.find((f) => f.paramName === "avg_rating");
    const labels = Array.isArray(rating?.values) ? rating.values.map((v) => v.label) : [];
    expect(labels.every((label) => RatingNumberToStar.has(label))).toBe(true);
    // The nested facet arrives as a flat array. Mapping turns it into a tree keyed by level and
    // path, linked through parent and children, and marks the values that match the given filters.
    // So "2|Clothing & Footwear/Work Boots" hangs under "1|Clothing & Footwear" and comes out
    // selected.
    const mapped = preselectAndMapFacets(first.facets, [
      { facet: "categorynew", value: "2|Clothing & Footwear/Work Boots" },
    ]);
    const tree = mapped.find((f) => f.paramName === "categorynew")?.values;
    if (!tree || !isValueTree(tree)) throw new Error("expected a category tree");
    expect(tree.get("2|Clothing & Footwear/Work Boots")).toMatchObject({
      parent: "1|Clothing & Footwear",
      isSelected: true,
    });
    expect(tree.get("1|Clothing & Footwear")?.children).toContain(
      "2|Clothing & Footwear/Shoes & Slippers",
    );
  });

  // Each row filters the first page of the shoes search, so the baseline is always the same 20
  // products.
  it.each<[string, SearchFilter[], (r: ProductSearchResult) => void]>([
    [
      "a brand",
      [{ facet: "brand", value: "Northfield" }],
      (r) => expect(r.products.map((p) => p.vendorBrand)).toEqual(["Northfield", "Northfield"]),
    ],
    [
      "the deepest category of a branch",
      [
        { facet: "categorynew", value: "1|Clothing & Footwear" },
        { facet: "categorynew", value: "2|Clothing & Footwear/Work Boots" },
      ],
      (r) => {
        // Only the boots count, not all of the department.
        const facet = results(search("shoes")).facets.find((f) => f.paramName === "categorynew");
        // The expected count comes from the unfiltered search: a filter must give as many products
        // as its facet promised. Had the value not been found, boots would be undefined and the
        // comparison would fail.
        const boots = Array.isArray(facet?.values)
          ? facet.values.find((v) => v.value === "2|Clothing & Footwear/Work Boots")
          : undefined;
        expect(r.totalProducts).toBe(boots?.count);
        expect(r.totalProducts).toBeLessThan(20);
      },
    ],
    [
      "a sub-category tile",
      [{ facet: "subcat_id", value: "100302" }],
      (r) => expect(r.products.map((p) => p.name)).toEqual(["Sheepskin-Lined Moccasin Slipper"]),
    ],
    [
      "sorted by price, low to high",
      [{ facet: "sort", value: "price_asc" }],
      (r) => {
        // A product with a price range is placed by its low end. The texts are compared as
        // numbers, because as strings "$109.99" would sort before "$27.99".
        const prices = r.products.map((p) => moneyNumber(p.price.lowPrice ?? p.price.price));
        // sort works in place, so the copy is needed; without it both sides would be one sorted
        // array and the check could not fail.
        expect(prices).toEqual([...prices].sort((a, b) => a - b));
        expect(r.sorting?.items.find((o) => o.selected)?.value).toBe("price_asc");
      },
    ],
    [
      "four stars and up",
      [{ facet: "avg_rating", value: "4" }],
      (r) => expect(r.products.every((p) => (p.avgRating ?? 0) >= 4)).toBe(true),
    ],
  ])("filters: %s", (_case, filters, check) => {
    check(results(search("shoes", 1, filters)));
  });

  it("corrects sheos to shoes, unless the shopper asked for the word as typed", () => {
    const corrected = results(search("sheos"));
    expect(didYouMeanCorrection(corrected)).toBe("shoes");
    expect(corrected.keyword).toBe("shoes");
    expect(corrected.totalProducts).toBe(20);
    // Calls the fixture directly because the search helper has no way to switch the spelling check
    // off. Both searches find 20 products, so only relaxedSearch and the keyword tell them apart.
    const asTyped = decodeProductSearchResult(
      wire(searchProducts("sheos", 1, [], { spellcheck: false })),
    );
    // The word as typed finds the near matches, as a relaxed search under its own keyword.
    expect(asTyped).toMatchObject({ totalProducts: 20, relaxedSearch: true, keyword: "sheos" });
    expect(didYouMeanCorrection(asTyped)).toBeNull();
  });

  it("a relaxed search finds any of the words and is no correction", () => {
    const relaxed = results(search("purple boots"));
    expect(relaxed.relaxedSearch).toBe(true);
    expect(relaxed.totalProducts).toBeGreaterThan(0);
    expect(didYouMeanCorrection(relaxed)).toBeNull();
  });

  it.each([
    ["fencing", 20],
    ["Careers", 0],
  ])("%s redirects (route type %i)", (keyword, routeType) => {
    // Bypasses search and results, which both throw on a redirect.
    const decoded = decodeProductSearchAnswer(wire(searchProducts(keyword, 1)));
    expect(isSearchRedirect(decoded)).toBe(true);
    expect(decoded).toMatchObject({ routeType });
  });
});

describe("add-to-cart pre-check", () => {
  // 25 lines are enough to fill a cart. The numbers x0 to x24 are made up, so the case rests on
  // how many lines there are and not on what they hold.
  const full = Array.from({ length: 25 }, (_, i) => ({
    harvoNumber: `x${i}`,
    fulfillmentType: 0,
  }));
  // An error does not always forbid adding. Mixing pickup with delivery and a full cart block it,
  // while a restricted product or live chicks only ask for consent. Each of those two has its own
  // confirmed flag, and sending it as true turns the same input into None.
  it.each<
    [string, Parameters<typeof addToCartInterstitial>[0], AddToCartInterstitialError, boolean]
  >([
    [
      "nothing in the way",
      {
        harvoNumber: "2049917",
        fulfillmentType: 0,
        restrictedProductConfirmed: false,
        fulfillmentOptionConfirmed: false,
        cartLines: [],
      },
      AddToCartInterstitialError.None,
      true,
    ],
    [
      "pickup into a cart of deliveries",
      {
        harvoNumber: "1184302",
        fulfillmentType: 1,
        restrictedProductConfirmed: false,
        fulfillmentOptionConfirmed: false,
        cartLines: [{ harvoNumber: "2049917", fulfillmentType: 2 }],
      },
      AddToCartInterstitialError.PickupDeliveryError,
      false,
    ],
    [
      "a full cart",
      {
        harvoNumber: "2049917",
        fulfillmentType: 0,
        restrictedProductConfirmed: false,
        fulfillmentOptionConfirmed: false,
        cartLines: full,
      },
      AddToCartInterstitialError.MaxLineItemError,
      false,
    ],
    [
      "a restricted product",
      {
        harvoNumber: "1184490",
        fulfillmentType: 0,
        restrictedProductConfirmed: false,
        fulfillmentOptionConfirmed: false,
        cartLines: [],
      },
      AddToCartInterstitialError.RestrictedProductError,
      true,
    ],
    [
      "a restricted product, agreed",
      {
        harvoNumber: "1184490",
        fulfillmentType: 0,
        restrictedProductConfirmed: true,
        fulfillmentOptionConfirmed: false,
        cartLines: [],
      },
      AddToCartInterstitialError.None,
      true,
    ],
    [
      "live chicks",
      {
        harvoNumber: "1184455",
        fulfillmentType: 1,
        restrictedProductConfirmed: false,
        fulfillmentOptionConfirmed: false,
        cartLines: [],
      },
      AddToCartInterstitialError.FulfillmentTypeCheck,
      true,
    ],
    [
      "live chicks, confirmed",
      {
        harvoNumber: "1184455",
        fulfillmentType: 1,
        restrictedProductConfirmed: false,
        fulfillmentOptionConfirmed: true,
        cartLines: [],
      },
      AddToCartInterstitialError.None,
      true,
    ],
  ])("%s", (_case, input, error, canAddToCart) => {
    const decoded = decodeAddToCartInterstitial(wire(addToCartInterstitial(input)));
    expect(decoded).toMatchObject({
      error,
      canAddToCart,
      showModal: error !== AddToCartInterstitialError.None,
    });
    // The answer names the way the cart already uses, 2 from its existing line, and not the 1 that
    // was asked for.
    if (error === AddToCartInterstitialError.PickupDeliveryError) {
      expect(decoded?.orderFulfillmentOption).toBe(2);
    }
  });
});

describe("catalogue consistency", () => {
  it("product numbers and group ids are unique", () => {
    // Group ids share one number space with the variants, since a product can be opened by either.
    // A clash would leave it unclear which one a number means. Families without a group id add
    // nothing to the list.
    const groups = FAMILIES.flatMap((f) => (f.groupID ? [f.groupID] : []));
    const all = [...ALL_NUMBERS, ...groups];
    expect(new Set(all).size).toBe(all.length);
    expect(PRODUCTS.map((p) => p.harvoNumber)).toEqual(ALL_NUMBERS);
  });

  it("every barcode, linked item and carousel entry names a product of the catalogue", () => {
    // Gathers numbers from barcodes, linked items, sponsored rows, recommendations and search ads
    // in one list. The check at the end filters out the known ones, so a failure prints exactly
    // the numbers that lead nowhere.
    const named: string[] = [...UPC_TO_HARVO_NUMBER.values()];
    for (const family of FAMILIES) {
      const number = primaryOf(family).harvoNumber;
      const record = product(number);
      named.push(...record.activeProduct.linkedProducts.map((l) => String(l.harvoNumber)));
      named.push(
        ...(record.sponsoredProductCarousel?.products ?? []).map((p) => String(p.harvoNumber)),
      );
      named.push(...(recommendations(number, 8)?.products ?? []).map((p) => String(p.harvoNumber)));
    }
    const ads = results(search("shoes")).epsilonAds?.sponsoredSearchResults ?? [];
    named.push(...ads.map((p) => String(p.harvoNumber)));
    expect(named.filter((n) => !findProduct(n))).toEqual([]);
    // A barcode is found even when written with the spaces and the hyphen of a printed label.
    expect(productNumberForUpc("6 04119-84058 3")).toBe("4410058");
  });

  it("every price text matches its number and the cents the cart charges", () => {
    const prices: [string, PriceInfo, number][] = [];
    for (const family of FAMILIES) {
      const record = product(primaryOf(family).harvoNumber);
      for (const variant of record.products) {
        // NaN equals nothing, itself included, so a variant missing from the catalogue ends up
        // among the mismatches.
        const cents = findProduct(String(variant.harvoNumber))?.priceCents ?? NaN;
        prices.push([String(variant.harvoNumber), variant.price, cents]);
      }
    }
    // The text's shape is tested first: "$1,234.50" passes and "$1234.50" does not. Rounding to
    // cents is needed because a product such as 19.99 * 100 comes out slightly under 1999 in
    // floating point.
    const mismatched = prices.filter(
      ([, price, cents]) =>
        !/^\$\d{1,3}(,\d{3})*\.\d{2}$/.test(price.price ?? "") ||
        moneyNumber(price.price) !== price.currentPrice ||
        Math.round((price.currentPrice ?? NaN) * 100) !== cents,
    );
    expect(mismatched).toEqual([]);
  });

  it("every variant of a family with choices has one known value per selector, no two alike", () => {
    for (const family of FAMILIES) {
      const selectors = family.selectors ?? [];
      // The joined values serve as a key, such as "6|Plum". A family without selectors gives an
      // empty key for each variant, so it can have only one.
      const combos = family.variants.map((v) => (v.values ?? []).join("|"));
      expect(new Set(combos).size).toBe(combos.length);
      for (const variant of family.variants) {
        expect(variant.values?.length ?? 0).toBe(selectors.length);
        // Values and selectors are paired by position, so a variant's values have to follow the
        // order of its family's selectors.
        variant.values?.forEach((value, i) => expect(selectors[i].values).toContain(value));
      }
    }
  });

  it("rewards cards: the member's card is linked, an unknown one has no account", () => {
    expect(rewardsCardLookup("80014452917")).toMatchObject({ customerAccountLinked: true });
    // An unknown card is an ordinary answer with both flags false, whereas an unknown product
    // below gives null.
    expect(rewardsCardLookup("80019999999")).toEqual({
      rewardsAccountExists: false,
      customerAccountLinked: false,
    });
    expect(backInStockInfo("0000000")).toBeNull();
  });
});

describe("catalogue list endpoints", () => {
  // Decodes before anyone looks at the status, so the decoder also has to cope with error bodies
  // without throwing. The raw json is returned too, for tests that read those error fields.
  async function get(path: string) {
    const { status, json } = await callApi(`catalog/${path}`);
    return { status, answer: decodeProductSearchAnswer(json), json };
  }
  async function listOf(path: string): Promise<ProductSearchResult> {
    const { status, answer } = await get(path);
    // Checked first, so that a 404 is reported as a wrong status and not as missing results.
    expect(status).toBe(200);
    if (!answer || isSearchRedirect(answer)) throw new Error(`${path}: expected results`);
    return answer;
  }
  const brands = (r: ProductSearchResult) => new Set(r.products.map((p) => p.vendorBrand));
  const numbers = (r: ProductSearchResult) => r.products.map((p) => String(p.harvoNumber));

  it.each([
    ["category/clothing-and-footwear", "Clothing & Footwear"],
    ["categoryFilter/lawn-and-garden?pg=0", "Lawn & Garden"],
    ["categoryById/3010?pg=0", "Grills & Outdoor Cooking"],
    ["saleCollection/spring-garden-days?pg=0", "Spring Garden Days"],
    ["salesFlyer?promoNumber=2701&salesFlyerPage=1&position=1&pg=1", "Grill Season"],
    ["salesFlyer?promoNumber=2701&salesFlyerPage=2&position=&pg=1", "Weekly Ad"],
    ["promoOfferList?offerID=3150&mode=shop&pg=1", "Canning Season: Save $5 on $25"],
    ["productList?lpurl=work-gloves&pg=0", "Work Gloves & Gear"],
  ])("%s lists its products under the heading %s", async (path, heading) => {
    const result = await listOf(path);
    // The heading comes wrapped in a title element, with its & left unescaped.
    expect(result.headerTitle).toBe(`<title>${heading}</title>`);
    expect(result.products.length).toBeGreaterThan(0);
    // Holds whether the row asks for page 0, page 1 or no page at all.
    expect(result.pageNum).toBe(1);
    expect(result.sorting?.items.length).toBeGreaterThan(0);
  });

  it("category lists carry both kinds of tiles and every kind of facet", async () => {
    const footwear = await listOf("categoryById/10?pg=0");
    expect(footwear.categoryCarousel?.type).toBe(1);
    const kinds = new Map(footwear.facets.map((f) => [f.paramName, f.facetType]));
    expect(Object.fromEntries(kinds)).toMatchObject({
      categorynew: "nestedcheckbox",
      brand: "checkbox",
      avg_rating: "link",
      subcat_id: "checkbox",
    });
    const subcats = footwear.facets.find((f) => f.paramName === "subcat_id")?.values ?? [];
    // Arrays and Maps both have values(), so this spread reads either shape of facet.
    const subcatValues = [...subcats.values()].map((v) => String(v.value));
    for (const tile of footwear.categoryCarousel?.categories ?? []) {
      expect(subcatValues).toContain(String(tile.id));
    }
    // Enough brands for the group's search box.
    const brand = footwear.facets.find((f) => f.paramName === "brand");
    expect(brand?.isSearch).toBe(true);
    expect([...(brand?.values.values() ?? [])].length).toBeGreaterThan(brand?.searchThreshold ?? 0);
    const garden = await listOf("categoryById/30?pg=0");
    expect(garden.categoryCarousel?.type).toBe(0);
    // A tile's id begins with its parent's id, so the prefix shows that the tiles belong to
    // category 30.
    expect(garden.categoryCarousel?.categories.every((c) => String(c.id).startsWith("30"))).toBe(
      true,
    );
  });

  it("every category key answers with its heading, its node and a row of tiles", async () => {
    const nodes: { id: string; urlKey?: string }[] = [];
    // Flattens the tree with each parent ahead of its children. Nodes without a urlKey are
    // collected as well but skipped below, since no category path leads to them.
    const walk = (list: typeof simState.taxonomy) => {
      for (const node of list) {
        nodes.push(node);
        walk(node.children);
      }
    };
    walk(simState.taxonomy);
    for (const node of nodes.filter((n) => n.urlKey)) {
      const result = await listOf(`category/${encodeURIComponent(node.urlKey ?? "")}`);
      expect(result.taxonomyID).toBe(node.id);
      expect(result.headerTitle).toMatch(/^<title>.*<\/title>$/);
      // The second argument is printed on failure; inside this loop it is what tells which node
      // has no tiles.
      expect(result.categoryCarousel?.categories.length, node.id).toBeGreaterThan(0);
    }
    expect((await get("category/no-such-category")).status).toBe(404);
  });

  it("a category list narrows by a tile, a rating and the in-store flag together", async () => {
    const all = await listOf("categoryById/10?pg=0");
    // Taken from the reply, so the test keeps working when the fixture's tiles change.
    const tile = String(all.categoryCarousel?.categories[0]?.id);
    const one = await listOf(
      `categoryById/10?pg=0&subcat_id=${encodeURIComponent(tile)}&avg_rating=1&bopus=1&sort=name`,
    );
    expect(one.totalProducts).toBeGreaterThan(0);
    expect(one.totalProducts).toBeLessThan(all.totalProducts);
    // A product without a rating counts as 0, so even the lowest filter, one star and up, has to
    // leave it out.
    expect(one.products.every((p) => (p.avgRating ?? 0) >= 1)).toBe(true);
    expect(one.sorting?.items.find((o) => o.selected)?.value).toBe("name");
  });

  it("a search URL is a keyword search, or the whole catalogue filtered without one", async () => {
    const keyword = await listOf("hawkResult?q=shoes&pg=0");
    expect(keyword.totalProducts).toBe(20);
    const filtered = await listOf("hawkResult?brand=Emberfield,Gearwell&sort=name");
    // The comma in the brand filter means either brand. Equal sets require both to turn up and no
    // third one.
    expect(brands(filtered)).toEqual(new Set(["Emberfield", "Gearwell"]));
    const names = filtered.products.map((p) => p.name ?? "");
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(filtered.headerTitle).toBeUndefined();
  });

  it("pages follow the answer's page number: 0 and 1 are the first page", async () => {
    const first = await listOf("categoryById/10?pg=0");
    // Without more than one page of products, the second page would be empty and the overlap check
    // below would pass on nothing.
    expect(first.totalProducts).toBeGreaterThan(SEARCH_PAGE_SIZE);
    expect(numbers(await listOf("categoryById/10?pg=1"))).toEqual(numbers(first));
    // The next page is counted from the answer's pageNum and not from the pg that was sent: after
    // pg=0, adding one to the request would fetch the first page again.
    const second = await listOf(`categoryById/10?pg=${first.pageNum + 1}`);
    expect(second.pageNum).toBe(2);
    expect(numbers(second).some((n) => numbers(first).includes(n))).toBe(false);
  });

  it("filters narrow a collection; the reply never carries them itself", async () => {
    const all = await listOf("saleCollection/boot-savings?pg=0");
    const brand = [...brands(all)][0] ?? "";
    const one = await listOf(
      `saleCollection/boot-savings?pg=0&brand=${encodeURIComponent(brand)}&bopus=1`,
    );
    expect(brands(one)).toEqual(new Set([brand]));
    // Equality is allowed, because a collection of a single brand loses nothing to the brand
    // filter.
    expect(one.totalProducts).toBeLessThanOrEqual(all.totalProducts);
    expect(one.filters).toBeNull();
    expect(all).toEqual(
      decodeProductSearchResult(wire(collectionPage(SALE_COLLECTIONS.get("boot-savings")!, 1))),
    );
  });

  it("an offer lists what earns it and, by mode, what it gives", async () => {
    const shop = await listOf("promoOfferList?offerID=3150&mode=&pg=1");
    const reward = await listOf("promoOfferList?offerID=3150&mode=reward&pg=1");
    // An empty mode has to act as if the parameter were left out.
    expect(numbers(shop)).toEqual(numbers(await listOf("promoOfferList?offerID=3150&pg=1")));
    expect(numbers(reward).some((n) => numbers(shop).includes(n))).toBe(false);
  });

  it("a landing page may send the shopper to a department instead", async () => {
    // The landing page is given here as a whole encoded path, /l/fencing-supplies/, and not as a
    // bare key like work-gloves. The redirect is data in a normal 200 reply for the app to act on,
    // not an HTTP redirect.
    const { status, answer } = await get("productList?lpurl=%2Fl%2Ffencing-supplies%2F&pg=0");
    expect(status).toBe(200);
    expect(isSearchRedirect(answer)).toBe(true);
    expect(answer).toMatchObject({ routeType: 20, meta1: "0403", meta3: "subdepartment" });
  });

  // 400 means a parameter is missing or malformed, and 404 that it is well formed but names
  // nothing. "10abc" must give 400 although it starts with a valid id, so parsing may not stop at
  // the first letter; 99 reads fine and gives 404.
  it.each([
    ["category/no-such-department", 404],
    ["categoryFilter/no-such-department?pg=0", 404],
    ["categoryById/99?pg=0", 404],
    ["categoryById/1?pg=0", 400],
    ["categoryById/10abc?pg=0", 400],
    ["categoryById/10?pg=-1", 400],
    ["categoryById/10?pg=two", 400],
    ["saleCollection/no-such-sale?pg=0", 404],
    ["salesFlyer?salesFlyerPage=1&position=&pg=1", 400],
    ["salesFlyer?promoNumber=2701&position=&pg=1", 400],
    ["salesFlyer?promoNumber=9999&salesFlyerPage=1&position=&pg=1", 404],
    ["salesFlyer?promoNumber=2701&salesFlyerPage=9&position=&pg=1", 404],
    ["salesFlyer?promoNumber=2701&salesFlyerPage=1&position=7&pg=1", 404],
    ["promoOfferList?offerID=&mode=shop&pg=1", 400],
    ["promoOfferList?offerID=3150&mode=everything&pg=1", 400],
    ["promoOfferList?offerID=1&mode=shop&pg=1", 404],
    ["productList?pg=0", 400],
    ["productList?lpurl=no-such-page&pg=0", 404],
  ])("%s answers %i with the error fields", async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({
      message: expect.any(String),
      errorMessage: expect.any(String),
    });
  });
});

describe("catalog/taxonomy and catalog/subscriptionProgramResources", () => {
  it("gives the taxonomy, with the tyre categories only when asked", async () => {
    const withTires = (await callApi("catalog/taxonomy?includeTires=true")).json;
    const without = (await callApi("catalog/taxonomy")).json;
    expect(withTires).toEqual(simState.taxonomy);
    // Searching the serialized text finds the id at any depth of the tree. The quotes keep it from
    // matching part of a longer id, such as "210101".
    expect(JSON.stringify(without)).not.toContain('"2101"');
  });

  it("gives the subscription programme's texts", async () => {
    const { status, json } = await callApi("catalog/subscriptionProgramResources");
    expect(status).toBe(200);
    expect(json).toEqual(simState.subscriptionProgramResources);
  });
});
