// The list form and the shopping-list search: 40 characters typed into "List Title" and
// "First Name" of a new registry at 80 ms a key, then the 300-entry list searched for
// "shovel" (its results drawn within 150 ms of the search key) and one result checked off.
/* global window, document, requestAnimationFrame */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const TOKEN = "sim-fixture-token-40387";
const LIST = "Dale Whitcomb - Whole farm restock";
const TYPED = "Our Barn Wedding at the Old Mill Orchard";
const NAME = "Dalemont Whitcomb-Tollefsen Brandvoldsen";
const TERM = "shovel";
const DRAWN_WITHIN_MS = 150;
const STEP_TIMEOUT_MS = 20_000;

const visible = (locator) => locator.filter({ visible: true });

// Resolves with the time from the search key going down to the painted frame that first
// shows the results' heading.
function armResults() {
  window.__resultsPainted = null;
  let downAt = null;
  document.addEventListener("keydown", () => (downAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const shown = () =>
    [...document.querySelectorAll("div")].some(
      (node) => node.textContent?.includes('for "shovel"') && node.getClientRects().length > 0,
    );
  const check = () => {
    if (downAt !== null && shown()) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__resultsPainted = performance.now() - downAt);
        channel.port2.postMessage(null);
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

export default {
  about: `the list form typed at 80 ms a key, then "${TERM}" found in the 300-entry list within ${DRAWN_WITHIN_MS} ms`,
  // No simulator work on the page's thread: its answers come over the network, as the
  // chain's API's do.
  api: "server",
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await visible(page.getByRole("tab", { name: "Lists" })).click({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(() =>
      window.harvoApp.Navigator.showModal("harvo.ListCreateDetails", {
        passProps: { list: { listType: 3 } },
      }),
    );
    await visible(page.getByText("About Your Event")).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const from = await pageNow(page);
    await visible(page.getByLabel("List Title")).click();
    await page.keyboard.type(TYPED, { delay: 80 });
    await visible(page.getByLabel("First Name")).first().click();
    await page.keyboard.type(NAME, { delay: 80 });
    const typingTasks = await longTasksSince(page, from);
    await visible(page.getByRole("button", { name: "Back" }))
      .first()
      .click();
    await visible(page.getByText("About Your Event")).waitFor({ state: "detached" });

    await visible(page.getByText("View All")).click({ timeout: STEP_TIMEOUT_MS });
    await visible(page.getByText(LIST)).click({ timeout: STEP_TIMEOUT_MS });
    await visible(page.getByText("Est. Subtotal")).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    const searchFrom = await pageNow(page);
    await visible(page.getByLabel("search your list")).fill(TERM);
    await page.evaluate(armResults);
    await visible(page.getByLabel(TERM)).press("Enter");
    await page.waitForFunction(() => window.__resultsPainted !== null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    const resultsMs = await page.evaluate(() => window.__resultsPainted);
    await page.waitForTimeout(500);
    const box = visible(page.getByRole("checkbox", { name: "Incomplete" })).first();
    await box.click();
    await visible(page.getByRole("checkbox", { name: "Complete", exact: true }))
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const searchTasks = await longTasksSince(page, searchFrom);

    const longTasks = [...typingTasks, ...searchTasks];
    const failures = [];
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) failures.push("a long task");
    if (resultsMs > DRAWN_WITHIN_MS) {
      failures.push(`results drawn ${Math.round(resultsMs)} ms after the search key`);
    }
    return {
      longTasks,
      failures,
      rows: [
        ["typing long tasks", typingTasks.length, `${TYPED.length + NAME.length} keys`],
        ["results drawn", `${Math.round(resultsMs)} ms`, `budget ${DRAWN_WITHIN_MS} ms`],
        ["search long tasks", searchTasks.length, "search and one check-off"],
      ],
    };
  },
};
