import type {
  BackgroundFetchResult,
  BackgroundNotificationListener,
  ForegroundNotificationListener,
  ForegroundPresentation,
  LocalNotification,
  MessageListener,
  MessagingMessage,
  NotificationOpenedListener,
  NotificationResponse,
} from "./types";

function subscribe<T>(set: Set<T>, listener: T): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * The listeners of the push services' events, shared by the web layer and the test double.
 * Each event is handed to every listener; the first completion reported is the answer.
 */
export class PushEvents {
  private readonly opened = new Set<NotificationOpenedListener>();
  private readonly background = new Set<BackgroundNotificationListener>();
  private readonly foreground = new Set<ForegroundNotificationListener>();
  private readonly messages = new Set<MessageListener>();
  backgroundMessageHandler: ((message: MessagingMessage) => Promise<void>) | null = null;

  onOpened = (listener: NotificationOpenedListener) => subscribe(this.opened, listener);
  onBackground = (listener: BackgroundNotificationListener) => subscribe(this.background, listener);
  onForeground = (listener: ForegroundNotificationListener) => subscribe(this.foreground, listener);
  onMessage = (listener: MessageListener) => subscribe(this.messages, listener);

  /** A tap: whether a listener reported its handling complete. */
  open(response: NotificationResponse): boolean {
    let completed = false;
    for (const listener of [...this.opened]) {
      listener(response, () => {
        completed = true;
      });
    }
    return completed;
  }

  /** A receipt in the background: the result the listener reported, if any. */
  receiveInBackground(notification: LocalNotification): BackgroundFetchResult | undefined {
    let result: BackgroundFetchResult | undefined;
    for (const listener of [...this.background]) {
      listener(notification, (reported) => {
        result ??= reported;
      });
    }
    return result;
  }

  /** A receipt in front: how a listener asked for it to be shown, if any listener answered. */
  receiveInForeground(notification: LocalNotification): ForegroundPresentation | undefined {
    let presentation: ForegroundPresentation | undefined;
    for (const listener of [...this.foreground]) {
      listener(notification, (asked) => {
        presentation ??= asked;
      });
    }
    return presentation;
  }

  /** A message while the app is open; settles once every listener has handled it. */
  async message(message: MessagingMessage): Promise<void> {
    await Promise.all([...this.messages].map(async (listener) => listener(message)));
  }

  get listenerCount(): number {
    return this.opened.size + this.background.size + this.foreground.size + this.messages.size;
  }

  clear(): void {
    this.opened.clear();
    this.background.clear();
    this.foreground.clear();
    this.messages.clear();
    this.backgroundMessageHandler = null;
  }
}
