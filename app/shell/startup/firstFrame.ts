// Start-up work the first frame does not draw (the reachability monitor, the tracking
// services) waits for that frame to be painted, so that loading and evaluating it does not
// hold the frame back. The browser entry hands in when that is; where nothing draws a frame
// (tests, a headless run) the work goes ahead at once.
let shown: Promise<void> = Promise.resolve();

/** Called by the entry, before start-up, with a promise of the first frame's paint. */
export function holdUntilFirstFrame(painted: Promise<unknown>): void {
  // Work is held back, never lost: a failed wait lets it go ahead.
  shown = painted.then(
    () => undefined,
    () => undefined,
  );
}

/** Resolves once the first frame has been painted (at once when no entry is holding it). */
export function afterFirstFrame(): Promise<void> {
  return shown;
}
