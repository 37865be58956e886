/** Google Pay on the device: readiness, the environment and the payment sheet. */
export interface GooglePayLayer {
  readonly ENVIRONMENT_TEST: number;
  readonly ENVIRONMENT_PRODUCTION: number;
  setEnvironment(environment: number): void;
  isReadyToPay(allowedCardNetworks: string[], allowedAuthMethods: string[]): Promise<boolean>;
  /**
   * Shows the sheet for a Google Pay API payment data request; resolves with the PaymentData as
   * JSON text. Fails with a `GooglePayError`, whose code is `PAYMENT_RESULT_CANCELED` when the
   * customer closed the sheet.
   */
  requestPayment(paymentDataRequest: Record<string, unknown>): Promise<string>;
}

export const PAYMENT_RESULT_CANCELED = "PAYMENT_RESULT_CANCELED";

/** A failed sheet: its code, and a message for people. */
export class GooglePayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "GooglePayError";
  }
}
