/*
 * Walks from the drawer to the department list, down through two levels of categories and into a
 * product list. On the way it checks the order of the departments, whether children are laid out
 * as rows or tiles, and the category views reported to the simulated server. Failed requests are
 * collected from early on and judged at the end, so a failure on any of the screens counts.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

const link = (page, name) => page.getByRole("link", { name, exact: true });

/** The shown department's children: "rows", "tiles" or nothing. */
async function layoutOf(page) {
  // `isVisible()` answers at once without waiting, so a caller first waits for something on the
  // department's screen. Otherwise it could get null or the previous layout.
  if (await page.getByTestId("department-tiles").isVisible()) return "tiles";
  if (await page.getByTestId("department-rows").isVisible()) return "rows";
  return null;
}

const categoryViews = (page) =>
  page.evaluate(() =>
    window.harvoSim.state
      .requestsTo("event/logEpsilonCategoryView")
      .map((request) => request.body?.taxonomyId),
  );

test("the header's menu leads through the departments down to a product list", async () => {
  const opened = await app.open();
  const { context, page } = opened;
  // Taxonomy pictures sit on a host the test browser cannot reach; that failure is expected.
  const failedRequests = [];
  page.on("requestfailed", (request) => {
    const host = new URL(request.url()).host;
    // A picture whose element goes away while it loads (the drawer closing) is cancelled, not
    // failed.
    if (request.failure()?.errorText === "net::ERR_ABORTED") return;
    if (!host.startsWith("images.")) failedRequests.push(request.url());
  });
  try {
    // The simulator may not be there yet on the first polls, hence the optional chaining.
    // Navigation begins only after the start-up request has been recorded.
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: 15000 },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "main menu" }).click();
    await link(page, "Shop by Department").click();

    await page.getByRole("heading", { name: "Departments", exact: true }).waitFor();
    await link(page, "Farm & Ranch").waitFor();
    assert.equal(await link(page, "Gift Cards").count(), 0);
    // Sorted by id, whatever order the server keeps.
    const departments = await page
      .getByRole("link")
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("aria-label")));
    // `indexOf` gives -1 for a missing name, which would pass as "before". Farm & Ranch has been
    // waited for above, so its index is a real one.
    assert.ok(departments.indexOf("Farm & Ranch") < departments.indexOf("Lawn & Garden"));
    await screenshot(page, "department-list");

    await link(page, "Farm & Ranch").click();
    await page.getByRole("heading", { name: "Farm & Ranch", exact: true }).waitFor();
    await page.getByText("Shop All", { exact: true }).waitFor();
    assert.equal(await layoutOf(page), "rows");
    await link(page, "Fencing").waitFor();

    await link(page, "Livestock Feed").click();
    await page.getByRole("heading", { name: "Livestock Feed", exact: true }).waitFor();
    await link(page, "Poultry Feed").waitFor();
    assert.equal(await layoutOf(page), "tiles");
    await screenshot(page, "department-tiles");
    // A view may be reported after its screen is drawn, so the ids are compared only once both are
    // in. Their order shows the parent, "04", before its child, "0401".
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("event/logEpsilonCategoryView").length === 2,
    );
    assert.deepEqual(await categoryViews(page), ["04", "0401"]);

    await link(page, "Poultry Feed").click();
    await page.waitForFunction(
      () => window.harvoApp.Navigator._getComponentName() === "harvo.ProductList",
    );
    // The category's list: its heading without the server's title markers, and its count.
    await page.getByText("Poultry Feed", { exact: true }).last().waitFor();
    // The optional "s" also accepts "1 Result".
    await page
      .getByText(/^\d+ Results?$/)
      .first()
      .waitFor();
    assert.equal(await page.getByText("<title>", { exact: false }).count(), 0);

    assert.deepEqual(failedRequests, []);
    // The browser logs its own line for each picture it cannot load; the other console errors
    // still fail the test.
    assert.deepEqual(
      opened.consoleErrors.filter((text) => !text.startsWith("Failed to load resource")),
      [],
    );
  } finally {
    await context.close();
  }
});
