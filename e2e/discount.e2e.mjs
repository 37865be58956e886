/*
 * Applies promo codes to a signed-in member's cart and takes them off again, once through the
 * details dialog and once straight from the discount's band. Each test starts from a cart filled
 * with known lines and counts the removal requests recorded by the simulated server, which tells a
 * dialog that was merely closed from a discount that was removed.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openCartAsMember } from "./shopper.mjs";

const app = serveApp();

const LINES = [{ harvoNumber: "2049917", qty: 1, fulfillmentType: 0 }];
const REMOVE = "POST cart/removePromoCode";
const RESTRICTIONS = "Some restrictions may apply. Tap for details.";

const requests = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

async function applyCode(page, code) {
  await page.getByText("Apply a Gift Card or Promo Code").click();
  const field = page.getByRole("textbox", { name: "Promo Code" });
  await field.waitFor({ timeout: 15000 });
  await field.fill(code);
  // The exact name keeps out longer ones that contain "Apply".
  await page.getByRole("button", { name: "Apply", exact: true }).first().click();
  // The field going away is the sign that the code was taken, so callers can look for the discount
  // next.
  await field.waitFor({ state: "detached", timeout: 15000 });
}

test("an applied promo code shows as a band with its details; Delete in the details takes it off", async () => {
  const opened = await openCartAsMember(app, LINES);
  const { page, context } = opened;
  try {
    await page.getByText("Order Summary").waitFor({ timeout: 15000 });
    await applyCode(page, "spring10");
    await page.getByText("10% off your order").waitFor({ timeout: 10000 });
    await page.getByText(RESTRICTIONS).click();
    const details = page.getByRole("dialog", { name: "Discount Details" });
    await details.waitFor();
    await details.getByText("One code per order.", { exact: false }).waitFor();
    await screenshot(page, "discount-details");
    await details.getByRole("button", { name: "Cancel" }).click();
    await details.waitFor({ state: "detached" });
    // Cancel only closes the dialog: no removal has been sent, and the discount can be opened
    // again below.
    assert.equal(await requests(page, REMOVE), 0);

    await page.getByText(RESTRICTIONS).click();
    await details.getByRole("button", { name: "Delete" }).click();
    // The dialog goes with the discount once the cart comes back without it.
    await details.waitFor({ state: "detached", timeout: 10000 });
    await page.getByText("10% off your order").waitFor({ state: "detached" });
    // Exactly one request: none from the earlier Cancel and no repeat from Delete.
    assert.equal(await requests(page, REMOVE), 1);
    assert.equal(await page.getByText("Discounts", { exact: true }).count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a code whose fine print is NULL is removed from the band at once", async () => {
  // The spread copies the line, so the quantity of 2 doesn't change the shared constant.
  const opened = await openCartAsMember(app, [{ ...LINES[0], qty: 2 }]);
  const { page, context } = opened;
  try {
    await page.getByText("Order Summary").waitFor({ timeout: 15000 });
    await applyCode(page, "take5");
    await page.getByText("$5 off orders of $25 or more").waitFor({ timeout: 10000 });
    await page.getByText(RESTRICTIONS).click();
    const details = page.getByRole("dialog", { name: "Discount Details" });
    await details.waitFor();
    // The dialog is already open here, so a zero means the word is not drawn as fine print.
    assert.equal(await details.getByText("NULL", { exact: true }).count(), 0);
    await details.getByRole("button", { name: "Cancel" }).click();
    await details.waitFor({ state: "detached" });

    // This button asks for no confirmation: the band goes after a single tap.
    await page.getByRole("button", { name: "remove promo" }).click();
    await page
      .getByText("$5 off orders of $25 or more")
      .waitFor({ state: "detached", timeout: 10000 });
    assert.equal(await requests(page, REMOVE), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
