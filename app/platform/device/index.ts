import { BUILD_APP_VERSION, PLAY_STORE_ID } from "../config";
import type { DeviceLayer } from "./types";

const UNIQUE_ID_KEY = "device:uniqueId";

function newId(): string {
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let uniqueId: string | null = null;

export const device = {
  getUniqueId(): string {
    if (uniqueId) return uniqueId;
    let stored: string | null;
    try {
      stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    } catch {
      stored = null;
    }
    uniqueId = stored || newId();
    if (!stored) {
      try {
        window.localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
      } catch {
        // A private window may refuse the write; the id then lasts for this tab only.
      }
    }
    return uniqueId;
  },
  getVersion: () => BUILD_APP_VERSION,
  getBundleId: () => PLAY_STORE_ID,
  getManufacturer: () => "Web",
  getModel: () => "Browser",
  getSystemVersion: () => "",
  getCarrier: () => "",
  isTablet: () => false,
  getUserAgent: () => (typeof navigator === "undefined" ? "" : navigator.userAgent),
} satisfies DeviceLayer;

export type * from "./types";
