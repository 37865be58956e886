import { startTransition, useEffect, useState } from "react";

/**
 * False until the frame after `ready` turns true has been painted, then true for good. The
 * page's lower sections wait for it, so the top of the page and "Add to Cart" show first and
 * the rest is drawn as a transition that yields to taps.
 */
export function useAfterFirstPaint(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // The frame callback runs before the paint; the timer's task runs after it.
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}
