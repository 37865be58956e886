/*
 * Runs StoreService against the simulated server, with doubles for the location permission and the
 * position, and checks the requests sent, the value returned and the shared state left behind.
 * Every test begins with setUp, then arranges permission, position, stored number or server fault
 * before calling the service. getStores resolves before the local store is chosen, because that
 * choice is put on a timer; tests about the choice therefore await settle before they look at the
 * account or the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell, settle } from "../../shell/testing/freshShell";
import { STORES, simFaults, simState } from "../../../sim";
import type { GeoPosition } from "../../platform/geolocation";

vi.mock("../../platform/permissions", () => import("../../platform/permissions/testDouble"));
vi.mock("../../platform/geolocation", () => import("../../platform/geolocation/testDouble"));

/**
 * The mocked paths keep the real modules' types, so setUp casts the imports to these to reach
 * members such as reset and answer.
 */
type PermissionsDouble = typeof import("../../platform/permissions/testDouble");
type GeolocationDouble = typeof import("../../platform/geolocation/testDouble");

const BY_DISTANCE = "stores/getAllByDistanceV2";
/**
 * Has to match the service's log text exactly, since the log is searched for this wording.
 */
const NOT_FOUND_LINE =
  "Attempting to set local store in store service, error: localStoreNum could not be found in stores array";
const SETTING_LINE = "Setting local store in store service";

const fixture = (storeNum: number) => STORES.find((store) => store.storeNum === storeNum)!;
/**
 * A device position exactly on a store, which makes that store the nearest, at distance 0.
 */
const at = (storeNum: number): GeoPosition => ({
  coords: {
    latitude: fixture(storeNum).latitude,
    longitude: fixture(storeNum).longitude,
    accuracy: 25,
  },
  timestamp: 1,
});

/**
 * Gives a test its shell, the service and emptied doubles. The service is imported here, after
 * freshShell, rather than at the top of the file.
 */
async function setUp() {
  const shell = await freshShell();
  const { StoreService } = await import("./StoreService");
  const { permissions } =
    (await import("../../platform/permissions")) as unknown as PermissionsDouble;
  const { geolocation } =
    (await import("../../platform/geolocation")) as unknown as GeolocationDouble;
  const { alertQueue } = await import("../../platform/alert");
  const { saveLocalStore } = await import("../../shell/state/accountActions");
  permissions.reset();
  geolocation.reset();
  alertQueue.clear();
  const state = () => shell.stateStore.getState();
  const storeCalls = () =>
    simState.requests.filter((request) => request.path.startsWith("stores/"));
  // Compares only the end of an entry, so whatever stands before the colon does not matter.
  const logged = (line: string) =>
    state().global.activityLog.some((entry) => entry.endsWith(`: ${line}`));
  // Puts a store straight into the account state, without a request, as if the shopper already had
  // one.
  const holdStore = (storeNum: number) =>
    shell.stateStore.dispatch(saveLocalStore(fixture(storeNum)));
  return {
    ...shell,
    StoreService,
    permissions,
    geolocation,
    alertQueue,
    state,
    storeCalls,
    logged,
    holdStore,
  };
}

// Restores the clock here too, so a test that fails while timers are faked does not pass them on
// to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("getStores", () => {
  it("without the location permission asks with a GET and no body, nearest first", async () => {
    const { StoreService, storeCalls, state } = await setUp();
    const list = await StoreService.getStores();
    expect(storeCalls()).toMatchObject([{ method: "GET", path: BY_DISTANCE, rawBody: "" }]);
    expect(storeCalls()[0].query).toEqual({ comingSoonStores: "true" });
    // A false result becomes an empty list here, and the length check then fails on it.
    const miles = (list || []).map((store) => store.distanceMi);
    expect(miles).toHaveLength(STORES.length);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(miles).toEqual([...miles].sort((a, b) => (a ?? 0) - (b ?? 0)));
    expect(state().stores.list).toEqual(list);
  });

  it("with the permission posts the device's coordinates and gets the nearest first", async () => {
    const { StoreService, permissions, geolocation, storeCalls } = await setUp();
    permissions.set("location", "granted");
    geolocation.answer = at(45);
    const list = await StoreService.getStores();
    expect(storeCalls()).toMatchObject([{ method: "POST", body: at(45).coords }]);
    expect(geolocation.asked).toEqual([{ timeout: 10000 }]);
    expect(list && list[0]).toMatchObject({ storeNum: 45, distanceMi: 0 });
  });

  it("with the permission but no position posts JSON null", async () => {
    const { StoreService, permissions, storeCalls } = await setUp();
    // No position is given to the double, so the service has no coordinates and sends null in
    // their place.
    permissions.set("location", "granted");
    await expect(StoreService.getStores()).resolves.toHaveLength(STORES.length);
    expect(storeCalls()).toMatchObject([{ method: "POST", rawBody: "null", body: null }]);
  });

  it("posts JSON null once a position has not come in 10 seconds", async () => {
    const { StoreService, permissions, geolocation, storeCalls } = await setUp();
    permissions.set("location", "granted");
    // A promise that never settles leaves the service's own timer as the only way out of the wait.
    vi.spyOn(geolocation, "getCurrentPosition").mockReturnValue(new Promise(() => {}));
    // Only the two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Not awaited yet: the call can finish only after the clock has been moved. At 9999 ms nothing
    // has been sent, and one more millisecond reaches the 10000 limit and releases the request.
    const pending = StoreService.getStores();
    await vi.advanceTimersByTimeAsync(9999);
    expect(storeCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Timers set from here on must run by themselves, as nothing advances the fake clock any more.
    vi.useRealTimers();
    await expect(pending).resolves.toHaveLength(STORES.length);
    expect(storeCalls()).toMatchObject([{ method: "POST", rawBody: "null" }]);
  });

  it("falls back to the GET when the permission layer throws, and reports the failure", async () => {
    const { StoreService, permissions, storeCalls, crash } = await setUp();
    permissions.failures.location = new Error("permission service crashed");
    await expect(StoreService.getStores()).resolves.toHaveLength(STORES.length);
    expect(storeCalls()).toMatchObject([{ method: "GET", rawBody: "" }]);
    expect(crash.reports.map((report) => report.error.message)).toContain(
      "permission service crashed",
    );
  });

  it("leaves out entries that carry no store number", async () => {
    const { StoreService, state } = await setUp();
    // Of the five entries only store 22 is an object with a numeric storeNum. The text "14" is no
    // object, and the last entry carries its number as text, which is not converted.
    simFaults.set(`GET ${BY_DISTANCE}`, {
      status: 200,
      body: [{ cityAlias: "Nowhere" }, null, "14", fixture(22), { storeNum: "31" }],
    });
    await expect(StoreService.getStores()).resolves.toEqual([fixture(22)]);
    expect(state().stores.list).toEqual([fixture(22)]);
  });

  // The first three replies arrive intact but hold no usable store, so they end in false without
  // an alert. The other four are failed calls, and each raises one alert.
  it.each([
    { name: "an empty list", fault: { status: 200, body: [] }, alerts: 0 },
    {
      name: "a reply that is no list",
      fault: { status: 200, body: { stores: [fixture(14)] } },
      alerts: 0,
    },
    {
      name: "a list of unusable entries",
      fault: { status: 200, body: [{ cityAlias: "Nowhere" }] },
      alerts: 0,
    },
    { name: "a server error", fault: { status: 500 }, alerts: 1 },
    { name: "an ended session", fault: { status: 401 }, alerts: 1 },
    { name: "an unreadable reply", fault: { kind: "unreadable" as const }, alerts: 1 },
    { name: "no connection", fault: { kind: "offline" as const }, alerts: 1 },
  ])("gives false for $name and changes nothing", async ({ fault, alerts }) => {
    const { StoreService, state, alertQueue, stateStore, logged } = await setUp();
    const { setStores } = await import("../../shell/state/storesSlice");
    // Fills the list first, so that "changes nothing" means an earlier list survives a failed
    // load.
    stateStore.dispatch(setStores([fixture(57)]));
    const before = state().stores;
    simFaults.set(`GET ${BY_DISTANCE}`, fault);
    await expect(StoreService.getStores()).resolves.toBe(false);
    // Gives a wrongly scheduled choice the time to run; without this wait the checks on the
    // account and the log could pass too early.
    await settle();
    // Compares identity, so even replacing the list with an equal one would fail.
    expect(state().stores).toBe(before);
    expect(state().account.store).toBeNull();
    expect(logged(SETTING_LINE)).toBe(false);
    expect(alertQueue.all()).toHaveLength(alerts);
  });
});

describe("the local store chosen on the device", () => {
  // A stored text always beats the nearest store, even when it leads to no choice. It is converted
  // with Number: "022" gives 22 and matches, while "14abc" gives NaN and matches nothing, although
  // it begins with a listed number. A coming-soon store counts as not found, whether it was stored
  // or is the nearest.
  it.each([
    { name: "the stored store", stored: "22", nearest: 14, chosen: 22, notFound: false },
    {
      name: "nothing, when the stored store is coming soon",
      stored: "63",
      nearest: 14,
      chosen: null,
      notFound: true,
    },
    {
      name: "nothing, when the stored store is no longer listed",
      stored: "999",
      nearest: 14,
      chosen: null,
      notFound: true,
    },
    {
      name: "the nearest store when nothing is stored",
      stored: null,
      nearest: 31,
      chosen: 31,
      notFound: false,
    },
    {
      name: "nothing, when nothing is stored and the nearest is coming soon",
      stored: null,
      nearest: 63,
      chosen: null,
      notFound: true,
    },
    ...["abc", "14abc", ""].map((stored) => ({
      name: `nothing, not the nearest, when the stored text ${JSON.stringify(stored)} names no store`,
      stored,
      nearest: 38,
      chosen: null,
      notFound: true,
    })),
    {
      name: "the stored store, compared as a number",
      stored: "022",
      nearest: 38,
      chosen: 22,
      notFound: false,
    },
  ])("takes $name", async ({ stored, nearest, chosen, notFound }) => {
    const { StoreService, permissions, geolocation, state, logged } = await setUp();
    // A null row writes nothing, which is a different case from storing a text that names no
    // store.
    if (stored !== null) window.localStorage.setItem("localStoreNum", stored);
    permissions.set("location", "granted");
    // The list comes back nearest first, so this position decides which store stands at its head
    // and is the fallback.
    geolocation.answer = at(nearest);
    await StoreService.getStores();
    await settle();
    expect(state().account.store?.storeNum ?? null).toBe(chosen);
    // Logged before the candidate is looked up, so it appears even in the rows where no store is
    // chosen.
    expect(logged(SETTING_LINE)).toBe(true);
    expect(logged(NOT_FOUND_LINE)).toBe(notFound);
    // The choice stays on the device.
    expect(simState.requests.some((request) => request.path === "account/setStore")).toBe(false);
  });

  it("leaves a local store the account already holds", async () => {
    const { StoreService, state, logged, holdStore } = await setUp();
    holdStore(45);
    window.localStorage.setItem("localStoreNum", "22");
    await expect(StoreService.getStores()).resolves.toHaveLength(STORES.length);
    await settle();
    expect(state().account.store?.storeNum).toBe(45);
    expect(state().stores.list).toHaveLength(STORES.length);
    // The missing line shows that the choice was never started, not merely that it ended with the
    // same store.
    expect(logged(SETTING_LINE)).toBe(false);
  });

  it("keeps a store the shopper set while the stored number was being read", async () => {
    const { StoreService, state, holdStore } = await setUp();
    window.localStorage.setItem("localStoreNum", "22");
    // Left pending on purpose: the call passes its first account check and then waits for storage.
    // Store 57 is set in that gap, and the second check after the read keeps store 22 from
    // replacing it.
    const choosing = StoreService._setLocalStore(STORES);
    holdStore(57);
    await choosing;
    expect(state().account.store?.storeNum).toBe(57);
  });

  it("names the stored number, else the first store's, and nothing without stores", async () => {
    const { StoreService } = await setUp();
    await expect(StoreService.getLocalStoreNum([])).resolves.toBeNull();
    await expect(StoreService.getLocalStoreNum(null)).resolves.toBeNull();
    await expect(StoreService.getLocalStoreNum(STORES)).resolves.toBe(STORES[0].storeNum);
    window.localStorage.setItem("localStoreNum", "38");
    // Stored numbers come back as text, unlike the first store's number above; the conversion and
    // the search happen later, in _setLocalStore.
    await expect(StoreService.getLocalStoreNum(STORES)).resolves.toBe("38");
    window.localStorage.setItem("localStoreNum", "abc");
    await expect(StoreService.getLocalStoreNum(STORES)).resolves.toBe("abc");
  });
});

describe("getStoresByZip", () => {
  it("gives the stores near the ZIP code and leaves the shared list alone", async () => {
    const { StoreService, state } = await setUp();
    const before = state().stores;
    // The second argument leaves coming-soon stores out; when it is omitted they are asked for.
    const list = await StoreService.getStoresByZip("54470", false);
    expect(list && list[0].storeNum).toBe(14);
    expect(list && list.some((store) => store.comingSoon)).toBe(false);
    expect(state().stores).toBe(before);
  });

  it("gives false for a ZIP code without stores nearby", async () => {
    const { StoreService, alertQueue } = await setUp();
    await expect(StoreService.getStoresByZip("99999")).resolves.toBe(false);
    expect(alertQueue.all()).toHaveLength(0);
  });

  it("sends the typed text as one encoded value", async () => {
    const { StoreService, storeCalls, alertQueue } = await setUp();
    // Unencoded, the ampersand would end the ZIP value and add a second comingSoonStores to the
    // query. Encoded, the whole text arrives as zipCode and the service's own "true" stands.
    await expect(StoreService.getStoresByZip("54470&comingSoonStores=false")).resolves.toBe(false);
    expect(storeCalls()[0].query).toEqual({
      zipCode: "54470&comingSoonStores=false",
      comingSoonStores: "true",
    });
    // The server refused it as no ZIP code: the usual alert.
    expect(alertQueue.all()).toHaveLength(1);
  });
});

describe("getStoreDetails", () => {
  // All three are falsy and stop before the request, so 0 is treated as no number at all.
  it.each([undefined, null, 0])("gives false for %s and sends nothing", async (storeNum) => {
    const { StoreService, storeCalls } = await setUp();
    await expect(StoreService.getStoreDetails(storeNum)).resolves.toBe(false);
    expect(storeCalls()).toHaveLength(0);
  });

  it("gives the store's full record", async () => {
    const { StoreService, storeCalls } = await setUp();
    await expect(StoreService.getStoreDetails(14)).resolves.toEqual(fixture(14));
    // The number travels in the query even though this is a POST; the body is an empty object.
    expect(storeCalls()).toMatchObject([{ method: "POST", query: { storeNum: "14" }, body: {} }]);
  });

  it("gives null without an alert when the store is unknown", async () => {
    const { StoreService, alertQueue } = await setUp();
    // Null means the call brought no store, while false means no number was given. The request
    // suppresses errors, hence no alert.
    await expect(StoreService.getStoreDetails(999)).resolves.toBeNull();
    expect(alertQueue.all()).toHaveLength(0);
  });
});
