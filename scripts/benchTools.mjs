// Shared by the interaction scenarios of scripts/benchUi.mjs (and scripts/benchScenarios/).
/* global window */

export const LONG_TASK_MS = 50;
const STEP_TIMEOUT_MS = 20_000;

/** Resolves once the app's start-up answer has been asked for and the first frame is up. */
export async function waitForStartup(page) {
  // A page-hosted simulator logs the call; a build against the server only sees its answer.
  await page.waitForFunction(
    () =>
      window.harvoSim
        ? window.harvoSim.state.requestsTo("POST catalog/startup").length === 1
        : performance
            .getEntriesByType("resource")
            .some((entry) => entry.name.includes("catalog/startup") && entry.responseEnd > 0),
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/**
 * Waits until the launch has done its own work: the home page's content drawn and no request
 * (the idle preloads' chunks included) for `quietMs`. A stretch measured from then on counts
 * only what its own steps set off.
 */
export async function waitForLaunchSettled(page, quietMs = 1500) {
  await page.waitForFunction(
    () => performance.getEntriesByName("harvo:home-content-drawn").length > 0,
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.waitForFunction(
    (quiet) => {
      const entries = performance.getEntriesByType("resource");
      const last = Math.max(0, ...entries.map((entry) => entry.responseEnd || entry.startTime));
      return performance.now() - last > quiet;
    },
    quietMs,
    { timeout: STEP_TIMEOUT_MS, polling: 250 },
  );
}

/** The page's clock, to mark where a measured stretch begins. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

/** The long tasks the page ran since `from` (a `pageNow` reading). */
export function longTasksSince(page, from) {
  return page.evaluate((start) => window.__benchUi.longTasks.filter((t) => t.start >= start), from);
}

const ms = (value) => `${Math.round(value)} ms`;

/**
 * The default report: the long tasks of each run, the scenario's own rows and failures. A run
 * fails on a long task over the limit or on any failure the scenario names.
 */
export function reportLongTasks(name, scenario, results) {
  const row = (label, value, note = "") =>
    console.log(`  ${label.padEnd(22)}${String(value).padStart(10)}   ${note}`.trimEnd());
  const longest = results.map((r) => Math.max(0, ...r.longTasks.map((task) => task.duration)));
  console.log(`\nScenario "${name}": ${scenario.about}, ${results.length} run(s)`);
  console.log(`Long tasks (> ${LONG_TASK_MS} ms) while it ran:`);
  row("count per run", "", `runs: ${results.map((r) => r.longTasks.length).join(", ")}`);
  row("longest", ms(Math.max(...longest)), `runs: ${longest.map(Math.round).join(", ")}`);
  // Each run's own rows, then the scenario's rows over all runs (`summary(results)`), if any.
  const rows = [...results.flatMap((r) => r.rows ?? []), ...(scenario.summary?.(results) ?? [])];
  for (const [label, value, note] of rows) row(label, value, note);
  const failures = results.flatMap((r) => r.failures ?? []);
  const overLong = longest.filter((time) => time > LONG_TASK_MS).length;
  if (overLong > 0) failures.unshift(`${overLong} run(s) with a long task over ${LONG_TASK_MS} ms`);
  console.log(failures.length === 0 ? "Result: pass" : `Result: FAIL (${failures.join("; ")})`);
  return failures.length === 0;
}
