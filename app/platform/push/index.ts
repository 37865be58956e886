import { exposeToTests } from "../testHooks";
import { PushEvents } from "./events";
import {
  DEFAULT_ACTION,
  type ForegroundPresentation,
  type LocalNotification,
  type MessagingMessage,
  type PushLayer,
} from "./types";

// The web build has no messaging service: no token and no remote messages. What the app posts
// itself is shown through the browser's notifications (once the site may show them), and a
// click on one arrives as an open, like a tap on a phone.

const events = new PushEvents();
const SHOW_ALL: ForegroundPresentation = { alert: true, sound: true, badge: true };
/** The latest posts, for the simulator's driver; only a few are kept. */
const MAX_KEPT = 20;
const posted: LocalNotification[] = [];

function show(notification: LocalNotification, presentation: ForegroundPresentation): void {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
  // Some browsers (Chrome on Android) refuse this constructor: posting then fails.
  const shown = new Notification(notification.title ?? "", {
    body: notification.body,
    tag: notification.identifier,
    silent: !presentation.sound,
  });
  shown.onclick = () => {
    shown.close();
    window.focus();
    events.open({ actionIdentifier: DEFAULT_ACTION, userText: "", notification });
  };
}

export const push = {
  async getToken(): Promise<string | null> {
    return null;
  },
  onMessage: events.onMessage,
  setBackgroundMessageHandler(handler: (message: MessagingMessage) => Promise<void>): void {
    events.backgroundMessageHandler = handler;
  },
  async getInitialNotification(): Promise<LocalNotification | null> {
    return null;
  },
  onNotificationOpened: events.onOpened,
  onBackgroundNotification: events.onBackground,
  onForegroundNotification: events.onForeground,
  async postLocalNotification(notification: LocalNotification): Promise<void> {
    posted.push(notification);
    if (posted.length > MAX_KEPT) posted.shift();
    // The page is in front whenever it runs, so the app is asked how to show it.
    const presentation = events.receiveInForeground(notification) ?? SHOW_ALL;
    if (presentation.alert) show(notification, presentation);
  },
} satisfies PushLayer;

// End-to-end tests act as the phone's services: a tap on a notification, a message arriving.
exposeToTests("push", {
  tap(notification: LocalNotification, actionIdentifier = DEFAULT_ACTION, userText = ""): boolean {
    return events.open({ actionIdentifier, userText, notification });
  },
  message: (message: MessagingMessage): Promise<void> => events.message(message),
  posted: (): LocalNotification[] => [...posted],
});

export { DEFAULT_ACTION };
export type * from "./types";
