import { describe, expect, it } from "vitest";
import { freshShell } from "./shell/testing/freshShell";

// What the shell opens for the features is handed in here; a part left out would only show up
// as a missing picker or call, so each seam is checked to be filled with the real thing. (Every
// global modal type is checked in the modal root's tests.)
describe("the registrations the shell draws on", () => {
  it("hands the drawer the catalogue's store picker", async () => {
    await freshShell();
    const { loadDrawerParts } = await import("./shell/drawer/drawerParts");
    const parts = await loadDrawerParts();
    const { LazyChangeStoreModal } = await import("./catalog/stores/LazyChangeStoreModal");
    expect(parts.StorePicker).toBe(LazyChangeStoreModal);
    await expect(parts.preloadStorePicker()).resolves.toBeUndefined();
  });

  it("hands start-up the catalogue service and the foreground refresh its calls", async () => {
    await freshShell();
    const { loadStartupCatalogue } = await import("./shell/startup/startupCatalogue");
    const { CatalogService } = await import("./catalog/CatalogService");
    expect(await loadStartupCatalogue()).toBe(CatalogService);
    const { loadForegroundRefreshCalls } = await import("./shell/system/foregroundRefresh");
    const calls = await loadForegroundRefreshCalls();
    expect(calls.map(({ name, signedInOnly }) => [name, !!signedInOnly])).toEqual([
      ["OrderService.getCart", false],
      ["AccountService.getSummary", false],
      ["CatalogService.getFeatureFlags", false],
      ["AccountService.getRewardsPoints", true],
      ["GooglePayPaymentService.checkGooglePayReadyStatus", false],
    ]);
  });
});
