/*
 * Pins down the slot's caching: an empty slot gives null, concurrent loads share one fetch, a
 * failure is forgotten, and a new registration starts over.
 */
import { describe, expect, it, vi } from "vitest";
import { partsSlot } from "./partsSlot";

describe("partsSlot", () => {
  it("is empty until parts are handed in", async () => {
    const slot = partsSlot<{ name: string }>();
    await expect(slot.load()).resolves.toBeNull();
    expect(slot.current()).toBeNull();
  });

  it("fetches once and keeps the parts", async () => {
    const slot = partsSlot<{ name: string }>();
    const load = vi.fn(() => Promise.resolve({ name: "picker" }));
    slot.provide(load);
    expect(slot.current()).toBeNull();
    // The second call comes before the first has settled, so it must be handed the pending promise
    // rather than call the loader again.
    const [first, second] = await Promise.all([slot.load(), slot.load()]);
    expect(first).toEqual({ name: "picker" });
    expect(second).toBe(first);
    expect(slot.current()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed fetch again on the next load", async () => {
    const slot = partsSlot<{ name: string }>();
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce({ name: "picker" });
    slot.provide(load);
    await expect(slot.load()).rejects.toThrow("offline");
    expect(slot.current()).toBeNull();
    // This works only because the rejection cleared the pending promise; otherwise the same
    // "offline" failure would come back.
    await expect(slot.load()).resolves.toEqual({ name: "picker" });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("drops what an earlier registration fetched", async () => {
    const slot = partsSlot<{ name: string }>();
    slot.provide(() => Promise.resolve({ name: "old" }));
    await slot.load();
    slot.provide(() => Promise.resolve({ name: "new" }));
    // Registering clears the fetched parts at once, before the new loader has run.
    expect(slot.current()).toBeNull();
    await expect(slot.load()).resolves.toEqual({ name: "new" });
  });
});
