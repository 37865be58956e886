/*
 * Takes customers through Google sign-in on the Account tab and on to the greeting, by three
 * routes: a known identity goes straight there, a new one first gives a phone number, and a new
 * one whose phone belongs to an in-store membership also confirms a texted code. signInWithGoogle
 * starts each route, and finishWithPhone continues the two for new identities. Success is the
 * greeting together with a stored token.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const MEMBER_EMAIL = "maren.tollefsen@mail.example";
// A phone number that an in-store rewards membership of the simulator holds.
const MEMBERSHIP_PHONE = "7155550143";

/** From the Account tab's sign-in form, through Google's consent sheet, as `email`. */
async function signInWithGoogle(page, email) {
  // The consent sheet is looked up as a dialog in the same page, so no second browser window has
  // to be tracked. The function returns after Continue is clicked, and the caller waits for the
  // step that follows.
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Account" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "google sign in" }).click({ timeout: 15000 });
  const sheet = page.getByRole("dialog", { name: "Sign in with Google" });
  await sheet.waitFor({ timeout: 15000 });
  await sheet.getByLabel("E-mail").fill(email);
  await sheet.getByRole("button", { name: "Continue" }).click();
}

/**
 * Matches whatever name follows "Hello", because the routes end with different customers.
 */
const greeting = (page) => page.getByText(/^Hello, .+!$/).waitFor({ timeout: 15000 });
/**
 * Resolves to null while nobody is signed in, which makes the assert.ok checks fail.
 */
const token = (page) => page.evaluate(() => window.localStorage.getItem("secure:userToken"));

/** A new identity's phone step, with `phone` typed and sent. */
async function finishWithPhone(page, phone) {
  // This wait passes at once when the step is already showing, as in the test that first submits
  // it empty.
  await page.getByRole("heading", { name: "Finish Signing Up" }).waitFor({ timeout: 15000 });
  await page.getByLabel("Mobile phone").pressSequentially(phone, { delay: 20 });
  await page.getByRole("button", { name: "Create Account" }).click();
}

test("a known Google identity signs in from the Account tab", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await signInWithGoogle(page, MEMBER_EMAIL);
    await greeting(page);
    assert.ok(await token(page), "the customer is signed in");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a new Google identity finishes signing up with a phone number", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await signInWithGoogle(page, "sunniva.aas@mail.example");
    await page.getByRole("heading", { name: "Finish Signing Up" }).waitFor({ timeout: 15000 });
    await screenshot(page, "social-phone-step");
    // Sent empty on purpose: the step must refuse and stay open, so that finishWithPhone can then
    // complete the same form.
    await page.getByRole("button", { name: "Create Account" }).click();
    await page.getByText("Mobile phone is required").waitFor();
    await finishWithPhone(page, "6085550123");
    await greeting(page);
    assert.ok(await token(page), "the customer is signed in");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a new Google identity with a membership's phone links it by a texted code", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await signInWithGoogle(page, "tove.rasmussen@mail.example");
    await finishWithPhone(page, MEMBERSHIP_PHONE);
    await page
      .getByRole("heading", { name: "Looks like you joined Harvo's Rewards in store" })
      .waitFor({ timeout: 15000 });
    await page.getByText("(715) 555-0143").waitFor();
    await screenshot(page, "social-joined-in-store");
    // The code the customer's phone receives: a leading zero that must survive.
    await page.evaluate(() => window.harvoSim.verification.setNextCode("004417"));
    // This click asks for the code, so the simulator's next code has to be set before it.
    await page.getByRole("button", { name: "Text code to phone" }).click();
    // The number is now masked down to its last four digits, 0143.
    await page.getByText("Enter the code sent to ***-***-0143").waitFor({ timeout: 15000 });
    await page
      .getByRole("textbox", { name: "Verification code" })
      .pressSequentially("004417", { delay: 20 });
    await page.getByRole("button", { name: "Verify" }).click();
    await greeting(page);
    const sent = await page.evaluate(
      () =>
        window.harvoSim.state.requestsTo("account/validateRewardsVerificationCodeNewCustomer")[0]
          ?.body,
    );
    // The comparison is strict, so the code must have travelled as a string: as a number it would
    // be 4417 and fail. If no such request was recorded, sent is undefined and the assertion fails
    // as well.
    assert.equal(sent?.twoFactorCode, "004417");
    assert.ok(await token(page), "the customer is signed in");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
