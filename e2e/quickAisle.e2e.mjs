/*
 * Walks a guest through QuickAisle, from choosing a store to a product on the Drive-Thru list, and
 * checks what happens when the add is refused. openQuickAisle must run first: it picks the store
 * and enters the department list, where an introduction dialog has to be dismissed before anything
 * else is used. openFromSearch then works from whichever QuickAisle screen is showing. The list's
 * id in localStorage is the evidence of success or refusal, next to what the page displays.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

/**
 * Screens left behind can stay in the page while hidden, so a plain locator could match twice.
 * Playwright refuses to act on a locator with several matches.
 */
const shown = (locator) => locator.filter({ visible: true });

/** A guest with Ostermoor as the local store, on the QuickAisle department list. */
async function openQuickAisle(path = "") {
  // The path passes a simulator rule on to the app, as the refused add does with its 500 answer.
  const opened = watchUnexpectedErrors(await app.open(path));
  const { page } = opened;
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Drive-Thru" }).click({ timeout: 15000 });
  await shown(page.getByRole("button", { name: "Choose My Local Store" })).click({
    timeout: 15000,
  });
  const picker = page.getByRole("dialog", { name: "Select Store" });
  await picker.getByRole("button", { name: "Make My Store Ostermoor" }).click({ timeout: 15000 });
  // The store dialog must be gone before the next tap, or it would still cover the button beneath.
  await picker.waitFor({ state: "detached" });
  await shown(page.getByText("RIGHT NOW")).click();
  return opened;
}

/** Finds a product through the QuickAisle search box of the screen shown and opens it. */
async function openFromSearch(page, words, name) {
  const field = shown(page.getByPlaceholder("Search Quick Aisle"));
  await field.click();
  // Types key by key, as the results are offered while typing; Enter is never pressed.
  await field.pressSequentially(words, { delay: 30 });
  // The name becomes a regular expression so that it can match part of a longer link name.
  // Characters with a special meaning in patterns would need escaping; the names used here have
  // none.
  await shown(page.getByRole("link", { name: new RegExp(name) }))
    .first()
    .click({ timeout: 15000 });
  await shown(page.getByRole("button", { name: "Add to Drive-Thru List" })).waitFor({
    timeout: 15000,
  });
}

test("a guest walks QuickAisle to a product and adds it to the Drive-Thru list", async () => {
  const opened = await openQuickAisle();
  const { page } = opened;
  try {
    const intro = page.getByRole("dialog", { name: "What is Quick Aisle?" });
    await intro.waitFor({ timeout: 15000 });
    await screenshot(page, "quick-aisle-intro");
    await intro.getByRole("button", { name: "Okay" }).click();
    await intro.waitFor({ state: "detached" });
    await shown(page.getByRole("link", { name: "Pet Supplies" })).waitFor();
    // Read after Pet Supplies has appeared, so that the count of 0 speaks of a drawn list and not
    // of an empty screen.
    assert.equal(await shown(page.getByRole("link", { name: "Gift Cards" })).count(), 0);
    await screenshot(page, "quick-aisle-departments");

    await shown(page.getByRole("link", { name: "Pet Supplies" })).click();
    const leaf = shown(page.getByRole("link", { name: "Cat Supplies" }));
    await leaf.click({ timeout: 15000 });
    // The locator matches visible links only, so this is met once none is visible, whether the
    // link was removed or merely hidden. Without it, the title wait below could be met by the
    // link's own text.
    await leaf.waitFor({ state: "hidden" });
    // The leaf's own list: its title, its products and the way to Pickup.
    await shown(page.getByText("Cat Supplies", { exact: true }))
      .first()
      .waitFor({ timeout: 15000 });
    await shown(page.getByText(/Adjustable Cat Harness/))
      .first()
      .waitFor({ timeout: 15000 });
    // The banner ends the rows: flick down to it.
    const banner = shown(
      page.getByRole("link", { name: "Need something else? Drive Thru Pickup" }),
    );
    await page.mouse.move(195, 500);
    // The banner is looked for before each turn of the wheel, for at most 30 turns of 800 px, or
    // 24,000 px. The wait after the loop fails the test if it never turned up.
    for (let i = 0; i < 30 && (await banner.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(100);
    }
    await banner.first().waitFor();
    await page.mouse.wheel(0, -20000);
    await screenshot(page, "quick-aisle-leaf");
    await shown(page.getByRole("button", { name: "back", exact: true })).click();
    // The leaf link becoming visible again shows that back leads to the level above and not out of
    // QuickAisle.
    await leaf.waitFor();

    await openFromSearch(page, "harness", "Adjustable Cat Harness");
    await shown(page.getByText(/^Harvo # \d+$/)).waitFor();
    await screenshot(page, "quick-aisle-product");

    // Nothing has been chosen yet, so this tap must bring up the dialog naming both missing
    // choices instead of adding the product.
    await shown(page.getByRole("button", { name: "Add to Drive-Thru List" })).click();
    const choose = page.getByRole("dialog", { name: /^Please choose an available / });
    await choose.getByText("Please choose an available Size and Color").waitFor();
    await choose.getByRole("button", { name: "Okay" }).click();
    await choose.waitFor({ state: "detached" });

    await shown(page.getByRole("button", { name: "Large", exact: true })).click();
    await shown(page.getByRole("button", { name: "Blue", exact: true })).click();
    // Large and Blue together lead to this number; waiting for it makes sure that the add below is
    // for the chosen variant.
    await shown(page.getByText("Harvo # 6802204")).waitFor();
    await shown(page.getByRole("button", { name: "Add to Drive-Thru List" })).click();
    await shown(page.getByText("Added to My List")).waitFor({ timeout: 15000 });
    await shown(
      page.getByRole("button", { name: "View drive thru pickup list, 1 item" }),
    ).waitFor();
    // The guest's list is remembered in the browser by a numeric id. An absent entry becomes an
    // empty string, which the pattern rejects because it needs at least one digit.
    const stored = await page.evaluate(() => window.localStorage.getItem("driveThruListID"));
    assert.match(stored ?? "", /^\d+$/);
    await screenshot(page, "quick-aisle-added");

    await shown(page.getByText("See list")).click();
    await shown(page.getByText(/Adjustable Cat Harness and Leash/)).waitFor({ timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await opened.context.close();
  }
});

test("a refused add alerts and shows no banner", async () => {
  const opened = await openQuickAisle("?sim=drivethru/AddItemToList:500");
  const { page } = opened;
  try {
    const intro = page.getByRole("dialog", { name: "What is Quick Aisle?" });
    await intro.getByRole("button", { name: "Okay" }).click({ timeout: 15000 });
    // This product is added without picking a size or color, so the tap below goes straight to the
    // request that fails.
    await openFromSearch(page, "scratching", "Sisal Cat Scratching Post");
    await shown(page.getByRole("button", { name: "Add to Drive-Thru List" })).click();
    const alert = page.getByRole("alertdialog");
    await alert.getByText("Oops, something went wrong").waitFor({ timeout: 15000 });
    await alert.getByRole("button").first().click();
    await alert.waitFor({ state: "detached" });
    assert.equal(await shown(page.getByText("Added to My List")).count(), 0);
    // The refused add must leave no list id behind, and null is what localStorage gives for a key
    // that was never set.
    assert.equal(await page.evaluate(() => window.localStorage.getItem("driveThruListID")), null);
  } finally {
    await opened.context.close();
  }
});
