/** The advertising identifier and whether the user limits ad tracking. */
export interface AdvertisingInfo {
  /** Null when the platform gives none. */
  id: string | null;
  isLimitAdTrackingEnabled: boolean;
}

/** The platform's advertising-identifier service. */
export interface AdvertisingIdLayer {
  /**
   * The identifier. With `checkAuthorization`, the user's tracking authorisation is checked
   * first (and asked for where the platform requires it); without it, tracking counts as
   * limited. Rejects when the service cannot answer.
   */
  getAdvertisingInfo(checkAuthorization: boolean): Promise<AdvertisingInfo>;
}
