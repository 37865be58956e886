import type { BraintreeLayer } from "./types";

// The web build has no PayPal app to switch to: a simulated sheet shows the amount with "Pay"
// and "Cancel", and gets its one-use nonce from the simulator's PayPal role.
export const RNBraintree: BraintreeLayer = {
  async showPayPalModule(request) {
    const { openPayPalSheet } = await import("./webSheet");
    return openPayPalSheet(request);
  },
};

export * from "./types";
