import { definePaymentRequest } from "./definePaymentRequest";
import type {
  NativeEventName,
  NativeEvents,
  NativeSubscription,
  NativeUserAcceptEvent,
  NativeWallet,
  PaymentAddress,
  PaymentRequestClass,
  PaymentRequestLayer,
} from "./types";

class PaymentRequestDouble implements PaymentRequestLayer {
  answer: boolean | Error = false;
  calls = 0;

  async canMakePaymentsUsingNetworks(): Promise<boolean> {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.answer = false;
    this.calls = 0;
  }
}

export const PaymentRequest = new PaymentRequestDouble();

export interface NativeCall {
  name: string;
  args: unknown[];
}

/** An accepted payment as the phone's wallet reports it. */
export const ACCEPTED_PAYMENT: NativeUserAcceptEvent = {
  paymentData: { version: "EC_v1", data: "c2VhbGVk", signature: "c2lnbmVk" },
  billingContact: JSON.stringify({ givenName: "Ada", familyName: "Moss", postalCode: "62704" }),
  shippingContact: JSON.stringify({
    givenName: "Ada",
    familyName: "Moss",
    phoneNumber: "2175550134",
    addressLines: ["120 Lakeview Dr"],
    locality: "Springfield",
    administrativeArea: "IL",
    postalCode: "62704",
    countryCode: "US",
  }),
  paymentToken: "tok-1",
  transactionIdentifier: "A1B2C3",
  paymentMethod: { displayName: "Visa 4242", network: "Visa", type: "credit" },
};

/**
 * The phone's wallet module for tests: records every call the bridge makes, answers as told and
 * fires the wallet's events on demand.
 */
class WalletDouble implements NativeWallet {
  calls: NativeCall[] = [];
  supportedGateways: string[] = ["stripe", "braintree"];
  canPay: boolean | Error = true;
  /** A failure for the next `show` or `abort`. */
  showFailure: Error | null = null;
  abortFailure: Error | null = null;
  fullWallet: unknown = { token: "full-wallet" };
  private listeners = new Map<NativeEventName, Set<(payload: never) => void>>();

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsTo(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  createPaymentRequest(...args: Parameters<NativeWallet["createPaymentRequest"]>): void {
    this.record("createPaymentRequest", args);
  }

  async show(...args: Parameters<NativeWallet["show"]>): Promise<void> {
    this.record("show", args);
    if (this.showFailure) throw this.showFailure;
  }

  async abort(): Promise<void> {
    this.record("abort", []);
    if (this.abortFailure) throw this.abortFailure;
  }

  async canMakePayments(...args: Parameters<NativeWallet["canMakePayments"]>): Promise<boolean> {
    this.record("canMakePayments", args);
    if (this.canPay instanceof Error) throw this.canPay;
    return this.canPay;
  }

  async canMakePaymentsUsingNetworks(): Promise<boolean> {
    this.record("canMakePaymentsUsingNetworks", []);
    if (this.canPay instanceof Error) throw this.canPay;
    return this.canPay;
  }

  async getFullWalletAndroid(
    ...args: Parameters<NativeWallet["getFullWalletAndroid"]>
  ): Promise<unknown> {
    this.record("getFullWalletAndroid", args);
    return this.fullWallet;
  }

  async complete(...args: Parameters<NativeWallet["complete"]>): Promise<void> {
    this.record("complete", args);
  }

  handleDetailsUpdate(...args: Parameters<NativeWallet["handleDetailsUpdate"]>): void {
    this.record("handleDetailsUpdate", args);
  }

  addListener<E extends NativeEventName>(
    event: E,
    handler: (payload: NativeEvents[E]) => void,
  ): NativeSubscription {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(handler as (payload: never) => void);
    return { remove: () => set.delete(handler as (payload: never) => void) };
  }

  /** How many listeners are installed, over every event. */
  listenerCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  emit<E extends NativeEventName>(event: E, payload: NativeEvents[E]): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) {
      (handler as (payload: NativeEvents[E]) => void)(payload);
    }
  }

  accept(overrides: Partial<NativeUserAcceptEvent> = {}): void {
    this.emit("userAccept", { ...ACCEPTED_PAYMENT, ...overrides });
  }

  changeAddress(address: PaymentAddress): void {
    this.emit("shippingAddressChange", address);
  }

  changeOption(selectedShippingOptionId: string): void {
    this.emit("shippingOptionChange", { selectedShippingOptionId });
  }

  dismiss(): void {
    this.emit("paymentDismiss", {});
  }

  gatewayError(error: string): void {
    this.emit("gatewayError", { error });
  }

  reset(): void {
    this.calls = [];
    this.supportedGateways = ["stripe", "braintree"];
    this.canPay = true;
    this.showFailure = null;
    this.abortFailure = null;
    this.fullWallet = { token: "full-wallet" };
    this.listeners.clear();
  }
}

export const wallet = new WalletDouble();

const PaymentRequestOverDouble = definePaymentRequest(wallet);

/** The request class over the test wallet; the app's own loads apart from start-up. */
export function loadPaymentRequest(): Promise<PaymentRequestClass> {
  return Promise.resolve(PaymentRequestOverDouble);
}

export { ApplePayButton, PKPaymentButton } from "./PKPaymentButton";
export { ConstructorError, GatewayError } from "./errors";
export type * from "./types";
