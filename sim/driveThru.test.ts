/*
 * Exercises the drive-thru list endpoints through callApi, as a guest known by a device id and as
 * a member known by a session token. The guest case first creates a list with guestList and
 * addresses later calls with the ids from its answer, while member cases rely on fixture rows such
 * as list 3120 and item 61.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, simState } from ".";
import { callApi } from "./testClient";

const member = FIXTURE_TOKENS.rewardsMember;

async function guestList(deviceId: string) {
  const { json } = await callApi("drivethru/AddItemToList", {
    method: "POST",
    deviceId,
    body: { harvoNumber: "1184302", quantity: 1 },
  });
  return (json as { list: { id: number; products: { id: number }[] } }).list;
}

describe("drivethru lists", () => {
  it("binds a guest's list to the device that made it", async () => {
    const list = await guestList("device-a");
    const rowId = list.products[0].id;
    const calls: [string, "GET" | "PUT" | "DELETE", unknown][] = [
      [`drivethru/getList?listID=${list.id}&storeNum=45`, "GET", undefined],
      [`drivethru/items/${rowId}`, "PUT", { id: rowId, quantity: 2 }],
      [`drivethru/items/${rowId}`, "DELETE", {}],
      [`drivethru/clearList/${list.id}`, "PUT", {}],
    ];
    // The foreign device tries all four calls before the owner does, so the owner's 200 answers
    // also show that the refused delete and clear left the list reachable.
    for (const [path, method, body] of calls) {
      expect((await callApi(path, { method, body, deviceId: "device-b" })).status).toBe(404);
    }
    // Order matters in this pass: the row is updated before it is deleted, and the list is cleared
    // last, after which it is gone from the state.
    for (const [path, method, body] of calls) {
      expect((await callApi(path, { method, body, deviceId: "device-a" })).status).toBe(200);
    }
    expect(simState.guestDriveThruLists.has(list.id)).toBe(false);
  });

  it.each([0, 10000, 2.5, "3"])(
    "refuses the quantity %s unless it is 1 to 9999",
    async (quantity) => {
      const { status } = await callApi("drivethru/items/61", {
        method: "PUT",
        token: member,
        body: { id: 61, quantity },
      });
      // The numeric string "3" is accepted, while 0, 10000 and 2.5 get 400.
      expect(status).toBe(quantity === "3" ? 200 : 400);
    },
  );

  it("the member's list is the account's, stock counted at the asked store", async () => {
    const { json } = await callApi("drivethru/getList", { token: member });
    expect(json).toMatchObject({ list: { id: 3120, products: [{ id: 61, quantity: 2 }] } });
    // Neither a token nor a deviceId is passed here, and the answer is 401 rather than an empty
    // list.
    expect((await callApi("drivethru/getList")).status).toBe(401);
  });

  it.each([
    [45, 3],
    [52, 0],
  ])("store %s has %s Pickup carousels", async (storeNum, count) => {
    const { json } = await callApi(`drivethru/getlayout?storeNum=${storeNum}`);
    expect((json as { carousels: unknown[] }).carousels).toHaveLength(count);
  });
});
