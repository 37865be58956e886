/*
 * Exercises the repeat-pickup pitch as a modal dialog in a real browser page. Both tests start
 * from openPitch, which opens the app, requests the modal and returns the dialog locator along
 * with whatever app.open() gave. From there one test leaves through Join Rewards and the other
 * through the back arrow. Each closes its browser context in a finally block, so a failed
 * assertion leaves no page open.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

/** The app on its home screen with the repeat-pickup pitch requested, as its links request it. */
async function openPitch() {
  const opened = await app.open();
  // The modal is requested only once the main menu button shows that the home screen is up.
  await opened.page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  await opened.page.evaluate(() => window.harvoApp.showGlobalModal("SUBSCRIPTION_PITCH"));
  const dialog = opened.page.getByRole("dialog");
  await dialog.getByText("Never run out of feed").waitFor();
  return { ...opened, dialog };
}

test("the pitch shows the programme's texts and hands a guest on to joining rewards", async () => {
  const { context, page, dialog, consoleErrors } = await openPitch();
  try {
    for (const text of [
      "How Repeat Pickup works",
      "Save 5% on every repeat pickup",
      "Skip, change or cancel any time",
      "TERMS & CONDITIONS",
      "Repeat Pickup is open to Harvo Rewards members with a local store.",
      "Not a Rewards Member?",
    ]) {
      // count() doesn't wait, so it relies on openPitch having seen the pitch drawn. Exactly 1
      // catches a doubled text as well as a missing one, and the last argument names the text that
      // failed.
      assert.equal(await dialog.getByText(text, { exact: true }).count(), 1, text);
    }
    // The badge picture comes with the build and is drawn at its size.
    const badge = dialog.getByTestId("rewards-badge-simple");
    await badge.waitFor({ state: "attached" });
    // decode() waits for the picture and rejects if it can't be loaded, so the width is read from
    // a finished image.
    await badge.evaluate((img) => img.decode());
    assert.ok((await badge.evaluate((img) => img.naturalWidth)) > 0);
    assert.deepEqual(
      await dialog.getByTestId("rewards-badge-simple").evaluate((box) => {
        const { width, height } = box.getBoundingClientRect();
        return [width, height];
      }),
      [35, 35],
    );
    await screenshot(page, "subscription-pitch");

    await dialog.getByRole("button", { name: "Join Rewards" }).click();
    await page.getByText("Never run out of feed").waitFor({ state: "detached" });
    // The join modal follows once the pitch has gone.
    await page
      .getByRole("dialog", { name: "Harvo's Rewards" })
      .getByRole("button", { name: "Sign in", exact: true })
      .waitFor();
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("the pitch's back arrow closes it", async () => {
  const { context, page, dialog, consoleErrors } = await openPitch();
  try {
    await dialog.getByRole("button", { name: "Close modal" }).first().click();
    await page.getByText("Never run out of feed").waitFor({ state: "detached" });
    // No dialog of any kind may be left: unlike Join Rewards, the arrow leads on to no second
    // modal.
    assert.equal(await page.getByRole("dialog").count(), 0);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
