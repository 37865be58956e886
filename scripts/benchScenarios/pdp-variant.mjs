// The product page's variant tiles: twenty taps on the Size x Color tiles of the pullover.
import { longTasksSince, pageNow } from "../benchTools.mjs";

const PULLOVER = "Men's Fleece Quarter-Zip Pullover";
const TAPS = ["L", "Navy", "M", "Heather", "XL", "Forest", "L", "Heather", "M", "Navy"];
const SETTLE_MS = 600;

export default {
  // Against the simulator as a server, so its answers cost the page nothing.
  api: "server",
  about: "20 taps on the pullover's Size x Color tiles; no long task over 50 ms",
  async run(page) {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 20_000 });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").filter({ visible: true });
    await field.waitFor({ timeout: 20_000 });
    await field.fill("fleece pullover");
    await field.press("Enter");
    await page
      .getByLabel(`Image of ${PULLOVER}`)
      .filter({ visible: true })
      .first()
      .click({ timeout: 20_000 });
    await page.getByRole("button", { name: "Add to Cart" }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);
    const from = await pageNow(page);
    for (const name of [...TAPS, ...TAPS]) {
      await page.getByRole("button", { name, exact: true }).click();
    }
    await page.waitForTimeout(SETTLE_MS);
    return { longTasks: await longTasksSince(page, from) };
  },
};
