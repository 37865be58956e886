// Account deletion from the help modal: the member's password is checked by the server, then
// the member is signed out and the storefront's deletion page opens in a new tab.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { MEMBER_ID, openAsMember } from "./shopper.mjs";

const app = serveApp();
const DELETION_PAGE = `https://www.harvo.example/account-deletion/?customer=${MEMBER_ID}`;

test("a wrong password is refused, the right one hands over to the deletion page signed out", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  // The storefront is not part of the test: its page answers with a stand-in.
  await context.route("https://www.harvo.example/account-deletion/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>Delete account</title>" }),
  );
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    // Opens the help modal directly through the app's global, without going through the menu.
    await page.evaluate(() => window.harvoApp.showGlobalModal("HELP", {}));
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Delete Account" }).click();
    await dialog.getByText("We're sorry to see you go!", { exact: false }).waitFor();
    await dialog
      .getByText("redirected to www.harvo.example in the browser", { exact: false })
      .waitFor();
    await screenshot(page, "account-deletion");
    await dialog.getByRole("button", { name: "Begin Deletion Process" }).click();
    await dialog.getByText("For your security, please verify your password").waitFor();
    // The dialog names the account whose password is being asked for.
    await dialog.getByText("maren.tollefsen@mail.example").waitFor();

    const password = dialog.getByLabel("Password", { exact: true });
    // Typed key by key, so the field handles each keystroke as it would from a person. The last
    // digit is the only difference from the right password.
    await password.pressSequentially("Orchard-Rows-41", { delay: 5 });
    await dialog.getByRole("button", { name: "Verify Password" }).click();
    await dialog.getByText("Password verification failed").waitFor();
    await screenshot(page, "account-deletion-refused");

    // fill replaces the whole value, so nothing of the refused password is left in the field.
    await password.fill("Orchard-Rows-42");
    await dialog.getByRole("button", { name: "Verify Password" }).click();
    await page.getByText("Press Continue to proceed to account deletion confirmation").waitFor();
    await screenshot(page, "account-deletion-verified");
    // The wait starts before the click and is awaited after it; a listener added after the click
    // could miss the new tab.
    const newTab = context.waitForEvent("page");
    await page.getByRole("button", { name: "Continue", exact: true }).click();
    const deletionPage = await newTab;
    await deletionPage.waitForLoadState("domcontentloaded");
    // The full address is compared, so the customer number must be handed over with it.
    assert.equal(deletionPage.url(), DELETION_PAGE);

    // Back in the help view, signed out.
    await dialog.getByRole("button", { name: "Sign In" }).waitFor({ timeout: 15000 });
    // The stored token must be gone as well, otherwise a reload could bring the member back.
    assert.equal(await page.evaluate(() => window.localStorage.getItem("secure:userToken")), null);
    const checks = await page.evaluate(
      () => window.harvoSim.state.requestsTo("account/verifyPasswordForAccountDeletion").length,
    );
    // One check for the refused password and one for the right one: each press asks the server
    // once.
    assert.equal(checks, 2);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
