/*
 * Checks the festival screens, the current ad and the contest by walking the app from its drawer.
 * openApp prepares the page before a test touches it: it can plant a member's session token,
 * replaces window.open with a recorder and puts the page on a controllable clock. Outside links
 * can therefore be read from window.openedUrls without a real tab, and the voting window can be
 * reached by moving the clock. openDrawer then gives each flow its starting point.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

/**
 * The app with `window.open` recorded and its clock under the test's hand; a member's session
 * brings the member's local store (14, one of the festival's).
 */
async function openApp({ member = false } = {}) {
  // Order matters here: an init script runs in documents loaded after it is added, so the page
  // that app.open() has already loaded needs the reload below to pick up the token and the
  // recorder.
  const opened = await app.open();
  await opened.context.addInitScript((signedIn) => {
    if (signedIn) window.localStorage.setItem("secure:userToken", "sim-fixture-token-40211");
    window.openedUrls = [];
    window.open = (url) => {
      window.openedUrls.push(String(url));
      return null;
    };
  }, member);
  // Installed before the reload so that the app's timers and dates use the controlled clock from
  // the start.
  await opened.page.clock.install();
  await opened.page.reload();
  await opened.page.getByRole("tab", { name: "Shop" }).waitFor({ timeout: 15000 });
  return opened;
}

async function openDrawer(page) {
  // Calls the app's own navigator instead of clicking the menu button, so it works from whichever
  // screen is showing.
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
}

/**
 * The same text can match in several places, some of them hidden; this narrows a locator to the
 * first match on display.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

test("the festival: the beer list, the quiz and, once voting opens, three votes", async () => {
  const { context, page } = await openApp({ member: true });
  try {
    await openDrawer(page);
    await page.getByText("WOOLMOOT FUN").click();
    // Hours may take more than two digits, since the countdown does not roll over into days:
    // "120:05:09" also matches.
    await page.getByText(/^VOTING OPENS IN \d{2,}:\d{2}:\d{2}$/).waitFor({ timeout: 15000 });
    const vote = page.getByRole("button", { name: "Vote for the Beers" });
    // The state is read from aria-disabled, the attribute that is checked again once voting has
    // opened.
    assert.equal(await vote.getAttribute("aria-disabled"), "true");
    await screenshot(page, "woolmoot-landing");

    await page.getByRole("button", { name: "Beer List" }).click();
    await visible(page.getByText("Timberline Amber")).waitFor({ timeout: 15000 });
    await visible(page.getByRole("link", { name: "back", exact: true })).click();
    await page.getByText(/^VOTING OPENS IN/).waitFor();

    await page.getByRole("button", { name: "Get your Lumberjack Name" }).click();
    // The four answers are clicked in question order, and together they give the name expected
    // below.
    for (const answer of ["Burly", "Wrangler", "Beef Jerky", "Horse"]) {
      await visible(page.getByText(answer, { exact: true })).click();
    }
    await visible(page.getByRole("button", { name: "Submit" })).click();
    await visible(page.getByText("Your lumberjack name is:")).waitFor({ timeout: 15000 });
    await visible(page.getByText("Paul Ironbark")).waitFor();
    // Leaving and reopening the quiz must show the same name at once, without the questions being
    // answered again.
    await visible(page.getByRole("link", { name: "back", exact: true })).click();
    await page.getByRole("button", { name: "Get your Lumberjack Name" }).click();
    await visible(page.getByText("Paul Ironbark")).waitFor({ timeout: 15000 });
    await visible(page.getByRole("link", { name: "back", exact: true })).click();

    // Into the voting window.
    const opens = await page.evaluate(() =>
      new Date(window.harvoSim.state.featureFlags.specialEvent.votingStart).getTime(),
    );
    // 60,000 ms puts the page one minute past the start: if voting opens at 12:00:00, the page's
    // clock reads 12:01:00.
    await page.clock.setSystemTime(opens + 60_000);
    // Nothing is reloaded, so the open page has to notice the new time by itself and drop the
    // countdown.
    await page.getByText(/^VOTING OPENS IN/).waitFor({ state: "detached", timeout: 5000 });
    assert.notEqual(await vote.getAttribute("aria-disabled"), "true");
    await vote.click();
    const boxes = page.getByRole("checkbox").filter({ visible: true });
    await boxes.first().waitFor({ timeout: 15000 });
    // Indexes count from zero, so these are the first, third and fourth boxes: three votes, not
    // all next to each other.
    for (const index of [0, 2, 3]) await boxes.nth(index).click();
    await visible(page.getByRole("button", { name: "Submit Votes" })).click();
    await page.getByText("Your votes have been submitted!").waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "Okay" }).click();
    await vote.waitFor();
    // Hidden boxes are left out, so 0 means that the ballot is no longer on display.
    assert.equal(await page.getByRole("checkbox").filter({ visible: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test("the current ad: its product link opens the product, its outside link a new tab", async () => {
  const { context, page } = await openApp({ member: true });
  try {
    await openDrawer(page);
    await page.getByRole("link", { name: "Current Ad", exact: true }).click();
    const flyer = page.frameLocator('iframe[title="Current Ad"]');
    await flyer.getByText("Weekly ad for store 14").waitFor({ timeout: 15000 });
    await screenshot(page, "sales-flyer");
    await flyer.getByText("Harvest recipes").click();
    // The replaced window.open records the address and returns null, so no tab appears and the
    // list has to be polled.
    await page.waitForFunction(() => window.openedUrls.length === 1);
    assert.deepEqual(await page.evaluate(() => window.openedUrls), [
      "https://www.example.org/harvest-recipes/",
    ]);
    // A look-alike host and a script are refused: the flyer stays as it is.
    await flyer.getByText("Extra coupons").click();
    await flyer.getByText("Print this page").click();
    await flyer.getByText("Weekly ad for store 14").waitFor();
    // Read before the click, which leaves the flyer. The pattern takes the digits between a slash
    // and a question mark, so "/2049917?" would give 2049917; a link of another shape makes the
    // test throw here.
    const href = await flyer.getByText("Fence post driver").getAttribute("href");
    const harvoNumber = /\/(\d+)\?/.exec(href)[1];
    await flyer.getByText("Fence post driver").click();
    await visible(page.getByText(`Harvo # ${harvoNumber}`, { exact: false })).waitFor({
      timeout: 15000,
    });
    // Still just the recipes link: neither the two refused links nor the product link went through
    // window.open.
    assert.equal(await page.evaluate(() => window.openedUrls.length), 1);
  } finally {
    await context.close();
  }
});

test("a guest enters the contest from the flyer after signing in, and only once", async () => {
  const { context, page } = await openApp();
  try {
    // Used twice: first as a guest, who is asked to sign in, then as the signed-in member, who
    // must be told of the earlier entry.
    const enterFromFlyer = async () => {
      await openDrawer(page);
      await page.getByRole("link", { name: "Current Ad", exact: true }).click();
      const flyer = page.frameLocator('iframe[title="Current Ad"]');
      await flyer.getByText("Enter the coop giveaway").click({ timeout: 15000 });
    };
    await enterFromFlyer();
    await page.getByText("To enter our sweepstakes, please sign in").waitFor({ timeout: 15000 });
    await page.getByLabel("Email Address").fill("maren.tollefsen@mail.example");
    await page.getByRole("textbox", { name: "Password" }).fill("Orchard-Rows-42");
    await page.getByRole("button", { name: "Sign in", exact: true }).click();
    // The entry has to complete by itself after the sign-in; the giveaway link is not clicked a
    // second time.
    await page.getByText("Congrats!").waitFor({ timeout: 15000 });
    await screenshot(page, "contest-entered");
    // Takes the last close button in the page, as more than one may be present.
    await page.getByRole("button", { name: "Close modal" }).last().click();
    await page.getByText("Congrats!").waitFor({ state: "detached" });
    await enterFromFlyer();
    await page
      .getByText("You've already been entered into this contest.")
      .waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
});
