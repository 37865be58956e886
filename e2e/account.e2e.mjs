// The member's online purchases: the drawer's item lists the ordered lines a page at a time,
// an older line opens its order, and the order's returns help shows how to send items back.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();
const PAGES = "account/getOrderedProductsPaginated/";

/**
 * The callback runs in the browser and can't see this file's constants, so the path is passed as
 * an argument. Page numbers come back as query strings, hence "1" and not 1.
 */
const pagesAsked = (page) =>
  page.evaluate(
    (wanted) => window.harvoSim.state.requestsTo(wanted).map((r) => r.query.page),
    PAGES,
  );

test("Online Purchases pages through the lines; an older line opens its order and the returns help", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    await page.getByRole("link", { name: "Online Purchases", exact: true }).click();
    await page.getByText("Past 24 months", { exact: true }).waitFor({ timeout: 15000 });
    // Opening the screen asks for the first page alone; the second must wait for scrolling.
    assert.deepEqual(await pagesAsked(page), ["1"]);
    await screenshot(page, "purchases");

    // Scrolling to the end brings page 2, asked for once.
    const list = page.getByTestId("purchases");
    // A locator is looked up again at each use, so this one also finds lines that arrive with page
    // 2.
    const older = page.getByText("Qty: 3", { exact: true }).filter({ visible: true });
    // Scrolls in steps until a second request is recorded. The limit of 20 turns means a list that
    // never asks fails at the checks below instead of looping for ever.
    for (let i = 0; i < 20 && (await pagesAsked(page)).length < 2; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    // A recorded request only shows that page 2 was asked for; more than 12 buttons in the list
    // shows that its lines are drawn.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="purchases"] [role="button"]').length > 12,
      null,
      { timeout: 15000 },
    );
    // Scrolls to the end once more and pauses, giving a repeated request for page 2 or a needless
    // page 3 time to show up in the log.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    assert.deepEqual(await pagesAsked(page), ["1", "2"]);

    // The last line is of the oldest order.
    await older.last().click();
    await page
      .getByRole("heading", { name: "Order Details" })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    // The order number in the path proves that the clicked line opened its own order, and the
    // count that it was asked for once.
    const oldest = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("cart/orderDetails/5099011"),
    );
    assert.equal(oldest.length, 1);
    await page.getByText("Order Total:", { exact: true }).waitFor();
    await screenshot(page, "order-details");

    await page.getByText("Need to Return Something?", { exact: true }).click();
    const help = page.getByRole("dialog", { name: "Returns" });
    await help.getByText("Was your order incorrect or damaged?", { exact: true }).waitFor();
    await help.getByText("1-800-555-0199", { exact: true }).waitFor();
    // The help repeats the number of the order it was opened from, so the dialog is tied to that
    // order.
    await help.getByText("5099011", { exact: true }).waitFor();
    await screenshot(page, "returns-help");
    await help.getByRole("button", { name: "Back" }).click();
    await help.waitFor({ state: "detached", timeout: 15000 });
    // Closing the help must uncover the same order screen, not leave it.
    await page.getByRole("heading", { name: "Order Details" }).filter({ visible: true }).waitFor();
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("an order link opened signed out asks for the sign-in, then shows the order", async () => {
  // This page is opened without a member, and errors are watched from the start.
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    // The route is sent only after start-up, when the app's navigator is ready to take it.
    await waitForStartup(page);
    // OrderDetail links carry the order number.
    await page.evaluate(() =>
      window.harvoApp.Navigator.navigateFromRoute({ routeType: 12, meta1: "5100731" }),
    );
    const form = page.getByLabel("Email Address").filter({ visible: true });
    await form.waitFor({ timeout: 15000 });
    await form.fill("maren.tollefsen@mail.example");
    await page
      .getByLabel("Password", { exact: true })
      .filter({ visible: true })
      .fill("Orchard-Rows-42");
    await page
      .getByRole("button", { name: "Sign in", exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByRole("heading", { name: "Order Details" })
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    // Nothing navigates again after the sign-in, so the order number appearing shows that the
    // requested route was kept.
    await page.getByText("5100731", { exact: true }).filter({ visible: true }).waitFor();
    const asked = await page.evaluate(
      () => window.harvoSim.state.requestsTo("cart/orderDetails/5100731").length,
    );
    // One request in all: the order is not asked for both before and after the sign-in.
    assert.equal(asked, 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
