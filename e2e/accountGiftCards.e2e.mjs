// The member's saved gift cards: the drawer's item lists them, a row opens the card to show at
// the till with its barcode drawn in the page, and a stale balance can be read afresh.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();
const CARD_NO = "6006491022215560";

/**
 * Returns the query of each matching request, so callers can compare both how many were sent and
 * what they asked for.
 */
const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).map((r) => r.query), path);

test("the drawer's Gift Cards lists the cards; a card shows its barcode and checks its balance", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  const sentTo = [];
  // Records every address the page requests from here on, before the drawer opens, for the checks
  // on where the card number went.
  page.on("request", (request) => sentTo.push(request.url()));
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    // The home page's category tile of the same name stays mounted below the drawer.
    await page
      .getByRole("link", { name: "Gift Cards", exact: true })
      .and(page.locator(":not([aria-description])"))
      .click();
    const list = page.getByRole("heading", { name: "Gift Cards" }).filter({ visible: true });
    await list.waitFor({ timeout: 15000 });
    await page.getByText("Original Balance: $10.00", { exact: true }).waitFor();
    await page.getByText("Original Balance: $5.00", { exact: true }).waitFor();
    assert.equal((await requestsTo(page, "giftcards/get")).length, 1);
    await screenshot(page, "gift-cards");

    // Index 1 is the second row, the card with the original balance of $5.00 that is checked next.
    await page.getByText("View", { exact: true }).filter({ visible: true }).nth(1).click();
    await page
      .getByText("Show This Screen at Checkout", { exact: true })
      .waitFor({ timeout: 15000 });
    await page.getByText("Original balance: $5.00", { exact: true }).waitFor();
    await page.getByText(CARD_NO, { exact: true }).waitFor();
    await page.getByText("Pin: 0937", { exact: true }).waitFor();
    const barcode = page.getByRole("img", { name: "Gift card barcode" });
    // Waits for the element to exist and not for it to be visible; whether it really draws is
    // tested below.
    await barcode.locator("img").waitFor({ state: "attached", timeout: 15000 });
    // decode() rejects when the picture can't be read, and a width above 0 shows that it has
    // content. The first 19 characters are exactly "data:image/svg+xml;", which tells an inline
    // drawing from a fetched one.
    const drawn = await barcode.locator("img").evaluate(async (img) => {
      await img.decode();
      return { width: img.naturalWidth, src: img.src.slice(0, 19) };
    });
    assert.ok(drawn.width > 0, "the barcode is drawn");
    assert.equal(drawn.src, "data:image/svg+xml;");
    await screenshot(page, "gift-card-modal");
    // Drawn here: the number went nowhere, and nothing left the app, its API and its pictures.
    const origins = new Set(
      sentTo.filter((url) => !url.startsWith("data:")).map((url) => new URL(url).origin),
    );
    const appOrigin = new URL(page.url()).origin;
    // Allowed are the app's own origin and hosts ending in ".harvo.example"; any other origin
    // fails and is named in the message.
    for (const origin of origins) {
      assert.ok(origin === appOrigin || origin.endsWith(".harvo.example"), origin);
    }
    // Inline data addresses are left out because they stay in the page, so one may contain the
    // number without sending it anywhere.
    assert.deepEqual(
      sentTo.filter((url) => url.includes(CARD_NO) && !url.startsWith("data:")),
      [],
    );

    await page.getByText("Check Card Balance", { exact: true }).click();
    await page
      .getByText("Check Card Balance", { exact: true })
      .waitFor({ state: "detached", timeout: 15000 });
    // Opening the card reads it with no query, and only the balance check adds refreshBalance. The
    // value is the string "true" because it travels in the address.
    assert.deepEqual(await requestsTo(page, "giftcards/getDetail/644"), [
      {},
      { refreshBalance: "true" },
    ]);
    // The date is formatted in the browser so that its language and time zone match those of the
    // label; Node's could differ.
    const today = await page.evaluate(() => new Date().toLocaleDateString());
    await page.getByText(`Balance as of ${today}:`, { exact: true }).waitFor();

    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).click();
    await page
      .getByText("Show This Screen at Checkout", { exact: true })
      .waitFor({ state: "detached" });
    // The locator from the start is used again, so going back must show the same list heading.
    await list.waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
