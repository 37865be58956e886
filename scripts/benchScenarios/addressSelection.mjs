// The address selection with 30 saved addresses: from the review page's "Change" on the
// shipping card to the painted list, within 300 ms.
/* global window, document, requestAnimationFrame */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";
import { LINES } from "./cartLines.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const SAVED = 30;
const OPEN_LIMIT_MS = 300;
const STEP_TIMEOUT_MS = 20_000;

// Resolves, through window.__selection, with the time from the press going down to the
// painted frame that shows every saved address's radio.
function armSelection(count) {
  // Null means that the list has not been painted yet; the run polls this until it holds a number.
  window.__selection = null;
  let downAt = null;
  // Capturing at the document sees the press before the button's own handlers run, so their work
  // is inside the measured time. The time is taken in the page, which leaves out Playwright's
  // travel before the press.
  document.addEventListener("pointerdown", () => (downAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  // Looks once a frame. Radios already on the page can't end the wait before the press, because
  // downAt is still null then.
  const check = () => {
    if (downAt !== null && document.querySelectorAll('[role="radio"]').length >= count) {
      requestAnimationFrame(() => {
        // An animation callback runs before its frame is painted. The message it posts is handled
        // as a later task, so the time read there takes in the painting.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__selection = performance.now() - downAt);
        channel.port2.postMessage(null);
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export default {
  about: `the address selection with ${SAVED} saved addresses opened from the review page within ${OPEN_LIMIT_MS} ms`,
  // Seeds that must outlive a reload: the simulator runs as a server.
  api: "server",
  async run(page, _scenario, sim) {
    await sim.seed("checkout.addSavedAddresses", MEMBER, SAVED);
    await sim.seed("state.setCartLines", { customerId: MEMBER }, LINES.slice(0, 5));
    await sim.seed("checkout.begin", { customerId: MEMBER }, { address: true, payment: "PayPal" });
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    await page
      .getByRole("button", { name: "Continue to Checkout" })
      .filter({ visible: true })
      .first()
      .click({ timeout: STEP_TIMEOUT_MS });
    const change = page.getByRole("button", { name: /^change .* info$/ }).filter({ visible: true });
    await change.first().waitFor({ timeout: STEP_TIMEOUT_MS });
    // A quiet network is only hoped for: if it never comes, the timeout is swallowed and the run
    // goes on.
    await page.waitForLoadState("networkidle", { timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
    await page.waitForTimeout(1000);

    const from = await pageNow(page);
    // 30 + 2 = 32 radios must be present; with fewer, the wait below times out and the run throws
    // instead of reporting a failure.
    const total = SAVED + 2;
    // Must come before the click, or the press is missed and the wait never ends in a result.
    await page.evaluate(armSelection, total);
    await change.first().click();
    await page.waitForFunction(() => window.__selection !== null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    const openMs = await page.evaluate(() => window.__selection);
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);

    const failures = [];
    // The unrounded time is compared, so 300.4 ms fails although the message says 300.
    if (openMs > OPEN_LIMIT_MS)
      failures.push(`the list painted ${Math.round(openMs)} ms after the press`);
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) failures.push("a long task");
    return {
      longTasks,
      failures,
      rows: [
        [
          "list painted",
          `${Math.round(openMs)} ms`,
          `limit ${OPEN_LIMIT_MS} ms, ${total} addresses`,
        ],
      ],
    };
  },
};
