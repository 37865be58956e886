/*
 * Draws a category tree by recursion: each node draws its checkbox and, while expanded, one
 * NestedCheckboxFacet for each child. Nodes name their children by key, so the same tree is handed
 * down for the lookups. A press at any depth builds a whole new facet list with toggleNestedFacet
 * and passes it to the one onPress at the top; nothing is kept in the rows.
 */
import { StyleSheet, View } from "react-native";
import { Checkbox } from "../../components/choice/Checkbox";
import { screenReader } from "../../platform/screenReader";
import {
  isChildSelected,
  toggleNestedFacet,
  type FacetValueTree,
  type NestedFacetNode,
  type SearchFacet,
} from "../../records/facets";
import { facetRowStyles } from "./CheckboxFacet";
import { FacetLabel } from "./FacetLabel";
import { FILTER_COLORS } from "./filterStyles";

/** The announcement waits until the re-drawn row has settled. */
export const NESTED_ANNOUNCEMENT_DELAY_MS = 100;

export interface NestedCheckboxFacetProps {
  facets: SearchFacet[];
  facet: SearchFacet;
  tree: FacetValueTree;
  facetValue: NestedFacetNode;
  /**
   * The depth, raised by one per level. Only zero matters here: the children of a node at 0 are
   * drawn without the branch line and its margin.
   */
  indent: number;
  isLast?: boolean;
  onPress: (facets: SearchFacet[]) => void;
}

/**
 * One node of a category tree. Its branch opens while it or something below it is selected,
 * so the path down to the deepest choice is always in view.
 */
export function NestedCheckboxFacet({
  facets,
  facet,
  tree,
  facetValue,
  indent,
  isLast = false,
  onPress,
}: NestedCheckboxFacetProps) {
  const selected = facetValue.isSelected === true;
  // A node can be selected and indeterminate at once; the announcement then speaks of its
  // children.
  const indeterminate = isChildSelected(tree, facetValue);
  const expanded = selected || indeterminate;
  const label = facetValue.label;

  const press = () => {
    onPress(toggleNestedFacet(facets, facet, String(facetValue.value)));
    const text = indeterminate
      ? `Removing applied children of ${label} filter`
      : `${selected ? "removing" : "applying"} ${label} filter`;
    // The text is settled before the timer starts, so it describes the state at the press. The
    // timer isn't cancelled, so the words are spoken even if the row is gone by then.
    setTimeout(() => screenReader.announce(text), NESTED_ANNOUNCEMENT_DELAY_MS);
  };

  // Keys without a node in the tree are dropped here, before the map below, so isLast falls on the
  // last child that is really drawn.
  const children = facetValue.children.flatMap((key) => {
    const child = tree.get(key);
    return child ? [child] : [];
  });

  return (
    <View style={isLast && styles.last}>
      <Checkbox
        isChecked={selected}
        indeterminate={indeterminate}
        size={24}
        onClick={press}
        style={facetRowStyles.row}
      >
        <FacetLabel labelText={label} count={facetValue.count} />
      </Checkbox>
      {expanded && children.length > 0 ? (
        <View style={indent !== 0 && styles.branch}>
          {children.map((child, i) => (
            <NestedCheckboxFacet
              key={String(child.value)}
              facets={facets}
              facet={facet}
              tree={tree}
              facetValue={child}
              indent={indent + 1}
              isLast={i === children.length - 1}
              onPress={onPress}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  branch: {
    marginLeft: 15,
    paddingLeft: 10,
    borderLeftWidth: 1,
    borderLeftColor: FILTER_COLORS.divider,
  },
  last: { marginBottom: 6 },
});
