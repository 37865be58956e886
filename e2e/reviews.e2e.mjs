/*
 * Covers the screens that open from the product page's reviews and questions: the full review list
 * with its paging, and the question list with its form. openProduct starts the app and brings up a
 * product by number, and each test then goes on from a "See More" link. Requests are read from the
 * simulator's log, both to see which review pages were asked for and to inspect the question that
 * was sent. The product page stays in the document beneath these screens, so text lookups have to
 * allow for hidden duplicates.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp();

const FIELD = "Search in stores and online";
// 200 reviews in pages of 10.
const REVIEWED = "4410305";
// 12 questions, 3 of them on the product page.
const ASKED = "4410058";

/** The product page of a number typed in the search box. */
async function openProduct(harvoNumber) {
  const opened = watchUnexpectedErrors(await app.open());
  const { page } = opened;
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: 15000 });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel(FIELD).filter({ visible: true });
  await field.waitFor({ timeout: 15000 });
  await field.fill(harvoNumber);
  await field.press("Enter");
  // The number followed by the manufacturer's label is text of the product page itself, so this
  // can't be met by the number still standing in the search field.
  await page.getByText(`Harvo # ${harvoNumber} | Mfr # `, { exact: false }).waitFor({
    timeout: 15000,
  });
  return opened;
}

/**
 * Lists the page numbers asked for, in order and converted from query strings to numbers. An empty
 * list means that no further page has been requested.
 */
const reviewPagesAsked = (page) =>
  page.evaluate(() =>
    window.harvoSim.state
      .requestsTo("POST product/getProductReviews")
      .map((request) => Number(request.query.pageNum)),
  );

test("See More Reviews opens every review; scrolling to the end brings page 2", async () => {
  // unexpectedErrors is taken off the object and later called on its own, so it has to work
  // without a "this".
  const { context, page, unexpectedErrors } = await openProduct(REVIEWED);
  try {
    await page.getByText("See More Reviews", { exact: true }).click({ timeout: 15000 });
    await page.getByRole("heading", { name: "Reviews" }).waitFor({ timeout: 15000 });
    await page.getByRole("link", { name: "Return to product details" }).waitFor();
    // The first reviews are shown without a request to this path; opening the screen alone must
    // not cause one.
    assert.deepEqual(await reviewPagesAsked(page), []);
    await screenshot(page, "reviews-screen");

    // The eleventh review onwards comes with page 2; the list asks as its end comes near. (The
    // product page under the screen holds reviews too, hidden now.)
    const secondPage = page.getByText("Anonymous on ", { exact: false }).filter({ visible: true });
    // Each turn looks at the log first and stops once a page was asked for, after at most 20 turns
    // of 1,500 px. The pointer is set over the list again before every turn so that the wheel
    // reaches it.
    for (let i = 0; i < 20 && (await reviewPagesAsked(page)).length === 0; i += 1) {
      await page.mouse.move(195, 600);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    // The loop can also end by running out of turns, so this wait gives a late request its time
    // and otherwise fails the test.
    await page.waitForFunction(
      () => window.harvoSim.state.requestsTo("POST product/getProductReviews").length > 0,
      undefined,
      { timeout: 15000 },
    );
    // The first entry is checked by position, since more pages may follow. It must be 2, as page 1
    // is never asked for from here.
    assert.equal((await reviewPagesAsked(page))[0], 2);
    await secondPage.first().waitFor({ timeout: 15000 });
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("See More Questions lists them; a question asked in the modal is thanked for", async () => {
  const { context, page, unexpectedErrors } = await openProduct(ASKED);
  try {
    await page.getByText("See More Questions", { exact: true }).click({ timeout: 15000 });
    // More than one heading may carry this name while the product page lies beneath, so the last
    // in document order is taken.
    await page.getByRole("heading", { name: "Questions & Answers" }).last().waitFor({
      timeout: 15000,
    });
    // The product page's own question rows stay under the list, hidden.
    await page.getByText(/^Q: /).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    await screenshot(page, "question-list");

    await page.getByRole("button", { name: "Ask a question" }).click();
    await page.getByRole("heading", { name: "Ask a Question" }).waitFor({ timeout: 15000 });
    // Submitting the empty form shows the message and keeps the form open. The count of sent
    // questions below proves that nothing went out on this attempt.
    await page.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Please enter a question.", { exact: true }).waitFor();
    await page.getByLabel("Question", { exact: true }).fill("Does it come in a wide width?");
    await page.getByLabel("Nickname", { exact: true }).fill("Barnlight");
    await page.getByLabel("Email", { exact: true }).fill("sam@mail.example");
    await screenshot(page, "ask-a-question");
    await page.getByRole("button", { name: "Submit" }).click();

    const thanks = page.getByRole("alertdialog", { name: "Your question has been submitted." });
    await thanks.waitFor({ timeout: 15000 });
    await thanks.getByRole("button", { name: "OK" }).click();
    // The form closes only after the thanks are acknowledged, so its heading is expected to go
    // after OK and not before.
    await page.getByRole("heading", { name: "Ask a Question" }).waitFor({ state: "detached" });
    const sent = await page.evaluate(() =>
      window.harvoSim.state
        .requestsTo("POST questionsandanswers/submitquestion")
        .map((request) => request.body),
    );
    // Two taps on Submit must have produced exactly one request: the one with the filled form.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].text, "Does it come in a wide width?");
    // The fingerprint's value isn't fixed, so only its form is checked: one or more lower-case
    // hexadecimal digits.
    assert.match(sent[0].securityFingerPrint, /^[0-9a-f]+$/);
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
