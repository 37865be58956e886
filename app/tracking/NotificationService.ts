import { ApiService } from "../shell/api/ApiService";
import { BUILD_APP_VERSION } from "../platform/config";
import { AsyncStore, DEVICE_UNIQUE_ID, Logger } from "../shell/process";
import { saveNotifications } from "../shell/state/accountSlice";
import type { InboxNotification } from "../records/app";
import { stateStore } from "../shell/state/stateStore";
import { AppIconBadgeHelper } from "../shell/system/AppIconBadgeHelper";
import { device } from "../platform/device";
import { os } from "../platform/os";

type ItemId = InboxNotification["itemID"] | null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isUnread(entry: InboxNotification): boolean {
  return !entry.viewed;
}

/** The device registration for push messages, and the inbox kept by the server. */
class NotificationServiceImpl {
  // Every inbox reply is the whole list: a reply to an older call must not replace what a
  // newer call already brought, so each call takes a number and only newer replies count.
  private issued = 0;
  private applied = 0;

  async registerDevice(fcmToken: string | null): Promise<void> {
    // The messaging token stays out of the log.
    Logger.log(`NotificationService.registerDevice: DEVICE_UNIQUE_ID-${DEVICE_UNIQUE_ID}`);
    const reply = await ApiService.fetch({
      method: "POST",
      uri: "notifications/register",
      data: {
        fcmToken,
        devicePlatform: os.isIOS() ? 1 : 0,
        deviceUniqueID: DEVICE_UNIQUE_ID,
        deviceBrand: device.getManufacturer(),
        deviceModel: device.getModel(),
        osVersion: device.getSystemVersion(),
        appVersion: BUILD_APP_VERSION,
        carrier: device.getCarrier(),
        tablet: device.isTablet(),
      },
      suppressErrors: true,
    });
    if (reply) await AsyncStore.setItem("deviceID", DEVICE_UNIQUE_ID);
  }

  /** The inbox; also returns the list, or null when there was no usable reply. */
  getNotifications(): Promise<InboxNotification[] | null> {
    return this.inboxCall("GET", "notifications/get");
  }

  setAllNotificationsAsSeen(): Promise<InboxNotification[] | null> {
    return this.inboxCall("POST", "notifications/sawallnotifications");
  }

  setAllNotificationsAsRead(): Promise<InboxNotification[] | null> {
    return this.inboxCall("POST", "notifications/readallnotifications");
  }

  setSingleNotificationView(itemID: ItemId): Promise<InboxNotification[] | null> {
    return this.itemCall("notifications/viewednotification/", itemID);
  }

  deleteNotification(itemID: ItemId): Promise<InboxNotification[] | null> {
    return this.itemCall("notifications/deletenotification/", itemID);
  }

  /** A reply that is a list replaces the held inbox and sets the badge; anything else is ignored. */
  updateNotifications(reply: unknown): InboxNotification[] | null {
    if (!Array.isArray(reply)) return null;
    const notifications = reply.filter(isRecord) as InboxNotification[];
    stateStore.dispatch(saveNotifications(notifications));
    AppIconBadgeHelper.setAppBadgeCount(notifications.filter(isUnread).length);
    return notifications;
  }

  private itemCall(path: string, itemID: ItemId): Promise<InboxNotification[] | null> {
    if (itemID === null || itemID === undefined || itemID === "") return Promise.resolve(null);
    return this.inboxCall("POST", `${path}${encodeURIComponent(String(itemID))}`);
  }

  private async inboxCall(
    method: "GET" | "POST",
    uri: string,
  ): Promise<InboxNotification[] | null> {
    this.issued += 1;
    const ticket = this.issued;
    const reply = await ApiService.fetch<unknown>({ method, uri, data: {} });
    if (ticket < this.applied) return null;
    const notifications = this.updateNotifications(reply);
    if (notifications) this.applied = ticket;
    return notifications;
  }
}

export const NotificationService = new NotificationServiceImpl();
