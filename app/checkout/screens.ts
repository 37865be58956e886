// The checkout's screens, handed to the shell at start-up. Each entry loads its code on first
// use; all share one chunk.
import { AppConstants } from "../shell/AppConstants";
import { lazyScreen } from "../shell/navigation/lazyScreens";
import { ScreenName, type ScreenId } from "../shell/navigation/ScreenName";
import type { ScreenComponent } from "../shell/navigation/screenTypes";

type CheckoutScreenModules = typeof import("./checkoutScreenModules");

const modules = (): Promise<CheckoutScreenModules> => import("./checkoutScreenModules");

const screen = (name: keyof CheckoutScreenModules, options?: ScreenComponent["options"]) =>
  lazyScreen(
    name,
    () => modules().then((loaded) => loaded[name] as ScreenComponent),
    options ? { options } : {},
  );

export const checkoutScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  [ScreenName.CHECKOUT]: screen("Checkout", {
    statusBar: { backgroundColor: AppConstants.styles.colors.lightGrey, style: "dark" },
  }),
  [ScreenName.EXPIRED_CHECKOUT_MODAL]: screen("ExpiredCheckoutModal"),
  [ScreenName.THANK_YOU]: screen("ThankYouScreen"),
};
