/*
 * Exercises the web build's payment request together with the sheet it draws. Each sheet test
 * shows a request, works the controls by role and label as a customer would, and checks the
 * promise from `show()` against the page and the events the merchant received. The `merchant`
 * helper answers shipping changes and logs them along with dismissals. The open sheet and the
 * platform setting are shared between tests, so the hooks set and undo them. Tests that depend on
 * the sheet's timers fake the timeouts and let promises run by hand.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setOSForTests } from "../os";
import { PaymentRequest as StartupPaymentRequest } from "./index";
import type {
  IOSPaymentDetails,
  PaymentDetailsInit,
  PaymentDetailsUpdate,
  PaymentMethodData,
  PaymentRequestInstance,
  PaymentRequestUpdateEvent,
} from "./types";
import { PaymentRequest } from "./webPaymentRequest";
import { OUTCOME_MS, PROCESSING_LIMIT_MS, walletSheet } from "./webWallet";

const METHOD: PaymentMethodData = {
  supportedMethods: "apple-pay",
  data: { merchantIdentifier: "merchant.example.harvo", supportedNetworks: ["visa", "masterCard"] },
};

const usd = (value: string) => ({ currency: "USD", value });

/**
 * Builds a fresh object per call, so requests share no figures. It has no tax line: 25.00 + 5.00 =
 * 30.00, and any other total on the sheet must have come from a merchant's answer.
 */
function details(): PaymentDetailsInit {
  return {
    total: { label: "HARVO", amount: usd("30.00") },
    displayItems: [
      { label: "Subtotal", amount: usd("25.00") },
      { label: "Shipping", amount: usd("5.00") },
    ],
    shippingOptions: [
      { id: "STD", label: "Standard", amount: usd("5.00"), selected: true, detail: "5-7 days" },
      { id: "PRI", label: "Priority", amount: usd("12.00") },
    ],
  };
}

const sheet = () => screen.getByRole("dialog", { name: "Apple Pay" });
/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers: with `setTimeout` faked, it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A request whose shipping changes the merchant answers from `answer`. */
function merchant(
  answer: (request: PaymentRequestInstance, type: string) => PaymentDetailsUpdate | null,
) {
  const request = new PaymentRequest([METHOD], details(), { requestShipping: true });
  const changes: string[] = [];
  const dismissals: string[] = [];
  // The event itself carries no address or option, so they are read from the request, which must
  // hold the new choice by the time the event fires. Entries look like "MN 55401" or "PRI".
  const onChange = (event: PaymentRequestUpdateEvent) => {
    changes.push(
      event.type === "shippingaddresschange"
        ? `${request.shippingAddress?.region} ${request.shippingAddress?.postalCode}`
        : String(request.shippingOption),
    );
    event.updateWith(answer(request, event.type));
  };
  request.addEventListener("shippingaddresschange", onChange);
  request.addEventListener("shippingoptionchange", onChange);
  request.addEventListener("paymentdismiss", () => dismissals.push("dismissed"));
  return { request, changes, dismissals };
}

/**
 * Each mix of zip and method gives its own total, so the sheet's figure tells which choices were
 * priced: 54401 with STD is 25 + 5 + 1 = 31.00, and 55401 with PRI is 25 + 12 + 2 = 39.00.
 * Changing only the zip gives 32.00, only the method 38.00.
 */
function totalOf(zip: string | undefined, option: string | null): PaymentDetailsUpdate {
  const shipping = option === "PRI" ? "12.00" : "5.00";
  const tax = zip === "55401" ? "2.00" : "1.00";
  const total = (25 + Number(shipping) + Number(tax)).toFixed(2);
  return {
    total: { label: "HARVO", amount: usd(total) },
    displayItems: [
      { label: "Subtotal", amount: usd("25.00") },
      { label: "Shipping", amount: usd(shipping) },
      { label: "Tax", amount: usd(tax) },
    ],
  };
}

beforeEach(() => setOSForTests("ios"));

afterEach(() => {
  // The test that holds Pay ends with its sheet open. Without this cancel, the next `show()` would
  // be rejected because a sheet is already showing.
  walletSheet.cancel();
  vi.useRealTimers();
  setOSForTests("android");
});

describe("whether the wallet can pay", () => {
  // The last two columns differ in the second row: the class-wide question takes no method and
  // stays true, while the request limited to amex finds no such card in the wallet.
  it.each<["ios" | "android", PaymentMethodData, boolean, boolean]>([
    ["ios", METHOD, true, true],
    ["ios", { ...METHOD, data: { supportedNetworks: ["amex"] } }, true, false],
    ["android", METHOD, false, false],
  ])("on %s with %j: any card %s, these networks %s", async (platform, method, any, these) => {
    setOSForTests(platform);
    // The start-up entry and the full class are asked separately, since the app may use either and
    // their answers must agree.
    expect(await StartupPaymentRequest.canMakePaymentsUsingNetworks()).toBe(any);
    expect(await PaymentRequest.canMakePaymentsUsingNetworks()).toBe(any);
    expect(await new PaymentRequest([method], details()).canMakePayments()).toBe(these);
  });

  it("opens no sheet where it cannot pay", async () => {
    setOSForTests("android");
    const request = new PaymentRequest([{ ...METHOD, supportedMethods: "android-pay" }], details());
    await expect(request.show()).rejects.toThrow("cannot show");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the sheet", () => {
  it("prices the chosen address and method, pays, shows the outcome and then goes away", async () => {
    // Only the timeouts are faked. Promises stay real, so the awaits below still make progress
    // while the outcome's timer stands still.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const run = merchant((request) =>
      totalOf(request.shippingAddress?.postalCode, request.shippingOption),
    );
    const shown = run.request.show();
    // Stands in for `settle()`, which would hang on the faked timeout. Each await gives queued
    // promise callbacks a turn, enough here for the sheet to open and the first address to be
    // priced.
    await Promise.resolve();
    await Promise.resolve();
    const view = within(sheet());
    // The preselected address is priced as the sheet opens, told without street or name.
    expect(run.changes).toEqual(["WI 54401"]);
    expect(view.getByText("Tax").nextSibling?.textContent).toBe("$1.00");
    expect(view.getByText("Pay HARVO").nextSibling?.textContent).toBe("$31.00");

    // Index 1 is the "Work" address in Minneapolis, the zip with the higher tax.
    fireEvent.change(view.getByLabelText("Ship to"), { target: { value: "1" } });
    await Promise.resolve();
    // The radio's accessible name includes its price, "Priority: $12.00", hence the pattern
    // instead of an exact name.
    fireEvent.click(view.getByRole("radio", { name: /Priority/ }));
    await Promise.resolve();
    expect(run.changes).toEqual(["WI 54401", "MN 55401", "PRI"]);
    expect(view.getByText("Pay HARVO").nextSibling?.textContent).toBe("$39.00");
    expect(view.getByRole("radio", { name: /Priority/ })).toHaveProperty("checked", true);

    fireEvent.change(view.getByLabelText("Card"), { target: { value: "1" } });
    fireEvent.click(view.getByRole("button", { name: "Pay" }));
    const response = await shown;
    const paid = response.details as IOSPaymentDetails;
    expect(paid.paymentData).not.toBeNull();
    expect(paid.paymentMethod).toEqual({
      displayName: "MasterCard 4444",
      network: "MasterCard",
      type: "debit",
    });
    expect(paid.shippingContact).toMatchObject({
      addressLines: ["310 Hennepin Avenue", "Suite 400"],
      postalCode: "55401",
    });
    expect(paid.transactionIdentifier).toMatch(/^[0-9A-F]{64}$/);
    // The street reaches the merchant only in the paid contact above; the request's own address
    // keeps an empty `addressLine` even after payment.
    expect([response.shippingOption, response.shippingAddress?.addressLine]).toEqual(["PRI", []]);

    // `complete` resolves while the outcome is still on the sheet. The dismissal follows only once
    // `OUTCOME_MS` has run out, so a successful payment ends in that event too.
    await response.complete("success");
    expect(view.getByRole("status").textContent).toBe("Done");
    expect(run.dismissals).toEqual([]);
    vi.advanceTimersByTime(OUTCOME_MS);
    expect(run.dismissals).toEqual(["dismissed"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    ["Cancel", () => fireEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" })],
  ])("closes unpaid with %s", async (_name, close) => {
    // Plays the wallet button. It must have the focus before `show()`, because the sheet notes the
    // focused element when drawn and returns to it on closing.
    const opener = document.body.appendChild(document.createElement("button"));
    opener.focus();
    const run = merchant(() => null);
    const shown = run.request.show();
    await settle();
    // The sheet takes the focus once it is drawn.
    await waitFor(() => expect(document.activeElement).toBe(sheet()));
    close();
    await expect(shown).rejects.toThrow("AbortError");
    expect(run.dismissals).toEqual(["dismissed"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("holds Pay while a change is priced and while the merchant refuses the address", async () => {
    // Holds the resolver for the latest address change; every new change replaces it.
    let pending: ((details: PaymentDetailsUpdate | null) => void) | null = null;
    const request = new PaymentRequest([METHOD], details(), { requestShipping: true });
    request.addEventListener("shippingaddresschange", (event: PaymentRequestUpdateEvent) =>
      event.updateWith(new Promise((resolve) => (pending = resolve))),
    );
    // The cancel after the test rejects this promise, and the empty catch keeps that from being
    // reported as an unhandled rejection.
    void request.show().catch(() => undefined);
    await settle();
    const pay = within(sheet()).getByRole<HTMLButtonElement>("button", { name: "Pay" });
    expect([pay, sheet().getAttribute("aria-busy")]).toEqual([
      expect.objectContaining({ disabled: true }),
      "true",
    ]);
    pending!({ error: "Live animals cannot ship to HI." });
    await settle();
    expect(within(sheet()).getByRole("alert").textContent).toBe("Live animals cannot ship to HI.");
    expect(pay).toHaveProperty("disabled", true);
    fireEvent.change(within(sheet()).getByLabelText("Ship to"), { target: { value: "2" } });
    // Relies on the change above firing its event at once, so `pending` is already the new
    // resolver. Calling the old one again would do nothing and leave Pay disabled.
    pending!(null);
    await settle();
    // No answer: the sheet keeps its figures and the customer may pay.
    expect([pay.disabled, within(sheet()).getByRole("alert").textContent]).toEqual([false, ""]);
    expect(within(sheet()).getByText("Pay HARVO").nextSibling?.textContent).toBe("$30.00");
  });

  it("pays with the simulator card without payment data, and shows a failed payment", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Without `requestShipping` the sheet has no address select, and the contact of the payment
    // carries no street either.
    const request = new PaymentRequest([METHOD], details(), {});
    const shown = request.show();
    await Promise.resolve();
    const view = within(sheet());
    expect(view.queryByLabelText("Ship to")).toBeNull();
    // Index 3 is the card marked `simulated`, which pays with null as its payment data.
    fireEvent.change(view.getByLabelText("Card"), { target: { value: "3" } });
    fireEvent.click(view.getByRole("button", { name: "Pay" }));
    const response = await shown;
    // What is being paid may already be an order: the customer cannot walk away from it.
    expect(view.getByRole("button", { name: "Cancel" })).toHaveProperty("disabled", true);
    // Escape does not pass through the disabled button, so this checks that the wallet itself
    // refuses to cancel during processing.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(view.getByRole("status").textContent).toBe("Processing…");
    expect((response.details as IOSPaymentDetails).paymentData).toBeNull();
    expect((response.details as IOSPaymentDetails).shippingContact).not.toHaveProperty(
      "addressLines",
    );
    await response.complete("fail");
    expect(view.getByRole("status").textContent).toBe("Payment Not Completed");
    expect(view.getByRole("button", { name: "Cancel" })).toHaveProperty("disabled", true);
    vi.advanceTimersByTime(OUTCOME_MS);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("gives up on a payment the app never finishes", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const run = merchant(() => null);
    const shown = run.request.show();
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.click(within(sheet()).getByRole("button", { name: "Pay" }));
    const response = await shown;
    // The app has its response but never calls `complete`. At the limit the sheet fails by itself,
    // then shows that outcome for `OUTCOME_MS` like an ordinary failure.
    vi.advanceTimersByTime(PROCESSING_LIMIT_MS);
    expect(within(sheet()).getByRole("status").textContent).toBe("Payment Not Completed");
    vi.advanceTimersByTime(OUTCOME_MS);
    expect(run.dismissals).toEqual(["dismissed"]);
    // Finishing late changes nothing.
    await response.complete("success");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("is taken away by abort without a dismissal, and one sheet shows at a time", async () => {
    const run = merchant(() => null);
    const shown = run.request.show();
    const second = new PaymentRequest([METHOD], details(), {});
    // The refused second request must leave the first sheet as it is, which the abort below then
    // takes away.
    await expect(second.show()).rejects.toThrow("already showing");
    await run.request.abort();
    await expect(shown).rejects.toThrow("AbortError");
    // `show()` rejects with AbortError for an abort and for a cancel alike; the empty dismissal
    // log is what tells the app's own abort from the customer's cancel.
    expect([run.dismissals, screen.queryByRole("dialog")]).toEqual([[], null]);
  });
});
