/*
 * Checks the quick-add rules as plain functions, without rendering a button: which fulfillment
 * type an add gets, which store number goes with it, whether a product can be added from its card,
 * and whether it counts as being in the cart. Each group is a table whose rows pair a title and
 * inputs with the expected answer. Products and carts are built from short letter codes, so a row
 * such as cart("sd") with listProduct("D") shows at once which availability flags are on.
 */
import { describe, expect, it } from "vitest";
import type { CartRecord } from "../../records/cart";
import type { ListProduct } from "../../records/listProduct";
import type { StoreLocation } from "../../records/store";
import { FulfillmentOptionType } from "../../records/enums";
import type { CarouselProduct } from "../../records/carousel";
import {
  getAddToCartStoreNum,
  getExpectedFulfillmentType,
  productCanBeAddedToCart,
} from "./quickAdd";
import { isProductInCart } from "../../records/cart";

/**
 * Short names keep the table rows readable; they are the same enum members the code under test
 * returns.
 */
const { Ship, Bopus, LocalDelivery } = FulfillmentOptionType;

/**
 * The availability checks only ask whether a stock line is present, so the text, color and weight
 * do not affect any result here.
 */
const IN_STOCK = { text: "In Stock", color: "#007729", weight: "bold" };

/** A list product available the ways named: S ship, P pickup, D local delivery. */
function listProduct(ways: string, more: Partial<ListProduct> = {}): ListProduct {
  // Pickup and local delivery share this line, just as isAvailableForLocalDelivery reads
  // pickupStockStatus. For "D" the line is set while activeInStorePickup stays false, so the
  // product is available for delivery but not for pickup.
  const pickupLine = ways.includes("P") || ways.includes("D") ? IN_STOCK : null;
  return {
    harvoNumber: "2049917",
    name: "Steel Round-Point Shovel",
    price: { price: "$24.99" },
    optionsAvailable: [],
    productSwatches: [],
    stockStatus: {
      shipStockStatus: ways.includes("S") ? IN_STOCK : null,
      pickupStockStatus: pickupLine,
    },
    activeOnECommerce: ways.includes("S"),
    activeInStorePickup: ways.includes("P"),
    activeLocalDelivery: ways.includes("D"),
    ...more,
  };
}

/**
 * Has none of the three availability keys, so isListProduct is false and shipping, pickup and
 * delivery all count as available.
 */
const carousel: CarouselProduct = { harvoNumber: "3306125", price: { price: "$14.49" } };

/** A cart holding lines of the ways named: s ship, p pickup, d delivery; "" is empty. */
function cart(ways: string): CartRecord {
  // Emptiness depends on the string alone. A letter that matches no flag, as in cart("x"), gives a
  // cart that is not empty yet has no known kind of line, which reaches the fallback after the
  // pickup check.
  return {
    isEmpty: ways === "",
    hasItemsToShip: ways.includes("s"),
    hasPickupItems: ways.includes("p"),
    hasDeliveryItems: ways.includes("d"),
  };
}

// The numbered groups below follow the order of the checks in getExpectedFulfillmentType. That
// order matters because the first match returns: a given type beats the cart, an empty cart beats
// bopusOnly's delivery rule, and ship lines are looked at before pickup and delivery lines.
describe("getExpectedFulfillmentType", () => {
  // The columns are title, cart, bopusOnly, product, given type and expected type. Traced example:
  // cart("sd") with listProduct("D") enters the ship branch, has no pickup lines, then finds
  // delivery lines, D true and S false, and so gives LocalDelivery. With listProduct("SD") S is
  // true, that test fails and Ship is returned.
  it.each<
    [
      string,
      CartRecord | null,
      boolean,
      ListProduct | CarouselProduct,
      FulfillmentOptionType | undefined,
      FulfillmentOptionType,
    ]
  >([
    // 1: the caller's type wins, Ship included
    ["a given Ship, whatever the cart", cart("pd"), true, listProduct("P"), Ship, Ship],
    ["a given LocalDelivery", null, false, listProduct("S"), LocalDelivery, LocalDelivery],
    // 2: no cart or an empty one
    ["no cart, a carousel product", null, false, carousel, undefined, Ship],
    ["an empty cart, a product that ships", cart(""), false, listProduct("SP"), undefined, Ship],
    ["an empty cart, bopusOnly", cart(""), true, listProduct("SP"), undefined, Bopus],
    [
      "an empty cart, a product that does not ship",
      cart(""),
      false,
      listProduct("PD"),
      undefined,
      Bopus,
    ],
    // 3: bopusOnly
    [
      "bopusOnly, delivery lines only, D",
      cart("d"),
      true,
      listProduct("SPD"),
      undefined,
      LocalDelivery,
    ],
    [
      "bopusOnly, delivery and pickup lines",
      cart("dp"),
      true,
      listProduct("SPD"),
      undefined,
      Bopus,
    ],
    ["bopusOnly, delivery lines, no D", cart("d"), true, listProduct("SP"), undefined, Bopus],
    ["bopusOnly, ship lines", cart("s"), true, listProduct("S"), undefined, Bopus],
    // 4: items to ship
    ["ship and pickup lines, P", cart("sp"), false, listProduct("SP"), undefined, Bopus],
    ["ship and pickup lines, no P", cart("sp"), false, listProduct("S"), undefined, Ship],
    [
      "ship and delivery lines, D and not S",
      cart("sd"),
      false,
      listProduct("D"),
      undefined,
      LocalDelivery,
    ],
    ["ship and delivery lines, D and S", cart("sd"), false, listProduct("SD"), undefined, Ship],
    [
      "ship lines, a product that does not ship",
      cart("s"),
      false,
      listProduct("P"),
      undefined,
      Bopus,
    ],
    // 5: pickup lines, none to ship
    ["pickup lines, P", cart("p"), false, listProduct("SP"), undefined, Bopus],
    ["pickup lines, no P", cart("p"), false, listProduct("S"), undefined, Ship],
    ["pickup and delivery lines, no P", cart("pd"), false, listProduct("D"), undefined, Ship],
    // 6: neither ship, pickup nor delivery lines in a cart that is not empty
    ["a cart of no known way, S", cart("x"), false, listProduct("SP"), undefined, Ship],
    ["a cart of no known way, no S", cart("x"), false, listProduct("P"), undefined, Bopus],
    // 7: delivery lines only
    ["delivery lines only, D", cart("d"), false, listProduct("SPD"), undefined, LocalDelivery],
    ["delivery lines only, no D, S", cart("d"), false, listProduct("SP"), undefined, Ship],
    ["delivery lines only, neither", cart("d"), false, listProduct("P"), undefined, Bopus],
    [
      "delivery lines only, a carousel product",
      cart("d"),
      false,
      carousel,
      undefined,
      LocalDelivery,
    ],
  ])("%s", (_, given, bopusOnly, product, type, expected) => {
    expect(getExpectedFulfillmentType(given, bopusOnly, product, type)).toBe(expected);
  });
});

describe("the store number of an add", () => {
  // The cast is enough because getAddToCartStoreNum reads nothing but storeNum from the local
  // store.
  const local = { storeNum: 14 } as StoreLocation;
  // Ship returns 80 before the given 22 is looked at. For the other types 0 counts as not given,
  // so store 0 with local store 14 yields 14; with neither store the result is 0.
  it.each<[string, FulfillmentOptionType, number | undefined, StoreLocation | null, number]>([
    ["Ship, whatever is given", Ship, 22, local, 80],
    ["pickup at the given store", Bopus, 22, local, 22],
    ["pickup, store 0 given: the local store", Bopus, 0, local, 14],
    ["delivery, none given: the local store", LocalDelivery, undefined, local, 14],
    ["pickup, no store given and no local store", Bopus, undefined, null, 0],
  ])("%s", (_, type, storeNum, localStore, expected) => {
    expect(getAddToCartStoreNum(type, storeNum, localStore)).toBe(expected);
  });
});

// Restriction is tested first, then grouping, then availability. Buy-it-again mode lifts only the
// grouping check, which is why the restricted product is refused in both modes.
describe("productCanBeAddedToCart", () => {
  // An active flag needs its stock line too: activeOnECommerce with a null shipStockStatus gives
  // false. A missing stockStatus also ends as unavailable instead of throwing, and an empty
  // groupID key means not grouped even when isGroupedProduct is true.
  it.each<[string, ListProduct | CarouselProduct, boolean, boolean]>([
    ["a list product that ships", listProduct("S"), false, true],
    ["a list product with a groupID", listProduct("S", { groupID: "G-BOOT" }), false, false],
    ["the same in buy-it-again mode", listProduct("S", { groupID: "G-BOOT" }), true, true],
    ["a list product with an empty groupID", listProduct("S", { groupID: "" }), false, true],
    ["a restricted product", listProduct("S", { isRestrictedProduct: true }), false, false],
    [
      "a restricted product in buy-it-again mode",
      listProduct("S", { isRestrictedProduct: true }),
      true,
      false,
    ],
    [
      "active for shipping but without a ship stock line",
      listProduct("", { activeOnECommerce: true }),
      false,
      false,
    ],
    ["available for local delivery only", listProduct("D"), false, true],
    ["a carousel product", carousel, false, true],
    ["a grouped carousel product", { ...carousel, isGroupedProduct: true }, false, false],
    // A groupID key decides over the flag.
    [
      "a carousel product with an empty groupID key",
      { ...carousel, groupID: "", isGroupedProduct: true } as CarouselProduct,
      false,
      true,
    ],
    [
      "a list product without stock lines",
      { ...listProduct("S"), stockStatus: undefined } as unknown as ListProduct,
      false,
      false,
    ],
  ])("%s: %s", (_, product, buyItAgain, expected) => {
    expect(productCanBeAddedToCart(product, buyItAgain)).toBe(expected);
  });
});

describe("isProductInCart", () => {
  // Cart lines may carry the number as a string or a number, so 2049917 has to match the product's
  // "2049917".
  it.each<
    [
      string,
      Partial<ListProduct>,
      { harvoNumber: string | number; groupID?: string | null }[] | undefined,
      boolean,
    ]
  >([
    ["no cart lines", {}, undefined, false],
    ["an empty cart", {}, [], false],
    ["a line of the same number", {}, [{ harvoNumber: 2049917 }], true],
    [
      "a line of another variant in its group",
      { groupID: "G-BOOT" },
      [{ harvoNumber: "4410060", groupID: "G-BOOT" }],
      true,
    ],
    [
      "an empty groupID matches by number only",
      { groupID: "" },
      [{ harvoNumber: "4410060", groupID: "" }],
      false,
    ],
    [
      "a line of another group",
      { groupID: "G-BOOT" },
      [{ harvoNumber: "4410060", groupID: "G-CLOG" }],
      false,
    ],
  ])("%s", (_, more, lines, expected) => {
    // No row overrides harvoNumber, so the product stays "2049917" throughout; the lines numbered
    // "4410060" can match through a shared, non-empty groupID only.
    expect(isProductInCart(listProduct("S", more), lines)).toBe(expected);
  });
});
