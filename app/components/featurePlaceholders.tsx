import type { SubscriptionProductsProps } from "../account/subscriptions/SubscriptionProducts";
import type { PaymentProps } from "../checkout/payment/Payment";
import { lazyComponent } from "../shell/navigation/lazyComponent";

// Feature components the kit's public interface offers: each subsystem builds its own, and the
// component index hands them on under their final names. Those only some screens draw come as
// lazy entries, so their code stays out of start-up.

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
// The checkout's card row; the review page and the Account tab draw it, so its code comes with
// them rather than with start-up.
export const Payment = lazyComponent<PaymentProps>(
  "Payment",
  () => import("../checkout/payment/Payment").then((module) => module.Payment),
  null,
);
// The repeat pickups an order created, on the thank-you step; the account area's code.
export const SubscriptionProducts = lazyComponent<SubscriptionProductsProps>(
  "SubscriptionProducts",
  () =>
    import("../account/subscriptions/SubscriptionProducts").then(
      (module) => module.SubscriptionProducts,
    ),
  null,
);
// Only the thank-you step draws it: its code (with the feedback form) comes when it does.
export const AppRating = lazyComponent(
  "AppRating",
  () => import("../account/rating/AppRating").then((module) => module.AppRating),
  null,
);
