/*
 * Checks the order summary of a one-line cart to the cent: tax by zip code, a tax exemption, a
 * promo code and a gift card. `openCart` builds the cart and waits for the summary, and `row`
 * reads a label together with its amount. The tests that add an exemption or a code first wait for
 * the $1.81 tax, so that they start from a fully priced summary. The expected amounts follow from
 * the single line in `LINES`; another product, quantity or shipping price would change nearly all
 * of them.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openCartAsMember } from "./shopper.mjs";

const app = serveApp();

// One shipped shovel: $24.99 and $7.99 shipping, under the free-shipping amount.
const LINES = [{ harvoNumber: "2049917", qty: 1, fulfillmentType: 0 }];
/**
 * Recorded requests are looked up by method and path together.
 */
const ZIP = "POST cart/updateZipCode";

/** The rewards member's saved session with a one-line cart, on the Cart tab. */
async function openCart() {
  const opened = await openCartAsMember(app, LINES);
  await opened.page.getByText("Order Summary").waitFor({ timeout: 15000 });
  return opened;
}

const requests = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

/** The text of the summary row that a label starts. */
const row = (page, label) =>
  page.getByText(label, { exact: true }).locator("xpath=..").textContent();

test("the order summary prices the zip the shopper types, and refuses a short one", async () => {
  const opened = await openCart();
  const { page, context } = opened;
  const zip = page.getByRole("textbox", { name: "zip code" });
  try {
    // `textContent` joins the label and the amount with nothing between them.
    assert.equal(await row(page, "Subtotal"), "Subtotal$24.99");
    assert.equal(await row(page, "Shipping"), "Shipping$7.99");
    // The member's first address (54470, Wisconsin, 5.5%) fills the field and prices the tax.
    await page.waitForFunction(
      () => document.querySelector('input[aria-label="zip code"]')?.value === "54470",
    );
    // Shipping is taxed along with the goods: 24.99 + 7.99 = 32.98, and 5.5% of that is 1.8139,
    // shown as $1.81. The order total is then 32.98 + 1.81 = 34.79.
    await page.getByText("$1.81", { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await row(page, "Order Total"), "Order Total$34.79");

    // Minnesota, 6.88% of 32.98
    await zip.fill("55401");
    await zip.press("Enter");
    // 32.98 × 0.0688 = 2.269, shown as $2.27, which brings the total to 35.25.
    await page.getByText("$2.27", { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await row(page, "Sales Tax"), "Sales Tax$2.27");
    assert.equal(await row(page, "Order Total"), "Order Total$35.25");
    // Passes both when the attribute is absent and when it is "false".
    assert.notEqual(await zip.getAttribute("aria-invalid"), "true");
    await screenshot(page, "cart-summary-zip");

    // Earlier zip codes may have sent requests of their own, so the short one is measured against
    // the count at this point.
    const sent = await requests(page, ZIP);
    await zip.fill("5440");
    await zip.press("Enter");
    // The error has to be on screen before the count is compared; otherwise the check could run
    // before the form had reacted.
    await page.getByLabel("Invalid zip code").waitFor();
    assert.equal(await zip.getAttribute("aria-invalid"), "true");
    assert.equal(await zip.inputValue(), "5440");
    assert.equal(await requests(page, ZIP), sent);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the member applies a tax exemption from the picker", async () => {
  const opened = await openCart();
  const { page, context } = opened;
  try {
    // With tax already charged, the later $0.00 is a change made by the exemption and not a
    // summary still waiting for its tax.
    await page.getByText("$1.81", { exact: true }).waitFor({ timeout: 10000 });
    await page.getByText("＋ Apply Tax Exemption").click();
    const picker = page.getByRole("dialog", { name: "Select Tax Exemption" });
    await picker.waitFor();
    // The expired certificate is not offered.
    assert.equal(await picker.getByText("Marrowby 4-H Club").count(), 0);
    await picker.getByText("Not tax exempt").waitFor();
    await screenshot(page, "cart-summary-tax-picker");
    await picker.getByText("Tollefsen Orchard LLC").click();
    await picker.waitFor({ state: "detached", timeout: 10000 });
    await page.getByRole("button", { name: "Change", exact: true }).waitFor();
    await page.getByText("Tollefsen Orchard LLC").waitFor();
    // Without the 1.81 of tax the total falls from 34.79 to 32.98, goods plus shipping.
    assert.equal(await row(page, "Sales Tax"), "Sales Tax$0.00");
    assert.equal(await row(page, "Order Total"), "Order Total$32.98");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a promo code and a gift card applied in the cart show in the summary; a bad code changes nothing", async () => {
  const opened = await openCart();
  const { page, context } = opened;
  // Called once for each accepted code, because the form closes after a successful apply.
  const openEntry = async () => {
    await page.getByText("Apply a Gift Card or Promo Code").click();
    await page.getByRole("textbox", { name: "Promo Code" }).waitFor({ timeout: 15000 });
  };
  try {
    await page.getByText("$1.81", { exact: true }).waitFor({ timeout: 10000 });
    await openEntry();
    await page.getByRole("textbox", { name: "Promo Code" }).fill("NOPE99");
    // The form has two Apply buttons with the same name: the first belongs to the promo code, the
    // last to the gift card.
    await page.getByRole("button", { name: "Apply", exact: true }).first().click();
    await page.getByText("The promo code NOPE99 is not valid.").waitFor({ timeout: 10000 });
    assert.equal(await page.getByText("Discounts", { exact: true }).count(), 0);

    // The refused code leaves the form open, so `fill` simply replaces the text. The code is typed
    // in lower case and still accepted.
    await page.getByRole("textbox", { name: "Promo Code" }).fill("spring10");
    await page.getByRole("button", { name: "Apply", exact: true }).first().click();
    await page
      .getByRole("textbox", { name: "Promo Code" })
      .waitFor({ state: "detached", timeout: 15000 });
    await page.getByText("Discounts", { exact: true }).waitFor({ timeout: 10000 });
    // A tenth of 24.99 is 2.499, which rounds to the $2.50 shown.
    assert.equal(await row(page, "Discounts"), "Discounts-$2.50");

    // A $25.00 card against a larger total: it pays all it holds and keeps nothing.
    await openEntry();
    // Typed key by key, so the field handles each character as it would from a keyboard, which
    // `fill` does not do.
    await page.getByLabel("Gift Card Number").pressSequentially("6060110087654321", { delay: 10 });
    await page.getByLabel("PIN").pressSequentially("12345678", { delay: 10 });
    await page.getByRole("button", { name: "Apply", exact: true }).last().click();
    await page
      .getByRole("textbox", { name: "Promo Code" })
      .waitFor({ state: "detached", timeout: 15000 });
    await page.getByText("Gift Card ending in 4321").waitFor({ timeout: 10000 });
    await page.getByText("Remaining Balance $0.00").waitFor();
    await page.getByText("- $25.00", { exact: true }).waitFor();
    // Drops everything but digits and the point, so "Order Total$30.00" would become 30.
    const total = Number((await row(page, "Order Total")).replace(/[^\d.]/g, ""));
    const remaining = Number((await row(page, "Remaining Total")).replace(/[^\d.]/g, ""));
    // Compared in whole cents, since subtracting decimal amounts in floating point can miss 25 by
    // a tiny fraction.
    assert.equal(Math.round((total - remaining) * 100), 2500);
    await screenshot(page, "cart-summary-gift-card");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
