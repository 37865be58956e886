import { describe, expect, it } from "vitest";
import { freshShell } from "./shell/testing/freshShell";

// What the shell opens for the features is handed in here; a part left out would only show up
// as an empty modal or a missing call, so each seam is checked to be filled with the real thing.
describe("the registrations the shell draws on", () => {
  it("hands the Help and About modals the account area's forms and the sign-out", async () => {
    await freshShell();
    const { aboutParts, helpParts } = await import("./shell/modals/infoModalParts");
    const help = await helpParts.load();
    const { CustomerFeedback } = await import("./account/CustomerFeedback");
    const { AccountDeletion } = await import("./account/AccountDeletion");
    expect(help).toMatchObject({ CustomerFeedback, AccountDeletion });
    expect(typeof help?.signOut).toBe("function");
    expect(await aboutParts.load()).toEqual({ CustomerFeedback });
  });

  it("hands the drawer the catalogue's store picker", async () => {
    await freshShell();
    const { drawerParts } = await import("./shell/drawer/drawerParts");
    const parts = await drawerParts.load();
    const { LazyChangeStoreModal } = await import("./catalog/stores/LazyChangeStoreModal");
    expect(parts?.StorePicker).toBe(LazyChangeStoreModal);
    await expect(parts?.preloadStorePicker()).resolves.toBeUndefined();
  });

  it("hands start-up the catalogue service and the foreground refresh its calls", async () => {
    await freshShell();
    const { loadStartupCatalogue } = await import("./shell/startup/startupCatalogue");
    const { CatalogService } = await import("./catalog/CatalogService");
    expect(await loadStartupCatalogue()).toBe(CatalogService);
    const { foregroundRefreshCalls } = await import("./shell/system/foregroundRefresh");
    expect(
      foregroundRefreshCalls().map(({ name, signedInOnly }) => [name, !!signedInOnly]),
    ).toEqual([
      ["OrderService.getCart", false],
      ["AccountService.getSummary", false],
      ["CatalogService.getFeatureFlags", false],
      ["AccountService.getRewardsPoints", true],
      ["GooglePayPaymentService.checkGooglePayReadyStatus", false],
    ]);
  });
});
