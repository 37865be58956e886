/*
 * Works through lists and registries by pointer, by keyboard and by storefront link, for a guest
 * and for a member. Tests act on the page through visible and read the simulator's record through
 * requests, while uncovered asks the browser which element is on top at a point. The long shopping
 * list test is one chain: its later steps rely on the rows and request counts left by the earlier
 * ones, so a step added or moved there can change the numbers asserted further down.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

const requests = (page, path) => page.evaluate((p) => window.harvoSim.state.requestsTo(p), path);
/**
 * Playwright calls an element visible even when another one lies over it; where that matters, the
 * tests use uncovered as well.
 */
const visible = (locator) => locator.filter({ visible: true });

async function openListsTab(page) {
  await page.getByRole("tab", { name: /Lists/ }).click({ timeout: 15000 });
  await visible(page.getByText("Find a Registry or List")).first().waitFor({ timeout: 15000 });
}

/** Whether the middle of the element is what a pointer there would reach. */
async function uncovered(locator) {
  const box = await locator.boundingBox();
  // The point is in viewport coordinates. Outside the viewport elementFromPoint gives null and
  // contains(null) is false, so an element scrolled out of view counts as covered. The box is
  // measured in an earlier call, so the element should be at rest or held still.
  return locator.evaluate((node, { x, y }) => node.contains(document.elementFromPoint(x, y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

/** Follows a storefront link as a tap in the app would. */
async function followLink(page, url) {
  // evaluate also waits for a promise if one is returned, but that does not prove the screen is
  // drawn; callers wait for its text themselves.
  await page.evaluate((u) => window.harvoApp.Navigator.navigateFromUrl({ url: u }), url);
}

test("a guest is asked to sign in before making a registry", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await openListsTab(page);
    // The member's test below waits for this same text, so its absence here is what sets the guest
    // apart.
    assert.equal(await visible(page.getByText("View All")).count(), 0);
    await page.getByText("Sign In to Create a Registry").click();
    await visible(page.getByText("Sign in to continue.")).first().waitFor({ timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the member keeps a shopping list: check off, add, remove and sort", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openListsTab(page);
    await visible(page.getByText("View All")).waitFor();
    await visible(page.getByText("Maren Tollefsen - Spring chores")).click();
    await visible(page.getByText("Est. Subtotal")).waitFor({ timeout: 15000 });
    await screenshot(page, "lists-shopping");

    // Names match by part and without regard to case unless exact is set, so "Complete" would also
    // find every "Incomplete" box. The count is the baseline for the wait below: with one entry
    // complete at first, it ends at two.
    const completedBefore = await visible(
      page.getByRole("checkbox", { name: "Complete", exact: true }),
    ).count();
    await visible(page.getByRole("checkbox", { name: "Incomplete" }))
      .first()
      .click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('[role="checkbox"][aria-label="Complete"]').length > n,
      completedBefore,
    );
    assert.equal((await requests(page, "POST customerlist/updateItem")).length, 1);

    const bar = visible(page.getByPlaceholder("Add items to your list"));
    const plus = visible(page.getByRole("button", { name: "add to list" }));
    // Has to be checked before the bar is filled: the button is disabled only while there is
    // nothing to add.
    assert.equal(await plus.getAttribute("aria-disabled"), "true");
    await bar.fill("Twine");
    await plus.click();
    await visible(page.getByText("Twine", { exact: true })).waitFor({ timeout: 15000 });
    assert.equal(await bar.inputValue(), "");

    // A left swipe on the row uncovers its remove button.
    const row = await visible(page.getByText("Fence staples")).boundingBox();
    const y = row.y + row.height / 2;
    // The box is that of the text, and the pointer starts 200 px right of its left edge. Ten moves
    // of 20 px follow: step 5 is at row.x + 100, step 10 at row.x.
    await page.mouse.move(row.x + 200, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(row.x + 200 - 20 * step, y);
    await page.mouse.up();
    await page.waitForTimeout(300);
    await screenshot(page, "lists-swiped");
    await visible(page.getByRole("button", { name: "Remove item" }))
      .nth(0)
      .click();
    await visible(page.getByText("Fence staples")).waitFor({ state: "detached", timeout: 15000 });

    // By keyboard: from a row, back one step to its remove button, which opens the row; Enter
    // removes the entry.
    await visible(page.getByText("Twine", { exact: true })).evaluate((node) =>
      node.closest('[tabindex="0"]').focus(),
    );
    await page.keyboard.press("Shift+Tab");
    // Resolved at each use, so it follows the focus wherever it is at that moment.
    const focused = page.locator(":focus");
    assert.equal(await focused.getAttribute("aria-label"), "Remove item");
    await page.waitForTimeout(300);
    // Focus alone does not show that the row has opened, since a button under the row can hold it
    // too. The pause before gives the row time to move aside.
    assert.equal(await uncovered(focused), true);
    await page.keyboard.press("Enter");
    await visible(page.getByText("Twine", { exact: true })).waitFor({
      state: "detached",
      timeout: 15000,
    });
    // One deletion by swipe, for the fence staples, and one by keyboard, for the twine.
    assert.equal((await requests(page, "POST customerlist/deleteItem")).length, 2);

    // A long press picks a row up; it is drawn over the rows it passes, and let go a row lower
    // it takes that place.
    const moved = visible(page.getByText("Steel Round-Point Shovel, 48 in. Handle"));
    const passed = visible(page.getByText("Live Baby Chicks, Assorted Layers"));
    const from = await moved.boundingBox();
    // The distance from one top to the next, so any gap between rows is included: tops at 300 and
    // 380 give 80. This needs the chicks to be directly below the shovel.
    const rowHeight = (await passed.boundingBox()).y - from.y;
    await page.mouse.move(from.x + 20, from.y + 5);
    await page.mouse.down();
    // The pointer is held still first; moving at once would not be a long press.
    await page.waitForTimeout(700);
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(from.x + 20, from.y + 5 + (rowHeight * step) / 10);
      // At step 7 the row has gone 70% of the way, 56 px of 80, and overlaps the one it passes, so
      // being on top means something here.
      if (step === 7) assert.equal(await uncovered(moved), true);
    }
    await page.mouse.up();
    // The request is the sign that the drop was taken; the positions are compared only after it.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("POST customerlist/updateshoppinglist").length === 1,
    );
    assert.ok((await passed.boundingBox()).y < (await moved.boundingBox()).y);

    await visible(page.getByRole("button", { name: /^Select / })).click();
    // Limited to the dialog, so that only its own choices can match.
    await page
      .getByRole("dialog")
      .getByRole("button", { name: /Alphabetical$/ })
      .click();
    await visible(page.getByRole("button", { name: /Current value: Alphabetical/ })).waitFor();

    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("the member shares a wedding registry by e-mail", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openListsTab(page);
    await visible(page.getByText("Maren Tollefsen - Maren & Soren")).click();
    await visible(page.getByRole("link", { name: "share list" })).click({ timeout: 15000 });
    await page.getByText("Share custom email").click();
    await page.getByText("Customize Your Email").waitFor({ timeout: 15000 });
    await page.getByLabel("To: email address").fill("kin@mail.example");
    await page.getByLabel("Personal Message").fill("Our registry is live!");
    await page.getByText("Send", { exact: true }).click();
    await page.getByText("Sent!").waitFor({ timeout: 15000 });
    assert.equal((await requests(page, "POST customerlist/emaillist")).length, 1);
    // Nothing is pressed here: the form has to close by itself after sending.
    await page.getByText("Customize Your Email").waitFor({ state: "detached", timeout: 15000 });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("another customer's registry opened by link records a purchase", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await followLink(page, "/lists/2450/");
    // The starting point for the purchase. The dialog is confirmed without a change to its
    // quantity, and that has to raise the count from 2 to 3.
    await visible(page.getByText("2 of 5 purchased")).waitFor({ timeout: 15000 });
    assert.equal(await visible(page.getByRole("link", { name: "edit list" })).count(), 0);
    await visible(page.getByText("Already Bought?")).first().click();
    const dialog = page.getByRole("dialog", { name: "How many did you buy?" });
    await dialog.getByText("Confirm").click();
    await visible(page.getByText("3 of 5 purchased")).waitFor({ timeout: 15000 });
    await screenshot(page, "lists-other-registry");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a link to a list that cannot be loaded ends on the landing without an alert", async () => {
  // The path includes the list's number, so the failure is tied to the details of list 2450, the
  // one the link opens.
  const opened = await openAsMember(app, { path: "?sim=customerlist/getDetails/2450:500" });
  const { context, page } = opened;
  try {
    await followLink(page, "/lists/2450/");
    // The request for the member's lists shows that the app has given up on the single list and
    // turned to the landing. Looking for the alert before that would find none simply because it
    // was too early.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("GET customerlist/getLists/").length === 1,
      undefined,
      { timeout: 15000 },
    );
    await visible(page.getByText("Find a Registry or List")).first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByText("Oops, something went wrong").count(), 0);
  } finally {
    await context.close();
  }
});
