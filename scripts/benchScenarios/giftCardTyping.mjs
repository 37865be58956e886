// A gift card number typed into "Gift Card Number" of the gift card and promo code modal: the
// typed digits redraw the card form alone (never the modal that owns it), so nothing outside
// the form changes while keys go in, and no key costs a long task.
/* global window, document, MutationObserver, Node */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const DIGITS = "6060110087654321";
const KEY_DELAY_MS = 80;
const STEP_TIMEOUT_MS = 20_000;

export default {
  about: `${DIGITS.length} digits typed into "Gift Card Number" of the gift card modal at ${KEY_DELAY_MS} ms per key`,
  async run(page) {
    await waitForStartup(page);
    // The cart's order summary opens the modal; here the simulator build's hook draws it on the
    // app's store, the same way.
    await page.evaluate(() => window.harvoSim.cart.showGiftCardModal({ hasRewards: true }));
    const field = page.getByLabel("Gift Card Number");
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    // Whatever loading the modal caused is over before the first key.
    await page.waitForTimeout(1000);

    // Counts the changes the page makes outside the card form (the number and the PIN) while
    // keys go in. React touches every input it redraws, so a redraw of the modal that owns the
    // form would show on its "Promo Code" field.
    await page.evaluate(() => {
      const number = document.querySelector('input[aria-label="Gift Card Number"]');
      const pin = document.querySelector('input[aria-label="PIN"]');
      let box = number?.parentElement ?? null;
      while (box && !box.contains(pin)) box = box.parentElement;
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
      window.__giftCardTyping = { observer, outside };
    });

    const from = await pageNow(page);
    await field.pressSequentially(DIGITS, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);
    const outside = await page.evaluate(() => {
      window.__giftCardTyping.observer.disconnect();
      return window.__giftCardTyping.outside;
    });
    const value = await field.inputValue();

    const failures = [];
    if (value !== DIGITS) failures.push(`the field holds "${value}"`);
    if (outside.length > 0) failures.push(`${outside.length} change(s) outside the card form`);
    return {
      longTasks,
      failures,
      rows: [
        ["digits in the field", `${value.length}/${DIGITS.length}`],
        ["changes elsewhere", outside.length, outside.slice(0, 5).join(", ")],
      ],
    };
  },
};
