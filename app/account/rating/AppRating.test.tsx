/*
 * Tests the app rating prompt from the raised flag through the stored date check to the
 * satisfaction, review and feedback dialogs. showPrompt builds a store, mounts the prompt and
 * holds the storage read back; decided raises the flag and releases that read, and asked also
 * waits until the first dialog is up. Tests then move a fake clock by exact amounts and look at
 * the screen, the activity log, local storage and the calls recorded by the platform doubles. The
 * last test runs on the real clock and goes through the component index instead.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { simState } from "../../../sim";
import { APP_STORE_ID, MAINWEBSITE_URL, PLAY_STORE_ID } from "../../platform/config";
import { freshShell } from "../../shell/testing/freshShell";

// Vitest hoists these calls above the imports, so whichever module loads the platform code gets
// the double. The factories import lazily for the same reason: an ordinary imported binding might
// not be ready yet.
vi.mock("../../platform/rating", () => import("../../platform/rating/testDouble"));
vi.mock("../../platform/analytics", () => import("../../platform/analytics/testDouble"));
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

type RatingDouble = typeof import("../../platform/rating/testDouble");
type AnalyticsDouble = typeof import("../../platform/analytics/testDouble");

// A Wednesday at noon, local time.
const NOW = new Date(2026, 6, 15, 12, 0, 0);
const daysBefore = (days: number) => {
  // Copies NOW before changing it, because setDate mutates. Stepping by calendar days rather than
  // blocks of 24 hours keeps daylight saving changes from moving the date: 180 days before 15 July
  // 2026 is 16 January 2026. The text holds no time, so parsed back it means local midnight, half
  // a day earlier than NOW's noon.
  const day = new Date(NOW);
  day.setDate(day.getDate() - days);
  return day.toDateString();
};
const QUESTION = "Are you enjoying the app?";
const SENT = "account/submitFeedback";

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the prompt's clean-up meets the same
  // timers it started. Storage is cleared because a kept rateReqs date would decide the next
  // test's outcome.
  cleanup();
  vi.useRealTimers();
  window.localStorage.clear();
});

/** Lets `ms` pass on the fake clock, running what falls due and the promises it settles. */
async function showPrompt({
  stored,
  readFails = false,
}: { stored?: string; readFails?: boolean } = {}) {
  // Installed before anything is imported or rendered, so waits started by the prompt land on the
  // fake clock. Only these three are replaced; promises still settle by themselves.
  vi.useFakeTimers({ now: NOW, toFake: ["setTimeout", "clearTimeout", "Date"] });
  if (stored !== undefined) window.localStorage.setItem("rateReqs", stored);
  // The modules below are imported after the shell is built, not at the top, so that the prompt,
  // the slice and the doubles belong to the same set of modules as this shell's store.
  const shell = await freshShell();
  // The type checker sees the real module's type here while the mock supplies the double, hence
  // the cast through unknown.
  const { rating } = (await import("../../platform/rating")) as unknown as RatingDouble;
  const { analytics } = (await import("../../platform/analytics")) as unknown as AnalyticsDouble;
  const { keyValueStorage } = await import("../../platform/keyValueStorage");
  const { setShowAppRateRequest } = await import("../../shell/state/globalSlice");
  const { AppRating } = await import("./AppRating");
  rating.reset();
  analytics.calls = [];
  // The read is held until the test lets it go, so a request can come while it runs.
  let releaseRead = () => {};
  // The promise executor runs at once, so releaseRead is already the real resolver when this line
  // ends.
  const read = new Promise<void>((resolve) => (releaseRead = resolve));
  // Taken before the spy replaces getItem; reading it later would make the mock call itself
  // without end.
  const realGet = keyValueStorage.getItem.bind(keyValueStorage);
  vi.spyOn(keyValueStorage, "getItem").mockImplementation(async (key) => {
    // Once released, the promise stays resolved, so later reads pass straight through. The failure
    // is thrown after the wait, so it too arrives only when the test allows it.
    await read;
    if (readFails) throw new Error("storage locked");
    return realGet(key);
  });
  const view = render(
    <Provider store={shell.stateStore}>
      <AppRating />
    </Provider>,
  );
  const raise = () =>
    act(() => {
      shell.stateStore.dispatch(setShowAppRateRequest(true));
    });
  // Advancing by 0 ms moves no time but lets the released read and the promises chained to it
  // settle inside act, so the decision is made when this returns.
  const finishRead = () =>
    act(async () => {
      releaseRead();
      await vi.advanceTimersByTimeAsync(0);
    });
  const events = () =>
    analytics.calls
      .filter((call) => call.kind === "event" && call.name.endsWith("satisfaction_response"))
      .map((call) => (call.kind === "event" ? call.name : ""));
  // The activity log's lines without their time stamps.
  const log = () =>
    shell.stateStore
      .getState()
      .global.activityLog.map((line) => line.slice(line.indexOf("): ") + 3));
  const flag = () => shell.stateStore.getState().global.showAppRateRequest;
  const press = (name: string, inside?: string) =>
    act(() => {
      const scope = inside ? within(screen.getByRole("dialog", { name: inside })) : screen;
      fireEvent.click(scope.getByRole("button", { name }));
    });
  // The shell's own members are spread in as well, which is where tests get crash and stateStore.
  return { ...shell, rating, view, raise, finishRead, events, log, flag, press };
}

/** Raised and decided; the satisfaction dialog is due 3000 ms on. */
async function decided(options: Parameters<typeof showPrompt>[0] = {}) {
  const f = await showPrompt(options);
  // Raising comes first, so the request is already waiting when the read ends; both orders lead to
  // a decision only once the read is done.
  await f.raise();
  await f.finishRead();
  return f;
}

describe("whether to ask", () => {
  // Each row gives a case name, the stored text, whether the dialog must come, and the log lines
  // expected in order after the trigger line. Days 179 and 180 sit on either side of the limit,
  // and a text that cannot be parsed counts as long ago, so it asks.
  it.each<[string, string | undefined, boolean, string[]]>([
    [
      "nothing stored",
      undefined,
      true,
      [
        "Checking last rate request. Last rate request: null",
        "Rate request has not occurred. Requesting rating.",
      ],
    ],
    [
      "a request 179 days ago",
      daysBefore(179),
      false,
      [
        `Checking last rate request. Last rate request: ${daysBefore(179)}`,
        `Last rate request was ${String(new Date(daysBefore(179)))}`,
        "Last request was too recent, must be at least 180 days ago.",
      ],
    ],
    [
      "a request 180 days ago",
      daysBefore(180),
      true,
      [
        `Checking last rate request. Last rate request: ${daysBefore(180)}`,
        `Last rate request was ${String(new Date(daysBefore(180)))}`,
        "Last rate request was > 180 days ago. Requesting rating.",
      ],
    ],
    [
      "a stored text that is no date",
      "last spring",
      true,
      [
        "Checking last rate request. Last rate request: last spring",
        "Last rate request was Invalid Date",
        "Last rate request was > 180 days ago. Requesting rating.",
      ],
    ],
  ])("%s: asked %s", async (_case, stored, asked, lines) => {
    const f = await decided({ stored });
    expect(
      f.log().filter((line) => /rate (request|app)|Rate request|Last request/.test(line)),
    ).toEqual(["Auto triggered rate app", ...lines].filter((line) => line !== ""));
    // The date is kept at once, before the wait.
    expect(window.localStorage.getItem("rateReqs")).toBe(
      asked ? NOW.toDateString() : (stored ?? null),
    );
    // One millisecond short of the wait and then the last one, which pins the delay to exactly
    // 3000 ms. Cases that must not ask go through the same steps and stay empty.
    await pass(2999);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await pass(1);
    expect(screen.queryByText(QUESTION) !== null).toBe(asked);
  });

  it("a request raised while the stored date is still read waits for it", async () => {
    const f = await showPrompt({ stored: daysBefore(10) });
    await f.raise();
    // Longer than the 3000 ms dialog delay, to show that time alone decides nothing while the read
    // is held.
    await pass(5000);
    expect(f.log()).toContain("Auto triggered rate app");
    expect(f.log().some((line) => line.startsWith("Checking last rate request"))).toBe(false);
    await f.finishRead();
    expect(f.log()).toContain("Last request was too recent, must be at least 180 days ago.");
    expect(window.localStorage.getItem("rateReqs")).toBe(daysBefore(10));
  });

  it("a failed read asks nothing and is reported", async () => {
    const f = await decided({ readFails: true });
    await pass(3000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(f.crash.reports.map((report) => report.context)).toContain(
      "AppRating._checkLastRateRequest()",
    );
    // A failed read must not pass for "nothing stored": that case would have asked and written
    // today's date.
    expect(window.localStorage.getItem("rateReqs")).toBeNull();
  });

  it("asks only on the flag's change from off to on", async () => {
    const f = await showPrompt();
    // The read ends with the flag still off, so a finished read alone must not ask.
    await f.finishRead();
    await pass(3000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await f.raise();
    // The flag is already on, so this dispatch changes nothing and must not log a second trigger.
    await f.raise();
    await pass(3000);
    expect(f.log().filter((line) => line === "Auto triggered rate app")).toHaveLength(1);
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  it("stops its timers when the host goes, and leaves no request standing", async () => {
    const f = await decided();
    // Leaves 2000 ms of the dialog's wait to run, so the unmount falls in the middle of it. The
    // date was written at the decision and therefore stays, while the flag is cleared.
    await pass(1000);
    f.view.unmount();
    await pass(5000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(f.flag()).toBe(false);
    expect(window.localStorage.getItem("rateReqs")).toBe(NOW.toDateString());
  });
});

/**
 * Async act flushes React's updates after the timers and their promises have run. The result must
 * be awaited, or the next check sees the old screen.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The satisfaction dialog shown. */
async function asked() {
  const f = await decided();
  await pass(3000);
  expect(screen.getByText(QUESTION)).toBeTruthy();
  return f;
}

describe("the dialogs", () => {
  it("the close control ends it: no event, no further dialog, the request cleared", async () => {
    const f = await asked();
    // The flag stays on while the first dialog is open; answering or closing it turns it off.
    expect(f.flag()).toBe(true);
    await f.press("close");
    // Well past the 500 ms after which a follow-up dialog would have appeared.
    await pass(2000);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(screen.queryByRole("button", { name: "Rate & Review" })).toBeNull();
    expect(screen.queryByText("We are sorry to hear that.")).toBeNull();
    expect(f.events()).toEqual([]);
    expect(f.flag()).toBe(false);
  });

  it("thumbs up leads, 500 ms on, to one store prompt however often Rate & Review is pressed", async () => {
    const f = await asked();
    await f.press("enjoying");
    expect(f.flag()).toBe(false);
    await pass(499);
    expect(screen.queryByRole("button", { name: "Rate & Review" })).toBeNull();
    await pass(1);
    expect(screen.getByText("We're happy to hear that!")).toBeTruthy();
    expect(
      screen.getByText("Leave us a review and recommend Harvo's Tillvane to others."),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
    expect(f.events()).toEqual(["positive_app_satisfaction_response"]);
    const button = screen.getByRole("button", { name: "Rate & Review" });
    // Both clicks go to the same held element inside one act, so the test does not depend on the
    // dialog disappearing between them. The one-element array below checks the count and the
    // options together.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await pass(1000);
    expect(f.rating.calls).toEqual([
      {
        appStoreId: APP_STORE_ID,
        playStorePackage: PLAY_STORE_ID,
        androidStore: "google",
        preferInApp: true,
        openStorePageIfInAppFails: true,
        fallbackUrl: MAINWEBSITE_URL,
      },
    ]);
  });

  it("closing the review dialog asks for nothing", async () => {
    const f = await asked();
    await f.press("enjoying");
    await pass(500);
    await f.press("close");
    await pass(1000);
    expect(f.rating.calls).toEqual([]);
    expect(screen.queryByRole("button", { name: "Rate & Review" })).toBeNull();
  });

  it("thumbs down opens the feedback form; Cancel sends nothing and thanks no one", async () => {
    const f = await asked();
    await f.press("not enjoying");
    await pass(500);
    expect(screen.getByText("We are sorry to hear that.")).toBeTruthy();
    expect(f.events()).toEqual(["negative_app_satisfaction_response"]);
    await f.press("Cancel");
    await pass(1000);
    expect(screen.queryByText("Thank you for your feedback!")).toBeNull();
    expect(simState.requestsTo(SENT)).toEqual([]);
  });

  it("a sent feedback is marked as prompted and thanked for 500 ms after the form closes", async () => {
    const f = await asked();
    await f.press("not enjoying");
    await pass(500);
    act(() => {
      fireEvent.change(screen.getByLabelText("Message"), { target: { value: "Search is slow." } });
    });
    await f.press("Submit");
    await pass(50);
    expect(simState.requestsTo(SENT).map((request) => request.body)).toEqual([
      expect.objectContaining({ message: "Search is slow.", prompted: true }),
    ]);
    // Brings the time since Submit to 499 ms, still without thanks. The next 500 ms reach 999 ms,
    // which leaves room for the form to finish and close before its own 500 ms wait starts.
    await pass(449);
    expect(screen.queryByText("Thank you for your feedback!")).toBeNull();
    await pass(500);
    expect(screen.getByText("Thank you for your feedback!")).toBeTruthy();
    await f.press("Continue Shopping");
    await pass(1000);
    expect(screen.queryByText("Thank you for your feedback!")).toBeNull();
  });
});

describe("the component index's entry", () => {
  it("loads the prompt itself when first drawn", async () => {
    const shell = await freshShell();
    const Kit = await import("../../components");
    const { setShowAppRateRequest } = await import("../../shell/state/globalSlice");
    render(
      <Provider store={shell.stateStore}>
        <Kit.AppRating />
      </Provider>,
    );
    // The prompt has to be loaded before the flag is raised, since it reacts to the change from
    // off to on. No fake clock is installed here, so waitFor polls in real time.
    await vi.waitFor(() => expect(Kit.AppRating.isLoaded()).toBe(true));
    act(() => {
      shell.stateStore.dispatch(setShowAppRateRequest(true));
    });
    // The log lines carry time stamps, so they are joined and searched for the text instead of
    // compared whole. Storage is empty at this point, hence the "has not occurred" wording.
    await vi.waitFor(() =>
      expect(shell.stateStore.getState().global.activityLog.join("\n")).toContain(
        "Rate request has not occurred. Requesting rating.",
      ),
    );
  });
});
