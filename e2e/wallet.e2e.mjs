/*
 * Runs the Apple Pay sheet of the app's iOS flavour from opening to payment or cancellation.
 * showSheet starts the app, loads the wallet driver and begins a payment built from PAYMENT, whose
 * prepared answers come from figures. The tests then act on the sheet as a shopper would, follow
 * the total as it changes, and read the outcome through trial once the sheet has gone.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { loadTestEntry, serveApp, waitForStartup, watchUnexpectedErrors } from "./harness.mjs";

const app = serveApp({ os: "ios" });

const usd = (value) => ({ currency: "USD", value });
const METHOD = {
  supportedMethods: "apple-pay",
  data: { merchantIdentifier: "merchant.example.harvo", supportedNetworks: ["visa", "masterCard"] },
};

/** What the merchant answers: tax by the zip code, shipping by the method. */
function figures(zip, method) {
  const shipping = method === "PRI" ? 12 : 5;
  const tax = zip === "55401" ? 2 : 1;
  // The total always agrees with the items: zip 55401 with PRI gives 25 + 12 + 2, shown as
  // "39.00".
  return {
    total: { label: "HARVO", amount: usd((25 + shipping + tax).toFixed(2)) },
    displayItems: [
      { label: "Subtotal", amount: usd("25.00") },
      { label: "Shipping", amount: usd(shipping.toFixed(2)) },
      { label: "Tax", amount: usd(tax.toFixed(2)) },
    ],
  };
}

/**
 * Opens at 30.00, which is 25 plus 5 shipping with no tax yet. Address answers are keyed by zip
 * and option answers by method. The one for PRI is worked out for 55401, so a test has to pick
 * that address before Priority.
 */
const PAYMENT = {
  methodData: [METHOD],
  details: {
    total: { label: "HARVO", amount: usd("30.00") },
    displayItems: [{ label: "Subtotal", amount: usd("25.00") }],
    shippingOptions: [
      { id: "STD", label: "Standard", amount: usd("5.00"), selected: true },
      { id: "PRI", label: "Priority", amount: usd("12.00") },
    ],
  },
  options: { requestShipping: true },
  addressAnswers: { 54401: figures("54401", "STD"), 55401: figures("55401", "STD") },
  optionAnswers: { PRI: figures("55401", "PRI") },
};

/** The iOS build, started, with a payment of `PAYMENT` showing its sheet. */
async function showSheet() {
  const opened = watchUnexpectedErrors(await app.open());
  const { page } = opened;
  await waitForStartup(page);
  await loadTestEntry(page, "walletDriver");
  // void drops the payment's promise, so evaluate returns at once. Waiting for it here would hang,
  // since the payment settles only after the test acts on the sheet.
  await page.evaluate((payment) => void window.harvoApp.wallet.tryPayment(payment), PAYMENT);
  const sheet = page.getByRole("dialog", { name: "Apple Pay" });
  await sheet.waitFor({ timeout: 15000 });
  return { ...opened, sheet };
}

const total = (sheet) => sheet.getByRole("listitem").filter({ hasText: "Pay HARVO" });
const trial = (page) => page.evaluate(() => window.harvoApp.wallet.trial());

test("the iOS build's wallet sheet takes another address and method, and pays", async () => {
  const { context, page, sheet, unexpectedErrors } = await showSheet();
  try {
    // 31.00 rather than the opening 30.00 shows that the answer for the first address, 54401, has
    // added its tax of 1.
    await total(sheet).filter({ hasText: "$31.00" }).waitFor();
    await sheet
      .getByLabel("Ship to")
      .selectOption({ label: "Work: 310 Hennepin Avenue, Suite 400, Minneapolis, MN 55401" });
    // The new zip raises the tax from 1 to 2: 25 + 5 + 2.
    await total(sheet).filter({ hasText: "$32.00" }).waitFor();
    await sheet.getByRole("radio", { name: /Priority/ }).check();
    // Priority replaces the 5 shipping with 12, and the tax stays at 2.
    await total(sheet).filter({ hasText: "$39.00" }).waitFor();
    await sheet.getByRole("button", { name: "Pay" }).click();
    // Done is awaited before the sheet's removal because it can be seen only while the sheet is
    // still there.
    await sheet.getByRole("status").filter({ hasText: "Done" }).waitFor();
    await sheet.waitFor({ state: "detached" });
    const result = await trial(page);
    assert.deepEqual(
      [
        result.state,
        result.dismissed,
        result.hasPaymentData,
        result.shippingOption,
        result.postalCode,
      ],
      ["accepted", true, true, "PRI", "55401"],
    );
    assert.deepEqual(unexpectedErrors(), []);
  } finally {
    await context.close();
  }
});

test("cancelling the sheet withdraws the payment", async () => {
  const { context, page, sheet } = await showSheet();
  try {
    await sheet.getByRole("button", { name: "Cancel" }).click();
    await sheet.waitFor({ state: "detached" });
    // A cancelled payment request rejects with AbortError, so the trial ends as failed even though
    // the sheet was dismissed normally.
    const result = await trial(page);
    assert.deepEqual(
      [result.state, result.error, result.dismissed],
      ["failed", "AbortError", true],
    );
  } finally {
    await context.close();
  }
});
