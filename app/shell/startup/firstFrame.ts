// Start-up work the first frame does not draw (the reachability monitor, the tracking
// services) waits for that frame to be painted, so that loading and evaluating it does not
// hold the frame back. The browser entry hands in when that is; where nothing draws a frame
// (tests, a headless run) the work goes ahead at once.
let shown: Promise<void> = Promise.resolve();
let entryDraws = false;

/** Called by the entry, before start-up, with a promise of the first frame's paint. */
export function holdUntilFirstFrame(painted: Promise<unknown>): void {
  entryDraws = true;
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

// Preloads of what the shopper may open next wait for more: the first screen's content (the
// onboarding, on an install's first launch) painted, so that they never compete with it for
// the link. Start-up hands in what that waits on; a hold never lasts past FIRST_CONTENT_MS.
const FIRST_CONTENT_MS = 5000;
const contentHolds: Promise<void>[] = [];

/** Holds idle work until `shown` settles (or FIRST_CONTENT_MS pass, whichever is first). */
export function holdIdleWorkUntil(shown: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const capped = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FIRST_CONTENT_MS);
  });
  const settled = shown.then(
    () => undefined,
    () => undefined,
  );
  contentHolds.push(Promise.race([settled, capped]).finally(() => clearTimeout(timer)));
}

/** Resolves once the first frame and the first screen's content have been painted. */
export async function afterFirstContent(): Promise<void> {
  // Read a turn later: a module may ask while the entry script is still handing in its hold.
  await Promise.resolve();
  await shown;
  // Start-up may add a hold after a caller began waiting: that one counts too.
  let waited = 0;
  while (waited < contentHolds.length) {
    const batch = contentHolds.slice(waited);
    waited = contentHolds.length;
    await Promise.all(batch);
  }
}

/**
 * Where an entry draws frames, resolves with afterFirstContent(); elsewhere (tests, a headless
 * run) at once. For start-up work that draws nothing (the tracking services, reachability, the
 * network start-up): on a first launch it waits until the onboarding is on screen.
 */
export function afterFirstScreen(): Promise<void> {
  return entryDraws ? afterFirstContent() : Promise.resolve();
}
