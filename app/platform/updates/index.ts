import type { RunningUpdate, UpdatesLayer } from "./types";

// A browser build always runs the bundle it was served: there is no installed update.
export const updates = {
  async getRunningUpdateMetadata(): Promise<RunningUpdate | null> {
    return null;
  },
} satisfies UpdatesLayer;

export type * from "./types";
