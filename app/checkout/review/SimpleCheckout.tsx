import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** The review page. */
export function SimpleCheckout({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Place Your Order" backOnPress={goBack} />;
}
