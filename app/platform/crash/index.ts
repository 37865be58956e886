import type {
  Breadcrumb,
  CrashClient,
  CrashConfig,
  CrashLayer,
  CrashReport,
  CrashUser,
} from "./types";

// The browser has no crash service to send to: the client keeps the last reports and the
// breadcrumb trail in memory, where the debug tools and the tests read them.
const MAX_BREADCRUMBS = 100;
const MAX_REPORTS = 50;

export class MemoryCrashClient implements CrashClient {
  readonly config: CrashConfig;
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly reports: CrashReport[] = [];
  user: CrashUser | null = null;

  constructor(config: CrashConfig) {
    this.config = { ...config };
  }

  leaveBreadcrumb(name: string, metadata: Record<string, unknown> = {}): void {
    this.breadcrumbs.push({ name, metadata, at: Date.now() });
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  notify(error: Error, context?: string): void {
    if (!this.config.enabledReleaseStages.includes(this.config.releaseStage)) return;
    this.reports.push({
      error,
      context,
      breadcrumbs: [...this.breadcrumbs],
      user: this.user,
      releaseStage: this.config.releaseStage,
      appVersion: this.config.appVersion,
      codeBundleId: this.config.codeBundleId,
    });
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }

  setUser(id?: string, name?: string, email?: string): void {
    this.user = { id, name, email };
  }

  clearUser(): void {
    this.user = null;
  }

  setCodeBundleId(id: string): void {
    this.config.codeBundleId = id;
  }
}

export const crash = {
  start(config: CrashConfig): MemoryCrashClient {
    return new MemoryCrashClient(config);
  },
} satisfies CrashLayer;

export type * from "./types";
