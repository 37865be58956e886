/*
 * Exercises the product list that a keyword search leads to: paging, the hiding filter bar, brand
 * pills, spelling correction, opening a card and recovery from a failed first page. Every test
 * starts from search, which waits for start-up, submits the keyword and returns without waiting
 * for results, so each test first waits for the text it expects. Besides the page itself, the
 * tests read the simulator's request log at window.harvoSim to see what the app asked for.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

const FIELD = "Search in stores and online";

/** The app after start-up with a keyword searched from the header's search screen. */
async function search(term, path = "") {
  // The path can carry a query string for the simulator, such as the failing search used in the
  // last test.
  const opened = await app.open(path);
  const { page } = opened;
  // The optional chaining lets the check run before harvoSim exists. The undefined fills the
  // argument slot of waitForFunction; without it the options would be taken as the argument and
  // the timeout would not apply.
  await page.waitForFunction(
    () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
    undefined,
    { timeout: 15000 },
  );
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel(FIELD).filter({ visible: true });
  await field.waitFor({ timeout: 15000 });
  await field.fill(term);
  await field.press("Enter");
  return opened;
}

/**
 * Gives one entry per request in the order sent, so the length tells how many were made. A request
 * without pg appears as an empty string.
 */
const searchesOf = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).map((r) => r.query.pg ?? ""), path);

test("feed: its title and count, the next page at the end, and a brand pill", async () => {
  const { context, page } = await search("feed");
  try {
    await page
      .getByText("Results for \u201Cfeed\u201D", { exact: true })
      .waitFor({ timeout: 15000 });
    await page.getByText("520 Results", { exact: true }).waitFor();
    await screenshot(page, "product-list-feed");

    // Scrolling to the end of the loaded cards asks for the next page, once.
    const list = page.getByTestId("product-list");
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // before the scrolling starts.
    await list.hover();
    // At most 30 turns of 1,500 px, or 45,000 px; the loop stops at the first request so that it
    // scrolls little further than needed.
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 1500);
      const asked = await searchesOf(page, "product/filter");
      if (asked.length > 0) break;
      await page.waitForTimeout(100);
    }
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("product/filter").length >= 1,
      undefined,
      { timeout: 10000 },
    );
    // Just the first entry is compared, since the scrolling may already have caused a later one.
    // An empty log gives an empty slice and fails too.
    assert.deepEqual((await searchesOf(page, "product/filter")).slice(0, 1), ["2"]);

    // The bar stays out of the way while scrolling down and comes back when scrolling up.
    const filterButton = page.getByRole("button", { name: /filters? applied/ });
    // Down again once the next page is drawn below (at the very end there is nothing to scroll).
    for (let i = 0; i < 40 && (await filterButton.count()) > 0; i++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(150);
    }
    // The loop above also ends after 40 turns with the bar still there, so this assertion is what
    // tells the two endings apart.
    assert.equal(await filterButton.count(), 0);
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -300);
    await filterButton.first().waitFor({ timeout: 10000 });

    // A brand from the filter sheet adds its pill and takes the list back to the top.
    await page
      .getByRole("button", { name: /filters? applied/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Brand filter options." }).click();
    await page.getByText("Bluestem Mills", { exact: true }).first().click();
    await page.getByRole("button", { name: "Close modal and view product results" }).click();
    // The locator is looked up afresh on each use, so the same pill can be awaited here and
    // clicked further down.
    const pill = page
      .getByRole("button", { name: /Brand filter Bluestem Mills is applied/ })
      .last();
    await pill.waitFor({ timeout: 10000 });
    assert.notEqual(await page.getByText("520 Results", { exact: true }).count(), 1);
    await page
      .getByText("Results for \u201Cfeed\u201D", { exact: true })
      .waitFor({ timeout: 10000 });
    // Tapping the pill takes the brand off again, which the return of the full count of 520
    // confirms.
    await pill.click();
    await page.getByText("520 Results", { exact: true }).waitFor({ timeout: 10000 });
  } finally {
    await context.close();
  }
});

test("sheos: the correction, and its link opens the word as typed", async () => {
  const { context, page } = await search("sheos");
  try {
    await page.getByText("Showing results for shoes", { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText("Search instead for sheos", { exact: true }).click();
    await page
      .getByText("Results for \u201Csheos\u201D", { exact: true })
      .waitFor({ timeout: 15000 });
    // The log holds the corrected search as well as the one from the link, so the last entry is
    // the one that counts. A missing parameter becomes an empty string and can't pass for "0".
    const asked = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("product/search").map((r) => r.query.hawkspellcheck ?? ""),
    );
    assert.equal(asked.at(-1), "0");
  } finally {
    await context.close();
  }
});

test("a card opens its product page", async () => {
  const { context, page } = await search("feed");
  try {
    await page.getByText("520 Results", { exact: true }).waitFor({ timeout: 15000 });
    await page
      .getByLabel(/^Image of /)
      .filter({ visible: true })
      .first()
      .click();
    // The product page asks for its product, or (before it is built) names it.
    await page.waitForFunction(
      () =>
        window.harvoSim.state.requests.some((r) => r.path.startsWith("product/get/")) ||
        /harvoNumber: \d+/.test(document.body.innerText),
      undefined,
      { timeout: 15000 },
    );
  } finally {
    await context.close();
  }
});

test("a first page answering 500 shows the alert, then the retry screen", async () => {
  const { context, page } = await search("feed", "?sim=product/search:500*1");
  // The simulator is told to answer product/search with 500 once; the retry further down has to
  // succeed for the 520 results to show.
  try {
    await page.getByText("Oops, something went wrong", { exact: false }).first().waitFor({
      timeout: 15000,
    });
    await page.getByRole("button", { name: "OK" }).first().click();
    await page.getByText("Tap Here to Retry", { exact: true }).click();
    await page.getByText("520 Results", { exact: true }).waitFor({ timeout: 15000 });
  } finally {
    await context.close();
  }
});
