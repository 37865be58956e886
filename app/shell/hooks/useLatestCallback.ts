import { useCallback, useInsertionEffect, useRef } from "react";

/**
 * A function whose identity never changes and that calls the latest callback given. The
 * callback is swapped in before any effect of the same drawing runs, so effects already reach it.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useInsertionEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
