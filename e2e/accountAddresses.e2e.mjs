// The member's address book: the drawer's item opens it, a new address marked as default takes
// the mark, and the former default joins the other addresses.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

/**
 * Returns only how many matching requests the simulated server has recorded, counted inside the
 * page.
 */
const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).length, path);

test("the drawer's Addresses adds a new default address", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    await page.getByRole("link", { name: "Addresses", exact: true }).click();
    await page.getByRole("heading", { name: "All Addresses" }).waitFor({ timeout: 15000 });
    // Used twice: here it waits for the mark on the old default, and after saving it counts the
    // marks again.
    const marks = page.getByText("Default Address:", { exact: true }).filter({ visible: true });
    // Playwright's waitFor accepts a single match only, so this also shows that the book starts
    // with one mark.
    await marks.waitFor();
    await page
      .getByText("4108 Juniper Ridge Road", { exact: true })
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, "address-book");

    await page.getByText("Add an Address", { exact: true }).filter({ visible: true }).click();
    await page.getByText("Add Address", { exact: true }).waitFor();
    // The editor opened for a new address has nothing to delete, so the button must be absent.
    assert.equal(await page.getByRole("button", { name: "Delete Address" }).count(), 0);
    await page.getByLabel("First Name").fill("Sigrid");
    await page.getByLabel("Last Name").fill("Haugland");
    await page.getByLabel("Street Address").fill("5 Creamery Street");
    await page.getByLabel("Zip Code").fill("54470");
    // The city and state line has to be showing before the form is saved.
    await page.getByText("City, State", { exact: true }).waitFor();
    await page.getByRole("checkbox", { name: /Set as default address/ }).click();
    await screenshot(page, "address-editor");
    await page.getByText("Save", { exact: true }).last().click();

    // The editor leaving the page is the sign that the save is over; the list is checked only
    // after that.
    await page.getByText("Add Address", { exact: true }).waitFor({ state: "detached" });
    await page.getByText("5 Creamery Street", { exact: true }).filter({ visible: true }).waitFor();
    // count() does not wait, so the new street is awaited first. One mark means that it moved and
    // was not added to a second address.
    assert.equal(await marks.count(), 1);
    // The new address heads the book under the mark; the former default is one of the others.
    const first = await page
      .getByText(/Default Address:|Creamery|Juniper/)
      .filter({ visible: true })
      .allTextContents();
    // The pattern picks out the mark and both streets, and the texts come back in page order. The
    // first three therefore show the mark, then the new address, then the former default.
    assert.deepEqual(first.slice(0, 3), [
      "Default Address:",
      "5 Creamery Street",
      "4108 Juniper Ridge Road",
    ]);
    // Saving sends a single add request, even though the former default changes as well.
    assert.equal(await requestsTo(page, "account/addAddress"), 1);
    await screenshot(page, "address-book-new-default");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
