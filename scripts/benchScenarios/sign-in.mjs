// The Account tab's sign-in: from the tab tap to a ready "Email Address" field, 20 characters
// typed into it (long tasks, and whether the social buttons are redrawn), and "Sign In" to the
// greeting. The two timings are judged by their median over the runs so far, once three runs
// have been measured.
/* global window, document, MutationObserver, Node */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const TYPED = "maren.tollefsen@mail"; // 20 characters, then the rest of the address
const REST = ".example";
const PASSWORD = "Orchard-Rows-42";
const KEY_DELAY_MS = 80;
const STEP_TIMEOUT_MS = 20_000;
const FORM_READY_MS = 500;
const GREETING_MS = 300;

// Module state: the timings of every run of this process, for the medians.
const formTimes = [];
const greetingTimes = [];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Resolves, in the page, with the time at which `test` first holds after a DOM change. */
function timeWhen(page, test, arg) {
  return page.evaluate(
    ([source, value]) =>
      new Promise((resolve) => {
        const check = new Function("value", `return (${source})(value);`);
        if (check(value)) {
          resolve(performance.now());
          return;
        }
        const observer = new MutationObserver(() => {
          if (check(value)) {
            observer.disconnect();
            resolve(performance.now());
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    [test.toString(), arg],
  );
}

export default {
  about: `Account tab to "Email Address", ${TYPED.length} characters typed at ${KEY_DELAY_MS} ms per key, "Sign In" to the greeting`,
  async run(page) {
    await waitForStartup(page);
    await page.waitForTimeout(1000);

    // Tab tap to a field that takes keys.
    const ready = timeWhen(
      page,
      () => document.querySelector('input[aria-label="Email Address"]') !== null,
    );
    const tapped = await pageNow(page);
    await page.getByRole("tab", { name: "Account" }).click();
    const formMs = (await ready) - tapped;
    const field = page.getByLabel("Email Address");
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    // Typing: the long tasks, and any change inside the social buttons' slots.
    await page.evaluate(() => {
      const slots = [...document.querySelectorAll('[data-testid^="social-"]')];
      const changed = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const node =
            record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentNode;
          if (slots.some((slot) => slot.contains(node))) changed.push(node?.nodeName ?? "?");
        }
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      window.__signIn = { observer, changed };
    });
    const from = await pageNow(page);
    await field.pressSequentially(TYPED, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);
    const socialChanges = await page.evaluate(() => {
      window.__signIn.observer.disconnect();
      return window.__signIn.changed.length;
    });

    // "Sign In" to the greeting.
    await field.pressSequentially(REST);
    await page.getByLabel("Password", { exact: true }).fill(PASSWORD);
    await page.waitForTimeout(500);
    const greeted = timeWhen(page, () => (document.body.textContent ?? "").includes("Hello, "));
    const pressed = await pageNow(page);
    await page.getByRole("button", { name: "Sign in" }).click();
    const greetingMs = (await greeted) - pressed;

    formTimes.push(formMs);
    greetingTimes.push(greetingMs);
    const failures = [];
    if (socialChanges > 0)
      failures.push(`${socialChanges} change(s) in the social buttons while typing`);
    if (formTimes.length >= 3) {
      if (median(formTimes) > FORM_READY_MS) {
        failures.push(
          `form ready median ${Math.round(median(formTimes))} ms > ${FORM_READY_MS} ms`,
        );
      }
      if (median(greetingTimes) > GREETING_MS) {
        failures.push(
          `greeting median ${Math.round(median(greetingTimes))} ms > ${GREETING_MS} ms`,
        );
      }
    }
    return {
      longTasks,
      failures,
      rows: [
        [
          "form ready",
          `${Math.round(formMs)} ms`,
          `median so far ${Math.round(median(formTimes))} ms`,
        ],
        [
          "greeting",
          `${Math.round(greetingMs)} ms`,
          `median so far ${Math.round(median(greetingTimes))} ms`,
        ],
        ["social redraws", socialChanges],
      ],
    };
  },
};
