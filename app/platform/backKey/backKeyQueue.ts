import type { BackKeyLayer, BackKeySubscription } from "./types";

interface Entry {
  handler: () => boolean;
}

// Each addListener makes its own entry, so the same handler added twice is asked twice and
// each subscription removes only its own.
export function createBackKeyQueue() {
  let entries: Entry[] = [];
  let fallback: (() => void) | null = null;

  return {
    addListener(handler: () => boolean): BackKeySubscription {
      const entry: Entry = { handler };
      entries = [...entries, entry];
      return {
        remove() {
          entries = entries.filter((candidate) => candidate !== entry);
        },
      };
    },
    press(): boolean {
      // A copy, so that a listener adding or removing listeners does not change this press.
      const asked = [...entries].reverse();
      for (const entry of asked) {
        if (entry.handler()) return true;
      }
      fallback?.();
      return false;
    },
    setDefaultHandler(handler: (() => void) | null): void {
      fallback = handler;
    },
    listenerCount(): number {
      return entries.length;
    },
    /** Drops the listeners; the default handler stays, as the navigation layer set it once. */
    removeAllListeners(): void {
      entries = [];
    },
  } satisfies BackKeyLayer & Record<string, unknown>;
}

/** The one back key of the app. */
export const backKeyQueue = createBackKeyQueue();
