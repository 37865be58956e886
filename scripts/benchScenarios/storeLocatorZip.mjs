// The drawer's store locator: typing a ZIP code, a key at a time, until its stores are listed.
// The first four keys must cost nothing (they reach only the field); the fifth loads the rows.
// Before it starts, the scanner's code and its decoder must not have been fetched.
/* global window, document */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const STEP_TIMEOUT_MS = 20_000;

/**
 * Script files fetched so far that are the scanner's or its decoder's (the decoder package's
 * chunk is named after its "esm" entry).
 */
function scannerFilesLoaded(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((entry) => entry.name.split("/").pop())
      .filter((name) => /^(ScannerModal|esm)-.*\.js$/.test(name)),
  );
}

export default {
  about: "ZIP code typed into the store locator, then its rows",
  async run(page) {
    await waitForStartup(page);
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    const failures = [];
    const early = await scannerFilesLoaded(page);
    if (early.length > 0) failures.push(`scanner code fetched at start-up: ${early.join(", ")}`);

    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    await page.getByRole("link", { name: "Stores", exact: true }).click();
    const field = page.getByRole("textbox", { name: "Zip code" });
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    // Whatever the opening loaded is over before the first key.
    await page.waitForTimeout(1000);
    await field.focus();

    const from = await pageNow(page);
    await page.keyboard.type("5447", { delay: 120 });
    const shortKeys = await longTasksSince(page, from);
    await page.keyboard.type("0");
    await page.waitForFunction(() => document.body.innerText.includes("Marrowby, WI"), undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);
    return {
      longTasks,
      failures,
      rows: [["long tasks, keys 1-4", shortKeys.length, "the field alone redraws"]],
    };
  },
};
