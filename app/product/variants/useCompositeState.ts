import { useCallback, useState } from "react";

/**
 * Local state made of several fields: the current object and an updater that merges a part
 * into it (shallow), giving a new object. The updater keeps its identity for the component's
 * life.
 */
export function useCompositeState<T extends object>(
  initial: T | (() => T),
): [T, (part: Partial<T>) => void] {
  const [state, setState] = useState<T>(initial);
  const update = useCallback((part: Partial<T>) => {
    setState((previous) => ({ ...previous, ...part }));
  }, []);
  return [state, update];
}
