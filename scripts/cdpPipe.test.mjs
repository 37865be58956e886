/* global window */
import assert from "node:assert/strict";
import { createServer } from "node:http";
import { after, before, describe, it } from "node:test";
import { findChromium } from "../e2e/harness.mjs";
import { launchPipeBrowser, openPage } from "./cdpPipe.mjs";

/**
 * The script appends to window.order instead of setting it, so an init script that ran first stays
 * visible ahead of "page".
 */
const PAGE = `<!doctype html><meta name="viewport" content="width=device-width"><script>
  window.order = (window.order ?? []).concat("page");
  console.log("hello from the page");
</script>`;

const executablePath = findChromium();
const PHONE_PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, mobile: true };
const PLAIN_PAGE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, mobile: false };

describe("the bare protocol pipe", { skip: executablePath ? false : "no Chromium here" }, () => {
  let server;
  let url;
  let browser;
  // Filled for the whole suite by the listener set in before, with method names only.
  const events = [];

  before(async () => {
    server = createServer((request, response) => {
      response.writeHead(request.url === "/" ? 200 : 404, { "content-type": "text/html" });
      response.end(request.url === "/" ? PAGE : "");
    });
    // Port 0 has the system pick a free one, so the URL can be built only after listening starts.
    await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
    url = `http://127.0.0.1:${server.address().port}/`;
    browser = await launchPipeBrowser(executablePath);
    browser.onEvent((event) => events.push(event.method));
  });

  // The optional calls let this run when before failed partway, with no browser or server yet.
  after(async () => {
    await browser?.close();
    server?.close();
  });

  it("runs init scripts before the page's, evaluates in it and awaits its promises", async () => {
    const page = await openPage(browser, PHONE_PAGE);
    try {
      // The function travels as source text and its argument as JSON, so it can use nothing from
      // this file's scope; "init" has to be passed in.
      await page.addInitScript((first) => {
        window.order = [first];
      }, "init");
      await page.goto(url);
      assert.deepEqual(await page.evaluate("window.order"), ["init", "page"]);
      // Getting 390 shows both that the promise was awaited and that the page is laid out at the
      // emulated width.
      assert.equal(
        await page.evaluate("new Promise((r) => setTimeout(() => r(innerWidth), 10))"),
        390,
      );
      await assert.rejects(page.evaluate("missing.value"), /In the page: ReferenceError/);
      // The page logged and threw: with the runtime domain on, both would have been reported.
      assert.deepEqual(
        events.filter((method) => method.startsWith("Runtime.")),
        [],
      );
    } finally {
      await page.close();
    }
  });

  it("fails a navigation that gets no page, and a fresh context keeps nothing", async () => {
    const page = await openPage(browser, PLAIN_PAGE);
    try {
      // The server answers this path with 404 and an empty body, for which Chromium reports a
      // navigation error, and goto turns that into a rejection.
      await assert.rejects(page.goto(`${url}missing`), /ERR_HTTP_RESPONSE_CODE_FAILURE/);
      await page.goto(url);
      assert.equal(await page.evaluate("localStorage.length"), 0);
      await page.evaluate("localStorage.setItem('kept', '1')");
    } finally {
      await page.close();
    }
    // Same origin as before, so only the new browser context can account for the missing "kept"
    // entry.
    const next = await openPage(browser, PLAIN_PAGE);
    try {
      await next.goto(url);
      assert.equal(await next.evaluate("localStorage.getItem('kept')"), null);
    } finally {
      await next.close();
    }
  });
});
