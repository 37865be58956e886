// A Pickup search for gloves (500 products, 24 a page) scrolled through to its end, then one
// brand ticked in the Sort & Filter panel. No long task may run, and each page's rows must be
// drawn (the count follows) within 300 ms of its answer's arrival.
/* global window, document, requestAnimationFrame */
import { longTasksSince, pageNow } from "../benchTools.mjs";

const TOTAL = 500;
const DRAWN_WITHIN_MS = 300;
const STEP_TIMEOUT_MS = 20_000;
const COUNT = '[data-testid="legacy-product-count"]';

/** Notes, for each search answer, how long until the list's count shows something new. */
function watchAnswers(countSelector) {
  const fetch = window.fetch.bind(window);
  window.__pickupDraws = [];
  const count = () =>
    [...document.querySelectorAll(countSelector)].find((n) => n.getClientRects().length > 0)
      ?.textContent;
  const timeDraw = () => {
    const before = count();
    const at = performance.now();
    const check = () => {
      if (count() !== before) window.__pickupDraws.push(performance.now() - at);
      else if (performance.now() - at > 20_000) window.__pickupDraws.push(null);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
  window.fetch = async (...args) => {
    const reply = await fetch(...args);
    const url = String(args[0]?.url ?? args[0]);
    if (!url.includes("drivethru/searchWithSource")) return reply;
    for (const read of ["json", "text"]) {
      const original = reply[read].bind(reply);
      reply[read] = () =>
        original().then((body) => {
          timeDraw();
          return body;
        });
    }
    return reply;
  };
}

const countText = (page) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].find((n) => n.getClientRects().length > 0)
        ?.textContent ?? "",
    COUNT,
  );

export default {
  about: `a Pickup search of ${TOTAL} products scrolled to its end, then one filter ticked`,
  // The simulator answers as a server over the network, so that its own work (searches and the
  // pictures it draws) is not counted as the app's.
  api: "server",
  async run(page) {
    await page
      .locator('[role="button"][aria-label="main menu"]')
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(watchAnswers, COUNT);
    await page.getByRole("tab", { name: "Drive-Thru" }).click({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole("button", { name: "Choose My Local Store" }).click({
      timeout: STEP_TIMEOUT_MS,
    });
    const picker = page.getByRole("dialog", { name: "Select Store" });
    await picker.getByRole("button", { name: "Make My Store Ostermoor" }).click({
      timeout: STEP_TIMEOUT_MS,
    });
    await picker.waitFor({ state: "detached" });
    await page.getByText("IN ADVANCE").filter({ visible: true }).click();
    const field = page.getByPlaceholder("Search for products").filter({ visible: true });
    await field.fill("gloves");
    await field.press("Enter");
    await page.locator(COUNT).filter({ visible: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    const from = await pageNow(page);
    const failures = [];
    const viewport = page.viewportSize();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    const end = `${TOTAL} products`;
    for (let i = 0; i < 600 && (await countText(page)) !== end; i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(100);
    }
    if ((await countText(page)) !== end) failures.push("the list never reached its end");

    const filterFrom = (await pageNow(page)) - from;
    // Plain selectors: a role query walks the whole page on the page's own thread.
    await page
      .locator('[role="button"]', { hasText: /^Sort\/Filter$/ })
      .filter({ visible: true })
      .click();
    const panel = page.locator('[role="dialog"][aria-label="Sort & Filter"]');
    await panel.waitFor({ timeout: STEP_TIMEOUT_MS });
    await panel.locator('[role="button"][aria-label="Brand"]').click();
    const tickFrom = (await pageNow(page)) - from;
    const before = await countText(page);
    await panel.locator('[role="checkbox"]', { hasText: /^.?Acme \(\d+\)$/ }).click();
    await page.waitForFunction(
      ({ selector, before }) =>
        [...document.querySelectorAll(selector)].find((n) => n.getClientRects().length > 0)
          ?.textContent !== before,
      { selector: COUNT, before },
      { timeout: STEP_TIMEOUT_MS },
    );
    await page.waitForTimeout(300);

    const draws = await page.evaluate(() => window.__pickupDraws);
    const drawn = draws.filter((ms) => ms !== null);
    if (drawn.length < draws.length) failures.push("an answer was never drawn");
    const slow = drawn.filter((ms) => ms > DRAWN_WITHIN_MS);
    if (slow.length > 0) {
      failures.push(`${slow.length} page(s) drawn later than ${DRAWN_WITHIN_MS} ms`);
    }
    const longTasks = await longTasksSince(page, from);
    return {
      longTasks,
      failures,
      rows: [
        ["pages drawn", drawn.length, "answers, the first page and the filter included"],
        ["answer to drawn (ms)", drawn.length ? Math.round(Math.max(...drawn)) : "-", "slowest"],
        [
          "long tasks at",
          longTasks.length,
          `${longTasks.map((task) => `${Math.round(task.start - from)}+${Math.round(task.duration)}`).join(" ")}` +
            ` (panel ${Math.round(filterFrom)}, tick ${Math.round(tickFrom)})`,
        ],
      ],
    };
  },
};
