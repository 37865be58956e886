// Pictures on the way from a search to the cart: every one loads, in the build with the
// simulator in the page and in the build against `npm run sim`, and no request fails.
import assert from "node:assert/strict";
import { test } from "node:test";
import { openApp, screenshot, serveApp } from "./harness.mjs";
import { serveAppOnSimServer } from "./simServerApp.mjs";

const inPage = serveApp();
const onServer = serveAppOnSimServer("dist-api-pictures");

const SHOVEL = "Steel Round-Point Shovel, 48 in. Handle";

/** Records every failed request, picture answer that is not a 200, and console error. */
function watchFailures(page) {
  const failures = [];
  page.on("requestfailed", (request) => {
    const what = request.failure()?.errorText;
    // Cancelled by the page itself (the reachability probe's time-out), not refused.
    if (what !== "net::ERR_ABORTED") failures.push({ url: request.url(), what });
  });
  page.on("response", (response) => {
    if (response.request().resourceType() === "image" && response.status() !== 200) {
      failures.push({ url: response.url(), what: response.status() });
    }
  });
  page.on("console", (message) => {
    if (message.type() === "error") {
      failures.push({ url: message.location().url, what: message.text() });
    }
  });
  return failures;
}

/**
 * Waits until every picture in the page has finished loading and returns the paths of those
 * on the image host; each must have a width, and no empty-picture box may stand in for one.
 * A picture joins document.images only once it has loaded, so a step names the folders it
 * must show (`/swatches/`) and the wait lasts until one of each is in.
 */
async function loadedPictures(page, step, folders = []) {
  await page.waitForFunction(
    (wanted) => {
      const pictures = [...document.images].filter((image) => image.currentSrc);
      return (
        pictures.length > 0 &&
        pictures.every((image) => image.complete) &&
        wanted.every((folder) => pictures.some((image) => image.currentSrc.includes(folder)))
      );
    },
    folders,
    { timeout: 15000 },
  );
  const pictures = await page.evaluate(() =>
    [...document.images]
      .filter((image) => image.currentSrc)
      .map((image) => ({ url: image.currentSrc, width: image.naturalWidth })),
  );
  for (const { url, width } of pictures) assert.ok(width > 0, `${step}: ${url} did not load`);
  assert.equal(await page.getByTestId("empty-picture").count(), 0, `${step}: an empty picture`);
  const hosted = pictures.map(({ url }) => new URL(url)).filter(isImageHost);
  return hosted.map((url) => url.pathname.replace(/^\/images\//, "/"));
}

let imageHost = "images.harvo.example";
const isImageHost = (url) => url.host === imageHost;

async function search(page, words) {
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel("Search in stores and online").last();
  await field.waitFor({ timeout: 15000 });
  await field.fill(words);
  await field.press("Enter");
}

/** Search results, the product page, the add-to-cart confirmation and the cart. */
async function walk(page, name) {
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await search(page, "round point shovel");
  const card = page.getByLabel(`Image of ${SHOVEL}`).first();
  await card.waitFor({ timeout: 15000 });
  const results = await loadedPictures(page, "results");
  assert.ok(
    results.some((path) => path.startsWith("/products/")),
    String(results),
  );

  await card.click();
  await page.getByRole("heading", { name: SHOVEL }).waitFor({ timeout: 15000 });
  await page.getByRole("button", { name: "product image 1" }).waitFor();
  const product = await loadedPictures(page, "product page");
  assert.ok(
    product.some((path) => /^\/products\/\d+\.jpg$/.test(path)),
    String(product),
  );
  await screenshot(page, `${name}-product`);

  await page.getByRole("button", { name: "Add to Cart" }).click();
  await page.getByRole("heading", { name: "Added to Cart" }).waitFor({ timeout: 15000 });
  await loadedPictures(page, "confirmation");
  // The confirmation's own picture: the nearest box around its title that holds one.
  const shown = await page
    .getByRole("heading", { name: "Added to Cart" })
    .locator("xpath=ancestor::*[.//img][1]")
    .evaluate((box) =>
      [...box.querySelectorAll("img")].map((image) => [image.currentSrc, image.naturalWidth]),
    );
  assert.ok(
    shown.some(([url, width]) => url.includes("/products/") && width > 0),
    `confirmation: ${JSON.stringify(shown)}`,
  );
  await screenshot(page, `${name}-confirmation`);

  await page.getByRole("button", { name: "View Cart" }).click();
  await page.getByRole("heading", { name: "Added to Cart" }).waitFor({ state: "detached" });
  const line = page.getByRole("link", { name: SHOVEL });
  await line.waitFor({ timeout: 15000 });
  await loadedPictures(page, "cart");
  const linePicture = await line.evaluate((link) => link.querySelector("img")?.naturalWidth ?? 0);
  assert.ok(linePicture > 0, "the cart line shows no picture");
  await screenshot(page, `${name}-cart`);

  // Results with sub-category tiles (pictures without a scheme) and colour swatches.
  await search(page, "shoes");
  await page
    .getByRole("button", { name: /^Sub category / })
    .first()
    .waitFor({ timeout: 15000 });
  const shoeFolders = ["/products/", "/subcategories/", "/swatches/"];
  const shoes = await loadedPictures(page, "shoe results", shoeFolders);
  for (const folder of shoeFolders) {
    assert.ok(
      shoes.some((path) => path.startsWith(folder)),
      `no ${folder} in ${shoes}`,
    );
  }
  await screenshot(page, `${name}-results`);
}

test("with the simulator in the page, every picture from results to cart loads", async () => {
  imageHost = "images.harvo.example";
  const { context, page } = await inPage.open();
  const failures = watchFailures(page);
  try {
    await walk(page, "pictures-in-page");
    assert.deepEqual(failures, []);
  } finally {
    await context.close();
  }
});

test("against npm run sim, the pictures come from the server and every one loads", async () => {
  imageHost = new URL(onServer.sim.url).host;
  await onServer.sim.reset();
  const { context, page } = await openApp(onServer.browser, onServer.siteUrl());
  const failures = watchFailures(page);
  const asked = [];
  page.on("request", (request) => asked.push(request.url()));
  try {
    await walk(page, "pictures-sim-server");
    assert.ok(!asked.some((url) => url.includes("images.harvo.example")), "the image host asked");
    assert.deepEqual(failures, []);
  } finally {
    await context.close();
  }
});

test("against npm run sim, typing in the search box shows the server's suggestions", async () => {
  imageHost = new URL(onServer.sim.url).host;
  await onServer.sim.reset();
  const { context, page } = await openApp(onServer.browser, onServer.siteUrl());
  const failures = watchFailures(page);
  const asked = [];
  page.on("request", (request) => asked.push(request.url()));
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").last();
    await field.waitFor({ timeout: 15000 });
    await field.pressSequentially("shoes", { delay: 60 });
    const product = page.getByRole("link", {
      name: "Northfield Insulated Waterproof Work Boot, 8 in.",
    });
    await product.waitFor({ timeout: 15000 });
    await page.getByText("Shoes & Slippers").first().waitFor();
    const thumbs = await loadedPictures(page, "suggestions");
    assert.ok(
      thumbs.some((path) => path.startsWith("/products/")),
      String(thumbs),
    );
    await screenshot(page, "pictures-suggestions");

    const log = await (
      await fetch(`${onServer.sim.url}/__sim/requests?path=hawksearch/suggestions`)
    ).json();
    assert.ok(
      log.requests.some(({ query }) => query.q === "shoes"),
      JSON.stringify(log.requests.map(({ query }) => query.q)),
    );
    assert.ok(!asked.some((url) => url.includes("harvo.example")), "a fixture host was asked");
    assert.deepEqual(failures, []);
  } finally {
    await context.close();
  }
});

test("a product picture that cannot be had shows the outlined empty box in its place", async () => {
  imageHost = new URL(onServer.sim.url).host;
  const { context, page } = await openApp(onServer.browser, onServer.siteUrl());
  // Without the service worker the page's requests pass the browser's routing: the product
  // pictures fail as a broken connection would.
  await context.route(`${onServer.sim.url}/images/products/**`, (route) => route.abort());
  try {
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
    await search(page, "round point shovel");
    const card = page.getByLabel(`Image of ${SHOVEL}`).first();
    const empty = card.getByTestId("empty-picture");
    await empty.waitFor({ timeout: 15000 });
    const box = await empty.evaluate((element) => {
      const style = getComputedStyle(element);
      const { width, height } = element.getBoundingClientRect();
      return { border: style.borderTopWidth, colour: style.backgroundColor, width, height };
    });
    assert.equal(box.border, "1px");
    assert.notEqual(box.colour, "rgb(255, 255, 255)");
    assert.ok(box.width > 100 && box.height > 100, JSON.stringify(box));
    await screenshot(page, "pictures-empty");
  } finally {
    await context.close();
  }
});
