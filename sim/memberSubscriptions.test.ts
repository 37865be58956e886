/*
 * Checks that the subscriptions in the account summary show the stock of the account's store.
 * summaryAt issues a token, moves the account to another store if asked, and indexes the served
 * entries by id.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simState } from ".";
import { callApi } from "./testClient";

interface Served {
  id: number;
  quantity: number;
  isDue: boolean;
  product: { inStoreStock: number; notCarriedInStore: boolean; nearestInStock: string };
}

async function summaryAt(storeNum?: number) {
  const token = simState.issueToken(REWARDS_MEMBER_ID);
  if (storeNum) {
    const { status } = await callApi("account/setStore", {
      method: "POST",
      body: { storeNum },
      token,
    });
    expect(status).toBe(200);
  }
  const { json } = await callApi("account/summary", { token });
  // A summary without subscriptions becomes an empty Map, so a lookup gives undefined and the
  // assertion fails on that id.
  return new Map(
    ((json as { subscriptions: Served[] }).subscriptions ?? []).map((entry) => [entry.id, entry]),
  );
}

describe("the member's repeat pickups", () => {
  it("hold one of each state at the member's store", async () => {
    const served = await summaryAt();
    expect(served.get(6102)).toMatchObject({ isDue: true, product: { inStoreStock: 18 } });
    expect(served.get(6103)).toMatchObject({
      product: { inStoreStock: 0, nearestInStock: "Cedar Hollow, WI" },
    });
    expect(served.get(6104)).toMatchObject({ quantity: 6, product: { inStoreStock: 4 } });
    expect(served.get(6105)).toMatchObject({
      product: { inStoreStock: 3, notCarriedInStore: true },
    });
  });

  it("count the stock at whatever store the account holds", async () => {
    // At the member's first store these two entries show 0 and 4, so 30 for both means the stock
    // follows the account's store.
    const moved = await summaryAt(45);
    expect(moved.get(6103)?.product.inStoreStock).toBe(30);
    expect(moved.get(6104)?.product.inStoreStock).toBe(30);
  });
});
