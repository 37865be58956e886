/*
 * Wraps a native wallet module in a class modelled on the web payment request. The constructor
 * validates and copies what the caller gave, subscribes to wallet events and registers the
 * request; show() opens the sheet and returns a promise that those events settle later. State
 * moves from created to interactive to closed, and wallet events count only in the interactive
 * stage. Shipping changes travel out to the caller's handler as an update event and come back
 * through updateWith() to the sheet. Closing rejects whatever is still pending and drops the
 * subscriptions.
 */
import { os } from "../os";
import { ConstructorError, GatewayError } from "./errors";
import {
  detailsWithTextAmounts,
  gatewayOf,
  isValidUpdate,
  platformMethodData,
  selectedShippingOption,
  uniqueId,
  validateDisplayItems,
  validateMethodData,
  validateShippingOptions,
  validateTotal,
} from "./paymentDetails";
import type {
  AndroidPaymentDetails,
  IOSPaymentDetails,
  NativeEventName,
  NativeEvents,
  NativeSubscription,
  NativeUserAcceptEvent,
  NativeWallet,
  PaymentAddress,
  PaymentComplete,
  PaymentDetailsInit,
  PaymentDetailsUpdate,
  PaymentMethodData,
  PaymentOptions,
  PaymentRequestClass,
  PaymentRequestInstance,
  PaymentRequestState,
  PaymentRequestUpdateEvent,
  PaymentResponse,
  PaymentShippingType,
  ShippingChangeEventName,
  WalletContact,
} from "./types";
import { SIMULATED_TRANSACTION_ID as SIMULATED_TRANSACTION } from "./walletDevice";

type Handlers = {
  shippingaddresschange?: (event: PaymentRequestUpdateEvent) => void;
  shippingoptionchange?: (event: PaymentRequestUpdateEvent) => void;
  paymentdismiss?: () => void;
};
/**
 * Must list the same names as the Handlers keys, because addEventListener checks against this set
 * and then writes through a cast the compiler cannot verify.
 */
const HANDLER_NAMES: ReadonlySet<string> = new Set([
  "shippingaddresschange",
  "shippingoptionchange",
  "paymentdismiss",
]);

/**
 * Stands in for the promise's settle functions until show() installs the real ones, so they can be
 * called without a null check.
 */
function nothing(): void {}

/** A contact the wallet sent as JSON text; anything but a readable record is no contact. */
function parseContact(text: unknown): WalletContact | null {
  if (typeof text !== "string" || text === "") return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON.parse also accepts bare values and lists, so "42", "null" and "[]" parse without error
    // and are still turned into null here.
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as WalletContact)
      : null;
  } catch {
    return null;
  }
}

/** The shipping contact of an accepted payment, in the form of a reported shipping address. */
function contactAsAddress(contact: WalletContact): PaymentAddress {
  // Filtering first avoids a stray space when one half is missing: a given name "Ada" with no
  // family name gives "Ada", not "Ada ".
  const name = [contact.givenName, contact.familyName].filter(Boolean).join(" ");
  return {
    recipient: name,
    addressLine: Array.isArray(contact.addressLines) ? contact.addressLines : [],
    city: contact.locality ?? "",
    region: contact.administrativeArea ?? "",
    postalCode: contact.postalCode ?? "",
    country: contact.countryCode ?? "",
    phone: contact.phoneNumber ?? "",
  };
}

/** Builds the payment-request class over one wallet module. */
export function definePaymentRequest(native: NativeWallet): PaymentRequestClass {
  class PaymentRequest implements PaymentRequestInstance {
    readonly _ios: boolean;
    _id: string;
    _options: PaymentOptions;
    /**
     * Only moves forward, created to interactive to closed, so one instance can be shown once.
     */
    _state: PaymentRequestState;
    _updating = false;
    _details: PaymentDetailsInit;
    /**
     * Kept as text so that later edits to the caller's array cannot change the request; each read
     * parses a fresh copy.
     */
    _serializedMethodData: string;
    _serializedModifierData: string[] = [];
    _shippingOption: string | null;
    _shippingAddress: PaymentAddress | null = null;
    _shippingType: PaymentShippingType | null;
    _acceptPromiseResolver: (response: PaymentResponse) => void = nothing;
    _acceptPromiseRejecter: (reason: unknown) => void = nothing;
    _handlers: Handlers = {};
    /**
     * Owned by this request; emptied when it closes or when the constructor fails after
     * subscribing.
     */
    _subscriptions: NativeSubscription[] = [];
    /** Counts shipping changes, so only the newest one's answer reaches the sheet. */
    _changeCount = 0;

    static canMakePaymentsUsingNetworks(): Promise<boolean> {
      return native.canMakePaymentsUsingNetworks();
    }

    constructor(
      methodData: PaymentMethodData[] = [],
      details: PaymentDetailsInit = {} as PaymentDetailsInit,
      options: PaymentOptions = {},
    ) {
      this._ios = os.isIOS();
      // typeof null is "object", so null needs its own test before details.id is read.
      if (typeof details !== "object" || details === null) {
        throw new ConstructorError("The payment details must be a record");
      }
      if (details.id === undefined || details.id === "") {
        const id = uniqueId();
        // The caller's record carries the id too; a frozen one cannot, so ours is a copy.
        if (Object.isExtensible(details)) details.id = id;
        else details = { ...details, id };
      }
      validateMethodData(methodData);
      validateTotal(details.total);
      validateDisplayItems(details.displayItems);
      validateShippingOptions(details.shippingOptions);

      this._id = details.id as string;
      this._options = options;
      this._state = "created";
      this._details = details;
      this._serializedMethodData = JSON.stringify(methodData);
      // Followed on iOS only, where shippingOptionChange events later replace this starting value;
      // on Android it stays null.
      this._shippingOption = this._ios ? selectedShippingOption(details.shippingOptions) : null;
      this._shippingType =
        this._ios && options.requestShipping === true ? (options.shippingType ?? null) : null;

      // Checked before any listener goes in, so a refused request leaves nothing behind.
      const platformData = this._platformMethodData();
      const gateway = gatewayOf(platformData);
      // A null gateway means the method data names no processor, which is accepted; only a named
      // one has to be in the wallet's list.
      if (gateway !== null && !native.supportedGateways.includes(gateway)) {
        throw new ConstructorError(`The payment gateway "${gateway}" is not supported`);
      }
      this._setUpNativeListeners();
      // Listeners are already in place at this point, so a failing native call must take them out
      // again before the error reaches the caller.
      try {
        native.createPaymentRequest(platformData, detailsWithTextAmounts(details), options);
      } catch (error) {
        this._removeNativeListeners();
        throw error;
      }
    }

    get id(): string {
      return this._id;
    }

    get shippingAddress(): PaymentAddress | null {
      return this._shippingAddress;
    }

    get shippingOption(): string | null {
      return this._shippingOption;
    }

    addEventListener(name: string, handler: (...args: never[]) => void): void {
      // Unknown names are ignored silently. Each known name holds one handler, so registering a
      // second replaces the first.
      if (!HANDLER_NAMES.has(name)) return;
      (this._handlers as Record<string, unknown>)[name] = handler;
    }

    show(): Promise<PaymentResponse> {
      if (this._state !== "created") return Promise.reject(new Error("InvalidStateError"));
      // The promise outlives this call: its settle functions are stored on the instance for the
      // accept, gateway error, dismiss and abort paths to use.
      const accepted = new Promise<PaymentResponse>((resolve, reject) => {
        this._acceptPromiseResolver = resolve;
        this._acceptPromiseRejecter = reject;
      });
      // Set before the native call, because the listeners discard every event that arrives while
      // the state is not interactive.
      this._state = "interactive";
      // Rejects with the wallet's own error before closing; in the reverse order the caller would
      // see the generic AbortError, since only the first rejection counts.
      const failed = (error: unknown) => {
        this._acceptPromiseRejecter(error);
        // The sheet never opened: nothing will close this request but us.
        this._closePaymentRequest();
      };
      // Covers both ways of failing: the catch on the promise takes a rejection, the surrounding
      // try takes a synchronous throw.
      try {
        native
          .show(this._platformMethodData(), detailsWithTextAmounts(this._details), this._options)
          .catch(failed);
      } catch (error) {
        failed(error);
      }
      return accepted;
    }

    async abort(): Promise<void> {
      if (this._state !== "interactive") throw new Error("InvalidStateError");
      try {
        // Awaited before closing, so when the wallet refuses to abort, the request stays
        // interactive with its listeners attached.
        await native.abort();
      } catch {
        throw new Error("InvalidStateError");
      }
      this._closePaymentRequest();
    }

    canMakePayments(): Promise<boolean> {
      return native.canMakePayments(this._platformMethodData());
    }

    /**
     * Picks the entry for the running platform from the stored text, or null when the caller
     * listed none for it.
     */
    _platformMethodData(): PaymentMethodData | null {
      const methodData = JSON.parse(this._serializedMethodData) as PaymentMethodData[];
      return platformMethodData(methodData, this._ios ? "apple-pay" : "android-pay");
    }

    _setUpNativeListeners(): void {
      const listen = <E extends NativeEventName>(
        event: E,
        handle: (payload: NativeEvents[E]) => void,
      ) => {
        this._subscriptions.push(
          native.addListener(event, (payload) => {
            // The wallet's events belong to the one open sheet; a request that is not showing
            // it (never shown, or already closed) hears none of them.
            if (this._state === "interactive") handle(payload);
          }),
        );
      };
      listen("userAccept", (event) => this._handleUserAccept(event));
      // Android requests listen to userAccept alone; the remaining events are subscribed to on iOS
      // only.
      if (!this._ios) return;
      listen("gatewayError", (event) => this._handleGatewayError(event.error));
      listen("shippingOptionChange", (event) => {
        // Stored before dispatching, so a handler reading shippingOption from the event's target
        // sees the new choice.
        this._shippingOption = event.selectedShippingOptionId;
        this._dispatchShippingChange("shippingoptionchange");
      });
      listen("shippingAddressChange", (address) => {
        this._shippingAddress = address;
        this._dispatchShippingChange("shippingaddresschange");
      });
      listen("paymentDismiss", () => this._handlePaymentDismiss());
    }

    _removeNativeListeners(): void {
      // splice(0) empties the list while handing over its contents, so a second call finds nothing
      // to remove.
      for (const subscription of this._subscriptions.splice(0)) subscription.remove();
    }

    _dispatchShippingChange(name: ShippingChangeEventName): void {
      // Each change remembers its own number. If change 1 is still being priced when change 2
      // arrives, the counter reads 2, and the late answer to 1 fails the comparison and is
      // dropped.
      const change = ++this._changeCount;
      const deliver = (details: PaymentDetailsUpdate | null) => {
        // An answer to an older change would put a stale total on the sheet.
        if (change !== this._changeCount || this._state !== "interactive") return;
        // Unfit figures are sent as null rather than thrown, since the answer arrives
        // asynchronously with no caller left to catch an error.
        const fit = details !== null && typeof details === "object" && isValidUpdate(details);
        native.handleDetailsUpdate(fit ? detailsWithTextAmounts(details) : null);
      };
      const handler = this._handlers[name];
      if (!handler) {
        // Nobody prices the change; the sheet goes on with what it shows.
        deliver(null);
        return;
      }
      handler(new UpdateEvent(name, this, deliver));
    }

    _handlePaymentDismiss(): void {
      // The finally block closes the request even when the caller's handler throws.
      try {
        this._handlers.paymentdismiss?.();
      } finally {
        this._closePaymentRequest();
      }
    }

    _handleGatewayError(error: string): void {
      // Settles the promise but leaves the state interactive and the listeners attached; closing
      // is left to a dismissal or abort().
      this._acceptPromiseRejecter(new GatewayError(error));
    }

    _getPlatformDetailsIOS(event: NativeUserAcceptEvent): IOSPaymentDetails {
      return {
        paymentData:
          event.transactionIdentifier === SIMULATED_TRANSACTION ? null : event.paymentData,
        billingContact: parseContact(event.billingContact),
        shippingContact: parseContact(event.shippingContact),
        paymentToken: event.paymentToken,
        transactionIdentifier: event.transactionIdentifier,
        paymentMethod: event.paymentMethod,
      };
    }

    _getPlatformDetailsAndroid(event: NativeUserAcceptEvent): AndroidPaymentDetails {
      const { googleTransactionId, paymentDescription } = event;
      return {
        googleTransactionId,
        paymentDescription,
        // Deferred until the caller asks; every call goes to the wallet again with the method data
        // and details of this request.
        getPaymentToken: () =>
          native.getFullWalletAndroid(
            googleTransactionId,
            this._platformMethodData(),
            detailsWithTextAmounts(this._details),
          ),
      };
    }

    _handleUserAccept(event: NativeUserAcceptEvent): void {
      // Android delivers the address with the acceptance itself, while on iOS it was collected
      // earlier from shippingAddressChange events.
      if (!this._ios) this._shippingAddress = event.shippingAddress ?? null;
      const details = this._ios
        ? this._getPlatformDetailsIOS(event)
        : this._getPlatformDetailsAndroid(event);
      // Falls back to the contact only when no address is known yet. The "in" test narrows the
      // union, as only the iOS details have that field.
      if (!this._shippingAddress && "shippingContact" in details && details.shippingContact) {
        this._shippingAddress = contactAsAddress(details.shippingContact);
      }
      this._acceptPromiseResolver(this._response(details, event));
    }

    _response(
      details: IOSPaymentDetails | AndroidPaymentDetails,
      event: NativeUserAcceptEvent,
    ): PaymentResponse {
      const options = this._options;
      const address = this._shippingAddress;
      let completed = false;
      // Payer name and phone are read from the shipping address, so they are null without one even
      // when requested. The email comes from the event, on Android only.
      return {
        requestId: this._id,
        methodName: this._ios ? "apple-pay" : "android-pay",
        shippingAddress: options.requestShipping ? address : null,
        details,
        shippingOption: this._ios ? this._shippingOption : null,
        payerName: options.requestPayerName && address ? (address.recipient ?? null) : null,
        payerPhone: options.requestPayerPhone && address ? (address.phone ?? null) : null,
        payerEmail: !this._ios && options.requestPayerEmail ? (event.payerEmail ?? null) : null,
        complete(result: PaymentComplete = "unknown"): Promise<void> {
          if (completed) return Promise.reject(new Error("InvalidStateError"));
          // Set before the native call, so a response can be completed once, even if that call
          // then fails.
          completed = true;
          return native.complete(result);
        },
      };
    }

    _closePaymentRequest(): void {
      this._state = "closed";
      // A response already handed over stays handed over: a settled promise ignores this.
      this._acceptPromiseRejecter(new Error("AbortError"));
      this._removeNativeListeners();
    }
  }

  // Carries one shipping change to the caller's handler and its answer back through the deliver
  // callback. If the handler never calls updateWith(), nothing is sent to the sheet for that
  // change.
  class UpdateEvent implements PaymentRequestUpdateEvent {
    _answered = false;

    constructor(
      readonly type: ShippingChangeEventName,
      readonly target: PaymentRequestInstance,
      private readonly _deliver: (details: PaymentDetailsUpdate | null) => void,
    ) {}

    updateWith(
      details?: PaymentDetailsUpdate | null | Promise<PaymentDetailsUpdate | null | undefined>,
    ): void {
      if (this._answered) throw new Error("InvalidStateError");
      this._answered = true;
      // Promise.resolve lets plain values and promises share one path, so delivery is always
      // asynchronous. A missing answer and a rejected promise both become null.
      Promise.resolve(details).then(
        (answer) => this._deliver(answer ?? null),
        () => this._deliver(null),
      );
    }
  }

  return PaymentRequest;
}
