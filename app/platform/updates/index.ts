import type { RunningUpdate, SyncOptions, SyncStatus, UpdatesLayer } from "./types";

// A browser build always runs the bundle it was served: there is no installed update, and
// every run finds the page up to date.
export const updates = {
  async getRunningUpdateMetadata(): Promise<RunningUpdate | null> {
    return null;
  },
  async sync(_options: SyncOptions): Promise<SyncStatus> {
    return "UP_TO_DATE";
  },
} satisfies UpdatesLayer;

export type * from "./types";
