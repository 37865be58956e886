import type { RunningUpdate, UpdatesLayer } from "./types";

class UpdatesDouble implements UpdatesLayer {
  answer: RunningUpdate | null | Error = null;

  async getRunningUpdateMetadata(): Promise<RunningUpdate | null> {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  reset(): void {
    this.answer = null;
  }
}

/** Drives the update metadata in tests: an update, none, or a failure. */
export const updates = new UpdatesDouble();
