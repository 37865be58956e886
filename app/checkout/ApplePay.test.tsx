/*
 * Drives the Apple Pay button from the press to the opening of checkout, against a simulated
 * server and doubles of the payment sheet and analytics. Each test calls setUp, which builds a
 * fresh shell, fills a cart, renders the button and returns helpers bound to that run. Faults are
 * set after setUp and before the step they should hit. The checks then read what was left behind:
 * requests in simState, calls on the wallet double, spinner changes, queued alerts and analytics
 * events.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Fulfillment, REWARDS_MEMBER_ID, simFaults, simState, type CartLineInput } from "../../sim";
import { checkoutSessionOf } from "../../sim/checkout/session";
import { walletDetails } from "../../sim/handlers/applepay";
import { freshShell, settle } from "../shell/testing/freshShell";
import type { ApplePayProps } from "./ApplePay";

// Vitest lifts these calls above the imports, so whatever loads the two platform modules gets the
// doubles.
vi.mock("../platform/paymentRequest", () => import("../platform/paymentRequest/testDouble"));
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

type PaymentDouble = typeof import("../platform/paymentRequest/testDouble");
type AnalyticsDouble = typeof import("../platform/analytics/testDouble");

// The mocked bridge keeps the modules it first loaded across fresh shells, its platform
// switch among them: set that one too.
let bridgeOs: typeof import("../platform/os");

// Loading the component and its flow here puts the first, slow import under this hook's 30-second
// limit instead of a test's own.
beforeAll(async () => {
  bridgeOs = await import("../platform/os");
  await Promise.all([import("./ApplePay"), import("./applePayFlow"), import("../refreshCalls")]);
}, 30_000);

// The order tests switch to fake timers and may fail before their end, so real ones are restored
// here for whichever test follows. The bridge's platform switch outlives a shell and has to be put
// back by hand.
afterEach(() => {
  cleanup();
  bridgeOs.setOSForTests("android");
  vi.useRealTimers();
});

const SHIPS: CartLineInput = { harvoNumber: "2049917", qty: 1, fulfillmentType: Fulfillment.Ship };
const MEMBER = { customerId: REWARDS_MEMBER_ID };
const IRON_MOUNTAIN = { region: "MI", postalCode: "49801", city: "Iron Mountain", country: "US" };
/**
 * Compared as whole strings by getByText and queryByText, so they have to match the shown messages
 * to the letter.
 */
const TEXTS = {
  INIT: "Something went wrong trying to use Apple Pay. Please try again.",
  UNSUPPORTED: "Apple Pay is not currently supported on this device.",
  PAYMENT: "Apple Pay encountered an error. Please try again.",
  CUSTOM_QUOTE:
    "Cannot continue with Apple Pay. This order requires a custom shipping quote. Please proceed to checkout for further information.",
};

/**
 * Builds one run, as a signed-in member unless `guest` is set. The order matters: the shell comes
 * first, the modules are imported after it, and cart, account and platform are in place before the
 * button renders.
 */
async function setUp({
  guest = false,
  props = {},
}: { guest?: boolean; props?: Partial<ApplePayProps> } = {}) {
  const shell = await freshShell();
  // Two copies of the platform switch can be in play, the new shell's and the one the mocked
  // bridge holds; both have to say "ios".
  (await import("../platform/os")).setOSForTests("ios");
  bridgeOs.setOSForTests("ios");
  const { wallet } = (await import("../platform/paymentRequest")) as unknown as PaymentDouble;
  wallet.reset();
  const { analytics } = (await import("../platform/analytics")) as unknown as AnalyticsDouble;
  analytics.reset();
  const { alertQueue } = await import("../platform/alert");
  alertQueue.clear();
  const { DEVICE_UNIQUE_ID } = shell.process;
  // A guest's cart is found by device id, a member's by customer id.
  simState.setCartLines(guest ? { deviceId: DEVICE_UNIQUE_ID } : MEMBER, [SHIPS]);
  // Signing in means putting an account summary with a token issued by the simulation into the
  // store; a guest's store is left without one.
  if (!guest) {
    const { saveAccountSummary } = await import("../shell/state/accountActions");
    shell.stateStore.dispatch(
      saveAccountSummary({ id: REWARDS_MEMBER_ID, jwt: simState.issueToken(REWARDS_MEMBER_ID) }),
    );
  }
  // Every spinner change in order, so a test can check the whole sequence as well as its last
  // state.
  const spinner: boolean[] = [];
  const opened: number[] = [];
  const errorsShown: number[] = [];
  const { ApplePay } = await import("./ApplePay");
  // The props of the test are spread last and so win over the defaults given here.
  render(
    <Provider store={shell.stateStore}>
      <ApplePay
        toggleCartLoading={(on) => spinner.push(on)}
        navigateToCheckout={() => opened.push(Date.now())}
        {...props}
      />
    </Provider>,
  );
  await act(() => settle());
  // Clicks, then waits until the spinner has been turned off at least once. The record is never
  // emptied, so for a second press in the same test this wait would be over at once.
  const press = async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Buy with Apple Pay" }));
    });
    await vi.waitFor(() => expect(spinner).toContain(false));
    await act(() => settle(20));
  };
  // Expects exactly one show call in total, so it suits one opening per test.
  const openSheet = async () => {
    await press();
    await vi.waitFor(() => expect(wallet.callsTo("show")).toHaveLength(1));
  };
  const flush = () => act(() => settle(20));
  // The box waits for the API client's alert to be answered.
  const expectMessage = async (text: string) => {
    // With an alert still queued the message must be absent; it is looked for again once OK has
    // been pressed. With no alert it must be there already.
    if (alertQueue.current()) {
      expect(screen.queryByText(text)).toBeNull();
      await act(async () => {
        alertQueue.press("OK");
        await settle();
      });
    }
    expect(screen.getByText(text)).toBeTruthy();
  };
  // Flattens the Apple Pay events to strings, an error's text joined to its name, as in
  // "apple_pay_error: Set checkout session failed, aborting apple pay.". Events with other
  // prefixes are left out, so the exact lists in the tests do not break on them.
  const events = () =>
    analytics
      .events()
      .filter((event) => event.name.startsWith("apple_pay_"))
      .map((event) =>
        event.params?.error_message
          ? `${event.name}: ${String(event.params.error_message)}`
          : event.name,
      );
  const walletRequests = () =>
    simState.requests.filter((request) => request.path.startsWith("applepay/"));
  const shown = () => wallet.callsTo("show").length;
  const completed = () => wallet.callsTo("complete").map((args) => args[0]);
  // The details most recently handed to the sheet, or undefined when there were none.
  const lastUpdate = () => wallet.callsTo("handleDetailsUpdate").at(-1)?.[0];
  return {
    ...shell,
    wallet,
    analytics,
    alertQueue,
    spinner,
    opened,
    errorsShown,
    press,
    openSheet,
    flush,
    expectMessage,
    events,
    walletRequests,
    shown,
    completed,
    lastUpdate,
  };
}

describe("the checks before any wallet request", () => {
  // The paths are compared as an ordered list: the session is set before the payment request is
  // fetched.
  it("lets a guest through without an account request, on to the wallet session", async () => {
    const f = await setUp({ guest: true });
    await f.press();
    expect(simState.requestsTo("account/summary")).toHaveLength(0);
    expect(f.walletRequests().map((request) => request.path)).toEqual([
      "applepay/setsession",
      "applepay/getapplepaypaymentrequest",
    ]);
    expect(f.shown()).toBe(1);
  });

  // The mock in the first row is made once, when the table is built, and serves that single case,
  // so its count of one needs no reset. A null text means no message is looked for.
  it.each<[string, Partial<ApplePayProps>, string | null]>([
    ["a cart with errors opens its errors dialog", { showErrorsModal: vi.fn() }, null],
    ["a custom quote shows its message", { requiresCustomShippingQuote: true }, TEXTS.CUSTOM_QUOTE],
  ])("%s and asks nothing of the wallet", async (_case, props, text) => {
    const f = await setUp({ props });
    await f.press();
    expect(f.walletRequests()).toEqual([]);
    // Even a run that stops early has to turn the spinner on and off again.
    expect(f.spinner).toEqual([true, false]);
    expect(f.events()).toEqual(["apple_pay_button_tap"]);
    if (props.showErrorsModal) expect(props.showErrorsModal).toHaveBeenCalledTimes(1);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // The fault is set after setUp, so it meets the account check made by the press.
  it("stops with the sign-out alert when the member's session has ended", async () => {
    const f = await setUp();
    simFaults.set("account/summary", { status: 401 });
    await f.press();
    expect(f.walletRequests()).toEqual([]);
    expect(f.spinner).toEqual([true, false]);
    expect(f.alertQueue.current()).toBeTruthy();
  });

  // Both clicks are fired with no await between them, so the second arrives before any request of
  // the first can be answered. The press helper clicks once and cannot stand in here.
  it("starts one run for two presses in one frame", async () => {
    const f = await setUp();
    const button = screen.getByRole("button", { name: "Buy with Apple Pay" });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await settle(20);
    });
    expect(simState.requestsTo("applepay/setsession")).toHaveLength(1);
    expect(f.events()).toEqual(["apple_pay_button_tap"]);
  });
});

describe("a run that cannot open the sheet", () => {
  it("reloads the cart, errors suppressed, before telling of a failed wallet session", async () => {
    const f = await setUp();
    simFaults.set("applepay/setsession", { status: 500 });
    // Counted after setUp, so cart reads made while the button was mounting do not enter the
    // comparison.
    const cartReadsBefore = simState.requestsTo("cart/get").length;
    await f.press();
    expect(simState.requestsTo("cart/get").length).toBe(cartReadsBefore + 1);
    // The API client's alert for the failed call, and none for the reload.
    expect(f.alertQueue.all()).toHaveLength(1);
    await f.expectMessage(TEXTS.INIT);
    expect(f.spinner).toEqual([true, false]);
    expect(f.events()).toEqual([
      "apple_pay_button_tap",
      "apple_pay_error: Set checkout session failed, aborting apple pay.",
    ]);
    expect(f.shown()).toBe(0);
  });

  // Each row breaks one step after the wallet session: fetching the request, its shape, its total
  // or the capability check. The last column is the text of the error event; null means the tap is
  // the only event expected.
  it.each([
    [
      "the request cannot be fetched",
      { fault: { status: 500 } },
      TEXTS.INIT,
      "Get payment request from API failed, aborting apple pay.",
    ],
    [
      "the request lacks its options",
      { fault: { status: 200, body: { method: [], details: {} } } },
      TEXTS.INIT,
      "Get payment request from API failed, aborting apple pay.",
    ],
    [
      "the request has a bad total",
      {
        fault: {
          status: 200,
          body: {
            method: [{ supportedMethods: "apple-pay" }],
            details: { total: { label: "T", amount: { currency: "USD", value: "lots" } } },
            options: {},
          },
        },
      },
      TEXTS.INIT,
      null,
    ],
    [
      "the phone cannot pay",
      { canPay: false },
      TEXTS.UNSUPPORTED,
      "Can make payments returned false, aborting apple pay.",
    ],
    ["the capability check fails outright", { canPay: new Error("wallet gone") }, TEXTS.INIT, null],
  ] as const)("shows the message when %s", async (_case, setup, text, error) => {
    const f = await setUp();
    if ("fault" in setup) simFaults.set("applepay/getapplepaypaymentrequest", setup.fault);
    // Has to follow setUp, which resets the wallet double.
    if ("canPay" in setup) f.wallet.canPay = setup.canPay;
    await f.press();
    await f.expectMessage(text);
    expect(f.spinner.at(-1)).toBe(false);
    expect(f.events()).toEqual(
      error ? ["apple_pay_button_tap", `apple_pay_error: ${error}`] : ["apple_pay_button_tap"],
    );
    expect(f.shown()).toBe(0);
    // The message has to go away on "Okay", not merely appear.
    await act(async () => {
      fireEvent.click(screen.getByText("Okay"));
      await settle();
    });
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("the open sheet", () => {
  it("posts the chosen option as a JSON string, reloads the cart and updates the sheet", async () => {
    const f = await setUp();
    await f.openSheet();
    const reads = simState.requestsTo("cart/get").length;
    f.wallet.changeOption("PRI");
    await f.flush();
    // The raw body is compared because the quotes are part of it: the option travels as the JSON
    // text "PRI" in quotes, not as a bare word or an object.
    expect(simState.lastRequest("POST applepay/setapplepayshippingoption")?.rawBody).toBe('"PRI"');
    expect(simState.requestsTo("cart/get").length).toBe(reads + 1);
    const update = f.lastUpdate() as { shippingOptions: { id: string; selected?: boolean }[] };
    expect(update.shippingOptions.find((option) => option.selected)?.id).toBe("PRI");
    expect(f.events()).toEqual(["apple_pay_button_tap", "apple_pay_update_shipping_option"]);
  });

  it("hands the sheet only the newest address's figures when answers come out of order", async () => {
    const f = await setUp();
    await f.openSheet();
    // The first answer is held long enough that, even on a busy machine, the second address
    // is asked for and answered before it.
    simFaults.set("applepay/setapplepayshippingaddress", { kind: "delay", ms: 600 }, { times: 1 });
    f.wallet.changeAddress({ region: "WI", postalCode: "54401", city: "Wausau", country: "US" });
    await f.flush();
    f.wallet.changeAddress(IRON_MOUNTAIN);
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    await f.flush();
    // Both addresses were really sent; the older one is dropped on its answer, not before its
    // request.
    expect(simState.requestsTo("applepay/setapplepayshippingaddress")).toHaveLength(2);
    const cart = simState.cartOf(MEMBER);
    const session = checkoutSessionOf(cart)!;
    // The expected total is computed by the simulation's own function, with the second address
    // written over the session's state and zip, so it does not hang on which request touched the
    // session last.
    const expected = walletDetails(cart, {
      ...session,
      shipAddress: { ...session.shipAddress, state: "MI", zip: "49801" },
    });
    const updates = f.wallet.callsTo("handleDetailsUpdate").map((args) => args[0]);
    // A list of exactly one update: the late answer must not reach the sheet at all, not even
    // ahead of the right one.
    expect(updates).toEqual([expect.objectContaining({ total: expected.total })]);
  });

  it("leaves the sheet usable when a shipping answer fails", async () => {
    const f = await setUp();
    await f.openSheet();
    simFaults.set("applepay/setapplepayshippingoption", { status: 500 });
    f.wallet.changeOption("PRI");
    await f.flush();
    // The sheet gets an update even though the call failed, and the customer sees a single alert.
    expect(f.wallet.callsTo("handleDetailsUpdate")).toHaveLength(1);
    expect(f.alertQueue.all()).toHaveLength(1);
  });
});

describe("the order", () => {
  it("opens checkout 1000 ms after the sheet closes, not when the payment is accepted", async () => {
    const f = await setUp();
    await f.openSheet();
    // Faked only once the sheet is open, as setUp and openSheet wait on real time.
    // shouldAdvanceTime lets the fake clock run along with the real one, so waits inside the flow
    // still end.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    f.wallet.accept();
    await f.flush();
    expect(f.completed()).toEqual(["success"]);
    expect(simState.requestsTo("applepay/submitorder")).toHaveLength(1);
    expect(f.stateStore.getState().checkout.session?.nextCheckoutStep).toBe("ThankYou");
    // The order is already accepted here, yet checkout stays closed until the sheet is dismissed.
    expect(f.opened).toEqual([]);
    act(() => f.wallet.dismiss());
    expect(f.spinner.at(-1)).toBe(true);
    // 900 ms falls short of the 1000 ms delay and the further 200 ms passes it, at 1100. The
    // spinner stays on in between and goes off once checkout opens.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(f.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(f.opened).toHaveLength(1);
    expect(f.spinner.at(-1)).toBe(false);
    expect(f.events()).toEqual(["apple_pay_button_tap", "apple_pay_success"]);
  });

  // Two ways to fail: the first submission is answered without a fault but for a different card,
  // the second gets a 500. Both have to end in the same message, events and crash report.
  it.each([
    [
      "an answer naming another step",
      { paymentMethod: { displayName: "Visa 0002", network: "Visa", type: "credit" } },
      null,
    ],
    ["a failed submission", {}, { status: 500 }],
  ] as const)(
    "ends the sheet with fail on %s and opens nothing on dismissal",
    async (_case, payment, fault) => {
      const f = await setUp();
      await f.openSheet();
      if (fault) simFaults.set("applepay/submitorder", fault);
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
      f.wallet.accept(payment);
      await f.flush();
      expect(f.completed()).toEqual(["fail"]);
      await f.expectMessage(TEXTS.PAYMENT);
      f.wallet.dismiss();
      // Twice the delay used after a successful order, so a checkout wrongly scheduled would have
      // opened by now.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(f.opened).toEqual([]);
      expect(f.events()).toEqual([
        "apple_pay_button_tap",
        "apple_pay_error: Failure response from submitOrder call",
      ]);
      expect(f.crash.reports.map((report) => report.context)).toContain("Caught Apple Pay Error");
    },
  );

  // Closing the sheet without paying counts as an abort, not an error: no message, no order sent
  // and no checkout.
  it("sends the abort after the tap and nothing else when the customer closes the sheet", async () => {
    const f = await setUp();
    await f.openSheet();
    f.wallet.dismiss();
    await f.flush();
    expect(f.events()).toEqual(["apple_pay_button_tap", "apple_pay_user_abort"]);
    expect(screen.queryByText(TEXTS.PAYMENT)).toBeNull();
    expect(simState.requestsTo("applepay/submitorder")).toHaveLength(0);
    expect(f.opened).toEqual([]);
  });

  it("keeps the payment out of reports, the log and analytics", async () => {
    const f = await setUp();
    await f.openSheet();
    // The submission is made to fail because that path writes a crash report, where payment data
    // could be carried along.
    simFaults.set("applepay/submitorder", { status: 500 });
    f.wallet.accept();
    await f.flush();
    // Turned into one string so that a value is found however deeply it is nested in any of the
    // three records.
    const seen = JSON.stringify([
      f.crash.reports,
      f.stateStore.getState().global.activityLog,
      f.analytics.recent(),
    ]);
    for (const secret of ["tok-1", "c2VhbGVk", "A1B2C3", "120 Lakeview Dr"]) {
      expect(seen).not.toContain(secret);
    }
  });
});
