// A returning shopper's cold start to the home page's first content, then the page scrolled to
// its end. The simulator answers as a server, so its own work is not counted as the page's.
/* global window, document, MutationObserver, getComputedStyle */
import { longTasksSince, pageNow, reportLongTasks, waitForLaunchSettled } from "../benchTools.mjs";

const STEP_TIMEOUT_MS = 20_000;
const DRAWN_MARK = "harvo:home-content-drawn";
const DRAWN_WITHIN_MS = 400;
const WHEEL_STEP_PX = 200;
const WHEEL_PAUSE_MS = 60;

/** When the home answer arrived and when its content was drawn, on the page's clock. */
function answerAndDraw(page) {
  return page.evaluate((mark) => {
    const answer = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("catalog/dxpHomePageContent"))
      .at(-1);
    const drawn = performance.getEntriesByName(mark).at(-1);
    return { answerAt: answer?.responseEnd ?? null, drawnAt: drawn?.startTime ?? null };
  }, DRAWN_MARK);
}

/** The long tasks and failures of every run, and the median time from answer to content. */
function report(name, scenario, results) {
  const passed = reportLongTasks(name, scenario, results);
  const times = results.map((r) => r.sinceAnswer).filter((time) => time !== null);
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted.length === 0 ? null : sorted[Math.floor((sorted.length - 1) / 2)];
  const within = median !== null && median <= DRAWN_WITHIN_MS;
  console.log(
    `  content after answer: median ${median === null ? "-" : Math.round(median)} ms ` +
      `(limit ${DRAWN_WITHIN_MS} ms): ${within ? "pass" : "FAIL"}`,
  );
  return passed && within;
}

export default {
  api: "server",
  report,
  about: `a returning shopper's cold start to the home content (within ${DRAWN_WITHIN_MS} ms of the answer), then scrolled to the end`,
  async run(page) {
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      DRAWN_MARK,
      { timeout: STEP_TIMEOUT_MS },
    );
    const { answerAt, drawnAt } = await answerAndDraw(page);
    const strip = page.getByRole("list", { name: "Departments" });
    await strip.waitFor({ timeout: STEP_TIMEOUT_MS });
    // Whatever loading the launch caused is over before the first step: at 4x its idle
    // preloads run on for seconds after the content, and the lists' batched drawing waits for
    // an idle moment, so a scroll begun sooner would count the launch's work as its own.
    await waitForLaunchSettled(page);

    // A step that draws a widget again changes what the page holds; a scroll alone does not.
    await page.evaluate(() => {
      window.__homeMutations = 0;
      new MutationObserver((records) => {
        window.__homeMutations += records.filter((r) => r.type === "childList").length;
      }).observe(document.querySelector("main") ?? document.body, {
        childList: true,
        subtree: true,
      });
    });
    const box = await strip.boundingBox();
    await page.mouse.move(box ? box.x + box.width / 2 : 195, 600);
    const scroller = () =>
      page.evaluate(() => {
        const nodes = [...document.querySelectorAll("div")].filter(
          (node) =>
            node.scrollHeight > node.clientHeight + 10 &&
            getComputedStyle(node).overflowY !== "visible",
        );
        const tallest = nodes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        return tallest
          ? { top: tallest.scrollTop, max: tallest.scrollHeight - tallest.clientHeight }
          : null;
      });
    const from = await pageNow(page);
    let position = await scroller();
    let steps = 0;
    while (position && position.top < position.max - 1 && steps < 200) {
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      position = await scroller();
      steps += 1;
    }
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);
    const redraws = await page.evaluate(() => window.__homeMutations);

    const failures = [];
    const sinceAnswer = answerAt !== null && drawnAt !== null ? drawnAt - answerAt : null;
    if (sinceAnswer === null) failures.push("no home answer or no content mark");
    if (!position || position.top < position.max - 1) failures.push("never reached the end");
    if (redraws > 0) failures.push(`${redraws} change(s) to the page while scrolling`);
    return {
      longTasks,
      failures,
      sinceAnswer,
      rows: [
        ["content after answer", sinceAnswer === null ? "-" : `${Math.round(sinceAnswer)} ms`],
        ["content drawn", drawnAt === null ? "-" : `${Math.round(drawnAt)} ms`, "from navigation"],
        ["wheel steps", steps, `${WHEEL_STEP_PX} px each`],
        ["changes while scrolling", redraws],
      ],
    };
  },
};
