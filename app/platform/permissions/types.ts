/** The runtime permissions the app asks for. */
export type PermissionKind = "camera" | "location" | "notifications";

/** The kinds whose check and request give a bare status. */
export type PlainPermissionKind = Exclude<PermissionKind, "notifications">;

/**
 * The permission service's statuses. `DENIED`: not granted, and the user may still be asked;
 * `BLOCKED`: not granted, and only the system settings can change that.
 */
export interface PermissionResults {
  readonly UNAVAILABLE: "unavailable";
  readonly DENIED: "denied";
  readonly LIMITED: "limited";
  readonly GRANTED: "granted";
  readonly BLOCKED: "blocked";
}

export type PermissionStatus = PermissionResults[keyof PermissionResults];

/** What a notification request asks for. */
export type NotificationOption = "alert" | "badge";

export interface NotificationSettings {
  alert?: boolean;
  badge?: boolean;
}

export interface NotificationsResult {
  status: PermissionStatus;
  settings: NotificationSettings;
}

/** The phone's runtime permissions. Every operation may reject with a platform error. */
export interface PermissionsLayer {
  /** The current status; never prompts. */
  check(kind: PlainPermissionKind): Promise<PermissionStatus>;
  /** Prompts when the platform still allows it, then gives the status. */
  request(kind: PlainPermissionKind): Promise<PermissionStatus>;
  checkNotifications(): Promise<NotificationsResult>;
  requestNotifications(options: NotificationOption[]): Promise<NotificationsResult>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
