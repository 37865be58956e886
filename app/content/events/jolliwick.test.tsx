import { act, cleanup, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshShell } from "../../shell/testing/freshShell";
import {
  jolliwickCountdownAt,
  midnight,
  useJolliwickCountdown,
  type JolliwickCountdownState,
} from "./useJolliwickCountdown";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const local = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

/** The countdown as the banner reads it. */
function reading(state: JolliwickCountdownState): string {
  if (state === null) return "none";
  if (state.state === "event-started") return "started";
  if (state.state === "days") return `${state.days} days`;
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(state.hours)} : ${two(state.minutes)} : ${two(state.seconds)}`;
}

describe("the countdown", () => {
  const start = local(2026, 12, 10, 1);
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
    process.env.TZ = "America/Chicago";
    try {
      // Clocks go back on 1 November 2026.
      const now = local(2026, 10, 30, 12);
      const state = jolliwickCountdownAt(now, local(2026, 11, 3, 9), null);
      expect(state).toEqual({ state: "days", days: 4 });
      expect(Number.isInteger((midnight(local(2026, 11, 3)) - midnight(now)) / 86_400_000)).toBe(
        false,
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  it("a test time 10 s before the start counts down and then shows the start", () => {
    vi.useFakeTimers();
    const eventStart = Date.now() + 86_400_000 * 40;
    const { result } = renderHook(() =>
      useJolliwickCountdown(eventStart, null, eventStart - 10_000),
    );
    expect(reading(result.current)).toBe("00 : 00 : 10");
    act(() => void vi.advanceTimersByTime(3_000));
    expect(reading(result.current)).toBe("00 : 00 : 07");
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
    expect(result.current).toBe(first);
  });
});

describe("the test panel", () => {
  async function drawPanel(data: Record<string, unknown> | null) {
    const shell = await freshShell();
    const { receivedJolliwickData } = await import("../../shell/state/jolliwickSlice");
    const { JolliwickTestOptions } = await import("./JolliwickTestOptions");
    const { useSetMockDate } = await import("./JolliwickTestOptions");
    const { ContextScrollView } = await import("../../components/scroll/ContextScrollView");
    shell.stateStore.dispatch(receivedJolliwickData(data));
    const setters: ((chosen: unknown) => void)[] = [];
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
    shell.stateStore.subscribe(() => history.push(testTime()));
    return {
      ...shell,
      setMockDate: (chosen: unknown) => setters.at(-1)!(chosen),
      testTime,
      history,
    };
  }

  it("is absent without event data or with a start that is not a number", async () => {
    await drawPanel(null);
    expect(screen.queryByText("Jolliwick Test Options")).toBeNull();
    cleanup();
    await drawPanel({ eventStartTimeStamp: "soon" });
    expect(screen.queryByText("Jolliwick Test Options")).toBeNull();
  });

  it("sets the test time to the minute, restarts on the same minute, and clears", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const panel = await drawPanel({ eventStartTimeStamp: 1_800_000_000 });
    expect(screen.getByText("Jolliwick Test Options")).toBeTruthy();
    expect(screen.getByText("Scroll to Top")).toBeTruthy();
    expect(screen.queryByText("Clear Test Date")).toBeNull();

    const chosen = new Date(2026, 11, 9, 10, 30, 45, 500);
    act(() => panel.setMockDate(chosen));
    expect(panel.testTime()).toBeNull();
    act(() => void vi.runAllTimers());
    expect(panel.testTime()).toBe(new Date(2026, 11, 9, 10, 30).getTime());

    panel.history.length = 0;
    act(() => panel.setMockDate(new Date(2026, 11, 9, 10, 30, 5)));
    act(() => void vi.runAllTimers());
    expect(panel.history).toEqual([null, new Date(2026, 11, 9, 10, 30).getTime()]);

    act(() => panel.setMockDate("not a date"));
    act(() => void vi.runAllTimers());
    expect(panel.history).toHaveLength(2);

    act(() => void fireEvent.click(screen.getByText("Clear Test Date")));
    expect(panel.testTime()).toBeNull();
  });
});
