import { useEffect, useState } from "react";

/** Entries drawn with the first frame; the rest follow a few per turn of the event loop. */
export const FIRST_ENTRIES = 1;
// Each turn also lays the longer page out and paints it, so a turn draws more than one entry.
const ENTRIES_PER_TURN = 2;

/**
 * How many of `total` entries to draw now: `first` at once, then `perTurn` more per turn, so
 * that a long page never holds one task for all of its widgets and the browser paints between.
 */
export function useProgressiveCount(
  total: number,
  { first = FIRST_ENTRIES, perTurn = ENTRIES_PER_TURN }: { first?: number; perTurn?: number } = {},
): number {
  const [shown, setShown] = useState(first);
  const done = shown >= total;
  useEffect(() => {
    if (done) return undefined;
    const timer = setTimeout(() => setShown((count) => count + perTurn), 0);
    return () => clearTimeout(timer);
  }, [done, shown, perTurn]);
  return Math.min(shown, total);
}
