/*
 * Opens the feedback form from the Help modal, measures its checkbox and fonts, then submits once
 * offline and once online in the same context. The order matters: the offline notice must appear
 * and go away again before the second submit can show its own outcome.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

test("the feedback form: square checkbox, the app's fonts, and why Submit fails offline", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.showGlobalModal("HELP", {}));
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Submit Feedback" }).click();
    await dialog.getByText("We love feedback!").waitFor();

    const checkbox = dialog.getByRole("checkbox", { name: "Allow us to reply" });
    // The checkbox's first child is measured, not the labelled element itself; sizes are in CSS
    // pixels, whatever the device scale factor.
    const box = await checkbox.evaluate((node) => {
      const { width, height } = node.firstElementChild.getBoundingClientRect();
      return { width, height };
    });
    assert.deepEqual(box, { width: 18, height: 18 });

    // Every text of the form is in a Roboto face (icon glyphs aside), never the browser's serif.
    const families = await dialog.evaluate((node) => {
      const found = new Set();
      for (const element of node.querySelectorAll("*")) {
        // Only elements with a non-blank text node of their own count, so wrappers around text are
        // skipped.
        const own = [...element.childNodes].some(
          (child) => child.nodeType === 3 && child.textContent.trim(),
        );
        if (own && !/^[\uE000-\uF8FF]+$/.test(element.textContent)) {
          found.add(getComputedStyle(element).fontFamily);
        }
      }
      return [...found];
    });
    // An empty list would let the loop below pass without checking anything.
    assert.ok(families.length > 0);
    for (const family of families) assert.match(family, /^"?Roboto-/, family);

    await dialog.getByLabel("Message").fill("Is the garden centre open on Sunday?");
    await context.setOffline(true);
    await dialog.getByRole("button", { name: "Submit", exact: true }).click();
    await dialog.getByRole("alert").getByText("No internet connection available").waitFor();
    await screenshot(page, "feedback-offline");

    await context.setOffline(false);
    // The notice has to leave without another tap once the connection is back.
    await dialog.getByText("No internet connection available").waitFor({ state: "detached" });
    await dialog.getByRole("button", { name: "Submit", exact: true }).click();
    await dialog.getByRole("button", { name: "Call Customer Service" }).waitFor();
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
