// The checkout's components by name, for its own screens and the areas that host them.

export { AddressSelection } from "./shipping/AddressSelection";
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
export { EarnedGiftCards } from "./payment/EarnedGiftCards";
export { CreditCardPayments } from "./payment/CreditCardPayments";
export { EditPaymentSelect } from "./payment/EditPaymentSelect";
export { UseYourVaroziCard } from "./payment/UseYourVaroziCard";
export { GiftCardForm } from "../components/forms/GiftCardForm";

export { CheckoutProduct } from "./order/CheckoutProduct";
export { CreditCardForm } from "./cards/CreditCardForm";
export { GiftMessage } from "./order/GiftMessage";
export { GroupedProducts } from "./order/GroupedProducts";
export { PayPal } from "./payment/PayPal";
