// A 40-card recommendations row on the product page, scrolled from its first card to its last.
/* global document */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const STEP_TIMEOUT_MS = 20_000;
// The product whose "Customers Also Viewed" row holds 40 products (sim fixtures).
const PRODUCT = "2049917";
const PRODUCT_NAME = "Steel Round-Point Shovel, 48 in. Handle";
const CARDS = 40;
const WHEEL_STEP_PX = 120;
const WHEEL_PAUSE_MS = 30;

async function openProductPage(page) {
  await waitForStartup(page);
  await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
  await page.getByRole("button", { name: "search", exact: true }).click();
  const field = page.getByLabel("Search in stores and online").filter({ visible: true });
  await field.waitFor({ timeout: STEP_TIMEOUT_MS });
  await field.fill(PRODUCT);
  await field.press("Enter");
  await page.getByRole("heading", { name: PRODUCT_NAME }).waitFor({ timeout: STEP_TIMEOUT_MS });
}

export default {
  about: `the product page's ${CARDS}-card recommendations row scrolled sideways to its end`,
  async run(page) {
    await openProductPage(page);
    const section = page.getByTestId("recommendationsRow");
    await section.waitFor({ state: "attached", timeout: STEP_TIMEOUT_MS });
    await section.scrollIntoViewIfNeeded();
    const row = section.getByTestId("productCarouselRow");
    await row.waitFor({ timeout: STEP_TIMEOUT_MS });
    await row.getByRole("link").first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await row.scrollIntoViewIfNeeded();
    // Whatever loading the page and the row caused is over before the first step.
    await page.waitForTimeout(1000);

    const box = await row.boundingBox();
    if (!box) throw new Error("The recommendations row has no box on the page");
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 150));
    const handle = await row.elementHandle();
    // Where the row's sideways scroller (the element under it that scrolls on the x axis) is.
    const scrolled = () =>
      handle.evaluate((el) => {
        const scroller = [el, ...el.querySelectorAll("*")].find(
          (node) => node.scrollWidth > node.clientWidth + 1,
        );
        return scroller
          ? { left: scroller.scrollLeft, max: scroller.scrollWidth - scroller.clientWidth }
          : null;
      });

    const from = await pageNow(page);
    let position = await scrolled();
    let steps = 0;
    while (position && position.left < position.max - 1 && steps < 400) {
      await page.mouse.wheel(WHEEL_STEP_PX, 0);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      position = await scrolled();
      steps += 1;
    }
    // The last cards are drawn by the list once it has caught up.
    await page.waitForTimeout(1000);
    const longTasks = await longTasksSince(page, from);

    const failures = [];
    if (!position) failures.push("the row never scrolled sideways");
    else if (position.left < position.max - 1) failures.push("the row never reached its end");
    const lastShown = await row
      .getByRole("link")
      .last()
      .evaluate((el) => {
        const { left, right } = el.getBoundingClientRect();
        return right > 0 && left < document.documentElement.clientWidth;
      });
    if (!lastShown) failures.push("the last card is not drawn at the row's end");
    const drawn = await row.getByRole("link").count();
    return {
      longTasks,
      failures,
      rows: [
        ["wheel steps", steps, `${WHEEL_STEP_PX} px each`],
        ["cards drawn at end", drawn, `of ${CARDS}`],
      ],
    };
  },
};
