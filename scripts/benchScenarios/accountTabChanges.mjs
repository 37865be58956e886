// The member's Account tab when what it shows changes underneath it, each change brought in by
// the app's return from the background (its foreground refresh reloads the cart, the summary
// and the points): a new points balance may change only the rewards dashboard; with an offer's
// detail open and its code applied, a cart change that keeps the code may change nothing in
// the detail. Neither may run a long task.
/* global document, window, MutationObserver, getComputedStyle */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const MEMBER_TOKEN = "sim-fixture-token-40211";
const MEMBER_ID = 40211;
const NEW_POINTS = 1420;
const OFFER = "$5 off a $30 Lawn & Garden purchase";
const STEP_TIMEOUT_MS = 20_000;
const SETTLE_MS = 1000;

/**
 * Counts the page's changes inside the element found by `inside` (a function's source, run in
 * the page) and elsewhere; `window.__accountBench.take()` hands them over and starts anew.
 */
function watchChanges(findInside) {
  const inside = new Function(`return (${findInside})();`)();
  const changes = { inside: 0, outside: 0, whereInside: [], whereOutside: [] };
  const describe = (record) => {
    const node = record.target;
    const element = node.nodeType === 1 ? node : node.parentElement;
    const label = element?.getAttribute("aria-label") ?? element?.textContent?.slice(0, 40) ?? "";
    const nodes = (list) =>
      [...list].map((n) => n.nodeName + ":" + (n.textContent ?? "").slice(0, 30)).join(",");
    const what =
      record.type === "attributes"
        ? `@${record.attributeName}`
        : record.type === "childList"
          ? `+[${nodes(record.addedNodes)}] -[${nodes(record.removedNodes)}]`
          : record.type;
    return `${element?.tagName ?? "#text"} "${label}" ${what}`;
  };
  const count = (records) => {
    for (const record of records) {
      if (inside?.contains(record.target)) {
        changes.inside += 1;
        if (changes.whereInside.length < 5) changes.whereInside.push(describe(record));
      } else {
        changes.outside += 1;
        if (changes.whereOutside.length < 5) changes.whereOutside.push(describe(record));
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
  window.__accountBench = {
    found: inside !== null && inside !== undefined,
    take() {
      count(observer.takeRecords());
      const taken = structuredClone(changes);
      Object.assign(changes, { inside: 0, outside: 0, whereInside: [], whereOutside: [] });
      return taken;
    },
    stop: () => observer.disconnect(),
  };
}

// The rewards dashboard: the shown card that holds "Your Points:".
function findDashboard() {
  const points = [...document.querySelectorAll('[dir="auto"]')].find(
    (node) => node.textContent?.startsWith("Your Points:") && node.getClientRects().length > 0,
  );
  let card = points?.parentElement ?? null;
  while (card && !card.textContent?.includes("Points may take up to 48 hours")) {
    card = card.parentElement;
  }
  return card;
}

// The offer detail's scrolling page: the shown one that holds the "Offer Detail" heading.
function findOfferDetail() {
  const heading = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].find(
    (node) => node.textContent?.trim() === "Offer Detail" && node.getClientRects().length > 0,
  );
  let page = heading?.parentElement ?? null;
  while (
    page &&
    getComputedStyle(page).overflowY !== "auto" &&
    getComputedStyle(page).overflowY !== "scroll"
  ) {
    page = page.parentElement;
  }
  return page;
}

/** The app goes to the background and comes back, as a phone's app switcher would do. */
async function backAndForth(page) {
  const flip = (state) =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await flip("hidden");
  await page.waitForTimeout(100);
  await flip("visible");
}

const calls = async (sim, path) => (sim ? (await sim.requestsTo(path)).length : 0);

export default {
  api: "server",
  about:
    "the member's tab: a new points balance changes only the dashboard; a cart change keeping the applied code changes nothing in the offer's detail",
  async run(page, _scenario, sim) {
    await page.evaluate((token) => {
      window.localStorage.setItem("secure:userToken", token);
      window.localStorage.setItem("firstLaunchDate", new Date().toString());
    }, MEMBER_TOKEN);
    await page.reload();
    await waitForStartup(page);
    const shown = (locator) => locator.filter({ visible: true });
    await page.getByRole("tab", { name: "Account" }).click({ timeout: STEP_TIMEOUT_MS });
    await shown(page.getByText(/^Your Points: \d+$/)).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const failures = [];
    const rows = [];

    // A first return from the background loads the refresh's code and the cart's count badge;
    // what follows should see only the new balance's changes.
    await backAndForth(page);
    await page.waitForTimeout(SETTLE_MS * 2);

    // A new balance on the server, brought in by the return from the background.
    await sim.seed("account.setRewardsPoints", MEMBER_ID, NEW_POINTS);
    await page.evaluate(watchChanges, findDashboard.toString());
    const dashboardFound = await page.evaluate(() => window.__accountBench.found);
    let asked = await calls(sim, "account/getPoints");
    let from = await pageNow(page);
    await backAndForth(page);
    await shown(page.getByText(`Your Points: ${NEW_POINTS}`, { exact: true })).waitFor({
      timeout: STEP_TIMEOUT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    const pointsChanges = await page.evaluate(() => window.__accountBench.take());
    await page.evaluate(() => window.__accountBench.stop());
    const pointsTasks = await longTasksSince(page, from);
    if (!dashboardFound) failures.push("the dashboard not found");
    if ((await calls(sim, "account/getPoints")) === asked) failures.push("no points asked for");
    if (pointsChanges.outside > 0) {
      failures.push(`the new balance changed ${pointsChanges.outside} nodes outside the dashboard`);
    }
    rows.push(
      ["points: dashboard", pointsChanges.inside, "changes inside the dashboard"],
      [
        "points: elsewhere",
        pointsChanges.outside,
        pointsChanges.outside ? pointsChanges.whereOutside.join("; ") : "",
      ],
    );

    // An offer's code applied to the cart, then the cart changes and keeps it.
    await shown(page.getByText(OFFER, { exact: true }))
      .first()
      .click({ timeout: STEP_TIMEOUT_MS });
    await shown(page.getByRole("button", { name: "Apply Promo Code" })).click({
      timeout: STEP_TIMEOUT_MS,
    });
    await shown(page.getByRole("button", { name: "Promo Code Applied!" })).waitFor({
      timeout: STEP_TIMEOUT_MS,
    });
    await page.waitForTimeout(SETTLE_MS);
    await sim.seed("state.setCartLines", { customerId: MEMBER_ID }, [
      { harvoNumber: "2049917", qty: 4, fulfillmentType: 0 },
      { harvoNumber: "1184302", qty: 3, fulfillmentType: 1, storeNum: 14 },
    ]);
    await page.evaluate(watchChanges, findOfferDetail.toString());
    const detailFound = await page.evaluate(() => window.__accountBench.found);
    asked = await calls(sim, "cart/get");
    from = await pageNow(page);
    await backAndForth(page);
    await page.waitForTimeout(SETTLE_MS * 2);
    const cartChanges = await page.evaluate(() => window.__accountBench.take());
    await page.evaluate(() => window.__accountBench.stop());
    const cartTasks = await longTasksSince(page, from);
    const stillApplied = await shown(
      page.getByRole("button", { name: "Promo Code Applied!" }),
    ).count();
    if (!detailFound) failures.push("the offer detail not found");
    if ((await calls(sim, "cart/get")) === asked) failures.push("no cart asked for");
    if (stillApplied !== 1) failures.push("the code no longer shows applied");
    if (cartChanges.inside > 0) {
      failures.push(`the cart change changed ${cartChanges.inside} nodes of the offer detail`);
    }
    rows.push(
      [
        "cart: offer detail",
        cartChanges.inside,
        cartChanges.inside ? cartChanges.whereInside.join("; ") : "",
      ],
      ["cart: elsewhere", cartChanges.outside, cartChanges.whereOutside.join("; ")],
    );

    const longTasks = [...pointsTasks, ...cartTasks];
    if (longTasks.some((task) => task.duration > LONG_TASK_MS)) failures.push("a long task");
    return { longTasks, failures, rows };
  },
};
