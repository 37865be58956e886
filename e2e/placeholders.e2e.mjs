import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

async function home(path = "", options = {}) {
  const opened = await app.open(path, options);
  await opened.page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  return opened;
}

async function openDrawer(page) {
  // The screen headers' menu buttons are not in the app yet: open it the way they will.
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
  await page.getByRole("link", { name: "Home", exact: true }).waitFor();
}

test("the mini game closes again, and the drawer still works after", async () => {
  const { context, page, consoleErrors } = await home();
  try {
    await openDrawer(page);
    await page.getByRole("button", { name: "Play Snowball Toss" }).click();
    const game = page.frameLocator('iframe[title="Snowball Toss"]').getByText("Tap to throw!");
    await game.waitFor({ timeout: 15000 });
    await screenshot(page, "mini-game");
    await page.getByRole("button", { name: "Back" }).filter({ visible: true }).last().click();
    await game.waitFor({ state: "detached" });
    await openDrawer(page);
    // The harness's init scripts are refused by the game's script-free frame; nothing else.
    const frameRefusals = /^Blocked script execution in 'about:srcdoc'/;
    assert.deepEqual(
      consoleErrors.filter((text) => !frameRefusals.test(text)),
      [],
    );
  } finally {
    await context.close();
  }
});

test("a pushed screen goes back to the one below", async () => {
  const { context, page } = await home();
  try {
    await openDrawer(page);
    await page.getByRole("link", { name: "Shop by Department", exact: true }).click();
    const departments = page.getByRole("heading", { name: "Departments", exact: true });
    await departments.waitFor();
    await page.getByRole("link", { name: "back", exact: true }).click();
    await departments.waitFor({ state: "hidden" });
    assert.equal(await page.getByRole("button", { name: "main menu" }).first().isVisible(), true);
  } finally {
    await context.close();
  }
});

test("the contest modal without a contest shows its failure and closes by its button", async () => {
  const { context, page } = await home();
  try {
    await page.evaluate(() => window.harvoApp.showGlobalModal("CONTEST_ENTRY"));
    const contest = page.getByRole("dialog", { name: "Contest entry" });
    await contest.getByText("Sorry, something went wrong.").waitFor({ timeout: 15000 });
    await contest.getByRole("button", { name: "Close modal" }).last().click();
    await contest.waitFor({ state: "hidden" });
  } finally {
    await context.close();
  }
});

test("after the first launch's onboarding is closed, the drawer shows the server's items", async () => {
  const { context, page, consoleErrors } = await home("", { returning: false });
  try {
    const onboarding = page.getByRole("dialog", { name: "Welcome to Harvo's" });
    await onboarding.waitFor();
    await onboarding.getByRole("button", { name: "Press to continue as guest" }).click();
    await onboarding.waitFor({ state: "hidden" });
    await openDrawer(page);
    await page.getByRole("link", { name: "Spring Garden Days" }).waitFor({ timeout: 10000 });
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
