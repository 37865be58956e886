/*
 * Walks a shopper through adding products to the cart in a browser: a plain add made twice, a
 * product with terms to accept, a quantity above the store's stock, a failing request and a
 * conflict between pickup and delivery. The tests share one served app, but each opens its own
 * page and closes its context in a finally block, so a failed step still releases it. What the
 * screen shows is checked first; where the cart's lines or the requests matter too, they are read
 * from window.harvoSim inside the page.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { MEMBER_ID, openAsMember as openAs, openProduct } from "./shopper.mjs";

const app = serveApp();
/** The member with an empty cart, so the badge counts only what the walk adds. */
const openAsMember = (path = "") => openAs(app, { path });

const PULLOVER = "Men's Fleece Quarter-Zip Pullover";
const DEWORMER = "Livestock Dewormer Paste, 6.08 g";

/**
 * Returns the whole tab's text, not the number alone, so a caller looks for the digit within it.
 */
const cartBadge = (page) => page.getByRole("tab", { name: "Cart" }).innerText();

/**
 * The callback runs in the browser, where this module's constants do not exist, so MEMBER_ID
 * travels as evaluate's argument. Cutting each line down to two fields lets deepEqual ignore the
 * rest of the line.
 */
const memberLines = (page) =>
  page.evaluate(
    (customerId) =>
      window.harvoSim.state
        .cartOf({ customerId })
        .lines.map((line) => ({ harvoNumber: line.harvoNumber, qty: line.qty })),
    MEMBER_ID,
  );

/** The confirmation, a modal screen over the page. */
const confirmation = (page) => page.getByRole("heading", { name: "Added to Cart" });

/**
 * Checks the confirmation and closes it. It expects "Qty: 1" after the second add as well, when
 * the cart's line already holds 2: the screen shows what was just added, not the cart's total.
 */
async function keepShopping(page) {
  await confirmation(page).waitFor({ timeout: 15000 });
  await page.getByText("Qty: 1", { exact: true }).waitFor();
  const keep = page.getByRole("button", { name: "Keep Shopping" });
  await keep.click();
  // The modal lies over the page, so the next "Add to Cart" click has to wait until it is gone.
  await keep.waitFor({ state: "detached", timeout: 15000 });
}

test("a shopper picks size, colour and store pickup, adds twice: the badge counts 1, then 2", async () => {
  const opened = await openAsMember();
  const { context, page, unexpectedErrors } = opened;
  try {
    await openProduct(page, "fleece pullover", PULLOVER);
    await page.getByRole("button", { name: "M", exact: true }).click();
    await page.getByRole("button", { name: "Heather", exact: true }).click();
    await page.getByRole("link", { name: /^Pick Up at Marrowby/ }).click({ timeout: 15000 });

    await page.getByRole("button", { name: "Add to Cart" }).click();
    await screenshot(page, "add-to-cart-confirmation");
    await keepShopping(page);
    // The assertion below reads the badge once without retrying, so the new count has to be there
    // first. The undefined fills the argument slot, because waitForFunction takes its options
    // third.
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-label="Cart"]')?.textContent?.includes("1"),
      undefined,
      { timeout: 15000 },
    );
    assert.match(await cartBadge(page), /\b1\b/);

    await page.getByRole("button", { name: "Add to Cart" }).click();
    await keepShopping(page);
    await page.waitForFunction(
      () => document.querySelector('[role="tab"][aria-label="Cart"]')?.textContent?.includes("2"),
      undefined,
      { timeout: 15000 },
    );
    // Two adds of the same size and colour end as one line of 2, not two lines of 1.
    assert.deepEqual(await memberLines(page), [{ harvoNumber: "1002210", qty: 2 }]);
    const adds = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("POST cart/addItem").map((request) => request.query),
    );
    assert.equal(adds.length, 2);
    // Query values are strings, hence "1" and not 1; this is the value sent when the pickup link
    // was chosen.
    assert.equal(adds[0].fulfillmentType, "1");
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a restricted product is added once the shopper agrees to its terms", async () => {
  const { context, page, unexpectedErrors } = await openAsMember();
  try {
    await openProduct(page, "dewormer", DEWORMER);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByRole("button", { name: "I Agree" }).click({ timeout: 15000 });
    await confirmation(page).waitFor({ timeout: 15000 });
    const prechecks = await page.evaluate(() =>
      window.harvoSim.state
        .requestsTo("cart/addToCartInterstitial")
        .map((request) => request.query.restrictedProductConfirmed),
    );
    // The precheck goes out twice, in this order: unconfirmed when "Add to Cart" is clicked, then
    // confirmed after "I Agree".
    assert.deepEqual(prechecks, ["false", "true"]);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("more than the store holds: the stock message names the city and Add to Cart is off", async () => {
  const { context, page, unexpectedErrors } = await openAsMember();
  try {
    await openProduct(page, "dewormer", DEWORMER);
    await page.getByRole("link", { name: /^Pick Up at Marrowby/ }).click({ timeout: 15000 });
    const quantity = page.getByLabel("quantity", { exact: true });
    // 15 is one more than the 14 in the message, the smallest quantity that goes over.
    await quantity.fill("15");
    await quantity.blur();
    await page.getByText("Only 14 available at Marrowby", { exact: true }).first().waitFor();
    assert.equal(await page.getByRole("button", { name: "Add to Cart" }).isDisabled(), true);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a failing add shows the API client's alert and no confirmation", async () => {
  const opened = await openAsMember("?sim=cart/addItem:500");
  const { context, page } = opened;
  try {
    await openProduct(page, "fleece pullover", PULLOVER);
    await page.getByRole("button", { name: "M", exact: true }).click();
    await page.getByRole("button", { name: "Heather", exact: true }).click();
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByText("Oops, something went wrong", { exact: false }).first().waitFor({
      timeout: 15000,
    });
    // count() does not wait, so this check means something only after the alert has appeared.
    assert.equal(await confirmation(page).count(), 0);
    assert.deepEqual(await memberLines(page), []);
  } finally {
    await context.close();
  }
});

test("a pickup add to a cart of local deliveries: Add for Local Delivery adds it for delivery", async () => {
  const FEED_DELIVERED = { harvoNumber: "1184302", qty: 1, fulfillmentType: 2, storeNum: 14 };
  // Calls the shared opener directly, because the wrapper above passes on a path but no cart
  // lines.
  const { context, page, unexpectedErrors } = await openAs(app, { lines: [FEED_DELIVERED] });
  try {
    await openProduct(page, "round point shovel", "Steel Round-Point Shovel, 48 in. Handle");
    await page.getByRole("link", { name: /^Pick Up at Marrowby/ }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByText("Please Adjust", { exact: true }).waitFor({ timeout: 15000 });
    await screenshot(page, "add-to-cart-conflict");
    await page.getByRole("button", { name: "Add for Local Delivery" }).click();
    await confirmation(page).waitFor({ timeout: 15000 });
    const adds = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("POST cart/addItem").map((request) => request.query),
    );
    // One request in total: the conflict screen came up before anything was posted, so the pickup
    // choice never reached cart/addItem. The single add carries "2", the type of the delivery line
    // already in the cart.
    assert.equal(adds.length, 1);
    assert.equal(adds[0].fulfillmentType, "2");
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
