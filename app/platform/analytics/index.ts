import type { AnalyticsLayer, AnalyticsParams, AnalyticsRecord } from "./types";

// The browser build has no analytics SDK: calls are kept in memory, for the developer tools
// and the tests, and nothing leaves the device. Only the latest ones are kept.
const LIMIT = 500;
const kept: AnalyticsRecord[] = [];

function keep(record: AnalyticsRecord): Promise<void> {
  kept.push(record);
  if (kept.length > LIMIT) kept.splice(0, kept.length - LIMIT);
  return Promise.resolve();
}

export const analytics = {
  logEvent: (name: string, params: AnalyticsParams = {}) =>
    keep({ kind: "event", name, params: { ...params } }),
  logScreenView: (params: AnalyticsParams) => keep({ kind: "screenView", params: { ...params } }),
  setUserProperty: (name: string, value: string | null) =>
    keep({ kind: "userProperty", name, value }),
  setUserId: (id: string | null) => keep({ kind: "userId", id }),
  recent: (): readonly AnalyticsRecord[] => kept,
} satisfies AnalyticsLayer;

/** The most calls the browser build keeps. */
export const ANALYTICS_MEMORY_LIMIT = LIMIT;

export type * from "./types";
