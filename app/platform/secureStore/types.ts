/** Where secrets live: the Keychain or Keystore on a phone. Keys are plain names ("userToken"). */
export interface SecureStoreLayer {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
