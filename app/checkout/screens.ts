// The checkout's screens, handed to the shell at start-up; each loads its code on first use.
import { AppConstants } from "../shell/AppConstants";
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

export const checkoutScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.CHECKOUT]: lazyScreen(
    "Checkout",
    () => import("./Checkout").then((module) => module.Checkout),
    {
      options: {
        statusBar: { backgroundColor: AppConstants.styles.colors.lightGrey, style: "dark" },
      },
    },
  ),
  [ScreenName.EXPIRED_CHECKOUT_MODAL]: lazyScreen("ExpiredCheckoutModal", () =>
    import("./ExpiredCheckoutModal").then((module) => module.ExpiredCheckoutModal),
  ),
  [ScreenName.THANK_YOU]: lazyScreen("ThankYou", () =>
    import("./thankYou/ThankYou").then((module) => module.ThankYouScreen),
  ),
};
