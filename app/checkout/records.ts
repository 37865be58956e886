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

/** The server's checkout state; the client itself changes only `nextCheckoutStep`. */
export interface CheckoutSession {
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
