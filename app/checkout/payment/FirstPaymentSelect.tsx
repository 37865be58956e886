import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** The payment menu of a session that still needs paying. */
export function FirstPaymentSelect({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Payment" backOnPress={goBack} />;
}
