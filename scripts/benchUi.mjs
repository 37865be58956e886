// Interaction benchmark: drives the production build in headless Chromium with a slowed CPU
// through a scenario of what a shopper does, and reports the long tasks the page ran meanwhile
// and how soon the screen showed each answer it was waiting for.
/* global document, window, requestAnimationFrame, MutationObserver */
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { preview } from "vite";
import { launchBrowser, PHONE } from "../e2e/harness.mjs";
import { buildApp, startSimServer } from "./apiServerBuild.mjs";
import { reportLongTasks } from "./benchTools.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const appConfig = join(root, "web/vite.config.ts");
const appDist = join(root, "dist");
// The build that talks to `npm run sim` over the network, and the iOS flavour's build (against
// the same server when the scenario asks for one); test-results/ is ignored by git.
const apiDist = join(root, "test-results/bench-api");
const iosDist = join(root, "test-results/bench-ios");

const LONG_TASK_MS = 50;
const STEP_TIMEOUT_MS = 20_000;

/** What each scenario promises: no long task over the limit, each answer drawn in time. */
const SCENARIOS = {
  search: {
    about: '"shoes" typed into the search screen at 80 ms per key; the suggestion panel',
    text: "shoes",
    keyDelayMs: 80,
    drawnWithinMs: 100,
    run: runSearch,
    report: reportSearch,
  },
  "store-picker": {
    about: "the drawer's store row, the store picker, then a store's details",
    drawnWithinMs: 300,
    run: runStorePicker,
    report: reportAnswers,
    // The simulator answers as a server over the network, so that its own work (it runs on the
    // page's thread when the page hosts it) is not counted as the app's.
    api: "server",
    // Each answer waited for, and what shows it drawn: its dialog holds the element and no
    // busy indicator.
    answers: [
      {
        name: "stores",
        marker: "stores/getAllByDistanceV2",
        dialog: "Select Store",
        holds: '[aria-label^="Store Details "]',
      },
      {
        name: "details",
        marker: "stores/getstoredetails/",
        dialog: "Store Details",
        holds: '[aria-label="Directions"]',
      },
    ],
  },
};

// Each screen's own scenario lives in scripts/benchScenarios/<name>.mjs: its default export has
// `about`, `run(page, scenario)` (resolving to { longTasks, failures?, rows? }) and optionally
// `api: "server"`, `os: "ios"` or its own `report`. A scenario with `api: "server"` gets, as
// `run`'s third argument, the server's seeds and request log (`seed(name, ...args)`,
// `requestsTo(path)`, `featureFlags()`), since no `window.harvoSim` is in its page. One with
// `os: "ios"` drives the iOS flavour, built for the bench run into test-results/bench-ios/.
const scenarioDir = fileURLToPath(new URL("./benchScenarios/", import.meta.url));
for (const file of existsSync(scenarioDir) ? readdirSync(scenarioDir).sort() : []) {
  if (!file.endsWith(".mjs") || file.endsWith(".test.mjs")) continue;
  const { default: scenario } = await import(join(scenarioDir, file));
  SCENARIOS[file.slice(0, -".mjs".length)] = { report: reportLongTasks, ...scenario };
}

const usage = `Usage: node scripts/benchUi.mjs [options]

  --scenario NAME  what to drive (default search): ${Object.keys(SCENARIOS).join(", ")}
  --runs N         measured runs, each in a fresh browser context (default 5)
  --cpu N          CPU slowdown factor (default 4)
  --no-build       measure the app already built instead of building it first (dist/, or
                   test-results/bench-ios/ for an iOS scenario); a scenario against the
                   server simulator is always built
  --help           this text

Scenario "search": opens the search screen from the Cart tab's header, types "shoes" at 80 ms
per key and waits for the panel. Reported: the long tasks (over ${LONG_TASK_MS} ms) from the first
key until the panel has settled, and for each suggestion answer the page kept, the time from
the answer's text being read to the next frame after the screen changed. The run fails (exit
code 1) when a long task is over ${LONG_TASK_MS} ms or an answer took over 100 ms to draw.

Scenario "store-picker": opens the drawer from the Cart tab's header, presses its store row and
waits for the picker's rows, then opens the details of Marrowby. Reported: the long tasks from
the first press until the details have settled, and for the stores answer and the details
answer the time from the answer's text being read to the first painted frame that shows its
rows (the picker's, the details') with no busy indicator over them. The app is built against
\`npm run sim\` (into test-results/bench-api/), so no simulator code runs in the page. The run
fails when a long task is over ${LONG_TASK_MS} ms or an answer took over 300 ms to show.

The other scenarios (scripts/benchScenarios/): ${Object.entries(SCENARIOS)
  .filter(([name]) => name !== "search" && name !== "store-picker")
  .map(([name, scenario]) => `\n  ${name}: ${scenario.about}`)
  .join("")}`;

function readOptions() {
  const { values } = parseArgs({
    options: {
      scenario: { type: "string", default: "search" },
      runs: { type: "string", default: "5" },
      cpu: { type: "string", default: "4" },
      "no-build": { type: "boolean", default: false },
      help: { type: "boolean", default: false },
    },
  });
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs wants a whole number >= 1");
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error("--cpu wants a number >= 1");
  if (!Object.hasOwn(SCENARIOS, values.scenario)) {
    throw new Error(`--scenario wants one of: ${Object.keys(SCENARIOS).join(", ")}`);
  }
  return {
    help: values.help,
    scenario: values.scenario,
    runs,
    cpu,
    build: !values["no-build"],
  };
}

// Runs in the page before any of its scripts. Keeps every long task and the time of every DOM
// change (as the next frame after it, once painted), and wraps fetch so that the moment a
// suggestion answer's text is read is known, with the text asked for and whether it is still
// the field's.
function instrumentPage({ suggestionsMarker, fieldLabel, answers = [] }) {
  const bench = { longTasks: [], frames: [], shown: [], answers: [] };
  Object.defineProperty(window, "__benchUi", { value: bench });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser: none reported.
  }
  // Which watched answers each painted frame shows: the dialog is there, holds the element
  // and has no busy indicator in it.
  const shownIn = () =>
    answers
      .filter((watch) => {
        const dialog = document.querySelector(`[role="dialog"][aria-label="${watch.dialog}"]`);
        return (
          dialog !== null &&
          dialog.querySelector(watch.holds) !== null &&
          dialog.querySelector('[role="progressbar"]') === null
        );
      })
      .map((watch) => watch.name);
  let waiting = false;
  const afterPaint = () => {
    // The message runs once the frame that the animation callback began has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      bench.frames.push(performance.now());
      if (answers.length > 0) bench.shown.push(shownIn());
      waiting = false;
    };
    channel.port2.postMessage(null);
  };
  const observer = new MutationObserver(() => {
    if (waiting) return;
    waiting = true;
    requestAnimationFrame(afterPaint);
  });
  const start = () =>
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", start);
  else start();

  const original = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === "string" ? input : (input?.url ?? String(input));
    const promise = original(input, init);
    const watched = answers.find((watch) => url.includes(watch.marker));
    if (watched) {
      return promise.then((response) => {
        const read = response.text.bind(response);
        response.text = () =>
          read().then((text) => {
            bench.answers.push({ asked: watched.name, at: performance.now(), kept: true });
            return text;
          });
        return response;
      });
    }
    if (!suggestionsMarker || !url.includes(suggestionsMarker)) return promise;
    const asked = new URL(url).searchParams.get("q");
    return promise.then((response) => {
      const read = response.text.bind(response);
      response.text = () =>
        read().then((text) => {
          // The app keeps an answer only for the text still in the field.
          // The field on screen: a screen further down its stack keeps its own.
          const field = [...document.querySelectorAll(`input[aria-label="${fieldLabel}"]`)].find(
            (input) => input.offsetParent !== null,
          );
          bench.answers.push({ asked, at: performance.now(), kept: field?.value === asked });
          return text;
        });
      return response;
    });
  };
}

function markReturningShopper() {
  if (!window.localStorage.getItem("firstLaunchDate")) {
    window.localStorage.setItem("firstLaunchDate", new Date().toString());
  }
  // One who closed today's app-open promotion splash.
  if (!window.localStorage.getItem("hideAppOpenPromo")) {
    const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
    window.localStorage.setItem("hideAppOpenPromo", tomorrow.toString());
  }
}

async function runSearch(page, scenario) {
  await page.waitForFunction(
    () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel("Search in stores and online").filter({ visible: true });
  await field.waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "Shop by Department", exact: true }).waitFor();
  // Whatever loading the screen caused is over before the first key.
  await page.waitForTimeout(1000);

  const typingFrom = await page.evaluate(() => performance.now());
  await field.pressSequentially(scenario.text, { delay: scenario.keyDelayMs });
  await page.waitForFunction(
    (text) =>
      window.harvoSim.state.requestsTo("hawksearch/suggestions").some((r) => r.query.q === text),
    scenario.text,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page
    .getByText("Popular Searches", { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  // Late answers for shorter texts may still come in; they must not cost anything either.
  await page.waitForTimeout(1000);
  const measured = await page.evaluate(() => window.__benchUi);
  const longTasks = measured.longTasks.filter((task) => task.start + task.duration >= typingFrom);
  // A kept answer is drawn by the first painted frame after it; the others are dropped.
  const draws = measured.answers
    .filter((answer) => answer.kept)
    .map((answer) => {
      const frame = measured.frames.find((time) => time >= answer.at);
      return { asked: answer.asked, ms: frame === undefined ? null : frame - answer.at };
    });
  return { longTasks, draws };
}

async function runStorePicker(page, scenario) {
  await page
    .getByRole("button", { name: "main menu" })
    .first()
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "main menu" }).click({ timeout: STEP_TIMEOUT_MS });
  const storeRow = page.getByRole("button", {
    name: /^(Set your local store|Change local store)$/,
  });
  await storeRow.waitFor({ timeout: STEP_TIMEOUT_MS });
  // Whatever loading the drawer caused is over before the first press.
  await page.waitForTimeout(1000);

  // Elements are found before the clock starts or by plain selectors, so that the test's own
  // searches of the page are not counted as the app's work.
  const storeRowHandle = await storeRow.elementHandle();
  const from = await page.evaluate(() => performance.now());
  await storeRowHandle.click();
  const shows = (name) =>
    page.waitForFunction(
      (wanted) => {
        const bench = window.__benchUi;
        const answer = bench.answers.find((entry) => entry.asked === wanted);
        return (
          answer !== undefined &&
          bench.frames.some(
            (time, index) => time >= answer.at && bench.shown[index].includes(wanted),
          )
        );
      },
      name,
      { timeout: STEP_TIMEOUT_MS },
    );
  await shows("stores");
  await page.locator('[aria-label="Store Details Marrowby"]').click();
  await shows("details");
  // The slide-in and the map's own code must not cost anything either.
  await page.waitForTimeout(1000);

  const measured = await page.evaluate(() => window.__benchUi);
  const longTasks = measured.longTasks.filter((task) => task.start + task.duration >= from);
  const draws = scenario.answers.map(({ name }) => {
    const answer = measured.answers.find((entry) => entry.asked === name);
    const index = measured.frames.findIndex(
      (time, at) => answer && time >= answer.at && measured.shown[at].includes(name),
    );
    return { asked: name, ms: index < 0 ? null : measured.frames[index] - answer.at };
  });
  return { longTasks, draws };
}

async function oneRun(browser, url, scenario, options) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(markReturningShopper);
    await context.addInitScript(
      instrumentPage,
      scenario.answers
        ? { answers: scenario.answers }
        : { suggestionsMarker: "f=GetSuggestions", fieldLabel: "Search in stores and online" },
    );
    const page = await context.newPage();
    const pageErrors = [];
    page.on("pageerror", (error) => pageErrors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpu });
    await page.goto(url);
    try {
      return await scenario.run(page, scenario, options.sim);
    } catch (error) {
      const why = pageErrors.length > 0 ? ` (page error: ${pageErrors[0]})` : "";
      throw new Error(`${error instanceof Error ? error.message : error}${why}`);
    }
  } finally {
    await context.close().catch(() => undefined);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${Math.round(value)} ms`;

/** For scenarios that wait for named answers: each one's time to show, and the long tasks. */
function reportAnswers(name, scenario, results) {
  const row = (label, value, note = "") =>
    console.log(`  ${label.padEnd(22)}${value.padStart(10)}   ${note}`.trimEnd());
  const longest = results.map((r) => Math.max(0, ...r.longTasks.map((task) => task.duration)));
  const counts = results.map((r) => r.longTasks.length);
  console.log(`\nScenario "${name}": ${scenario.about}, ${results.length} run(s)`);
  console.log(`Long tasks (> ${LONG_TASK_MS} ms) from the first press until it settled:`);
  row("count per run", `${median(counts)}`, `median; runs: ${counts.join(", ")}`);
  row(
    "longest",
    ms(Math.max(...longest)),
    `worst run; runs: ${longest.map(Math.round).join(", ")}`,
  );
  console.log("Answer read until the first painted frame showing it:");
  const failures = [];
  for (const { name: answer } of scenario.answers) {
    const times = results.map((r) => r.draws.find((draw) => draw.asked === answer)?.ms ?? null);
    const drawn = times.filter((time) => time !== null);
    row(
      answer,
      drawn.length === times.length ? ms(median(drawn)) : "-",
      `median; runs: ${times.map((t) => (t === null ? "-" : Math.round(t))).join(", ")}`,
    );
    const slow = drawn.filter((time) => time > scenario.drawnWithinMs).length;
    if (slow > 0)
      failures.push(`${slow} "${answer}" answer(s) shown later than ${scenario.drawnWithinMs} ms`);
    if (drawn.length < times.length) failures.push(`a "${answer}" answer never shown`);
  }
  const overLong = longest.filter((time) => time > LONG_TASK_MS).length;
  if (overLong > 0) failures.unshift(`${overLong} run(s) with a long task over ${LONG_TASK_MS} ms`);
  console.log(failures.length === 0 ? "Result: pass" : `Result: FAIL (${failures.join("; ")})`);
  return failures.length === 0;
}

function reportSearch(name, scenario, results) {
  const row = (label, value, note = "") =>
    console.log(`  ${label.padEnd(22)}${value.padStart(10)}   ${note}`.trimEnd());
  const longest = results.map((r) => Math.max(0, ...r.longTasks.map((task) => task.duration)));
  const counts = results.map((r) => r.longTasks.length);
  const draws = results.flatMap((r) => r.draws);
  const drawTimes = draws.map((draw) => draw.ms).filter((time) => time !== null);
  const undrawn = draws.length - drawTimes.length;
  const finalDraws = results.map(
    (r) => r.draws.find((draw) => draw.asked === scenario.text)?.ms ?? null,
  );

  console.log(`\nScenario "${name}": ${scenario.about}, ${results.length} run(s)`);
  console.log(`Long tasks (> ${LONG_TASK_MS} ms) from the first key until the panel settled:`);
  row("count per run", `${median(counts)}`, `median; runs: ${counts.join(", ")}`);
  row(
    "longest",
    ms(Math.max(...longest)),
    `worst run; runs: ${longest.map(Math.round).join(", ")}`,
  );
  console.log("Answer read until the next painted frame:");
  if (drawTimes.length > 0) {
    row("kept answers", ms(median(drawTimes)), `median of ${drawTimes.length}`);
    const slowest = draws.reduce((worst, draw) =>
      (draw.ms ?? 0) > (worst.ms ?? 0) ? draw : worst,
    );
    row("slowest", ms(Math.max(...drawTimes)), `the answer for "${slowest.asked}"`);
  }
  row(
    `"${scenario.text}"`,
    finalDraws.some((time) => time === null) ? "-" : ms(median(finalDraws)),
    `median; runs: ${finalDraws.map((time) => (time === null ? "-" : Math.round(time))).join(", ")}`,
  );
  if (undrawn > 0) row("never drawn", `${undrawn}`);
  const first = results.map((r) => r.draws[0]?.ms ?? null);
  row(
    "first answer",
    first.includes(null) ? "-" : ms(median(first)),
    `median, the panel's first draw; runs: ${first.map((t) => (t === null ? "-" : Math.round(t))).join(", ")}`,
  );

  const failures = [];
  const overLong = longest.filter((time) => time > LONG_TASK_MS).length;
  if (overLong > 0) failures.push(`${overLong} run(s) with a long task over ${LONG_TASK_MS} ms`);
  const slow = drawTimes.filter((time) => time > scenario.drawnWithinMs).length;
  if (slow > 0) failures.push(`${slow} answer(s) drawn later than ${scenario.drawnWithinMs} ms`);
  if (undrawn > 0 || finalDraws.includes(null)) failures.push("an answer never drawn");
  console.log(failures.length === 0 ? "Result: pass" : `Result: FAIL (${failures.join("; ")})`);
  return failures.length === 0;
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  process.chdir(root);
  const scenario = SCENARIOS[options.scenario];
  const sim = scenario.api === "server" ? await startSimServer() : null;
  let server;
  let browser;
  try {
    // A build against the server carries the server's address, so it is made for each run.
    const ios = scenario.os === "ios";
    const outDir = ios ? iosDist : sim ? apiDist : appDist;
    const where = outDir.slice(root.length);
    if (sim || options.build) {
      console.log(`Building the ${ios ? "iOS flavour" : "app"} (${where}) ...`);
      await buildApp({
        configFile: appConfig,
        outDir,
        apiUrl: sim?.url,
        os: ios ? "ios" : undefined,
      });
    } else if (!existsSync(join(outDir, "index.html"))) {
      const how = ios ? "drop --no-build" : "run `npm run build` or drop --no-build";
      throw new Error(`No production build in ${where}/: ${how}`);
    }
    server = await preview({
      configFile: appConfig,
      logLevel: "error",
      build: { outDir },
      preview: { port: 0, host: "127.0.0.1", strictPort: false, open: false },
    });
    const url = server.resolvedUrls?.local?.[0];
    if (!url) throw new Error("The preview server did not report its address");
    browser = await launchBrowser();
    console.log(
      `Running "${options.scenario}" ${options.runs} time(s): CPU ${options.cpu}x slower, ` +
        `${PHONE.width}x${PHONE.height}, a fresh context per run` +
        (ios ? ", the iOS flavour" : "") +
        (sim ? `, the simulator as a server at ${sim.url}` : ""),
    );
    const results = [];
    for (let run = 0; run < options.runs; run += 1) {
      await sim?.reset();
      results.push(await oneRun(browser, url, scenario, { ...options, sim }));
      process.stdout.write(run === options.runs - 1 ? ".\n" : ".");
    }
    if (!scenario.report(options.scenario, scenario, results)) process.exitCode = 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await sim?.close().catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(`bench:ui: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
