import type { PaymentRequestLayer } from "./types";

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
