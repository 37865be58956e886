import type { ProductSubscription } from "./subscriptions";
import type { CartLine, GiftCardLine } from "./cart";
import type { FulfillmentOptionType } from "./enums";
import type { PostalAddress } from "./account";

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

/** The money of a checkout session: numbers for arithmetic, texts ready to show. */
export interface CheckoutTotals {
  grandTotal?: number;
  subTotal?: number;
  shipping?: number;
  tax?: number;
  localDelivery?: number;
  governmentFee?: number;
  discountTotal?: number;
  grandTotalString?: string;
  subTotalString?: string;
  shippingString?: string;
  taxString?: string;
  taxableShippingString?: string;
  taxExemptShippingString?: string;
  localDeliveryString?: string;
  /** Empty means "Local Delivery". */
  localDeliveryLabel?: string;
  taxableLocalDeliveryString?: string;
  taxExemptLocalDeliveryString?: string;
  governmentFeeLabel?: string;
  governmentFeeString?: string;
  discountTotalString?: string;
  /** Days of the delivery window, as text. */
  localDeliveryWindowPrefix?: string;
}

/** Older name of the money block, kept for the analytics builders. */
export type CheckoutOrderSummary = CheckoutTotals;

/** A line of a checkout session: a cart line with its savings, way and store. */
export interface CheckoutLine extends CartLine {
  lineTotalSavings?: number;
  fulfillmentType?: FulfillmentOptionType;
  /** 80 for a shipped line. */
  storeNum?: number;
}

export interface CheckoutDiscount {
  promoCode?: string;
  message?: string;
  amount?: string;
  finePrint?: string;
}

export interface CheckoutShippingOption {
  shipMethod?: string;
  estimatedArrivalString?: string;
  shortEstimatedArrivalString?: string;
}

export interface CheckoutShippingOptions {
  options?: CheckoutShippingOption[];
  selectedShipMethod?: string;
}

/** A rewards gift card the customer has earned, offered for one-tap use in checkout. */
export interface EarnedGiftCard {
  id?: number;
  cardNo?: string;
  /** Dollars left on the card. */
  balance?: number;
}

/** One payment applied to the checkout. */
export interface CheckoutPayment {
  /** Names the payment for removal and card verification. */
  paymentMethodID?: number;
  /** "GiftCard", "PayPal", "GooglePay" or a card brand. */
  cardType?: string;
  /** Masked. */
  cardNum?: string;
  description?: string;
  /** Dollars this payment covers. */
  amount?: number;
  expired?: boolean;
  expMonth?: string;
  expYear?: string;
  profileID?: number;
  giftCardNum?: string;
}

/** The server's verdict on a shipping address it could not verify. */
export interface AddressValidationResult {
  /** The address as it was sent, with the customer's names and phone. */
  originalAddress?: PostalAddress | null;
  /** A corrected address was found: the suggested fields hold it. */
  modifiedMatchFound?: boolean;
  suggestedAddress1?: string;
  suggestedAddress2?: string;
  suggestedCity?: string;
  suggestedState?: string;
  /** May carry the four-digit extension; only its first five characters are used. */
  suggestedZip?: string;
  /** Each text names the field it is about: "Address", "Apartment" or "Box", "Zip". */
  reasons?: unknown;
}

export interface CheckoutOrderSubscription {
  isFirstTimeSubscription?: boolean;
  subscriptionOverview?: ProductSubscription;
}

/** Step names the server (or, going back, the client) sets. */
export type CheckoutStepName =
  | "NeedsCustomQuote"
  | "RestrictedProducts"
  | "ShippingInfo"
  | "VerifyAddress"
  | "VerifyCard"
  | "PickupInfo"
  | "BillingInfo"
  | "Simple"
  | "ThankYou"
  | "Login";

/** The server's checkout state; the client itself changes only `nextCheckoutStep`. */
export interface CheckoutSession {
  /** Usually a `CheckoutStepName`; anything else is shown as an error. */
  nextCheckoutStep?: string;
  orderID?: number;
  customerID?: number | string;
  products?: CheckoutLine[];
  hasItemsToShip?: boolean;
  hasPickupItems?: boolean;
  hasDeliveryItems?: boolean;
  shipAddress?: PostalAddress | null;
  pickupInfo?: PickupDetails | null;
  shippingOptionsResult?: CheckoutShippingOptions | null;
  orderSummary?: CheckoutTotals;
  checkoutPayments?: CheckoutPayment[];
  customerGiftCards?: EarnedGiftCard[];
  /** Gift cards being bought. */
  giftCards?: GiftCardLine[];
  discounts?: CheckoutDiscount[];
  expectedPoints?: number;
  topLevelErrorMessages?: string[];
  /** Why the last change was refused, or why a card must be entered again. */
  errorMessage?: string | null;
  addressValidationResult?: AddressValidationResult | null;
  restrictedProducts?: (string | number)[];
  notElligbleForWarranty?: boolean;
  /** The applied tax-exempt profile; 0 for none. */
  avalaraCustomerID?: number;
  isGiftOrder?: boolean;
  personalMessage?: string;
  orderSubscriptions?: CheckoutOrderSubscription[];
  totalAppOrders?: number;
  checkoutExpired?: boolean;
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
