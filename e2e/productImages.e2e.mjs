/*
 * Drives the product page's pictures in a browser: the picture buttons, the modal with its
 * thumbnails, and products with no picture or just one. Both tests reach a product through
 * openProduct, which starts the app, types a product number in the search screen and hands the
 * opened app back. The tests then take context and page from that result and close the context in
 * a finally block, so a failing assertion still releases it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const FIELD = "Search in stores and online";

async function openProduct(number, name) {
  const opened = watchUnexpectedErrors(await app.open());
  const { page } = opened;
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel(FIELD).filter({ visible: true });
  await field.waitFor({ timeout: 15000 });
  await field.fill(number);
  await field.press("Enter");
  await page.getByRole("heading", { name }).waitFor({ timeout: 15000 });
  // The picture counts taken by a caller are read once, without waiting, so the page has to be
  // drawn this far before openProduct returns.
  await page.getByRole("button", { name: "Add to Cart" }).waitFor({ timeout: 15000 });
  return opened;
}

test("the third picture opens the image modal on its thumbnail; close goes back", async () => {
  const opened = await openProduct("1184703", "Heated Poultry Drinker Base");
  const { context, page } = opened;
  try {
    await page.getByRole("button", { name: "product image 3", exact: true }).click();
    const marked = page.locator('[data-testid="selected-thumbnail"]');
    await marked.waitFor({ timeout: 15000 });
    assert.equal(await marked.getAttribute("aria-label"), "product image 3");
    await page.getByLabel("product image 3, zoomable").first().waitFor();
    await screenshot(page, "product-image-modal");

    await page.locator('[aria-description="shows product image 1"]').click();
    // A thumbnail is marked before and after the click, so waiting for the marked element would
    // pass at once; the wait has to be for its label to change.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="selected-thumbnail"]')?.getAttribute("aria-label") ===
        "product image 1",
    );

    await page.getByRole("button", { name: "close", exact: true }).click();
    await marked.waitFor({ state: "detached", timeout: 15000 });
    await page.getByRole("heading", { name: "Heated Poultry Drinker Base" }).waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a product without pictures shows no slider, one with a single picture no dots", async () => {
  for (const [number, name, pictures] of [
    ["1184701", "Poultry Leg Bands, 100 ct.", 0],
    ["1184702", "Galvanized Poultry Waterer, 5 gal.", 1],
  ]) {
    const opened = await openProduct(number, name);
    const { context, page } = opened;
    try {
      // The pattern matches any picture number, so the count is the number of picture buttons: 0
      // for the first product, 1 for the second.
      assert.equal(await page.getByRole("button", { name: /^product image \d/ }).count(), pictures);
      assert.equal(await page.locator('[data-testid="image-dots"]').count(), 0);
      assert.deepEqual(opened.unexpectedErrors(), []);
    } finally {
      await context.close();
    }
  }
});
