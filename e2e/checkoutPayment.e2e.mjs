/*
 * Pays for the order in the ways the payment step offers: a new card, a card that must be
 * verified, PayPal and an earned gift card. `atPayment` opens the member's checkout from a seed,
 * and `enterCard` fills the new card form. An accepted payment is recognised by the "Place Your
 * Order" heading, a refused or cancelled one by what stays on screen and by request counts that do
 * not move. The card tests also search the whole request log, through `recorded`, for the digits
 * that were typed.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openMemberCheckout } from "./shopper.mjs";

const app = serveApp();

const LINES = [{ harvoNumber: "2049917", qty: 1, fulfillmentType: 0 }];
/**
 * The forms in which the test card could turn up in a request: the full number, its first six
 * digits, and the expiry with a slash or with a four-digit year.
 */
const TYPED = ["4111111111111111", "411111", "12/30", "12-2030"];

const heading = (page, name) => page.getByRole("heading", { name, exact: true });
/**
 * Turns the full log into one string, so a plain text search finds a value in whatever part of a
 * request it sits.
 */
const recorded = (page) => page.evaluate(() => JSON.stringify(window.harvoSim.state.requests));
const count = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

/** The member in checkout at the payment step (or where `seed` leads). */
const atPayment = (seed = { address: true }) => openMemberCheckout(app, { lines: LINES, seed });

/**
 * The expiry may be given as "1230" or "12/30"; the tests use both.
 */
async function enterCard(page, number, expiry) {
  await page.getByRole("button", { name: "Pay with new credit card" }).click();
  await page.getByLabel("Credit Card Number").fill(number);
  await page.getByLabel("Expiration Date").fill(expiry);
}

test("a new card is tokenized at the processor and the order moves to review, the number never recorded", async () => {
  const opened = await atPayment();
  const { context, page } = opened;
  try {
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    await enterCard(page, "4111111111111111", "1230");
    const same = page.getByRole("checkbox", { name: /Same as shipping address/ });
    // The billing address starts out as the shipping address, which is why no address is typed
    // before Save.
    assert.equal(await same.getAttribute("aria-checked"), "true");
    await screenshot(page, "checkout-new-card");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    // One call to the processor and one to store its result: saving a card must do neither twice.
    assert.equal(await count(page, "POST __processor/pay"), 1);
    assert.equal(await count(page, "POST cybersource/tokenizeCreditCardResultNew"), 1);
    const requests = await recorded(page);
    // Runs after the review step is reached, when both payment calls are in the log. The message
    // names the value that was found.
    for (const typed of TYPED) assert.ok(!requests.includes(typed), `a request holds ${typed}`);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the decline number shows the network's message; a JCB number is refused with nothing sent", async () => {
  const opened = await atPayment();
  const { context, page } = opened;
  try {
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    await enterCard(page, "4000000000000002", "12/30");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page
      .getByText(
        "Information was not accepted by the payment network. If you continue to have trouble, please contact Customer Service at 1-800-555-0199.",
      )
      .waitFor({ timeout: 15000 });
    // The declined card did reach the processor, so the count after it is the baseline for the
    // next number.
    const posts = await count(page, "POST __processor/pay");
    // Only the number is replaced; the expiry from the declined attempt is still in the form.
    await page.getByLabel("Credit Card Number").fill("3530111333300000");
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page
      .getByText("We accept Visa, Mastercard, American Express and Discover.")
      .waitFor({ timeout: 15000 });
    // An unchanged count shows that the card brand was refused in the page, before the processor
    // was called.
    assert.equal(await count(page, "POST __processor/pay"), posts);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a card flagged for verification is entered again and the order moves to review", async () => {
  // A seed passed here replaces the default as a whole, so the address has to be repeated to get
  // past the shipping step.
  const opened = await atPayment({ address: true, flaggedCard: true });
  const { context, page } = opened;
  try {
    await heading(page, "Verify Card").waitFor({ timeout: 15000 });
    await page.getByText("Please verify your credit card").waitFor();
    await page.getByLabel("Credit Card Number").fill("4111111111111111");
    await page.getByLabel("Expiration Date").fill("1230");
    await screenshot(page, "checkout-verify-card");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    const requests = await recorded(page);
    for (const typed of TYPED) assert.ok(!requests.includes(typed), `a request holds ${typed}`);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("PayPal's sheet pays the order; cancelling it returns to the payment list", async () => {
  const opened = await atPayment();
  const { context, page } = opened;
  try {
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "pay with paypal" }).click();
    // A locator, not a fixed element: it serves for the cancelled sheet and again for the one
    // opened later.
    const sheet = page.getByRole("dialog", { name: "PayPal" });
    await sheet.waitFor({ timeout: 15000 });
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await page
      .getByRole("button", { name: "Pay with new credit card" })
      .waitFor({ timeout: 15000 });
    // Going back to the list could hide a payment that was sent anyway; the zero rules that out.
    assert.equal(await count(page, "POST checkout/processPayPalResponse"), 0);

    await page.getByRole("button", { name: "pay with paypal" }).click();
    await sheet.waitFor({ timeout: 15000 });
    await screenshot(page, "checkout-paypal-sheet");
    await sheet.getByRole("button", { name: "Pay" }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    // Still one after two sheets, so the cancelled one added nothing.
    assert.equal(await count(page, "POST checkout/processPayPalResponse"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("an earned gift card is applied from the gift card form and leaves the rest to pay", async () => {
  const opened = await atPayment({ address: true, earnedGiftCards: [25, 40, 10] });
  const { context, page } = opened;
  try {
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    // Takes what follows the dollar sign, so "Payment Due: $34.79" gives 34.79. An amount with a
    // thousands comma would give `NaN`, so the order has to stay small.
    const due = async () =>
      Number((await page.getByText(/^Payment Due: \$/).textContent()).split("$")[1]);
    const before = await due();
    await page.getByRole("button", { name: "Pay with gift card" }).click();
    const balances = page.getByText(/^Gift card balance: \$/);
    // `allTextContents` does not wait for anything, so the first balance is awaited before the
    // list is read.
    await balances.first().waitFor({ timeout: 15000 });
    // The cards are listed in the order they were seeded, not by amount.
    assert.deepEqual(await balances.allTextContents(), [
      "Gift card balance: $25.00",
      "Gift card balance: $40.00",
      "Gift card balance: $10.00",
    ]);
    await screenshot(page, "checkout-earned-gift-cards");
    // Every card has an Apply button, so the search starts from the parent of the $10.00 text to
    // press the right one.
    const row = page.getByText("Gift card balance: $10.00").locator("..");
    await row.getByRole("button", { name: "Apply" }).click();
    await page
      .getByRole("button", { name: "Pay with new credit card" })
      .waitFor({ timeout: 15000 });
    // Compared in cents: a $10.00 card must lower the amount due by exactly 1000, with
    // floating-point noise rounded away.
    assert.equal(Math.round((before - (await due())) * 100), 1000);
    assert.equal(await count(page, "POST checkout/addGiftCard"), 1);

    await page.getByRole("button", { name: "Pay with gift card" }).click();
    await balances.first().waitFor({ timeout: 15000 });
    // The form is opened a second time to show that the spent card is no longer offered while the
    // other two keep their place and balance.
    assert.deepEqual(await balances.allTextContents(), [
      "Gift card balance: $25.00",
      "Gift card balance: $40.00",
    ]);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a saved card the server flags goes to the card check and, entered again, on to review", async () => {
  const opened = await atPayment();
  const { context, page } = opened;
  try {
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    await screenshot(page, "checkout-payment-list");
    // Found by the last four digits of the saved card; the number typed below ends in the same
    // four.
    await page.getByRole("radio", { name: /1881/ }).click();
    // No flagged card is seeded here, so it is choosing the saved card that leads to the check.
    await heading(page, "Verify Card").waitFor({ timeout: 15000 });
    await page.getByLabel("Credit Card Number").fill("4012888888881881");
    await page.getByLabel("Expiration Date").fill("1131");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    const requests = await recorded(page);
    // The same forms as in `TYPED`, for this card. The last four digits are left out, since a
    // match on those alone would not mean that the number was sent.
    for (const typed of ["4012888888881881", "401288", "11/31", "11-2031"]) {
      assert.ok(!requests.includes(typed), `a request holds ${typed}`);
    }
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
