/*
 * Checks the decoders of product families, fulfilment options, back-in-stock records, carousels
 * and the add-to-cart pre-check against raw records, both well formed and malformed. `variant`
 * builds one raw variant and `family` a whole raw product, which the decodeProduct cases use as it
 * is or spread into a changed copy. Across the cases the same rules return: a wrong-typed field
 * reads as absent, a missing list as empty, and an unusable entry is dropped without failing its
 * neighbours. `toEqual` passes over keys whose value is undefined, so a key that must not exist at
 * all needs `toHaveProperty`.
 */
import { FulfillmentOptionType, SubscriptionStatus } from "./enums";
import { AddToCartInterstitialError, decodeAddToCartInterstitial, decodeProduct } from "./product";
import { CarouselType, decodeProductCarouselData, isHawkRecommendationsCarousel } from "./carousel";
import {
  decodeBackInStockInfo,
  decodeFulfillmentOptions,
  DesiredFulfillmentType,
  fulfillmentOptionTypeToDesiredFulfillmentType,
  isAlreadySubscribed,
} from "./fulfillment";

/**
 * The number is `unknown` so that a case can pass a text or a number. `extra` is spread last and
 * therefore overrides the defaults.
 */
const variant = (harvoNumber: unknown, extra: Record<string, unknown> = {}) => ({
  harvoNumber,
  name: "Claw Hammer 16 oz",
  brand: "Acme",
  price: { price: "12.99", isOnSale: true },
  images: [{ full: "https://img/f.jpg", thumb: "https://img/t.jpg" }],
  attributes: [{ attributeDescription: "Size", attributeValue: "16 oz" }],
  ...extra,
});

/**
 * Mixes good and unusable entries: the third review has no id and the first sponsored product is
 * null. The two variants carry their numbers in different types, one as text with leading zeros
 * and one as a number.
 */
const family = {
  name: "Claw Hammer",
  productName: "Acme Claw Hammer",
  brandName: "Acme",
  primaryHarvoNumber: "0011843",
  activeProduct: variant("0011843"),
  products: [variant("0011843"), variant(1184303, { isSoldOut: true })],
  childSelectors: [
    {
      selector: "Size",
      selectorLabel: "Size",
      values: [
        { value: "16 oz", isSelected: true },
        { value: "20 oz", swatchUrl: "https://img/s.png" },
      ],
    },
  ],
  groupPrice: { lowPrice: "$9.99", highPrice: "$14.99" },
  fulfillmentOptions: [
    { type: 0, title: "Ship to Home", isEnabled: true, storeNum: 80 },
    {
      type: 1,
      stock: 4,
      subscriptionInfo: {
        status: 1,
        frequencyOptions: [2, 4],
        subscriptionBenefits: [{ lineItem: "5% off" }],
      },
    },
  ],
  initialBackInStockInfo: {
    isProductEligible: true,
    forFulfillmentType: { "2": { isAlreadySubscribed: true } },
  },
  reviewSummary: {
    harvoNumber: "0011843",
    avgRating: 4.5,
    numReviews: 2,
    num5StarReviews: 1,
    num4StarReviews: 1,
    reviews: [
      {
        id: 9,
        rating: 5,
        title: "Great",
        reviewText: "Solid",
        author: { anonymous: false, displayName: "Pat", creationTime: "2024-12-05" },
      },
      { id: "r-2", rating: 4 },
      { rating: 3 },
    ],
  },
  turnToSummary: {
    total: 1,
    questions: [
      {
        id: 5,
        text: "Is it heavy?",
        answers: [{ id: 1, text: "No", bestAnswer: true, user: { nickName: "Sam" } }],
      },
    ],
  },
  hawkCarouselType: 5,
  sponsoredProductCarousel: {
    title: "Sponsored",
    carouselType: 28,
    products: [null, { harvoNumber: 77, adID: "ad-9" }],
  },
};

describe("fulfilment records", () => {
  // The last three rows pin the fallback: a special message, a number outside the enumeration and
  // null all map to `Any`.
  it.each<[string, number | null | undefined, DesiredFulfillmentType]>([
    ["Ship", FulfillmentOptionType.Ship, DesiredFulfillmentType.ShipTo],
    ["Bopus", FulfillmentOptionType.Bopus, DesiredFulfillmentType.BOPUS],
    ["LocalDelivery", FulfillmentOptionType.LocalDelivery, DesiredFulfillmentType.LocalDelivery],
    ["SpecialMessage", FulfillmentOptionType.SpecialMessage, DesiredFulfillmentType.Any],
    ["9, outside the enumeration", 9, DesiredFulfillmentType.Any],
    ["null", null, DesiredFulfillmentType.Any],
  ])("option type %s maps to its alert way", (_case, type, expected) => {
    expect(fulfillmentOptionTypeToDesiredFulfillmentType(type)).toBe(expected);
  });

  it("reads back-in-stock entries by own keys only; a missing entry is not subscribed", () => {
    const info = decodeBackInStockInfo({
      isProductEligible: true,
      forFulfillmentType: JSON.parse(
        '{"1":{"isAlreadySubscribed":true},"3":"x","constructor":{"isAlreadySubscribed":true}}',
      ),
    });
    // Only "1" survives: the value under "3" is no object, and "constructor" is no fulfilment type
    // even though its value is well formed.
    expect(info).toEqual({
      isProductEligible: true,
      forFulfillmentType: { 1: { isAlreadySubscribed: true } },
    });
    expect(isAlreadySubscribed(info, DesiredFulfillmentType.ShipTo)).toBe(true);
    // A way without an entry and a null record both answer false, so callers need no check of
    // their own.
    expect(isAlreadySubscribed(info, DesiredFulfillmentType.LocalDelivery)).toBe(false);
    expect(isAlreadySubscribed(null, DesiredFulfillmentType.ShipTo)).toBe(false);
    expect(decodeBackInStockInfo("x")).toBeNull();
    // An empty object is still a record, with eligibility false and no entries, whereas a bare
    // text gives null.
    expect(decodeBackInStockInfo({})).toEqual({ isProductEligible: false, forFulfillmentType: {} });
  });

  it("keeps options with a numeric type; anything else reads as no option", () => {
    const options = decodeFulfillmentOptions([
      { type: 2, stock: "3", linkAction: 1, subscriptionInfo: { frequency: 0 } },
      { title: "no type" },
      { type: "1" },
      null,
    ]);
    // The stock "3" is a text and is left out, not converted. The frequency 0 is kept, so zero
    // does not count as missing, and the two subscription lists appear as empty arrays although
    // the input has neither.
    expect(options).toEqual([
      {
        type: 2,
        linkAction: 1,
        subscriptionInfo: { frequency: 0, frequencyOptions: [], subscriptionBenefits: [] },
      },
    ]);
    // A single option outside an array is not wrapped into a list.
    expect(decodeFulfillmentOptions({ type: 0 })).toEqual([]);
  });
});

describe("decodeProduct", () => {
  it("decodes a family with its variants, selectors, options and summaries", () => {
    const product = decodeProduct(family)!;
    // Product numbers pass exactly as received.
    expect(product.primaryHarvoNumber).toBe("0011843");
    expect(product.activeProduct.harvoNumber).toBe("0011843");
    // Turning the first number into a numeric value would give 11843 and lose its zeros, so both
    // types must come through unchanged.
    expect(product.products.map((p) => p.harvoNumber)).toEqual(["0011843", 1184303]);
    // `toMatchObject` compares only the keys named here; the empty lists stand for keys the raw
    // variant does not have.
    expect(product.activeProduct).toMatchObject({
      price: { price: "12.99", isOnSale: true },
      breadcrumbList: { breadcrumbs: [] },
      promos: [],
      linkedProducts: [],
      features: [],
      specs: [],
    });
    // Both flags are filled in as false where the raw value lacks them, while `swatchUrl` appears
    // only where it was sent.
    expect(product.childSelectors[0].values).toEqual([
      { value: "16 oz", isSelected: true, isUnavailable: false },
      { value: "20 oz", swatchUrl: "https://img/s.png", isSelected: false, isUnavailable: false },
    ]);
    expect(product.fulfillmentOptions[1].subscriptionInfo).toEqual({
      status: SubscriptionStatus.Eligible,
      frequencyOptions: [2, 4],
      subscriptionBenefits: [{ lineItem: "5% off" }],
    });
    // The raw entry sits under the key "2", which is the BOPUS way.
    expect(isAlreadySubscribed(product.initialBackInStockInfo, DesiredFulfillmentType.BOPUS)).toBe(
      true,
    );
    // The review without an id is gone, and the ids of the others keep their type, number or text.
    expect(product.reviewSummary?.reviews?.map((r) => r.id)).toEqual([9, "r-2"]);
    expect(product.reviewSummary?.reviews?.[1]).toEqual({
      id: "r-2",
      rating: 4,
      title: "",
      reviewText: "",
      author: null,
    });
    expect(product.reviewSummary).toMatchObject({ harvoNumber: "0011843", num5StarReviews: 1 });
    // A star count the server did not send must stay missing instead of becoming 0.
    expect(product.reviewSummary).not.toHaveProperty("num3StarReviews");
    expect(product.turnToSummary?.questions[0]).toEqual({
      id: 5,
      text: "Is it heavy?",
      details: "",
      answers: [{ id: 1, text: "No", bestAnswer: true, user: { nickName: "Sam" } }],
    });
    // The null entry is skipped, and the product sent without a price gets an empty price record.
    expect(product.sponsoredProductCarousel?.products).toEqual([
      { harvoNumber: 77, adID: "ad-9", price: {} },
    ]);
  });

  // Each row lacks a usable active variant at the top level. The array row holds a complete
  // family, yet an array is not accepted as a record.
  it.each<[string, unknown]>([
    ["null", null],
    ["a bare string", "0011843"],
    ["an array", [family]],
    ["no active variant", { ...family, activeProduct: undefined }],
    ["an active variant without a number", { ...family, activeProduct: { name: "x" } }],
  ])("%s is no product", (_case, raw) => {
    expect(decodeProduct(raw)).toBeNull();
  });

  it("reads missing lists as empty and wrong-typed fields as absent", () => {
    // Nearly every field has the wrong type: a text where a number belongs (`qtyMin`), a number
    // where a text belongs (`aisle`), texts in place of lists and objects.
    const product = decodeProduct({
      activeProduct: {
        harvoNumber: 5,
        price: "$5",
        images: "x",
        qtyMin: "2",
        aisle: 12,
        liveAnimal: "no",
      },
      products: "all",
      childSelectors: [{ values: [] }, { selector: "Color", values: [{ swatchUrl: "x" }] }],
      groupPrice: "$5",
      reviewSummary: [],
      turnToSummary: { questions: [{ text: "no id" }] },
      hawkCarouselType: "5",
      sponsoredProductCarousel: "x",
    })!;
    // The selector without a name is dropped, but "Color" stays with no values, since its only
    // value has no text. `reviewSummary` vanishes because an array is no record, while
    // `turnToSummary` is an object and stays with a total of 0.
    expect(product).toEqual({
      activeProduct: {
        harvoNumber: 5,
        price: {},
        images: [],
        breadcrumbList: { breadcrumbs: [] },
        attributes: [],
        promos: [],
        linkedProducts: [],
        features: [],
        specs: [],
      },
      products: [],
      childSelectors: [{ selector: "Color", values: [] }],
      fulfillmentOptions: [],
      turnToSummary: { total: 0, questions: [] },
    });
  });
});

describe("carousels and the pre-check", () => {
  it("skips empty carousel entries and tells a recommendations row", () => {
    const carousel = decodeProductCarouselData({
      title: "Recommended",
      carouselType: CarouselType.HAWK_RECOMMENDATIONS,
      products: [{}, "x", { harvoNumber: "123", price: { price: "1.00" }, isGroupedProduct: true }],
    });
    // Neither the empty object nor the text carries a product number, so only the third entry is
    // left.
    expect(carousel?.products).toEqual([
      { harvoNumber: "123", price: { price: "1.00" }, isGroupedProduct: true },
    ]);
    expect(isHawkRecommendationsCarousel(carousel)).toBe(true);
    expect(isHawkRecommendationsCarousel({ carouselType: CarouselType.TRENDING })).toBe(false);
    expect(isHawkRecommendationsCarousel(null)).toBe(false);
    // An object without products is an empty carousel; a number is no carousel at all.
    expect(decodeProductCarouselData({})).toEqual({ products: [] });
    expect(decodeProductCarouselData(7)).toBeNull();
  });

  it("decodes a pre-check; absent flags are false and an absent error is None", () => {
    expect(decodeAddToCartInterstitial({ error: 3, showModal: true, bodyTitle: "Terms" })).toEqual({
      error: AddToCartInterstitialError.RestrictedProductError,
      showModal: true,
      canAddToCart: false,
      bodyTitle: "Terms",
    });
    // The text "1" is not read as `PickupDeliveryError`: only a real number counts as an error
    // code.
    expect(decodeAddToCartInterstitial({ error: "1" })).toEqual({
      error: AddToCartInterstitialError.None,
      showModal: false,
      canAddToCart: false,
    });
    // Relies on the reverse mapping of a numeric enum, which a string enum would not have.
    expect(AddToCartInterstitialError[4]).toBe("FulfillmentTypeCheck");
    expect(decodeAddToCartInterstitial(null)).toBeNull();
  });
});
