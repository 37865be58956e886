import { vi } from "vitest";
import type { ShellTrackingHooks } from "../tracking/ShellTracking";

type Hook = keyof ShellTrackingHooks;

/**
 * Installs tracking hooks that only record their calls, for tests about what the shell reports
 * rather than what the tracking services make of it. Each hook is a mock to assert on. The port
 * is imported when called, so the hooks go into the module instances of the current test's
 * process (after `freshShell`).
 */
export async function installRecordingTracking() {
  const hooks = {
    trackView: vi.fn<ShellTrackingHooks["trackView"]>(),
    trackAppOpen: vi.fn<ShellTrackingHooks["trackAppOpen"]>(),
    trackFirstAppOpen: vi.fn<ShellTrackingHooks["trackFirstAppOpen"]>(),
    trackExternalLink: vi.fn<ShellTrackingHooks["trackExternalLink"]>(),
    trackSelectPromotion: vi.fn<ShellTrackingHooks["trackSelectPromotion"]>(),
    trackHolidayMiniGameVisit: vi.fn<ShellTrackingHooks["trackHolidayMiniGameVisit"]>(),
    setUserPropertyLocalStore: vi.fn<ShellTrackingHooks["setUserPropertyLocalStore"]>(),
    setUserPropertyMarketArea: vi.fn<ShellTrackingHooks["setUserPropertyMarketArea"]>(),
    checkNotificationPermission: vi.fn<ShellTrackingHooks["checkNotificationPermission"]>(
      async () => undefined,
    ),
    notificationStartupComplete: vi.fn<ShellTrackingHooks["notificationStartupComplete"]>(),
  } satisfies Record<Hook, unknown>;
  const { installShellTracking } = await import("../tracking/ShellTracking");
  installShellTracking(hooks);
  return hooks;
}
