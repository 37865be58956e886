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
  currentPrice?: number;
  regularPrice?: number;
  lowPrice?: string;
  highPrice?: string;
  /** The was price; its presence turns the was-price line on. */
  originalPrice?: string;
  originalPricePrefixText?: string;
  originalPriceSuffixText?: string;
  strikeThroughWasPrice?: boolean;
  hideWasPrice?: boolean;
  /** Shown in place of the amount; while set no prefix label is shown. */
  priceAltText?: string;
  pricePrefixText?: string;
  pricePromoText?: string;
  priceSavingsText?: string;
  priceSavingsTextShortFormat?: string;
  priceCommentText?: string;
  isOnSale?: boolean;
  isClearance?: boolean;
  hasSomeVariantsOnSale?: boolean;
  /** Priced below the maker's minimum advertised price: the amount shows only in the cart. */
  isBelowMAP?: boolean;
  hideTooltip?: boolean;
  priceRangeBelowMap?: boolean;
  hidePrice?: boolean;
  rewardsPoints?: number;
  flag?: PriceFlagInfo;
}
