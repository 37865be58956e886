/** The number on the app icon. */
export interface AppBadgeLayer {
  setBadgeCount(count: number): void;
  getBadgeCount(): number;
}
