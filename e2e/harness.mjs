// End-to-end harness: serves the production build, opens it in a phone-sized Chromium window
// and collects what the page complains about, accessibility faults included.
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { after, afterEach, before } from "node:test";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { buildApp } from "../scripts/apiServerBuild.mjs";
import { findChromium } from "../scripts/chromium.mjs";

export { findChromium };

const root = fileURLToPath(new URL("..", import.meta.url));
export const artifactsDir = fileURLToPath(new URL("../test-results/", import.meta.url));

export const PHONE = { width: 390, height: 844 };

const configFile = fileURLToPath(new URL("../web/vite.config.ts", import.meta.url));

/** `outDir`: the build to serve, the production build in dist/ unless another is named. */
export async function startServer({ outDir } = {}) {
  const server = await preview({
    root,
    configFile,
    logLevel: "error",
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    ...(outDir ? { build: { outDir } } : {}),
  });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) throw new Error("The preview server did not report its address");
  return { url, close: () => server.close() };
}

/** `extraArgs`: further Chromium switches, such as the fake camera's. */
export async function launchBrowser(extraArgs = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("No Chromium found: put it on PATH or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

/**
 * Opens the app at `path` (a query such as "?sim=catalog/startup:500" switches the simulator)
 * in a fresh phone-sized context. `consoleErrors` gathers console errors and page crashes.
 * A fresh context is the install's first launch unless `returning` is set. The app-open
 * promotion's splash counts as closed for today unless `promoSplash` is set, so that it covers
 * none of the screens a test walks.
 */
export async function openApp(
  browser,
  baseUrl,
  path = "",
  { returning = true, promoSplash = false } = {},
) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (returning) {
    await context.addInitScript(() => {
      if (!window.localStorage.getItem("firstLaunchDate")) {
        window.localStorage.setItem("firstLaunchDate", new Date().toString());
      }
    });
  }
  if (!promoSplash) {
    await context.addInitScript(() => {
      if (!window.localStorage.getItem("hideAppOpenPromo")) {
        const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
        window.localStorage.setItem("hideAppOpenPromo", tomorrow.toString());
      }
    });
  }
  await context.addInitScript(watchMutations);
  const page = await context.newPage();
  watchAccessibility(context, page);
  const consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(String(error)));
  await page.goto(new URL(path, baseUrl).toString());
  return { context, page, consoleErrors };
}

/**
 * Gives `opened` an `unexpectedErrors()` list: failed requests, pictures that were not found
 * and console errors. A picture the page dropped while it loaded (a screen that went away) is
 * no failure.
 */
export function watchUnexpectedErrors(opened) {
  const failedRequests = [];
  opened.page.on("requestfailed", (request) => {
    const dropped =
      request.resourceType() === "image" && request.failure()?.errorText === "net::ERR_ABORTED";
    if (!dropped) failedRequests.push(request.url());
  });
  opened.page.on("response", (response) => {
    if (response.request().resourceType() === "image" && response.status() >= 400) {
      failedRequests.push(`${response.status()} ${response.url()}`);
    }
  });
  opened.unexpectedErrors = () => [
    ...failedRequests,
    ...opened.consoleErrors.filter((text) => !text.startsWith("Failed to load resource")),
  ];
  return opened;
}

/** Waits until the app's start-up call has gone out to the simulator. */
export function waitForStartup(page) {
  return page.waitForFunction(
    () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
    undefined,
    { timeout: 15000 },
  );
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: `${artifactsDir}${name}.png` });
}

// ---- The iOS flavour -----------------------------------------------------------------------
// dist/ holds the default (Android-flavoured) build. Tests of iOS-only features ask for the iOS
// flavour, built from the sources into test-results/ the first time a file of the run asks for
// it and reused by the run's later files (run.mjs names the run; a file run alone builds anew).

const iosOutDir = join(root, "test-results", "dist-ios");
const iosRunMark = join(iosOutDir, ".e2e-run");
/** Test-only entries of the iOS build: each puts a driver under `window.harvoApp` when loaded. */
const IOS_TEST_ENTRIES = {
  walletDriver: join(root, "app/platform/paymentRequest/webPaymentRequest.ts"),
};

const iosBuildLock = `${iosOutDir}.lock`;
const builtForRun = (run) =>
  Boolean(run) && existsSync(iosRunMark) && readFileSync(iosRunMark, "utf8") === run;

// Files of one run may ask at once (run.mjs runs a few together): one builds, the others wait
// for its mark. A lock left by a run that died goes after a few minutes.
async function withIOSBuildLock(work) {
  mkdirSync(dirname(iosBuildLock), { recursive: true });
  for (;;) {
    try {
      mkdirSync(iosBuildLock, { recursive: false });
      break;
    } catch {
      const age = Date.now() - (statSync(iosBuildLock, { throwIfNoEntry: false })?.mtimeMs ?? 0);
      if (age > 5 * 60_000) rmSync(iosBuildLock, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  try {
    return await work();
  } finally {
    rmSync(iosBuildLock, { recursive: true, force: true });
  }
}

export async function buildIOSFlavour() {
  const run = process.env.E2E_RUN_ID;
  if (builtForRun(run)) return iosOutDir;
  return withIOSBuildLock(async () => {
    if (builtForRun(run)) return iosOutDir;
    await buildApp({
      configFile,
      outDir: iosOutDir,
      os: "ios",
      entries: IOS_TEST_ENTRIES,
      logLevel: "error",
    });
    writeFileSync(iosRunMark, run ?? "");
    return iosOutDir;
  });
}

/** In a page of the iOS build: loads a test-only entry, which exposes its driver. */
export async function loadTestEntry(page, name) {
  const file = readdirSync(join(iosOutDir, "assets")).find(
    (entry) => entry.startsWith(`${name}-`) && entry.endsWith(".js"),
  );
  if (!file) throw new Error(`The iOS build has no test entry "${name}"`);
  await page.evaluate((src) => import(src).then(() => undefined), `/assets/${file}`);
}

/**
 * Serves the build and starts Chromium once for a test file; `open(path, options)` opens the
 * app in a fresh phone-sized context (see `openApp`). After each test, the screens it reached
 * must pass the accessibility check. `os: "ios"` serves the iOS flavour (`buildIOSFlavour`).
 */
export function serveApp({ browserArgs = [], os = "android" } = {}) {
  let server;
  let browser;
  before(async () => {
    const outDir = os === "ios" ? await buildIOSFlavour() : undefined;
    server = await startServer({ outDir });
    browser = await launchBrowser(browserArgs);
  });
  afterEach(assertAccessible);
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    open: (path = "", options = {}) => openApp(browser, server.url, path, options),
  };
}

// ---- Accessibility -------------------------------------------------------------------------
// Every screen a test reaches is checked with axe-core once the page has settled: a poll reads
// a cheap fingerprint of what is shown (headings, dialogs, landmarks), and each new one is
// checked once per test file. Serious and critical violations fail the test that reached them
// (in the `afterEach` that `serveApp` registers, or `assertAccessible()` for other set-ups).

const axeSource = readFileSync(
  join(dirname(createRequire(import.meta.url).resolve("axe-core")), "axe.min.js"),
  "utf8",
);

const FAILING_IMPACTS = new Set(["serious", "critical"]);
const POLL_MS = 200;
/** The page counts as settled once its DOM has not changed for this long (animations end). */
const QUIET_MS = 250;
const SETTLE_LIMIT_MS = 1500;

/**
 * Violations that are not ours to fix, each as narrow as it can be: a rule, and a test on the
 * offending element run in the page (`element`) with axe's data for it (`data`).
 */
const EXCEPTIONS = [
  {
    // react-native-web keeps aria-modal on a modal window covered by a newer one (an alert, or
    // store details over the store picker) while it drops that window's dialog role.
    rule: "aria-allowed-attr",
    why: "aria-modal left by react-native-web on a covered modal window",
    matches: (element) =>
      element.getAttribute("aria-modal") === "true" && !element.hasAttribute("role"),
  },
  {
    // A tab is named by its title alone while it also shows its badge (the Cart tab's item
    // count); the navigation layer's tab bar draws both.
    rule: "label-content-name-mismatch",
    why: "a tab's badge count beside its title, drawn by the navigation layer",
    matches: (element) =>
      element.getAttribute("role") === "tab" && /\d/.test(element.textContent ?? ""),
  },
  {
    // The drawer's store row is named "Change local store" by the design, while it shows the
    // store's city and state.
    rule: "label-content-name-mismatch",
    why: "the drawer's store row label, fixed by the design",
    matches: (element) => element.getAttribute("aria-label") === "Change local store",
  },
  {
    // The Account tab's gift card row is named "View gift cards" by the design, while it shows
    // "Gift Cards" and the count (which its hint reads out).
    rule: "label-content-name-mismatch",
    why: "the Account tab's gift card row label, fixed by the design",
    matches: (element) => element.getAttribute("aria-label") === "View gift cards",
  },
  {
    // The bell's label is fixed by the design as "notifications: " + count + "unread", with no
    // space, so its visible count is not a word of the name.
    rule: "label-content-name-mismatch",
    why: "the header bell's label, fixed by the design",
    matches: (element) =>
      /^notifications: \d+unread$/.test(element.getAttribute("aria-label") ?? ""),
  },
  {
    // A card's quick-add button for a product with choices shows "VIEW DETAILS" and is spoken
    // "View product details", both fixed by the design.
    rule: "label-content-name-mismatch",
    why: "the quick-add button's view-details label, fixed by the design",
    matches: (element) => element.getAttribute("aria-label") === "View product details",
  },
  {
    // The filter sheet's button shows "See N Results" and is spoken "Close modal and view
    // product results", both fixed by the design.
    rule: "label-content-name-mismatch",
    why: "the filter sheet's results button label, fixed by the design",
    matches: (element) =>
      element.getAttribute("aria-label") === "Close modal and view product results",
  },
  {
    // A filter pill shows "Facet: value" and is spoken "Applied filters list. Facet filter value
    // is applied. ...", fixed by the design.
    rule: "label-content-name-mismatch",
    why: "the applied-filter pills' labels, fixed by the design",
    matches: (element) =>
      /^Applied filters list\. .+ filter .+ is applied\. Press to remove this filter\.$/.test(
        element.getAttribute("aria-label") ?? "",
      ),
  },
  {
    // The facet values' counts are drawn in the design's muted grey (3.39:1 on white).
    rule: "color-contrast",
    why: "facet value counts in muted grey #7E89BC, fixed by the design",
    matches: (_element, data) => data?.fgColor === "#7e89bc" && data?.bgColor === "#ffffff",
  },
  {
    // The inactive tab title's grey on the white tab bar is fixed by the design (2.85:1).
    rule: "color-contrast",
    why: "inactive tab title #999999, fixed by the design",
    matches: (element, data) =>
      element.closest('[role="tab"]') !== null &&
      data?.fgColor === "#999999" &&
      data?.bgColor === "#ffffff",
  },
  {
    // The older frames' and dialogs' headers: white text on the theme's light blue, which the
    // design fixes for them (2.5:1).
    rule: "color-contrast",
    why: "white on the theme's light blue #70A9DB in the older frame headers, fixed by the design",
    matches: (_element, data) => data?.fgColor === "#ffffff" && data?.bgColor === "#70a9db",
  },
  {
    // The older form field's small label above the typed text is the kit's grey (2.84:1).
    rule: "color-contrast",
    why: "the older Input's label #999999 on white, fixed by the kit",
    matches: (element, data) =>
      element.closest("button")?.nextElementSibling?.tagName === "INPUT" &&
      data?.fgColor === "#999999" &&
      data?.bgColor === "#ffffff",
  },
  {
    // The same label on the kit's pick-from-a-list field, drawn inside the field's button.
    rule: "color-contrast",
    why: "the older Input's label #999999 on white in the kit's SelectList, fixed by the kit",
    matches: (element, data) =>
      element.closest('button[aria-description="Opens a list of options"]') !== null &&
      data?.fgColor === "#999999" &&
      data?.bgColor === "#ffffff",
  },
  {
    // The kit's SelectList is spoken "Select <label>. Current value: <value>" while it shows
    // the label above the value, so the two drawn texts run together in the visible text.
    rule: "label-content-name-mismatch",
    why: "the kit's SelectList label, spoken with its current value",
    matches: (element) =>
      /^Select .+\. Current value: .+$/.test(element.getAttribute("aria-label") ?? ""),
  },
  {
    // The ask-a-question form sits on the pale grey-blue #E5E7F1 the design fixes, under the
    // kit's field labels in #636C94 (4.15:1).
    rule: "color-contrast",
    why: "the kit's field labels #636C94 on the ask-a-question ground #E5E7F1, fixed by the design",
    matches: (_element, data) => data?.fgColor === "#636c94" && data?.bgColor === "#e5e7f1",
  },
  {
    // Help's printed phone number and signed-in e-mail (darkGrey) and its account header
    // (lightBlue), and the same theme texts in the feedback form: colours the design fixes.
    rule: "color-contrast",
    why: "darkGrey #999999 and lightBlue #70A9DB on white in the Help and Submit Feedback dialogs",
    matches: (element, data) =>
      ["Help", "Submit Feedback"].includes(
        element.closest('[role="dialog"]')?.getAttribute("aria-label") ?? "",
      ) &&
      ["#999999", "#70a9db"].includes(data?.fgColor) &&
      data?.bgColor === "#ffffff",
  },
  {
    // The reset request's button shows "Request Reset Link" and is spoken "Request password
    // reset link", both fixed by the design.
    rule: "label-content-name-mismatch",
    why: "the reset request button's label, fixed by the design",
    matches: (element) => element.getAttribute("aria-label") === "Request password reset link",
  },
  {
    // A tab is named by its title; its icon glyph and count badge are drawn for the eye.
    rule: "label-content-name-mismatch",
    why: "a tab's count badge beside its title",
    matches: (element) =>
      element.getAttribute("role") === "tab" &&
      (element.textContent ?? "").replace(/[\d\p{Co}]/gu, "") ===
        element.getAttribute("aria-label"),
  },
  {
    rule: "color-contrast",
    why: "a list type's name in its icon colour on its banner colour, fixed by the design",
    matches: (_element, data) =>
      [
        ["#449762", "#edf7f1"],
        ["#43ac9f", "#ecfbf9"],
        ["#d26523", "#fff2eb"],
        ["#ac8f00", "#fefae3"],
        ["#8865ac", "#f5f1f8"],
      ].some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg),
  },
  {
    rule: "color-contrast",
    why: "white on darkGrey #999999, the kit's confirmation dialog's grey Cancel button",
    matches: (_element, data) => data?.fgColor === "#ffffff" && data?.bgColor === "#999999",
  },
  {
    // The pickup form's notice in grey #777777 (4.47:1), its heading in the theme's light blue
    // and the select list's small grey label: colours the design fixes.
    rule: "color-contrast",
    why: "the pickup form's grey notice, light-blue heading and select label, fixed by the design",
    matches: (element, data) =>
      data?.bgColor === "#ffffff" &&
      ((data?.fgColor === "#777777" &&
        element.textContent ===
          "You will be notified via e-mail when your order is ready for pickup.") ||
        (data?.fgColor === "#70a9db" && element.textContent === "Who is Picking Up?") ||
        (data?.fgColor === "#999999" &&
          element.closest('[aria-description="Opens a list of options"]') !== null)),
  },
  {
    // The select list is spoken "Select <label>. Current value: <choice>", fixed by the kit.
    rule: "label-content-name-mismatch",
    why: "the select list's spoken label, fixed by the kit",
    matches: (element) =>
      element.getAttribute("aria-description") === "Opens a list of options" &&
      /^Select .*\. Current value: /.test(element.getAttribute("aria-label") ?? ""),
  },
  {
    // The offline notice: the logo red on the light red the design fixes for it (4.27:1).
    rule: "color-contrast",
    why: "the offline notice's logo red #E31B23 on light red #FFF0F0, fixed by the design",
    matches: (_element, data) => data?.fgColor === "#e31b23" && data?.bgColor === "#fff0f0",
  },
];

/** In the page before any of its scripts: remembers when the DOM last changed. */
function watchMutations() {
  const state = { lastChange: performance.now() };
  Object.defineProperty(window, "__harvoA11y", { value: state });
  new MutationObserver(() => {
    state.lastChange = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** In the page: what is shown, as a short text, and how long the DOM has been still. */
function pageState() {
  const shown = (element) =>
    element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
  const selector =
    '[role="heading"],h1,h2,h3,h4,h5,h6,[aria-modal="true"],[role="dialog"],' +
    '[role="alertdialog"],[role="navigation"],[role="main"]';
  const parts = [...document.querySelectorAll(selector)].filter(shown).map((element) => {
    const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
    const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
    return `${role}:${name.trim().slice(0, 40)}`;
  });
  const quietFor = window.__harvoA11y ? performance.now() - window.__harvoA11y.lastChange : 0;
  return { fingerprint: `${location.pathname}|${parts.join("|")}`, quietFor };
}

/** In the page, with axe loaded: the violations of the current DOM, exceptions taken out. */
async function runAxe(exceptions) {
  const tests = exceptions.map(({ rule, matches }) => ({
    rule,
    matches: new Function(`return (${matches})`)(),
  }));
  const result = await window.axe.run(document, {
    elementRef: true,
    resultTypes: ["violations"],
  });
  return result.violations
    .map((violation) => {
      const nodes = violation.nodes.filter((node) => {
        const data = node.any[0]?.data ?? node.all[0]?.data ?? node.none[0]?.data;
        return !tests.some(
          (exception) =>
            exception.rule === violation.id &&
            node.element &&
            exception.matches(node.element, data),
        );
      });
      return {
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: nodes.map((node) => ({
          target: node.target.join(" "),
          html: node.html.slice(0, 160),
          summary: node.failureSummary ?? "",
        })),
      };
    })
    .filter((violation) => violation.nodes.length > 0);
}

const checkedScreens = new Set();
/** Violations found since the last assertion, failing and moderate ones apart. */
const found = { failing: [], moderate: [] };
const watchers = new Set();

function record(fingerprint, violations) {
  for (const violation of violations) {
    const entry = { screen: fingerprint, ...violation };
    if (FAILING_IMPACTS.has(violation.impact)) found.failing.push(entry);
    else found.moderate.push(entry);
  }
}

/**
 * Checks what the page shows unless that screen was checked already. With `settle`, it first
 * waits for the DOM to be still (an entrance animation to end), at most `SETTLE_LIMIT_MS`: a
 * screen that never stops moving (a spinner) is checked as it is.
 */
async function checkPage(page, { settle = false } = {}) {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  for (;;) {
    const { fingerprint, quietFor } = await page.evaluate(pageState);
    if (checkedScreens.has(fingerprint)) return;
    const timedOut = Date.now() > deadline;
    if (quietFor >= QUIET_MS || (settle && timedOut)) {
      const loaded = await page.evaluate(() => typeof window.axe === "object");
      if (!loaded) await page.addScriptTag({ content: axeSource });
      const exceptions = EXCEPTIONS.map(({ rule, matches }) => ({
        rule,
        matches: String(matches),
      }));
      const violations = await page.evaluate(runAxe, exceptions);
      // What was checked must still be what is shown, else it is checked again later.
      if ((await page.evaluate(pageState)).fingerprint !== fingerprint) {
        if (!settle || timedOut) return;
        continue;
      }
      checkedScreens.add(fingerprint);
      record(fingerprint, violations);
      return;
    }
    if (!settle) return;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS / 4));
  }
}

const watcherOfPage = new WeakMap();
const pageOfInput = new WeakMap();
let actionsPatched = false;

/**
 * Before a test acts on the page (a tap, typing, a key, back), the screen it acts on is
 * checked, so screens a test passes through quickly are checked too.
 */
function checkBeforeActions(page) {
  if (actionsPatched) return;
  actionsPatched = true;
  const patch = (prototype, names, pageOf) => {
    for (const name of names) {
      const original = prototype[name];
      if (typeof original !== "function") continue;
      prototype[name] = async function checkedAction(...args) {
        const watcher = watcherOfPage.get(pageOf(this));
        if (watcher) await watcher.check({ settle: true });
        return original.apply(this, args);
      };
    }
  };
  const locatorActions = ["click", "dblclick", "tap", "fill", "press", "pressSequentially"];
  patch(
    Object.getPrototypeOf(page.locator("body")),
    [...locatorActions, "type", "check", "uncheck", "setChecked", "selectOption", "clear"],
    (locator) => locator.page(),
  );
  patch(
    Object.getPrototypeOf(page),
    [...locatorActions, "type", "goBack", "goForward", "reload"],
    (self) => self,
  );
  patch(Object.getPrototypeOf(page.keyboard), ["press", "type"], (input) => pageOfInput.get(input));
  patch(Object.getPrototypeOf(page.mouse), ["click", "dblclick"], (input) =>
    pageOfInput.get(input),
  );
  patch(Object.getPrototypeOf(page.touchscreen), ["tap"], (input) => pageOfInput.get(input));
}

/**
 * Watches a page while it is open: a poll checks screens the test waits on, each action
 * checks the screen it acts on, and closing the context checks what shows last.
 */
function watchAccessibility(context, page) {
  let running = Promise.resolve();
  let stopped = false;
  const check = (options) => {
    const next = running.then(() =>
      stopped || page.isClosed() ? undefined : checkPage(page, options),
    );
    running = next.catch(() => undefined);
    return running;
  };
  const timer = setInterval(() => void check(), POLL_MS);
  const stop = async ({ final }) => {
    if (stopped) return;
    if (final) await check({ settle: true });
    stopped = true;
    clearInterval(timer);
    await running;
    watchers.delete(watcher);
    watcherOfPage.delete(page);
  };
  const watcher = { stop, check };
  watchers.add(watcher);
  watcherOfPage.set(page, watcher);
  pageOfInput.set(page.keyboard, page);
  pageOfInput.set(page.mouse, page);
  pageOfInput.set(page.touchscreen, page);
  checkBeforeActions(page);
  const close = context.close.bind(context);
  context.close = async (...args) => {
    await stop({ final: true });
    return close(...args);
  };
}

function describeViolations(violations) {
  return violations
    .map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.help}) on ${violation.screen}\n` +
        violation.nodes
          .map((node) => `    ${node.target}: ${node.html}\n      ${node.summary}`)
          .join("\n"),
    )
    .join("\n");
}

/**
 * Fails on the serious or critical axe violations found on the screens reached since the last
 * call; pages still open are checked first. Moderate ones are printed only.
 */
export async function assertAccessible() {
  await Promise.all([...watchers].map((watcher) => watcher.stop({ final: true })));
  const failing = found.failing.splice(0);
  const moderate = found.moderate.splice(0);
  if (moderate.length > 0 && process.env.E2E_A11Y_VERBOSE) {
    console.log(`Moderate accessibility findings:\n${describeViolations(moderate)}`);
  }
  if (failing.length > 0) {
    throw new Error(`Accessibility violations:\n${describeViolations(failing)}`);
  }
}
