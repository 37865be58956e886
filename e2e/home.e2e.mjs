/*
 * Runs the home page through its main states: loaded with ads, promo splash, failed load, offline,
 * and replaced by another content page. The tests act through visible controls and then read the
 * requests recorded by the simulator inside the page, which shows what the app sent as well as
 * what it drew. The Departments list serves throughout as the sign that the normal home page is
 * up. Each test opens a fresh context and closes it in a finally block.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const HOME_ANSWER = "GET catalog/dxpHomePageContent";
const IMPRESSIONS = "POST event/reportEpsilonImpressions";
const CLICKS = "POST event/reportEpsilonClick";

/**
 * Gives one body per recorded request, so the array's length is also the number of requests. The
 * mapping runs in the page, and only the bodies are handed back to the test.
 */
const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).map((r) => r.body), path);

const departments = (page) => page.getByRole("list", { name: "Departments" });

/** Scrolls the home page to its end, a screen at a time, so every ad comes into sight. */
async function scrollToEnd(page) {
  // Forty steps of 300 pixels cover at most 12,000 pixels. A longer page ends the loop without an
  // error, and its last ads would then be missing from the reports.
  for (let step = 0; step < 40; step += 1) {
    const atEnd = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll("div")].filter(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          getComputedStyle(node).overflowY !== "visible",
      );
      // Of the divs whose content overflows, the tallest is taken to be the page's scroller. This
      // inner name hides the outer page, which doesn't exist in the browser anyway.
      const page = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!page) return true;
      page.scrollBy(0, 300);
      // The 2 pixel slack allows for fractional scroll positions, which can stop just short of the
      // full height.
      return page.scrollTop + page.clientHeight >= page.scrollHeight - 2;
    });
    // The pause comes before the end check, so the last screenful also gets time to be noticed.
    await page.waitForTimeout(60);
    if (atEnd) break;
  }
}

test("a returning shopper sees the home page, and each ad reports itself once", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await page.getByRole("link", { name: "Sign In" }).waitFor({ timeout: 15000 });
    await departments(page).waitFor({ timeout: 15000 });
    await page.getByText("Chick Days", { exact: true }).waitFor();
    await page.getByRole("link", { name: /^Sponsored Seed packets/ }).waitFor();
    await screenshot(page, "home-returning-shopper");
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // One report can carry several ids, so the lists are flattened before counting.
    const reported = (await requestsTo(page, IMPRESSIONS)).flatMap((body) => body.ids);
    const ads = ["ad-home-top-5521", "ad-home-middle-5522", "ad-home-bottom-5523"];
    for (const ad of ads) {
      // Exactly 1 fails both for an ad that was not reported and for one reported again while
      // scrolling.
      assert.equal(reported.filter((id) => id === ad).length, 1, `${ad} reported once`);
    }
    // Scrolling past the ads must not count as a click, so this is checked before the first real
    // one.
    assert.deepEqual(await requestsTo(page, CLICKS), []);
    await page.getByRole("link", { name: "Sponsored Save on layer feed" }).click();
    // The fixed wait leaves time for a second, unwanted click report to arrive and fail the
    // comparison below.
    await page.waitForTimeout(500);
    assert.deepEqual(await requestsTo(page, CLICKS), [{ id: "ad-home-bottom-5523" }]);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the app-open splash shows on a plain open, and not again once told so", async () => {
  const { context, page } = await app.open("", { promoSplash: true });
  try {
    await page.getByText("Our Gift to You!").waitFor({ timeout: 15000 });
    await screenshot(page, "home-promo-splash");
    await page.getByText("Don't show this again").click();
    await page.getByRole("button", { name: "Start Shopping" }).click();
    await page.getByText("Our Gift to You!").waitFor({ state: "detached" });
    // A reload keeps the context's storage, so the choice made above has to survive a new page
    // load.
    await page.reload();
    await departments(page).waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "show promo details" }).waitFor();
    // An absence can't be waited for, so the splash gets half a second to appear before it is
    // counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText("Our Gift to You!").count(), 0);
    await page.getByRole("button", { name: "show promo details" }).click();
    await page.getByText("APPHELLO10").waitFor();
    await screenshot(page, "home-promo-details");
    await page.getByRole("button", { name: "Okay" }).click();
    await page.getByText("APPHELLO10").waitFor({ state: "detached" });
  } finally {
    await context.close();
  }
});

test("a failed home load offers a retry, never the API alert", async () => {
  // The query makes the simulator fail the home request at first, while the retry below gets its
  // answer.
  const { context, page } = await app.open("?sim=catalog/dxpHomePageContent:500*1");
  try {
    await page.getByText("Uh Oh!").waitFor({ timeout: 15000 });
    assert.equal(await page.getByText("Oops, something went wrong").count(), 0);
    await screenshot(page, "home-load-failed");
    await page.getByRole("button", { name: "Tap Here to Retry" }).click();
    await departments(page).waitFor({ timeout: 15000 });
    // The failed load and the one tap make 2 requests; a retry the app made by itself would raise
    // the count.
    assert.equal((await requestsTo(page, HOME_ANSWER)).length, 2);
  } finally {
    await context.close();
  }
});

test("offline the home page asks for a connection, and loads by itself once back", async () => {
  const { context, page } = await app.open();
  try {
    await departments(page).waitFor({ timeout: 15000 });
    await context.setOffline(true);
    await page.getByText("An internet connection is required").waitFor({ timeout: 30000 });
    await screenshot(page, "home-offline");
    await context.setOffline(false);
    await departments(page).waitFor({ timeout: 30000 });
  } finally {
    await context.close();
  }
});

test("the test options show another content page in the home page's place", async () => {
  const { context, page } = await app.open();
  try {
    await departments(page).waitFor({ timeout: 15000 });
    const open = page.getByRole("button", { name: "Override DXP Homepage Slug" });
    await open.scrollIntoViewIfNeeded();
    await open.click();
    const field = page.getByLabel("DXP Homepage Slug Override");
    await field.fill("nope");
    await page.getByRole("button", { name: "Save" }).click();
    await page.getByText('Page with slug "nope" does not exist.').waitFor();
    // The refused slug leaves the field open, so the same locator is filled again without
    // reopening the dialog.
    await field.fill("spring-planting");
    await page.getByRole("button", { name: "Save" }).click();
    // The title may appear in more than one place, and waiting on several matches would throw
    // without first().
    await page.getByText("Spring Planting").first().waitFor({ timeout: 15000 });
    assert.equal(await departments(page).count(), 0);
    await screenshot(page, "home-slug-override");
  } finally {
    await context.close();
  }
});
