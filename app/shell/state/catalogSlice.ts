/*
 * Holds what product browsing and search share: the department tree, the search service's base
 * address, the current term with its suggestions, and the pickup filter. Each setter replaces its
 * one field as given, apart from the taxonomy, which is put in order on the way in. Clearing a
 * search resets the term, suggestions and filter together and leaves the tree and base address for
 * the next search.
 */
import type { Action } from "@reduxjs/toolkit";
import type { TaxonomyNode } from "../../records/taxonomy";

/** The search service's suggestion record, held as received. */
export type SearchSuggestions = Record<string, unknown>;

export interface CatalogState {
  /** Departments by numeric id, each with its categories as children. */
  taxonomy: TaxonomyNode[] | null;
  searchBaseUrl: string | null;
  searchTerm: string | null;
  /**
   * Set separately from the term: a new term does not drop the suggestions held for an earlier
   * one.
   */
  suggestions: SearchSuggestions | null;
  /** Product lists show only what the local store has for pickup today. */
  bopusOnly: boolean;
}

export const initialCatalogState: CatalogState = {
  taxonomy: null,
  searchBaseUrl: null,
  searchTerm: null,
  suggestions: null,
  bopusOnly: false,
};

export const setTaxonomy = (taxonomy: TaxonomyNode[]) =>
  ({ type: "hvo/catalog/setTaxonomy", taxonomy }) as const;
export const setSearchBaseUrl = (searchBaseUrl: string | null) =>
  ({ type: "hvo/catalog/setSearchBaseUrl", searchBaseUrl }) as const;
export const setSearchTerm = (searchTerm: string | null) =>
  ({ type: "hvo/catalog/setSearchTerm", searchTerm }) as const;
export const setSuggestions = (suggestions: SearchSuggestions | null) =>
  ({ type: "hvo/catalog/setSuggestions", suggestions }) as const;
export const setBopusOnly = (bopusOnly: boolean) =>
  ({ type: "hvo/catalog/setBopusOnly", bopusOnly }) as const;
export const clearSearch = () => ({ type: "hvo/catalog/clearSearch" }) as const;

/**
 * Built from the creators' return types; a creator missing from this list leaves its case in the
 * reducer without a typed payload.
 */
export type CatalogAction = ReturnType<
  | typeof setTaxonomy
  | typeof setSearchBaseUrl
  | typeof setSearchTerm
  | typeof setSuggestions
  | typeof setBopusOnly
  | typeof clearSearch
>;

export function catalogReducer(
  state: CatalogState = initialCatalogState,
  action: Action,
): CatalogState {
  // The cast only helps the compiler; unrelated actions reach the default and get the same state
  // object back.
  const known = action as CatalogAction;
  switch (known.type) {
    // The list is copied first because sort works in place and would reorder the action's own
    // array. For "10" and "02" the comparison gives 10 - 2 = 8, so "02" comes first. Only the top
    // level is sorted; children keep their order.
    case "hvo/catalog/setTaxonomy":
      // Ids are digit texts ("02"), so they are compared as numbers; the sort is stable.
      return {
        ...state,
        taxonomy: [...known.taxonomy].sort((a, b) => Number(a.id) - Number(b.id)),
      };
    case "hvo/catalog/setSearchBaseUrl":
      return { ...state, searchBaseUrl: known.searchBaseUrl };
    case "hvo/catalog/setSearchTerm":
      return { ...state, searchTerm: known.searchTerm };
    case "hvo/catalog/setSuggestions":
      return { ...state, suggestions: known.suggestions };
    case "hvo/catalog/setBopusOnly":
      return { ...state, bopusOnly: known.bopusOnly };
    case "hvo/catalog/clearSearch":
      return { ...state, searchTerm: null, suggestions: null, bopusOnly: false };
    default:
      return state;
  }
}
