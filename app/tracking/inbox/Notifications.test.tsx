import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FIXTURE_TOKENS, REWARDS_MEMBER_ID, simFaults, simState } from "../../../sim";
import { launchDrawerFrame, preloadDrawerFrame } from "../../shell/testing/drawerTestFrame";
import { settle } from "../../shell/testing/freshShell";
import type { InboxNotification } from "../../../sim/types";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));
// Each drawing of a row formats its date once: the calls tell which rows were redrawn.
vi.mock("../../components/format/TextFormat", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../components/format/TextFormat")>();
  return { ...actual, formatDateLocaleString: vi.fn(actual.formatDateLocaleString) };
});

beforeAll(async () => {
  await preloadDrawerFrame();
  await import("./Notifications");
}, 30_000);

afterEach(() => {
  vi.restoreAllMocks();
});

const STOREFRONT = "https://www.harvo.example";

function message(itemID: number, fields: Partial<InboxNotification> = {}): InboxNotification {
  return {
    itemID,
    subject: `Subject ${itemID}`,
    body: `Body ${itemID}`,
    sortDate: "2026-03-04T15:07:00",
    linkUrl: `${STOREFRONT}/deals/${itemID}/`,
    viewed: null,
    impression: "2026-03-04T16:00:00",
    ...fields,
  };
}

const inboxCalls = () =>
  simState.requests
    .filter((r) => r.path.startsWith("notifications/") && r.path !== "notifications/register")
    .map((r) => r.path);

/**
 * The frame with the inbox opened the way the bell opens it. `inbox` is the server's list and,
 * unless `held` says otherwise, also the one the app holds from start-up.
 */
async function openInbox(
  inbox: InboxNotification[] | null,
  beforeOpening: (
    service: typeof import("../NotificationService").NotificationService,
  ) => void = () => {},
) {
  window.localStorage.setItem("secure:userToken", FIXTURE_TOKENS.rewardsMember);
  const frame = await launchDrawerFrame();
  if (inbox) simState.customer(REWARDS_MEMBER_ID).notifications = inbox;
  const { saveNotifications } = await import("../../shell/state/accountSlice");
  const list = simState.customer(REWARDS_MEMBER_ID).notifications;
  await act(() => frame.stateStore.dispatch(saveNotifications(list)));
  const { NotificationService } = await import("../NotificationService");
  beforeOpening(NotificationService);
  const { alertQueue } = await import("../../platform/alert/testDouble");
  const { appBadge } = await import("../../platform/appBadge");
  await act(() => frame.Navigator.showModal(frame.ScreenName.NOTIFICATIONS));
  await screen.findByText("Notifications", {}, { timeout: 20_000 });
  await act(() => settle());
  const rows = () => screen.queryAllByRole("link", { name: /^Mar 4 3:07 PM Subject/ });
  const row = (id: number) =>
    screen.getByRole("link", { name: `Mar 4 3:07 PM Subject ${id} Body ${id}` });
  return { ...frame, NotificationService, alertQueue, appBadge, rows, row };
}

const markAllRead = () => screen.queryByText("Mark All Read");

describe("opening the inbox", () => {
  it("is the inbox screen, not the placeholder, under the bell's screen id", async () => {
    await openInbox(null);
    expect(screen.getByText("Close")).toBeTruthy();
    expect(screen.queryByText(/placeholder/i)).toBeNull();
  });

  it("with an empty list says so, offers no Mark All Read and calls nothing", async () => {
    await openInbox([]);
    expect(screen.getByText("You have no new notifications")).toBeTruthy();
    expect(markAllRead()).toBeNull();
    expect(inboxCalls()).toEqual([]);
  });

  it("with messages never shown marks them seen once, and shows the reply's list", async () => {
    const { state, rows } = await openInbox([message(1, { impression: null }), message(2)]);
    await vi.waitFor(() => expect(inboxCalls()).toEqual(["notifications/sawallnotifications"]));
    await vi.waitFor(() =>
      expect(state().account.notifications.every((entry) => entry.impression)).toBe(true),
    );
    expect(rows()).toHaveLength(2);
    expect(markAllRead()).not.toBeNull();
  });

  it("with every message shown before calls nothing", async () => {
    const { rows } = await openInbox([message(1), message(2, { viewed: "yes" })]);
    expect(rows()).toHaveLength(2);
    expect(inboxCalls()).toEqual([]);
    expect(markAllRead()).not.toBeNull();
  });

  it("with every message read offers no Mark All Read", async () => {
    await openInbox([message(1, { viewed: "yes" })]);
    expect(markAllRead()).toBeNull();
  });

  it("reports a failure while opening", async () => {
    const { crash } = await openInbox([message(1, { impression: null })], (service) => {
      vi.spyOn(service, "setAllNotificationsAsSeen").mockRejectedValue(new Error("boom"));
    });
    expect(crash.reports.map((report) => report.context)).toContain(
      "Notifications._startup() error getting notifications",
    );
  });

  it("redraws when a message arrives while it is open", async () => {
    const { NotificationService, rows } = await openInbox([message(1)]);
    simState.customer(REWARDS_MEMBER_ID).notifications = [message(3), message(1)];
    await act(() => NotificationService.getNotifications());
    expect(rows()).toHaveLength(2);
  });

  it("shows no Invalid Date for a bad date", async () => {
    await openInbox([message(1, { sortDate: "not a date" })]);
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    expect(screen.getByRole("link", { name: "Subject 1 Body 1" })).toBeTruthy();
  });
});

describe("Mark All Read", () => {
  it("asks, and on Yes makes every row read while the action stays", async () => {
    const { alertQueue, appBadge, state } = await openInbox([message(1), message(2)]);
    fireEvent.click(markAllRead()!);
    expect(alertQueue.current()).toMatchObject({
      title: "Mark All Notifications",
      message: "Are you sure you want to mark all notifications as read?",
      buttons: [{ text: "Cancel" }, { text: "Yes" }],
    });
    await act(async () => {
      alertQueue.press("Yes");
      await settle();
    });
    await vi.waitFor(() => expect(state().account.unreadNotificationsCount).toBe(0));
    expect(appBadge.getBadgeCount()).toBe(0);
    expect(markAllRead()).not.toBeNull();
    expect(inboxCalls()).toEqual(["notifications/readallnotifications"]);
  });

  it("Cancel does nothing", async () => {
    const { alertQueue } = await openInbox([message(1)]);
    fireEvent.click(markAllRead()!);
    act(() => void alertQueue.press("Cancel"));
    await act(() => settle());
    expect(inboxCalls()).toEqual([]);
  });

  it("sends one call for a second Yes while the first is on its way", async () => {
    const { alertQueue } = await openInbox([message(1)]);
    simFaults.set("notifications/readallnotifications", { kind: "delay", ms: 100 });
    fireEvent.click(markAllRead()!);
    fireEvent.click(markAllRead()!);
    await act(async () => {
      alertQueue.press("Yes");
      await settle(1);
      alertQueue.press("Yes");
      await settle();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(inboxCalls()).toEqual(["notifications/readallnotifications"]);
  });
});

describe("a row", () => {
  it("has both actions when unread, and only delete when read", async () => {
    const { row } = await openInbox([message(1), message(2, { viewed: "yes" })]);
    const unreadRow = row(1).parentElement!.parentElement!;
    const readRow = row(2).parentElement!.parentElement!;
    const labels = (element: HTMLElement) =>
      within(element)
        .queryAllByRole("button")
        .map((button) => button.getAttribute("aria-label"));
    expect(labels(unreadRow)).toEqual(["mark as read", "delete notification"]);
    expect(labels(readRow)).toEqual(["delete notification"]);
  });

  it("mark as read marks only that message", async () => {
    const { state } = await openInbox([message(1), message(2)]);
    fireEvent.click(screen.getAllByRole("button", { name: "mark as read" })[0]);
    await vi.waitFor(() => expect(state().account.unreadNotificationsCount).toBe(1));
    expect(inboxCalls()).toEqual(["notifications/viewednotification/1"]);
  });

  it("delete removes the row once the reply comes, and a second press sends nothing", async () => {
    const { rows } = await openInbox([message(1), message(2)]);
    simFaults.set("notifications/deletenotification/2", { kind: "delay", ms: 50 });
    const [, second] = screen.getAllByRole("button", { name: "delete notification" });
    fireEvent.click(second);
    fireEvent.click(second);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    expect(inboxCalls()).toEqual(["notifications/deletenotification/2"]);
  });

  it.each<[string, InboxNotification, string[]]>([
    ["an unread message starts the read", message(1), ["notifications/viewednotification/1"]],
    ["a read message does not", message(1, { viewed: "yes" }), []],
  ])("a tap on %s, closes the inbox and opens the link", async (_, entry, calls) => {
    const { row, layout } = await openInbox([entry]);
    fireEvent.click(row(1));
    await act(() => settle());
    await vi.waitFor(() => expect(layout().modals).toEqual([]));
    await vi.waitFor(() => expect(simState.requestsTo("GET app/route")).toHaveLength(1));
    expect(simState.requestsTo("GET app/route")[0].query.url).toBe(`${STOREFRONT}/deals/1/`);
    expect(inboxCalls()).toEqual(calls);
  });

  it.each([
    "https://evil.example/deals/",
    "http://www.harvo.example/deals/",
    "javascript:alert(1)",
    "//evil.example/x",
  ])("a tap does not route the outside link %s", async (linkUrl) => {
    const { row, layout } = await openInbox([message(1, { linkUrl, viewed: "yes" })]);
    fireEvent.click(row(1));
    await act(() => settle());
    await vi.waitFor(() => expect(layout().modals).toEqual([]));
    expect(simState.requestsTo("GET app/route")).toEqual([]);
  });
});

describe("redrawing", () => {
  /** Messages a minute apart, so each row's date names it. */
  const minuteApart = (count: number) =>
    Array.from({ length: count }, (_, index) =>
      message(index + 1, { sortDate: `2026-03-04T15:${String(index).padStart(2, "0")}:00` }),
    );

  async function openCounted(count: number) {
    const frame = await openInbox(minuteApart(count));
    const { formatDateLocaleString } = await import("../../components/format/TextFormat");
    const drawn = vi.mocked(formatDateLocaleString);
    const front = (id: number) =>
      screen.getByRole("link", { name: new RegExp(`Subject ${id} Body ${id}$`) });
    return { ...frame, drawn, front, redrawn: () => drawn.mock.calls.map(([date]) => date) };
  }

  it("opening a row redraws no other row, while the list stops scrolling", async () => {
    const { drawn, redrawn } = await openCounted(8);
    // The probe sees the rows: each was drawn when the inbox opened.
    expect(redrawn()).toEqual(
      expect.arrayContaining(minuteApart(8).map((entry) => entry.sortDate)),
    );
    const list = () => document.querySelector<HTMLElement>("[data-testid=inbox-list]")!;
    const scrolls = () => getComputedStyle(list()).overflowY !== "hidden";
    expect(scrolls()).toBe(true);
    drawn.mockClear();
    // A keyboard opens the row as a swipe does: by reaching one of its buttons.
    const third = screen.getAllByRole("button", { name: "mark as read" })[2];
    await act(async () => {
      fireEvent.focus(third);
      await settle();
    });
    expect(scrolls()).toBe(false);
    // The row slides within its own swipe layer; no message row was drawn again.
    expect(redrawn()).toEqual([]);
  });

  it("a reply that changes one message redraws that row only", async () => {
    const { drawn, state, redrawn } = await openCounted(8);
    drawn.mockClear();
    fireEvent.click(screen.getAllByRole("button", { name: "mark as read" })[2]);
    await vi.waitFor(() => expect(state().account.unreadNotificationsCount).toBe(7));
    await act(() => settle());
    // Every record of the list is new, only the third one's read mark differs.
    expect(redrawn()).toEqual(["2026-03-04T15:02:00"]);
  });
});
