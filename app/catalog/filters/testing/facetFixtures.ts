// Small facet lists for the filter tests, frozen the way the client state holds its records.
import type { SearchFacet, SearchFacetValue } from "../../../records/facets";
import { preselectAndMapFacets, type AppliedFilter } from "../../../records/facets";

export function deepFreeze<T>(value: T): T {
  if (value && typeof value === "object" && !Object.isFrozen(value)) {
    if (value instanceof Map) {
      for (const entry of value.values()) deepFreeze(entry);
    } else {
      for (const entry of Object.values(value)) deepFreeze(entry);
    }
    Object.freeze(value);
  }
  return value;
}

export const values = (...labels: string[]): SearchFacetValue[] =>
  labels.map((label, i) => ({ value: label.toLowerCase(), label, count: i + 1 }));

export function facet(
  paramName: string,
  facetType: SearchFacet["facetType"],
  list: SearchFacetValue[],
  extra: Partial<SearchFacet> = {},
): SearchFacet {
  const name = paramName.charAt(0).toUpperCase() + paramName.slice(1);
  return {
    facetId: paramName,
    name,
    paramName,
    field: paramName,
    facetType,
    values: list,
    ...extra,
  };
}

export const CATEGORY_VALUES: SearchFacetValue[] = [
  { value: "1|A", label: "A", count: 9 },
  { value: "2|A/B", label: "B", count: 5 },
  { value: "3|A/B/C", label: "C", count: 2 },
  { value: "2|A/D", label: "D", count: 4 },
];

/** A frozen facet list as the list shows it, with the values the filters name selected. */
export function shownFacets(facets: SearchFacet[], filters: AppliedFilter[] = []): SearchFacet[] {
  return deepFreeze(preselectAndMapFacets(facets, filters));
}
