import type { PaymentRequestLayer } from "./types";

// A browser has no Apple Pay wallet for this app.
export const PaymentRequest = {
  async canMakePaymentsUsingNetworks(): Promise<boolean> {
    return false;
  },
} satisfies PaymentRequestLayer;

export type * from "./types";
