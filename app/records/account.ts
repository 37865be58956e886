// The records of a signed-in customer's account as the API sends them. A field the server
// leaves out is absent, and readers take it as empty or false.

/** A postal address: the address book's, the checkout's shipping address, a card's billing one. */
export interface PostalAddress {
  /** Null for a billing address built from a saved card. */
  id: number | null;
  customerID?: number | string;
  firstName?: string;
  lastName?: string;
  company?: string;
  address1?: string;
  /** Apartment, unit or suite; the text "null" counts as empty (see `secondAddressLine`). */
  address2?: string | null;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  phone?: string;
  isDefault?: boolean;
  ccVerified?: boolean;
}

/** A saved payment card. While `openOrders` is above 0 it may be neither edited nor deleted. */
export interface SavedCard {
  profileID: number;
  customerID?: number | string;
  cardType?: string;
  /** Masked; `description` stands in when it is empty. */
  cardNum?: string;
  description?: string;
  expMonth?: string | number;
  expYear?: string;
  expired?: boolean;
  isDefault?: boolean;
  openOrders?: number;
  billToFirstName?: string;
  billToLastName?: string;
  billToCompany?: string;
  billToAddress1?: string;
  billToAddress2?: string;
  billToCity?: string;
  billToState?: string;
  billToZip?: string;
  billToCountry?: string;
}

/** A tax-exemption profile; its `id` matches a cart's applied exemption (0 means none). */
export interface TaxExemptProfile {
  id: number;
  name?: string;
  status?: string;
  exposureZones?: string;
  type?: string;
  isValid?: boolean;
}

/** One ordered product line: recent products, ordered-product pages, a placed order's lines. */
export interface OrderLine {
  orderProductID: number;
  orderID?: number | string;
  orderSubmitted?: string;
  image?: string;
  name?: string;
  harvoNumber?: string;
  departmentName?: string;
  qty?: number;
  unitPriceString?: string;
  lineTotalString?: string;
  lineDiscounts?: number;
  lineDiscountsString?: string;
  taxExempt?: boolean;
  fulfillmentStatus?: string;
  /** The name of a theme colour to draw the status in. */
  fulfillmentStatusColor?: string;
  fulfillmentSubstatus?: string;
  arrivalDateString?: string;
  qtyShipped?: number;
  trackingURL?: string;
  fulfillmentType?: number;
  deliveryMethod?: string;
  storeNum?: number;
  liveAnimal?: boolean;
  appliedWarranty?: { warrantyLength?: number; price?: number } | null;
  warrantyQty?: number;
  linkedProducts?: {
    storeNum?: number;
    name?: string;
    qty?: number;
    unitPriceString?: string;
    priceString?: string;
  }[];
  registryNote?: string;
  buyAgainInfo?: {
    isEligibleToDisplayLink?: boolean;
    linkText?: string;
    originalHarvoNumber?: string;
    fulfillmentType?: "Ship" | "Pickup" | "Delivery";
  } | null;
}

/** The signed-in customer's account summary; `jwt` is the session token. */
export interface AccountProfile {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Digits only. */
  phone?: string;
  jwt?: string | null;
  /** Empty or absent for a customer without rewards membership (see `isRewardsMember`). */
  rewardsNum?: string | null;
  rewardsBarcodeURL?: string;
  appleWalletRewardsPass?: { passTypeId?: string; serialNumber?: string } | null;
  harvoCardHolder?: boolean;
  /** The local store's number; 0 when there is none. */
  storeNum?: number;
  optimoveCustomerID?: number | string | null;
  addresses?: PostalAddress[] | null;
  paymentProfiles?: SavedCard[] | null;
  taxExemptProfiles?: TaxExemptProfile[] | null;
  // Read by the account area, which takes them as `ProductSubscription` and `OrderLine` records.
  subscriptions?: readonly unknown[] | null;
  recentProducts?: readonly unknown[] | null;
}

/** A rewards offer of the customer's. */
export interface RewardsOffer {
  id: number;
  headerText?: string;
  imagePath?: string;
  startDate?: string;
  endDate?: string;
  /** 0 on the offer's last day. */
  daysLeft?: number;
  /** Applied through the cart; absent for offers without one. */
  promoCode?: string;
  text1?: string;
  text2?: string;
  barCodeURL?: string;
  finePrint?: string;
  products?: {
    imageURL?: string;
    vendorBrand?: string;
    productName?: string;
    avgRating?: number;
    harvoNumber?: string;
    departmentName?: string;
  }[];
}

/** One entry of the rewards points history. */
export interface RewardsPointsEvent {
  id: number | string;
  createdAt?: string;
  category?: string;
  points?: number;
  /** The purchase amount that earned the points. */
  price?: number;
}

/** An empty and an absent rewards number both mean no membership. */
export function isRewardsMember(profile: AccountProfile | null | undefined): boolean {
  const rewardsNum = profile?.rewardsNum;
  return typeof rewardsNum === "string" && rewardsNum.trim() !== "";
}

/** The second address line; the server writes an empty one as the text "null" at times. */
export function secondAddressLine(address: Pick<PostalAddress, "address2">): string {
  const line = address.address2;
  if (typeof line !== "string" || line.trim().toLowerCase() === "null") return "";
  return line;
}

/**
 * A reminder date ("2025-03-07" or "2025-03-07T00:00:00Z") as a local calendar day. Only the
 * date part is read, so a time or zone never moves it to another day. Null when unreadable.
 */
export function reminderDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|T)/.exec(text?.trim() ?? "");
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rolled over (a 31st of a 30-day month): not a real day.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}
