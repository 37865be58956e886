/*
 * Checks the cart line rules as tables: a row names its case, changes a few fields of a common
 * line and gives the expected result. The line builder supplies a shipped line that is in order,
 * so a row shows just what matters to it. Errors come first, then the drawn texts, the delivery
 * rows, the plan bar and the subscription. The rules are pure, so the tests need no mocks and can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import type { StoreLocation } from "../../records/store";
import type { CartFulfillmentOption, CartLine, CartRecord } from "../../records/cart";
import {
  attributeTexts,
  fulfillmentBar,
  lineError,
  planBar,
  rowDisabled,
  rowStatus,
  showsExempt,
  shownFrequency,
  showsProgramFlag,
  subscriptionShown,
} from "./lineRules";

/**
 * The local store of the customer. Its number 14 differs from the 80 of shipped lines, so pickup
 * rows set storeNum to 14 where the number matters.
 */
const STORE: StoreLocation = { storeNum: 14, cityAlias: "Marrowby", state: "WI" };
/**
 * Written as plain numbers and not taken from the enum, so the tests fail if the enum values that
 * the rules compare with should change.
 */
const SHIP = 0;
const PICKUP = 1;
const DELIVERY = 2;

/**
 * Enabled by default and titled by using the type as an index: 1 gives "Pick Up". The extra fields
 * are spread last so that they win.
 */
const option = (type: number, stock: number, extra: Partial<CartFulfillmentOption> = {}) => ({
  type,
  stock,
  isEnabled: true,
  title: ["Ship to Home", "Pick Up", "Local Delivery"][type],
  ...extra,
});

/**
 * Ships by default from store 80 with 50 in stock. The extra fields replace whole values, so a row
 * that passes fulfillmentOptions must list each option it needs.
 */
function line(extra: Partial<CartLine> = {}): CartLine {
  return {
    harvoNumber: "2049917",
    qty: 2,
    storeNum: 80,
    fulfillmentType: SHIP,
    fulfillmentOptions: [option(SHIP, 50), option(PICKUP, 9)],
    onlineStock: 50,
    inStoreStock: 9,
    shippingEstimateMessage: "Ships in 2-4 business days",
    ...extra,
  };
}

/**
 * Two years at 19.99, a price whose multiples show whether totals are counted in whole cents.
 */
const plan = { harvoNumber: "9900301", warrantyLength: 2, fixedName: "Plan", price: 19.99 };
/**
 * A cart that refuses plans and has a state to name. The cast is there because the record is only
 * partly filled.
 */
const barred = { cannotHaveWarranty: true, shippingAddress: { state: "MN" } } as CartRecord;

describe("the line's error: quantity, then sold out, then the plan", () => {
  // The columns are the case, the changed fields, the quantity, the cart, the store and the
  // expected text. Rows with two faults at once fix the order: a minimum of 5 with stock 0 must
  // report the minimum. The last row asks for 999 with no options, where no selected option means
  // no limit to check.
  it.each<
    [string, Partial<CartLine>, number, CartRecord | null, StoreLocation | null, string | null]
  >([
    ["a line in order", {}, 2, null, STORE, null],
    ["below the minimum", { qtyMin: 3 }, 2, null, STORE, "3 item minimum"],
    ["off the interval", { qtyInterval: 4 }, 6, null, STORE, "Quantity must be in intervals of 4"],
    ["more than the shipped stock", {}, 51, null, STORE, "Only 50 available online"],
    [
      "sold out online, some at the store",
      { fulfillmentOptions: [option(SHIP, 0)], inStoreStock: 3 },
      2,
      null,
      STORE,
      "Sold Out Online (3 available locally)",
    ],
    [
      "sold out online and at the store",
      { fulfillmentOptions: [option(SHIP, 0)], inStoreStock: 0 },
      2,
      null,
      STORE,
      "Sold Out",
    ],
    [
      "sold out at the store, some online",
      {
        fulfillmentType: PICKUP,
        storeNum: 14,
        fulfillmentOptions: [option(PICKUP, 0)],
        onlineStock: 5,
      },
      2,
      null,
      STORE,
      "Sold Out In Marrowby (5 available online)",
    ],
    [
      "sold out at the store without a local store",
      {
        fulfillmentType: PICKUP,
        storeNum: 14,
        fulfillmentOptions: [option(PICKUP, 0)],
        onlineStock: 5,
      },
      2,
      null,
      null,
      "Sold Out",
    ],
    [
      "a quantity error beats sold out",
      { fulfillmentOptions: [option(SHIP, 0)], qtyMin: 5 },
      2,
      null,
      STORE,
      "5 item minimum",
    ],
    [
      "sold out beats the plan",
      { fulfillmentOptions: [option(SHIP, 0)], inStoreStock: 0, appliedWarranty: plan },
      2,
      barred,
      STORE,
      "Sold Out",
    ],
    [
      "a shipped plan the state bars",
      { appliedWarranty: plan },
      2,
      barred,
      STORE,
      "Service plan not available in MN",
    ],
    [
      "the same plan on a pickup line",
      { appliedWarranty: plan, fulfillmentType: PICKUP, storeNum: 14 },
      2,
      barred,
      STORE,
      null,
    ],
    [
      "a cart that allows plans",
      { appliedWarranty: plan },
      2,
      { cannotHaveWarranty: false },
      STORE,
      null,
    ],
    ["no selected option: no quantity check", { fulfillmentOptions: [] }, 999, null, STORE, null],
  ])("%s", (_name, extra, quantity, cart, store, expected) => {
    // The quantity is passed on its own and is the one checked; the line's qty stays 2, even in
    // the row that asks for 51.
    expect(lineError(line(extra), quantity, cart, store)).toBe(expected);
  });
});

describe("what the line draws", () => {
  // The second row records that the comma depends on the position in the full list: with an empty
  // last value, "10, " keeps its comma.
  it.each<[string, CartLine["attributes"], string[]]>([
    [
      "each value but the last is followed by a comma",
      [
        { attributeDescription: "Size", attributeValue: "10" },
        { attributeDescription: "Color", attributeValue: "Brown" },
      ],
      ["10, ", "Brown"],
    ],
    [
      "a value-less last entry leaves the comma on the last drawn one",
      [
        { attributeDescription: "Size", attributeValue: "10" },
        { attributeDescription: "Color", attributeValue: "" },
      ],
      ["10, "],
    ],
    ["no attributes", undefined, []],
  ])("attributes: %s", (_name, attributes, expected) => {
    // Compared as a list, so the order of the texts and their trailing spaces count as well.
    expect(attributeTexts(line({ attributes }))).toEqual(expected);
  });

  // The first row meets all three conditions and each later row takes one away, so none of them
  // can be dropped from the rule unnoticed. A profile of 0 stands for none applied.
  it.each<[string, boolean, boolean, number, boolean]>([
    ["exempt, signed in, a profile applied", true, true, 7, true],
    ["not signed in", true, false, 7, false],
    ["no profile applied", true, true, 0, false],
    ["the line is not exempt", false, true, 7, false],
  ])("EXEMPT: %s", (_name, taxExempt, signedIn, profile, shown) => {
    expect(showsExempt(line({ taxExempt }), { avalaraCustomerID: profile }, signedIn)).toBe(shown);
  });
});

describe("the delivery bar and its rows", () => {
  // The columns after the changed fields are the cart, the store, the title and the subtitle. The
  // first row keeps a store set to show that a shipped line still uses its estimate, and the last
  // has neither window nor store, which leaves the plain title.
  it.each<[string, Partial<CartLine>, CartRecord | null, StoreLocation | null, string, string]>([
    [
      "a shipped line keeps its estimate with a store set",
      {},
      null,
      STORE,
      "Ship Item",
      "Ships in 2-4 business days",
    ],
    [
      "a pickup line names the store",
      { fulfillmentType: PICKUP },
      null,
      STORE,
      "Drive Thru Pickup",
      "Marrowby, WI",
    ],
    [
      "a delivery line with a window",
      { fulfillmentType: DELIVERY, shippingEstimateMessage: "" },
      { localDeliveryWindowPrefix: "2" },
      STORE,
      "2 Day Local Delivery",
      "Marrowby, WI",
    ],
    [
      "a delivery line without one",
      { fulfillmentType: DELIVERY, shippingEstimateMessage: "" },
      { localDeliveryWindowPrefix: "" },
      null,
      "Local Delivery",
      "",
    ],
  ])("%s", (_name, extra, cart, store, title, subtitle) => {
    // Matches the title and subtitle only; the icon that fulfillmentBar also returns is not
    // compared.
    expect(fulfillmentBar(line(extra), cart, store)).toMatchObject({ title, subtitle });
  });

  // The last two columns are apart on purpose: the error colouring and the disabled state follow
  // different rules. A sold-out row is an error that can still be pressed, while an option that is
  // not offered is disabled without being an error.
  it.each<
    [
      string,
      CartFulfillmentOption,
      Partial<CartLine>,
      string | null,
      StoreLocation | null,
      string,
      boolean,
      boolean,
    ]
  >([
    ["Ship in stock", option(SHIP, 5), {}, null, STORE, "In Stock", false, false],
    [
      "Ship with a stock note",
      option(SHIP, 5),
      { shipDelayMessage: "Ships in 1-2 weeks" },
      null,
      STORE,
      "Ships in 1-2 weeks",
      false,
      false,
    ],
    [
      "Ship restricted, even in stock",
      option(SHIP, 5),
      {},
      "No plans to MN",
      STORE,
      "No plans to MN",
      true,
      false,
    ],
    ["Ship sold out", option(SHIP, 0), {}, null, STORE, "Sold Out", true, false],
    [
      "pickup without a store",
      option(PICKUP, 5),
      {},
      null,
      null,
      "Please add a local store",
      true,
      true,
    ],
    [
      "pickup in stock",
      option(PICKUP, 5),
      {},
      null,
      STORE,
      "In Stock at your local store:",
      false,
      false,
    ],
    ["pickup sold out", option(PICKUP, 0), {}, null, STORE, "Sold Out", true, false],
    [
      "a choice not offered",
      option(DELIVERY, 5, { isEnabled: false }),
      {},
      null,
      STORE,
      "In Stock at your local store:",
      false,
      true,
    ],
  ])("row: %s", (_name, row, extra, restricted, store, text, isError, disabled) => {
    // The restriction text is handed in directly, so this does not test how restrictedError
    // derives it from the line.
    expect(rowStatus(row, line(extra), restricted, store)).toEqual({ text, isError });
    // Takes neither the line nor the restriction, so stock and state limits have no part in
    // disabling a row.
    expect(rowDisabled(row, store)).toBe(disabled);
  });
});

describe("the plan bar", () => {
  // The dearer offer stands first so that a rule picking the lowest price would give 24.99 and
  // fail the row expecting 39.99.
  const offers = [
    { harvoNumber: "9900322", warrantyLength: 4, fixedName: "Plan", price: 39.99 },
    { harvoNumber: "9900321", warrantyLength: 2, fixedName: "Plan", price: 24.99 },
  ];
  // An expected null means no bar at all. The rows cover the layouts: no plan gives "Add", a
  // single item puts the price in the subtitle, and several items put the total on the right. With
  // 2 of 3 covered, 1999 cents twice is $39.98; with 1 covered, the total equals the unit price,
  // so no each price is expected.
  it.each<[string, Partial<CartLine>, CartRecord | null, ReturnType<typeof planBar>]>([
    ["no offers", { availableWarranties: [] }, null, null],
    [
      "no plan: the first offer's price, not the lowest",
      { availableWarranties: offers },
      null,
      {
        title: "Protect with ARMO",
        subtitle: "Plans starting at $39.99",
        right: "Add",
        each: null,
      },
    ],
    ["no plan where plans are barred", { availableWarranties: offers }, barred, null],
    [
      "a plan where plans are barred still shows",
      { availableWarranties: offers, appliedWarranty: offers[1], qty: 1, warrantyQty: 1 },
      barred,
      {
        title: "2-Year Service Plan",
        subtitle: "$24.99",
        right: "Change",
        each: null,
      },
    ],
    [
      "a plan covering 2 of 3, in cents",
      { availableWarranties: [plan], appliedWarranty: plan, qty: 3, warrantyQty: 2 },
      null,
      {
        title: "2-Year Service Plan",
        subtitle: null,
        right: "$39.98",
        each: "$19.99 ea",
      },
    ],
    [
      "19.99 × 3 is 59.97",
      { availableWarranties: [plan], appliedWarranty: plan, qty: 3, warrantyQty: 3 },
      null,
      {
        title: "2-Year Service Plan",
        subtitle: null,
        right: "$59.97",
        each: "$19.99 ea",
      },
    ],
    [
      "a plan covering 1 of 3 has no each price",
      { availableWarranties: [plan], appliedWarranty: plan, qty: 3, warrantyQty: 1 },
      null,
      {
        title: "2-Year Service Plan",
        subtitle: null,
        right: "$19.99",
        each: null,
      },
    ],
    [
      "an offer without a numeric price is dropped",
      { availableWarranties: [{ ...plan, price: "soon" }] },
      null,
      null,
    ],
  ])("%s", (_name, extra, cart, expected) => {
    // planBar builds a new object for each call, so the comparison has to be by content and not by
    // identity.
    expect(planBar(line(extra), cart)).toEqual(expected);
  });
});

describe("the repeat pickup", () => {
  // The default of 4 applies only when the argument is left out, so a row can pass null and have
  // it reach the rule as a missing frequency.
  const info = (status: number, frequency: number | null = 4) => ({ status, frequency });
  // The last three columns are the box, the flag and the frequency. Status 1 is eligible, 3
  // pending and 0 active; status 2 falls outside the live ones, so its frequency of 4 is shown as
  // 1. The shipped row still gives 4, because the frequency does not depend on the fulfillment
  // type.
  it.each<[string, Partial<CartLine>, boolean, boolean, number]>([
    ["eligible pickup", { fulfillmentType: PICKUP, subscriptionInfo: info(1) }, true, false, 4],
    ["pending pickup", { fulfillmentType: PICKUP, subscriptionInfo: info(3) }, true, false, 4],
    [
      "active pickup: the flag only",
      { fulfillmentType: PICKUP, subscriptionInfo: info(0) },
      false,
      true,
      4,
    ],
    [
      "ineligible pickup: neither",
      { fulfillmentType: PICKUP, subscriptionInfo: info(2) },
      false,
      false,
      1,
    ],
    ["a shipped line never", { fulfillmentType: SHIP, subscriptionInfo: info(0) }, false, false, 4],
    [
      "no frequency shows 1",
      { fulfillmentType: PICKUP, subscriptionInfo: info(1, null) },
      true,
      false,
      1,
    ],
  ])("%s", (_name, extra, box, flag, frequency) => {
    // One line goes through all three rules, which shows that the box and the flag do not appear
    // together.
    const subject = line(extra);
    expect(subscriptionShown(subject)).toBe(box);
    expect(showsProgramFlag(subject)).toBe(flag);
    expect(shownFrequency(subject)).toBe(frequency);
  });
});
