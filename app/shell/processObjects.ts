// The shapes of the process-wide objects, on their own so that the module holding them
// (process.ts) names no class of the helpers that read it back.

export interface TaxonomyNames {
  department?: string;
  category?: string;
  subCategory?: string;
}

/** Breadcrumbs, the activity log and crash reports. */
export interface ProcessLogger {
  /** Resolves once the stored activity log has been read. */
  readonly loaded: Promise<void>;
  log(message: unknown): void;
  notify(error: unknown, description?: string): void;
  notifyWithoutError(text: string, description?: string): void;
  getTaxonomyNamesFromId(taxonomyId: unknown): TaxonomyNames;
}

/** What storage does when a value no longer fits: a smaller value, or null to give up. */
export type Shrink = (value: string) => string | null;

/** Key-value storage of strings. */
export interface ProcessStorage {
  onStorageFull(key: string, shrink: Shrink): void;
  setItem(key: unknown, value: unknown): Promise<void>;
  getItem(key: unknown): Promise<string | null>;
  /** As `getItem`, but a failed read rejects (it is logged too), so it is not taken for absent. */
  readItem(key: unknown): Promise<string | null>;
  removeItem(key: unknown): Promise<void>;
}

/** Reachability. */
export interface ProcessNetwork {
  init(): Promise<boolean>;
  isConnected(): boolean | null;
  retry(): Promise<boolean>;
}
