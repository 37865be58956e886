/*
 * Drives the served app in a browser page to check the drawer behind the header's menu button and
 * the banner for a lost connection. Both tests share one served app, but each opens its own
 * context and closes it in a finally block, so the context goes away even when an assertion fails.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

test("the header's menu button opens the drawer with its items", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "main menu" }).click();
    await page.getByRole("button", { name: /Help/ }).first().waitFor();
    await screenshot(page, "drawer-from-menu-button");
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("the offline banner shows while the connection is cut", async () => {
  const { context, page } = await app.open();
  try {
    await page.getByRole("tab", { name: "Account" }).click({ timeout: 15000 });
    // The home screen under the Shop tab keeps a banner of its own.
    const banner = page.getByText("No internet connection available").filter({ visible: true });
    // Counting zero before the cut proves that the wait below is met by a banner the cut brought
    // up.
    assert.equal(await banner.count(), 0);
    await context.setOffline(true);
    await banner.waitFor();
    await screenshot(page, "offline-banner");
    await context.setOffline(false);
    await banner.waitFor({ state: "detached" });
  } finally {
    await context.close();
  }
});
