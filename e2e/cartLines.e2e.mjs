/*
 * Drives the Cart tab with a cart of mixed lines and checks edits made on single lines: quantity,
 * delivery, protection plan and removal. `openCart` fills the cart from `LINES` and returns once
 * the shovel line is drawn, so a test starts on a finished screen. The checks set what the page
 * shows beside the requests recorded in `window.harvoSim`. The tests share `app`, but each opens
 * its own cart and closes its context in `finally`, even when an assertion fails.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openCartAsMember } from "./shopper.mjs";

const app = serveApp();

// A line of every kind the Cart tab draws, at the member's store (Marrowby).
const LINES = [
  { harvoNumber: "2049917", qty: 2, fulfillmentType: 0 },
  { harvoNumber: "1184302", qty: 3, fulfillmentType: 1, storeNum: 14 },
  { harvoNumber: "3010150", qty: 1, fulfillmentType: 0 },
  {
    harvoNumber: "5100310",
    qty: 3,
    fulfillmentType: 0,
    warrantyHarvoNumber: "9900321",
    warrantyQty: 2,
  },
  { harvoNumber: "0801120", qty: 1, fulfillmentType: 1, storeNum: 14 },
  { harvoNumber: "0801155", qty: 2, fulfillmentType: 2, storeNum: 14, registryNote: "DELETED" },
  { harvoNumber: "0801190", qty: 1, fulfillmentType: 0, registryNote: "Maren & Jonas Tollefsen" },
];
const SHOVEL = "Steel Round-Point Shovel, 48 in. Handle";
const QTY = "POST cart/updateProductQuantity";

/** The rewards member's saved session, with the cart of every line kind, on the Cart tab. */
async function openCart() {
  const opened = await openCartAsMember(app, LINES);
  await opened.page.getByRole("link", { name: SHOVEL }).waitFor({ timeout: 15000 });
  return opened;
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the path is handed
 * over as an argument.
 */
const requests = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

/**
 * This is the shovel's field only as long as the shovel is the first line drawn; it comes first in
 * `LINES`.
 */
const shovelField = (page) => page.getByLabel("quantity", { exact: true }).first();

test("a run of plus taps sends one quantity change, and the total follows", async () => {
  const opened = await openCart();
  const { page, context } = opened;
  try {
    const total = page.getByTestId("cartTotal");
    const before = await total.textContent();
    const plus = page.getByRole("button", { name: "plus" }).first();
    // The three taps take the shovel from 2 to 5 but must go out as a single change.
    for (let i = 0; i < 3; i += 1) await plus.click();
    await page.waitForFunction((p) => window.harvoSim.state.requestsTo(p).length === 1, QTY);
    // Five shovels at $24.99 make $124.95. Waiting for it means the cart total is read after the
    // new price is drawn.
    await page.getByText("$124.95", { exact: true }).waitFor();
    assert.notEqual(await total.textContent(), before);
    assert.equal(await shovelField(page).inputValue(), "5");
    // No second request follows.
    await page.waitForTimeout(600);
    // The earlier wait ends at the first request, so a late second one shows up only in this
    // count, taken after a pause.
    assert.equal(await requests(page, QTY), 1);

    // With the endpoint failing, the alert shows and the field goes back.
    await page.evaluate(() =>
      window.harvoSim.faults.set("cart/updateProductQuantity", { status: 500 }),
    );
    // This tap asks for 6; the refused change has to bring the field back to 5, the last quantity
    // accepted.
    await plus.click();
    await page.getByText("Oops, something went wrong").waitFor({ timeout: 10000 });
    await screenshot(page, "cart-lines-quantity-failed");
    await page.getByRole("button", { name: "OK" }).click();
    // Polled rather than read once, because the field may go back a moment after the alert closes.
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="quantity"]')?.value === "5",
    );
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a shipped line moves to pickup from its delivery options", async () => {
  const opened = await openCart();
  const { page, context } = opened;
  try {
    // Taken before the change, as `LINES` already holds store lines: the test looks for growth,
    // not for a fixed number.
    const pickups = await page.getByText("Drive Thru Pickup").count();
    await page.getByText("Ship Item").first().click();
    const modal = page.getByRole("dialog", { name: "Delivery Options" });
    await modal.waitFor();
    await screenshot(page, "cart-lines-delivery-options");
    // `nth` counts from zero, so this is the second option of the dialog.
    await modal.getByRole("radio").nth(1).click();
    await modal.waitFor({ state: "detached", timeout: 10000 });
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll("div")].filter((d) => d.textContent === "Drive Thru Pickup")
          .length > n,
      pickups,
    );
    assert.ok((await page.getByText("Marrowby, WI").count()) > pickups);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a protection plan goes on a line, and a removed line leaves the cart", async () => {
  const opened = await openCart();
  const { page, context } = opened;
  try {
    await page.getByText("Protect with ARMO").first().click();
    await page.getByRole("dialog", { name: "ARMO Protection" }).waitFor();
    await page.getByRole("button", { name: "Protect Your Purchase" }).click();
    // Another line of the cart has this plan already: the new one is told by its price.
    await page
      .getByRole("dialog", { name: "ARMO Protection" })
      .waitFor({ state: "hidden", timeout: 10000 });
    await page.getByRole("button", { name: /2-Year Service Plan \$29\.99/ }).waitFor();

    const tab = page.getByRole("tab", { name: /Cart/ });
    // Keeps only the digits of the tab's text; a tab without any gives 0, since `Number("")` is 0.
    const badge = async () => Number((await tab.textContent()).replace(/\D/g, ""));
    const before = await badge();
    await page.getByRole("button", { name: "Remove Rope Tug Dog Toy, Large" }).click();
    await page.getByText("Remove item from cart?").waitFor();
    // `exact` matters: without it the name would also match the "Remove Rope Tug…" style of button
    // on the lines.
    await page.getByRole("button", { name: "Remove", exact: true }).click();
    await page
      .getByRole("link", { name: "Rope Tug Dog Toy, Large" })
      .waitFor({ state: "detached" });
    // While no tab is selected the expression is `NaN`, which equals nothing, so the wait goes on
    // until the badge is one lower.
    await page.waitForFunction(
      (n) =>
        Number(
          document
            .querySelector('[role="tab"][aria-selected="true"]')
            ?.textContent?.replace(/\D/g, ""),
        ) === n,
      before - 1,
    );
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
