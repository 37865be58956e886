// The app built against `npm run sim`: a real API over the loopback network, nothing of the
// simulator in the page.
import assert from "node:assert/strict";
import { test } from "node:test";
import { openApp, screenshot } from "./harness.mjs";
import { serveAppOnSimServer } from "./simServerApp.mjs";

const served = serveAppOnSimServer("dist-api");
/**
 * siteUrl can be taken out here because it is a function that looks up the address when called.
 * sim and browser are getters that still yield null at this point, before the before hook has run,
 * so they must be read through served inside the tests.
 */
const { siteUrl } = served;

/**
 * The assertion message is built on success too, and reading a body uses it up. Hence text() works
 * on a clone and leaves the original for json().
 */
async function control(method, path, body) {
  const reply = await fetch(`${served.sim.url}/__sim/${path}`, { method, body });
  assert.equal(reply.status, 200, `${method} /__sim/${path}: ${await reply.clone().text()}`);
  return reply.json();
}

/**
 * Paths such as "POST catalog/startup" contain a space and a slash, which must be encoded to fit
 * in the query.
 */
const loggedRequests = async (path) =>
  (await control("GET", `requests?path=${encodeURIComponent(path)}`)).requests;

/**
 * Polls up to 150 times with 100 ms between tries, so it gives up after about 15 seconds plus the
 * time of the fetches. It resolves with a non-empty list or throws.
 */
async function waitForRequest(path) {
  for (let i = 0; i < 150; i++) {
    const found = await loggedRequests(path);
    if (found.length > 0) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`The simulator server never received ${path}`);
}

/** The app, with every URL the page asks for recorded. */
async function open(path = "") {
  // The tests share one server, so its state is reset before the page loads; otherwise the request
  // counts would include earlier tests.
  await control("POST", "reset");
  const opened = await openApp(served.browser, siteUrl(), path);
  const asked = [];
  opened.page.on("request", (request) => asked.push(request.url()));
  return { ...opened, asked };
}

test("start-up talks to the server over the network, with no simulator in the page", async () => {
  const { context, page, consoleErrors, asked } = await open();
  try {
    await page.getByRole("tab", { name: "Shop" }).waitFor({ timeout: 15000 });
    const [startup] = await waitForRequest("POST catalog/startup");
    await waitForRequest("notifications/register");
    await waitForRequest("GET status/ping");
    // The page's own request, across origins: the server saw where it came from.
    assert.equal(startup.headers.origin, new URL(siteUrl()).origin);
    assert.equal(startup.headers["x-appversion"], "7.4.0");
    // waitForRequest accepts one or more entries, so the exact count is checked separately, after
    // the later start-up requests have arrived.
    assert.equal((await loggedRequests("POST catalog/startup")).length, 1);

    const inPage = await page.evaluate(async () => ({
      harvoSim: typeof window.harvoSim,
      workers: (await navigator.serviceWorker.getRegistrations()).length,
      controller: navigator.serviceWorker.controller !== null,
    }));
    assert.deepEqual(inPage, { harvoSim: "undefined", workers: 0, controller: false });
    assert.ok(!asked.some((url) => url.includes("mockServiceWorker")), "the worker script loaded");
    // Pictures are answered inside the test browser (the harness's blank pixels).
    const picture = (url) => new URL(url).host === "images.harvo.example";
    // What remains after removing the site's own files, data URLs and pictures is the API traffic.
    const api = asked.filter(
      (url) => !url.startsWith(siteUrl()) && !url.startsWith("data:") && !picture(url),
    );
    // An empty list would let the loop below pass without checking anything.
    assert.ok(api.length > 0);
    for (const url of api)
      assert.ok(url.startsWith(`${served.sim.url}/`), `${url} left the machine`);
    await screenshot(page, "sim-server-startup");
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("the drawer shows the server's current items, fetched from the server", async () => {
  const { context, page, consoleErrors } = await open();
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "main menu" }).click();
    const current = page.getByRole("link", { name: "Spring Garden Days", exact: true });
    await current.waitFor();
    const ended = page.getByRole("link", { name: "Black Friday Doorbusters", exact: true });
    // Read after the current item is visible, because count() does not wait and would also be 0 in
    // a drawer that has not loaded.
    assert.equal(await ended.count(), 0);
    assert.equal((await waitForRequest("menu/drawerMenuItems")).length, 1);
    await screenshot(page, "sim-server-drawer");
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a fault switched over the server's control path reaches the built app", async () => {
  await control("POST", "reset");
  // Set before the page opens, since start-up makes this call at once. The test uses openApp
  // directly because open() would reset the server after the fault was set.
  await control("POST", "faults", "POST catalog/startup:500*1");
  const { context, page } = await openApp(served.browser, siteUrl());
  try {
    const alert = page.getByRole("alertdialog", { name: "Oops, something went wrong" });
    await alert.waitFor({ timeout: 15000 });
    const [failed] = await loggedRequests("POST catalog/startup");
    assert.equal(failed.fault, "500");
  } finally {
    await context.close();
  }
});
