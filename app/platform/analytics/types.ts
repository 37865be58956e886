/** Parameters of an analytics event or screen view. */
export type AnalyticsParams = Record<string, unknown>;

/** One call the analytics layer was given, as the web build keeps it for inspection. */
export type AnalyticsRecord =
  | { kind: "event"; name: string; params: AnalyticsParams }
  | { kind: "screenView"; params: AnalyticsParams }
  | { kind: "userProperty"; name: string; value: string | null }
  | { kind: "userId"; id: string | null };

/** The analytics SDK: each call completes asynchronously and may fail. */
export interface AnalyticsLayer {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  /** The calls made lately, oldest first (the web keeps a bounded number; native none). */
  recent(): readonly AnalyticsRecord[];
}
