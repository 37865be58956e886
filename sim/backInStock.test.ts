/*
 * Exercises alert subscriptions from both ends: posts change them, then the flags are read back
 * from the state or through product/getBackInStockInfo. What a post stores for an address wins
 * over the flag the fixtures give it, so a test often looks before and after. The stored entries
 * last until simState is reset.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, simState } from ".";
import { backInStockInfoFor } from "./backInStockState";
import { backInStockInfo } from "./fixtures/catalog/records";
import { callApi } from "./testClient";

const ELIGIBLE = "1184412";
const LIVE_ANIMAL = "1184455";
const GUEST = "lars.halvorsen@mail.example";
// The rewards member's account e-mail; the fixtures subscribe it to ship alerts of ELIGIBLE.
const MEMBER = "maren.tollefsen@mail.example";

const post = (path: string, body: unknown) =>
  callApi(`backinstock/${path}`, { method: "POST", body: body as Record<string, unknown> });
const alert = (emailAddress: string, fulfillmentType: number, harvoNumber = ELIGIBLE) => ({
  harvoNumber,
  emailAddress,
  fulfillmentType,
});
/**
 * Reads the state without a request. The assertion holds because ELIGIBLE has a back-in-stock
 * record; a null address sees every way as false.
 */
const seenBy = (emailAddress: string | null) =>
  backInStockInfoFor(backInStockInfo(ELIGIBLE)!, ELIGIBLE, emailAddress).forFulfillmentType;

describe("backinstock/subscribe and unsubscribe", () => {
  it("keeps a subscription per address, way and product until it is taken back", async () => {
    expect((await post("subscribe", alert(GUEST, 2))).json).toEqual({ type: 0 });
    expect(seenBy(GUEST)).toEqual({
      1: { isAlreadySubscribed: false },
      2: { isAlreadySubscribed: true },
      3: { isAlreadySubscribed: false },
    });
    // One address's subscription must not show for another, nor for a caller without an address.
    expect(seenBy("ingrid.moe@mail.example")[2]).toEqual({ isAlreadySubscribed: false });
    expect(seenBy(null)[2]).toEqual({ isAlreadySubscribed: false });

    expect((await post("unsubscribe", alert(GUEST, 2))).status).toBe(200);
    expect(seenBy(GUEST)[2]).toEqual({ isAlreadySubscribed: false });
    // The same again: there is nothing left to take back.
    expect((await post("unsubscribe", alert(GUEST, 2))).status).toBe(400);
  });

  it("answers the product's alert info per caller: the member's own, a guest's none", async () => {
    const info = (token?: string) =>
      callApi(`product/getBackInStockInfo?harvoNumber=${ELIGIBLE}`, { token }).then(
        (reply) =>
          (reply.json as { forFulfillmentType: Record<number, unknown> }).forFulfillmentType,
      );
    // The member then has two sources at once: way 1 from the fixtures and way 3 from this post.
    // The answer has to merge them.
    await post("subscribe", alert(MEMBER, 3));
    const member = await info(FIXTURE_TOKENS.rewardsMember);
    expect(member[1]).toEqual({ isAlreadySubscribed: true });
    expect(member[3]).toEqual({ isAlreadySubscribed: true });
    // The fixture record itself says true for way 1, so a false here shows that the raw record is
    // not passed on to a guest.
    expect((await info())[1]).toEqual({ isAlreadySubscribed: false });
  });

  it("lets a fixture subscription be taken back, and forgets everything on a reset", async () => {
    expect(seenBy(MEMBER)[1]).toEqual({ isAlreadySubscribed: true });
    expect((await post("unsubscribe", alert(MEMBER, 1))).status).toBe(200);
    // The unsubscribe is kept as an entry of false. Deleting the entry instead would fall back on
    // the fixture and read true again.
    expect(seenBy(MEMBER)[1]).toEqual({ isAlreadySubscribed: false });
    await post("subscribe", alert(GUEST, 3));
    simState.reset();
    expect(seenBy(MEMBER)[1]).toEqual({ isAlreadySubscribed: true });
    expect(seenBy(GUEST)[3]).toEqual({ isAlreadySubscribed: false });
  });

  it.each([
    ["an address at the undeliverable domain", "pat@undeliverable.example"],
    ["an address that is none", "pat@"],
    ["an empty address", ""],
  ])("answers InvalidEmail for %s and keeps nothing", async (_case, address) => {
    const { status, json } = await post("subscribe", alert(address, 1));
    // A bad address is refused inside a 200 answer, so a client has to read type: 0 is taken, 1 is
    // an invalid e-mail.
    expect(status).toBe(200);
    expect(json).toEqual({ type: 1 });
    expect(seenBy(address)[1]).toEqual({ isAlreadySubscribed: false });
  });

  it.each<[string, unknown, number]>([
    ["an unknown product", alert(GUEST, 1, "9999999"), 404],
    ["a product without alerts", alert(GUEST, 1, LIVE_ANIMAL), 400],
    ["no product number", { emailAddress: GUEST, fulfillmentType: 1 }, 400],
    ["no address", { harvoNumber: ELIGIBLE, fulfillmentType: 1 }, 400],
    ["a way outside the list", alert(GUEST, 4), 400],
    ["a body that is no object", [ELIGIBLE], 400],
  ])("refuses %s with the API's error fields", async (_case, body, status) => {
    // Both endpoints must refuse the same bodies with the same status: 404 for the unknown
    // product, 400 for the rest.
    for (const path of ["subscribe", "unsubscribe"]) {
      const reply = await post(path, body);
      expect(reply.status).toBe(status);
      expect(reply.json).toMatchObject({ message: expect.any(String) });
    }
  });

  it("answers 401 to a session that has ended", async () => {
    // An ended session is refused outright and not treated as a guest, although the same body
    // would do for one.
    const reply = await callApi("backinstock/subscribe", {
      method: "POST",
      body: alert(GUEST, 1),
      token: FIXTURE_TOKENS.expired,
    });
    expect(reply.status).toBe(401);
  });
});
