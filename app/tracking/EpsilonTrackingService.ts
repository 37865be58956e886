import { ApiService } from "../shell/api/ApiService";
import { DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { device } from "../platform/device";
import { os } from "../platform/os";

interface UserData {
  userAgent: string;
  bundleId: string;
  platformSpecificFields: Record<string, string>;
}

/** The retail-media sink. The events beyond app opens arrive with the analytics work. */
class EpsilonTrackingServiceImpl {
  private userData: Promise<UserData | null> | null = null;

  private resolveUserData(): Promise<UserData | null> {
    this.userData ??= (async (): Promise<UserData | null> => {
      try {
        return {
          userAgent: device.getUserAgent(),
          bundleId: device.getBundleId(),
          platformSpecificFields: os.isIOS()
            ? { idfv: DEVICE_UNIQUE_ID }
            : ({} as Record<string, string>),
        };
      } catch {
        return null;
      }
    })();
    return this.userData;
  }

  private async trackEvent(event: string): Promise<void> {
    try {
      const userData = await this.resolveUserData();
      if (!userData) {
        Logger.log(`EpsilonTrackingService: could not get user data, dropping "${event}" event.`);
        return;
      }
      await ApiService.fetch({
        method: "POST",
        uri: "event/logEpsilonEvent",
        data: {
          dtm_event: event,
          dtm_user_agent: userData.userAgent,
          bundleId: userData.bundleId,
          ...userData.platformSpecificFields,
        },
        suppressErrors: true,
      });
    } catch (error) {
      Logger.notify(error, `EpsilonTrackingService.trackEvent ${event}`);
    }
  }

  trackFirstAppOpen(): void {
    void this.trackEvent("firstOpen");
  }

  trackAppOpen(): void {
    void this.trackEvent("appOpen");
  }
}

export const EpsilonTrackingService = new EpsilonTrackingServiceImpl();
