/*
 * Shows one facet value with its count and switches it on or off in the products slice. A press
 * goes through the shared helper, the slice changes, and the selector then moves the tick; the
 * component holds no ticked state of its own.
 */
import { memo, useCallback } from "react";
import { useSelector } from "react-redux";
import { StyleSheet, useWindowDimensions } from "react-native";
import { Checkbox } from "../../components/choice/Checkbox";
import { BodyText } from "../../components/primitives/BodyText";
import type { SearchFacetValue } from "../../records/facets";
import type { ClientState } from "../../shell/state/stateStore";
import { facetHelperLegacy } from "./FacetHelperLegacy";

export interface FacetValueLegacyProps {
  /** The filter key the value is stored under. */
  facet: string;
  facetValue: SearchFacetValue;
  /** The facet's shown name, kept with the chosen entry. */
  facetName?: string;
  onPress?: () => void;
}

/** One value of a facet as a box to tick; the tick follows the chosen filters. */
export const FacetValueLegacy = memo(function FacetValueLegacy({
  facet,
  facetValue,
  facetName,
  onPress,
}: FacetValueLegacyProps) {
  // Stored entries are compared with `===`, so the value is turned into text once and used for the
  // lookup, adding and removing alike.
  const value = String(facetValue.value);
  // The selector yields a boolean, so a filter change redraws this row only if its own tick
  // changes.
  const ticked = useSelector((state: ClientState) =>
    state.products.filters.some((entry) => entry.facet === facet && entry.value === value),
  );
  const { width } = useWindowDimensions();
  const toggle = useCallback(() => {
    const helper = facetHelperLegacy();
    // The store is asked at the moment of the press, so the callback need not depend on `ticked`.
    if (helper.isFacetValueActive(facet, value)) helper.removeFilter(facet, value);
    else helper.addFilter(facet, value, facetValue.label, facetName);
    // Called after the dispatch, so the parent finds the new choice already in the slice.
    onPress?.();
  }, [facet, value, facetValue.label, facetName, onPress]);
  return (
    <Checkbox
      isChecked={ticked}
      onClick={toggle}
      style={[styles.row, { marginLeft: width * 0.04 }]}
    >
      <BodyText style={styles.label}>{`${facetValue.label} (${facetValue.count ?? 0})`}</BodyText>
    </Checkbox>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  label: { marginLeft: 10, flexShrink: 1 },
});
