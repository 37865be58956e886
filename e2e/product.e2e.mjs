import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

const PRODUCT = "1184302";
const FIELD = "Search in stores and online";

test("a product number typed in the search box opens its page with title, numbers and price", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    // Product pictures sit on a host the test browser cannot reach; only other failures count.
    const failedRequests = [];
    page.on("requestfailed", (request) => {
      if (new URL(request.url()).host !== "images.harvo.example")
        failedRequests.push(request.url());
    });
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: 15000 },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel(FIELD).filter({ visible: true });
    await field.waitFor({ timeout: 15000 });
    await field.fill(PRODUCT);
    await field.press("Enter");

    await page
      .getByRole("heading", { name: "Layer Pellets 16% Protein, 50 lb." })
      .waitFor({ timeout: 15000 });
    // The home page's rows under the Shop tab show the brand and price too.
    await page
      .getByText("Harvo Farmstead", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.getByText(`Harvo # ${PRODUCT} | Mfr # `, { exact: false }).waitFor();
    await page.getByLabel("$18.99", { exact: true }).filter({ visible: true }).first().waitFor();
    await screenshot(page, "product-page");
    assert.deepEqual(failedRequests, []);
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith("Failed to load resource")),
      [],
    );
  } finally {
    await context.close();
  }
});
