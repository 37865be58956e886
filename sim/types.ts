// Wire shapes of the records the simulated public API sends. They follow the API's field names;
// the app has its own decoded types beside its services.

export interface StoreHoursMessage {
  message: string;
  messageStyle: string;
  isActive: boolean;
  /**
   * Dates travel as text in this shape and the type fixes no format, so a reader has to parse both
   * ends before comparing them with a clock.
   */
  startDate: string;
  endDate: string;
}

/**
 * No field here is optional: an object built to this type must name every key, even when the value
 * is an empty string, an empty record or, for currentMessage, null.
 */
export interface StoreLocation {
  storeNum: number;
  cityAlias: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
  latitude: number;
  longitude: number;
  distanceMi: number;
  comingSoon: boolean;
  openingDateText: string;
  hoursStatus: string;
  currentMessage: StoreHoursMessage | null;
  /**
   * The key type is plain string, so the compiler accepts a lookup under any name. A key that was
   * not sent reads as undefined at run time, and callers need to allow for that in both hour
   * tables.
   */
  hours: Record<string, string>;
  autoHours: Record<string, string>;
  storeServices: string;
  automotiveServices: string;
  localDeliveryEnabled: boolean;
  showLocalDeliveryMessage: boolean;
  localDeliveryMessage: string;
  storeFrontImageUrl: string;
}

export interface TaxonomyNode {
  id: string;
  name: string;
  urlKey: string;
  imageUrl: string;
  /**
   * The type refers to itself, so a tree may be of any depth. A leaf carries an empty array, not a
   * missing field, which lets a recursive walk loop over children without a check and stop by
   * itself.
   */
  children: TaxonomyNode[];
}

export interface PostalAddress {
  /**
   * Null is allowed here but not for customerID, so code that uses the id as a key or in a path
   * must rule null out first.
   */
  id: number | null;
  customerID: number;
  firstName: string;
  lastName: string;
  company: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  phone: string;
  isDefault: boolean;
  ccVerified: boolean;
}

export interface SavedCard {
  profileID: number;
  customerID: number;
  cardType: string;
  cardNum: string;
  description: string;
  /**
   * Month and year are text. Compared as strings, "9" sorts after "10", so convert them to numbers
   * before ordering or checking expiry.
   */
  expMonth: string;
  expYear: string;
  expired: boolean;
  isDefault: boolean;
  openOrders: number;
  billToFirstName: string;
  billToLastName: string;
  billToCompany: string;
  billToAddress1: string;
  billToAddress2: string;
  billToCity: string;
  billToState: string;
  billToZip: string;
  billToCountry: string;
}

export interface TaxExemptProfile {
  id: number;
  name: string;
  status: string;
  exposureZones: string;
  type: string;
  isValid: boolean;
}

export interface AccountProfile {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /**
   * May be left out altogether, whereas appleWalletRewardsPass must be present and uses null for
   * none. A test for one kind of absence does not cover the other.
   */
  jwt?: string;
  rewardsNum: string;
  rewardsBarcodeURL: string;
  /** A serial number once the server has issued the member's pass. */
  appleWalletRewardsPass: { passTypeId: string; serialNumber?: string } | null;
  harvoCardHolder: boolean;
  storeNum: number;
  optimoveCustomerID: number;
  addresses: PostalAddress[];
  paymentProfiles: SavedCard[];
  taxExemptProfiles: TaxExemptProfile[];
  // Filled by the account area's endpoints as they arrive; empty lists are valid answers.
  subscriptions: unknown[];
  /**
   * The elements are unknown, so the compiler lets nobody read a field of one until its shape has
   * been checked or asserted.
   */
  recentProducts: unknown[];
}

export interface InboxNotification {
  itemID: number;
  subject: string;
  body: string;
  sortDate: string;
  linkUrl: string;
  /**
   * Null and an empty string are different values here; compare with null, as a truthiness test
   * would treat both alike.
   */
  viewed: string | null;
  impression: string | null;
}

export interface RewardsGiftCard {
  id: number;
  imgSrc: string;
  activated: string;
  amount: number;
  balance: number;
  balanceTimestamp: string;
  cardNo: string;
  cardPIN: string;
}

export interface RewardsOfferProduct {
  imageURL: string;
  vendorBrand: string;
  productName: string;
  avgRating?: number;
  harvoNumber: string;
  departmentName: string;
}

export interface RewardsOffer {
  id: number;
  headerText: string;
  imagePath: string;
  startDate: string;
  endDate: string;
  daysLeft: number;
  promoCode?: string;
  text1: string;
  text2: string;
  barCodeURL: string;
  finePrint: string;
  products: RewardsOfferProduct[];
}

export interface ListEntry {
  id: number;
  listID: number;
  /**
   * Optional on the entry but required inside product. An entry may therefore have neither, when
   * this is left out and product is null, and code must not count on finding a number.
   */
  harvoNumber?: string;
  qtyWanted: number;
  qtyPurchased: number;
  mostDesired: boolean;
  note: string;
  description: string;
  imageUrl: string;
  attributeString: string;
  price: number;
  position: number;
  deptID: string;
  inStock: boolean;
  inStoreOnly: boolean;
  pickupOnly: boolean;
  /**
   * The whole block can be null while the entry keeps its own description, imageUrl and price, so
   * a row can still be drawn from the entry. Reads of the nested fields need a null check first.
   */
  product: {
    vendorBrand: string;
    productName: string;
    currentPrice: number;
    regularPrice: number;
    /**
     * Null is distinct from a price of 0: `promoPrice ?? currentPrice` keeps a 0, while `||` would
     * skip it.
     */
    promoPrice: number | null;
    harvoNumber: string;
    departmentName: string;
    deptID: string;
    aisle?: { aisleNumber: string };
    liveAnimal: boolean;
    primaryTaxonomy: { name: string };
  } | null;
}

export interface ListRecord {
  id: number;
  listType: number;
  listTypeString: string;
  listTitle: string;
  firstName: string;
  lastName: string;
  coFirstName: string;
  coLastName: string;
  eventState: string;
  /**
   * Null is the only way to send no date; the other event field, eventState, is always a string.
   */
  eventDate: string | null;
  address1: string;
  address2: string;
  zip: string;
  giftCards: boolean;
  searchable: boolean;
  canEdit: boolean;
  urlHash: string;
  created: string;
  items: ListEntry[];
}

export interface SpecialEventSettings {
  /**
   * Numbers, not text: `includes` compares without conversion, so 12 is found in [12] but "12" is
   * not.
   */
  allowedStoreNums: number[];
  startDate: string;
  votingStart: string;
  votingEnd: string;
  eventMapUrl: string;
  showLumberjackNameQuiz: boolean;
}

export interface StoreSpecialEventSettings {
  id: string;
  name: string;
  description: string;
  buttonIcon: string;
  buttonText: string;
  buttonModal: string;
}

export interface MiniGameSettings {
  buttonTitle: string;
  gameUrl: string;
  title: string;
}

export interface FeatureFlags {
  optimoveTrackingActive: boolean;
  applePayActive: boolean;
  googlePayActive: boolean;
  varoziCreditCardActive: boolean;
  appleRewardsPassActive: boolean;
  allowAppReviewRequest: boolean;
  /**
   * The flags above must always be sent as true or false, but these three blocks may be missing.
   * Once a block is present its own fields are all required, so one check on the block is enough.
   */
  specialEvent?: SpecialEventSettings;
  storeSpecialEvent?: StoreSpecialEventSettings;
  miniGame?: MiniGameSettings;
}

export interface AppOpenPromoOffer {
  id: number;
  /** Without it the promotion never shows its splash. */
  discountID?: number;
  /** Without it there is no splash, only banners. */
  fullScreenImageUrl?: string;
  bannerImageUrl: string;
  thinBannerImageUrl: string;
  discountOffer: { promoCode: string; description: string; finePrint: string };
}

export interface SubscriptionProgramResources {
  listTitle: string;
  programName: string;
  frequencyOptions: number[];
  backgroundImageUrl: string;
  headerTitle: string;
  headerSubtitle: string;
  contentTitle: string;
  contentBody: string;
  detailList: string[];
  termsAndConditionsList: string[];
}

export interface JolliwickEventData {
  /**
   * Numeric, unlike the text dates of the other records; the type does not say which unit is
   * counted, so sender and reader must agree on it.
   */
  eventStartTimeStamp: number;
  eventEndTimeStamp: number;
}

export interface GooglePayAllowedOptions {
  /**
   * A literal union: a plain string variable does not fit until it has been narrowed to one of the
   * two spellings.
   */
  environment: "TEST" | "PRODUCTION";
  allowedCardNetworks: string[];
  allowedAuthMethods: string[];
}

export interface SystemMessage {
  title: string;
  message: string;
  showAppStoreButton: boolean;
}

/** The error fields the API puts on a failed answer. */
export interface ApiErrorFields {
  /**
   * Each field is optional, so a reader needs a fallback for an answer that carries none of them.
   */
  message?: string;
  errorMessage?: string;
  alertTitle?: string;
  alertMessage?: string;
}

/** How a line is obtained, as the API numbers it. */
export const Fulfillment = { Ship: 0, Bopus: 1, LocalDelivery: 2 } as const;
/**
 * Derived from the constant so the two cannot drift apart: `keyof` gives the three names, and
 * indexing with them gives 0 | 1 | 2. Ship is 0 and therefore falsy, so test for undefined instead
 * of truthiness when a line's type may be missing.
 */
export type FulfillmentType = (typeof Fulfillment)[keyof typeof Fulfillment];
