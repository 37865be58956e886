// The member's repeat pickups: the list under the local store, one subscription's detail with
// its stock at that store, and Order Now adding what the store has for pickup there.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

/**
 * Names the litter's button in the subscriptions list and later its link in the cart.
 */
const LITTER = "Clumping Cat Litter, Unscented, 40 lb.";

test("the member's subscriptions list, a detail, and Order Now into the Cart tab", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await page.evaluate(() => window.harvoApp.Navigator.navigateToAccount(["harvo.Subscriptions"]));
    await page.getByRole("heading", { name: "My Repeat Pickups" }).waitFor({ timeout: 15000 });
    await page.getByRole("main").getByText("Marrowby, WI", { exact: true }).waitFor();
    // The visible filter passes over hidden copies of a name, and first() keeps the wait valid
    // when several visible ones match.
    for (const name of ["Layer Pellets 16% Protein, 50 lb.", "Indoor Cat Food, Chicken, 16 lb."]) {
      await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();
    }
    await screenshot(page, "subscriptions");

    await page.getByRole("button", { name: LITTER }).click();
    // This stock figure is where the quantity of 4 expected from Order Now comes from.
    await page.getByText("Only 4 available", { exact: true }).waitFor({ timeout: 15000 });
    await page.getByText("Every 4 weeks", { exact: true }).waitFor();
    await screenshot(page, "subscription-detail");

    await page.getByRole("button", { name: "Order Now" }).click();
    // The Cart tab being selected marks the end of Order Now, so the request log is read only
    // after this wait.
    await page.getByRole("tab", { name: "Cart", selected: true }).waitFor({ timeout: 15000 });
    const added = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("POST cart/addItem").map((request) => request.query),
    );
    // Comparing the whole list also proves that a single add was sent. Its quantity equals the 4
    // available at the store, and the numbers are strings because they are read from the request's
    // query.
    assert.deepEqual(added, [
      { harvoNumber: "0802088", qty: "4", storeNum: "14", fulfillmentType: "1" },
    ]);
    await page.getByRole("link", { name: LITTER }).filter({ visible: true }).first().waitFor({
      timeout: 15000,
    });
    // unexpectedErrors is called at the very end so that it covers every step above.
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
