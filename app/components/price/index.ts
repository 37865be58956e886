// The price block: the record, the "$" rules and the components that draw a price.
export type { PriceInfo, PriceFlagInfo } from "../../records/price";
export {
  deduplicateDollarSign,
  isGroupPrice,
  priceTextValue,
  stripDollarSign,
  trimDollarSign,
} from "./priceText";
export { PriceDisplay } from "./PriceDisplay";
export { Price } from "./Price";
export { PricePrefixText, pricePrefixLabel } from "./PricePrefixText";
export { PriceSavingsText } from "./PriceSavingsText";
export { PriceFlag } from "./PriceFlag";
export { WasPrice, showsWasPrice } from "./WasPrice";
export { CompositePrice, priceAltTextShown } from "./CompositePrice";
export { LearnWhyModal } from "./LearnWhyModal";
export { ProductPrice } from "./ProductPrice";
