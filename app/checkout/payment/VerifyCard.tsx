import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** The applied card, entered again. */
export function VerifyCard({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Verify Card" backOnPress={goBack} />;
}
