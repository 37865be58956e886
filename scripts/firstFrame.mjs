// A finished build drawn once in headless Chromium, at a phone's size, as a returning shopper,
// up to its first frame; what that launch shows is written back into the build:
//   - the style rules the frame is drawn with, and the styles it compiled, go into index.html
//     (scripts/startupStyles.mjs);
//   - in the chunks asked for, the functions the launch called are marked to be compiled as
//     the file streams in (scripts/eagerCompile.mjs).
// All only ever save work: a rule or style the page lacks is inserted or compiled when
// needed, an unmarked function is compiled when first called, as they were before.
/* global document, window, MutationObserver */
import { readFile, writeFile } from "node:fs/promises";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";
import { launchPipeBrowser, openPage } from "./cdpPipe.mjs";
import { markCalledFunctions } from "./eagerCompile.mjs";
import { serveStatic } from "./staticServer.mjs";
import { COMPILED_STYLES_CAPTURE, STYLE_ELEMENT_ID, withStartupStyles } from "./startupStyles.mjs";
import { withTimeout } from "./withTimeout.mjs";

/** The first frame is drawn once its Shop tab is. */
const FIRST_FRAME = '[role="tab"][aria-label="Shop"]';
const PHONE_PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, mobile: true };
const TIMEOUT_MS = 20_000;

// Runs in the page before its own scripts: a returning launch (no onboarding over the frame),
// and the style element's rules and the styles compiled so far read as React commits the
// first frame.
function watchFirstFrame({ frame, id, capture, firstLaunchKey }) {
  if (firstLaunchKey && !localStorage.getItem(firstLaunchKey)) {
    localStorage.setItem(firstLaunchKey, new Date().toString());
  }
  window[capture] = [];
  window.__firstFrame = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(frame)) return;
      observer.disconnect();
      const sheet = document.getElementById(id)?.sheet;
      resolve({
        rules: sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : [],
        compiled: [...window[capture]],
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/**
 * The build in `dir` launched up to its first frame: the rules its style element holds then,
 * the styles it compiled for the frame (each as [its text, what it compiled to]), and, for
 * each script whose path in the build matches `scripts`, where the functions it had
 * called by then start (offsets into the file).
 */
export async function drawFirstFrame(
  dir,
  { executablePath, firstLaunchKey, scripts = null, timeoutMs = TIMEOUT_MS } = {},
) {
  const server = await serveStatic(dir);
  let browser;
  try {
    browser = await launchPipeBrowser(executablePath);
    const page = await openPage(browser, PHONE_PAGE);
    await page.addInitScript(watchFirstFrame, {
      frame: FIRST_FRAME,
      id: STYLE_ELEMENT_ID,
      capture: COMPILED_STYLES_CAPTURE,
      firstLaunchKey,
    });
    if (scripts) {
      await page.send("Profiler.enable");
      await page.send("Profiler.startPreciseCoverage", { callCount: true, detailed: false });
    }
    await page.goto(`${server.url}/`);
    const { rules, compiled } = await withTimeout(
      page.evaluate("window.__firstFrame"),
      timeoutMs,
      () => `Drawing the first frame took over ${timeoutMs / 1000} s`,
    );
    const called = new Map();
    if (scripts) {
      const { result } = await page.send("Profiler.takePreciseCoverage");
      for (const { url, functions } of result) {
        if (!url.startsWith(`${server.url}/`)) continue;
        const path = decodeURIComponent(new URL(url).pathname.slice(1));
        if (!scripts.test(path)) continue;
        // A function's first range is its whole body, counted once per call.
        const starts = functions.filter(({ ranges }) => ranges[0].count > 0);
        called.set(
          path,
          starts.map(({ ranges }) => ranges[0].startOffset),
        );
      }
    }
    return { rules, compiled, called };
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Writes what the first frame shows into the build in `dir`: its rules and compiled styles
 * into index.html, and in
 * each chunk whose path matches `markChunks`, the functions called marked. Resolves with what
 * was written, or with why nothing was: without Chromium the build stays as the bundler made it.
 */
export async function writeFromFirstFrame(dir, { firstLaunchKey, markChunks = null } = {}) {
  const file = join(dir, "index.html");
  if (!existsSync(file)) return { skipped: `no ${file}` };
  const executablePath = findChromium();
  if (!executablePath) return { skipped: "no Chromium here (set CHROMIUM_PATH)" };
  const { rules, compiled, called } = await drawFirstFrame(dir, {
    executablePath,
    firstLaunchKey,
    scripts: markChunks,
  });
  if (rules.length === 0) return { skipped: "the first frame has no style element" };
  const html = await readFile(file, "utf8");
  await writeFile(file, withStartupStyles(html, rules, compiled));
  const marked = {};
  for (const [path, starts] of called) {
    const chunk = join(dir, path);
    const result = markCalledFunctions(await readFile(chunk, "utf8"), starts);
    await writeFile(chunk, result.code);
    marked[path] = result.marked;
  }
  return { rules: rules.length, styles: compiled.length, marked };
}
