import { describe, expect, it } from "vitest";
import { freshShell } from "./shell/testing/freshShell";

// What the shell opens for the features is handed in here; a part left out would only show up
// as a missing picker or call, so each seam is checked to be filled with the real thing. (Every
// global modal type is checked in the modal root's tests.)
describe("the registrations the shell draws on", () => {
  it("hands the drawer the catalogue's store picker", async () => {
    await freshShell();
    const { DrawerStorePicker, preloadDrawerStorePicker } =
      await import("./shell/drawer/drawerParts");
    await DrawerStorePicker.preload();
    await expect(preloadDrawerStorePicker()).resolves.toBeUndefined();
    const { preloadChangeStoreModal } = await import("./catalog/stores/LazyChangeStoreModal");
    // The picker's own code came with it.
    await expect(preloadChangeStoreModal()).resolves.toBeUndefined();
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
