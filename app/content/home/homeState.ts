/** What the home body shows. */
export type HomeBodyState = "disconnected" | "loading" | "error" | "idle";

export interface HomeQueryStatus {
  hasValue: boolean;
  isFetching: boolean;
}

/**
 * The body's state, in order: offline, then loading (the query runs, a retry runs, or the
 * query is not there yet), then an error when no value has loaded, else idle.
 */
export function homeBodyState(
  isConnected: boolean,
  query: HomeQueryStatus | null,
  retrying: boolean,
): HomeBodyState {
  if (!isConnected) return "disconnected";
  if (retrying || !query || query.isFetching) return "loading";
  if (!query.hasValue) return "error";
  return "idle";
}
