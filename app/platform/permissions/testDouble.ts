/*
 * Stands in for the permissions layer in tests, with no browser behind it. A test sets the present
 * statuses, the answers to prompts and any failures, then reads back the recorded calls. All of
 * this lives in one shared instance, so reset() is needed between tests to keep them apart.
 */
import { RESULTS } from "./results";
import type {
  NotificationOption,
  NotificationsResult,
  PermissionKind,
  PermissionStatus,
  PermissionsLayer,
  PlainPermissionKind,
} from "./types";

type Statuses = Record<PermissionKind, PermissionStatus>;

/**
 * A function rather than a constant, so statuses and answers get separate objects and changing one
 * leaves the other alone.
 */
const initialStatuses = (): Statuses => ({
  camera: RESULTS.DENIED,
  location: RESULTS.DENIED,
  notifications: RESULTS.DENIED,
});

class PermissionsDouble implements PermissionsLayer {
  /** The status each kind has now. */
  statuses: Statuses = initialStatuses();
  /** What a prompt for a DENIED kind ends in. */
  answers: Statuses = initialStatuses();
  /** When set, every operation on the kind (or on all kinds, for "all") rejects with it. */
  failures: Partial<Record<PermissionKind | "all", Error>> = {};
  checks: PermissionKind[] = [];
  requests: PermissionKind[] = [];
  notificationOptions: NotificationOption[][] = [];
  settingsOpened = 0;

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses[kind] = status;
  }

  /**
   * A failure set for the kind comes before the one for "all". Settings has no entry of its own
   * and fails through "all".
   */
  private fail(kind: PermissionKind | "settings"): void {
    const failure = (kind === "settings" ? undefined : this.failures[kind]) ?? this.failures.all;
    if (failure) throw failure;
  }

  /**
   * A DENIED kind takes its prepared answer, while GRANTED or BLOCKED stays put. The request is
   * recorded either way.
   */
  private prompt(kind: PermissionKind): PermissionStatus {
    this.requests.push(kind);
    if (this.statuses[kind] === RESULTS.DENIED) this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }

  private notifications(): NotificationsResult {
    const granted = this.statuses.notifications === RESULTS.GRANTED;
    return { status: this.statuses.notifications, settings: { alert: granted, badge: granted } };
  }

  async check(kind: PlainPermissionKind): Promise<PermissionStatus> {
    this.checks.push(kind);
    // Comes after the recording, so a failed check is still listed. A failed request is not.
    this.fail(kind);
    return this.statuses[kind];
  }

  async request(kind: PlainPermissionKind): Promise<PermissionStatus> {
    this.fail(kind);
    return this.prompt(kind);
  }

  async checkNotifications(): Promise<NotificationsResult> {
    this.checks.push("notifications");
    this.fail("notifications");
    return this.notifications();
  }

  async requestNotifications(options: NotificationOption[]): Promise<NotificationsResult> {
    this.fail("notifications");
    this.notificationOptions.push(options);
    this.prompt("notifications");
    return this.notifications();
  }

  async openSettings(): Promise<void> {
    this.fail("settings");
    this.settingsOpened += 1;
  }

  reset(): void {
    this.statuses = initialStatuses();
    this.answers = initialStatuses();
    this.failures = {};
    this.checks = [];
    this.requests = [];
    this.notificationOptions = [];
    this.settingsOpened = 0;
  }
}

export const permissions = new PermissionsDouble();
export { RESULTS };
