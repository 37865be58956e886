// The lower layers learn what the higher ones want here, once, instead of importing them: the
// API client's alert buttons and failures, the shell's tracking reports, the feature screens and
// global modals, the parts the shell's chrome draws for the features, and the calls start-up
// and the foreground refresh make. Everything handed in loads lazily, as before.
import { setApiHandlers } from "./shell/api/apiHandlers";
import { AppLinkHelper } from "./shell/api/AppLinkHelper";
import { accountGlobalModals } from "./account/globalModals";
import { accountScreens } from "./account/screens";
import { authGlobalModals } from "./auth/globalModals";
import { authScreens } from "./auth/screens";
import { cartScreens } from "./cart/screens";
import { provideBuyAgainRequest } from "./checkout/order/buyAgainRequest";
import { checkoutScreens } from "./checkout/screens";
import { provideReviewCartParts } from "./checkout/review/cartPartsSlot";
import { contentGlobalModals } from "./content/globalModals";
import { contentScreens } from "./content/screens";
import { departmentScreens } from "./catalog/departments/screens";
import { catalogGlobalModals } from "./catalog/globalModals";
import { provideQuickAddButton } from "./catalog/results/quickAddButton";
import { productListScreens } from "./catalog/productList/screens";
import { scannerScreens } from "./catalog/scanner/screens";
import { driveThruScreens } from "./drivethru/screens";
import { listScreens } from "./lists/screens";
import { reviewScreens } from "./product/reviews/screens";
import { productScreens } from "./product/screens";
import { APP_STORE_ID, APP_STORE_NAME, PLAY_STORE_ID } from "./platform/config";
import { provideDrawerParts } from "./shell/drawer/drawerParts";
import { makePhoneCall } from "./shell/links/ExternalLink";
import { provideGlobalModals } from "./shell/modals/GlobalModals";
import { provideFeatureScreens } from "./shell/navigation/featureScreens";
import { lazyScreen } from "./shell/navigation/lazyScreens";
import { Navigator } from "./shell/navigation/Navigator";
import { ScreenName } from "./shell/navigation/ScreenName";
import { provideStartupCatalogue } from "./shell/startup/startupCatalogue";
import { provideForegroundRefresh } from "./shell/system/foregroundRefresh";
import { deferredShellTracking, installShellTracking } from "./shell/tracking/ShellTracking";

/**
 * Fills the shell's and features' slots by handing each one callbacks, a map or a loader function.
 * Most loaders wrap a dynamic import, so the module behind them is fetched when the receiver runs
 * the loader, not when this function does. The screen and modal maps are the exception: they are
 * imported at the top and merged here at once. Nothing is returned or awaited, so a failed import
 * surfaces in the promise the receiver holds.
 */
export function registerHandlers(): void {
  setApiHandlers({
    // The account service is imported inside the callback, and the returned promise settles with
    // the outcome of logout.
    onUnauthorized: () =>
      import("./auth/AccountService").then(({ AccountService }) => AccountService.logout()),
    onCallCustomerService: (phoneNumber) => makePhoneCall(phoneNumber),
    onUpgrade: () =>
      AppLinkHelper.openInStore({
        appName: APP_STORE_NAME,
        appStoreId: APP_STORE_ID,
        playStoreId: PLAY_STORE_ID,
      }),
    dismissOverlay: () => Navigator.dismissShownOverlay(),
  });
  // The tracking services load beside start-up rather than with the first frame.
  installShellTracking(
    deferredShellTracking(() =>
      import("./tracking/installTracking").then((module) => module.trackingHooks),
    ),
  );
  // Later spreads overwrite earlier ones, so a screen name present in two maps silently takes the
  // later entry. The two screens written out at the end win over all the maps.
  provideFeatureScreens({
    ...productListScreens,
    ...departmentScreens,
    ...driveThruScreens,
    ...productScreens,
    ...reviewScreens,
    ...authScreens,
    ...accountScreens,
    ...scannerScreens,
    ...cartScreens,
    ...checkoutScreens,
    ...contentScreens,
    ...listScreens,
    [ScreenName.NOTIFICATIONS]: lazyScreen("Notifications", () =>
      import("./tracking/inbox/Notifications").then((module) => module.Notifications),
    ),
    [ScreenName.SEARCH]: lazyScreen("Search", () =>
      import("./catalog/search/Search").then((module) => module.Search),
    ),
  });
  // The same overwrite rule holds here: a modal type defined twice keeps the entry from the later
  // map.
  provideGlobalModals({
    ...accountGlobalModals,
    ...authGlobalModals,
    ...catalogGlobalModals,
    ...contentGlobalModals,
  });
  // The picker and its preload function come from one module, so a single import supplies both.
  provideDrawerParts(() =>
    import("./catalog/stores/LazyChangeStoreModal").then((module) => ({
      StorePicker: module.LazyChangeStoreModal,
      preloadStorePicker: module.preloadChangeStoreModal,
    })),
  );
  // Both modules load in parallel and the three parts arrive together. If either import fails, the
  // whole promise rejects, so the review screen's slot is not handed a partial set.
  provideReviewCartParts(() =>
    Promise.all([
      import("./cart/taxExempt"),
      import("./cart/giftCards/GiftCardPromoCodeModal"),
    ]).then(([taxExempt, giftCards]) => ({
      OrderTaxExempt: taxExempt.OrderTaxExempt,
      OrderTaxExemptSelectProfileModal: taxExempt.OrderTaxExemptSelectProfileModal,
      GiftCardPromoCodeModal: giftCards.GiftCardPromoCodeModal,
    })),
  );
  provideQuickAddButton(() =>
    import("./product/quickAdd/AddToCartButtonMini").then((module) => module.AddToCartButtonMini),
  );
  // Both arguments pass through unchanged. The caller's promise follows tryAddToCart, and it also
  // rejects when the import itself fails.
  provideBuyAgainRequest((harvoNumber, fulfillmentType) =>
    import("./product/ClickToReorderService").then(({ ClickToReorderService }) =>
      ClickToReorderService.tryAddToCart(harvoNumber, fulfillmentType),
    ),
  );
  // The catalogue service loads with the network start-up, not with the first frame.
  provideStartupCatalogue(() =>
    import("./catalog/CatalogService").then((module) => module.CatalogService),
  );
  // The list's module imports its four services statically, so a static import of it here would
  // pull them all in with this file. The dynamic import keeps that cost out of registration.
  provideForegroundRefresh(() =>
    import("./refreshCalls").then((module) => module.FOREGROUND_REFRESH_CALLS),
  );
}
