/** What a notification carries besides its texts, as its sender wrote it (outside input). */
export type PushPayload = Record<string, unknown>;

/** A notification of the phone's local-notification service. */
export interface LocalNotification {
  identifier?: string;
  title?: string;
  body?: string;
  payload?: PushPayload;
}

/** The action of a plain tap on a notification (no action button). */
export const DEFAULT_ACTION = "default";

/** A tap on a shown notification, or on one of its action buttons. */
export interface NotificationResponse {
  actionIdentifier: string;
  /** What the customer typed into a reply action; empty otherwise. */
  userText: string;
  notification: LocalNotification;
}

/** What a background receipt reports when its work is done. */
export type BackgroundFetchResult = "NEW_DATA" | "NO_DATA" | "FAILED";

/** How a notification that arrives while the app is in front is shown. */
export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** A message of the messaging service. */
export interface MessagingMessage {
  messageId?: string;
  /** The displayable part; a data-only message has none. */
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type NotificationOpenedListener = (
  response: NotificationResponse,
  complete: () => void,
) => void;
export type BackgroundNotificationListener = (
  notification: LocalNotification,
  complete: (result: BackgroundFetchResult) => void,
) => void;
export type ForegroundNotificationListener = (
  notification: LocalNotification,
  complete: (presentation: ForegroundPresentation) => void,
) => void;
export type MessageListener = (message: MessagingMessage) => void | Promise<void>;

/**
 * Push messaging (the device's messaging token and its messages) and the local-notification
 * service (shown notifications, taps on them, posting one). Each `on...` gives its remover.
 */
export interface PushLayer {
  /** The messaging token of this install, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is open. */
  onMessage(listener: MessageListener): () => void;
  /** Messages that arrive while the app is in the background (one handler). */
  setBackgroundMessageHandler(handler: (message: MessagingMessage) => Promise<void>): void;

  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<LocalNotification | null>;
  onNotificationOpened(listener: NotificationOpenedListener): () => void;
  onBackgroundNotification(listener: BackgroundNotificationListener): () => void;
  /** Asked how to show a notification that arrives while the app is in front. */
  onForegroundNotification(listener: ForegroundNotificationListener): () => void;
  /** Shows a notification now; a tap on it arrives as an open. */
  postLocalNotification(notification: LocalNotification): Promise<void>;
}
