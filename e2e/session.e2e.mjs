/*
 * Plays a start with a token whose session the server has ended: the app shows an alert with one
 * button, and pressing it sends one logout and removes the token. A second reload must then start
 * as a guest, with no alert. The simulator's request log begins anew with each page load, so the
 * counts after a reload speak of that load alone.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

/**
 * Lists the authorization header of each start-up request since the page was loaded, with null
 * where none was sent; [null] thus means a single start-up as a guest.
 */
const startups = (page) =>
  page.evaluate(() =>
    window.harvoSim.state
      .requestsTo("POST catalog/startup")
      .map((request) => request.headers.authorization ?? null),
  );

test("an ended session: one press of the only button signs out for good", async () => {
  const opened = await app.open();
  const { context, page } = opened;
  try {
    // The token of a session the server has ended, saved once, as a phone would have kept it.
    await context.addInitScript(() => {
      // An init script runs at every load, and sessionStorage survives a reload. Without this mark
      // the second reload would put the token back after the logout.
      if (window.sessionStorage.getItem("seeded")) return;
      window.sessionStorage.setItem("seeded", "1");
      window.localStorage.setItem("secure:userToken", "sim-fixture-token-expired");
    });
    // The script applies to loads that come after it was added, so the page already open has to be
    // loaded again.
    await page.reload();

    const alert = page.getByRole("alertdialog");
    await alert.waitFor({ timeout: 15000 });
    const buttons = alert.getByRole("button");
    assert.deepEqual(await buttons.allInnerTexts(), ["OK, log me out."]);
    await screenshot(page, "session-ended-alert");

    await buttons.first().click();
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("POST account/logout").length === 1,
      undefined,
      { timeout: 15000 },
    );
    // Awaited on its own, because the logout request may be logged before the token is removed.
    await page.waitForFunction(() => window.localStorage.getItem("secure:userToken") === null);
    // Give a second alert the time it would take to show.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByRole("alertdialog").count(), 0);
    assert.equal(
      await page.evaluate(() => window.harvoSim.state.requestsTo("POST account/logout").length),
      1,
    );

    await page.reload();
    // Right after the reload the simulator may not exist yet; the optional chaining lets the wait
    // go on until it does.
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: 15000 },
    );
    assert.deepEqual(await startups(page), [null]);
    await page.getByRole("tab", { name: "Cart" }).waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole("alertdialog").count(), 0);
    assert.equal(await page.evaluate(() => window.localStorage.getItem("secure:userToken")), null);
    await screenshot(page, "session-ended-guest");
    // The browser logs "Failed to load resource" for refused requests, which an ended session
    // brings about; any other console error fails the test.
    assert.deepEqual(
      opened.consoleErrors.filter((text) => !text.startsWith("Failed to load resource")),
      [],
    );
  } finally {
    await context.close();
  }
});
