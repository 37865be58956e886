// The chosen filters of the Drive-Thru "Sort & Filter" panel, read and written in the products
// slice, and the category tree the panel draws. The facet records handed in may sit in frozen
// state, so a value with children is always a new copy; the given values are never changed.
import type { AppliedFilter, SearchFacetValue } from "../../records/facets";
import * as products from "../../shell/state/productsSlice";
import { stateStore } from "../../shell/state/stateStore";

/** The facet key of category choices. */
export const CATEGORY_FACET = "categorynew";

/** A category value as the panel draws it: a chosen one carries its sub-categories. */
export interface CategoryFacetValue extends SearchFacetValue {
  children?: CategoryFacetValue[];
}

const LOWEST_LEVEL = 7;
const CATEGORY_VALUE = /\d\|[A-Za-z]/;

function valueText(value: SearchFacetValue): string {
  return String(value.value);
}

function levelOf(text: string): number {
  const digit = text.charCodeAt(0) - 48;
  return digit >= 1 && digit <= LOWEST_LEVEL ? digit : 0;
}

class FacetHelperLegacyImpl {
  /** The top-level values to list, with `children` on the chosen ones, level by level. */
  buildCategoryFacetList(
    values: readonly SearchFacetValue[],
    level?: number,
    include = true,
  ): CategoryFacetValue[] {
    const top = level ?? this.getHighestCategoryLevel(values);
    const chosen = new Set(
      this.getActiveFilters()
        .filter((filter) => filter.facet === CATEGORY_FACET)
        .map((filter) => filter.value),
    );
    const withChildren = (value: SearchFacetValue, at: number): CategoryFacetValue => {
      const text = valueText(value);
      if (!chosen.has(text)) return value;
      const below = this.getSubCategoryValues(values, `${this.getParentCategoryName(text)}/`);
      const children = below
        .filter((each) => levelOf(valueText(each)) === at + 1)
        .map((each) => withChildren(each, at + 1));
      return { ...value, children };
    };
    if (!include) return [];
    const result: CategoryFacetValue[] = [];
    for (const value of values) {
      if (levelOf(valueText(value)) === top) result.push(withChildren(value, top));
    }
    return result;
  }

  /** The smallest level from 1 to 7 that begins some value; 7 when none does. */
  getHighestCategoryLevel(values: readonly SearchFacetValue[]): number {
    let highest = LOWEST_LEVEL;
    for (const value of values) {
      const level = levelOf(valueText(value));
      if (level > 0 && level < highest) highest = level;
    }
    return highest;
  }

  /** The category path: the value without its level digit and "|". */
  getParentCategoryName(value: string): string {
    return value.slice(2);
  }

  getSubCategoryValues(values: readonly SearchFacetValue[], prefix: string): SearchFacetValue[] {
    return values.filter((value) => valueText(value).includes(prefix));
  }

  isCategoryValue(text: string): boolean {
    return CATEGORY_VALUE.test(text);
  }

  addFilter(facet: string, value: string, label?: string, name?: string): void {
    stateStore.dispatch(products.addFilter(facet, value, label, name));
  }

  getActiveFilters(): readonly AppliedFilter[] {
    return stateStore.getState().products.filters ?? [];
  }

  copyActiveFilters(): AppliedFilter[] {
    return structuredClone([...this.getActiveFilters()]);
  }

  getActiveFacetValue(facet: string, value: string): AppliedFilter | undefined {
    return this.getActiveFilters().find((entry) => entry.facet === facet && entry.value === value);
  }

  isFacetValueActive(facet: string, value: string): boolean {
    if (!facet || !value) return false;
    return this.getActiveFacetValue(facet, value) !== undefined;
  }

  /**
   * Drops the entry of this facet with this value. A category goes with the categories below
   * it: entries whose path is its path or begins with its path and "/", so a sibling whose name
   * merely starts the same ("Boots" and "Boots Care") stays, and other facets are untouched.
   */
  removeFilter(facet: string, value: string): void {
    const filters = this.getActiveFilters();
    let keep: (entry: AppliedFilter) => boolean;
    if (this.isCategoryValue(value)) {
      const path = this.getParentCategoryName(value);
      keep = (entry) => {
        if (entry.facet !== facet) return true;
        if (entry.value === value) return false;
        if (!this.isCategoryValue(entry.value)) return true;
        const other = this.getParentCategoryName(entry.value);
        return other !== path && !other.startsWith(`${path}/`);
      };
    } else {
      keep = (entry) => entry.facet !== facet || entry.value !== value;
    }
    stateStore.dispatch(products.setFilters(filters.filter(keep)));
  }

  /** Clears every filter but the sort. */
  removeAllFilters(): void {
    const filters = this.getActiveFilters();
    stateStore.dispatch(products.setFilters(filters.filter((entry) => entry.facet === "sort")));
  }
}

let shared: FacetHelperLegacyImpl | null = null;

/** The one helper, made on first use. */
export function facetHelperLegacy(): FacetHelperLegacyImpl {
  shared ??= new FacetHelperLegacyImpl();
  return shared;
}

export type FacetHelperLegacy = FacetHelperLegacyImpl;

/** The category tree of a facet's values (see `buildCategoryFacetList`). */
export function buildCategoryFacetList(
  values: readonly SearchFacetValue[],
  level?: number,
  include = true,
): CategoryFacetValue[] {
  return facetHelperLegacy().buildCategoryFacetList(values, level, include);
}
