/*
 * Tests the lazy wrapper around the tracking hooks: when it starts loading, in which order it
 * passes calls on, and what becomes of failures. Each test hands `deferredShellTracking` a loader
 * it controls and reads the result from a shared `calls` array, where the recording hooks write
 * one string per call.
 */
import { deferredShellTracking, type ShellTrackingHooks } from "./ShellTracking";
import { holdIdleWorkUntil, holdUntilFirstFrame } from "../startup/firstFrame";

function recordingHooks(calls: string[]): ShellTrackingHooks {
  // Writes a call as its name and JSON arguments, so `record("trackView")("a", null)` pushes
  // `trackView("a",null)`.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(",")})`);
    };
  return {
    trackView: record("trackView"),
    trackAppOpen: record("trackAppOpen"),
    trackFirstAppOpen: record("trackFirstAppOpen"),
    trackExternalLink: record("trackExternalLink"),
    trackSelectPromotion: record("trackSelectPromotion"),
    trackHolidayMiniGameVisit: record("trackHolidayMiniGameVisit"),
    setUserPropertyLocalStore: record("setUserPropertyLocalStore"),
    setUserPropertyMarketArea: record("setUserPropertyMarketArea"),
    checkNotificationPermission: async () => {
      calls.push("checkNotificationPermission()");
    },
    notificationStartupComplete: record("notificationStartupComplete"),
  };
}

describe("deferred tracking hooks", () => {
  // Puts a settled promise in the paint gate after each test, so one left pending cannot hold up a
  // later load.
  afterEach(() => holdUntilFirstFrame(Promise.resolve()));

  it("do not load before the first frame, and the first screen's content, have been painted", async () => {
    const calls: string[] = [];
    // A promise runs its executor at once, so this placeholder is replaced by the real `resolve`
    // two lines on.
    let paint = () => undefined as void;
    let showOnboarding = () => undefined as void;
    holdUntilFirstFrame(new Promise<void>((resolve) => (paint = resolve)));
    const load = vi.fn(async () => recordingHooks(calls));
    const hooks = deferredShellTracking(load);
    // A zero timeout fires after the pending promise reactions, so a load that started too early
    // would already be visible.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

    hooks.trackView("harvo.Home", null);
    // A first launch learns after the first call that the onboarding is its first content.
    holdIdleWorkUntil(new Promise<void>((resolve) => (showOnboarding = resolve)));
    await turn();
    expect(load).not.toHaveBeenCalled();

    paint();
    await turn();
    expect(load).not.toHaveBeenCalled();

    showOnboarding();
    await vi.waitFor(() => expect(calls).toEqual(['trackView("harvo.Home",null)']));
  });

  it("load the real hooks once and hand every call on in the order made", async () => {
    const calls: string[] = [];
    let release: (hooks: ShellTrackingHooks) => void = () => undefined;
    const load = vi.fn(() => new Promise<ShellTrackingHooks>((resolve) => (release = resolve)));
    const hooks = deferredShellTracking(load);

    hooks.trackView("harvo.Home", { storeNum: 12 });
    hooks.setUserPropertyLocalStore(12);
    const permission = hooks.checkNotificationPermission();
    hooks.trackAppOpen();
    // Nothing can arrive yet: the loader's promise is still pending, and each call waits on it.
    expect(calls).toEqual([]);

    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    release(recordingHooks(calls));
    await permission;
    await Promise.resolve();
    // Each hook attaches its own `then` to the one loading promise, and such reactions run in the
    // order they were attached.
    expect(calls).toEqual([
      'trackView("harvo.Home",{"storeNum":12})',
      "setUserPropertyLocalStore(12)",
      "checkNotificationPermission()",
      "trackAppOpen()",
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("drop the reports when the tracking code cannot load; the awaited call keeps its own failure", async () => {
    const failing = deferredShellTracking(() => Promise.reject(new Error("chunk failed")));
    failing.trackView("harvo.Home");
    await expect(failing.checkNotificationPermission()).resolves.toBeUndefined();

    // Here the load succeeds and the hook itself rejects, which is the case the awaited call must
    // pass on.
    const throwing = deferredShellTracking(async () => ({
      ...recordingHooks([]),
      checkNotificationPermission: async () => {
        throw new Error("push layer failed");
      },
    }));
    await expect(throwing.checkNotificationPermission()).rejects.toThrow("push layer failed");
  });
});
