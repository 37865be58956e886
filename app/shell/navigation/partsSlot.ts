// Parts that a feature area hands the shell's lazily loaded chrome (a modal, the drawer's
// panel), registered once at start-up: the shell cannot import the features, which build on
// it. The chrome fetches its parts beside its own code, so they are there when it draws.

export interface PartsSlot<T> {
  /** Registers the loader of the parts; a later registration replaces it. */
  provide(load: () => Promise<T>): void;
  /** Fetches the parts once; null when none were handed in. A failed fetch is tried again. */
  load(): Promise<T | null>;
  /** The parts once fetched, else null. */
  current(): T | null;
}

export function partsSlot<T>(): PartsSlot<T> {
  let loader: (() => Promise<T>) | null = null;
  let pending: Promise<T | null> | null = null;
  let loaded: T | null = null;
  return {
    provide(load) {
      loader = load;
      pending = null;
      loaded = null;
    },
    load() {
      if (pending) return pending;
      const load = loader;
      const next: Promise<T | null> = load
        ? load().then((parts) => {
            if (pending === next) loaded = parts;
            return parts;
          })
        : Promise.resolve(null);
      pending = next;
      next.catch(() => {
        if (pending === next) pending = null;
      });
      return next;
    },
    current: () => loaded,
  };
}
