// What the shell reports for analytics and push start-up, without knowing who listens. The
// tracking subsystem plugs its services in once, from the app's entry, so the shell never
// imports it; until then (and in tests that install nothing) every call does nothing.
import { afterFirstScreen } from "../startup/firstFrame";
import type { TrackedPromotion } from "../../records/content";
export type { TrackedPromotion } from "../../records/content";

export interface ShellTrackingHooks {
  trackView(screen: string, props?: Record<string, unknown> | null): void;
  trackAppOpen(): void;
  trackFirstAppOpen(): void;
  trackExternalLink(name: string): void;
  trackSelectPromotion(promotion: TrackedPromotion): void;
  trackHolidayMiniGameVisit(): void;
  setUserPropertyLocalStore(storeNum: number | string): void;
  setUserPropertyMarketArea(inMarket: boolean): void;
  /** Registers the device for push, with its token when allowed; never prompts. */
  checkNotificationPermission(): Promise<void>;
  /** Start-up has completed: the push step that may prompt runs now. */
  notificationStartupComplete(): void;
}

const none: ShellTrackingHooks = {
  trackView: () => undefined,
  trackAppOpen: () => undefined,
  trackFirstAppOpen: () => undefined,
  trackExternalLink: () => undefined,
  trackSelectPromotion: () => undefined,
  trackHolidayMiniGameVisit: () => undefined,
  setUserPropertyLocalStore: () => undefined,
  setUserPropertyMarketArea: () => undefined,
  checkNotificationPermission: async () => undefined,
  notificationStartupComplete: () => undefined,
};

let installed: ShellTrackingHooks = none;

/** Plugs the tracking services in (the entry does, once); `null` takes them out again. */
export function installShellTracking(hooks: ShellTrackingHooks | null): void {
  installed = hooks ?? none;
}

/** The shell's one way to report: each call goes to whatever is installed at that moment. */
export const ShellTracking: ShellTrackingHooks = {
  trackView: (screen, props) => installed.trackView(screen, props),
  trackAppOpen: () => installed.trackAppOpen(),
  trackFirstAppOpen: () => installed.trackFirstAppOpen(),
  trackExternalLink: (name) => installed.trackExternalLink(name),
  trackSelectPromotion: (promotion) => installed.trackSelectPromotion(promotion),
  trackHolidayMiniGameVisit: () => installed.trackHolidayMiniGameVisit(),
  setUserPropertyLocalStore: (storeNum) => installed.setUserPropertyLocalStore(storeNum),
  setUserPropertyMarketArea: (inMarket) => installed.setUserPropertyMarketArea(inMarket),
  checkNotificationPermission: () => installed.checkNotificationPermission(),
  notificationStartupComplete: () => installed.notificationStartupComplete(),
};

/**
 * Hooks that load the real ones on first use and hand every call on in the order made, so the
 * tracking code stays out of the first load and nothing ever waits on it. A load that fails
 * drops the reports (tracking never breaks what the customer does).
 */
export function deferredShellTracking(load: () => Promise<ShellTrackingHooks>): ShellTrackingHooks {
  let loading: Promise<ShellTrackingHooks | null> | null = null;
  // Nor do they load before the first screen (the onboarding, on a first launch) is painted.
  const real = () =>
    (loading ??= afterFirstScreen()
      .then(load)
      .catch(() => null));
  // The one call that is awaited keeps its own failures for its caller to report; the rest
  // are reports whose services guard themselves.
  const next = (call: (hooks: ShellTrackingHooks) => unknown): Promise<void> =>
    real().then(async (hooks) => {
      if (hooks) await call(hooks);
    });
  const later = (call: (hooks: ShellTrackingHooks) => unknown): void => {
    next(call).catch(() => undefined);
  };
  return {
    trackView: (screen, props) => later((hooks) => hooks.trackView(screen, props)),
    trackAppOpen: () => later((hooks) => hooks.trackAppOpen()),
    trackFirstAppOpen: () => later((hooks) => hooks.trackFirstAppOpen()),
    trackExternalLink: (name) => later((hooks) => hooks.trackExternalLink(name)),
    trackSelectPromotion: (promotion) => later((hooks) => hooks.trackSelectPromotion(promotion)),
    trackHolidayMiniGameVisit: () => later((hooks) => hooks.trackHolidayMiniGameVisit()),
    setUserPropertyLocalStore: (storeNum) =>
      later((hooks) => hooks.setUserPropertyLocalStore(storeNum)),
    setUserPropertyMarketArea: (inMarket) =>
      later((hooks) => hooks.setUserPropertyMarketArea(inMarket)),
    checkNotificationPermission: () => next((hooks) => hooks.checkNotificationPermission()),
    notificationStartupComplete: () => later((hooks) => hooks.notificationStartupComplete()),
  };
}
