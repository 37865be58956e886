/*
 * Opens content pages from the drawer in a browser and checks their widgets, their failure view
 * and the holiday event's countdown. The tests reach a page through the drawer helper, and the
 * event page takes one more hop through a banner that has to be scrolled to first. Expected values
 * come from the simulated server's state inside the page: the requests it recorded and the event's
 * start time. Each test opens its own context and closes it in a `finally`, so recorded requests
 * and test dates don't pass from one test to the next.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const PAGE_CALL = "GET catalog/dxpPage";
const ROUTE_CALL = "GET app/route";

/**
 * Gives the query of each matching call in the order of the recorded list, so a test can check
 * both how often a call was made and with what.
 */
const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).map((r) => r.query), path);

/** What is on the screen shown now: the home page stays mounted under other screens. */
const shown = (locator) => locator.filter({ visible: true });

async function openFromDrawer(page, name) {
  // The button is waited for but not pressed: it shows that the app's frame is up before the
  // navigator is called directly.
  await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
  await page.getByRole("link", { name, exact: true }).click();
}

/**
 * Scrolls the page shown until `locator` is on screen. The page is a virtualised list that adds
 * its widgets over a few turns and drops cells far from view, so the element found can be taken
 * away before it is scrolled to: then the list is scrolled on by the wheel and it is looked for
 * again.
 */
async function scrollTo(locator) {
  const page = locator.page();
  // Thirty turns of 400 pixels cover up to 12,000 pixels of page, with a 150 ms pause after each
  // for new widgets to be added.
  for (let step = 0; step < 30; step += 1) {
    if ((await locator.count()) > 0) {
      try {
        await locator.scrollIntoViewIfNeeded({ timeout: 3000 });
        await locator.waitFor({ timeout: 3000 });
        return;
      } catch (error) {
        // Only a vanished or late element is worth another turn. Other errors, such as a locator
        // that matches two elements, are thrown at once instead of being hidden by 30 retries.
        if (!/not attached|Timeout/i.test(String(error))) throw error;
      }
    }
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  throw new Error("The element never came into view");
}

/** The holiday event page, through the canning page's banner: its countdown banner. */
async function openJolliwick(page) {
  await openFromDrawer(page, "Canning Season");
  const link = shown(page.getByRole("link", { name: "See Jolliwick" }));
  await scrollTo(link);
  await link.click();
  // Returned without waiting for it; callers wait for a text inside the banner.
  return shown(page.getByTestId("jolliwick-banner"));
}

/**
 * The date and time fields need two digits: 7 becomes "07", and 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, "0");
/** A day as the date field takes it. */
const dayField = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

test("the canning page from the drawer: title, crumbs, categories, a banner and the cache", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await openFromDrawer(page, "Canning Season");
    await shown(page.getByRole("heading", { name: "Canning Season" })).waitFor({ timeout: 15000 });
    await shown(page.getByRole("button", { name: "Lawn & Garden" })).waitFor();
    await shown(page.getByText("Pectin")).waitFor();
    await screenshot(page, "content-page-canning");
    // `count()` answers at once, so this means something only because "Pectin", from the same
    // list, has already been waited for.
    assert.equal(await shown(page.getByText("Dehydrators")).count(), 0);

    await shown(page.getByRole("button", { name: "View More" })).click();
    await shown(page.getByText("Dehydrators")).waitFor();
    await shown(page.getByRole("button", { name: "View Less" })).waitFor();

    // Lookups made before the banner is tapped are cut off by this count, so the comparison below
    // sees only those the tap caused.
    const before = (await requestsTo(page, ROUTE_CALL)).length;
    const banner = shown(page.getByRole("link", { name: "Shop Mason Jars" }));
    await scrollTo(banner);
    await banner.click();
    await shown(page.getByRole("heading", { name: "Farm & Ranch" })).waitFor({ timeout: 15000 });
    const lookups = (await requestsTo(page, ROUTE_CALL)).slice(before).map((query) => query.url);
    assert.deepEqual(lookups, ["https://www.harvo.example/c/farm-and-ranch/"]);

    await page.goBack();
    await shown(page.getByRole("heading", { name: "Canning Season" })).waitFor();
    await openFromDrawer(page, "Canning Season");
    await shown(page.getByRole("heading", { name: "Canning Season" })).waitFor();
    // The page has been shown three times by now: from the drawer, by going back, and from the
    // drawer again. A single slug in the list means the later showings used the cache; a second
    // fetch would add another entry.
    assert.deepEqual(
      (await requestsTo(page, PAGE_CALL)).map((query) => query.slug),
      ["canning-season"],
    );
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a failed content page shows the error view, with no retry and no alert", async () => {
  // The query string makes the simulated server answer the page call with status 500.
  const { context, page } = await app.open("?sim=catalog/dxpPage:500");
  try {
    await openFromDrawer(page, "Canning Season");
    await shown(page.getByText("Uh Oh!")).waitFor({ timeout: 15000 });
    // Both absences are checked after the error view is up, since `count()` would also give 0 on a
    // page still loading.
    assert.equal(await page.getByText("Tap Here to Retry").count(), 0);
    assert.equal(await page.getByText("Oops, something went wrong").count(), 0);
    await screenshot(page, "content-page-failed");
  } finally {
    await context.close();
  }
});

test("the holiday event page counts down, and its test date changes the countdown", async () => {
  const { context, page } = await app.open();
  try {
    const banner = await openJolliwick(page);
    await banner.getByText("Starts in").waitFor({ timeout: 15000 });
    await banner.getByText("Days").waitFor();
    await screenshot(page, "jolliwick-days");

    // The stamp is in seconds while `Date` takes milliseconds: 1,700,000,000 becomes
    // 1,700,000,000,000.
    const start = await page.evaluate(
      () => window.harvoSim.state.jolliwickData.eventStartTimeStamp * 1000,
    );
    const dayBefore = new Date(start - 86_400_000);
    const field = dayField(dayBefore);
    const testDate = shown(page.getByRole("button", { name: "Test Date" }));
    await scrollTo(testDate);
    await testDate.click();
    const dialog = page.getByRole("dialog", { name: "Choose a date" });
    await dialog.getByLabel("Date").fill(field);
    await dialog.getByText("OK").click();
    for (const label of ["hours", "minutes", "seconds"]) await banner.getByText(label).waitFor();
    // Checked after the smaller units have appeared, so the banner has already switched to the
    // test date.
    assert.equal(await banner.getByText("Days").count(), 0);
    await screenshot(page, "jolliwick-test-date");

    await shown(page.getByRole("button", { name: "Clear Test Date" })).click();
    await banner.getByText("Days").waitFor();
  } finally {
    await context.close();
  }
});

test("the holiday event page's Set Time button sets the test clock's time of day", async () => {
  const { context, page } = await app.open();
  try {
    const banner = await openJolliwick(page);
    await banner.getByText("Days").waitFor({ timeout: 15000 });

    // A test time 25 h 30 min before the start: its day through the date field, then its time.
    const start = await page.evaluate(
      () => window.harvoSim.state.jolliwickData.eventStartTimeStamp * 1000,
    );
    // 25.5 hours are 91,800,000 ms. For a start at 08:00 on the 10th, the target is 06:30 on the
    // 9th.
    const target = new Date(start - 25.5 * 3_600_000);
    // The time field takes hours and minutes only. Left-over seconds would make the expected
    // button label differ from the one shown.
    target.setSeconds(0, 0);
    const day = dayField(target);
    // The pattern fits both "Set Time" and "Set Time (...)", so the same locator still finds the
    // button after its label changes.
    const setTime = shown(page.getByRole("button", { name: /^Set Time/ }));
    await scrollTo(setTime);
    assert.equal(await setTime.textContent(), "Set Time");

    await shown(page.getByRole("button", { name: "Test Date" })).click();
    const dateDialog = page.getByRole("dialog", { name: "Choose a date" });
    await dateDialog.getByLabel("Date").fill(day);
    await dateDialog.getByText("OK").click();
    // The bracketed time appears once the test date is in force; the time of day is set only after
    // that.
    await shown(page.getByRole("button", { name: /^Set Time \(/ })).waitFor();

    await setTime.click();
    const timeDialog = page.getByRole("dialog", { name: "Choose a time" });
    // These hours are read in Node's time zone, so the browser must run in the same one for the
    // labels to agree.
    await timeDialog
      .getByLabel("Time")
      .fill(`${pad(target.getHours())}:${pad(target.getMinutes())}`);
    await timeDialog.getByText("OK").click();
    // Formatted inside the browser, so the text follows the page's locale. The date travels as a
    // number of milliseconds.
    const localTime = await page.evaluate(
      (at) => new Date(at).toLocaleTimeString(),
      target.getTime(),
    );
    await shown(
      page.getByRole("button", { name: `Set Time (${localTime})`, exact: true }),
    ).waitFor();
    // The clock runs on from the test time, so the hours stay 25 for half an hour.
    await page.waitForFunction(
      () => {
        // Playwright's visible filter isn't available inside the page, so the visible banner is
        // picked by hand. The pattern's leading boundary keeps a number such as 125 from passing
        // as 25.
        const shownBanner = [...document.querySelectorAll('[data-testid="jolliwick-banner"]')].find(
          (node) => node.checkVisibility(),
        );
        return /(^|\s)25\s+hours/.test(shownBanner?.innerText ?? "");
      },
      undefined,
      { timeout: 5000 },
    );
    await screenshot(page, "jolliwick-set-time");
  } finally {
    await context.close();
  }
});
