// The checkout's components by name, for its own screens. Those not built yet draw nothing
// until they replace their entry here. The gift card form is the cart's, and the cart imports
// checkout, so it is not offered here.
import type { ComponentType } from "react";

function notBuiltYet(name: string): ComponentType<Record<string, unknown>> {
  function NotBuiltYet() {
    return null;
  }
  NotBuiltYet.displayName = `Placeholder(${name})`;
  return NotBuiltYet;
}

export { Checkout } from "./Checkout";
export { CustomQuotePrompt } from "./quote/CustomQuotePrompt";
export { FirstPaymentSelect } from "./payment/FirstPaymentSelect";
export { PickupForm } from "./pickup/PickupForm";
export { PickupInfo } from "./pickup/PickupInfo";
export { PickupInfoScreen } from "./pickup/PickupInfoScreen";
export { RestrictedProductsPrompt } from "./quote/RestrictedProductsPrompt";
export { ShippingInfo } from "./shipping/ShippingInfo";
export { SimpleCheckout } from "./review/SimpleCheckout";
export { ThankYou } from "./thankYou/ThankYou";
export { VerifyAddress } from "./shipping/VerifyAddress";
export { VerifyCard } from "./payment/VerifyCard";

export const AddressSelection = notBuiltYet("AddressSelection");
export const CheckoutProduct = notBuiltYet("CheckoutProduct");
export const CreditCardForm = notBuiltYet("CreditCardForm");
export const CreditCardPayments = notBuiltYet("CreditCardPayments");
export const EarnedGiftCards = notBuiltYet("EarnedGiftCards");
export const EditPaymentSelect = notBuiltYet("EditPaymentSelect");
export const GiftMessage = notBuiltYet("GiftMessage");
export const GroupedProducts = notBuiltYet("GroupedProducts");
export const PayPal = notBuiltYet("PayPal");
export const UseYourVaroziCard = notBuiltYet("UseYourVaroziCard");
