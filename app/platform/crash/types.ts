/**
 * Sets out what the app and its crash client exchange: a config starts a client, which then takes
 * breadcrumbs, user details and errors, and a report joins an error with that context.
 */
export type ReleaseStage = "development" | "production";

export interface CrashConfig {
  releaseStage: ReleaseStage;
  /**
   * The in-memory client drops errors when `releaseStage` is not in this list.
   */
  enabledReleaseStages: ReleaseStage[];
  appVersion: string;
  codeBundleId?: string;
}

export interface Breadcrumb {
  name: string;
  metadata: Record<string, unknown>;
  /**
   * Milliseconds since the epoch, taken from `Date.now()`.
   */
  at: number;
}

export interface CrashReport {
  error: Error;
  context?: string;
  breadcrumbs: Breadcrumb[];
  user: CrashUser | null;
  releaseStage: ReleaseStage;
  appVersion: string;
  codeBundleId?: string;
}

export interface CrashUser {
  id?: string;
  name?: string;
  email?: string;
}

/** The crash-reporting client the app talks to. */
export interface CrashClient {
  readonly config: CrashConfig;
  leaveBreadcrumb(name: string, metadata?: Record<string, unknown>): void;
  notify(error: Error, context?: string): void;
  setUser(id?: string, name?: string, email?: string): void;
  clearUser(): void;
  setCodeBundleId(id: string): void;
}

export interface CrashLayer {
  start(config: CrashConfig): CrashClient;
}
