// What the feature areas reload on every return from the background, handed in once at
// start-up: the shell cannot import the features' services. The calls load with the first
// refresh; start-up has usually brought their services in already.

export interface ForegroundRefreshCall {
  /** Names the call in crash reports when it fails. */
  name: string;
  /** Made only while a customer is signed in. */
  signedInOnly?: boolean;
  run(): Promise<unknown>;
}

let loader: (() => Promise<readonly ForegroundRefreshCall[]>) | null = null;

/** Takes the loader of the calls, made in their order; a later registration replaces it. */
export function provideForegroundRefresh(
  load: () => Promise<readonly ForegroundRefreshCall[]>,
): void {
  loader = load;
}

/** The calls; none when nothing was handed in. */
export function loadForegroundRefreshCalls(): Promise<readonly ForegroundRefreshCall[]> {
  return loader ? loader() : Promise.resolve([]);
}
