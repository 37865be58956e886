/*
 * Checks that calls made on the shell's ShellTracking port arrive at the tracking services behind
 * it. Each test builds a new shell through setUp, makes reports on the port, and reads the results
 * from the analytics double, the simulated server's request log or the service's own fields. Some
 * reports send their requests after the call has returned, so those tests wait before they
 * compare.
 */
import { describe, expect, it, vi } from "vitest";
import { simState } from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";

type AnalyticsDouble = typeof import("../platform/analytics/testDouble");

// Vitest lifts this call above the imports, so the services load the double in place of the real
// analytics layer.
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

// The entry's set-up (which freshShell repeats) plugs these services into the shell's port;
// each report the shell makes must land in the service that owns it.
async function setUp() {
  // The shell comes first and the services are imported dynamically after it, so they belong to
  // the same set of modules. Imports at the top of the file could hold instances from before the
  // reset.
  const shell = await freshShell();
  const { ShellTracking } = await import("../shell/tracking/ShellTracking");
  const { TrackingService } = await import("./TrackingService");
  const { FirebaseService } = await import("./FirebaseService");
  const { NotificationHelper } = await import("./NotificationHelper");
  // The mocked layer, as the services see it (the mock outlives the module reset).
  const { analytics } = (await import("../platform/analytics")) as unknown as AnalyticsDouble;
  // Calls recorded by an earlier test would otherwise still be in the double.
  analytics.reset();
  const events = () => analytics.events().map((event) => event.name);
  const epsilon = () =>
    simState.requestsTo("event/logEpsilonEvent").map((request) => request.body?.dtm_event);
  return {
    ...shell,
    analytics,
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
    const { ShellTracking, analytics, events } = await setUp();
    ShellTracking.trackView("harvo.Product", { harvoNumber: "300123" });
    ShellTracking.trackExternalLink("http://www.harvo.example/x");
    ShellTracking.trackHolidayMiniGameVisit();
    ShellTracking.setUserPropertyLocalStore(12);
    ShellTracking.setUserPropertyMarketArea(false);
    expect(events()).toEqual(["ext__httpwwwharvoexamplex", "holiday_mini_game_visit"]);
    expect(analytics.calls.filter((call) => call.kind !== "event")).toEqual([
      { kind: "screenView", params: { screen_name: "Product | 300123", content_group: "PDP" } },
      { kind: "userProperty", name: "local_store", value: "12" },
      { kind: "userProperty", name: "market_area", value: "Out of market" },
    ]);
  });

  it("send app opens, and the install's first open, to the retail-media sink", async () => {
    const { ShellTracking, events, epsilon } = await setUp();
    ShellTracking.trackFirstAppOpen();
    // Waiting for the first request before making the second report fixes the order that the next
    // check compares.
    await vi.waitFor(() => expect(epsilon()).toEqual(["firstOpen"]));
    ShellTracking.trackAppOpen();
    await vi.waitFor(() => expect(epsilon()).toEqual(["firstOpen", "appOpen"]));
    // The first open adds no analytics event, whereas the ordinary app open reaches both analytics
    // and the sink.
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
    // The second registration is sent after notificationStartupComplete has returned, so pending
    // work must finish before the count is read.
    await settle();
    expect(simState.requestsTo("notifications/register")).toHaveLength(2);
  });
});
