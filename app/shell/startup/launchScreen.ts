import { useEffect, useState } from "react";

// A first launch opens on the onboarding, drawn over the Shop tab. What the tab would load for
// the shopper to see (the home page, its pictures and its ads' impressions) waits until the
// onboarding has closed: under it nothing is seen, and on a slow link it would only compete
// with the onboarding for the connection.
let cleared: Promise<void> = Promise.resolve();
let release: (() => void) | null = null;

/** Start-up calls this first thing: nothing is known yet about what the launch opens on. */
export function holdLaunchScreen(): void {
  if (release) return;
  cleared = new Promise<void>((resolve) => {
    release = resolve;
  });
}

/** Start-up calls this once the launch screen is gone (or there never was one). */
export function releaseLaunchScreen(): void {
  release?.();
  release = null;
}

/** Resolves once nothing covers the first screen (at once where start-up did not run). */
export function launchScreenCleared(): Promise<void> {
  return cleared;
}

/** Whether nothing covers the first screen any more; false until that is known. */
export function useLaunchScreenCleared(): boolean {
  const [isCleared, setCleared] = useState(false);
  useEffect(() => {
    let live = true;
    void cleared.then(() => live && setCleared(true));
    return () => {
      live = false;
    };
  }, []);
  return isCleared;
}
