/*
 * Checks what the simulator keeps from a device: its registration for notifications, the events it
 * logs and a record of the requests it sends, along with the Google Pay options it is given. The
 * tests call the API and then look into the simulator's state, where registrations are held by
 * device id and requests in the order they came. Counts such as an empty registration map or a log
 * of two entries need that state cleared between tests.
 */
import { describe, expect, it } from "vitest";
import { PUBAPI_URL } from "../app/platform/config";
import { GOOGLE_PAY_ALLOWED_OPTIONS, REWARDS_MEMBER_ID, simState } from ".";
import { callApi, TEST_DEVICE_ID } from "./testClient";

/**
 * A complete, valid registration. It uses the same device id that callApi sends in its header, and
 * the refusals below change one field at a time.
 */
const registration = {
  fcmToken: "fcm-token-abc",
  devicePlatform: 0,
  deviceUniqueID: TEST_DEVICE_ID,
  deviceBrand: "Harvo Test Devices",
  deviceModel: "Field Phone 3",
  osVersion: "14",
  appVersion: "7.4.0 (7040)",
  carrier: "Lakeshore Wireless",
  tablet: false,
};

describe("notifications/register", () => {
  it("keeps the device's latest registration, and who was signed in", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    // This first call has no fcm token and nobody signed in. The entry read at the end must show
    // both from the second call, so the later registration has to replace the earlier one.
    await callApi("notifications/register", {
      method: "POST",
      body: { ...registration, fcmToken: null },
    });
    const { status, json } = await callApi("notifications/register", {
      method: "POST",
      token,
      body: registration,
    });
    expect(status).toBe(200);
    expect(json).toEqual({ success: true });
    expect(simState.deviceRegistrations.get(TEST_DEVICE_ID)).toMatchObject({
      fcmToken: "fcm-token-abc",
      customerId: REWARDS_MEMBER_ID,
    });
  });

  // An undefined device id drops out of the JSON and arrives as a missing field. The other cases
  // are present but empty, out of range or of the wrong type.
  it.each([
    { name: "no device id", change: { deviceUniqueID: undefined } },
    { name: "an empty device id", change: { deviceUniqueID: "" } },
    { name: "an unknown platform", change: { devicePlatform: 2 } },
    { name: "a token that is not text", change: { fcmToken: 42 } },
    { name: "a tablet flag that is not a boolean", change: { tablet: "no" } },
    { name: "a model that is not text", change: { deviceModel: 3 } },
  ])("refuses $name with a message", async ({ change }) => {
    const { status, json } = await callApi("notifications/register", {
      method: "POST",
      body: { ...registration, ...change },
    });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
    // A refused registration must not be stored, not even in part.
    expect(simState.deviceRegistrations.size).toBe(0);
  });
});

describe("event/logEpsilonEvent", () => {
  it("accepts an event and keeps it", async () => {
    const body = {
      dtm_event: "firstOpen",
      dtm_user_agent: "Mozilla/5.0",
      bundleId: "com.harvo.shop",
    };
    expect((await callApi("event/logEpsilonEvent", { method: "POST", body })).json).toEqual({});
    // The event is kept exactly as sent, and only once.
    expect(simState.epsilonEvents).toEqual([body]);
  });

  // dtm_event is the field that must be there as non-empty text; a bundleId alone is not enough.
  it.each([{ bundleId: "com.harvo.shop" }, { dtm_event: "" }, { dtm_event: 7 }])(
    "refuses %j",
    async (body) => {
      const { status, json } = await callApi("event/logEpsilonEvent", { method: "POST", body });
      expect(status).toBe(400);
      expect(json).toMatchObject({ message: expect.any(String) });
    },
  );
});

it("gives the Google Pay networks, methods and environment", async () => {
  const { json } = await callApi("googlepay/getGooglePayAllowedPaymentOptions");
  // Compared with the exported constant, so this pins that the options are passed on whole, not
  // what they are.
  expect(json).toEqual(GOOGLE_PAY_ALLOWED_OPTIONS);
});

describe("request log", () => {
  it("records method, path, query, headers and body of each request", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    await callApi("catalog/startup?includeTires=true", { method: "POST", token, body: {} });
    await callApi("cart/get", { token });
    // Looked up by path alone. The cart request came later, so the lookup has to find the last
    // request to this path, not the last of all.
    const startup = simState.lastRequest("catalog/startup");
    expect(startup).toMatchObject({
      method: "POST",
      path: "catalog/startup",
      query: { includeTires: "true" },
      body: {},
      rawBody: "{}",
    });
    // Header names are recorded in lower case, so they must be looked up that way.
    expect(startup?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      "x-deviceuniqueid": TEST_DEVICE_ID,
      "content-type": "application/json",
    });
    // The whole log is compared, so an extra request or a changed order would fail here.
    expect(simState.requests.map((r) => r.path)).toEqual(["catalog/startup", "cart/get"]);
  });

  it("refuses a body that is not JSON with 400, and records it as sent", async () => {
    await callApi("cart/get");
    // Sent with fetch, because callApi turns its body into JSON and would make this text valid.
    const response = await fetch(`${PUBAPI_URL}/catalog/startup`, {
      method: "POST",
      body: "{not json",
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ message: expect.any(String) });
    // A method in front of the path narrows the lookup: only a POST went to catalog/startup, so
    // asking for a GET finds nothing.
    expect(simState.lastRequest("GET catalog/startup")).toBeUndefined();
    expect(simState.lastRequest("POST catalog/startup")).toMatchObject({
      body: undefined,
      rawBody: "{not json",
    });
    // A leading slash makes no difference to the lookup, though paths are recorded without one.
    expect(simState.requestsTo("/cart/get")).toHaveLength(1);
  });
});
