/*
 * Passes permission checks, requests and the jump to the settings screen on to the platform layer,
 * choosing the separate notification calls where the kind asks for them. Errors end here as crash
 * reports that name the operation, and the caller gets undefined.
 */
import {
  permissions,
  RESULTS,
  type NotificationsResult,
  type PermissionKind,
  type PermissionStatus,
  type PlainPermissionKind,
} from "../../platform/permissions";
import { Logger } from "../process";

export { RESULTS };
export type { NotificationsResult, PermissionKind, PermissionStatus };

/**
 * The one wrapper of the phone's runtime permissions. A platform failure is reported and gives
 * no result, so callers see neither GRANTED nor DENIED.
 */
class PermissionHelperImpl {
  /**
   * The overloads tie the result to the kind: notifications give a record, the others a bare
   * status. The third one serves callers whose kind is known only at run time, because the
   * implementation's own signature is not visible to them.
   */
  check(kind: "notifications"): Promise<NotificationsResult | undefined>;
  check(kind: PlainPermissionKind): Promise<PermissionStatus | undefined>;
  check(kind: PermissionKind): Promise<NotificationsResult | PermissionStatus | undefined>;
  async check(kind: PermissionKind): Promise<NotificationsResult | PermissionStatus | undefined> {
    try {
      // The `await` inside the return is needed: without it a rejected promise would leave the
      // method without passing the catch.
      return kind === "notifications"
        ? await permissions.checkNotifications()
        : await permissions.check(kind);
    } catch (error) {
      Logger.notify(error, `PermissionHelper.check: ${kind}`);
      return undefined;
    }
  }

  request(kind: "notifications"): Promise<NotificationsResult | undefined>;
  request(kind: PlainPermissionKind): Promise<PermissionStatus | undefined>;
  request(kind: PermissionKind): Promise<NotificationsResult | PermissionStatus | undefined>;
  async request(kind: PermissionKind): Promise<NotificationsResult | PermissionStatus | undefined> {
    try {
      return kind === "notifications"
        ? await permissions.requestNotifications(["alert", "badge"])
        : await permissions.request(kind);
    } catch (error) {
      Logger.notify(error, `PermissionHelper.request: ${kind}`);
      return undefined;
    }
  }

  /**
   * Resolves even when the settings could not be opened, so a caller cannot tell the two cases
   * apart.
   */
  async openSettings(): Promise<void> {
    try {
      await permissions.openSettings();
    } catch (error) {
      Logger.notify(error, "PermissionHelper.openSettings");
    }
  }
}

export const PermissionHelper = new PermissionHelperImpl();
