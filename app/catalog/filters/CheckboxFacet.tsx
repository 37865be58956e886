/*
 * Draws one facet value as a checkbox row and turns a press into a new facet list. It keeps no
 * state: the tick comes from facetValue, and the changed list goes up through onPress. The nested
 * tree's rows borrow its row style.
 */
import { StyleSheet } from "react-native";
import { Checkbox } from "../../components/choice/Checkbox";
import { screenReader } from "../../platform/screenReader";
import { toggleFacet, type SearchFacet, type SearchFacetValue } from "../../records/facets";
import { FacetLabel } from "./FacetLabel";

export interface FacetRowProps {
  facets: SearchFacet[];
  facet: SearchFacet;
  facetValue: SearchFacetValue;
  /** Called with the facet list holding the change. */
  onPress: (facets: SearchFacet[]) => void;
}

/** One value of a facet that takes several values at once. */
export function CheckboxFacet({ facets, facet, facetValue, onPress }: FacetRowProps) {
  const selected = facetValue.isSelected === true;
  const press = () => {
    // The wording uses the state before the press, so a ticked row says "removing".
    screenReader.announce(`${selected ? "removing" : "applying"} ${facetValue.label} filter`);
    onPress(toggleFacet(facets, facet, facetValue));
  };
  return (
    <Checkbox isChecked={selected} size={24} onClick={press} style={styles.row}>
      <FacetLabel labelText={facetValue.label} count={facetValue.count} />
    </Checkbox>
  );
}

export const facetRowStyles = StyleSheet.create({
  row: { paddingVertical: 8 },
});

const styles = facetRowStyles;
