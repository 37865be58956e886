// The canning content page from the drawer: painted soon after its answer, then scrolled to
// its end and each of its sideways rows scrolled to theirs.
/* global window, document, getComputedStyle */
import { longTasksSince, pageNow, waitForLaunchSettled, waitForStartup } from "../benchTools.mjs";

const STEP_TIMEOUT_MS = 20_000;
const PAINT_BUDGET_MS = 1000;
const STEP_PX = 300;
const PAUSE_MS = 40;

/** Scrolls every element the page scrolls on `axis` within `root` to its end. */
async function scrollAll(page, axis) {
  let steps = 0;
  for (let round = 0; round < 200; round += 1) {
    const moved = await page.evaluate(
      ({ axis, step }) => {
        // Hidden screens (the home page under this one) have no box, so they never qualify.
        const scrollers = [...document.querySelectorAll("div")].filter((node) =>
          axis === "x"
            ? node.scrollWidth > node.clientWidth + 1 &&
              getComputedStyle(node).overflowX !== "visible"
            : node.scrollHeight > node.clientHeight + 10 &&
              getComputedStyle(node).overflowY !== "visible",
        );
        let any = false;
        for (const node of scrollers) {
          const before = axis === "x" ? node.scrollLeft : node.scrollTop;
          if (axis === "x") node.scrollBy(step, 0);
          else node.scrollBy(0, step);
          if ((axis === "x" ? node.scrollLeft : node.scrollTop) !== before) any = true;
        }
        return any;
      },
      { axis, step: STEP_PX },
    );
    await page.waitForTimeout(PAUSE_MS);
    if (!moved) break;
    steps += 1;
  }
  return steps;
}

export default {
  about: "the canning content page: painted after its answer, scrolled down and each row sideways",
  // No simulator work on the page's thread: its answers come over the network, as the
  // chain's API's do.
  api: "server",
  async run(page) {
    await waitForStartup(page);
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    // The launch's own work (the home page, the idle preloads) is the home scenario's.
    await waitForLaunchSettled(page);
    await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
    const from = await pageNow(page);
    await page.getByRole("link", { name: "Canning Season", exact: true }).click();
    const title = page.getByRole("heading", { name: "Canning Season" }).filter({ visible: true });
    await title.waitFor({ timeout: STEP_TIMEOUT_MS });
    const paintedAt = await pageNow(page);
    const answeredAt = await page.evaluate(
      () =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.name.includes("catalog/dxpPage"))
          .at(-1)?.responseEnd ?? null,
    );
    await page.waitForTimeout(1000);
    const down = await scrollAll(page, "y");
    const sideways = await scrollAll(page, "x");
    await page.waitForTimeout(1000);
    const longTasks = await longTasksSince(page, from);
    const failures = [];
    const paint = answeredAt === null ? null : paintedAt - answeredAt;
    if (paint === null) failures.push("the page's answer was never seen");
    else if (paint > PAINT_BUDGET_MS) {
      failures.push(`the title took ${Math.round(paint)} ms after the answer`);
    }
    return {
      longTasks,
      failures,
      rows: [
        [
          "title after answer",
          paint === null ? "-" : `${Math.round(paint)} ms`,
          `budget ${PAINT_BUDGET_MS} ms; tap to answer ${answeredAt === null ? "-" : Math.round(answeredAt - from)} ms`,
        ],
        ["scroll steps down", down, `${STEP_PX} px each`],
        ["sideways steps", sideways, "all rows at once"],
        [
          "long tasks at",
          longTasks.length,
          longTasks
            .map((task) => `${Math.round(task.start - from)}+${Math.round(task.duration)}`)
            .join(" "),
        ],
      ],
    };
  },
};
