/*
 * Checks how a checkout takes a ship-to address: judged and accepted, judged and held, taken
 * unjudged, or refused. Before each test the cart is filled directly in the simulator's state and
 * a session is fetched over HTTP; the tests then send an address and read the session that comes
 * back. The cart holds one line to ship and one to pick up, so nextCheckoutStep tells the outcomes
 * apart: ShippingInfo while no address is taken, VerifyAddress while one is held, PickupInfo once
 * one is accepted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simState, type CartLineInput } from "..";
import { FIXTURE_TOKENS } from "../state";
import { callApi } from "../testClient";
import { ADDRESS_REASONS } from "./addressVerdict";
import { checkoutSeeds } from "./seeds";

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHIPPED: CartLineInput = { harvoNumber: "2049917", qty: 1 };
const PICKUP: CartLineInput = {
  harvoNumber: "1184302",
  qty: 1,
  fulfillmentType: Fulfillment.Bopus,
  storeNum: 22,
};
const PERSON = { firstName: "Dale", lastName: "Whitcomb", phone: "6085550134" };
const AT = (address1: string, zip: string, city = "Stevens Point", state = "WI") => ({
  ...PERSON,
  address1,
  address2: "",
  city,
  state,
  zip,
});

type Session = Record<string, unknown> & {
  nextCheckoutStep: string;
  shipAddress: Record<string, unknown>;
  addressValidationResult: Record<string, unknown> | null;
};

/**
 * The member's token stands in only when the argument is left out. An empty string is passed on as
 * it is, and the sign-in test relies on that.
 */
const post = (path: string, body: unknown = {}, token: string = FIXTURE_TOKENS.rewardsMember) =>
  callApi(path, { method: "POST", token, body });
/**
 * The handler skips the check only for the exact text "false", which is what the boolean becomes
 * in the query.
 */
const send = (address: unknown, validate: boolean) =>
  post(`checkout/updateShippingAddress?validate=${validate}`, address);

beforeEach(async () => {
  // Both kinds of line are needed: without the pickup line an accepted address would have no
  // PickupInfo step to move on to.
  simState.setCartLines(MEMBER, [SHIPPED, PICKUP]);
  await post("checkout/getSession");
});

describe("an address sent for verification", () => {
  it.each([
    ["a known street under its own code", AT("500 Maple Ave", "54481"), null],
    [
      "a number filed under the neighbouring code",
      AT("1205 Maple Ave", "54481"),
      {
        modifiedMatchFound: true,
        suggestedAddress1: "1205 Maple Ave",
        suggestedCity: "Stevens Point",
        suggestedState: "WI",
        suggestedZip: "54482-2207",
        reasons: [ADDRESS_REASONS.otherZip],
      },
    ],
    [
      "a code the server does not know",
      AT("12 Elm St", "99999", "Nowhere", "WI"),
      { modifiedMatchFound: false, suggestedZip: "", reasons: [ADDRESS_REASONS.unknownZip] },
    ],
    [
      "a rural street without its box",
      AT("40 Fairgrounds Rd", "54409", "Antigo"),
      { modifiedMatchFound: false, reasons: [ADDRESS_REASONS.box] },
    ],
  ])("%s", async (_case, address, verdict) => {
    const reply = await send(address, true);
    expect(reply.status).toBe(200);
    const session = reply.json as Session;
    // A doubted address is kept as sent too. For 1205 Maple Ave the session still holds zip 54481,
    // while 54482-2207 appears only as the suggestion.
    expect(session.shipAddress).toMatchObject(address);
    if (verdict === null) {
      expect(session.nextCheckoutStep).toBe("PickupInfo");
      expect(session.addressValidationResult).toBeNull();
    } else {
      expect(session.nextCheckoutStep).toBe("VerifyAddress");
      expect(session.addressValidationResult).toMatchObject({
        originalAddress: address,
        ...verdict,
      });
    }
  });

  it("is held for the customer's word across a reload, and a confirmed one moves on", async () => {
    await send(AT("1205 Maple Ave", "54481"), true);
    // Fetching the session again plays the reload. It must bring back the held address and its
    // reasons, not start the checkout afresh.
    const held = (await post("checkout/getSession")).json as Session;
    expect(held.nextCheckoutStep).toBe("VerifyAddress");
    expect(held.addressValidationResult?.reasons).toEqual([ADDRESS_REASONS.otherZip]);

    // The corrected zip goes out with validate=false, so it is not judged again, and the handler
    // clears the earlier verdict.
    const confirmed = (await send(AT("1205 Maple Ave", "54482"), false)).json as Session;
    expect(confirmed.nextCheckoutStep).toBe("PickupInfo");
    expect(confirmed.addressValidationResult).toBeNull();
    expect(confirmed.shipAddress).toMatchObject({ zip: "54482", phone: PERSON.phone });
  });
});

describe("an address sent without verification", () => {
  it("is taken as it stands, even one the check would doubt", async () => {
    // The company is not among the required fields. It must still come back, because the handler
    // lays everything sent over the empty address.
    const doubtful = { ...AT("12 Elm St", "99999", "Nowhere"), company: "Barn Works" };
    const session = (await send(doubtful, false)).json as Session;
    expect(session.nextCheckoutStep).toBe("PickupInfo");
    expect(session.shipAddress).toMatchObject(doubtful);
    expect(session.addressValidationResult).toBeNull();
  });
});

describe("an address the server cannot take", () => {
  // Each case spoils one field of an address that otherwise passes. Blanks alone count as empty,
  // and an undefined zip drops out of the JSON, so the server sees no such field.
  it.each([
    ["no street", { ...AT("500 Maple Ave", "54481"), address1: "  " }, "street address"],
    ["no zip code", { ...AT("500 Maple Ave", "54481"), zip: undefined }, "zip code"],
    ["no city", { ...AT("500 Maple Ave", "54481"), city: "" }, "city"],
    ["no last name", { ...AT("500 Maple Ave", "54481"), lastName: "" }, "last name"],
  ])("with %s answers 400 and keeps the session as it was", async (_case, address, field) => {
    const reply = await send(address, true);
    expect(reply.status).toBe(400);
    expect((reply.json as { errorMessage: string }).errorMessage).toContain(field);
    // The required fields are checked before the session is written to, so a refused address must
    // leave the street empty and the step unchanged.
    const session = (await post("checkout/getSession")).json as Session;
    expect(session.nextCheckoutStep).toBe("ShippingInfo");
    expect(session.shipAddress.address1).toBe("");
  });

  it("needs a signed-in customer", async () => {
    const reply = await post(
      "checkout/updateShippingAddress?validate=true",
      AT("500 Maple Ave", "54481"),
      "",
    );
    expect(reply.status).toBe(401);
  });
});

describe("the seed of a doubted address", () => {
  it.each([
    ["the fixture address", true, "VerifyAddress", "54482-2207"],
    ["an address the check takes", { address1: "500 Maple Ave" }, "PickupInfo", null],
  ])("with %s begins at %s", async (_case, doubtedAddress, step, suggestedZip) => {
    // The seed answers the step it reached, and the session fetched afterwards must agree with it.
    expect(checkoutSeeds.begin(MEMBER, { doubtedAddress })).toBe(step);
    const session = (await post("checkout/getSession")).json as Session;
    expect(session.nextCheckoutStep).toBe(step);
    // An accepted address has no validation result at all, so the missing suggestion is turned
    // into null to match the table.
    expect(session.addressValidationResult?.suggestedZip ?? null).toBe(suggestedZip);
  });
});
