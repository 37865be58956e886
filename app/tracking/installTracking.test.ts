import { describe, expect, it, vi } from "vitest";
import { simState } from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";

// The entry's set-up (which freshShell repeats) plugs these services into the shell's port;
// each report the shell makes must land in the service that owns it.
async function setUp() {
  const shell = await freshShell();
  const { ShellTracking } = await import("../shell/tracking/ShellTracking");
  const { TrackingService } = await import("./TrackingService");
  const { FirebaseService } = await import("./FirebaseService");
  const { NotificationHelper } = await import("./NotificationHelper");
  const events = () => TrackingService.events.map((event) => event.name);
  const epsilon = () =>
    simState.requestsTo("event/logEpsilonEvent").map((request) => request.body?.dtm_event);
  return {
    ...shell,
    ShellTracking,
    TrackingService,
    FirebaseService,
    NotificationHelper,
    events,
    epsilon,
  };
}

describe("the shell's tracking reports", () => {
  it("reach the analytics facade", async () => {
    const { ShellTracking, TrackingService, events } = await setUp();
    ShellTracking.trackView("harvo.Product", { harvoNumber: "300123" });
    ShellTracking.trackExternalLink("http://www.harvo.example/x");
    ShellTracking.trackHolidayMiniGameVisit();
    ShellTracking.setUserPropertyLocalStore(12);
    ShellTracking.setUserPropertyMarketArea(false);
    expect(events()).toEqual([
      "screen_view",
      "ext__httpwwwharvoexamplex",
      "holiday_mini_game_visit",
    ]);
    expect(TrackingService.events[0].params).toEqual({ screen_name: "Product | 300123" });
    expect(TrackingService.userProperties).toMatchObject({
      local_store: "12",
      market_area: "Out of market",
    });
  });

  it("send app opens, and the install's first open, to the retail-media sink", async () => {
    const { ShellTracking, events, epsilon } = await setUp();
    ShellTracking.trackFirstAppOpen();
    await vi.waitFor(() => expect(epsilon()).toEqual(["firstOpen"]));
    ShellTracking.trackAppOpen();
    await vi.waitFor(() => expect(epsilon()).toEqual(["firstOpen", "appOpen"]));
    expect(events()).toEqual(["app_open"]);
  });

  it("keep the chosen promotion for the item events", async () => {
    const { ShellTracking, FirebaseService } = await setUp();
    ShellTracking.trackSelectPromotion({ id: "spring-banner", slot: 2 });
    expect(FirebaseService.lastSelectedPromotion).toEqual({ id: "spring-banner", slot: 2 });
  });

  it("register the device for push, and run the prompting step once start-up completes", async () => {
    const { ShellTracking, NotificationHelper } = await setUp();
    await ShellTracking.checkNotificationPermission();
    expect(simState.requestsTo("notifications/register")).toHaveLength(1);
    expect(NotificationHelper.isStartupComplete).toBe(false);
    ShellTracking.notificationStartupComplete();
    expect(NotificationHelper.isStartupComplete).toBe(true);
    await settle();
    expect(simState.requestsTo("notifications/register")).toHaveLength(2);
  });
});
