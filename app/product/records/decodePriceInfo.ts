import type { PriceFlagInfo, PriceInfo } from "../price/PriceInfo";
import { asObject, flag, num, put, text } from "./decode";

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
