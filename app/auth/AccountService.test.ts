/*
 * Tests AccountService against the simulated server: changing the local store, looking up a
 * rewards card, and what saveLoginState keeps from a sign-in reply. Each test calls setUp for a
 * shell, a cleared alert queue and small helpers, then puts the state it needs in place, sets a
 * fault where a failure is wanted, and calls the service. Results are checked in three places: the
 * returned value, the Redux state and the requests the simulator recorded.
 */
import { describe, expect, it, vi } from "vitest";
import { freshShell, settle } from "../shell/testing/freshShell";
import { Fulfillment, REWARDS_MEMBER_ID, STORES, simFaults, simState } from "../../sim";
import type { InboxNotification } from "../records/tracking";

// Vitest hoists this call above the imports, so the counter has to live inside the factory. It
// starts at -1, a value no unread count can have, which tells "badge set to 0" from "badge never
// set".
vi.mock("../platform/appBadge", () => {
  let count = -1;
  return {
    appBadge: { setBadgeCount: (next: number) => void (count = next), getBadgeCount: () => count },
  };
});

/**
 * The "!" silences the compiler only: a number missing from STORES gives undefined here and fails
 * later in the test.
 */
const fixture = (storeNum: number) => STORES.find((store) => store.storeNum === storeNum)!;

/**
 * The service and the store actions are imported dynamically, after freshShell has finished, and
 * not at the top of the file.
 */
async function setUp() {
  const shell = await freshShell();
  const { AccountService } = await import("./AccountService");
  const { alertQueue } = await import("../platform/alert");
  const { appBadge } = await import("../platform/appBadge");
  const { saveLocalStore } = await import("../shell/state/accountActions");
  const { setStores } = await import("../shell/state/storesSlice");
  const { DEVICE_UNIQUE_ID } = shell.process;
  // Emptied so that a later toHaveLength(1) counts the alerts of the running test alone.
  alertQueue.clear();
  appBadge.setBadgeCount(-1);
  const state = () => shell.stateStore.getState();
  // Matches the bare path; query values are recorded apart from it, under query.
  const calls = (path: string) => simState.requests.filter((request) => request.path === path);
  // Writes the store into the state directly instead of through setLocalStore, so the
  // account/setStore requests a test counts come from the call under test.
  const holdStore = (storeNum: number) =>
    shell.stateStore.dispatch(saveLocalStore(fixture(storeNum)));
  // saveLoginState finds a customer's store by number in this list; while it is empty, no sign-in
  // can change the local store.
  const listStores = () => shell.stateStore.dispatch(setStores(STORES));
  return {
    ...shell,
    AccountService,
    alertQueue,
    appBadge,
    state,
    calls,
    holdStore,
    listStores,
    DEVICE_UNIQUE_ID,
  };
}

describe("setLocalStore", () => {
  it("does nothing without a store", async () => {
    const { AccountService, calls } = await setUp();
    await expect(AccountService.setLocalStore(null)).resolves.toBeUndefined();
    expect(calls("account/setStore")).toHaveLength(0);
  });

  it("gives true for the store already held, with no call and no flag fetch", async () => {
    const { AccountService, holdStore, calls } = await setUp();
    holdStore(22);
    await expect(AccountService.setLocalStore(fixture(22))).resolves.toBe(true);
    // Gives a flag fetch running in the background time to be recorded; without the wait, the zero
    // below could pass too early.
    await settle();
    expect(calls("account/setStore")).toHaveLength(0);
    expect(calls("catalog/getFeatureFlags")).toHaveLength(0);
  });

  // With 0 items the reply is still returned, but the cart in the state stays null; with 3 items
  // the reply itself becomes the cart.
  it.each([
    { items: 0, cartReplaced: false },
    { items: 3, cartReplaced: true },
  ])(
    "with $items items in the cart, sets the store and replaces the cart: $cartReplaced",
    async ({ items, cartReplaced }) => {
      const { AccountService, state, calls, holdStore, DEVICE_UNIQUE_ID } = await setUp();
      holdStore(14);
      if (items > 0) {
        // Nobody is signed in here, so the simulated cart is keyed by the device id.
        simState.setCartLines({ deviceId: DEVICE_UNIQUE_ID }, [
          { harvoNumber: "2049917", qty: items, fulfillmentType: Fulfillment.Bopus, storeNum: 14 },
        ]);
      }
      const reply = await AccountService.setLocalStore(fixture(45));
      expect(reply).toMatchObject({ totalItems: items });
      // toMatchObject also compares array lengths, so this proves exactly one request as well as
      // its body.
      expect(calls("account/setStore")).toMatchObject([{ body: fixture(45) }]);
      expect(state().account.store).toEqual(fixture(45));
      expect(window.localStorage.getItem("localStoreNum")).toBe("45");
      expect(state().order.cart).toEqual(cartReplaced ? reply : null);
      await settle();
      expect(calls("catalog/getFeatureFlags")).toHaveLength(1);
    },
  );

  // Signs in with store 14, then moves to 31: the summary must follow, or it would disagree with
  // the local store.
  it("moves the summary's store number along for a signed-in customer", async () => {
    const { AccountService, state, listStores } = await setUp();
    listStores();
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    AccountService.saveLoginState("native", {
      customer: { id: REWARDS_MEMBER_ID, storeNum: 14, jwt: token },
    });
    await AccountService.setLocalStore(fixture(31));
    expect(state().account.summary?.storeNum).toBe(31);
  });

  // A server error, a refusal and a lost connection must end alike: null, one alert, store 14
  // still held. Unlike the case of a store already held, the flags are fetched even so.
  it.each([{ status: 500 }, { status: 400 }, { kind: "offline" as const }])(
    "gives null for a failed change (%o), keeps the store and still fetches the flags",
    async (fault) => {
      const { AccountService, state, calls, holdStore, alertQueue } = await setUp();
      holdStore(14);
      simFaults.set("account/setStore", fault);
      await expect(AccountService.setLocalStore(fixture(45))).resolves.toBeNull();
      expect(state().account.store?.storeNum).toBe(14);
      expect(state().order.cart).toBeNull();
      expect(alertQueue.all()).toHaveLength(1);
      await settle();
      expect(calls("catalog/getFeatureFlags")).toHaveLength(1);
    },
  );

  it("sends one request when the same store is pressed twice", async () => {
    const { AccountService, calls } = await setUp();
    // The 30 ms delay keeps the first request in flight while the second call is made.
    simFaults.set("account/setStore", { kind: "delay", ms: 30 });
    const first = AccountService.setLocalStore(fixture(38));
    const second = AccountService.setLocalStore(fixture(38));
    // Compares the promises themselves. This relies on setLocalStore returning the promise of
    // changeLocalStore directly; as an async method it would wrap it in a new one for each call.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(calls("account/setStore")).toHaveLength(1);
    // Once it has landed, the store is simply the one held.
    await expect(AccountService.setLocalStore(fixture(38))).resolves.toBe(true);
  });
});

describe("searchForRewardsAccountByBarcodeNumber", () => {
  it("looks the card up", async () => {
    const { AccountService } = await setUp();
    const card = simState.customer(REWARDS_MEMBER_ID).profile.rewardsNum ?? "";
    await expect(AccountService.searchForRewardsAccountByBarcodeNumber(card)).resolves.toEqual({
      rewardsAccountExists: true,
      customerAccountLinked: true,
      redactedEmail: expect.any(String),
      redactedPhone: expect.any(String),
    });
  });

  // Unencoded, the "&" and "=" would split this text into two rewardsNum parameters, "80014452917"
  // and "1".
  it("sends the scanned text as one encoded value", async () => {
    const { AccountService, calls } = await setUp();
    await AccountService.searchForRewardsAccountByBarcodeNumber("80014452917&rewardsNum=1");
    expect(calls("account/searchForRewardsAccountByBarcodeNumber")[0].query).toEqual({
      rewardsNum: "80014452917&rewardsNum=1",
    });
  });

  it("gives null with the usual alert when the lookup fails", async () => {
    const { AccountService, alertQueue } = await setUp();
    simFaults.set("account/searchForRewardsAccountByBarcodeNumber", { status: 500 });
    await expect(
      AccountService.searchForRewardsAccountByBarcodeNumber("8001445290016"),
    ).resolves.toBeNull();
    expect(alertQueue.all()).toHaveLength(1);
  });
});

describe("saveLoginState: stores and the inbox", () => {
  // Entries 1 and 3 count as unread, since an empty string and null are both falsy; entry 2 has a
  // date. The expected badge is therefore 2.
  const inbox: InboxNotification[] = [
    { itemID: 1, subject: "Spring sale", viewed: "" },
    { itemID: 2, subject: "Your order shipped", viewed: "2024-04-02" },
    { itemID: 3, subject: "New offer", viewed: null },
  ];

  // The local store starts as 22. Number 45 is found in the list and replaces it, 999 is looked up
  // in vain, and 0 is falsy, so no lookup takes place. The summary keeps the number as sent in all
  // three cases.
  it.each([
    { name: "a listed store number", storeNum: 45, localStore: 45 },
    { name: "a store number the list lacks", storeNum: 999, localStore: 22 },
    { name: "store number 0", storeNum: 0, localStore: 22 },
  ])("with $name, the local store becomes $localStore", async ({ storeNum, localStore }) => {
    const { AccountService, state, holdStore, listStores } = await setUp();
    listStores();
    holdStore(22);
    const reply = { customer: { id: REWARDS_MEMBER_ID, storeNum, jwt: "t" } };
    // toBe checks identity: the caller gets back the very object it passed in.
    expect(AccountService.saveLoginState("native", reply)).toBe(reply);
    expect(state().account.store?.storeNum).toBe(localStore);
    expect(state().account.summary?.storeNum).toBe(storeNum);
  });

  // An empty inbox is still a list, so it overwrites the earlier entries; a missing one leaves
  // them alone. The badge becomes 0 in both cases. "kept" is a marker for the check below, not
  // saved data.
  it.each([
    { name: "an inbox", notifications: inbox, saved: inbox, badge: 2 },
    { name: "an empty inbox", notifications: [], saved: [], badge: 0 },
    { name: "no inbox", notifications: undefined, saved: "kept", badge: 0 },
  ])(
    "with $name, saves it and sets the badge to $badge",
    async ({ notifications, saved, badge }) => {
      const { AccountService, state, stateStore, appBadge } = await setUp();
      const { saveNotifications } = await import("../shell/state/accountSlice");
      const earlier = [{ itemID: 9, subject: "Old", viewed: "" }];
      stateStore.dispatch(saveNotifications(earlier));
      AccountService.saveLoginState("google", { customer: { id: 1 }, notifications });
      expect(state().account.notifications).toEqual(saved === "kept" ? earlier : saved);
      expect(state().account.loginMethod).toBe("google");
      expect(appBadge.getBadgeCount()).toBe(badge);
    },
  );
});
