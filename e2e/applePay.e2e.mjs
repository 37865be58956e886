/*
 * Pays from the Cart tab through the Apple Pay sheet, with the app served for iOS, and covers a
 * completed payment, a cancelled sheet and a wallet session that fails. Each test opens a cart
 * with one line and waits for the checkout block before pressing the wallet button; the sheet then
 * appears as a dialog in the page and is driven like one. For the first two, window.harvoSim tells
 * whether an order was submitted and which lines the cart still holds.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp({ os: "ios" });

const SHOVEL = { harvoNumber: "2049917", qty: 1 };

/** The iOS build as the member, on the Cart tab with one line that ships. */
async function openCart(path = "") {
  const opened = await openAsMember(app, { path, lines: [SHOVEL] });
  await opened.page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  return opened;
}

const walletButton = (page) =>
  page.getByRole("button", { name: "Buy with Apple Pay" }).filter({ visible: true }).first();
const requests = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).length, path);
/**
 * The row is found by its leading word, and its whole text stands for the total, label included.
 */
const total = (sheet) => sheet.getByRole("listitem").filter({ hasText: /^Pay/ });

/** The sheet's total once it differs from `before`. */
async function changedTotal(sheet, before) {
  // Reads the row every 100 ms for up to 10 seconds. Any difference in the text counts, so a lower
  // total ends the wait just as a higher one does.
  const deadline = Date.now() + 10000;
  for (;;) {
    const now = await total(sheet).innerText();
    if (now !== before) return now;
    if (Date.now() > deadline) throw new Error(`The sheet's total stayed ${before}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The divider above the wallet button: the cart has drawn its checkout block. A cart taller than
 * the screen draws the block a second time below its summary.
 */
const walletDivider = (page) =>
  page
    .getByText("OR", { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 15000 });

async function openSheet(page) {
  await walletDivider(page);
  await walletButton(page).click();
  const sheet = page.getByRole("dialog", { name: "Apple Pay", exact: true });
  await sheet.waitFor({ timeout: 15000 });
  return sheet;
}

test("the member pays from the cart with the wallet; address and option reprice the sheet", async () => {
  const { context, page, unexpectedErrors } = await openCart();
  try {
    const sheet = await openSheet(page);
    // Taken before the address changes, as the text the repriced total must differ from.
    const first = await total(sheet).innerText();
    await sheet
      .getByLabel("Ship to")
      .selectOption({ label: "Work: 310 Hennepin Avenue, Suite 400, Minneapolis, MN 55401" });
    const moved = await changedTotal(sheet, first);
    await sheet.getByRole("radio", { name: /Priority/ }).check();
    // Compared with the total after the address change, not with the first one, so the shipping
    // option has to change the price by itself.
    await changedTotal(sheet, moved);
    // The body is a bare JSON string, so the quotes are part of the expected text.
    assert.equal(
      await page.evaluate(
        () => window.harvoSim.state.lastRequest("POST applepay/setapplepayshippingoption")?.rawBody,
      ),
      '"PRI"',
    );
    // Read before paying, while the cart still holds the order; the thank-you step must then show
    // this same number.
    const orderID = await page.evaluate(
      () => window.harvoSim.state.cartOf({ customerId: 40211 }).orderID,
    );
    await sheet.getByRole("button", { name: "Pay" }).click();
    await sheet.waitFor({ state: "detached", timeout: 15000 });
    // Checkout opens on the placed order's thank-you step.
    await page
      .getByText(new RegExp(`Order #${orderID}`))
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    // An express order's greeting, though the member is signed in.
    await page.getByText("Thank you for your order!").filter({ visible: true }).first().waitFor();
    await page
      .getByText("Create an account to get rewards next time!")
      .filter({ visible: true })
      .waitFor();
    assert.equal(await requests(page, "POST applepay/submitorder"), 1);
    assert.deepEqual(
      await page.evaluate(() => window.harvoSim.state.cartOf({ customerId: 40211 }).lines),
      [],
    );
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("cancelling the sheet shows nothing and places no order", async () => {
  const { context, page, unexpectedErrors } = await openCart();
  try {
    const sheet = await openSheet(page);
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await sheet.waitFor({ state: "detached" });
    // Nothing signals that no message will come, so a fixed pause gives a late one time to appear
    // before count() looks once.
    await page.waitForTimeout(300);
    assert.equal(
      await page.getByText("Apple Pay encountered an error. Please try again.").count(),
      0,
    );
    assert.equal(await requests(page, "POST applepay/submitorder"), 0);
    assert.equal(
      (await page.evaluate(() => window.harvoSim.state.cartOf({ customerId: 40211 }).lines)).length,
      1,
    );
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a failed wallet session shows the alert, then the wallet message", async () => {
  const { context, page } = await openCart("?sim=applepay/setsession:500");
  try {
    // The steps of openSheet are taken by hand, because that helper waits for a sheet and here
    // none opens.
    await walletDivider(page);
    await walletButton(page).click();
    await page.getByText("Oops, something went wrong").waitFor({ timeout: 10000 });
    // Without exact, "OK" would also match the "Okay" button of the message that follows, since
    // names match by substring and ignore case.
    await page.getByRole("button", { name: "OK", exact: true }).click();
    const message = page.getByText(
      "Something went wrong trying to use Apple Pay. Please try again.",
    );
    await message.waitFor({ timeout: 10000 });
    await page.getByRole("button", { name: "Okay" }).click();
    await message.waitFor({ state: "detached" });
    assert.equal(await page.getByRole("dialog", { name: "Apple Pay", exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});
