export { SubscriptionFulfillmentOption } from "./SubscriptionFulfillmentOption";
export type { SubscriptionFulfillmentOptionProps } from "./SubscriptionFulfillmentOption";
export { SubscriptionBenefits } from "./SubscriptionBenefits";
export type { SubscriptionBenefitsProps } from "./SubscriptionBenefits";
export { SubscriptionFrequencyPicker } from "../../components/select/SubscriptionFrequencyPicker";
export type { SubscriptionFrequencyPickerProps } from "../../components/select/SubscriptionFrequencyPicker";
