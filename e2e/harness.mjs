// End-to-end harness: serves the production build, opens it in a phone-sized Chromium window
// and collects what the page complains about.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { after, before } from "node:test";
import { chromium } from "playwright-core";
import { preview } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
export const artifactsDir = fileURLToPath(new URL("../test-results/", import.meta.url));

export const PHONE = { width: 390, height: 844 };

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

export async function startServer() {
  const server = await preview({
    root,
    configFile: fileURLToPath(new URL("../web/vite.config.ts", import.meta.url)),
    logLevel: "error",
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const url = server.resolvedUrls?.local?.[0];
  if (!url) throw new Error("The preview server did not report its address");
  return { url, close: () => server.close() };
}

export async function launchBrowser() {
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
    ],
  });
}

/**
 * Opens the app at `path` (a query such as "?sim=catalog/startup:500" switches the simulator)
 * in a fresh phone-sized context. `consoleErrors` gathers console errors and page crashes.
 * A fresh context is the install's first launch unless `returning` is set.
 */
export async function openApp(browser, baseUrl, path = "", { returning = true } = {}) {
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
  const page = await context.newPage();
  const consoleErrors = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  page.on("pageerror", (error) => consoleErrors.push(String(error)));
  await page.goto(new URL(path, baseUrl).toString());
  return { context, page, consoleErrors };
}

export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: `${artifactsDir}${name}.png` });
}

/**
 * Serves the build and starts Chromium once for a test file; `open(path, options)` opens the
 * app in a fresh phone-sized context (see `openApp`).
 */
export function serveApp() {
  let server;
  let browser;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    open: (path = "", options = {}) => openApp(browser, server.url, path, options),
  };
}
