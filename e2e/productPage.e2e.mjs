/*
 * Follows shoppers through the product page: choosing a variant, changing the zip code, stock
 * alerts, repeat pickup, offers, questions and late-loading recommendations. Each test begins with
 * openAsMember for a signed-in session, then uses search to get to a product, either by words and
 * a card or straight from a product number. What the page shows is checked against the requests
 * logged in window.harvoSim. The context is closed in a finally block, whatever the outcome.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const FIELD = "Search in stores and online";
const PULLOVER = "Men's Fleece Quarter-Zip Pullover";
const EMAIL = "walker@example.com";

/** The app as the rewards member, whose local store (Marrowby) comes with the session. */
async function openAsMember() {
  const opened = await app.open();
  const { page } = opened;
  // localStorage belongs to the page's origin, so the app has to be open before the token can be
  // stored. The reload then starts the app again with the token in place.
  await page.evaluate(() =>
    window.localStorage.setItem("secure:userToken", "sim-fixture-token-40211"),
  );
  await page.reload();
  await waitForStartup(page);
  // Watched from here on: the reload cuts off the first start's requests.
  opened.consoleErrors.length = 0;
  return watchUnexpectedErrors(opened);
}

/**
 * Returns as soon as Enter is pressed. Words lead to a list of cards and a product number leads to
 * the product page, so the caller waits for whichever it expects.
 */
async function search(page, words) {
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel(FIELD).filter({ visible: true });
  await field.waitFor({ timeout: 15000 });
  await field.fill(words);
  await field.press("Enter");
}

/**
 * Computed styles are strings, hence the comparison with "0.25". The opacity is read once and not
 * awaited, so the tiles must have been redrawn before this is called.
 */
const faded = (page, name) =>
  page
    .getByRole("button", { name, exact: true })
    .locator('[data-testid="tile-face"]')
    .evaluate((face) => getComputedStyle(face).opacity === "0.25");

test("a shopper finds the pullover, picks L and Navy, changes the zip and asks for an alert", async () => {
  const opened = await openAsMember();
  const { context, page } = opened;
  try {
    await search(page, "fleece pullover");
    await page
      .getByLabel(`Image of ${PULLOVER}`)
      .filter({ visible: true })
      .first()
      .click({ timeout: 15000 });
    await page.getByRole("heading", { name: PULLOVER }).waitFor({ timeout: 15000 });
    await page.getByRole("button", { name: "Add to Cart" }).waitFor();

    await page.getByRole("button", { name: "L", exact: true }).click();
    // Picking L fades the colors that don't come in that size. Waiting until some tile is faded
    // keeps the two reads below from running before the redraw.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="tile-face"]')].some(
        (face) => getComputedStyle(face).opacity === "0.25",
      ),
    );
    assert.equal(await faded(page, "Forest"), true);
    assert.equal(await faded(page, "Navy"), false);

    await page.getByRole("button", { name: "Navy", exact: true }).click();
    // The number belongs to the pairing of L and Navy, so its appearance shows that both choices
    // were taken together. The shipping request checked below must carry the same number.
    await page.getByText("Harvo # 1002214", { exact: false }).waitFor({ timeout: 15000 });
    await page
      .getByText(/^Get it /)
      .first()
      .waitFor({ timeout: 15000 });
    await screenshot(page, "product-page-variant");

    await page.getByRole("button", { name: "Change Zip" }).click();
    const zip = page.getByLabel("Zip code", { exact: true });
    // Four digits are refused with a message, and the form stays open so that the same field can
    // be filled again with a full zip code.
    await zip.fill("1234");
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Please enter a valid Zip Code").waitFor();
    await zip.fill("54401");
    await page.getByRole("button", { name: "Submit" }).click();
    // The log may hold earlier shipping requests with another zip code or number, so any entry
    // that has both new values is enough.
    await page.waitForFunction(() =>
      window.harvoSim.state
        .requestsTo("product/getshippinginfo")
        .some((r) => r.query.zipcode === "54401" && r.query.harvoNumber === "1002214"),
    );
    await page
      .getByText(/^Get it /)
      .first()
      .waitFor();

    await page.getByText("Notify Me When In Stock", { exact: false }).first().click();
    await page.getByLabel("Email Address").first().fill(EMAIL);
    await page.getByRole("button", { name: "Notify Me", exact: true }).first().click();
    await page.getByText("Subscribed!").waitFor({ timeout: 15000 });
    await page.getByText("Unsubscribe", { exact: true }).click();
    // The function runs in the browser and can't see this module's constants, so the address is
    // passed as an argument. Searching the serialized body, or the query when there is no body,
    // avoids relying on the name of the field that holds it.
    await page.waitForFunction(
      (email) =>
        window.harvoSim.state
          .requestsTo("backinstock/unsubscribe")
          .some((r) => JSON.stringify(r.body ?? r.query).includes(email)),
      EMAIL,
      { timeout: 15000 },
    );
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("a rewards member picks the repeat pickup and its frequency", async () => {
  const opened = await openAsMember();
  const { context, page } = opened;
  try {
    // A product number opens the product page directly, so no card is clicked here.
    await search(page, "1184302");
    await page
      .getByRole("heading", { name: "Layer Pellets 16% Protein, 50 lb." })
      .waitFor({ timeout: 15000 });
    await page
      .getByText(/^Repeat Pickup/)
      .first()
      .click({ timeout: 15000 });
    const field = page.getByRole("button", { name: /^Pick up every/ });
    await field.waitFor();
    // Four weeks is the frequency before any choice, so the change to one week below can't pass by
    // default.
    assert.match(await field.innerText(), /Pick up every: 4 weeks/);
    await field.click();
    await page.getByRole("dialog").getByText("1 week", { exact: true }).click();
    // The word boundary after "week" keeps a plural such as "1 weeks" from matching.
    await page.waitForFunction(() => /Pick up every: 1 week\b/.test(document.body.innerText));
    await screenshot(page, "product-page-repeat-pickup");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

const SKILLET = "Pre-Seasoned Cast Iron Skillet, 12 in.";
/**
 * Counts the recommendation requests made so far. The test expects 0 before scrolling, 1 at the
 * foot of the page, and still 1 after scrolling away and back.
 */
const widgetRequests = (page) =>
  page.evaluate(() => window.harvoSim.state.requestsTo("recommendations/getWidget").length);

test("a shopper reads the skillet's offers and questions; its recommendations load at the foot", async () => {
  const opened = await openAsMember();
  const { context, page } = opened;
  try {
    await search(page, "1502030");
    await page.getByRole("heading", { name: SKILLET }).waitFor({ timeout: 15000 });
    await page.getByText("AVAILABLE OFFERS (5)").waitFor({ timeout: 15000 });
    // This offer is hidden while the list is folded. The wait for the offers heading comes first,
    // as a count of 0 would also be true of a page not yet drawn.
    assert.equal(await page.getByText("Cast Iron Care Class").count(), 0);
    await page.getByText("12 Questions - 4 Answers").waitFor({ timeout: 15000 });
    // The recommendations row sits far below the fold: nothing is asked for it yet.
    await page.waitForTimeout(500);
    assert.equal(await widgetRequests(page), 0);

    await page.getByRole("button", { name: "More offers" }).click();
    await page.getByText("LESS OFFERS").waitFor();
    await page.getByText("Cast Iron Care Class").waitFor();
    await page.getByRole("button", { name: "Less offers" }).click();
    await page.getByText("MORE OFFERS").waitFor();
    // Opens the list again after the fold was tested, since the rebate's card used next is beyond
    // the first few offers.
    await page.getByRole("button", { name: "More offers" }).click();

    // The rebate's card is the fourth; its dialog shows the postmark date and closes on Okay.
    await page.getByText("Details", { exact: true }).nth(2).click();
    // nth counts from zero, so the tap above took the third "Details" although the card is the
    // fourth: one of the cards before it has no such text.
    await page.getByText("Postmark by: April 15").waitFor();
    await screenshot(page, "product-page-offer-details");
    await page.getByRole("button", { name: "Okay" }).click();
    await page.getByText("Postmark by: April 15").waitFor({ state: "detached" });

    await page.getByText("See More Questions").waitFor();

    // Puts the pointer just inside the product heading, so that the wheel scrolls the product
    // page.
    const box = await page.getByRole("heading", { name: SKILLET }).boundingBox();
    await page.mouse.move(box.x + 10, box.y + 10);
    // Up to 40 turns of 500 px make 20,000 px. The short pauses let the page grow and react
    // between turns, where a single jump could outrun it.
    for (let i = 0; i < 40; i += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(80);
    }
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("recommendations/getWidget").length === 1,
      undefined,
      { timeout: 15000 },
    );
    // deepEqual on the whole query means that these two parameters are sent and no others, both as
    // strings.
    const [asked] = await page.evaluate(() =>
      window.harvoSim.state.requestsTo("recommendations/getWidget").map((r) => r.query),
    );
    assert.deepEqual(asked, { widgetType: "3", harvoNumber: "1502030" });
    await page.getByText("RECOMMENDED FOR YOU").waitFor({ timeout: 15000 });
    // Goes 4,000 px up and the same distance down again, then pauses so that a repeated request
    // would have time to reach the log before the count.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -400);
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    assert.equal(await widgetRequests(page), 1);
    await screenshot(page, "product-page-foot");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
