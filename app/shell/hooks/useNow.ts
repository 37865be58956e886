import { useEffect, useState, useSyncExternalStore } from "react";
import { Navigation } from "../../platform/navigation";
import { useNavigationContext } from "../navigation/NavigationContext";

export interface UseNowOptions {
  /** Where the clock starts, in milliseconds since 1970; now when absent. */
  fromTimestampMs?: number;
  pause?: boolean;
  /** Milliseconds between steps. */
  updateInterval?: number;
}

/**
 * The clock's value and the real time of its last step. A step adds the real time elapsed since
 * the last one, so the value keeps following real time across a pause.
 */
function createClock(start: number) {
  let value = start;
  let lastStep = Date.now();
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    read: () => value,
    restart(from: number | undefined) {
      lastStep = Date.now();
      value = from ?? lastStep;
      emit();
    },
    step() {
      const now = Date.now();
      value += now - lastStep;
      lastStep = now;
      emit();
    },
  };
}

/** Whether the enclosing screen has been hidden; outside any screen it never is. */
function useScreenHidden(): boolean {
  const { componentId } = useNavigationContext();
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!componentId) return undefined;
    const subscription = Navigation.events().registerComponentListener(
      {
        componentWillAppear: () => setHidden(false),
        componentDidDisappear: () => setHidden(true),
      },
      componentId,
    );
    return () => subscription.remove();
  }, [componentId]);
  return hidden;
}

/**
 * A clock in milliseconds that steps every `updateInterval` while its screen shows and it is not
 * paused. Paused, it is only redrawn less often: the first step after adds the paused time.
 */
export function useNow({
  fromTimestampMs,
  pause = false,
  updateInterval = 1000,
}: UseNowOptions = {}): number {
  const [clock] = useState(() => createClock(fromTimestampMs ?? Date.now()));
  const value = useSyncExternalStore(clock.subscribe, clock.read);
  const paused = useScreenHidden() || pause;

  useEffect(() => {
    clock.restart(fromTimestampMs);
  }, [clock, fromTimestampMs]);

  useEffect(() => {
    if (paused) return undefined;
    clock.step();
    const timer = setInterval(clock.step, updateInterval);
    return () => clearInterval(timer);
  }, [clock, paused, updateInterval]);

  return value;
}
