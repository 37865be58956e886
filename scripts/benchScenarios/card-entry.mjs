// A member with 20 saved cards and 10 earned gift cards at the payment step: the menu painted
// after the session arrives, a card number typed into "Credit Card Number" at 80 ms a key, and
// "Save" through the processor's exchange to the review step, with no long task on the way.
/* global window, document, requestAnimationFrame, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const LINES = [{ harvoNumber: "2049917", qty: 1, fulfillmentType: 0 }];
const NUMBER = "4111111111111111";
const KEY_DELAY_MS = 80;
const PAINT_LIMIT_MS = 500;
const STEP_TIMEOUT_MS = 20_000;
const SAVED_CARDS = 20;
const EARNED_BALANCES = [25, 40, 10, 5, 15, 20, 30, 12.5, 7.25, 50];

/**
 * Gives the member more saved cards as soon as the in-page simulator exists, before start-up
 * reads the account (the app reads saved cards only then).
 */
function seedSavedCards({ customerId, total }) {
  let sim;
  Object.defineProperty(window, "harvoSim", {
    configurable: true,
    get: () => sim,
    set(value) {
      sim = value;
      const held = value.state.customer(customerId).profile.paymentProfiles.length;
      value.checkout.addSavedCards(customerId, Math.max(0, total - held));
    },
  });
}

/** Notes when a frame with `text` on screen was painted. */
function watchPaint(text) {
  const bench = { paintedAt: null };
  window.__cardEntryBench = bench;
  const drawn = () => document.body.innerText.includes(text);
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
  about: `"Payment" with ${SAVED_CARDS} saved and ${EARNED_BALANCES.length} earned cards painted within ${PAINT_LIMIT_MS} ms of the session, ${NUMBER.length} digits typed at ${KEY_DELAY_MS} ms a key and the card saved, no task over ${LONG_TASK_MS} ms`,
  async run(page) {
    await page.addInitScript(seedSavedCards, { customerId: MEMBER, total: SAVED_CARDS });
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(
      ({ customerId, lines, earnedGiftCards }) => {
        window.harvoSim.state.setCartLines({ customerId }, lines);
        window.harvoSim.checkout.begin({ customerId }, { address: true, earnedGiftCards });
      },
      { customerId: MEMBER, lines: LINES, earnedGiftCards: EARNED_BALANCES },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    const button = page
      .getByRole("button", { name: "Continue to Checkout" })
      .filter({ visible: true })
      .first();
    await button.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    const from = await pageNow(page);
    const sessionAt = page
      .waitForResponse((response) => response.url().endsWith("checkout/getSession"), {
        timeout: STEP_TIMEOUT_MS,
      })
      .then(() => page.evaluate(() => performance.now()));
    await page.evaluate(watchPaint, "Payment Due: $");
    await button.click();
    await page.waitForFunction(() => window.__cardEntryBench.paintedAt !== null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    const answered = await sessionAt;
    const rows = await page.getByRole("radio").filter({ visible: true }).count();
    if (rows !== SAVED_CARDS) throw new Error(`the menu lists ${rows} saved cards`);
    const { paintedAt } = await page.evaluate(() => window.__cardEntryBench);

    await page.getByRole("button", { name: "Pay with new credit card" }).click();
    const field = page.getByLabel("Credit Card Number");
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    await field.pressSequentially(NUMBER, { delay: KEY_DELAY_MS });
    await page.getByLabel("Expiration Date").pressSequentially("1230", { delay: KEY_DELAY_MS });
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page
      .getByRole("heading", { name: "Place Your Order", exact: true })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);

    const paint = paintedAt - answered;
    const failures = [];
    if (!(paint <= PAINT_LIMIT_MS)) {
      failures.push(`"Payment" painted ${Math.round(paint)} ms after the session`);
    }
    return {
      longTasks,
      failures,
      rows: [["session to painted menu", `${Math.round(paint)} ms`, `limit ${PAINT_LIMIT_MS} ms`]],
    };
  },
};
