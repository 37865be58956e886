/** What the over-the-air update service says about the update that is running. */
export interface RunningUpdate {
  appVersion: string;
  label: string;
}

/** When an update run checks and when it installs what it downloaded. */
export interface SyncOptions {
  checkFrequency: "ON_APP_START" | "ON_APP_RESUME" | "MANUAL";
  installMode: "IMMEDIATE" | "ON_NEXT_RESTART" | "ON_NEXT_RESUME";
}

export type SyncStatus = "UP_TO_DATE" | "UPDATE_INSTALLED" | "UNKNOWN_ERROR";

export interface UpdatesLayer {
  /** The running update's metadata, or null when the app runs its built-in bundle. */
  getRunningUpdateMetadata(): Promise<RunningUpdate | null>;
  /** One update run: check, download and install as the options say. */
  sync(options: SyncOptions): Promise<SyncStatus>;
}
