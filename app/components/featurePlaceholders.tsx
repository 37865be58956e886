import type { ComponentType } from "react";
import type { PaymentProps } from "../checkout/payment/Payment";
import { lazyComponent } from "../shell/navigation/lazyComponent";

/**
 * Feature components the kit's public interface offers before their own subsystems build
 * them. Each draws nothing yet, so screens can already be written against the final names;
 * the subsystem that builds one replaces its entry in the component index.
 */
function featurePlaceholder(name: string): ComponentType<Record<string, unknown>> {
  function FeaturePlaceholder() {
    return null;
  }
  FeaturePlaceholder.displayName = `Placeholder(${name})`;
  return FeaturePlaceholder;
}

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
export { GiftCardMini } from "../cart/giftCards/GiftCardMini";
export { GroupedGiftCards } from "../cart/giftCards/GroupedGiftCards";
export { VaroziCardLegalText } from "../cart/cards/VaroziCardLegalText";
export { ChangePassword } from "../auth/ChangePassword";
export { default as RewardsBanner } from "../auth/rewardsBanner/RewardsBanner";
export { Address } from "../checkout/address/Address";
export { AddressForm } from "../checkout/address/AddressForm";
export { Discount } from "../checkout/Discount";
export const OrderPaymentInfo = featurePlaceholder("OrderPaymentInfo");
export const OrderPickupInfo = featurePlaceholder("OrderPickupInfo");
export const OrderShippingInfo = featurePlaceholder("OrderShippingInfo");
// The checkout's card row; the review page and the Account tab draw it, so its code comes with
// them rather than with start-up.
export const Payment = lazyComponent<PaymentProps>(
  "Payment",
  () => import("../checkout/payment/Payment").then((module) => module.Payment),
  null,
);
export const AppRating = featurePlaceholder("AppRating");
