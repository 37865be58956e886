// The catalogue's start-up calls, handed in once at start-up: the shell cannot import the
// catalogue service, which builds on it.

export interface StartupCatalogue {
  getAppOpenPromo(): Promise<unknown>;
  /** False when the start-up answer could not be had. */
  startup(): Promise<boolean>;
}

let loader: (() => Promise<StartupCatalogue>) | null = null;

export function provideStartupCatalogue(load: () => Promise<StartupCatalogue>): void {
  loader = load;
}

/** Fetches the catalogue service; fails when none was handed in. */
export function loadStartupCatalogue(): Promise<StartupCatalogue> {
  return loader ? loader() : Promise.reject(new Error("No catalogue"));
}
