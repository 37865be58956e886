/*
 * Checks when a request for a hand-priced shipping quote is kept and when it is turned down. Each
 * signed-in case fills the cart, begins a checkout if it needs one, posts, and then reads
 * customQuoteRequests, the list the handler writes to.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, simState } from "..";
import { FIXTURE_TOKENS } from "../state";
import { callApi } from "../testClient";
import { customQuoteRequests } from "./quote";
import { checkoutSeeds } from "./seeds";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHOVEL = { harvoNumber: "2049917", qty: 1 };
const post = (path: string) =>
  callApi(path, { method: "POST", token: FIXTURE_TOKENS.rewardsMember, body: {} });

describe("checkout/requestCustomQuote", () => {
  it("keeps one request per order for the account's address, and the order waits for it", async () => {
    const cart = simState.setCartLines(MEMBER, [SHOVEL]);
    expect(checkoutSeeds.begin(MEMBER, { address: true, quoteLine: true })).toBe(
      "NeedsCustomQuote",
    );
    // The second post finds the held request by its order id and gives the same answer without
    // adding another.
    for (let i = 0; i < 2; i += 1) {
      const answer = await post("checkout/requestCustomQuote");
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual({ requested: true, orderID: cart.orderID });
    }
    expect(customQuoteRequests()).toEqual([
      expect.objectContaining({
        orderID: cart.orderID,
        customerId: REWARDS_MEMBER_ID,
        email: "maren.tollefsen@mail.example",
      }),
    ]);
    const session = (await post("checkout/getSession")).json as { nextCheckoutStep: string };
    expect(session.nextCheckoutStep).toBe("NeedsCustomQuote");
  });

  // A null seed skips begin. The handler then returns the checkout's alert as an ordinary answer,
  // hence 200 and an alertTitle rather than an error status.
  it.each([
    ["an order without freight", { address: true }, 400],
    ["no checkout begun", null, 200],
  ])("turns down %s", async (_case, seed, status) => {
    simState.setCartLines(MEMBER, [SHOVEL]);
    if (seed) checkoutSeeds.begin(MEMBER, seed);
    const answer = await post("checkout/requestCustomQuote");
    expect(answer.status).toBe(status);
    if (!seed) expect(answer.json).toMatchObject({ alertTitle: expect.any(String) });
    // The list is kept per simulator generation, so this relies on a reset since the case above,
    // which leaves a request behind.
    expect(customQuoteRequests()).toEqual([]);
  });

  it("needs a signed-in customer", async () => {
    expect(
      (await callApi("checkout/requestCustomQuote", { method: "POST", body: {} })).status,
    ).toBe(401);
  });
});
