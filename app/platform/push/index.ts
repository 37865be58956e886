import type { PushLayer, PushPermission } from "./types";

// The web build has no messaging service of its own: the browser's notification permission
// stands in for the phone's, and no messaging token exists.
function current(): PushPermission {
  if (typeof Notification === "undefined") return "denied";
  if (Notification.permission === "default") return "not-determined";
  return Notification.permission;
}

export const push = {
  async getPermission(): Promise<PushPermission> {
    return current();
  },
  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    if (Notification.permission !== "default") return current();
    const answer = await Notification.requestPermission();
    return answer === "default" ? "not-determined" : answer;
  },
  async getToken(): Promise<string | null> {
    return null;
  },
} satisfies PushLayer;

export type * from "./types";
