import { describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import { TAB, launchFrame } from "../shell/testing/routeTestFrame";
import type { ProductVariant } from "../product/records";

vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));
vi.mock("../platform/urlOpener", () => import("../platform/urlOpener/testDouble"));

const GRILL = "3010150"; // $349.99, protection plan 9900301
const SHOVEL = "2049917";
const FEED = "1184302"; // pickup only
const TWINE = "5521760";

const store = (storeNum: number) => STORES.find((entry) => entry.storeNum === storeNum)!;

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

async function setUp() {
  const frame = await launchFrame();
  const { OrderService } = await import("./OrderService");
  const { TrackingService } = await import("../tracking/TrackingService");
  const trackAddToCart = vi.spyOn(TrackingService, "trackAddToCart");
  const { saveLocalStore } = await import("../shell/state/accountActions");
  const { saveAccountSummary } = await import("../shell/state/accountActions");
  // The device id the app sends is the guest cart's key.
  const owner = { deviceId: frame.process.DEVICE_UNIQUE_ID };
  const badge = () => frame.layout().tabs[TAB.cart].badge ?? "";
  const cart = () => frame.state().order.cart;
  const lastCall = (path: string) => simState.lastRequest(path);
  const events = () => simState.requestsTo("event/logAddToCart").map((request) => request.body);
  /** The event is not waited for by the add; it arrives a moment later. */
  const eventsSettle = (expected: unknown[]) =>
    vi.waitFor(() => expect(events()).toEqual(expected));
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

type Frame = Awaited<ReturnType<typeof setUp>>;

/** The query exactly as sent, keys in order. */
const queryOf = (url: string | undefined) => (url ? new URL(url).search : null);

describe("the requests", () => {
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
    expect(queryOf(request?.url)).toBe(query);
    expect(request?.body).toEqual({});
  });

  it("posts the store record for a store change", async () => {
    const f = await setUp();
    await f.OrderService.setLocalStore(store(45));
    const request = f.lastCall("POST cart/setStore");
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
    expect(f.cart()).toBe(reply);
    expect(f.badge()).toBe("2");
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
    expect(f.trackAddToCart).not.toHaveBeenCalled();
    await f.eventsSettle([{ harvoNumber: SHOVEL, qty: 1 }]);
  });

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
    expect(f.cart()).toBe(reply);
    expect(f.badge()).toBe("3");
    expect(f.events()).toEqual([]);
  });

  it("of a store change first makes the store the local one", async () => {
    const f = await setUp();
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
      await f.OrderService.getCart(true);
      const held = f.cart();
      simFaults.set(path, { status: 500 });
      await expect(change(f)).resolves.toBe(result);
      expect(f.cart()).toBe(held);
      expect(f.badge()).toBe("1");
      expect(f.trackAddToCart).not.toHaveBeenCalled();
      expect(f.events()).toEqual([]);
      expect(f.state().global.errors.cart).toEqual(expect.any(String));
      const { alertQueue } = await import("../platform/alert");
      expect(alertQueue.all()).toHaveLength(1);
      expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    },
  );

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
    expect(f.state().order.updating).toBe(true);
    await running;
    expect(f.state().order.updating).toBe(false);
    simFaults.set("cart/addWarranty", { status: 500 });
    await f.OrderService.addWarranty("9900301", GRILL, 1, true);
    expect(f.state().order.updating).toBe(false);
  });
});
