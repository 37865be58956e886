// The member's Drive-Thru list with 60 rows: scrolled to its end, then five rows each stepped
// up once. No long task may run, and each row's answer must be drawn (the figures follow)
// within 200 ms of its arrival.
/* global window, document */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const ROWS = 60;
const STEPS = 5;
const DRAWN_WITHIN_MS = 200;
const STEP_TIMEOUT_MS = 20_000;

/** Gives the member a list of `rows` rows, one of each of the first catalogue products. */
function fillList({ customerId, rows }) {
  const account = window.harvoSim.state.customer(customerId);
  const template = account.driveThruList.products[0];
  account.driveThruList.products = Array.from({ length: rows }, (_, i) => ({
    ...template,
    id: 7000 + i,
    harvoNumber: String(7_100_000 + i),
    name: `${template.name} (${i + 1})`,
    quantity: 1 + (i % 4),
  }));
}

const items = () => document.querySelector('[data-testid="drive-thru-items"]')?.textContent;

/** Notes when each row save's answer reaches the page. */
function watchAnswers() {
  const fetch = window.fetch.bind(window);
  window.__driveThruAnswers = [];
  window.fetch = async (...args) => {
    const reply = await fetch(...args);
    if (String(args[0]?.url ?? args[0]).includes("drivethru/items/")) {
      window.__driveThruAnswers.push(performance.now());
    }
    return reply;
  };
}

export default {
  about: `the member's ${ROWS}-row Drive-Thru list scrolled to its end, ${STEPS} rows stepped up`,
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(fillList, { customerId: MEMBER, rows: ROWS });
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    await page.getByRole("link", { name: "Drive-Thru List", exact: true }).click();
    // Plain selectors: a role query walks the whole page (the home page stays mounted under
    // the list) on the page's own thread, and would be counted as the app's work.
    const boxes = page.locator('[role="button"][aria-label^="Current Qty: "]');
    await boxes.first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    await page.evaluate(watchAnswers);
    const from = await pageNow(page);
    // The footer is mounted from the start, so only its place in the window tells the end; the
    // wheel turns what is under the pointer, so the pointer goes over the list first.
    const clearInView = () =>
      page.evaluate(() => {
        const clear = [...document.querySelectorAll('[role="link"]')].find(
          (node) => node.textContent === "Clear List" && node.getClientRects().length > 0,
        );
        const box = clear?.getBoundingClientRect();
        return box !== undefined && box.bottom <= window.innerHeight && box.top >= 0;
      });
    const viewport = page.viewportSize();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (let i = 0; i < 30 && !(await clearInView()); i += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(100);
    }
    const failures = [];
    if (!(await clearInView())) failures.push("the list never reached its end");
    const drawn = [];
    for (let step = 0; step < STEPS; step += 1) {
      // The rows at the end, the last first: the ones in the window once scrolled down.
      const box = boxes.filter({ visible: true }).nth(-1 - step);
      await box.click();
      const before = await page.evaluate(items);
      await page
        .locator('[role="button"][aria-label="plus"]')
        .filter({ visible: true })
        .first()
        .click();
      // The quantity field waits for a pause before it reports the step.
      const answered = await page.evaluate(
        ({ before, timeout }) =>
          new Promise((resolve) => {
            const started = performance.now();
            const check = () => {
              const now = document.querySelector('[data-testid="drive-thru-items"]')?.textContent;
              if (now !== before) resolve(performance.now());
              else if (performance.now() - started > timeout) resolve(null);
              else window.requestAnimationFrame(check);
            };
            check();
          }),
        { before, timeout: STEP_TIMEOUT_MS },
      );
      const request = await page.evaluate(() => window.__driveThruAnswers.at(-1) ?? null);
      if (answered === null) failures.push(`row ${step + 1}: the figures never followed`);
      else if (request !== null) drawn.push(answered - request);
    }
    const slow = drawn.filter((ms) => ms > DRAWN_WITHIN_MS);
    if (slow.length > 0)
      failures.push(`${slow.length} answer(s) drawn later than ${DRAWN_WITHIN_MS} ms`);
    return {
      longTasks: await longTasksSince(page, from),
      failures,
      rows: [
        ["answer to drawn (ms)", drawn.length ? Math.round(Math.max(...drawn)) : "-", "slowest"],
      ],
    };
  },
};
