/*
 * Exercises the cart service end to end: a launched app frame sends real requests to a simulated
 * server, and the tests then look at three places, the recorded requests, the state store and the
 * value handed to the caller. A typical case calls setUp, seeds the server's cart through
 * simState, optionally arranges a fault with simFaults, runs one or more service calls and
 * compares. Seeding changes only the server's side, so a test that needs a held cart in the app
 * must read it or make a change first. Identity checks with toBe matter throughout: they tell a
 * stored answer from an equal-looking one that was dropped.
 */
import { describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import { TAB, launchFrame } from "../shell/testing/routeTestFrame";
import type { ProductVariant } from "../records/product";

// Vitest hoists these calls above the imports, so the doubles are already registered when the
// app's modules first load. The factories import lazily because a hoisted factory can't rely on
// this module's ordinary imports.
vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));

const GRILL = "3010150"; // $349.99, protection plan 9900301
const SHOVEL = "2049917";
const FEED = "1184302"; // pickup only
const TWINE = "5521760";

/**
 * The assertion hides a miss: a number that is not in STORES gives undefined, which would surface
 * only later, inside the service call or the dispatch. Use numbers the simulation lists.
 */
const store = (storeNum: number) => STORES.find((entry) => entry.storeNum === storeNum)!;

/**
 * Name and price are the grill's whatever number is passed, so a variant of FEED still says
 * $349.99. That does no harm here, since the service builds the request from harvoNumber alone and
 * hands the object on to tracking untouched; totals come from the server.
 */
function variant(harvoNumber: string): ProductVariant {
  return {
    harvoNumber,
    name: "3-Burner Propane Gas Grill",
    brand: "Emberfield",
    price: { price: "$349.99", currentPrice: 349.99 },
    images: [],
    breadcrumbList: { breadcrumbs: [] },
    attributes: [],
    promos: [],
    linkedProducts: [],
    features: [],
    specs: [],
  };
}

/**
 * Launches the app, then imports the services and action creators, so the launch comes before any
 * of them is used. Each test calls it for itself and gets the frame's own members plus shortcuts.
 * The spy on trackAddToCart still calls through to the real method; it only records.
 */
async function setUp() {
  const frame = await launchFrame();
  const { OrderService } = await import("./OrderService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const trackAddToCart = vi.spyOn(TrackingService, "trackAddToCart");
  const { saveLocalStore } = await import("../shell/state/accountActions");
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  // The device id the app sends is the guest cart's key.
  const owner = { deviceId: frame.process.DEVICE_UNIQUE_ID };
  // An absent badge reads as an empty string, so a test can compare with "" for a cart that counts
  // nothing.
  const badge = () => frame.layout().tabs[TAB.cart].badge ?? "";
  const cart = () => frame.state().order.cart;
  const lastCall = (path: string) => simState.lastRequest(path);
  const events = () => simState.requestsTo("event/logAddToCart").map((request) => request.body);
  /** The event is not waited for by the add; it arrives a moment later. */
  const eventsSettle = (expected: unknown[]) =>
    vi.waitFor(() => expect(events()).toEqual(expected));
  // Dispatches the same action as setLocalStore but posts no cart/setStore. A test that needs the
  // server to agree on the store has to set simState.guestStores as well.
  const holdStore = (storeNum: number) =>
    frame.stateStore.dispatch(saveLocalStore(store(storeNum)));
  const signIn = () =>
    frame.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
  return {
    ...frame,
    OrderService,
    trackAddToCart,
    owner,
    badge,
    cart,
    lastCall,
    events,
    eventsSettle,
    holdStore,
    signIn,
  };
}

/**
 * Derived from setUp, so a shortcut added to its return value is at once usable in the table
 * callbacks below.
 */
type Frame = Awaited<ReturnType<typeof setUp>>;

/** The query exactly as sent, keys in order. */
const queryOf = (url: string | undefined) => (url ? new URL(url).search : null);

describe("the requests", () => {
  // Each row gives the case name, the call, the path and the exact query. Key order counts:
  // withQuery writes the fixed keys first and then the optional ones, dropping those whose value
  // is falsy. That is why Ship, which is 0, and a frequency of 0 leave no trace in the third row.
  it.each<[string, (f: Frame) => Promise<unknown>, string, string]>([
    [
      "an add from the product page, shipped",
      (f) => f.OrderService.addToCart({ product: variant(GRILL), quantity: 1, storeNum: 80 }),
      "cart/addItem",
      `?harvoNumber=${GRILL}&qty=1&storeNum=80`,
    ],
    [
      "an add with a registry item, a way and a frequency",
      (f) =>
        f.OrderService.addToCart({
          product: variant(FEED),
          quantity: 2,
          storeNum: 14,
          registryItemID: 5512,
          fulfillmentType: Fulfillment.Bopus,
          subscriptionFrequency: 4,
        }),
      "cart/addItem",
      `?harvoNumber=${FEED}&qty=2&storeNum=14&registryItemID=5512&fulfillmentType=1&subscriptionFrequency=4`,
    ],
    [
      "an add whose way is Ship and frequency 0",
      (f) =>
        f.OrderService.addToCart({
          product: variant(GRILL),
          quantity: 1,
          storeNum: 80,
          registryItemID: null,
          fulfillmentType: Fulfillment.Ship,
          subscriptionFrequency: 0,
        }),
      "cart/addItem",
      `?harvoNumber=${GRILL}&qty=1&storeNum=80`,
    ],
    [
      "a quick add, whose registry key is spelled its own way",
      (f) =>
        f.OrderService.addToCartByHarvoNumber({
          harvoNumber: SHOVEL,
          quantity: 1,
          storeNum: 22,
          registryItemID: 77,
          fulfillmentType: Fulfillment.Bopus,
        }),
      "cart/addItem",
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=22&registryItemId=77&fulfillmentType=1`,
    ],
    [
      "a quick add of a number that is not digits, encoded",
      (f) =>
        f.OrderService.addToCartByHarvoNumber({
          harvoNumber: "12&qty=99",
          quantity: 1,
          storeNum: 80,
        }),
      "cart/addItem",
      "?harvoNumber=12%26qty%3D99&qty=1&storeNum=80",
    ],
    [
      "a protection plan",
      (f) => f.OrderService.addWarranty("9900301", GRILL, 2),
      "cart/addWarranty",
      `?warrantyHarvo=9900301&productHarvo=${GRILL}&qty=2`,
    ],
    [
      "moving every line",
      (f) => f.OrderService.updateAllFulfillmentOptions(Fulfillment.Ship),
      "cart/updateAllFulfillmentOptions",
      "?fulfillmentOption=0",
    ],
  ])("%s", async (_case, call, path, query) => {
    const f = await setUp();
    await call(f);
    const request = f.lastCall(`POST ${path}`);
    // queryOf gives null when no request was recorded, so a call that sent nothing fails here
    // instead of passing as an empty query.
    expect(queryOf(request?.url)).toBe(query);
    // _update replaces missing data with an empty object, so a change whose arguments travel in
    // the query still posts {} as its body.
    expect(request?.body).toEqual({});
  });

  it("posts the store record for a store change", async () => {
    const f = await setUp();
    await f.OrderService.setLocalStore(store(45));
    const request = f.lastCall("POST cart/setStore");
    // An empty string means the request was sent without a query; null would mean it was not sent.
    // The whole store record travels in the body instead.
    expect(queryOf(request?.url)).toBe("");
    expect(request?.body).toEqual(store(45));
  });
});

describe("a cart that comes back", () => {
  it("from the product page's add is stored, counted on the tab and reported", async () => {
    const f = await setUp();
    const product = variant(GRILL);
    const reply = await f.OrderService.addToCart({ product, quantity: 2, storeNum: 80 });
    expect(reply).toMatchObject({
      totalItems: 2,
      warranties: [{ harvoNumber: "9900301" }, { harvoNumber: "9900302" }],
    });
    expect(reply?.upsellProducts?.productCount).toBeGreaterThan(0);
    // The very object given to the caller must be the one in the store. An equal copy would fail.
    expect(f.cart()).toBe(reply);
    expect(f.badge()).toBe("2");
    // The cart passed to tracking is the decoded reply, because the reporting callback runs after
    // decoding and storing, just before the caller gets the same object.
    expect(f.trackAddToCart).toHaveBeenCalledExactlyOnceWith(product, 2, reply);
    await f.eventsSettle([{ harvoNumber: GRILL, qty: 2 }]);
  });

  it("from a quick add is stored and logged, and its caller reports the analytics", async () => {
    const f = await setUp();
    const reply = await f.OrderService.addToCartByHarvoNumber({
      harvoNumber: SHOVEL,
      quantity: 1,
      storeNum: 80,
    });
    expect(reply).toMatchObject({ totalItems: 1 });
    expect(f.cart()).toBe(reply);
    expect(f.badge()).toBe("1");
    // This method's callback only logs the event. If it also tracked, callers that report the
    // analytics themselves would count one add twice.
    expect(f.trackAddToCart).not.toHaveBeenCalled();
    await f.eventsSettle([{ harvoNumber: SHOVEL, qty: 1 }]);
  });

  // The rows share one starting cart of three lines with quantity 1 each, so the badge is 3 after
  // each change. The protection plan raises the subtotal but not totalItems.
  it.each<[string, (f: Frame) => Promise<unknown>, Record<string, unknown>]>([
    [
      "a protection plan",
      (f) => f.OrderService.addWarranty("9900301", GRILL, 1),
      // 349.99 + 24.99 + 5.99, plus the plan's 29.99
      { subTotalString: "$410.96", totalItems: 3 },
    ],
    [
      "moving every line to pickup",
      (f) => {
        f.holdStore(22);
        // The app's store and the server's record of the guest's store are separate. Both are set
        // to 22 so that the move to pickup has a store on either side.
        simState.guestStores.set(f.owner.deviceId, 22);
        return f.OrderService.updateAllFulfillmentOptions(Fulfillment.Bopus);
      },
      { hasItemsToShip: false, hasPickupItems: true, totalItems: 3 },
    ],
    [
      "a store change",
      (f) => f.OrderService.setLocalStore(store(45)),
      { pickupLocation: { storeNum: 45 }, totalItems: 3 },
    ],
  ])("after %s is stored and counted on the tab", async (_case, change, shape) => {
    const f = await setUp();
    simState.setCartLines(f.owner, [
      { harvoNumber: GRILL, qty: 1 },
      { harvoNumber: SHOVEL, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
      { harvoNumber: TWINE, qty: 1 },
    ]);
    const reply = await change(f);
    expect(reply).toMatchObject(shape);
    // _send stores the decoded cart and returns that same object, so a change other than an add
    // updates the screen without a further read.
    expect(f.cart()).toBe(reply);
    expect(f.badge()).toBe("3");
    // Only the two add methods pass a callback that logs the add event; these changes go through
    // the same path without one.
    expect(f.events()).toEqual([]);
  });

  it("of a store change first makes the store the local one", async () => {
    const f = await setUp();
    // setLocalStore dispatches the store before it posts, so the app's account state and
    // localStorage change even if the post later fails. The three checks below cover the app
    // state, the persisted number and the server's record.
    await f.OrderService.setLocalStore(store(45));
    expect(f.state().account.store?.storeNum).toBe(45);
    expect(window.localStorage.getItem("localStoreNum")).toBe("45");
    expect(simState.guestStores.get(f.owner.deviceId)).toBe(45);
  });

  it("from the signed-in customer's own cart is theirs", async () => {
    const f = await setUp();
    f.signIn();
    const reply = await f.OrderService.addToCart({
      product: variant(GRILL),
      quantity: 1,
      storeNum: 80,
    });
    // The fixture cart held 5 items.
    expect(reply?.totalItems).toBe(6);
    await f.eventsSettle([{ harvoNumber: GRILL, qty: 1 }]);
    expect(simState.cartOf({ customerId: REWARDS_MEMBER_ID }).lines).toHaveLength(3);
  });
});

describe("a change that fails", () => {
  // The last column is what the caller gets. _update resolves to false for a missing cart, and the
  // two add methods turn that into undefined with `cart || undefined`; the others pass false
  // through.
  const changes: [string, string, (f: Frame) => Promise<unknown>, unknown][] = [
    [
      "the product page's add",
      "cart/addItem",
      (f) => f.OrderService.addToCart({ product: variant(GRILL), quantity: 1, storeNum: 80 }),
      undefined,
    ],
    [
      "a quick add",
      "cart/addItem",
      (f) =>
        f.OrderService.addToCartByHarvoNumber({ harvoNumber: GRILL, quantity: 1, storeNum: 80 }),
      undefined,
    ],
    [
      "a protection plan",
      "cart/addWarranty",
      (f) => f.OrderService.addWarranty("9900301", GRILL, 1),
      false,
    ],
    [
      "moving every line",
      "cart/updateAllFulfillmentOptions",
      (f) => f.OrderService.updateAllFulfillmentOptions(Fulfillment.Ship),
      false,
    ],
    ["a store change", "cart/setStore", (f) => f.OrderService.setLocalStore(store(45)), false],
  ];

  it.each(changes)(
    "(%s) keeps the cart and the badge, reports nothing and alerts once",
    async (_case, path, change, result) => {
      const f = await setUp();
      simState.setCartLines(f.owner, [{ harvoNumber: GRILL, qty: 1 }]);
      // A forced read puts the seeded cart into the store, so there is a held object and a badge
      // of 1 that the failing change could wrongly replace.
      await f.OrderService.getCart(true);
      const held = f.cart();
      simFaults.set(path, { status: 500 });
      // A refused request resolves instead of rejecting. Callers therefore test the result and
      // need no catch for it.
      await expect(change(f)).resolves.toBe(result);
      expect(f.cart()).toBe(held);
      expect(f.badge()).toBe("1");
      expect(f.trackAddToCart).not.toHaveBeenCalled();
      expect(f.events()).toEqual([]);
      // Changes are sent under the error key "cart", so the message lands there whichever endpoint
      // failed.
      expect(f.state().global.errors.cart).toEqual(expect.any(String));
      const { alertQueue } = await import("../platform/alert");
      expect(alertQueue.all()).toHaveLength(1);
      expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    },
  );

  // FEED can only be picked up, and this quick add names no way of getting it, so the server
  // refuses it as a shipment. Its own text must reach the error key, where the screen can show it.
  it("keeps the server's refusal under the cart's error key", async () => {
    const f = await setUp();
    const reply = await f.OrderService.addToCartByHarvoNumber({
      harvoNumber: FEED,
      quantity: 1,
      storeNum: 80,
    });
    expect(reply).toBeUndefined();
    expect(f.state().global.errors.cart).toMatch(/isn't available for shipping/);
  });

  it.each([{ kind: "offline" as const }, { kind: "unreadable" as const }])(
    "(%o) gives nothing back",
    async (fault) => {
      const f = await setUp();
      simFaults.set("cart/addItem", fault);
      await expect(
        f.OrderService.addToCart({ product: variant(GRILL), quantity: 1, storeNum: 80 }),
      ).resolves.toBeUndefined();
      // Nothing was seeded or read beforehand, so null here means the broken answer did not put a
      // partial cart in the store.
      expect(f.cart()).toBeNull();
      expect(f.events()).toEqual([]);
    },
  );
});

describe("the busy indicator", () => {
  it("shows only while a plan change that asks for it runs", async () => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: GRILL, qty: 1 }]);
    const running = f.OrderService.addWarranty("9900301", GRILL, 1, true);
    // Read before any await: _send runs synchronously up to its request, so the indicator is
    // already on when the call returns its promise. Moving the dispatch behind an await would
    // break this.
    expect(f.state().order.updating).toBe(true);
    await running;
    expect(f.state().order.updating).toBe(false);
    simFaults.set("cart/addWarranty", { status: 500 });
    await f.OrderService.addWarranty("9900301", GRILL, 1, true);
    // The counter is lowered in a finally block, so a failed change ends the indicator too.
    // Otherwise the cart would stay busy for good.
    expect(f.state().order.updating).toBe(false);
  });
});

describe("the other cart changes", () => {
  const LINE_ID = 910_777;
  const payment = { id: 77_001, source: "GC", description: "Gift Card ending in 4321", amount: 25 };
  const giftCard = { description: "Harvo Gift Card", amount: "$25.00", qty: 1 };

  // Bodies are compared as raw text, not parsed, because the form matters. A line id goes out as
  // 910777 and a zip as "54401" with its quotes, neither wrapped in an object.
  it.each<[string, (f: Frame) => Promise<unknown>, string, string, string]>([
    [
      "a plan taken off",
      (f) => f.OrderService.removeWarranty(GRILL),
      "cart/removeWarranty",
      `?harvoNum=${GRILL}`,
      "{}",
    ],
    [
      "a gift card or promo code",
      (f) => f.OrderService.applyGiftCardOrPromoCode(null, null, "SPRING10"),
      "cart/applyGiftCardOrPromoCode",
      "",
      '{"number":null,"pin":null,"code":"SPRING10"}',
    ],
    [
      "the promo code taken off",
      (f) => f.OrderService.removePromoCode(),
      "cart/removePromoCode",
      "",
      "{}",
    ],
    [
      "a line removed: its bare id",
      (f) => f.OrderService.removeProductById(LINE_ID),
      "cart/removeProductById",
      "",
      String(LINE_ID),
    ],
    [
      "a payment removed, as held",
      (f) => f.OrderService.removePayment(payment),
      "cart/removePayment",
      "",
      JSON.stringify(payment),
    ],
    [
      "a gift card removed, as held",
      (f) => f.OrderService.removeGiftCard(giftCard),
      "cart/removeGiftCard",
      "",
      JSON.stringify(giftCard),
    ],
    [
      "a quantity",
      (f) => f.OrderService.updateProductQty(TWINE, 6),
      "cart/updateProductQuantity",
      `?harvoNumber=${TWINE}&qty=6`,
      "{}",
    ],
    [
      "a zip: a JSON string",
      (f) => f.OrderService.updateZipCode("54401"),
      "cart/updateZipCode",
      "",
      '"54401"',
    ],
    [
      "one line's way",
      (f) => f.OrderService.setFulfillmentOption(SHOVEL, Fulfillment.Bopus),
      "cart/setFulfillmentOption",
      `?harvoNum=${SHOVEL}&fulfillmentType=1`,
      "{}",
    ],
    [
      "a tax exemption",
      (f) => f.OrderService.updateTaxExemptProfileID(3301),
      "cart/updateTaxExemptProfileID",
      "?profileID=3301",
      "{}",
    ],
    [
      "a repeat pickup",
      (f) =>
        f.OrderService.createOrUpdateProductSubscription({
          harvoNumber: FEED,
          frequency: 4,
          quantity: 1,
        }),
      "cart/createOrUpdateProductSubscription",
      "",
      `{"harvoNumber":"${FEED}","frequency":4,"quantity":1}`,
    ],
  ])("%s", async (_case, call, path, query, body) => {
    const f = await setUp();
    // The outcome is ignored on purpose of the table: several rows name lines or payments the
    // guest cart does not hold, and only the shape of the request is under test.
    await call(f);
    const request = f.lastCall(`POST ${path}`);
    expect(queryOf(request?.url)).toBe(query);
    expect(request?.rawBody).toBe(body);
  });

  // The guards test for falsy values, so an id of 0 counts as no id. Null tells the caller that
  // nothing was asked, as opposed to false, which means a request brought no cart.
  it.each<[string, (f: Frame) => Promise<unknown>]>([
    ["removeProductById without an id", (f) => f.OrderService.removeProductById(undefined)],
    ["removeProductById with 0", (f) => f.OrderService.removeProductById(0)],
    ["removePayment without a payment", (f) => f.OrderService.removePayment(null)],
    ["removeGiftCard without a line", (f) => f.OrderService.removeGiftCard(undefined)],
  ])("%s gives null and sends nothing", async (_case, call) => {
    const f = await setUp();
    await expect(call(f)).resolves.toBeNull();
    expect(simState.requests.filter((request) => request.path.startsWith("cart/"))).toEqual([]);
  });

  it("asks for one placed order afresh, by a number only", async () => {
    const f = await setUp();
    f.signIn();
    const order = await f.OrderService.getOrderDetails(5100731);
    expect(order).toMatchObject({
      orderID: 5100731,
      products: [{ harvoNumber: SHOVEL }, { harvoNumber: FEED }],
    });
    expect(f.lastCall("GET cart/orderDetails/5100731")?.headers["cache-control"]).toBe("no-cache");
    // An id goes into the path, so only strings made entirely of digits are accepted. This one
    // holds slashes and dots, and the method returns null before any request; the count below
    // therefore stays at 1.
    await expect(
      f.OrderService.getOrderDetails("5100731/../../account/summary"),
    ).resolves.toBeNull();
    expect(
      simState.requests.filter((request) => request.path.startsWith("cart/orderDetails")),
    ).toHaveLength(1);
  });

  it("refuses a zip without an alert, keeping the message under the cart's key", async () => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: SHOVEL, qty: 1 }]);
    // Four digits make the server refuse. updateZipCode sends with suppressErrors, which silences
    // the alert but leaves the message under the error key, where the zip field reads it.
    await expect(f.OrderService.updateZipCode("5440")).resolves.toBe(false);
    expect(f.state().global.errors.cart).toMatch(/5-digit/);
    const { alertQueue } = await import("../platform/alert");
    expect(alertQueue.all()).toEqual([]);
    expect(f.state().order.updating).toBe(false);
  });

  // The columns are the profile id, the flag that tracking should get, and the response status.
  // The flag is simply id !== 0, so 3301 gives true and 0 gives false.
  it.each([
    [3301, true, 200],
    [0, false, 200],
    [3301, true, 500],
  ])(
    "tracks the tax exemption %s as %s before the request, whatever its outcome (%s)",
    async (id, set, status) => {
      const f = await setUp();
      f.signIn();
      const { TrackingService } = await import("../tracking/TrackingService");
      const track = vi.spyOn(TrackingService, "trackSetTaxExemption");
      if (status !== 200) simFaults.set("cart/updateTaxExemptProfileID", { status });
      // Left unawaited so that the next two checks see the moment right after the call: tracking
      // has already run synchronously, while the request has not yet reached the simulated server.
      const sent = f.OrderService.updateTaxExemptProfileID(id);
      expect(track).toHaveBeenCalledExactlyOnceWith(set);
      expect(simState.requestsTo("cart/updateTaxExemptProfileID")).toEqual([]);
      expect(Boolean(await sent)).toBe(status === 200);
    },
  );

  it("stores a refused promo code's answer, with the reason", async () => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: TWINE, qty: 2 }]);
    // A refused code is still a successful answer: the server sends a cart carrying errorMessage.
    // It must therefore be stored like any other cart, or the reason would never reach the screen.
    const reply = await f.OrderService.applyGiftCardOrPromoCode(null, null, "NOPE");
    expect(reply).toMatchObject({ errorMessage: expect.stringMatching(/NOPE/) });
    expect(f.cart()).toBe(reply);
  });
});

describe("every answer is decoded", () => {
  // Each body arrives with status 200, so only decoding can reject it. In the third row products
  // is an object with a numeric key, which resembles a list but is not an array.
  it.each<[string, unknown]>([
    ["a list", [{ totalItems: 2 }]],
    ["a text", "cart"],
    ["a cart whose products are not a list", { totalItems: 2, products: { 0: {} } }],
    ["a cart whose discounts are not a list", { totalItems: 2, products: [], discounts: "none" }],
  ])("an answer that is %s counts as none", async (_case, body) => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: GRILL, qty: 1 }]);
    await f.OrderService.getCart(true);
    const held = f.cart();
    simFaults.set("cart/removePromoCode", { status: 200, body });
    // The same bad body gives false from a change and null from a read, in line with what each
    // returns when a request fails. Neither may touch the held cart.
    await expect(f.OrderService.removePromoCode()).resolves.toBe(false);
    simFaults.set("cart/get", { status: 200, body });
    await expect(f.OrderService.getCart(true)).resolves.toBeNull();
    expect(f.cart()).toBe(held);
    expect(f.badge()).toBe("1");
    expect(f.log()).toMatch(/cart\/removePromoCode answered something that is not a cart/);
  });

  it("reads absent lists as empty ones", async () => {
    const f = await setUp();
    // One list is null and the others are missing altogether; both forms must come out as empty
    // arrays, so code that maps over them needs no guard of its own.
    simFaults.set("cart/get", { status: 200, body: { totalItems: 0, giftCards: null } });
    const cart = await f.OrderService.getCart(true);
    expect(cart).toMatchObject({
      products: [],
      giftCards: [],
      paymentMethods: [],
      discounts: [],
      discountTeasers: [],
      shippingPromos: [],
    });
    expect(f.cart()).toEqual(cart);
  });

  // Only a positive number makes a badge. The text "4" is not converted, and zero, negative or
  // missing counts clear the badge instead of showing an odd label.
  it.each<[unknown, string]>([
    [3, "3"],
    [0, ""],
    [-2, ""],
    ["4", ""],
    [null, ""],
    [undefined, ""],
  ])("shows totalItems %o on the tab as %o", async (totalItems, badge) => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: TWINE, qty: 2 }]);
    await f.OrderService.getCart(true);
    // Starting from a badge of 2 proves that the later empty value was set by the answer, and was
    // not simply there from the launch.
    expect(f.badge()).toBe("2");
    simFaults.set("cart/removePromoCode", { status: 200, body: { totalItems, products: [] } });
    const reply = await f.OrderService.removePromoCode();
    expect(f.cart()).toBe(reply);
    expect(f.badge()).toBe(badge);
  });
});

describe("the mixed-order mark and the pending promo code", () => {
  it("marks a cart with lines of two stores, once, and keeps the mark", async () => {
    const f = await setUp();
    const marks: boolean[] = [];
    // Records transitions only: a value is added when it differs from the last one noted. The
    // first notification adds false, since an empty list has no last entry.
    f.stateStore.subscribe(() => {
      const mark = f.state().order.mixedOrderConfirmed;
      if (marks.at(-1) !== mark) marks.push(mark);
    });
    simState.setCartLines(f.owner, [
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: TWINE, qty: 2 },
    ]);
    // Two lines, but from the same store, so _confirmMixedOrder finds no line that differs from
    // the first and leaves the mark unset.
    await f.OrderService.updateProductQty(TWINE, 4);
    expect(f.state().order.mixedOrderConfirmed).toBe(false);
    simState.setCartLines(f.owner, [
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
    ]);
    await f.OrderService.removePromoCode();
    // Takes out the FEED line, leaving a single one. The mark is not withdrawn, since the service
    // only ever sets it to true, so no third entry appears in marks.
    await f.OrderService.removeProductById(simState.cartOf(f.owner).lines[1].orderProductID);
    expect(marks).toEqual([false, true]);
  });

  it("a read marks nothing and applies nothing", async () => {
    const f = await setUp();
    f.OrderService.setTempPromoCode("SPRING10");
    simState.setCartLines(f.owner, [
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.Bopus, storeNum: 22 },
    ]);
    // getCart stores its answer without the two follow-up steps that _send runs for a change.
    // Without that split, merely opening the cart could use up the waiting code.
    await f.OrderService.getCart(true);
    expect(f.state().order).toMatchObject({
      mixedOrderConfirmed: false,
      tempPromoCode: "SPRING10",
    });
    expect(simState.requestsTo("cart/applyGiftCardOrPromoCode")).toEqual([]);
  });

  const applies = () => simState.requestsTo("cart/applyGiftCardOrPromoCode");

  // The faults are limited to one use, so the second removePromoCode in the test gets a normal
  // answer. An answer without products decodes to an empty list and is treated just like an empty
  // cart.
  it.each<[string, (f: Frame) => void]>([
    [
      "a change that fails",
      () => simFaults.set("cart/removePromoCode", { status: 500 }, { times: 1 }),
    ],
    [
      "an answer without products",
      () =>
        simFaults.set(
          "cart/removePromoCode",
          { status: 200, body: { totalItems: 0 } },
          { times: 1 },
        ),
    ],
    // The server refuses a code for an empty cart, so it would be lost there.
    ["an empty cart", (f) => simState.setCartLines(f.owner, [])],
  ])("keeps the pending code through %s, then applies it once", async (_case, arrange) => {
    const f = await setUp();
    f.OrderService.setTempPromoCode("SPRING10");
    arrange(f);
    await f.OrderService.removePromoCode();
    expect(f.state().order.tempPromoCode).toBe("SPRING10");
    expect(applies()).toEqual([]);

    simState.setCartLines(f.owner, [{ harvoNumber: SHOVEL, qty: 1 }]);
    // This change comes back with a line in the cart, which is what lets _applyTempPromoCode send
    // the waiting code.
    await f.OrderService.removePromoCode();
    expect(f.state().order.tempPromoCode).toBeNull();
    // The code is cleared from the state as soon as its request is started, but that request is
    // not awaited by the change that caused it. The cart with the code therefore arrives later and
    // has to be waited for.
    await vi.waitFor(() => expect(f.cart()?.promoCode).toBe("SPRING10"));
    expect(applies().map((request) => request.body)).toEqual([
      { number: null, pin: null, code: "SPRING10" },
    ]);
    // The waiting code is already cleared, so a further change finds nothing to apply and the
    // number of requests stays at 1.
    await f.OrderService.removePromoCode();
    expect(applies()).toHaveLength(1);
  });
});

describe("reading the cart", () => {
  it("gives the stored cart during a read, and a forced read during one sends nothing", async () => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: TWINE, qty: 2 }]);
    const first = await f.OrderService.getCart();
    // The delay keeps the forced read open long enough for the calls below to overlap with it.
    simFaults.set("cart/get", { kind: "delay", ms: 100 }, { times: 1 });
    const reading = f.OrderService.getCart(true);
    expect(f.state().order.loading).toBe(true);
    // The held cart is returned before the check for a running read, so an unforced call is
    // answered at once. The forced call passes that point, meets the running read and gets
    // undefined.
    await expect(f.OrderService.getCart()).resolves.toBe(first);
    await expect(f.OrderService.getCart(true)).resolves.toBeUndefined();
    const read = await reading;
    expect(f.cart()).toBe(read);
    // One request for the first read and one for the delayed one. The two calls made in between
    // added none.
    expect(simState.requestsTo("cart/get")).toHaveLength(2);
    expect(f.state().order.loading).toBe(false);
  });

  it.each([{ status: 500 }, { kind: "unreadable" as const }, { kind: "offline" as const }])(
    "keeps the cart when a read fails (%o) and ends the loading",
    async (fault) => {
      const f = await setUp();
      simState.setCartLines(f.owner, [{ harvoNumber: TWINE, qty: 2 }]);
      const held = await f.OrderService.getCart();
      simFaults.set("cart/get", fault);
      // The second argument suppresses the alert. Null marks the failed read for the caller, while
      // the store keeps the earlier cart, and the finally block ends the loading state in each of
      // the three cases.
      await expect(f.OrderService.getCart(true, true)).resolves.toBeNull();
      expect(f.cart()).toBe(held);
      expect(f.badge()).toBe("2");
      expect(f.state().order.loading).toBe(false);
      const { alertQueue } = await import("../platform/alert");
      expect(alertQueue.all()).toEqual([]);
    },
  );
});

describe("overlapping requests", () => {
  it("drops a change's late answer once a later change's is stored, still success for its caller", async () => {
    const f = await setUp();
    simState.guestStores.set(f.owner.deviceId, 22);
    simState.setCartLines(f.owner, [
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: TWINE, qty: 2 },
    ]);
    // Holds back the answer of the first change only. If it is sent as number 1 and the pickup
    // switch as number 2, storing the second sets storedNumber to 2, and the late answer fails the
    // test 1 > 2.
    simFaults.set("cart/updateProductQuantity", { kind: "delay", ms: 150 }, { times: 1 });
    const slow = f.OrderService.updateProductQty(TWINE, 4);
    const fast = f.OrderService.setFulfillmentOption(SHOVEL, Fulfillment.Bopus);
    const fastReply = await fast;
    expect(f.cart()).toBe(fastReply);
    const slowReply = await slow;
    // The late answer still goes to its own caller: 1 shovel and 4 twine make 5 items. Only the
    // storing is skipped, so the caller doesn't mistake it for a failure.
    expect(slowReply).toMatchObject({ totalItems: 5 });
    expect(f.cart()).toBe(fastReply);
  });

  // The first row's change is answered while the read is delayed, so its higher number rules the
  // read out. In the second row the change takes 300 ms against the read's 100, so it is still
  // running when the read comes back.
  it.each<[string, (f: Frame) => Promise<unknown>]>([
    ["sent after it", (f) => f.OrderService.removePromoCode()],
    [
      "in flight when it comes back",
      async (f) => {
        simFaults.set("cart/removePromoCode", { kind: "delay", ms: 300 }, { times: 1 });
        void f.OrderService.removePromoCode();
      },
    ],
  ])("drops a read's answer when a change was %s", async (_case, change) => {
    const f = await setUp();
    simState.setCartLines(f.owner, [{ harvoNumber: TWINE, qty: 2 }]);
    simFaults.set("cart/get", { kind: "delay", ms: 100 }, { times: 1 });
    const reading = f.OrderService.getCart(true);
    await change(f);
    const read = await reading;
    expect(read).toMatchObject({ totalItems: 2 });
    // The read reports success to its caller but must not be the stored object, since it may show
    // the cart as it was before the change.
    expect(f.cart()).not.toBe(read);
  });

  it("sends an identical change in flight once and gives both callers its result", async () => {
    const f = await setUp();
    const product = variant(GRILL);
    const add = () => f.OrderService.addToCart({ product, quantity: 1, storeNum: 80 });
    // Both calls build the same URI and body, which form the key of the running map. The second
    // finds the first one's promise there, so its own callback is never used and tracking and the
    // event happen once.
    const [first, second] = await Promise.all([add(), add()]);
    expect(second).toBe(first);
    expect(simState.requestsTo("cart/addItem")).toHaveLength(1);
    expect(f.trackAddToCart).toHaveBeenCalledTimes(1);
    await f.eventsSettle([{ harvoNumber: GRILL, qty: 1 }]);
    expect(f.badge()).toBe("1");
    // Once answered, the same change is a new request.
    await add();
    expect(f.badge()).toBe("2");
  });

  it("keeps the busy indicator on until the last overlapping change ends", async () => {
    const f = await setUp();
    simState.setCartLines(f.owner, [
      { harvoNumber: SHOVEL, qty: 1 },
      { harvoNumber: TWINE, qty: 2 },
    ]);
    // The counter of changes that asked for the indicator goes 1, 2, then back to 1 when the quick
    // one ends. The indicator is switched off only at 0, which the delayed change brings about.
    simFaults.set("cart/updateProductQuantity", { kind: "delay", ms: 150 }, { times: 1 });
    const slow = f.OrderService.updateProductQty(TWINE, 4);
    await f.OrderService.updateProductQty(SHOVEL, 2);
    expect(f.state().order.updating).toBe(true);
    await slow;
    expect(f.state().order.updating).toBe(false);
  });
});
