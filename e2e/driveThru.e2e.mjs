/*
 * Walks the Drive-Thru tab as a guest and the Drive-Thru list as a member, against the simulator
 * that answers inside the page. The guest test goes from no store to a chosen one, then on to
 * Pickup and a product. The two list tests start from the same opened list, one with the change
 * accepted and one with it refused. Each test closes its own browser context in a finally block,
 * which also runs the harness's last accessibility check.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

/**
 * Registers the hooks that start the server and browser before the first test, so it runs at
 * module level and app.open works only inside a test.
 */
const app = serveApp();

/**
 * Playwright actions throw when a locator matches several elements, so copies in the DOM that are
 * not visible are dropped first.
 */
const shown = (locator) => locator.filter({ visible: true });
const requests = (page, path) => page.evaluate((p) => window.harvoSim.state.requestsTo(p), path);

async function openDriveThruTab(page) {
  await page.getByRole("tab", { name: "Drive-Thru" }).click({ timeout: 15000 });
  await shown(page.getByText("Drive-Thru Pickup", { exact: true })).waitFor({ timeout: 15000 });
}

test("a guest chooses a store, then shops Pickup from its carousels", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { page } = opened;
  try {
    await waitForStartup(page);
    await openDriveThruTab(page);
    const choose = shown(page.getByRole("button", { name: "Choose My Local Store" }));
    await choose.waitFor();
    // count() does not wait, so these absence checks mean something only after the store button
    // has appeared.
    assert.equal(await shown(page.getByText("RIGHT NOW")).count(), 0);
    assert.equal(await shown(page.getByText("IN ADVANCE")).count(), 0);
    await screenshot(page, "drive-thru-landing-no-store");

    await choose.click();
    const picker = page.getByRole("dialog", { name: "Select Store" });
    await picker.getByRole("button", { name: "Make My Store Ostermoor" }).click({ timeout: 15000 });
    await picker.waitFor({ state: "detached" });
    await shown(page.getByText("RIGHT NOW")).waitFor();
    await shown(page.getByText("Ostermoor, WI")).waitFor();
    await screenshot(page, "drive-thru-landing");

    await shown(page.getByText("IN ADVANCE")).click();
    await shown(page.getByText(/^popular at the drive-thru$/i)).waitFor({ timeout: 15000 });
    await shown(page.getByRole("link", { name: "In a hurry? Quick Aisle" })).waitFor();
    await shown(page.getByText("What are you looking for today?")).scrollIntoViewIfNeeded();
    await screenshot(page, "pickup-home");

    await shown(page.getByRole("button", { name: "change store from Ostermoor" })).click();
    const again = page.getByRole("dialog", { name: "Select Store" });
    await again.getByRole("button", { name: "Make My Store Marrowby" }).click({ timeout: 15000 });
    await again.waitFor({ state: "detached" });
    // The button's name carries the store, so finding it under the new name proves the switch.
    await shown(page.getByRole("button", { name: "change store from Marrowby" })).waitFor();

    // A carousel card: a link named by its product and price.
    await shown(page.getByRole("link", { name: /\$\d/ }))
      .first()
      .click();
    await shown(page.getByRole("button", { name: "Add to Cart" })).waitFor({ timeout: 15000 });
    await shown(page.getByRole("link", { name: "drive thru pickup" }))
      .last()
      .waitFor();
    await screenshot(page, "drive-thru-product");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await opened.context.close();
  }
});

/**
 * The quantity is part of the button's name, so waiting for box(page, 3) waits until the row shows
 * 3.
 */
const box = (page, qty) => shown(page.getByRole("button", { name: `Current Qty: ${qty}. Edit.` }));

/** The member's Drive-Thru list, opened from the drawer. */
async function openMemberList(path = "") {
  // The path's query switches the simulator, which is how a caller makes a request fail.
  const opened = await openAsMember(app, { path });
  const { page } = opened;
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
  await page.getByRole("link", { name: "Drive-Thru List", exact: true }).click();
  await box(page, 2).waitFor({ timeout: 15000 });
  return opened;
}

test("the member steps a row up once and clears the Drive-Thru list", async () => {
  const opened = await openMemberList();
  const { page } = opened;
  try {
    await screenshot(page, "drive-thru-list");
    await box(page, 2).click();
    await shown(page.getByRole("button", { name: "plus" })).click();
    await box(page, 3).waitFor();
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("PUT drivethru/items/61").length === 1,
    );
    await shown(page.getByTestId("drive-thru-items")).getByText("3").waitFor();
    // The wait above ends at the first PUT. A duplicate sent within the next 600 ms would make the
    // count 2 and fail the check below.
    await page.waitForTimeout(600);
    assert.equal((await requests(page, "PUT drivethru/items/61")).length, 1);

    await shown(page.getByRole("link", { name: "Clear List" })).click();
    const dialog = page.getByRole("dialog", { name: "Clear List" });
    await dialog.getByRole("button", { name: "Clear List" }).click();
    await shown(page.getByText("Your Drive-Thru Quick Aisle List is empty...")).waitFor();
    assert.equal(await shown(page.getByTestId("drive-thru-total")).textContent(), "$0.00");
    await screenshot(page, "drive-thru-list-empty");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await opened.context.close();
  }
});

test("a refused change alerts and puts the box back", async () => {
  // A plus in a query string reads as a space, so this makes PUT drivethru/items/61 answer 500.
  const opened = await openMemberList("?sim=PUT+drivethru/items/61:500");
  const { page } = opened;
  try {
    await box(page, 2).click();
    await shown(page.getByRole("button", { name: "plus" })).click();
    const alert = page.getByRole("alertdialog");
    await alert.getByText("Oops, something went wrong").waitFor({ timeout: 15000 });
    await alert.getByRole("button").first().click();
    // The step up asked for 3; after the refusal both the box and the item total must read 2.
    await box(page, 2).waitFor();
    assert.equal(await shown(page.getByTestId("drive-thru-items")).textContent(), "2");
  } finally {
    await opened.context.close();
  }
});
