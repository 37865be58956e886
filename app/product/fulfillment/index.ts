export { FulfillmentOptions, isAllOutOfStock } from "./FulfillmentOptions";
export type { FulfillmentOptionsProps } from "./FulfillmentOptions";
export { FulfillmentOptionComponent } from "./FulfillmentOptionComponent";
export type { OnSelectOption, OptionCardProps } from "./FulfillmentOptionComponent";
export { ShipOption } from "./ShipOption";
export { PickupOption, LocalDeliveryOption } from "./PickupOption";
export { SpecialMessageOption } from "./SpecialMessageOption";
export { StockStatus, stockCount } from "./StockStatus";
