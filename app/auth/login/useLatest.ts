import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A function whose identity never changes but which runs the latest `callback`, so memoised
 * children are not redrawn when their owner's props change.
 */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
