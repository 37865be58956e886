import { push } from "../platform/push";
import { AsyncStore, Logger } from "../shell/process";
import { NotificationService } from "./NotificationService";

const FCM_TOKEN_KEY = "fcmToken";

/**
 * Push permission and registration. Opening the links of push messages arrives with the
 * notifications work; start-up already tells this helper when it has completed.
 */
class NotificationHelperImpl {
  private _startupComplete = false;

  /** Registers the device, with its messaging token when notifications are allowed. Never prompts. */
  async checkPermission(): Promise<void> {
    let permission: string;
    try {
      permission = await push.getPermission();
    } catch (error) {
      Logger.log(`Checking notification permission failed: ${String(error)}`);
      permission = "denied";
    }
    if (permission === "granted") {
      await this.registerFcmToken();
    } else {
      await NotificationService.registerDevice(null);
    }
  }

  async requestPermission(): Promise<void> {
    try {
      const permission = await push.requestPermission();
      if (permission === "granted") {
        await this.registerFcmToken();
        return;
      }
    } catch {
      // Treated like a refusal below.
    }
    Logger.log("User rejected notification permission");
    await NotificationService.registerDevice(null);
  }

  async registerFcmToken(): Promise<void> {
    let token: string | null;
    try {
      token = await push.getToken();
      if (token && token !== (await AsyncStore.getItem(FCM_TOKEN_KEY))) {
        await AsyncStore.setItem(FCM_TOKEN_KEY, token);
      }
    } catch (error) {
      Logger.log(`Getting the messaging token failed: ${String(error)}`);
      token = null;
    }
    await NotificationService.registerDevice(token);
  }

  /** Start-up has completed: ask for the permission (this one may prompt). */
  startupComplete(): void {
    this._startupComplete = true;
    void this.requestPermission();
  }

  get isStartupComplete(): boolean {
    return this._startupComplete;
  }
}

export const NotificationHelper = new NotificationHelperImpl();
