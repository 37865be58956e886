// Feature components the kit's public interface offers: each subsystem builds its own, and the
// component index hands them on under their final names. Only re-exports live here (the build
// marks this file free of side effects), so a screen loads just the parts it takes; those only
// some screens draw are lazy entries their own areas define.

export { SearchAutoSuggest } from "../catalog/search/SearchAutoSuggest";
export { default as BannerX } from "../content/home/BannerX";
export { default as AppOpenPromoBanner } from "../content/promo/AppOpenPromoBanner";
export { default as Breadcrumbs } from "../content/Breadcrumbs";
export { SearchBar } from "../catalog/search/SearchBar";
export { ProductCopy } from "../product/copy/ProductCopy";
export { ChildAttribute } from "../product/variants/ChildAttribute";
export { ChildSelector } from "../product/variants/ChildSelector";

export { BuyItAgainCarousel } from "../product/buyAgain/BuyItAgainCarousel";
export { FulfillmentOptions } from "../product/fulfillment/FulfillmentOptions";
export { ProductCarousel } from "../product/carousel/ProductCarousel";
export { CartPayment } from "../cart/giftCards/CartPayment";
export { CreditCard } from "./cards/CreditCard";
export { CartIcon } from "../cart/cards/CartIcon";
// Not in the kit's index: checkout's order lines reach the cart's flag through here.
export { SubscriptionProgramFlag } from "../cart/CartProduct/SubscriptionProgramFlag";
export { GiftCardMini } from "../cart/giftCards/GiftCardMini";
export { GroupedGiftCards } from "../cart/giftCards/GroupedGiftCards";
export { VaroziCardLegalText } from "../cart/cards/VaroziCardLegalText";
export { ChangePassword } from "../auth/ChangePassword";
export { default as RewardsBanner } from "../auth/rewardsBanner/RewardsBanner";
export { Address } from "../checkout/address/Address";
export { AddressForm } from "../checkout/address/AddressForm";
export { Discount } from "../checkout/Discount";
export { OrderPaymentInfo } from "../checkout/order/OrderPaymentInfo";
export { OrderPickupInfo } from "../checkout/order/OrderPickupInfo";
export { OrderShippingInfo } from "../checkout/order/OrderShippingInfo";
export { Payment } from "../checkout/payment/lazyPayment";
export { AppRating, SubscriptionProducts } from "../account/lazyParts";
