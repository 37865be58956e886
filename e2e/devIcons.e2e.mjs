/*
 * Opens the icon browser from the drawer's debug section, scrolls it to its end, searches it and
 * closes it again. The position of the first header, measured before any scrolling, is the
 * reference for the pinned header later, so the steps must keep this order.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { PHONE, screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

test("the icon browser lists the glyphs of both fonts and filters them by a search", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("button", { name: "main menu" }).first().waitFor({ timeout: 15000 });
    const scriptsAfterLaunch = [];
    // Attached only after the menu button has shown, so scripts loaded before then are not
    // counted.
    page.on("request", (request) => {
      if (request.resourceType() === "script") scriptsAfterLaunch.push(request.url());
    });
    // From the drawer's debug section, unlocked by its four taps.
    await page.getByRole("tab", { name: "Cart" }).click();
    await page.getByRole("button", { name: "main menu" }).click();
    const left = page.locator('[data-testid="drawer-unlock-left"]');
    const right = page.locator('[data-testid="drawer-unlock-right"]');
    await left.scrollIntoViewIfNeeded();
    for (const button of [left, left, right, left]) await button.click();
    await page.getByRole("button", { name: "Developer Icons" }).click();
    await page.getByRole("heading", { name: "Fontello" }).waitFor();
    // The list is not part of the bundle that every launch loads.
    assert.ok(scriptsAfterLaunch.length > 0, "the list came with the launch bundle");

    const first = page.getByText("arrow-forward", { exact: true });
    await first.waitFor();
    // Before any scrolling the first header sits at the top of the list.
    const listTop = (await page.getByRole("heading", { name: "Fontello" }).boundingBox()).y;
    await screenshot(page, "dev-icons");

    // Scroll to the end: the last IcoMoon glyph shows under its own header, pinned at the top.
    const last = page.getByText("view", { exact: true });
    // True once the glyph's bottom edge is within the phone's height. The count comes first
    // because `boundingBox()` would wait for an element that the list hasn't drawn yet.
    const lastOnScreen = async () => {
      const box = (await last.count()) > 0 ? await last.boundingBox() : null;
      return box !== null && box.y + box.height <= PHONE.height;
    };
    // Puts the pointer over the list, so that the wheel turns below scroll it. Sixty turns of 400
    // pixels reach at most 24,000 pixels.
    await first.hover();
    for (let step = 0; step < 60 && !(await lastOnScreen()); step += 1) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    assert.ok(await lastOnScreen(), "the list does not scroll to its last glyph");
    const header = await page.getByRole("heading", { name: "IcoMoon" }).boundingBox();
    // A pinned header sits where the first one did; up to 2 pixels of difference are allowed.
    assert.ok(
      Math.abs(header.y - listTop) < 2,
      `the IcoMoon header is at ${header.y}, not ${listTop}`,
    );

    // Capitals here against lower-case glyph names show that the search ignores case.
    await page.getByLabel("Search for an icon").fill("EAGLE");
    await page.getByText("harvo-eagle-lghead", { exact: true }).waitFor();
    assert.deepEqual(await page.getByRole("heading").allTextContents(), ["Fontello", "IcoMoon"]);
    // The first three names belong to Fontello and the last two to IcoMoon, so "harvo-eagle"
    // appears once in each section.
    assert.deepEqual(await page.getByText(/eagle/).allTextContents(), [
      "harvo-eagle-lghead",
      "harvo-eagle-outline",
      "harvo-eagle",
      "harvo-eagle",
      "harvo-eagle-outline",
    ]);
    // The same name is drawn from a different font in each section.
    const families = await page.getByText("harvo-eagle", { exact: true }).evaluateAll((names) =>
      names.map((name) => {
        // Elements without children hold the actual text. The row's last one is the glyph, after
        // its name, and its computed font tells which section drew it.
        const leaves = [...name.parentElement.querySelectorAll("*")].filter(
          (n) => n.children.length === 0,
        );
        return getComputedStyle(leaves.at(-1)).fontFamily.replace(/"/g, "");
      }),
    );
    assert.deepEqual(families, ["fontello", "VudedaDuzad"]);
    await screenshot(page, "dev-icons-search");

    await page.getByRole("button", { name: "Close" }).click();
    await page.getByRole("heading", { name: "Fontello" }).waitFor({ state: "detached" });
    // Closing leads back to the tab from which the drawer was opened.
    await page.getByRole("heading", { name: "Cart" }).waitFor();
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
