import { asObject, flag, num, put, text } from "./decode";
// The one price record every shown product carries. Money arrives twice: ready-formatted texts
// for display and numbers for arithmetic and analytics. Absent flags count as false.

/** The optional coloured label of a price block. */
export interface PriceFlagInfo {
  text?: string;
  textColor?: string;
  backgroundColor?: string;
}

export interface PriceInfo {
  /** Current unit price, dollars and cents separated by "."; may begin with "$". */
  price?: string;
  /** The current unit price as a number: the item price of analytics events. */
  currentPrice?: number;
  regularPrice?: number;
  /** The bounds of a family's price range; a range shows only when both are above 0. */
  lowPrice?: string;
  highPrice?: string;
  /** The was price; its presence turns the was-price line on. */
  originalPrice?: string;
  /** Replaces "Was " in front of the was price. */
  originalPricePrefixText?: string;
  originalPriceSuffixText?: string;
  strikeThroughWasPrice?: boolean;
  hideWasPrice?: boolean;
  /** Shown in place of the amount; while set no prefix label is shown. */
  priceAltText?: string;
  pricePrefixText?: string;
  /** The label used when `pricePrefixText` is empty. */
  pricePromoText?: string;
  priceSavingsText?: string;
  /** The short savings amount, shown with " Off". */
  priceSavingsTextShortFormat?: string;
  priceCommentText?: string;
  isOnSale?: boolean;
  isClearance?: boolean;
  /** Some variants of the family are on sale: the server's label stays, in red. */
  hasSomeVariantsOnSale?: boolean;
  /** Priced below the maker's minimum advertised price: the amount shows only in the cart. */
  isBelowMAP?: boolean;
  /** No "Learn Why" link for a below-MAP price. */
  hideTooltip?: boolean;
  /** The range includes below-MAP prices: "Price Varies" and no was price. */
  priceRangeBelowMap?: boolean;
  hidePrice?: boolean;
  rewardsPoints?: number;
  flag?: PriceFlagInfo;
}

type KeysOfType<T, V> = { [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never }[keyof T];

const TEXT_FIELDS: readonly KeysOfType<PriceInfo, string>[] = [
  "price",
  "lowPrice",
  "highPrice",
  "originalPrice",
  "originalPricePrefixText",
  "originalPriceSuffixText",
  "priceAltText",
  "pricePrefixText",
  "pricePromoText",
  "priceSavingsText",
  "priceSavingsTextShortFormat",
  "priceCommentText",
];
const NUMBER_FIELDS: readonly KeysOfType<PriceInfo, number>[] = [
  "currentPrice",
  "regularPrice",
  "rewardsPoints",
];
const FLAG_FIELDS: readonly KeysOfType<PriceInfo, boolean>[] = [
  "strikeThroughWasPrice",
  "hideWasPrice",
  "isOnSale",
  "isClearance",
  "hasSomeVariantsOnSale",
  "isBelowMAP",
  "hideTooltip",
  "priceRangeBelowMap",
  "hidePrice",
];

function decodePriceFlag(value: unknown): PriceFlagInfo | undefined {
  const raw = asObject(value);
  if (!raw) return undefined;
  const out: PriceFlagInfo = {};
  put(out, "text", text(raw.text));
  put(out, "textColor", text(raw.textColor));
  put(out, "backgroundColor", text(raw.backgroundColor));
  return out;
}

/**
 * The price record of any product. A missing or malformed record reads as an empty one, which
 * the price components draw as nothing; money texts that are not texts are left out.
 */
export function decodePriceInfo(value: unknown): PriceInfo {
  const raw = asObject(value);
  const out: PriceInfo = {};
  if (!raw) return out;
  for (const key of TEXT_FIELDS) put(out, key, text(raw[key]));
  for (const key of NUMBER_FIELDS) put(out, key, num(raw[key]));
  for (const key of FLAG_FIELDS) put(out, key, flag(raw[key]));
  put(out, "flag", decodePriceFlag(raw.flag));
  return out;
}

/** The family's price range and the like: absent when the server sent no record. */
export function decodeOptionalPriceInfo(value: unknown): PriceInfo | undefined {
  return asObject(value) ? decodePriceInfo(value) : undefined;
}
