/*
 * Draws one facet as a section that opens and closes, and nothing at all when the facet has no
 * values. An open section takes one of two paths, picked by the facet's shown name: "Category" is
 * drawn as a tree built from the chosen categories, and other facets as a flat list of boxes. The
 * choices themselves live in the products slice; only the open state is kept here.
 */
import { memo, useMemo, useState } from "react";
import { useSelector } from "react-redux";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon } from "../../components/icons/Icon";
import { BodyText } from "../../components/primitives/BodyText";
import type { SearchFacet, SearchFacetValue } from "../../records/facets";
import { AppConstants } from "../../shell/AppConstants";
import type { ClientState } from "../../shell/state/stateStore";
import { CategoryFacetLegacy } from "./CategoryFacetLegacy";
import { buildCategoryFacetList } from "./FacetHelperLegacy";
import { FacetValueLegacy } from "./FacetValueLegacy";

const { colors } = AppConstants.styles;

export interface FacetLegacyProps {
  facet: SearchFacet;
  /** Called after each change of one of its values. */
  onPress?: () => void;
}

function valuesOf(facet: SearchFacet): readonly SearchFacetValue[] {
  // Values that are not an array are read through their own `values()`, as with a Map. That
  // spreads into a new array on each call, so for such a facet the tree below is built again on
  // every render of the section.
  return Array.isArray(facet.values) ? facet.values : [...facet.values.values()];
}

/**
 * Kept outside the component so that the selector is the same function on each render.
 */
const selectFilters = (state: ClientState) => state.products.filters;

/** The tree follows the chosen categories, so it is built again when the filters change. */
function CategoryValues({
  values,
  onPress,
}: {
  values: readonly SearchFacetValue[];
  onPress?: () => void;
}) {
  // Subscribing is what makes the tree redraw after a choice, as the props stay the same then. The
  // memo compares by identity, so it relies on the slice putting a new array in place when filters
  // change.
  const filters = useSelector(selectFilters);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the helper reads the filters itself
  const tree = useMemo(() => buildCategoryFacetList(values), [values, filters]);
  return <CategoryFacetLegacy values={tree} onPress={onPress} />;
}

/** One collapsible facet section of the panel; closed at first. */
export const FacetLegacy = memo(function FacetLegacy({ facet, onPress }: FacetLegacyProps) {
  const [open, setOpen] = useState(false);
  const values = valuesOf(facet);
  // This return has to stay below `useState`, because hooks must run in the same order on every
  // render, including when a facet's values become empty.
  if (values.length === 0) return null;
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={facet.name}
        accessibilityHint={`opens ${facet.name} sort and filter options`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.head}
      >
        <BodyText weight="500" size={16}>
          {facet.name}
        </BodyText>
        <Icon name={open ? "chevron-up" : "chevron-down"} size={14} color={colors.darkBlue} />
      </Pressable>
      {!open ? null : facet.name === "Category" ? (
        <CategoryValues values={values} onPress={onPress} />
      ) : (
        values.map((value) => (
          <FacetValueLegacy
            key={String(value.value)}
            facet={facet.paramName}
            facetName={facet.name}
            facetValue={value}
            onPress={onPress}
          />
        ))
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: colors.medGrey },
  head: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
});
