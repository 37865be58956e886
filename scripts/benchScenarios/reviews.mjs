// Scrolls through all 200 reviews (20 pages) and all 60 questions (12 pages) of one product:
// each page is asked for as the list's end comes near, and no long task may pass the limit.
/* global window */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const PRODUCT = "4410305";
const REVIEW_PAGES = 19; // pages 2 to 20: the product record holds page 1
const QUESTION_PAGES = 12;
const STEP_TIMEOUT_MS = 20_000;
const MAX_WHEELS = 400;

/** Opens a screen through the product page's link; builds that link's push when it is absent. */
async function openFromProductPage(page, linkText, screenName) {
  const link = page.getByText(linkText, { exact: true });
  if ((await link.count()) > 0) {
    await link.first().click();
    return;
  }
  await page.evaluate(
    async ([n, name]) => {
      const startup = window.harvoSim.state.requestsTo("POST catalog/startup")[0].url;
      const base = startup.slice(0, startup.indexOf("/catalog/startup"));
      const reply = await fetch(`${base}/product/get/${n}?includeAttributes=false&buyAgain=false`);
      const record = await reply.json();
      const passProps =
        name === "harvo.Reviews"
          ? { summary: record.reviewSummary, product: record.activeProduct }
          : {
              summary: record.turnToSummary,
              harvoNumber: n,
              brandName: record.brandName,
              productName: record.name,
              productThumbnail: record.activeProduct.images[0],
            };
      await window.harvoApp.Navigator.push(name, { passProps });
    },
    [PRODUCT, screenName],
  );
}

const asked = (page, endpoint) =>
  page.evaluate((path) => window.harvoSim.state.requestsTo(path).length, endpoint);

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
  about: `all 200 reviews (20 pages) and 60 questions (12 pages) of product ${PRODUCT} scrolled`,
  async run(page) {
    await waitForStartup(page);
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    await page.getByRole("button", { name: "search", exact: true }).click();
    const field = page.getByLabel("Search in stores and online");
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    await field.fill(PRODUCT);
    await field.press("Enter");
    await page
      .getByText(`Harvo # ${PRODUCT} | Mfr # `, { exact: false })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    const from = await pageNow(page);
    await openFromProductPage(page, "See More Reviews", "harvo.Reviews");
    await page.getByRole("heading", { name: "Reviews" }).waitFor({ timeout: STEP_TIMEOUT_MS });
    const reviewPages = await scrollThrough(page, "POST product/getProductReviews", REVIEW_PAGES);

    await page.getByRole("button", { name: "Back" }).last().click();
    await page.getByText(`Harvo # ${PRODUCT} | Mfr # `, { exact: false }).waitFor();
    await openFromProductPage(page, "See More Questions", "harvo.QuestionList");
    await page
      .getByRole("heading", { name: "Questions & Answers" })
      .last()
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    const questionPages = await scrollThrough(
      page,
      "GET questionsandanswers/getQuestions",
      QUESTION_PAGES,
    );
    const shown = await page.getByText(/^Q: /).count();

    const failures = [];
    if (reviewPages !== REVIEW_PAGES) {
      failures.push(`${reviewPages} review pages asked for, not ${REVIEW_PAGES}`);
    }
    if (questionPages !== QUESTION_PAGES) {
      failures.push(`${questionPages} question pages asked for, not ${QUESTION_PAGES}`);
    }
    return {
      longTasks: await longTasksSince(page, from),
      failures,
      rows: [
        ["review pages", reviewPages, "after the record's first"],
        ["question pages", questionPages, `${shown} question rows drawn at the end`],
      ],
    };
  },
};
