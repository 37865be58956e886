// The style rules a launch's first frame is drawn with, written into a build's index.html.
// react-native-web keeps its rules in one <style> element and inserts a rule the first time a
// style needs it; a page that already has that element (as a server-rendered one does) is read
// instead, and a rule found there is not inserted again. Inserting them one by one was a good
// part of the first frame's cost: the browser now parses them with the page, while the start-up
// script is still on its way. The rules come from the build itself, drawn once in Chromium at a
// phone's size. A rule the page lacks (another screen width, the onboarding of a first launch)
// is inserted when it is needed, as before, so the rules written here only ever save work.
// Beside the rules goes each style the frame compiled, by its text, with what it compiled to:
// the launch takes a style it finds there as it is (web/reactNative.ts) instead of compiling
// it again.
/* global document, window, MutationObserver */
import { readFile, writeFile } from "node:fs/promises";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";
import { launchPipeBrowser, openPage } from "./cdpPipe.mjs";
import { serveStatic } from "./staticServer.mjs";
import { withTimeout } from "./withTimeout.mjs";

/** The id react-native-web looks for its style element by. */
export const STYLE_ELEMENT_ID = "react-native-stylesheet";
/** The id of the element the first frame's compiled styles are read from (web/reactNative.ts). */
export const COMPILED_STYLES_ELEMENT_ID = "react-native-compiled-styles";
/** Where the page collects the styles it compiles while the build draws it. */
export const COMPILED_STYLES_CAPTURE = "__compiledStylesCapture";
/** The first frame is drawn once its Shop tab is. */
const FIRST_FRAME = '[role="tab"][aria-label="Shop"]';
const PHONE_PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, mobile: true };
const TIMEOUT_MS = 20_000;

/**
 * `html` with `css` as react-native-web's style element, last in its head: after the start-up
 * script's tag, so the browser asks for the script before it parses the rules. The compiled
 * styles, when there are any, follow as a JSON data block.
 */
export function withStartupStyles(html, css, compiled = []) {
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error("The page has no <head> to put its style rules in");
  if (html.includes(`id="${STYLE_ELEMENT_ID}"`)) {
    throw new Error("The page already has its style rules");
  }
  // A rule's text never ends the element early, whatever its strings hold; nor does a style's
  // (in JSON, "\u003c" reads back as "<").
  const text = css.replace(/<\/(style)/gi, "<\\/$1");
  const styles =
    compiled.length === 0
      ? ""
      : `<script type="application/json" id="${COMPILED_STYLES_ELEMENT_ID}">` +
        `${JSON.stringify(compiled).replace(/</g, "\\u003c")}</script>`;
  return (
    `${html.slice(0, end)}<style id="${STYLE_ELEMENT_ID}">${text}</style>${styles}` +
    html.slice(end)
  );
}

// Runs in the page before its own scripts: a returning launch (no onboarding over the frame),
// and the style element's rules and the styles compiled so far read as React commits the
// first frame.
function captureFirstFrame({ frame, id, capture, firstLaunchKey }) {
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
 * What the build in `dir` has once its first frame is drawn: the rules in its style element,
 * and the styles it compiled for the frame, each as [its text, what it compiled to].
 */
export async function firstFrameRules(
  dir,
  { executablePath, firstLaunchKey, timeoutMs = TIMEOUT_MS } = {},
) {
  const server = await serveStatic(dir);
  let browser;
  try {
    browser = await launchPipeBrowser(executablePath);
    const page = await openPage(browser, PHONE_PAGE);
    await page.addInitScript(captureFirstFrame, {
      frame: FIRST_FRAME,
      id: STYLE_ELEMENT_ID,
      capture: COMPILED_STYLES_CAPTURE,
      firstLaunchKey,
    });
    await page.goto(`${server.url}/`);
    return await withTimeout(
      page.evaluate("window.__firstFrame"),
      timeoutMs,
      () => `Drawing the first frame took over ${timeoutMs / 1000} s`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Writes the first frame's rules and compiled styles into `dir`/index.html. Resolves with how
 * many of each were written, or with why none were: without Chromium the build stays as the
 * bundler made it.
 */
export async function writeStartupStyles(dir, { firstLaunchKey } = {}) {
  const file = join(dir, "index.html");
  if (!existsSync(file)) return { skipped: `no ${file}` };
  const executablePath = findChromium();
  if (!executablePath) return { skipped: "no Chromium here (set CHROMIUM_PATH)" };
  const { rules, compiled } = await firstFrameRules(dir, { executablePath, firstLaunchKey });
  if (rules.length === 0) return { skipped: "the first frame has no style element" };
  const html = await readFile(file, "utf8");
  await writeFile(file, withStartupStyles(html, rules.join("\n"), compiled));
  return { rules: rules.length, styles: compiled.length };
}
