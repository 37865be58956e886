/*
 * Checks how the built app starts: normally, on a first launch and when the start-up call fails.
 * The evidence comes from the request log of the in-page simulator, from local storage and from
 * the alert on screen. The first two tests require an empty console, while the last one lets
 * through messages that mention the 500 it provokes.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

const startupCalls = (page) =>
  page.evaluate(() => window.harvoSim.state.requestsTo("POST catalog/startup").length);

test("the built app boots against the simulator and completes start-up", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("tab", { name: "Shop" }).waitFor({ timeout: 15000 });
    // The optional chaining covers the time before the simulator is on the window: the comparison
    // is then false and polling goes on instead of throwing.
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
    );
    await page.waitForFunction(() =>
      window.harvoSim.state.requests.some((r) => r.path === "notifications/register"),
    );
    // Counted again after the notification registration, so a second start-up call made in the
    // meantime would be caught.
    assert.equal(await startupCalls(page), 1);
    await screenshot(page, "startup-ready");
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a first launch loads the start-up data but waits for the onboarding to complete", async () => {
  // With returning set to false the page opens as a first launch, so the test waits for the
  // start-up request and not for the Shop tab.
  const { context, page, consoleErrors } = await app.open("", {
    returning: false,
  });
  try {
    // waitForFunction takes the page argument second and its options third, hence the undefined
    // before the timeout.
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: 15000 },
    );
    assert.ok(await page.evaluate(() => Boolean(window.localStorage.getItem("firstLaunchDate"))));
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a failed start-up call shows the error alert with its two buttons", async () => {
  // The fault is part of the address, so it is in force before the app makes its first call.
  const { context, page, consoleErrors } = await app.open("?sim=catalog/startup:500");
  try {
    const alert = page.getByRole("alertdialog", { name: "Oops, something went wrong" });
    await alert.waitFor({ timeout: 15000 });
    const buttons = await alert.getByRole("button").allTextContents();
    assert.deepEqual(buttons, ["OK", "Call Customer Service"]);
    await screenshot(page, "startup-failed-alert");
    await alert.getByRole("button", { name: "OK" }).click();
    await alert.waitFor({ state: "detached" });
    // The failed call is the simulator's doing; the page itself reports nothing else.
    assert.deepEqual(
      consoleErrors.filter((text) => !text.includes("500")),
      [],
    );
  } finally {
    await context.close();
  }
});
