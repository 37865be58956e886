// The skillet's product page: no recommendations request while the row is below the fold, then
// "MORE OFFERS" and "LESS OFFERS" taps that change nothing outside the offers block, then a
// scroll to the foot that asks for the row once.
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

export default {
  // Against the simulator as a server, so its answers cost the page nothing.
  api: "server",
  about: `no "${WIDGET}" before the row is in sight, one after; ${TOGGLES} offer toggles change only their block`,
  async run(page) {
    const widgetRequests = [];
    page.on("request", (request) => {
      if (request.url().includes(WIDGET)) widgetRequests.push(request.url());
    });
    await page.getByRole("heading", { name: "Home" }).waitFor({ timeout: 20_000 });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online");
    await field.waitFor({ timeout: 20_000 });
    await field.fill("1502030");
    await field.press("Enter");
    await page.getByRole("heading", { name: SKILLET }).waitFor({ timeout: 20_000 });
    await page.getByText("See More Questions").waitFor({ timeout: 20_000 });
    await page.waitForTimeout(SETTLE_MS);
    const beforeScroll = widgetRequests.length;

    const from = await pageNow(page);
    await watchOutsideOffers(page);
    for (let i = 0; i < TOGGLES; i += 1) {
      const name = i % 2 === 0 ? "More offers" : "Less offers";
      await page.getByRole("button", { name }).click();
      await page.getByText(i % 2 === 0 ? "LESS OFFERS" : "MORE OFFERS").waitFor();
      await page.waitForTimeout(350);
    }
    const outside = await stopWatching(page);

    const box = await page.getByRole("heading", { name: SKILLET }).boundingBox();
    await page.mouse.move(box.x + 10, box.y + 10);
    for (let i = 0; i < 40 && widgetRequests.length === 0; i += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 500);
    await page.waitForTimeout(SETTLE_MS);

    const failures = [];
    if (beforeScroll !== 0)
      failures.push(`${beforeScroll} widget request(s) before the row was in sight`);
    if (widgetRequests.length !== 1)
      failures.push(`${widgetRequests.length} widget requests at the foot`);
    if (outside.length > 0)
      failures.push(`${outside.length} DOM change(s) outside the offers block`);
    return {
      longTasks: await longTasksSince(page, from),
      failures,
      rows: [
        ["widget before sight", beforeScroll],
        ["widget at the foot", widgetRequests.length],
        ["changes outside offers", outside.length, [...new Set(outside)].join(" ")],
      ],
    };
  },
};
