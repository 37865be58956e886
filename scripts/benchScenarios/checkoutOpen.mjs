// From "Continue to Checkout" on a member's cart to the painted first step of the checkout:
// the modal's code, the session and the PayPal token, then "Shipping Address" on screen.
/* global window, document, requestAnimationFrame, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const LINES = [
  { harvoNumber: "2049917", qty: 1, fulfillmentType: 0 },
  { harvoNumber: "3306125", qty: 2, fulfillmentType: 0 },
  { harvoNumber: "1184302", qty: 1, fulfillmentType: 1, storeNum: 14 },
];
const PAINT_LIMIT_MS = 1000;

/** Notes the first frame painted with the step's title once the press is noted. */
function watchStepPaint() {
  const bench = { pressedAt: null, paintedAt: null };
  window.__checkoutOpenBench = bench;
  const drawn = () =>
    [...document.querySelectorAll('h1, h2, [role="heading"]')].some(
      (node) => node.textContent === "Shipping Address",
    );
  const observer = new MutationObserver(() => {
    if (bench.pressedAt === null || !drawn()) return;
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
  about: `"Continue to Checkout" to the painted first step within ${PAINT_LIMIT_MS} ms, no task over ${LONG_TASK_MS} ms`,
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(
      ({ customerId, lines }) => window.harvoSim.state.setCartLines({ customerId }, lines),
      { customerId: MEMBER, lines: LINES },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    const button = page
      .getByRole("button", { name: "Continue to Checkout" })
      .filter({ visible: true })
      .first();
    await button.waitFor({ timeout: 20_000 });
    // The customer reads the cart before going on.
    await page.waitForTimeout(2000);
    await page.evaluate(watchStepPaint);
    const from = await pageNow(page);
    await button.evaluate((node) => {
      window.__checkoutOpenBench.pressedAt = performance.now();
      node.click();
    });
    await page.waitForFunction(() => window.__checkoutOpenBench.paintedAt !== null, undefined, {
      timeout: 20_000,
    });
    const { pressedAt, paintedAt } = await page.evaluate(() => window.__checkoutOpenBench);
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);

    const paint = paintedAt - pressedAt;
    const failures = [];
    if (!(paint <= PAINT_LIMIT_MS)) {
      failures.push(`the step painted ${Math.round(paint)} ms after the press`);
    }
    return {
      longTasks,
      failures,
      rows: [["press to painted step", `${Math.round(paint)} ms`, `limit ${PAINT_LIMIT_MS} ms`]],
    };
  },
};
