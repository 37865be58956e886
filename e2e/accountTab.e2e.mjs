// The member's Account tab: what the account holds, the personal-data editor and the card
// editor, the rewards screens, an offer's code, and a repeat pickup changed and cancelled, in a
// phone-sized window with real clicks and typing.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { MEMBER_ID, openAsMember } from "./shopper.mjs";

const app = serveApp();

/**
 * Returns the recorded requests whole, so a caller can read the body, count them or expect an
 * empty list.
 */
const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted), path);

/** The member on the Account tab, the page drawn. */
async function openAccountTab() {
  const opened = await openAsMember(app);
  const { page } = opened;
  await page.getByRole("tab", { name: "Account" }).click({ timeout: 15000 });
  await page.getByRole("heading", { name: "Hello, Maren Tollefsen!" }).waitFor({ timeout: 15000 });
  return opened;
}

test("the member's tab shows the account; Edit Personal Info checks, saves and the greeting follows", async () => {
  const opened = await openAccountTab();
  const { context, page } = opened;
  try {
    await page.getByText("Your Points:", { exact: false }).first().waitFor({ timeout: 15000 });
    await page.getByText("Harvo's Rewards Offers", { exact: true }).first().waitFor();
    await page.getByRole("button", { name: "My Store Marrowby, WI Change" }).waitFor();
    const badge = page
      .getByRole("button", { name: "View gift cards" })
      .getByTestId("gift-card-badge");
    // The badge shows the number of saved gift cards.
    assert.equal(await badge.textContent(), "2");
    await page.getByText("(715) 555-0187", { exact: true }).waitFor();
    await screenshot(page, "account-tab");

    // The editors' code is fetched when one first opens, not with the tab.
    const editorCode = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((url) => /\/(PersonalInfoEditor|CardEditor)-[^/]*\.js$/.test(url)),
      );
    // The pattern matches built files named after either editor, such as "CardEditor-" plus a
    // suffix and ".js". The browser lists each script it has loaded, so an empty list means
    // neither has been fetched yet.
    assert.deepEqual(await editorCode(), []);
    await page.getByText("maren.tollefsen@mail.example", { exact: true }).click();
    const editor = page.getByRole("dialog", { name: "Edit Personal Info" });
    await editor.waitFor({ timeout: 15000 });
    // One file and not two: opening the personal editor must not bring the card editor's code
    // along.
    assert.equal((await editorCode()).length, 1);
    const save = editor.getByRole("button", { name: "Save" }).last();
    await editor.getByLabel("First Name").fill("");
    await save.click();
    await editor.getByText("First Name is required", { exact: true }).waitFor();
    // The message appears without a request, so the empty name is caught in the app before
    // anything is sent.
    assert.deepEqual(await requestsTo(page, "account/editAccount"), []);

    await editor.getByLabel("First Name").fill("Marit");
    await save.click();
    // The editor closes after a successful save, and only then is the greeting read from the page
    // behind it.
    await editor.waitFor({ state: "detached", timeout: 15000 });
    await page.getByRole("heading", { name: "Hello, Marit Tollefsen!" }).waitFor();
    const [sent] = await requestsTo(page, "account/editAccount");
    // The whole record is sent and not just the changed first name. The phone goes out as bare
    // digits, "7155550187", although the tab shows it as "(715) 555-0187".
    assert.deepEqual(sent.body, {
      id: MEMBER_ID,
      firstName: "Marit",
      lastName: "Tollefsen",
      email: "maren.tollefsen@mail.example",
      phone: "7155550187",
    });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a card's past expiry shows Expired and sends nothing", async () => {
  const opened = await openAccountTab();
  const { context, page } = opened;
  try {
    await page.getByRole("button", { name: "Edit", exact: true }).first().click({ timeout: 15000 });
    const editor = page.getByRole("dialog", { name: "Edit Card Information" });
    await editor.waitFor({ timeout: 15000 });
    await editor.getByRole("checkbox", { name: /Set as default credit card/ }).waitFor();
    // Typed without a slash, "0120" means month 01 of year 20, which is well past.
    await editor.getByLabel("Expiration Date").fill("0120");
    await editor.getByRole("button", { name: "Save" }).last().click();
    await editor.getByText("Expired", { exact: true }).waitFor();
    await screenshot(page, "account-card-editor");
    // The editor stays open on "Expired", and the empty list shows that the card was never sent
    // for saving.
    assert.deepEqual(await requestsTo(page, "cybersource/updateProfile"), []);
    await editor.getByRole("button", { name: "Cancel" }).first().click();
    await editor.waitFor({ state: "detached" });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

const LAYER_PELLETS = "Layer Pellets 16% Protein, 50 lb.";
/**
 * Screens below the current one can stay mounted, so the same text may match more than once.
 * Keeping the visible matches leaves those the member can see.
 */
const shown = (locator) => locator.filter({ visible: true });

test("the rewards card opens the summary, and its history the whole points history", async () => {
  const opened = await openAccountTab();
  const { context, page } = opened;
  try {
    await shown(page.getByText("Your Points:", { exact: false }))
      .first()
      .click({ timeout: 15000 });
    await shown(page.getByText("Rewards ID:", { exact: false }))
      .first()
      .waitFor({ timeout: 15000 });
    // The link's accessible name joins the section title and "View All", so both are needed to
    // find it.
    await shown(page.getByRole("link", { name: "Harvo's Rewards History View All" })).click({
      timeout: 15000,
    });
    await shown(page.getByText("Harvo's Rewards Points History", { exact: true })).waitFor({
      timeout: 15000,
    });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("with a line in the cart, an offer's code is applied and the cart holds it", async () => {
  // The cart is filled before the account is opened, because this test applies the code to a cart
  // that already has a line.
  const opened = await openAsMember(app, { lines: [{ harvoNumber: "2049917", qty: 3 }] });
  const { context, page } = opened;
  try {
    await page.getByRole("tab", { name: "Account" }).click({ timeout: 15000 });
    await shown(page.getByText("$5 off a $30 Lawn & Garden purchase", { exact: true }))
      .first()
      .click({ timeout: 15000 });
    const apply = shown(page.getByRole("button", { name: "Apply Promo Code" }));
    await apply.click({ timeout: 15000 });
    // The same button changes its label once the code is taken, so waiting for the new name covers
    // the request as well.
    await shown(page.getByRole("button", { name: "Promo Code Applied!" })).waitFor({
      timeout: 15000,
    });
    // Reads the cart from the simulated server, so the code must be held there and not only
    // claimed by the button.
    const cart = await page.evaluate(
      (customerId) => window.harvoSim.state.cartOf({ customerId }),
      MEMBER_ID,
    );
    assert.equal(cart.promoCode, "GROW5");
    // One press sends one request; a second would mean the code was applied twice.
    assert.equal((await requestsTo(page, "cart/applyGiftCardOrPromoCode")).length, 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a repeat pickup's quantity is changed from its detail, then the pickup is cancelled", async () => {
  const opened = await openAccountTab();
  const { context, page } = opened;
  try {
    // A pattern is used because the button's name holds more than the product. The dots are
    // escaped so that the one in "lb." matches only a dot.
    await shown(page.getByRole("button", { name: new RegExp(LAYER_PELLETS.replace(/\./g, "\\.")) }))
      .first()
      .click({ timeout: 15000 });
    await shown(page.getByRole("button", { name: "Manage Subscription" })).click({
      timeout: 15000,
    });
    await shown(page.getByText("You're Earning:", { exact: true })).waitFor({ timeout: 15000 });
    // The second benefit comes with a third bag.
    const bag = shown(page.getByLabel(/^Free bag every 10th pickup/));
    // The pattern above fits the label in both states, so one locator serves before and after the
    // change. With too few bags the label ends in "qualifications not met".
    assert.equal(
      await bag.getAttribute("aria-label"),
      "Free bag every 10th pickup qualifications not met",
    );
    await shown(page.getByRole("button", { name: "plus" })).click();
    // One press on plus gives 3, the third bag that the benefit needs; the label checked next then
    // loses its ending.
    assert.equal(await shown(page.getByLabel("quantity")).inputValue(), "3");
    assert.equal(await bag.getAttribute("aria-label"), "Free bag every 10th pickup");
    await screenshot(page, "subscription-management");
    await shown(page.getByRole("button", { name: "Confirm Changes" })).click();
    await shown(page.getByText("Your subscription", { exact: false }))
      .filter({ hasText: "been updated" })
      .waitFor({ timeout: 15000 });
    // The banner is found by part of its text, then its end is matched exactly, so wording in
    // front of the sentence does not matter.
    const banner = shown(page.getByRole("status")).filter({ hasText: "been updated" });
    assert.match(await banner.innerText(), /Your subscription quantity has been updated$/);
    const [sent] = await requestsTo(page, "account/updateSubscription");
    // The new quantity is sent as the number 3, although the input holds it as the string "3".
    assert.equal(sent.body.quantity, 3);

    await shown(page.getByRole("button", { name: "Manage Subscription" })).click();
    await shown(page.getByText("Cancel Subscription", { exact: true })).click({ timeout: 15000 });
    const dialog = page.getByRole("dialog", { name: "Please Confirm" });
    // The middle of the question is left open, so the test does not depend on how the order is
    // described there.
    await dialog.getByText(/^Are you sure you want to cancel this recurring .+ order\?$/).waitFor();
    await dialog.getByRole("button", { name: "Yes, Cancel Subscription" }).click();
    await page
      .getByRole("heading", { name: "Hello, Maren Tollefsen!" })
      .waitFor({ timeout: 15000 });
    // count() reads the page at once, so the management button must be gone first. After that, no
    // visible row may still name the cancelled product.
    await page.getByRole("button", { name: "Manage Subscription" }).waitFor({ state: "detached" });
    assert.equal(await shown(page.getByText(LAYER_PELLETS)).count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
