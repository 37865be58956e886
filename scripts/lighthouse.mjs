// First-visit audit: Lighthouse's mobile preset (simulated slow 4G and a slowed CPU) on the
// production-shaped build, talking to `npm run sim` over the network as it would to the real
// API, served as a plain web host would (gzip, HTTP/1.1), in a fresh browser profile: the
// install's first launch.
//   npm run lighthouse -- [--runs N]
/* global window, location */
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { homedir, tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import { build } from "vite";
import { findChromium } from "../e2e/harness.mjs";
import { startSimServer } from "./apiServerBuild.mjs";
import { serveStatic } from "./staticServer.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const appConfig = join(root, "web/vite.config.ts");

// Pinned: scores move between Lighthouse versions, and 12.2 is the last that runs on Node 20.
const LIGHTHOUSE_VERSION = "12.2.3";
const cacheDir = join(process.env.XDG_CACHE_HOME || join(homedir(), ".cache"), "harvo-lighthouse");

// What a first visit must reach.
const GOALS = {
  performance: { label: "performance >= 90", met: (r) => r.performance >= 90 },
  accessibility: { label: "accessibility >= 96", met: (r) => r.accessibility >= 96 },
  lcp: { label: "LCP <= 2.5 s", met: (r) => r.lcp <= 2500 },
  cls: { label: "CLS 0", met: (r) => r.cls === 0 },
  tbt: { label: "TBT < 50 ms", met: (r) => r.tbt < 50 },
};

const USAGE = `Usage: npm run lighthouse -- [--runs N]

Builds the app against \`npm run sim\` (started on a free port) as a production build, serves
it with gzip over HTTP/1.1 and runs Lighthouse ${LIGHTHOUSE_VERSION}'s mobile preset on a first
launch in the system Chromium (on PATH or CHROMIUM_PATH). Lighthouse is installed on first use
into ${cacheDir}.

  --runs N       audits, each in a fresh browser profile (default 1); medians are printed
  --report FILE  also write each run's full Lighthouse report (JSON) to FILE, FILE-2, ...
  --help         this text`;

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: "string", default: "1" },
      report: { type: "string" },
      help: { type: "boolean", default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1) throw new Error("--runs wants a whole number >= 1");
  return { runs, report: values.report ?? null, help: values.help };
}

function installedVersion() {
  const manifest = join(cacheDir, "node_modules/lighthouse/package.json");
  if (!existsSync(manifest)) return null;
  return JSON.parse(readFileSync(manifest, "utf8")).version;
}

/** Lighthouse and its browser launcher, from the cache folder (installed there when missing). */
async function loadLighthouse() {
  if (installedVersion() !== LIGHTHOUSE_VERSION) {
    console.log(`Installing lighthouse@${LIGHTHOUSE_VERSION} into ${cacheDir} ...`);
    await mkdir(cacheDir, { recursive: true });
    // From the registry by exact version, integrity-checked by npm; no install scripts run.
    execFileSync(
      "npm",
      [
        "install",
        "--prefix",
        cacheDir,
        "--save-exact",
        "--ignore-scripts",
        "--no-audit",
        "--no-fund",
        "--loglevel",
        "error",
        `lighthouse@${LIGHTHOUSE_VERSION}`,
      ],
      { stdio: "inherit" },
    );
  }
  const entry = (name) => {
    const dir = join(cacheDir, "node_modules", name);
    const { main } = JSON.parse(readFileSync(join(dir, "package.json"), "utf8"));
    return pathToFileURL(join(dir, main)).href;
  };
  const [{ default: lighthouse }, chromeLauncher, { default: puppeteer }] = await Promise.all([
    import(entry("lighthouse")),
    import(entry("chrome-launcher")),
    import(
      pathToFileURL(
        join(cacheDir, "node_modules/puppeteer-core/lib/esm/puppeteer/puppeteer-core.js"),
      ).href
    ),
  ]);
  return { lighthouse, chromeLauncher, puppeteer };
}

/** Runs `work` with `env` set in process.env (the app's config reads its settings there). */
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

function chromeFlags() {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium will not start as root with its sandbox; a normal user keeps it.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

// Runs in the page before its scripts: reports each largest-contentful-paint candidate to
// the binding, described while its element is still there.
function watchLargestPaint(binding) {
  const describe = (element) => {
    if (!element) return "(an element since removed)";
    const label = element.getAttribute("aria-label");
    const role = element.getAttribute("role");
    const text = (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 60);
    return [
      element.tagName.toLowerCase(),
      role ? `role=${role}` : "",
      label ? `aria-label="${label}"` : "",
      text ? `"${text}"` : "",
    ]
      .filter(Boolean)
      .join(" ");
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const image = entry.url ? ` (image ${entry.url.split("/").pop()})` : "";
        window[binding](location.origin, `${describe(entry.element)}${image}`);
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
  } catch {
    // No paint timing in this browser: no element reported.
  }
}

/** One audit in a browser of its own: a fresh profile, so the visit is a first launch. */
async function audit({ lighthouse, chromeLauncher, puppeteer }, chromePath, url) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags() });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // Lighthouse's own element lookup fails on this Chromium's traces; the page reports it.
    const candidates = [];
    // Only the app's own document counts: Lighthouse passes through pages of the browser's.
    const origin = new URL(url).origin;
    await page.exposeFunction("__harvoLargestPaint", (from, text) => {
      if (from === origin) candidates.push(text);
    });
    await page.evaluateOnNewDocument(watchLargestPaint, "__harvoLargestPaint");
    const result = await lighthouse(
      url,
      {
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance", "accessibility"],
      },
      undefined,
      page,
    );
    if (!result?.lhr) throw new Error("Lighthouse returned no result");
    return {
      summary: { ...summarise(result.lhr), lcpElement: candidates.at(-1) ?? "-" },
      json: result.report,
    };
  } finally {
    await browser?.disconnect().catch(() => undefined);
    await chrome.kill();
  }
}

function summarise(lhr) {
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse: ${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  }
  const numeric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  // Weighted audits only: the others are notes, not part of the score.
  const failedA11y = lhr.categories.accessibility.auditRefs
    .filter((entry) => entry.weight > 0)
    .map((entry) => lhr.audits[entry.id])
    .filter((found) => found && found.score !== null && found.score < 1)
    .map((found) => found.id);
  return {
    performance: Math.round(lhr.categories.performance.score * 100),
    accessibility: Math.round(lhr.categories.accessibility.score * 100),
    fcp: numeric("first-contentful-paint"),
    lcp: numeric("largest-contentful-paint"),
    cls: numeric("cumulative-layout-shift"),
    tbt: numeric("total-blocking-time"),
    failedA11y,
    requests: lhr.audits["network-requests"]?.details?.items?.length ?? NaN,
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function report(results) {
  const of = (key) => median(results.map((r) => r[key]));
  const list = (key, format) => results.map((r) => format(r[key])).join(", ");
  const s = (value) => `${(value / 1000).toFixed(2)} s`;
  const ms = (value) => `${Math.round(value)} ms`;
  const plain = (value) => String(value);
  const cls = (value) => value.toFixed(3);
  const rows = [
    ["performance", "performance", plain],
    ["accessibility", "accessibility", plain],
    ["FCP", "fcp", s],
    ["LCP", "lcp", s],
    ["CLS", "cls", cls],
    ["TBT", "tbt", ms],
    ["requests", "requests", plain],
  ];
  const heading = results.length > 1 ? `median of ${results.length}` : "one run";
  console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, first launch (${heading}):`);
  for (const [label, key, format] of rows) {
    const runs = results.length > 1 ? `   runs: ${list(key, format)}` : "";
    console.log(`  ${label.padEnd(15)}${format(of(key)).padStart(9)}${runs}`);
  }
  const elements = [...new Set(results.map((r) => r.lcpElement))];
  console.log(`  LCP element    ${elements.join("\n                 ")}`);
  const failed = [...new Set(results.flatMap((r) => r.failedA11y))];
  if (failed.length > 0) console.log(`  a11y failures  ${failed.join(", ")}`);
  const summary = Object.fromEntries(rows.map(([, key]) => [key, of(key)]));
  const missed = Object.values(GOALS).filter((goal) => !goal.met(summary));
  console.log(
    missed.length === 0
      ? `Goals met: ${Object.values(GOALS)
          .map((goal) => goal.label)
          .join(", ")}`
      : `Goals MISSED: ${missed.map((goal) => goal.label).join(", ")}`,
  );
  if (missed.length > 0) process.exitCode = 1;
}

async function main() {
  const options = readOptions();
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const chromePath = findChromium();
  if (!chromePath) throw new Error("No Chromium found: put it on PATH or set CHROMIUM_PATH");
  const tools = await loadLighthouse();
  const outDir = await mkdtemp(join(tmpdir(), "harvo-lighthouse-"));
  let sim;
  let site;
  try {
    sim = await startSimServer();
    console.log(`Building the app against ${sim.url} (${outDir}) ...`);
    await withEnv(
      { PUBAPI_URL: sim.url, PRODUCTION_PUBAPI_URL: sim.url, REACHABILITY_HOST: sim.url },
      () =>
        build({
          configFile: appConfig,
          logLevel: "warn",
          build: { outDir, emptyOutDir: true },
        }),
    );
    site = await serveStatic(outDir);
    console.log(`Auditing ${site.url} ${options.runs} time(s) ...`);
    const results = [];
    for (let run = 0; run < options.runs; run += 1) {
      // Every visit meets the server as a new install would: fixtures fresh, no log.
      await sim.reset();
      const { summary, json } = await audit(tools, chromePath, site.url);
      results.push(summary);
      if (options.report) {
        await writeFile(run === 0 ? options.report : `${options.report}-${run + 1}`, json);
      }
      process.stdout.write(run + 1 === options.runs ? ".\n" : ".");
    }
    report(results);
  } finally {
    await site?.close().catch(() => undefined);
    await sim?.close().catch(() => undefined);
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`lighthouse: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
