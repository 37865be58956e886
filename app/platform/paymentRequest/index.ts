import { walletAvailable } from "./availability";
import type { PaymentRequestClass, PaymentRequestLayer } from "./types";

// Start-up asks only whether the wallet can pay; the request class and its sheet load apart.
export const PaymentRequest = {
  async canMakePaymentsUsingNetworks(): Promise<boolean> {
    return walletAvailable();
  },
} satisfies PaymentRequestLayer;

let loading: Promise<PaymentRequestClass> | null = null;

/** The payment-request class; calling it early (when the wallet button shows) prefetches it. */
export function loadPaymentRequest(): Promise<PaymentRequestClass> {
  loading ??= import("./webPaymentRequest").then(
    (module) => module.PaymentRequest,
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again next time.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export { ApplePayButton, PKPaymentButton } from "./PKPaymentButton";
export { ConstructorError, GatewayError } from "./errors";
export type * from "./types";
