/*
 * Drives the browser push layer against a fake `Notification` class and checks what gets shown,
 * what a click or a driver tap reports, and how a refused post fails. Tests get their layer from
 * `webLayer`, which loads it afresh because its listeners and kept posts live in module state. The
 * fake collects its instances in a static list, from which a test picks the shown notification and
 * clicks it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocalNotification, NotificationResponse } from "./types";

/** The browser's notifications, as far as the layer uses them. */
class FakeNotification {
  static permission: NotificationPermission = "granted";
  static shown: FakeNotification[] = [];
  /**
   * The layer assigns this after construction; a test calls it to act as the click.
   */
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

async function webLayer(permission: NotificationPermission = "granted") {
  // Without this the import would give the module already loaded, still holding the listeners and
  // posts of an earlier test.
  vi.resetModules();
  FakeNotification.permission = permission;
  FakeNotification.shown = [];
  vi.stubGlobal("Notification", FakeNotification);
  const { push } = await import("./index");
  const opens: NotificationResponse[] = [];
  // Completes at once, so that `open` sees the completion before it returns; this is what makes
  // the driver's `tap` give true.
  push.onNotificationOpened((response, complete) => {
    opens.push(response);
    complete();
  });
  return { push, opens };
}

const SALE: LocalNotification = {
  title: "Seed sale",
  body: "This week only",
  payload: { link: "/s/" },
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's push layer", () => {
  it("shows a posted notification as the app asks, and a click on it arrives as an open", async () => {
    const { push, opens } = await webLayer();
    push.onForegroundNotification((_notification, complete) =>
      complete({ alert: true, sound: false, badge: false }),
    );
    await push.postLocalNotification(SALE);
    const [shown] = FakeNotification.shown;
    expect([shown.title, shown.options.body, shown.options.silent]).toEqual([
      "Seed sale",
      "This week only",
      true,
    ]);
    shown.onclick?.();
    expect(shown.closed).toBe(true);
    expect(opens).toEqual([{ actionIdentifier: "default", userText: "", notification: SALE }]);
  });

  // The first two rows want an alert and are stopped by the permission; the third has the
  // permission and is stopped by `alert: false`.
  it.each<[string, NotificationPermission, boolean]>([
    ["not allowed", "denied", true],
    ["not asked yet", "default", true],
    ["asked to stay hidden", "granted", false],
  ])("shows nothing when %s", async (_, permission, alert) => {
    const { push } = await webLayer(permission);
    push.onForegroundNotification((_notification, complete) =>
      complete({ alert, sound: false, badge: false }),
    );
    await push.postLocalNotification(SALE);
    expect(FakeNotification.shown).toEqual([]);
  });

  it("has no token, no launch notification, and fails a post the browser refuses", async () => {
    const { push } = await webLayer();
    expect([await push.getToken(), await push.getInitialNotification()]).toEqual([null, null]);
    // The layer looks the global up at each post, so a stub set after the import still counts. Its
    // permission must be granted for the post to get as far as the constructor.
    vi.stubGlobal(
      "Notification",
      class {
        static permission = "granted";
        constructor() {
          throw new TypeError("Illegal constructor");
        }
      },
    );
    await expect(push.postLocalNotification(SALE)).rejects.toThrow("Illegal constructor");
  });

  it("hands simulator builds a driver beside what the page exposes already", async () => {
    const holder = window as unknown as { harvoApp?: Record<string, unknown> };
    // Set before `webLayer`, because the driver is attached while the layer's module loads.
    holder.harvoApp = { Navigator: "kept" };
    const { push, opens } = await webLayer();
    const driver = holder.harvoApp.push as {
      tap(notification: LocalNotification): boolean;
      posted(): LocalNotification[];
    };
    expect(holder.harvoApp.Navigator).toBe("kept");
    expect(driver.tap(SALE)).toBe(true);
    expect(opens.map((open) => open.notification)).toEqual([SALE]);
    await push.postLocalNotification(SALE);
    expect(driver.posted()).toEqual([SALE]);
    delete holder.harvoApp;
  });
});
