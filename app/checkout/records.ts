import type { CartLine } from "../cart/records";
import type { FulfillmentOptionType } from "../shell/sharedEnums";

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
  grandTotal?: number;
}

/** A line of a checkout session: a cart line with its savings, way and store. */
export interface CheckoutLine extends CartLine {
  lineTotalSavings?: number;
  fulfillmentType?: FulfillmentOptionType;
  /** 80 for a shipped line. */
  storeNum?: number;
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
  products?: CheckoutLine[];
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

/** What a ZIP code names: its state and cities; no cities for a code that is no US ZIP code. */
export interface CityStateLookup {
  state: string;
  cities: string[];
}
