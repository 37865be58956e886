import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** The shipping address the server doubts, to confirm or correct. */
export function VerifyAddress({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Verify Address" backOnPress={goBack} />;
}
