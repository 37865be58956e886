/*
 * Covers the screens that can come between the cart and payment: a line that cannot ship to the
 * address, freight that needs a quote, and the question of who picks up. `checkout` opens the
 * member's checkout, and its lines and seed decide which of these appears, so a test begins by
 * waiting for its own prompt. Each prompt is then answered, and the test checks both the screen
 * that follows and the request that was sent. One quote request is made to fail, to show that no
 * thanks appear.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openMemberCheckout } from "./shopper.mjs";

const app = serveApp();

const SHOVEL = { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 };
const FEED_PICKUP = { harvoNumber: "1184302", qty: 1, fulfillmentType: 1, storeNum: 22 };
/**
 * The seeded destination; its state code is the "MN" the restriction message ends in.
 */
const MINNESOTA = { city: "Minneapolis", state: "MN", zip: "55401" };

const heading = (page, name) => page.getByRole("heading", { name, exact: true });
/**
 * Matches the whole text and only where it is visible, so a hidden screen with the same words does
 * not count.
 */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
const count = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

/** The member's checkout of `lines`, begun by `seed`, opened from the cart. */
const checkout = ({ lines = [SHOVEL], seed = {}, path = "" } = {}) =>
  openMemberCheckout(app, { path, lines, seed });

test("an item that cannot ship to Minnesota is removed, and the checkout goes on to payment", async () => {
  // Both parts of the seed are needed: the restricted line gives the prompt its reason, and the
  // address lets the checkout end at Payment.
  const opened = await checkout({ seed: { address: MINNESOTA, restrictedLine: true } });
  const { context, page } = opened;
  try {
    await visibleText(
      page,
      "An item in your cart needs your attention before checking out",
    ).waitFor({
      timeout: 15000,
    });
    await visibleText(page, "This item cannot ship to MN").waitFor();
    await page.getByRole("dialog", { name: "Restrictions" }).waitFor();
    await screenshot(page, "checkout-restricted-products");
    await page.getByRole("button", { name: "Remove Item and Continue" }).click();
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    // Payment can be drawn while the dialog is still closing, so its removal is awaited
    // separately.
    await page.getByRole("dialog", { name: "Restrictions" }).waitFor({ state: "detached" });
    assert.equal(await count(page, "POST checkout/removeEseRestrictions"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("freight asks for a custom quote, thanks after the request, and returns to the Shop tab", async () => {
  const opened = await checkout({ seed: { quoteLine: true } });
  const { context, page } = opened;
  try {
    await heading(page, "Custom Shipping Quote").waitFor({ timeout: 15000 });
    // The question ends with the member's mail address, and the match is exact, so the question
    // mark belongs to the text.
    await visibleText(page, "maren.tollefsen@mail.example?").waitFor();
    await screenshot(page, "checkout-custom-quote");
    await page.getByRole("button", { name: "Yes, Please!" }).click();
    await visibleText(page, "Thank You!").waitFor({ timeout: 15000 });
    assert.equal(await count(page, "POST checkout/requestCustomQuote"), 1);
    await page.getByRole("button", { name: "Return to Home" }).click();
    await heading(page, "Custom Shipping Quote").waitFor({ state: "detached", timeout: 15000 });
    const shop = page.getByRole("tab", { name: "Shop" });
    // The tab may change slightly after the quote screen is gone, so the selection is polled. The
    // `null` fills the argument slot, because `waitForFunction` takes its options third.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.includes("Shop"),
      null,
      { timeout: 15000 },
    );
    assert.equal(await shop.getAttribute("aria-selected"), "true");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a failed quote request shows the alert and no thanks", async () => {
  // The query makes only the quote request answer 500; the checkout itself still opens on the
  // quote screen.
  const opened = await checkout({
    seed: { quoteLine: true },
    path: "?sim=checkout/requestCustomQuote:500",
  });
  const { context, page } = opened;
  try {
    await heading(page, "Custom Shipping Quote").waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "Yes, Please!" }).click();
    const alert = page.getByRole("alertdialog");
    await alert.getByText("Oops, something went wrong").waitFor({ timeout: 15000 });
    await alert.getByRole("button", { name: "OK", exact: true }).click();
    // After the alert the same button is back, so the customer is still at the question and can
    // ask again.
    await page.getByRole("button", { name: "Yes, Please!" }).waitFor();
    assert.equal(await visibleText(page, "Thank You!").count(), 0);
  } finally {
    await context.close();
  }
});

test("the pickup step asks who is picking up, and Next goes on to payment", async () => {
  // With nothing to ship, no address is seeded and the checkout opens straight on the pickup step.
  const opened = await checkout({ lines: [FEED_PICKUP] });
  const { context, page } = opened;
  try {
    await visibleText(page, "Who is Picking Up?").waitFor({ timeout: 15000 });
    // Name and phone are already filled in for the member, so Next can be pressed without typing.
    assert.equal(await page.getByLabel("First Name").inputValue(), "Maren");
    assert.equal(await page.getByLabel("Phone Number").inputValue(), "(715) 555-0187");
    await screenshot(page, "checkout-pickup");
    await page.getByRole("button", { name: "Next", exact: true }).last().click();
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    // Payment was reached through one saved pickup request, not by skipping the step.
    assert.equal(await count(page, "POST checkout/updatePickupInfo"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
