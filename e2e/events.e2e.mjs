/*
 * Opens the app with the app-open event's request made to fail in three ways, and checks that the
 * failure stays silent and the event goes out once.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { serveApp } from "./harness.mjs";

const app = serveApp();

for (const fault of ["500", "offline", "unreadable"]) {
  test(`an app-open event answered ${fault} shows no alert and is not sent again`, async () => {
    const { context, page } = await app.open(`?sim=event/logEpsilonEvent:${fault}`);
    try {
      await page.getByRole("tab", { name: "Shop" }).waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => window.harvoSim?.state.requestsTo("event/logEpsilonEvent").length === 1,
        undefined,
        { timeout: 15000 },
      );
      // Give a retry or a late alert the time it would take to show.
      await page.waitForTimeout(1500);
      const sent = await page.evaluate(() =>
        window.harvoSim.state.requestsTo("event/logEpsilonEvent").map((r) => ({
          event: r.body?.dtm_event,
          fault: r.fault,
        })),
      );
      // One deep comparison covers both rules: a retry would add a second entry, and a fault that
      // was not applied would show in the fault field.
      assert.deepEqual(sent, [{ event: "appOpen", fault }]);
      assert.equal(await page.getByRole("alertdialog").count(), 0);
    } finally {
      await context.close();
    }
  });
}
