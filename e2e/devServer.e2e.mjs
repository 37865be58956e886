// `npm start` as a fresh clone runs it: the dev server with web/vite.config.ts, its dependency
// pre-bundling started from an empty cache, and the app's frame drawn in Chromium.
import assert from "node:assert/strict";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { after, before, test } from "node:test";
import { createServer } from "vite";
import { launchBrowser, openApp, screenshot } from "./harness.mjs";

const configFile = fileURLToPath(new URL("../web/vite.config.ts", import.meta.url));
// The first dependency optimisation of a cold cache, on a machine busy with other work.
const FRAME_TIMEOUT_MS = 90_000;

let server;
let browser;
let cacheDir;
const serverErrors = [];

before(async () => {
  cacheDir = await mkdtemp(join(tmpdir(), "harvo-dev-cache-"));
  server = await createServer({
    configFile,
    cacheDir,
    logLevel: "error",
    server: { port: 0, strictPort: false, host: "127.0.0.1", open: false },
  });
  // A failed pre-bundling is reported through the logger, not thrown at the page.
  const { error } = server.config.logger;
  server.config.logger.error = (message, options) => {
    serverErrors.push(String(message));
    error(message, options);
  };
  await server.listen();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
  if (cacheDir) await rm(cacheDir, { recursive: true, force: true });
});

test(
  "the dev server serves the app from a cold dependency cache",
  { timeout: 150_000 },
  async () => {
    const url = server.resolvedUrls?.local?.[0];
    assert.ok(url, "the dev server reports its address");
    const { context, page, consoleErrors } = await openApp(browser, url);
    try {
      // Dependencies found only while the page loads make the server optimise again and reload
      // the page once; the wait spans that.
      await page
        .locator('[role="tab"][aria-label="Shop"]')
        .waitFor({ state: "visible", timeout: FRAME_TIMEOUT_MS });
      await page
        .getByRole("button", { name: "main menu" })
        .first()
        .waitFor({ timeout: FRAME_TIMEOUT_MS });
      await screenshot(page, "dev-server-home");
      assert.deepEqual(serverErrors, []);
      assert.deepEqual(consoleErrors, []);
    } finally {
      await context.close();
    }
  },
);
