// The cart area's parts as the review page draws them, each fetched on first draw.
import { lazyComponent } from "../../shell/navigation/lazyComponent";
import {
  loadReviewCartParts,
  type GiftCardPromoCodeModalProps,
  type OrderTaxExemptProps,
  type OrderTaxExemptSelectProfileModalProps,
} from "./cartPartsSlot";

/**
 * The three parts here share one promise inside `loadReviewCartParts`, so the first one drawn
 * fetches the set for the others.
 */
export const OrderTaxExempt = lazyComponent<OrderTaxExemptProps>(
  "OrderTaxExempt",
  () => loadReviewCartParts().then((parts) => parts.OrderTaxExempt),
  null,
);

/**
 * Resolves to a component that draws nothing when no parts were handed in.
 */
export const OrderTaxExemptSelectProfileModal =
  lazyComponent<OrderTaxExemptSelectProfileModalProps>(
    "OrderTaxExemptSelectProfileModal",
    () => loadReviewCartParts().then((parts) => parts.OrderTaxExemptSelectProfileModal),
    null,
  );

/**
 * `SimpleCheckout` mounts this only while its dialog is open.
 */
export const GiftCardPromoCodeModal = lazyComponent<GiftCardPromoCodeModalProps>(
  "GiftCardPromoCodeModal",
  () => loadReviewCartParts().then((parts) => parts.GiftCardPromoCodeModal),
  null,
);
