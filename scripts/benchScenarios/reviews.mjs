// Scrolls through all 200 reviews (20 pages) and all 60 questions (12 pages) of one product:
// each page is asked for as the list's end comes near, and no long task may pass the limit.
import { longTasksSince, pageNow } from "../benchTools.mjs";

const PRODUCT = "4410305";
const REVIEW_PAGES = 19; // pages 2 to 20: the product record holds page 1
const QUESTION_PAGES = 12;
const STEP_TIMEOUT_MS = 20_000;
const MAX_WHEELS = 400;

/** Opens a screen through the product page's link. */
async function openFromProductPage(page, linkText) {
  await page.getByText(linkText, { exact: true }).first().click({ timeout: STEP_TIMEOUT_MS });
}

// The simulator answers as a server (its work would otherwise run on the page's thread and be
// counted as the app's), so the pages asked for are counted from the page's own requests.
const answered = new WeakMap();
function countAnswers(page) {
  const counts = new Map();
  page.on("requestfinished", (request) => {
    const { pathname } = new URL(request.url());
    const key = `${request.method()} ${pathname.replace(/^.*?\/(product|questionsandanswers)\//, "$1/")}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  answered.set(page, counts);
}

const asked = async (page, endpoint) => answered.get(page)?.get(endpoint) ?? 0;

/** Wheels down over the list until `pages` requests have gone out and been answered. */
async function scrollThrough(page, endpoint, pages) {
  await page.mouse.move(195, 560);
  for (let i = 0; i < MAX_WHEELS && (await asked(page, endpoint)) < pages; i += 1) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(120);
  }
  // The last answer is drawn too.
  await page.waitForTimeout(800);
  return asked(page, endpoint);
}

export default {
  api: "server",
  about: `all 200 reviews (20 pages) and 60 questions (12 pages) of product ${PRODUCT} scrolled`,
  async run(page) {
    countAnswers(page);
    await page
      .getByRole("button", { name: "main menu" })
      .first()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online").filter({ visible: true });
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    await field.fill(PRODUCT);
    await field.press("Enter");
    await page
      .getByText(`Harvo # ${PRODUCT} | Mfr # `, { exact: false })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    // The limit is on scrolling; opening each screen (its code arriving) is reported apart.
    const opened = await pageNow(page);
    await openFromProductPage(page, "See More Reviews");
    await page.getByRole("heading", { name: "Reviews" }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const reviewsFrom = await pageNow(page);
    const reviewPages = await scrollThrough(page, "POST product/getProductReviews", REVIEW_PAGES);
    const reviewTasks = await longTasksSince(page, reviewsFrom);

    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByText(`Harvo # ${PRODUCT} | Mfr # `, { exact: false }).waitFor();
    await openFromProductPage(page, "See More Questions");
    await page
      .getByRole("heading", { name: "Questions & Answers" })
      .last()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    const questionsFrom = await pageNow(page);
    const questionPages = await scrollThrough(
      page,
      "GET questionsandanswers/getQuestions",
      QUESTION_PAGES,
    );
    const shown = await page.getByText(/^Q: /).count();
    const questionTasks = await longTasksSince(page, questionsFrom);
    const scrolling = [...reviewTasks, ...questionTasks];
    const opening = (await longTasksSince(page, opened)).filter(
      (task) => !scrolling.includes(task),
    );

    const failures = [];
    if (reviewPages !== REVIEW_PAGES) {
      failures.push(`${reviewPages} review pages asked for, not ${REVIEW_PAGES}`);
    }
    if (questionPages !== QUESTION_PAGES) {
      failures.push(`${questionPages} question pages asked for, not ${QUESTION_PAGES}`);
    }
    return {
      longTasks: scrolling,
      failures,
      rows: [
        ["review pages", reviewPages, "after the record's first"],
        ["question pages", questionPages, `${shown} question rows drawn at the end`],
        [
          "opening, going back",
          opening.length,
          `long tasks, not limited; longest ${Math.round(Math.max(0, ...opening.map((t) => t.duration)))} ms`,
        ],
      ],
    };
  },
};
