/*
 * Checks the storage wrapper mostly against an in-memory store, so a test can see what was stored,
 * logged and reported. A shared builder makes a new wrapper with its own map and lists for each
 * call, and a test swaps single storage methods to make them fail. The storage-full tests use a
 * store with limited room, while the last test runs on the default stores and looks into
 * window.localStorage.
 */
import { describe, expect, it } from "vitest";
import { AsyncStorageHelper } from "./AsyncStorageHelper";

interface PlainStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Overrides are spread last, so a test replaces just the methods it wants to break. The third
 * argument is undefined so that the constructor's default secure store applies; a key such as
 * userToken would therefore bypass `memory`.
 */
function helper(plainOverrides: Partial<PlainStorage> = {}) {
  const failures: string[] = [];
  const memory = new Map<string, string>();
  const plain: PlainStorage = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
    removeItem: async (key: string) => void memory.delete(key),
    ...plainOverrides,
  };
  const reports: string[] = [];
  const store = new AsyncStorageHelper(
    (text) => failures.push(text),
    plain,
    undefined,
    (_error, description) => reports.push(description),
  );
  return { store, failures, memory, reports };
}

describe("AsyncStorageHelper", () => {
  it.each([
    [80, "80"],
    [true, "true"],
    ["text", "text"],
  ])("stores %s as the text %s", async (value, text) => {
    const { store } = helper();
    await store.setItem("key", value);
    expect(await store.getItem("key")).toBe(text);
  });

  it("reads a key never written as null and removes it without failing", async () => {
    const { store, failures } = helper();
    expect(await store.getItem("never")).toBeNull();
    await store.removeItem("never");
    expect(failures).toEqual([]);
  });

  it("logs a write without a value and stores nothing", async () => {
    const { store, failures, memory } = helper();
    // The missing value raises an error inside setItem before the storage is touched, and that
    // error's text becomes the one logged line.
    await store.setItem("key", undefined);
    expect(memory.has("key")).toBe(false);
    expect(failures).toHaveLength(1);
  });

  it("never throws when the platform storage fails, and logs each failure", async () => {
    const broken = async () => {
      throw new Error("disk full");
    };
    const { store, failures } = helper({ getItem: broken, setItem: broken, removeItem: broken });
    await expect(store.setItem("a", "1")).resolves.toBeUndefined();
    await expect(store.getItem("a")).resolves.toBeNull();
    await expect(store.removeItem("a")).resolves.toBeUndefined();
    // One line per call, in the order set, get, remove. Repeats are held back for writes alone.
    expect(failures).toEqual(["disk full", "disk full", "disk full"]);
  });

  it("lets a caller that asks for it tell a failed read from an absent value", async () => {
    const { store, failures, memory } = helper();
    memory.set("a", "1");
    await expect(store.readItem("a")).resolves.toBe("1");
    await expect(store.readItem("never")).resolves.toBeNull();
    const broken = helper({
      getItem: async () => {
        throw new Error("locked");
      },
    });
    await expect(broken.store.readItem("a")).rejects.toThrow("locked");
    // readItem logs as getItem does but then rethrows, so the failure reaches both the log and the
    // caller.
    expect(broken.failures).toEqual(["locked"]);
    expect(failures).toEqual([]);
  });

  describe("when the storage is full", () => {
    // A storage that holds `room` characters in all, and then refuses as a browser does.
    function fullAfter(room: number) {
      const memory = new Map<string, string>();
      // The key being written is left out, because its old value is about to be replaced and must
      // not count against the room.
      const used = (except: string) =>
        [...memory].reduce((sum, [k, v]) => (k === except ? sum : sum + k.length + v.length), 0);
      const plain: Partial<PlainStorage> = {
        getItem: async (key) => memory.get(key) ?? null,
        setItem: async (key, value) => {
          if (used(key) + key.length + value.length > room) {
            throw Object.assign(new Error("The quota has been exceeded."), {
              name: "QuotaExceededError",
            });
          }
          memory.set(key, value);
        },
      };
      // This map must come after the spread: the builder returns one too, which stays empty
      // because reads and writes are overridden here.
      return { ...helper(plain), memory };
    }
    const list = (from: number, to: number) =>
      JSON.stringify(Array.from({ length: to - from + 1 }, (_, i) => `line ${from + i}`));

    it("writes a shrinkable value again, smaller, and reports the full storage once", async () => {
      const { store, memory, failures, reports } = fullAfter(60);
      store.onStorageFull("log", (value) => {
        const lines = JSON.parse(value) as string[];
        return lines.length > 1 ? JSON.stringify(lines.slice(lines.length / 2)) : null;
      });
      await store.setItem("log", list(1, 16));
      expect(JSON.parse(memory.get("log") ?? "[]")).toEqual([
        "line 13",
        "line 14",
        "line 15",
        "line 16",
      ]);
      await store.setItem("log", list(5, 20));
      expect(JSON.parse(memory.get("log") ?? "[]")).toEqual([
        "line 17",
        "line 18",
        "line 19",
        "line 20",
      ]);
      expect(failures).toEqual([]);
      // Both writes had to shrink, but a key is reported once in the helper's lifetime.
      expect(reports).toEqual(["AsyncStorageHelper.setItem: storage full, shrinking log"]);
    });

    it("reports a failed write once and logs it once until a write succeeds", async () => {
      const { store, memory, failures, reports } = fullAfter(20);
      for (const value of ["x".repeat(30), "y".repeat(30), "z".repeat(30)]) {
        await store.setItem("key", value);
      }
      expect(memory.has("key")).toBe(false);
      expect(failures).toEqual(["The quota has been exceeded."]);
      // A successful write (3 + 5 of 20 characters) clears the remembered failure, so the next one
      // is logged again. The crash report is not repeated, since its mark for the key stays.
      await store.setItem("key", "short");
      await store.setItem("key", "x".repeat(30));
      expect(memory.get("key")).toBe("short");
      expect(failures).toHaveLength(2);
      expect(reports).toEqual(["AsyncStorageHelper.setItem: failed to store key"]);
    });
  });

  it("keeps the session token in the secure store under the same key", async () => {
    const real = new AsyncStorageHelper(() => undefined);
    await real.setItem("userToken", "jwt-1");
    await real.setItem("localStoreNum", 12);
    expect(window.localStorage.getItem("userToken")).toBeNull();
    // The secure store keeps its entry under a `secure:` prefix here, while callers go on using
    // the bare key.
    expect(window.localStorage.getItem("secure:userToken")).toBe("jwt-1");
    expect(window.localStorage.getItem("localStoreNum")).toBe("12");
    expect(await real.getItem("userToken")).toBe("jwt-1");
    await real.removeItem("userToken");
    expect(await real.getItem("userToken")).toBeNull();
  });
});
