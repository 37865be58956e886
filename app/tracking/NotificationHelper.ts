import { PermissionHelper, RESULTS } from "../shell/system/PermissionHelper";
import { marketing, type MarketingPush } from "../platform/marketing";
import {
  push,
  type BackgroundFetchResult,
  type ForegroundPresentation,
  type LocalNotification,
  type MessagingMessage,
  type NotificationResponse,
} from "../platform/push";
import { isSecretKey, MASK, maskSecrets } from "../shell/logging/maskSecrets";
import { Navigator } from "../shell/navigation/Navigator";
import { AsyncStore, Logger } from "../shell/process";
import { classifyLink } from "../shell/routes/storefrontLink";
import { NotificationService } from "./NotificationService";
import { TrackingService } from "./TrackingService";

const FCM_TOKEN_KEY = "fcmToken";
const PARSE_FAILURE = "Error in parseNotificationDeepLink while parsing notification for linkUrl: ";
/** A notification in front is shown as an alert: no sound, the badge left alone. */
const FOREGROUND_PRESENTATION: ForegroundPresentation = { alert: true, sound: false, badge: false };
const NEW_DATA: BackgroundFetchResult = "NEW_DATA";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A payload as the log shows it: JSON, with secret fields and the credentials and addresses
 * inside its links masked. Payloads come from outside, so anything may be in them.
 */
function logText(value: unknown, indent?: number): string {
  let text: string;
  try {
    text =
      JSON.stringify(
        value,
        (key, field: unknown) =>
          key !== "" && isSecretKey(key) && field !== null && typeof field !== "object"
            ? MASK
            : field,
        indent,
      ) ?? String(value);
  } catch {
    text = String(value);
  }
  return maskSecrets(text);
}

function linkText(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Push permission, registration with the public API, and the storefront links that push
 * messages carry. A link tapped before start-up has completed is held until it has, and the
 * open is tracked then; a link is opened only for a tap, never for a mere receipt.
 */
class NotificationHelperImpl {
  /** A notification was opened before start-up completed, and its open is not tracked yet. */
  _openedViaNotification = false;
  /** The link held until start-up completes; a later one replaces it. */
  _deepLinkForLater = "";
  _startupComplete = false;
  private installed = false;

  constructor() {
    this.init();
  }

  /** Installs the push handlers, once. */
  init(): void {
    if (this.installed) return;
    this.installed = true;
    try {
      marketing.onPushReceived((received) => this.onMarketingPushReceived(received));
      marketing.onPushOpened((opened) => this.onMarketingPushOpened(opened));
      void this.checkInitialNotification();
      push.onNotificationOpened((response, complete) =>
        this.onNotificationOpened(response, complete),
      );
      push.onBackgroundNotification((notification, complete) =>
        this.onBackgroundNotification(notification, complete),
      );
      push.onForegroundNotification((notification, complete) =>
        this.onForegroundNotification(notification, complete),
      );
      push.onMessage((message) => this.onMessage(message));
      // Background messages are shown by the system; a tap arrives as an open.
      push.setBackgroundMessageHandler(async () => undefined);
    } catch (error) {
      Logger.log(`Caught error in NotificationHelper.init: ${errorText(error)}`);
    }
  }

  get isStartupComplete(): boolean {
    return this._startupComplete;
  }

  // ---- handlers

  private onMarketingPushReceived(received: MarketingPush): void {
    Logger.log(`Optimove notification received:${logText(received)}`);
  }

  private onMarketingPushOpened(opened: MarketingPush): void {
    Logger.log(`Optimove notification opened:${logText(opened)}`);
    const data: unknown = isRecord(opened) ? opened.data : undefined;
    const link = isRecord(data) ? linkText(data.linkUrl) : "";
    const now = this._startupComplete;
    if (link) {
      if (!now) this._openedViaNotification = true;
      this.parseNotificationDeepLinkUrl(link, now);
    }
    // An early open with a link is tracked when start-up completes.
    if (now || !link) this.trackOpen();
  }

  private async checkInitialNotification(): Promise<void> {
    try {
      const notification = await push.getInitialNotification();
      if (!notification) {
        Logger.log("App was not launched by push notification");
        return;
      }
      Logger.log(`Notification open triggered start up: ${logText(notification.payload)}`);
      // Start-up has hardly begun by now; should it have completed, the tap is handled as one.
      const now = this._startupComplete;
      if (!now) this._openedViaNotification = true;
      this.parseNotificationDeepLink(notification, now);
      if (now) this.trackOpen();
    } catch (error) {
      Logger.log(`getInitialNotification() failed with error: ${errorText(error)}`);
    }
  }

  private onNotificationOpened(response: NotificationResponse, complete: () => void): void {
    try {
      Logger.log(
        `Notification opened with action id: ${String(response?.actionIdentifier)}` +
          ` and response text: ${String(response?.userText ?? "")}`,
      );
      const now = this._startupComplete;
      if (!now) this._openedViaNotification = true;
      this.parseNotificationDeepLink(response?.notification, now);
      if (now) this.trackOpen();
    } finally {
      complete();
    }
  }

  private onBackgroundNotification(
    notification: LocalNotification,
    complete: (result: BackgroundFetchResult) => void,
  ): void {
    try {
      Logger.log(`Notification received with app in background: ${logText(notification?.payload)}`);
      // Receiving is not opening: its link opens only when the customer taps it.
      if (this._startupComplete) this.refreshInbox();
    } finally {
      complete(NEW_DATA);
    }
  }

  private onForegroundNotification(
    notification: LocalNotification,
    complete: (presentation: ForegroundPresentation) => void,
  ): void {
    try {
      Logger.log(`Notification received with app in foreground: ${logText(notification?.payload)}`);
      if (this._startupComplete) this.refreshInbox();
    } finally {
      complete(FOREGROUND_PRESENTATION);
    }
  }

  /** A message while the app is open is posted as a notification; a tap on it is an open. */
  private async onMessage(message: MessagingMessage): Promise<void> {
    try {
      Logger.log(`Message received by onMessage: ${logText(message)}`);
      const shown = message?.notification;
      if (!shown) return;
      const link = isRecord(message.data) ? linkText(message.data.linkUrl) : "";
      await push.postLocalNotification({
        title: shown.title,
        body: shown.body,
        payload: link ? { link } : {},
      });
    } catch (error) {
      Logger.log(`Caught error in NotificationHelper onMessage: ${errorText(error)}`);
    }
  }

  // ---- links

  /** Takes the link out of a notification's payload and opens or holds it. */
  parseNotificationDeepLink(notification: LocalNotification | null | undefined, openNow: boolean) {
    try {
      const payload: unknown = notification?.payload;
      const link = isRecord(payload) ? linkText(payload.linkUrl) || linkText(payload.link) : "";
      if (!link) {
        Logger.log("Notification does not include deep link");
        return;
      }
      this.parseNotificationDeepLinkUrl(link, openNow);
    } catch {
      Logger.log(`${PARSE_FAILURE}${logText(notification, 2)}`);
    }
  }

  /**
   * Opens the link now or holds it for start-up's completion. Only our storefront's pages are
   * followed: a message can carry any text, and the rest is refused.
   */
  parseNotificationDeepLinkUrl(link: string, openNow: boolean): void {
    try {
      if (!link) return;
      if (classifyLink(link).kind !== "storefront") {
        Logger.log(
          `NotificationHelper refused a link outside the storefront: ${link.slice(0, 200)}`,
        );
        return;
      }
      if (openNow) {
        this.openLink(link);
      } else {
        this._deepLinkForLater = link;
      }
    } catch {
      Logger.log(`${PARSE_FAILURE}${logText(link)}`);
    }
  }

  private openLink(link: string): void {
    // The text goes to the route service as it came: decoding it would change its query.
    Navigator.navigateFromUrl({ url: link, push: false }).catch((error: unknown) =>
      Logger.notify(error, "NotificationHelper could not open a notification's link"),
    );
  }

  private trackOpen(): void {
    TrackingService.trackNotificationOpen();
  }

  private refreshInbox(): void {
    NotificationService.getNotifications().catch((error: unknown) =>
      Logger.log(`Caught error in NotificationHelper refreshing the inbox: ${errorText(error)}`),
    );
  }

  // ---- permission and registration

  /** Registers the device, with its messaging token when notifications are allowed. Never prompts. */
  async checkPermission(): Promise<void> {
    const result = await PermissionHelper.check("notifications");
    if (result?.status === RESULTS.GRANTED) {
      this.requestMarketingPushToken();
      this.logVisitorId();
      await this.registerFcmToken();
    } else {
      await this.registerSilently(null);
    }
  }

  /** Asks for the permission (the system prompts only while the customer has not decided). */
  async requestPermission(): Promise<void> {
    const result = await PermissionHelper.request("notifications");
    if (result?.status === RESULTS.GRANTED) {
      this.requestMarketingPushToken();
      await this.registerFcmToken();
      return;
    }
    Logger.log("User rejected notification permission");
    await this.registerSilently(null);
  }

  /** Registers the device with its messaging token (the stored one when it has not changed). */
  async registerFcmToken(): Promise<void> {
    let token: string | null;
    try {
      const stored = (await AsyncStore.getItem(FCM_TOKEN_KEY)) ?? null;
      const current = await push.getToken();
      token = current && current !== stored ? current : stored;
      if (token && token !== stored) {
        await AsyncStore.setItem(FCM_TOKEN_KEY, token).catch((error: unknown) =>
          Logger.log(`Storing the messaging token failed: ${errorText(error)}`),
        );
      }
      if (!token) Logger.log("Failed to get FCM token");
    } catch (error) {
      Logger.log(`Getting the messaging token failed: ${errorText(error)}`);
      token = null;
    }
    void this.registerSilently(token);
  }

  /** Start-up has completed: ask for the permission, and follow a tap that came before. */
  startupComplete(): void {
    this._startupComplete = true;
    void this.requestPermission();
    if (this._openedViaNotification) {
      this.trackOpen();
      if (this._deepLinkForLater) this.openLink(this._deepLinkForLater);
      this._openedViaNotification = false;
      this._deepLinkForLater = "";
    }
  }

  // Registration never fails loudly: the next check registers again.
  private async registerSilently(token: string | null): Promise<void> {
    try {
      await NotificationService.registerDevice(token);
    } catch (error) {
      Logger.log(`Caught error in NotificationService.registerDevice: ${errorText(error)}`);
    }
  }

  private requestMarketingPushToken(): void {
    try {
      marketing.requestPushToken();
    } catch (error) {
      Logger.log(
        `Caught error in NotificationHelper requesting the push token: ${errorText(error)}`,
      );
    }
  }

  private logVisitorId(): void {
    Promise.resolve()
      .then(() => marketing.getVisitorId())
      .then((visitorId) => {
        if (visitorId) Logger.log(`Optimove visitor ID: ${visitorId}`);
      })
      .catch((error: unknown) =>
        Logger.log(
          `Caught error in NotificationHelper getting the visitor id: ${errorText(error)}`,
        ),
      );
  }
}

export const NotificationHelper = new NotificationHelperImpl();
