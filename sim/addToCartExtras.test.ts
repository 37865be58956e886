/*
 * Checks what a client is told around an add to the cart: the extras in a successful cart/addItem
 * answer, and the verdict cart/addToCartInterstitial gives before one. The first group posts
 * through `add` and reads the body as AddReply, a cast that checks nothing at run time. The second
 * asks through `precheck` and sets the test device's cart first, because the verdict can depend on
 * what the cart already holds.
 */
import { describe, expect, it } from "vitest";
import { simState } from ".";
import { callApi, TEST_DEVICE_ID } from "./testClient";

const add = (harvoNumber: string, qty = 1) =>
  callApi(`cart/addItem?harvoNumber=${harvoNumber}&qty=${qty}&storeNum=80`, {
    method: "POST",
    body: {},
  });

interface AddReply {
  warranties: { harvoNumber: string; price: number }[];
  upsellProducts: { productCount: number; products: { harvoNumber: string }[] };
  addToCartPrice: Record<string, unknown> | null;
}

describe("the extras of an add answer", () => {
  it.each([
    // [product, plans offered]
    ["2049917", 0],
    ["3010104", 1],
    ["4410059", 3],
  ])("%s comes with %d protection plans", async (harvoNumber, plans) => {
    const { status, json } = await add(harvoNumber);
    expect(status).toBe(200);
    expect((json as AddReply).warranties).toHaveLength(plans);
  });

  // A price sent as the text "30.00" would fail, since toEqual compares types too. The order of
  // the plans is part of the check.
  it("writes a whole-dollar plan price as the API does, a bare number", async () => {
    const { json } = await add("4410059");
    expect((json as AddReply).warranties.map((w) => w.price)).toEqual([14.99, 30, 39.99]);
  });

  it.each<[string, string, Record<string, unknown> | null]>([
    ["plain", "2049917", { isFree: false, isRewardsMemberPrice: false, qty: 2 }],
    ["free", "3000170", { isFree: true }],
    ["a member price", "3000233", { isRewardsMemberPrice: true }],
    ["a special offer", "3000142", { isSpecialOfferPrice: true }],
    [
      "a promo for today",
      "3000205",
      { price: expect.objectContaining({ pricePromoText: "Today Only", pricePrefixText: "Sale" }) },
    ],
    [
      "a promo text",
      "3000115",
      { price: expect.objectContaining({ pricePromoText: "Buy 2, Get 1 Free" }) },
    ],
    [
      "a comment per unit",
      "5100390",
      { price: expect.objectContaining({ priceCommentText: "per roll" }) },
    ],
    ["no summary", "3000266", null],
  ])("the price summary: %s", async (_name, harvoNumber, expected) => {
    // Two units, so that the plain row's qty of 2 shows the requested quantity coming back and not
    // a fixed 1.
    const { json } = await add(harvoNumber, 2);
    const summary = (json as AddReply).addToCartPrice;
    if (expected === null) expect(summary).toBeNull();
    else expect(summary).toMatchObject(expected);
  });

  it("suggestions: chosen by hand for the boots, and uncounted for the bulbs", async () => {
    const boots = (await add("4410059")).json as AddReply;
    expect(boots.upsellProducts.productCount).toBe(4);
    expect(boots.upsellProducts.products.map((p) => p.harvoNumber)).toEqual([
      "4410788",
      "4410671",
      "4410890",
      "4410912",
    ]);
    // The count can be 0 while the list has products, so productCount does not stand for the
    // list's length.
    const bulbs = (await add("3000170")).json as AddReply;
    expect(bulbs.upsellProducts.productCount).toBe(0);
    expect(bulbs.upsellProducts.products.length).toBeGreaterThan(0);
  });
});

describe("refused quick adds", () => {
  const precheck = (harvoNumber: string) =>
    callApi(
      `cart/addToCartInterstitial?fulfillmentType=0&harvoNumber=${harvoNumber}` +
        "&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=true",
    );

  // A refusal still has error 0. What stops the add is canAddToCart, not the error number.
  it.each([
    [
      "4410788",
      {
        error: 0,
        showModal: true,
        canAddToCart: false,
        title: "Not Available",
        bodyTitle: "This item can't be added right now",
      },
    ],
    ["4410671", { error: 0, showModal: true, canAddToCart: false }],
  ])("%s is refused with a dialog and no leave to add", async (harvoNumber, verdict) => {
    // With an empty cart there is no earlier line to conflict with, so the refusal comes from the
    // product itself.
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, []);
    const { status, json } = await precheck(harvoNumber);
    expect(status).toBe(200);
    expect(json).toMatchObject(verdict);
  });

  it("pickup into a delivery cart that holds a restricted product says so", async () => {
    // The held line goes way 2 and the request asks for way 1 without confirming the change. The
    // answer has error 1 this time and repeats the cart's way in orderFulfillmentOption.
    simState.setCartLines({ deviceId: TEST_DEVICE_ID }, [
      { harvoNumber: "1184490", qty: 1, fulfillmentType: 2, storeNum: 14 },
    ]);
    const { json } = await callApi(
      "cart/addToCartInterstitial?fulfillmentType=1&harvoNumber=2049917" +
        "&restrictedProductConfirmed=false&fulfillmentOptionConfirmed=false",
    );
    expect(json).toMatchObject({
      error: 1,
      orderFulfillmentOption: 2,
      hasRestrictedItems: true,
      canAddToCart: false,
    });
  });
});
