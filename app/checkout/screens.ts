// The checkout's screens, handed to the shell at start-up. Each entry loads its code on first
// use; all share one chunk.
import { AppConstants } from "../shell/AppConstants";
import { lazyScreenGroup } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

const screens = lazyScreenGroup(
  ["Checkout", "ExpiredCheckoutModal", "ThankYouScreen"] as const,
  () => import("./checkoutScreenModules"),
  (loaded, name) => loaded[name] as ScreenComponent,
  {
    Checkout: {
      statusBar: { backgroundColor: AppConstants.styles.colors.lightGrey, style: "dark" },
    },
  },
);

export const checkoutScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.CHECKOUT]: screens.Checkout,
  [ScreenName.EXPIRED_CHECKOUT_MODAL]: screens.ExpiredCheckoutModal,
  [ScreenName.THANK_YOU]: screens.ThankYouScreen,
};
