/*
 * Runs a cold launch through App.init() against the simulated backend and checks what it leaves
 * behind: recorded requests, client state, stored keys and crash reports. A test seeds
 * localStorage and simFaults, calls boot() for a fresh shell, adjusts the platform doubles, and
 * then starts init(). Since init() does not wait for the network start-up, outcomes are polled
 * with until(), while fixed sleeps give unwanted work time to show up.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../testing/freshShell";
import { simFaults, simState } from "../../../sim";

// Vitest hoists these calls above the imports, so code that imports a platform path gets its
// double instead.
vi.mock("../../platform/appState", () => import("../../platform/appState/testDouble"));
vi.mock("../../platform/paymentRequest", () => import("../../platform/paymentRequest/testDouble"));
vi.mock("../../platform/push", () => import("../../platform/push/testDouble"));

type AppStateDouble = typeof import("../../platform/appState/testDouble");
type PaymentRequestDouble = typeof import("../../platform/paymentRequest/testDouble");

/**
 * App and the alert queue are imported after freshShell(), so they share module instances with the
 * store and process objects it returns; a static import at the top would tie App to older ones.
 */
async function boot() {
  const shell = await freshShell();
  // The mocked layers are the doubles; they outlive the module reset, so start them afresh.
  const { appState } = (await import("../../platform/appState")) as unknown as AppStateDouble;
  const { PaymentRequest } =
    (await import("../../platform/paymentRequest")) as unknown as PaymentRequestDouble;
  PaymentRequest.reset();
  const { alertQueue } = await import("../../platform/alert");
  const { App } = await import("./App");
  return { ...shell, appState, PaymentRequest, alertQueue, app: new App() };
}

const requestsTo = (path: string) => simState.requests.filter((r) => r.path === path);

/**
 * Checks once before sleeping, so a condition that already holds costs no delay. Past the deadline
 * it throws, which fails the test at the wait and not at a later assertion.
 */
async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error("condition not reached");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// A launch writes firstLaunchDate, so without the clear the next test would no longer count as a
// first launch.
beforeEach(async () => {
  window.localStorage.clear();
  const { appState } = (await import("../../platform/appState")) as unknown as AppStateDouble;
  appState.reset();
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("first launch", () => {
  // Either stored value alone rules out a first launch. The date is read first and ends the check,
  // so the token matters just in the two rows without a date.
  it.each([
    { stored: "nothing", firstLaunchDate: null, token: false, firstLaunch: true },
    { stored: "a session token only", firstLaunchDate: null, token: true, firstLaunch: false },
    {
      stored: "a first-launch date",
      firstLaunchDate: "Mon Jan 04 2027 10:00:00 GMT+0000",
      token: false,
      firstLaunch: false,
    },
  ])(
    "with $stored stored, first launch is $firstLaunch",
    async ({ firstLaunchDate, token, firstLaunch }) => {
      if (firstLaunchDate) window.localStorage.setItem("firstLaunchDate", firstLaunchDate);
      if (token)
        window.localStorage.setItem(
          "secure:userToken",
          simState.issueToken(simState.customers[0].id),
        );
      const { app, process, stateStore } = await boot();
      await app.init();
      expect(process.IS_FIRST_LAUNCH).toBe(firstLaunch);
      // startupComplete cannot serve as the signal here, because it stays false in the
      // first-launch row. That row gets this far with the onboarding still open since no entry
      // draws frames in this test, so afterFirstScreen() resolves at once.
      await until(() => stateStore.getState().global.featureFlags !== null);
      await sleep(450); // past the global modal hand-over
      const global = stateStore.getState().global;
      expect(global.globalModal?.type === "ONBOARDING_SPLASH").toBe(firstLaunch);
      // On a first launch closing the onboarding completes start-up, not the bulk load.
      expect(global.startupComplete).toBe(!firstLaunch);
      expect(
        requestsTo("event/logEpsilonEvent").some((r) => r.body?.dtm_event === "firstOpen"),
      ).toBe(firstLaunch);
      // The rows without a date get one written during the check; the row that has one returns
      // before the write, so its value must survive unchanged.
      const date = window.localStorage.getItem("firstLaunchDate");
      expect(date).toBeTruthy();
      if (firstLaunchDate) expect(date).toBe(firstLaunchDate);
    },
  );
});

describe("first launch in a drawn frame", () => {
  it("holds the rest of start-up until the onboarding is on screen and has settled", async () => {
    const { app, stateStore } = await boot();
    const { holdUntilFirstFrame } = await import("./firstFrame");
    const { reportGlobalModalDrawn } = await import("../modals/globalModal");
    // Must come before init(): it makes afterFirstScreen() wait for the content holds. The promise
    // is already resolved, so the first frame counts as painted and only the onboarding's hold
    // remains.
    holdUntilFirstFrame(Promise.resolve());
    // The tests' shell plugs the tracking services in directly: their reports are not counted.
    const startupCalls = () =>
      simState.requests.map((r) => r.path).filter((path) => !path.startsWith("event/"));
    const started = app.init();
    // Well under the 5000 ms cap on a content hold, so the cap cannot be what releases start-up.
    await sleep(450); // the onboarding's hand-over is over; nothing has drawn it yet
    expect(stateStore.getState().global.globalModal?.type).toBe("ONBOARDING_SPLASH");
    expect(startupCalls()).toEqual([]);

    reportGlobalModalDrawn("ONBOARDING_SPLASH");
    // The drawn report starts the 500 ms settle time; 300 ms into it, init() must still be
    // waiting.
    await sleep(300); // its logo and faces are still being painted
    expect(startupCalls()).toEqual([]);

    await started;
    await until(() => requestsTo("catalog/startup").length === 1);
    // Just the silent permission check registers here: on a first launch the network start-up
    // skips notificationStartupComplete(), which accounts for the second registration elsewhere.
    expect(requestsTo("notifications/register")).toHaveLength(1);
  });
});

describe("start-up", () => {
  // Runs after the file-level hook has cleared storage, so the date stays and these launches open
  // without the onboarding.
  beforeEach(() => {
    window.localStorage.setItem("firstLaunchDate", "Mon Jan 04 2027 10:00:00 GMT+0000");
  });

  it("waits for the app to become active after a background launch", async () => {
    const { app, appState, stateStore } = await boot();
    appState.setCurrent("background");
    const started = app.init();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo("catalog/startup")).toHaveLength(0);
    // The wait ignores states other than "active" and keeps its listener, so passing through
    // "inactive" must not start anything.
    appState.report("inactive");
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo("catalog/startup")).toHaveLength(0);
    appState.report("active");
    await started;
    await until(() => stateStore.getState().global.startupComplete);
    expect(appState.listenerCount()).toBe(1); // only the state enhancer's listener is left
  });

  // Only "background" makes init() wait. No "active" report follows here, so a wait would leave
  // init() pending and time the test out.
  it("starts at once when launched inactive", async () => {
    const { app, appState } = await boot();
    appState.setCurrent("inactive");
    await app.init();
    await until(() => requestsTo("catalog/startup").length === 1);
  });

  it("fills the client state from the bulk load and marks start-up complete", async () => {
    const { app, stateStore, crash } = await boot();
    await app.init();
    await until(() => stateStore.getState().global.startupComplete);
    const state = stateStore.getState();
    expect(state.stores.list.length).toBeGreaterThan(0);
    expect(state.catalog.taxonomy?.length).toBeGreaterThan(0);
    expect(state.account.summary).toBeNull();
    expect(crash.reports).toEqual([]);
    expect(requestsTo("catalog/appOpenPromo")).toHaveLength(1);
    // Registered once by the silent permission check, again after the completion's request.
    expect(requestsTo("notifications/register")).toHaveLength(2);
  });

  it("reports a failed bulk load and leaves start-up incomplete, with no foreground refresh", async () => {
    simFaults.set("catalog/startup", { status: 500, body: {} });
    const { app, appState, stateStore, crash, alertQueue } = await boot();
    await app.init();
    await until(() => crash.reports.length > 0);
    expect(crash.reports.map((r) => r.context)).toContain("App.doNetworkStartup() failed");
    // startup() answers the 500 with false and doNetworkStartup() turns that into this error,
    // caught and reported there; init() itself still resolves.
    expect(crash.reports.at(-1)?.error.message).toBe("CatalogService.startup() returned false");
    expect(alertQueue.current()?.title).toBe("Oops, something went wrong");
    expect(stateStore.getState().global.startupComplete).toBe(false);

    // A return to the foreground would refresh the cart if AppStateHelper were listening, but its
    // listener is added only after startup() succeeds.
    appState.report("background");
    appState.report("active");
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo("cart/get")).toHaveLength(0);
  });

  it("reports a failed platform-pay check and skips network start-up", async () => {
    const { app, PaymentRequest, crash } = await boot();
    // Set after boot(), which resets this double. The rejection lands in doLocalStartup()'s catch,
    // before the line that launches the network start-up.
    PaymentRequest.answer = new Error("wallet unavailable");
    await app.init();
    expect(crash.reports.map((r) => r.context)).toEqual(["App.doLocalStartup() failed"]);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(requestsTo("catalog/startup")).toHaveLength(0);
  });

  it("loads the app-open promotion first and the bulk load only once it has its answer", async () => {
    simFaults.set("catalog/appOpenPromo", { kind: "delay", ms: 120 });
    const { app, stateStore } = await boot();
    await app.init();
    await until(() => requestsTo("catalog/appOpenPromo").length === 1);
    // About halfway through the 120 ms delay: the promotion has been requested but not answered,
    // so the bulk load must not have been sent.
    await sleep(60);
    expect(requestsTo("catalog/startup")).toHaveLength(0);
    await until(() => stateStore.getState().global.startupComplete);
    const order = simState.requests
      .map((r) => r.path)
      .filter((path) => path === "catalog/appOpenPromo" || path === "catalog/startup");
    expect(order).toEqual(["catalog/appOpenPromo", "catalog/startup"]);
    expect(stateStore.getState().global.appOpenPromo).not.toBe(false);
  });

  it("goes on with the bulk load when the app-open promotion fails", async () => {
    simFaults.set("catalog/appOpenPromo", { kind: "offline" });
    const { app, stateStore } = await boot();
    await app.init();
    await until(() => stateStore.getState().global.startupComplete);
    // The failure is stored as false and does not reject getAppOpenPromo(); a rejection would have
    // skipped startup() and left start-up incomplete.
    expect(stateStore.getState().global.appOpenPromo).toBe(false);
  });
});

describe("the first screen's content", () => {
  // Tells whether the promise has settled without blocking on it: one timer turn lets pending
  // callbacks run. It takes the function, not a promise, because holdLaunchScreen() replaces the
  // promise when init() begins.
  async function cleared(launchScreenCleared: () => Promise<void>): Promise<boolean> {
    let done = false;
    void launchScreenCleared().then(() => (done = true));
    await sleep(0);
    return done;
  }

  it("waits on a first launch until the onboarding has shown and closed", async () => {
    const { app, stateStore } = await boot();
    const { launchScreenCleared } = await import("./launchScreen");
    const { completeOnboarding } = await import("../modals/globalModal");
    const started = app.init();
    // init() takes the hold before its first await, so this early probe already sees it. The modal
    // is not up yet, and that must not be mistaken for an onboarding that has closed.
    expect(await cleared(launchScreenCleared)).toBe(false);
    await sleep(450); // past the hand-over: the onboarding is up
    expect(stateStore.getState().global.globalModal?.type).toBe("ONBOARDING_SPLASH");
    expect(await cleared(launchScreenCleared)).toBe(false);

    completeOnboarding();
    expect(await cleared(launchScreenCleared)).toBe(true);
    await started;
  });

  // The second case has no stored date, so only the rejected check keeps it from being a first
  // launch.
  it.each([
    [
      "a returning shopper",
      () => void window.localStorage.setItem("firstLaunchDate", "Mon Jan 04 2027 10:00:00"),
    ],
    [
      "a launch whose first-launch check fails",
      (app: { _isFirstLaunch: () => Promise<boolean> }) =>
        void vi.spyOn(app, "_isFirstLaunch").mockRejectedValue(new Error("storage unavailable")),
    ],
  ])("goes ahead at once for %s", async (_name, arrange) => {
    const { app } = await boot();
    const { launchScreenCleared } = await import("./launchScreen");
    arrange(app);
    // A failed check rejects init(), which is swallowed here; the release happens in the finally
    // block, so the screen is cleared even so.
    await app.init().catch(() => undefined);
    expect(await cleared(launchScreenCleared)).toBe(true);
    vi.restoreAllMocks();
  });
});
