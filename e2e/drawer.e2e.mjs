import assert from "node:assert/strict";
import { test } from "node:test";
import { PHONE, screenshot, serveApp } from "./harness.mjs";

const STOREFRONT = "https://www.harvo.example";

const app = serveApp();

/** The app with `window.open` recorded instead of opening tabs, and the drawer opened. */
async function openDrawer() {
  const opened = await app.open();
  await opened.context.addInitScript(() => {
    window.openedUrls = [];
    window.open = (url) => {
      window.openedUrls.push(String(url));
      return null;
    };
  });
  await opened.page.reload();
  const { page } = opened;
  await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
  // The screen headers' menu buttons are not in the app yet: open it the way they will.
  await page.evaluate(() => window.harvoApp.Navigator.openDrawerMenu());
  await link(page, "Home").waitFor();
  return opened;
}

const link = (page, name) => page.getByRole("link", { name, exact: true });

const openedUrls = (page) => page.evaluate(() => window.openedUrls);

/** Whether the element is what a tap at its centre reaches, so nothing lies over it. */
async function onTop(locator) {
  const box = await locator.boundingBox();
  if (!box) return false;
  return locator.evaluate((node, { x, y }) => node.contains(document.elementFromPoint(x, y)), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
}

test("the drawer shows its rows and the current server items over the Home tab", async () => {
  const { context, page, consoleErrors } = await openDrawer();
  try {
    // Start-up completes, then the server's items arrive: only those whose window is open.
    await link(page, "Spring Garden Days").waitFor();
    for (const name of ["Spring Garden Days", "Canning Season", "Careers at Harvo", "Home"]) {
      assert.ok(await onTop(link(page, name)), `${name} is covered`);
    }
    for (const name of ["Black Friday Doorbusters", "Holiday Open House"]) {
      assert.equal(await link(page, name).count(), 0, `${name} shows`);
    }
    assert.ok(await onTop(page.getByRole("button", { name: "Sign In" })));
    assert.ok(await page.getByText("THIS IS A TEST APP").isVisible());
    // The Home screen is still there, under the drawer.
    assert.equal(await page.getByRole("link", { name: "Sign In" }).count(), 1);
    await screenshot(page, "drawer-open");
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a drawer row opens its screen and the drawer closes", async () => {
  const { context, page } = await openDrawer();
  try {
    await link(page, "Shop by Department").click();
    await page.getByRole("heading", { name: "Departments", exact: true }).waitFor();
    await link(page, "Home").waitFor({ state: "hidden" });
    assert.equal(await page.getByRole("button", { name: "Close menu" }).count(), 0);
  } finally {
    await context.close();
  }
});

test("storefront rows and outside server items open in the browser", async () => {
  const { context, page } = await openDrawer();
  try {
    await link(page, "Automotive Service Center").click();
    await page.waitForFunction(() => window.openedUrls.length === 1);
    assert.deepEqual(await openedUrls(page), [`${STOREFRONT}/automotive-service`]);

    // A server item is looked up by the route service first, then opened.
    await link(page, "Careers at Harvo").click();
    await page.waitForFunction(() => window.openedUrls.length === 2);
    assert.deepEqual(await openedUrls(page), [
      `${STOREFRONT}/automotive-service`,
      `${STOREFRONT}/careers/`,
    ]);
  } finally {
    await context.close();
  }
});

test("the drawer closes from its backdrop and keeps a global modal over everything", async () => {
  const { context, page } = await openDrawer();
  try {
    const home = link(page, "Home");
    await page.getByRole("button", { name: "Help" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    // The modal is drawn from inside the drawer, yet once it has slid in, a tap on the
    // drawer's panel reaches the modal.
    await page.waitForFunction(
      ({ x, y }) =>
        document.querySelector("[role=dialog]")?.contains(document.elementFromPoint(x, y)),
      { x: 100, y: PHONE.height / 2 },
      { timeout: 3000 },
    );
    await dialog
      .getByRole("button", { name: /^Close/ })
      .first()
      .click();
    await dialog.waitFor({ state: "detached" });
    assert.ok(await onTop(page.getByRole("button", { name: "Help" })), "the drawer closed");

    // The backdrop lies to the right of the 275-point panel.
    await page.mouse.click(PHONE.width - 20, PHONE.height / 2);
    await home.waitFor({ state: "hidden" });
  } finally {
    await context.close();
  }
});

test("four taps on the hidden strip bring the debug section into view", async () => {
  const { context, page } = await openDrawer();
  try {
    const left = page.locator('[data-testid="drawer-unlock-left"]');
    const right = page.locator('[data-testid="drawer-unlock-right"]');
    await left.scrollIntoViewIfNeeded();
    // The unlock sequence, a build constant of the drawer.
    for (const button of [left, left, right, left]) await button.click();
    const debugInfo = page.getByRole("button", { name: "Show Debug Info" });
    await debugInfo.waitFor();
    assert.ok(await onTop(debugInfo), "the debug section was not scrolled into view");
    await screenshot(page, "drawer-debug");

    await debugInfo.click();
    await page.getByText("Debug Info", { exact: true }).waitFor();
    assert.ok(await page.getByText("Optimove Visitor ID").first().isVisible());
  } finally {
    await context.close();
  }
});
