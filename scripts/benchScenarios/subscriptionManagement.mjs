// The member's repeat pickup of layer pellets on its management screen: taps on the quantity's
// plus. Each tap may change only the quantity field and the benefit lines ("Free bag" is earned
// from a third bag on); the product block, the frequency and date fields, the buttons and the
// rest of the page stay as they are, and no long task runs.
/* global document, window, MutationObserver */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const TOKEN = "sim-fixture-token-40211";
const PRODUCT = "Layer Pellets 16% Protein, 50 lb.";
const TAPS = 3;
const STEP_TIMEOUT_MS = 20_000;
const SETTLE_MS = 1000;

/** Counts the page's changes inside the quantity field, inside the benefit lines, and elsewhere. */
function watchChanges() {
  // A node with no client rects is not laid out, so a hidden plus, and likewise a hidden heading
  // below, is passed over.
  const plus = [...document.querySelectorAll('[aria-label="plus"]')].find(
    (node) => node.getClientRects().length > 0,
  );
  let field = plus ?? null;
  // Climbs from the plus to its nearest ancestor that holds the quantity input. With no plus, or
  // no such ancestor, `field` ends as null and `found.field` reports it.
  while (field && !field.querySelector('[aria-label="quantity"]')) field = field.parentElement;
  const heading = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].find(
    (node) => node.textContent?.trim() === "You're Earning:" && node.getClientRects().length > 0,
  );
  const benefits = heading?.parentElement ?? null;
  // One object shared by `count` and `take`, which resets it in place so that both keep seeing the
  // same tally.
  const changes = { field: 0, benefits: 0, outside: 0, where: [] };
  const describe = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    const label = element?.getAttribute("aria-label") ?? element?.textContent?.slice(0, 40) ?? "";
    return `${element?.tagName ?? "#text"} "${label}"`;
  };
  const count = (records) => {
    // Counts mutation records, not taps: one tap can add several. The field is tested first, and a
    // region that was not found matches nothing, so its changes fall to `outside`.
    for (const record of records) {
      if (field?.contains(record.target)) changes.field += 1;
      else if (benefits?.contains(record.target)) changes.benefits += 1;
      else {
        changes.outside += 1;
        // Only the first five places are described, which keeps the failure message short;
        // `outside` still counts them all.
        if (changes.where.length < 5) changes.where.push(describe(record.target));
      }
    }
  };
  const observer = new MutationObserver(count);
  observer.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__subscriptionBench = {
    found: { field: field !== null, benefits: benefits !== null },
    take() {
      // Records still queued for the observer are counted now; otherwise they would slip into the
      // next `take`.
      count(observer.takeRecords());
      const taken = { ...changes, where: [...changes.where] };
      Object.assign(changes, { field: 0, benefits: 0, outside: 0, where: [] });
      return taken;
    },
  };
}

export default {
  about: `the management screen of a repeat pickup: ${TAPS} quantity taps change only the field and the benefit lines`,
  async run(page) {
    await page.evaluate((token) => {
      window.localStorage.setItem("secure:userToken", token);
      window.localStorage.setItem("firstLaunchDate", new Date().toString());
    }, TOKEN);
    // The stored values must be in place before this, so that the app starts with them.
    await page.reload();
    await waitForStartup(page);
    await page.getByRole("tab", { name: "Account" }).click({ timeout: STEP_TIMEOUT_MS });
    const shown = (locator) => locator.filter({ visible: true });
    // The dots are escaped to match literally, and the pattern is unanchored, so the button's name
    // may hold more than the product.
    await shown(page.getByRole("button", { name: new RegExp(PRODUCT.replace(/\./g, "\\.")) }))
      .first()
      .click({ timeout: STEP_TIMEOUT_MS });
    await shown(page.getByRole("button", { name: "Manage Subscription" })).click({
      timeout: STEP_TIMEOUT_MS,
    });
    await shown(page.getByText("You're Earning:", { exact: true })).waitFor({
      timeout: STEP_TIMEOUT_MS,
    });
    // A locator is looked up anew at each read, so `after` gets the current label even if the line
    // was redrawn as a new node.
    const bag = shown(page.getByLabel(/^Free bag every 10th pickup/));
    const before = await bag.getAttribute("aria-label");
    // Let the screen's first drawing and its pictures settle before watching.
    await page.waitForTimeout(SETTLE_MS);
    // Runs inside the page, so `watchChanges` can use only its own locals and the page's globals.
    await page.evaluate(watchChanges);
    const found = await page.evaluate(() => window.__subscriptionBench.found);
    // Throws away what was counted since the watch began, so the taps start from zero.
    await page.evaluate(() => window.__subscriptionBench.take());

    const from = await pageNow(page);
    const plus = shown(page.getByRole("button", { name: "plus" }));
    for (let i = 0; i < TAPS; i += 1) await plus.click({ delay: 0 });
    // Gives late redraws and long-task entries time to arrive before they are read.
    await page.waitForTimeout(500);
    const changed = await page.evaluate(() => window.__subscriptionBench.take());
    const quantity = await shown(page.getByLabel("quantity")).inputValue();
    const after = await bag.getAttribute("aria-label");
    const longTasks = await longTasksSince(page, from);

    const failures = [];
    if (!found.field || !found.benefits) failures.push("the quantity field or benefits not found");
    // The field's value is a string: from 2, three taps must give "5".
    if (quantity !== String(2 + TAPS)) failures.push(`quantity ${quantity} after ${TAPS} taps`);
    if (before === after) failures.push("the third bag's benefit line did not follow the quantity");
    if (changed.outside > 0) {
      failures.push(
        `${changed.outside} changes outside the field and benefits: ${changed.where.join("; ")}`,
      );
    }
    // Strictly over the limit: a task of exactly 50 ms passes.
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) {
      failures.push("a long task while tapping");
    }
    return {
      longTasks,
      failures,
      rows: [
        ["quantity", quantity, `after ${TAPS} taps from 2`],
        ["changes in the field", changed.field],
        ["changes in the benefits", changed.benefits],
        ["changes elsewhere", changed.outside, changed.where.join("; ")],
      ],
    };
  },
};
