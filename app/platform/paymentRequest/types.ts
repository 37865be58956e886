/** The payment-request bridge in front of the phone's wallet (Apple Pay). */
export interface PaymentRequestLayer {
  /** Whether the wallet can pay with one of the device's cards. */
  canMakePaymentsUsingNetworks(): Promise<boolean>;
}
