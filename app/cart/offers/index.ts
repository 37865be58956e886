export { ShippingOfferTracker, ShippingOfferModal } from "./ShippingOfferTracker";
export { DiscountsAndTeasers } from "./DiscountsAndTeasers";
export { DiscountTeaser } from "./DiscountTeaser";
export { DiscountDetailsModal } from "./DiscountDetailsModal";
export { useCartOffers } from "./useCartOffers";
