/*
 * Checks the two calls behind buying a past purchase again: one tries to add a unit to the cart,
 * the other names the way the product would be had. An attempt that cannot be honoured still
 * answers 200, with type 1 in place of 0 and the cart unchanged; only malformed or unknown input
 * gets an error status. The tests read the cart from the reply and rely on the member's fixture
 * purchases and cart.
 */
import { describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState } from ".";
import { callApi } from "./testClient";

const SHOVEL = "2049917"; // bought before, shipped
const FEED = "1184302"; // bought before, picked up at store 14; never ships
const JARS = "3306125"; // bought before, picked up
const TWINE = "5521760"; // never bought

interface BuyAgainReply {
  type: number;
  updatedCart: { totalItems: number; products: { harvoNumber: string; qty: number }[] };
}

const member = () => simState.issueToken(REWARDS_MEMBER_ID);
/**
 * The query is passed as written, so the tests can leave parameters out or send escaped
 * characters.
 */
const tryAdd = (query: string, token?: string) =>
  callApi(`clicktoreorder/tryAddToCart?${query}`, { token });
const wayOf = (query: string, token?: string) =>
  callApi(`clicktoreorder/getBuyItAgainFulfillmentType?${query}`, { token });
/**
 * Reduces the cart to pairs of number and quantity, so a comparison covers which lines there are,
 * their order and their counts.
 */
const lines = (reply: unknown) =>
  (reply as BuyAgainReply).updatedCart.products.map((line) => [line.harvoNumber, line.qty]);

describe("clicktoreorder/tryAddToCart", () => {
  it("adds one unit of a past purchase to the customer's cart", async () => {
    const token = member();
    // The member's fixture cart holds 2 shovels and 3 bags of feed.
    const { status, json } = await tryAdd(`harvoNumber=${SHOVEL}&fulfillmentType=0`, token);
    expect(status).toBe(200);
    expect((json as BuyAgainReply).type).toBe(0);
    expect(lines(json)).toEqual([
      [SHOVEL, 3],
      [FEED, 3],
    ]);
    // The jars are not in the cart yet, so they get a line of their own. The total goes from 5 to
    // 6 with the shovel and to 7 with the jars.
    const second = await tryAdd(`harvoNumber=${JARS}&fulfillmentType=1`, token);
    expect((second.json as BuyAgainReply).type).toBe(0);
    expect(lines(second.json)).toContainEqual([JARS, 1]);
    expect((second.json as BuyAgainReply).updatedCart.totalItems).toBe(7);
  });

  // The three reasons are a product outside the history, no history at all, and feed asked for by
  // shipping (0) although it can only be picked up.
  it.each([
    ["a product never bought", `harvoNumber=${TWINE}&fulfillmentType=0`, true],
    ["a guest, who has no past purchases", `harvoNumber=${SHOVEL}&fulfillmentType=0`, false],
    ["a past purchase that cannot be had that way", `harvoNumber=${FEED}&fulfillmentType=0`, true],
  ])("redirects to the product page for %s, leaving the cart alone", async (_, query, signedIn) => {
    const token = signedIn ? member() : undefined;
    // Taken with the same token as the attempt, so a guest's reply is compared with a guest's
    // cart.
    const before = await callApi("cart/get", { token });
    const { status, json } = await tryAdd(query, token);
    expect(status).toBe(200);
    expect((json as BuyAgainReply).type).toBe(1);
    expect((json as BuyAgainReply).updatedCart).toEqual(before.json);
  });

  // Malformed input gets 400, a well-formed number that matches no product 404. The escaped case
  // decodes to "12&qty=9" and must be refused whole, not read as product 12 with a quantity.
  it.each([
    ["no product number", "fulfillmentType=0", 400],
    ["a number that is not digits", "harvoNumber=12%26qty%3D9&fulfillmentType=0", 400],
    ["an unknown product", "harvoNumber=9999999&fulfillmentType=0", 404],
    ["no way", `harvoNumber=${SHOVEL}`, 400],
    ["an unknown way", `harvoNumber=${SHOVEL}&fulfillmentType=7`, 400],
  ])("refuses %s", async (_, query, status) => {
    const reply = await tryAdd(query, member());
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ message: expect.any(String) });
  });
});

describe("clicktoreorder/getBuyItAgainFulfillmentType", () => {
  // Past purchases answer with the way they were had before. Without one the product decides:
  // twine ships, while feed can only be picked up.
  it.each([
    ["a shipped past purchase", SHOVEL, true, Fulfillment.Ship],
    ["a past purchase picked up", FEED, true, Fulfillment.Bopus],
    ["a product never bought that ships", TWINE, true, Fulfillment.Ship],
    ["a guest, for a product that only picks up", FEED, false, Fulfillment.Bopus],
  ])("answers a bare number for %s", async (_, harvoNumber, signedIn, way) => {
    const { status, text } = await wayOf(
      `harvoNumber=${harvoNumber}`,
      signedIn ? member() : undefined,
    );
    expect(status).toBe(200);
    // Compared as text, because the body is the number alone with no object around it.
    expect(text).toBe(String(way));
  });

  it.each([
    ["", 400],
    ["harvoNumber=abc", 400],
    ["harvoNumber=9999999", 404],
  ])("refuses %j", async (query, status) => {
    expect((await wayOf(query)).status).toBe(status);
  });
});
