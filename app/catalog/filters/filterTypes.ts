import type { SearchFacet } from "../../records/facets";

/**
 * Asks the list for a new first page. A change of the selection hands over the facet list that
 * holds it (the facet operations never change the list they are given); without one the list
 * re-queries with what it holds. It completes once the list has dealt with the answer, also
 * when the answer failed or came too late to be shown.
 */
export type FilterResults = (facets?: SearchFacet[]) => Promise<unknown> | void;

/** Runs `then` when the re-query completes, however it ends. */
export function whenSettled(result: Promise<unknown> | void, then: () => void): void {
  Promise.resolve(result).then(then, then);
}
