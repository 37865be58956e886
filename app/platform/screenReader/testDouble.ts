import type { ScreenReaderLayer, ScreenReaderSubscription } from "./types";

const listeners = new Set<(enabled: boolean) => void>();
let enabled = false;
const announcements: string[] = [];

/**
 * The screen reader, driven by the test: `announcements` lists what was announced, in order;
 * `setEnabled(true)` switches it on and tells every listener.
 */
export const screenReader = {
  isScreenReaderEnabled: (): Promise<boolean> => Promise.resolve(enabled),
  addChangeListener(listener: (enabled: boolean) => void): ScreenReaderSubscription {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  announce(text: string): void {
    announcements.push(text);
  },
  announcements,
  setEnabled(next: boolean): void {
    enabled = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset(): void {
    listeners.clear();
    enabled = false;
    announcements.length = 0;
  },
} satisfies ScreenReaderLayer & Record<string, unknown>;
