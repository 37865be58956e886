/*
 * Takes customers without rewards through the ways of joining: a new account by phone number, an
 * in-store card confirmed by a code, and a card that belongs to someone else. openApp starts the
 * session as guest or non-member; the signed-in tests then go through openJoinFromDrawer and
 * connectWithCard, while the guest comes in by the product page's banner. Results are read from
 * the simulator's customer records and request log, so a dialog that merely closes doesn't count
 * as success. Each test opens an app of its own and closes its context at the end.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openProduct } from "./shopper.mjs";

const app = serveApp();

/**
 * The id serves twice, to build the session token and to look up the customer in the simulator;
 * the e-mail and password are for signing in through the form. All three must belong to the same
 * customer.
 */
const NON_MEMBER = { id: 40387, email: "dale.whitcomb@mail.example", password: "Gravel-Drive-19" };
// Ingrid's in-store card (phone and e-mail on file) and a card another account holds.
const FOUND_CARD = "8001445290016";
const LINKED_CARD = "8001445290054";
const PULLOVER = "Men's Fleece Quarter-Zip Pullover";

/**
 * Reads the count at once, without waiting, so callers first wait for a visible sign that the step
 * has finished.
 */
const requests = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);
/**
 * Reads the number from the simulator's customer record and not from the page, so it shows whether
 * the account was really linked.
 */
const rewardsNumberOf = (page, id) =>
  page.evaluate((customerId) => window.harvoSim.state.customer(customerId).profile.rewardsNum, id);

/** Opens the app, signed in as the non-member when `signedIn`, and waits for start-up. */
async function openApp({ signedIn }) {
  const opened = await app.open();
  const { page } = opened;
  // A guest needs no stored token and so no reload. For the non-member, the token has to be stored
  // on the open page and is picked up when the app starts again.
  if (signedIn) {
    await page.evaluate(
      (token) => window.localStorage.setItem("secure:userToken", token),
      `sim-fixture-token-${NON_MEMBER.id}`,
    );
    await page.reload();
  }
  await waitForStartup(page);
  await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  // Setting the length to 0 empties the array in place, so every holder of that array sees it
  // cleared; assigning a new one would not do that.
  opened.consoleErrors.length = 0;
  // Watched from here: the reload above cuts off the first load's requests.
  return watchUnexpectedErrors(opened);
}

/** The side drawer's rewards entry, which asks a guest or a non-member to join. */
async function openJoinFromDrawer(page) {
  // Opens the drawer through the app's own navigator, which works from whatever screen is showing.
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
  await page.getByRole("link", { name: "Harvo's Rewards", exact: true }).click();
  const dialog = page.getByRole("dialog", { name: "Harvo's Rewards" });
  await dialog.waitFor({ timeout: 15000 });
  return dialog;
}

/** From the pitch to the manual link, typing a card number there. */
async function connectWithCard(page, dialog, cardNumber) {
  await dialog.getByRole("heading", { name: "Earn Rewards" }).waitFor({ timeout: 15000 });
  await dialog.getByRole("link", { name: "Connect Your Account" }).click();
  const link = page.getByRole("dialog", { name: "Connect your rewards account" });
  await link.getByLabel("Rewards number").fill(cardNumber);
  await link.getByRole("button", { name: "Connect rewards" }).click();
  // What comes next depends on the card, either the choice of how to receive a code or a notice
  // that the card is taken, so the wait for it is left to the caller.
  return link;
}

test("a guest taps the product page's banner, signs in, and joins with a new phone number", async () => {
  const opened = await openApp({ signedIn: false });
  const { context, page } = opened;
  try {
    await openProduct(page, "fleece pullover", PULLOVER);
    // The pattern has no room for a number between "Earn" and "points", so it matches the
    // invitation to join but not the member's text, such as "Earn 20 points with this purchase!".
    const banner = page.getByRole("button", { name: /Earn points with this purchase!/ });
    await banner.waitFor({ timeout: 15000 });
    await banner.click();
    const dialog = page.getByRole("dialog", { name: "Harvo's Rewards" });
    await dialog.waitFor({ timeout: 15000 });
    await dialog.getByLabel("Email Address").fill(NON_MEMBER.email);
    await dialog.getByLabel("Password", { exact: true }).fill(NON_MEMBER.password);
    await dialog.getByRole("button", { name: "Sign in", exact: true }).click();
    await dialog.getByRole("heading", { name: "Earn Rewards" }).waitFor({ timeout: 15000 });
    // Signed in through the gate: no in-store lookup for this customer.
    assert.equal(await requests(page, "account/checkForExistingRewardsAccount"), 0);
    await screenshot(page, "rewards-pitch");

    // With no phone number the form has to stop by itself: the message appears and the count below
    // shows that no account was requested.
    await dialog.getByRole("button", { name: "Start earning rewards" }).click();
    await dialog.getByText("Phone number is required").waitFor();
    assert.equal(await requests(page, "account/createRewardsAccountV2"), 0);

    // Typed key by key because the field formats its content during entry: the ten digits
    // 6085550111 must read (608) 555-0111.
    await dialog.getByLabel("Phone number").pressSequentially("6085550111");
    assert.equal(await dialog.getByLabel("Phone number").inputValue(), "(608) 555-0111");
    await dialog.getByRole("button", { name: "Start earning rewards" }).click();
    await dialog.waitFor({ state: "detached", timeout: 15000 });
    // The number is assigned when the account is created, so the test knows its form, thirteen
    // digits, but not its value.
    assert.match(await rewardsNumberOf(page, NON_MEMBER.id), /^\d{13}$/);
    // A member now: the banner tells the points this purchase earns.
    await page.getByText(/^Earn \d+ points with this purchase!$/).waitFor({ timeout: 15000 });
    assert.equal(await banner.count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a non-member connects an in-store card with a texted code", async () => {
  const opened = await openApp({ signedIn: true });
  const { context, page } = opened;
  try {
    const dialog = await openJoinFromDrawer(page);
    const link = await connectWithCard(page, dialog, FOUND_CARD);
    await link.getByText("How would you like to receive your verification code?").waitFor();
    // The contact details on file are shown masked: the last four digits of the phone, and the
    // first and last letter of the mailbox name with its domain in full.
    for (const line of ["***-***-0143", "i***n@mail.example"]) {
      await link.getByText(line, { exact: true }).waitFor();
    }
    await screenshot(page, "rewards-code-prompt");
    await link.getByRole("button", { name: "Text code to phone" }).click();

    const entry = page.getByRole("dialog", { name: "Verify your code" });
    await entry.getByText("Enter the code sent to ***-***-0143").waitFor();
    // The code differs from run to run, so it is fetched from the simulator for this customer. The
    // id goes in as an argument because the function runs in the browser.
    const code = await page.evaluate(
      (id) => window.harvoSim.verification.codeForCustomer(id),
      NON_MEMBER.id,
    );
    await entry.getByLabel("Verification code").fill(code);
    await entry.getByRole("button", { name: "Verify" }).click();
    // The link is made when the code's answer comes; the flow then closes.
    await page.waitForFunction(
      ({ id, card }) => window.harvoSim.state.customer(id).profile.rewardsNum === card,
      { id: NON_MEMBER.id, card: FOUND_CARD },
      { timeout: 15000 },
    );
    // Both the rewards dialog and the code dialog have to go; either one left behind would keep
    // covering the page.
    await dialog.waitFor({ state: "detached", timeout: 15000 });
    await entry.waitFor({ state: "detached", timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a card another account holds: switching accounts signs the customer out", async () => {
  const opened = await openApp({ signedIn: true });
  const { context, page } = opened;
  try {
    const dialog = await openJoinFromDrawer(page);
    const link = await connectWithCard(page, dialog, LINKED_CARD);
    const taken = page.getByRole("dialog", { name: "Rewards account taken" });
    await taken
      .getByRole("heading", {
        name: "This rewards account is already associated with another user.",
      })
      .waitFor();
    // The holder of the card is named only by a masked address, so the customer can recognize an
    // account of their own without seeing another's in full.
    await taken.getByText("p***m@mail.example", { exact: true }).waitFor();
    await screenshot(page, "rewards-account-taken");
    await taken.getByRole("button", { name: "Switch accounts" }).click();

    // Off the Account tab the flow stays, and asks the customer to sign in again.
    await dialog.getByLabel("Email Address").waitFor({ timeout: 15000 });
    // The sign-in field is awaited first, so the card dialog has had its chance to close before it
    // is counted.
    assert.equal(await link.count(), 0);
    // Signing out has two halves, and both are checked: one logout request to the server and the
    // token's removal from the browser.
    assert.equal(await requests(page, "account/logout"), 1);
    assert.equal(await page.evaluate(() => window.localStorage.getItem("secure:userToken")), null);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
