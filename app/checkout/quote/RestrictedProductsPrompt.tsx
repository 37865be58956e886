import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** Lines that cannot ship to the address. */
export function RestrictedProductsPrompt({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Restrictions" backOnPress={goBack} />;
}
