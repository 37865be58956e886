/*
 * Takes the Cart tab through its main paths: a guest builds a cart, changes it and signs in at
 * checkout; a quantity the product does not allow stops checkout; and a failed read of the cart
 * offers a retry. The screen shows that a step has finished, and the requests recorded by
 * window.harvoSim then show that it sent exactly as many as it should. The last test is registered
 * once for each kind of fault, and all of them share one served app.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openAsMember, openProduct } from "./shopper.mjs";

const app = serveApp();

/**
 * The id addresses this customer's cart in harvoSim, while the email and password are typed into
 * the sign-in dialog, so the three have to belong to one account.
 */
const NON_MEMBER = { id: 40387, email: "dale.whitcomb@mail.example", password: "Gravel-Drive-19" };
const SHOVEL = "Steel Round-Point Shovel, 48 in. Handle";
const TWINE = "Garden Twine, Natural Jute, 3-Pack";
const QTY = "POST cart/updateProductQuantity";
const ERRORS_TEXT = "Some items in your cart need your attention before checking out.";

/**
 * Returns the recorded requests themselves, so a caller can count them or look into a body.
 */
const requests = (page, path) => page.evaluate((p) => window.harvoSim.state.requestsTo(p), path);
const total = (page) => page.getByTestId("cartTotal");
// A page taller than the screen repeats the block in its footer; the header's comes first.
const checkout = (page) => page.getByRole("button", { name: "Continue to Checkout" }).first();

/** Searches again from the header, the earlier search still in its stack, and opens `name`. */
async function openAnotherProduct(page, words, name) {
  await page.getByRole("button", { name: "search", exact: true }).click();
  // The earlier search screen is still in the page and may have a field with the same label, so
  // the last visible one is taken.
  const field = page.getByLabel("Search in stores and online").filter({ visible: true }).last();
  await field.waitFor({ timeout: 15000 });
  await field.fill(words);
  await field.press("Enter");
  await page
    .getByLabel(`Image of ${name}`)
    .filter({ visible: true })
    .first()
    .click({ timeout: 15000 });
  await page.getByRole("heading", { name }).waitFor({ timeout: 15000 });
}

/** From a product page: "Add to Cart", then "View Cart" on the confirmation. */
async function addAndViewCart(page) {
  await page.getByRole("button", { name: "Add to Cart" }).click();
  await page.getByRole("heading", { name: "Added to Cart" }).waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "View Cart" }).click();
  // Until the confirmation has gone, a lookup on the cart could still find text that belongs to
  // it.
  await page.getByRole("heading", { name: "Added to Cart" }).waitFor({ state: "detached" });
}

test("a guest fills a cart, changes it and signs in on the way to checkout", async () => {
  // The shopper is a guest, so the page is opened without the member helper and the error watch is
  // attached here.
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await openProduct(page, "round point shovel", SHOVEL);
    await addAndViewCart(page);
    await page.getByRole("link", { name: SHOVEL }).waitFor({ timeout: 15000 });
    assert.match(await total(page).textContent(), /^Estimated Total: \$\d+\.\d\d$/);

    await openAnotherProduct(page, "garden twine", TWINE);
    await addAndViewCart(page);
    await page.getByRole("link", { name: TWINE }).waitFor({ timeout: 15000 });
    // Kept as the baseline: the step up on the shovel counts as finished once the total differs
    // from this text.
    const withBoth = await total(page).textContent();
    await screenshot(page, "cart-two-products");

    // One step up on the shovel's line: one request, and the totals follow the answer.
    const shovelLine = page.getByRole("button", { name: "plus" }).first();
    await shovelLine.click();
    await page.waitForFunction((p) => window.harvoSim.state.requestsTo(p).length === 1, QTY);
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="cartTotal"]')?.textContent !== before,
      withBoth,
    );
    // The wait above ends the moment the count is 1, so it cannot rule out a second request. After
    // this pause the count must still be 1.
    await page.waitForTimeout(600);
    assert.equal((await requests(page, QTY)).length, 1);

    await page.getByRole("button", { name: `Remove ${TWINE}` }).click();
    const remove = page.getByRole("dialog", { name: "Remove item from cart?" });
    await remove.waitFor();
    // Looked up inside the dialog, because the cart's lines have "Remove" buttons of their own.
    await remove.getByRole("button", { name: "Remove", exact: true }).click();
    await page.getByRole("link", { name: TWINE }).waitFor({ state: "detached", timeout: 15000 });
    assert.match(await total(page).textContent(), /^Estimated Total: \$\d+\.\d\d$/);

    // The customer's own cart holds something else: signed in at checkout, the shopper goes on
    // with the cart just built (not merged with the account's).
    await page.evaluate(
      (customerId) =>
        window.harvoSim.state.setCartLines({ customerId }, [{ harvoNumber: "5521760", qty: 1 }]),
      NON_MEMBER.id,
    );
    await checkout(page).click();
    const signIn = page.getByRole("dialog", { name: "Sign In or Create Account" });
    await signIn.getByText("Sign in to continue.").waitFor({ timeout: 15000 });
    await signIn.getByLabel("Email Address").fill(NON_MEMBER.email);
    await signIn.getByLabel("Password", { exact: true }).fill(NON_MEMBER.password);
    await signIn.getByRole("button", { name: "Sign in", exact: true }).click();
    // The shovel, picked up at the store, is what the checkout holds.
    await page
      .getByRole("heading", { name: "Pickup Information", exact: true })
      .waitFor({ timeout: 15000 });
    await signIn.waitFor({ state: "detached" });
    const held = await page.evaluate(
      (customerId) =>
        window.harvoSim.state.cartOf({ customerId }).lines.map((line) => line.harvoNumber),
      NON_MEMBER.id,
    );
    // Only the shovel is left: the twine was removed earlier, and the 5521760 written to the
    // account's cart just before sign-in has given way to the guest's cart.
    assert.deepEqual(held, ["2049917"]);
    await screenshot(page, "cart-checkout-after-sign-in");
    const signIns = await requests(page, "account/authV2");
    assert.equal(signIns.length, 1);
    // Signing in at checkout has to ask for no merge, otherwise the account's old line could join
    // the cart just built.
    assert.equal(signIns[0].body.mergeCarts, false);
    assert.equal(await requests(page, "POST checkout/getSession").then((r) => r.length), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a quantity off the product's steps stops checkout with the errors dialog", async () => {
  // The lines are seeded straight into the cart, so the quantity of 3 gets there without passing
  // the page's own quantity controls.
  const opened = await openAsMember(app, {
    lines: [
      { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 },
      { harvoNumber: "5521760", qty: 3, fulfillmentType: 0 },
    ],
  });
  const { context, page } = opened;
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    // Waits for a line to be drawn, so that checkout is pressed on a loaded cart.
    await page.getByRole("link", { name: TWINE }).waitFor({ timeout: 15000 });
    await checkout(page).click();
    await page.getByText(ERRORS_TEXT).waitFor();
    await screenshot(page, "cart-errors-dialog");
    await page.getByRole("button", { name: "Okay" }).click();
    await page.getByText(ERRORS_TEXT).waitFor({ state: "detached" });
    // No session was requested, so the dialog stopped checkout before it reached the server.
    assert.equal(await requests(page, "POST checkout/getSession").then((r) => r.length), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

for (const fault of ["500", "unreadable", "offline", "empty"]) {
  test(`a failed cart read (${fault}) offers a retry, not an empty cart; the tab reads again`, async () => {
    // The "*1" limits the fault to a single read: the cart fails when first shown, and the read on
    // coming back to the tab succeeds.
    const opened = await app.open(`?sim=cart/get:${fault}*1`);
    const { context, page } = opened;
    try {
      // Local storage belongs to the page's origin, so the token can be written only once the page
      // is open. The reload then starts the app with the token in place.
      await page.evaluate(() =>
        window.localStorage.setItem("secure:userToken", "sim-fixture-token-40211"),
      );
      await page.reload();
      await waitForStartup(page);
      await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
      // An empty answer brings up no alert. The other three faults do, and it has to be closed
      // before the cart behind it can be used.
      if (fault !== "empty") {
        const alert = page.getByRole("alertdialog");
        await alert.waitFor({ timeout: 15000 });
        await alert.getByRole("button").first().click();
      }
      const retry = page.getByRole("button", { name: "Tap Here to Retry" });
      await retry.waitFor({ timeout: 15000 });
      // Checked only after the retry button has appeared, since count() looks once and would pass
      // on a page not yet drawn.
      assert.equal(await page.getByText("Your cart is empty.").count(), 0);
      await screenshot(page, `cart-read-failed-${fault}`);

      // The number of reads so far is taken as a baseline, so the check below does not depend on
      // how many the start-up made.
      const reads = (await requests(page, "cart/get")).length;
      await page.getByRole("tab", { name: "Shop" }).click();
      // Coming back to the tab is what reads the cart again; the retry button is never pressed.
      await page.getByRole("tab", { name: "Cart" }).click();
      await checkout(page).waitFor({ timeout: 15000 });
      assert.equal((await requests(page, "cart/get")).length, reads + 1);
      assert.match(await total(page).innerText(), /^Estimated Total: \$/);
    } finally {
      await context.close();
    }
  });
}
