// The member's Account tab: a press on the tab until the greeting is drawn (the tab's code is
// fetched once the app idles, so by then it is usually there; its first draw is held to the
// time, not to long tasks), then a pull to refresh, whose three calls and redraw must run
// without a long task.
/* global document, MutationObserver, Touch, TouchEvent, window */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER_TOKEN = "sim-fixture-token-40211";
const GREETING = "Hello, Maren Tollefsen!";
const PAINT_MS = 500;
const WAIT_MS = 5000;
const STEP_TIMEOUT_MS = 20_000;
const SETTLE_MS = 1500;
// Past the refresh control's pull distance.
const PULL_PX = 120;

/** Resolves with the page time the first element with exactly `text` was in the document. */
function watchForText(page, text, waitMs) {
  return page.evaluate(
    ([wanted, wait]) =>
      new Promise((resolve) => {
        const seen = { pressed: null, drawn: null };
        const press = () => (seen.pressed ??= performance.now());
        document.addEventListener("pointerdown", press, { capture: true, once: true });
        const check = () => {
          const texts = document.querySelectorAll('[role="heading"], [dir="auto"]');
          for (const node of texts) {
            if (node.textContent?.trim() === wanted) {
              seen.drawn = performance.now();
              finish();
              return;
            }
          }
        };
        const observer = new MutationObserver(check);
        const finish = () => {
          observer.disconnect();
          resolve(seen);
        };
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(finish, wait);
      }),
    [text, waitMs],
  );
}

/**
 * Pulls the scrolling page that holds the greeting down by a finger's drag; resolves with the
 * page times the refresh indicator showed and went (null when it never did).
 */
function pullToRefresh(page, greeting, distance, waitMs) {
  return page.evaluate(
    ([wanted, pull, wait]) =>
      new Promise((resolve) => {
        const heading = [...document.querySelectorAll('h1, [role="heading"]')].find(
          (node) => node.textContent?.trim() === wanted,
        );
        const seen = { started: performance.now(), shown: null, gone: null };
        if (!heading) {
          resolve(seen);
          return;
        }
        // The control listens on its scrolling element; the drag starts on the greeting in it.
        const indicator = () => document.querySelector('[aria-label="Refreshing"]');
        const observer = new MutationObserver(() => {
          if (seen.shown === null && indicator()) seen.shown = performance.now();
          if (seen.shown !== null && !indicator()) {
            seen.gone = performance.now();
            finish();
          }
        });
        const finish = () => {
          observer.disconnect();
          resolve(seen);
        };
        observer.observe(document.body, { subtree: true, childList: true });
        setTimeout(finish, wait);
        const touch = (clientY) =>
          new Touch({ identifier: 1, target: heading, clientX: 100, clientY });
        const fire = (type, clientY) =>
          heading.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              touches: type === "touchend" ? [] : [touch(clientY)],
              changedTouches: [touch(clientY)],
            }),
          );
        fire("touchstart", 200);
        fire("touchmove", 200 + pull / 2);
        fire("touchmove", 200 + pull);
        fire("touchend", 200 + pull);
      }),
    [greeting, distance, waitMs],
  );
}

const ms = (value) => (value === null || Number.isNaN(value) ? "-" : `${Math.round(value)} ms`);

export default {
  // The simulator answers as a server, so its own work is not counted as the page's.
  api: "server",
  about: `the member's Account tab drawn within ${PAINT_MS} ms of the press, then a pull to refresh`,
  async run(page, _scenario, sim) {
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate((token) => {
      window.localStorage.setItem("secure:userToken", token);
      window.localStorage.setItem("firstLaunchDate", new Date().toString());
    }, MEMBER_TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    // The idle preload and whatever the home page loads after its first draw are over.
    await page.waitForTimeout(SETTLE_MS);

    const failures = [];
    const watching = watchForText(page, GREETING, WAIT_MS);
    const before = await pageNow(page);
    await page.getByRole("tab", { name: "Account" }).click({ timeout: STEP_TIMEOUT_MS });
    const seen = await watching;
    const from = seen.pressed ?? before;
    const paintMs = seen.drawn === null ? null : seen.drawn - from;
    if (paintMs === null) failures.push(`no "${GREETING}" within ${WAIT_MS} ms of the press`);
    else if (paintMs > PAINT_MS)
      failures.push(`tab drawn ${Math.round(paintMs)} ms > ${PAINT_MS} ms`);
    const tabTasks = await longTasksSince(page, before);

    await page.waitForTimeout(SETTLE_MS);
    const asked = sim ? (await sim.requestsTo("account/summary")).length : 0;
    const pullFrom = await pageNow(page);
    const pulled = await pullToRefresh(page, GREETING, PULL_PX, WAIT_MS);
    const refreshMs = pulled.gone === null ? null : pulled.gone - pulled.started;
    if (pulled.shown === null) failures.push("the pull showed no refresh indicator");
    else if (pulled.gone === null) failures.push(`the refresh did not end within ${WAIT_MS} ms`);
    if (sim && (await sim.requestsTo("account/summary")).length !== asked + 1) {
      failures.push("the pull did not reload the summary once");
    }
    const refreshTasks = await longTasksSince(page, pullFrom);

    // The budget on long tasks is the refresh's; the tab's first draw has its own, in time.
    return {
      longTasks: refreshTasks,
      failures,
      rows: [
        ["tab drawn", ms(paintMs), `after the press (limit ${PAINT_MS} ms)`],
        [
          "long tasks in draw",
          tabTasks.length,
          tabTasks.map((task) => `${Math.round(task.duration)} ms`).join(" ") || "",
        ],
        ["refresh", ms(refreshMs), "from the pull to the indicator's end"],
        [
          "long tasks in refresh",
          refreshTasks.length,
          refreshTasks.map((task) => `${Math.round(task.duration)} ms`).join(" ") || "",
        ],
      ],
    };
  },
};
