// What the feature areas reload on every return from the background, handed in once at
// start-up: the shell cannot import the features' services.

export interface ForegroundRefreshCall {
  /** Names the call in crash reports when it fails. */
  name: string;
  /** Made only while a customer is signed in. */
  signedInOnly?: boolean;
  run(): Promise<unknown>;
}

let calls: readonly ForegroundRefreshCall[] = [];

/** Takes the calls, made in this order; a later registration replaces the list. */
export function provideForegroundRefresh(list: readonly ForegroundRefreshCall[]): void {
  calls = [...list];
}

export function foregroundRefreshCalls(): readonly ForegroundRefreshCall[] {
  return calls;
}
