/*
 * Checks the clock of useNow against fake timers that start at a fixed moment, so each expected
 * value is exact arithmetic. The first two cases use the hook alone and vary its options; the last
 * one mounts it inside a navigation frame and hides its screen by pushing another. Real timers
 * come back after each case.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { launchFrame } from "../testing/routeTestFrame";
import { useNow, type UseNowOptions } from "./useNow";

vi.mock("../../platform/iconImage", () => import("../../platform/iconImage/testDouble"));
vi.mock("../../platform/urlOpener", () => import("../../platform/urlOpener/testDouble"));

const START = new Date("2025-11-28T09:00:00Z").getTime();

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("useNow", () => {
  it("steps every interval and, paused, adds the whole paused time on resuming", () => {
    vi.useFakeTimers({ now: START });
    const { result, rerender } = renderHook((options: UseNowOptions) => useNow(options), {
      initialProps: {},
    });
    expect(result.current).toBe(START);
    // Steps fall at 1000 and 2000 ms, so the remaining 500 ms does not show yet.
    advance(2500);
    expect(result.current).toBe(START + 2000);

    rerender({ pause: true });
    const paused = result.current;
    advance(10_000);
    expect(result.current).toBe(paused);

    rerender({ pause: false });
    // Resuming steps at once: the last step was at 2000 and real time is now 12,500, so 10,500 ms
    // is added.
    expect(result.current).toBe(START + 12_500);
    advance(1000);
    expect(result.current).toBe(START + 13_500);
  });

  it("starts from a given time, advances with real time, and restarts when it changes", () => {
    vi.useFakeTimers({ now: START });
    const past = START - 86_400_000;
    const { result, rerender } = renderHook((options: UseNowOptions) => useNow(options), {
      initialProps: { fromTimestampMs: past, updateInterval: 500 },
    });
    expect(result.current).toBe(past);
    advance(1500);
    expect(result.current).toBe(past + 1500);

    rerender({ fromTimestampMs: past - 1000, updateInterval: 500 });
    expect(result.current).toBe(past - 1000);
    advance(500);
    expect(result.current).toBe(past - 500);
  });

  it("pauses while its screen is hidden", async () => {
    const { Navigator, layout } = await launchFrame();
    const { NavigationContextProvider } = await import("../navigation/NavigationContext");
    // Imported after the frame is launched, like the provider, so that both use the same context
    // object. React matches contexts by identity, and a hook from another module load would
    // believe it is outside any screen.
    const { useNow: useScreenNow } = await import("./useNow");
    const home = layout().tabs[0].stack.components[0];
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContextProvider componentId={home.id} componentName={home.name}>
        {children}
      </NavigationContextProvider>
    );
    vi.useFakeTimers({ now: START });
    const { result } = renderHook(() => useScreenNow(), { wrapper });
    advance(1000);
    expect(result.current).toBe(START + 1000);

    await act(() => Navigator.push("harvo.Product"));
    const hidden = result.current;
    advance(5000);
    expect(result.current).toBe(hidden);

    // The last step before hiding was at 1000; reappearing adds the 5000 ms spent hidden.
    await act(async () => Navigator.pop());
    expect(result.current).toBe(START + 6000);
  });
});
