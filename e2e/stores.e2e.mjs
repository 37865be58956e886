import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

// Standing at the Ostermoor store: it is the nearest, so the app takes it as the local store.
const AT_OSTERMOOR = { latitude: 44.5236, longitude: -89.5746 };

/** The app with the shopper's position known and the drawer open. */
async function openDrawer() {
  const opened = await app.open();
  const { context, page } = opened;
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(AT_OSTERMOOR);
  await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
  return opened;
}

/** Opens the picker from the drawer's store row and waits for its rows. */
async function openPicker(page, rowName) {
  await page.getByRole("button", { name: rowName }).click();
  const picker = page.getByRole("dialog", { name: "Select Store" });
  await picker.getByRole("link", { name: "Store Details Marrowby" }).waitFor();
  return picker;
}

test("the drawer's picker: a store's details, setting it there and from the list", async () => {
  const { context, page, consoleErrors } = await openDrawer();
  try {
    const picker = await openPicker(page, "Set your local store");
    // The nearest store became the local one while the picker loaded.
    await picker.getByRole("heading", { name: "Your Store", exact: true }).waitFor();
    await screenshot(page, "store-picker");

    await picker.getByRole("link", { name: "Store Details Marrowby" }).click();
    const details = page.getByRole("dialog", { name: "Store Details" });
    await details.getByRole("heading", { name: "Marrowby" }).waitFor();
    await details.getByText("Our garden centre opens for the season on Saturday.").waitFor();
    // The map draws the store's pin on its own panel.
    await details.getByRole("img", { name: "Marrowby store" }).waitFor();
    assert.equal(await details.getByText("Drive-Thru Pickup").count(), 0);
    await details.getByRole("button", { name: "More Services" }).click();
    await details.getByText("Drive-Thru Pickup").waitFor();
    await screenshot(page, "store-details");

    await details.getByRole("button", { name: "Set as my store" }).click();
    await details.getByText("MY STORE", { exact: true }).waitFor();
    assert.equal(await details.getByRole("button", { name: "Set as my store" }).count(), 0);

    await details.getByRole("button", { name: "Close modal" }).click();
    await details.waitFor({ state: "detached" });
    // "Your Store" now holds Marrowby: its row comes first, marked as the local store.
    await picker.getByRole("button", { name: "Make My Store Ostermoor" }).waitFor();
    assert.equal(await picker.getByRole("button", { name: "Make My Store Marrowby" }).count(), 0);
    const names = await picker
      .getByRole("link", { name: /^Store Details / })
      .evaluateAll((links) => links.map((link) => link.getAttribute("aria-label")));
    assert.equal(names[0], "Store Details Marrowby");
    const headings = await picker.getByRole("heading").allTextContents();
    assert.deepEqual(headings, ["Select Store", "Your Store", "Nearby Stores"]);
    assert.equal(await picker.getByText("My Store", { exact: true }).count(), 1);

    await picker.getByRole("button", { name: "Make My Store Cedar Hollow" }).click();
    await picker.waitFor({ state: "detached" });
    await page
      .getByRole("button", { name: "Change local store" })
      .getByText("Cedar Hollow, WI")
      .waitFor();
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a failed store change keeps the picker open with the alert", async () => {
  const { context, page } = await openDrawer();
  try {
    const picker = await openPicker(page, "Set your local store");
    await page.evaluate(() => window.harvoSim.faults.set("account/setStore", { status: 500 }));
    await picker.getByRole("button", { name: "Make My Store Cedar Hollow" }).click();
    const alert = page.getByRole("alertdialog");
    await alert.waitFor();
    await screenshot(page, "store-picker-failed-change");
    await alert.getByRole("button").first().click();
    await alert.waitFor({ state: "detached" });
    await picker.getByRole("button", { name: "Make My Store Cedar Hollow" }).waitFor();
    // The local store stays the one chosen on the device.
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    assert.equal(
      await page
        .getByRole("button", { name: "Change local store" })
        .getByText("Cedar Hollow, WI")
        .count(),
      0,
    );
  } finally {
    await context.close();
  }
});
