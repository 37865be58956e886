/*
 * Follows an add through the screens that can stand between "Add to Cart" and the cart: a
 * protection plan offered for shipped boots, and a choice to make when pickup meets a cart of
 * local deliveries. Each test picks its options on the product page, answers the screen that comes
 * up, waits for the confirmation, and then compares what window.harvoSim recorded with what was
 * chosen. Both start as the member with just the cart lines they pass in, and close their context
 * whatever the outcome.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { MEMBER_ID, openAsMember as openAs, openProduct } from "./shopper.mjs";

const app = serveApp();
/**
 * With no lines passed the cart starts empty, so the 2 looked for on the Cart tab at the end of
 * the first test comes from the boots alone.
 */
const openAsMember = (lines = []) => openAs(app, { lines });

const BOOT = "Insulated Waterproof Work Boot, 8 in.";
const PULLOVER = "Men's Fleece Quarter-Zip Pullover";

const heading = (page, name) => page.getByRole("heading", { name });

test("boots shipped: the maximum stops the add; two with a plan, then the cart", async () => {
  const { context, page, unexpectedErrors } = await openAsMember();
  try {
    await openProduct(page, "insulated work boot", BOOT);
    await page.getByRole("button", { name: "10.5", exact: true }).click();
    await page.getByRole("button", { name: "Medium", exact: true }).click();
    await page.getByRole("link", { name: /^Ship to Home/ }).click({ timeout: 15000 });

    const plus = page.getByRole("button", { name: "plus", exact: true });
    const minus = page.getByRole("button", { name: "minus", exact: true });
    const quantity = page.getByLabel("quantity", { exact: true });
    // The page draws a change as a transition: the field shows it a moment after the tap.
    const shows = (value) =>
      quantity.evaluate(
        (field, expected) =>
          new Promise((resolve, reject) => {
            // Polls inside the page every 50 ms and gives up after 10 seconds, rejecting with the
            // value the field holds at that moment, so a failure tells how far the taps got.
            const started = Date.now();
            const check = () => {
              if (field.value === expected) resolve(true);
              else if (Date.now() - started > 10000)
                reject(new Error(`field shows ${field.value}`));
              else setTimeout(check, 50);
            };
            check();
          }),
        value,
      );
    // The field starts at 1, so four taps make 5, one above the maximum of 4.
    for (let i = 0; i < 4; i += 1) await plus.click();
    await shows("5");
    await page.getByText("4 item maximum", { exact: true }).first().waitFor();
    assert.equal(await page.getByRole("button", { name: "Add to Cart" }).isDisabled(), true);

    // Three taps down from 5 leave 2, back within the maximum, so the message has to go before the
    // add is tried.
    for (let i = 0; i < 3; i += 1) await minus.click();
    await shows("2");
    await page.getByText("4 item maximum", { exact: true }).waitFor({ state: "detached" });
    // The button's face is a red gradient under its white label.
    const face = await page
      .getByRole("button", { name: "Add to Cart" })
      .evaluate((button) => getComputedStyle(button.firstElementChild).backgroundImage);
    // Computed styles give colours in rgb() form. The pattern fixes the first and last colour and
    // lets anything stand between them, such as the position of a stop.
    assert.match(face, /^linear-gradient\(rgb\(218, 48, 57\), .*rgb\(184, 28, 37\)\)$/);
    await page.getByRole("button", { name: "Add to Cart" }).click();

    // The plan offer comes before the confirmation, which appears only once the offer has been
    // answered.
    await heading(page, "ARMO Protection").waitFor({ timeout: 15000 });
    await page.getByText("$30.00", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Protect Your Purchase" }).click();
    await heading(page, "Added to Cart").waitFor({ timeout: 15000 });
    await page.getByText("APPLIED", { exact: true }).waitFor();
    await page.getByText("Qty: 2", { exact: true }).waitFor();
    await page.getByText("($119.99 ea)", { exact: true }).waitFor();
    await page.getByText("Customers Also Bought:", { exact: true }).waitFor();
    // Full price: no was-amount beside it.
    assert.equal(await page.getByText(/^Was \$(119\.99|239\.98)$/).count(), 0);
    await screenshot(page, "add-to-cart-confirmation-plan");

    const plans = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("POST cart/addWarranty").map((r) => r.query),
    );
    // One request covers both pairs: the plan's qty follows the product's 2 and, as a query value,
    // is a string.
    assert.deepEqual(plans, [{ warrantyHarvo: "9900341", productHarvo: "4410059", qty: "2" }]);

    await page.getByRole("button", { name: "View Cart" }).click();
    await heading(page, "Added to Cart").waitFor({ state: "detached", timeout: 15000 });
    // Both conditions must hold in the same check: the Cart tab is selected, and its text includes
    // the 2 boots.
    await page.waitForFunction(
      () =>
        document.querySelector('[role="tab"][aria-label="Cart"]')?.getAttribute("aria-selected") ===
          "true" &&
        document.querySelector('[role="tab"][aria-label="Cart"]')?.textContent?.includes("2"),
      undefined,
      { timeout: 15000 },
    );
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("pickup into a local-delivery cart: every line moves to pickup, then the add", async () => {
  const { context, page, unexpectedErrors } = await openAsMember([
    { harvoNumber: "0801155", qty: 1, fulfillmentType: 2, storeNum: 14 },
  ]);
  try {
    await openProduct(page, "fleece pullover", PULLOVER);
    await page.getByRole("button", { name: "M", exact: true }).click();
    await page.getByRole("button", { name: "Heather", exact: true }).click();
    await page.getByRole("link", { name: /^Pick Up at Marrowby/ }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "Add to Cart" }).click();

    await heading(page, "Please Adjust").waitFor({ timeout: 15000 });
    await page.getByText("Your cart currently has Local Delivery items", { exact: true }).waitFor();
    // A wait for "detached" passes at once when the text is absent, so it proves something only
    // after the dialog's own wording has been seen.
    await page.getByText("Additional delivery charges may apply.").waitFor({ state: "detached" });
    await page
      .getByRole("button", { name: "Change ALL Local Delivery Items to Drive Thru Pickup" })
      .click();

    await heading(page, "Added to Cart").waitFor({ timeout: 15000 });
    const lines = await page.evaluate(
      (customerId) =>
        window.harvoSim.state
          .cartOf({ customerId })
          .lines.map((line) => [line.harvoNumber, line.fulfillmentType]),
      MEMBER_ID,
    );
    // The line already in the cart went from type 2 to 1, and the pullover follows it with type 1.
    // Cart lines hold the type as a number, while the recorded queries hold it as a string.
    assert.deepEqual(lines, [
      ["0801155", 1],
      ["1002210", 1],
    ]);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
