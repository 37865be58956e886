/*
 * Checks the event countdown and the panel that lets a tester pretend it is another time. The
 * countdown is tested first as a plain calculation on fixed times, then as a hook driven by fake
 * timers. The panel is drawn in a fresh shell with its real store, while the icon and date picker
 * layers are replaced by doubles. Its tests act through the buttons, the picker double or the
 * panel's own setter hook, then read the resulting test time, and its history, from the store.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import type * as DatePickerDouble from "../../platform/datePicker/testDouble";
import type { OSName } from "../../platform/os";
import { freshShell } from "../../shell/testing/freshShell";
import {
  jolliwickCountdownAt,
  midnight,
  useJolliwickCountdown,
  type JolliwickCountdownState,
} from "./useJolliwickCountdown";

// Vitest hoists these calls above the imports, so code that loads either layer later, such as the
// panel imported inside a test, gets the double.
vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/datePicker", () => import("../../platform/datePicker/testDouble"));

// Unmounting comes first, while a test's fake timers are still installed, so an effect that clears
// its timer on unmount does so on the clock that issued it. Going back to real timers then keeps
// one test's clock out of the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes the month from 1 to 12 and subtracts one for Date, so local(2026, 12, 10, 1) is 10
 * December at 01:00 in the machine's own time zone.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/** The countdown as the banner reads it. */
function reading(state: JolliwickCountdownState): string {
  if (state === null) return "none";
  if (state.state === "event-started") return "started";
  if (state.state === "days") return `${state.days} days`;
  // Padding adds digits but never cuts any: 7 becomes 07 and 48 stays 48. Hours are not split into
  // days, so a value above 24 is expected.
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(state.hours)} : ${two(state.minutes)} : ${two(state.seconds)}`;
}

describe("the countdown", () => {
  // The early hour is chosen for the first row: 50 hours before 01:00 on 10 December is 23:00 on 7
  // December, which is three calendar days though little more than two full ones.
  const start = local(2026, 12, 10, 1);
  // The rows pin the edges. At exactly 172,800,000 ms, or 48 hours, the clock form is used, and
  // one millisecond more gives days. 90,061,000 ms is 25 hours, 1 minute and 1 second. The start
  // itself still reads zeros; 1 ms later the event has started, and 1 ms past the end there is no
  // countdown.
  it.each([
    ["at 23:00 with the start 50 h away", "3 days", start - 50 * 3_600_000, start, null],
    ["exactly 48 h before", "48 : 00 : 00", start - 172_800_000, start, null],
    ["1 ms more than 48 h before", "2 days", start - 172_800_001, start, null],
    ["90,061,000 ms before", "25 : 01 : 01", start - 90_061_000, start, null],
    ["at the start", "00 : 00 : 00", start, start, null],
    ["after the start, no end", "started", start + 1, start, null],
    ["after the start, before the end", "started", start + 1, start, start + 10],
    ["after the end", "none", start + 11, start, start + 10],
    ["no start", "none", start, null, null],
  ])("%s reads %s", (_case, expected, now, from, end) => {
    expect(reading(jolliwickCountdownAt(now, from, end))).toBe(expected);
  });

  it("counts whole calendar days across a daylight-saving change", () => {
    const zone = process.env.TZ;
    // Node picks up a changed TZ for dates made afterwards, so the zone has to be set before the
    // first local time is computed.
    process.env.TZ = "America/Chicago";
    try {
      // Clocks go back on 1 November 2026.
      const now = local(2026, 10, 30, 12);
      // From 30 October to 3 November is four calendar days, although the extra hour puts the two
      // midnights 97 hours apart.
      const state = jolliwickCountdownAt(now, local(2026, 11, 3, 9), null);
      expect(state).toEqual({ state: "days", days: 4 });
      // Proves that the zone change took effect: 97 hours is not a whole number of days. In a zone
      // without the clock change the quotient would be 4 and the test would show nothing.
      expect(Number.isInteger((midnight(local(2026, 11, 3)) - midnight(now)) / 86_400_000)).toBe(
        false,
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  it("a test time 10 s before the start counts down and then shows the start", () => {
    vi.useFakeTimers();
    // The real start is 40 days off, so a reading of ten seconds can come only from the test time
    // passed as the third argument.
    const eventStart = Date.now() + 86_400_000 * 40;
    const { result } = renderHook(() =>
      useJolliwickCountdown(eventStart, null, eventStart - 10_000),
    );
    expect(reading(result.current)).toBe("00 : 00 : 10");
    act(() => void vi.advanceTimersByTime(3_000));
    expect(reading(result.current)).toBe("00 : 00 : 07");
    // Together with the 3 seconds before, 11 seconds have now passed, one more than the countdown
    // had left.
    act(() => void vi.advanceTimersByTime(8_000));
    expect(reading(result.current)).toBe("started");
  });

  it("a tick that leaves the same day count keeps the same value", () => {
    vi.useFakeTimers();
    const { result } = renderHook(() =>
      useJolliwickCountdown(Date.now() + 10 * 86_400_000, null, null),
    );
    const first = result.current;
    act(() => void vi.advanceTimersByTime(5_000));
    // Compares identity, not content: a new object with the same day count would fail. Keeping the
    // object lets React skip a redraw on such ticks.
    expect(result.current).toBe(first);
  });
});

describe("the test panel", () => {
  // Draws the panel for the given event data and system, and returns the shell with handles on the
  // picker, the setter and the test time.
  async function drawPanel(data: Record<string, unknown> | null, flavour: OSName = "android") {
    const shell = await freshShell();
    (await import("../../platform/os")).setOSForTests(flavour);
    const { receivedJolliwickData } = await import("../../shell/state/jolliwickSlice");
    const { JolliwickTestOptions } = await import("./JolliwickTestOptions");
    const { useSetMockDate } = await import("./JolliwickTestOptions");
    const { ContextScrollView } = await import("../../components/scroll/ContextScrollView");
    // Dispatched before the render, so the panel's first draw already has the event data.
    shell.stateStore.dispatch(receivedJolliwickData(data));
    const setters: ((chosen: unknown) => void)[] = [];
    // A hook can run only inside a component, so this empty one calls it under the same store
    // provider and passes the setter out.
    function Grab() {
      setters.push(useSetMockDate());
      return null;
    }
    render(
      <Provider store={shell.stateStore}>
        <ContextScrollView>
          <JolliwickTestOptions showScrollToTopButton />
          <Grab />
        </ContextScrollView>
      </Provider>,
    );
    const testTime = () => shell.stateStore.getState().jolliwick.mockCurrentDate;
    const history: (number | null)[] = [];
    // Subscribed after the render, so the history starts with later changes. Redux calls the
    // listener on dispatches that leave the test time alone too, so the same value can appear
    // twice in a row.
    shell.stateStore.subscribe(() => history.push(testTime()));
    // The picker the panel was given: the double the mocked layer hands out.
    const { datePicker } =
      (await import("../../platform/datePicker")) as unknown as typeof DatePickerDouble;
    return {
      ...shell,
      datePicker,
      // Uses the setter from the latest render, as an earlier one may hold values from an older
      // state.
      setMockDate: (chosen: unknown) => setters.at(-1)!(chosen),
      testTime,
      history,
    };
  }

  it("is absent without event data or with a start that is not a number", async () => {
    await drawPanel(null);
    expect(screen.queryByText("Jolliwick Test Options")).toBeNull();
    // Removes the first panel, so the second query can find nothing but what the second draw put
    // there.
    cleanup();
    await drawPanel({ eventStartTimeStamp: "soon" });
    expect(screen.queryByText("Jolliwick Test Options")).toBeNull();
  });

  it("sets the test time to the minute, restarts on the same minute, and clears", async () => {
    // Only the timeouts are faked; the clock and promises stay real, so the awaited imports in the
    // helper go on working.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const panel = await drawPanel({ eventStartTimeStamp: 1_800_000_000 });
    expect(screen.getByText("Jolliwick Test Options")).toBeTruthy();
    expect(screen.getByText("Scroll to Top")).toBeTruthy();
    expect(screen.queryByText("Clear Test Date")).toBeNull();

    const chosen = new Date(2026, 11, 9, 10, 30, 45, 500);
    act(() => panel.setMockDate(chosen));
    // The new time is not set at once but from a timer, which the next line runs.
    expect(panel.testTime()).toBeNull();
    act(() => void vi.runAllTimers());
    // The chosen 10:30:45.500 has lost its seconds and milliseconds.
    expect(panel.testTime()).toBe(new Date(2026, 11, 9, 10, 30).getTime());

    // Emptied in place, because the store's listener goes on pushing into this same array.
    panel.history.length = 0;
    act(() => panel.setMockDate(new Date(2026, 11, 9, 10, 30, 5)));
    act(() => void vi.runAllTimers());
    // 10:30:05 cuts down to the minute already set. Passing through null makes it a change all the
    // same, which is what restarts the clock.
    expect(panel.history).toEqual([null, new Date(2026, 11, 9, 10, 30).getTime()]);

    act(() => panel.setMockDate("not a date"));
    act(() => void vi.runAllTimers());
    // Still the two entries from before: a value that is not a date changes nothing.
    expect(panel.history).toHaveLength(2);

    act(() => void fireEvent.click(screen.getByText("Clear Test Date")));
    expect(panel.testTime()).toBeNull();
  });

  describe("its time button", () => {
    const TEST_TIME = new Date(2026, 11, 9, 10, 30);
    // Matches the label with or without a time in brackets, and gives null when there is no
    // button.
    const setTimeButton = () => screen.queryByRole("button", { name: /^Set Time/ });

    async function drawWithTestTime(testTime: Date | null, flavour: OSName = "android") {
      const panel = await drawPanel({ eventStartTimeStamp: 1_800_000_000 }, flavour);
      const { setMockCurrentDate } = await import("../../shell/state/jolliwickSlice");
      if (testTime) act(() => void panel.stateStore.dispatch(setMockCurrentDate(testTime)));
      // Drops the entry made by setting up the test time, so the history holds just what the test
      // itself causes.
      panel.history.length = 0;
      return panel;
    }

    // A null in the last column means that no button is drawn. The expected time is formatted by
    // the same locale call, so the row holds on any machine's locale.
    it.each([
      ["on Android without a test time, reads Set Time", "android", null, "Set Time"],
      [
        "on Android with a test time, names it",
        "android",
        TEST_TIME,
        `Set Time (${TEST_TIME.toLocaleTimeString()})`,
      ],
      ["is absent on iOS without a test time", "ios", null, null],
      ["is absent on iOS with a test time", "ios", TEST_TIME, null],
    ] as const)("%s", async (_case, flavour, testTime, expected) => {
      await drawWithTestTime(testTime, flavour);
      expect(setTimeButton()?.textContent ?? null).toBe(expected);
    });

    // The system clock is faked so the time shown without a test time is known.
    const DRAWN_AT = new Date(2026, 11, 7, 8, 15, 20);
    // The answers carry a date in 2000 to show that only their hour and minute count. With a test
    // time the day stays 9 December; without one it is 7 December, the day of the faked clock.
    it.each([
      [
        "sets the chosen time on the test day, to the minute",
        TEST_TIME,
        new Date(2000, 0, 1, 15, 45, 30),
        [new Date(2026, 11, 9, 15, 45).getTime()],
      ],
      [
        "restarts the clock when the test time's own minute is chosen",
        TEST_TIME,
        new Date(2000, 0, 1, 10, 30),
        [null, TEST_TIME.getTime()],
      ],
      [
        "sets the chosen time on the day shown without a test time",
        null,
        new Date(2000, 0, 1, 23, 5),
        [new Date(2026, 11, 7, 23, 5).getTime()],
      ],
      ["leaves the test time alone on a dismissal", TEST_TIME, "dismiss", []],
      ["sets nothing on a dismissal without a test time", null, "dismiss", []],
    ] as const)("%s", async (_case, testTime, answer, expected) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
      vi.setSystemTime(DRAWN_AT);
      const panel = await drawWithTestTime(testTime);
      act(() => void fireEvent.click(setTimeButton()!));
      expect(panel.datePicker.timeDialogOptions).toEqual({
        value: testTime ?? DRAWN_AT,
        display: "spinner",
      });
      await act(() =>
        answer === "dismiss" ? panel.datePicker.dismiss() : panel.datePicker.confirm(answer),
      );
      act(() => void vi.runAllTimers());
      // Other state changes also reach the subscriber; only the test time's changes count.
      const changes = panel.history.filter(
        (time, i) => time !== (i === 0 ? (testTime?.getTime() ?? null) : panel.history[i - 1]),
      );
      // The filter compares the first entry with the test time set up before, and later ones with
      // their predecessor. Choosing 10:30 again therefore gives two changes, to null and back, and
      // a dismissal gives none.
      expect(changes).toEqual(expected);
      const now = panel.testTime();
      expect(setTimeButton()?.textContent).toBe(
        now === null ? "Set Time" : `Set Time (${new Date(now).toLocaleTimeString()})`,
      );
    });

    it("takes no answer once the panel is gone", async () => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      const panel = await drawWithTestTime(TEST_TIME);
      act(() => void fireEvent.click(setTimeButton()!));
      // The panel goes while the dialog is still open, so the answer arrives with nobody left to
      // take it and the test time must stay as it was.
      cleanup();
      await act(() => panel.datePicker.confirm(new Date(2000, 0, 1, 15, 45)));
      act(() => void vi.runAllTimers());
      expect(panel.testTime()).toBe(TEST_TIME.getTime());
    });
  });
});
