// What the shell reports for analytics and push start-up, without knowing who listens. The
// tracking subsystem plugs its services in once, from the app's entry, so the shell never
// imports it; until then (and in tests that install nothing) every call does nothing.

/** A promotion as drawer items and content widgets carry it, passed on unchanged. */
export type TrackedPromotion = Record<string, unknown>;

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
