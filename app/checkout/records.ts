import type { CartLine } from "../cart/records";

/** Who picks up the order's pickup lines and where. */
export interface PickupDetails {
  firstName?: string;
  lastName?: string;
  phone?: string;
  allowSMS?: boolean;
  mode?: string | null;
  defaultMode?: string;
  availableModes?: string[];
  message?: string;
}

/** The money of a checkout session. */
export interface CheckoutOrderSummary {
  subTotal?: number;
  shipping?: number;
  tax?: number;
}

export interface CheckoutDiscount {
  promoCode?: string;
}

export interface CheckoutShippingOptions {
  selectedShipMethod?: string;
}

/** The server's checkout state; the client itself changes only `nextCheckoutStep`. */
export interface CheckoutSession {
  orderSummary?: CheckoutOrderSummary;
  products?: CartLine[];
  discounts?: CheckoutDiscount[];
  shippingOptionsResult?: CheckoutShippingOptions | null;
  nextCheckoutStep?: string;
  orderID?: number;
  customerID?: number | string;
  pickupInfo?: PickupDetails | null;
  topLevelErrorMessages?: string[];
}

export interface GooglePayAllowedOptions {
  environment?: string;
  allowedCardNetworks?: string[];
  allowedAuthMethods?: string[];
}

export interface GooglePayCheckoutPayment {
  token: string;
  email?: string;
}
