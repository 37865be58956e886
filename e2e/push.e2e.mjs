import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const STOREFRONT = "https://www.harvo.example";
const PRODUCT_LINK = `${STOREFRONT}/p/layer-pellets-16-protein-50-lb/1184302`;
const TITLE = "Layer Pellets 16% Protein, 50 lb.";

/** The app once its push handlers are listening (they load with the tracking services). */
async function openWithPush() {
  const opened = watchUnexpectedErrors(await app.open());
  await waitForStartup(opened.page);
  await opened.page.waitForFunction(() => window.harvoApp?.push !== undefined, undefined, {
    timeout: 15000,
  });
  return opened;
}

/** A tap on a shown notification that carries `linkUrl`, as the phone's service reports it. */
const tapNotification = (page, linkUrl) =>
  page.evaluate(
    (link) =>
      window.harvoApp.push.tap({
        title: "Fresh chicks",
        body: "In stores now",
        payload: { linkUrl: link },
      }),
    linkUrl,
  );

const routeLookups = (page) =>
  page.evaluate(() => window.harvoSim.state.requestsTo("GET app/route").map((r) => r.query.url));

test("a tapped notification with a product link opens the product page", async () => {
  const opened = await openWithPush();
  const { context, page } = opened;
  try {
    assert.equal(await tapNotification(page, PRODUCT_LINK), true);
    // Before start-up has completed the link is held; either way the page opens.
    await page.getByRole("heading", { name: TITLE }).waitFor({ timeout: 15000 });
    assert.deepEqual(await routeLookups(page), [PRODUCT_LINK]);
    await screenshot(page, "push-product-page");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("links that leave the storefront are refused; a storefront link tapped after them opens", async () => {
  const opened = await openWithPush();
  const { context, page } = opened;
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await tapNotification(page, "https://www.harvo.example.evil.test/p/x/1184302");
    await tapNotification(page, "javascript:alert(1)");
    // A good link tapped afterwards still opens, so the refused ones had their turn first.
    await tapNotification(page, PRODUCT_LINK);
    await page.getByRole("heading", { name: TITLE }).waitFor({ timeout: 15000 });
    assert.deepEqual(await routeLookups(page), [PRODUCT_LINK]);
    assert.equal(context.pages().length, 1);
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
