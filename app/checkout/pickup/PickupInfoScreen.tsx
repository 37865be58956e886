import { CheckoutStep } from "../CheckoutStep";
import type { CheckoutStepScreenProps } from "../stepProps";

/** Who picks up the order's pickup lines. */
export function PickupInfoScreen({ goBack }: CheckoutStepScreenProps) {
  return <CheckoutStep title="Pickup Information" backOnPress={goBack} />;
}
