import type { AppSetInfo, AppSetLayer } from "./types";

const APP_SET_ID_KEY = "appSet:id";

function newId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let appSetId: string | null = null;

// A browser has no app-set id; one is made up once and kept, so it is as stable as a real one.
export const appSet = {
  async getAppSetInfo(): Promise<AppSetInfo> {
    if (!appSetId) {
      let stored: string | null = null;
      try {
        stored = window.localStorage.getItem(APP_SET_ID_KEY);
      } catch {
        stored = null;
      }
      appSetId = stored || newId();
      if (!stored) {
        try {
          window.localStorage.setItem(APP_SET_ID_KEY, appSetId);
        } catch {
          // A private window may refuse the write; the id then lasts for this tab only.
        }
      }
    }
    return { id: appSetId, scope: 1 };
  },
} satisfies AppSetLayer;

export type * from "./types";
