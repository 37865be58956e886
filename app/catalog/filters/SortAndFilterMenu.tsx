/*
 * Lays out a horizontally scrolling bar with a filter button, a sort button and the in-store
 * toggle. It holds no state of its own: facets, order and flags come in as props, and the
 * account's store is the one value read from the client state, for the availability widget. The
 * same `onSelectMethod` goes to all three widgets, so whatever the customer changes, the request
 * for new results ends up with the owner.
 */
import { memo } from "react";
import { useSelector } from "react-redux";
import { ScrollView, StyleSheet } from "react-native";
import type { ClientState } from "../../shell/state/stateStore";
import type { SearchFacet, SortOption } from "../../records/facets";
import type { SearchSorting } from "../search";
import { FilterWidget } from "./FilterWidget";
import type { FilterResults } from "./filterTypes";
import { SortWidget } from "./SortWidget";
import { StoreAvailabilityWidget } from "./StoreAvailabilityWidget";

export interface SortAndFilterMenuProps {
  /** Absent: no filter button; an empty list still gives one. */
  searchFacets?: SearchFacet[] | null;
  bopusOnly: boolean;
  toggleBopusOnly: () => void;
  sortOrder?: SortOption | null;
  setSortOrder: (sortOrder: SortOption) => void;
  /** Absent: no sort button. */
  sortOptions?: SearchSorting | null;
  isFiltering?: boolean;
  totalProducts?: number;
  /**
   * Should keep its identity between the owner's renders, as should the two callbacks above:
   * `memo` compares props shallowly, so a fresh function each time would redraw the bar for
   * nothing.
   */
  onSelectMethod: FilterResults;
}

/**
 * Returns the stored reference itself. A selector that built a new object here would make
 * `useSelector` redraw the bar after each dispatched action.
 */
const selectLocalStore = (state: ClientState) => state.account.store;

/** The list's sticky bar: filter, sort and the in-store toggle. */
export const SortAndFilterMenu = memo(function SortAndFilterMenu({
  searchFacets,
  bopusOnly,
  toggleBopusOnly,
  sortOrder,
  setSortOrder,
  sortOptions,
  isFiltering,
  totalProducts,
  onSelectMethod,
}: SortAndFilterMenuProps) {
  const localStore = useSelector(selectLocalStore);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {searchFacets ? (
        <FilterWidget
          searchFacets={searchFacets}
          isFiltering={isFiltering}
          totalProducts={totalProducts}
          onSelectMethod={onSelectMethod}
        />
      ) : null}
      {sortOptions ? (
        <SortWidget
          sortOrder={sortOrder}
          setSortOrder={setSortOrder}
          sortOptions={sortOptions}
          onSelectMethod={onSelectMethod}
        />
      ) : null}
      <StoreAvailabilityWidget
        bopusOnly={bopusOnly}
        toggleBopusOnly={toggleBopusOnly}
        localStore={localStore}
        onSelectMethod={onSelectMethod}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: "white", flexGrow: 0 },
  content: { alignItems: "center", paddingHorizontal: 10, paddingVertical: 8 },
});
