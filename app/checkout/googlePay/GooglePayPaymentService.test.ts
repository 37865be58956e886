/*
 * Exercises GooglePayPaymentService against the simulator's server, with the native wallet
 * replaced by a double. setUp gives a fresh shell with the double reset, and atPayment builds on
 * it a member's checkout whose session the app already holds. The readiness tests look at the
 * answer, the stored flag and the calls made; the payment tests look at the result, the token left
 * in the store and whether an error was reported.
 */
import { describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { checkoutSeeds } from "../../../sim/checkout/seeds";
import { endpoint } from "../../../sim/endpoint";
import { simServer } from "../../../sim/node";
import { freshShell } from "../../shell/testing/freshShell";

// The factory hands over the double's whole module, so the service's own import of the wallet gets
// the double too.
vi.mock("../../platform/googlePay", () => import("../../platform/googlePay/testDouble"));

type GooglePayDouble = typeof import("../../platform/googlePay/testDouble");

const MEMBER = { customerId: REWARDS_MEMBER_ID };
const SHOVEL = { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship };
/**
 * Written out here instead of imported, so a change to the service's wording makes these tests
 * fail.
 */
const DEFAULT_MESSAGE = "Google Pay encountered an error. Please try again.";

/**
 * A PaymentData text as the wallet would give it. A null token leaves tokenizationData as an empty
 * object, which keeps the record readable but gives nothing to pay with.
 */
const paymentData = (token: string | null) =>
  JSON.stringify({
    email: "sam.lindqvist@mail.example",
    paymentMethodData: { type: "CARD", tokenizationData: token === null ? {} : { token } },
  });

/**
 * The service and the wallet double are imported only after freshShell has run. The state and
 * reports helpers are functions, so each call reads the store and the crash reports as they are at
 * that moment.
 */
async function setUp() {
  const shell = await freshShell();
  const { GooglePayPaymentService } = await import("./GooglePayPaymentService");
  const { googlePay } = (await import("../../platform/googlePay")) as unknown as GooglePayDouble;
  const { setOSForTests } = await import("../../platform/os");
  googlePay.reset();
  const state = () => shell.stateStore.getState();
  // A report without a context becomes blank text, so the tests can call startsWith on every
  // entry.
  const reports = () => shell.crash.reports.map((report) => report.context ?? "");
  return { ...shell, GooglePayPaymentService, googlePay, setOSForTests, state, reports };
}

/** A member's checkout at the payment step, its session held by the app. */
async function atPayment() {
  // The account and cart go into the store and the checkout is begun in the simulator before
  // getSession, so the session fetched belongs to this member's order.
  const shell = await setUp();
  const { saveAccountSummary } = await import("../../shell/state/accountActions");
  const { storeCart } = await import("../../shell/state/orderSlice");
  const { CheckoutService } = await import("../CheckoutService");
  shell.stateStore.dispatch(
    saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
  );
  const cart = simState.setCartLines(MEMBER, [SHOVEL]);
  shell.stateStore.dispatch(storeCart({ orderID: cart.orderID }));
  checkoutSeeds.begin(MEMBER, { address: true });
  await CheckoutService.getSession();
  return { ...shell, CheckoutService };
}

describe("the readiness check", () => {
  it("on iOS says no at once, asking nothing", async () => {
    const { GooglePayPaymentService, googlePay, setOSForTests, state } = await setUp();
    setOSForTests("ios");
    try {
      await expect(GooglePayPaymentService.checkGooglePayReadyStatus()).resolves.toBe(false);
      expect(simState.requestsTo("googlepay/getGooglePayAllowedPaymentOptions")).toHaveLength(0);
      expect(googlePay.calls).toEqual([]);
      expect(state().checkout.googlePayAllowedPaymentOptions).toBeNull();
    } finally {
      // Put back in a finally block, so a failed expectation does not leave later tests running as
      // iOS.
      setOSForTests("android");
    }
  });

  // Each row gives the environment sent, what the wallet answers or throws, the result expected
  // and the flag then stored. "kept" means the check must stop before writing, so the flag set
  // beforehand survives.
  it.each([
    ["the device can pay", "TEST", true, true, true],
    ["the device cannot pay", "PRODUCTION", false, false, false],
    ["the native call fails", "TEST", new Error("no wallet"), false, false],
    ["an environment in the wrong case", "test", true, false, "kept"],
  ])("when %s", async (_case, environment, ready, answer, stored) => {
    const { GooglePayPaymentService, googlePay, state, stateStore } = await setUp();
    const { saveGooglePayIsReadyToPay } = await import("../../shell/state/checkoutSlice");
    // Starting from true makes a written false visible, and shows in the last row that nothing was
    // written.
    stateStore.dispatch(saveGooglePayIsReadyToPay(true));
    // The cast lets through "test", which the type does not allow but a server could send.
    simState.googlePayOptions = {
      ...simState.googlePayOptions,
      environment: environment as "TEST",
    };
    googlePay.ready = ready;
    await expect(GooglePayPaymentService.checkGooglePayReadyStatus()).resolves.toBe(answer);
    expect(state().checkout.googlePayIsReadyToPay).toBe(stored === "kept" ? true : stored);
    if (stored === "kept") expect(googlePay.calls).toEqual([]);
  });

  it("fetches the options once and reuses them", async () => {
    const { GooglePayPaymentService, googlePay } = await setUp();
    await GooglePayPaymentService.checkGooglePayReadyStatus();
    await GooglePayPaymentService.checkGooglePayReadyStatus();
    expect(simState.requestsTo("googlepay/getGooglePayAllowedPaymentOptions")).toHaveLength(1);
    // Only the options are reused; the wallet itself is asked on both checks.
    expect(googlePay.calls.filter((call) => call.name === "isReadyToPay")).toHaveLength(2);
  });

  it("without options stores nothing and tries again next time", async () => {
    const { GooglePayPaymentService, state } = await setUp();
    simFaults.set("googlepay/getGooglePayAllowedPaymentOptions", { status: 500 });
    await expect(GooglePayPaymentService.checkGooglePayReadyStatus()).resolves.toBe(false);
    // A failed fetch must leave null behind, because any stored options would keep the next check
    // from fetching.
    expect(state().checkout.googlePayAllowedPaymentOptions).toBeNull();
    simFaults.clear();
    await expect(GooglePayPaymentService.checkGooglePayReadyStatus()).resolves.toBe(true);
  });
});

describe("a payment", () => {
  type Sheet = import("../../platform/googlePay/testDouble").GooglePaySheetAnswer;
  const data = (json: string): Sheet => ({ kind: "data", json });
  const fail = (code: string, message: string): Sheet => ({ kind: "fail", code, message });

  // Each row gives the case, the sheet's answer, a fault to set up, the exact result, whether the
  // token stays in the store and whether an error is reported. A wallet failure and a payment
  // without a token are reported; a closed sheet, an unreadable answer and a server refusal are
  // not.
  it.each<[string, Sheet, () => void, object, boolean, boolean]>([
    ["paid", data(paymentData("tok-1")), () => {}, { success: true }, true, false],
    [
      "closed",
      fail("PAYMENT_RESULT_CANCELED", "closed"),
      () => {},
      { success: false, code: "PAYMENT_RESULT_CANCELED", message: "closed" },
      false,
      false,
    ],
    [
      "failed in the wallet",
      fail("DEVELOPER_ERROR", "Merchant not set up"),
      () => {},
      { success: false, code: "DEVELOPER_ERROR", message: "Merchant not set up" },
      false,
      true,
    ],
    [
      "answered empty",
      data(""),
      () => {},
      { success: false, message: DEFAULT_MESSAGE },
      false,
      false,
    ],
    [
      "answered no JSON",
      data("{oops"),
      () => {},
      { success: false, message: DEFAULT_MESSAGE },
      false,
      false,
    ],
    [
      "answered without a token",
      data(paymentData(null)),
      () => {},
      { success: false, message: DEFAULT_MESSAGE },
      false,
      true,
    ],
    [
      "refused by the server",
      data(paymentData("tok-2")),
      () => simFaults.set("checkout/processGooglePayResponse", { status: 500 }),
      { success: false, message: DEFAULT_MESSAGE },
      false,
      false,
    ],
    [
      "without a payment request",
      data(paymentData("tok-3")),
      () => simFaults.set("checkout/getGooglePayPaymentRequest", { kind: "offline" }),
      { success: false, message: DEFAULT_MESSAGE },
      false,
      false,
    ],
    [
      "with a request in an unknown environment",
      data(paymentData("tok-4")),
      () =>
        simFaults.set("checkout/getGooglePayPaymentRequest", {
          status: 200,
          body: { environment: "STAGING" },
        }),
      { success: false, message: DEFAULT_MESSAGE },
      false,
      false,
    ],
  ])("%s", async (_case, sheet, arrange, result, kept, reported) => {
    const { GooglePayPaymentService, googlePay, state, reports } = await atPayment();
    googlePay.nextPayment = sheet;
    // Faults are set only once the checkout is at payment, so they hit the payment's own calls and
    // not the setup.
    arrange();
    await expect(GooglePayPaymentService.requestPayment()).resolves.toEqual(result);
    // Only the paid row keeps a token, hence the fixed "tok-1". In the refused row the token is
    // stored before the post, so null here shows it was taken out again.
    expect(state().checkout.googlePayCheckoutPayment).toEqual(
      kept ? { token: "tok-1", email: "sam.lindqvist@mail.example" } : null,
    );
    expect(
      reports().some((context) =>
        context.startsWith("GooglePayPaymentService: Caught Google Pay Error: "),
      ),
    ).toBe(reported);
    // Posting the payment also moves the held session on to its next step.
    if (kept) expect(state().checkout.session?.nextCheckoutStep).toBe("Simple");
  });

  it("a payment request refused with the order alert carries its message", async () => {
    const { GooglePayPaymentService, alertQueue } = await atPayment().then(async (shell) => ({
      ...shell,
      alertQueue: (await import("../../platform/alert")).alertQueue,
    }));
    // The app still holds the session it fetched earlier, so the stale order first shows when the
    // payment request is made.
    checkoutSeeds.begin(MEMBER, { stale: true });
    const result = await GooglePayPaymentService.requestPayment();
    expect(result).toEqual({ success: false, message: "Order not found" });
    // The alert is already queued by the time the result comes back, which is why the payment
    // option shows no message of its own for this case.
    expect(alertQueue.current()?.title).toBe("Order not found");
  });

  it("a token kept for Google Pay goes when another payment takes its place", async () => {
    const { GooglePayPaymentService, googlePay, state, CheckoutService } = await atPayment();
    googlePay.nextPayment = { kind: "data", json: paymentData("tok-5") };
    await GooglePayPaymentService.requestPayment();
    expect(state().checkout.googlePayCheckoutPayment?.token).toBe("tok-5");
    // Answers the removal with a session back at BillingInfo and no payments, whichever payment id
    // is in the address.
    simServer.use(
      endpoint("POST", "checkout/removePaymentMethod/:id", () => ({
        nextCheckoutStep: "BillingInfo",
        checkoutPayments: [],
      })),
    );
    // The paid session's first payment is the one removed; the stored token has to go with it.
    const [payment] = state().checkout.session?.checkoutPayments ?? [];
    await CheckoutService.removePaymentMethod(payment);
    expect(state().checkout.googlePayCheckoutPayment).toBeNull();
  });
});
