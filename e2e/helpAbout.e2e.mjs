/*
 * Checks the content and the closing of the help and about modals. A shared helper opens the app
 * and asks for the modal through the app's own global object, so these tests don't depend on the
 * drawer. Each test then works inside the dialog, waits for it to leave the page and ends by
 * requiring an empty console error list.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

/** The app on its home screen with a global modal requested as the drawer requests it. */
async function openModal(type) {
  const opened = await app.open();
  // The menu button shows that the app has rendered, so the global object used next is there to
  // call.
  await opened.page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  await opened.page.evaluate((name) => window.harvoApp.showGlobalModal(name, {}), type);
  return opened;
}

test("the help modal gives the phone lines, the policy pages and sign-in, and closes", async () => {
  const { context, page, consoleErrors } = await openModal("HELP");
  try {
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Call Customer Service" }).waitFor();
    for (const text of [
      "1-800-555-0199",
      "Call Rewards Member Service",
      "Frequently Asked Questions",
      "Shipping & Return Policy",
      "Privacy Policy",
      "Account",
    ]) {
      // The exact match keeps "Account" from also counting longer texts that contain it. A count
      // of 1 fails on a missing entry and on a doubled one, and the last argument names the entry
      // in the failure.
      assert.equal(await dialog.getByText(text, { exact: true }).count(), 1, text);
    }
    // A guest is offered sign-in, not the account's actions.
    assert.equal(await dialog.getByRole("button", { name: "Sign In" }).count(), 1);
    assert.equal(await dialog.getByRole("button", { name: "Sign Out" }).count(), 0);
    await screenshot(page, "help-modal");

    await dialog.getByRole("button", { name: "Submit Feedback" }).click();
    await dialog.getByText("We love feedback!").waitFor();
    await dialog.getByRole("button", { name: "Cancel" }).click();
    // Cancel must lead back to the help content, not close the dialog, since the Close step below
    // still needs it.
    await dialog.getByRole("button", { name: "Call Customer Service" }).waitFor();

    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "detached" });
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("the about modal shows the version, the logo and its three buttons, and closes", async () => {
  const { context, page, consoleErrors } = await openModal("ABOUT");
  try {
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Version 7.4.0").waitFor();
    for (const name of ["Visit harvo.example", "Rate Harvo's Tillvane App", "Submit Feedback"]) {
      assert.equal(await dialog.getByRole("button", { name }).count(), 1, name);
    }
    const logoLoaded = await dialog
      .getByRole("img", { name: "Harvo's Tillvane" })
      .evaluate(async (node) => {
        // The image role may sit on a wrapper element, so the real img is looked up inside it when
        // needed.
        const img = node instanceof HTMLImageElement ? node : node.querySelector("img");
        if (!img) return false;
        // Waits until the picture is loaded and decoded. A broken picture rejects here; swallowing
        // that lets the width check return false, so the test fails on its own assertion.
        await img.decode().catch(() => undefined);
        return img.naturalWidth > 0;
      });
    assert.equal(logoLoaded, true);
    await screenshot(page, "about-modal");

    await dialog.getByRole("button", { name: "Close" }).click();
    await dialog.waitFor({ state: "detached" });
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
