/*
 * Keeps the applied product filters as one ordered array in which the sort choice is an entry too,
 * under the facet "sort". Adding appends, sorting replaces the earlier sort entry, and the other
 * two actions clear or replace the whole array.
 */
import type { Action } from "@reduxjs/toolkit";
import type { AppliedFilter } from "../../records/facets";

export interface ProductsState {
  /** The filters in the order applied, with at most one "sort" entry. */
  filters: AppliedFilter[];
}

export const initialProductsState: ProductsState = { filters: [] };

export const addFilter = (facet: string, facetValue: string, label?: string, name?: string) =>
  ({ type: "hvo/product/addFilter", facet, facetValue, label, name }) as const;
export const clearFilters = () => ({ type: "hvo/product/clearFilters" }) as const;
export const sortBy = (sortMethod: string, label?: string) =>
  ({ type: "hvo/product/sortBy", sortMethod, label }) as const;
export const setFilters = (filters: AppliedFilter[]) =>
  ({ type: "hvo/product/setFilters", filters }) as const;

export type ProductsAction = ReturnType<
  typeof addFilter | typeof clearFilters | typeof sortBy | typeof setFilters
>;

export function productsReducer(
  state: ProductsState = initialProductsState,
  action: Action,
): ProductsState {
  const known = action as ProductsAction;
  switch (known.type) {
    case "hvo/product/addFilter": {
      const { facet, facetValue: value, label, name } = known;
      // Appends without looking for duplicates, so the same facet and value twice gives two
      // entries.
      return { ...state, filters: [...state.filters, { facet, value, label, name }] };
    }
    case "hvo/product/clearFilters":
      return { ...state, filters: [] };
    case "hvo/product/sortBy": {
      // The old sort entry is filtered out and this one goes last: [sort price_asc, brand acme]
      // with "newest" becomes [brand acme, sort newest].
      const sort: AppliedFilter = { facet: "sort", value: known.sortMethod, label: known.label };
      return {
        ...state,
        filters: [...state.filters.filter((filter) => filter.facet !== "sort"), sort],
      };
    }
    case "hvo/product/setFilters":
      // Stored as given, so the caller must pass at most one sort entry.
      return { ...state, filters: known.filters };
    default:
      return state;
  }
}
