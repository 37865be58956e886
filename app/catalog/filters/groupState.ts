import { createContext, useCallback, useContext, useState } from "react";
import type { SearchFacet } from "../../records/facets";

/** What a facet group remembers while the sheet is up. */
export interface FacetGroupState {
  isOpen: boolean;
  searchText: string;
}

const CLOSED: FacetGroupState = { isOpen: false, searchText: "" };

/**
 * The sheet's memory of its groups by facet id, so a group the list draws afresh (a re-query,
 * or scrolled out of the window and back) comes back as the customer left it.
 */
export const FacetGroupMemory = createContext<Map<string, FacetGroupState> | null>(null);

/** The key a group is remembered by: the facet's id, else its query parameter. */
export function facetKey(facet: SearchFacet): string {
  return facet.facetId === undefined ? `param:${facet.paramName}` : `id:${String(facet.facetId)}`;
}

export function useFacetGroupState(
  facet: SearchFacet,
): [FacetGroupState, (change: Partial<FacetGroupState>) => void] {
  const memory = useContext(FacetGroupMemory);
  const key = facetKey(facet);
  const [state, setState] = useState<FacetGroupState>(() => memory?.get(key) ?? CLOSED);
  const update = useCallback(
    (change: Partial<FacetGroupState>) =>
      setState((previous) => {
        const next = { ...previous, ...change };
        memory?.set(key, next);
        return next;
      }),
    [memory, key],
  );
  return [state, update];
}
