import { appBadge } from "../../platform/appBadge";
import { Logger } from "../process";

export class AppIconBadgeHelper {
  /** Sets the number on the app icon; a platform failure is only logged. */
  static setAppBadgeCount(count: number): void {
    try {
      appBadge.setBadgeCount(count);
    } catch (error) {
      Logger.log(
        `Error setting app badge count: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
