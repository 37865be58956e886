import { describe, expect, it } from "vitest";
import { AsyncStorageHelper } from "./AsyncStorageHelper";

interface PlainStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function helper(plainOverrides: Partial<PlainStorage> = {}) {
  const failures: string[] = [];
  const memory = new Map<string, string>();
  const plain: PlainStorage = {
    getItem: async (key: string) => memory.get(key) ?? null,
    setItem: async (key: string, value: string) => void memory.set(key, value),
    removeItem: async (key: string) => void memory.delete(key),
    ...plainOverrides,
  };
  return { store: new AsyncStorageHelper((text) => failures.push(text), plain), failures, memory };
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
    expect(failures).toEqual(["disk full", "disk full", "disk full"]);
  });

  it("keeps the session token in the secure store under the same key", async () => {
    const real = new AsyncStorageHelper(() => undefined);
    await real.setItem("userToken", "jwt-1");
    await real.setItem("localStoreNum", 12);
    expect(window.localStorage.getItem("userToken")).toBeNull();
    expect(window.localStorage.getItem("secure:userToken")).toBe("jwt-1");
    expect(window.localStorage.getItem("localStoreNum")).toBe("12");
    expect(await real.getItem("userToken")).toBe("jwt-1");
    await real.removeItem("userToken");
    expect(await real.getItem("userToken")).toBeNull();
  });
});
