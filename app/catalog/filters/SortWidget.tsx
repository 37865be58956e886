/*
 * Draws the sort button and, from the first press on, the sheet behind it. Only the sheet's
 * visibility lives here; the order, the options and the callbacks pass straight from the owner to
 * the sheet, whose `onCancel` hides it again.
 */
import { useState } from "react";
import type { SearchSorting } from "../search";
import type { SortOption } from "../../records/facets";
import { BarButton } from "./BarButton";
import type { FilterResults } from "./filterTypes";
import { LazySortMethodSelector } from "./lazySheets";

export interface SortWidgetProps {
  sortOrder?: SortOption | null;
  setSortOrder: (sortOrder: SortOption) => void;
  sortOptions: SearchSorting;
  onSelectMethod: FilterResults;
}

/** The spoken name of the sort button; without a current order there is none to name. */
export function sortButtonLabel(sortOrder: SortOption | null | undefined): string {
  return sortOrder
    ? `Sorted by ${sortOrder.label}. Select to show sort options`
    : "Sort. Select to show sort options";
}

/** The sort button; it opens "Sort By". */
export function SortWidget({
  sortOrder,
  setSortOrder,
  sortOptions,
  onSelectMethod,
}: SortWidgetProps) {
  const [isVisible, setVisible] = useState(false);
  // Goes true on the first press and stays true. Until then the lazy sheet is not mounted;
  // afterwards it stays mounted and only `isVisible` changes, so closing does not unmount it.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <BarButton
        icomoonName="sort"
        text="Sort"
        accessibilityLabel={sortButtonLabel(sortOrder)}
        onPress={() => {
          setOpened(true);
          setVisible(true);
        }}
      />
      {opened ? (
        <LazySortMethodSelector
          isVisible={isVisible}
          sortOrder={sortOrder}
          setSortOrder={setSortOrder}
          sortOptions={sortOptions}
          onSelectMethod={onSelectMethod}
          onCancel={() => setVisible(false)}
        />
      ) : null}
    </>
  );
}
