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
