import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const PRODUCT = "1184302";
const FIELD = "Search in stores and online";

test("a product number typed in the search box opens its page with title, numbers and price", async () => {
  // A picture the page drops while it loads (its screen covered as the test moves on) is
  // cancelled, not failed.
  const { context, page, unexpectedErrors } = watchUnexpectedErrors(await app.open());
  try {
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
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a product that cannot be loaded shows the server's description with its price", async () => {
  const { context, page, consoleErrors } = await app.open("?sim=product/get/:harvoNumber:500");
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel(FIELD).filter({ visible: true });
    await field.waitFor({ timeout: 15000 });
    await field.fill("shoes");
    await field.press("Enter");
    const card = page
      .getByLabel(/^Image of /)
      .filter({ visible: true })
      .first();
    await card.waitFor({ timeout: 15000 });
    const name = (await card.getAttribute("aria-label")).replace(/^Image of /, "");
    await card.click();

    const dialog = page.getByRole("dialog");
    await dialog.getByText("Continue Shopping", { exact: true }).waitFor({ timeout: 15000 });
    const price = dialog.getByLabel(/^\$\d[\d,]*\.\d\d$/);
    await price.waitFor();
    assert.doesNotMatch(await dialog.innerText(), /object/i);
    assert.ok((await dialog.innerText()).includes(name));
    await screenshot(page, "product-detail-error");
    assert.deepEqual(
      consoleErrors.filter((text) => !text.startsWith("Failed to load resource")),
      [],
    );
  } finally {
    await context.close();
  }
});
