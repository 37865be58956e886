/*
 * Posts well-formed and malformed bodies to the event endpoints and checks both the answer and
 * what the simulator keeps. Accepted events answer 200 with {} and are then looked up in simState,
 * either in the request record or in epsilonEvents; refused ones answer 400 with a message. The
 * lookups expect exactly one entry although several cases share a path, so simState has to be
 * emptied between cases.
 */
import { describe, expect, it } from "vitest";
import { simState } from ".";
import { callApi } from "./testClient";

/**
 * Not enough alone: logEpsilonEvent refuses this object without dtm_event, and
 * logEpsilonCategoryView refuses it without taxonomyId.
 */
const standard = { dtm_user_agent: "Mozilla/5.0", bundleId: "com.harvo.shop" };

/**
 * These bodies include the edges of what is accepted: an empty ids array, harvoNumber as text or
 * number, itemIndex 0, and null for hawkRequestId and widgetGuid.
 */
const accepted = [
  { path: "event/logEpsilonCategoryView", body: { ...standard, taxonomyId: "4012" } },
  { path: "event/reportEpsilonImpressions", body: { ids: ["ad-1", "ad-2"] } },
  { path: "event/reportEpsilonImpressions", body: { ids: [] } },
  { path: "event/reportEpsilonClick", body: { id: "ad-1" } },
  {
    path: "event/logRecommendationClick",
    body: { harvoNumber: "300123", itemIndex: 0, hawkRequestId: "req-9", widgetGuid: "w-1" },
  },
  {
    path: "event/logRecommendationClick",
    body: { harvoNumber: 300123, itemIndex: 4, hawkRequestId: null, widgetGuid: null },
  },
  { path: "event/logAddToCart", body: { harvoNumber: "300123", qty: 2 } },
  { path: "event/logConversion", body: { orderId: 880112 } },
];

describe("the event endpoints", () => {
  it.each(accepted)("$path answers {} and records $body", async ({ path, body }) => {
    const { status, json } = await callApi(path, { method: "POST", body });
    expect(status).toBe(200);
    expect(json).toEqual({});
    // The endpoint wrapper records the parsed body before the resolver runs, so it can be compared
    // with what was sent. A one-element array also shows that the request was recorded once.
    expect(simState.requestsTo(path).map((request) => request.body)).toEqual([body]);
  });

  it("keeps retail-media events apart, as the app sent them", async () => {
    const body = { dtm_event: "appOpen", ...standard, idfv: "device-1" };
    const { status, json } = await callApi("event/logEpsilonEvent", { method: "POST", body });
    expect(status).toBe(200);
    expect(json).toEqual({});
    expect(simState.epsilonEvents).toEqual([body]);
  });

  // Near misses of the accepted bodies: widgetGuid may be null but not 5, one null among the ids
  // refuses the whole request, and qty 0 is refused just as a missing qty is.
  it.each([
    { path: "event/logEpsilonEvent", body: standard },
    { path: "event/logEpsilonCategoryView", body: standard },
    { path: "event/logEpsilonCategoryView", body: { ...standard, taxonomyId: "" } },
    { path: "event/reportEpsilonImpressions", body: {} },
    { path: "event/reportEpsilonImpressions", body: { ids: "ad-1" } },
    { path: "event/reportEpsilonImpressions", body: { ids: ["ad-1", null] } },
    { path: "event/reportEpsilonClick", body: {} },
    { path: "event/logRecommendationClick", body: { harvoNumber: "300123" } },
    { path: "event/logRecommendationClick", body: { itemIndex: 1 } },
    {
      path: "event/logRecommendationClick",
      body: { harvoNumber: "300123", itemIndex: 1, widgetGuid: 5 },
    },
    { path: "event/logAddToCart", body: { harvoNumber: "300123" } },
    { path: "event/logAddToCart", body: { harvoNumber: "300123", qty: 0 } },
    { path: "event/logAddToCart", body: { qty: 1 } },
    { path: "event/logConversion", body: {} },
  ])("$path refuses $body with 400", async ({ path, body }) => {
    const { status, json } = await callApi(path, { method: "POST", body });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String) });
  });
});
