/*
 * Walks the search screen: suggestions while typing, results, a product number, leaving the
 * search, failing requests and an overlong text. Each test starts with openSearch, which opens the
 * screen from the Cart tab's header and returns its visible field; its argument can make the
 * simulator fail chosen requests. What the app did is read from the screen and, where the screen
 * cannot tell, from the simulator's request log. The tests with simulated failures leave out the
 * check for unexpected errors that ends the others.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

/**
 * A known product number typed as the search text leads to that product's page and not to a list
 * of results.
 */
const KNOWN_PRODUCT = "1184302";
const FIELD = "Search in stores and online";

/** The app after start-up, on the Cart tab; the search screen opened from its header. */
async function openSearch(path = "") {
  // The path carries the simulator's switch: "?sim=hawksearch/suggestions:500" makes the
  // suggestion requests fail with status 500.
  const opened = await app.open(path);
  const { page } = opened;
  watchUnexpectedErrors(opened);
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  // This button belongs to the search screen, so its appearance tells that the screen has opened.
  await page
    .getByRole("button", { name: "Shop by Department", exact: true })
    .waitFor({ timeout: 15000 });
  // A locator is looked up anew at each use, so the returned field keeps working when the page is
  // redrawn.
  const field = page.getByLabel(FIELD).filter({ visible: true });
  return { ...opened, field };
}

// The home screen under the Shop tab shows the same suggestions; only the ones on screen count.
const shown = (locator) => locator.filter({ visible: true });

/** Whether the field has the keyboard's focus. */
const focused = (field) => field.evaluate((node) => node === document.activeElement);

test("typing shows the suggestions, and Enter opens the results on the Shop tab", async () => {
  const { context, page, field, unexpectedErrors } = await openSearch();
  try {
    // The search was opened from the Cart tab, yet the Shop tab is now the selected one: the
    // search screen lives there.
    assert.equal(
      await page.getByRole("tab", { name: "Shop" }).getAttribute("aria-selected"),
      "true",
    );
    assert.equal(await focused(field), true);
    await page.getByText("For products", { exact: true }).waitFor();
    await screenshot(page, "search-invitation");

    // Typed key by key with pauses, as a person would; fill would put in the whole word with a
    // single input event.
    await field.pressSequentially("shoes", { delay: 80 });
    await shown(page.getByText("Popular Searches", { exact: true })).waitFor();
    await shown(page.getByText("Top 3 Products", { exact: true })).waitFor();
    await shown(page.getByText("View All Matches", { exact: true })).waitFor();
    await screenshot(page, "search-suggestions");

    await field.press("Enter");
    await page.getByText("Results for \u201Cshoes\u201D", { exact: true }).waitFor();
    // count() reads at once, so the results heading is awaited first; otherwise the panel could be
    // counted before it had time to go.
    assert.equal(await page.getByText("Popular Searches").count(), 0);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a product number opens its product page", async () => {
  const { context, page, field, unexpectedErrors } = await openSearch();
  try {
    await field.fill(KNOWN_PRODUCT);
    await field.press("Enter");
    // The text stops before the manufacturer's number and is matched as a part, so that number may
    // be anything.
    await page.getByText(`Harvo # ${KNOWN_PRODUCT} | Mfr # `, { exact: false }).waitFor();
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test('"Back" ends the search and "Shop by Department" shows the department list', async () => {
  const { context, page, field, unexpectedErrors } = await openSearch();
  try {
    await field.pressSequentially("boo", { delay: 80 });
    await shown(page.getByText("Popular Searches", { exact: true })).waitFor();
    await page.getByRole("link", { name: "Back", exact: true }).click();
    // The button's going marks the end of the search screen. Without this wait the Cart tab could
    // be pressed while the screen is still leaving.
    await page
      .getByRole("button", { name: "Shop by Department", exact: true })
      .waitFor({ state: "detached" });

    // Opened again from the Cart tab, the box starts empty: the search ended with the back.
    await page.getByRole("tab", { name: "Cart" }).click();
    await page.getByRole("button", { name: "search", exact: true }).click();
    const again = page.getByLabel(FIELD).filter({ visible: true });
    await again.waitFor();
    assert.equal(await again.inputValue(), "");
    // More than one scan button may be mounted at a time, so the check is for at least one and not
    // for an exact count.
    assert.notEqual(await page.getByRole("button", { name: "scan item" }).count(), 0);
    await page.getByRole("button", { name: "Shop by Department", exact: true }).click();
    await page.getByRole("heading", { name: "Departments", exact: true }).waitFor();
    await screenshot(page, "search-department-list");
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("with the suggestions failing, typing shows no alert and no panel", async () => {
  // The fault has no count after it, unlike the "*1" of the results tests below, so the
  // suggestions go on failing for the whole test.
  const { context, page, field } = await openSearch("?sim=hawksearch/suggestions:500");
  try {
    await field.pressSequentially("shoes", { delay: 80 });
    // Absence proves something only after failures have happened: five letters are typed, and at
    // least four requests must be logged before the alert and panel are looked for.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("hawksearch/suggestions").length >= 4,
    );
    // Give a late alert or panel the time it would take to show.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole("alertdialog").count(), 0);
    assert.equal(await page.getByText("Popular Searches").count(), 0);
    // The invitation shown before typing is still there, so a failure leaves the screen as it was.
    await page.getByText("For products", { exact: true }).waitFor();
  } finally {
    await context.close();
  }
});

// Registers one test for an error status and one for a lost connection. The fault is part of the
// title and of the screenshot's name, so neither run overwrites the other's picture.
for (const fault of ["500", "offline"]) {
  test(`results failing (${fault}) keep the header: the box searches again, and back leaves`, async () => {
    // "*1" limits the fault to one search request: the one for "shoes" fails and the later one for
    // "boots" gets its answer.
    const { context, page, field } = await openSearch(`?sim=product/search:${fault}*1`);
    try {
      await field.fill("shoes");
      await field.press("Enter");
      const alert = page.getByRole("alertdialog");
      await alert.waitFor({ timeout: 15000 });
      // The alert is dismissed first; the retry text then stands on the results screen in place of
      // the results.
      await alert.getByRole("button").first().click();
      await page.getByText("Tap Here to Retry", { exact: true }).waitFor({ timeout: 15000 });
      // The search screen stays mounted under the results: only the shown controls count.
      const back = page.getByRole("link", { name: "Back", exact: true }).filter({ visible: true });
      await back.waitFor();
      const box = page.getByLabel(FIELD).filter({ visible: true });
      await box.waitFor();
      await screenshot(page, `search-results-error-${fault}`);

      // The new search starts from the box on the failed screen itself, which proves that its
      // header still works after the error.
      await box.fill("boots");
      await box.press("Enter");
      await page.getByText("Results for \u201Cboots\u201D", { exact: true }).waitFor({
        timeout: 15000,
      });
      // The results for "boots" lie on top of the failed ones, so one step back shows the retry
      // text again and not the search screen.
      await back.first().click();
      await page.getByText("Results for \u201Cboots\u201D").waitFor({ state: "detached" });
      await page
        .getByText("Tap Here to Retry", { exact: true })
        .filter({ visible: true })
        .waitFor();
    } finally {
      await context.close();
    }
  });
}

test("a pasted text longer than a search is cut to 100 characters, in the box and the request", async () => {
  const { context, page, field, unexpectedErrors } = await openSearch();
  try {
    // The text has 240,006 characters. Cut to 100, it keeps "boots " and 94 of the x's.
    await field.fill(`boots ${"x".repeat(240_000)}`);
    const typed = await field.inputValue();
    assert.equal(typed.length, 100);
    await field.press("Enter");
    await page.getByText(`Results for \u201C${typed}\u201D`, { exact: true }).waitFor({
      timeout: 15000,
    });
    const sent = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("product/search").map((r) => r.query.keyword),
    );
    // Comparing with a list of one checks two things: a single search was sent, and its keyword is
    // the cut text.
    assert.deepEqual(sent, [typed]);
    const asked = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("hawksearch/suggestions").map((r) => r.url.length),
    );
    // A bound on the whole address, parameters included: 100 characters fit well below 1000, while
    // the uncut text would go far past it.
    assert.ok(asked.every((length) => length < 1000));
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
