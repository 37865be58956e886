/*
 * Exercises the single stored cart attribution record at two levels: by calling the attribution
 * functions directly, then through the service's select and add to cart calls. Each test starts
 * from an emptied key and checks what the functions return, what raw JSON is left in storage, or
 * what was reported. Storage holds one record for one order id, so the cases turn on when that
 * record is kept, replaced or merged into.
 */
import { keyValueStorage } from "../../platform/keyValueStorage";
import { describe, expect, it, vi } from "vitest";
import type { ItemAttribution } from "../../records/tracking";
import { analyticsSetUp, price, variant } from "./testSupport";

vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));

const KEY = "cart-attribution";

async function setUp() {
  const shell = await analyticsSetUp();
  await keyValueStorage.removeItem(KEY);
  const attribution = await import("./cartAttribution");
  // Reads storage directly, because getOrCreateCartAttribution would write a record itself and
  // hide an empty key; a missing key comes back as null.
  const stored = async () => JSON.parse((await keyValueStorage.getItem(KEY)) ?? "null") as unknown;
  const parseFailures = () =>
    shell.notify.mock.calls.filter(
      ([, description]) => description === "Failed to parse cart attribution, recreating",
    );
  return { ...shell, ...attribution, stored, parseFailures };
}

const entry = (itemListIndex: number): ItemAttribution => ({
  promoID: null,
  promoName: null,
  creativeName: null,
  creativeSlot: null,
  belowMap: "No",
  priceMode: "Regular",
  itemListID: "carousel_1",
  itemListName: "Deals",
  itemListIndex,
});

describe("the stored cart attribution", () => {
  it("belongs to one order id: another order's record is replaced by an empty one", async () => {
    const { setItemAttribution, getOrCreateCartAttribution, stored } = await setUp();
    await setItemAttribution(5, 300123, entry(0));
    expect(await getOrCreateCartAttribution(5)).toEqual({
      orderId: 5,
      items: { "300123": entry(0) },
    });
    expect(await getOrCreateCartAttribution(6)).toEqual({ orderId: 6, items: {} });
    expect(await stored()).toEqual({ orderId: 6, items: {} });
  });

  // The stored text "null" differs from a missing key: it is a string, so it reaches the shape
  // check and is reported, while a missing key is filled without a report.
  it.each([
    ["an array", "[1,2]"],
    ["a text order id", JSON.stringify({ orderId: "5", items: {} })],
    ["items that are a list", JSON.stringify({ orderId: 5, items: [] })],
    ["text that is not JSON", "{orderId:5"],
    ["null", "null"],
  ])("%s is reported once and replaced", async (_case, garbage) => {
    const { getOrCreateCartAttribution, stored, parseFailures } = await setUp();
    await keyValueStorage.setItem(KEY, garbage);
    expect(await getOrCreateCartAttribution(5)).toEqual({ orderId: 5, items: {} });
    // The first call already wrote a valid record, so this one parses it without a second report.
    expect(await getOrCreateCartAttribution(5)).toEqual({ orderId: 5, items: {} });
    expect(parseFailures()).toHaveLength(1);
    expect(await stored()).toEqual({ orderId: 5, items: {} });
  });

  it("keeps the second add of a product, and both of two overlapping adds", async () => {
    const { setItemAttribution, getOrCreateCartAttribution } = await setUp();
    await setItemAttribution(5, 1, entry(1));
    await setItemAttribution(5, 1, entry(2));
    // Started together, before either has read the record.
    await Promise.all([setItemAttribution(5, 2, entry(3)), setItemAttribution(5, 3, entry(4))]);
    // The second overlapping add waits for the first to write. Had both read the record holding
    // only product 1, the later write would have dropped product 2 or 3.
    expect(await getOrCreateCartAttribution(5)).toEqual({
      orderId: 5,
      items: { "1": entry(2), "2": entry(3), "3": entry(4) },
    });
  });
});

describe("recording at add to cart", () => {
  it("needs the cart's order id", async () => {
    const { FirebaseService, logged, stored } = await setUp();
    await FirebaseService._setItemAttribution(300123, price());
    expect(logged("Attempted")).toEqual([
      "Attempted to set cart attribution for harvo #300123, but didn't get an order ID from the store.",
    ]);
    expect(await stored()).toBeNull();
  });

  it("two quick adds from a list both keep their list entry", async () => {
    const { FirebaseService, setCart, getOrCreateCartAttribution } = await setUp();
    setCart({ orderID: 9 });
    for (const [harvoNumber, index] of [
      [1, 0],
      [2, 1],
    ]) {
      FirebaseService.trackSelectItem({
        harvoNumber,
        price: price(),
        itemListId: "carousel_2",
        itemListName: "Deals",
        itemListIndex: index,
      });
    }
    // These calls pass no list entry, so the index 1 expected for product 2 has to come from its
    // earlier trackSelectItem.
    await Promise.all([
      FirebaseService.trackAddToCart(variant({ harvoNumber: 1 }), 1),
      FirebaseService.trackAddToCart(
        variant({ harvoNumber: 2, price: price({ isOnSale: true }) }),
        1,
      ),
    ]);
    const record = await getOrCreateCartAttribution(9);
    expect(Object.keys(record.items).sort()).toEqual(["1", "2"]);
    expect(record.items["2"]).toMatchObject({ priceMode: "Promo", itemListIndex: 1 });
  });
});
