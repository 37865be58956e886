/** What the PayPal sheet is opened with. */
export interface PayPalRequest {
  clientToken: string;
  /** Decimal text in its shortest form: "25", "25.5". */
  amount: string;
  currencyCode: string;
}

/** The sheet's result; the server reads its `nonce`. */
export interface PayPalSheetResult {
  nonce: string;
  [field: string]: unknown;
}

export interface BraintreeLayer {
  /** Opens the PayPal sheet; fails with "The user cancelled" when the customer closes it. */
  showPayPalModule(request: PayPalRequest): Promise<PayPalSheetResult>;
}

export const PAYPAL_CANCELLED = "The user cancelled";
export const PAYPAL_FLOW_CANCELLED = "PayPal flow was canceled by the user.";
