/*
 * Draws the filter button and mounts the "Filter By" sheet beside it. The number of selected
 * values sets the button's text, fill and spoken label. A press makes the sheet visible, while
 * changes made inside it go straight to onSelectMethod.
 */
import { useState } from "react";
import { getSelectedFacetCount, type SearchFacet } from "../../records/facets";
import { BarButton } from "./BarButton";
import type { FilterResults } from "./filterTypes";
import { LazyFilterSelector } from "./lazySheets";

export interface FilterWidgetProps {
  searchFacets: SearchFacet[];
  isFiltering?: boolean;
  totalProducts?: number;
  onSelectMethod: FilterResults;
}

/** The spoken name of the filter button. */
export function filterButtonLabel(count: number): string {
  // Only 1 takes the singular: "0 filters", "1 filter", "2 filters".
  return `${count} ${count === 1 ? "filter" : "filters"} applied. Select to show filter options.`;
}

/** The filter button: "Filter", or the number of applied values; it opens "Filter By". */
export function FilterWidget({
  searchFacets,
  isFiltering,
  totalProducts,
  onSelectMethod,
}: FilterWidgetProps) {
  const [isVisible, setVisible] = useState(false);
  // Turns true on the first press and never back. The lazy sheet is thus not mounted before it is
  // needed, and closing only hides it, so its group memory survives until the next opening.
  const [opened, setOpened] = useState(false);
  const count = getSelectedFacetCount(searchFacets);
  return (
    <>
      <BarButton
        icomoonName="filter"
        text={count === 0 ? "Filter" : String(count)}
        filled={count > 0}
        accessibilityLabel={filterButtonLabel(count)}
        onPress={() => {
          setOpened(true);
          setVisible(true);
        }}
      />
      {opened ? (
        <LazyFilterSelector
          isVisible={isVisible}
          isFiltering={isFiltering}
          searchFacets={searchFacets}
          totalProducts={totalProducts}
          filterResults={onSelectMethod}
          onCancel={() => setVisible(false)}
        />
      ) : null}
    </>
  );
}
