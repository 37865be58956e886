// The home screen's frame loads with the first frame; the rest (the home query, the renderer,
// the assembly, the search bar and the error view) is one module fetched right after it has
// been painted, so the frame never waits for it and the content is there by the time the
// answer arrives.
import { useEffect, useState } from "react";
import { Logger } from "../../shell/process";
import { afterFirstScreen } from "../../shell/startup/firstFrame";

export type HomeParts = typeof import("./HomeBody");

let parts: HomeParts | null = null;
let pending: Promise<HomeParts> | null = null;

/**
 * Fetches the parts once the first screen is painted (on a first launch, the onboarding over
 * it); a failed fetch is tried again next time.
 */
export function loadHomeParts(): Promise<HomeParts> {
  pending ??= afterFirstScreen()
    .then(() => import("./HomeBody"))
    .then(
      (module) => {
        parts = module;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  return pending;
}

/** The parts, or null until they are there (a later home screen has them at once). */
export function useHomeParts(): HomeParts | null {
  const [loaded, setLoaded] = useState(parts);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadHomeParts().then(
      (module) => live && setLoaded(module),
      (error: unknown) => Logger.notify(error, "Failed to load the home page"),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
