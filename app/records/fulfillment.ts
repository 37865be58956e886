import { FulfillmentOptionType, type LinkActionType, type SubscriptionStatus } from "./enums";
import { asObject, flag, hasOwn, list, num, numberList, put, text } from "./decode";

/** The way a back-in-stock alert is for; its numbers differ from `FulfillmentOptionType`'s. */
export enum DesiredFulfillmentType {
  Any = 0,
  ShipTo = 1,
  BOPUS = 2,
  LocalDelivery = 3,
}

/** The only way between the two numberings: Ship, Bopus and LocalDelivery map; all else is Any. */
export function fulfillmentOptionTypeToDesiredFulfillmentType(
  type: FulfillmentOptionType | number | null | undefined,
): DesiredFulfillmentType {
  switch (type) {
    case FulfillmentOptionType.Ship:
      return DesiredFulfillmentType.ShipTo;
    case FulfillmentOptionType.Bopus:
      return DesiredFulfillmentType.BOPUS;
    case FulfillmentOptionType.LocalDelivery:
      return DesiredFulfillmentType.LocalDelivery;
    default:
      return DesiredFulfillmentType.Any;
  }
}

/** One line of a subscription's benefits. */
export interface SubscriptionBenefit {
  lineItem?: string;
  /** A piece of `lineItem` set in bold. */
  boldText?: string;
  /** `boldText` is a per-unit number, multiplied by the quantity. */
  shouldAdjustWithQuantity?: boolean;
}

/** The repeat-pickup block an option (or a cart line) can carry; texts are ready to show. */
export interface SubscriptionInfo {
  status?: SubscriptionStatus;
  /** Weeks; absent or 0 means 1. */
  frequency?: number;
  /** Weeks; absent or empty means 1 to 24. */
  frequencyOptions: number[];
  quantity?: number;
  isDue?: boolean;
  isDueText?: string;
  deadlineDateShortWithDay?: string;
  nextReminderDateShortWithDay?: string;
  notDueText1?: string;
  notDueText2?: string;
  title?: string;
  titleNotice?: string;
  titleNoticeColor?: string;
  programNameFull?: string;
  programFlagTitle?: string;
  cartSubtitle?: string;
  nonRewardsFlagText?: string;
  nonRewardsPromoText?: string;
  subscriptionBenefits: SubscriptionBenefit[];
  rewardsPointsMultiplier?: number;
}

/** One way to get a product, built by the server; the app only reads and compares it. */
export interface FulfillmentOption {
  type: FulfillmentOptionType;
  title?: string;
  titleNotice?: string;
  titleNoticeColor?: string;
  promoMessage?: string;
  linkText?: string;
  linkAction?: LinkActionType;
  disclaimerText?: string;
  /** Absent counts as 0 for pickup, delivery and back-in-stock; the ship card uses the variant's. */
  stock?: number;
  stockText?: string;
  stockTextColor?: string;
  storeNum?: number;
  isEnabled?: boolean;
  isDefault?: boolean;
  customBodyText?: string;
  subscriptionInfo?: SubscriptionInfo;
}

export interface BackInStockSubscription {
  isAlreadySubscribed: boolean;
}

/** Back-in-stock state of a variant; a way without an entry counts as not subscribed. */
export interface BackInStockInfo {
  isProductEligible: boolean;
  forFulfillmentType: Partial<Record<DesiredFulfillmentType, BackInStockSubscription>>;
}

const SUBSCRIPTION_TEXTS = [
  "isDueText",
  "deadlineDateShortWithDay",
  "nextReminderDateShortWithDay",
  "notDueText1",
  "notDueText2",
  "title",
  "titleNotice",
  "titleNoticeColor",
  "programNameFull",
  "programFlagTitle",
  "cartSubtitle",
  "nonRewardsFlagText",
  "nonRewardsPromoText",
] as const satisfies readonly (keyof SubscriptionInfo)[];

const OPTION_TEXTS = [
  "title",
  "titleNotice",
  "titleNoticeColor",
  "promoMessage",
  "linkText",
  "disclaimerText",
  "stockText",
  "stockTextColor",
  "customBodyText",
] as const satisfies readonly (keyof FulfillmentOption)[];

const DESIRED_TYPES: readonly DesiredFulfillmentType[] = [
  DesiredFulfillmentType.Any,
  DesiredFulfillmentType.ShipTo,
  DesiredFulfillmentType.BOPUS,
  DesiredFulfillmentType.LocalDelivery,
];

function integer(value: unknown): number | undefined {
  const n = num(value);
  return n !== undefined && Number.isInteger(n) ? n : undefined;
}

function decodeBenefit(value: unknown): SubscriptionBenefit | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: SubscriptionBenefit = {};
  put(out, "lineItem", text(raw.lineItem));
  put(out, "boldText", text(raw.boldText));
  put(out, "shouldAdjustWithQuantity", flag(raw.shouldAdjustWithQuantity));
  return out;
}

export function decodeSubscriptionInfo(value: unknown): SubscriptionInfo | null {
  const raw = asObject(value);
  if (!raw) return null;
  const out: SubscriptionInfo = {
    frequencyOptions: numberList(raw.frequencyOptions),
    subscriptionBenefits: list(raw.subscriptionBenefits, decodeBenefit),
  };
  put(out, "status", integer(raw.status));
  put(out, "frequency", num(raw.frequency));
  put(out, "quantity", num(raw.quantity));
  put(out, "isDue", flag(raw.isDue));
  put(out, "rewardsPointsMultiplier", num(raw.rewardsPointsMultiplier));
  for (const key of SUBSCRIPTION_TEXTS) put(out, key, text(raw[key]));
  return out;
}

/** One option; an entry without a numeric `type` cannot be drawn and reads as null. */
export function decodeFulfillmentOption(value: unknown): FulfillmentOption | null {
  const raw = asObject(value);
  const type = raw ? integer(raw.type) : undefined;
  if (!raw || type === undefined) return null;
  const out: FulfillmentOption = { type };
  for (const key of OPTION_TEXTS) put(out, key, text(raw[key]));
  put(out, "linkAction", integer(raw.linkAction));
  put(out, "stock", num(raw.stock));
  put(out, "storeNum", integer(raw.storeNum));
  put(out, "isEnabled", flag(raw.isEnabled));
  put(out, "isDefault", flag(raw.isDefault));
  put(out, "subscriptionInfo", decodeSubscriptionInfo(raw.subscriptionInfo) ?? undefined);
  return out;
}

/** The answer of the options call: a list (anything else reads as no options). */
export function decodeFulfillmentOptions(value: unknown): FulfillmentOption[] {
  return list(value, decodeFulfillmentOption);
}

export function decodeBackInStockInfo(value: unknown): BackInStockInfo | null {
  const raw = asObject(value);
  if (!raw) return null;
  const forFulfillmentType: BackInStockInfo["forFulfillmentType"] = {};
  const entries = asObject(raw.forFulfillmentType);
  if (entries) {
    // Only the ways the app knows; JSON keys are the numbers' decimal texts.
    for (const type of DESIRED_TYPES) {
      const key = String(type);
      const entry = hasOwn(entries, key) ? asObject(entries[key]) : null;
      if (entry)
        forFulfillmentType[type] = { isAlreadySubscribed: entry.isAlreadySubscribed === true };
    }
  }
  return { isProductEligible: raw.isProductEligible === true, forFulfillmentType };
}

/** Whether the customer is subscribed for that way; a missing entry or record means not. */
export function isAlreadySubscribed(
  info: BackInStockInfo | null | undefined,
  type: DesiredFulfillmentType,
): boolean {
  return info?.forFulfillmentType[type]?.isAlreadySubscribed === true;
}
