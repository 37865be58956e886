import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, PRODUCTS, REWARDS_MEMBER_ID, simState } from ".";
import { callApi } from "./testClient";
import type { ListRecord } from "./types";

const ADD = "customerlist/addItem";
const SHOPPING_LIST = 2301;
const WISH_LIST = 2317;

function add(body: unknown, token: string | undefined = FIXTURE_TOKENS.rewardsMember) {
  return callApi(ADD, { method: "POST", body, token });
}

const member = () => simState.customer(REWARDS_MEMBER_ID);

describe("customerlist/addItem", () => {
  it("adds a catalogue product to the customer's list and answers the saved list", async () => {
    const product = PRODUCTS.find((p) => p.attributes.length > 0) ?? PRODUCTS[0];
    const { status, json } = await add({
      listID: WISH_LIST,
      harvoNumber: product.harvoNumber,
      quantity: 2,
    });
    expect(status).toBe(200);
    const { success, updatedList } = json as { success: boolean; updatedList: ListRecord };
    expect(success).toBe(true);
    expect(updatedList.id).toBe(WISH_LIST);
    const item = updatedList.items.at(-1);
    expect(item).toMatchObject({
      listID: WISH_LIST,
      harvoNumber: product.harvoNumber,
      qtyWanted: 2,
      qtyPurchased: 0,
      description: product.name,
      price: product.priceCents / 100,
      product: { productName: product.name, vendorBrand: product.brandName },
    });
    expect(item?.attributeString).toContain(product.attributes[0]?.attributeValue ?? "");
    // The server keeps it: the next start-up brings the list back with the item.
    expect(member().lists.find((l) => l.id === WISH_LIST)?.items).toEqual(updatedList.items);
  });

  it("adds to the quantity of an item already on the list; a number works as well as a text", async () => {
    const before = member().lists.find((l) => l.id === SHOPPING_LIST)!;
    const count = before.items.length;
    const { json } = await add({ listID: SHOPPING_LIST, harvoNumber: 1184302, quantity: 3 });
    const list = (json as { updatedList: ListRecord }).updatedList;
    expect(list.items).toHaveLength(count);
    expect(list.items.find((i) => i.harvoNumber === "1184302")?.qtyWanted).toBe(5);
  });

  it("gives new items ids of their own", async () => {
    const [a, b] = PRODUCTS.slice(-2);
    await add({ listID: WISH_LIST, harvoNumber: a.harvoNumber, quantity: 1 });
    const { json } = await add({
      listID: String(WISH_LIST),
      harvoNumber: b.harvoNumber,
      quantity: 1,
    });
    const ids = (json as { updatedList: ListRecord }).updatedList.items.map((i) => i.id);
    const all = simState.customer(REWARDS_MEMBER_ID).lists.flatMap((l) => l.items.map((i) => i.id));
    expect(new Set(all).size).toBe(all.length);
    expect(ids).toHaveLength(2);
  });

  it.each([
    ["no list id", { harvoNumber: "2049917", quantity: 1 }, 400],
    ["a list id of 0", { listID: 0, harvoNumber: "2049917", quantity: 1 }, 400],
    ["a list id that is no number", { listID: "2317;", harvoNumber: "2049917", quantity: 1 }, 400],
    ["no product", { listID: WISH_LIST, quantity: 1 }, 400],
    [
      "a product number with other characters",
      { listID: WISH_LIST, harvoNumber: "20499/17", quantity: 1 },
      400,
    ],
    ["a quantity of 0", { listID: WISH_LIST, harvoNumber: "2049917", quantity: 0 }, 400],
    ["a fractional quantity", { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1.5 }, 400],
    ["a quantity too large", { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1000 }, 400],
    ["a body that is a list", [WISH_LIST, "2049917", 1], 400],
    [
      "a product the catalogue lacks",
      { listID: WISH_LIST, harvoNumber: "0000001", quantity: 1 },
      404,
    ],
    ["a list that does not exist", { listID: 9999, harvoNumber: "2049917", quantity: 1 }, 404],
  ])("refuses %s with %i and changes nothing", async (_case, body, status) => {
    const before = structuredClone(member().lists);
    const reply = await add(body);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({
      message: expect.any(String),
      errorMessage: expect.any(String),
    });
    expect(member().lists).toEqual(before);
  });

  it("keeps other customers' lists out of reach", async () => {
    const reply = await add(
      { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1 },
      FIXTURE_TOKENS.nonMember,
    );
    expect(reply.status).toBe(404);
  });

  it.each([
    ["a guest", undefined],
    ["an expired session", FIXTURE_TOKENS.expired],
  ])("answers 401 for %s", async (_case, token) => {
    const reply = await callApi(ADD, {
      method: "POST",
      body: { listID: WISH_LIST, harvoNumber: "2049917", quantity: 1 },
      token,
    });
    expect(reply.status).toBe(401);
  });
});
