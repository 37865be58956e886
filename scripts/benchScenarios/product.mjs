// From a search result to the product page, then variant taps and quantity steps on it.
import { longTasksSince, pageNow } from "../benchTools.mjs";

const FIELD = "Search in stores and online";
const PULLOVER = "Men's Fleece Quarter-Zip Pullover";
const SHOWN_WITHIN_MS = 1000;
/**
 * Sizes and colors take turns, and no size or color follows itself within its own kind (L, M, XL,
 * L, M), so a tap never asks again for the value last tapped.
 */
const TAPS = ["L", "Heather", "M", "Navy", "XL", "Heather", "L", "Navy", "M", "Heather"];
const SETTLE_MS = 600;

export default {
  // Against the simulator as a server, so its answers cost the page nothing.
  api: "server",
  about: `"Add to Cart" within ${SHOWN_WITHIN_MS} ms of tapping a result; ten variant taps and five quantity steps`,
  async run(page) {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 20_000 });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel(FIELD).filter({ visible: true });
    await field.waitFor({ timeout: 20_000 });
    await field.fill("fleece pullover");
    await field.press("Enter");
    const card = page.getByLabel(`Image of ${PULLOVER}`).filter({ visible: true }).first();
    await card.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);

    // Read before the click, so the figure includes the driver's own checks and round trips. A tap
    // at 5000 and a button seen at 5840 give 840 ms; exactly 1000 still passes.
    const tapped = await pageNow(page);
    await card.click();
    await page.getByRole("button", { name: "Add to Cart" }).waitFor({ timeout: 20_000 });
    const shownMs = (await page.evaluate(() => performance.now())) - tapped;
    await page.waitForTimeout(SETTLE_MS);

    // A fresh start after the settling pause, so the work of opening the page counts in shownMs
    // and not among the long tasks of the taps.
    const from = await pageNow(page);
    // Without exact, names match by substring and "L" would also find "XL"; a click on several
    // matches throws.
    for (const name of TAPS) await page.getByRole("button", { name, exact: true }).click();
    for (let step = 0; step < 5; step += 1) {
      await page.getByRole("button", { name: "plus", exact: true }).click();
    }
    await page.waitForTimeout(SETTLE_MS);
    const failures =
      shownMs > SHOWN_WITHIN_MS ? [`"Add to Cart" shown after ${Math.round(shownMs)} ms`] : [];
    return {
      longTasks: await longTasksSince(page, from),
      failures,
      rows: [["Add to Cart shown", `${Math.round(shownMs)} ms`]],
    };
  },
};
