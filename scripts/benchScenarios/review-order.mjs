// A member's 60-line order at the review step: the page painted within a second of the session,
// then the gift box ticked and a 250-character message typed at 80 ms a key. Ticking and typing
// change nothing outside the gift options card (the lines are not redrawn) and cost no long task.
/* global window, document, requestAnimationFrame, MutationObserver, Node */
import { LONG_TASK_MS, longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";
import { LINES } from "./cartLines.mjs";

/**
 * The cart lines and the checkout are set up under this number while the page signs in with the
 * token, so the two must stand for the same customer.
 */
const MEMBER = 40211;
const TOKEN = "sim-fixture-token-40211";
const KEY_DELAY_MS = 80;
const PAINT_LIMIT_MS = 1000;
const STEP_TIMEOUT_MS = 20_000;
const SENTENCE = "Happy birthday! A few things for the garden and the coop, with love. ";
/**
 * The sentence has 69 characters, so four copies make 276 and the cut leaves 250, ending on
 * "garden". Three copies would give only 207.
 */
const MESSAGE = SENTENCE.repeat(4).slice(0, 250);

/** Notes when a frame with `text` on screen was painted. */
function watchPaint(text) {
  const bench = { paintedAt: null };
  window.__reviewBench = bench;
  const drawn = () => document.body.innerText.includes(text);
  // Looks only when the document changes, so it must be installed before the click that brings the
  // text. Disconnecting at the first sighting keeps later changes from moving the time.
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    // The frame callback runs before painting; the message posted from it is handled as a later
    // task, normally once the frame is on screen.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (bench.paintedAt = performance.now());
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Counts the changes made outside the gift options card, the card found from its field. */
function watchOutsideGiftCard() {
  const field = document.querySelector('textarea[aria-label="Gift Message (optional)"]');
  let card = field;
  // Climbs to the nearest ancestor whose text includes the card's heading. If none has it, card
  // ends as null and every change counts as outside.
  while (card && !card.innerText?.includes("Attention Gift Givers")) card = card.parentElement;
  const outside = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // A characterData record targets the text node itself, which has no aria-label, so its
      // parent element stands in for it.
      const node =
        record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentNode;
      if (card?.contains(node)) continue;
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
  window.__reviewTyping = { observer, outside };
}

export default {
  about: `a ${LINES.length}-line order at review painted within ${PAINT_LIMIT_MS} ms of the session, the gift box ticked and ${MESSAGE.length} characters typed at ${KEY_DELAY_MS} ms a key with no task over ${LONG_TASK_MS} ms`,
  async run(page) {
    await page.evaluate((token) => window.localStorage.setItem("secure:userToken", token), TOKEN);
    await page.reload();
    await waitForStartup(page);
    await page.evaluate(
      ({ customerId, lines }) => {
        window.harvoSim.state.setCartLines({ customerId }, lines);
        // The checkout begins with address and payment already given; the run expects the review
        // text straight after the button, with no step between.
        window.harvoSim.checkout.begin({ customerId }, { address: true, payment: "PayPal" });
      },
      { customerId: MEMBER, lines: LINES },
    );
    await page.getByRole("tab", { name: "Cart" }).click({ timeout: STEP_TIMEOUT_MS });
    const button = page
      .getByRole("button", { name: "Continue to Checkout" })
      .filter({ visible: true })
      .first();
    await button.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(1000);

    // Left without await so that the wait is in place before the click; started afterwards, it
    // could miss a quick answer. The time is read one round trip after the response is noticed, so
    // it falls slightly later than the arrival.
    const sessionAt = page
      .waitForResponse((response) => response.url().endsWith("checkout/getSession"), {
        timeout: STEP_TIMEOUT_MS,
      })
      .then(() => page.evaluate(() => performance.now()));
    await page.evaluate(watchPaint, "One more step!");
    await button.click();
    // The undefined fills the place of the page function's argument; options given there would be
    // passed to the function and the timeout lost.
    await page.waitForFunction(() => window.__reviewBench.paintedAt !== null, undefined, {
      timeout: STEP_TIMEOUT_MS,
    });
    const answered = await sessionAt;
    const { paintedAt } = await page.evaluate(() => window.__reviewBench);
    // Whatever the opening loaded (the lines' pictures among it) is over before the box is ticked.
    await page.waitForLoadState("networkidle", { timeout: STEP_TIMEOUT_MS }).catch(() => undefined);
    await page.waitForTimeout(1000);

    const from = await pageNow(page);
    await page.getByRole("checkbox", { name: /This order contains a gift/ }).click();
    const field = page.getByLabel("Gift Message (optional)");
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    // The card is found from the message field, so this has to wait until the field shows. The
    // changes counted are therefore those after the tick, while the long tasks cover the tick as
    // well.
    await page.evaluate(watchOutsideGiftCard);
    // One key at a time, so the app handles each as typing; 250 keys at 80 ms take at least about
    // 20 seconds.
    await field.pressSequentially(MESSAGE, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);
    const outside = await page.evaluate(() => {
      window.__reviewTyping.observer.disconnect();
      return window.__reviewTyping.outside;
    });
    const value = await field.inputValue();

    const paint = paintedAt - answered;
    const failures = [];
    // Negating <= makes NaN fail too, which a plain > would let through. Exactly 1000 ms passes.
    if (!(paint <= PAINT_LIMIT_MS)) {
      failures.push(`the review page painted ${Math.round(paint)} ms after the session`);
    }
    // Compares the whole text, so swapped characters fail even when the length is still 250.
    if (value !== MESSAGE) failures.push(`the field holds ${value.length} characters`);
    if (outside.length > 0) failures.push(`${outside.length} change(s) outside the gift card`);
    return {
      longTasks,
      failures,
      rows: [
        ["session to painted page", `${Math.round(paint)} ms`, `limit ${PAINT_LIMIT_MS} ms`],
        ["characters in the field", `${value.length}/${MESSAGE.length}`],
        ["changes elsewhere", outside.length, outside.slice(0, 5).join(", ")],
      ],
    };
  },
};
