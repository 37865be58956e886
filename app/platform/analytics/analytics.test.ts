/*
 * Checks that the browser layer copies parameters, drops its oldest calls at the limit and never
 * calls fetch.
 */
import { describe, expect, it, vi } from "vitest";
import { analytics, ANALYTICS_MEMORY_LIMIT } from "./index";

describe("the browser's analytics layer", () => {
  it("keeps only the latest calls and sends nothing", async () => {
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    const params = { n: 0 };
    await analytics.logEvent("first", params);
    // Changed after logging: the kept record must still say 0.
    params.n = 1;
    expect(analytics.recent()[0]).toEqual({ kind: "event", name: "first", params: { n: 0 } });
    // With a limit of 500, 512 calls are made in all, so "first" and e0 to e10 drop out and e509
    // stands next to last.
    for (let i = 0; i < ANALYTICS_MEMORY_LIMIT + 10; i += 1) await analytics.logEvent(`e${i}`);
    await analytics.setUserId(null);
    const kept = analytics.recent();
    expect(kept).toHaveLength(ANALYTICS_MEMORY_LIMIT);
    expect(kept.at(-2)).toEqual({
      kind: "event",
      name: `e${ANALYTICS_MEMORY_LIMIT + 9}`,
      params: {},
    });
    expect(kept.at(-1)).toEqual({ kind: "userId", id: null });
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
