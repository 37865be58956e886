// A member's placed pickup order reaching the thank-you step (the checkout seeded at that
// point): from the last checkout answer the step waits for to "Details for Order #" painted.
// The summary refreshed by the step arrives afterwards and must not hold the page up.
/* global window, document, requestAnimationFrame, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const LINES = [
  { harvoNumber: "0801155", qty: 1, fulfillmentType: 1, storeNum: 14 },
  { harvoNumber: "1184302", qty: 2, fulfillmentType: 1, storeNum: 14 },
];
const PAINT_LIMIT_MS = 500;
const STEP_TIMEOUT_MS = 20_000;
// The answers the checkout waits for before it draws a step.
const ANSWERS = ["checkout/getSession", "checkout/getBraintreeToken"];

/** Notes the first frame painted with the order's number, and when each answer came in. */
function watchThankYou(answers) {
  const bench = { paintedAt: null, answeredAt: {}, summaryAt: null };
  window.__thankYouBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const path = answers.find((answer) => entry.name.includes(answer));
      if (path) bench.answeredAt[path] = entry.responseEnd;
      if (entry.name.includes("account/summary")) bench.summaryAt = entry.responseEnd;
    }
  }).observe({ type: "resource", buffered: false });
  const drawn = () =>
    [...document.querySelectorAll('[dir="auto"]')].some((node) =>
      node.textContent?.startsWith("Details for Order #"),
    );
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.paintedAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

export default {
  // The simulator answers as a server, so its own work is not counted as the page's.
  api: "server",
  about: `the last checkout answer to "Details for Order #" painted within ${PAINT_LIMIT_MS} ms, no task over ${LONG_TASK_MS} ms`,
  async run(page, _scenario, sim) {
    await page.evaluate((token) => {
      window.localStorage.setItem("secure:userToken", token);
      window.localStorage.setItem("firstLaunchDate", new Date().toString());
    }, TOKEN);
    await page.reload();
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await sim.seed("state.setCartLines", { customerId: MEMBER }, LINES);
    await sim.seed("checkout.begin", { customerId: MEMBER }, { pickup: true, placed: true });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    const button = page
      .getByRole("button", { name: "Continue to Checkout" })
      .filter({ visible: true })
      .first();
    await button.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await page.evaluate(watchThankYou, ANSWERS);
    const from = await pageNow(page);
    await button.click();
    await page.waitForFunction(() => window.__thankYouBench.paintedAt !== null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    // The refreshed summary comes in and is drawn meanwhile.
    await page.waitForTimeout(1000);
    const { paintedAt, answeredAt } = await page.evaluate(() => window.__thankYouBench);
    const longTasks = await longTasksSince(page, from);
    const lastAnswer = Math.max(...ANSWERS.map((answer) => answeredAt[answer] ?? -Infinity));
    const paint = paintedAt - lastAnswer;
    const failures = [];
    if (!Number.isFinite(lastAnswer)) failures.push("the checkout's answers were not seen");
    else if (!(paint <= PAINT_LIMIT_MS)) {
      failures.push(`"Details for Order #" painted ${Math.round(paint)} ms after the answer`);
    }
    return {
      longTasks,
      failures,
      rows: [
        ["answer to painted step", `${Math.round(paint)} ms`, `limit ${PAINT_LIMIT_MS} ms`],
        [
          "long tasks at",
          longTasks.map((task) => `${Math.round(task.start - lastAnswer)}`).join(" ") || "-",
          "ms from the answer",
        ],
      ],
    };
  },
};
