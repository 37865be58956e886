import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { launchBrowser, openApp, screenshot, startServer } from "./harness.mjs";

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

const startupCalls = (page) =>
  page.evaluate(() => window.harvoSim.state.requestsTo("POST catalog/startup").length);

test("the built app boots against the simulator and completes start-up", async () => {
  const { context, page, consoleErrors } = await openApp(browser, server.url);
  try {
    await page.getByText("Ready").waitFor({ timeout: 15000 });
    assert.equal(await startupCalls(page), 1);
    await screenshot(page, "startup-ready");
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a first launch loads the start-up data but waits for the onboarding to complete", async () => {
  const { context, page, consoleErrors } = await openApp(browser, server.url, "", {
    returning: false,
  });
  try {
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: 15000 },
    );
    assert.ok(await page.evaluate(() => Boolean(window.localStorage.getItem("firstLaunchDate"))));
    assert.equal(await page.getByText("Starting…").count(), 1);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
