/*
 * Drives the forms around lists and registries in a browser and checks both what the customer sees
 * and what the app sent. Each test opens its own context, works through visible labels and roles,
 * then reads the requests recorded by the simulator in the page. The helpers build on each other:
 * openItemDetails goes through openListsTab, and both return only when the next screen shows its
 * text. Zero counts are read after such a wait, because count() answers at once and would also
 * give 0 on a screen that is still loading.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";
import { openAsMember } from "./shopper.mjs";

const app = serveApp();

/**
 * The function runs inside the page, where the test's variables do not exist, so the path travels
 * as an argument. The result is a copy of the record as it stood at that moment.
 */
const requests = (page, path) => page.evaluate((p) => window.harvoSim.state.requestsTo(p), path);
/**
 * Drops matches that are in the document but not shown. Playwright refuses to click a locator with
 * several matches, so a hidden twin would otherwise fail the step.
 */
const visible = (locator) => locator.filter({ visible: true });

test("a guest finds somebody's registry by name and sees it without owner controls", async () => {
  const opened = watchUnexpectedErrors(await app.open());
  const { context, page } = opened;
  try {
    await waitForStartup(page);
    await page.getByRole("tab", { name: /Lists/ }).click({ timeout: 15000 });
    await visible(page.getByText("Find a Registry or List")).first().click({ timeout: 15000 });
    await visible(page.getByText("Search All Registries")).waitFor({ timeout: 15000 });

    // Locators are looked up anew at each use, so these two still find their fields after the
    // refused search has redrawn the form.
    const first = visible(page.getByLabel("First Name")).last();
    const last = visible(page.getByLabel("Last Name")).last();
    // One letter is under the minimum of two, so the form itself has to refuse the search; the
    // count of 0 below shows that nothing was sent.
    await first.fill("T");
    await last.fill("Brandvold");
    await visible(page.getByRole("button", { name: "Search" }))
      .last()
      .click();
    await visible(page.getByText("must be at least 2 characters long")).first().waitFor();
    assert.equal((await requests(page, "customerlist/search")).length, 0);

    await first.fill("Tessa");
    await visible(page.getByRole("button", { name: "Search" }))
      .last()
      .click();
    await visible(page.getByText(/2 results for/)).waitFor({ timeout: 15000 });
    // One request in all: the refused search was not sent late either.
    assert.equal((await requests(page, "customerlist/search")).length, 1);
    await screenshot(page, "list-search-results");

    await visible(page.getByText("Tessa Brandvold - Tessa & Arne")).click();
    await visible(page.getByText("Tessa & Arne")).first().waitFor({ timeout: 15000 });
    // The title has been waited for by now, so a count of 0 means that a guest gets no Edit, not
    // that the page is still empty.
    assert.equal(await visible(page.getByText("Edit", { exact: true })).count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

async function openListsTab(page) {
  await page.getByRole("tab", { name: /Lists/ }).click({ timeout: 15000 });
  await visible(page.getByText("Find a Registry or List")).first().waitFor({ timeout: 15000 });
}

test("the member creates a wedding registry with a shipping address, then deletes it", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openListsTab(page);
    await visible(page.getByText("Create New Registry or List")).first().click();
    await visible(page.getByRole("button", { name: "create Wedding Registry" })).click();
    await visible(page.getByText("About Your Event")).waitFor({ timeout: 15000 });
    await visible(page.getByLabel("List Title")).fill("Our Barn Wedding");
    await visible(page.getByLabel("First Name")).first().fill("Maren");
    await visible(page.getByLabel("Last Name")).first().fill("Tollefsen");
    await visible(page.getByRole("button", { name: /^Select Event State/ })).click();
    await visible(page.getByRole("button", { name: "Wisconsin" })).click();
    // The option is picked as Wisconsin, but the button then names the value by its code, WI, the
    // same form the request carries in eventState.
    await visible(page.getByRole("button", { name: /Current value: WI/ })).waitFor();
    await visible(page.getByRole("checkbox", { name: "I would like gifts shipped to me" })).click();
    await visible(page.getByLabel("Street Address")).fill("4108 Juniper Ridge Road");
    await visible(page.getByLabel("Zip Code")).fill("54470");
    // Waits for the place belonging to 54470 before Create is pressed, so the form is not sent
    // ahead of it.
    await visible(page.getByText("Rib Lake, WI")).first().waitFor({ timeout: 15000 });
    await screenshot(page, "list-create-wedding");
    await visible(page.getByRole("button", { name: "Create", exact: true })).click();

    await visible(page.getByText("Our Barn Wedding")).first().waitFor({ timeout: 15000 });
    // Takes the first create request. The wait for the title above makes sure it has been sent;
    // with none, created would be undefined and the next line would throw.
    const [created] = await requests(page, "POST customerlist/create");
    assert.equal(created.body.listType, 3);
    assert.equal(created.body.eventState, "WI");
    assert.equal(created.body.address1, "4108 Juniper Ridge Road");
    assert.equal(created.body.zip, "54470");

    // Goes back and opens the registry again from the landing, which shows that it is listed there
    // and not just on its own page.
    await visible(page.getByRole("link", { name: "back", exact: true }))
      .first()
      .click();
    await visible(page.getByText("Find a Registry or List")).first().waitFor({ timeout: 15000 });
    await visible(page.getByText(/Our Barn Wedding/))
      .first()
      .waitFor();
    await visible(page.getByText(/Our Barn Wedding/))
      .first()
      .click();
    await visible(page.getByText("Edit", { exact: true }))
      .first()
      .click();
    await visible(page.getByRole("button", { name: "Update", exact: true })).waitFor();
    await visible(page.getByRole("button", { name: "Delete", exact: true })).click();
    await visible(page.getByText("Find a Registry or List")).first().waitFor({ timeout: 15000 });
    assert.equal(await visible(page.getByText(/Our Barn Wedding/)).count(), 0);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

/**
 * Goes from the landing to the list to the entry, waiting at each screen for a text of its own. It
 * needs a signed-in member and leaves the details open.
 */
async function openItemDetails(page) {
  await openListsTab(page);
  await visible(page.getByText("Maren Tollefsen - Spring chores")).click({ timeout: 15000 });
  await visible(page.getByText("Est. Subtotal")).waitFor({ timeout: 15000 });
  await visible(page.getByText("Layer Pellets 16% Protein, 50 lb.")).first().click();
  await visible(page.getByText("Item Details")).waitFor({ timeout: 15000 });
}

test("a shopping list entry's details: a new quantity, then a move to the other list", async () => {
  const opened = await openAsMember(app);
  const { context, page } = opened;
  try {
    await openItemDetails(page);
    await screenshot(page, "list-item-details");
    await visible(page.getByRole("button", { name: "plus", exact: true }))
      .first()
      .click();
    // The field tells its owner once the customer pauses.
    await page.waitForTimeout(700);
    // Pressed without the pause above, Update could still send the quantity from before the tap on
    // plus.
    await visible(page.getByRole("button", { name: "Update", exact: true })).click();
    await visible(page.getByText("Item Details")).waitFor({ state: "detached", timeout: 15000 });
    const updates = await requests(page, "POST customerlist/updateItem");
    // A single request shows that the tap on plus sends nothing by itself; the new quantity goes
    // out with Update.
    assert.equal(updates.length, 1);
    assert.equal(updates[0].body.qtyWanted, 3);
    await visible(page.getByText("QTY: 3")).first().waitFor({ timeout: 15000 });

    // The update closed the details, so the entry is opened once more for the move.
    await visible(page.getByText("Layer Pellets 16% Protein, 50 lb.")).first().click();
    await visible(page.getByRole("button", { name: "Move to Another List" })).click();
    await visible(page.getByText("Select List")).waitFor();
    await visible(page.getByRole("button", { name: "Barn supplies" })).click();
    await visible(page.getByText("Item Details")).waitFor({ state: "detached", timeout: 15000 });
    // The locator holds visible elements only, so a row that is merely hidden satisfies "detached"
    // as well.
    await visible(page.getByText("Layer Pellets 16% Protein, 50 lb.")).waitFor({
      state: "detached",
      timeout: 15000,
    });
    assert.equal((await requests(page, "POST customerlist/transferitem")).length, 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a failed update keeps the details open with the typed note", async () => {
  // The sim parameter pairs a request path with the status it should answer, here 500 for the item
  // update.
  const opened = await openAsMember(app, { path: "?sim=customerlist/updateItem:500" });
  const { context, page } = opened;
  try {
    await openItemDetails(page);
    await visible(page.getByLabel("Add a note to this item")).fill("Ask for the blue bags");
    await visible(page.getByRole("button", { name: "Update", exact: true })).click();
    await visible(page.getByText("Oops, something went wrong")).waitFor({ timeout: 15000 });
    await visible(page.getByRole("button", { name: "OK" })).click();
    // Read after the alert is dismissed: the typed note has to outlast both the failed request and
    // the OK.
    assert.equal(
      await visible(page.getByLabel("Add a note to this item")).inputValue(),
      "Ask for the blue bags",
    );
    await visible(page.getByText("Item Details")).waitFor();
  } finally {
    await context.close();
  }
});
