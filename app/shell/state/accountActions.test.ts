/*
 * Runs the thunk creators of accountActions through a real store and checks what one dispatch
 * leaves behind: the slice state, the values in AsyncStore and the analytics calls. Slice state is
 * read on the line after the dispatch, because the thunks dispatch their plain action
 * synchronously, while storage is read through `stored`, which first gives the unawaited writes
 * time to finish. The hooks install the test process and the recording tracker before each test,
 * so a test that needs earlier state saves it itself.
 */
import { configureStore } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StoreLocation } from "../../records/store";
import { AsyncStore } from "../process";
import { installTestProcess } from "../testing/installTestProcess";
import { installRecordingTracking } from "../testing/recordingTracking";
import { installShellTracking } from "../tracking/ShellTracking";
import { deleteLocalStore, logout, saveAccountSummary, saveLocalStore } from "./accountActions";
import {
  accountReducer,
  saveGiftCards,
  saveNotifications,
  saveRewardsOffers,
  saveRewardsPoints,
  setLoginMethod,
} from "./accountSlice";

/**
 * Handed to the test process as its log, so messages the thunks send to Logger.log can be checked
 * here.
 */
const log = vi.fn<(message: string) => void>();
let tracking: Awaited<ReturnType<typeof installRecordingTracking>>;

beforeEach(async () => {
  installTestProcess(log);
  tracking = await installRecordingTracking();
});

// `log` lives at module level and is shared by the tests; without the reset, a message logged by
// one row could satisfy the expectation of the next.
afterEach(() => {
  vi.restoreAllMocks();
  log.mockReset();
  installShellTracking(null);
});

/**
 * configureStore adds the thunk middleware by default, which is what lets `dispatch` take the
 * functions these creators return.
 */
function createStore() {
  return configureStore({ reducer: { account: accountReducer } });
}

// The creators start their storage calls without waiting; let them finish before reading back.
async function stored(key: string): Promise<string | null> {
  // A zero timer runs after the promise callbacks already queued, so the storage calls started by
  // the dispatch get their turn before getItem.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return AsyncStore.getItem(key);
}

const riverside: StoreLocation = { storeNum: 12, cityAlias: "Riverside" };

describe("session token", () => {
  it("follows the saved summary's jwt and writes it to storage", async () => {
    const store = createStore();

    store.dispatch(saveAccountSummary({ id: 5, jwt: "jwt-5" }));

    expect(store.getState().account.token).toBe("jwt-5");
    expect(store.getState().account.summary).toEqual({ id: 5, jwt: "jwt-5" });
    expect(await stored("userToken")).toBe("jwt-5");
  });

  // With a null summary the thunk skips its storage write and removes nothing; the stored token
  // goes away through `logout`.
  it("a null summary empties the slice but leaves the stored token", async () => {
    const store = createStore();
    store.dispatch(saveAccountSummary({ id: 5, jwt: "jwt-5" }));

    store.dispatch(saveAccountSummary(null));

    expect(store.getState().account).toMatchObject({ summary: null, token: null });
    expect(await stored("userToken")).toBe("jwt-5");
  });

  // The three rows are the falsy forms of jwt: undefined, empty text and null. The thunk's
  // truthiness test skips the write for them, and the reducer's `||` turns each into a null token.
  it.each([
    ["no jwt", {}],
    ["an empty jwt", { jwt: "" }],
    ["a null jwt", { jwt: null }],
  ])("a summary with %s gives no token and leaves the stored one", async (_name, fields) => {
    // The seeded value tells an untouched key from one that was overwritten or removed.
    await AsyncStore.setItem("userToken", "earlier");
    const store = createStore();

    store.dispatch(saveAccountSummary({ id: 5, ...fields }));

    expect(store.getState().account.token).toBeNull();
    expect(await stored("userToken")).toBe("earlier");
  });

  it("logout removes the stored session and keeps the store and the offers", async () => {
    const store = createStore();
    await AsyncStore.setItem("userCookie", "session=1");
    store.dispatch(saveAccountSummary({ id: 5, jwt: "jwt-5" }));
    store.dispatch(saveLocalStore(riverside));
    store.dispatch(setLoginMethod("google"));
    store.dispatch(saveNotifications([{ viewed: null }]));
    store.dispatch(saveRewardsPoints(120));
    store.dispatch(saveGiftCards([{ id: 1 }]));
    store.dispatch(saveRewardsOffers([{ id: 9 }]));

    store.dispatch(logout());

    // The whole slice is compared, so a field added later with a defined value fails here until
    // its fate at logout is decided.
    expect(store.getState().account).toEqual({
      loginMethod: null,
      token: null,
      store: riverside,
      summary: null,
      notifications: [],
      unreadNotificationsCount: 0,
      rewardsPoints: null,
      giftcards: [],
      rewardsOffers: [{ id: 9 }],
    });
    expect(await stored("userToken")).toBeNull();
    expect(await stored("userCookie")).toBeNull();
    expect(await stored("localStoreNum")).toBe("12");
  });
});

describe("local store", () => {
  // Number 0 still comes in a store object, so it takes the branch for a present store: "0" is
  // written, and the market area is false because 0 > 0 is false.
  it.each([
    { storeNum: 12, inMarket: true },
    { storeNum: 0, inMarket: false },
  ])(
    "store $storeNum: stored, tracked and copied into the summary",
    async ({ storeNum, inMarket }) => {
      const { setUserPropertyLocalStore: localStore, setUserPropertyMarketArea: marketArea } =
        tracking;
      const store = createStore();
      // The summary starts with 3, a number neither row uses, so the final value can only come
      // from the saved store.
      store.dispatch(saveAccountSummary({ id: 5, storeNum: 3 }));

      store.dispatch(saveLocalStore({ storeNum, cityAlias: "Riverside" }));

      expect(store.getState().account.store).toEqual({ storeNum, cityAlias: "Riverside" });
      expect(store.getState().account.summary).toEqual({ id: 5, storeNum });
      expect(localStore).toHaveBeenCalledWith(storeNum);
      expect(marketArea).toHaveBeenCalledWith(inMarket);
      expect(await stored("localStoreNum")).toBe(String(storeNum));
    },
  );

  it("no store: out of market, summary storeNum 0, the stored number left alone", async () => {
    const store = createStore();
    store.dispatch(saveAccountSummary({ id: 5 }));
    store.dispatch(saveLocalStore(riverside));
    const marketArea = tracking.setUserPropertyMarketArea;
    // Saving Riverside has already reported a market area; clearing leaves just the calls made by
    // the dispatch under test.
    marketArea.mockClear();

    store.dispatch(saveLocalStore(null));

    expect(store.getState().account.store).toBeNull();
    expect(store.getState().account.summary?.storeNum).toBe(0);
    expect(marketArea).toHaveBeenCalledWith(false);
    expect(await stored("localStoreNum")).toBe("12");
  });

  it("a missing summary stays missing", () => {
    const store = createStore();
    store.dispatch(saveLocalStore(riverside));
    expect(store.getState().account.summary).toBeNull();
  });

  // Unlike saving null, which sets the summary's storeNum to 0, the delete action touches only
  // `store`, so 12 stays in the summary while the stored number is removed.
  it("deleteLocalStore removes the stored number and leaves the summary's storeNum", async () => {
    const store = createStore();
    store.dispatch(saveAccountSummary({ id: 5 }));
    store.dispatch(saveLocalStore(riverside));
    const marketArea = tracking.setUserPropertyMarketArea;
    marketArea.mockClear();

    store.dispatch(deleteLocalStore());

    expect(store.getState().account.store).toBeNull();
    expect(store.getState().account.summary?.storeNum).toBe(12);
    expect(marketArea).toHaveBeenCalledWith(false);
    expect(await stored("localStoreNum")).toBeNull();
  });

  const hilltop: StoreLocation = { storeNum: 40, cityAlias: "Hilltop" };

  // The last two columns are the slice's store and the stored number after a failed tracking call.
  // Saving null leaves the "12" written for Riverside, whereas deleting removes it.
  it.each([
    [
      "saveLocalStore with a store",
      () => saveLocalStore(hilltop),
      "store/market area",
      hilltop,
      "40",
    ],
    ["saveLocalStore without a store", () => saveLocalStore(null), "market area", null, "12"],
    ["deleteLocalStore", () => deleteLocalStore(), "market area", null, null],
  ])(
    "%s logs a tracking failure and still saves",
    async (_name, creator, what, expectedStore, storedNum) => {
      const store = createStore();
      store.dispatch(saveLocalStore(riverside));
      // Set up after the Riverside save, so that save tracks normally and only the dispatch below
      // meets the error.
      tracking.setUserPropertyMarketArea.mockImplementation(() => {
        throw new Error("sink down");
      });

      store.dispatch(creator());

      expect(log).toHaveBeenCalledWith(
        `Caught error attempting to track user ${what}: Error: sink down`,
      );
      // The thunk catches the error before its final dispatch, so the reducer still receives the
      // action.
      expect(store.getState().account.store).toEqual(expectedStore);
      expect(await stored("localStoreNum")).toBe(storedNum);
    },
  );
});
