/** The payment-request bridge in front of the phone's wallet (Apple Pay). */
export interface PaymentRequestLayer {
  /** Whether the wallet can pay with one of the device's cards. */
  canMakePaymentsUsingNetworks(): Promise<boolean>;
}

// ---- The web payment objects the bridge speaks ---------------------------------------------

/** A money amount; the server may send the value as a number, the wallet receives text. */
export interface PaymentCurrencyAmount {
  currency: string;
  value: string | number;
}

export interface PaymentItem {
  label: string;
  amount: PaymentCurrencyAmount;
  pending?: boolean;
}

export interface PaymentShippingOption {
  id: string;
  label: string;
  amount: PaymentCurrencyAmount;
  selected?: boolean;
  detail?: string;
}

export interface PaymentDetailsModifier {
  supportedMethods: string | string[];
  total?: PaymentItem;
  additionalDisplayItems?: PaymentItem[];
  data?: unknown;
}

export interface PaymentDetailsInit {
  id?: string;
  total: PaymentItem;
  displayItems?: PaymentItem[];
  shippingOptions?: PaymentShippingOption[];
  modifiers?: PaymentDetailsModifier[];
}

/** New figures for an open sheet; `error` tells the customer why the choice cannot be used. */
export interface PaymentDetailsUpdate {
  total?: PaymentItem;
  displayItems?: PaymentItem[];
  shippingOptions?: PaymentShippingOption[];
  modifiers?: PaymentDetailsModifier[];
  error?: string;
}

/** Where the wallet's settings for a payment network come from. */
export interface PaymentMethodData {
  supportedMethods: string | string[];
  data?: PaymentMethodSettings;
}

export interface PaymentMethodSettings {
  merchantIdentifier?: string;
  supportedNetworks?: string[];
  countryCode?: string;
  currencyCode?: string;
  /** A processor that turns the wallet's payment into its own token. */
  paymentMethodTokenizationParameters?: {
    parameters?: { gateway?: string } & Record<string, unknown>;
  };
  [key: string]: unknown;
}

export type PaymentShippingType = "shipping" | "delivery" | "pickup";

export interface PaymentOptions {
  requestPayerName?: boolean;
  requestPayerPhone?: boolean;
  requestPayerEmail?: boolean;
  requestShipping?: boolean;
  shippingType?: PaymentShippingType;
}

/** A postal address as the wallet reports it. */
export interface PaymentAddress {
  recipient?: string;
  organization?: string;
  addressLine?: string[];
  city?: string;
  region?: string;
  postalCode?: string;
  country?: string;
  phone?: string;
  dependentLocality?: string;
  sortingCode?: string;
  languageCode?: string;
}

/** A contact of an accepted wallet payment (billing or shipping). */
export interface WalletContact {
  givenName?: string;
  familyName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  addressLines?: string[];
  locality?: string;
  administrativeArea?: string;
  postalCode?: string;
  countryCode?: string;
  [key: string]: unknown;
}

export interface WalletPaymentMethod {
  displayName: string;
  network: string;
  type: string;
}

/** What the iOS wallet hands over for an accepted payment. */
export interface IOSPaymentDetails {
  /** The encrypted payment; null for the simulator's stand-in payment. */
  paymentData: unknown;
  billingContact: WalletContact | null;
  shippingContact: WalletContact | null;
  paymentToken: string | undefined;
  transactionIdentifier: string | undefined;
  paymentMethod: WalletPaymentMethod | undefined;
}

export interface AndroidPaymentDetails {
  googleTransactionId: string | undefined;
  paymentDescription: string | undefined;
  /** Asks the wallet for the full payment token of this transaction. */
  getPaymentToken(): Promise<unknown>;
}

export type PaymentComplete = "success" | "fail" | "unknown";

export interface PaymentResponse {
  readonly requestId: string;
  readonly methodName: "apple-pay" | "android-pay";
  readonly shippingAddress: PaymentAddress | null;
  readonly details: IOSPaymentDetails | AndroidPaymentDetails;
  readonly shippingOption: string | null;
  readonly payerName: string | null;
  readonly payerPhone: string | null;
  readonly payerEmail: string | null;
  /** Ends the sheet with this outcome; once per response. */
  complete(result?: PaymentComplete): Promise<void>;
}

export type ShippingChangeEventName = "shippingaddresschange" | "shippingoptionchange";
export type PaymentRequestEventName = ShippingChangeEventName | "paymentdismiss";

export interface PaymentRequestUpdateEvent {
  readonly type: ShippingChangeEventName;
  readonly target: PaymentRequestInstance;
  /** Hands the open sheet its new figures; without details the sheet keeps what it shows. */
  updateWith(
    details?: PaymentDetailsUpdate | null | Promise<PaymentDetailsUpdate | null | undefined>,
  ): void;
}

export type PaymentRequestState = "created" | "interactive" | "closed";

export interface PaymentRequestInstance {
  readonly id: string;
  readonly shippingAddress: PaymentAddress | null;
  readonly shippingOption: string | null;
  show(): Promise<PaymentResponse>;
  abort(): Promise<void>;
  canMakePayments(): Promise<boolean>;
  addEventListener(
    name: ShippingChangeEventName,
    handler: (event: PaymentRequestUpdateEvent) => void,
  ): void;
  addEventListener(name: "paymentdismiss", handler: () => void): void;
  addEventListener(name: string, handler: (...args: never[]) => void): void;
}

export interface PaymentRequestClass {
  new (
    methodData?: PaymentMethodData[],
    details?: PaymentDetailsInit,
    options?: PaymentOptions,
  ): PaymentRequestInstance;
  canMakePaymentsUsingNetworks(): Promise<boolean>;
}

// ---- The native side the bridge drives -----------------------------------------------------

/** Details as the native side receives them: every amount written as text. */
export type NativePaymentDetails = Omit<PaymentDetailsInit, "total"> & {
  total?: PaymentItem;
  error?: string;
};

export interface NativeUserAcceptEvent {
  // iOS
  paymentData?: unknown;
  billingContact?: string;
  shippingContact?: string;
  paymentToken?: string;
  transactionIdentifier?: string;
  paymentMethod?: WalletPaymentMethod;
  // Android
  googleTransactionId?: string;
  paymentDescription?: string;
  shippingAddress?: PaymentAddress;
  payerEmail?: string;
}

export interface NativeEvents {
  userAccept: NativeUserAcceptEvent;
  gatewayError: { error: string };
  shippingAddressChange: PaymentAddress;
  shippingOptionChange: { selectedShippingOptionId: string };
  paymentDismiss: Record<string, never>;
}

export type NativeEventName = keyof NativeEvents;

export interface NativeSubscription {
  remove(): void;
}

/** The wallet module of the phone, as the bridge needs it. */
export interface NativeWallet {
  createPaymentRequest(
    methodData: PaymentMethodData | null,
    details: NativePaymentDetails,
    options: PaymentOptions,
  ): void;
  show(
    methodData: PaymentMethodData | null,
    details: NativePaymentDetails,
    options: PaymentOptions,
  ): Promise<void>;
  abort(): Promise<void>;
  canMakePayments(methodData: PaymentMethodData | null): Promise<boolean>;
  canMakePaymentsUsingNetworks(): Promise<boolean>;
  getFullWalletAndroid(
    googleTransactionId: string | undefined,
    methodData: PaymentMethodData | null,
    details: NativePaymentDetails,
  ): Promise<unknown>;
  /** Ends the open sheet with the payment's outcome. */
  complete(result: PaymentComplete): Promise<void>;
  /** New figures for the open sheet after a shipping change; null keeps what it shows. */
  handleDetailsUpdate(details: NativePaymentDetails | null): void;
  readonly supportedGateways: readonly string[];
  addListener<E extends NativeEventName>(
    event: E,
    handler: (payload: NativeEvents[E]) => void,
  ): NativeSubscription;
}

// ---- The wallet button ---------------------------------------------------------------------

export type ApplePayButtonStyle = "black" | "white" | "whiteOutline";
export type ApplePayButtonType =
  "plain" | "buy" | "setUp" | "inStore" | "donate" | "checkout" | "book" | "subscribe";

export interface PKPaymentButtonProps {
  style?: ApplePayButtonStyle;
  type?: ApplePayButtonType;
  onPress?: () => void;
  width?: number;
  height?: number;
  cornerRadius?: number;
}

/** The properties the platform's button view receives. */
export interface NativeApplePayButtonProps {
  buttonStyle: ApplePayButtonStyle;
  buttonType: ApplePayButtonType;
  onPress?: () => void;
  width?: number;
  height: number;
  cornerRadius: number;
}
