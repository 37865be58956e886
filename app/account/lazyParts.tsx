import { lazyComponent } from "../shell/navigation/lazyComponent";
import type { SubscriptionProductsProps } from "./subscriptions/SubscriptionProducts";

// The account area's parts the thank-you step draws, as lazy entries: their code comes when
// they are drawn, not with start-up or with every screen that takes a part from the kit's index.

// The repeat pickups an order created.
export const SubscriptionProducts = lazyComponent<SubscriptionProductsProps>(
  "SubscriptionProducts",
  () =>
    import("./subscriptions/SubscriptionProducts").then((module) => module.SubscriptionProducts),
  null,
);
// The rating prompt, with the feedback form.
export const AppRating = lazyComponent(
  "AppRating",
  () => import("./rating/AppRating").then((module) => module.AppRating),
  null,
);
