import type { CheckoutSession } from "../../records/checkout";
import type { PlacedOrder } from "../../records/cart";

export interface GroupedProductsProps {
  session?: CheckoutSession | null;
  order?: PlacedOrder | null;
  thankyouOrder?: unknown;
  closeThankYouOrder?: () => void;
  shouldLinkToPDP?: boolean;
  shouldShowSubscriptionProgramFlag?: boolean;
}

export function GroupedProducts(_props: GroupedProductsProps) {
  return null;
}
