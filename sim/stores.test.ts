/*
 * Sends real requests to the store and rewards-card endpoints and checks each answer's status and
 * JSON. The helpers reduce a store list to its numbers or distances, so order and membership are
 * checked separately. Expected values come mostly from the fixtures and the live state, but stores
 * 14, 52 and 63 and the card replies are pinned by hand and must change with the fixtures.
 */
import { describe, expect, it } from "vitest";
import { REWARDS_MEMBER_ID, STORES, simState } from ".";
import { IN_STORE_REWARDS_CARDS } from "./handlers/account";
import { callApi } from "./testClient";
import type { StoreLocation } from "./types";

const BY_DISTANCE = "stores/getAllByDistanceV2?comingSoonStores=true";
const COMING_SOON = STORES.filter((store) => store.comingSoon).map((store) => store.storeNum);
const fixtureOrder = STORES.map((store) => store.storeNum);

/**
 * The cast checks nothing: on a refusal `list` holds whatever JSON came back, so those tests look
 * at `status` alone.
 */
async function stores(path: string, init: Parameters<typeof callApi>[1] = {}) {
  const { status, json } = await callApi(path, init);
  return { status, list: json as StoreLocation[] };
}

const numbers = (list: StoreLocation[]) => list.map((store) => store.storeNum);
const distances = (list: StoreLocation[]) => list.map((store) => store.distanceMi);
/**
 * Sorts a copy, because sorting in place would reorder the shared `fixtureOrder` that a later
 * assertion compares against. The comparator is needed since the default sort compares as text and
 * would put 14 before 9.
 */
const ascending = (values: number[]) => [...values].sort((a, b) => a - b);

describe("stores/getAllByDistanceV2", () => {
  // A null body still goes out, as the text "null"; `callApi` leaves the body off only when it is
  // undefined.
  it.each([
    { name: "GET", init: {} },
    { name: "POST without a position", init: { method: "POST" as const, body: null } },
  ])(
    "$name lists every store nearest first, measured from the region's centre",
    async ({ init }) => {
      const { status, list } = await stores(BY_DISTANCE, init);
      expect(status).toBe(200);
      // Both sides are sorted, so this proves that no store is missing or repeated, whatever the
      // order.
      expect(ascending(numbers(list))).toEqual(ascending(fixtureOrder));
      // Must hold for the order check below to mean anything: a list of undefined distances would
      // equal its own sorted copy.
      expect(list.every((store) => typeof store.distanceMi === "number")).toBe(true);
      expect(distances(list)).toEqual(ascending(distances(list)));
      // The fixtures' own order is not the distance order, so this shows the sort.
      expect(numbers(list)).not.toEqual(fixtureOrder);
    },
  );

  it("POST with a position lists the nearest first, measured from there", async () => {
    // Asking from a store's own coordinates makes the expected distance exactly 0 without working
    // out any other.
    const kestrelBend = STORES.find((store) => store.storeNum === 52)!;
    const { list } = await stores(BY_DISTANCE, {
      method: "POST",
      body: { latitude: kestrelBend.latitude, longitude: kestrelBend.longitude, accuracy: 30 },
    });
    expect(list[0]).toMatchObject({ storeNum: 52, distanceMi: 0 });
    expect(distances(list)).toEqual(ascending(distances(list)));
    // Unlike the ZIP search, distance drops no store here.
    expect(list).toHaveLength(STORES.length);
  });

  // Leaving the flag out must act like `false`, for GET and POST alike.
  it.each([
    { init: {}, path: "stores/getAllByDistanceV2" },
    { init: {}, path: "stores/getAllByDistanceV2?comingSoonStores=false" },
    { init: { method: "POST" as const, body: null }, path: "stores/getAllByDistanceV2" },
  ])("leaves coming-soon stores out unless asked for ($path)", async ({ path, init }) => {
    const { list } = await stores(path, init);
    expect(ascending(numbers(list))).toEqual(
      ascending(fixtureOrder.filter((num) => !COMING_SOON.includes(num))),
    );
  });

  // A null body is accepted as no position, but a body that is present must hold a usable one:
  // both coordinates, as numbers, with latitude no higher than 90.
  it.each([
    {},
    { latitude: 44.9 },
    { latitude: "44.9", longitude: "-89.6" },
    { latitude: 91, longitude: 0 },
    [1, 2],
  ])("refuses the position %j", async (body) => {
    const { status } = await stores(BY_DISTANCE, { method: "POST", body });
    expect(status).toBe(400);
  });
});

describe("stores/getAllByZip", () => {
  it("gives the stores near a ZIP code of the region, nearest first", async () => {
    const { status, list } = await stores("stores/getAllByZip?zipCode=54470&comingSoonStores=true");
    expect(status).toBe(200);
    expect(list[0].storeNum).toBe(14);
    // Store 63 is a coming-soon store, so it shows here only because the flag is true; the next
    // test sends false and expects it gone.
    expect(numbers(list)).toContain(63);
    expect(distances(list)).toEqual(ascending(distances(list)));
    expect(list.every((store) => store.distanceMi <= 50)).toBe(true);
    // Far-off stores of the chain are not near it.
    expect(numbers(list)).not.toContain(52);
  });

  it("leaves coming-soon stores out when asked to", async () => {
    const { list } = await stores("stores/getAllByZip?zipCode=54470&comingSoonStores=false");
    expect(numbers(list)).not.toContain(63);
    expect(list.length).toBeGreaterThan(0);
  });

  // A well-formed ZIP code that is unknown is an empty success, while a malformed one is refused
  // with 400.
  it("gives an empty list for a ZIP code it does not know", async () => {
    expect(await stores("stores/getAllByZip?zipCode=99999&comingSoonStores=true")).toEqual({
      status: 200,
      list: [],
    });
  });

  // The last value is already percent-encoded, so it decodes to one ZIP code containing
  // "&comingSoonStores=false". It has to be refused whole, not split into a second parameter.
  it.each(["5447", "544700", "5447a", "", "54470%26comingSoonStores%3Dfalse"])(
    "refuses the ZIP code %j",
    async (zipCode) => {
      const { status } = await stores(
        `stores/getAllByZip?zipCode=${zipCode}&comingSoonStores=true`,
      );
      expect(status).toBe(400);
    },
  );
});

describe("stores/getstoredetails/", () => {
  it("gives the store's full record", async () => {
    const { status, json } = await callApi("stores/getstoredetails/?storeNum=14", {
      method: "POST",
      body: {},
    });
    expect(status).toBe(200);
    expect(json).toEqual(simState.findStore(14));
  });

  // A numeric but unknown store number gives 404; text or an empty value gives 400. Both carry a
  // message string.
  it.each([
    { storeNum: "999", status: 404 },
    { storeNum: "abc", status: 400 },
    { storeNum: "", status: 400 },
  ])("answers $status for the store number $storeNum", async ({ storeNum, status }) => {
    const reply = await callApi(`stores/getstoredetails/?storeNum=${storeNum}`, {
      method: "POST",
      body: {},
    });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ message: expect.any(String) });
  });
});

describe("the store fixtures", () => {
  // Compared with the real clock, so the fixtures need at least one notice whose end date is past
  // whenever the tests run.
  it("hold a notice whose dates have passed", () => {
    const expired = STORES.filter(
      (store) => store.currentMessage && new Date(store.currentMessage.endDate) < new Date(),
    );
    expect(expired.length).toBeGreaterThan(0);
  });
});

describe("account/searchForRewardsAccountByBarcodeNumber", () => {
  const path = (code: string) =>
    `account/searchForRewardsAccountByBarcodeNumber?rewardsNum=${encodeURIComponent(code)}`;

  it.each([
    {
      name: "a card linked to an online account",
      // A function, so the number is read from the live state when the test runs, not when the
      // table is built. Should it be null, the empty code would be refused and the status check
      // would fail.
      code: () => simState.customer(REWARDS_MEMBER_ID).profile.rewardsNum ?? "",
      reply: {
        rewardsAccountExists: true,
        customerAccountLinked: true,
        redactedEmail: "m***n@mail.example",
        redactedPhone: "***-***-0187",
      },
    },
    {
      name: "an in-store card",
      code: () => IN_STORE_REWARDS_CARDS[0].rewardsNum,
      reply: {
        rewardsAccountExists: true,
        customerAccountLinked: false,
        redactedEmail: "i***n@mail.example",
        redactedPhone: "***-***-0143",
      },
    },
    {
      name: "an unknown card",
      // Well-formed but unknown, so the answer is 200 with both flags false and no redacted
      // contact fields.
      code: () => "8001445299999",
      reply: { rewardsAccountExists: false, customerAccountLinked: false },
    },
  ])("answers $name", async ({ code, reply }) => {
    const { status, json } = await callApi(path(code()));
    expect(status).toBe(200);
    expect(json).toEqual(reply);
  });

  // Only malformed codes are refused: an empty one, one with a hyphen and one of letters.
  it.each(["", "8001-4452", "abc"])("refuses the code %j", async (code) => {
    expect((await callApi(path(code))).status).toBe(400);
  });
});
