import type { SecureStoreLayer } from "./types";

// The browser has no keychain; the origin-scoped storage is the closest it offers. Secrets are
// kept under a prefix of their own so that the plain key-value storage never lists them.
const PREFIX = "secure:";

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStoreLayer;

export type * from "./types";
