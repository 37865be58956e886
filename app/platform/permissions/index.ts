import { Alert } from "../alert";
import { RESULTS } from "./results";
import type {
  NotificationOption,
  NotificationsResult,
  PermissionStatus,
  PermissionsLayer,
  PlainPermissionKind,
} from "./types";

// The browser's permission prompts stand in for the phone's. A browser that has refused once
// does not ask again, so its "denied" is our BLOCKED and its "prompt" our DENIED.

const QUERY_NAMES: Record<PlainPermissionKind, string> = {
  camera: "camera",
  location: "geolocation",
};

const LOCATION_PROMPT_TIMEOUT_MS = 10000;

function fromBrowserState(state: string): PermissionStatus {
  if (state === "granted") return RESULTS.GRANTED;
  if (state === "denied") return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

function isAvailable(kind: PlainPermissionKind): boolean {
  if (typeof navigator === "undefined") return false;
  if (kind === "location") return Boolean(navigator.geolocation);
  return typeof navigator.mediaDevices?.getUserMedia === "function";
}

/** The browser's own answer, or null when it cannot say (no Permissions API, unknown name). */
async function queryState(kind: PlainPermissionKind): Promise<PermissionStatus | null> {
  if (typeof navigator.permissions?.query !== "function") return null;
  try {
    const answer = await navigator.permissions.query({
      name: QUERY_NAMES[kind] as PermissionName,
    });
    return fromBrowserState(answer.state);
  } catch (error) {
    // Some browsers do not know the "camera" name; that says nothing about the permission.
    if (error instanceof TypeError) return null;
    throw error;
  }
}

async function check(kind: PlainPermissionKind): Promise<PermissionStatus> {
  if (!isAvailable(kind)) return RESULTS.UNAVAILABLE;
  return (await queryState(kind)) ?? RESULTS.DENIED;
}

/** The status after a prompt: the browser's word when it gives one, else what the prompt said. */
async function afterPrompt(kind: PlainPermissionKind, fallback: PermissionStatus) {
  return (await queryState(kind)) ?? fallback;
}

function promptForLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) =>
        resolve(error.code === error.PERMISSION_DENIED ? RESULTS.BLOCKED : RESULTS.GRANTED),
      { timeout: LOCATION_PROMPT_TIMEOUT_MS, maximumAge: Infinity },
    );
  });
}

async function promptForCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // Only the permission was wanted: let the camera go at once.
    for (const track of stream.getTracks()) track.stop();
    return RESULTS.GRANTED;
  } catch (error) {
    const name = error instanceof Error ? error.name : "";
    if (name === "NotAllowedError" || name === "SecurityError") return RESULTS.BLOCKED;
    if (name === "NotFoundError" || name === "OverconstrainedError") return RESULTS.UNAVAILABLE;
    throw error;
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === "undefined") return RESULTS.UNAVAILABLE;
  return fromBrowserState(Notification.permission);
}

function notificationsResult(): NotificationsResult {
  const status = notificationStatus();
  const granted = status === RESULTS.GRANTED;
  return { status, settings: { alert: granted, badge: granted } };
}

export const permissions = {
  check,

  async request(kind: PlainPermissionKind): Promise<PermissionStatus> {
    const current = await check(kind);
    if (current !== RESULTS.DENIED) return current;
    const prompted = kind === "location" ? await promptForLocation() : await promptForCamera();
    return afterPrompt(kind, prompted);
  },

  async checkNotifications(): Promise<NotificationsResult> {
    return notificationsResult();
  },

  // The browser has one notification permission; alerts and badges come with it.
  async requestNotifications(_options: NotificationOption[]): Promise<NotificationsResult> {
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      await Notification.requestPermission();
    }
    return notificationsResult();
  },

  // A page cannot open the system settings; say where the browser keeps them instead.
  async openSettings(): Promise<void> {
    Alert.alert(
      "Settings",
      "On a phone this opens Harvo's page in the Settings app. In the browser, change permissions in the site settings beside the address.",
    );
  },
} satisfies PermissionsLayer;

export { RESULTS };
export type * from "./types";
