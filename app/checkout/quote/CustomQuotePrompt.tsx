import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** Freight that needs a shipping quote before the order can go on. */
export function CustomQuotePrompt({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Custom Shipping Quote" backOnPress={goBack} />;
}
