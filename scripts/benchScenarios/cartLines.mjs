// The Cart tab with 60 lines: a run of taps on one line's plus, the one request it sends, and
// the answer drawn. Checks that only that line's part of the page changes, and that no long
// task runs from the answer until the new total is painted.
/* global window, document, requestAnimationFrame, MutationObserver */
import { LONG_TASK_MS, longTasksSince, waitForStartup } from "../benchTools.mjs";

const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const TAPS = 5;
const QTY = "POST cart/updateProductQuantity";
/** 60 shipped products at their minimum quantity. */
export const LINES = [
  ["2049917", 1],
  ["3306125", 1],
  ["4410058", 1],
  ["4410059", 1],
  ["4410060", 1],
  ["4410061", 1],
  ["4410062", 1],
  ["5521760", 2],
  ["4410120", 1],
  ["4410121", 1],
  ["4410122", 1],
  ["4410123", 1],
  ["4410124", 1],
  ["4410125", 1],
  ["4410126", 1],
  ["4410128", 1],
  ["4410129", 1],
  ["4410130", 1],
  ["4410131", 1],
  ["4410132", 1],
  ["4410210", 1],
  ["4410305", 1],
  ["4410330", 1],
  ["4410401", 1],
  ["4410455", 1],
  ["4410502", 1],
  ["4410540", 1],
  ["4410577", 1],
  ["4410600", 1],
  ["4410633", 1],
  ["4410671", 1],
  ["4410702", 1],
  ["4410745", 1],
  ["4410788", 1],
  ["4410811", 1],
  ["4410856", 1],
  ["4410890", 1],
  ["4410912", 1],
  ["1184490", 1],
  ["5100310", 1],
  ["5100355", 1],
  ["5100390", 1],
  ["3000115", 1],
  ["3000142", 1],
  ["3000170", 1],
  ["3000205", 1],
  ["3000233", 1],
  ["3000266", 1],
  ["3010104", 1],
  ["3010150", 1],
  ["3010188", 1],
  ["2101055", 1],
  ["2101090", 1],
  ["2102010", 1],
  ["2102011", 1],
  ["2102044", 1],
  ["0801120", 1],
  ["0801155", 1],
  ["0801190", 1],
  ["0801225", 1],
].map(([harvoNumber, qty]) => ({ harvoNumber, qty, fulfillmentType: 0 }));

/** Records which list cells (by position) and which other parts the page changed. */
function watchChanges() {
  // The list's cells are the children of the one element that holds several lines' fields.
  const holdsLine = (node) => node.querySelector('[aria-label="plus"]') !== null;
  let cell = document.querySelector('[aria-label="plus"]');
  while (
    cell?.parentElement &&
    [...cell.parentElement.children].filter((child) => holdsLine(child)).length < 2
  ) {
    cell = cell.parentElement;
  }
  const container = cell?.parentElement ?? null;
  const changes = { cells: new Set(), outside: 0 };
  // The lines drawn when watching starts; the list may draw more lines or resize its spacer
  // later, which is its windowing, not a redraw.
  const lines = container ? [...container.children].filter((child) => holdsLine(child)) : [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const at = lines.findIndex((entry) => entry.contains(record.target));
      if (at >= 0) changes.cells.add(at);
      else if (!container?.contains(record.target)) changes.outside += 1;
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__cartBench = {
    take() {
      observer.takeRecords();
      const taken = { cells: [...changes.cells].sort((a, b) => a - b), outside: changes.outside };
      changes.cells.clear();
      changes.outside = 0;
      return taken;
    },
    answeredAt: null,
    paintedAt: null,
  };
  // When the quantity answer is read, and the first frame painted after the total changed.
  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === "string" ? input : (input?.url ?? String(input));
    const promise = original(input, init);
    if (!url.includes("cart/updateProductQuantity")) return promise;
    return promise.then((response) => {
      const read = response.text.bind(response);
      response.text = () =>
        read().then((text) => {
          window.__cartBench.answeredAt = performance.now();
          return text;
        });
      return response;
    });
  };
  const total = document.querySelector('[data-testid="cartTotal"]');
  const before = total?.textContent;
  const paint = new MutationObserver(() => {
    if (window.__cartBench.answeredAt === null || total?.textContent === before) return;
    paint.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__cartBench.paintedAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  if (total) paint.observe(total, { subtree: true, childList: true, characterData: true });
}

export default {
  about: `a 60-line cart: ${TAPS} plus taps on the first line, one request, the new total`,
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(
      ({ customerId, lines }) => window.harvoSim.state.setCartLines({ customerId }, lines),
      { customerId: MEMBER, lines: LINES },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 20_000 });
    await page.getByTestId("cartTotal").waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "plus" }).first().waitFor({ timeout: 20_000 });
    // Let the first drawing settle before watching.
    await page.waitForTimeout(1000);
    await page.evaluate(watchChanges);
    await page.evaluate(() => window.__cartBench.take());

    const plus = page.getByRole("button", { name: "plus" }).first();
    for (let i = 0; i < TAPS; i += 1) await plus.click({ delay: 0 });
    const whileTapping = await page.evaluate(() => window.__cartBench.take());
    await page.waitForFunction(() => window.__cartBench.paintedAt !== null, undefined, {
      timeout: 20_000,
    });
    await page.waitForTimeout(700);
    const requests = await page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, QTY);
    const afterAnswer = await page.evaluate(() => window.__cartBench.take());
    const { answeredAt, paintedAt } = await page.evaluate(() => window.__cartBench);
    const longTasks = (await longTasksSince(page, answeredAt)).filter(
      (task) => task.start <= paintedAt,
    );

    const failures = [];
    if (requests !== 1) failures.push(`${requests} quantity requests for ${TAPS} taps`);
    if (whileTapping.cells.some((cell) => cell !== 0) || whileTapping.outside > 0) {
      failures.push(
        `the taps changed cells ${whileTapping.cells.join(",")} and ${whileTapping.outside} other nodes`,
      );
    }
    if (afterAnswer.cells.some((cell) => cell !== 0)) {
      failures.push(`the answer redrew cells ${afterAnswer.cells.join(",")}`);
    }
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) {
      failures.push("a long task between the answer and the painted total");
    }
    return {
      longTasks,
      failures,
      rows: [
        ["requests", requests, `for ${TAPS} taps`],
        ["cells changed by taps", whileTapping.cells.join(",") || "none"],
        ["cells changed by answer", afterAnswer.cells.join(",") || "none"],
        ["answer to painted", `${Math.round(paintedAt - answeredAt)} ms`],
      ],
    };
  },
};
