/*
 * Runs the inbox calls of NotificationService against the simulated server and compares three
 * places that must agree: the list the call returns, the account slice of the store, and the app
 * icon badge. signedIn prepares each test, simFaults bends single replies, and inboxRequests shows
 * what was really sent. The later tests load or request the inbox first and then check that a
 * failed, malformed or late reply leaves the held list alone.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_TOKENS, REWARDS_MEMBER_ID, simFaults, simState } from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";
import type { InboxNotification } from "../records/app";

/**
 * The order matters: the token is in storage before freshShell runs, and the service and the
 * doubles are imported only after it, so nothing at the top of the file loads the service too
 * early.
 */
async function signedIn(token: string = FIXTURE_TOKENS.rewardsMember) {
  window.localStorage.setItem("secure:userToken", token);
  const shell = await freshShell();
  const { NotificationService } = await import("./NotificationService");
  const { appBadge } = await import("../platform/appBadge");
  const { alertQueue } = await import("../platform/alert/testDouble");
  return { ...shell, NotificationService, appBadge, alertQueue };
}

/**
 * Device registration shares the path prefix but is not an inbox call, so it is left out of the
 * counts.
 */
const inboxRequests = () =>
  simState.requests.filter(
    (request) =>
      request.path.startsWith("notifications/") && request.path !== "notifications/register",
  );

const ids = (list: readonly InboxNotification[] | null | undefined) =>
  list?.map((entry) => entry.itemID);

describe("NotificationService inbox calls", () => {
  type Service = Awaited<ReturnType<typeof signedIn>>["NotificationService"];
  it.each<[string, string, string, (service: Service) => Promise<unknown>]>([
    ["getNotifications", "GET", "notifications/get", (s) => s.getNotifications()],
    [
      "setAllNotificationsAsSeen",
      "POST",
      "notifications/sawallnotifications",
      (s) => s.setAllNotificationsAsSeen(),
    ],
    [
      "setAllNotificationsAsRead",
      "POST",
      "notifications/readallnotifications",
      (s) => s.setAllNotificationsAsRead(),
    ],
    [
      "setSingleNotificationView",
      "POST",
      "notifications/viewednotification/5103",
      (s) => s.setSingleNotificationView(5103),
    ],
    [
      "deleteNotification",
      "POST",
      "notifications/deletenotification/5098",
      (s) => s.deleteNotification(5098),
    ],
  ])("%s calls %s %s with an empty body and keeps the reply", async (_, method, path, call) => {
    const { NotificationService, stateStore, appBadge } = await signedIn();
    const reply = await call(NotificationService);
    const [request] = inboxRequests();
    // Exactly one request also means that signing in sent no inbox call of its own.
    expect(inboxRequests()).toHaveLength(1);
    expect([request.method, request.path]).toEqual([method, path]);
    if (method === "POST") expect(request.body).toEqual({});
    // Read after the call, so it already contains what the server changed, such as the missing
    // message after a delete.
    const held = simState.customer(REWARDS_MEMBER_ID).notifications;
    expect(reply).toEqual(held);
    const { account } = stateStore.getState();
    expect(account.notifications).toEqual(held);
    const unread = held.filter((entry) => !entry.viewed).length;
    expect(account.unreadNotificationsCount).toBe(unread);
    expect(appBadge.getBadgeCount()).toBe(unread);
  });

  // itemCall answers these ids with null before a request is built, so a path that ends without an
  // id never goes out.
  it.each([null, undefined, ""])("sends no per-message call for the id %s", async (id) => {
    const { NotificationService } = await signedIn();
    await expect(NotificationService.setSingleNotificationView(id)).resolves.toBeNull();
    await expect(NotificationService.deleteNotification(id)).resolves.toBeNull();
    expect(inboxRequests()).toEqual([]);
  });

  it("puts the id into the path encoded, so it stays one segment", async () => {
    const { NotificationService, alertQueue } = await signedIn();
    await NotificationService.deleteNotification("5077/../get?x=1");
    const [request] = inboxRequests();
    // Slashes, the question mark and the equals sign are escaped while dots stay. Unescaped, the
    // dot segment would resolve away 5077 and leave "get" as the id, with x=1 as a query.
    expect(request.url).toContain("notifications/deletenotification/5077%2F..%2Fget%3Fx%3D1");
    // No such message: the server's 404 is the alert, and nothing was deleted.
    expect(alertQueue.current()).not.toBeNull();
    expect(simState.customer(REWARDS_MEMBER_ID).notifications).toHaveLength(3);
  });

  it.each<[string, Parameters<typeof simFaults.set>[1]]>([
    ["401", { status: 401 }],
    ["500", { status: 500 }],
    ["offline", { kind: "offline" }],
  ])("on %s shows the alert and keeps the list, count and badge", async (_, fault) => {
    const { NotificationService, stateStore, appBadge, alertQueue } = await signedIn();
    // Loads the inbox first, so there is a list, a count and a badge to keep. The fault is set
    // afterwards and only for the read-all path.
    await NotificationService.getNotifications();
    const before = stateStore.getState().account;
    simFaults.set("notifications/readallnotifications", fault);
    await expect(NotificationService.setAllNotificationsAsRead()).resolves.toBeNull();
    await settle();
    expect(alertQueue.current()).not.toBeNull();
    const after = stateStore.getState().account;
    // toBe compares identity: even an equal copy of the list would mean that the failed reply had
    // been stored.
    expect(after.notifications).toBe(before.notifications);
    expect(after.unreadNotificationsCount).toBe(2);
    expect(appBadge.getBadgeCount()).toBe(2);
  });

  // The record shows that a list nested inside an object is not unwrapped; only a bare array
  // counts as an inbox.
  it.each<[string, unknown]>([
    ["a record", { notifications: [] }],
    ["a number", 3],
    ["null", null],
  ])("ignores a reply that is %s instead of a list", async (_, body) => {
    const { NotificationService, stateStore, appBadge } = await signedIn();
    await NotificationService.getNotifications();
    const held = stateStore.getState().account.notifications;
    simFaults.set("notifications/sawallnotifications", { status: 200, body });
    await expect(NotificationService.setAllNotificationsAsSeen()).resolves.toBeNull();
    expect(stateStore.getState().account.notifications).toBe(held);
    expect(appBadge.getBadgeCount()).toBe(2);
  });

  // The read takes ticket 1 and the delete ticket 2. The delete's reply sets applied to 2, so when
  // the read answers, 1 < 2 and inboxCall returns null without touching the store.
  it("drops a reply that arrives after the reply of a newer call", async () => {
    const { NotificationService, stateStore, appBadge } = await signedIn();
    // One use only, so the delay holds back just this first read.
    simFaults.set("notifications/get", { kind: "delay", ms: 150 }, { times: 1 });
    const slow = NotificationService.getNotifications();
    await settle();
    await NotificationService.deleteNotification(5103);
    await expect(slow).resolves.toBeNull();
    // The delete's list stands, though the older read answered later with the message in it.
    expect(ids(stateStore.getState().account.notifications)).toEqual([5098, 5077]);
    // Two messages were unread before; deleting 5103, one of them, leaves one.
    expect(appBadge.getBadgeCount()).toBe(1);
  });
});
