/*
 * Walks a signed-in member from the Account tab to the rewards offers, an offer's detail and the
 * points history. openAccount fills the simulated cart before the tab is opened, and that cart
 * decides what applying a promo code does: with a product in it one request goes out, with none
 * the button changes all the same but nothing is sent. The tests tell the two apart by the request
 * log that the simulator keeps inside the page.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

/**
 * Passed unchanged through openAsMember to the simulator's setCartLines; an empty list in its
 * place gives the empty cart of the second test.
 */
const SHOVEL_LINE = { harvoNumber: "2049917", qty: 2, fulfillmentType: 0 };
const OFFER = "$5 off a $30 Lawn & Garden purchase";

/** The member on the Account tab, its points card drawn. */
async function openAccount(lines) {
  const opened = await openAsMember(app, { lines });
  const { page } = opened;
  await page.getByRole("tab", { name: "Account" }).click({ timeout: 15000 });
  // Playwright refuses to wait on a locator that matches several elements, so hidden matches are
  // dropped and the first visible one is taken.
  await page
    .getByText(/^Your Points: \d+$/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });
  return opened;
}

test("an offer's code goes on a cart with products and the button says so", async () => {
  const opened = await openAccount([SHOVEL_LINE]);
  const { context, page } = opened;
  try {
    const preview = page
      .getByText("Harvo's Rewards Offers", { exact: true })
      .filter({ visible: true });
    await preview.waitFor();
    await screenshot(page, "rewards-account");
    await page.getByRole("button", { name: OFFER }).filter({ visible: true }).click();

    await page.getByRole("heading", { name: "Offer Detail" }).waitFor({ timeout: 15000 });
    await page.getByText("Featured Products for This Offer").waitFor();
    await screenshot(page, "rewards-offer-detail");
    await page.getByRole("button", { name: "Apply Promo Code" }).click();
    // The log is read after the label has changed; a read straight after the click could come
    // before the request and find 0.
    await page.getByRole("button", { name: "Promo Code Applied!" }).waitFor({ timeout: 15000 });
    const applied = await page.evaluate(
      () => window.harvoSim.state.requestsTo("POST cart/applyGiftCardOrPromoCode").length,
    );
    assert.equal(applied, 1);

    await page.getByRole("tab", { name: "Cart" }).click();
    // The code's appearance in the cart shows that it took effect there, which the button's label
    // alone would not prove.
    await page.getByText("GROW5").filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("with an empty cart the code waits: nothing is sent", async () => {
  const opened = await openAccount([]);
  const { context, page } = opened;
  try {
    // The app learns that the cart is empty once it loads it.
    await page.getByRole("tab", { name: "Cart" }).click();
    await page
      .getByText("Your cart is empty.")
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    // Back to the offers with the empty cart now loaded; this time the offer is reached through
    // the full list, not through the preview on the Account tab.
    await page.getByRole("tab", { name: "Account" }).click();
    await page
      .getByRole("button", { name: /View All/ })
      .filter({ visible: true })
      .first()
      .click();
    await page
      .getByRole("heading", { name: "Harvo's Rewards Offers" })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    await page
      .getByText("Ends Today!", { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByRole("button", { name: OFFER }).filter({ visible: true }).click();
    await page.getByRole("button", { name: "Apply Promo Code" }).click();
    // The label is the same as with a filled cart, so the log read below is what shows that the
    // code was held back.
    await page.getByRole("button", { name: "Promo Code Applied!" }).waitFor({ timeout: 15000 });
    const sent = await page.evaluate(
      () => window.harvoSim.state.requestsTo("POST cart/applyGiftCardOrPromoCode").length,
    );
    assert.equal(sent, 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the points card leads to the rewards summary and its history", async () => {
  const opened = await openAccount([SHOVEL_LINE]);
  const { context, page } = opened;
  try {
    await page.getByText("View Card/Points").filter({ visible: true }).click();
    await page
      .getByText("Rewards ID:", { exact: false })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    await page.getByText("80014452917").filter({ visible: true }).waitFor();
    // The link's accessible name joins its heading with "View All", which sets it apart from the
    // "View All" of the offers.
    const history = page.getByRole("link", { name: "Harvo's Rewards History View All" });
    await history.waitFor({ timeout: 15000 });
    await screenshot(page, "rewards-summary");
    await history.click();
    await page
      .getByRole("heading", { name: "Harvo's Rewards Points History" })
      .waitFor({ timeout: 15000 });
    // An entry is awaited as well as the heading, because the heading alone would not show that
    // the history holds anything.
    await page.getByText("Double points on pet food").filter({ visible: true }).waitFor();
    await screenshot(page, "rewards-history");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
