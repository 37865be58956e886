// What the foreground refresh reloads, in this order; registered in registerHandlers.ts and
// loaded with the first refresh.
import { AccountService } from "./auth/AccountService";
import { OrderService } from "./cart/OrderService";
import { CatalogService } from "./catalog/CatalogService";
import { GooglePayPaymentService } from "./checkout/googlePay/GooglePayPaymentService";
import type { ForegroundRefreshCall } from "./shell/system/foregroundRefresh";

/**
 * Pairs a label with a function for each service call, so loading the list sends nothing: a
 * request starts when the refresh invokes run. The registration test compares names, order and
 * signedInOnly flags exactly, so a change here needs the same change there.
 */
export const FOREGROUND_REFRESH_CALLS: readonly ForegroundRefreshCall[] = [
  { name: "OrderService.getCart", run: () => OrderService.getCart(true, true) },
  { name: "AccountService.getSummary", run: () => AccountService.getSummary() },
  { name: "CatalogService.getFeatureFlags", run: () => CatalogService.getFeatureFlags() },
  {
    name: "AccountService.getRewardsPoints",
    signedInOnly: true,
    // The flag above marks this call for signed-in customers; entries without it count as false.
    run: () => AccountService.getRewardsPoints(true),
  },
  {
    name: "GooglePayPaymentService.checkGooglePayReadyStatus",
    run: () => GooglePayPaymentService.checkGooglePayReadyStatus(),
  },
];
