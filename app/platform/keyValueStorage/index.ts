import type { KeyValueStorageLayer } from "./types";

// The browser's origin-scoped storage. Every call is asynchronous, as the phone's storage is,
// so callers never come to rely on a value being there in the same turn. A full storage or a
// storage the browser refuses throws from the call, for the caller to handle.
export const keyValueStorage = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(key);
  },
} satisfies KeyValueStorageLayer;

export type * from "./types";
