/*
 * Shows the applied facet values as a sideways scrolling row of pills and removes one when it is
 * pressed. appliedPills flattens the facets into pairs of facet and value, and the component draws
 * one button per pair. A press builds a new facet list, stores it through usePendingFacets and
 * passes the same list to the caller for the re-query. The forwarded ref lands on the row itself,
 * so a parent can move the screen reader's focus there.
 */
import { forwardRef, useMemo } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { IcomoonIcon } from "../../components/icons/IcomoonIcon";
import { BodyText } from "../../components/primitives/BodyText";
import { screenReader } from "../../platform/screenReader";
import {
  getSelectedFacetCount,
  getSelectedNestedFacetValues,
  isChildSelected,
  isValueTree,
  toggleFacet,
  type SearchFacet,
  type SearchFacetValue,
} from "../../records/facets";
import { FILTER_COLORS } from "./filterStyles";
import type { FilterResults } from "./filterTypes";
import { usePendingFacets } from "./usePendingFacets";

export interface AppliedFiltersProps {
  searchFacets?: SearchFacet[] | null;
  scrollViewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The re-query, with the facet list that no longer holds the removed value. */
  onPress: FilterResults;
}

/**
 * The facet travels with its value because toggleFacet needs both to remove it.
 */
export interface AppliedPill {
  facet: SearchFacet;
  value: SearchFacetValue;
}

// These stand for the in-store toggle and the sort order, which the bar shows itself.
const NOT_SHOWN = new Set(["sort", "bopus"]);

/** One pill per applied value; of a chain in a category tree only its deepest node. */
export function appliedPills(facets: readonly SearchFacet[]): AppliedPill[] {
  const pills: AppliedPill[] = [];
  for (const facet of facets) {
    // A "nestedcheckbox" facet whose values are no tree falls through to the flat loop below.
    if (facet.facetType === "nestedcheckbox" && isValueTree(facet.values)) {
      const tree = facet.values;
      for (const node of getSelectedNestedFacetValues(tree)) {
        // If a node A, its child B and B's child C are all selected, A and B each have a selection
        // below them, so only C gets a pill.
        if (!isChildSelected(tree, node)) pills.push({ facet, value: node });
      }
      // Without this the flat loop would go on to add the tree's selected nodes again, ancestors
      // included.
      continue;
    }
    if (NOT_SHOWN.has(facet.paramName)) continue;
    for (const value of facet.values.values()) {
      // A missing flag counts as not selected.
      if (value.isSelected === true) pills.push({ facet, value });
    }
  }
  return pills;
}

/**
 * The whole pill is the button. The cross is hidden from screen readers because the label already
 * says that a press removes the filter.
 */
function SelectedFacetValueWidget({ pill, onPress }: { pill: AppliedPill; onPress: () => void }) {
  const { facet, value } = pill;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Applied filters list. ${facet.name} filter ${value.label} is applied. Press to remove this filter.`}
      onPress={onPress}
      style={styles.pill}
    >
      <BodyText size={14} color="white" weight="500">
        {facet.name}: {value.label}
      </BodyText>
      <View aria-hidden style={styles.remove}>
        <IcomoonIcon name="remove" size={12} color="white" />
      </View>
    </Pressable>
  );
}

/** The row of applied filter values; pressing one removes it and re-queries. */
export const AppliedFilters = forwardRef<View, AppliedFiltersProps>(function AppliedFilters(
  { searchFacets, scrollViewStyle, containerStyle, onPress },
  ref,
) {
  // Both hooks run before the early returns below, to keep their order the same on each render.
  const [facets, change] = usePendingFacets(searchFacets);
  const pills = useMemo(() => (facets ? appliedPills(facets) : []), [facets]);
  if (!facets || facets.length === 0 || getSelectedFacetCount(facets) === 0) return null;
  // Values of facets that never give pills leave no empty row behind.
  if (pills.length === 0) return null;
  // Pills are made from selected values, so toggling one here means taking it off. The new list is
  // stored before the re-query starts, and both get the same object.
  const remove = (pill: AppliedPill) => {
    screenReader.announce("Removing filter");
    const next = toggleFacet(facets, pill.facet, pill.value);
    change(next);
    onPress(next);
  };
  // The key joins the facet's paramName and the value with a NUL character, so "a" with "bc" and
  // "ab" with "c" stay apart, and equal values of two facets don't clash.
  return (
    <View style={containerStyle}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={scrollViewStyle}>
        <View
          ref={ref}
          focusable
          accessibilityLabel="Applied filters"
          role="list"
          style={styles.row}
        >
          {pills.map((pill) => (
            <View key={`${pill.facet.paramName}\u0000${String(pill.value.value)}`} role="listitem">
              <SelectedFacetValueWidget pill={pill} onPress={() => remove(pill)} />
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
  pill: {
    flexDirection: "row",
    alignItems: "center",
    marginRight: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: FILTER_COLORS.brandBlue,
  },
  remove: { marginLeft: 6 },
});
