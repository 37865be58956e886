import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

// The simulator's customer whose password must be reset before signing in.
const MUST_RESET_ID = 40452;

/** Opens the change screen with the reset pair a refused sign-in hands the sign-in form. */
async function openChangePassword(page) {
  await waitForStartup(page);
  await page.evaluate((customerId) => {
    const sim = window.harvoSim;
    window.harvoApp.Navigator.showModal("harvo.ChangePassword", {
      passProps: {
        passwordResetEmail: sim.state.customer(customerId).profile.email,
        passwordResetToken: sim.verification.issueResetToken(customerId),
      },
    });
  }, MUST_RESET_ID);
  await page.getByRole("heading", { name: "Reset Your Password" }).waitFor({ timeout: 15000 });
}

const bullet = (page, text) => page.locator(`[aria-label^="${text}, "]`).getAttribute("aria-label");

test("the forced password change follows the typing, refuses a weak password and signs in", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await openChangePassword(page);
    const field = page.getByLabel("New Password");
    await field.pressSequentially("abcdefgh", { delay: 20 });
    assert.equal(
      await bullet(page, "Contain 8 characters or more"),
      "Contain 8 characters or more, met",
    );
    assert.equal(
      await bullet(page, "Use at least 1 capital letter"),
      "Use at least 1 capital letter, not met",
    );
    await page.getByRole("button", { name: "Change Password" }).click();
    await page.getByText(/must have at least one uppercase letter/).waitFor();
    assert.equal(
      await page.evaluate(() => window.harvoSim.state.requestsTo("account/changePassword").length),
      0,
    );
    await screenshot(page, "change-password-weak");

    await field.fill("");
    await field.pressSequentially("Abcdefg1", { delay: 20 });
    await page.getByRole("button", { name: "Change Password" }).click();
    await page
      .getByRole("heading", { name: "Reset Your Password" })
      .waitFor({ state: "detached", timeout: 15000 });
    const token = await page.evaluate(() => window.localStorage.getItem("secure:userToken"));
    assert.ok(token, "the customer is signed in");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
