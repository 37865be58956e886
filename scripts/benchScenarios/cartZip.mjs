// The cart's order summary: a zip code typed a key at a time. Each key must reach the field
// alone (nothing else on the page changes and no long task runs); the end of the edit prices
// the cart for the zip.
/* global window, document, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const STEP_TIMEOUT_MS = 20_000;
const LINES = [
  ["2049917", 1],
  ["4410058", 1],
  ["5521760", 2],
  ["4410129", 1],
  ["3010150", 1],
  ["0801190", 1],
].map(([harvoNumber, qty]) => ({ harvoNumber, qty, fulfillmentType: 0 }));

/** Counts the page's changes outside the zip field from now on. */
function watchOutsideField() {
  const field = document.querySelector('input[aria-label="zip code"]');
  let outside = 0;
  const observer = new MutationObserver((records) => {
    outside += records.filter((record) => !field?.contains(record.target)).length;
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__zipBench = {
    take() {
      outside += observer.takeRecords().filter((record) => !field?.contains(record.target)).length;
      const taken = outside;
      outside = 0;
      return taken;
    },
  };
}

export default {
  about: "a zip code typed into the cart's order summary, then the priced cart",
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(
      ({ customerId, lines }) => window.harvoSim.state.setCartLines({ customerId }, lines),
      { customerId: MEMBER, lines: LINES },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    const field = page.getByRole("textbox", { name: "zip code" });
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    // The autofill's request and the first drawing are over before the first key.
    await page.waitForTimeout(1500);
    await field.scrollIntoViewIfNeeded();
    await field.fill("");
    await page.evaluate(watchOutsideField);
    await page.evaluate(() => window.__zipBench.take());

    const from = await pageNow(page);
    await page.keyboard.type("5540", { delay: 120 });
    const keyTasks = await longTasksSince(page, from);
    const outside = await page.evaluate(() => window.__zipBench.take());
    await page.keyboard.type("1");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => document.body.innerText.includes("Sales Tax"), undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    await page.waitForFunction(
      () =>
        window.harvoSim.state
          .requestsTo("POST cart/updateZipCode")
          .some((request) => request.rawBody === '"55401"'),
      undefined,
      { timeout: STEP_TIMEOUT_MS },
    );
    await page.waitForTimeout(500);
    // The priced cart redraws the Cart screen; that is the screen's cost, shown for reference.
    const answerTasks = (await longTasksSince(page, from)).filter(
      (task) => !keyTasks.some((key) => key.start === task.start),
    );

    const failures = [];
    if (outside > 0) failures.push(`the keys changed ${outside} nodes outside the zip field`);
    if (keyTasks.some((task) => task.duration > LONG_TASK_MS)) {
      failures.push("a long task while typing the zip");
    }
    return {
      longTasks: keyTasks,
      failures,
      rows: [
        ["long tasks, keys 1-4", keyTasks.length, "the field alone redraws"],
        ["nodes changed outside the field", outside],
        [
          "longest task after the edit",
          `${Math.round(Math.max(0, ...answerTasks.map((task) => task.duration)))} ms`,
          "the priced cart redrawn",
        ],
      ],
    };
  },
};
