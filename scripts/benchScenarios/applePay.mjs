// The member pays a cart line that ships with the wallet, in the iOS flavour: the wallet button
// until the sheet shows, another address and the priority option until the sheet shows each new
// total, and "Pay" until the thank-you step shows once the flow's wait after the sheet is over.
// Each is timed from the server's answer it waits for; no task may go over the limit meanwhile.
/* global window, document, requestAnimationFrame, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const LINES = [{ harvoNumber: "2049917", qty: 1 }];
const OTHER_ADDRESS = "Work: 310 Hennepin Avenue, Suite 400, Minneapolis, MN 55401";
const SHEET_WITHIN_MS = 300;
const TOTAL_WITHIN_MS = 300;
const THANK_YOU_WITHIN_MS = 500;
// What the flow waits, from the sheet's dismissal after a paid order, before it opens checkout.
const CHECKOUT_DELAY_MS = 1000;
const STEP_TIMEOUT_MS = 20_000;
const ANSWERS = {
  request: "applepay/getapplepaypaymentrequest",
  address: "applepay/setapplepayshippingaddress",
  option: "applepay/setapplepayshippingoption",
  order: "applepay/submitorder",
};

/**
 * Notes, for each painted frame, what the wallet sheet shows (is it there, its total, is it
 * busy) and whether the thank-you step is drawn; when each wallet answer came in; and when the
 * sheet went away.
 */
function watchWallet(answers) {
  const bench = { frames: [], answers: {}, dismissedAt: null };
  window.__walletBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      for (const [name, path] of Object.entries(answers)) {
        if (entry.name.includes(path)) (bench.answers[name] ??= []).push(entry.responseEnd);
      }
    }
  }).observe({ type: "resource", buffered: false });
  const sheet = () => document.querySelector('[role="dialog"][aria-labelledby^="wallet-title-"]');
  const state = () => {
    const shown = sheet();
    const total = shown
      ? ([...shown.querySelectorAll("li")].find((item) => item.textContent.startsWith("Pay"))
          ?.textContent ?? null)
      : null;
    // Looked for only once the sheet has gone, so that the search costs the page little.
    const thankYou =
      bench.dismissedAt !== null &&
      [...document.querySelectorAll('[dir="auto"]')].some((node) =>
        node.textContent?.startsWith("Details for Order #"),
      );
    return {
      sheet: shown !== null,
      total,
      busy: shown?.getAttribute("aria-busy") === "true",
      thankYou,
    };
  };
  let hadSheet = false;
  let waiting = false;
  const afterPaint = () => {
    // The message runs once the frame that the animation callback began has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      bench.frames.push({ at: performance.now(), ...state() });
      waiting = false;
    };
    channel.port2.postMessage(null);
  };
  new MutationObserver(() => {
    // The sheet goes in the same task as its dismissal reaches the app, which starts the wait.
    const hasSheet = sheet() !== null;
    if (hadSheet && !hasSheet && bench.dismissedAt === null) bench.dismissedAt = performance.now();
    hadSheet = hasSheet;
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(afterPaint);
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** Resolves once the page has noted `count` answers named `name`. */
function answered(page, name, count) {
  return page.waitForFunction(
    ([wanted, n]) => (window.__walletBench.answers[wanted]?.length ?? 0) >= n,
    [name, count],
    { timeout: STEP_TIMEOUT_MS },
  );
}

/**
 * Resolves with the first painted frame from `since` on that shows what `wanted` names: the
 * sheet (`sheet`), at rest (`ready`), with a total other than `totalNot`; the thank-you step
 * (`thankYou`).
 */
async function frameAfter(page, since, wanted) {
  const handle = await page.waitForFunction(
    ([from, { sheet = false, ready = false, totalNot, thankYou = false }]) =>
      window.__walletBench.frames.find(
        (frame) =>
          frame.at >= from &&
          (!sheet || frame.sheet) &&
          (!ready || (frame.sheet && !frame.busy)) &&
          (totalNot === undefined || (frame.sheet && frame.total !== totalNot)) &&
          (!thankYou || frame.thankYou),
      ),
    [since, wanted],
    { timeout: STEP_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

const lastOf = (bench, name) => bench.answers[name]?.at(-1) ?? null;
const TIMINGS = [
  ["sheet", SHEET_WITHIN_MS, "after the payment request"],
  ["address total", TOTAL_WITHIN_MS, "after its answer"],
  ["option total", TOTAL_WITHIN_MS, "after its answer"],
  ["thank-you", THANK_YOU_WITHIN_MS, `after the ${CHECKOUT_DELAY_MS} ms wait`],
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export default {
  // The simulator answers as a server, so its own work is not counted as the page's.
  api: "server",
  // The wallet's express checkout exists only in the iOS flavour.
  os: "ios",
  about:
    `the wallet sheet within ${SHEET_WITHIN_MS} ms of the payment request, each new total ` +
    `within ${TOTAL_WITHIN_MS} ms of its answer, the thank-you within ${THANK_YOU_WITHIN_MS} ms ` +
    `after the ${CHECKOUT_DELAY_MS} ms wait, no task over ${LONG_TASK_MS} ms`,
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
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    // The divider above the wallet button: the cart has drawn its checkout block.
    await page
      .getByText("OR", { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    const button = await page
      .getByRole("button", { name: "Buy with Apple Pay" })
      .filter({ visible: true })
      .first()
      .elementHandle();
    // The wallet's code is prefetched while the cart shows; that is over before the press.
    await page.waitForTimeout(1000);
    await page.evaluate(watchWallet, ANSWERS);

    const from = await pageNow(page);
    await button.click();
    await answered(page, "request", 1);
    const opened = await frameAfter(page, 0, { sheet: true });
    // The sheet prices its preselected address as it opens; that answer is drawn first.
    await answered(page, "address", 1);
    let bench = await page.evaluate(() => window.__walletBench);
    const settled = await frameAfter(page, lastOf(bench, "address"), { ready: true });

    const sheet = page.getByRole("dialog", { name: "Apple Pay", exact: true });
    await sheet.getByLabel("Ship to").selectOption({ label: OTHER_ADDRESS });
    await answered(page, "address", 2);
    bench = await page.evaluate(() => window.__walletBench);
    const moved = await frameAfter(page, lastOf(bench, "address"), {
      ready: true,
      totalNot: settled.total,
    });

    await sheet.getByRole("radio", { name: /Priority/ }).check();
    await answered(page, "option", 1);
    bench = await page.evaluate(() => window.__walletBench);
    const priced = await frameAfter(page, lastOf(bench, "option"), {
      ready: true,
      totalNot: moved.total,
    });

    await sheet.getByRole("button", { name: "Pay" }).click();
    await answered(page, "order", 1);
    const thanked = await frameAfter(page, 0, { thankYou: true });
    // The refreshed cart and summary come in and are drawn meanwhile.
    await page.waitForTimeout(1000);
    bench = await page.evaluate(() => window.__walletBench);
    const longTasks = await longTasksSince(page, from);
    const orders = await sim.requestsTo("POST applepay/submitorder");

    const checkoutAt = bench.dismissedAt === null ? NaN : bench.dismissedAt + CHECKOUT_DELAY_MS;
    const times = [
      opened.at - lastOf(bench, "request"),
      moved.at - bench.answers.address[1],
      priced.at - lastOf(bench, "option"),
      thanked.at - checkoutAt,
    ];
    const failures = [];
    TIMINGS.forEach(([name, limit], index) => {
      const time = times[index];
      if (!(time <= limit)) failures.push(`${name} shown ${Math.round(time)} ms, over ${limit} ms`);
    });
    if (orders.length !== 1) failures.push(`${orders.length} orders submitted, not 1`);
    return { longTasks, failures, times, pressToSheet: opened.at - from, from };
  },
  /** Over all runs: each wait's median and every run's figure, and where the long tasks were. */
  summary(results) {
    const runs = (values) => values.map((value) => Math.round(value)).join(", ");
    return [
      ...TIMINGS.map(([name, limit, note], index) => {
        const times = results.map((result) => result.times[index]);
        return [
          name,
          `${Math.round(median(times))} ms`,
          `${note} (limit ${limit}); runs: ${runs(times)}`,
        ];
      }),
      [
        "press to sheet",
        `${Math.round(median(results.map((result) => result.pressToSheet)))} ms`,
        `runs: ${runs(results.map((result) => result.pressToSheet))}`,
      ],
      ...results.map((result, index) => [
        `long tasks, run ${index + 1}`,
        result.longTasks.length,
        result.longTasks
          .map(
            (task) => `${Math.round(task.duration)} ms at ${Math.round(task.start - result.from)}`,
          )
          .join(", ") || "-",
      ]),
    ];
  },
};
