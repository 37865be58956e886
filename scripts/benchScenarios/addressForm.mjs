// The address form: a street and a zip code typed a key at a time. Each key of the street must
// reach its field alone (nothing else on the page changes, no key costs a long task); the zip's
// fifth digit looks the city up, and the city line must be drawn soon after the answer lands.
/* global window, document, MutationObserver, Node, requestAnimationFrame */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const STREET = "1205 Maple Avenue, Building 17";
const ZIP = "54481";
const KEY_DELAY_MS = 80;
const CITY_DRAWN_MS = 100;
const STEP_TIMEOUT_MS = 20_000;

/** Counts the page's changes outside the street field from now on. */
function watchOutsideStreet() {
  const street = document.querySelector('input[aria-label="Street Address"]');
  const box = street?.parentElement ?? null;
  const outside = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node =
        record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentNode;
      if (box?.contains(node)) continue;
      const label = node?.getAttribute?.("aria-label");
      outside.push(label ? `${node.nodeName} "${label}"` : (node?.nodeName ?? "?"));
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__addressForm = { observer, outside };
}

/** Resolves with the first frame drawn after the city line appears. */
function cityLineDrawn() {
  const CITY = '[aria-label^="Select City, State"], input[aria-label="City, State"]';
  return new Promise((resolve) => {
    const drawn = () => requestAnimationFrame(() => resolve(performance.now()));
    if (document.querySelector(CITY)) return drawn();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(CITY)) return;
      observer.disconnect();
      drawn();
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });
}

export default {
  about: `"${STREET}" and the zip ${ZIP} typed into the address form at ${KEY_DELAY_MS} ms per key`,
  async run(page) {
    await waitForStartup(page);
    // The screens that hold the form are not built yet; the simulator build's hook draws it on
    // the app's store.
    await page.evaluate(() => window.harvoSim.forms.showAddressForm({ showPhoneField: true }));
    const street = page.getByLabel("Street Address");
    await street.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);
    await street.click();
    await page.evaluate(watchOutsideStreet);

    const from = await pageNow(page);
    await page.keyboard.type(STREET, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(300);
    const streetTasks = await longTasksSince(page, from);
    const outside = await page.evaluate(() => {
      window.__addressForm.observer.disconnect();
      return window.__addressForm.outside;
    });

    await page.getByLabel("Zip Code").click();
    const drawnAt = page.evaluate(cityLineDrawn);
    const zipFrom = await pageNow(page);
    await page.keyboard.type(ZIP, { delay: KEY_DELAY_MS });
    const cityDrawnAt = await drawnAt;
    const answeredAt = await page.evaluate(
      () =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.name.includes("account/getCityState"))
          .at(-1)?.responseEnd ?? null,
    );
    await page.waitForTimeout(300);
    const zipTasks = await longTasksSince(page, zipFrom);
    const value = await street.inputValue();
    const cityDelay = answeredAt === null ? null : cityDrawnAt - answeredAt;

    const failures = [];
    if (value !== STREET) failures.push(`the street field holds "${value}"`);
    if (outside.length > 0) failures.push(`${outside.length} change(s) outside the street field`);
    if (cityDelay === null) failures.push("no zip lookup was seen");
    else if (cityDelay > CITY_DRAWN_MS) {
      failures.push(`the city line was drawn ${Math.round(cityDelay)} ms after the answer`);
    }
    return {
      longTasks: [...streetTasks, ...zipTasks],
      failures,
      rows: [
        ["street characters", `${value.length}/${STREET.length}`],
        ["changes elsewhere", outside.length, outside.slice(0, 5).join(", ")],
        [
          "city line after answer",
          cityDelay === null ? "-" : `${Math.round(cityDelay)} ms`,
          `at most ${CITY_DRAWN_MS} ms`,
        ],
      ],
    };
  },
};
