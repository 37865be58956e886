/*
 * Drives useAsync through renderHook with loads that the tests settle by hand, so the order in
 * which answers arrive is under their control. Each started run records its input, abort signal
 * and settling functions in a shared list, which shows how many runs began and which were
 * cancelled. The cases cover a change of inputs, the stability of the returned record, a failure
 * followed by a reload, and removal.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useAsync } from "./useAsync";

/** A load whose answer the test gives when it wants, with the signal it was run with. */
function controlledLoads<T>() {
  const runs: {
    input: string;
    signal: AbortSignal;
    resolve: (value: T) => void;
    reject: (error: unknown) => void;
  }[] = [];
  // A run is recorded when the hook calls the inner function, not when a drawing calls
  // load(input), so drawings that start nothing leave the list alone.
  const load = (input: string) => (run: { signal: AbortSignal }) =>
    new Promise<T>((resolve, reject) => runs.push({ input, signal: run.signal, resolve, reject }));
  return { runs, load };
}

describe("useAsync", () => {
  it("drops a load superseded by a change of its inputs and shows the newer one", async () => {
    const { runs, load } = controlledLoads<string>();
    const { result, rerender } = renderHook(({ id }) => useAsync(load(id), [id]), {
      initialProps: { id: "a" },
    });
    expect(result.current).toMatchObject({ pending: true, data: null, error: null });

    rerender({ id: "b" });
    expect(runs.map((run) => [run.input, run.signal.aborted])).toEqual([
      ["a", true],
      ["b", false],
    ]);
    // The newer run is answered first: if the late answer to the cancelled run were not dropped,
    // "answer a" would overwrite "answer b" here.
    await act(async () => runs[1].resolve("answer b"));
    await act(async () => runs[0].resolve("answer a"));
    expect(result.current).toMatchObject({ pending: false, data: "answer b", error: null });
  });

  it("keeps the same record across drawings until its state changes", async () => {
    const { runs, load } = controlledLoads<number>();
    const { result, rerender } = renderHook(({ id }) => useAsync(load(id), [id]), {
      initialProps: { id: "a" },
    });
    const first = result.current;
    rerender({ id: "a" });
    expect(result.current).toBe(first);
    expect(runs).toHaveLength(1);
    await act(async () => runs[0].resolve(7));
    expect(result.current).not.toBe(first);
    expect(result.current.reload).toBe(first.reload);
  });

  it("shows a failure, and reload starts over from pending with the latest load", async () => {
    const { runs, load } = controlledLoads<string>();
    // With an empty dependency list the later rerender starts no run; it merely replaces the load
    // that reload will use.
    const { result, rerender } = renderHook(({ id }) => useAsync(load(id), []), {
      initialProps: { id: "first" },
    });
    const failure = new Error("offline");
    await act(async () => runs[0].reject(failure));
    expect(result.current).toMatchObject({ pending: false, data: null, error: failure });

    rerender({ id: "latest" });
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ pending: true, data: null, error: null });
    expect(runs.map((run) => run.input)).toEqual(["first", "latest"]);
    await act(async () => runs[1].resolve("fine"));
    expect(result.current).toMatchObject({ pending: false, data: "fine", error: null });
  });

  it("cancels the run under way when it is removed", () => {
    const { runs, load } = controlledLoads<string>();
    const { unmount } = renderHook(() => useAsync(load("a"), []));
    unmount();
    expect(runs[0].signal.aborted).toBe(true);
  });
});
