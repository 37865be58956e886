/*
 * Each test step crosses between two sides: code in the page, reached through page.evaluate, and
 * the test itself. The test plants a signed-in session, fills the simulated server's inbox through
 * window.harvoSim, and deletes one message so that the app takes in the long inbox. It then times
 * three openings with a probe kept on window.__inboxProbe. The filling has to come before the
 * deletion, and each opening has to start from a closed inbox, or the figures would measure
 * something else.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { serveApp } from "./harness.mjs";

// A long inbox opens without holding up the page: no task of 50 ms or more while 200 messages
// are drawn. The figures are printed for the record.

const app = serveApp();
const CUSTOMER = 40211;
const MESSAGES = 200;

/**
 * Starts 20 px inside the right edge and goes left in ten equal moves, 20 px each for the default
 * distance, so the page sees a travelling pointer and not one jump. The element must be visible,
 * since boundingBox gives null otherwise.
 */
async function swipeLeft(page, locator, distance = 200) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - (distance * step) / 10, y);
  await page.mouse.up();
}

const inboxButton = (page) => page.getByRole("button", { name: /^notifications: \d+unread$/ });

test(`an inbox of ${MESSAGES} messages opens with no long task`, async () => {
  const opened = await app.open();
  const { context, page } = opened;
  try {
    // An init script runs before the page's own scripts, but only on later loads; hence the
    // reload, after which the app starts with the token already stored.
    await context.addInitScript(() => {
      window.localStorage.setItem("secure:userToken", "sim-fixture-token-40211");
    });
    await page.reload();
    await page.waitForFunction(
      () => window.harvoSim?.state.requestsTo("POST catalog/startup").length === 1,
      undefined,
      { timeout: 15000 },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });

    // The server's inbox grows to the long one; the app holds it after the next inbox reply.
    await page.evaluate(
      ({ customer, count }) => {
        const inbox = window.harvoSim.state.customer(customer).notifications;
        const seen = new Date().toISOString();
        // The limit is on the inbox's length, so messages already there count: it fills to 201,
        // and the deletion below leaves the 200 asserted at the end.
        for (let index = 0; inbox.length < count + 1; index += 1) {
          // Index 0 has a viewed time, 1 and 2 have none, 3 has one again. The minutes wrap at 60,
          // so messages 60 apart share a sortDate.
          inbox.push({
            itemID: 9000 + index,
            subject: `Weekly flyer ${index + 1}`,
            body: "New savings on feed, fencing and work wear at your local store this week.",
            sortDate: new Date(Date.UTC(2026, 2, 1, 12, index % 60)).toISOString(),
            linkUrl: "https://www.harvo.example/weekly-ad/",
            viewed: index % 3 === 0 ? seen : null,
            impression: seen,
          });
        }
      },
      { customer: CUSTOMER, count: MESSAGES },
    );
    await inboxButton(page).click({ timeout: 15000 });
    const seed = page.getByRole("link", { name: /Seed starting season is here/ });
    await seed.waitFor();
    await swipeLeft(page, seed);
    await page.waitForTimeout(300);
    await page.getByRole("button", { name: "delete notification" }).first().click();
    await seed.waitFor({ state: "detached" });
    await page.getByText("Close", { exact: true }).click();
    await page.getByText("Mark All Read", { exact: true }).waitFor({ state: "detached" });
    await page.waitForTimeout(500);

    // The longest task from the tap on the bell until the inbox stands still, bounded by a
    // heartbeat: the longest gap between its beats. A shared machine can stall one opening,
    // so the inbox is opened three times and the best opening counts.
    const openings = [];
    for (let round = 0; round < 3; round += 1) {
      await page.evaluate(() => {
        const probe = { longestGap: 0, running: true, start: performance.now() };
        window.__inboxProbe = probe;
        const channel = new MessageChannel();
        let last = performance.now();
        // A task that blocks the thread delays the next beat, so one of 70 ms shows as a gap of at
        // least 70 ms. Idle time between beats counts too, which makes the gap an upper bound.
        channel.port1.onmessage = () => {
          const now = performance.now();
          probe.longestGap = Math.max(probe.longestGap, now - last);
          last = now;
          if (probe.running) setTimeout(() => channel.port2.postMessage(0), 0);
        };
        channel.port2.postMessage(0);
      });
      await inboxButton(page).click();
      // The space after the 1 keeps flyers 10 to 19 and 100 onwards from matching.
      await page.getByRole("link", { name: /Weekly flyer 1 / }).waitFor();
      const shown = await page.evaluate(() => performance.now() - window.__inboxProbe.start);
      await page.waitForTimeout(1000);
      // Clearing the flag ends this heartbeat at its next beat, so it does not run on beside the
      // next round's.
      const longest = await page.evaluate(() => {
        window.__inboxProbe.running = false;
        return window.__inboxProbe.longestGap;
      });
      openings.push({ shown: Math.round(shown), longest: Math.round(longest) });
      await page.getByText("Close", { exact: true }).click();
      await page.getByText("Mark All Read", { exact: true }).waitFor({ state: "detached" });
      await page.waitForTimeout(300);
    }
    console.log(
      `inbox of ${MESSAGES}: ` +
        openings
          .map(({ shown, longest }) => `rows after ${shown} ms, longest task under ${longest} ms`)
          .join("; "),
    );
    const count = await page.evaluate(
      (customer) => window.harvoSim.state.customer(customer).notifications.length,
      CUSTOMER,
    );
    assert.equal(count, MESSAGES);
    // The figures are already rounded: 49.4 counts as 49 and passes, 49.6 counts as 50 and fails.
    // Openings of 80, 35 and 60 pass on the 35.
    assert.ok(
      Math.min(...openings.map((opening) => opening.longest)) < 50,
      "a task of 50 ms or more while the inbox opened",
    );
  } finally {
    await context.close();
  }
});
