import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openMemberCheckout } from "./shopper.mjs";

const app = serveApp();

const SHOVEL = "Steel Round-Point Shovel, 48 in. Handle";
// A shipped line and a line picked up at the store.
const LINES = [
  { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 },
  { harvoNumber: "1184302", qty: 1, fulfillmentType: 1, storeNum: 22 },
];
const MESSAGE = "Happy birthday, Ole! Enjoy the garden.";

const heading = (page, name) => page.getByRole("heading", { name, exact: true });
const requests = (page, path) => page.evaluate((p) => window.harvoSim.state.requestsTo(p), path);
const placeButton = (page) => page.getByRole("button", { name: "Place Order Now" });

/** The member's checkout opened from the cart, begun as far as `seed` says. */
const checkoutFrom = (seed) => openMemberCheckout(app, { lines: LINES, seed });

test("the member walks the address, pickup and the saved Visa to review, places a gift order once despite a double press, and shops on", async () => {
  const opened = await checkoutFrom({});
  const { context, page } = opened;
  try {
    // The address: typed, its city confirmed, the server's suggestion taken.
    await heading(page, "Shipping Address").waitFor({ timeout: 15000 });
    const field = (label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
    await field("Street Address").fill("1205 Maple Ave");
    await field("Zip Code").pressSequentially("54481");
    const city = page
      .getByRole("button", { name: /^Select City, State/ })
      .filter({ visible: true });
    await city.getByText("Stevens Point, WI").waitFor({ timeout: 15000 });
    await city.click();
    const picker = page.getByRole("dialog", { name: "Confirm your city" });
    await picker.getByText("Stevens Point", { exact: true }).click();
    await picker.waitFor({ state: "detached" });
    const next = page.getByRole("button", { name: "Next", exact: true }).filter({ visible: true });
    await next.last().click();
    await page.getByRole("radio", { name: /Suggested Address/ }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "Use Selected Address" }).click();
    // Who picks up the pickup line: the account's name and phone as they stand.
    await heading(page, "Pickup Information").waitFor({ timeout: 15000 });
    await next.last().click();
    await heading(page, "Payment").waitFor({ timeout: 15000 });
    await page.getByRole("radio", { name: /4417/ }).click();
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    for (const text of [
      "Order Summary",
      "Order Total",
      "Shipping Information",
      "Pickup Information",
    ]) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    await page.getByRole("checkbox", { name: /This order contains a gift/ }).click();
    await page.getByLabel("Gift Message (optional)").fill(MESSAGE);
    await screenshot(page, "review-gift-order");

    const slow = "checkout/submitV2";
    await page.evaluate(
      (path) => window.harvoSim.faults.set(path, { kind: "delay", ms: 300 }, { times: 1 }),
      slow,
    );
    await placeButton(page).dblclick();
    await page.getByText(/^Details for Order #\d+$/).waitFor({ timeout: 15000 });
    const submitted = await requests(page, "POST checkout/submitV2");
    assert.equal(submitted.length, 1);
    assert.deepEqual(submitted[0].body.giftOptions, {
      isGiftOrder: true,
      personalMessage: MESSAGE,
    });
    const orderText = await page.getByText(/^Details for Order #\d+$/).textContent();
    const orderID = orderText.replace("Details for Order #", "");
    await screenshot(page, "review-thank-you");

    await page.getByRole("button", { name: "Continue Shopping" }).click();
    await page
      .getByText("Your cart is empty.")
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    const badge = await page.evaluate(
      () => document.querySelector('[role="tab"][aria-label="Cart"]')?.textContent ?? "",
    );
    assert.doesNotMatch(badge, /\d/);

    const detail = await page.evaluate(
      async ({ url, id }) => {
        const base = url.slice(0, url.indexOf("checkout/submitV2"));
        const reply = await fetch(`${base}cart/orderDetails/${id}`, {
          headers: { Authorization: "Bearer sim-fixture-token-40211" },
        });
        return { status: reply.status, body: await reply.json() };
      },
      { url: submitted[0].url, id: orderID },
    );
    assert.equal(detail.status, 200);
    assert.equal(String(detail.body.orderID), orderID);
    assert.equal(detail.body.products.length, 2);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("an expired session leads to the expired-session modal, and View Cart returns to the cart", async () => {
  const opened = await checkoutFrom({
    address: true,
    pickup: true,
    payment: "PayPal",
    expired: true,
  });
  const { context, page } = opened;
  try {
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    await placeButton(page).click();
    await page.getByText("Checkout Session Expired").waitFor({ timeout: 15000 });
    await screenshot(page, "review-expired");
    await page.getByRole("button", { name: "View Cart" }).click();
    await page
      .getByRole("link", { name: SHOVEL })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a problem with the whole order is shown and keeps Place Order Now disabled", async () => {
  const problem = "Your order can't ship to a P.O. Box.";
  const opened = await checkoutFrom({
    address: true,
    pickup: true,
    payment: "PayPal",
    topLevelError: problem,
  });
  const { context, page } = opened;
  try {
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    await page.getByText(problem).waitFor();
    assert.equal(await placeButton(page).isDisabled(), true);
    await placeButton(page).click({ force: true });
    assert.equal((await requests(page, "POST checkout/submitV2")).length, 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the member applies a tax exemption on review, and opens profile creation and closes it", async () => {
  const opened = await checkoutFrom({ address: true, pickup: true, payment: "PayPal" });
  const { context, page } = opened;
  try {
    await heading(page, "Place Your Order").waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "＋ Apply Tax Exemption" }).last().click();
    const picker = page.getByRole("dialog", { name: "Select Tax Exemption" });
    await picker.getByText("Tollefsen Orchard LLC").click();
    await picker.waitFor({ state: "detached", timeout: 10000 });
    await page.getByText(/^Taxable Portion: /).waitFor({ timeout: 10000 });
    const posted = await requests(page, "POST checkout/updateTaxExemptProfileID");
    assert.deepEqual(
      posted.map((r) => r.query.profileID),
      ["3301"],
    );

    const reads = (await requests(page, "GET account/summary")).length;
    await page.getByRole("button", { name: "Create New Tax Exemption" }).last().click();
    // The form's header closes it with its one button.
    await page
      .getByRole("button", { name: "Back", exact: true })
      .filter({ visible: true })
      .last()
      .click({ timeout: 15000 });
    await page.waitForFunction(
      (before) => window.harvoSim.state.requestsTo("GET account/summary").length > before,
      reads,
      { timeout: 15000 },
    );
    await heading(page, "Place Your Order").waitFor();
    // The framed storefront form is not served in tests: its failed load is the web view's.
    const ours = opened
      .unexpectedErrors()
      .filter(
        (error) =>
          !/localStorage.*Access is denied|frame is sandboxed|^https:\/\/www\.harvo\.example\//.test(
            error,
          ),
      );
    assert.deepEqual(ours, []);
  } finally {
    await context.close();
  }
});
