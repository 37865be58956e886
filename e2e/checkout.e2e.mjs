/*
 * Follows checkout from the cart into its first screens and back out: shipping address, failed
 * starts, a guest, an expired session and Google Pay. `memberCart` opens the member's cart, and a
 * `seed` puts the simulated checkout in a given state before the button is pressed. Most tests
 * then use `checkoutButton` and wait for a `heading` to learn which step came up. Request counts
 * show how often the server was called, which the screen alone cannot tell.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { MEMBER_ID, openAsMember } from "./shopper.mjs";

const app = serveApp();

const SHOVEL = "Steel Round-Point Shovel, 48 in. Handle";
const LINES = [{ harvoNumber: "2049917", qty: 1, fulfillmentType: 0 }];

const count = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);
/**
 * Hidden copies of the button can be in the page as well, so the first visible one is taken.
 */
const checkoutButton = (page) =>
  page.getByRole("button", { name: "Continue to Checkout" }).filter({ visible: true }).first();
const heading = (page, name) => page.getByRole("heading", { name, exact: true });

/** The member's cart on screen (`path` may switch the simulator), its checkout seeded by `seed`. */
async function memberCart(path = "", seed = null) {
  const opened = await openAsMember(app, { path, lines: LINES });
  const { page } = opened;
  // The seed has to be in place before the checkout button is pressed, since it decides what the
  // checkout opens with. Without one, the simulator's checkout is left alone.
  if (seed) {
    await page.evaluate(
      ({ customerId, options }) => window.harvoSim.checkout.begin({ customerId }, options),
      { customerId: MEMBER_ID, options: seed },
    );
  }
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("link", { name: SHOVEL }).waitFor({ timeout: 15000 });
  return opened;
}

test("the member's checkout opens on the shipping address, and Back returns to a reloaded cart", async () => {
  const opened = await memberCart();
  const { context, page } = opened;
  try {
    await checkoutButton(page).click();
    await heading(page, "Shipping Address").waitFor({ timeout: 15000 });
    await screenshot(page, "checkout-shipping-address");
    // One press of the button must load the session and the payment token exactly once each.
    assert.equal(await count(page, "POST checkout/getSession"), 1);
    assert.equal(await count(page, "GET checkout/getBraintreeToken"), 1);
    // Opening the cart has already read it, so the reload after Back is proved by a higher count,
    // not by a fixed one.
    const reads = await count(page, "GET cart/get");
    await page.getByRole("button", { name: "Back", exact: true }).click();
    await heading(page, "Shipping Address").waitFor({ state: "detached", timeout: 15000 });
    await checkoutButton(page).waitFor();
    assert.ok((await count(page, "GET cart/get")) > reads);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

// Each row causes its failure in one of two ways: through the query in `path`, which makes the
// session call answer 500, or through `seed`, which makes the order stale. The other is left empty
// or null.
for (const [name, path, seed, title] of [
  ["a failed session call", "?sim=checkout/getSession:500", null, "Oops, something went wrong"],
  ["an order that is no longer the cart's", "", { stale: true }, "Order not found"],
]) {
  test(`${name} shows its alert, and OK leaves the customer on the cart`, async () => {
    const opened = await memberCart(path, seed);
    const { context, page } = opened;
    try {
      await checkoutButton(page).click();
      const alert = page.getByRole("alertdialog");
      await alert.getByText(title).waitFor({ timeout: 15000 });
      await alert.getByRole("button", { name: "OK", exact: true }).click();
      // The alert must be gone before the page behind it is checked, so that the absent heading
      // describes the cart the customer is left on.
      await alert.waitFor({ state: "detached" });
      await checkoutButton(page).waitFor({ timeout: 15000 });
      assert.equal(await heading(page, "Shipping Address").count(), 0);
    } finally {
      await context.close();
    }
  });
}

test("a guest's checkout offers only the way back to the cart", async () => {
  // `openAsMember` is not used, so nobody is signed in, and the error watch has to be attached
  // here by hand.
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    // Opens the checkout screen directly, without a cart or its button. The startup wait comes
    // first because `window.harvoApp` is used from here on.
    await page.evaluate(() => window.harvoApp.Navigator.showModal("harvo.Checkout"));
    const back = page.getByRole("button", { name: "Go Back to Cart" });
    await back.waitFor({ timeout: 15000 });
    assert.equal(await count(page, "checkout/getSession"), 0);
    await back.click();
    await back.waitFor({ state: "detached", timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("restarting an expired checkout loads a new session", async () => {
  const opened = await memberCart();
  const { context, page } = opened;
  try {
    await page.evaluate(() => window.harvoApp.Navigator.showModal("harvo.ExpiredCheckoutModal"));
    await page.getByText("Please begin your checkout process again.").waitFor({ timeout: 15000 });
    await screenshot(page, "checkout-expired");
    await page.getByRole("button", { name: "Restart Checkout" }).click();
    await heading(page, "Shipping Address").waitFor({ timeout: 15000 });
    // The checkout button is never pressed in this test, so the one session call belongs to the
    // restart.
    assert.equal(await count(page, "POST checkout/getSession"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("at the payment step Google Pay pays, and a closed sheet changes nothing", async () => {
  // With an address seeded, the checkout passes over the shipping step and opens at Payment.
  const opened = await memberCart("", { address: true });
  const { context, page } = opened;
  try {
    await checkoutButton(page).click();
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    const googlePay = page.getByRole("button", { name: "Pay with Google Pay" });
    await googlePay.waitFor({ timeout: 15000 });

    await googlePay.click();
    const sheet = page.getByRole("dialog", { name: "Google Pay" });
    await sheet.waitFor();
    await screenshot(page, "checkout-google-pay-sheet");
    await sheet.getByRole("button", { name: "Close" }).click();
    await sheet.waitFor({ state: "detached" });
    // Closing the sheet must neither raise a message to dismiss nor send a payment.
    assert.equal(await page.getByRole("button", { name: "Okay" }).count(), 0);
    assert.equal(await count(page, "POST checkout/processGooglePayResponse"), 0);

    await googlePay.click();
    // `sheet` is a locator, looked up anew at each use, so it finds the second sheet after the
    // first was detached.
    await sheet.getByRole("button", { name: "Continue" }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    // The total over both sheets is one, so only the continued sheet was sent.
    assert.equal(await count(page, "POST checkout/processGooglePayResponse"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
