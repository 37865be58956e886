import { installShellTracking, type ShellTrackingHooks } from "../shell/tracking/ShellTracking";
import { EpsilonTrackingService } from "./EpsilonTrackingService";
import { FirebaseService } from "./FirebaseService";
// Loading NotificationHelper installs the push handlers: this module loads once, after the
// first frame, with the other tracking services (the entry's deferred tracking).
import { NotificationHelper } from "./NotificationHelper";
import { TrackingService } from "./TrackingService";

/** The shell's reports, answered by the tracking services. */
export const trackingHooks: ShellTrackingHooks = {
  trackView: (screen, props) => TrackingService.trackView(screen, props),
  trackAppOpen: () => TrackingService.trackAppOpen(),
  trackFirstAppOpen: () => EpsilonTrackingService.trackFirstAppOpen(),
  trackExternalLink: (name) => TrackingService.trackExternalLink(name),
  trackSelectPromotion: (promotion) => FirebaseService.trackSelectPromotion(promotion),
  trackHolidayMiniGameVisit: () => TrackingService.trackHolidayMiniGameVisit(),
  setUserPropertyLocalStore: (storeNum) => TrackingService.setUserPropertyLocalStore(storeNum),
  setUserPropertyMarketArea: (inMarket) => TrackingService.setUserPropertyMarketArea(inMarket),
  checkNotificationPermission: () => NotificationHelper.checkPermission(),
  notificationStartupComplete: () => NotificationHelper.startupComplete(),
};

/** Plugs the tracking services into the shell; the app's entry calls it once. */
export function installTracking(): void {
  installShellTracking(trackingHooks);
}
