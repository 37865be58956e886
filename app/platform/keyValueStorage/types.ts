/** The device's plain key-value storage: text values under text keys, kept across launches. */
export interface KeyValueStorageLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
