// The thank-you step of a placed pickup order (the checkout seeded at that point): the member's
// greeting, the order's number and lines, one conversion logged, and both ways back to the cart.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember, openCheckoutFromCart } from "./shopper.mjs";

const app = serveApp();

const PUPPY_FOOD = "Puppy Food, Chicken & Rice, 15 lb.";
/**
 * The cart line behind PUPPY_FOOD, shared by all three tests.
 */
const LINES = [{ harvoNumber: "0801155", qty: 1, fulfillmentType: 1, storeNum: 14 }];

/**
 * Gives the number of logged requests to a path, passed in as an argument because the function
 * runs in the page.
 */
const count = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).length, path);

/** The member's placed order shown on the thank-you step; gives the order's number. */
async function thankYouStep(page) {
  // placed: true starts at the thank-you step with the order already made, so these tests never
  // press Place Order Now.
  await openCheckoutFromCart(page, { pickup: true, placed: true });
  const heading = page.getByRole("heading", { name: "Thank you for your order, Maren!" });
  await heading.waitFor({ timeout: 15000 });
  // The anchored pattern accepts only a line ending in digits, so removing the prefix leaves a
  // plain number: "Details for Order #123" gives 123.
  const details = await page.getByText(/^Details for Order #\d+$/).textContent();
  return Number(details?.replace("Details for Order #", ""));
}

test("the member's thank-you step confirms the order and Continue Shopping returns to the cart", async () => {
  const opened = await openAsMember(app, { lines: LINES });
  const { context, page } = opened;
  try {
    const orderID = await thankYouStep(page);
    // Also fails for NaN, which is what a missing text would turn into.
    assert.ok(orderID > 0);
    await page
      .getByText("Your order confirmation has been emailed to maren.tollefsen@mail.example")
      .waitFor();
    await page.getByText(PUPPY_FOOD).filter({ visible: true }).first().waitFor();
    await screenshot(page, "thank-you");
    // The conversion may be logged after the page is drawn, so the test waits for it first.
    // Waiting for more than 0 rather than exactly 1 lets a duplicate through to the assertion
    // below, which then reports the real count.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("POST event/logConversion").length > 0,
    );
    assert.equal(await count(page, "POST event/logConversion"), 1);

    await page.getByRole("button", { name: "Continue Shopping" }).click();
    await page
      .getByRole("heading", { name: "Thank you for your order, Maren!" })
      .waitFor({ state: "detached", timeout: 15000 });
    await page.getByRole("tab", { name: "Cart", selected: true }).waitFor();
    // Counted again after leaving, because going back to the cart must not log a second
    // conversion.
    assert.equal(await count(page, "POST event/logConversion"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the browser's back on the thank-you step continues shopping too", async () => {
  const opened = await openAsMember(app, { lines: LINES });
  const { context, page } = opened;
  try {
    await thankYouStep(page);
    // The browser's back must end where Continue Shopping does: the thank-you heading gone and the
    // Cart tab selected, not an earlier checkout step.
    await page.goBack();
    await page
      .getByRole("heading", { name: "Thank you for your order, Maren!" })
      .waitFor({ state: "detached", timeout: 15000 });
    await page.getByRole("tab", { name: "Cart", selected: true }).waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a first repeat pickup's card links to the member's subscriptions on the Account tab", async () => {
  // The spread copies the shared line before adding the frequency, so LINES stays a one-time
  // purchase for the other tests.
  const opened = await openAsMember(app, { lines: [{ ...LINES[0], subscriptionFrequency: 4 }] });
  const { context, page } = opened;
  try {
    // Placed for real, so the answer names the order's new subscription.
    await openCheckoutFromCart(page, { pickup: true });
    // The pattern matches any radio whose name contains 4417. It is chosen before the order is
    // placed.
    await page.getByRole("radio", { name: /4417/ }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "Place Order Now" }).click({ timeout: 15000 });
    await page
      .getByRole("heading", { name: "Thank you for your order, Maren!" })
      .waitFor({ timeout: 15000 });
    // The middle of the link's text is left open, so its wording may vary between "Manage Your"
    // and "Products".
    const link = page.getByText(/^Manage Your .+ Products$/).filter({ visible: true });
    await link.click({ timeout: 15000 });
    await page.getByRole("tab", { name: "Account", selected: true }).waitFor({ timeout: 15000 });
    await page
      .getByRole("heading", { name: "My Repeat Pickups" })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    // A subscription that isn't part of this order, which shows that the link opens the member's
    // whole list.
    await page.getByText("Layer Pellets 16% Protein, 50 lb.").filter({ visible: true }).waitFor();
    // The order's own repeat pickup is among them.
    await page
      .getByText("Puppy Food, Chicken & Rice, 15 lb.", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
