/*
 * Exercises checkout/getSession and checkout/updatePickupInfo as the rewards member and reads the
 * session record each one answers with. begin fills the member's cart and opens a checkout on it,
 * so it runs before post in each case. The first group checks what a store offers before the
 * customer has chosen; the second checks what is kept or refused once the customer answers. Store
 * 22 has a lane and store 38 has none, and the expected modes rest on that.
 */
import { describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState, type CartLineInput } from "..";
import { FIXTURE_TOKENS } from "../state";
import { callApi } from "../testClient";
import { checkoutSeeds } from "./seeds";
import { PICKUP_NOTICE, PICKUP_NOTICE_STORE } from "./pickupModes";
import type { sessionRecord } from "./session";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const FEED = "1184302";
/**
 * Only the store varies, because pickupModesOf takes the choices from the first Bopus line's
 * store.
 */
const pickupAt = (storeNum: number): CartLineInput => ({
  harvoNumber: FEED,
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum,
});
/**
 * The handler strips the punctuation, so this phone is kept as 6085550134.
 */
const PERSON = { firstName: "Dale", lastName: "Whitcomb", phone: "(608) 555-0134" };

type Session = ReturnType<typeof sessionRecord>;
/**
 * The token and MEMBER must stand for the same customer: begin fills the cart by id, while the
 * request finds it by token.
 */
const post = (path: string, body: unknown = {}) =>
  callApi(path, { method: "POST", token: FIXTURE_TOKENS.rewardsMember, body });

function begin(lines: CartLineInput[]) {
  simState.setCartLines(MEMBER, lines);
  checkoutSeeds.begin(MEMBER);
}

describe("the pickup choices", () => {
  it.each<[string, number, string[], string | undefined]>([
    ["a store with a Drive-Thru lane", 22, ["Drive-Thru", "In Store"], undefined],
    ["a store without one", 38, ["In Store"], undefined],
    ["the store with a notice", PICKUP_NOTICE_STORE, ["In Store"], PICKUP_NOTICE],
  ])("follow %s", async (_case, storeNum, modes, message) => {
    begin([pickupAt(storeNum)]);
    const { pickupInfo, nextCheckoutStep } = (await post("checkout/getSession")).json as Session;
    expect(nextCheckoutStep).toBe("PickupInfo");
    // The first mode in a row doubles as the expected default, so the preselected one must be
    // listed first.
    expect(pickupInfo).toMatchObject({ availableModes: modes, defaultMode: modes[0] });
    expect(pickupInfo?.message).toBe(message);
    // Texting is left for the app to offer until the customer has chosen.
    expect(pickupInfo).not.toHaveProperty("allowSMS");
  });
});

describe("checkout/updatePickupInfo", () => {
  it("keeps who picks up, phone as digits, and moves on to payment", async () => {
    begin([pickupAt(22)]);
    const answer = await post("checkout/updatePickupInfo", {
      ...PERSON,
      allowSMS: false,
      mode: "In Store",
    });
    expect(answer.status).toBe(200);
    const session = answer.json as Session;
    expect(session.nextCheckoutStep).toBe("BillingInfo");
    expect(session.pickupInfo).toMatchObject({
      firstName: "Dale",
      lastName: "Whitcomb",
      phone: "6085550134",
      allowSMS: false,
      mode: "In Store",
    });
  });

  it("takes the store's preselected location when none is sent", async () => {
    // PERSON sends neither field. The mode falls back to store 22's default, and allowSMS comes
    // out true because only an explicit false turns it off.
    begin([pickupAt(22)]);
    const session = (await post("checkout/updatePickupInfo", PERSON)).json as Session;
    expect(session.pickupInfo).toMatchObject({ mode: "Drive-Thru", allowSMS: true });
  });

  // Each row spoils one field. "1085550134" fails whether its 1 is read as a country code or as
  // part of the area code, since neither 1 nor 0 may start one.
  it.each<[string, Record<string, unknown>]>([
    ["no first name", { ...PERSON, firstName: " " }],
    ["no last name", { ...PERSON, lastName: undefined }],
    ["a short phone", { ...PERSON, phone: "555-0134" }],
    ["a phone with a bad area code", { ...PERSON, phone: "1085550134" }],
    ["a location the store lacks", { ...PERSON, mode: "Drive-Thru" }],
    ["a texting choice that is not a boolean", { ...PERSON, allowSMS: "yes" }],
  ])("refuses %s and keeps nobody", async (_case, body) => {
    // Without a lane here, "Drive-Thru" is a known mode that this store still refuses.
    begin([pickupAt(38)]);
    const refused = await post("checkout/updatePickupInfo", body);
    expect(refused.status).toBe(400);
    expect(refused.json).toMatchObject({ errorMessage: expect.any(String) });
    // The handler stores the pickup only after its last check, so a refused request leaves the
    // step where it was.
    const session = (await post("checkout/getSession")).json as Session;
    expect(session.nextCheckoutStep).toBe("PickupInfo");
  });

  it("refuses an order with nothing to pick up", async () => {
    begin([{ harvoNumber: "2049917", qty: 1 }]);
    expect((await post("checkout/updatePickupInfo", PERSON)).status).toBe(400);
  });
});
