// A Google Pay that tests drive: `googlePay.ready` answers the readiness call (an Error makes
// it fail), `googlePay.nextPayment` the sheet; `googlePay.calls` records what was asked.
import { GooglePayError, type GooglePayLayer } from "./types";

/**
 * A "data" answer makes the payment resolve with `json`; a "fail" answer makes it reject with a
 * `GooglePayError` built from `code` and `message`.
 */
export type GooglePaySheetAnswer =
  { kind: "data"; json: string } | { kind: "fail"; code: string; message: string };

class GooglePayDouble implements GooglePayLayer {
  readonly ENVIRONMENT_TEST = 3;
  readonly ENVIRONMENT_PRODUCTION = 1;
  environment: number | null = null;
  ready: boolean | Error = true;
  /**
   * Not used up by a payment: `requestPayment` gives this same answer until a test sets another or
   * calls `reset`.
   */
  nextPayment: GooglePaySheetAnswer = { kind: "data", json: "" };
  calls: { name: string; args: unknown[] }[] = [];

  setEnvironment(environment: number): void {
    this.calls.push({ name: "setEnvironment", args: [environment] });
    this.environment = environment;
  }

  async isReadyToPay(
    allowedCardNetworks: string[],
    allowedAuthMethods: string[],
  ): Promise<boolean> {
    // Recorded before the answer is chosen, so a call that fails still shows up in `calls`.
    this.calls.push({ name: "isReadyToPay", args: [allowedCardNetworks, allowedAuthMethods] });
    if (this.ready instanceof Error) throw this.ready;
    return this.ready;
  }

  async requestPayment(paymentDataRequest: Record<string, unknown>): Promise<string> {
    this.calls.push({ name: "requestPayment", args: [paymentDataRequest] });
    const answer = this.nextPayment;
    if (answer.kind === "fail") throw new GooglePayError(answer.code, answer.message);
    return answer.json;
  }

  /**
   * `calls` gets a new array rather than being emptied, so a list a test took earlier keeps its
   * entries.
   */
  reset(): void {
    this.environment = null;
    this.ready = true;
    this.nextPayment = { kind: "data", json: "" };
    this.calls = [];
  }
}

export const GooglePay = new GooglePayDouble();
/**
 * Both names are one object: what a test sets through one is what callers of the other get.
 */
export const googlePay = GooglePay;
export * from "./types";
