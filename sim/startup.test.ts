/*
 * Exercises the first call the app makes, which returns catalogue, stores and session data
 * together, along with the session tokens that decide whose data it is. Requests pass through one
 * helper whose options can replace the body, token, device or headers. Tests change simState
 * directly to issue or revoke tokens, reset the simulator or end the promotion, then look at what
 * the API answers. A missing session gives a guest reply, while a bad one gives 401, and the token
 * tests keep those two apart.
 */
import { describe, expect, it } from "vitest";
import {
  FIXTURE_TOKENS,
  NON_MEMBER_ID,
  REWARDS_MEMBER_ID,
  SESSION_EXPIRED_MESSAGE,
  simState,
} from ".";
import { decodeStartupReply } from "../app/catalog/CatalogService";
import { callApi } from "./testClient";
import type { StoreLocation, TaxonomyNode } from "./types";

const STARTUP = "catalog/startup?includeTires=true";

interface StartupReply {
  customer: { id: number; jwt: string; email: string } | null;
  customerLists?: { id: number }[];
  stores: StoreLocation[];
  localStore: StoreLocation | null;
  taxonomy: TaxonomyNode[];
  notifications: { viewed: string | null }[];
  giftcards: unknown[];
  offers: unknown[];
  isReseller: boolean;
  optimoveCustomerID?: number;
}

/**
 * Options are spread after the defaults, so a test that passes body: undefined really removes the
 * empty object and sends no body.
 */
async function startup(options: Parameters<typeof callApi>[1] = {}) {
  const result = await callApi(STARTUP, { method: "POST", body: {}, ...options });
  return { ...result, reply: result.json as StartupReply };
}

/**
 * Flattens the tree with each parent before its children, so a test can look for an id at any
 * depth.
 */
function allIds(nodes: TaxonomyNode[]): string[] {
  return nodes.flatMap((node) => [node.id, ...allIds(node.children)]);
}

describe("catalog/startup", () => {
  it("answers a guest with the catalogue and no customer", async () => {
    const { status, reply } = await startup();
    expect(status).toBe(200);
    expect(reply.customer).toBeNull();
    // The field must be absent, not null; the decoder test further down relies on this difference.
    expect(reply).not.toHaveProperty("customerLists");
    expect(reply).not.toHaveProperty("optimoveCustomerID");
    expect(reply.localStore).toBeNull();
    expect(reply.notifications).toEqual([]);
    expect(reply.stores).toHaveLength(simState.stores.length);
    expect(reply).toMatchObject({
      hawkSearchBaseUrl: expect.stringMatching(/^https:\/\//),
      featureFlags: {
        googlePayActive: true,
        specialEvent: { allowedStoreNums: expect.any(Array) },
      },
      subscriptionProgramResources: { programName: expect.any(String) },
      jolliwickData: { eventStartTimeStamp: expect.any(Number) },
      isReseller: false,
    });
  });

  it("accepts a POST with no body at all", async () => {
    const { status, reply } = await startup({ body: undefined });
    expect(status).toBe(200);
    expect(reply.customer).toBeNull();
  });

  it("signs the session's customer in, with their store, lists and inbox", async () => {
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    const { status, reply } = await startup({ token });
    expect(status).toBe(200);
    // The reply carries the very token that was sent, so startup continues the session instead of
    // issuing a new one.
    expect(reply.customer).toMatchObject({ id: REWARDS_MEMBER_ID, jwt: token });
    expect(reply.localStore?.storeNum).toBe(14);
    // Compares the whole array, so the order of the lists matters as well as their ids.
    expect(reply.customerLists?.map((l) => l.id)).toEqual([
      2301, 2317, 2322, 2330, 2335, 2340, 2345, 2350,
    ]);
    expect(reply.notifications.filter((n) => !n.viewed)).toHaveLength(2);
    expect(reply.giftcards).toHaveLength(2);
    expect(reply.optimoveCustomerID).toBeGreaterThan(0);
    // Stores come nearest first, measured from the local store.
    expect(reply.stores[0]).toMatchObject({ storeNum: 14, distanceMi: 0 });
    // Sorting works on a copy, because sort changes its array in place and would otherwise make
    // the comparison always succeed.
    const distances = reply.stores.map((s) => s.distanceMi);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it("gives a customer without a store no local store", async () => {
    const { reply } = await startup({ token: FIXTURE_TOKENS.nonMember });
    expect(reply.customer?.id).toBe(NON_MEMBER_ID);
    expect(reply.localStore).toBeNull();
    expect(reply.isReseller).toBe(true);
    expect(reply.customerLists?.map((l) => l.id)).toEqual([
      2450, 2455, 2460, 2470, 2480, 2481, 2482, 2483,
    ]);
  });

  // Neither request has a token, so the device id is all that links the choice to a later startup.
  // The second device shows that the choice does not leak to other guests.
  it("keeps a guest's store choice for that device only", async () => {
    const chosen = simState.findStore(22);
    const set = await callApi("account/setStore", {
      method: "POST",
      body: chosen,
      deviceId: "guest-a",
    });
    expect(set.status).toBe(200);
    expect((await startup({ deviceId: "guest-a" })).reply.localStore?.storeNum).toBe(22);
    expect((await startup({ deviceId: "guest-b" })).reply.localStore).toBeNull();
  });

  it("leaves the tyre categories out unless asked for", async () => {
    const withTires = (await startup()).reply.taxonomy;
    // Bypasses the helper, whose path always asks for the tyre categories.
    const without = (await callApi("catalog/startup", { method: "POST", body: {} }))
      .json as StartupReply;
    expect(allIds(withTires)).toContain("2101");
    expect(allIds(without.taxonomy)).not.toContain("2101");
    // The child is checked as well as its parent, so a subcategory moved elsewhere in the tree
    // would be noticed.
    expect(allIds(without.taxonomy)).not.toContain("210101");
  });

  it("sends a taxonomy whose ids nest by prefix, with department 12 among them", async () => {
    // Ids grow by two digits per level and repeat their parent's, as in 21, 2101 and 210101.
    // Offending ids are collected instead of asserted one by one, so a failure lists them all.
    const { taxonomy } = (await startup()).reply;
    const problems: string[] = [];
    for (const department of taxonomy) {
      if (!/^\d{2}$/.test(department.id)) problems.push(department.id);
      for (const category of department.children) {
        if (!/^\d{4}$/.test(category.id) || !category.id.startsWith(department.id))
          problems.push(category.id);
        for (const sub of category.children) {
          if (!/^\d{6}$/.test(sub.id) || !sub.id.startsWith(category.id)) problems.push(sub.id);
        }
      }
    }
    expect(problems).toEqual([]);
    expect(taxonomy.map((d) => d.id)).toContain("12");
    // The server's order is not the sorted one; the app sorts.
    const ids = taxonomy.map((d) => d.id);
    // Guards the unsorted order itself: if the simulator sent sorted departments, an app that
    // forgot to sort them would go unnoticed.
    expect(ids).not.toEqual([...ids].sort((a, b) => Number(a) - Number(b)));
  });

  it("sends every field in the type the app reads it as", async () => {
    const member = (await startup({ token: FIXTURE_TOKENS.rewardsMember })).json;
    // Decoding must give back an equal value, so a field that the decoder drops, converts or
    // defaults makes the test fail.
    expect(decodeStartupReply(member)).toEqual(member);
    const guest = (await startup()).json as Record<string, unknown>;
    // A guest's reply has no customerLists and the decoder fills in null, which is the one
    // difference allowed here.
    expect(decodeStartupReply(guest)).toEqual({ ...guest, customerLists: null });
  });

  it("refuses a body that is not an object", async () => {
    // An array passes a plain typeof check for objects, so the handler has to rule it out
    // explicitly.
    const { status, json } = await startup({ body: [1, 2] });
    expect(status).toBe(400);
    expect(json).toMatchObject({ message: expect.any(String), errorMessage: expect.any(String) });
  });
});

describe("session tokens", () => {
  const issued = () => simState.issueToken(REWARDS_MEMBER_ID);
  // Changes the first character after the first dot, which is where the payload starts. The
  // checksum covers the payload, so it no longer matches the seal.
  const tamper = (token: string) =>
    token.replace(/\.(.)/, (_, c: string) => `.${c === "A" ? "B" : "A"}`);

  // Headers are built by functions so that issuing, revoking and resetting happen inside each
  // test. Built with the table, an early token could be ended by the reset in the last row and
  // fail for the wrong reason. "Bearer null" is read as a token named null, not as a missing one,
  // and another scheme is malformed.
  it.each([
    { name: "an unknown token", header: () => "Bearer not-a-real-token" },
    { name: "an edited token", header: () => `Bearer ${tamper(issued())}` },
    { name: "the expired fixture token", header: () => `Bearer ${FIXTURE_TOKENS.expired}` },
    {
      name: "a token past its expiry",
      header: () => `Bearer ${simState.issueToken(REWARDS_MEMBER_ID, { expiresInMs: -1 })}`,
    },
    { name: "the text null", header: () => "Bearer null" },
    { name: "another scheme", header: () => `Basic ${btoa("maren:secret")}` },
    {
      name: "a signed-out token",
      header: () => {
        const token = issued();
        simState.revokeToken(token);
        return `Bearer ${token}`;
      },
    },
    {
      name: "a token from before a reset",
      // The token is intact and unexpired, and only the reset between issue and use makes it
      // invalid.
      header: () => {
        const token = issued();
        simState.reset();
        return `Bearer ${token}`;
      },
    },
  ])("answers 401 with the error fields for $name", async ({ header }) => {
    const { status, json } = await startup({ headers: { Authorization: header() } });
    expect(status).toBe(401);
    expect(json).toMatchObject({
      message: SESSION_EXPIRED_MESSAGE,
      errorMessage: SESSION_EXPIRED_MESSAGE,
    });
  });

  // The header is trimmed before it is read, so all three forms mean that no token was offered.
  // The %j in the title prints quotes, which makes the trailing space visible.
  it.each(["", "Bearer", "Bearer "])("treats the header %j as a guest", async (header) => {
    const { status, reply } = await startup({ headers: { Authorization: header } });
    expect(status).toBe(200);
    expect(reply.customer).toBeNull();
  });

  it("issues a different token per sign-in, each valid on its own", async () => {
    const first = issued();
    const second = issued();
    expect(first).not.toBe(second);
    // Only the first token is revoked, so the second sign-in of the same customer must go on
    // working.
    simState.revokeToken(first);
    expect((await startup({ token: first })).status).toBe(401);
    expect((await startup({ token: second })).reply.customer?.id).toBe(REWARDS_MEMBER_ID);
  });

  it("refuses to issue a token for a customer it does not know", () => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => simState.issueToken(1)).toThrow(/no customer 1/);
  });
});

describe("catalog/appOpenPromo", () => {
  it("gives the promotion while one runs, and an empty record otherwise", async () => {
    expect((await callApi("catalog/appOpenPromo")).json).toMatchObject({ id: expect.any(Number) });
    simState.appOpenPromoActive = false;
    // The exact comparison demands an object without fields, so the app still receives valid JSON
    // when no promotion runs.
    expect((await callApi("catalog/appOpenPromo")).json).toEqual({});
  });
});
