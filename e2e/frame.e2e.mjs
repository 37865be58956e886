import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";

const app = serveApp();

// The home screen has no heading of its own: its header's sign-in link tells it.
const TABS = [
  ["Shop", "Home"],
  ["Drive-Thru", "Drive-Thru Pickup"],
  ["Lists", "Registries & Lists"],
  ["Cart", "Cart"],
  ["Account", "Welcome back!"],
];

test("the frame shows the five tabs and each opens its root", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    const tabs = page.getByRole("tab");
    await tabs.first().waitFor({ timeout: 15000 });
    assert.deepEqual(
      await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute("aria-label"))),
      TABS.map(([t]) => t),
    );
    await page.getByRole("link", { name: "Sign In" }).waitFor();
    await screenshot(page, "frame-home");
    for (const [title, root] of TABS) {
      const tab = page.getByRole("tab", { name: title });
      await tab.click();
      await (
        root === "Home"
          ? page.getByRole("link", { name: "Sign In" })
          : page.getByRole("heading", { name: root })
      ).waitFor();
      assert.equal(await tab.getAttribute("aria-selected"), "true");
    }
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("the first frame is drawn with the style rules and compiled styles the page came with", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("tab", { name: "Shop" }).waitFor({ timeout: 15000 });
    // Counted on the next launch: rules the toolkit inserts until the Shop tab is there.
    await context.addInitScript(() => {
      const inserted = [];
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        if (!document.querySelector('[role="tab"][aria-label="Shop"]')) inserted.push(rule);
        return insertRule.call(this, rule, index);
      };
      window.rulesInsertedBeforeFrame = inserted;
      // Nor does it have the browser write a parsed rule back out to learn what it holds.
      window.rulesReadBackBeforeFrame = 0;
      const cssText = Object.getOwnPropertyDescriptor(CSSRule.prototype, "cssText");
      Object.defineProperty(CSSRule.prototype, "cssText", {
        ...cssText,
        get() {
          if (!document.querySelector('[role="tab"][aria-label="Shop"]')) {
            window.rulesReadBackBeforeFrame += 1;
          }
          return cssText.get.call(this);
        },
      });
      // And the styles it compiles meanwhile rather than taking them from the page.
      const compiled = [];
      window.__compiledStylesCapture = compiled;
      const frame = new MutationObserver(() => {
        if (!document.querySelector('[role="tab"][aria-label="Shop"]')) return;
        frame.disconnect();
        window.stylesCompiledBeforeFrame = compiled.map(([text]) => text);
      });
      frame.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByRole("link", { name: "Sign In" }).waitFor({ timeout: 15000 });
    const inserted = await page.evaluate(() => window.rulesInsertedBeforeFrame);
    // None: the page has every rule the frame draws with, child combinators included, and
    // another browser's reset rule, which this one would refuse, is not even offered.
    assert.deepEqual(inserted, []);
    assert.equal(await page.locator("style#react-native-stylesheet").count(), 1);
    assert.equal(await page.evaluate(() => window.rulesReadBackBeforeFrame), 0);
    // Nor is any style compiled: each comes compiled with the page.
    assert.deepEqual(await page.evaluate(() => window.stylesCompiledBeforeFrame), []);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});

test("a second tap on the current tab returns a pushed screen to its root", async () => {
  const { context, page } = await app.open();
  try {
    await page.getByRole("link", { name: "Sign In" }).waitFor({ timeout: 15000 });
    // Pushed the way a screen would.
    await page.evaluate(() =>
      window.harvoApp.Navigator.push("harvo.Product", { passProps: { harvoNumber: "1184302" } }),
    );
    const title = page.getByRole("heading", { name: "Layer Pellets 16% Protein, 50 lb." });
    await title.waitFor({ timeout: 15000 });
    await page.getByRole("tab", { name: "Shop" }).click();
    await page.getByRole("link", { name: "Sign In" }).waitFor();
    assert.equal(await title.count(), 0);
  } finally {
    await context.close();
  }
});

test("a global modal covers the whole frame and closes again", async () => {
  const { context, page, consoleErrors } = await app.open();
  try {
    await page.getByRole("link", { name: "Sign In" }).waitFor({ timeout: 15000 });
    await page.evaluate(() => window.harvoApp.showGlobalModal("STORE_LOCATOR", {}));
    const close = page.getByRole("button", { name: "Close modal" });
    await close.waitFor();
    // The modal lies over the tab bar: a tap at the tab bar's place reaches the modal, not a tab.
    const tab = await page.getByRole("tab", { name: "Cart" }).boundingBox();
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[role=tab]") === null,
      { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 },
    );
    assert.equal(hit, true);
    await screenshot(page, "global-modal");
    await close.click();
    await close.waitFor({ state: "detached" });
    assert.deepEqual(consoleErrors, []);
  } finally {
    await context.close();
  }
});
