import type { AccountProfile } from "../records/account";
import type { CheckoutSession, CheckoutStepName } from "../records/checkout";

/**
 * Where Back leads from the session's step: an earlier step, or null for the cart. The server
 * is not told; the step's next submission brings back its own next step.
 */
export function backTarget(
  session: CheckoutSession,
  summary: AccountProfile | null | undefined,
): CheckoutStepName | null {
  switch (session.nextCheckoutStep) {
    case "PickupInfo":
      return session.hasItemsToShip ? "ShippingInfo" : null;
    case "BillingInfo":
      if (session.hasPickupItems) return "PickupInfo";
      return session.hasItemsToShip ? "ShippingInfo" : null;
    case "VerifyCard":
      return "Simple";
    case "VerifyAddress":
      return (summary?.addresses?.length ?? 0) > 0 ? "Simple" : "ShippingInfo";
    default:
      return null;
  }
}
