/*
 * Drives the payment request class against a test double of the wallet, which records the calls it
 * gets and plays the sheet's part: accepting, dismissing, failing or reporting a shipping change.
 * Each test starts from a reset wallet, the iOS flavour and a newly requested class. The cases
 * follow a request's life, from construction through the open sheet and its shipping updates to
 * the accepted payment. Since the wallet is shared by the requests of a test, several cases also
 * count its listeners to see that a closed request has let go.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setOSForTests } from "../os";
import { ConstructorError, GatewayError } from "./errors";
import { ACCEPTED_PAYMENT, loadPaymentRequest, wallet } from "./testDouble";
import type {
  IOSPaymentDetails,
  AndroidPaymentDetails,
  PaymentDetailsInit,
  PaymentMethodData,
  PaymentOptions,
  PaymentRequestClass,
  PaymentRequestUpdateEvent,
} from "./types";

const APPLE: PaymentMethodData = {
  supportedMethods: ["apple-pay"],
  data: { merchantIdentifier: "merchant.example.harvo", supportedNetworks: ["visa"] },
};
const ANDROID: PaymentMethodData = {
  supportedMethods: ["android-pay"],
  data: { merchantIdentifier: "g" },
};

/**
 * Builds a new record on each call, because the tests edit it and construction may write an id
 * into it. The total is a number while the other amounts are text, which lets the tests see the
 * conversion: 42.5 goes out as "42.5".
 */
function details(): PaymentDetailsInit {
  return {
    id: "order-1",
    total: { label: "HARVO", amount: { currency: "USD", value: 42.5 } },
    displayItems: [{ label: "Subtotal", amount: { currency: "USD", value: "40.00" } }],
    shippingOptions: [
      { id: "STD", label: "Standard", amount: { currency: "USD", value: "2.50" }, selected: true },
      { id: "PRI", label: "Priority", amount: { currency: "USD", value: "9.99" } },
    ],
  };
}

let PaymentRequest: PaymentRequestClass;
/**
 * A zero timer runs after the microtasks already waiting, so promise chains that need no timer of
 * their own have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Offers both methods; the flavour decides which one the wallet is handed.
 */
function request(options: PaymentOptions = {}, init: PaymentDetailsInit = details()) {
  return new PaymentRequest([APPLE, ANDROID], init, options);
}

/** Where a promise stands once pending work has run. */
async function outcome(promise: Promise<unknown>) {
  // Stays "pending" unless one of the handlers below runs, so a promise that never settles gives
  // an answer instead of hanging the test.
  let result: { state: string; value?: unknown } = { state: "pending" };
  promise.then(
    (value) => (result = { state: "fulfilled", value }),
    (error: unknown) => (result = { state: "rejected", value: error }),
  );
  await settle();
  return result;
}

// The flavour is read no earlier than construction: a test that switches it after this hook still
// gets Android's method data.
beforeEach(async () => {
  wallet.reset();
  setOSForTests("ios");
  PaymentRequest = await loadPaymentRequest();
});

// The flavour is module state that outlasts a test, so it is set back here.
afterEach(() => setOSForTests("android"));

describe("construction", () => {
  it("gives details without an id a fresh one, in the caller's record too", () => {
    // The spread comes first, so the undefined id overrides "order-1".
    const first = { ...details(), id: undefined };
    const second = { ...details(), id: undefined };
    const a = request({}, first);
    const b = request({}, second);
    expect(a.id).toMatch(/\S{8,}/);
    expect(first.id).toBe(a.id);
    expect(b.id).not.toBe(a.id);
    // A frozen record cannot take the new id; construction must still succeed and keep the id on
    // the request itself.
    expect(request({}, Object.freeze({ ...details(), id: undefined })).id).toMatch(/\S{8,}/);
  });

  // Arguments come from functions, so each row builds its own records when its test runs. Faults
  // in the list of methods or their identifiers expect a TypeError; faults in the details, and a
  // gateway that is not supported, expect a ConstructorError.
  const bad: [string, () => unknown[], ErrorConstructor | typeof ConstructorError][] = [
    ["no method data", () => [[], details()], TypeError],
    ["a method without identifier", () => [[{ supportedMethods: "" }], details()], TypeError],
    ["no details", () => [[APPLE], null], ConstructorError],
    ["no total", () => [[APPLE], { ...details(), total: undefined }], ConstructorError],
    [
      "a negative total",
      () => [
        [APPLE],
        { ...details(), total: { label: "T", amount: { currency: "USD", value: "-1" } } },
      ],
      ConstructorError,
    ],
    [
      "a total that is no money value",
      () => [
        [APPLE],
        { ...details(), total: { label: "T", amount: { currency: "USD", value: "1,00" } } },
      ],
      ConstructorError,
    ],
    [
      "a display item without currency",
      () => [[APPLE], { ...details(), displayItems: [{ label: "Tax", amount: { value: "1" } }] }],
      ConstructorError,
    ],
    [
      "two shipping options with one id",
      () => {
        // The second option is a copy with its id changed to "STD", so only the duplicate id is at
        // fault.
        const init = details();
        init.shippingOptions = [
          init.shippingOptions![0],
          { ...init.shippingOptions![1], id: "STD" },
        ];
        return [[APPLE], init];
      },
      ConstructorError,
    ],
    [
      "an unsupported gateway",
      () => [
        [
          {
            ...APPLE,
            data: { paymentMethodTokenizationParameters: { parameters: { gateway: "acme" } } },
          },
        ],
        details(),
      ],
      ConstructorError,
    ],
  ];
  it.each(bad)("refuses %s and prepares nothing", (_name, args, kind) => {
    // The cast lets malformed arguments past the type checker, since the refusal has to happen at
    // run time.
    const [methodData, init] = args() as [PaymentMethodData[], PaymentDetailsInit];
    expect(() => new PaymentRequest(methodData, init)).toThrow(kind);
    // A refusal must come before the wallet is touched: no native request prepared and no listener
    // left behind.
    expect(wallet.callsTo("createPaymentRequest")).toEqual([]);
    expect(wallet.listenerCount()).toBe(0);
  });

  it("takes a supported gateway, negative display items and numbers as amounts", () => {
    const init = details();
    // A discount may be below zero, unlike the total, for which "-1" is refused above.
    init.displayItems!.push({ label: "Discount", amount: { currency: "USD", value: "-5.00" } });
    const methodData = [
      {
        ...APPLE,
        data: { paymentMethodTokenizationParameters: { parameters: { gateway: "stripe" } } },
      },
    ];
    new PaymentRequest(methodData, init, { requestShipping: true });
    const [platform, sent, options] = wallet.callsTo("createPaymentRequest")[0] as [
      PaymentMethodData,
      PaymentDetailsInit,
      PaymentOptions,
    ];
    expect(platform).toEqual(methodData[0]);
    // The wallet gets the amount as text, while the caller's own record keeps its number, so the
    // conversion has to work on a copy.
    expect(sent.total.amount.value).toBe("42.5");
    expect(init.total.amount.value).toBe(42.5);
    expect(options).toEqual({ requestShipping: true });
  });

  it.each([
    ["ios", "PRI", APPLE],
    ["android", null, ANDROID],
  ] as const)(
    "on %s selects %s and hands the wallet its own method data",
    (platform, selected, data) => {
      setOSForTests(platform);
      const init = details();
      // "STD" is already marked, so two options are now selected. On iOS the later one, "PRI",
      // wins; on Android the request reports null despite the marks.
      init.shippingOptions![1].selected = true;
      const made = request({}, init);
      expect(made.shippingOption).toBe(selected);
      expect(wallet.callsTo("createPaymentRequest")[0][0]).toEqual(data);
    },
  );
});

describe("show, abort and closing", () => {
  it("keeps the first sheet when shown twice and still delivers its payment", async () => {
    const made = request();
    // Not awaited, since this promise settles only once the wallet accepts further down.
    const first = made.show();
    await expect(made.show()).rejects.toThrow("InvalidStateError");
    // The second call must be turned away before it reaches the wallet, or it would disturb the
    // sheet already open.
    expect(wallet.callsTo("show")).toHaveLength(1);
    wallet.accept();
    expect((await first).requestId).toBe("order-1");
  });

  it("shows with the platform's method data and amounts as text", async () => {
    const made = request({ requestPayerName: true });
    void made.show();
    const [platform, sent, options] = wallet.callsTo("show")[0] as [
      PaymentMethodData,
      PaymentDetailsInit,
      object,
    ];
    // The details are converted for show as well as for construction, and the caller's options
    // arrive unchanged.
    expect([platform, sent.total.amount.value, options]).toEqual([
      APPLE,
      "42.5",
      { requestPayerName: true },
    ]);
  });

  it.each([
    ["before show", false, null, "InvalidStateError"],
    ["when the wallet cannot close the sheet", true, new Error("busy"), "InvalidStateError"],
  ])("refuses abort %s", async (_name, shown, failure, message) => {
    const made = request();
    // The catch keeps a rejection of the sheet's own promise from surfacing as unhandled; only the
    // outcome of abort matters here.
    if (shown) void made.show().catch(() => undefined);
    wallet.abortFailure = failure;
    await expect(made.abort()).rejects.toThrow(message);
    // Before show there is no sheet, so the wallet is not asked at all. Once shown it is asked
    // once, and its "busy" error comes out as InvalidStateError.
    expect(wallet.callsTo("abort")).toHaveLength(shown ? 1 : 0);
  });

  it("closes on abort: the sheet's promise fails with AbortError and the wallet is left alone", async () => {
    const made = request();
    const shown = made.show();
    await made.abort();
    await expect(shown).rejects.toThrow("AbortError");
    expect(wallet.listenerCount()).toBe(0);
    // Aborting ends the request for good; a new sheet needs a new request.
    await expect(made.show()).rejects.toThrow("InvalidStateError");
  });

  it("fails with the wallet's own error when the sheet cannot show, and lets go of the wallet", async () => {
    const failure = new Error("no cards");
    wallet.showFailure = failure;
    const made = request();
    // The very error object the wallet gave must come through, not a wrapped copy.
    await expect(made.show()).rejects.toBe(failure);
    expect(wallet.listenerCount()).toBe(0);
  });

  it("runs the dismiss handler before it withdraws an unpaid sheet", async () => {
    const made = request();
    const order: string[] = [];
    made.addEventListener("paymentdismiss", () => order.push("handler"));
    // The handler and the rejection write to one list, so their order can be compared: a handler
    // still runs before the caller learns of the AbortError.
    const shown = made.show().catch((error: Error) => order.push(error.message));
    wallet.dismiss();
    await shown;
    expect(order).toEqual(["handler", "AbortError"]);
    expect(wallet.listenerCount()).toBe(0);
  });

  it("keeps an accepted payment when the sheet is dismissed afterwards", async () => {
    const made = request();
    let dismissed = 0;
    made.addEventListener("paymentdismiss", () => (dismissed += 1));
    const shown = made.show();
    wallet.accept();
    const response = await shown;
    await response.complete("success");
    // Dismissal after completion is the usual end of a paid sheet. The handler hears it, but the
    // promise stays fulfilled and the wallet gets no second complete call.
    wallet.dismiss();
    expect(dismissed).toBe(1);
    expect(await outcome(shown)).toMatchObject({ state: "fulfilled" });
    expect(wallet.callsTo("complete")).toEqual([["success"]]);
    // A response can be completed once; a later "fail" must not overrule the "success" already
    // sent.
    await expect(response.complete("fail")).rejects.toThrow("InvalidStateError");
  });

  it("fails the sheet's promise with the processor's error", async () => {
    const made = request();
    const shown = made.show();
    wallet.gatewayError("Card declined by processor");
    // Turns the rejection into a plain value, so both its class and its message can be checked.
    const error = await shown.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(GatewayError);
    expect((error as Error).message).toBe("Card declined by processor");
  });

  it("hears the wallet only while its own sheet is open", async () => {
    // Two requests share one wallet and only the second is shown. If a request listened from
    // construction on, the change to "PRI" would reach the first one too and move it off "STD".
    const waiting = request();
    const open = request();
    const calls: string[] = [];
    waiting.addEventListener("shippingoptionchange", () => calls.push("waiting"));
    open.addEventListener("shippingoptionchange", () => calls.push("open"));
    const shown = open.show();
    wallet.changeOption("PRI");
    wallet.accept();
    expect(await outcome(shown)).toMatchObject({ state: "fulfilled" });
    expect([calls, waiting.shippingOption]).toEqual([["open"], "STD"]);
  });

  it("asks the wallet whether it can pay with the platform's method data", async () => {
    wallet.canPay = false;
    expect(await request().canMakePayments()).toBe(false);
    expect(wallet.callsTo("canMakePayments")).toEqual([[APPLE]]);
    // The static check is answered by the wallet too, here with the same refusal.
    expect(await PaymentRequest.canMakePaymentsUsingNetworks()).toBe(false);
  });
});

describe("shipping changes", () => {
  it("passes each change to its one handler, ignores other names, and updates the sheet", async () => {
    const made = request({ requestShipping: true });
    const seen: string[] = [];
    // A second handler for the same name takes the place of the first, so "replaced" must not turn
    // up in the list.
    made.addEventListener("shippingaddresschange", () => seen.push("replaced"));
    made.addEventListener("shippingaddresschange", (event: PaymentRequestUpdateEvent) => {
      // The request's own address is read inside the handler, so it has to be updated before the
      // event is passed on.
      seen.push(`${event.type} ${made.shippingAddress?.postalCode}`);
      event.updateWith({ total: { label: "HARVO", amount: { currency: "USD", value: 50 } } });
    });
    made.addEventListener("shippingoptionchange", (event: PaymentRequestUpdateEvent) => {
      seen.push(`${event.type} ${made.shippingOption}`);
      // An answer may be a promise, and one that resolves to nothing reaches the wallet as null:
      // the sheet is answered without new figures.
      event.updateWith(Promise.resolve(undefined));
    });
    // The casts get names outside the typed set past the checker; registering them must neither
    // throw nor have an effect.
    made.addEventListener("shippingcontactchange" as never, () => seen.push("unknown"));
    made.addEventListener("paymentmethodchange" as never, () => seen.push("unknown"));
    void made.show();
    wallet.changeAddress({ postalCode: "55401", region: "MN" });
    // Lets the first answer reach the sheet before the next change, since a newer change makes an
    // older answer void.
    await settle();
    wallet.changeOption("PRI");
    await settle();
    expect(seen).toEqual(["shippingaddresschange 55401", "shippingoptionchange PRI"]);
    expect(wallet.callsTo("handleDetailsUpdate")).toEqual([
      [{ total: { label: "HARVO", amount: { currency: "USD", value: "50" } } }],
      [null],
    ]);
  });

  it("puts only the newest change's answer on the sheet", async () => {
    const made = request({ requestShipping: true });
    // Keeps the events instead of answering them, so the answers can be given late and out of
    // order.
    const events: PaymentRequestUpdateEvent[] = [];
    made.addEventListener("shippingaddresschange", (event: PaymentRequestUpdateEvent) =>
      events.push(event),
    );
    void made.show();
    wallet.changeAddress({ postalCode: "54401" });
    wallet.changeAddress({ postalCode: "55401" });
    const total = (value: string) => ({
      total: { label: "HARVO", amount: { currency: "USD", value } },
    });
    // The second change is answered first and its 60.00 goes on the sheet. The 45.00 for the first
    // change then comes too late and is dropped, or the sheet would show the price for an address
    // no longer chosen.
    events[1].updateWith(total("60.00"));
    await settle();
    events[0].updateWith(total("45.00"));
    await settle();
    expect(wallet.callsTo("handleDetailsUpdate")).toEqual([[total("60.00")]]);
    // Each event takes one answer; a second one throws at once.
    expect(() => events[1].updateWith(total("61.00"))).toThrow("InvalidStateError");
  });

  it.each([
    ["no handler", undefined],
    [
      "figures that are not money",
      () => ({ total: { label: "HARVO", amount: { currency: "USD", value: "lots" } } }),
    ],
    ["a failed answer", () => Promise.reject(new Error("offline"))],
  ])("keeps the sheet going with %s", async (_name, answer) => {
    const made = request({ requestShipping: true });
    // The "no handler" row registers nothing, so the request has to answer the wallet by itself.
    if (answer !== undefined) {
      made.addEventListener("shippingaddresschange", (event: PaymentRequestUpdateEvent) =>
        event.updateWith(answer() as never),
      );
    }
    void made.show();
    wallet.changeAddress({ postalCode: "54401" });
    await settle();
    // All three rows end in a single null: the wallet is waiting for an answer, so bad figures or
    // a failed promise must still produce one.
    expect(wallet.callsTo("handleDetailsUpdate")).toEqual([[null]]);
  });
});

describe("the accepted payment", () => {
  // Runs a request through to its payment. The address is reported after show and before accept,
  // because a request hears the wallet only while its sheet is open.
  async function accepted(options: PaymentOptions, overrides = {}, address?: object) {
    const made = request(options);
    const shown = made.show();
    if (address) wallet.changeAddress(address);
    wallet.accept(overrides);
    return shown;
  }

  it("carries the wallet's payment and parsed contacts", async () => {
    const response = await accepted({
      requestShipping: true,
      requestPayerName: true,
      requestPayerPhone: true,
      requestPayerEmail: true,
    });
    const details = response.details as IOSPaymentDetails;
    // The wallet sends the contacts as JSON text; the response must hold the parsed records.
    expect(details).toEqual({
      paymentData: ACCEPTED_PAYMENT.paymentData,
      billingContact: JSON.parse(ACCEPTED_PAYMENT.billingContact!),
      shippingContact: JSON.parse(ACCEPTED_PAYMENT.shippingContact!),
      paymentToken: "tok-1",
      transactionIdentifier: "A1B2C3",
      paymentMethod: ACCEPTED_PAYMENT.paymentMethod,
    });
    // No address was reported while the sheet was open: the shipping contact stands in.
    expect(response).toMatchObject({
      methodName: "apple-pay",
      shippingOption: "STD",
      shippingAddress: {
        recipient: "Ada Moss",
        addressLine: ["120 Lakeview Dr"],
        city: "Springfield",
        region: "IL",
        postalCode: "62704",
        country: "US",
      },
      payerName: "Ada Moss",
      payerPhone: "2175550134",
      payerEmail: null,
    });
  });

  it("keeps the address reported while the sheet was open", async () => {
    // This address differs from the contact in the accepted payment, so the result shows which one
    // wins. The payer's name follows it and becomes "Lee Park".
    const address = { recipient: "Lee Park", postalCode: "55401", phone: "612" };
    const response = await accepted({ requestShipping: true, requestPayerName: true }, {}, address);
    expect([response.shippingAddress, response.payerName]).toEqual([address, "Lee Park"]);
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not JSON", "{given"],
    ["not a record", "42"],
  ])("turns a %s contact into null and still accepts", async (_name, text) => {
    // Both contacts get the same text. "42" is valid JSON, so parsing alone is not enough: a
    // result that is not a record has to become null as well.
    const response = await accepted(
      { requestPayerName: true },
      { billingContact: text, shippingContact: text },
    );
    const details = response.details as IOSPaymentDetails;
    expect([details.billingContact, details.shippingContact]).toEqual([null, null]);
    // With no address known at all there is no payer name either.
    expect([response.shippingAddress, response.payerName]).toEqual([null, null]);
  });

  it("gives the phone simulator's stand-in payment no payment data", async () => {
    // Only the identifier is overridden, so it alone must be what turns the payment data into
    // null.
    const response = await accepted({}, { transactionIdentifier: "Simulated Identifier" });
    expect((response.details as IOSPaymentDetails).paymentData).toBeNull();
  });

  it("on Android takes the address and e-mail from the payment and fetches the token on demand", async () => {
    setOSForTests("android");
    // Made after the switch to Android, so the request takes that flavour's method data.
    const made = request({
      requestShipping: true,
      requestPayerEmail: true,
      requestPayerName: true,
    });
    const shown = made.show();
    const address = { recipient: "Kim Orr", postalCode: "54401" };
    // No address change was reported beforehand; the address comes with the payment itself, and
    // the payer's name is taken from its recipient.
    wallet.accept({
      googleTransactionId: "g-7",
      paymentDescription: "Visa 1111",
      shippingAddress: address,
      payerEmail: "kim@mail.example",
    });
    const response = await shown;
    expect(response).toMatchObject({
      methodName: "android-pay",
      shippingAddress: address,
      shippingOption: null,
      payerName: "Kim Orr",
      payerEmail: "kim@mail.example",
      details: { googleTransactionId: "g-7", paymentDescription: "Visa 1111" },
    });
    expect(await (response.details as AndroidPaymentDetails).getPaymentToken()).toEqual({
      token: "full-wallet",
    });
    // Fetching the token needs the transaction id from the payment, along with Android's method
    // data and the details with their amounts as text, as at construction.
    const [id, platform, sent] = wallet.callsTo("getFullWalletAndroid")[0] as [
      string,
      PaymentMethodData,
      PaymentDetailsInit,
    ];
    expect([id, platform, sent.total.amount.value]).toEqual(["g-7", ANDROID, "42.5"]);
    // Android's wallet reports no shipping changes or dismissals through the bridge.
    expect(wallet.listenerCount()).toBe(1);
  });
});
