import { useMemo } from "react";
import { useNow } from "../../shell/hooks/useNow";

export const DAY_MS = 86_400_000;
export const HOUR_MS = 3_600_000;
export const MINUTE_MS = 60_000;
export const SECOND_MS = 1_000;
/** Up to this much before the start the countdown shows hours, minutes and seconds. */
export const GRANULAR_MS = 48 * HOUR_MS;

export type JolliwickCountdownState =
  | null
  | { state: "event-started" }
  | { state: "days"; days: number }
  | { state: "granular"; hours: number; minutes: number; seconds: number };

/** The local midnight that starts the day of `time`. */
export function midnight(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** What the banner shows at `now`, for a start and an end (each may be unknown). */
export function jolliwickCountdownAt(
  now: number,
  start: number | null,
  end: number | null,
): JolliwickCountdownState {
  if (start === null || (end !== null && now > end)) return null;
  const left = start - now;
  if (left < 0) return { state: "event-started" };
  if (left > GRANULAR_MS) {
    // Calendar days by local time; rounding absorbs a daylight-saving hour.
    return { state: "days", days: Math.round((midnight(start) - midnight(now)) / DAY_MS) };
  }
  return {
    state: "granular",
    hours: Math.floor(left / HOUR_MS),
    minutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((left % MINUTE_MS) / SECOND_MS),
  };
}

/**
 * The event's countdown, ticking each second while its screen shows and a start is known; a
 * test time restarts the clock from that moment.
 */
export function useJolliwickCountdown(
  start: number | null,
  end: number | null,
  testTime: number | null,
): JolliwickCountdownState {
  const now = useNow({
    ...(testTime === null ? {} : { fromTimestampMs: testTime }),
    pause: start === null,
    updateInterval: SECOND_MS,
  });
  const state = jolliwickCountdownAt(now, start, end);
  // A tick that leaves the same state keeps the same object, so nothing below redraws for it.
  const kind = state?.state ?? null;
  const days = state?.state === "days" ? state.days : 0;
  const granular = state?.state === "granular" ? state : null;
  const hours = granular?.hours ?? 0;
  const minutes = granular?.minutes ?? 0;
  const seconds = granular?.seconds ?? 0;
  return useMemo((): JolliwickCountdownState => {
    switch (kind) {
      case null:
        return null;
      case "event-started":
        return { state: "event-started" };
      case "days":
        return { state: "days", days };
      case "granular":
        return { state: "granular", hours, minutes, seconds };
    }
  }, [kind, days, hours, minutes, seconds]);
}
