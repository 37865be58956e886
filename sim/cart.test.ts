/*
 * Drives the simulated cart endpoints and compares the priced carts they answer with against
 * amounts worked out by hand. The usual path is to seed a cart through simState, send a request
 * that changes it, and check the answer or a later cart/get. A request without a token works on
 * the guest cart of its device id, which is TEST_DEVICE_ID unless a test names another, so seeding
 * and reading meet there. Some tests never seed the cart and count on it being empty at the start.
 * The merge tests at the end call simState directly.
 */
import { describe, expect, it } from "vitest";
import {
  Fulfillment,
  PRODUCTS,
  REWARDS_MEMBER_ID,
  SHIPPING_STORE_NUM,
  simState,
  type CartLineInput,
} from ".";
import { MAX_CART_LINES } from "./fixtures/products";
import { callApi, TEST_DEVICE_ID } from "./testClient";

interface CartReply {
  /**
   * 0 while the cart is empty, above 0 once it holds a line.
   */
  orderID: number;
  /**
   * Counts units, not lines: one shovel and two twines make 3.
   */
  totalItems: number;
  isEmpty: boolean;
  subTotal: number;
  subTotalString: string;
  grandTotal: number;
  grandTotalString: string;
  /**
   * Reads "FREE" and not "$0.00" when shipped goods reach the free-shipping amount.
   */
  shippingTotalString: string;
  hasItemsToShip: boolean;
  hasPickupItems: boolean;
  pickupLocation: { storeNum: number } | null;
  products: {
    harvoNumber: string;
    qty: number;
    storeNum: number;
    lineTotalString: string;
    unitPrice: number;
  }[];
}

async function readGuestCart(): Promise<CartReply> {
  const { status, json } = await callApi("cart/get");
  // Checked here so that a failed read shows up as a wrong status and not as a missing field in
  // the calling test.
  expect(status).toBe(200);
  return json as CartReply;
}

/** Gives the test device's guest cart these lines and reads it back. */
async function guestCart(lines: CartLineInput[]): Promise<CartReply> {
  // Replaces whatever lines the cart held. Seeding goes round some rules of cart/addItem: a
  // shipped line of FEED can be seeded, though an add of one is refused.
  simState.setCartLines({ deviceId: TEST_DEVICE_ID }, lines);
  return readGuestCart();
}
// Lets a test read the cart again as it stands. Calling guestCart a second time would overwrite
// the lines the request under test has just changed.
guestCart.read = readGuestCart;

const SHOVEL = "2049917"; // $24.99
const FEED = "1184302"; // $18.99
const TWINE = "5521760"; // $5.99
const BOOTS = "4410058"; // $119.99

describe("cart/get totals", () => {
  // Two rows sit on either side of the $49.00 of shipped goods that ships free: 36.97 pays 7.99,
  // 49.98 pays nothing. In the pickup row 3 x 18.99 = 56.97 is both subtotal and grand total.
  it.each([
    {
      name: "an empty cart",
      lines: [],
      totals: {
        totalItems: 0,
        isEmpty: true,
        subTotalString: "$0.00",
        grandTotalString: "$0.00",
        orderID: 0,
      },
    },
    {
      name: "shipped lines under the free-shipping amount",
      lines: [
        { harvoNumber: SHOVEL, qty: 1 },
        { harvoNumber: TWINE, qty: 2 },
      ],
      // 24.99 + 2 x 5.99 = 36.97, plus 7.99 shipping
      totals: {
        totalItems: 3,
        subTotal: 36.97,
        subTotalString: "$36.97",
        grandTotal: 44.96,
        shippingTotalString: "$7.99",
      },
    },
    {
      name: "shipped lines over the free-shipping amount",
      lines: [{ harvoNumber: SHOVEL, qty: 2 }],
      totals: {
        totalItems: 2,
        subTotalString: "$49.98",
        grandTotalString: "$49.98",
        shippingTotalString: "FREE",
      },
    },
    {
      name: "pickup lines only, which never ship",
      lines: [{ harvoNumber: FEED, qty: 3, fulfillmentType: Fulfillment.Bopus, storeNum: 22 }],
      totals: {
        totalItems: 3,
        subTotalString: "$56.97",
        grandTotalString: "$56.97",
        hasItemsToShip: false,
        hasPickupItems: true,
      },
    },
    {
      name: "amounts in the thousands",
      lines: [
        { harvoNumber: SHOVEL, qty: 50 },
        { harvoNumber: BOOTS, qty: 1 },
      ],
      // 50 x 24.99 + 119.99 = 1369.49; the sum of many 0.x9 prices stays exact in cents
      totals: {
        totalItems: 51,
        subTotal: 1369.49,
        subTotalString: "$1,369.49",
        grandTotalString: "$1,369.49",
      },
    },
  ])("sums $name", async ({ lines, totals }) => {
    expect(await guestCart(lines)).toMatchObject(totals);
  });

  it("prices each line and names the pickup store", async () => {
    const cart = await guestCart([
      { harvoNumber: TWINE, qty: 4 },
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
    ]);
    // toMatchObject compares arrays by length and order, so this also shows that the lines keep
    // the order they were given in and that no other line appears. 4 x 5.99 = 23.96.
    expect(cart.products).toMatchObject([
      {
        harvoNumber: TWINE,
        qty: 4,
        unitPrice: 5.99,
        lineTotalString: "$23.96",
        storeNum: SHIPPING_STORE_NUM,
      },
      { harvoNumber: FEED, qty: 1, lineTotalString: "$18.99", storeNum: 22 },
    ]);
    expect(cart.pickupLocation?.storeNum).toBe(22);
    expect(cart.orderID).toBeGreaterThan(0);
  });
});

describe("cart/get owners", () => {
  it("gives the signed-in customer their own cart", async () => {
    // Signs the customer in without a login request. With the token, the cart is found by customer
    // and not by device.
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    const cart = (await callApi("cart/get", { token })).json as CartReply;
    // The fixture cart: 2 shovels shipped and 3 bags of feed for pickup at store 14.
    expect(cart).toMatchObject({ totalItems: 5, subTotalString: "$106.95", hasPickupItems: true });
  });

  it("keeps guest carts apart by device id", async () => {
    simState.setCartLines({ deviceId: "device-a" }, [{ harvoNumber: SHOVEL, qty: 1 }]);
    const a = (await callApi("cart/get", { deviceId: "device-a" })).json as CartReply;
    // Nothing was seeded for device-b: a device not met before has an empty cart, not an error.
    const b = (await callApi("cart/get", { deviceId: "device-b" })).json as CartReply;
    expect(a.totalItems).toBe(1);
    expect(b.totalItems).toBe(0);
  });

  it("needs a device id for a guest cart", async () => {
    // null leaves the device id out of the request; leaving the option out would send the default
    // one.
    const { status, json } = await callApi("cart/get", { deviceId: null });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
  });

  it("refuses a line for a product it does not carry", () => {
    // The seeding call throws instead of answering with a status, so it has to be wrapped in a
    // function for toThrow to catch it.
    expect(() =>
      simState.setCartLines({ deviceId: "device-a" }, [{ harvoNumber: "0000000", qty: 1 }]),
    ).toThrow();
  });
});

const GRILL = "3010150"; // $349.99, plans 9900301 ($29.99) and 9900302

interface AddReply extends CartReply {
  warranties: { harvoNumber: string; price: number }[];
  upsellProducts: { productCount: number; products: { harvoNumber: string }[] };
  /**
   * Describes the add, not the cart. eachPrice is text without a dollar sign, "349.99", unlike the
   * cart's own amount strings.
   */
  addToCartPrice: { qty: number; eachPrice: string };
  products: (CartReply["products"][number] & {
    fulfillmentType: number;
    appliedWarranty: { harvoNumber: string } | null;
    /**
     * Units of the line the plan covers; the plan's price is charged once for each of them.
     */
    warrantyQty: number;
  })[];
}

function post(path: string, options: { token?: string; body?: unknown } = {}) {
  // The options are spread last, so a body in them replaces the empty one. A body passed as
  // undefined replaces it too.
  return callApi(path, { method: "POST", body: {}, ...options });
}

const addItem = (query: string, token?: string) => post(`cart/addItem?${query}`, { token });

describe("cart/addItem", () => {
  it("adds a shipped line and answers with the priced cart and the confirmation's extras", async () => {
    // The guest cart is not seeded here, so the total of 1 relies on an empty start.
    const { status, json } = await addItem(`harvoNumber=${GRILL}&qty=1&storeNum=80`);
    expect(status).toBe(200);
    const cart = json as AddReply;
    expect(cart).toMatchObject({
      totalItems: 1,
      subTotalString: "$349.99",
      hasItemsToShip: true,
      products: [{ harvoNumber: GRILL, qty: 1, storeNum: SHIPPING_STORE_NUM, fulfillmentType: 0 }],
      warranties: [{ harvoNumber: "9900301", price: 29.99 }, { harvoNumber: "9900302" }],
      addToCartPrice: { qty: 1, eachPrice: "349.99" },
    });
    expect(cart.orderID).toBeGreaterThan(0);
    // Holds for the grill, but is no rule for every product: some answers list suggestions with a
    // count of 0.
    expect(cart.upsellProducts.productCount).toBe(cart.upsellProducts.products.length);
    // The product just added must not be suggested to its own buyer.
    expect(cart.upsellProducts.products.map((p) => p.harvoNumber)).not.toContain(GRILL);
    // The cart read afterwards is the same cart.
    expect((await guestCart.read()).totalItems).toBe(1);
  });

  // The was-amount covers the whole quantity: $139.98 for two shoes is a regular price of $69.99
  // each.
  it.each([
    { name: "a full-price boot", harvoNumber: "4410062", qty: 1, was: undefined },
    { name: "a shoe on sale", harvoNumber: "4410540", qty: 2, was: "$139.98" },
  ])(
    "sends a was-amount only below the regular price: $name",
    async ({ harvoNumber, qty, was }) => {
      const { json } = await addItem(`harvoNumber=${harvoNumber}&qty=${qty}&storeNum=80`);
      const summary = (json as { addToCartPrice: Record<string, unknown> }).addToCartPrice;
      expect(summary.qty).toBe(qty);
      // JSON has no undefined, so for the full-price boot this asks for the field to be left out.
      // A null or an amount equal to the current price would fail.
      expect(summary.originalTotalPrice).toBe(was);
    },
  );

  it("joins a second add of the product to its line, taking the new way", async () => {
    // One shipped unit is in the cart and two are added for pickup at store 22. The result is a
    // single line of 3 with the new way and store, so the earlier unit stops shipping as well.
    // Merging two carts works differently and keeps the ways apart.
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: SHOVEL, qty: 1 }]);
    const { json } = await addItem(`harvoNumber=${SHOVEL}&qty=2&storeNum=22&fulfillmentType=1`);
    expect(json).toMatchObject({
      totalItems: 3,
      hasPickupItems: true,
      hasItemsToShip: false,
      products: [{ harvoNumber: SHOVEL, qty: 3, storeNum: 22, fulfillmentType: 1 }],
      pickupLocation: { storeNum: 22 },
    });
  });

  // The two keys differ only in the case of the last letter. Query keys are case-sensitive, so the
  // endpoint has to accept both spellings.
  it.each([
    ["the product page's key", "registryItemID"],
    ["the quick add's key", "registryItemId"],
  ])("accepts a registry item under %s", async (_case, key) => {
    const { status } = await addItem(`harvoNumber=${SHOVEL}&qty=1&storeNum=80&${key}=7781`);
    expect(status).toBe(200);
  });

  it("takes a repeat-pickup frequency for a pickup of a product that has the programme", async () => {
    // Both conditions matter: the same frequency is refused for a line that ships, and a frequency
    // of 0 is refused even for this pickup.
    const { status } = await addItem(
      `harvoNumber=${FEED}&qty=1&storeNum=14&fulfillmentType=1&subscriptionFrequency=4`,
    );
    expect(status).toBe(200);
  });

  it("adds to the signed-in customer's own cart", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    const { json } = await addItem(`harvoNumber=${TWINE}&qty=2&storeNum=80`, token);
    // The fixture cart held 5 items; twine comes in twos.
    expect(json).toMatchObject({ totalItems: 7 });
  });

  // Each row spoils one thing in a request. 404 is kept for a well-formed number that is not
  // carried; a number with a letter in it is a malformed request and gets 400.
  it.each([
    ["no product number", "qty=1&storeNum=80", 400],
    ["a product number with letters", "harvoNumber=20499x7&qty=1&storeNum=80", 400],
    ["a product it does not carry", "harvoNumber=9999999&qty=1&storeNum=80", 404],
    ["no quantity", `harvoNumber=${SHOVEL}&storeNum=80`, 400],
    ["a quantity of 0", `harvoNumber=${SHOVEL}&qty=0&storeNum=80`, 400],
    ["a negative quantity", `harvoNumber=${SHOVEL}&qty=-2&storeNum=80`, 400],
    ["a fractional quantity", `harvoNumber=${SHOVEL}&qty=1.5&storeNum=80`, 400],
    ["no store number", `harvoNumber=${SHOVEL}&qty=1`, 400],
    ["an unknown way", `harvoNumber=${SHOVEL}&qty=1&storeNum=80&fulfillmentType=7`, 400],
    ["pickup without a store", `harvoNumber=${SHOVEL}&qty=1&storeNum=0&fulfillmentType=1`, 400],
    [
      "pickup at a store not open yet",
      `harvoNumber=${SHOVEL}&qty=1&storeNum=63&fulfillmentType=1`,
      400,
    ],
    ["shipping an item that only picks up", `harvoNumber=${FEED}&qty=1&storeNum=80`, 400],
    ["more than the store has", `harvoNumber=${SHOVEL}&qty=10&storeNum=22&fulfillmentType=1`, 400],
    ["more than the item maximum", `harvoNumber=${BOOTS}&qty=5&storeNum=80`, 400],
    [
      "a frequency for a shipped line",
      `harvoNumber=${SHOVEL}&qty=1&storeNum=80&subscriptionFrequency=4`,
      400,
    ],
    [
      "a frequency of 0",
      `harvoNumber=${FEED}&qty=1&storeNum=14&fulfillmentType=1&subscriptionFrequency=0`,
      400,
    ],
  ])("refuses %s and leaves the cart alone", async (_case, query, status) => {
    // A cart with a line in it shows damage that an empty one would hide, such as a refused add
    // clearing the cart.
    const before = await guestCart([{ harvoNumber: TWINE, qty: 1 }]);
    const reply = await addItem(query);
    expect(reply.status).toBe(status);
    // The text of a refusal has to be there under both names.
    expect(reply.json).toMatchObject({
      message: expect.any(String),
      errorMessage: expect.any(String),
    });
    // Compares the whole answer, so a change to any amount, line or id counts as touching the
    // cart.
    expect(await guestCart.read()).toEqual(before);
  });

  it("counts an earlier add against the item maximum", async () => {
    // The maximum applies to the line, not to one request: 3 + 2 = 5 is refused and 3 + 1 = 4 is
    // taken. The second add also shows that the refused one left the 3 as they were, since a line
    // of 5 could not take another.
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: BOOTS, qty: 3 }]);
    expect((await addItem(`harvoNumber=${BOOTS}&qty=2&storeNum=80`)).status).toBe(400);
    expect((await addItem(`harvoNumber=${BOOTS}&qty=1&storeNum=80`)).status).toBe(200);
  });

  it("refuses a new line in a full cart but takes more of a product already in it", async () => {
    // Takes products with online stock until the cart is full. The 9 only lets products without a
    // maximum of their own pass the filter.
    const numbers = PRODUCTS.filter((p) => p.onlineStock > 0 && (p.qtyMax ?? 9) >= 1)
      .slice(0, MAX_CART_LINES)
      .map((p) => p.harvoNumber);
    simState.setCartLines(
      { deviceId: TEST_DEVICE_ID },
      numbers.map((harvoNumber) => ({ harvoNumber, qty: 1 })),
    );
    // The spare has to be in stock and not yet in the cart. Otherwise the add could be refused for
    // its stock, or join a line, and the line limit would go untested.
    const spare = PRODUCTS.find((p) => !numbers.includes(p.harvoNumber) && p.onlineStock > 0);
    const full = await addItem(`harvoNumber=${spare?.harvoNumber}&qty=1&storeNum=80`);
    expect(full.status).toBe(400);
    // The title tells this refusal from the other 400 answers.
    expect(full.json).toMatchObject({ alertTitle: "Cart Full" });
    // One more of a product already held adds no line, so the limit does not apply.
    expect((await addItem(`harvoNumber=${numbers[0]}&qty=1&storeNum=80`)).status).toBe(200);
  });

  it("needs a device id for a guest", async () => {
    const reply = await callApi(`cart/addItem?harvoNumber=${SHOVEL}&qty=1&storeNum=80`, {
      method: "POST",
      deviceId: null,
      body: {},
    });
    expect(reply.status).toBe(400);
  });
});

describe("cart/addWarranty", () => {
  const addWarranty = (query: string) => post(`cart/addWarranty?${query}`);

  it("puts the plan on the line and adds its price per covered unit", async () => {
    await guestCart([{ harvoNumber: GRILL, qty: 2 }]);
    const { status, json } = await addWarranty(`warrantyHarvo=9900301&productHarvo=${GRILL}&qty=2`);
    expect(status).toBe(200);
    // 2 x 349.99 + 2 x 29.99
    expect(json).toMatchObject({
      subTotalString: "$759.96",
      totalItems: 2,
      products: [{ appliedWarranty: { harvoNumber: "9900301" }, warrantyQty: 2 }],
    });
  });

  it("replaces an earlier plan on the line", async () => {
    await guestCart([{ harvoNumber: GRILL, qty: 1 }]);
    // The first plan is there to be replaced. If plans added up, the subtotal would be 349.99 +
    // 29.99 + 44.99 = 424.97 and not 394.98.
    await addWarranty(`warrantyHarvo=9900301&productHarvo=${GRILL}&qty=1`);
    const { json } = await addWarranty(`warrantyHarvo=9900302&productHarvo=${GRILL}&qty=1`);
    // 349.99 + 44.99
    expect(json).toMatchObject({
      subTotalString: "$394.98",
      products: [{ appliedWarranty: { harvoNumber: "9900302" } }],
    });
  });

  it.each([
    ["a product not in the cart", `warrantyHarvo=9900311&productHarvo=3010104&qty=1`, 400],
    ["a plan of another product", `warrantyHarvo=9900311&productHarvo=${GRILL}&qty=1`, 400],
    ["no plan", `productHarvo=${GRILL}&qty=1`, 400],
    ["more units than the line holds", `warrantyHarvo=9900301&productHarvo=${GRILL}&qty=3`, 400],
    ["no quantity", `warrantyHarvo=9900301&productHarvo=${GRILL}`, 400],
    ["an unknown product", `warrantyHarvo=9900301&productHarvo=9999999&qty=1`, 404],
  ])("refuses %s", async (_case, query, status) => {
    // Two grills set the bound for the row that asks to cover 3 units.
    const before = await guestCart([{ harvoNumber: GRILL, qty: 2 }]);
    const reply = await addWarranty(query);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ message: expect.any(String) });
    expect(await guestCart.read()).toEqual(before);
  });
});

describe("cart/updateAllFulfillmentOptions", () => {
  // A function, so that the token is issued while a test runs. The it.each table below is built
  // earlier, when the tests are collected, which is why its rows hold functions too.
  const member = () => simState.issueToken(REWARDS_MEMBER_ID);

  it("moves every line that can go the new way, and leaves the others", async () => {
    const token = member();
    // The fixture cart: 2 shovels shipped, 3 bags of feed picked up at store 14.
    const { status, json } = await post("cart/updateAllFulfillmentOptions?fulfillmentOption=0", {
      token,
    });
    // Nothing moves here, as the shovels already ship and the feed cannot. A line that has to stay
    // behind does not make the request fail.
    expect(status).toBe(200);
    expect(json).toMatchObject({
      products: [
        { harvoNumber: SHOVEL, fulfillmentType: 0, storeNum: 80 },
        // The feed does not ship.
        { harvoNumber: FEED, fulfillmentType: 1, storeNum: 14 },
      ],
    });
    // Works on the cart the first request left. No store is named, and the shovels are expected at
    // store 14, where the feed already waits.
    const pickup = await post("cart/updateAllFulfillmentOptions?fulfillmentOption=1", { token });
    expect(pickup.json).toMatchObject({
      hasItemsToShip: false,
      products: [
        { harvoNumber: SHOVEL, fulfillmentType: 1, storeNum: 14 },
        { harvoNumber: FEED, fulfillmentType: 1, storeNum: 14 },
      ],
    });
  });

  it.each([
    ["no way", "", () => member()],
    ["an unknown way", "?fulfillmentOption=5", () => member()],
    ["pickup for a guest without a local store", "?fulfillmentOption=1", () => undefined],
  ])("refuses %s", async (_case, query, token) => {
    const reply = await post(`cart/updateAllFulfillmentOptions${query}`, { token: token() });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ message: expect.any(String) });
  });
});

describe("cart/setStore", () => {
  it("makes the store the guest's local store and moves the pickup lines there", async () => {
    await guestCart([
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
    ]);
    // The body is the whole store record, not just its number.
    const { status, json } = await post("cart/setStore", { body: simState.findStore(45) });
    expect(status).toBe(200);
    // Only the pickup line follows the store, from 22 to 45. The shipped line keeps store 80.
    expect(json).toMatchObject({
      products: [{ storeNum: 80 }, { storeNum: 45 }],
      pickupLocation: { storeNum: 45 },
    });
    // The choice is remembered by device id, apart from the cart, so later pickup requests that
    // name no store can use it.
    expect(simState.guestStores.get(TEST_DEVICE_ID)).toBe(45);
  });

  // The rows hold functions so that the stores are looked up during the test and not when the
  // table is built. Store 14 is a real one, so the row with "14" fails on its type alone.
  it.each([
    ["a store not open yet", () => simState.findStore(63)],
    ["an unknown store", () => ({ storeNum: 999 })],
    ["a number as text", () => ({ storeNum: "14" })],
    ["no record", () => [14]],
  ])("refuses %s", async (_case, body) => {
    const reply = await post("cart/setStore", { body: body() });
    expect(reply.status).toBe(400);
    // A refused store must not be remembered either; checking the status alone would miss that.
    expect(simState.guestStores.has(TEST_DEVICE_ID)).toBe(false);
  });
});

/**
 * Each unit saves 34.99 - 27.99 = 7.00, so a line of three shows savings of $21.00.
 */
const CLOG = "4410129"; // $27.99, regularly $34.99
const SPENT_CARD = { number: "6060110000000000", pin: "00000000" };
const SMALL_CARD = { number: "6060110087654321", pin: "12345678" }; // $25.00
const LARGE_CARD = { number: "6060110012345678", pin: "40211001" }; // $100.00

interface PricedCart extends CartReply {
  discountTotalString: string;
  salesTax: number;
  /**
   * "TBD" until the cart has a zip to work the tax out for.
   */
  salesTaxString: string;
  shipToZip: string | null;
  /**
   * The grand total less what the gift cards pay: 44.96 - 25.00 = 19.96. It stops at 0.
   */
  remainingBalance: number;
  remainingBalanceString: string;
  giftCardPaymentsCoverTotal: boolean;
  /**
   * The tax-exempt profile applied to the cart, 0 for none.
   */
  avalaraCustomerID: number;
  /**
   * Set only in the answer to the refused request; the next cart/get has null again.
   */
  errorMessage: string | null;
  promoCode: string | null;
  /**
   * amount is what this order draws from the card, giftCardBalance what the card holds. A $100.00
   * card paying the last 19.96 shows 19.96 and 100.
   */
  paymentMethods: { id: number; source: string; amount: number; giftCardBalance: number }[];
  /**
   * The shortfall is in dollars and the progress is a fraction: with 36.97 of 49.00 shipped they
   * are 12.03 and 3697 / 4900.
   */
  shippingPromos: { spendAmountShortToQualify: number; spendProgress: number }[];
  discounts: { promoCode: string; amount: string }[];
}

const postJson = async (path: string, body: unknown, token?: string) => {
  const reply = await post(path, { body, token });
  // The cast is applied to refusals too, so after a 400 or 404 only the status can be relied on.
  return { status: reply.status, cart: reply.json as PricedCart };
};

/**
 * One endpoint takes both kinds of entry. The fields of the kind not used go as null, here and in
 * applyCard.
 */
const applyCode = (code: string, token?: string) =>
  postJson("cart/applyGiftCardOrPromoCode", { number: null, pin: null, code }, token);
const applyCard = (card: { number: string; pin: string }) =>
  postJson("cart/applyGiftCardOrPromoCode", { ...card, code: null });
/**
 * The body is the bare JSON value, not an object around it. The type is unknown so that a test can
 * send a number as well.
 */
const setZip = (zip: unknown, token?: string) => postJson("cart/updateZipCode", zip, token);

// 24.99 + 2 x 5.99 = 36.97 of shipped goods: under the free-shipping amount.
const SMALL_ORDER: CartLineInput[] = [
  { harvoNumber: SHOVEL, qty: 1 },
  { harvoNumber: TWINE, qty: 2 },
];

describe("cart totals in cents", () => {
  // Each row seeds the guest cart, runs its steps if it has any, and then reads the cart afresh.
  // What is compared is therefore what the server kept, not what a step answered. The totals name
  // only the fields a row is about.
  it.each<{ name: string; lines: CartLineInput[]; steps?: () => Promise<unknown>; totals: object }>(
    [
      {
        name: "shipping, and how far the free-shipping offer is",
        lines: SMALL_ORDER,
        totals: {
          grandTotalString: "$44.96",
          shippingTotalString: "$7.99",
          salesTaxString: "TBD",
          shippingPromos: [
            { spendAmountShortToQualify: 12.03, spendProgress: 3697 / 4900 },
            // Rewards members get two-day shipping from $99 shipped.
            { offerID: 3, rewardsMemberOnly: true, spendAmountShortToQualify: 62.03 },
          ],
        },
      },
      {
        name: "a line's savings against its regular price",
        lines: [{ harvoNumber: CLOG, qty: 3 }],
        totals: {
          products: [
            { lineTotalString: "$83.97", lineTotalSavings: 21, lineTotalSavingsString: "$21.00" },
          ],
        },
      },
      {
        name: "a plan priced per covered unit",
        lines: [{ harvoNumber: GRILL, qty: 3 }],
        steps: () => post(`cart/addWarranty?warrantyHarvo=9900301&productHarvo=${GRILL}&qty=3`),
        // 3 x 349.99 + 3 x 29.99, exact in cents
        totals: { subTotal: 1139.94, subTotalString: "$1,139.94", grandTotalString: "$1,139.94" },
      },
      {
        name: "a percentage promo code, rounded to the cent",
        lines: SMALL_ORDER,
        // Typed in lower case and held as "SPRING10". The discount leaves shipping alone: 36.97 -
        // 3.70 + 7.99 = 41.26.
        steps: () => applyCode("spring10"),
        // 10% of 36.97 is 3.697: 3.70 off; shipping still due
        totals: {
          promoCode: "SPRING10",
          discountTotalString: "$3.70",
          discounts: [{ promoCode: "SPRING10", amount: "$3.70" }],
          grandTotalString: "$41.26",
        },
      },
      {
        name: "a free-shipping code",
        lines: SMALL_ORDER,
        // The code takes off the 7.99 although the goods are under $49.00. With shipping free, no
        // offer is left to work towards, so the promos are empty.
        steps: () => applyCode("SHIPFREE"),
        totals: { shippingTotalString: "FREE", grandTotalString: "$36.97", shippingPromos: [] },
      },
      {
        name: "tax once a known zip is given",
        lines: SMALL_ORDER,
        // Shipping is taxed along with the goods: 5.5% of 44.96, rounded to 2.47, brings the total
        // to 47.43.
        steps: () => setZip("54401"),
        // 5.5% of 36.97 + 7.99 = 2.4728
        totals: {
          shipToZip: "54401",
          salesTax: 2.47,
          salesTaxString: "$2.47",
          grandTotalString: "$47.43",
        },
      },
      {
        name: "a gift card paying part of the total",
        lines: SMALL_ORDER,
        steps: () => applyCard(SMALL_CARD),
        totals: {
          paymentMethods: [{ source: "GC", amount: 25, giftCardBalance: 25 }],
          remainingBalanceString: "$19.96",
          giftCardPaymentsCoverTotal: false,
        },
      },
      {
        name: "two gift cards covering it, the second only for what is left",
        lines: SMALL_ORDER,
        // The order decides the split. The small card pays its full 25.00 first and the large one
        // the remaining 19.96, so the second call has to wait for the first.
        steps: async () => {
          await applyCard(SMALL_CARD);
          await applyCard(LARGE_CARD);
        },
        totals: {
          paymentMethods: [{ amount: 25 }, { amount: 19.96, giftCardBalance: 100 }],
          remainingBalance: 0,
          giftCardPaymentsCoverTotal: true,
        },
      },
      {
        name: "a gift card larger than the total, never below nothing to pay",
        lines: [{ harvoNumber: TWINE, qty: 1 }],
        // The order is 5.99 + 7.99 = 13.98, so that is all the card pays out of its 100.00.
        steps: () => applyCard(LARGE_CARD),
        totals: { paymentMethods: [{ amount: 13.98 }], remainingBalanceString: "$0.00" },
      },
    ],
  )("$name", async ({ lines, steps, totals }) => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, lines);
    // The steps come after the seeding because they need lines to work on: a promo code is refused
    // for an empty cart, and a plan needs its product there.
    await steps?.();
    expect(await guestCart.read()).toMatchObject(totals);
  });

  it("counts product lines only, not gift cards being bought", async () => {
    const cart = simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [
      { harvoNumber: TWINE, qty: 2 },
    ]);
    // setCartLines hands back the cart the server itself uses, so a card pushed onto it shows in
    // the next read.
    cart.giftCards.push({
      description: "Harvo Gift Card",
      cardImage: "https://images.harvo.example/giftcards/classic.png",
      amountCents: 2500,
      qty: 3,
      isPromoCard: false,
      deliveryMethod: "Email",
      recipientEmail: "ole@mail.example",
      recipientDescription: "By e-mail to ole@mail.example",
    });
    // Bought gift cards count in the money but not in the items: 2 x 5.99 + 3 x 25.00 = 86.98,
    // with only the two twines as items.
    expect(await guestCart.read()).toMatchObject({ totalItems: 2, subTotalString: "$86.98" });
  });

  it("gives each line its ways with the stock for them", async () => {
    // The line below ships, so the store offered for pickup can only come from the guest's local
    // store. It has to be set before the cart is read.
    simState.guestStores.set(TEST_DEVICE_ID, 22);
    const cart = (await guestCart([{ harvoNumber: SHOVEL, qty: 1 }])) as CartReply & {
      products: { fulfillmentOptions: { type: number; stock: number; storeNum: number }[] }[];
    };
    const ways = cart.products[0].fulfillmentOptions;
    // Asks for these two ways at least, in whatever order; the product may have others.
    expect(ways.map((way) => way.type)).toEqual(
      expect.arrayContaining([Fulfillment.Ship, Fulfillment.Bopus]),
    );
    expect(ways.find((way) => way.type === Fulfillment.Bopus)).toMatchObject({
      storeNum: 22,
      stock: expect.any(Number),
    });
  });
});

describe("cart/updateZipCode", () => {
  it.each([
    ["a zip that is not five digits", "5440.", 400],
    ["a zip that is not a string", 54401, 400],
  ])("refuses %s and keeps the earlier zip", async (_case, zip, status) => {
    // An accepted zip goes in first, so the final read can tell a refusal that keeps it from one
    // that clears it. As a number, 54401 has the right digits but the wrong type.
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, SMALL_ORDER);
    await setZip("54401");
    expect((await setZip(zip)).status).toBe(status);
    expect(await guestCart.read()).toMatchObject({ shipToZip: "54401", salesTaxString: "$2.47" });
  });
});

describe("cart/applyGiftCardOrPromoCode refusals", () => {
  // Unlike a refused add, a refused card or code is answered with 200 and the cart as it was. A
  // client learns of it from errorMessage only.
  it.each([
    ["an unknown card", { number: "6060110099999999", pin: "11112222", code: null }],
    ["a wrong PIN", { number: SMALL_CARD.number, pin: "87654321", code: null }],
    ["a number that is not 16 digits", { number: "60601100123", pin: "40211001", code: null }],
    ["a PIN that is not 8 digits", { number: SMALL_CARD.number, pin: "1234", code: null }],
    ["a spent card", { ...SPENT_CARD, code: null }],
    ["an unknown code", { number: null, pin: null, code: "NOPE" }],
    // $5.99 of the $25.00 the code needs
    ["a code under its minimum", { number: null, pin: null, code: "TAKE5" }],
  ])("answers %s with the cart and the reason", async (_case, body) => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [{ harvoNumber: TWINE, qty: 1 }]);
    const { status, cart } = await postJson("cart/applyGiftCardOrPromoCode", body);
    expect(status).toBe(200);
    expect(cart.errorMessage).toEqual(expect.any(String));
    // The failed card or code must leave no trace: no payment and no held promo code.
    expect(cart).toMatchObject({ totalItems: 1, paymentMethods: [], promoCode: null });
    // The reason belongs to that answer only.
    expect((await guestCart.read()) as PricedCart).toMatchObject({ errorMessage: null });
  });

  it("refuses a code for an empty cart, so a code kept for later must wait for products", async () => {
    // The cart is not seeded, so it is empty. The same code is accepted for SMALL_ORDER above,
    // which leaves the empty cart as the reason.
    const { cart } = await applyCode("SPRING10");
    expect(cart).toMatchObject({
      promoCode: null,
      errorMessage: expect.stringMatching(/Add items/),
    });
  });

  it("needs a card or a code", async () => {
    // With neither a card nor a code there is nothing to look up, so this is a malformed request
    // and gets 400, not a 200 with a reason.
    const { status } = await postJson("cart/applyGiftCardOrPromoCode", { number: null, code: "" });
    expect(status).toBe(400);
  });
});

describe("cart removals", () => {
  it("removes a line by the bare id, a promo code and a payment as held", async () => {
    // The cart is kept for its line ids, which the last removal needs.
    const cart = simState.setCartLines({ deviceId: TEST_DEVICE_ID }, SMALL_ORDER);
    await applyCode("SPRING10");
    const { cart: paid } = await applyCard(SMALL_CARD);
    const [payment] = paid.paymentMethods;
    // Sends the payment back exactly as the cart listed it, since the endpoint takes the record
    // and not an id.
    expect((await postJson("cart/removePayment", payment)).cart.paymentMethods).toEqual([]);
    expect((await postJson("cart/removePromoCode", {})).cart).toMatchObject({
      promoCode: null,
      discounts: [],
    });
    // The body is the line's id on its own, as a bare number. The first line is the shovel, so the
    // twine has to remain.
    const { status, cart: left } = await postJson(
      "cart/removeProductById",
      cart.lines[0].orderProductID,
    );
    expect(status).toBe(200);
    expect(left.products.map((line) => line.harvoNumber)).toEqual([TWINE]);
  });

  // An object where a bare id belongs is malformed and gets 400. A well-formed id or record that
  // matches nothing in the cart gets 404.
  it.each([
    ["removeProductById", { id: 1 }, 400],
    ["removeProductById", 123, 404],
    ["removePayment", { id: 5 }, 404],
    ["removeGiftCard", { description: "None", deliveryMethod: "Email" }, 404],
  ])("%s refuses %o", async (path, body, status) => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, SMALL_ORDER);
    expect((await postJson(`cart/${path}`, body)).status).toBe(status);
  });

  it("keeps a promotional gift card", async () => {
    const cart = simState.setCartLines({ deviceId: TEST_DEVICE_ID }, SMALL_ORDER);
    const card = {
      description: "Bonus Card",
      cardImage: "",
      amountCents: 1000,
      qty: 1,
      isPromoCard: true,
      deliveryMethod: "Mail" as const,
      recipientEmail: null,
      recipientDescription: "",
    };
    // The promotional card goes in first and the bought one second. The reads below pick them by
    // that position.
    cart.giftCards.push(card, { ...card, description: "Harvo Gift Card", isPromoCard: false });
    const read = (await guestCart.read()) as CartReply & { giftCards: Record<string, unknown>[] };
    // The refusal depends on isPromoCard: the second card is a copy with another description and
    // that flag off, and it can be removed.
    expect((await postJson("cart/removeGiftCard", read.giftCards[0])).status).toBe(400);
    const { cart: after } = await postJson("cart/removeGiftCard", read.giftCards[1]);
    expect((after as unknown as { giftCards: unknown[] }).giftCards).toHaveLength(1);
  });
});

describe("cart line changes", () => {
  it("changes a quantity within the product's rules", async () => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, SMALL_ORDER);
    // The quantity replaces the old one and is not added to it: 6 twines and 1 shovel make 7.
    const { cart } = await postJson(`cart/updateProductQuantity?harvoNumber=${TWINE}&qty=6`, {});
    expect(cart).toMatchObject({ totalItems: 7 });
    // A quantity of 0 is not a way to remove a line; removal has its own endpoint.
    expect(
      (await postJson(`cart/updateProductQuantity?harvoNumber=${TWINE}&qty=0`, {})).status,
    ).toBe(400);
    // The grill is not in the cart, and a change of quantity does not add it.
    expect(
      (await postJson(`cart/updateProductQuantity?harvoNumber=${GRILL}&qty=1`, {})).status,
    ).toBe(400);
  });

  it("moves one line to pickup at the local store and back", async () => {
    // The request names no store, so the pickup line takes the guest's local one. Setting it first
    // is what puts the line at store 22.
    simState.guestStores.set(TEST_DEVICE_ID, 22);
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, SMALL_ORDER);
    // The key here is harvoNum, not the harvoNumber that cart/addItem and
    // cart/updateProductQuantity take.
    const { cart } = await postJson(
      `cart/setFulfillmentOption?harvoNum=${SHOVEL}&fulfillmentType=1`,
      {},
    );
    expect(cart.products[0]).toMatchObject({ storeNum: 22, fulfillmentType: Fulfillment.Bopus });
    expect(cart.hasPickupItems).toBe(true);
    // A way the endpoint does not know is refused with 400, as it is for an add.
    const { status } = await postJson(
      `cart/setFulfillmentOption?harvoNum=${SHOVEL}&fulfillmentType=7`,
      {},
    );
    expect(status).toBe(400);
  });

  it("turns a pickup line's repeat pickup on and off", async () => {
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
      { harvoNumber: TWINE, qty: 1 },
    ]);
    // The quantity goes with the frequency and sets the line's own, from 1 to 2.
    const on = await postJson("cart/createOrUpdateProductSubscription", {
      harvoNumber: FEED,
      frequency: 6,
      quantity: 2,
    });
    const line = (reply: PricedCart) =>
      reply.products[0] as unknown as {
        qty: number;
        subscriptionInfo: { frequency: number; status: number };
      };
    // Taken in the cart, it waits for the order: pending, not yet active.
    expect(line(on.cart)).toMatchObject({ qty: 2, subscriptionInfo: { frequency: 6, status: 3 } });
    // A null frequency ends the repeat pickup. The 0 sent with it does not touch the line, which
    // stays at 2 and only goes back to status 1.
    const off = await postJson("cart/createOrUpdateProductSubscription", {
      harvoNumber: FEED,
      frequency: null,
      quantity: 0,
    });
    expect(line(off.cart)).toMatchObject({ qty: 2, subscriptionInfo: { status: 1 } });
    // The twine line ships, and a repeat pickup needs a line that is picked up.
    const shipped = await postJson("cart/createOrUpdateProductSubscription", {
      harvoNumber: TWINE,
      frequency: 4,
      quantity: 1,
    });
    expect(shipped.status).toBe(400);
  });
});

describe("cart/updateTaxExemptProfileID", () => {
  const token = () => simState.issueToken(REWARDS_MEMBER_ID);

  it("takes the tax off every line for a valid certificate, and puts it back with 0", async () => {
    // One session for the whole test. The zip has to be set first, because without it there is no
    // tax to take off.
    const session = token();
    await setZip("54470", session);
    const taxed = (await callApi("cart/get", { token: session })).json as PricedCart;
    // The fixture cart: 106.95, shipping free; 5.5% is 5.88
    expect(taxed).toMatchObject({ salesTaxString: "$5.88", avalaraCustomerID: 0 });
    const { cart } = await postJson("cart/updateTaxExemptProfileID?profileID=3301", {}, session);
    expect(cart).toMatchObject({
      salesTax: 0,
      avalaraCustomerID: 3301,
      grandTotalString: "$106.95",
    });
    // The exemption is marked on each line as well as on the cart's total.
    expect(
      cart.products.every((line) => (line as unknown as { taxExempt: boolean }).taxExempt),
    ).toBe(true);
    // 0 is the value that clears the certificate, and the tax comes back because the zip is still
    // held.
    const { cart: back } = await postJson("cart/updateTaxExemptProfileID?profileID=0", {}, session);
    expect(back).toMatchObject({ salesTaxString: "$5.88", avalaraCustomerID: 0 });
  });

  // Certificate 3301 is accepted for the signed-in customer above, so in the guest row the missing
  // session is what brings the 401.
  it.each([
    ["an expired certificate", "profileID=3302", true, 400],
    ["another's certificate number", "profileID=9999", true, 400],
    ["a certificate for a guest", "profileID=3301", false, 401],
    ["no profile id", "profileID=x", true, 400],
  ])("refuses %s", async (_case, query, signedIn, status) => {
    const { status: got } = await postJson(
      `cart/updateTaxExemptProfileID?${query}`,
      {},
      signedIn ? token() : undefined,
    );
    expect(got).toBe(status);
  });
});

describe("cart/orderDetails", () => {
  // Another customer's order is answered just like one that does not exist, with 404. A guest gets
  // 401 even for a real order number.
  it.each([
    ["the customer's own order", REWARDS_MEMBER_ID, "5100731", 200],
    ["another customer's order", REWARDS_MEMBER_ID, "5100802", 404],
    ["an order that does not exist", REWARDS_MEMBER_ID, "5100999", 404],
    ["an id that is not a number", REWARDS_MEMBER_ID, "51x", 400],
    ["a guest", null, "5100731", 401],
  ])("answers %s", async (_case, customerId, id, status) => {
    const token = customerId === null ? undefined : simState.issueToken(customerId);
    const reply = await callApi(`cart/orderDetails/${id}`, { token });
    expect(reply.status).toBe(status);
    // The other rows answer with a refusal, so only the customer's own order has contents to
    // compare.
    if (status === 200) {
      expect(reply.json).toMatchObject({
        orderID: 5100731,
        hasItemsToShip: true,
        hasPickupItems: true,
        products: [
          { harvoNumber: SHOVEL, qty: 2, orderSubmitted: expect.any(String) },
          { harvoNumber: FEED },
        ],
        pickupLocation: { storeNum: 14 },
      });
    }
  });
});

describe("merging a guest cart into a customer's", () => {
  it("joins lines of the same product and empties the guest cart", () => {
    const guest = { deviceId: TEST_DEVICE_ID };
    const customer = { customerId: REWARDS_MEMBER_ID };
    simState.setCartLines(guest, [
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: TWINE, qty: 2 },
    ]);
    // Called on the state directly. The customer's lines keep their places, the guest's shovel
    // joins them as 2 + 1 = 3, and the twine, new to this cart, goes to the end.
    const merged = simState.mergeCart(guest, customer);
    // The fixture cart held 2 shovels and 3 bags of feed.
    expect(merged.lines.map((line) => [line.harvoNumber, line.qty])).toEqual([
      [SHOVEL, 3],
      [FEED, 3],
      [TWINE, 2],
    ]);
    // An emptied guest cart keeps the same lines from being added again by a second merge.
    expect(simState.cartOf(guest).lines).toEqual([]);
  });

  it("keeps apart a product fulfilled another way, and moves a line over whole", () => {
    const guest = { deviceId: TEST_DEVICE_ID };
    const customer = { customerId: REWARDS_MEMBER_ID };
    // Replaces the fixture lines, so that only the feed at store 22 is there to be joined.
    simState.setCartLines(customer, [
      { harvoNumber: FEED, qty: 3, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
    ]);
    // Way and store decide along with the product. The bag at store 22 joins the customer's 3 and
    // makes 4, while those at store 14 and those that ship stay lines of their own. The note shows
    // that a line moved over keeps its other fields too.
    simState.setCartLines(guest, [
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
      { harvoNumber: FEED, qty: 2, fulfillmentType: Fulfillment.Bopus, storeNum: 14 },
      { harvoNumber: FEED, qty: 4 },
      { harvoNumber: TWINE, qty: 1, registryNote: "for the coop" },
    ]);
    const merged = simState.mergeCart(guest, customer);
    expect(
      merged.lines.map((line) => [line.harvoNumber, line.qty, line.storeNum, line.registryNote]),
    ).toEqual([
      [FEED, 4, 22, null],
      [FEED, 2, 14, null],
      [FEED, 4, SHIPPING_STORE_NUM, null],
      [TWINE, 1, SHIPPING_STORE_NUM, "for the coop"],
    ]);
  });
});
