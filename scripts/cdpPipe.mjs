// A bare DevTools-protocol client over Chromium's --remote-debugging-pipe, for timing a page
// load with nothing of an automation library in the page. Such a library turns on the page's
// runtime domain, and with it the debugger's detailed stack traces: the first error object a
// script makes then costs a second parse of every function on its stack, which for a module's
// top level is the whole file. It also compiles a script of its own in the page as the load
// begins. No shopper's browser does either.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

// The switches an automated run wants: no first-run pages, updates, throttling of background
// timers and renderers, or network traffic of the browser's own. The sandbox is off, as
// automation libraries leave it by default: it cannot start as root, as CI runs. The headless
// and GPU ones match the end-to-end harness's.
const SWITCHES = [
  "--headless",
  "--no-sandbox",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-back-forward-cache",
  "--disable-component-update",
  "--disable-component-extensions-with-background-pages",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-field-trial-config",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-popup-blocking",
  "--disable-sync",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--password-store=basic",
  "--use-mock-keychain",
  "--hide-scrollbars",
  "--mute-audio",
];

/**
 * Starts Chromium at `executablePath` with the protocol on file descriptors 3 (ours to write)
 * and 4 (its). Messages are JSON, each ended by a NUL byte.
 */
export async function launchPipeBrowser(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), "cdp-pipe-"));
  const child = spawn(
    executablePath,
    [...SWITCHES, "--remote-debugging-pipe", `--user-data-dir=${profile}`, "about:blank"],
    { stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"] },
  );
  let stderr = "";
  child.stderr.on("data", (chunk) => {
    stderr = (stderr + chunk).slice(-4000);
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  // A browser that goes away closes its ends: the exit handler reports it.
  toBrowser.on("error", () => undefined);
  fromBrowser.on("error", () => undefined);
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let exited = null;
  child.on("exit", (code, signal) => {
    exited = new Error(`Chromium exited (${signal ?? code}): ${stderr.trim().slice(-500)}`);
    for (const { reject } of pending.values()) reject(exited);
    pending.clear();
  });

  let buffered = "";
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf("\0"); end >= 0; end = buffered.indexOf("\0")) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners) listener(message);
        continue;
      }
      const waiting = pending.get(message.id);
      pending.delete(message.id);
      if (!waiting) continue;
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });

  /** Sends `method` to the browser, or to the page attached as `sessionId`. */
  const send = (method, params = {}, sessionId = undefined) => {
    if (exited) return Promise.reject(exited);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  };

  /** Resolves with the first event named `method` (of `sessionId`) that `test` accepts. */
  const waitForEvent = (method, sessionId, test = () => true) =>
    new Promise((resolve) => {
      const listener = (message) => {
        if (message.method !== method || message.sessionId !== sessionId) return;
        if (!test(message.params)) return;
        listeners.delete(listener);
        resolve(message.params);
      };
      listeners.add(listener);
    });

  /** Calls `listener` with every event until the returned function is called. */
  const onEvent = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  // The browser's own target answers once it is up.
  await send("Browser.getVersion");

  return {
    send,
    waitForEvent,
    onEvent,
    async close() {
      if (!exited) {
        await send("Browser.close").catch(() => undefined);
        await new Promise((resolve) => (exited ? resolve() : child.once("exit", resolve)));
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh browser context with one blank page, attached: no cache, cookies or storage from
 * another run. `evaluate` runs an expression in the page and returns its value (awaited when it
 * is a promise); that call alone is made, the runtime domain is never turned on.
 */
export async function openPage(browser, { viewport, deviceScaleFactor, mobile }) {
  const { browserContextId } = await browser.send("Target.createBrowserContext", {
    disposeOnDetach: true,
  });
  const { targetId } = await browser.send("Target.createTarget", {
    url: "about:blank",
    browserContextId,
  });
  const { sessionId } = await browser.send("Target.attachToTarget", { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  await send("Page.enable");
  await send("Emulation.setDeviceMetricsOverride", {
    width: viewport.width,
    height: viewport.height,
    deviceScaleFactor,
    mobile,
  });
  if (mobile)
    await send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  return {
    send,
    /** Runs `fn(arg)` in every document this page loads, before its own scripts. */
    addInitScript: (fn, arg) =>
      send("Page.addScriptToEvaluateOnNewDocument", {
        source: `(${fn})(${arg === undefined ? "" : JSON.stringify(arg)});`,
      }),
    /** Navigates and resolves once the new document has been committed. */
    async goto(url) {
      const committed = browser.waitForEvent(
        "Page.frameNavigated",
        sessionId,
        ({ frame }) => !frame.parentId && frame.url !== "about:blank",
      );
      const { errorText } = await send("Page.navigate", { url });
      if (errorText) throw new Error(`Navigating to ${url}: ${errorText}`);
      await committed;
    },
    async evaluate(expression) {
      const { result, exceptionDetails } = await send("Runtime.evaluate", {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) {
        const why = exceptionDetails.exception?.description ?? exceptionDetails.text;
        throw new Error(`In the page: ${why}`);
      }
      return result.value;
    },
    async close() {
      await browser
        .send("Target.disposeBrowserContext", { browserContextId })
        .catch(() => undefined);
    },
  };
}
