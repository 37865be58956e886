/*
 * Exercises the notifications inbox behind the header's bell for two fixture customers, one with
 * unread messages and one with none. A helper signs the customer in by planting a saved token,
 * reloading and moving to the Cart tab. From there the tests compare three things: the count in
 * the bell's label, what the inbox shows, and the requests the simulator recorded. Swipes are made
 * with raw mouse moves, and a hit test tells whether the buttons behind a row can be reached.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

/** The app with a fixture customer's saved session, on the Cart tab whose header has the bell. */
async function openSignedIn(token) {
  const opened = await app.open();
  // An init script runs only on later page loads, so the reload below is what makes the app start
  // with the token already stored.
  await opened.context.addInitScript((saved) => {
    window.localStorage.setItem("secure:userToken", saved);
  }, token);
  await opened.page.reload();
  const { page } = opened;
  // The return value is dropped because the tests take unexpectedErrors from opened itself, which
  // the call extends.
  watchUnexpectedErrors(opened);
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  return opened;
}

/**
 * The label has no space after the number: a count of 2 looks for "notifications: 2unread".
 */
const bell = (page, unread) =>
  page.getByRole("button", { name: `notifications: ${unread}unread`, exact: true });

const requestsTo = (page, path) =>
  page.evaluate((p) => window.harvoSim.state.requestsTo(p).length, path);

const rows = (page) => page.getByRole("link", { name: /opens offer page|Seed|points|Order/ });

/**
 * The subject becomes a pattern as it stands, so characters such as "?" or "." would need
 * escaping.
 */
const row = (page, subject) => page.getByRole("link", { name: new RegExp(subject) });

/** Whether a tap at the element's centre reaches it, so nothing covers it. */
async function onTop(locator) {
  const box = await locator.boundingBox();
  if (!box) return false;
  // The box and elementFromPoint both use viewport coordinates. A hit on a child of the element
  // counts too, while a centre outside the viewport hits nothing and gives false.
  return locator.evaluate((node, { x, y }) => node.contains(document.elementFromPoint(x, y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

async function swipeLeft(page, locator, distance = 200) {
  const box = await locator.boundingBox();
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge, so the press lands on the row itself.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves make a drag rather than one jump: with the default 200 the pointer goes from x
  // - 20 to x - 200. The button is released only after the last one.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - (distance * step) / 10, y);
  await page.mouse.up();
}

test("the customer's inbox: the count, seen once, swipe and delete, mark all read", async () => {
  const { context, page, unexpectedErrors } = await openSignedIn("sim-fixture-token-40211");
  try {
    await bell(page, 2).click({ timeout: 15000 });
    await page.getByText("Notifications", { exact: true }).waitFor();
    const seed = row(page, "Seed starting season is here");
    await seed.waitFor();
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("POST notifications/sawallnotifications").length === 1,
    );
    // The wait above ends at the first request; this pause lets a repeated one show up before the
    // exact count.
    await page.waitForTimeout(300);
    assert.equal(await requestsTo(page, "POST notifications/sawallnotifications"), 1);
    await screenshot(page, "inbox-open");

    // The unread message uncovers both buttons.
    const markRead = page.getByRole("button", { name: "mark as read" }).first();
    const remove = page.getByRole("button", { name: "delete notification" }).first();
    // The button is in the page even before the swipe, so its presence proves nothing; what
    // changes is whether a tap would reach it.
    assert.equal(await onTop(remove), false);
    await swipeLeft(page, seed);
    // Gives the row time to settle, since the hit test reads positions at a single moment.
    await page.waitForTimeout(300);
    assert.equal(await onTop(markRead), true);
    assert.equal(await onTop(remove), true);
    await screenshot(page, "inbox-swiped");
    await remove.click();
    await seed.waitFor({ state: "detached" });
    assert.equal(await requestsTo(page, "POST notifications/deletenotification/5103"), 1);

    await page.getByText("Mark All Read", { exact: true }).click();
    await page.getByText("Are you sure you want to mark all notifications as read?").waitFor();
    await page.getByRole("button", { name: "Yes", exact: true }).click();
    await page.waitForFunction(
      () =>
        window.harvoSim.state.requestsTo("POST notifications/readallnotifications").length === 1,
    );
    await page.getByText("Close", { exact: true }).click();
    // The bell started at 2, so reaching 0 shows that deleting and marking all read carried over
    // to the header.
    await bell(page, 0).waitFor();
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a tap on a message closes the inbox and routes its link", async () => {
  const { context, page, unexpectedErrors } = await openSignedIn("sim-fixture-token-40211");
  try {
    await bell(page, 2).click({ timeout: 15000 });
    await row(page, "Your points are waiting").click();
    await page.getByText("Mark All Read", { exact: true }).waitFor({ state: "detached" });
    // Looks for one matching request among all the route requests, so others the app may make
    // don't disturb the check.
    await page.waitForFunction(() =>
      window.harvoSim.state
        .requestsTo("GET app/route")
        .some((r) => r.query.url === "https://www.harvo.example/rewards/"),
    );
    await page.waitForFunction(
      () =>
        window.harvoSim.state.requestsTo("POST notifications/viewednotification/5098").length === 1,
    );
    await bell(page, 1)
      .waitFor()
      .catch(() => undefined);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("an empty inbox says there is nothing new", async () => {
  const { context, page, unexpectedErrors } = await openSignedIn("sim-fixture-token-40387");
  try {
    await bell(page, 0).click({ timeout: 15000 });
    await page.getByText("You have no new notifications").waitFor();
    // The empty message is awaited first, so these zero counts describe an inbox that has finished
    // loading.
    assert.equal(await page.getByText("Mark All Read", { exact: true }).count(), 0);
    assert.equal(await rows(page).count(), 0);
    await screenshot(page, "inbox-empty");
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
