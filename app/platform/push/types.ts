export type PushPermission = "granted" | "denied" | "not-determined";

/** Push messaging: permission and the device's messaging token. */
export interface PushLayer {
  /** The current permission, without asking the user. */
  getPermission(): Promise<PushPermission>;
  /** Asks the user when the answer is not known yet; gives the resulting permission. */
  requestPermission(): Promise<PushPermission>;
  /** The messaging token of this install, or null when there is none. */
  getToken(): Promise<string | null>;
}
