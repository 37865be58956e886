import type { RunningUpdate, SyncOptions, SyncStatus, UpdatesLayer } from "./types";

class UpdatesDouble implements UpdatesLayer {
  answer: RunningUpdate | null | Error = null;
  /** The options of every update run, oldest first. */
  syncs: SyncOptions[] = [];

  async getRunningUpdateMetadata(): Promise<RunningUpdate | null> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async sync(options: SyncOptions): Promise<SyncStatus> {
    this.syncs.push(options);
    return "UP_TO_DATE";
  }

  reset(): void {
    this.answer = null;
    this.syncs = [];
  }
}

/** Drives the update metadata in tests: an update, none, or a failure; records update runs. */
export const updates = new UpdatesDouble();
