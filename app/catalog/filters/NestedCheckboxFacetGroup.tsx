/*
 * Draws one collapsible group of a category facet: the values become a tree, the nodes without a
 * parent become the top rows, and each row gets the whole tree so it can reach the nodes below its
 * own.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { AppConstants } from "../../shell/AppConstants";
import { buildNestedCheckboxValues, isValueTree } from "../../records/facets";
import { FacetGroupHeader } from "./FacetGroupHeader";
import { NestedCheckboxFacet } from "./NestedCheckboxFacet";
import type { FacetGroupProps } from "./SearchableFacetGroup";
import { useFacetGroupState } from "./groupState";

/** A category tree; an empty one still shows its header. */
export function NestedCheckboxFacetGroup({ index, facet, facets, onPress }: FacetGroupProps) {
  const [{ isOpen }, update] = useFacetGroupState(facet);
  // Values that already form a tree are used as they are. Others are built into one, and the
  // result is kept until facet.values is a different object, so changing the map in place would
  // leave a stale tree.
  const tree = useMemo(
    () => (isValueTree(facet.values) ? facet.values : buildNestedCheckboxValues(facet.values)),
    [facet.values],
  );
  // With no roots an open group is just its header over an empty padded body.
  const roots = [...tree.values()].filter((node) => node.parent === null);
  return (
    <View>
      <FacetGroupHeader
        index={index}
        facetName={facet.name}
        isOpen={isOpen}
        onPress={(open) => update({ isOpen: !open })}
      />
      {isOpen ? (
        <View style={styles.body}>
          {roots.map((node, i) => (
            <NestedCheckboxFacet
              key={String(node.value)}
              facets={facets}
              facet={facet}
              tree={tree}
              facetValue={node}
              indent={1}
              isLast={i === roots.length - 1}
              onPress={onPress}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AppConstants.styles.defaultPadding, paddingBottom: 10 },
});
