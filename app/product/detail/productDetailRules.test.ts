/*
 * Pins down the product page's rules with tables of small, partly filled records. Most groups call
 * one or two functions from productDetailRules directly, and the last group checks how pageState
 * applies them to a held subscription. The builders at the top supply only the fields a rule
 * reads, so each row shows just what decides its result.
 */
import { describe, expect, it } from "vitest";
import type { CartRecord } from "../../records/cart";
import type { StoreLocation } from "../../records/store";
import { FulfillmentOptionType, SubscriptionStatus } from "../../records/enums";
import type { FulfillmentOption, SubscriptionInfo } from "../../records/fulfillment";
import type { ProductVariant } from "../../records/product";
import { INITIAL_PAGE_STATE, applyFulfillmentData, chooseOption } from "./pageState";
import {
  defaultFulfillmentOption,
  defaultShipping,
  expectedPoints,
  linkedItem,
  maxBuyableQty,
  preselectedOption,
  quantityError,
  quantityMinimum,
  shouldUseGroupPrice,
  subscriptionQuantityOrCurrentQuantity,
  visiblePromos,
} from "./productDetailRules";

/**
 * Ship has the value 0, which some rows below depend on.
 */
const { Ship, Bopus, LocalDelivery } = FulfillmentOptionType;

/**
 * The defaults describe an option that can be used: enabled, with 5 in stock. A row overrides only
 * what it is about.
 */
const opt = (type: FulfillmentOptionType, extra: Partial<FulfillmentOption> = {}) =>
  ({ type, isEnabled: true, stock: 5, ...extra }) as FulfillmentOption;
/**
 * The two lists are filled in so that rules which walk them find an array. Quantities and stock
 * stay undefined unless a row sets them.
 */
const variant = (extra: Partial<ProductVariant> = {}) =>
  ({ harvoNumber: "1", linkedProducts: [], promos: [], ...extra }) as unknown as ProductVariant;
/**
 * Store number 14 and the name Millbrook reappear in expected values further down.
 */
const STORE = { storeNum: 14, cityAlias: "Millbrook" } as StoreLocation;
const sub = (extra: Partial<SubscriptionInfo>) =>
  ({ frequencyOptions: [], subscriptionBenefits: [], ...extra }) as SubscriptionInfo;

describe("the option the page starts with", () => {
  // The pickup option is the default and enabled but has no stock, which separates the two rules
  // below: preselection refuses it, the default rule accepts it.
  const ship = opt(Ship, { isDefault: false });
  const pickupOut = opt(Bopus, { stock: 0, isDefault: true });
  const delivery = opt(LocalDelivery);
  const list = [ship, pickupOut, delivery];

  // A null request must give null and not a fallback, because the caller moves on to the default
  // rule only in that case.
  it.each([
    ["the requested type when enabled with stock", LocalDelivery, delivery],
    ["nothing for a requested type out of stock", Bopus, null],
    ["nothing for an unrequested page", null, null],
  ])("preselection: %s", (_, type, expected) => {
    // toBe compares identity, so the rule has to return the option from the list and not a copy.
    expect(preselectedOption(list, type)).toBe(expected);
  });

  // The order is the previous type, then the server's default, then the first enabled option, and
  // disabled ones are passed over at each step. In the row for type 0 the default is pickup, so
  // Ship can win only if 0 is treated as a real previous choice.
  it.each([
    ["the previous type while enabled", [ship, pickupOut, delivery], LocalDelivery, delivery],
    ["the server's default, enabled, otherwise", [ship, pickupOut], null, pickupOut],
    [
      "the first enabled when the default is off",
      [opt(Ship, { isEnabled: false, isDefault: true }), delivery],
      null,
      delivery,
    ],
    [
      "the default when the previous type is disabled",
      [opt(LocalDelivery, { isEnabled: false }), pickupOut],
      LocalDelivery,
      pickupOut,
    ],
    ["a previous Ship choice (type 0) still counts", [pickupOut, ship], Ship, ship],
    ["none when nothing is enabled", [opt(Ship, { isEnabled: false })], null, null],
  ])("default rule: %s", (_, options, previous, expected) => {
    expect(defaultFulfillmentOption(options, previous)).toBe(expected);
  });
});

describe("the start quantity", () => {
  // A minimum of 0 counts as not set, so the interval of 4 becomes the start. With neither rule
  // given the start is 1.
  it.each([
    [{ qtyMin: 6, qtyInterval: 2 }, 6],
    [{ qtyMin: 0, qtyInterval: 4 }, 4],
    [{}, 1],
  ])("minimum of %o is %i", (rules, expected) => {
    expect(quantityMinimum(variant(rules))).toBe(expected);
  });

  // The variant's minimum is 6 and the subscription's quantity is 3. The 3 is used only when the
  // subscription is both active and due, even though it lies below the minimum.
  it.each([
    ["an active, due subscription's quantity", SubscriptionStatus.Active, true, 3],
    ["not an active one that is not due", SubscriptionStatus.Active, false, 6],
    ["not a pending one", SubscriptionStatus.Pending, true, 6],
  ])("%s", (_, status, isDue, expected) => {
    const option = opt(Bopus, { subscriptionInfo: sub({ status, isDue, quantity: 3 }) });
    expect(subscriptionQuantityOrCurrentQuantity(option, 6)).toBe(expected);
  });
});

// The result true means that online stock counts, false that the store's does.
describe("which stock the stepper counts", () => {
  const both = { activeInStorePickup: true, activeOnECommerce: true };
  const shipCart = { hasItemsToShip: true, hasPickupItems: false } as CartRecord;
  // The rows go from the firmest reason to the weakest: no store, then a variant sold one way
  // only, then stock on one side only. With both in stock the cart decides, and only a cart that
  // ships and has no pickup items turns the answer to online.
  it.each([
    ["no local store: online", { ...both }, null, null, true],
    [
      "pickup only: the store",
      { activeInStorePickup: true, activeOnECommerce: false },
      STORE,
      null,
      false,
    ],
    [
      "online only: online",
      { activeInStorePickup: false, activeOnECommerce: true },
      STORE,
      null,
      true,
    ],
    [
      "none online, some in store",
      { ...both, onlineStock: 0, inStoreStock: 3 },
      STORE,
      null,
      false,
    ],
    ["none in store, some online", { ...both, onlineStock: 3, inStoreStock: 0 }, STORE, null, true],
    [
      "both in stock: a cart that ships",
      { ...both, onlineStock: 3, inStoreStock: 3 },
      STORE,
      shipCart,
      true,
    ],
    [
      "both in stock: a mixed cart",
      { ...both, onlineStock: 3, inStoreStock: 3 },
      STORE,
      { hasItemsToShip: true, hasPickupItems: true } as CartRecord,
      false,
    ],
    ["both in stock: no cart", { ...both, onlineStock: 3, inStoreStock: 3 }, STORE, null, false],
  ])("%s", (_, fields, store, cart, expected) => {
    expect(defaultShipping(variant(fields), store, cart, false)).toBe(expected);
  });

  // The variant is sold online and no store is given, which would otherwise mean online, so the
  // Drive-Thru flag has to override both.
  it("a Drive-Thru page always counts the store", () => {
    expect(defaultShipping(variant({ activeOnECommerce: true }), null, null, true)).toBe(false);
  });

  // The limit is one above the stock that counts: 9 online gives 10, and 2 in the store gives 3. A
  // negative stock of -4 is taken as 0, so the limit is 1.
  it.each([
    [true, { onlineStock: 9, inStoreStock: 2 }, 10],
    [false, { onlineStock: 9, inStoreStock: 2 }, 3],
    [false, { inStoreStock: -4 }, 1],
  ])("plus greys (ship %s, %o) at %i", (isShip, stock, expected) => {
    expect(maxBuyableQty(variant(stock), isShip)).toBe(expected);
  });
});

describe("the quantity error for the chosen way", () => {
  // Each row gives the variant's rules, the chosen option, the quantity, the store and the
  // message. When both a maximum and the stock are exceeded, the lower one is named: with a
  // maximum of 2 and 10 in stock, asking for 3 reports the maximum. With a minimum of 6 and steps
  // of 2, the quantity 4 is too low, 7 misses a step and 8 passes.
  it.each([
    [
      "stock at a store",
      { qtyMin: 1 },
      opt(Bopus, { stock: 4 }),
      5,
      STORE,
      "Only 4 available at Millbrook",
    ],
    ["stock online", { qtyMin: 1 }, opt(Ship, { stock: 4 }), 5, STORE, "Only 4 available online"],
    ["stock without a store", { qtyMin: 1 }, opt(Bopus, { stock: 4 }), 5, null, "Only 4 available"],
    ["maximum below stock", { qtyMax: 2 }, opt(Bopus, { stock: 10 }), 3, STORE, "2 item maximum"],
    [
      "stock below maximum",
      { qtyMax: 20 },
      opt(Bopus, { stock: 10 }),
      12,
      STORE,
      "Only 10 available at Millbrook",
    ],
    [
      "minimum",
      { qtyMin: 6, qtyInterval: 2 },
      opt(Bopus, { stock: 50 }),
      4,
      STORE,
      "6 item minimum",
    ],
    [
      "interval",
      { qtyMin: 6, qtyInterval: 2 },
      opt(Bopus, { stock: 50 }),
      7,
      STORE,
      "Quantity must be in intervals of 2",
    ],
    ["none in range", { qtyMin: 6, qtyInterval: 2 }, opt(Bopus, { stock: 50 }), 8, STORE, null],
    ["none without a chosen way", { qtyMin: 6 }, null, 1, STORE, null],
  ])("%s", (_, rules, option, quantity, store, expected) => {
    // Null means there is no error. The last row passes a quantity below the minimum, yet without
    // a chosen option nothing is reported.
    expect(quantityError(variant(rules), option, quantity, store)).toBe(expected);
  });
});

describe("price, points, offers and the linked item", () => {
  const group = { lowPrice: "$10.00", highPrice: "$20.00" };
  // A range needs an open choice and a low price other than "0". Once no selector remains, the
  // variant's own price is used even though the group still has a range.
  it.each([
    ["a range while a choice remains", group, 1, true],
    ["the variant's price once chosen", group, 0, false],
    ["the variant's price for a range from 0", { lowPrice: "0", highPrice: "$20.00" }, 1, false],
  ])("%s", (_, groupPrice, remaining, expected) => {
    // The table gives only the number of remaining selectors, so empty objects stand in for them.
    const product = { groupPrice } as never;
    expect(shouldUseGroupPrice(product, new Array(remaining).fill({}))).toBe(expected);
  });

  // The base is 3 points times a quantity of 2, so 6. Only an active subscription applies its
  // multiplier, giving 12, and a missing multiplier leaves the 6 as it is.
  it.each([
    ["no subscription", undefined, 6],
    [
      "an active one doubles",
      sub({ status: SubscriptionStatus.Active, rewardsPointsMultiplier: 2 }),
      12,
    ],
    [
      "a pending one does not",
      sub({ status: SubscriptionStatus.Pending, rewardsPointsMultiplier: 2 }),
      6,
    ],
    ["an active one without a multiplier", sub({ status: SubscriptionStatus.Active }), 6],
  ])("3 points x 2: %s", (_, info, expected) => {
    expect(expectedPoints(3, info, 2)).toBe(expected);
  });

  it("points are rounded to the hundredth and absent without points", () => {
    // Binary fractions make this a real edge: 1.005 is stored slightly below its written value, so
    // multiplying by 100 and rounding would give 1 and not 1.01. Likewise 0.1 times 3 is not
    // exactly 0.3 before rounding.
    expect(expectedPoints(1.005, undefined, 1)).toBe(1.01);
    expect(expectedPoints(0.1, undefined, 3)).toBe(0.3);
    // No points gives undefined and not 0, so a caller can tell that there is nothing to show.
    expect(expectedPoints(0, undefined, 3)).toBeUndefined();
  });

  it("offers of kinds 6 and 13 are not listed", () => {
    const promos = [{ benefitType: 6 }, { benefitType: 13 }, { benefitType: 2 }, {}];
    // An offer without a benefitType is kept: the filter drops the two listed kinds and nothing
    // else.
    expect(visiblePromos(promos)).toEqual([{ benefitType: 2 }, {}]);
    expect(visiblePromos([{ benefitType: 6 }, { benefitType: 13 }])).toEqual([]);
  });

  // Store number 0 on an option counts as no store, so the local store 14 takes over. If that is
  // missing too, no linked item is found.
  it.each([
    ["the chosen way's store", opt(Bopus, { storeNum: 22 }), STORE, 22],
    ["the local store for online (store 0)", opt(Ship, { storeNum: 0 }), STORE, 14],
    ["none without either", opt(Ship, { storeNum: 0 }), null, undefined],
  ])("linked item of %s", (_, option, store, expected) => {
    // One linked item exists for each of the two stores, so the returned number shows which source
    // the rule used.
    const linked = [14, 22].map((storeNum) => ({ storeNum, name: `at ${storeNum}` }));
    expect(linkedItem(variant({ linkedProducts: linked }), option, store)?.storeNum).toBe(expected);
  });
});

describe("a chosen repeat pickup", () => {
  // The two options differ only in their subscription info, so any difference in the results comes
  // from that. The held state has a repeat pickup chosen with frequency 4.
  const eligible = opt(Bopus, { subscriptionInfo: sub({ status: SubscriptionStatus.Eligible }) });
  const plain = opt(Bopus);
  const held = { ...INITIAL_PAGE_STATE, isSubscriptionSelected: true, subscriptionFrequency: 4 };

  it.each([
    ["stays on a way that still offers it", eligible, true, 4],
    ["is dropped on a way without it", plain, false, 0],
    ["is dropped without a way", null, false, 0],
  ])("%s", (_, option, selected, frequency) => {
    // toEqual checks the whole returned object, so a further field in the result would fail the
    // test as well.
    expect(chooseOption(held, option)).toEqual({
      selectedFulfillmentOption: option,
      isSubscriptionSelected: selected,
      subscriptionFrequency: frequency,
    });
  });

  it("new options for the variant keep the way type chosen and reset a lost subscription", () => {
    const state = { ...held, selectedFulfillmentOption: eligible, fulfillmentOptions: [eligible] };
    // Ship comes first in the new list and is enabled, so picking the second option proves that
    // the held pickup type was followed and not the list order.
    const next = applyFulfillmentData(state, [opt(Ship), plain], null);
    // The selected option must be the new record itself. The old one of the same type still
    // carries the subscription, which would hide its loss.
    expect(next.selectedFulfillmentOption).toBe(plain);
    expect(next.isSubscriptionSelected).toBe(false);
    expect(next.subscriptionFrequency).toBe(0);
  });

  // Null for both answers stands for a request that brought nothing.
  it("missing answers keep what is held", () => {
    const info = { isProductEligible: true, forFulfillmentType: {} };
    const state = { ...held, fulfillmentOptions: [eligible], backInStockInfo: info };
    const next = applyFulfillmentData(state, null, null);
    expect(next.fulfillmentOptions).toEqual([eligible]);
    // Identity is checked here: the held info is passed along as the same object, not rebuilt.
    expect(next.backInStockInfo).toBe(info);
  });
});
