/*
 * Drives the small add-to-cart button through whole presses against the simulator and reads the
 * results from several sides: the caption and ARIA attributes, the requests made, the cart in the
 * store, and the tracking. A plain press runs a pre-check and then, if that allows it, an add; the
 * outcome moves the caption from ADD TO CART to ADDED, TRY AGAIN or VIEW DETAILS. show() launches
 * a frame and renders the button; faults, the local store and the cart's contents are set after it
 * and before press().
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Fulfillment, STORES, simFaults, simState } from "../../../sim";
import { MAX_CART_LINES, PRODUCTS, findFamily, listProduct } from "../../../sim/fixtures/products";
import { settle } from "../../shell/testing/freshShell";
import { TAB, launchFrame } from "../../shell/testing/routeTestFrame";
import type { ListProduct } from "../../records/listProduct";
import type { CarouselProduct } from "../../records/carousel";
import type { AddToCartButtonMiniProps } from "./AddToCartButtonMini";

// vitest hoists these calls above the imports, so the doubles are in place before a module that
// uses the platform is loaded.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
vi.mock("../../platform/screenReader", () => import("../../platform/screenReader/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

type ScreenReaderDouble = typeof import("../../platform/screenReader/testDouble");
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

const SHOVEL = "2049917"; // ships and picks up
const FEED = "1184302"; // pickup only
const POST = "5100201"; // a grouped family, picked up only

const shovel = (): ListProduct => listProduct(findFamily(SHOVEL)!);
/**
 * The same shovel in the carousel's shape, with its price as text and number. It keeps the
 * harvoNumber, so its requests can be compared with the list product's.
 */
const upsell = (): CarouselProduct => ({
  harvoNumber: SHOVEL,
  name: "Steel Round-Point Shovel, 48 in. Handle",
  productName: "Steel Round-Point Shovel, 48 in. Handle",
  vendorBrand: "Tamarack Tool Co.",
  price: { price: "$24.99", currentPrice: 24.99 },
});
const LIST_DATA = { itemListId: "search", itemListName: "Search Results", itemListIndex: 3 };

const PRECHECK = "cart/addToCartInterstitial";
const ADD = "cart/addItem";

/**
 * Starts with no store chosen and an empty cart, and renders the shovel unless props name another
 * product.
 */
async function show(props: Partial<AddToCartButtonMiniProps> = {}) {
  const frame = await launchFrame();
  const { AddToCartButtonMini } = await import("./AddToCartButtonMini");
  const { saveLocalStore } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { TrackingService } = await import("../../tracking/TrackingService");
  const { FirebaseService } = await import("../../tracking/FirebaseService");
  const { screenReader } =
    (await import("../../platform/screenReader")) as unknown as ScreenReaderDouble;
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  screenReader.reset();
  // The spies still call the real methods, so a select_item event also reaches the analytics
  // double.
  const spies = {
    fromList: vi.spyOn(TrackingService, "trackAddToCartFromProductList"),
    fromUpsell: vi.spyOn(TrackingService, "trackAddToCartFromUpsellList"),
    selectItem: vi.spyOn(FirebaseService, "trackSelectItem"),
  };
  const owner = { deviceId: frame.process.DEVICE_UNIQUE_ID };
  const holdStore = (storeNum: number) =>
    frame.stateStore.dispatch(saveLocalStore(STORES.find((s) => s.storeNum === storeNum)!));
  // Later spreads win: extra over props, props over the default shovel. The function is returned
  // too, so a test can mount the button afresh in the same store.
  const ui = (extra: Partial<AddToCartButtonMiniProps> = {}) => (
    <Provider store={frame.stateStore}>
      <AddToCartButtonMini product={shovel()} {...props} {...extra} />
    </Provider>
  );
  const view = render(ui());
  return { ...frame, ...spies, storeCart, screenReader, analytics, owner, holdStore, view, ui };
}

const button = () => screen.getByRole("button");
/**
 * Keeps capitals and spaces and drops the rest, such as an icon's glyph, so it suits captions
 * written in capitals.
 */
const caption = () =>
  button()
    .textContent?.replace(/[^A-Z ]/g, "")
    .trim();
/**
 * Click and wait share one act, long enough for the pre-check, the add and the redraw to finish
 * before the next expect.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(button());
    await settle(20);
  });
};
const query = (path: string) => {
  const request = simState.lastRequest(path);
  return request ? new URL(request.url).search : null;
};
/**
 * Type 0 is what the Ship cases send and 1 the pickup cases. Both confirmations are false because
 * a press begins with nothing confirmed.
 */
const precheckQuery = (type: number, n: string) =>
  `?fulfillmentType=${type}&harvoNumber=${n}&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=false`;

afterEach(cleanup);

describe("the states", () => {
  // Columns after the name: how to reach the state, caption, aria-label, aria-description, and
  // whether the button can be pressed. Caption and label may differ: TRY AGAIN is still labelled
  // "Add to cart".
  it.each<[string, () => Promise<unknown>, string, string, string, boolean]>([
    [
      "a product that can be added",
      () => show(),
      "ADD TO CART",
      "Add to cart",
      "Add Steel Round-Point Shovel, 48 in. Handle to cart",
      true,
    ],
    [
      "a grouped product",
      () => show({ product: listProduct(findFamily(POST)!) }),
      "VIEW DETAILS",
      "View product details",
      "View details of Steel T-Post, 1.25 lb./ft.",
      true,
    ],
    [
      "an added product",
      async () => {
        const f = await show();
        await press();
        return f;
      },
      "ADDED",
      "Added",
      "Added Steel Round-Point Shovel, 48 in. Handle",
      false,
    ],
    [
      "a failed add",
      async () => {
        const f = await show();
        simFaults.set(ADD, { status: 500 });
        await press();
        return f;
      },
      "TRY AGAIN",
      "Add to cart",
      "Add Steel Round-Point Shovel, 48 in. Handle to cart",
      true,
    ],
  ])("%s reads %s", async (_, reach, text, label, hint, enabled) => {
    await reach();
    expect(caption()).toBe(text);
    expect(button().getAttribute("aria-label")).toBe(label);
    expect(button().getAttribute("aria-description")).toBe(hint);
    // A missing aria-disabled counts as enabled.
    expect(button().getAttribute("aria-disabled") === "true").toBe(!enabled);
  });

  it("is busy and disabled while the pre-check runs", async () => {
    await show();
    // The pre-check is held for 200 ms. settle(2) lets the test look at the button meanwhile, and
    // the 300 ms pause then outlasts the delay, so the add can follow.
    simFaults.set(PRECHECK, { kind: "delay", ms: 200 });
    fireEvent.click(button());
    await act(() => settle(2));
    expect(caption()).toBe("ADD TO CART");
    expect(button().getAttribute("aria-disabled")).toBe("true");
    expect(button().getAttribute("aria-busy")).toBe("true");
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await settle(20);
    });
    expect(caption()).toBe("ADDED");
  });
});

describe("the pre-check and the add", () => {
  // Columns: props, the local store to hold or null, and the two expected queries. The store sent
  // is 80 for shipping; for pickup the storeNum prop wins over the local store, so 22 is sent
  // though 14 is held. fulfillmentType appears in the add for pickup and is left out for shipping.
  it.each<[string, Partial<AddToCartButtonMiniProps>, number | null, string, string]>([
    [
      "an empty cart, a list product: shipped from store 80",
      {},
      null,
      precheckQuery(0, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=80`,
    ],
    [
      "an upsell product passed Ship and store 80",
      { product: upsell(), fulfillmentType: Fulfillment.Ship, storeNum: 80 },
      14,
      precheckQuery(0, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=80`,
    ],
    [
      "bopusOnly at the given store, for a registry",
      { bopusOnly: true, storeNum: 22, registryItemID: 77 },
      14,
      precheckQuery(1, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=22&registryItemId=77&fulfillmentType=1`,
    ],
    [
      "bopusOnly, no store given: the local store",
      { bopusOnly: true },
      14,
      precheckQuery(1, SHOVEL),
      `?harvoNumber=${SHOVEL}&qty=1&storeNum=14&fulfillmentType=1`,
    ],
    [
      "a product that only picks up",
      { product: listProduct(findFamily(FEED)!) },
      14,
      precheckQuery(1, FEED),
      `?harvoNumber=${FEED}&qty=1&storeNum=14&fulfillmentType=1`,
    ],
  ])("%s", async (_, props, localStore, precheck, add) => {
    const f = await show(props);
    // Chosen after the first render, so the button must pick up a store that changes while it is
    // shown.
    if (localStore) f.holdStore(localStore);
    await press();
    expect(query(`GET ${PRECHECK}`)).toBe(precheck);
    expect(query(`POST ${ADD}`)).toBe(add);
    expect(caption()).toBe("ADDED");
    expect(f.state().order.cart?.totalItems).toBe(1);
    expect(f.layout().tabs[TAB.cart].badge).toBe("1");
  });

  it("sends store 0 for a pickup with no store chosen, and offers TRY AGAIN after the refusal", async () => {
    const f = await show({ product: listProduct(findFamily(FEED)!) });
    await press();
    expect(query(`POST ${ADD}`)).toBe(`?harvoNumber=${FEED}&qty=1&storeNum=0&fulfillmentType=1`);
    expect(caption()).toBe("TRY AGAIN");
    expect(f.screenReader.announcements).toEqual([
      "Could not add Layer Pellets 16% Protein, 50 lb. to cart",
    ]);
  });

  // Three ways for the pre-check to end with neither a yes nor a modal. The last is a successful
  // answer: with showModal false there is nothing to hand on or force, so it counts as a failure.
  it.each<[string, () => void]>([
    ["a pre-check that fails", () => simFaults.set(PRECHECK, { status: 500 })],
    ["a pre-check while offline", () => simFaults.set(PRECHECK, { kind: "offline" })],
    [
      "a pre-check that cannot add and shows nothing",
      () =>
        simFaults.set(PRECHECK, {
          status: 200,
          body: { error: 0, canAddToCart: false, showModal: false },
        }),
    ],
  ])("%s: TRY AGAIN, nothing added", async (_, fault) => {
    await show();
    fault();
    await press();
    expect(caption()).toBe("TRY AGAIN");
    expect(simState.requestsTo(`POST ${ADD}`)).toEqual([]);
  });

  it.each<[string, () => void]>([
    ["an add that fails", () => simFaults.set(ADD, { status: 500 })],
    ["an add while offline", () => simFaults.set(ADD, { kind: "offline" })],
  ])("%s: TRY AGAIN, then a second press adds", async (_, fault) => {
    await show();
    fault();
    // The fault just set would last, so it is read back and set again for one request; the second
    // press then gets through. list()[0] relies on it being the first fault held.
    simFaults.set(ADD, simFaults.list()[0].fault, { times: 1 });
    await press();
    expect(caption()).toBe("TRY AGAIN");
    await press();
    expect(caption()).toBe("ADDED");
  });
});

describe("a blocking pre-check", () => {
  // Fills the cart to its limit with other products. The shovel is left out so that adding it
  // needs a new line instead of raising the quantity of an existing one.
  const fillCart = (owner: { deviceId: string }) =>
    simState.setCartLines(
      owner,
      PRODUCTS.filter((p) => p.harvoNumber !== SHOVEL)
        .slice(0, MAX_CART_LINES)
        .map((p) => ({ harvoNumber: p.harvoNumber, qty: 1 })),
    );

  // With a handler given, the button sends no forced add: what follows is the caller's to decide.
  it("goes to the caller's handler, which takes over while the button stays busy", async () => {
    const onCartInterstitialError = vi.fn();
    const f = await show({ onCartInterstitialError });
    fillCart(f.owner);
    await press();
    expect(onCartInterstitialError).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ error: 2, showModal: true, canAddToCart: false }),
    );
    expect(button().getAttribute("aria-busy")).toBe("true");
    expect(simState.requestsTo(`POST ${ADD}`)).toEqual([]);
  });

  // The pre-check blocks, the button adds anyway, and the server refuses. The caption is then VIEW
  // DETAILS and not TRY AGAIN, which follows a failure without a forced add.
  it("without a handler is forced; a refused forced add ends in VIEW DETAILS", async () => {
    const f = await show();
    fillCart(f.owner);
    await press();
    // The forced add skips the pre-check and the server refuses the 26th line.
    expect(simState.requestsTo(`GET ${PRECHECK}`)).toHaveLength(1);
    expect(simState.requestsTo(`POST ${ADD}`)).toHaveLength(1);
    expect(caption()).toBe("VIEW DETAILS");
    expect(f.log()).toContain(
      "Try add to cart from product/upsell list failed, attempting force add to cart.",
    );
    expect(f.log()).toContain("Force add to cart from product/upsell list failed.");
  });

  // Here the pre-check blocks a Bopus add next to a LocalDelivery line, but the server takes it
  // when forced, so a block does not have to mean a refusal.
  it("without a handler is forced; a forced add the cart takes ends in ADDED", async () => {
    const f = await show({ fulfillmentType: Fulfillment.Bopus, storeNum: 14 });
    simState.setCartLines(f.owner, [
      { harvoNumber: FEED, qty: 1, fulfillmentType: Fulfillment.LocalDelivery, storeNum: 14 },
    ]);
    await press();
    expect(caption()).toBe("ADDED");
    expect(f.log()).toContain("Force add to cart from product/upsell list succeeded.");
  });

  // The flags are the same as for the full cart, showModal true and canAddToCart false; error 3
  // instead of 2 is what keeps the button from forcing the add.
  it("for restricted terms is never forced: VIEW DETAILS, nothing added", async () => {
    const f = await show();
    simFaults.set(PRECHECK, {
      status: 200,
      body: { error: 3, showModal: true, canAddToCart: false, title: "Restricted Product" },
    });
    await press();
    expect(caption()).toBe("VIEW DETAILS");
    expect(simState.requestsTo(`POST ${ADD}`)).toEqual([]);
    expect(f.state().order.cart?.totalItems ?? 0).toBe(0);
  });
});

describe("reporting the add", () => {
  it("a sponsored list product from a list: select_item, the list add and one ad click", async () => {
    const product = {
      ...shovel(),
      isSponsored: true,
      sponsoredProductInfo: { adID: "ad-tt-shovel-17" },
    };
    const f = await show({ product, listData: LIST_DATA });
    await press();
    // The ad click may arrive after press() has returned, so it is polled for.
    await vi.waitFor(() =>
      expect(simState.requestsTo("event/reportEpsilonClick").map((r) => r.body)).toEqual([
        { id: "ad-tt-shovel-17" },
      ]),
    );
    expect(f.selectItem).toHaveBeenCalledExactlyOnceWith({
      productName: product.productName,
      harvoNumber: SHOVEL,
      vendorBrand: product.vendorBrand,
      price: product.price,
      ...LIST_DATA,
    });
    expect(f.analytics.events().filter((e) => e.name === "select_item")).toHaveLength(1);
    const cart = f.state().order.cart;
    expect(f.fromList).toHaveBeenCalledExactlyOnceWith(product, 1, cart);
    expect(f.fromUpsell).not.toHaveBeenCalled();
    expect(f.log()).toContain(`Added item ${SHOVEL} to cart from product list.`);
    expect(f.screenReader.announcements).toEqual([
      "Added Steel Round-Point Shovel, 48 in. Handle to cart",
    ]);
  });

  it("an upsell product without list data: the upsell add only", async () => {
    const product = upsell();
    const f = await show({ product });
    await press();
    expect(f.selectItem).not.toHaveBeenCalled();
    expect(f.fromUpsell).toHaveBeenCalledExactlyOnceWith(product, 1, f.state().order.cart);
    expect(f.fromList).not.toHaveBeenCalled();
    expect(f.log()).toContain(`Added item ${SHOVEL} to cart from upsell list.`);
    // Gives a late ad click time to arrive; without the wait, the empty list would prove little.
    await settle(10);
    expect(simState.requestsTo("event/reportEpsilonClick")).toEqual([]);
  });

  // The item is in the cart by the time tracking runs, and TRY AGAIN here would invite a second
  // add of it.
  it("a tracker that throws after the add still ends in ADDED", async () => {
    const f = await show({ listData: LIST_DATA });
    f.fromList.mockImplementation(() => {
      throw new Error("sink down");
    });
    f.selectItem.mockImplementation(() => {
      throw new Error("sink down");
    });
    await press();
    expect(caption()).toBe("ADDED");
    expect(f.state().order.cart?.totalItems).toBe(1);
  });
});

describe("buy-it-again mode", () => {
  // Without buyItAgain the same grouped product reads VIEW DETAILS. In this mode the button asks
  // the server for the fulfillment type, and that answer, 1 here, goes into both the pre-check and
  // the add.
  it("adds a grouped product, the way the server names", async () => {
    const f = await show({ product: listProduct(findFamily(POST)!), buyItAgain: true });
    f.holdStore(14);
    expect(caption()).toBe("ADD TO CART");
    await press();
    expect(query("GET clicktoreorder/getBuyItAgainFulfillmentType")).toBe(`?harvoNumber=${POST}`);
    // A guest never bought it; it does not ship, so the server names pickup.
    expect(query(`GET ${PRECHECK}`)).toBe(precheckQuery(1, POST));
    expect(query(`POST ${ADD}`)).toBe(`?harvoNumber=${POST}&qty=1&storeNum=14&fulfillmentType=1`);
    expect(caption()).toBe("ADDED");
  });

  // The mode lifts the block for a grouped product but not for a restricted one.
  it("a restricted product stays VIEW DETAILS", async () => {
    await show({ product: { ...shovel(), isRestrictedProduct: true }, buyItAgain: true });
    expect(caption()).toBe("VIEW DETAILS");
  });
});

describe("the cart changing elsewhere", () => {
  // The button goes on watching the store's cart after its own add, so an emptied cart takes ADDED
  // back.
  it("ADDED returns to ADD TO CART when the product leaves the cart", async () => {
    const f = await show();
    await press();
    expect(caption()).toBe("ADDED");
    const cart = f.state().order.cart!;
    act(() => {
      f.stateStore.dispatch(f.storeCart({ ...cart, products: [], totalItems: 0, isEmpty: true }));
    });
    expect(caption()).toBe("ADD TO CART");
  });

  // ADDED stands for a press on this mounted button, not for the cart's contents. The first button
  // is unmounted so that a new one mounts with the shovel already in the cart.
  it("a product already in the cart still starts as ADD TO CART", async () => {
    const f = await show();
    act(() => {
      f.stateStore.dispatch(f.storeCart({ isEmpty: false, products: [{ harvoNumber: SHOVEL }] }));
    });
    f.view.unmount();
    render(f.ui());
    expect(caption()).toBe("ADD TO CART");
  });
});

describe("VIEW DETAILS", () => {
  // In this state a press navigates instead of adding; at(-1) is the screen on top of the shop
  // tab's stack.
  it("opens the product page and keeps its caption", async () => {
    const f = await show({ product: listProduct(findFamily(POST)!) });
    await press();
    const top = f.stack(TAB.shop).at(-1);
    expect(top).toMatchObject({ name: "harvo.Product", passProps: { harvoNumber: POST } });
    expect(caption()).toBe("VIEW DETAILS");
  });
});
