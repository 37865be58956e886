// A PayPal sheet that tests drive: `braintree.next` answers the sheet (an Error makes it fail),
// `braintree.requests` records what it was opened with.
import type { BraintreeLayer, PayPalRequest, PayPalSheetResult } from "./types";

class BraintreeDouble implements BraintreeLayer {
  next: PayPalSheetResult | Error | Promise<PayPalSheetResult> = { nonce: "fake-nonce" };
  requests: PayPalRequest[] = [];

  async showPayPalModule(request: PayPalRequest): Promise<PayPalSheetResult> {
    this.requests.push(request);
    const answer = this.next;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  reset(): void {
    this.next = { nonce: "fake-nonce" };
    this.requests = [];
  }
}

export const RNBraintree = new BraintreeDouble();
export const braintree = RNBraintree;
export * from "./types";
