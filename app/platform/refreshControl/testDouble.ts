import type { RefreshControlProps } from "./types";

let latest: RefreshControlProps | null = null;

/**
 * Stands in for the pull gesture: the control mounted last answers `pull()` as if the
 * customer had pulled it down.
 */
export function RefreshControl(props: RefreshControlProps) {
  latest = props;
  return null;
}

export const refreshControl = {
  /** Pulls the control drawn last; false when none is drawn. */
  pull(): boolean {
    if (!latest) return false;
    latest.onRefresh();
    return true;
  },
  /** Whether the control drawn last shows its indicator. */
  isRefreshing(): boolean {
    return latest?.refreshing ?? false;
  },
  reset(): void {
    latest = null;
  },
};
