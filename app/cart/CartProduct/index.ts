export { CartProduct, type CartProductProps } from "./CartProduct";
export { CartProductScreen } from "./CartProductScreen";
export { SubscriptionProgramFlag } from "./SubscriptionProgramFlag";
export { SubscriptionOption } from "./SubscriptionOption";
export { LinkedProducts } from "./LinkedProducts";
export { FulfillmentOptionModal } from "./FulfillmentOptionModal";
export { CartFulfillmentOption } from "./CartFulfillmentOption";
export { ArmoPlanModal } from "./ArmoPlanModal";
