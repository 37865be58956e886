import AsyncStorage from "@react-native-async-storage/async-storage";
import { secureStore } from "../../platform/secureStore";

type Storage = Pick<typeof AsyncStorage, "getItem" | "setItem" | "removeItem">;

// Keys whose values are secrets: they live in the platform's secure store, while callers keep
// using the same key names as for every other stored value.
const SECURE_KEYS: ReadonlySet<string> = new Set(["userToken"]);

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The one way the app reads and writes key-value storage. It never fails towards its caller:
 * a failed write is lost, a failed read reads as absent, and each failure is logged.
 */
export class AsyncStorageHelper {
  private readonly plain: Storage;
  private readonly secure: Storage;
  private readonly logFailure: (text: string) => void;

  constructor(
    logFailure: (text: string) => void,
    plain: Storage = AsyncStorage,
    secure: Storage = secureStore,
  ) {
    this.logFailure = logFailure;
    this.plain = plain;
    this.secure = secure;
  }

  private storeFor(key: string): Storage {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  async setItem(key: unknown, value: unknown): Promise<void> {
    try {
      if (value === undefined || value === null) {
        throw new Error(`No value to store under ${String(key)}`);
      }
      const name = String(key);
      await this.storeFor(name).setItem(name, String(value));
    } catch (error) {
      this.logFailure(failureText(error));
    }
  }

  async getItem(key: unknown): Promise<string | null> {
    try {
      const name = String(key);
      const value = await this.storeFor(name).getItem(name);
      return value ?? null;
    } catch (error) {
      this.logFailure(failureText(error));
      return null;
    }
  }

  async removeItem(key: unknown): Promise<void> {
    try {
      const name = String(key);
      await this.storeFor(name).removeItem(name);
    } catch (error) {
      this.logFailure(failureText(error));
    }
  }
}
