/*
 * Follows the store locator from the drawer to a list of stores, one store's details and an
 * unknown ZIP code. It checks the rows on screen as well as the number of lookups that the
 * simulator received, and closes the dialogs in the reverse order of opening.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

test("the drawer's Stores item: a ZIP code lists nearby stores, whose details open", async () => {
  const opened = await app.open();
  const { context, page } = opened;
  // The return value is not needed: the watcher adds unexpectedErrors to this same object, which
  // the end of the test calls.
  watchUnexpectedErrors(opened);
  try {
    await waitForStartup(page);
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    await page.getByRole("link", { name: "Stores", exact: true }).click();
    const locator = page.getByRole("dialog", { name: "Store Locator" });
    const field = locator.getByRole("textbox", { name: "Zip code" });
    await field.waitFor({ timeout: 15000 });

    // Five separate key presses must lead to a single lookup, as the request count below confirms;
    // a search on each digit would give more.
    await field.pressSequentially("54470", { delay: 60 });
    const rows = locator.getByText(/ miles away$/);
    await locator.getByRole("link", { name: "View Details of Marrowby, WI" }).waitFor();
    assert.ok((await rows.count()) > 1);
    assert.equal(
      await page.evaluate(() => window.harvoSim.state.requestsTo("stores/getAllByZip").length),
      1,
    );
    await screenshot(page, "store-locator");

    await locator.getByRole("link", { name: "View Details of Marrowby, WI" }).click();
    const details = page.getByRole("dialog", { name: "Store Details" });
    await details.getByRole("heading", { name: "Marrowby" }).waitFor();
    await details.getByRole("button", { name: "Close modal" }).click();
    await details.waitFor({ state: "detached" });

    // A ZIP code without stores keeps the rows and says so.
    await field.fill("");
    // pressSequentially adds to the text already there, so the field is emptied first; otherwise
    // the digits would follow 54470.
    await field.pressSequentially("99999", { delay: 60 });
    await locator.getByText("Invalid ZIP code").waitFor();
    assert.ok((await rows.count()) > 1);

    await locator.getByRole("button", { name: "Close modal" }).click();
    await locator.waitFor({ state: "detached" });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
