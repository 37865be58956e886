/*
 * Drives the simulated cart API and checks what each line carries and how line changes come out.
 * Before each test the state is reset and a member's cart is filled from LINE_KINDS_CART, so a
 * case may change quantities, stores or the destination freely. Changes go through post, which
 * keeps the status so that refusals can be checked; read fetches the cart anew, and line picks one
 * product out of either answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simState } from ".";
import { LINE_KINDS_CART } from "./fixtures/cartLines";
import { callApi } from "./testClient";

// What the lines of a cart carry for the Cart tab to draw, and the rules of the line changes.

type Line = Record<string, unknown> & { harvoNumber: string; orderProductID: number };
type Cart = Record<string, unknown> & { products: Line[] };

/**
 * Set again before each test; post and read look it up when they are called, so neither may run
 * outside a test.
 */
let token = "";
beforeEach(() => {
  simState.reset();
  token = simState.issueToken(REWARDS_MEMBER_ID);
  // The spread hands over a new array, but the line objects in it are still the fixture's own.
  simState.setCartLines({ customerId: REWARDS_MEMBER_ID }, [...LINE_KINDS_CART]);
});

/**
 * Parameters travel in the path's query or in the body, which may be a bare JSON value such as
 * "55401" or 1. The cast checks nothing at run time: a refusal carries a message where a cart
 * would have products.
 */
const post = async (path: string, body: unknown = {}) => {
  const reply = await callApi(path, { method: "POST", body, token });
  return { status: reply.status, json: reply.json as Cart & { message?: string } };
};
const read = async () => (await callApi("cart/get", { token })).json as Cart;
/**
 * Returns the first match, so a doubled line would go unnoticed here. The "!" hides a missing line
 * from the compiler only; the matcher then fails on undefined.
 */
const line = (cart: Cart, harvoNumber: string) =>
  cart.products.find((entry) => entry.harvoNumber === harvoNumber)!;

describe("a cart with a line of every kind", () => {
  // toMatchObject lets objects have further fields, but arrays must agree in length and order. A
  // row with { type: 1 } therefore still demands exactly that many options, and the plan at 39.99
  // must come before the one at 24.99.
  it.each<[string, string, Record<string, unknown>]>([
    [
      "a shipped line's options: Ship online, the others at the local store",
      "2049917",
      {
        fulfillmentOptions: [
          { type: 0, isEnabled: true, stock: 140, storeNum: 80 },
          { type: 1, isEnabled: true, stock: 9, linkAction: 1, storeNum: 14 },
          { type: 2, isEnabled: true, stock: 9, linkAction: 1, storeNum: 14 },
        ],
      },
    ],
    [
      "a product that is not shipped has its Ship choice turned off",
      "1184302",
      { fulfillmentOptions: [{ type: 0, isEnabled: false, stock: 0 }, { type: 1 }, { type: 2 }] },
    ],
    ["a stock note on the Ship choice", "3010150", { shipDelayMessage: "Ships in 1-2 weeks" }],
    [
      "two plans, the dearer listed first",
      "5100310",
      {
        availableWarranties: [
          { harvoNumber: "9900322", price: 39.99 },
          { harvoNumber: "9900321", price: 24.99 },
        ],
        appliedWarranty: { harvoNumber: "9900321" },
        warrantyQty: 2,
        warrantyHarvoNumber: "9900321",
      },
    ],
    [
      "repeat pickup offered",
      "1184302",
      { subscriptionInfo: { status: 1, frequencyOptions: expect.any(Array) } },
    ],
    ["repeat pickup already active", "0801120", { subscriptionInfo: { status: 0 } }],
    [
      "a deleted registry and a promotion notice on a local delivery",
      "0801155",
      { fulfillmentType: 2, registryNote: "DELETED", bogoAlert: expect.stringContaining("Buy 1") },
    ],
    ["a registry's name", "0801190", { registryNote: "Maren & Jonas Tollefsen" }],
  ])("%s", async (_name, harvoNumber, expected) => {
    expect(line(await read(), harvoNumber)).toMatchObject(expected);
  });

  // toEqual fixes count and order too: two items at store 14, then one at store 22.
  it("ties items to the pickup line at their stores only", async () => {
    const linked = line(await read(), "1184302").linkedProducts as { storeNum: number }[];
    expect(linked.map((item) => item.storeNum)).toEqual([14, 14, 22]);
  });

  it("tracks the member-only and the local-delivery offers, and shows three teasers", async () => {
    const cart = await read();
    expect(cart.localDeliveryWindowPrefix).toBe("2");
    // arrayContaining accepts further promotions in any order, while the teasers below must be
    // exactly three, in this order.
    expect(cart.shippingPromos).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ rewardsMemberOnly: true, hasSpendTrigger: true }),
        expect.objectContaining({ benefitType: 13 }),
      ]),
    );
    const teasers = cart.discountTeasers as { finePrint: string; linkText: string }[];
    expect(teasers.map((teaser) => teaser.linkText)).toEqual(["", "Shop Feed", "Shop Fencing"]);
    expect(teasers[0].finePrint).toContain("SKU(s):");
  });
});

describe("a destination without protection plans", () => {
  it("bars plans on shipped lines, names the state and refuses a new plan", async () => {
    // The destination must change first, since the refusal of the plan below depends on it. The
    // answer is the updated cart, so the restriction is read from it directly.
    const { json: cart } = await post("cart/updateZipCode", "55401");
    expect(cart).toMatchObject({ cannotHaveWarranty: true, shippingAddress: { state: "MN" } });
    expect(line(cart, "5100310")).toMatchObject({
      isEseRestricted: true,
      eseStateText: "ARMO protection plans can't be shipped to Minnesota",
    });
    // A line without plans on offer is not restricted.
    expect(line(cart, "2049917")).toMatchObject({ isEseRestricted: false });
    const refused = await post("cart/addWarranty?warrantyHarvo=9900301&productHarvo=3010150&qty=1");
    expect(refused.status).toBe(400);
    expect(refused.json.message).toMatch(/Minnesota/);
  });
});

describe("line changes", () => {
  // Each quantity lies one step outside its limit: 141 against the 140 in stock, and 0 against a
  // minimum of 1.
  it.each([
    ["above the stock online", "2049917", 141, /Only 140 available online/],
    ["outside the product's rules", "2049917", 0, /at least 1/],
  ])("a quantity %s is refused with a message", async (_name, harvoNumber, qty, message) => {
    const { status, json } = await post(
      `cart/updateProductQuantity?harvoNumber=${harvoNumber}&qty=${qty}`,
    );
    expect(status).toBe(400);
    expect(json.message).toMatch(message);
    // The refusal brings a message, so the cart is read again to show that the quantity is still
    // the fixture's 2.
    expect(line(await read(), harvoNumber).qty).toBe(2);
  });

  // The line starts with two plans. Lowering its quantity to 1 must bring warrantyQty down to 1 as
  // well, as a plan can't cover more units than the line has.
  it("a lower quantity caps the plan's cover", async () => {
    const { json } = await post("cart/updateProductQuantity?harvoNumber=5100310&qty=1");
    expect(line(json, "5100310")).toMatchObject({ qty: 1, warrantyQty: 1 });
  });

  it("a removal of a line that is not there is a 404, and the cart stays", async () => {
    const { status } = await post("cart/removeProductById", 1);
    expect(status).toBe(404);
    expect((await read()).products).toHaveLength(LINE_KINDS_CART.length);
  });

  it.each([
    ["shipping a pickup line", "cart/setFulfillmentOption?harvoNum=1184302&fulfillmentType=0"],
    ["picking up a shipped line", "cart/setFulfillmentOption?harvoNum=2049917&fulfillmentType=1"],
  ])("%s keeps one line per product", async (_name, path) => {
    // The rows end differently: one is refused, the other moves the shovel to pickup at store 14,
    // though the request names no store.
    const { status, json } = await post(path);
    // Feed is not shipped: the server says so and nothing moves.
    if (path.includes("1184302")) expect(status).toBe(400);
    else expect(line(json, "2049917")).toMatchObject({ fulfillmentType: 1, storeNum: 14 });
    // A set drops repeats, so a product listed twice would make it smaller than the list. This
    // holds for the refused row too.
    const numbers = (await read()).products.map((entry) => entry.harvoNumber);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  // A move that added a line at store 22 and left the old one behind would fail the length check.
  it("a store change moves pickup lines without doubling any", async () => {
    const { json } = await post("cart/setStore", { storeNum: 22 });
    expect(line(json, "1184302").storeNum).toBe(22);
    expect(json.products).toHaveLength(LINE_KINDS_CART.length);
  });
});
