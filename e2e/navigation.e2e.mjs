/*
 * Checks the frame around the screens: how the browser's back button works with the drawer and the
 * tabs, and which landmarks assistive technology finds.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { serveApp } from "./harness.mjs";

const app = serveApp();

/**
 * Reads the label as it is at that moment and does not wait for a change, so the page must have
 * settled first.
 */
const selectedTab = (page) =>
  page.locator('[role="tab"][aria-selected="true"]').getAttribute("aria-label");

test("the browser's back with the drawer open closes it and keeps the tab under it", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("tab", { name: "Cart" }).click();
    await page.getByRole("heading", { name: "Cart" }).waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    const menu = page.getByRole("navigation", { name: "Menu" });
    await menu.waitFor();

    await page.goBack();

    await menu.waitFor({ state: "hidden" });
    assert.equal(await selectedTab(page), "Cart");
    // With the drawer closed, back is the app's again: a tab root goes to the Shop tab.
    await page.goBack();
    // Polled, because the tab can change after goBack has returned; the ?. allows for a moment
    // with no tab selected.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute("aria-label") ===
        "Shop",
    );
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("the frame has its landmarks: the tab bar, one main region, the drawer's menu", async () => {
  const { context, page } = await app.open();
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByRole("navigation", { name: "Tabs" }).count(), 1);
    assert.equal(await page.getByRole("main").count(), 1);
    await page.getByRole("tab", { name: "Account" }).click();
    await page.getByRole("heading", { name: "Welcome back!" }).waitFor();
    // Counted again after the switch: the screen left behind must not remain as a second main
    // region.
    assert.equal(await page.getByRole("main").count(), 1);
  } finally {
    await context.close();
  }
});
