// The style rules a launch's first frame is drawn with, written into a build's index.html.
// react-native-web keeps its rules in one <style> element and inserts a rule the first time a
// style needs it; a page that already has that element (as a server-rendered one does) is read
// instead, and a rule found there is not inserted again. Inserting them one by one was a good
// part of the first frame's cost: the browser now parses them with the page, while the start-up
// script is still on its way. The rules come from the build itself, drawn once in Chromium at a
// phone's size. A rule the page lacks (another screen width, the onboarding of a first launch)
// is inserted when it is needed, as before, so the rules written here only ever save work.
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
/** The first frame is drawn once its Shop tab is. */
const FIRST_FRAME = '[role="tab"][aria-label="Shop"]';
const PHONE_PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, mobile: true };
const TIMEOUT_MS = 20_000;

/**
 * `html` with `css` as react-native-web's style element, last in its head: after the start-up
 * script's tag, so the browser asks for the script before it parses the rules.
 */
export function withStartupStyles(html, css) {
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error("The page has no <head> to put its style rules in");
  if (html.includes(`id="${STYLE_ELEMENT_ID}"`)) {
    throw new Error("The page already has its style rules");
  }
  // A rule's text never ends the element early, whatever its strings hold.
  const text = css.replace(/<\/(style)/gi, "<\\/$1");
  return `${html.slice(0, end)}<style id="${STYLE_ELEMENT_ID}">${text}</style>${html.slice(end)}`;
}

// Runs in the page before its own scripts: a returning launch (no onboarding over the frame),
// and the style element's rules read as React commits the first frame.
function captureFirstFrameRules({ frame, id, firstLaunchKey }) {
  if (firstLaunchKey && !localStorage.getItem(firstLaunchKey)) {
    localStorage.setItem(firstLaunchKey, new Date().toString());
  }
  window.__firstFrameRules = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(frame)) return;
      observer.disconnect();
      const sheet = document.getElementById(id)?.sheet;
      resolve(sheet ? [...sheet.cssRules].map((rule) => rule.cssText) : []);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** The rules the build in `dir` has in its style element once its first frame is drawn. */
export async function firstFrameRules(
  dir,
  { executablePath, firstLaunchKey, timeoutMs = TIMEOUT_MS } = {},
) {
  const server = await serveStatic(dir);
  let browser;
  try {
    browser = await launchPipeBrowser(executablePath);
    const page = await openPage(browser, PHONE_PAGE);
    await page.addInitScript(captureFirstFrameRules, {
      frame: FIRST_FRAME,
      id: STYLE_ELEMENT_ID,
      firstLaunchKey,
    });
    await page.goto(`${server.url}/`);
    return await withTimeout(
      page.evaluate("window.__firstFrameRules"),
      timeoutMs,
      () => `Drawing the first frame took over ${timeoutMs / 1000} s`,
    );
  } finally {
    await browser?.close();
    await server.close();
  }
}

/**
 * Writes the first frame's rules into `dir`/index.html. Resolves with how many were written,
 * or with why none were: without Chromium the build stays as the bundler made it.
 */
export async function writeStartupStyles(dir, { firstLaunchKey } = {}) {
  const file = join(dir, "index.html");
  if (!existsSync(file)) return { skipped: `no ${file}` };
  const executablePath = findChromium();
  if (!executablePath) return { skipped: "no Chromium here (set CHROMIUM_PATH)" };
  const rules = await firstFrameRules(dir, { executablePath, firstLaunchKey });
  if (rules.length === 0) return { skipped: "the first frame has no style element" };
  await writeFile(file, withStartupStyles(await readFile(file, "utf8"), rules.join("\n")));
  return { rules: rules.length };
}
