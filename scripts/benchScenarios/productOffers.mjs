// The skillet's product page: no recommendations request while the row is below the fold, one
// once a scroll brings it into sight; then, back at the offers, "MORE OFFERS" / "LESS OFFERS"
// taps that change nothing outside the offers block.
/* global window, document, MutationObserver */
import { longTasksSince, pageNow } from "../benchTools.mjs";

const SKILLET = "Pre-Seasoned Cast Iron Skillet, 12 in.";
const WIDGET = "recommendations/getWidget";
const SETTLE_MS = 600;
const TOGGLES = 6;

/** Starts counting the DOM changes made outside the offers block (the toggle's ancestors). */
function watchOutsideOffers(page) {
  return page.getByRole("button", { name: "More offers" }).evaluate((toggle) => {
    let block = toggle;
    while (block.parentElement && !block.textContent.includes("AVAILABLE OFFERS")) {
      block = block.parentElement;
    }
    const outside = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (!block.contains(record.target)) outside.push(record.target.nodeName);
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.__offersWatch = { observer, outside };
  });
}

const stopWatching = (page) =>
  page.evaluate(() => {
    window.__offersWatch.observer.disconnect();
    return window.__offersWatch.outside;
  });

const longest = (tasks) => Math.round(Math.max(0, ...tasks.map((t) => t.duration)));

export default {
  // Against the simulator as a server, so its answers cost the page nothing.
  api: "server",
  about: `no "${WIDGET}" before the row is in sight, one after; ${TOGGLES} offer toggles change only their block`,
  async run(page) {
    const widgetRequests = [];
    page.on("request", (request) => {
      if (request.url().includes(WIDGET)) widgetRequests.push(request.url());
    });
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 20_000 });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").filter({ visible: true });
    await field.waitFor({ timeout: 20_000 });
    await field.fill("1502030");
    await field.press("Enter");
    const heading = page.getByRole("heading", { name: SKILLET });
    await heading.waitFor({ timeout: 20_000 });
    await page.getByText("See More Questions").waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);
    const beforeSight = widgetRequests.length;

    // Down to the foot in wheel steps, so the row passes through the viewport.
    const scrolled = await pageNow(page);
    const box = await heading.boundingBox();
    await page.mouse.move(box.x + 10, box.y + 10);
    for (let i = 0; i < 40 && widgetRequests.length === 0; i += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(SETTLE_MS);
    const scrollTasks = await longTasksSince(page, scrolled);

    // One handle for every tap: looking the toggle up by its role each time walks the whole
    // page in the browser, and that walk would count among the page's own long tasks.
    const toggle = await page.getByRole("button", { name: "More offers" }).elementHandle();
    await toggle.scrollIntoViewIfNeeded();
    await page.waitForTimeout(SETTLE_MS);
    const from = await pageNow(page);
    await watchOutsideOffers(page);
    for (let i = 0; i < TOGGLES; i += 1) {
      await toggle.click();
      await page.waitForFunction(
        ([button, label]) => button.getAttribute("aria-label") === label,
        [toggle, i % 2 === 0 ? "Less offers" : "More offers"],
      );
      // The expander's animation runs out before the next tap.
      await page.waitForTimeout(400);
    }
    const outside = await stopWatching(page);
    const toggleTasks = await longTasksSince(page, from);

    const failures = [];
    if (beforeSight !== 0)
      failures.push(`${beforeSight} widget request(s) before the row was in sight`);
    if (widgetRequests.length !== 1)
      failures.push(`${widgetRequests.length} widget requests in all`);
    if (outside.length > 0)
      failures.push(`${outside.length} DOM change(s) outside the offers block`);
    return {
      // The limit applies to the taps on the offers; the scroll is reported alongside.
      longTasks: toggleTasks,
      failures,
      rows: [
        ["widget before sight", beforeSight],
        ["widget in all", widgetRequests.length],
        ["changes outside offers", outside.length, [...new Set(outside)].join(" ")],
        ["longest while scrolling", `${longest(scrollTasks)} ms`],
      ],
    };
  },
};
