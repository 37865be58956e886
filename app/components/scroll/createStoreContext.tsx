/*
 * Builds a context whose providers each own one store, with hooks that read or set the nearest
 * one.
 */
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { createStore, type ValueStore } from "./createStore";

export const OUTSIDE_STORE_CONTEXT = "Attempted to use useStoreSelector outside of store context";

/** A store per provider, handed to everything drawn inside it. */
export function createStoreContext<T>(initialValue: () => T) {
  const StoreContext = createContext<ValueStore<T> | null>(null);

  function Provider({ children }: { children?: ReactNode }) {
    // The store is made on the first drawing and kept, so the context value stays the same and a
    // `set` redraws only through selectors.
    const [store] = useState(() => createStore(initialValue()));
    return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
  }

  function useNearestStore(): ValueStore<T> {
    const store = useContext(StoreContext);
    if (!store) throw new Error(OUTSIDE_STORE_CONTEXT);
    return store;
  }

  /** The selector's result; the caller is drawn again only when that result changes. */
  function useStoreSelector<R>(selector: (value: T) => R): R {
    const store = useNearestStore();
    // Results are compared by identity: a selector that builds a new object on each call would
    // never look unchanged.
    const read = useCallback(() => selector(store.get()), [store, selector]);
    return useSyncExternalStore(store.subscribe, read, read);
  }

  function useStoreSet(): ValueStore<T>["set"] {
    return useNearestStore().set;
  }

  return { Provider, useStoreSelector, useStoreSet };
}
