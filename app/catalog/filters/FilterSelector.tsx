/*
 * Shows the filter sheet and re-queries on each change made in it. The facets from the props pass
 * through usePendingFacets; a group row, a pill and Reset all store a new list there and send that
 * list to filterResults. Closing therefore applies nothing: the header's close button and the
 * results button both just call onCancel. A map shared through FacetGroupMemory holds the state of
 * the groups.
 */
import { useCallback, useRef, useState } from "react";
import { AccessibilityInfo, FlatList, Pressable, StyleSheet, View } from "react-native";
import { ButtonNew } from "../../components/buttons/ButtonNew";
import { BodyText } from "../../components/primitives/BodyText";
import { ProgressSpinner } from "../../components/primitives/ProgressSpinner";
import { AppConstants } from "../../shell/AppConstants";
import { deselectAllFacets, type SearchFacet } from "../../records/facets";
import { AppliedFilters } from "./AppliedFilters";
import { CheckboxFacetGroup } from "./CheckboxFacetGroup";
import { FILTER_COLORS } from "./filterStyles";
import { whenSettled, type FilterResults } from "./filterTypes";
import { FacetGroupMemory, facetKey, type FacetGroupState } from "./groupState";
import { NestedCheckboxFacetGroup } from "./NestedCheckboxFacetGroup";
import { RadioButtonFacetGroup } from "./RadioButtonFacetGroup";
import type { FacetGroupProps } from "./SearchableFacetGroup";
import { SheetHeader } from "./SheetHeader";
import { SlidePartialModal } from "./SlidePartialModal";
import { usePendingFacets } from "./usePendingFacets";

export interface FilterSelectorProps {
  isVisible: boolean;
  isFiltering?: boolean;
  searchFacets?: SearchFacet[] | null;
  totalProducts?: number;
  onCancel: () => void;
  filterResults: FilterResults;
}

/**
 * Picks the group by facet type: "nestedcheckbox" draws a tree, "link" radio buttons, and an
 * unknown type falls back to checkboxes.
 */
function FacetGroup(props: FacetGroupProps) {
  switch (props.facet.facetType) {
    case "nestedcheckbox":
      return <NestedCheckboxFacetGroup {...props} />;
    case "link":
      return <RadioButtonFacetGroup {...props} />;
    default:
      return <CheckboxFacetGroup {...props} />;
  }
}

/** The "Filter By" sheet: one group per facet, the applied pills and the results button. */
export function FilterSelector({
  isVisible,
  isFiltering = false,
  searchFacets,
  totalProducts = 0,
  onCancel,
  filterResults,
}: FilterSelectorProps) {
  const [facets, change] = usePendingFacets(searchFacets);
  // One map per mounted sheet, made on the first render and kept, so the context value never
  // changes and writing to it draws nothing. It lives here because FlatList can unmount rows that
  // scroll away, and state held inside such a row would be lost.
  const [memory] = useState(() => new Map<string, FacetGroupState>());
  const pills = useRef<View>(null);

  // Each change re-queries at once; once that is over, the reader is taken to the pills.
  const onGroupPress = useCallback(
    (next: SearchFacet[]) => {
      // The list is stored before the re-query, so the sheet needn't wait for the results to take
      // up the change.
      change(next);
      whenSettled(filterResults(next), () => {
        // The ref is null when no pill is left, for example after the last value was unticked,
        // because AppliedFilters then draws nothing.
        if (pills.current) AccessibilityInfo.sendAccessibilityEvent(pills.current, "focus");
      });
    },
    [change, filterResults],
  );

  // Clears the selections and re-queries without waiting for the end, so the reader's focus isn't
  // moved as it is after a group press.
  const reset = () => {
    const next = deselectAllFacets(facets);
    change(next);
    void filterResults(next);
  };

  // AppliedFilters calls usePendingFacets for itself, so the list is stored here as well to keep
  // the group rows in step with the pills.
  const removePill: FilterResults = (next) => {
    if (next) change(next);
    return filterResults(next);
  };

  const all = facets ?? [];
  // The "subcat_id" facet gets no group of its own, but it stays in the full list. The groups
  // build their changes from that list, so it still goes along with each re-query, and its applied
  // values can still show as pills.
  const groups = all.filter((facet) => facet.field !== "subcat_id");

  return (
    <SlidePartialModal isVisible={isVisible} maxHeight="full" accessibilityLabel="Filter By">
      <SheetHeader
        title="Filter By"
        closeLabel="Close filter selector modal"
        onClose={onCancel}
        left={
          <Pressable accessibilityRole="button" accessibilityHint="Reset filters" onPress={reset}>
            <BodyText size={16} color={FILTER_COLORS.brandBlue} weight="500">
              Reset
            </BodyText>
          </Pressable>
        }
      />
      <FacetGroupMemory.Provider value={memory}>
        <FlatList
          data={groups}
          keyExtractor={facetKey}
          style={styles.list}
          renderItem={({ item, index }) => (
            <FacetGroup index={index} facet={item} facets={all} onPress={onGroupPress} />
          )}
        />
      </FacetGroupMemory.Provider>
      <View style={styles.footer}>
        <AppliedFilters
          ref={pills}
          searchFacets={facets}
          containerStyle={styles.pills}
          onPress={removePill}
        />
        <ButtonNew
          title={`See ${totalProducts} Results`}
          accessibilityLabel="Close modal and view product results"
          onPress={onCancel}
        />
      </View>
      <ProgressSpinner isVisible={isFiltering} />
    </SlidePartialModal>
  );
}

const { defaultPadding } = AppConstants.styles;

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: {
    padding: defaultPadding,
    borderTopWidth: 1,
    borderTopColor: FILTER_COLORS.divider,
  },
  pills: { marginBottom: 10 },
});
