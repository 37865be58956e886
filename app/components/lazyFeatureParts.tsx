import type { SubscriptionProductsProps } from "../account/subscriptions/SubscriptionProducts";
import type { PaymentProps } from "../checkout/payment/Payment";
import { lazyComponent } from "../shell/navigation/lazyComponent";

// Feature components of the kit's interface that only some screens draw: lazy entries, so their
// code stays out of start-up and out of every screen that takes something else from the index.

// The checkout's card row; the review page and the Account tab draw it, so its code comes with
// them rather than with start-up.
export const Payment = lazyComponent<PaymentProps>(
  "Payment",
  () => import("../checkout/payment/Payment").then((module) => module.Payment),
  null,
);
// The repeat pickups an order created, on the thank-you step; the account area's code.
export const SubscriptionProducts = lazyComponent<SubscriptionProductsProps>(
  "SubscriptionProducts",
  () =>
    import("../account/subscriptions/SubscriptionProducts").then(
      (module) => module.SubscriptionProducts,
    ),
  null,
);
// Only the thank-you step draws it: its code (with the feedback form) comes when it does.
export const AppRating = lazyComponent(
  "AppRating",
  () => import("../account/rating/AppRating").then((module) => module.AppRating),
  null,
);
