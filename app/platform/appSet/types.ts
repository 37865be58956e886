/** The app-set id: one id shared by the apps of one developer on a device. */
export interface AppSetInfo {
  id: string;
  /** 1: the app's own scope; 2: the developer's apps. */
  scope?: number;
}

/** The app's native module that reads the app-set id (Android only). */
export interface AppSetLayer {
  /** Rejects when the platform cannot give the id. */
  getAppSetInfo(): Promise<AppSetInfo>;
}
