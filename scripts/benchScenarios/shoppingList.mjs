// A 300-entry shopping list: open it, scroll to its end, check off five entries one after the
// other, each answer drawn in time, and drag one entry to the top.
/* global window, document */
import {
  LONG_TASK_MS,
  longTasksSince,
  pageNow,
  waitForLaunchSettled,
  waitForStartup,
} from "../benchTools.mjs";

const TOKEN = "sim-fixture-token-40387";
const LIST = "Dale Whitcomb - Whole farm restock";
const DRAWN_WITHIN_MS = 200;
const CHECKS = 5;
// A tap as a finger makes it: pressed, then let go a moment later. With none, the browser
// handles the press and the release in one task, and a screen's press and opening count as
// one long task that no tap on a phone makes.
const TAP = { delay: 80 };
const UPDATE_CALL = "customerlist/updateItem";

const openBoxes = (page) =>
  page.locator('[role="checkbox"][aria-label="Incomplete"]').filter({ visible: true });

export default {
  about: `the ${LIST} list: scroll to the end, ${CHECKS} check-offs each drawn within ${DRAWN_WITHIN_MS} ms of its answer, one drag`,
  // No simulator work on the page's thread: its answers come over the network, as the
  // chain's API's do.
  api: "server",
  async run(page, _scenario, sim) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    // The launch's own work (the home page, the idle preloads) is the home scenario's.
    await waitForLaunchSettled(page);
    await page.getByRole("tab", { name: "Lists" }).click({ timeout: 20_000 });
    await page.getByText("View All").filter({ visible: true }).click({ timeout: 20_000 });
    const from = await pageNow(page);
    await page
      .getByText(LIST)
      .filter({ visible: true })
      .click({ ...TAP, timeout: 20_000 });
    await page.getByText("Est. Subtotal").filter({ visible: true }).waitFor({ timeout: 20_000 });
    const openedMs = (await pageNow(page)) - from;

    // To the end of the list and back, as a shopper flicks through it: the pointer over the
    // rows, or the wheel scrolls nothing.
    const viewport = page.viewportSize();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // The list draws its rows as they come near, so flick on until the done part is there.
    // Looked for among the headings only: a text search of the whole page at each flick would
    // itself be most of the page's work. react-native-web draws a heading as an h1 with no
    // role attribute.
    const doneShown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
          (node) => node.textContent === "Completed" && node.getClientRects().length > 0,
        ),
      );
    for (let i = 0; i < 200 && !(await doneShown()); i += 1) {
      await page.mouse.wheel(0, 1500);
    }
    await page
      .getByRole("heading", { name: "Completed" })
      .filter({ visible: true })
      .waitFor({ timeout: 20_000 });
    // On to the list's end: flick until the list no longer moves.
    const scrolled = () =>
      page.evaluate(() =>
        Math.max(
          0,
          ...[...document.querySelectorAll("div")]
            .filter((node) => node.scrollHeight > node.clientHeight + 10)
            .map((node) => node.scrollTop),
        ),
      );
    for (let i = 0, last = -1; i < 40; i += 1) {
      const now = await scrolled();
      if (now === last) break;
      last = now;
      await page.mouse.wheel(0, 1500);
    }
    for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, -1500);

    const checksFrom = (await pageNow(page)) - from;
    // Each check-off's answer is found among the page's resource timings; by now the launch
    // has filled the browser's default buffer of them.
    await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
    const drawn = [];
    const tapped = [];
    for (let i = 0; i < CHECKS; i += 1) {
      // Drawn means that very row has left the open part: the number of open boxes alone can
      // stay the same while the list draws more rows in.
      const box = await openBoxes(page).first().elementHandle();
      const asked = await pageNow(page);
      await box.click(TAP);
      const seen = await page.waitForFunction(
        (clicked) =>
          (!clicked.isConnected || clicked.getAttribute("aria-label") !== "Incomplete") &&
          performance.now(),
        box,
        { timeout: 20_000, polling: "raf" },
      );
      // From the answer to the first frame painted after the change was seen. The click's own
      // time (the test's checks that the box is still and hit, the request) is not the page's.
      const { answerAt, paintedAt } = await page.evaluate(
        ({ since, seenAt, call }) => ({
          answerAt:
            performance
              .getEntriesByType("resource")
              .filter((e) => e.name.includes(call) && e.startTime >= since)
              .at(-1)?.responseEnd ?? null,
          paintedAt: window.__benchUi.frames.find((time) => time >= seenAt) ?? seenAt,
        }),
        { since: asked, seenAt: await seen.jsonValue(), call: UPDATE_CALL },
      );
      await seen.dispose();
      tapped.push(paintedAt - asked);
      drawn.push(answerAt === null ? null : paintedAt - answerAt);
      await box.dispose();
    }

    const dragFrom = (await pageNow(page)) - from;
    // A long press on the third row, then down and up again by two rows.
    const rows = openBoxes(page);
    const third = await rows.nth(2).boundingBox();
    const x = third.x + 150;
    const y = third.y + third.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(x, y - third.height * 0.2 * step);
    await page.mouse.up();
    await page.waitForTimeout(500);
    const reorders = (await sim.requestsTo("POST customerlist/updateshoppinglist")).length;

    const longTasks = await longTasksSince(page, from);
    const failures = [];
    const slow = drawn.filter((ms) => ms === null || ms > DRAWN_WITHIN_MS);
    if (slow.length > 0)
      failures.push(
        `${slow.length} check-offs not drawn within ${DRAWN_WITHIN_MS} ms of the answer`,
      );
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) failures.push("a long task");
    if (reorders !== 1) failures.push(`${reorders} reorder requests for one drag`);
    return {
      longTasks,
      failures,
      rows: [
        ["list shown", `${Math.round(openedMs)} ms`],
        [
          "check-offs drawn",
          drawn.map((ms) => (ms === null ? "no answer" : `${Math.round(ms)} ms`)).join(", "),
          "after the answer",
        ],
        [
          "check-offs shown",
          tapped.map((ms) => `${Math.round(ms)} ms`).join(", "),
          "after the click began",
        ],
        ["reorder requests", reorders],
        [
          "long tasks at",
          longTasks.length,
          `${longTasks.map((task) => `${Math.round(task.start - from)}+${Math.round(task.duration)}`).join(" ")}` +
            ` (shown ${Math.round(openedMs)}, checks ${Math.round(checksFrom)}, drag ${Math.round(dragFrom)})`,
        ],
      ],
    };
  },
};
