import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, Fulfillment, NON_MEMBER_ID, REWARDS_MEMBER_ID, simState } from ".";
import { callApi, TEST_DEVICE_ID } from "./testClient";

const member = () => simState.issueToken(REWARDS_MEMBER_ID);

describe("account/summary and account/getPoints", () => {
  it("gives the signed-in customer's summary with the session token as jwt", async () => {
    const token = member();
    const { status, json } = await callApi("account/summary", { token });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      id: REWARDS_MEMBER_ID,
      email: "maren.tollefsen@mail.example",
      jwt: token,
      storeNum: 14,
      addresses: [{ isDefault: true }, { isDefault: false }],
    });
  });

  it.each([
    { path: "account/summary", token: undefined },
    { path: "account/summary", token: "made-up" },
    { path: "account/getPoints", token: undefined },
    { path: "account/getPoints", token: FIXTURE_TOKENS.expired },
  ])("answers $path with 401 for token $token", async ({ path, token }) => {
    const { status, json } = await callApi(path, { token });
    expect(status).toBe(401);
    expect(json).toMatchObject({ message: expect.any(String), alertTitle: expect.any(String) });
  });

  it("gives a member's points and no balance to a customer outside the programme", async () => {
    expect((await callApi("account/getPoints", { token: member() })).json).toEqual({
      rewardsPoints: 1275,
    });
    expect((await callApi("account/getPoints", { token: FIXTURE_TOKENS.nonMember })).json).toEqual(
      {},
    );
  });
});

describe("account/logout", () => {
  it("ends the session it is sent with", async () => {
    const token = member();
    const { status, json } = await callApi("account/logout", {
      method: "POST",
      token,
      body: { deviceID: TEST_DEVICE_ID, customerID: REWARDS_MEMBER_ID },
    });
    expect(status).toBe(200);
    expect(json).toEqual({ success: true });
    expect((await callApi("account/summary", { token })).status).toBe(401);
  });

  it("signs out even a session that has already ended", async () => {
    const { status } = await callApi("account/logout", {
      method: "POST",
      token: FIXTURE_TOKENS.expired,
      body: { deviceID: TEST_DEVICE_ID, customerID: REWARDS_MEMBER_ID },
    });
    expect(status).toBe(200);
  });

  it.each([
    { body: {} },
    { body: { deviceID: "", customerID: REWARDS_MEMBER_ID } },
    { body: undefined },
  ])("wants a device id: $body", async ({ body }) => {
    const token = member();
    const { status, json } = await callApi("account/logout", { method: "POST", token, body });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String), errorMessage: expect.any(String) });
    // A refused sign-out leaves the session alone.
    expect((await callApi("account/summary", { token })).status).toBe(200);
  });
});

describe("account/setStore", () => {
  it("moves the customer's local store and their pickup lines, answering with the cart", async () => {
    const token = member();
    const { status, json } = await callApi("account/setStore", {
      method: "POST",
      token,
      body: simState.findStore(45),
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      totalItems: 5,
      pickupLocation: { storeNum: 45 },
      products: [
        { fulfillmentType: Fulfillment.Ship, storeNum: 80 },
        { fulfillmentType: Fulfillment.Bopus, storeNum: 45 },
      ],
    });
    const startup = await callApi("catalog/startup", { method: "POST", token, body: {} });
    expect(startup.json).toMatchObject({
      localStore: { storeNum: 45 },
      customer: { storeNum: 45 },
    });
  });

  it("sets a store for a customer who had none", async () => {
    const token = FIXTURE_TOKENS.nonMember;
    await callApi("account/setStore", { method: "POST", token, body: simState.findStore(31) });
    expect((await callApi("account/summary", { token })).json).toMatchObject({
      id: NON_MEMBER_ID,
      storeNum: 31,
    });
  });

  it.each([
    { name: "a store that has not opened", body: () => simState.findStore(63) },
    {
      name: "a store number it does not know",
      body: () => ({ storeNum: 999, cityAlias: "Nowhere" }),
    },
    { name: "a record without a store number", body: () => ({ cityAlias: "Marrowby" }) },
    { name: "a store number as text", body: () => ({ storeNum: "14" }) },
  ])("refuses $name and keeps the old store", async ({ body }) => {
    const token = member();
    const { status, json } = await callApi("account/setStore", {
      method: "POST",
      token,
      body: body(),
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
    expect((await callApi("account/summary", { token })).json).toMatchObject({ storeNum: 14 });
  });
});

describe("account/getCityState", () => {
  const lookUp = (body: unknown) => callApi("account/getCityState", { method: "POST", body });

  it.each([
    [
      "a store's code",
      "54481",
      { state: "WI", cities: ["Stevens Point", "Park Ridge", "Whiting"] },
    ],
    ["a code in another state", "56073", { state: "MN", cities: ["New Ulm"] }],
    ["a code with blanks around it", " 54409 ", { state: "WI", cities: ["Antigo"] }],
    ["a code it does not know", "00000", { state: "", cities: [] }],
    ["a text that is no code", "Marrowby", { state: "", cities: [] }],
  ])("answers %s", async (_case, zip, answer) => {
    const { status, json } = await lookUp(zip);
    expect(status).toBe(200);
    expect(json).toEqual(answer);
  });

  it.each([
    ["a code as a number", 54481],
    ["a record", { zip: "54481" }],
    ["no body", undefined],
  ])("refuses %s", async (_case, body) => {
    const { status, json } = await lookUp(body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
  });
});
