import { PushEvents } from "./events";
import {
  DEFAULT_ACTION,
  type BackgroundFetchResult,
  type ForegroundPresentation,
  type LocalNotification,
  type MessagingMessage,
  type PushLayer,
} from "./types";

/**
 * The push services, driven by the test: it chooses the token and the launch notification,
 * fires taps, receipts and messages, and reads what the app posted.
 */
class PushDouble implements PushLayer {
  private readonly events = new PushEvents();
  token: string | null = null;
  /** When set, asking for the token rejects with it. */
  tokenFailure: Error | null = null;
  tokenRequests = 0;
  initialNotification: LocalNotification | null = null;
  /** When set, asking for the launch notification rejects with it. */
  initialFailure: Error | null = null;
  /** Every notification the app posted, oldest first. */
  posted: LocalNotification[] = [];
  /** When set, posting rejects with it (nothing is recorded). */
  postFailure: Error | null = null;

  async getToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  onMessage = this.events.onMessage;

  setBackgroundMessageHandler(handler: (message: MessagingMessage) => Promise<void>): void {
    this.events.backgroundMessageHandler = handler;
  }

  async getInitialNotification(): Promise<LocalNotification | null> {
    if (this.initialFailure) throw this.initialFailure;
    return this.initialNotification;
  }

  onNotificationOpened = this.events.onOpened;
  onBackgroundNotification = this.events.onBackground;
  onForegroundNotification = this.events.onForeground;

  async postLocalNotification(notification: LocalNotification): Promise<void> {
    if (this.postFailure) throw this.postFailure;
    this.posted.push(notification);
  }

  // ---- driving

  /** A tap on a shown notification; gives whether the app reported it handled. */
  open(notification: LocalNotification, actionIdentifier = DEFAULT_ACTION, userText = ""): boolean {
    return this.events.open({ actionIdentifier, userText, notification });
  }

  receiveInBackground(notification: LocalNotification): BackgroundFetchResult | undefined {
    return this.events.receiveInBackground(notification);
  }

  receiveInForeground(notification: LocalNotification): ForegroundPresentation | undefined {
    return this.events.receiveInForeground(notification);
  }

  /** A messaging message while the app is open; settles once the app has handled it. */
  message(message: MessagingMessage): Promise<void> {
    return this.events.message(message);
  }

  /** A messaging message while the app is in the background. */
  async backgroundMessage(message: MessagingMessage): Promise<void> {
    await this.events.backgroundMessageHandler?.(message);
  }

  get hasBackgroundMessageHandler(): boolean {
    return this.events.backgroundMessageHandler !== null;
  }

  /** Listeners installed now (each install adds its own). */
  get listenerCount(): number {
    return this.events.listenerCount;
  }

  reset(): void {
    this.events.clear();
    this.token = null;
    this.tokenFailure = null;
    this.tokenRequests = 0;
    this.initialNotification = null;
    this.initialFailure = null;
    this.posted = [];
    this.postFailure = null;
  }
}

export const push = new PushDouble();
export { DEFAULT_ACTION };
