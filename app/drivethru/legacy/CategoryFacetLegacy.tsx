/*
 * Draws facet values as a tree by calling itself: every level maps its values to rows, then
 * renders itself again for a value that has children. The same `onPress` is handed down to all
 * levels.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { CATEGORY_FACET, type CategoryFacetValue } from "./FacetHelperLegacy";
import { FacetValueLegacy } from "./FacetValueLegacy";

export interface CategoryFacetLegacyProps {
  /** The tree from `buildCategoryFacetList`. */
  values: readonly CategoryFacetValue[];
  onPress?: () => void;
}

/** The category facet as a tree: each chosen category's sub-categories indented beneath it. */
export const CategoryFacetLegacy = memo(function CategoryFacetLegacy({
  values,
  onPress,
}: CategoryFacetLegacyProps) {
  // A missing or empty `children` ends the recursion. Each level adds a left margin of 15, so a
  // value two levels down sits 30 in. Keys need to be unique only among siblings.
  return (
    <View>
      {values.map((value) => (
        <View key={String(value.value)}>
          <FacetValueLegacy facet={CATEGORY_FACET} facetValue={value} onPress={onPress} />
          {value.children && value.children.length > 0 ? (
            <View style={styles.nested}>
              <CategoryFacetLegacy values={value.children} onPress={onPress} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  nested: { marginLeft: 15 },
});
