export type Listener = () => void;
export type SetValue<T> = T | ((current: T) => T);

/** A value that notifies its listeners, synchronously and in order, on every `set`. */
export interface ValueStore<T> {
  get(): T;
  set(next: SetValue<T>): void;
  subscribe(listener: Listener): () => void;
}

export function createStore(): ValueStore<null>;
export function createStore<T>(initialValue: T): ValueStore<T>;
export function createStore<T>(initialValue: T | null = null): ValueStore<T | null> {
  let value = initialValue;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next) {
      value = typeof next === "function" ? (next as (current: T | null) => T | null)(value) : next;
      // A copy, so a listener that unsubscribes (or subscribes) does not upset this round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
