/** The store that rates the app on Android. */
export type AndroidStore = "google";

/** What the platform's store-rating prompt is asked with. */
export interface RatingOptions {
  /** The app's App Store identifier, used on iOS. */
  appStoreId: string;
  /** The app's Google Play package name, used on Android. */
  playStorePackage: string;
  androidStore: AndroidStore;
  /** Ask for the review sheet inside the app rather than sending the customer to the store. */
  preferInApp: boolean;
  /** When the in-app sheet cannot be shown, open the app's store page instead. */
  openStorePageIfInAppFails: boolean;
  /** Opened where no store page can be. */
  fallbackUrl: string;
}

/** The platform's store-rating prompt. */
export interface RatingLayer {
  /**
   * Shows the review sheet, the store page or the fallback page. Resolves true when one of
   * them was shown and false otherwise; never rejects.
   */
  rate(options: RatingOptions): Promise<boolean>;
}
