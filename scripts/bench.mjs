// Cold-start benchmark: how long the production build takes from navigation to the app frame
// being interactive, in headless Chromium with a slowed CPU, beside a bare react-native-web app
// built the same way (the floor we cannot go under), plus the JavaScript each one loads first,
// the long tasks before the frame and when the start-up call's answer is in the state.
/* global document, window, requestAnimationFrame, MutationObserver, NodeFilter */
import { readFile, rm } from "node:fs/promises";
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { build, parseAst, preview } from "vite";
import { findChromium, launchBrowser, PHONE } from "../e2e/harness.mjs";
import { launchPipeBrowser, openPage } from "./cdpPipe.mjs";
import { withTimeout } from "./withTimeout.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const appConfig = join(root, "web/vite.config.ts");
const appDist = join(root, "dist");
const bareConfig = join(root, "bench/bare/vite.config.ts");
const bareDist = join(root, "bench/dist-bare");
const apiDist = join(root, "bench/dist-api");

const RUN_TIMEOUT_MS = 30_000;
// How long after the frame the start-up answer may take before the run reports it as missing.
const STARTUP_TIMEOUT_MS = 15_000;
const DEFAULT_READY = '[role="tab"][aria-label="Shop"]';
// A first launch is ready once the onboarding's first screen is drawn over the frame.
const ONBOARDING_READY = `[role="dialog"][aria-label="Welcome to Harvo's"] [aria-label="Sign in"]`;
// The onboarding is requested at start-up and shown this long after, by design
// (app/shell/modals/globalModal.ts): the part of its figure no loading work can shorten.
const HAND_OVER_MS = 400;
// Set by app/catalog/CatalogService.ts once the start-up answer has been dispatched.
const STARTUP_APPLIED_MARK = "harvo:startup-applied";
const LONG_TASK_MS = 50;
const MAX_CARDS = 40;
const FEED_TOTAL = 520;

/**
 * The environment of a build that talks to the API at `url` instead of the in-page simulator:
 * the API and the production API (whose origin the reachability probe asks) are both `url`,
 * so no simulator code is in the page.
 */
function apiBuildEnv(url) {
  return { PUBAPI_URL: url, PRODUCTION_PUBAPI_URL: url };
}

const usage = `Usage: node scripts/bench.mjs [options]

  --runs N        measured cold starts of each app (default 15); the median is quoted
  --ready SEL     what the app's "interactive" waits for: a CSS selector, or text=WORDS for an
                  element whose own text is exactly WORDS (default ${DEFAULT_READY}, or
                  the onboarding's first screen with --first-launch); the bare app always
                  shows the default
  --cpu N         CPU slowdown factor (default 4)
  --first-launch  start as a first install (default: a returning shopper) and time the
                  onboarding's first screen; also printed less the ${HAND_OVER_MS} ms hand-over
                  the onboarding waits by design, against the bare app
  --no-build      measure the app already in dist/ instead of building it first
  --api URL       measure a build that talks to the API server at URL instead of the in-page
                  simulator: built into bench/dist-api/ with PUBAPI_URL=URL and
                  PRODUCTION_PUBAPI_URL=URL (dist/ is left alone). Start the server first,
                  e.g. \`npm run sim\` (it prints its address); it must allow the preview's
                  origin, http://127.0.0.1:<port>, by CORS
  --scenario NAME instead of cold starts, drive one screen of the built app (one run):
                  product-list  "feed" searched, its list scrolled to result 520; fails on a
                  long task over ${LONG_TASK_MS} ms while scrolling, more than ${MAX_CARDS} cards
                  mounted, a card that loses its DOM node when a page is appended, or more
                  than one page request per end of the list reached
                  any other NAME: scripts/benchScenarios/NAME.mjs, run once by bench:ui
  --help          this text

Reported per app: the median cold start; the long tasks (over ${LONG_TASK_MS} ms) that began
before the frame was visible (median count, total and longest); for the app, the time from
navigation until the start-up call's answer is in the state (the "${STARTUP_APPLIED_MARK}"
performance mark); and the JavaScript loaded first, gzipped.`;

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: "string", default: "15" },
      ready: { type: "string" },
      cpu: { type: "string", default: "4" },
      "first-launch": { type: "boolean", default: false },
      "no-build": { type: "boolean", default: false },
      api: { type: "string" },
      scenario: { type: "string" },
      help: { type: "boolean", default: false },
    },
  });
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a whole number >= 1`);
  if (!Number.isFinite(cpu) || cpu < 1) throw new Error(`--cpu wants a number >= 1`);
  let api = null;
  if (values.api !== undefined) {
    try {
      api = new URL(values.api);
    } catch {
      throw new Error(`--api wants a URL, such as http://127.0.0.1:8787`);
    }
    if (api.protocol !== "http:" && api.protocol !== "https:") {
      throw new Error(`--api wants an http or https URL`);
    }
    if (values["no-build"]) throw new Error("--api builds its own app: drop --no-build");
  }
  if (
    values.scenario !== undefined &&
    values.scenario !== "product-list" &&
    !existsSync(join(root, "scripts/benchScenarios", `${values.scenario}.mjs`))
  ) {
    throw new Error("--scenario wants product-list or a file of scripts/benchScenarios/");
  }
  return {
    help: values.help,
    scenario: values.scenario ?? null,
    runs,
    cpu,
    ready: values.ready ?? (values["first-launch"] ? ONBOARDING_READY : DEFAULT_READY),
    firstLaunch: values["first-launch"],
    build: !values["no-build"],
    // As given, without the slash URL adds: the app joins its paths onto it.
    api: api ? values.api.replace(/\/+$/, "") : null,
  };
}

// Runs in the page before any of its scripts: resolves `window.__coldStartReady` with
// performance.now() (ms since navigation start) the first time the ready element is visible.
// A MutationObserver catches it as React commits; the frame loop catches style-only changes.
function watchForReady(selector) {
  const text = selector.startsWith("text=") ? selector.slice("text=".length) : null;
  const candidates = () => {
    if (text === null) return document.querySelectorAll(selector);
    const found = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  let settle;
  window.__coldStartReady = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  let done = false;
  const check = () => {
    if (done) return;
    try {
      for (const element of candidates()) {
        if (visible(element)) {
          done = true;
          settle.resolve(performance.now());
          break;
        }
      }
    } catch (error) {
      done = true;
      settle.reject(new Error(`Bad ready selector ${selector}: ${error}`));
    }
    if (done) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: text !== null,
  });
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Runs in the page before any of its scripts: keeps every long task, and resolves
// `window.__startupApplied` with the start-up mark's time once it is set.
function watchStartup({ mark }) {
  window.__longTasks = [];
  let settle;
  window.__startupApplied = new Promise((resolve) => {
    settle = resolve;
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser: none reported.
  }
  new PerformanceObserver((list) => {
    const found = list.getEntriesByName(mark)[0];
    if (found) settle(found.startTime);
  }).observe({ type: "mark", buffered: true });
}

function markReturningShopper() {
  if (!window.localStorage.getItem("firstLaunchDate")) {
    window.localStorage.setItem("firstLaunchDate", new Date().toString());
  }
}

// Runs in the page before its scripts: keeps the page's uncaught errors, for a run that times out.
function watchErrors() {
  window.__pageErrors = [];
  window.addEventListener("error", (event) => window.__pageErrors.push(String(event.message)));
  window.addEventListener("unhandledrejection", (event) =>
    window.__pageErrors.push(String(event.reason)),
  );
}

/**
 * One cold start in a fresh context: no cache, no service worker, nothing compiled yet. The
 * page is driven over a bare protocol pipe (scripts/cdpPipe.mjs), not by the automation
 * library the scenarios use: attached, that library adds work of its own to the load, and
 * more of it the bigger the start-up script.
 */
async function coldStart(browser, target, options) {
  const page = await openPage(browser, { viewport: PHONE, deviceScaleFactor: 2, mobile: true });
  try {
    if (!options.firstLaunch) await page.addInitScript(markReturningShopper);
    await page.addInitScript(watchErrors);
    await page.addInitScript(watchForReady, target.ready);
    await page.addInitScript(watchStartup, { mark: STARTUP_APPLIED_MARK });
    await page.send("Network.enable");
    await page.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.send("Emulation.setCPUThrottlingRate", { rate: options.cpu });
    const measured = (async () => {
      await page.goto(target.url);
      return page.evaluate("window.__coldStartReady");
    })();
    let ready;
    try {
      ready = await withTimeout(measured, RUN_TIMEOUT_MS, () => "timed out");
    } catch (error) {
      const errors = await page.evaluate("window.__pageErrors ?? []").catch(() => []);
      const why = errors.length > 0 ? `page error: ${errors[0]}` : error.message;
      throw new Error(
        `${target.name}: ${target.ready} was not visible ${RUN_TIMEOUT_MS / 1000} s after navigation (${why})`,
      );
    }
    // A task still running when the frame showed began before it: it counts.
    const longTasks = (await page.evaluate("window.__longTasks")).filter(
      (task) => task.start < ready && task.duration > LONG_TASK_MS,
    );
    let startupApplied = null;
    if (target.startup) {
      startupApplied = await page
        .evaluate(
          `Promise.race([window.__startupApplied, new Promise((resolve) => ` +
            `setTimeout(() => resolve(null), ${STARTUP_TIMEOUT_MS}))])`,
        )
        .catch(() => null);
    }
    return { ready, longTasks, startupApplied };
  } finally {
    await page.close();
  }
}

async function serve(configFile, outDir) {
  const server = await preview({
    configFile,
    logLevel: "error",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) {
    await server.close();
    throw new Error(`The preview server for ${configFile} did not report its address`);
  }
  return { url, close: () => server.close() };
}

function moduleSpecifiers(code) {
  const statics = [];
  const dynamics = [];
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== "object") return;
    if (node.type === "ImportExpression") {
      const source = node.source;
      if (source?.type === "Literal" && typeof source.value === "string") {
        dynamics.push(source.value);
      } else if (source?.type === "TemplateLiteral" && source.expressions.length === 0) {
        dynamics.push(source.quasis[0].value.cooked);
      }
    }
    for (const key in node) {
      if (key !== "type" && key !== "start" && key !== "end") visit(node[key]);
    }
  };
  const program = parseAst(code);
  for (const statement of program.body) {
    const isStatic =
      statement.type === "ImportDeclaration" ||
      statement.type === "ExportAllDeclaration" ||
      (statement.type === "ExportNamedDeclaration" && statement.source);
    if (isStatic) statics.push(statement.source.value);
  }
  visit(program);
  return { statics, dynamics };
}

function tagAttributes(tag) {
  const attributes = {};
  for (const [, name, value] of tag.matchAll(/([\w-]+)(?:\s*=\s*"([^"]*)")?/g)) {
    attributes[name.toLowerCase()] = value ?? "";
  }
  return attributes;
}

/**
 * The gzipped JavaScript a build's index.html loads before anything else (its scripts, their
 * modulepreload links and everything they import statically), and apart from it the chunks
 * loaded later by import().
 */
async function javascriptSizes(distDir) {
  const html = await readFile(join(distDir, "index.html"), "utf8");
  const site = new URL("http://site.invalid/");
  const fileOf = (reference, from = site) => {
    const url = new URL(reference, from);
    return url.origin === site.origin ? url : null;
  };
  const initialRoots = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attributes = tagAttributes(tag.slice(1, -1));
    const reference = tag.toLowerCase().startsWith("<script")
      ? attributes.src
      : attributes.rel === "modulepreload"
        ? attributes.href
        : undefined;
    const url = reference ? fileOf(reference) : null;
    if (url) initialRoots.push(url);
  }
  if (initialRoots.length === 0) throw new Error(`${distDir}/index.html loads no script`);

  const files = new Map();
  const load = async (url) => {
    if (!files.has(url.pathname)) {
      const code = await readFile(join(distDir, decodeURIComponent(url.pathname)), "utf8");
      files.set(url.pathname, {
        code,
        gzipped: gzipSync(code).length,
        ...moduleSpecifiers(code),
      });
    }
    return files.get(url.pathname);
  };
  // The file set reached from `roots` through static imports; dynamic ones are collected apart.
  const closure = async (roots, exclude = new Set()) => {
    const reached = new Set();
    const dynamic = [];
    const queue = [...roots];
    while (queue.length > 0) {
      const url = queue.shift();
      if (reached.has(url.pathname) || exclude.has(url.pathname)) continue;
      reached.add(url.pathname);
      const file = await load(url);
      for (const specifier of file.statics) {
        const next = fileOf(specifier, url);
        if (next) queue.push(next);
      }
      for (const specifier of file.dynamics) {
        const next = fileOf(specifier, url);
        if (next) dynamic.push(next);
      }
    }
    return { reached, dynamic };
  };
  const sum = (paths) => [...paths].reduce((total, path) => total + files.get(path).gzipped, 0);

  const initial = await closure(initialRoots);
  const lazy = [];
  const seen = new Set(initial.reached);
  const pending = [...initial.dynamic];
  while (pending.length > 0) {
    const url = pending.shift();
    if (seen.has(url.pathname)) continue;
    const chunk = await closure([url], seen);
    chunk.reached.forEach((path) => seen.add(path));
    pending.push(...chunk.dynamic);
    lazy.push({
      name: url.pathname.replace(/^\//, ""),
      gzipped: sum(chunk.reached),
      // The simulator's chunk is the one that registers the service worker.
      simulator: [...chunk.reached].some((path) =>
        files.get(path).code.includes("mockServiceWorker.js"),
      ),
    });
  }
  return {
    initialGzipped: sum(initial.reached),
    initialFiles: initial.reached.size,
    lazy,
  };
}

/** Runs `work` with `env` set in process.env (the app's config reads its settings from there). */
async function withEnv(env, work) {
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  try {
    return await work();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Fails early, and says what to do, when nothing answers at the API's address. */
async function checkApi(url) {
  try {
    await fetch(url, { method: "GET", signal: AbortSignal.timeout(5000) });
  } catch (error) {
    const why = error instanceof Error ? (error.cause?.message ?? error.message) : String(error);
    throw new Error(`Nothing answers at ${url} (${why}): start the API server first (npm run sim)`);
  }
}

/** The targets in the order round `run` measures them: as given in odd rounds, reversed in even. */
function inRoundOrder(targets, run) {
  return run % 2 === 1 ? targets : [...targets].reverse();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${Math.round(value)} ms`;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function longTaskSummary(target) {
  const counts = target.longTasks.map((tasks) => tasks.length);
  const totals = target.longTasks.map((tasks) =>
    tasks.reduce((sum, task) => sum + task.duration, 0),
  );
  const longest = target.longTasks.map((tasks) =>
    Math.max(0, ...tasks.map((task) => task.duration)),
  );
  return {
    value: `${median(counts)} task(s)`,
    note: `total ${ms(median(totals))}, longest ${ms(median(longest))} (medians); counts: ${counts.join(", ")}`,
  };
}

function report([app, bare], appSizes, bareSizes, options) {
  const row = (label, value, note = "") =>
    console.log(`  ${label.padEnd(16)}${value.padStart(10)}   ${note}`.trimEnd());
  const runs = (target) => `runs: ${target.times.map((time) => Math.round(time)).join(", ")}`;
  const [appMedian, bareMedian] = [median(app.times), median(bare.times)];
  const lazySum = (chunks) => chunks.reduce((total, chunk) => total + chunk.gzipped, 0);
  const simulator = appSizes.lazy.filter((chunk) => chunk.simulator);
  const others = appSizes.lazy.filter((chunk) => !chunk.simulator);

  console.log(
    `\nCold start, median of ${app.times.length} (navigation until the ready element is visible):`,
  );
  row("app", ms(appMedian), `${runs(app)}   [${app.ready}]`);
  row("bare", ms(bareMedian), `${runs(bare)}   [${bare.ready}]`);
  row("app/bare", `${(appMedian / bareMedian).toFixed(2)}x`);
  if (app.ready === ONBOARDING_READY) {
    // What loading and drawing take, without the hand-over the onboarding waits by design.
    const loading = appMedian - HAND_OVER_MS;
    row("app less 400 ms", ms(loading), "the onboarding's figure less its hand-over");
    row("(app-400)/bare", `${(loading / bareMedian).toFixed(2)}x`);
  }
  console.log(`Long tasks (> ${LONG_TASK_MS} ms) before the ready element was visible:`);
  for (const target of [app, bare]) {
    const { value, note } = longTaskSummary(target);
    row(target.name, value, note);
  }
  const applied = app.startupApplied.filter((time) => time !== null);
  const missing = app.startupApplied.length - applied.length;
  console.log("Start-up answer applied to the state (navigation until the mark):");
  if (applied.length > 0) {
    const times = app.startupApplied.map((time) => (time === null ? "-" : Math.round(time)));
    const note = missing > 0 ? `, ${missing} run(s) without it` : "";
    row("app", ms(median(applied)), `runs: ${times.join(", ")}${note}`);
  } else {
    row(
      "app",
      "-",
      `no "${STARTUP_APPLIED_MARK}" mark within ${STARTUP_TIMEOUT_MS / 1000} s of the frame`,
    );
  }
  if (options.api) console.log(`  (the app's build talks to the API at ${options.api})`);
  console.log("Initial JavaScript, gzipped:");
  row("app", kB(appSizes.initialGzipped), `${appSizes.initialFiles} file(s)`);
  row("bare", kB(bareSizes.initialGzipped), `${bareSizes.initialFiles} file(s)`);
  if (simulator.length > 0) {
    row("simulator chunk", kB(lazySum(simulator)), "lazy, loads beside the app's start-up");
  }
  if (others.length > 0) {
    row("other lazy", kB(lazySum(others)), `${others.length} chunk(s), not loaded at start`);
  }
}

// Runs in the page before its scripts: keeps every long task.
function watchLongTasks() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
}

/**
 * Searches "feed" and scrolls its list to the last result, a wheel turn at a time. Between
 * turns it counts the cards mounted, tags the cards it sees so that a card replaced by a new
 * node on a page append is caught, and counts the page requests against the ends reached.
 */
async function productListScenario(browser, url, options) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(markReturningShopper);
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: RUN_TIMEOUT_MS },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: RUN_TIMEOUT_MS });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").filter({ visible: true }).first();
    await field.fill("feed");
    await field.press("Enter");
    await page
      .getByText(`${FEED_TOTAL} Results`, { exact: true })
      .waitFor({ timeout: RUN_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: options.cpu });
    const list = page.getByTestId("product-list");
    await list.hover();
    const from = await page.evaluate(() => performance.now());
    // A card seen before that comes back without its mark was drawn again as a new node.
    const cards = () =>
      page.evaluate(() => {
        const labels = (window.__benchLabels ??= new Set());
        const shown = [...document.querySelectorAll('[aria-label^="Image of "]')];
        let lost = 0;
        for (const node of shown) {
          const label = node.getAttribute("aria-label");
          if (node.dataset.benchSeen !== "1" && labels.has(label)) lost += 1;
          node.dataset.benchSeen = "1";
          labels.add(label);
        }
        return { mounted: shown.length, lost };
      });
    const pageRequests = () =>
      page.evaluate(() => window.harvoSim.state.requestsTo("product/filter").length);
    let maxMounted = 0;
    let lostNodes = 0;
    let ends = 0;
    let previousRequests = 0;
    let extraRequests = 0;
    const deadline = Date.now() + 240_000;
    let lastHeight = -1;
    for (;;) {
      await page.mouse.wheel(0, 900);
      await page.waitForTimeout(120);
      const seen = await cards();
      maxMounted = Math.max(maxMounted, seen.mounted);
      lostNodes += seen.lost;
      const requests = await pageRequests();
      if (requests > previousRequests) {
        ends += 1;
        extraRequests += Math.max(0, requests - previousRequests - 1);
        previousRequests = requests;
      }
      const atEnd = await list.evaluate((n) => {
        const scroller =
          [n, ...n.querySelectorAll("*")].find(
            (el) =>
              el.scrollHeight > el.clientHeight + 1 &&
              window.getComputedStyle(el).overflowY !== "visible",
          ) ?? n;
        return {
          bottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
          height: scroller.scrollHeight,
        };
      });
      const last = await page.evaluate(
        (total) =>
          window.harvoSim.state.requestsTo("product/filter").at(-1)?.query.pg ===
          String(Math.ceil(total / 24)),
        FEED_TOTAL,
      );
      if (last && atEnd.bottom && atEnd.height === lastHeight) break;
      lastHeight = atEnd.height;
      if (Date.now() > deadline)
        throw new Error("product-list: the end of the list was not reached in time");
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const longTasks = (await page.evaluate(() => window.__longTasks)).filter(
      (task) => task.start + task.duration >= from && task.duration > LONG_TASK_MS,
    );
    return { longTasks, maxMounted, lostNodes, ends, extraRequests, requests: previousRequests };
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function runProductList(options) {
  if (options.build) {
    console.log("Building the app (dist/) ...");
    await build({ configFile: appConfig, logLevel: "warn" });
  } else if (!existsSync(join(appDist, "index.html"))) {
    throw new Error("No production build in dist/: run `npm run build` or drop --no-build");
  }
  const server = await serve(appConfig, appDist);
  let browser;
  try {
    browser = await launchBrowser();
    console.log(
      `Scenario product-list: "feed" scrolled to result ${FEED_TOTAL}, CPU ${options.cpu}x slower`,
    );
    const r = await productListScenario(browser, server.url, options);
    const longest = Math.max(0, ...r.longTasks.map((t) => t.duration));
    console.log(
      `  long tasks > ${LONG_TASK_MS} ms   ${r.longTasks.length} (longest ${ms(longest)})`,
    );
    console.log(`  cards mounted        at most ${r.maxMounted}`);
    console.log(`  cards replaced       ${r.lostNodes}`);
    console.log(`  page requests        ${r.requests} for ${r.ends} end(s) reached`);
    const failures = [];
    if (r.longTasks.length > 0) failures.push(`long task of ${ms(longest)}`);
    if (r.maxMounted > MAX_CARDS) failures.push(`${r.maxMounted} cards mounted`);
    if (r.lostNodes > 0) failures.push(`${r.lostNodes} card(s) replaced`);
    if (r.extraRequests > 0) failures.push(`${r.extraRequests} extra page request(s)`);
    console.log(failures.length === 0 ? "Result: pass" : `Result: FAIL (${failures.join("; ")})`);
    if (failures.length > 0) process.exitCode = 1;
  } finally {
    await browser?.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  process.chdir(root);
  if (options.scenario === "product-list") {
    await runProductList(options);
    return;
  }
  if (options.scenario !== null) {
    // A screen's own scenario runs once through the interaction bench.
    const args = ["scripts/benchUi.mjs", "--scenario", options.scenario, "--runs", "1"];
    args.push("--cpu", String(options.cpu), ...(options.build ? [] : ["--no-build"]));
    const child = spawnSync(process.execPath, args, { stdio: "inherit" });
    process.exitCode = child.status ?? 1;
    return;
  }

  let measuredDist = appDist;
  if (options.api) {
    await checkApi(options.api);
    console.log(`Building the app against ${options.api} (bench/dist-api/) ...`);
    measuredDist = apiDist;
    await withEnv(apiBuildEnv(options.api), () =>
      build({
        configFile: appConfig,
        logLevel: "warn",
        build: { outDir: apiDist, emptyOutDir: true },
      }),
    );
  } else if (options.build) {
    console.log("Building the app (dist/) ...");
    await build({ configFile: appConfig, logLevel: "warn" });
  } else if (!existsSync(join(appDist, "index.html"))) {
    throw new Error("No production build in dist/: run `npm run build` or drop --no-build");
  }
  const servers = [];
  let browser;
  try {
    console.log("Building the bare react-native-web app (bench/dist-bare/) ...");
    await build({ configFile: bareConfig, logLevel: "warn" });
    const [appSizes, bareSizes] = await Promise.all([
      javascriptSizes(measuredDist),
      javascriptSizes(bareDist),
    ]);

    for (const [name, configFile, ready, outDir, startup] of [
      ["app", appConfig, options.ready, measuredDist, true],
      ["bare", bareConfig, DEFAULT_READY, bareDist, false],
    ]) {
      servers.push({
        name,
        ...(await serve(configFile, outDir)),
        ready,
        startup,
        times: [],
        longTasks: [],
        startupApplied: [],
      });
    }
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No Chromium found: put it on PATH or set CHROMIUM_PATH");
    browser = await launchPipeBrowser(executablePath);

    console.log(
      `Measuring ${options.runs} cold starts of each, after one warm-up: CPU ${options.cpu}x ` +
        `slower, ${PHONE.width}x${PHONE.height}, fresh context and no HTTP cache per run`,
    );
    // Alternating app and bare spreads any drift in the machine's load over both alike. Which
    // of the two goes first swaps each round too: the second launch of a round comes out some
    // milliseconds sooner than the first (measured: the same build against itself, the second
    // sooner in 78 of 123 rounds, by 6 to 12 ms at the median). With a fixed order, that went
    // to the bare app every time.
    for (let run = 0; run <= options.runs; run += 1) {
      for (const target of inRoundOrder(servers, run)) {
        const result = await coldStart(browser, target, options);
        if (run > 0) {
          target.times.push(result.ready);
          target.longTasks.push(result.longTasks);
          target.startupApplied.push(result.startupApplied);
        }
      }
      process.stdout.write(run === options.runs ? ".\n" : ".");
    }
    report(servers, appSizes, bareSizes, options);
  } finally {
    await browser?.close().catch(() => undefined);
    await Promise.all(servers.map((server) => server.close().catch(() => undefined)));
    // Minified output would otherwise be swept up by lint and format runs over bench/.
    await rm(bareDist, { recursive: true, force: true });
    await rm(apiDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
