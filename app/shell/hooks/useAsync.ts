import { useEffect, useMemo, useState, useSyncExternalStore, type DependencyList } from "react";
import { useLatestCallback } from "./useLatestCallback";

export type AsyncLoad<T> = (run: { signal: AbortSignal }) => Promise<T>;

export interface AsyncSnapshot<T> {
  pending: boolean;
  data: T | null;
  error: unknown;
}

export interface AsyncState<T> extends AsyncSnapshot<T> {
  /** Starts a new run, cancelling the one under way. */
  reload: () => void;
}

const PENDING: AsyncSnapshot<never> = { pending: true, data: null, error: null };

/** One load at a time; the outcome of a cancelled run is dropped. */
function createRunner<T>() {
  let state: AsyncSnapshot<T> = PENDING;
  let current: AbortController | null = null;
  const listeners = new Set<() => void>();
  const set = (next: AsyncSnapshot<T>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    read: () => state,
    cancel() {
      current?.abort();
      current = null;
    },
    run(load: AsyncLoad<T>) {
      current?.abort();
      const controller = new AbortController();
      current = controller;
      if (state !== PENDING) set(PENDING);
      let loading: Promise<T>;
      try {
        loading = load({ signal: controller.signal });
      } catch (error) {
        loading = Promise.reject(error);
      }
      loading.then(
        (data) => {
          if (!controller.signal.aborted) set({ pending: false, data, error: null });
        },
        (error: unknown) => {
          if (!controller.signal.aborted) set({ pending: false, data: null, error });
        },
      );
    },
  };
}

/**
 * Runs `load` at once and again whenever a value of `deps` changes, cancelling the run before.
 * The load used is always the latest one given. The record returned changes only with its state.
 */
export function useAsync<T>(load: AsyncLoad<T>, deps: DependencyList): AsyncState<T> {
  const [runner] = useState(createRunner<T>);
  const state = useSyncExternalStore(runner.subscribe, runner.read);
  const latestLoad = useLatestCallback(load);
  const reload = useLatestCallback(() => runner.run(latestLoad));

  useEffect(
    () => {
      runner.run(latestLoad);
      return () => runner.cancel();
    },
    // The caller's dependency list decides when to load again, as with an effect's own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );

  return useMemo(() => ({ ...state, reload }), [state, reload]);
}
