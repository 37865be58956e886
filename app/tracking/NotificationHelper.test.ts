/*
 * Checks how taps, receipts and messages from the push and marketing platforms turn into opened
 * links, counted opens, inbox refreshes and device registrations. Each test calls setUp, which
 * resets the platform doubles, loads a new helper and returns it with functions that read the
 * results back from simulated requests, analytics events and the activity log. Events are fired
 * through the doubles, so they travel through the handlers the helper installed in its
 * constructor. Completing start-up is the dividing line: links opened before it are held, those
 * after it are followed at once. The last group runs the app's own start-up instead of calling the
 * completion by hand.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { simFaults, simState } from "../../sim";
import type { LocalNotification } from "../platform/push";
import { freshShell, settle } from "../shell/testing/freshShell";

// Vitest hoists these calls above the imports, so the helper and the tests reach the same double
// through the platform path. An event fired by a test therefore lands in the handlers the helper
// registered.
vi.mock("../platform/push", () => import("../platform/push/testDouble"));
vi.mock("../platform/marketing", () => import("../platform/marketing/testDouble"));
vi.mock("../platform/permissions", () => import("../platform/permissions/testDouble"));
vi.mock("../platform/analytics", () => import("../platform/analytics/testDouble"));

// The first fresh shell transforms every module it loads: done once, ahead of the timed tests.
beforeAll(async () => {
  await freshShell();
  // Loading the helper already installs handlers on the doubles, because its module creates the
  // instance. The reset in setUp clears the doubles before a test relies on them.
  await import("./NotificationHelper");
  await import("../shell/startup/App");
}, 30_000);

/**
 * The mocked paths still carry the types of the real modules, so the doubles' extra members are
 * typed from their own files here and applied by the casts in setUp. A typeof import is erased and
 * loads nothing.
 */
type PushDouble = typeof import("../platform/push/testDouble").push;
type MarketingDouble = typeof import("../platform/marketing/testDouble").marketing;
type PermissionsDouble = typeof import("../platform/permissions/testDouble").permissions;
type AnalyticsDouble = typeof import("../platform/analytics/testDouble").analytics;

const STOREFRONT = "https://www.harvo.example";
const PRODUCT_LINK = `${STOREFRONT}/p/layer-pellets-16-protein-50-lb/1184302`;
const OTHER_LINK = `${STOREFRONT}/rewards/`;

interface SetUp {
  /** The notification whose tap launched the app. */
  initial?: LocalNotification | null;
  /** Done to the platform doubles before the helper loads. */
  before?: (doubles: { push: PushDouble; permissions: PermissionsDouble }) => void;
}

/** A fresh app process whose push handlers were installed as the tracking services loaded. */
async function setUp({ initial = null, before }: SetUp = {}) {
  // The doubles outlive the module reset: each test starts them afresh, before the helper loads.
  const { push } = (await import("../platform/push")) as unknown as { push: PushDouble };
  const { marketing } = (await import("../platform/marketing")) as unknown as {
    marketing: MarketingDouble;
  };
  const { permissions } = (await import("../platform/permissions")) as unknown as {
    permissions: PermissionsDouble;
  };
  const { analytics } = (await import("../platform/analytics")) as unknown as {
    analytics: AnalyticsDouble;
  };
  for (const double of [push, marketing, permissions, analytics]) double.reset();
  // The helper asks for the launch notification once, while its constructor runs, so this must be
  // set after the reset, which comes first, and before the import of the helper below.
  push.initialNotification = initial;
  // Runs after the resets, which would otherwise undo its arrangements, and before the helper
  // loads, so it can also influence the launch question.
  before?.({ push, permissions });
  const shell = await freshShell();
  // Imported after the fresh shell so that a new instance is built, with start-up not completed
  // and no link held. A static import at the top would share one instance, and its state, between
  // tests.
  const { NotificationHelper } = await import("./NotificationHelper");
  // The launch question is asynchronous and not awaited by init. Settling here means a launch link
  // is already held before a test fires its first event.
  await settle();
  // Reads the store on each call, so lines logged after setUp returned are included.
  const lines = () => shell.stateStore.getState().global.activityLog;
  return {
    ...shell,
    NotificationHelper,
    push,
    marketing,
    permissions,
    /** The links handed to the route service, oldest first. */
    routed: () => simState.requestsTo("GET app/route").map((request) => request.query.url),
    tracked: () =>
      analytics.events().filter((event) => event.name === "user_open_notification").length,
    inboxRefreshes: () => simState.requestsTo("GET notifications/get").length,
    registrations: () => simState.requestsTo("POST notifications/register").map((r) => r.body),
    // Matches the end of a line after a colon and a space, so the text must be the whole message.
    // For a message that ends in variable text, search log() instead.
    logged: (text: string) => lines().some((line) => line.endsWith(`: ${text}`)),
    log: () => lines().join("\n"),
    /** Start-up completes, and what it starts settles. */
    async complete() {
      // Completion also requests the notification permission, so each call adds a device
      // registration besides following a held link. Tests that count registrations must allow for
      // it.
      NotificationHelper.startupComplete();
      await settle();
    },
  };
}

type App = Awaited<ReturnType<typeof setUp>>;

/**
 * An undefined link gives an empty payload rather than a payload whose linkUrl is undefined.
 */
const tapped = (linkUrl: string | undefined): LocalNotification => ({
  title: "Spring seed sale",
  payload: linkUrl === undefined ? {} : { linkUrl },
});

describe("a notification's link and the open it counts", () => {
  interface Case {
    name: string;
    initial?: LocalNotification;
    /** Whether the event comes before start-up has completed. */
    early: boolean;
    /**
     * Left out when the launch notification is itself the event, as setUp has then delivered it.
     */
    fire?: (app: App) => void;
    opened: string[];
    tracked: number;
    /**
     * Inbox requests expected in total. The two receipt handlers refresh the inbox only once
     * start-up has completed, and opens do not refresh it.
     */
    inbox: number;
  }
  const tap = (app: App) => app.push.open(tapped(PRODUCT_LINK));
  // The marketing platform has its own open handler, which reads the link from data rather than
  // from payload and decides separately when to count the open.
  const optimoveOpen = (app: App) =>
    app.marketing.openPush({ id: 7, data: { linkUrl: PRODUCT_LINK } });
  const background = (app: App) => app.push.receiveInBackground(tapped(PRODUCT_LINK));
  const foreground = (app: App) => app.push.receiveInForeground(tapped(PRODUCT_LINK));

  it.each<Case>([
    {
      name: "a tap before start-up",
      early: true,
      fire: tap,
      opened: [PRODUCT_LINK],
      tracked: 1,
      inbox: 0,
    },
    {
      name: "a tap after start-up",
      early: false,
      fire: tap,
      opened: [PRODUCT_LINK],
      tracked: 1,
      inbox: 0,
    },
    {
      name: "the tap that launched the app",
      early: true,
      initial: tapped(PRODUCT_LINK),
      opened: [PRODUCT_LINK],
      tracked: 1,
      inbox: 0,
    },
    {
      name: "an Optimove open before start-up",
      early: true,
      fire: optimoveOpen,
      opened: [PRODUCT_LINK],
      tracked: 1,
      inbox: 0,
    },
    {
      name: "an Optimove open after start-up",
      early: false,
      fire: optimoveOpen,
      opened: [PRODUCT_LINK],
      tracked: 1,
      inbox: 0,
    },
    {
      name: "an Optimove open without a link",
      early: true,
      // Without a link there is nothing to hold, so the handler counts this open at once and does
      // not set the flag that completion looks at. Setting it as well would count the open twice.
      fire: (app) => app.marketing.openPush({ id: 8, data: {} }),
      opened: [],
      tracked: 1,
      inbox: 0,
    },
    {
      name: "a background receipt before start-up",
      early: true,
      fire: background,
      opened: [],
      tracked: 0,
      inbox: 0,
    },
    {
      name: "a background receipt after start-up",
      early: false,
      fire: background,
      opened: [],
      tracked: 0,
      inbox: 1,
    },
    {
      name: "a foreground receipt before start-up",
      early: true,
      fire: foreground,
      opened: [],
      tracked: 0,
      inbox: 0,
    },
    {
      name: "a foreground receipt after start-up",
      early: false,
      fire: foreground,
      opened: [],
      tracked: 0,
      inbox: 1,
    },
  ])("$name: tracked $tracked time(s)", async (c) => {
    // The launch case has its notification delivered here, during loading, so it takes the early
    // branch with no further event.
    const app = await setUp({ initial: c.initial ?? null });
    if (c.early) {
      c.fire?.(app);
      await settle();
      // Nothing opens while start-up runs; only an open without a link is counted already.
      expect(app.routed()).toEqual([]);
      await app.complete();
    } else {
      await app.complete();
      c.fire?.(app);
      await settle();
    }
    // Opening a link is not awaited by the helper, so the request may arrive late. For an empty
    // list this passes immediately, and the settling above is what gives an unwanted request time
    // to appear.
    await vi.waitFor(() => expect(app.routed()).toEqual(c.opened));
    expect(app.tracked()).toBe(c.tracked);
    expect(app.inboxRefreshes()).toBe(c.inbox);
    // A later completion of start-up (the onboarding's) replays nothing.
    await app.complete();
    // The first completion clears both the flag and the held link. If either clearing were
    // dropped, the second completion would count again, or a later early tap could bring back an
    // old link.
    expect([app.routed().length, app.tracked()]).toEqual([c.opened.length, c.tracked]);
  });

  // Traced: the open without data counts 1 immediately, the tap with a link only sets the flag,
  // and completion turns that flag into the second count.
  it("counts an early open without a link at once, and one with a link only at completion", async () => {
    const app = await setUp();
    app.marketing.openPush({ id: 8 });
    app.push.open(tapped(PRODUCT_LINK));
    await settle();
    expect(app.tracked()).toBe(1);
    await app.complete();
    expect(app.tracked()).toBe(2);
  });

  // The held link is a single string, so the later tap overwrites the launch link. The flag is a
  // boolean, so two early taps add up to one tracked open.
  it("opens only the second of two links tapped before start-up, and counts one open", async () => {
    const app = await setUp({ initial: tapped(OTHER_LINK) });
    app.push.open(tapped(PRODUCT_LINK));
    await settle();
    await app.complete();
    await vi.waitFor(() => expect(app.routed()).toEqual([PRODUCT_LINK]));
    expect(app.tracked()).toBe(1);
  });

  it("reports each handling complete to the platform, receipts with new data", async () => {
    const app = await setUp();
    // The handlers report completion in a finally block, so the platform gets its answer even when
    // handling the notification throws.
    expect(app.push.open(tapped(PRODUCT_LINK))).toBe(true);
    // The result is the same before start-up has completed, when the receipt is only logged and no
    // inbox refresh is made.
    expect(app.push.receiveInBackground(tapped(PRODUCT_LINK))).toBe("NEW_DATA");
    // In front the message shows as an alert, without sound, the badge left alone.
    expect(app.push.receiveInForeground(tapped(PRODUCT_LINK))).toEqual({
      alert: true,
      sound: false,
      badge: false,
    });
  });

  // The rule under test is linkUrl first, then link, with anything that is not a string read as
  // empty. So 42 and the object both become empty text, and the payload counts as having no link.
  it.each<[string, LocalNotification["payload"], string | null]>([
    ["linkUrl before link", { linkUrl: PRODUCT_LINK, link: OTHER_LINK }, PRODUCT_LINK],
    ["link when linkUrl is empty", { linkUrl: "", link: PRODUCT_LINK }, PRODUCT_LINK],
    ["no link fields", { title: "Hello" }, null],
    ["a link that is not text", { linkUrl: 42, link: { href: PRODUCT_LINK } }, null],
    ["no payload at all", undefined, null],
  ])("takes %s", async (_, payload, expected) => {
    const app = await setUp();
    // Completed first so that a link found in the payload is followed at once rather than held.
    await app.complete();
    app.push.open({ title: "Sale", payload });
    await settle();
    if (expected) {
      await vi.waitFor(() => expect(app.routed()).toEqual([expected]));
    } else {
      expect(app.routed()).toEqual([]);
      expect(app.logged("Notification does not include deep link")).toBe(true);
    }
  });
});

// Each link is tapped after start-up, so a followed one shows up as a route request with exactly
// the text that came in, and a refused one leaves only a log line.
describe("which links are followed", () => {
  it.each<[string, string, string | null]>([
    ["a storefront URL", PRODUCT_LINK, PRODUCT_LINK],
    [
      "a storefront path",
      "/p/layer-pellets-16-protein-50-lb/1184302",
      "/p/layer-pellets-16-protein-50-lb/1184302",
    ],
    // The query keeps its encoding: decoding the whole text would turn %26 into a new parameter.
    [
      "a storefront URL with an encoded query",
      `${STOREFRONT}/s/?q=salt%26minerals`,
      `${STOREFRONT}/s/?q=salt%26minerals`,
    ],
    ["a look-alike host", "https://www.harvo.example.evil.test/p/x/1184302", null],
    ["another site", "https://evil.test/p/x/1184302", null],
    ["a protocol-relative link elsewhere", "//evil.test/p/x", null],
    ["a script", "javascript:alert(document.cookie)", null],
    ["a data link", "data:text/html,<script>alert(1)</script>", null],
  ])("%s", async (_, link, lookedUp) => {
    const app = await setUp();
    await app.complete();
    app.push.open(tapped(link));
    await settle();
    if (lookedUp) {
      await vi.waitFor(() => expect(app.routed()).toEqual([lookedUp]));
    } else {
      expect(app.routed()).toEqual([]);
      expect(app.log()).toContain("NotificationHelper refused a link outside the storefront");
    }
    // Counting does not depend on the link: the customer did tap, so a refused link still adds one
    // open.
    expect(app.tracked()).toBe(1);
  });

  // The refusal returns before the held link is assigned. Storing first and checking at completion
  // would lose the valid launch link to the later, refused one.
  it("does not hold a refused link in place of an earlier one", async () => {
    const app = await setUp({ initial: tapped(PRODUCT_LINK) });
    app.push.open(tapped("https://evil.test/x"));
    await app.complete();
    await vi.waitFor(() => expect(app.routed()).toEqual([PRODUCT_LINK]));
  });
});

describe("messages while the app is open", () => {
  // The posted payload keeps just the link, under the name link, and drops other data such as
  // campaign. This works because reading a payload falls back from linkUrl to link.
  it("posts a displayable message as a notification carrying its link, and a tap opens it", async () => {
    const app = await setUp();
    await app.complete();
    await app.push.message({
      notification: { title: "Chicks are here", body: "Visit your store" },
      data: { linkUrl: PRODUCT_LINK, campaign: "spring" },
    });
    expect(app.push.posted).toEqual([
      { title: "Chicks are here", body: "Visit your store", payload: { link: PRODUCT_LINK } },
    ]);
    // Posting is not a tap, so nothing may be opened yet, although start-up has completed.
    expect(app.routed()).toEqual([]);
    // Feeds back the very object the helper posted, which ties the field name written on posting
    // to the one read on opening.
    app.push.open(app.push.posted[0]);
    await vi.waitFor(() => expect(app.routed()).toEqual([PRODUCT_LINK]));
  });

  it.each<[string, (push: PushDouble) => void, Parameters<PushDouble["message"]>[0], string]>([
    [
      "a data-only message is not posted",
      () => undefined,
      { data: { linkUrl: PRODUCT_LINK } },
      "Message received by onMessage: ",
    ],
    [
      "a failed post is logged",
      (push) => {
        // Set after the helper has loaded, which is early enough because posting happens when a
        // message arrives.
        push.postFailure = new Error("posting refused");
      },
      { notification: { title: "Hi" } },
      "Caught error in NotificationHelper onMessage: posting refused",
    ],
  ])("%s", async (_, arrange, message, line) => {
    const app = await setUp();
    arrange(app.push);
    // The message handler catches its own errors, so a failed post must not reach the platform as
    // a rejected promise.
    await expect(app.push.message(message)).resolves.toBeUndefined();
    expect(app.push.posted).toEqual([]);
    expect(app.log()).toContain(line);
  });

  // The background handler does nothing, yet it has to be registered. Neither the message nor the
  // later completion may post, open or count anything.
  it("leaves background messages to the system", async () => {
    const app = await setUp();
    expect(app.push.hasBackgroundMessageHandler).toBe(true);
    await app.push.backgroundMessage({
      notification: { title: "Hi" },
      data: { linkUrl: PRODUCT_LINK },
    });
    await app.complete();
    expect([app.push.posted, app.routed(), app.tracked()]).toEqual([[], [], 0]);
  });

  it("installs its handlers once", async () => {
    const app = await setUp();
    const installed = [app.push.listenerCount, app.marketing.pushListenerCount];
    // Four push listeners: opened, background, foreground and message. Two marketing listeners:
    // received and opened. A new handler in init changes these numbers.
    expect(installed).toEqual([4, 2]);
    // The constructor has already called init, so this second call must return at the installed
    // flag. Registering twice would count every tap twice.
    app.NotificationHelper.init();
    expect([app.push.listenerCount, app.marketing.pushListenerCount]).toEqual(installed);
  });
});

describe("the launch notification", () => {
  it.each<[string, SetUp, string]>([
    ["none", {}, "App was not launched by push notification"],
    [
      "a failed question",
      {
        // Has to be arranged before loading, since the question is asked only once, from init.
        before: ({ push }) => {
          push.initialFailure = new Error("no service");
        },
      },
      "getInitialNotification() failed with error: no service",
    ],
  ])("%s is logged and opens nothing", async (_, options, line) => {
    const app = await setUp(options);
    await app.complete();
    expect(app.logged(line)).toBe(true);
    // Neither outcome sets the early-open flag, so completion finds nothing to count or follow.
    expect([app.routed(), app.tracked()]).toEqual([[], 0]);
  });
});

describe("what the log keeps of a payload", () => {
  it("masks secret fields and the credentials in links, and never writes the token", async () => {
    const app = await setUp({
      before: ({ push, permissions }) => {
        // Permission must be granted for the token to be fetched at all. Otherwise its absence
        // from the log would prove nothing.
        permissions.set("notifications", "granted");
        push.token = "fcm-secret-7781";
      },
    });
    await app.NotificationHelper.checkPermission();
    app.marketing.receivePush({
      id: 3,
      data: {
        linkUrl: `${STOREFRONT}/account/?token=abc123&email=pat@example.com`,
        authToken: "zz9",
      },
    });
    app.push.receiveInForeground({
      payload: { linkUrl: `${STOREFRONT}/r/?rewardsNum=4400112233445` },
    });
    await settle();
    const log = app.log();
    // These two lines show that both payloads were really logged, so the absence checks below test
    // the masking and not an empty log.
    expect(log).toContain("Optimove notification received:");
    expect(log).toContain("Notification received with app in foreground: ");
    for (const secret of ["abc123", "pat@example.com", "zz9", "4400112233445", "fcm-secret-7781"]) {
      expect(log).not.toContain(secret);
    }
    // The token did reach the registration request unmasked: masking applies to what is logged,
    // not to what is sent.
    expect(app.registrations().at(-1)?.fcmToken).toBe("fcm-secret-7781");
    expect(app.log()).toMatch(/NotificationService\.registerDevice: DEVICE_UNIQUE_ID-\S+/);
  });
});

describe("permission and registration", () => {
  it("registers with a null token when the permission is refused, the other fields filled", async () => {
    const app = await setUp({
      before: ({ push, permissions }) => {
        permissions.set("notifications", "denied");
        permissions.answers.notifications = "blocked";
        push.token = "fcm-unused";
      },
    });
    await app.NotificationHelper.checkPermission();
    await app.complete();
    // One entry, although permission is looked at twice: checkPermission only reads the status,
    // and the request comes from completing start-up.
    expect(app.permissions.notificationOptions).toEqual([["alert", "badge"]]);
    expect(app.logged("User rejected notification permission")).toBe(true);
    const sent = app.registrations();
    // One registration from checkPermission and one from the refused request at completion, both
    // with a null token.
    expect(sent).toHaveLength(2);
    for (const body of sent) {
      expect(body).toMatchObject({
        fcmToken: null,
        devicePlatform: expect.any(Number),
        tablet: false,
      });
      expect(body?.deviceUniqueID).toEqual(expect.any(String));
      expect(body?.appVersion).toEqual(expect.any(String));
    }
    // A refusal must stop before the messaging service or the marketing platform is asked for
    // anything.
    expect(app.push.tokenRequests).toBe(0);
    expect(app.marketing.calls).toEqual([]);
  });

  it("asks the marketing platform for its token and logs its visitor id once allowed", async () => {
    const app = await setUp({
      before: ({ push, permissions }) => {
        permissions.set("notifications", "granted");
        push.token = "fcm-1";
      },
    });
    app.marketing.visitorId = "visitor-55";
    await app.NotificationHelper.checkPermission();
    // The visitor id is read in a promise chain that checkPermission does not await, so its log
    // line may come after the call has returned.
    await settle();
    expect(app.marketing.calls).toEqual([{ op: "requestPushToken" }]);
    expect(app.logged("Optimove visitor ID: visitor-55")).toBe(true);
  });

  // Storage is written only when the service answers with a token that differs from the stored
  // one. With fcm-old stored, a null answer still sends fcm-old, whereas an error sends null,
  // because the catch discards the stored value.
  it.each<[string, string | null, string | null | Error, string | null, boolean, string | null]>([
    // name, stored, messaging answer, token sent, storage written, logged
    ["a new token is stored and sent", null, "fcm-new", "fcm-new", true, null],
    ["a changed token replaces the stored one", "fcm-old", "fcm-new", "fcm-new", true, null],
    ["the same token is not rewritten", "fcm-same", "fcm-same", "fcm-same", false, null],
    ["no answer falls back to the stored token", "fcm-old", null, "fcm-old", false, null],
    ["no token at all", null, null, null, false, "Failed to get FCM token"],
    [
      "a failed request registers with null",
      "fcm-old",
      new Error("service down"),
      null,
      false,
      "Getting the messaging token failed: service down",
    ],
  ])("%s", async (_, stored, answer, sent, written, line) => {
    const app = await setUp({
      before: ({ push, permissions }) => {
        permissions.set("notifications", "granted");
        if (answer instanceof Error) push.tokenFailure = answer;
        else push.token = answer;
      },
    });
    // Seeded through this shell's own storage and before the spy is attached, so the seed is not
    // counted as a write by the helper.
    if (stored) await app.process.AsyncStore.setItem("fcmToken", stored);
    const writes = vi.spyOn(app.process.AsyncStore, "setItem");
    await app.NotificationHelper.checkPermission();
    // With permission granted, the registration is started but not awaited, so checkPermission can
    // resolve before the request exists.
    await vi.waitFor(() => expect(app.registrations()).toHaveLength(1));
    expect(app.registrations()[0]?.fcmToken).toBe(sent);
    // Other keys go through the same storage, such as deviceID after an accepted registration, so
    // only writes of the token are compared.
    const tokenWrites = writes.mock.calls.filter(([key]) => key === "fcmToken");
    expect(tokenWrites).toEqual(written ? [["fcmToken", sent]] : []);
    if (line) expect(app.logged(line)).toBe(true);
  });

  it.each<[string, Parameters<typeof simFaults.set>[1]]>([
    ["500", { status: 500 }],
    ["offline", { kind: "offline" }],
    ["unreadable", { kind: "unreadable" }],
  ])("keeps a failed registration (%s) silent and stores no device id", async (_, fault) => {
    const app = await setUp();
    simFaults.set("notifications/register", fault);
    const { alertQueue } = await import("../platform/alert/testDouble");
    // The error is caught and logged inside the helper, so callers need no handling of their own.
    await expect(app.NotificationHelper.checkPermission()).resolves.toBeUndefined();
    await settle();
    expect(alertQueue.current()).toBeNull();
    // A stored id stands for a registration the server accepted, so a failed one must leave the
    // key unset.
    expect(await app.process.AsyncStore.getItem("deviceID")).toBeNull();
  });

  it("stores the device id after a registration the server accepted", async () => {
    const app = await setUp();
    await app.NotificationHelper.checkPermission();
    expect(await app.process.AsyncStore.getItem("deviceID")).toBe(app.process.DEVICE_UNIQUE_ID);
  });

  it("registers with null when the permission cannot be read", async () => {
    const app = await setUp({
      before: ({ permissions }) => {
        permissions.failures.notifications = new Error("no permission service");
      },
    });
    // The helper has no catch around the permission check itself, so this holds only while
    // PermissionHelper turns the failure into an answer. Any answer other than granted registers
    // with null, and that branch awaits the registration, so the request can be read straight
    // away.
    await expect(app.NotificationHelper.checkPermission()).resolves.toBeUndefined();
    expect(app.registrations().map((body) => body?.fcmToken)).toEqual([null]);
  });
});

describe("launched by a tap on a message", () => {
  // The app's own start-up, against the simulator, with the tap that launched it.
  async function launch({ firstLaunch }: { firstLaunch: boolean }) {
    // A stored date makes this count as a later launch. Without it the onboarding opens and holds
    // back the completion of start-up.
    if (!firstLaunch) window.localStorage.setItem("firstLaunchDate", new Date().toString());
    const app = await setUp({ initial: tapped(PRODUCT_LINK) });
    // Imported after setUp so that App and the onboarding share the module instances of the loaded
    // helper. Top-level imports would complete start-up on a different helper.
    const { App } = await import("../shell/startup/App");
    const { completeOnboarding } = await import("../shell/modals/globalModal");
    await new App().init();
    // These waits carry start-up past its server calls, so that a link still unopened afterwards
    // is being held and not merely slow.
    await vi.waitFor(() => expect(simState.requestsTo("POST catalog/startup")).toHaveLength(1));
    await vi.waitFor(() => expect(app.stateStore.getState().global.featureFlags).not.toBeNull());
    await settle();
    return { ...app, completeOnboarding };
  }

  it("opens the link and counts one open once start-up completes", async () => {
    const app = await launch({ firstLaunch: false });
    // The test does not call complete(): the app's own start-up has to tell the helper that it has
    // finished.
    await vi.waitFor(() => expect(app.routed()).toEqual([PRODUCT_LINK]));
    expect(app.tracked()).toBe(1);
    expect(app.stateStore.getState().global.startupComplete).toBe(true);
  });

  it("on the install's first launch, waits for the onboarding to close", async () => {
    const app = await launch({ firstLaunch: true });
    // Start-up's requests are done by now, but completion has not been reported, so the launch tap
    // is still held and uncounted.
    expect([app.routed(), app.tracked()]).toEqual([[], 0]);
    app.completeOnboarding();
    await vi.waitFor(() => expect(app.routed()).toEqual([PRODUCT_LINK]));
    expect(app.tracked()).toBe(1);
  });
});
