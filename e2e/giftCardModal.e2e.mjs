// The gift card and promo code modal on its own, drawn by the simulator build's hook until the
// cart's order summary links to it: a refused card keeps the modal open with the reason and
// empty card fields, an accepted code closes it; in checkout the member's earned cards are
// offered and a refused one leaves the list.
import assert from "node:assert/strict";
import { test } from "node:test";
import { screenshot, serveApp } from "./harness.mjs";
import { MEMBER_ID, openAsMember } from "./shopper.mjs";

const app = serveApp();
const BOOTS = "4410058"; // $119.99

const sent = (page, path) =>
  page.evaluate((wanted) => window.harvoSim.state.requestsTo(wanted).map((r) => r.body), path);

test("in the cart a refused card stays with its reason and an accepted code closes the modal", async () => {
  const opened = await openAsMember(app, { lines: [{ harvoNumber: BOOTS, qty: 1 }] });
  const { context, page } = opened;
  try {
    await page.evaluate(() => window.harvoSim.cart.showGiftCardModal({ hasRewards: true }));
    await page.getByText("You can apply Harvo's Rewards Gift Cards in checkout").waitFor();
    const number = page.getByLabel("Gift Card Number");
    await number.pressSequentially("6060110087654321", { delay: 10 });
    await page.getByLabel("PIN").pressSequentially("11112222", { delay: 10 });
    await page.getByRole("button", { name: "Apply" }).last().click();
    await page.getByText("We couldn't find a gift card with that number and PIN.").waitFor();
    assert.equal(await number.inputValue(), "");
    await screenshot(page, "gift-card-modal-refused");

    await page.getByRole("textbox", { name: "Promo Code" }).fill("spring10");
    await page.getByRole("button", { name: "Apply" }).first().click();
    await page
      .getByRole("textbox", { name: "Promo Code" })
      .waitFor({ state: "detached", timeout: 15000 });
    assert.deepEqual((await sent(page, "POST cart/applyGiftCardOrPromoCode")).at(-1), {
      number: null,
      pin: null,
      code: "spring10",
    });
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("in checkout the member's earned cards are offered and a refused one leaves the list", async () => {
  const opened = await openAsMember(app, { lines: [{ harvoNumber: BOOTS, qty: 1 }] });
  const { context, page } = opened;
  try {
    await page.evaluate((customerId) => {
      const sim = window.harvoSim;
      sim.cart.checkoutSession({ customerId }, { grandTotalCents: 3_000 });
      return sim.cart.showGiftCardModal({
        isCheckout: true,
        hasRewards: true,
        session: {
          customerGiftCards: [
            { id: 3101, cardNo: "6060330011110001", balance: 10 },
            { id: 3103, cardNo: "6060330011110003", balance: 20 },
          ],
          checkoutPayments: [{ giftCardNum: "6060330011110001", amount: 2.5 }],
        },
      });
    }, MEMBER_ID);
    await page.getByText("Your Earned Gift Card(s)").waitFor();
    await page.getByText("Gift card balance: $7.50").waitFor();
    // The used card offers no "Apply": header, the unused card's link, foot.
    const apply = page.getByRole("button", { name: "Apply" });
    assert.equal(await apply.count(), 3);
    await apply.nth(1).click();
    await page.getByText("This rewards gift card has expired and can't be used.").waitFor();
    await page.getByText("Gift card balance: $20.00").waitFor({ state: "detached" });
    await screenshot(page, "gift-card-modal-earned-refused");
    assert.deepEqual(opened.unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});
