import { describe, expect, it, vi } from "vitest";
import { freshShell } from "../shell/testing/freshShell";
import { REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";

vi.mock("../platform/appBadge", () => {
  let count = 0;
  return {
    appBadge: { setBadgeCount: (next: number) => void (count = next), getBadgeCount: () => count },
  };
});

async function setUp() {
  const shell = await freshShell();
  const { CatalogService } = await import("./CatalogService");
  const { appBadge } = await import("../platform/appBadge");
  return { ...shell, CatalogService, appBadge };
}

describe("the start-up bulk load", () => {
  it("fills the state for a signed-in customer", async () => {
    const { CatalogService, stateStore, crash, appBadge } = await setUp();
    const token = simState.issueToken(REWARDS_MEMBER_ID);
    window.localStorage.setItem("secure:userToken", token);
    await expect(CatalogService.startup()).resolves.toBe(true);
    const state = stateStore.getState();
    expect(state.account.summary?.id).toBe(REWARDS_MEMBER_ID);
    expect(state.account.token).toBe(token);
    expect(state.account.store?.storeNum).toBe(state.account.summary?.storeNum);
    expect(state.customerList.lists?.length).toBeGreaterThan(0);
    // The fixture inbox holds three messages, one of them read.
    expect(state.account.unreadNotificationsCount).toBe(2);
    expect(appBadge.getBadgeCount()).toBe(2);
    expect(crash.user?.id).toBe(String(REWARDS_MEMBER_ID));
    expect(window.localStorage.getItem("localStoreNum")).toBe(
      String(state.account.store?.storeNum),
    );
    const ids = state.catalog.taxonomy?.map((node) => Number(node.id)) ?? [];
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it("stores a guest's answer with no summary and clears the crash-report user", async () => {
    const { CatalogService, stateStore, crash } = await setUp();
    crash.setUser("1", "Someone", "someone@mail.example");
    await CatalogService.startup();
    const state = stateStore.getState();
    expect(state.account.summary).toBeNull();
    expect(state.account.token).toBeNull();
    expect(crash.user).toBeNull();
    expect(state.stores.list.length).toBeGreaterThan(0);
    expect(state.global.featureFlags).not.toBeNull();
  });

  it("keeps the taxonomy it had when an answer has none", async () => {
    const { CatalogService, stateStore } = await setUp();
    await CatalogService.startup();
    const before = stateStore.getState().catalog.taxonomy;
    simFaults.set("catalog/startup", { status: 200, body: { stores: [], notifications: [] } });
    await expect(CatalogService.startup()).resolves.toBe(true);
    expect(stateStore.getState().catalog.taxonomy).toBe(before);
  });

  it.each([{ status: 500 }, { kind: "offline" as const }, { kind: "unreadable" as const }])(
    "gives false and dispatches nothing when no answer came (%o)",
    async (fault) => {
      const { CatalogService, stateStore } = await setUp();
      simFaults.set("catalog/startup", fault);
      const before = stateStore.getState().stores;
      await expect(CatalogService.startup()).resolves.toBe(false);
      expect(stateStore.getState().stores).toBe(before);
    },
  );
});

describe("the app-open promotion", () => {
  it.each([
    { active: true, fault: null, result: true },
    { active: false, fault: null, result: false },
    { active: true, fault: { status: 500 }, result: false },
  ])("active $active, fault $fault gives $result", async ({ active, fault, result }) => {
    const { CatalogService, stateStore } = await setUp();
    simState.appOpenPromoActive = active;
    if (fault) simFaults.set("catalog/appOpenPromo", fault);
    await expect(CatalogService.getAppOpenPromo()).resolves.toBe(result);
    const stored = stateStore.getState().global.appOpenPromo;
    expect(stored === false ? false : Boolean(stored.id)).toBe(result);
  });
});
