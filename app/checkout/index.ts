// The checkout's components by name, for its own screens. Those not built yet draw nothing
// until they replace their entry here.
import type { ComponentType } from "react";

function notBuiltYet(name: string): ComponentType<Record<string, unknown>> {
  function NotBuiltYet() {
    return null;
  }
  NotBuiltYet.displayName = `Placeholder(${name})`;
  return NotBuiltYet;
}

export { AddressSelection } from "./shipping/AddressSelection";
export { Checkout } from "./Checkout";
export { CustomQuotePrompt } from "./quote/CustomQuotePrompt";
export { FirstPaymentSelect } from "./payment/FirstPaymentSelect";
export { PickupInfoScreen } from "./pickup/PickupInfoScreen";
export { RestrictedProductsPrompt } from "./quote/RestrictedProductsPrompt";
export { ShippingInfo } from "./shipping/ShippingInfo";
export { SimpleCheckout } from "./review/SimpleCheckout";
export { ThankYou } from "./thankYou/ThankYou";
export { VerifyAddress } from "./shipping/VerifyAddress";
export { VerifyCard } from "./payment/VerifyCard";
export { EarnedGiftCards } from "./payment/EarnedGiftCards";
export { CreditCardPayments } from "./payment/CreditCardPayments";
export { EditPaymentSelect } from "./payment/EditPaymentSelect";
export { UseYourVaroziCard } from "./payment/UseYourVaroziCard";
export { GiftCardForm } from "../components/forms/GiftCardForm";

export const CheckoutProduct = notBuiltYet("CheckoutProduct");
export const CreditCardForm = notBuiltYet("CreditCardForm");
export const GiftMessage = notBuiltYet("GiftMessage");
export const GroupedProducts = notBuiltYet("GroupedProducts");
export const PayPal = notBuiltYet("PayPal");
export const PickupForm = notBuiltYet("PickupForm");
export const PickupInfo = notBuiltYet("PickupInfo");
