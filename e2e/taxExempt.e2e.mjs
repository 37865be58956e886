// The member's tax-exemption profiles: the list, deleting one, and the storefront's form for a
// new one, which follows only its certificate pages and closes itself on the way to the cart.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

/**
 * Counts the simulator's logged requests to a path. The path travels as an argument because a page
 * function runs in the browser and can't see variables of the test.
 */
const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).length, path);

/**
 * Both tests enter through here. The main menu button is awaited before the page's Navigator is
 * called, and the heading before any profile is looked for.
 */
async function openProfiles(page) {
  await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  await page.evaluate(() =>
    window.harvoApp.Navigator.navigateToAccount(["harvo.TaxExemptProfileList"]),
  );
  await page.getByRole("heading", { name: "Tax Exempt Profiles" }).waitFor({ timeout: 15000 });
}

test("the member deletes a tax-exemption profile after confirming", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openProfiles(page);
    await page
      .getByText("Tollefsen Orchard LLC", { exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.getByText("Marrowby 4-H Club", { exact: true }).filter({ visible: true }).waitFor();
    await screenshot(page, "tax-exempt-profiles");

    // The button's name carries the profile's name, which singles out one row's Delete.
    await page.getByRole("button", { name: "Delete Tollefsen Orchard LLC" }).click();
    const dialog = page.getByRole("dialog", { name: "Delete Profile" });
    await dialog.getByText("Are you sure you want to delete this profile?").waitFor();
    await screenshot(page, "tax-exempt-delete");
    // Looked up inside the dialog because role names match by substring: across the page, "Delete"
    // would also match the "Delete Tollefsen Orchard LLC" button.
    await dialog.getByRole("button", { name: "Delete" }).click();

    // With the visible filter, "detached" is met as soon as no visible element has this name.
    await page
      .getByText("Tollefsen Orchard LLC", { exact: true })
      .filter({ visible: true })
      .waitFor({ state: "detached" });
    await dialog.waitFor({ state: "detached" });
    // The other profile must still be listed, which shows that only the confirmed one went.
    await page.getByText("Marrowby 4-H Club", { exact: true }).filter({ visible: true }).waitFor();
    assert.equal(await requestsTo(page, "POST account/removeTaxExemptProfile"), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the form follows its certificate page, ignores other links and closes at the cart", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openProfiles(page);
    await page.getByText("Create Tax Exemption", { exact: true }).filter({ visible: true }).click();
    await page.getByRole("heading", { name: "Create Tax Exemption" }).waitFor({ timeout: 15000 });
    // The form lives in an iframe, so its contents are reached through a frame locator, while its
    // heading and the back key belong to the outer page.
    const form = page.frameLocator('iframe[title="Create Tax Exemption"]');
    await form.getByText("New tax exemption").waitFor({ timeout: 15000 });
    await screenshot(page, "tax-exempt-form");

    // A storefront product, another site and a look-alike host: the form stays where it is.
    for (const link of ["Fence post driver", "State sales tax rules", "Certificate help"]) {
      await form.getByText(link).click();
      await form.getByText("New tax exemption").waitFor();
    }
    // An unset list counts as empty. The three refused links must have left nothing in it.
    assert.deepEqual(await page.evaluate(() => window.openedUrls ?? []), []);

    await form.getByText("Add your certificate").click();
    await form.getByText("Your certificate is on file.", { exact: false }).waitFor();
    // The back key steps back inside the form, and on its first page leaves it open.
    await page.goBack();
    await form.getByText("New tax exemption").waitFor();
    // The form is back on its first page here, so this second step back has nowhere to go inside
    // it.
    await page.goBack();
    // Nothing signals that the form stayed open, so a fixed pause gives a wrongly closing form
    // time to disappear. Without it the next check could pass too early.
    await page.waitForTimeout(300);
    await form.getByText("New tax exemption").waitFor();
    await form.getByText("Add your certificate").click();
    await form.getByText("Your certificate is on file.", { exact: false }).waitFor();
    // Taken just before the form finishes, so that the later wait measures only what closing it
    // causes: with 2 requests before, it waits for 3.
    const summaries = await requestsTo(page, "GET account/summary");
    await form.getByText("Finish and return to your cart").click();
    await page
      .getByRole("heading", { name: "Create Tax Exemption" })
      .waitFor({ state: "detached" });
    await page.getByRole("heading", { name: "Tax Exempt Profiles" }).waitFor();
    await page.waitForFunction(
      (before) => window.harvoSim.state.requestsTo("GET account/summary").length === before + 1,
      summaries,
    );
    // The harness's own start-up scripts are refused in the script-free frame, as they should be.
    const harnessInFrame = /^Blocked script execution in 'about:srcdoc'/;
    // Only messages that begin with the blocked-script text are dropped; any other unexpected
    // error still fails the test.
    assert.deepEqual(
      opened.unexpectedErrors().filter((text) => !harnessInFrame.test(text)),
      [],
    );
  } finally {
    await context.close();
  }
});
