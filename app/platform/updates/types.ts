/** What the over-the-air update service says about the update that is running. */
export interface RunningUpdate {
  appVersion: string;
  label: string;
}

export interface UpdatesLayer {
  /** The running update's metadata, or null when the app runs its built-in bundle. */
  getRunningUpdateMetadata(): Promise<RunningUpdate | null>;
}
