/*
 * Checks the fault switches from both ends: how a ?sim= query is read into faults, and what a
 * request made through callApi gets once a fault is set. simFaults is one shared object that the
 * endpoint wrapper asks on each request, so a switch set here changes the next matching call. A
 * fault set without times stays on for later calls until it is cleared or replaced.
 */
import { describe, expect, it } from "vitest";
import { PRODUCTION_PUBAPI_ORIGIN } from "../app/platform/config";
import { MAINTENANCE_MESSAGE, UPGRADE_MESSAGE, parseFaultQuery, simFaults, simState } from ".";
import { MAX_DELAY_MS } from "./faults";
import { callApi } from "./testClient";

describe("parseFaultQuery", () => {
  // A plus in a query string decodes to a space, so "POST+account/logout" names the endpoint "POST
  // account/logout". In "cart/get:empty*2" the last colon splits path from fault, and "*2" becomes
  // times. Repeated sim parameters are joined with commas before the entries are split.
  it.each([
    {
      search: "?sim=catalog/startup:500",
      entries: [{ endpoint: "catalog/startup", fault: { status: 500 } }],
    },
    {
      search: "?sim=cart/get:offline,account/summary:delay-2000",
      entries: [
        { endpoint: "cart/get", fault: { kind: "offline" } },
        { endpoint: "account/summary", fault: { kind: "delay", ms: 2000 } },
      ],
    },
    {
      search: "sim=catalog/startup:unreadable",
      entries: [{ endpoint: "catalog/startup", fault: { kind: "unreadable" } }],
    },
    {
      search: "?sim=cart/get:empty*2",
      entries: [{ endpoint: "cart/get", fault: { kind: "empty" }, times: 2 }],
    },
    {
      search: "?sim=POST+account/logout:401",
      entries: [{ endpoint: "POST account/logout", fault: { status: 401 } }],
    },
    {
      search: "?sim=cart/get:systemMessage,catalog/startup:systemMessage-upgrade",
      entries: [
        {
          endpoint: "cart/get",
          fault: { kind: "systemMessage", systemMessage: MAINTENANCE_MESSAGE },
        },
        {
          endpoint: "catalog/startup",
          fault: { kind: "systemMessage", systemMessage: UPGRADE_MESSAGE },
        },
      ],
    },
    {
      search: "?lang=en&sim=cart/get:503&sim=status/ping:offline",
      entries: [
        { endpoint: "cart/get", fault: { status: 503 } },
        { endpoint: "status/ping", fault: { kind: "offline" } },
      ],
    },
    { search: "?tab=shop", entries: [] },
    { search: "", entries: [] },
  ])("reads $search", ({ search, entries }) => {
    expect(parseFaultQuery(search)).toEqual({ entries, rejected: [] });
  });

  // The reason depends on which check fails first: the colon, then an empty fault, then the fault
  // itself, then the count. "999" has three digits and fails the status range, while "5000" has
  // four and is an unknown fault. The twenty-digit numbers become about 1e20, which is no safe
  // integer as a count and over the limit as a delay.
  it.each([
    ["cart/get", /path:fault/],
    ["cart/get:", /fault is missing/],
    [":500", /path:fault/],
    ["cart/get:999", /200 to 599, not 999/],
    ["cart/get:5000", /Unknown fault "5000"/],
    ["cart/get:teapot", /Unknown fault "teapot": use a status/],
    ["cart/get:delay-", /Unknown fault "delay-"/],
    ["cart/get:500*0", /positive whole number, not 0/],
    ["cart/get:500*99999999999999999999", /positive whole number/],
    [`cart/get:delay-${MAX_DELAY_MS + 1}`, /at most 60000 ms/],
    ["cart/get:delay-99999999999999999999", /at most 60000 ms/],
  ])("rejects %j with the reason and keeps the rest", (bad, reason) => {
    // The valid entry stands after the bad one, so it is returned only if parsing goes on past a
    // rejection.
    const { entries, rejected } = parseFaultQuery(
      `?sim=${encodeURIComponent(bad)},catalog/startup:500`,
    );
    expect(rejected).toEqual([{ entry: bad, reason: expect.stringMatching(reason) }]);
    expect(entries).toEqual([{ endpoint: "catalog/startup", fault: { status: 500 } }]);
  });

  it("takes the longest delay it honours", () => {
    // The limit is inclusive: 60000 passes here, while 60001 is rejected in the table above.
    expect(parseFaultQuery(`?sim=cart/get:delay-${MAX_DELAY_MS}`).entries).toEqual([
      { endpoint: "cart/get", fault: { kind: "delay", ms: MAX_DELAY_MS } },
    ]);
  });

  it("never lets a delay it cannot honour reach a request", async () => {
    const { applied, rejected } = simFaults.applyQuery("?sim=cart/get:delay-99999999999");
    expect(applied).toEqual([]);
    expect(rejected).toHaveLength(1);
    // A delay of 99999999999 ms is beyond a timer's 32-bit range, so letting it through would not
    // simply be slow. That is why the status and body are checked along with the elapsed time.
    const started = Date.now();
    const { status, json } = await callApi("cart/get");
    expect(status).toBe(200);
    expect(json).toMatchObject({ totalItems: 0 });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it("applies what it reads", async () => {
    const { applied } = simFaults.applyQuery("?sim=cart/get:500*1");
    // The description leaves out the count, but the count still holds: the first call lowers
    // remaining from 1 to 0 and removes the fault, so the second answers 200.
    expect(applied).toEqual(["cart/get:500"]);
    expect((await callApi("cart/get")).status).toBe(500);
    expect((await callApi("cart/get")).status).toBe(200);
  });
});

describe("fault kinds", () => {
  it("answers a status with the API's error fields by default", async () => {
    // With no body in the fault, the endpoint falls back to defaultFaultBody, which puts the same
    // text in message and errorMessage.
    simFaults.set("account/summary", { status: 500 });
    const { status, json } = await callApi("account/summary");
    expect(status).toBe(500);
    expect(json).toMatchObject({ message: expect.any(String), errorMessage: expect.any(String) });
  });

  it("answers a status with the body given", async () => {
    const body = { alertTitle: "Cart unavailable", alertMessage: "Try again shortly." };
    simFaults.set("cart/get", { status: 503, body });
    expect(await callApi("cart/get")).toMatchObject({ status: 503, json: body });
  });

  it("answers 401 before the session is even looked at", async () => {
    simFaults.set("catalog/startup", { status: 401 });
    // No token is passed, and a guest would get past the session check, so this 401 can only come
    // from the switch, which is taken before the Authorization header is read.
    const { status, json } = await callApi("catalog/startup", { method: "POST", body: {} });
    expect(status).toBe(401);
    expect(json).toMatchObject({ message: expect.any(String) });
  });

  it("sends a body that is not JSON", async () => {
    simFaults.set("catalog/getFeatureFlags", { kind: "unreadable" });
    const { status, text, json } = await callApi("catalog/getFeatureFlags");
    expect(status).toBe(200);
    expect(text.length).toBeGreaterThan(0);
    // The fault sends an HTML page with status 200, so only the failed parse tells it from a
    // normal answer.
    expect(json).toBeUndefined();
  });

  it("sends an empty body", async () => {
    simFaults.set("catalog/appOpenPromo", { kind: "empty" });
    expect(await callApi("catalog/appOpenPromo")).toMatchObject({ status: 200, text: "" });
  });

  it("fails the connection", async () => {
    simFaults.set("cart/get", { kind: "offline" });
    // An offline fault fails the request itself, so callApi rejects and there is no status to
    // compare.
    await expect(callApi("cart/get")).rejects.toThrow();
  });

  it("answers normally, only later", async () => {
    simFaults.set("catalog/getFeatureFlags", { kind: "delay", ms: 80 });
    const started = Date.now();
    const { status, json } = await callApi("catalog/getFeatureFlags");
    // Timers and Date.now() can disagree slightly, so a bound of exactly 80 could fail now and
    // then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    expect(status).toBe(200);
    expect(json).toMatchObject({ googlePayActive: true });
  });

  it("adds a system message to a normal answer", async () => {
    simFaults.set("cart/get", { kind: "systemMessage", systemMessage: UPGRADE_MESSAGE });
    const { status, json } = await callApi("cart/get");
    expect(status).toBe(200);
    // totalItems comes from the normal cart answer: the message is merged into the resolver's
    // object and does not replace it.
    expect(json).toMatchObject({ totalItems: 0, systemMessage: UPGRADE_MESSAGE });
  });

  it("leaves a failed answer without the system message", async () => {
    // Without a token this endpoint answers 401, and the wrapper merges the message only into
    // object answers with a status below 300.
    simFaults.set("account/summary", { kind: "systemMessage", systemMessage: MAINTENANCE_MESSAGE });
    const { status, json } = await callApi("account/summary");
    expect(status).toBe(401);
    expect(json).not.toHaveProperty("systemMessage");
  });

  it("reaches the reachability probe on the production host", async () => {
    const ping = `${PRODUCTION_PUBAPI_ORIGIN}/status/ping`;
    expect((await callApi(ping)).status).toBe(200);
    // The request uses a full URL, but faults are looked up by path without the host. The 200 just
    // before shows that the rejection comes from this switch.
    simFaults.set("status/ping", { kind: "offline" });
    await expect(callApi(ping)).rejects.toThrow();
  });
});

describe("fault scope", () => {
  it("faults only the next N calls with times", async () => {
    simFaults.set("cart/get", { status: 500 }, { times: 2 });
    const statuses = [];
    // The calls run one after another because they share one count: remaining goes from 2 to 1 to
    // 0, the fault is removed, and the third call finds none.
    for (let i = 0; i < 3; i++) statuses.push((await callApi("cart/get")).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it("keeps faulting without times until cleared", async () => {
    simFaults.set("cart/get", { status: 500 });
    expect((await callApi("cart/get")).status).toBe(500);
    expect((await callApi("cart/get")).status).toBe(500);
    // Without times, remaining is null and calls do not lower it, so the fault has to be cleared
    // to get the normal answer back.
    simFaults.clear("cart/get");
    expect((await callApi("cart/get")).status).toBe(200);
  });

  it("faults one method only when the endpoint names it, and that fault wins", async () => {
    // Both startup faults stay active under separate keys. take tries "POST catalog/startup"
    // before the bare path, so 500 wins over 503 whichever was set first.
    simFaults.set("catalog/startup", { status: 503 });
    simFaults.set("POST catalog/startup", { status: 500 });
    simFaults.set("GET catalog/getFeatureFlags", { status: 500 });
    expect((await callApi("catalog/startup", { method: "POST", body: {} })).status).toBe(500);
    expect((await callApi("catalog/getFeatureFlags")).status).toBe(500);
    // Only the faulted endpoint is touched.
    expect((await callApi("catalog/appOpenPromo")).status).toBe(200);
  });

  it("matches the endpoint whatever the query or a leading slash", async () => {
    // faultKey reduces this to "catalog/startup", so the query does not narrow the switch and a
    // call with includeTires=false is faulted too.
    simFaults.set("/catalog/startup?includeTires=true", { status: 500 });
    expect((await callApi("catalog/startup?includeTires=false", { method: "POST" })).status).toBe(
      500,
    );
  });

  it("notes the fault on the recorded request", async () => {
    simFaults.set("cart/get", { kind: "empty" }, { times: 1 });
    await callApi("cart/get");
    await callApi("cart/get");
    // Both calls are recorded, since the record is written before the fault is taken; the first
    // used up times, so the second has no fault noted.
    expect(simState.requestsTo("cart/get").map((r) => r.fault)).toEqual(["empty", undefined]);
  });

  // Infinity and -5 fail the check for a finite, non-negative delay, and 60001 fails the upper
  // limit. set checks everything before it stores, so a refused switch leaves an earlier fault on
  // that endpoint as it was.
  it.each([
    { fault: { status: 99 }, options: {} },
    { fault: { kind: "delay" as const, ms: -5 }, options: {} },
    { fault: { kind: "delay" as const, ms: MAX_DELAY_MS + 1 }, options: {} },
    { fault: { kind: "delay" as const, ms: Number.POSITIVE_INFINITY }, options: {} },
    { fault: { status: 500 }, options: { times: 0 } },
    { fault: { status: 500 }, options: { times: 1.5 } },
  ])("refuses a switch it cannot honour: $fault $options", ({ fault, options }) => {
    expect(() => simFaults.set("cart/get", fault, options)).toThrow(TypeError);
  });
});
