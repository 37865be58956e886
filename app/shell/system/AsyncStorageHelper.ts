import type { ProcessStorage, Shrink } from "../processObjects";
import { keyValueStorage, type KeyValueStorageLayer } from "../../platform/keyValueStorage";
import { secureStore } from "../../platform/secureStore";
import { Logger } from "../process";

type Storage = KeyValueStorageLayer;

/** A smaller form of a stored value to retry with when storage is full; null gives up. */
export type { Shrink };

type NotifyFailure = (error: unknown, description: string) => void;

// Keys whose values are secrets: they live in the platform's secure store, while callers keep
// using the same key names as for every other stored value.
const SECURE_KEYS: ReadonlySet<string> = new Set(["userToken", "userCookie"]);

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
}

// Platform errors may come from another realm (a DOMException), so they are read by shape.
function asErrorLike(error: unknown): ErrorLike {
  return typeof error === "object" && error !== null ? (error as ErrorLike) : {};
}

function failureText(error: unknown): string {
  const { message } = asErrorLike(error);
  return typeof message === "string" ? message : String(error);
}

function isStorageFull(error: unknown): boolean {
  // Browsers name it differently (and older ones only give the code).
  const { name, code } = asErrorLike(error);
  return (
    name === "QuotaExceededError" ||
    name === "NS_ERROR_DOM_QUOTA_REACHED" ||
    code === 22 ||
    /quota/i.test(failureText(error))
  );
}

/**
 * The one way the app reads and writes key-value storage. It never fails towards its caller:
 * a failed write is lost, a failed read reads as absent. Each failure is logged, and the first
 * failed write of a key is also sent as a crash report, so a full storage is never silent.
 * A key whose owner says how to shrink its value (`onStorageFull`) is written again smaller.
 */
export class AsyncStorageHelper implements ProcessStorage {
  private readonly plain: Storage;
  private readonly secure: Storage;
  private readonly logFailure: (text: string) => void;
  private readonly notifyFailure: NotifyFailure;
  private readonly shrinks = new Map<string, Shrink>();
  /** Per key, the number of writes started: a retry gives way to a newer write. */
  private readonly writes = new Map<string, number>();
  /** Per key, the last failure logged for a write, until a write succeeds. */
  private readonly writeFailures = new Map<string, string>();
  private readonly reported = new Set<string>();

  constructor(
    logFailure: (text: string) => void,
    plain: Storage = keyValueStorage,
    secure: Storage = secureStore,
    notifyFailure: NotifyFailure = (error, description) => Logger.notify(error, description),
  ) {
    this.logFailure = logFailure;
    this.plain = plain;
    this.secure = secure;
    this.notifyFailure = notifyFailure;
  }

  private storeFor(key: string): Storage {
    return SECURE_KEYS.has(key) ? this.secure : this.plain;
  }

  /** When a write of `key` finds the storage full, it is retried with `shrink`'s value. */
  onStorageFull(key: string, shrink: Shrink): void {
    this.shrinks.set(key, shrink);
  }

  private reportOnce(key: string, error: unknown, description: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.notifyFailure(error, description);
  }

  async setItem(key: unknown, value: unknown): Promise<void> {
    const name = String(key);
    const write = (this.writes.get(name) ?? 0) + 1;
    this.writes.set(name, write);
    try {
      if (value === undefined || value === null) {
        throw new Error(`No value to store under ${name}`);
      }
      let text = String(value);
      const store = this.storeFor(name);
      for (;;) {
        try {
          await store.setItem(name, text);
          this.writeFailures.delete(name);
          return;
        } catch (error) {
          const shrink = this.shrinks.get(name);
          if (!shrink || !isStorageFull(error)) throw error;
          this.reportOnce(
            name,
            error,
            `AsyncStorageHelper.setItem: storage full, shrinking ${name}`,
          );
          const smaller = shrink(text);
          // A newer write of the key has started: its value wins.
          if (
            smaller === null ||
            smaller.length >= text.length ||
            this.writes.get(name) !== write
          ) {
            throw error;
          }
          text = smaller;
        }
      }
    } catch (error) {
      if (this.writes.get(name) !== write) return;
      this.reportOnce(name, error, `AsyncStorageHelper.setItem: failed to store ${name}`);
      const text = failureText(error);
      // The failure is logged once until the key is written again, not on every write.
      if (this.writeFailures.get(name) === text) return;
      this.writeFailures.set(name, text);
      this.logFailure(text);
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

  async readItem(key: unknown): Promise<string | null> {
    try {
      const name = String(key);
      return (await this.storeFor(name).getItem(name)) ?? null;
    } catch (error) {
      this.logFailure(failureText(error));
      throw error;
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
