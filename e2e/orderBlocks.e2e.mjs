import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

// The member's order of two shovels shipped and a bag of feed picked up at Marrowby.
const ORDER_ID = 5100731;

const showOrder = (page) =>
  page.evaluate((id) => window.harvoSim.forms.showPlacedOrder(id), ORDER_ID);

test("a placed order's lines by fulfilment, its addresses, payment and pickup store", async () => {
  const opened = await openAsMember(app);
  const { page, context } = opened;
  try {
    assert.equal(await showOrder(page), true);
    const order = page.locator('[data-harness="placed-order"]');
    await order.getByRole("heading", { name: "Ship", exact: true }).waitFor({ timeout: 15000 });
    const headings = await order.getByRole("heading").allTextContents();
    assert.deepEqual(headings, ["Ship", "Drive Thru Pickup"]);
    for (const text of [
      "Marrowby, WI",
      "Shipping Address",
      "Pickup Information",
      "You will be notified via e-mail when your order is ready for pickup.",
      "2210 Tamarack Road",
      "Payment Method",
      "Visa ending in 4417",
      "Delivered",
      "Picked Up",
      "Qty: 1",
    ]) {
      await order.getByText(text, { exact: true }).first().waitFor();
    }
    await order.getByText(/^Qty: 2 \(\$[\d.]+ea\)$/).waitFor();
    // The pickup block has no call row; the picture opens the product page.
    assert.equal(await order.getByText("Call Store").count(), 0);
    assert.equal(await order.getByRole("link", { name: "Directions" }).count(), 1);
    await screenshot(page, "placed-order-lines");

    await order.getByText("More Store Details").click();
    await order.waitFor({ state: "detached" });
    const details = page.getByRole("dialog", { name: "Store Details" });
    await details.getByRole("heading", { name: "Marrowby" }).waitFor({ timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("Buy Again on a shipped line puts it in the cart and opens the Cart tab", async () => {
  const opened = await openAsMember(app);
  const { page, context } = opened;
  try {
    await showOrder(page);
    const order = page.locator('[data-harness="placed-order"]');
    const buttons = order.getByRole("button", { name: "Buy Again" });
    await buttons.first().waitFor({ timeout: 15000 });
    assert.equal(await buttons.count(), 2);
    await buttons.first().click();
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("GET clicktoreorder/tryAddToCart").length === 1,
    );
    const query = await page.evaluate(
      () => window.harvoSim.state.lastRequest("GET clicktoreorder/tryAddToCart").query,
    );
    assert.deepEqual(
      { harvoNumber: query.harvoNumber, fulfillmentType: query.fulfillmentType },
      { harvoNumber: "2049917", fulfillmentType: "0" },
    );
    await page.evaluate(() => window.harvoSim.forms.hidePlacedOrder());
    await page.getByRole("tab", { name: "Cart", selected: true }).waitFor({ timeout: 15000 });
    assert.match(await page.getByRole("tab", { name: "Cart" }).innerText(), /1/);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
