import { definePaymentRequest } from "./definePaymentRequest";
import { webWallet, walletSheet } from "./webWallet";
import { walletDriver } from "./walletDriver";

/** The payment-request class of the web build, over its simulated wallet. */
export const PaymentRequest = definePaymentRequest(webWallet);

// Test builds hand end-to-end tests a driver of the sheet. The hook is asked for when needed:
// a static import of the launch code's hook from here would split the bundler's runtime off
// the start-up chunk.
if (__USE_SIMULATOR__) {
  void import("../testHooks").then(({ exposeToTests }) =>
    exposeToTests("wallet", walletDriver(PaymentRequest, walletSheet)),
  );
}
