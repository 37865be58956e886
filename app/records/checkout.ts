import type { ProductSubscription } from "./subscriptions";
import type { CartLine, GiftCardLine } from "./cart";
import type { FulfillmentOptionType } from "./enums";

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

/** A rewards gift card the customer has earned, offered for one-tap use in checkout. */
export interface EarnedGiftCard {
  id?: number;
  cardNo?: string;
  /** Dollars left on the card. */
  balance?: number;
}

/** A payment on the checkout; a gift card's carries its number. */
export interface CheckoutPayment {
  id?: number;
  giftCardNum?: string;
  /** Dollars charged. */
  amount?: number;
  description?: string;
}

export interface CheckoutOrderSubscription {
  isFirstTimeSubscription?: boolean;
  subscriptionOverview?: ProductSubscription;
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
  customerGiftCards?: EarnedGiftCard[];
  checkoutPayments?: CheckoutPayment[];
  /** Why the last gift card or code was refused. */
  errorMessage?: string | null;
  /** Gift cards being bought. */
  giftCards?: GiftCardLine[];
  avalaraCustomerID?: number;
  orderSubscriptions?: CheckoutOrderSubscription[];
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
