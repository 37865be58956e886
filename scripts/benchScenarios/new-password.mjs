// The forced password change: a customer whose password must be reset types a new one into
// "New Password" while the four requirement bullets follow every key.
/* global window, document, MutationObserver, Node */
import { longTasksSince, pageNow, waitForStartup } from "../benchTools.mjs";

const TYPED = "Abcdefg1";
const KEY_DELAY_MS = 80;
const STEP_TIMEOUT_MS = 20_000;
// The simulator's customer who must set a new password before signing in.
const MUST_RESET_ID = 40452;
const BULLETS = [
  "Contain 8 characters or more",
  "Use at least 1 capital letter",
  "Use at least 1 lowercase letter",
  "Use at least 1 number",
];

export default {
  about: `"${TYPED}" typed into "New Password" of the forced password change at ${KEY_DELAY_MS} ms per key`,
  async run(page) {
    await waitForStartup(page);
    // A refused sign-in hands the sign-in form this pair, which opens the screen as a modal.
    await page.evaluate((customerId) => {
      const sim = window.harvoSim;
      const passwordResetEmail = sim.state.customer(customerId).profile.email;
      const passwordResetToken = sim.verification.issueResetToken(customerId);
      window.harvoApp.Navigator.showModal("harvo.ChangePassword", {
        passProps: { passwordResetEmail, passwordResetToken },
      });
    }, MUST_RESET_ID);
    const field = page.getByLabel("New Password");
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    // Whatever loading the screen caused is over before the first key.
    await page.waitForTimeout(1000);

    // Counts the changes the page makes outside the field and the bullets while keys go in.
    await page.evaluate((first) => {
      const bullet = document.querySelector(`[aria-label^="${first}, "]`);
      const bullets = bullet?.parentElement?.parentElement ?? null;
      const input = document.querySelector('input[aria-label="New Password"]');
      const box = input?.parentElement?.parentElement ?? null;
      const outside = [];
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          const node =
            record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentNode;
          if (bullets?.contains(node) || box?.contains(node)) continue;
          outside.push(node?.nodeName ?? "?");
        }
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      window.__newPassword = { observer, outside };
    }, BULLETS[0]);

    const from = await pageNow(page);
    await field.pressSequentially(TYPED, { delay: KEY_DELAY_MS });
    await page.waitForTimeout(500);
    const longTasks = await longTasksSince(page, from);
    const outside = await page.evaluate(() => {
      window.__newPassword.observer.disconnect();
      return window.__newPassword.outside;
    });
    const met = await page.evaluate(
      (texts) =>
        texts.filter((text) => document.querySelector(`[aria-label="${text}, met"]`) !== null)
          .length,
      BULLETS,
    );

    const failures = [];
    if (met !== BULLETS.length) failures.push(`${met} of ${BULLETS.length} bullets met`);
    if (outside.length > 0) {
      failures.push(`${outside.length} change(s) outside the field and the bullets`);
    }
    return {
      longTasks,
      failures,
      rows: [
        ["bullets met", `${met}/${BULLETS.length}`],
        ["changes elsewhere", outside.length, outside.slice(0, 5).join(", ")],
      ],
    };
  },
};
