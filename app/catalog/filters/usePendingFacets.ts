import { useState } from "react";
import type { SearchFacet } from "../../records/facets";

/**
 * The facets to draw: the owner's list, or the customer's last change to it until the owner
 * hands over a new list. A tick shows at once, and stays when a re-query fails and the owner
 * keeps its list.
 */
export function usePendingFacets(
  searchFacets: SearchFacet[] | null | undefined,
): [SearchFacet[] | null | undefined, (facets: SearchFacet[]) => void] {
  const [pending, setPending] = useState<{
    base: SearchFacet[] | null | undefined;
    facets: SearchFacet[];
  } | null>(null);
  const shown = pending && pending.base === searchFacets ? pending.facets : searchFacets;
  const change = (facets: SearchFacet[]) => setPending({ base: searchFacets, facets });
  return [shown, change];
}
