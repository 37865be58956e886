import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const requests = (page, path) => page.evaluate((p) => window.harvoSim.state.requestsTo(p), path);
const visible = (locator) => locator.filter({ visible: true });

test("a guest finds somebody's registry by name and sees it without owner controls", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await page.getByRole("tab", { name: /Lists/ }).click({ timeout: 15000 });
    await visible(page.getByText("Find a Registry or List")).first().click({ timeout: 15000 });
    await visible(page.getByText("Search All Registries")).waitFor({ timeout: 15000 });

    const first = visible(page.getByLabel("First Name")).last();
    const last = visible(page.getByLabel("Last Name")).last();
    await first.fill("T");
    await last.fill("Brandvold");
    await visible(page.getByRole("button", { name: "Search" }))
      .last()
      .click();
    await visible(page.getByText("must be at least 2 characters long")).first().waitFor();
    assert.equal((await requests(page, "customerlist/search")).length, 0);

    await first.fill("Tessa");
    await visible(page.getByRole("button", { name: "Search" }))
      .last()
      .click();
    await visible(page.getByText(/2 results for/)).waitFor({ timeout: 15000 });
    assert.equal((await requests(page, "customerlist/search")).length, 1);
    await screenshot(page, "list-search-results");

    await visible(page.getByText("Tessa Brandvold - Tessa & Arne")).click();
    await visible(page.getByText("Tessa & Arne")).first().waitFor({ timeout: 15000 });
    assert.equal(await visible(page.getByText("Edit", { exact: true })).count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
