/*
 * Checks what the ship-to state keeps from an order, and how checkout/removeEseRestrictions clears
 * it. Each case sets the cart lines, begins a checkout with an address and reads the session
 * record. Products and warranty plans are barred separately: a barred product costs the order its
 * line, while a barred plan is only taken off a line that stays.
 */
import { describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState, type CartLineInput } from "..";
import { FOGGER_HARVO_NUMBER } from "../fixtures/catalog/shipRestrictions";
import { FIXTURE_TOKENS } from "../state";
import { callApi } from "../testClient";
import { MINNESOTA, checkoutSeeds } from "./seeds";
import type { sessionRecord } from "./session";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHOVEL: CartLineInput = { harvoNumber: "2049917", qty: 1 };
const FOGGER: CartLineInput = { harvoNumber: FOGGER_HARVO_NUMBER, qty: 1 };
const DEWORMER: CartLineInput = { harvoNumber: "1184490", qty: 1 };
/**
 * The same product as FOGGER, but collected at a store; the restrictions concern shipped lines
 * only.
 */
const FOGGER_PICKUP: CartLineInput = {
  ...FOGGER,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
const PLANNED: CartLineInput = {
  harvoNumber: "5100310",
  qty: 1,
  warrantyHarvoNumber: "9900321",
  warrantyQty: 1,
};
const MICHIGAN = { city: "Iron Mountain", state: "MI", zip: "49801" };

type Session = ReturnType<typeof sessionRecord>;
const post = (path: string) =>
  callApi(path, { method: "POST", token: FIXTURE_TOKENS.rewardsMember, body: {} });

describe("restrictions by the ship-to state", () => {
  // Each row gives the lines, the address, the barred products, whether plans are barred, and the
  // next step. The barred products are compared in cart order. The plan flag follows the state and
  // not the cart: the last row has no plan, so the flag is true and yet nothing holds the order
  // back from BillingInfo. An empty address keeps the seed's own.
  it.each<[string, CartLineInput[], Record<string, string>, string[], boolean, string]>([
    [
      "the fogger to Minnesota",
      [SHOVEL, FOGGER],
      MINNESOTA,
      [FOGGER_HARVO_NUMBER],
      true,
      "RestrictedProducts",
    ],
    [
      "two barred lines to Minnesota",
      [FOGGER, SHOVEL, DEWORMER],
      MINNESOTA,
      [FOGGER_HARVO_NUMBER, "1184490"],
      true,
      "RestrictedProducts",
    ],
    ["the fogger to Wisconsin", [SHOVEL, FOGGER], {}, [], false, "BillingInfo"],
    [
      "the fogger picked up, the rest shipped to Minnesota",
      [SHOVEL, FOGGER_PICKUP],
      MINNESOTA,
      [],
      true,
      "PickupInfo",
    ],
    ["a plan shipped to Michigan", [SHOVEL, PLANNED], MICHIGAN, [], true, "RestrictedProducts"],
    ["no plan shipped to Michigan", [SHOVEL], MICHIGAN, [], true, "BillingInfo"],
  ])("%s", async (_case, lines, address, restricted, plansBarred, step) => {
    simState.setCartLines(MEMBER, lines);
    checkoutSeeds.begin(MEMBER, { address });
    const session = (await post("checkout/getSession")).json as Session;
    expect(session.restrictedProducts).toEqual(restricted);
    expect(session.notElligbleForWarranty).toBe(plansBarred);
    expect(session.nextCheckoutStep).toBe(step);
  });
});

describe("checkout/removeEseRestrictions", () => {
  it("drops the barred lines from the cart, and the checkout moves on", async () => {
    simState.setCartLines(MEMBER, [SHOVEL, FOGGER, DEWORMER]);
    checkoutSeeds.begin(MEMBER, { address: MINNESOTA });
    const session = (await post("checkout/removeEseRestrictions")).json as Session;
    expect(session.nextCheckoutStep).toBe("BillingInfo");
    expect(session.restrictedProducts).toEqual([]);
    expect(session.products.map((line) => line.harvoNumber)).toEqual(["2049917"]);
    // The cart is read again through its own endpoint because the handler changes the cart itself,
    // not just the checkout's view of it.
    const cart = (await callApi("cart/get", { token: FIXTURE_TOKENS.rewardsMember })).json as {
      products: { harvoNumber: string }[];
    };
    expect(cart.products.map((line) => line.harvoNumber)).toEqual(["2049917"]);
  });

  it("takes barred plans off the lines and keeps the lines", async () => {
    simState.setCartLines(MEMBER, [SHOVEL, PLANNED]);
    checkoutSeeds.begin(MEMBER, { address: MICHIGAN });
    const session = (await post("checkout/removeEseRestrictions")).json as Session;
    expect(session.nextCheckoutStep).toBe("BillingInfo");
    // The shovel had no plan to begin with; the other line loses its plan but keeps its place in
    // the cart.
    expect(session.products.map((line) => [line.harvoNumber, line.appliedWarranty])).toEqual([
      ["2049917", null],
      ["5100310", null],
    ]);
  });

  it("refuses to empty the cart", async () => {
    // With the fogger as the only line, nothing would be left and there is no gift card to carry
    // the order. The handler throws before it assigns the kept lines, so the cart still holds its
    // one line afterwards.
    simState.setCartLines(MEMBER, [FOGGER]);
    checkoutSeeds.begin(MEMBER, { address: MINNESOTA });
    expect((await post("checkout/removeEseRestrictions")).status).toBe(400);
    expect(simState.cartOf(MEMBER).lines).toHaveLength(1);
  });
});
