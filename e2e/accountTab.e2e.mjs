// The member's Account tab: what the account holds, the personal-data editor and the card
// editor, in a phone-sized window with real clicks and typing.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { MEMBER_ID, openAsMember } from "./shopper.mjs";

const app = serveApp();

const requestsTo = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted), path);

/** The member on the Account tab, the page drawn. */
async function openAccountTab() {
  const opened = await openAsMember(app);
  const { page } = opened;
  await page.getByRole("tab", { name: "Account" }).click({ timeout: 15000 });
  await page.getByRole("heading", { name: "Hello, Maren Tollefsen!" }).waitFor({ timeout: 15000 });
  return opened;
}

test("the member's tab shows the account; Edit Personal Info checks, saves and the greeting follows", async () => {
  const opened = await openAccountTab();
  const { context, page } = opened;
  try {
    await page.getByText("Your Points:", { exact: false }).first().waitFor({ timeout: 15000 });
    await page.getByText("Harvo's Rewards Offers", { exact: true }).first().waitFor();
    await page.getByRole("button", { name: "My Store Marrowby, WI Change" }).waitFor();
    const badge = page
      .getByRole("button", { name: "View gift cards" })
      .getByTestId("gift-card-badge");
    assert.equal(await badge.textContent(), "2");
    await page.getByText("(715) 555-0187", { exact: true }).waitFor();
    await screenshot(page, "account-tab");

    // The editors' code is fetched when one first opens, not with the tab.
    const editorCode = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType("resource")
          .map((entry) => entry.name)
          .filter((url) => /\/(PersonalInfoEditor|CardEditor)-[^/]*\.js$/.test(url)),
      );
    assert.deepEqual(await editorCode(), []);
    await page.getByText("maren.tollefsen@mail.example", { exact: true }).click();
    const editor = page.getByRole("dialog", { name: "Edit Personal Info" });
    await editor.waitFor({ timeout: 15000 });
    assert.equal((await editorCode()).length, 1);
    const save = editor.getByRole("button", { name: "Save" }).last();
    await editor.getByLabel("First Name").fill("");
    await save.click();
    await editor.getByText("First Name is required", { exact: true }).waitFor();
    assert.deepEqual(await requestsTo(page, "account/editAccount"), []);

    await editor.getByLabel("First Name").fill("Marit");
    await save.click();
    await editor.waitFor({ state: "detached", timeout: 15000 });
    await page.getByRole("heading", { name: "Hello, Marit Tollefsen!" }).waitFor();
    const [sent] = await requestsTo(page, "account/editAccount");
    assert.deepEqual(sent.body, {
      id: MEMBER_ID,
      firstName: "Marit",
      lastName: "Tollefsen",
      email: "maren.tollefsen@mail.example",
      phone: "7155550187",
    });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a card's past expiry shows Expired and sends nothing", async () => {
  const opened = await openAccountTab();
  const { context, page } = opened;
  try {
    await page.getByRole("button", { name: "Edit", exact: true }).first().click({ timeout: 15000 });
    const editor = page.getByRole("dialog", { name: "Edit Card Information" });
    await editor.waitFor({ timeout: 15000 });
    await editor.getByRole("checkbox", { name: /Set as default credit card/ }).waitFor();
    await editor.getByLabel("Expiration Date").fill("0120");
    await editor.getByRole("button", { name: "Save" }).last().click();
    await editor.getByText("Expired", { exact: true }).waitFor();
    await screenshot(page, "account-card-editor");
    assert.deepEqual(await requestsTo(page, "cybersource/updateProfile"), []);
    await editor.getByRole("button", { name: "Cancel" }).first().click();
    await editor.waitFor({ state: "detached" });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
