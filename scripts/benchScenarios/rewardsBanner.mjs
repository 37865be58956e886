// A signed-in non-member's product page: a tap on the rewards banner until the join flow's
// pitch heading, "Earn Rewards", is drawn (a guest would first be asked to sign in). The global
// join modal shows 400 ms after the request (the modal hand-over), and the flow pitches once the
// server has said whether an in-store membership exists (asked during the hand-over): both are
// part of the figure, which runs from the tap's pointer going down.
/* global document, MutationObserver, window */
import { longTasksSince, pageNow } from "../benchTools.mjs";

const PULLOVER = "Men's Fleece Quarter-Zip Pullover";
// A customer without a rewards membership, in-store or online.
const NON_MEMBER_TOKEN = "sim-fixture-token-40387";
const BANNER = /Earn points with this purchase!/;
const PITCH = "Earn Rewards";
const PITCH_MEDIAN_MS = 500;
const PITCH_WAIT_MS = 4000;
const STEP_TIMEOUT_MS = 20_000;
const SETTLE_MS = 1000;

// Module state: every run's timings of this process, for the medians.
const dialogTimes = [];
const pitchTimes = [];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Starts watching the page for the join modal: resolves with the page times of the tap (its
 * pointer going down, so the driver's own checks before it are not counted) and of the first
 * moments a dialog other than the loading cover, and the pitch heading, were in the document
 * (null for one that did not show within `waitMs`).
 */
function watchJoinModal(page, pitch, waitMs) {
  return page.evaluate(
    ([heading, wait]) =>
      new Promise((resolve) => {
        const seen = { pressed: null, dialog: null, pitch: null };
        const press = () => (seen.pressed ??= performance.now());
        document.addEventListener("pointerdown", press, { capture: true, once: true });
        const check = () => {
          const now = performance.now();
          if (seen.dialog === null) {
            const dialogs = [...document.querySelectorAll('[role="dialog"]')];
            if (dialogs.some((dialog) => dialog.getAttribute("aria-label") !== "Loading")) {
              seen.dialog = now;
            }
          }
          if (seen.pitch === null) {
            const texts = [...document.querySelectorAll('[role="heading"], [dir="auto"]')];
            if (texts.some((node) => node.textContent?.trim() === heading)) seen.pitch = now;
          }
          if (seen.dialog !== null && seen.pitch !== null) finish();
        };
        const observer = new MutationObserver(check);
        const finish = () => {
          observer.disconnect();
          resolve(seen);
        };
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(finish, wait);
      }),
    [pitch, waitMs],
  );
}

const ms = (value) => (value === null || Number.isNaN(value) ? "-" : `${Math.round(value)} ms`);

export default {
  // The simulator answers as a server, so its own work is not counted as the page's.
  api: "server",
  about: `banner tap on a non-member's product page to "${PITCH}" (median under ${PITCH_MEDIAN_MS} ms)`,
  async run(page) {
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate((token) => {
      window.localStorage.setItem("secure:userToken", token);
      window.localStorage.setItem("firstLaunchDate", new Date().toString());
    }, NON_MEMBER_TOKEN);
    await page.reload();
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").filter({ visible: true });
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    await field.fill("fleece pullover");
    await field.press("Enter");
    await page
      .getByLabel(`Image of ${PULLOVER}`)
      .filter({ visible: true })
      .first()
      .click({ timeout: STEP_TIMEOUT_MS });
    const banner = page.getByRole("button", { name: BANNER });
    await banner.waitFor({ timeout: STEP_TIMEOUT_MS });
    // Whatever the product page loads after its first draw is over before the tap.
    await page.waitForTimeout(SETTLE_MS);

    const watching = watchJoinModal(page, PITCH, PITCH_WAIT_MS);
    const before = await pageNow(page);
    await banner.click();
    const seen = await watching;
    const from = seen.pressed ?? before;
    const dialogMs = seen.dialog === null ? null : seen.dialog - from;
    const pitchMs = seen.pitch === null ? null : seen.pitch - from;
    const longTasks = await longTasksSince(page, before);

    const failures = [];
    if (dialogMs === null) failures.push(`no join modal within ${PITCH_WAIT_MS} ms of the tap`);
    else dialogTimes.push(dialogMs);
    if (pitchMs !== null) pitchTimes.push(pitchMs);
    if (pitchTimes.length >= 3 && median(pitchTimes) > PITCH_MEDIAN_MS) {
      failures.push(
        `"${PITCH}" median ${Math.round(median(pitchTimes))} ms > ${PITCH_MEDIAN_MS} ms`,
      );
    }
    return {
      longTasks,
      failures,
      rows: [
        [
          "long tasks at",
          longTasks.map((task) => `+${Math.round(task.start - from)}`).join(" ") || "-",
          "ms after the tap (duration in the table above)",
        ],
        ["join modal's dialog", ms(dialogMs), `median so far ${ms(median(dialogTimes))}`],
        [
          `"${PITCH}"`,
          ms(pitchMs),
          pitchTimes.length > 0 ? `median so far ${ms(median(pitchTimes))}` : "not drawn",
        ],
      ],
    };
  },
};
