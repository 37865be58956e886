/*
 * Tests the retail-media events end to end, from the service call to the request body the
 * simulator received. `setUp` builds a fresh process with an operating system of choice and
 * returns the services with the doubles behind them; a test then sets the doubles' answers or the
 * simulator's faults, calls a service, and reads `sent` and `logged`. The device data is resolved
 * once per process, so answers must be set before the first tracking call of a test.
 */
import { describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../sim";
import { freshShell, settle } from "../shell/testing/freshShell";
import { FulfillmentOptionType } from "../records/enums";
import type { OSName } from "../platform/os";

// The two native identifier layers are replaced by doubles, whose answers and request counts the
// tests control and read.
vi.mock("../platform/advertisingId", () => import("../platform/advertisingId/testDouble"));
vi.mock("../platform/appSet", () => import("../platform/appSet/testDouble"));

type AdvertisingIdDouble = typeof import("../platform/advertisingId/testDouble");
type AppSetDouble = typeof import("../platform/appSet/testDouble");

const { Ship, Bopus, LocalDelivery } = FulfillmentOptionType;

/**
 * Builds one isolated environment. The services are imported after `freshShell`, so each
 * environment gets its own tracking service with no device data resolved yet; without that, the
 * first test's identifiers would be reused by the next. The doubles and the alert queue are
 * cleared too, so that counts start from zero.
 */
async function setUp(flavour: OSName = "android") {
  const shell = await freshShell();
  const { setOSForTests } = await import("../platform/os");
  setOSForTests(flavour);
  const { advertisingId } =
    (await import("../platform/advertisingId")) as unknown as AdvertisingIdDouble;
  const { appSet } = (await import("../platform/appSet")) as unknown as AppSetDouble;
  advertisingId.reset();
  appSet.reset();
  const { device } = await import("../platform/device");
  const { alertQueue } = await import("../platform/alert");
  alertQueue.clear();
  const { EpsilonTrackingService } = await import("./EpsilonTrackingService");
  const { EpsilonImpressionService } = await import("./EpsilonImpressionService");
  const { eventService, EventService } = await import("./EventService");
  const { AndroidAppSetService } = await import("./AndroidAppSetService");
  // Gives the bodies sent to one endpoint, in request order; the default is the general event
  // endpoint, while category views have their own.
  const sent = (path = "event/logEpsilonEvent") =>
    simState.requestsTo(path).map((request) => request.body ?? {});
  // Log lines are read back from the breadcrumbs of the crash double, which is separate from its
  // list of reports.
  const logged = () => shell.crash.breadcrumbs.map((crumb) => String(crumb.metadata.message));
  return {
    ...shell,
    advertisingId,
    appSet,
    device,
    alertQueue,
    EpsilonTrackingService,
    EpsilonImpressionService,
    eventService,
    EventService,
    AndroidAppSetService,
    sent,
    logged,
  };
}

/**
 * A plain shipped line with no savings; a test overrides just the fields its case is about.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  harvoNumber: "300123",
  qty: 1,
  unitPrice: 4.99,
  lineTotalSavings: 0,
  fulfillmentType: Ship,
  storeNum: 0,
  ...overrides,
});

describe("the conversion", () => {
  // The cases fix the precedence between line types: one pickup line makes the whole order
  // "Pickup", a delivery line counts only without a pickup, and "Ship" is what remains. With
  // pickups from stores 3 and 9 the later line wins, giving "9".
  it.each([
    {
      name: "a shipped and a pickup line",
      lines: [line(), line({ fulfillmentType: Bopus, storeNum: 17 })],
      type: "Pickup",
      store: "17",
    },
    {
      name: "shipped and local-delivery lines",
      lines: [line(), line({ fulfillmentType: LocalDelivery })],
      type: "Delivery",
      store: undefined,
    },
    {
      name: "a pickup line before a delivery line",
      lines: [
        line({ fulfillmentType: Bopus, storeNum: 3 }),
        line({ fulfillmentType: LocalDelivery }),
      ],
      type: "Pickup",
      store: "3",
    },
    {
      name: "two pickup lines from different stores",
      lines: [
        line({ fulfillmentType: Bopus, storeNum: 3 }),
        line({ fulfillmentType: Bopus, storeNum: 9 }),
      ],
      type: "Pickup",
      store: "9",
    },
    { name: "shipped lines only", lines: [line(), line()], type: "Ship", store: undefined },
    { name: "no lines", lines: [], type: "Ship", store: undefined },
  ])("with $name is $type, store $store", async ({ lines, type, store }) => {
    const { EpsilonTrackingService, sent } = await setUp();
    await EpsilonTrackingService.trackTransactionComplete({
      orderID: 880112,
      products: lines,
      orderSummary: { grandTotal: 20 },
    });
    const [body] = sent();
    expect(body).toMatchObject({ dtm_event: "conversion", dtmc_conv_type: type });
    // For orders without a pickup this expects `undefined`, which is what reading a field left out
    // of the body gives.
    expect(body.dtmc_store_location).toBe(store);
    expect(body).toHaveProperty("dtm_items", expect.any(Array));
    // The items are sent even for an empty order, as an empty array, so this also holds for the
    // case with no lines.
    expect((body.dtm_items as unknown[]).length).toBe(lines.length);
  });

  it('sends "E" and the order id, the total and amounts with two decimals, and discounts only when there are any', async () => {
    const { EpsilonTrackingService, sent } = await setUp();
    await EpsilonTrackingService.trackTransactionComplete({
      orderID: 880112,
      products: [
        line({ harvoNumber: "300123", qty: 2, unitPrice: 4.5 }),
        line({ harvoNumber: 411, qty: 1, unitPrice: 12, lineTotalSavings: 1.5 }),
      ],
      orderSummary: { grandTotal: 10.5 },
    });
    // Amounts and quantities become strings, 4.5 as "4.50" and 2 as "2", while the product id
    // keeps the type it came with: a string for the first line, a number for the second.
    expect(sent()[0]).toMatchObject({
      dtmc_transaction_id: "E880112",
      dtm_conv_curr: "USD",
      dtm_conv_val: "10.50",
      dtm_items: [
        { product_id: "300123", item_quantity: "2", item_amount: "4.50" },
        { product_id: 411, item_quantity: "1", item_amount: "12.00", item_discount: "1.50" },
      ],
    });
    // `toMatchObject` ignores extra fields, so the missing discount on the first line needs its
    // own check.
    expect(sent()[0].dtm_items).not.toHaveProperty([0, "item_discount"]);
  });

  // Each session lacks something the conversion needs, and `why` is a piece of the message the
  // skip must log. The pickup case shows that a single bad line drops the whole event.
  it.each([
    {
      name: "without an order summary",
      session: { orderID: 1, products: [line()] },
      why: "order summary",
    },
    {
      name: "with a pickup line without a store",
      session: {
        orderID: 1,
        products: [line({ fulfillmentType: Bopus, storeNum: null })],
        orderSummary: { grandTotal: 5 },
      },
      why: "pickup line has no store",
    },
    { name: "that is missing", session: null, why: "no checkout session" },
  ])("is skipped and logged for a session $name", async ({ session, why }) => {
    const { EpsilonTrackingService, sent, logged, crash } = await setUp();
    // The skip stays inside the service: the promise resolves, even for a null session.
    await expect(EpsilonTrackingService.trackTransactionComplete(session)).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
    expect(logged()).toContainEqual(expect.stringContaining(`skipping "conversion" event`));
    expect(logged()).toContainEqual(expect.stringContaining(why));
    // A skip is an expected outcome, so it leaves a log line but no crash report.
    expect(crash.reports).toEqual([]);
  });
});

describe("the device data", () => {
  // Each case pairs the doubles' answers with the fields that must and must not appear. An `Error`
  // as the answer makes that layer fail. The iOS cases also supply an app-set id, to show that it
  // is not sent there.
  it.each([
    {
      name: "iOS with tracking limited",
      flavour: "ios" as const,
      ad: { id: "AD-1", isLimitAdTrackingEnabled: true },
      appSet: { id: "set-1" },
      absent: ["idfa", "google_play_id", "google_app_set_id"],
      present: ["idfv"],
    },
    {
      name: "iOS with tracking allowed",
      flavour: "ios" as const,
      ad: { id: "AD-1", isLimitAdTrackingEnabled: false },
      appSet: { id: "set-1" },
      absent: ["google_play_id", "google_app_set_id"],
      present: ["idfa", "idfv"],
    },
    {
      name: "Android without an app-set id",
      flavour: "android" as const,
      ad: { id: "AD-1", isLimitAdTrackingEnabled: false },
      appSet: new Error("no app set"),
      absent: ["google_app_set_id", "idfa", "idfv"],
      present: ["google_play_id"],
    },
    {
      name: "Android with the advertising service failing",
      flavour: "android" as const,
      ad: new Error("no service"),
      appSet: { id: "set-1" },
      absent: ["google_play_id", "idfa", "idfv"],
      present: ["google_app_set_id"],
    },
  ])("on $name", async ({ flavour, ad, appSet: setAnswer, absent, present }) => {
    const env = await setUp(flavour);
    // The answers are set before `trackAppOpen`, because that call starts the one resolution of
    // the device data.
    env.advertisingId.answer = ad;
    env.appSet.answer = setAnswer;
    await env.EpsilonTrackingService.trackAppOpen();
    const [body] = env.sent();
    expect(body).toMatchObject({
      dtm_event: "appOpen",
      dtm_user_agent: env.device.getUserAgent(),
      bundleId: env.device.getBundleId(),
    });
    // Presence and absence are both checked, since an identifier sent on the wrong platform or
    // against the limit would pass a check for presence alone.
    for (const field of present) expect(body).toHaveProperty(field);
    for (const field of absent) expect(body).not.toHaveProperty(field);
    if (present.includes("idfa")) expect(body.idfa).toBe("AD-1");
    if (present.includes("idfv")) expect(body.idfv).toBe(env.device.getUniqueId());
    if (present.includes("google_app_set_id")) expect(body.google_app_set_id).toBe("set-1");
    // The advertising layer is asked once on either platform, with `true` as its argument.
    expect(env.advertisingId.asked).toEqual([true]);
    const appSetReports = env.crash.reports.filter(
      (report) => report.context === "Failed to get app set info, falling back to empty",
    );
    // A failed app-set lookup is reported once and the event still goes out; a failed advertising
    // lookup leaves no report under this context.
    expect(appSetReports).toHaveLength(setAnswer instanceof Error ? 1 : 0);
  });

  it("is resolved once for every request of the run, however many overlap", async () => {
    const { EpsilonTrackingService, advertisingId, appSet, sent } = await setUp("android");
    // All four calls start before the device data is there, so they must share one pending
    // resolution instead of each starting its own.
    await Promise.all([
      EpsilonTrackingService.trackFirstAppOpen(),
      EpsilonTrackingService.trackAppOpen(),
      EpsilonTrackingService.trackProductView({ harvoNumber: "300123" }),
      EpsilonTrackingService.trackCategoryView("4012"),
    ]);
    // This call comes after the resolution has finished, so it covers reuse of the stored result
    // as well as of the pending one.
    await EpsilonTrackingService.trackAddToCart({ harvoNumber: 411 });
    expect(advertisingId.asked).toHaveLength(1);
    expect(appSet.requests).toBe(1);
    // The events keep their call order because all of them wait on the same promise. The category
    // view is missing from this list since it goes to another endpoint.
    expect(sent().map((body) => [body.dtm_event, body.dtmc_product_id])).toEqual([
      ["firstOpen", undefined],
      ["appOpen", undefined],
      ["product", "300123"],
      ["cart", 411],
    ]);
    const [category] = sent("event/logEpsilonCategoryView");
    expect(category).toMatchObject({ taxonomyId: "4012", google_app_set_id: "app-set-test-0001" });
    // The category body has the device fields and the taxonomy id, but no event name.
    expect(category).not.toHaveProperty("dtm_event");
  });

  it("that cannot be resolved drop every retail-media event, while impressions and first-party events go out", async () => {
    const env = await setUp("android");
    // The user agent is read after the advertising id and has no fallback of its own, so throwing
    // here makes the whole resolution fail.
    vi.spyOn(env.device, "getUserAgent").mockImplementation(() => {
      throw new Error("no user agent");
    });
    await env.EpsilonTrackingService.trackFirstAppOpen();
    await env.EpsilonTrackingService.trackAppOpen();
    await env.EpsilonTrackingService.trackSignInOrCreateAccount();
    await env.EpsilonTrackingService.trackCategoryView(4012);
    // Impressions, clicks and first-party events do not use the device data, so they must go out
    // even now.
    await env.EpsilonImpressionService.reportAdImpressions(["ad-1", "ad-2"]);
    await env.EpsilonImpressionService.reportAdClick("ad-1");
    await env.eventService.logAddToCart("300123", 2);
    expect(env.sent()).toEqual([]);
    expect(env.sent("event/logEpsilonCategoryView")).toEqual([]);
    expect(env.logged()).toEqual(
      expect.arrayContaining([
        'EpsilonTrackingService: could not get user data, dropping "firstOpen" event.',
        'EpsilonTrackingService: could not get user data, dropping "appOpen" event.',
        'EpsilonTrackingService: could not get user data, dropping "signIn" event.',
        "EpsilonTrackingService: could not get user data, dropping category view event.",
      ]),
    );
    // The failed result is kept as well: four dropped events, yet the advertising id was asked for
    // once and the error was reported once, without a context.
    expect(env.advertisingId.asked).toHaveLength(1);
    expect(env.crash.reports.filter((report) => report.context === undefined)).toHaveLength(1);
    expect(env.sent("event/reportEpsilonImpressions")).toEqual([{ ids: ["ad-1", "ad-2"] }]);
    expect(env.sent("event/reportEpsilonClick")).toEqual([{ id: "ad-1" }]);
    expect(env.sent("event/logAddToCart")).toEqual([{ harvoNumber: "300123", qty: 2 }]);
  });
});

describe("AndroidAppSetService", () => {
  it("refuses on iOS and asks the native module on Android", async () => {
    const ios = await setUp("ios");
    await expect(ios.AndroidAppSetService.getAppSetInfo()).rejects.toThrow(
      "Tried to get Android AppSet info on iOS",
    );
    // Read before the second `setUp`, which resets the app-set double and its count.
    expect(ios.appSet.requests).toBe(0);
    const android = await setUp("android");
    await expect(android.AndroidAppSetService.getAppSetInfo()).resolves.toMatchObject({
      id: "app-set-test-0001",
    });
  });
});

describe("the first-party events", () => {
  it("post their bodies and give the decoded answer; the class is exported too", async () => {
    const { eventService, EventService, sent } = await setUp();
    // Checks that the class exported beside the shared instance is the one that instance was made
    // from.
    expect(eventService).toBeInstanceOf(EventService);
    await expect(eventService.logRecommendationClick("300123", 2, "req-9", "w-1")).resolves.toEqual(
      {},
    );
    await expect(eventService.logConversion(880112)).resolves.toEqual({});
    // Positional arguments become named body fields, so this guards their order: 2 is the item
    // index, "req-9" the request id and "w-1" the widget id.
    expect(sent("event/logRecommendationClick")).toEqual([
      { harvoNumber: "300123", itemIndex: 2, hawkRequestId: "req-9", widgetGuid: "w-1" },
    ]);
    expect(sent("event/logConversion")).toEqual([{ orderId: 880112 }]);
  });
});

describe("event endpoints that fail", () => {
  // The faults cover three ways to fail: an error status, no connection, and an answer that cannot
  // be read.
  it.each([
    { fault: { status: 500 } },
    { fault: { kind: "offline" as const } },
    { fault: { kind: "unreadable" as const } },
  ])("with $fault show no alert and are not retried", async ({ fault }) => {
    const env = await setUp();
    // Each of the four endpoints called below gets the fault, so none of the calls can succeed.
    for (const path of [
      "event/logEpsilonEvent",
      "event/reportEpsilonImpressions",
      "event/reportEpsilonClick",
      "event/logAddToCart",
    ]) {
      simFaults.set(path, fault);
    }
    await env.EpsilonTrackingService.trackAppOpen();
    await env.EpsilonImpressionService.reportAdImpressions(["ad-1"]);
    await env.EpsilonImpressionService.reportAdClick("ad-1");
    // First-party calls give their caller an answer, and a failed one gives `null` instead of
    // rejecting.
    await expect(env.eventService.logAddToCart("300123", 1)).resolves.toBeNull();
    // Lets work that is still pending finish, so that a late alert or retry would show up in the
    // checks below.
    await settle();
    expect(env.alertQueue.current()).toBeNull();
    // Four calls must leave exactly four recorded requests; a retry of any one would make it five.
    expect(simState.requests.filter((request) => request.path.startsWith("event/"))).toHaveLength(
      4,
    );
  });
});
