import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** Where shipped and delivered lines go. */
export function ShippingInfo({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Shipping Address" backOnPress={goBack} />;
}
