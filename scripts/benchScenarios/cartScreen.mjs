// The Cart tab opened on a 100-line cart: the time from the tab press to the painted page, how
// many lines the list draws at first (it draws a window of them, not all), and the long tasks
// while the customer scrolls down the whole list.
/* global window, document, getComputedStyle, requestAnimationFrame, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const LINE_COUNT = 100;
const PAINT_LIMIT_MS = 500;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 600;

/** Products the fixtures sell in ones with stock online; each once shipped, some also picked up. */
const PRODUCTS = [
  "2049917",
  "3306125",
  "4410058",
  "4410059",
  "4410060",
  "4410062",
  "4410120",
  "4410121",
  "4410122",
  "4410123",
  "4410126",
  "4410129",
  "4410210",
  "4410305",
  "4410330",
  "4410401",
  "4410455",
  "4410502",
  "4410540",
  "4410577",
  "4410600",
  "4410633",
  "4410671",
  "4410702",
  "4410788",
  "4410811",
  "4410856",
  "4410890",
  "4410912",
  "1184490",
  "5100310",
  "5100390",
  "3000115",
  "3000142",
  "3000170",
  "3000205",
  "3000233",
  "3000266",
  "3010104",
  "3010188",
  "2101055",
  "2101090",
  "2102010",
  "2102011",
  "2102044",
  "0801120",
  "0801155",
  "0801190",
  "0801225",
  "0802050",
  "1501060",
  "1501095",
  "1502030",
  "1502066",
  "1502067",
  "1002040",
  "1002041",
  "1002085",
  "1002120",
  "1002160",
  "1002210",
  "1002211",
  "1002212",
  "1002213",
  "1184610",
  "1184620",
  "1184630",
  "1184701",
  "1184702",
  "1184703",
];
const LINES = [
  ...PRODUCTS.map((harvoNumber) => ({ harvoNumber, qty: 1, fulfillmentType: 0 })),
  ...PRODUCTS.slice(0, LINE_COUNT - PRODUCTS.length).map((harvoNumber) => ({
    harvoNumber,
    qty: 1,
    fulfillmentType: 1,
    storeNum: 14,
  })),
];

/** Notes the tab press and the first frame painted once the total and a line are drawn. */
function watchFirstPaint() {
  const bench = { pressedAt: null, paintedAt: null };
  window.__cartScreenBench = bench;
  const tab = document.querySelector('[role="tab"][aria-label="Cart"]');
  tab?.addEventListener("pointerdown", () => (bench.pressedAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const drawn = () =>
    document.querySelector('[data-testid="cartTotal"]') !== null &&
    document.querySelector('[aria-label="plus"]') !== null;
  const observer = new MutationObserver(() => {
    if (bench.pressedAt === null || !drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.paintedAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

/** The scrolling element of the cart's list: the nearest scrollable ancestor of a line. */
function markListScroller() {
  let node = document.querySelector('[aria-label="plus"]');
  while (
    node &&
    !(
      node.scrollHeight > node.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(node).overflowY)
    )
  ) {
    node = node.parentElement;
  }
  node?.setAttribute("data-bench-cart-list", "");
  return node !== null;
}

export default {
  about: `a ${LINE_COUNT}-line cart: tab press to painted page, lines drawn at first, scrolling it`,
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(
      ({ customerId, lines }) => window.harvoSim.state.setCartLines({ customerId }, lines),
      { customerId: MEMBER, lines: LINES },
    );
    // The customer reaches for the tab once the app has settled after launch.
    await page.waitForTimeout(2000);
    await page.evaluate(watchFirstPaint);
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.waitForFunction(() => window.__cartScreenBench.paintedAt !== null, undefined, {
      timeout: 20_000,
    });
    const { pressedAt, paintedAt } = await page.evaluate(() => window.__cartScreenBench);
    const firstDrawn = await page.evaluate(
      () => document.querySelectorAll('[aria-label="plus"]').length,
    );

    // Let the first drawing settle, then scroll to the end of the list and back up a little.
    await page.waitForTimeout(1000);
    const found = await page.evaluate(markListScroller);
    const list = page.locator("[data-bench-cart-list]");
    const box = found ? await list.boundingBox() : null;
    const scrollFrom = await pageNow(page);
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < SCROLL_STEPS; i += 1) {
        await page.mouse.wheel(0, SCROLL_STEP_PX);
        await page.waitForTimeout(60);
      }
      await page.waitForTimeout(500);
    }
    const longTasks = await longTasksSince(page, scrollFrom);
    const atEnd = await page.evaluate(() => {
      const node = document.querySelector("[data-bench-cart-list]");
      return node ? node.scrollTop + node.clientHeight >= node.scrollHeight - 2 : false;
    });

    const failures = [];
    const paint = paintedAt - pressedAt;
    if (!(paint <= PAINT_LIMIT_MS)) {
      failures.push(`the page painted ${Math.round(paint)} ms after the tab press`);
    }
    if (firstDrawn >= LINE_COUNT) failures.push(`all ${firstDrawn} lines drawn at once`);
    if (!box) failures.push("no scrolling list found");
    else if (!atEnd) failures.push("the scroll did not reach the end of the page");
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) {
      failures.push("a long task while scrolling");
    }
    return {
      longTasks,
      failures,
      rows: [
        ["press to paint", `${Math.round(paint)} ms`, `limit ${PAINT_LIMIT_MS} ms`],
        ["lines drawn at first", firstDrawn, `of ${LINE_COUNT}`],
        ["scrolled to the end", atEnd ? "yes" : "no", `${SCROLL_STEPS} steps`],
      ],
    };
  },
};
