import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const shown = (locator) => locator.filter({ visible: true });

/** The Pickup home of a guest who has just chosen a store. */
async function openPickupHome(page) {
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Drive-Thru" }).click({ timeout: 15000 });
  await shown(page.getByRole("button", { name: "Choose My Local Store" })).click({
    timeout: 15000,
  });
  const picker = page.getByRole("dialog", { name: "Select Store" });
  await picker.getByRole("button", { name: "Make My Store Ostermoor" }).click({ timeout: 15000 });
  await picker.waitFor({ state: "detached" });
  await shown(page.getByText("IN ADVANCE")).click();
  await shown(page.getByText(/^popular at the drive-thru$/i)).waitFor({ timeout: 15000 });
}

test("a Pickup search for gloves is sorted and filtered in its panel", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { page } = opened;
  try {
    await openPickupHome(page);
    const field = shown(page.getByPlaceholder("Search for products"));
    await field.fill("gloves");
    await field.press("Enter");

    const count = shown(page.getByTestId("legacy-product-count"));
    await count.waitFor({ timeout: 15000 });
    assert.equal(await count.textContent(), "24 products shown of 500");
    await shown(page.getByText("Check other stores")).first().waitFor();
    await screenshot(page, "pickup-list");

    await shown(page.getByRole("button", { name: "Sort/Filter" })).click();
    const panel = page.getByRole("dialog", { name: "Sort & Filter" });
    await panel.waitFor({ timeout: 15000 });
    assert.equal(await panel.getByRole("button", { name: "Subcategory" }).count(), 0);
    await panel.getByRole("button", { name: "Brand" }).click();
    await panel.getByRole("checkbox", { name: /^Acme \(\d+\)$/ }).click();
    await panel.getByRole("button", { name: "remove filter Brand Acme" }).waitFor();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="legacy-product-count"]')?.textContent !==
        "24 products shown of 500",
      undefined,
      { timeout: 15000 },
    );
    assert.match(await count.textContent(), /^24 products shown of \d+$/);
    assert.notEqual(await count.textContent(), "24 products shown of 500");
    await screenshot(page, "pickup-list-panel");

    await panel.getByRole("button", { name: "Done" }).click();
    await panel.waitFor({ state: "detached" });
    assert.equal(await shown(page.getByRole("button", { name: "Sort/Filter" })).count(), 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await opened.context.close();
  }
});
