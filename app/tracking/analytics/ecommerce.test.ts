/*
 * Checks how products, carts and checkout sessions become analytics items and totals, along with
 * the helpers for price modes, chunking and promotion ids. Each test loads the builders through
 * setUp, which first fills the store with a small department tree. The builders share one failure
 * rule seen here: input they cannot use is logged and gives undefined instead of throwing.
 */
import { describe, expect, it, vi } from "vitest";
import type { CheckoutSession } from "../../records/checkout";
import type { ItemAttribution } from "../../records/tracking";
import { analyticsSetUp, line, price, variant } from "./testSupport";

vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

async function setUp() {
  const shell = await analyticsSetUp();
  const builders = await import("./ecommerce");
  const { setTaxonomy } = await import("../../shell/state/catalogSlice");
  // Gives department 0412 the name Boots, which the subscription product case expects as its
  // category in place of the id.
  shell.stateStore.dispatch(
    setTaxonomy([{ id: "04", name: "Farm", children: [{ id: "0412", name: "Boots" }] }] as never),
  );
  return { ...shell, ...builders };
}

const ATTRIBUTION: ItemAttribution = {
  promoID: "https://www.harvo.example/spring",
  promoName: "Spring",
  creativeName: null,
  creativeSlot: "2",
  belowMap: "Yes",
  priceMode: "Promo",
  itemListID: "carousel_3",
  itemListName: "Top picks",
  itemListIndex: 4,
};

describe("price modes", () => {
  // Clearance wins when both flags are set, so the order in which the flags are tested matters.
  it.each([
    [{ isClearance: true, isOnSale: true }, "Clearance"],
    [{ isOnSale: true }, "Promo"],
    [{}, "Regular"],
  ])("%j is %s", async (flags, mode) => {
    const { getPriceMode } = await setUp();
    expect(getPriceMode(price(flags))).toBe(mode);
  });
});

describe("items by source", () => {
  it("a variant carries its category, price flags and the promotion and list entry given", async () => {
    const { _createItemFromProductVariant } = await setUp();
    const item = _createItemFromProductVariant(
      variant({
        price: price({ price: "$12.50", isBelowMAP: true, isClearance: true, isOnSale: true }),
      }),
      2,
      {
        promotion: { id: "/spring", name: "Spring" },
        itemList: { itemListId: "carousel_1", itemListName: "Deals", itemListIndex: 0 },
      },
    );
    // The list index 0 must come through as a real position; a truthiness test on it would lose
    // the first entry of a list. The text "$12.50" becomes the number 12.5.
    expect(item).toEqual({
      item_id: 300123,
      item_name: "Work Boot",
      item_brand: "Fieldline",
      item_category: "Boots",
      price: 12.5,
      quantity: 2,
      currency: "USD",
      discount: 0,
      below_map: "Yes",
      price_mode: "Clearance",
      promotion_id: "/spring",
      promotion_name: "Spring",
      item_list_id: "carousel_1",
      item_list_name: "Deals",
      index: 0,
    });
  });

  // A given quantity of 0 acts like none at all and falls back to 3. The value follows the
  // quantity used: 3 gives 37.5 and 2 gives 25, both 12.5 a unit.
  it.each([
    ["absent", undefined, 3, 37.5],
    ["0", 0, 3, 37.5],
    ["2", 2, 2, 25],
  ])("a cart line given quantity %s", async (_case, given, quantity, value) => {
    const { _createEcomDataFromCartProduct } = await setUp();
    const data = _createEcomDataFromCartProduct(line(), given, ATTRIBUTION);
    expect(data?.value).toBe(value);
    // Unlike the variant and subscription items, a cart line's category is the department id, not
    // its name.
    expect(data?.items[0]).toMatchObject({
      quantity,
      item_category: "0412",
      discount: 1.25,
      promotion_id: ATTRIBUTION.promoID,
      index: 4,
    });
    expect(data?.items[0]).not.toHaveProperty("creative_name");
  });

  // Totals must be exact to the cent: plain floating point makes 0.1 times 3 come to
  // 0.30000000000000004, which toEqual would not accept as 0.3. Prices parse with or without the
  // dollar sign.
  it.each([
    ["$4.99", 2, 4.99, 9.98],
    ["$4.99", 3, 4.99, 14.97],
    ["0.10", 3, 0.1, 0.3],
  ])(
    "a subscription product at %s times %i is %d each, %d in all",
    async (text, qty, each, all) => {
      const { _createEcomDataFromSubscriptionProduct } = await setUp();
      const data = _createEcomDataFromSubscriptionProduct(
        {
          harvoNumber: 9,
          name: "Feed",
          brand: "Acre",
          departmentId: "0412",
          price: price({ price: text }),
        },
        qty,
        null,
      );
      expect(data).toEqual({
        currency: "USD",
        value: all,
        items: [
          {
            item_id: 9,
            item_name: "Feed",
            item_brand: "Acre",
            item_category: "Boots",
            price: each,
            quantity: qty,
            currency: "USD",
          },
        ],
      });
    },
  );

  it("a product without a price block is logged under its builder and gives nothing", async () => {
    const { _createItemFromProductCarouselProduct, _createItemFromListProduct, logged } =
      await setUp();
    const broken = { harvoNumber: 1 } as never;
    expect(_createItemFromProductCarouselProduct(broken, 1, null)).toBeUndefined();
    expect(_createItemFromListProduct(broken, 1, null)).toBeUndefined();
    // The first message says _createItemFromProductCarousel, shorter than the name of the function
    // called, so a log search needs that form.
    expect(logged("Caught error in FirebaseService.")).toEqual([
      expect.stringMatching(/^Caught error in FirebaseService\._createItemFromProductCarousel: /),
      expect.stringMatching(/^Caught error in FirebaseService\._createItemFromListProduct: /),
    ]);
  });

  it("the cart's items take each line's stored attribution and skip lines that cannot be built", async () => {
    const { _createEcomDataFromCart } = await setUp();
    const data = _createEcomDataFromCart(
      { orderID: 5, subTotal: 40, products: [line(), null as never, line({ harvoNumber: 8 })] },
      { orderId: 5, items: { "300123": ATTRIBUTION } },
    );
    // The value is the cart's own subTotal, not a sum of its lines. The null line is dropped
    // without losing the one after it, and product 8 has no stored entry, so its list id stays
    // undefined.
    expect(data?.value).toBe(40);
    expect(data?.items.map((item) => [item.item_id, item.item_list_id])).toEqual([
      [300123, "carousel_3"],
      [8, undefined],
    ]);
  });
});

describe("checkout data", () => {
  const SESSION: CheckoutSession = {
    orderID: 77,
    orderSummary: { subTotal: 25, shipping: 5, tax: 1.5 },
    products: [line()],
    discounts: [{ promoCode: "SPRING" }, { promoCode: "OTHER" }],
    shippingOptionsResult: { selectedShipMethod: "Ground" },
  };

  // Only the first discount supplies the coupon, so OTHER is not reported. Without discounts the
  // coupon is null. The value stays at the subtotal of 25, with shipping 5 and tax 1.5 reported
  // beside it.
  it.each<[string, Partial<CheckoutSession>, Record<string, unknown>]>([
    ["a full session", {}, { coupon: "SPRING", shipping_tier: "Ground" }],
    ["no discounts", { discounts: [] }, { coupon: null, shipping_tier: "Ground" }],
    ["no shipping options", { shippingOptionsResult: undefined }, { coupon: "SPRING" }],
  ])("%s", async (_case, overrides, fields) => {
    const { _createEcomDataFromSession } = await setUp();
    const data = _createEcomDataFromSession({ ...SESSION, ...overrides }, null);
    expect(data).toMatchObject({
      currency: "USD",
      value: 25,
      transaction_id: "77",
      shipping: 5,
      tax: 1.5,
      ...fields,
    });
    // toMatchObject ignores extra keys, so the absence of a shipping tier needs its own check.
    if (!("shipping_tier" in fields)) expect(data).not.toHaveProperty("shipping_tier");
  });

  it("a session without an order summary gives nothing", async () => {
    const { _createEcomDataFromSession, logged } = await setUp();
    expect(_createEcomDataFromSession({ orderID: 1 }, null)).toBeUndefined();
    expect(logged("Caught error in FirebaseService._createEcomDataFromSession: ")).toHaveLength(1);
  });
});

describe("chunks", () => {
  // An exact multiple leaves no empty slice at the end, and an empty list gives no slices at all.
  it.each([
    [61, 30, [30, 30, 1]],
    [30, 30, [30]],
    [0, 30, []],
  ])("%i items by %i", async (count, size, sizes) => {
    const { chunks } = await setUp();
    const list = Array.from({ length: count }, (_, index) => index);
    const slices = chunks(size, list);
    expect(slices.map((slice) => slice.length)).toEqual(sizes);
    expect(slices.flat()).toEqual(list);
  });

  // NaN compares false with every number, so a guard written as size <= 0 would let it through.
  it.each([0, -1, Number.NaN])("size %d fails", async (size) => {
    const { chunks } = await setUp();
    expect(() => chunks(size, [1])).toThrow("chunkSize must be greater than 0");
  });
});

describe("storefront origin removal", () => {
  // Only an https origin on the domain or one of its subdomains is cut, whatever its letter case,
  // and the path keeps its own case. The domain has to be the whole end of the host:
  // notharvo.example lacks the dot before it, and harvo.example.evil.test continues after it. In
  // the last row the text before "@" is user information, so the host is evil.test and the id
  // stays whole.
  it.each([
    ["https://www.harvo.example/spring?x=1", "/spring?x=1"],
    ["https://harvo.example/spring", "/spring"],
    ["https://shop.harvo.example/spring", "/spring"],
    ["HTTPS://WWW.HARVO.EXAMPLE/Spring", "/Spring"],
    ["/spring", "/spring"],
    ["http://www.harvo.example/spring", "http://www.harvo.example/spring"],
    ["https://www.harvo.example.evil.test/spring", "https://www.harvo.example.evil.test/spring"],
    ["https://notharvo.example/spring", "https://notharvo.example/spring"],
    ["https://www.harvo.example@evil.test/spring", "https://www.harvo.example@evil.test/spring"],
  ])("%s gives %s", async (id, out) => {
    const { withoutStorefrontOrigin } = await setUp();
    expect(withoutStorefrontOrigin(id, "harvo.example")).toBe(out);
  });
});
