// The product list's sort and filter bar, its sheets and the applied-filter pills.
export { SortAndFilterMenu, type SortAndFilterMenuProps } from "./SortAndFilterMenu";
export { AppliedFilters, type AppliedFiltersProps } from "./AppliedFilters";
export type { FilterResults } from "./filterTypes";
