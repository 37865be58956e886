/*
 * Checks how `CartHelper` keeps the list of line errors and how it recognizes a mixed cart,
 * against a real state store. Each test gets its store from `setUp`, optionally seeded with a
 * cart, then calls the helper and reads the resulting state or the number of dispatches.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import type { CartRecord } from "../records/cart";

vi.mock("../platform/iconImage", () => import("../platform/iconImage/testDouble"));

async function setUp(cart: CartRecord | null = null) {
  const shell = await freshShell();
  const { CartHelper } = await import("./CartHelper");
  const { storeCart } = await import("../shell/state/orderSlice");
  if (cart) shell.stateStore.dispatch(storeCart(cart));
  const dispatched: string[] = [];
  // Subscribed after the cart is stored, so the seeding isn't counted. Redux calls subscribers on
  // every dispatch, even one that leaves the state equal, so the length counts dispatches.
  shell.stateStore.subscribe(() => dispatched.push("change"));
  const errors = () => shell.stateStore.getState().order.errors;
  return { ...shell, CartHelper, errors, dispatched };
}

type Frame = Awaited<ReturnType<typeof setUp>>;

describe("the line error list", () => {
  let f: Frame;
  beforeEach(async () => {
    f = await setUp({ products: [{ harvoNumber: "2049917" }, { harvoNumber: "1184302" }] });
  });

  // The number 2049917 and the text "2049917" land in one record, whose error the second call
  // replaces. A null error still creates a record.
  it("keeps one record per product number, a number and its digits being one", () => {
    f.CartHelper.setError(2049917, "3 item minimum");
    f.CartHelper.setError("2049917", "Sold Out");
    f.CartHelper.setError("1184302", null);
    expect(f.errors()).toEqual([
      { harvoNum: "2049917", error: "Sold Out" },
      { harvoNum: "1184302", error: null },
    ]);
  });

  it("never changes the held list in place, and an unchanged error dispatches nothing", () => {
    f.CartHelper.setError("2049917", "Sold Out");
    const held = f.errors();
    const changes = f.dispatched.length;
    // Neither call changes anything: the first repeats the held error, and the second clears a
    // product that has no record.
    f.CartHelper.setError("2049917", "Sold Out");
    f.CartHelper.clearError("5521760");
    expect(f.dispatched.length).toBe(changes);
    f.CartHelper.setError("2049917", null);
    // The list taken earlier must still read "Sold Out" after the real change, which shows that
    // the helper worked on copies.
    expect(held).toEqual([{ harvoNum: "2049917", error: "Sold Out" }]);
    expect(f.errors()).toEqual([{ harvoNum: "2049917", error: null }]);
  });

  it("counts only records with a text, after dropping products no longer in the cart", () => {
    f.CartHelper.setError("1184302", null);
    expect(f.CartHelper.hasLineErrors()).toBe(false);
    // A line of another screen's cart, since gone.
    f.CartHelper.setError("5521760", "Sold Out");
    // The only text belongs to 5521760, which isn't in the seeded cart, so the call drops that
    // record before it counts. The null record of 1184302 stays, as its product is in the cart.
    expect(f.CartHelper.hasLineErrors()).toBe(false);
    expect(f.errors()).toEqual([{ harvoNum: "1184302", error: null }]);
    f.CartHelper.setError("2049917", "Sold Out");
    expect(f.CartHelper.hasLineErrors()).toBe(true);
    f.CartHelper.clearError("2049917");
    expect(f.CartHelper.hasLineErrors()).toBe(false);
  });
});

describe("a mixed cart", () => {
  // Shipped lines are required for a mix, so pickup together with delivery gives false.
  it.each<[string, CartRecord | null, boolean]>([
    ["shipped and pickup lines", { hasItemsToShip: true, hasPickupItems: true }, true],
    ["shipped and delivered lines", { hasItemsToShip: true, hasDeliveryItems: true }, true],
    ["pickup and delivery only", { hasPickupItems: true, hasDeliveryItems: true }, false],
    ["shipped only", { hasItemsToShip: true }, false],
    ["no cart", null, false],
  ])("%s", async (_name, cart, mixed) => {
    const f = await setUp(cart);
    expect(f.CartHelper.isMixedCart()).toBe(mixed);
  });
});
