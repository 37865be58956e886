// From the add press to the confirmation: the boots, shipped, two of them; the plan offers,
// a burst of presses on "Protect Your Purchase" (one request), then "Added to Cart".
import { longTasksSince, pageNow } from "../benchTools.mjs";

const BOOT = "Insulated Waterproof Work Boot, 8 in.";
/**
 * The limit is applied to two separate waits, press to offers and burst to confirmation, so
 * together they may take up to 3000 ms. A wait of exactly 1500 ms passes.
 */
const SHOWN_WITHIN_MS = 1500;
const SETTLE_MS = 600;
const BURST = 3;

export default {
  // Against the simulator as a server, so its answers cost the page nothing.
  api: "server",
  about: `the offers and "Added to Cart" each within ${SHOWN_WITHIN_MS} ms; ${BURST} presses on the plan make one request`,
  async run(page) {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 20_000 });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").filter({ visible: true });
    await field.waitFor({ timeout: 20_000 });
    await field.fill("insulated work boot");
    await field.press("Enter");
    await page
      .getByLabel(`Image of ${BOOT}`)
      .filter({ visible: true })
      .first()
      .click({ timeout: 20_000 });
    await page.getByRole("button", { name: "Add to Cart" }).waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "10.5", exact: true }).click();
    await page.getByRole("button", { name: "Medium", exact: true }).click();
    await page.getByRole("link", { name: /^Ship to Home/ }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "plus", exact: true }).click();
    // Lets the work of choosing the size, width and quantity finish before the clock is read, so
    // that it isn't charged to the add press.
    await page.waitForTimeout(SETTLE_MS);

    // Counted as requests leave, whatever their answer, so a refused one still counts. The
    // listener must be in place before the burst.
    let planRequests = 0;
    page.on("request", (request) => {
      if (request.url().includes("cart/addWarranty")) planRequests += 1;
    });
    const from = await pageNow(page);
    await page.getByRole("button", { name: "Add to Cart" }).click();
    await page.getByRole("heading", { name: "ARMO Protection" }).waitFor({ timeout: 20_000 });
    const offersMs = (await pageNow(page)) - from;

    const protect = page.getByRole("button", { name: "Protect Your Purchase" });
    const pressed = await pageNow(page);
    // The clicks run in one synchronous loop inside the page, so no answer and no repaint can come
    // between them. Separate Playwright clicks would leave gaps, and a later one could wait for a
    // button that had already gone.
    await protect.evaluate((button, times) => {
      for (let i = 0; i < times; i += 1) button.click();
    }, BURST);
    await page.getByRole("heading", { name: "Added to Cart" }).waitFor({ timeout: 20_000 });
    const addedMs = (await pageNow(page)) - pressed;
    // Leaves time for a late second request or a long task after the heading to be seen.
    await page.waitForTimeout(SETTLE_MS);

    const tasks = await longTasksSince(page, from);
    // The 0 gives an empty list a longest task of 0 ms; without it Math.max would return
    // -Infinity.
    const longest = (list) => Math.round(Math.max(0, ...list.map((t) => t.duration)));
    // Tasks are split by their start: one that starts 10 ms before the burst and runs 80 ms counts
    // wholly towards the offers.
    const beforeOffers = tasks.filter((t) => t.start < pressed);
    const afterOffers = tasks.filter((t) => t.start >= pressed);
    const failures = [];
    if (offersMs > SHOWN_WITHIN_MS) failures.push(`offers shown after ${Math.round(offersMs)} ms`);
    if (addedMs > SHOWN_WITHIN_MS) failures.push(`"Added to Cart" after ${Math.round(addedMs)} ms`);
    // Zero requests fail as well as two or three.
    if (planRequests !== 1) failures.push(`${planRequests} plan requests for one burst`);
    return {
      longTasks: tasks,
      failures,
      rows: [
        ["offers shown", `${Math.round(offersMs)} ms`],
        ["Added to Cart shown", `${Math.round(addedMs)} ms`],
        ["plan requests", planRequests],
        ["longest to the offers", `${longest(beforeOffers)} ms`],
        ["longest after the plan", `${longest(afterOffers)} ms`],
      ],
    };
  },
};
