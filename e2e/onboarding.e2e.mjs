/*
 * Takes a new installation through its onboarding along each way out: as a guest, with a new card,
 * and with a card that already has an account. Every test starts with firstLaunch and then looks
 * for its controls inside the returned dialog, since the home page lies under it. typeCard is
 * where the paths part, because the number typed decides between sign-up and password.
 * setStoreByZip is the common last step of the longer paths and ends with the onboarding gone.
 * What reached the server is read from the simulator's record.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

// Chromium's stand-in camera with its prompt answered yes: the scanner starts as on a phone,
// and its help sheet takes a typed card number.
const app = serveApp({
  browserArgs: ["--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"],
});

/**
 * Treated as a card without an account, so it leads to sign-up and not to the password step.
 */
const NEW_CARD = "8001445290108";
// The help sheet takes full 13-digit card numbers: the member is given one for these tests.
const LINKED_CARD = "8001445290092";
/**
 * The wrong attempt in the last test is this password in small letters, so that test also shows
 * that case counts.
 */
const MEMBER_PASSWORD = "Orchard-Rows-42";

/** A new installation's first launch, with the onboarding's first screen on show. */
async function firstLaunch() {
  // The error watch is put on before startup is waited for, so errors during the launch are noted
  // too. The camera permission is given before any test opens the scanner.
  const opened = watchUnexpectedErrors(await app.open("", { returning: false }));
  await opened.context.grantPermissions(["camera"]);
  await waitForStartup(opened.page);
  const onboarding = opened.page.getByRole("dialog", { name: "Welcome to Harvo's" });
  await onboarding
    .getByRole("button", { name: "Press to continue as guest" })
    .waitFor({ timeout: 15000 });
  // Passes on everything from the opened app, with the dialog added. The caller owns the context
  // and closes it.
  return { ...opened, onboarding };
}

const registrations = (page) =>
  page.evaluate(() => window.harvoSim.state.requestsTo("notifications/register").length);

/** Types a card number in the scanner's help sheet, as a customer whose camera fails would. */
async function typeCard(page, onboarding, number) {
  await onboarding.getByRole("button", { name: "Scan Rewards Card" }).click();
  await onboarding.getByRole("button", { name: "Having Trouble?" }).click({ timeout: 15000 });
  // Looked up from the page because the help sheet is a dialog of its own, with its own accessible
  // name.
  const help = page.getByRole("dialog", { name: "Scanner help" });
  await help.getByRole("button", { name: "Manually enter barcode number" }).click();
  await help.getByRole("textbox", { name: "Number" }).pressSequentially(number, { delay: 20 });
  await help.getByRole("button", { name: "Submit barcode input" }).click();
  // Returns once the sheet is gone. Which step comes next depends on the number, so callers wait
  // for that step's text themselves.
  await help.waitFor({ state: "detached" });
}

/** The store step: a ZIP code's stores, the first one set as the local store, which finishes. */
async function setStoreByZip(page, onboarding) {
  await onboarding.getByRole("heading", { name: "Set your local store." }).waitFor();
  await onboarding.getByRole("button", { name: "Search by ZIP code" }).click();
  await onboarding.getByRole("heading", { name: "Search by ZIP Code" }).waitFor();
  // No search button is pressed afterwards: the stores have to appear from typing the five digits
  // alone.
  await onboarding
    .getByRole("textbox", { name: "Zip code" })
    .pressSequentially("54470", { delay: 40 });
  // A store other than the member's own (Marrowby), so that setting it goes to the server.
  await onboarding.getByRole("button", { name: /^Ostermoor, / }).click({ timeout: 15000 });
  const setStore = onboarding.getByRole("button", { name: "Set as my store" });
  await setStore.waitFor();
  await screenshot(page, "onboarding-zip-stores");
  await setStore.click();
  // Setting the store is the last step, so the whole dialog has to go, not just this screen.
  await onboarding.waitFor({ state: "detached", timeout: 15000 });
  assert.equal(
    await page.evaluate(() => window.harvoSim.state.requestsTo("account/setStore").length),
    1,
  );
}

test("push registers once at launch, and once more only after Continue as Guest; the home page loads once the onboarding has closed", async () => {
  const { context, page, onboarding, unexpectedErrors } = await firstLaunch();
  try {
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("notifications/register").length >= 1,
      undefined,
      { timeout: 15000 },
    );
    await page.waitForTimeout(1000);
    // The wait above ends at the first registration; the extra second gives an unwanted second one
    // time to show up before the count is taken.
    assert.equal(await registrations(page), 1);
    // The home page under the onboarding is not loaded, nor are its ads counted as seen.
    const homeCalls = () =>
      page.evaluate(() => ({
        page: window.harvoSim.state.requestsTo("catalog/dxpHomePageContent").length,
        impressions: window.harvoSim.state.requestsTo("event/reportEpsilonImpressions").length,
      }));
    assert.deepEqual(await homeCalls(), { page: 0, impressions: 0 });
    await screenshot(page, "onboarding-splash");
    await onboarding.getByRole("button", { name: "Press to continue as guest" }).click();
    await onboarding.waitFor({ state: "detached" });
    await page
      .getByText("Chick Days")
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15000 });
    // Read once the home page's content is on show, so the load has happened, and it must have
    // happened just once.
    assert.equal((await homeCalls()).page, 1);
    // Waits for exactly 2, counting the registration at launch. Were a third to come before the
    // check saw 2, the wait would run out and fail.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("notifications/register").length === 2,
      undefined,
      { timeout: 15000 },
    );
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a new card typed in the scanner's help leads to sign-up and the join step", async () => {
  const { context, page, onboarding, unexpectedErrors } = await firstLaunch();
  try {
    await typeCard(page, onboarding, NEW_CARD);
    await onboarding.getByRole("heading", { name: "Let's get you set up." }).waitFor();
    await screenshot(page, "onboarding-new-card");
    await onboarding
      .getByRole("button", { name: "Continue Account Setup: create a new account" })
      .click();
    await onboarding.getByRole("heading", { name: "Create your account." }).waitFor();
    await onboarding.getByRole("textbox", { name: "First name" }).pressSequentially("Ansel");
    await onboarding.getByRole("textbox", { name: "Last name" }).pressSequentially("Dahl");
    await onboarding
      .getByRole("textbox", { name: "Email" })
      .pressSequentially("ansel.dahl@mail.example");
    await onboarding.getByRole("textbox", { name: "Password" }).pressSequentially("Silo-Ladder-88");
    await onboarding.getByRole("button", { name: "Continue" }).click();
    // Signed up without a rewards number: the join step, the second of the three phases.
    await onboarding.getByRole("progressbar").and(page.locator('[aria-valuenow="2"]')).waitFor();
    const [signUp] = await page.evaluate(() => window.harvoSim.state.requestsTo("account/new"));
    // The number typed in the help sheet has to be carried through the account form into the
    // sign-up request.
    assert.equal(signUp.body.rewardsNum, NEW_CARD);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the join step offers Earn Rewards, takes a phone, then the store by ZIP code", async () => {
  const { context, page, onboarding, unexpectedErrors } = await firstLaunch();
  try {
    await typeCard(page, onboarding, NEW_CARD);
    await onboarding
      .getByRole("button", { name: "Continue Account Setup: create a new account" })
      .click();
    await onboarding.getByRole("textbox", { name: "First name" }).pressSequentially("Ansel");
    await onboarding.getByRole("textbox", { name: "Last name" }).pressSequentially("Dahl");
    await onboarding
      .getByRole("textbox", { name: "Email" })
      .pressSequentially("ansel.dahl@mail.example");
    await onboarding.getByRole("textbox", { name: "Password" }).pressSequentially("Silo-Ladder-88");
    await onboarding.getByRole("button", { name: "Continue" }).click();
    await onboarding.getByRole("heading", { name: "Earn Rewards" }).waitFor({ timeout: 15000 });
    // Checked after the Earn Rewards heading has appeared, so the step is drawn and the question
    // is truly absent.
    assert.equal(await onboarding.getByText("Signed up in store?").count(), 0);
    await onboarding.getByLabel("Phone number").pressSequentially("6085550199", { delay: 20 });
    await onboarding.getByRole("button", { name: "Start earning rewards" }).click();
    await setStoreByZip(page, onboarding);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a linked card signs in with its password, wrong then right, then sets the store", async () => {
  const { context, page, onboarding, unexpectedErrors } = await firstLaunch();
  try {
    // The card is written into the simulated member's profile before it is typed; typed first, it
    // would not yet belong to anyone.
    await page.evaluate((card) => {
      window.harvoSim.state.customer(40211).profile.rewardsNum = card;
    }, LINKED_CARD);
    await typeCard(page, onboarding, LINKED_CARD);
    await onboarding
      .getByText("Enter the password associated with this account to continue")
      .waitFor();
    // The address appears with only the first and last letter of its local part, so the screen
    // does not give it away in full to whoever holds the card.
    await onboarding.getByText("m***n@mail.example").waitFor();
    const password = onboarding.getByRole("textbox", { name: "Password" });
    const signIn = onboarding.getByRole("button", { name: "Sign in to Harvo's account" });
    await password.pressSequentially("orchard-rows-42", { delay: 20 });
    await signIn.click();
    await onboarding.getByText("Invalid login. Please try again.").waitFor();
    // pressSequentially adds to what is in the field, so without this the second attempt would
    // send both passwords joined together.
    await password.fill("");
    await password.pressSequentially(MEMBER_PASSWORD, { delay: 20 });
    await signIn.click();
    await onboarding.getByRole("heading", { name: "Set your local store." }).waitFor();
    await screenshot(page, "onboarding-set-store");
    // Only the two compared fields are picked out in the page. The two entries are the wrong
    // attempt and the right one; in both the card number also serves as the username, as no e-mail
    // address was typed.
    const logins = await page.evaluate(() =>
      window.harvoSim.state
        .requestsTo("account/authV2")
        .map((request) => [request.body.username, request.body.rewardsNum]),
    );
    assert.deepEqual(logins, [
      [LINKED_CARD, LINKED_CARD],
      [LINKED_CARD, LINKED_CARD],
    ]);
    // Finishes the onboarding and checks that the store was set once, so the error check after it
    // covers the whole path.
    await setStoreByZip(page, onboarding);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
